/*
 * Drives the mounted order page by its `data-test` hooks and compares what the user sees with the
 * forms sent to the checkout, store and reservation endpoints. A test first calls `recordForms`,
 * with a reply of its own or without one to keep the mock's answer, and then `openOrders`, because
 * the quote is requested while the page opens. `chooseAddress` and `chooseTime` then make the two
 * choices that submitting demands. The stored token ties the page to the mock user whose addresses
 * and orders the expectations read.
 */
import { describe, expect, it, vi } from 'vitest'
import { serviceWindow } from '~mocks/fixtures/checkout'
import { addressesOf, userOf } from '~mocks/state'
import { navigateTo, setStorageSync } from '@/platform'
import { flushPromises, mountPage } from '@/testing/mountPage'
import { recordForms } from '@/testing/recordForms'
import { stubPages } from '@/testing/stubPages'
import Orders from './main.vue'

const TOKEN = 'odl-13800138000-a1'
const ROUTE = '/serve/orders/main'
const PAY = '/online/pay/main'
const BELOW = '/serve/__below__/main'
/**
 * The ids are numbers here, but the recorded forms hold text, so expectations compare with '601'
 * and '6010'. The price is the base of the totals below: 168.00 less a coupon of 20 gives 148.
 */
const QUERY = { product_id: 601, spec_id: 6010, cate_id: 12, price: '168.00' }

type Page = Awaited<ReturnType<typeof mountPage>>

/**
 * The token is stored before mounting, so the first requests already carry it. The submit button
 * appears even when the quote is refused, so waiting for it proves that the page is up, not that
 * the quote succeeded.
 */
async function openOrders(query: Record<string, unknown> = QUERY): Promise<Page> {
  setStorageSync('token', TOKEN)
  const page = await mountPage(Orders, { route: ROUTE, query })
  await vi.waitFor(() => expect(page.wrapper.find('[data-test="submit"]').exists()).toBe(true))
  await flushPromises()
  return page
}

function find(page: Page, name: string) {
  return page.wrapper.find(`[data-test="${name}"]`)
}

async function tap(page: Page, name: string): Promise<void> {
  await find(page, name).trigger('click')
  await flushPromises()
}

/** Through the address book, as a user: tap the place row, tap an address. */
async function chooseAddress(page: Page, at = 0): Promise<void> {
  await tap(page, 'place')
  // `at` counts from 0, so the list must hold more than `at` entries before the one at that place
  // can be tapped.
  await vi.waitFor(() => expect(page.wrapper.findAll('[data-test="address"]').length).toBeGreaterThan(at))
  await page.wrapper.findAll('[data-test="address"]')[at]!.trigger('click')
  // The expected name comes from the mock state, not from the tapped row. Waiting for it in the
  // place row shows that the choice reached the order page, and the flush afterwards lets the
  // follow-up quote go out.
  const name = addressesOf(userOf(TOKEN)!)[at]!.real_name
  await vi.waitFor(() => expect(find(page, 'place').text()).toContain(name))
  await flushPromises()
}

/** Opens the time picker and confirms its first day, hour and minute. */
async function chooseTime(page: Page): Promise<void> {
  await tap(page, 'time')
  // The picker is looked up in the whole document, so it is found even when it is rendered outside
  // the wrapper. Confirming without scrolling takes the first entries, which is why later tests
  // expect 08:00.
  document.querySelector<HTMLElement>('.van-picker__confirm')!.click()
  await flushPromises()
}

function lastOpened(page: Page) {
  return page.opened().at(-1)
}

describe('service order submission', () => {
  it('quotes the order with its query, presets the choices and offers the first usable coupon', async () => {
    const quotes = recordForms('OrderSettlement/checkout')
    const page = await openOrders()
    // `num` is not part of the query: the page adds a quantity of 1 itself. `drycleaning` must be
    // absent, since this order was opened without a `sell_type`.
    expect(quotes[0]).toMatchObject({ product_id: '601', spec_id: '6010', cate_id: '12', price: '168.00', num: '1' })
    expect(quotes[0]).not.toHaveProperty('drycleaning')
    expect(page.text()).toContain('深度保洁4小时')
    expect(page.text()).toContain('是否需要师傅自带工具(必填项)')
    // The preset choice shows checked.
    expect(find(page, 'options').find('.van-radio__icon--checked').exists()).toBe(true)
    // Of the sample wallet only the service coupons are offered; 家政保洁专享券 fits a 168.00 service:
    // chosen at once, on top of the service's own discount.
    expect(find(page, 'coupon-row').text()).toContain('-￥20')
    expect(find(page, 'total').text()).toContain('￥148')
    // The saving adds both reductions: 20 from the coupon and the remaining 50 from the service's
    // own discount make 70.00.
    expect(find(page, 'saving').text()).toContain('共减￥70.00')
  })

  it('checks the place, then the required rows, then the time, which opens the picker', async () => {
    // This fixed reply answers the second quote too, so the area row is still asked for after an
    // address has been chosen.
    const quote = recordForms('OrderSettlement/checkout', {
      status: 1000,
      data: {
        goods_list: [],
        option: [{ key: 'area', title: '房屋面积', type: 'text', value: 1, remind: '请输入房屋面积' }],
        ticket: [],
        source_price: '100',
        real_price: '90',
        service_time: serviceWindow(),
      },
    })
    const page = await openOrders()
    await tap(page, 'submit')
    expect(page.toasts().at(-1)).toBe('请先选择地址')
    await chooseAddress(page)
    // One quote was sent on opening and one more for the chosen address. A page that did not ask
    // again would keep a quote made without the address.
    expect(quote.length).toBe(2)
    await tap(page, 'submit')
    expect(page.toasts().at(-1)).toBe('房屋面积为必填项')
    const area = find(page, 'options').find('input')
    await area.setValue('96')
    // A negative entry is refused with a toast and the field falls back to its last good value,
    // 96. That value then satisfies the required row, so the next submit gets as far as the time
    // check.
    await area.setValue('-53')
    expect(page.toasts().at(-1)).toBe('房屋面积不能为负数')
    expect((area.element as HTMLInputElement).value).toBe('96')
    await tap(page, 'submit')
    expect(page.toasts().at(-1)).toBe('请先选择时间')
    expect(document.querySelector('.van-picker')).not.toBeNull()
  })

  it('submits once however often it is tapped, and replaces itself with the pay page carrying every field of the reply', async () => {
    stubPages(PAY)
    // `pay_log_id` holds `&` and `=` on purpose: put into a URL without encoding, it would break
    // into a shorter id and a separate `x`. The last expectation demands it back in one piece.
    const created = recordForms('OrderSettlement/store', { status: 1000, data: { order_id: 30123, pay_money: '89.00', order_type: 1, pay_log_id: 'p-9&x=1' } })
    const page = await openOrders()
    // The second address is taken so that the submitted `address_id` proves the user's choice
    // rather than a default first entry.
    await chooseAddress(page, 1)
    await chooseTime(page)
    const submit = find(page, 'submit')
    // The three clicks are dispatched without waiting in between, so the later ones arrive while
    // the first is still being handled. Awaiting them one by one would not test the guard against
    // double submission.
    await Promise.all([submit.trigger('click'), submit.trigger('click'), submit.trigger('click')])
    await vi.waitFor(() => expect(page.currentRoute()).toBe(PAY))
    expect(created).toHaveLength(1)
    expect(created[0]).toMatchObject({ product_id: '601', spec_id: '6010', address_id: String(addressesOf(userOf(TOKEN)!)[1]!.address_id), use_ticket: expect.any(String) })
    expect(created[0]!.service_time).toMatch(/^\d{4}-\d{2}-\d{2} 08:00$/)
    expect(lastOpened(page)).toEqual({ kind: 'redirectTo', route: PAY, query: { order_id: 30123, pay_money: '89.00', order_type: 1, pay_log_id: 'p-9&x=1' } })
  })

  it('puts a submitted order at the top of the orders list, priced with its coupon', async () => {
    stubPages(PAY)
    const page = await openOrders()
    await chooseAddress(page)
    await chooseTime(page)
    await tap(page, 'submit')
    await vi.waitFor(() => expect(page.currentRoute()).toBe(PAY))
    const orderId = lastOpened(page)!.query.order_id
    // The store endpoint is not replaced here, so the mock creates the order itself. The new order
    // has to be first in the user's list, at 168.00 - 20 = 148.00.
    expect(userOf(TOKEN)!.orders[0]).toMatchObject({ order_id: orderId, status_text: '待付款', total_real_money: '148.00' })
  })

  it('stays with every choice after a refused order, and can submit again', async () => {
    // The same refusal answers both attempts. Two recorded forms show that the guard against
    // repeated taps is released after a refusal, and the unchanged time shows that the choices
    // survive it.
    const created = recordForms('OrderSettlement/store', { status: 1002, info: '该时段已约满', data: null })
    const page = await openOrders()
    await chooseAddress(page)
    await chooseTime(page)
    await tap(page, 'submit')
    expect(page.toasts().at(-1)).toBe('该时段已约满')
    expect(find(page, 'time').text()).toMatch(/\d{4}-\d{2}-\d{2} 08:00/)
    await tap(page, 'submit')
    expect(created).toHaveLength(2)
    expect(page.currentRoute()).toBe(ROUTE)
  })

  it('sends the handed address record as JSON text, never as "[object Object]"', async () => {
    const quotes = recordForms('OrderSettlement/checkout')
    const page = await openOrders()
    await chooseAddress(page)
    // The last quote is the one sent after the address was chosen. Its `data` field must parse as
    // JSON, because an object put into a form field without serialising turns into "[object
    // Object]".
    const form = quotes.at(-1)!
    expect(form.bake).toBe('true')
    expect(JSON.parse(form.data!)).toMatchObject({ real_name: '王女士', house_number: '3 幢 602 室' })
  })

  // Each row gives a name, the raw `spec_text` and the lines expected on the page. An entry with
  // `num` 0 is left out, a text encoded once more is still read, and a cut-off JSON text or a
  // single object instead of a list shows nothing.
  it.each([
    ['holding & = # ?', JSON.stringify([{ key: 'ac', title: '空调&清洗=挂机#1?', num: 2 }, { key: 'x', title: '不要', num: 0 }]), ['空调&清洗=挂机#1? * 2']],
    ['encoded once more', encodeURIComponent(JSON.stringify([{ key: 'ac', title: '油烟机&灶台', num: 1 }])), ['油烟机&灶台 * 1']],
    ['malformed', '[{"key":"ac","title":', []],
    ['no list', '{"key":"ac"}', []],
  ])('reads an add-on list %s whole or not at all, and passes the text on as it came', async (_, spec_text, shown) => {
    const quotes = recordForms('OrderSettlement/checkout')
    const page = await openOrders({ ...QUERY, spec_text })
    expect(page.wrapper.findAll('[data-test="add-on"]').map(line => line.text())).toEqual(shown)
    // Whatever the page could read, the quote receives the original text, including the malformed
    // and the still encoded one.
    expect(quotes[0]!.spec_text).toBe(spec_text)
  })

  it('passes the counted garments of a dry-cleaning order on whole', async () => {
    const quotes = recordForms('OrderSettlement/checkout')
    // The title contains `&` and `?`, so a garment list that was cut or split at such a character
    // would fail the exact comparison.
    const service_project = JSON.stringify([{ id: 7, title: '羽绒服&大衣?', num: 1 }])
    await openOrders({ product_id: 1088, sell_type: 4, service_project })
    expect(quotes[0]!.service_project).toBe(service_project)
  })

  it('books a reservation with only its three fields and goes back once the user confirms', async () => {
    stubPages(BELOW)
    // A page has to lie below the order page, otherwise going back after the confirmation would
    // have no destination to check.
    await navigateTo(BELOW)
    const booked = recordForms('ReservationService/add')
    // The stand-in's repair service booked by reservation only.
    const page = await openOrders({ product_id: 615, sell_type: 3 })
    expect(find(page, 'tabs').exists()).toBe(false)
    expect(find(page, 'coupon-row').exists()).toBe(false)
    expect(find(page, 'total').exists()).toBe(false)
    expect(find(page, 'dispatch-notice').text()).toContain('注意:21:00以后下单则第二天9:00开始派单')
    await chooseAddress(page)
    await chooseTime(page)
    await tap(page, 'submit')
    await vi.waitFor(() => expect(page.toasts()).toContain('预约成功，客服将在30分钟内与您联系'))
    // The three expected fields are split off so that the rest can be checked separately.
    // `service_times` is a text of ten digits here, unlike the formatted `service_time` of a
    // normal order.
    const { service_times, address_id, product_id, ...others } = booked[0]!
    expect({ service_times, address_id, product_id }).toEqual({ service_times: expect.stringMatching(/^\d{10}$/), address_id: String(addressesOf(userOf(TOKEN)!)[0]!.address_id), product_id: '615' })
    // The remaining names must come from this list, though none of them has to be present. An
    // order field such as `num` or `use_ticket` slipping into the reservation would fail here.
    expect(Object.keys(others).every(name => ['area_id', 'city_id', 'device', 'lat', 'latitude', 'lng', 'longitude', 'platform', 'token'].includes(name))).toBe(true)
    // Success alone must not leave the page: the route changes after the dialog's confirm button
    // is clicked.
    expect(page.currentRoute()).toBe(ROUTE)
    await vi.waitFor(() => expect(document.querySelector('.van-dialog__confirm')).not.toBeNull())
    document.querySelector<HTMLElement>('.van-dialog__confirm')!.click()
    await vi.waitFor(() => expect(page.currentRoute()).toBe(BELOW))
  })

  it('toasts a refused reservation', async () => {
    recordForms('ReservationService/add', { status: 1002, info: '该服务暂不可预约', data: 0 })
    const page = await openOrders({ product_id: 1024, sell_type: 3 })
    await chooseAddress(page)
    await chooseTime(page)
    await tap(page, 'submit')
    expect(page.toasts().at(-1)).toBe('该服务暂不可预约')
  })

  it('runs a dry-cleaning order from a shop and, after switching to door pick-up, from an address', async () => {
    const quotes = recordForms('OrderSettlement/checkout')
    // With `sell_type` 4 the page starts on the shop tab, and the asterisk in front of a tab's
    // text marks the active one.
    const page = await openOrders({ product_id: 1088, sell_type: 4, price: '45.00' })
    expect(find(page, 'tab-main').text()).toBe('*门店自提')
    expect(find(page, 'tab-you').text()).toBe('上门取送')
    expect(find(page, 'options').exists()).toBe(false)
    expect(find(page, 'place').text()).toContain('选择门店:')
    expect(quotes[0]).toMatchObject({ drycleaning: '2' })

    await tap(page, 'place')
    await vi.waitFor(() => expect(page.wrapper.findAll('[data-test="shop"]').length).toBeGreaterThan(0))
    await page.wrapper.findAll('[data-test="shop"]')[0]!.trigger('click')
    await vi.waitFor(() => expect(find(page, 'place').text()).toContain('Ondrelle干洗(爱山店)'))

    // The remark is typed before the tab changes, to check that switching keeps it on screen and
    // that the later quote still sends it.
    await find(page, 'remarks').find('input').setValue('请带干洗袋')
    await tap(page, 'tab-you')
    expect(find(page, 'tab-you').text()).toBe('*上门取送')
    expect((find(page, 'remarks').find('input').element as HTMLInputElement).value).toBe('请带干洗袋')
    expect(find(page, 'options').exists()).toBe(true)
    expect(find(page, 'place').text()).toContain('请选择您的地址信息')
    expect(find(page, 'coupon-row').text()).toContain('请选择地址')
    // Without an address the coupon row only asks for one, so tapping it must not bring up the
    // popup.
    await tap(page, 'coupon-row')
    expect(document.querySelector('[data-test="coupon-popup"]')).toBeNull()

    await chooseAddress(page)
    // Both fields belong to the shop variant. After the switch they have to disappear from the
    // form, even though a shop had been chosen before.
    expect(quotes.at(-1)).not.toHaveProperty('drycleaning')
    expect(quotes.at(-1)).not.toHaveProperty('shop_id')
    expect(quotes.at(-1)).toMatchObject({ remarks: '请带干洗袋' })
  })

  it('lets the user drop the chosen coupon, refuses an unusable one and chooses again in the popup', async () => {
    const page = await openOrders()
    await tap(page, 'coupon-row')
    const coupons = [...document.querySelectorAll<HTMLElement>('[data-test="coupon"]')]
    // Only the user's coupons good for a service order: 家政保洁专享券 and 满199减30.
    expect(coupons.map(coupon => coupon.textContent)).toEqual([expect.stringContaining('家政保洁专享券'), expect.stringContaining('满199减30')])
    // The first coupon is already chosen, so tapping it drops it and the total returns from 148 to
    // 168.
    coupons[0]!.click()
    await flushPromises()
    expect(find(page, 'coupon-row').text()).toContain('可选择1张优惠券')
    expect(find(page, 'total').text()).toContain('￥168')
    await tap(page, 'coupon-row')
    // This coupon needs a spend of 199, and 168 falls short, so the tap changes nothing. The first
    // coupon can be tapped right after it without opening the popup again.
    document.querySelectorAll<HTMLElement>('[data-test="coupon"]')[1]!.click()
    await flushPromises()
    expect(find(page, 'total').text()).toContain('￥168')
    document.querySelectorAll<HTMLElement>('[data-test="coupon"]')[0]!.click()
    await flushPromises()
    expect(find(page, 'coupon-row').text()).toContain('-￥20')
    expect(find(page, 'total').text()).toContain('￥148')
  })

  it('shows the opener\'s price until a coupon is handled, when the quote brings none', async () => {
    recordForms('OrderSettlement/checkout', { status: 1000, data: { goods_list: [], option: [], ticket: [], source_price: '150', real_price: '120', service_time: serviceWindow() } })
    const page = await openOrders()
    // The quote already says 120, yet the opener's 168.00 stays until an address is chosen. Only
    // then do the quoted price and the note about missing coupons appear.
    expect(find(page, 'total').text()).toContain('￥168.00')
    expect(find(page, 'coupon-row').text()).toContain('请先选择地址')
    await chooseAddress(page)
    expect(find(page, 'total').text()).toContain('￥120')
    expect(find(page, 'coupon-row').text()).toContain('暂无可用优惠券')
  })

  it('offers no time and stops at the time check when the quote has no window', async () => {
    // This reply has no `service_time`. The picker still opens at the time check, but shows its
    // empty text, and no time can be chosen.
    recordForms('OrderSettlement/checkout', { status: 1000, data: { goods_list: [], option: [], ticket: [], source_price: '150', real_price: '120' } })
    const page = await openOrders()
    await chooseAddress(page)
    await tap(page, 'submit')
    expect(page.toasts().at(-1)).toBe('请先选择时间')
    expect(document.querySelector('.van-picker')?.textContent).toContain('暂无可预约时间')
  })

  it('shows a refused quote in a dialog and goes back', async () => {
    stubPages(BELOW)
    await navigateTo(BELOW)
    recordForms('OrderSettlement/checkout', { status: 1002, info: '该服务已下架', data: null })
    const page = await openOrders()
    await vi.waitFor(() => expect(page.toasts()).toContain('该服务已下架'))
    expect(page.currentRoute()).toBe(ROUTE)
    await vi.waitFor(() => expect(document.querySelector('.van-dialog__confirm')).not.toBeNull())
    document.querySelector<HTMLElement>('.van-dialog__confirm')!.click()
    await vi.waitFor(() => expect(page.currentRoute()).toBe(BELOW))
  })

  it('opens the agreement page under the main API address', async () => {
    stubPages('/pages/webView/main')
    const page = await openOrders()
    await tap(page, 'agreement')
    expect(lastOpened(page)?.route).toBe('/pages/webView/main')
    // Just the end of the link is compared, so the host in front of the path may differ between
    // configurations.
    expect(String(lastOpened(page)?.query.link)).toMatch(/\/main\/api\/Agreement\/user$/)
  })
})
