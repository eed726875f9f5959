/*
 * Mounts the Starbucks order detail on a mocked read and checks the requests sent and the texts
 * shown. `starOrder` builds a successful reply whose fields a test can replace, and `open` stores
 * the token, registers that reply, puts a stub page underneath and mounts the page. Tests then
 * read the screen through `texts` and the sent forms through `reads`. Timers and the date are
 * fake, so waiting is done with `settle`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { navigateTo, setStorageSync } from '@/platform'
import { mountPage } from '@/testing/mountPage'
import { answerDialog, settle } from '@/testing/pageActions'
import { recordForms } from '@/testing/recordForms'
import { stubPages } from '@/testing/stubPages'
import StarOrderMake from './make-main.vue'

const ROUTE = '/star/order/details/make-main'
const BELOW = '/__below__/main'
const READ = 'fresh/api/mahua/SBUXOrderRead'

/**
 * `fields` is spread last and so wins over the defaults, even with undefined: `take_info:
 * undefined` replaces the empty list and stands for a reply without one.
 */
function starOrder(fields: Record<string, unknown> = {}) {
  return {
    status: 1000,
    msg: '获取成功',
    data: {
      status_text: '制作中',
      take_info: [],
      shop_info: { name: '星巴克(爱山广场店)', address: '湖州市爱山广场1号一层' },
      address_detail: {},
      order_goods: [{ logo: '/img/coffee/latte.webp', title: '拿铁', number: 2, source_price: '66.00', spec_text: '大杯/冰' }],
      discount_money: '3.50',
      total_real_money: '62.50',
      create_time: '2027-01-05 10:00',
      order_sn: 'ODL0001',
      pay_type: '余额支付',
      delivery_fee: '0.00',
      ...fields,
    },
  }
}

async function open(reply: unknown, query: Record<string, unknown> = { pay_log_id: 7001, order_id: 3001 }) {
  // Token and reply must be in place before the mount, because the page reads the order as it
  // opens, without a tap.
  setStorageSync('token', 'odl-13800138333-detail')
  const reads = recordForms(READ, reply)
  stubPages(BELOW)
  await navigateTo(BELOW)
  const page = await mountPage(StarOrderMake, { route: ROUTE, query })
  await settle()
  // Looks the elements up at call time and strips all whitespace, so "2027-01-05 10:00" is
  // expected as "2027-01-0510:00" and template line breaks don't matter.
  const texts = (test: string) => [...document.querySelectorAll<HTMLElement>(`[data-page="${ROUTE}"] [data-test="${test}"]`)].map(found => found.textContent?.replace(/\s+/g, '') ?? '')
  return { page, reads, texts }
}

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] })
})

afterEach(() => {
  vi.useRealTimers()
})

describe('the Starbucks order detail', () => {
  it('reads the order by its id and pay record alone, with the loading text, and titles the bar with its state', async () => {
    const { reads, page, texts } = await open(starOrder(), { pay_log_id: 7001, order_id: 3001, list_type: 1, store_id: 'SB001' })
    // Mapping the one expected form into an array also pins the number of reads to one. Ids given
    // as numbers arrive as strings in the form.
    expect(reads).toEqual([{ pay_log_id: '7001', order_id: '3001', token: 'odl-13800138333-detail' }].map(form => expect.objectContaining(form)))
    expect(reads[0]).not.toHaveProperty('list_type')
    expect(reads[0]).not.toHaveProperty('store_id')
    expect(page.toasts()).toContain('订单信息加载中...')
    expect(texts('detail-title')[0]).toContain('制作中')
  })

  // Codes and state text exclude each other: as soon as there is a code, the state text gives way
  // to the codes and the pick-up note. A missing list counts as an empty one.
  it.each([
    ['several codes, each on a line', [{ takeCode: 'A101' }, { takeCode: 'A102' }, { takeCode: 'B7' }], ['A101', 'A102', 'B7'], []],
    ['one code', [{ takeCode: 'A101' }], ['A101'], []],
    ['no codes yet', [], [], ['制作中']],
    ['no code list at all', undefined, [], ['制作中']],
  ])('shows %s', async (_, takeInfo, codes, state) => {
    const { page, texts } = await open(starOrder({ take_info: takeInfo }))
    expect(texts('take-code')).toEqual(codes)
    expect(texts('state-text')).toEqual(state)
    expect(page.text().includes('到门店后，请和出品台伙伴联系，领取您的订单产品')).toBe(codes.length > 0)
  })

  it.each([
    ['a pick-up order', {}, true],
    ['a delivery order', { shop_info: {}, address_detail: { real_name: '王女士', mobile: '13800138000', address: '红旗路98号 3 幢 602 室' } }, false],
  ])('with codes, tells the way to fetch it only for %s', async (_, fields, told) => {
    const { texts } = await open(starOrder({ take_info: [{ takeCode: 'A101' }], ...fields }))
    expect(texts('take-code')).toEqual(['A101'])
    expect(texts('pick-up-note')).toEqual(told ? ['到门店后，请和出品台伙伴联系，领取您的订单产品'] : [])
  })

  // The store's name decides which block shows. With an address but no name the delivery address
  // appears, and null for both objects must still render placeholders, not fail.
  it.each([
    ['a store', { shop_info: { name: '星巴克(爱山广场店)', address: '' } }, ['星巴克(爱山广场店)--'], []],
    ['no store name: the delivery address', { shop_info: { address: '湖州市爱山广场1号一层' }, address_detail: { real_name: '王女士', mobile: '13800138000', address: '红旗路98号' } }, [], ['王女士-13800138000红旗路98号']],
    ['no store and no address', { shop_info: null, address_detail: null }, [], ['---']],
  ])('shows %s', async (_, fields, store, delivery) => {
    const { texts } = await open(starOrder(fields))
    expect(texts('store')).toEqual(store)
    expect(texts('delivery')).toEqual(delivery)
  })

  it('shows the lines, the subsidy, the total and the order facts', async () => {
    const { texts } = await open(starOrder())
    expect(texts('line')).toEqual(['拿铁*2￥66.00大杯/冰'])
    expect(texts('subsidy')).toEqual(['补贴金抵扣-¥3.50'])
    // The count is 1 although the single line has `number: 2`, so quantities are not added up
    // here.
    expect(texts('total')).toEqual(['共1件商品总计￥62.50'])
    expect(texts('facts')).toEqual(['下单时间2027-01-0510:00订单号ODL0001支付方式余额支付'])
  })

  // '0.00' is a non-empty string and therefore truthy, so a plain truth test on the fee would
  // wrongly show the row. Zero has to be recognised by its numeric value, as text or as number.
  it.each([
    ['0', false],
    ['0.00', false],
    [0, false],
    ['', false],
    [undefined, false],
    ['6.00', true],
  ])('shows the delivery fee %j only when there is one', async (fee, shown) => {
    const { texts } = await open(starOrder({ delivery_fee: fee }))
    expect(texts('fee')).toEqual(shown ? [`配送费¥${fee}`] : [])
  })

  it('writes "--" for missing order facts', async () => {
    const { texts } = await open(starOrder({ create_time: '', order_sn: null, pay_type: undefined }))
    expect(texts('facts')).toEqual(['下单时间--订单号--支付方式--'])
  })

  it('shows the server\'s texts as text', async () => {
    const { page, texts } = await open(starOrder({ status_text: '<img src=x onerror=alert(1)>', order_goods: [{ title: '<b>拿铁</b>', number: 1, source_price: '1', spec_text: '' }] }))
    expect(texts('state-text')).toEqual(['<imgsrc=xonerror=alert(1)>'])
    expect(texts('line')[0]).toContain('<b>拿铁</b>')
    // A `b` inside another `b` would appear if the title were parsed as markup; a single `b`
    // around the title does not fail the check.
    expect(page.wrapper.find('[data-test="line"] b b').exists()).toBe(false)
  })

  it('tells the server\'s msg of a refused read and shows nothing more', async () => {
    const { page, texts } = await open({ status: 1002, msg: '订单不存在', info: '失败', data: null })
    expect(page.toasts()).toContain('订单不存在')
    // The loading mask is down and the server's text stays on screen.
    expect([...document.querySelectorAll<HTMLElement>('.van-toast')].filter(toast => toast.style.display !== 'none').map(toast => toast.textContent?.trim())).toEqual(['订单不存在'])
    expect(texts('line')).toEqual([])
    expect(texts('detail-title')[0]).toContain('订单详情..')
    // Three more seconds on the fake clock give a delayed return the chance to happen. With the
    // stub page below, going back would change the current route.
    await settle(3000)
    expect(page.currentRoute()).toBe(ROUTE)
  })

  it('calls the customer service after asking', async () => {
    setStorageSync('phone', '400-800-1234')
    // Dialling goes through `window.open` with a `tel:` address, so the spy catches the call and
    // nothing is really opened.
    const dial = vi.spyOn(globalThis, 'open').mockReturnValue(null)
    const { page } = await open(starOrder())
    await page.wrapper.find('[data-test="service"]').trigger('click')
    await answerDialog('confirm')
    expect(page.toasts()).toContain('是否拨打客服电话')
    expect(dial).toHaveBeenCalledWith('tel:400-800-1234', '_self')
  })
})
