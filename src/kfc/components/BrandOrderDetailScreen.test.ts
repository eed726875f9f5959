/*
 * Runs the order detail pages of three brands through one set of cases, with canned replies in
 * place of the server. A test passes a reply for the order read, and where needed one for the
 * deadline check, to `open`, which mounts the page over another one and hands back the recorded
 * forms and lookups by `data-test`. Time is faked and starts at a fixed moment, so countdowns and
 * delayed moves happen only as a test advances the clock. Checks read the rendered text, the
 * toasts and the list of opened routes.
 */
import type { Component } from 'vue'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { navigateBack, navigateTo, setStorageSync } from '@/platform'
import { mountPage } from '@/testing/mountPage'
import { settle } from '@/testing/pageActions'
import { recordForms } from '@/testing/recordForms'
import { stubPages } from '@/testing/stubPages'
import McdDetail from '../mc/order/detail/main.vue'
import KfcDetail from '../orderDetail/main.vue'
import PzhDetail from '../pch/order/detail/main.vue'

type Brand = 'kfc' | 'mcd' | 'pzh'

/**
 * `read` answers the order itself and `check` the payment deadline of an unpaid order. `landing`
 * is where "再来一单" leads. `open` registers handlers for the chosen brand's two paths, so a page
 * that asked another brand's path would leave `served` empty.
 */
const PAGES: Record<Brand, { page: Component, route: string, read: string, check: string, landing: string }> = {
  kfc: { page: KfcDetail, route: '/kfc/orderDetail/main', read: 'fresh/api/mahua/KFCOrderDetails', check: 'fresh/api/mahua/KFCCheck', landing: '/kfc/index/main' },
  mcd: { page: McdDetail, route: '/kfc/mc/order/detail/main', read: 'fresh/api/mahua/MCDOrderDetails', check: 'fresh/api/mahua/MCDCheck', landing: '/kfc/mc/index/main' },
  pzh: { page: PzhDetail, route: '/kfc/pch/order/detail/main', read: 'fresh/api/mahua/PZHOrderDetails', check: 'fresh/api/mahua/PZHCheck', landing: '/kfc/pch/index/main' },
}
/**
 * Lies under the page in the stack, so that `navigateBack` has a page to return to.
 */
const BELOW = '/__below__/main'
const MAIN = '/pages/index/main'
const LOGIN = '/pages/login/new-main'
const CHECKOUT = '/orders/pay/main'

/**
 * Builds a successful reply for a finished order (status 9). `order` is spread last, so its fields
 * replace the defaults: `{ status: 1 }` changes the state and keeps the price of 30.00. `takeCode`
 * sits beside `order` in the data, not inside it, and holds the codes separated by commas.
 */
function brandOrder(order: Record<string, unknown> = {}, takeCode = '') {
  return {
    status: 1000,
    msg: '获取成功',
    data: {
      goods: [{ goodsImg: '/img/placeholder.png', goodsName: '香辣鸡腿堡套餐', originalPrice: '30.00', num: 2, putDetailJson: { comboItems: [{ name: '可乐', quantity: 1 }] } }],
      order: { status: 9, shop_address: '湖州市吴兴区爱山广场1号', deliveryPrice: '0', discount_money: '', num: 2, realPrice: '30.00', paymoney: '30.00', order_sn: 'MH0001', pay_type: '余额支付', ...order },
      takeCode,
    },
  }
}

/**
 * The handlers and stub pages must be in place before the mount, because the page reads its order
 * as it opens. The default check answers a deadline of 0, which means no countdown, so tests that
 * don't care about time can leave it out.
 */
async function open(brand: Brand, reply: unknown, check: unknown = { status: 1000, data: { endtimecode: 0 } }, query: Record<string, unknown> = { order_id: '8801', pay_log_id: '7001' }) {
  const served = { reads: recordForms(PAGES[brand].read, reply), checks: recordForms(PAGES[brand].check, check) }
  stubPages(BELOW, MAIN, CHECKOUT, PAGES[brand].landing)
  await navigateTo(BELOW)
  const page = await mountPage(PAGES[brand].page, { route: PAGES[brand].route, query })
  await settle(50)
  const find = (test: string) => page.wrapper.findAll(`[data-test="${test}"]`)
  // Searches the whole document rather than the mounted wrapper. The code popup is looked up this
  // way, since its content need not lie inside the page's own element.
  const inBody = (test: string) => [...document.querySelectorAll<HTMLElement>(`[data-test="${test}"]`)]
  // Drops all whitespace, so the expected strings in the tests are written without spaces or line
  // breaks whatever the template's layout.
  const text = (test: string) => find(test).map(found => found.text().replace(/\s+/g, ''))
  return { page, served, find, inBody, text }
}

beforeEach(() => {
  // Only timers and the date are faked. Promises keep running for real, so replies still arrive
  // while the clock stands still.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] })
  // The page's clock and the deadlines computed in the tests start from this same instant, which
  // makes the remaining time exact.
  vi.setSystemTime(new Date('2027-01-05T10:00:00+08:00'))
  setStorageSync('token', 'odl-13800000039-detail')
})

afterEach(() => {
  vi.useRealTimers()
})

/**
 * Reads the faked clock, so it has to be called inside a running test. The deadline table below
 * therefore holds functions: plain values would be computed from the real date while the tests are
 * being collected.
 */
const nowSeconds = () => Math.floor(Date.now() / 1000)

describe('the brand order details', () => {
  // Columns are the label, the brand, the changed order fields, the pick-up codes and the expected
  // block, where undefined means that no block is shown. The rows also pin down that a status may
  // be the string '11' and that the trailing comma of 'A101,' adds no empty code.
  it.each<[string, Brand, Record<string, unknown>, string, string | undefined]>([
    ['unpaid', 'kfc', { status: 1 }, '', '00:00待支付若超时未支付，订单将自动取消立即支付'],
    ['unpaid at Pizza Hut', 'pzh', { status: 1 }, '', '需支付￥30.00剩余支付时间00分00秒立即支付'],
    ['in the kitchen', 'mcd', { status: 2 }, '', '出餐中'],
    ['closed', 'kfc', { status: 11 }, '', '订单已关闭'],
    ['closed at Pizza Hut', 'pzh', { status: '11' }, '', '订单已关闭,欢迎下次再来'],
    ['finished with codes', 'kfc', { status: 9 }, 'A101,', '稍后请凭取餐码前往取餐A101取餐码'],
    ['finished with codes (10)', 'mcd', { status: 10 }, 'M7', '稍后请凭取餐码前往取餐M7取餐码'],
    ['finished at Pizza Hut with codes', 'pzh', { status: 9 }, 'P1,P2', '取餐号(点击查看取餐码)P1P2预计可取餐时间可能会有变化，请以实际可取餐实际为准。联系客服取餐码'],
    ['finished without codes', 'kfc', { status: 9 }, '', '感谢您的光临！再来一单'],
    ['in another state', 'kfc', { status: 3 }, '', undefined],
  ])('shows an order %s (%s)', async (_, brand, order, takeCode, block) => {
    const { text } = await open(brand, brandOrder(order, takeCode))
    // Pizza Hut's QR pictures are drawn before its codes show.
    await vi.waitFor(() => expect(text('state-block')).toEqual(block === undefined ? [] : [block]))
    // The combo item follows the name as 可乐*1, and 2份 comes from the good's `num` of 2.
    expect(text('good')[0]).toContain('香辣鸡腿堡套餐可乐*1￥30.002份')
  })

  // Passing undefined for the check selects the default reply. The query carries an extra
  // `storeCode` to prove that the page doesn't forward whatever it was opened with.
  it('reads the order with its id and pay record alone, and an unpaid one\'s deadline with the subsidy flag', async () => {
    const { served } = await open('kfc', brandOrder({ status: 1 }), undefined, { order_id: '8801', pay_log_id: '7001', token: 'x', storeCode: 'KFC001' })
    expect(served.reads).toHaveLength(1)
    expect(served.reads[0]).toMatchObject({ order_id: '8801', pay_log_id: '7001' })
    expect(served.reads[0]).not.toHaveProperty('storeCode')
    // Comparing the whole list also proves that the deadline is asked exactly once.
    expect(served.checks).toEqual([expect.objectContaining({ order_id: '8801', use_discount_money: '1' })])
  })

  // Both rows mean the same moment, 65 seconds ahead: 1799114465 in seconds and 1799114465000 in
  // milliseconds. The page has to tell the units apart, and both must start at 01:05.
  it.each([
    ['seconds', () => nowSeconds() + 65],
    ['milliseconds', () => Date.now() + 65_000],
  ])('counts down to a deadline in %s, then says "订单超时..." and opens the orders tab', async (_, deadline) => {
    const { page, text } = await open('kfc', brandOrder({ status: 1 }), { status: 1000, data: { endtimecode: deadline() } })
    expect(text('countdown')).toEqual(['01:05'])
    await settle(5000)
    expect(text('countdown')).toEqual(['01:00'])
    // 5 + 60 seconds use up the 65, so the timeout is told here. The move to the orders tab
    // follows after a pause, hence the further 1,500 ms.
    await settle(60_000)
    expect(page.toasts()).toContain('订单超时...')
    await settle(1500)
    expect(page.opened()).toMatchObject([{ kind: 'reLaunch', route: MAIN }])
  })

  // 3600 + 125 seconds is 1 hour, 2 minutes and 5 seconds. The hour is dropped and 02分05秒 remains.
  it('shows only the minutes of the hour of a far deadline', async () => {
    const { text } = await open('pzh', brandOrder({ status: 1 }), { status: 1000, data: { endtimecode: nowSeconds() + 3600 + 125 } })
    expect(text('countdown')).toEqual(['剩余支付时间02分05秒'])
  })

  // A missing deadline must not count as one that has passed, or the page would announce a timeout
  // and leave at once.
  it.each([
    ['without a deadline', { status: 1000, data: { endtimecode: 0 } }],
    ['when the deadline is refused', { status: 1002, msg: '订单已失效', data: null }],
  ])('keeps an unpaid order payable %s: no countdown and no move', async (_, check) => {
    const { page, find } = await open('mcd', brandOrder({ status: 1 }), check)
    await settle(5000)
    expect(page.toasts()).not.toContain('订单超时...')
    expect(page.opened()).toEqual([])
    await find('pay-now')[0]!.trigger('click')
    await settle()
    // The exact query shows that only the order id goes on to the checkout, without the
    // `pay_log_id` the page was opened with.
    expect(page.opened()).toEqual([{ kind: 'navigateTo', route: CHECKOUT, query: { order_id: '8801' } }])
  })

  it('stops counting when the page is closed before the deadline', async () => {
    const { page } = await open('kfc', brandOrder({ status: 1 }), { status: 1000, data: { endtimecode: nowSeconds() + 3 } })
    await navigateBack()
    // Runs well past the 3 second deadline. A timer that outlived the page would show its toast
    // and relaunch the app here.
    await settle(10_000)
    expect(page.toasts()).not.toContain('订单超时...')
    expect(page.opened().filter(entry => entry.route === MAIN)).toEqual([])
  })

  it('walks the Pizza Hut codes in the popup: the right arrow at the first, the left at the second', async () => {
    const { find, inBody } = await open('pzh', brandOrder({ status: 9 }, 'P1,P2'))
    await find('pick-up-code')[0]!.trigger('click')
    await settle()
    expect(inBody('code-popup')[0]!.textContent).toContain('P1')
    expect(inBody('code-picture')[0]!.getAttribute('src')).toMatch(/^data:image\/svg\+xml;base64,/)
    // The pair counts left and right arrows: [0, 1] at the first of two codes and [1, 0] at the
    // last.
    expect([inBody('code-left').length, inBody('code-right').length]).toEqual([0, 1])
    inBody('code-right')[0]!.click()
    await settle()
    expect(inBody('code-popup')[0]!.textContent).toContain('P2')
    expect([inBody('code-left').length, inBody('code-right').length]).toEqual([1, 0])
  })

  it('shows no arrow for a single Pizza Hut code', async () => {
    const { find, inBody } = await open('pzh', brandOrder({ status: 9 }, 'P1'))
    await find('code-open')[0]!.trigger('click')
    await settle()
    // The popup must be open first, otherwise the absence of arrows would prove nothing.
    expect(inBody('code-popup')).toHaveLength(1)
    expect([inBody('code-left').length, inBody('code-right').length]).toEqual([0, 0])
  })

  it('hides a fee of 0, shows an empty deduction as 0 and the brand\'s total line', async () => {
    // The fee is a number here and a string in the defaults. The empty deduction must read as 0
    // rather than leave the amount blank.
    const { text, find } = await open('mcd', brandOrder({ deliveryPrice: 0, discount_money: '' }))
    expect(find('fee-row')).toHaveLength(0)
    expect(text('subsidy-row')).toEqual(['补贴金抵扣-￥0'])
    expect(text('total')).toEqual(['共2件合计：￥30.00'])
  })

  it('shows a delivery fee and the delivery facts', async () => {
    const { text } = await open('kfc', brandOrder({ deliveryPrice: '5.00', over_time: '尽快送达', receiverAddress: '爱山广场1号', mobile: '13800000039' }))
    // The fee '5.00' is shown without its decimals, as ￥5.
    expect(text('fee-row')).toEqual(['预估配送费近期运力紧张,配送时效无法保证~￥5'])
    expect(text('facts')[0]).toBe('订单详情送达时间尽快送达送餐地址爱山广场1号订单编号MH0001|复制支付方式余额支付联系方式13800000039')
  })

  it('copies the order number with "| 复制"', async () => {
    const writeText = vi.fn().mockResolvedValue(undefined)
    // Replaces the clipboard before the page opens. The stub resolves, which is what leads to the
    // success toast.
    Object.defineProperty(navigator, 'clipboard', { value: { writeText }, configurable: true })
    const { find, page } = await open('kfc', brandOrder())
    await find('copy')[0]!.trigger('click')
    await settle()
    expect(writeText).toHaveBeenCalledWith('MH0001')
    expect(page.toasts()).toContain('复制成功')
  })

  it('starts a new order on the brand\'s landing page from "再来一单"', async () => {
    const { find, page } = await open('mcd', brandOrder({ status: 9 }))
    await find('order-again')[0]!.trigger('click')
    await settle()
    expect(page.opened().at(-1)).toMatchObject({ route: '/kfc/mc/index/main' })
  })

  it('tells a refused read and shows the page with its first fields', async () => {
    const { page, text } = await open('pzh', { status: 1001, msg: '订单不存在', data: null })
    expect(page.toasts()).toContain('订单不存在')
    // With null data the page keeps its initial values, a count of 1 and an amount of 0. Pizza
    // Hut's total line has a half-width colon, unlike the McDonald's one above.
    expect(text('total')).toEqual(['共1件合计:￥0'])
  })

  it.each<Brand>(['kfc', 'mcd', 'pzh'])('opens the login page 1,500 ms after a lapsed %s order read: there is nothing to show without it', async (brand) => {
    // `open` doesn't stub the login page, so it is added here before the move can happen.
    stubPages(LOGIN)
    const { page } = await open(brand, { status: 1006, msg: '请先登录', data: null })
    expect(page.toasts()).toContain('请先登录')
    await settle(1500)
    // The whole list is compared, so a second move to the login page would fail too.
    expect(page.opened().map(step => step.route)).toEqual([LOGIN])
  })
})
