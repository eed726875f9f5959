/*
 * Mounts the spec page on a stubbed page stack and drives it with taps, then checks its toasts,
 * the current route and the cart edit forms it sends. Each test gets its page from `open`, which
 * returns the mounted page and a `tap` that settles after the click. The clock is faked around
 * each test, so a delay passes through `settle` and not in real time.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { kfcShopCar } from '@/api/fresh/kfc'
import { navigateTo, setStorageSync } from '@/platform'
import { mountPage } from '@/testing/mountPage'
import { settle } from '@/testing/pageActions'
import { recordForms } from '@/testing/recordForms'
import { stubPages } from '@/testing/stubPages'
import SpecOne from './main.vue'

const EDIT = 'fresh/api/mahua/RestaurantShopCart/edit'
const TOKEN = 'odl-13800000003-spec'

/**
 * The stubbed page is entered first so that going back from the spec page has somewhere to land.
 */
async function open(query: Record<string, unknown>) {
  stubPages('/__below__/main', '/pages/login/new-main', '/kfc/menu/order/main')
  await navigateTo('/__below__/main')
  const page = await mountPage(SpecOne, { route: '/kfc/specOne/main', query })
  await settle()
  const tap = async (test: string, text?: string) => {
    // Without `text` the first match is taken; a missing element makes the click throw, which
    // fails the test.
    const found = page.wrapper.findAll(`[data-test="${test}"]`).find(element => !text || element.text().includes(text))
    await found!.trigger('click')
    await settle()
  }
  return { page, tap }
}

beforeEach(() => {
  // Only these timers and the date are faked; promises still resolve by themselves.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] })
  setStorageSync('token', TOKEN)
})

afterEach(() => {
  vi.useRealTimers()
})

describe('the KFC spec page', () => {
  it('adds one more than the product\'s last line holds, in the amount and the choices', async () => {
    // Seeds the cart before the page mounts: 2 held, so the add must send 3.
    await kfcShopCar({ type: 'incr', shop_type: 41, storeCode: 'KFC001', linkId: 'K101', amount: 2, spec: '{"linkId":"K101"}', token: TOKEN })
    const spec = await open({ storeCode: 'KFC001', linkId: 'K101', model: 1 })
    expect(spec.page.wrapper.find('[data-test="spec-add"]').text()).toBe('2')
    const edits = recordForms(EDIT)
    await spec.tap('spec-add')
    // The form carries the amount as text, the spec JSON as a number.
    expect(edits[0]).toMatchObject({ type: 'incr', linkId: 'K101', amount: '3' })
    expect(JSON.parse(edits[0]!.spec!)).toMatchObject({ linkId: 'K101', quantity: 3 })
    expect(spec.page.toasts()).toContain('添加购物车成功')
    expect(spec.page.currentRoute()).toBe('/kfc/specOne/main')
  })

  it('refuses a round past its most and tells the page\'s own check text', async () => {
    const spec = await open({ storeCode: 'KFC001', linkId: 'K101', model: 1 })
    await spec.tap('round-item', '黄金鸡块')
    expect(spec.page.toasts()).toContain('最多只能选 * 2')
    await spec.tap('round-item', '百事可乐(中)')
    const edits = recordForms(EDIT)
    await spec.tap('spec-add')
    expect(spec.page.toasts()).toContain('规格选择错误请重新选择')
    expect(edits).toEqual([])
  })

  it('goes back 1,500 ms after a refused product', async () => {
    // The refusal has to be in place before `open`, as the page meets it while loading.
    recordForms('fresh/api/mahua/KFCGoodsDetails', { status: 1002, msg: '商品已下架', data: null })
    const spec = await open({ storeCode: 'KFC001', linkId: 'K999', model: 1 })
    expect(spec.page.toasts()).toContain('商品已下架')
    await settle(1500)
    expect(spec.page.currentRoute()).toBe('/__below__/main')
  })
})
