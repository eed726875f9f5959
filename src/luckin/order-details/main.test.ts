/*
 * Opens the order detail on a recorded read reply and checks what it shows and where paying,
 * cancelling or a refused read leads. `luckinOrder` builds an accepted reply with chosen fields
 * replaced, and `open` records the read, stubs the neighbouring pages and mounts. The cancel tests
 * record their own request first, because they count what was sent. Timers are faked, so the waits
 * before going back are passed by `settle` with a number of milliseconds.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { navigateTo, setStorageSync } from '@/platform'
import { mountPage } from '@/testing/mountPage'
import { answerDialog, settle } from '@/testing/pageActions'
import { recordForms } from '@/testing/recordForms'
import { stubPages } from '@/testing/stubPages'
import LuckinOrderDetails from './main.vue'

const ROUTE = '/luckin/order-details/main'
const BELOW = '/__below__/main'
const CHECKOUT = '/orders/pay/main'
const READ = 'fresh/api/mahua/LuckinOrderRead'
const CANCEL = 'fresh/api/common/orderCancel/store'

/**
 * Spreads `fields` last and inside `data`, so they replace parts of the order but not the reply's
 * own status. The two are easily mixed up: the outer `status` 1000 accepts the read, the inner one
 * is the state of the order. Tests of a refused read write the whole reply themselves.
 */
function luckinOrder(fields: Record<string, unknown> = {}) {
  return {
    status: 1000,
    msg: '获取成功',
    data: {
      order_id: 3002,
      status: 3,
      status_text: '制作中',
      take_info: [{ takeinfo: '618', qrdata: 'LK-618' }],
      shop_info: { address: '湖州市吴兴区衣裳街18号', name: '瑞幸咖啡(衣裳街店)' },
      order_goods: [{ logo: '/img/coffee/coconut.webp', title: '生椰拿铁', source_price: '13.90', spec_text: '大杯/冰' }],
      total_money: '30.1',
      total_real_money: '20.2',
      order_sn: 'ODL0002',
      pay_type: '余额支付',
      create_time: '2027-01-05 10:00',
      ...fields,
    },
  }
}

/**
 * The order here matters: login and recording are set before the mount, since the page reads the
 * order as it opens, and `BELOW` is opened first so that going back can be told from staying.
 */
async function open(reply: unknown, query: Record<string, unknown> = { pay_log_id: 7002, order_id: 3002 }) {
  setStorageSync('token', 'odl-13800138444-detail')
  const reads = recordForms(READ, reply)
  stubPages(BELOW, CHECKOUT)
  await navigateTo(BELOW)
  const page = await mountPage(LuckinOrderDetails, { route: ROUTE, query })
  await settle()
  const found = (test: string) => [...document.querySelectorAll<HTMLElement>(`[data-test="${test}"]`)]
  // Drops all white space, so texts of neighbouring elements run together in the expected values:
  // code "618" and its button are read as one string.
  const texts = (test: string) => found(test).map(element => element.textContent?.replace(/\s+/g, '') ?? '')
  const tap = async (test: string) => {
    found(test)[0]!.click()
    await settle()
  }
  return { page, reads, found, texts, tap }
}

beforeEach(() => {
  // Fakes timers and the clock alone. Promises stay real, so replies still arrive without time
  // being moved.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] })
})

afterEach(() => {
  vi.useRealTimers()
})

describe('the Luckin order detail: codes', () => {
  it('reads the order by its id and pay record alone', async () => {
    const { reads } = await open(luckinOrder(), { pay_log_id: 7002, order_id: 3002, storeCode: 'LK001' })
    // The ids are numbers in the query and text in the recorded form.
    expect(reads).toEqual([expect.objectContaining({ pay_log_id: '7002', order_id: '3002' })])
    expect(reads[0]).not.toHaveProperty('storeCode')
  })

  it('offers a QR code only for an entry that has its text', async () => {
    // Covers a QR text that is present, empty and absent. The last two still show their take code,
    // but without the button.
    const { page, texts } = await open(luckinOrder({ take_info: [{ takeinfo: '618', qrdata: 'LK-618' }, { takeinfo: '619', qrdata: '' }, { takeinfo: '620' }] }))
    expect(page.text()).toContain('餐品已制作完成，请前往自提点凭取餐码取餐')
    expect(texts('take-entry')).toEqual(['618取餐码取餐码', '619', '620'])
    expect(texts('show-qr')).toHaveLength(1)
  })

  it('opens the QR code of an entry in a popup with its code, and closes it', async () => {
    const { found, tap } = await open(luckinOrder())
    await tap('show-qr')
    // The picture is made asynchronously, so its source is polled rather than read once after the
    // tap.
    await vi.waitFor(() => expect(found('qr-picture')[0]?.getAttribute('src')).toMatch(/^data:image\/svg\+xml;base64,/))
    expect(found('qr-popup')[0]!.textContent).toContain('618')
    await tap('qr-close')
    await settle(500)
    // A closed popup stays in the document and is only hidden, hence the check of its display
    // style after 500 ms for the closing.
    expect(found('qr-popup')[0]?.closest<HTMLElement>('.van-popup')?.style.display).toBe('none')
  })

  it('opens nothing for a QR text that cannot be encoded', async () => {
    // A QR code holds at most 2953 bytes, so 4000 letters make the encoding fail.
    const { found, tap } = await open(luckinOrder({ take_info: [{ takeinfo: '618', qrdata: 'x'.repeat(4000) }] }))
    await tap('show-qr')
    await settle(100)
    expect(found('qr-picture')).toEqual([])
  })

  it('shows the state in words without codes', async () => {
    // With no take entries, the server's state text takes the place of the codes.
    const { texts } = await open(luckinOrder({ take_info: [], status_text: '已取消', status: 11 }))
    expect(texts('state-text')).toEqual(['已取消'])
    expect(texts('take-code')).toEqual([])
  })
})

describe('the Luckin order detail: the order', () => {
  // The amounts are decimal texts. Plain number subtraction would give 9.900000000000002 for 30.1
  // less 20.2, where 9.9 is expected. Trailing zeros are dropped, so equal amounts show 0. With an
  // empty order amount the difference would be negative, and the saving is held at 0.
  it.each([
    ['30.1 less 20.2', '30.1', '20.2', '-￥9.9'],
    ['equal amounts', '13.90', '13.90', '-￥0'],
    ['two decimals', '29.00', '13.91', '-￥15.09'],
    ['no order amount', '', '13.90', '-￥0'],
  ])('shows the saving of %s', async (_, total, paid, saving) => {
    const { texts } = await open(luckinOrder({ total_money: total, total_real_money: paid }))
    expect(texts('saving')).toEqual([`优惠金额${saving}`])
  })

  // The cup total needs a count on each line: 2 and 1 give 3. When one line lacks its count, the
  // sum would be too low, so the total is left out while the known "X2" mark stays.
  it.each([
    ['no counts', [{ title: '生椰拿铁' }, { title: '拿铁' }], [], '实付：￥20.2'],
    ['counts on every line', [{ title: '生椰拿铁', number: 2 }, { title: '拿铁', number: 1 }], ['X2', 'X1'], '共3件实付：￥20.2'],
    ['a count on one line', [{ title: '生椰拿铁', number: 2 }, { title: '拿铁' }], ['X2'], '实付：￥20.2'],
  ])('counts cups only where the order says: %s', async (_, lines, marks, total) => {
    const { texts } = await open(luckinOrder({ order_goods: lines }))
    expect(texts('line-count')).toEqual(marks)
    expect(texts('total')).toEqual([total])
  })

  it('shows the store and the order facts, "---" where missing', async () => {
    // Empty text and null must look the same, so one fact is given each way.
    const { texts } = await open(luckinOrder({ pay_type: '', create_time: null }))
    expect(texts('store')).toEqual(['湖州市吴兴区衣裳街18号瑞幸咖啡(衣裳街店)'])
    expect(texts('facts')).toEqual(['订单信息下单门店湖州市吴兴区衣裳街18号瑞幸咖啡(衣裳街店)订单编号ODL0002丨复制支付方式---下单时间---'])
  })

  it('leaves out the store without one', async () => {
    // The store appears twice on the page, as a block and as a row of the facts, and both must go.
    const { texts } = await open(luckinOrder({ shop_info: null }))
    expect(texts('store')).toEqual([])
    expect(texts('facts')[0]).not.toContain('下单门店')
  })

  it('copies the order number', async () => {
    const writeText = vi.fn().mockResolvedValue(undefined)
    // `navigator.clipboard` cannot simply be assigned, so the property is redefined, and
    // `configurable` lets a later test redefine it again.
    Object.defineProperty(navigator, 'clipboard', { value: { writeText }, configurable: true })
    const { page, tap } = await open(luckinOrder())
    await tap('copy')
    expect(writeText).toHaveBeenCalledWith('ODL0002')
    expect(page.toasts()).toContain('复制成功')
  })

  // `msg` wins over `info` when a reply has both, and `info` is the fallback. A lapsed login is
  // told in the same way. The page leaves after the text has had its time on screen, which the
  // 1500 ms cover.
  it.each([
    ['msg', { status: 1001, msg: '订单不存在', info: '失败', data: null }, '订单不存在'],
    ['info without msg', { status: 1001, info: '订单已删除', data: null }, '订单已删除'],
    ['msg of a lapsed login', { status: 1006, msg: '登录已失效', data: null }, '登录已失效'],
  ])('tells the %s of a refused read, then goes back', async (_, reply, text) => {
    const { page } = await open(reply)
    expect(page.toasts()).toContain(text)
    await settle(1500)
    expect(page.currentRoute()).toBe(BELOW)
  })
})

describe('the Luckin order detail: paying and cancelling', () => {
  // The status may come as a number or as text, and 1 in either form means the order can still be
  // paid. The take entries are emptied so that the state area is shown instead of the codes.
  it.each([
    [1, true],
    ['1', true],
    [3, false],
    [11, false],
  ])('offers pay and cancel for status %j: %s', async (status, offered) => {
    const { texts } = await open(luckinOrder({ status, take_info: [] }))
    expect(texts('unpaid-bar')).toEqual(offered ? ['取消订单去支付'] : [])
    expect(texts('state-pay')).toEqual(offered ? ['去支付'] : [])
  })

  // The page has two pay buttons, one by the state and one in the bottom bar. The exact list also
  // proves that one tap opens the checkout once.
  it.each(['state-pay', 'pay'])('opens the checkout with the order from %s', async (button) => {
    const { page, tap } = await open(luckinOrder({ status: 1, take_info: [] }))
    await tap(button)
    expect(page.opened()).toEqual([{ kind: 'navigateTo', route: CHECKOUT, query: { order_id: '3002' } }])
  })

  it('sends nothing when the cancel question is refused', async () => {
    const cancels = recordForms(CANCEL)
    const { page, tap } = await open(luckinOrder({ status: 1, take_info: [] }))
    await tap('cancel')
    // `page.toasts()` also reports the texts of dialogs, which is why the question is looked for
    // there and then answered as a dialog.
    expect(page.toasts()).toContain('是否取消此订单')
    await answerDialog('cancel')
    // Waits longer than the second after which an accepted cancel goes back, so a late request or
    // a late return would be noticed.
    await settle(2000)
    expect(cancels).toEqual([])
    expect(page.currentRoute()).toBe(ROUTE)
  })

  it('cancels once after the question, says "取消成功" and goes back when the toast has passed', async () => {
    const cancels = recordForms(CANCEL, { status: 1000, msg: '取消成功', data: '订单已取消' })
    const { page, tap } = await open(luckinOrder({ status: 1, take_info: [] }))
    await tap('cancel')
    // The second tap comes while the question is still open and must not lead to a second request.
    await tap('cancel')
    await answerDialog('confirm')
    expect(cancels).toEqual([expect.objectContaining({ order_id: '3002' })])
    expect(cancels[0]).not.toHaveProperty('reason_id')
    expect(page.toasts()).toContain('取消成功')
    // The page has to stay until the toast has been seen. Leaving at once would fail here, and
    // never leaving would fail after the next second.
    expect(page.currentRoute()).toBe(ROUTE)
    await settle(1000)
    expect(page.currentRoute()).toBe(BELOW)
  })

  it('tells a refused cancel and stays with the order as it was', async () => {
    recordForms(CANCEL, { status: 1002, msg: '订单当前状态不可取消', data: null })
    const { page, tap, texts } = await open(luckinOrder({ status: 1, take_info: [] }))
    await tap('cancel')
    await answerDialog('confirm')
    expect(page.toasts()).toContain('订单当前状态不可取消')
    await settle(2000)
    expect(page.currentRoute()).toBe(ROUTE)
    // The bar with both buttons must remain, so that the user can try again or pay.
    expect(texts('unpaid-bar')).toEqual(['取消订单去支付'])
  })
})
