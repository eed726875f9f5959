/*
 * Opens the home-cleaning zone with a chosen server reply and checks its sections, the highlighted
 * option chip, the coupon marks and where the buy buttons lead. openZone puts the reply in place
 * before mounting and hands back both the page and the recorded requests; texts and within then
 * read elements under the zone's route. Each test starts with faked timers and a stored token, so
 * a test of a logged-out user has to remove the token before opening the page.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { setStorageSync } from '@/platform'
import { mountPage } from '@/testing/mountPage'
import { settle, tapOn, within } from '@/testing/pageActions'
import { recordForms } from '@/testing/recordForms'
import { stubPages } from '@/testing/stubPages'
import { ok } from '../../../mocks/fixtures/reply'
import { cleaningZone } from '../../../mocks/fixtures/zones'
import Page from './main.vue'

const ROUTE = '/serve/home-clean/main'
const LOGIN = '/pages/login/new-main'
const DETAIL = '/serve/business-detail/main'

/**
 * Builds a yearly plan with the given number of options, priced 2000, 2001 and so on, so that a
 * test can choose how many chips appear.
 */
const yearly = (options: number) => ({ id: 221, title: '包年保洁', real_price: '2388.00', show_type: 2, link: '/serve/business-detail/main?product_id=1024', product_ext: Array.from({ length: options }, (_, at) => ({ price: `${2000 + at}`, degree: 24, hours: 3 })) })

/**
 * Both pages a buy button can lead to are stubbed first, so a navigation has somewhere to land.
 * The reply is taken as a whole envelope, which lets a test pass a refusal too.
 */
async function openZone(reply: unknown = ok(cleaningZone)) {
  stubPages(LOGIN, DETAIL)
  const asked = recordForms('fresh/api/roreza/homeCate', reply)
  const page = await mountPage(Page, { route: ROUTE, query: { cate_id: '12' } })
  await settle()
  return { page, asked }
}

/**
 * All whitespace is removed, so expected texts do not depend on how the template breaks its lines.
 */
const texts = (selector: string) => within(ROUTE, selector).map(node => node.textContent?.replace(/\s+/g, '') ?? '')

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] })
  setStorageSync('token', 'odl-13800138000-zone')
})
afterEach(() => {
  vi.useRealTimers()
})

describe('the home-cleaning zone', () => {
  it('shows its three sections with the large cards first, and highlights the second option of the first yearly plan', async () => {
    const { asked } = await openZone()
    expect(asked).toEqual([expect.objectContaining({ cate_id: '12' })])
    expect(texts('.home-clean__head h2')).toEqual(['新客初体验', '单次·灵活用', '包年·科学排期'])
    expect(texts('[data-test=section-once] .zone-card__title')).toEqual(['单次日常保洁3小时', '单次日常保洁4小时', '单次擦玻璃专项'])
    // A list of one shows that a single chip is highlighted on the whole page, although the plans
    // offer several.
    expect(texts('[data-test=option-chip][data-on]')).toEqual(['4388元48次-3小时特价促销'])
  })

  it.each([
    ['a single option', [yearly(1)], 1],
    ['no yearly plan', [], 0],
  ])('highlights nothing for a yearly list with %s', async (_, year, chips) => {
    await openZone(ok({ new_user: [], once: [], year }))
    expect(within(ROUTE, '[data-test=option-chip]')).toHaveLength(chips)
    expect(within(ROUTE, '[data-test=option-chip][data-on]')).toHaveLength(0)
    expect(within(ROUTE, '[data-test=section-year]')).toHaveLength(year.length)
  })

  it('moves the highlight to a tapped option chip', async () => {
    await openZone()
    await tapOn(ROUTE, '[data-test=option-chip]', 2)
    // Again a list of one: the chip highlighted on opening has lost its mark.
    expect(texts('[data-test=option-chip][data-on]')).toEqual(['5988元48次-4小时特价促销'])
  })

  it('marks a compact card\'s coupon of 0: not in the single section, "减0" in the new-customer one', async () => {
    await openZone()
    // The same coupon value of 0 is treated by section: here it is printed, while the single
    // section below shows only the coupon of 10.
    expect(texts('[data-test=section-new] [data-test=coupon-mark]')).toEqual(['券减0'])
    expect(texts('[data-test=section-once] [data-test=coupon-mark]')).toEqual(['券减10'])
    expect(texts('[data-test=section-once] [data-test=coupon-line]')).toEqual(['领取随机券'])
    expect(texts('[data-test=section-new] [data-test=coupon-line]')).toEqual(['领券立减20元'])
  })

  it('buys a plan through its own link whatever chip is highlighted', async () => {
    const { page } = await openZone()
    await tapOn(ROUTE, '[data-test=section-year] [data-test=option-chip]', 0)
    await tapOn(ROUTE, '[data-test=section-year] [data-test=buy]')
    await settle()
    // The query holds nothing but the product, so the chip tapped before has no influence on what
    // is opened.
    expect(page.opened()).toEqual([{ kind: 'navigateTo', route: DETAIL, query: { product_id: '221' } }])
  })

  it('sends a logged-out user to the login page', async () => {
    // Removes the token that beforeEach stored; it must happen before the page opens.
    localStorage.clear()
    const { page } = await openZone()
    await tapOn(ROUTE, '[data-test=buy]')
    await settle()
    expect(page.currentRoute()).toBe(LOGIN)
  })

  it('says why a plan without a link opens nothing', async () => {
    // The reply leaves out the other two lists altogether, so this also covers a zone that has
    // only one of them.
    const { page } = await openZone(ok({ once: [{ id: 9, title: '试用', show_type: 1, link: '' }] }))
    await tapOn(ROUTE, '[data-test=buy]')
    expect(page.toasts().at(-1)).toBe('该服务暂未开放')
    expect(page.opened()).toEqual([])
  })

  it('shows only its header, links and banner, and says nothing, when the zone cannot be read', async () => {
    const { page } = await openZone({ status: 1002, msg: '活动已结束', data: null })
    expect(within(ROUTE, '.home-clean__section')).toHaveLength(0)
    expect(page.text()).toContain('新客')
    // The refusal carries a message, but unlike a tap on a plan without a link it raises no toast.
    expect(page.toasts()).toEqual([])
    // A link whose section is absent does nothing.
    await tapOn(ROUTE, '[data-test=link-year]')
    await settle(200)
    expect(page.opened()).toEqual([])
  })
})
