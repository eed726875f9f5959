/*
 * Checks what the coffee order reads return before and after payment, for orders created here and
 * for a new user's samples. A created order is read from the facts kept from its form, a sample
 * from its list record. Pick-up codes depend on payment, so the tests pay between two reads and
 * compare them. The last cases cover the refusals.
 */
import { describe, expect, it } from 'vitest'
import { getSBUXOrderRead, starGetOrderCode } from '@/api/fresh/coffee'
import { LuckinOrderRead, LuckinOrderStore } from '@/api/fresh/luckin'
import { toOnlinePayApi } from '@/api/fresh/mall'
import { setStorageSync } from '@/platform'
import { ordersOf, userOf } from '../state'

const TOKEN = 'odl-13400134098-detail'
/**
 * The read takes its title from the catalogue by productId, not from the name given here: product
 * 103 comes back as 美式咖啡 although every line says 拿铁.
 */
const starLine = (productId: number, num: number, extraTxt = '') => ({ skuId: `SKU${productId}`, name: '拿铁', price: '33.00', realPrice: '25.00', discount_price: 8, num, productId, extraTxt, addExtra: [] })

/**
 * Stores the token the API calls send and returns the same user's state, so a test can pick
 * addresses or orders that the handlers will also find.
 */
function signIn() {
  setStorageSync('token', TOKEN)
  return userOf(TOKEN)!
}

/**
 * Asserts the reply so that a failed payment shows up here and not as missing codes later. Pay
 * type 1 is the wallet, which the reads name 余额支付.
 */
async function paid(orderId: unknown) {
  expect(await toOnlinePayApi({ order_id: orderId as string, pay_type: 1 })).toMatchObject({ status: 1000 })
}

describe('the stand-in coffee order reads', () => {
  it('reads a Starbucks pick-up order without codes until it is paid, then with one code a line', async () => {
    signIn()
    const created = await starGetOrderCode({ is_self: 43, storeId: 'SB001', goods: JSON.stringify([starLine(101, 2, '大杯/冰'), starLine(103, 1)]) })
    const orderId = created.data.order_id
    const before = await getSBUXOrderRead({ order_id: orderId })
    // The source price covers the whole line: two cups at 33.00 make 66.00. The realPrice of 25.00
    // plays no part in it.
    expect(before.data).toMatchObject({
      status_text: '待付款',
      take_info: [],
      shop_info: { name: '星巴克(爱山广场店)', address: '湖州市爱山广场1号一层' },
      order_goods: [{ title: '拿铁', number: 2, source_price: '66.00', spec_text: '大杯/冰' }, { title: '美式咖啡', number: 1, source_price: '28.00' }],
      pay_type: '',
      delivery_fee: '0.00',
    })
    await paid(orderId)
    const after = (await getSBUXOrderRead({ order_id: orderId })).data
    expect(after).toMatchObject({ status_text: '制作中', pay_type: '余额支付', order_sn: expect.stringMatching(/^ODL\d+$/) })
    // Three cups in two lines give two codes. The number is a remainder below 900 plus 100, so it
    // always has three digits.
    expect(after.take_info).toEqual([{ takeCode: expect.stringMatching(/^A\d{3}$/) }, { takeCode: expect.stringMatching(/^A\d{3}$/) }])
    // A read again shows the same codes.
    expect((await getSBUXOrderRead({ order_id: orderId })).data.take_info).toEqual(after.take_info)
  })

  it('reads a Starbucks delivery order with its address and fee, and no store', async () => {
    const user = signIn()
    const address = user.addresses[0]!
    // A list_type of 2 makes this a delivery, which adds the 6.00 fee and leaves shop_info empty.
    const created = await starGetOrderCode({ is_self: 43, list_type: 2, address_id: address.address_id, goods: JSON.stringify([starLine(101, 1)]) })
    expect((await getSBUXOrderRead({ order_id: created.data.order_id })).data).toMatchObject({
      shop_info: {},
      address_detail: { real_name: address.real_name, mobile: address.mobile, address: `${address.address}${address.house_number}` },
      delivery_fee: '6.00',
    })
  })

  it('reads a paid Luckin order with its code and the text of its QR code, and its saving', async () => {
    signIn()
    // The line carries no price, so the total comes from the catalogue: 2 × 29.00 = 58.00.
    const created = await LuckinOrderStore({ is_self: 52, storeCode: 'LK001', model: '1', goods: JSON.stringify([{ skuCode: 'LSKU501', num: 2, productId: 501 }]) })
    const orderId = created.data.order_id
    expect((await LuckinOrderRead({ order_id: orderId })).data).toMatchObject({ status: 1, take_info: [], total_money: '58.00', total_real_money: '58.00', order_goods: [{ title: '生椰拿铁', number: 2 }] })
    await paid(orderId)
    const read = (await LuckinOrderRead({ order_id: orderId })).data
    expect(read).toMatchObject({ order_id: orderId, status: 3, shop_info: { name: '瑞幸咖啡(衣裳街店)', address: '湖州市吴兴区衣裳街18号' } })
    expect(read.take_info).toEqual([{ takeinfo: expect.stringMatching(/^\d{3}$/), qrdata: expect.stringMatching(/^LK/) }])
  })

  it('reads the sample coffee orders of a new user, paid and so with codes', async () => {
    const user = signIn()
    // A sample order has no kept facts. Its address is found by matching the shop name against the
    // known stores, and its single goods line yields one code.
    const star = ordersOf(user).find(order => order.is_self === 43)!
    expect((await getSBUXOrderRead({ order_id: star.order_id, pay_log_id: star.pay_log_id })).data).toMatchObject({ shop_info: { name: '星巴克(爱山广场店)' }, take_info: [{ takeCode: expect.any(String) }] })
  })

  // All three get the same answer, so a caller can't tell a missing order from a mismatched one.
  // Only the Luckin path checks the order's kind; the Starbucks path also serves other brands'
  // orders.
  it.each([
    ['an order that is not the user\'s', getSBUXOrderRead, () => ({ order_id: 1 })],
    ['a pay record of another order', getSBUXOrderRead, (id: number) => ({ order_id: id, pay_log_id: 1 })],
    ['a Starbucks order on the Luckin path', LuckinOrderRead, (id: number) => ({ order_id: id })],
  ])('refuses %s', async (_, read, form) => {
    const user = signIn()
    const star = ordersOf(user).find(order => order.is_self === 43)!
    expect(await read(form(star.order_id))).toMatchObject({ status: 1001, msg: '订单不存在' })
  })

  it('refuses a reader without a login', async () => {
    setStorageSync('token', '')
    // The login is checked before the order is looked up, so the order id has no bearing on this
    // answer.
    expect(await LuckinOrderRead({ order_id: 1 })).toMatchObject({ status: 1006 })
  })
})
