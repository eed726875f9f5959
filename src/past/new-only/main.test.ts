/*
 * Opens the new-user offer over a home page and checks who may stay, which goods groups appear and
 * where a card leads. The page first asks whether the user is still new and loads goods only after
 * a yes; a no brings a dialog and the way back. Both requests are recorded before navigation
 * starts, since the page sends them on being shown. Later tests swap a reply and show the page
 * again to see what a return changes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { setStorageSync } from '@/platform'
import { mountPage } from '@/testing/mountPage'
import { answerDialog, dialogText, settle, tapOn, within, withPages } from '@/testing/pageActions'
import { recordForms } from '@/testing/recordForms'
import { stubPages } from '@/testing/stubPages'
import { goto } from '@/util/utils'
import Page from './main.vue'

const HOME = '/pages/index/main'
const OFFER = '/past/new-only/main'
const DETAIL = '/serve/business-detail/main'

/**
 * Status 1000 lets the user stay on the offer; the 1002 reply below is the refusal that sends them
 * back.
 */
const NEW = { status: 1000, msg: '', data: { image: '' } }
const NOT_NEW = { status: 1002, msg: '您已不是新用户', data: null }

/**
 * The default link applies only when url is left out; an empty string passes through and makes a
 * card without a link.
 */
function goods(title: string, url = `${DETAIL}?product_id=600`) {
  return { images: '/img/home/cover-cleaning.webp', title, real_price: '1', un_price: '99.00', url }
}

/** Opens the offer over a page, as the home tab does. */
async function openOffer(check: unknown = NEW, lists?: unknown) {
  setStorageSync('token', 'odl-13800138000-new')
  const checks = recordForms('fresh/api/NewUser/checkuse', check)
  // Without lists only the path is given, and the mock's own goods answer.
  const loads = (lists === undefined ? recordForms('fresh/api/NewUser/getgoods') : recordForms('fresh/api/NewUser/getgoods', lists))
  withPages({ [OFFER]: Page })
  const home = await mountPage(defineComponent({ render: () => h('p', '首页') }), { route: HOME })
  void goto('new_only')
  await settle()
  return { home, checks, loads }
}

/**
 * One array for each card, holding its title lines from top to bottom, so a wrapped title shows as
 * two entries.
 */
const titles = () => within(OFFER, '[data-test=goods]').map(card => [...card.querySelectorAll('[data-test^=title]')].map(line => line.textContent?.trim()))

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] })
})
afterEach(() => {
  vi.useRealTimers()
})

describe('the new-user offer', () => {
  it('shows the stand-in\'s three groups in order', async () => {
    const { home } = await openOffer()
    expect(home.currentRoute()).toBe(OFFER)
    expect(within(OFFER, 'section').map(group => group.dataset.test)).toEqual(['group-live', 'group-beauty', 'group-roreza'])
    expect(within(OFFER, '[data-test=goods]').length).toBeGreaterThan(3)
  })

  it('hides an empty group and keeps the others in order', async () => {
    await openOffer(NEW, { status: 1000, data: { live: [goods('日常保洁3小时')], beauty: [], roreza: [goods('床垫除螨')] } })
    expect(within(OFFER, 'section').map(group => group.dataset.test)).toEqual(['group-live', 'group-roreza'])
  })

  it('shows a title of 7 characters on one line and one of 12 as 7 and 5', async () => {
    // The first title has 7 characters and just fits. The second has 12 and breaks after the
    // seventh, leaving 5.
    await openOffer(NEW, { status: 1000, data: { live: [goods('日常保洁三小时'), goods('空调清洗挂机新人体验价格')] } })
    expect(titles()).toEqual([['日常保洁三小时'], ['空调清洗挂机新', '人体验价格']])
  })

  it('sends a user who is no longer new back with one message, loading nothing', async () => {
    const { home, loads } = await openOffer(NOT_NEW)
    expect(dialogText()).toContain('此活动只限于新人参与')
    // The exact list proves that the message comes once, not once for each request or showing.
    expect(home.toasts()).toEqual(['此活动只限于新人参与'])
    await answerDialog('confirm')
    await settle(600)
    expect(home.currentRoute()).toBe(HOME)
    // An empty list shows that the goods request waits for the check instead of running beside it.
    expect(loads).toEqual([])
  })

  it('asks again on every return, so a user back from buying is sent back', async () => {
    stubPages(DETAIL)
    const { home, checks } = await openOffer()
    await tapOn(OFFER, '[data-test=goods]')
    expect(home.currentRoute()).toBe(DETAIL)
    // The reply changes while the detail page lies on top, as if the user had just bought
    // something. The first check allowed the offer, so the dialog after the return can only come
    // from a new one.
    recordForms('fresh/api/NewUser/checkuse', NOT_NEW)
    await goto(1)
    await settle()
    expect(checks.length).toBeGreaterThanOrEqual(1)
    expect(dialogText()).toContain('此活动只限于新人参与')
  })

  // The second row has an empty link: the tap stays on the offer and tells 'url is nil'.
  it.each([
    ['its page', `${DETAIL}?product_id=602`, DETAIL, ''],
    ['no page without a link', '', OFFER, 'url is nil'],
  ])('opens %s from a goods card', async (_, url, route, text) => {
    stubPages(DETAIL)
    const { home } = await openOffer(NEW, { status: 1000, data: { live: [goods('空调清洗', url)] } })
    await tapOn(OFFER, '[data-test=goods]')
    expect(home.currentRoute()).toBe(route)
    if (text)
      expect(home.toasts()).toContain(text)
    else expect(home.opened().at(-1)).toMatchObject({ route: DETAIL, query: { product_id: '602' } })
  })

  it('keeps its lists when the goods reply has no data', async () => {
    const { home } = await openOffer(NEW, { status: 1000, data: { live: [goods('日常保洁3小时')] } })
    // The second showing gets a successful reply with null data; the one card from the first load
    // must remain.
    recordForms('fresh/api/NewUser/getgoods', { status: 1000, data: null })
    await home.hideAndShow()
    await settle()
    expect(within(OFFER, '[data-test=goods]')).toHaveLength(1)
  })
})
