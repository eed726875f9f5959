/*
 * Mounts the repair zone against a recorded category reply and reads the result from the DOM of
 * its route. `openZone` registers the detail page and the reply before mounting, so both are in
 * place when the page asks for its data. The tests replace that reply to vary the number of
 * categories, the products or the status.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { setStorageSync } from '@/platform'
import { mountPage } from '@/testing/mountPage'
import { settle, tapOn, within } from '@/testing/pageActions'
import { recordForms } from '@/testing/recordForms'
import { stubPages } from '@/testing/stubPages'
import { ok } from '../../../mocks/fixtures/reply'
import { repairZone } from '../../../mocks/fixtures/zones'
import Page from './main.vue'

const ROUTE = '/serve/repair/main'
const DETAIL = '/serve/business-detail/main'

async function openZone(reply: unknown = ok(repairZone)) {
  stubPages(DETAIL)
  const asked = recordForms('fresh/api/roreza/homeCate/cate_detail', reply)
  const page = await mountPage(Page, { route: ROUTE, query: { cate_id: '15' } })
  await settle()
  return { page, asked }
}

/**
 * All whitespace is removed, so a chip's title and price compare as one text, however the template
 * breaks the lines.
 */
const texts = (selector: string) => within(ROUTE, selector).map(node => node.textContent?.replace(/\s+/g, '') ?? '')
const categories = (count: number) => Array.from({ length: count }, (_, at) => ({ name: `类目${at + 1}`, icon: '' }))

beforeEach(() => {
  // Just these three are faked; other timing functions stay real. `afterEach` restores the real
  // ones so that nothing leaks into the next test.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] })
  setStorageSync('token', 'odl-13800138000-zone')
})
afterEach(() => {
  vi.useRealTimers()
})

describe('the repair zone', () => {
  it('shows its title, categories and their products with the large cards first', async () => {
    const { page, asked } = await openZone()
    expect(asked).toEqual([expect.objectContaining({ cate_id: '15' })])
    expect(page.text()).toContain('家庭维修')
    expect(texts('.repair__heading')).toEqual(['·水电维修·', '·家电维修·', '·管道疏通·'])
    expect(texts('[data-test=category]:first-of-type .zone-card__title')).toEqual(['单次电路检修', '单次水龙头更换'])
    expect(texts('[data-test=coupon-mark]')).toEqual(['券9.5折', '券减5'])
    // A large card words its first coupon by its amount, a coupon of a random amount (空调维修's) too.
    expect(texts('[data-test=coupon-line]')).toEqual(['领券立减10元', '领券立减8元'])
  })

  it.each([
    [1, '100%'],
    [2, '50%'],
    [3, '33.33%'],
    [4, '50%'],
    [5, '33.33%'],
  ])('gives %s categories tiles %s wide', async (count, width) => {
    await openZone(ok({ title: '维修', cate: categories(count), data: [] }))
    expect(within(ROUTE, '[data-test=tile]').map(tile => tile.style.width)).toEqual(Array.from({ length: count }, () => width))
    // A category without products shows its heading only.
    expect(within(ROUTE, '[data-test=zone-card]')).toHaveLength(0)
    expect(within(ROUTE, '.repair__heading')).toHaveLength(count)
  })

  it('highlights no spec chip until one is tapped', async () => {
    await openZone()
    expect(within(ROUTE, '[data-test=spec-chip][data-on]')).toHaveLength(0)
    await tapOn(ROUTE, '[data-test=spec-chip]', 1)
    expect(texts('[data-test=spec-chip][data-on]')).toEqual(['线路排查￥120.00'])
  })

  it('opens a product\'s detail from "立即购买" without its highlighted spec, and says why one without an id opens nothing', async () => {
    // The first product has an id and two specs, the second has no `product_id`. Highlighting a
    // spec first allows the test to show that it is not handed on to the detail page.
    const { page } = await openZone(ok({ ...repairZone, data: [{ shop_product: [{ product_id: 1101, title: '电路检修', show_type: 2, spec: [{ title: '单个插座' }, { title: '线路排查' }] }, { title: '下架服务', show_type: 1 }] }] }))
    await tapOn(ROUTE, '[data-test=spec-chip]', 1)
    await tapOn(ROUTE, '[data-test=buy]', 1)
    expect(page.toasts().at(-1)).toBe('该服务暂未开放')
    await tapOn(ROUTE, '[data-test=buy]', 0)
    await settle()
    // The list holds one entry after two purchase taps, so the product without an id opened
    // nothing. The query carries the product id and nothing about the highlighted spec.
    expect(page.opened()).toEqual([{ kind: 'navigateTo', route: DETAIL, query: { product_id: 1101 } }])
  })

  it.each([
    [1004, ['本城市暂未开通维修服务']],
    [1002, []],
  ])('tells the server\'s text of a status %s only for 1004', async (status, told) => {
    // Both replies carry a text, so the empty toast list for 1002 shows that the status decides,
    // not whether a message exists.
    const { page } = await openZone({ status, msg: status === 1004 ? '本城市暂未开通维修服务' : '系统繁忙', data: null })
    expect(page.toasts()).toEqual(told)
    expect(within(ROUTE, '[data-test=tile]')).toHaveLength(0)
  })
})
