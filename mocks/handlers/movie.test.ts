import { describe, expect, it } from 'vitest'
import { getMaHuaDisPrice } from '@/api/fresh/coffee'
import { newOrderList, ticketReceive } from '@/api/fresh/home'
import { readOnlinePayApi, toOnlinePayApi } from '@/api/fresh/mall'
import { closeOrderApi, createOrderApi, getCinemaSeats, getOrderDetailApi, getPaipianDetail } from '@/api/fresh/movie'
import { setStorageSync } from '@/platform'
import { userOf } from '../state'

/**
 * Puts the token in storage, so the calls that follow go out as this user until the next signIn.
 * The returned record is the live one: a coupon claimed later shows up in it.
 */
function signIn(mobile: string) {
  const token = `odl-${mobile}-movie`
  setStorageSync('token', token)
  return userOf(token)!
}

async function seatStatus(showId: string, seatNo: string): Promise<string | undefined> {
  const { data } = await getCinemaSeats({ show_id: showId })
  return data.movieFilmSeatData?.find(seat => seat.seatNo === seatNo)?.status
}

describe('the stand-in movie endpoints', () => {
  it('has a small hall with an aisle, love seats, two prices and seats taken, and a hall of 2,500 seats', async () => {
    signIn('13800138000')
    const small = (await getCinemaSeats({ show_id: '9101' })).data.movieFilmSeatData ?? []
    // Row 5 has no seats: it is the aisle.
    expect(new Set(small.map(seat => seat.rowNo)).has(5)).toBe(false)
    expect(new Set(small.map(seat => seat.price))).toEqual(new Set(['35.00', '45.00']))
    expect(new Set(small.map(seat => seat.status))).toEqual(new Set(['N', 'E', 'Y']))
    expect(small.some(seat => Number(seat.lovestatus) > 0)).toBe(true)
    // Row, column and a number, as in "2行3列3"; orders name their seats by this same text, joined
    // with commas.
    expect(small.every(seat => /^\d+行\d+列\d+$/.test(String(seat.seatNo)))).toBe(true)
    expect((await getCinemaSeats({ show_id: '9102' })).data.movieFilmSeatData).toHaveLength(2500)
    expect((await getPaipianDetail({ show_id: '9101' })).data).toMatchObject({ hallName: '3号厅', seatRestrictions: 4 })
  })

  it('prices an order from its own seats and the user\'s coupon, whatever the request says', async () => {
    const user = signIn('13800138001')
    // The coupon has to be claimed first, or the lookup below finds nothing to spend.
    expect((await ticketReceive({ ticket_id: 777 })).status).toBe(1000)
    const coupon = user.coupons.find(ticket => ticket.ticket_id === 777)!
    const created = await createOrderApi({ show_id: '9101', is_self: 40, seat_no: '2行3列3,6行6列6', price: '[{"price":"0.01","num":2}]', user_ticket_id: coupon.user_ticket_id, money: '999.00' })
    const info = await readOnlinePayApi({ order_id: created.data.order_id! })
    // The seats cost 35 + 45 = 80, less the coupon; the 0.01 and 999.00 sent above must leave no
    // trace.
    expect(info.data.total_money).toBe((35 + 45 - Number(coupon.money)).toFixed(2))
  })

  it('holds the seats of an order for everyone, pays it from the wallet and issues two pick-up codes', async () => {
    signIn('13800138002')
    const created = await createOrderApi({ show_id: '9101', is_self: 40, seat_no: '4行1列1,4行2列2', price: '[{"price":"35.00","num":2}]' })
    const orderId = created.data.order_id!
    expect((await getOrderDetailApi({ order_id: orderId })).data).toMatchObject({ status: 1, tickets: [], seatNo: '4排1座,4排2座' })

    signIn('13800138003')
    expect(await seatStatus('9101', '4行1列1')).toBe('Y')
    // One seat is held and the other free: the whole order is refused, and the free seat must not
    // stay held by it.
    expect(await createOrderApi({ show_id: '9101', is_self: 40, seat_no: '4行2列2,4行3列3' })).toMatchObject({ status: 1003, msg: '座位已被占用，请重新选座' })
    expect(await seatStatus('9101', '4行3列3')).toBe('N')

    signIn('13800138002')
    expect(await toOnlinePayApi({ order_id: orderId, pay_type: 1 })).toMatchObject({ status: 1000, data: 1 })
    const read = await getOrderDetailApi({ order_id: orderId })
    expect(read.data).toMatchObject({ status: 9, count: 2 })
    // The codes are computed from the order number and padded with zeros, hence the fixed lengths
    // of 8 and 6 digits.
    expect(read.data.tickets?.map(ticket => ticket.ticketInfo)).toEqual([expect.stringMatching(/^\d{8}$/), expect.stringMatching(/^\d{6}$/)])
    const listed = await newOrderList({ type: 'all', is_self: 'all', page: 1, limit: 10 })
    expect(listed.data?.find(item => String(item.order_id) === String(orderId))).toMatchObject({ is_self: 40, status_text: '已出票' })
  })

  it('closes an unpaid order, whose seats go back on sale, and refuses to close it twice', async () => {
    signIn('13800138004')
    const created = await createOrderApi({ show_id: '9101', is_self: 40, seat_no: '8行1列1', price: '[{"price":"35.00","num":1}]' })
    expect(await seatStatus('9101', '8行1列1')).toBe('Y')
    expect(await closeOrderApi({ order_id: created.data.order_id! })).toMatchObject({ status: 1000 })
    expect(await seatStatus('9101', '8行1列1')).toBe('N')
    // The first close answers with the same text, so the status is what tells the two replies
    // apart.
    expect(await closeOrderApi({ order_id: created.data.order_id! })).toMatchObject({ status: 1003, msg: '订单已关闭' })
    expect(await createOrderApi({ show_id: '9101', is_self: 40, seat_no: '8行1列1', price: '[{"price":"35.00","num":1}]' })).toMatchObject({ status: 1000 })
  })

  // Each row has to get past the checks before its own. The showing is looked up first, then the
  // count and repeats, then whether the seats exist, and last whether they are free.
  it.each([
    ['an unknown showing', { show_id: '1', seat_no: '1行2列2' }, '场次不存在'],
    ['an unknown seat', { show_id: '9101', seat_no: '99行1列1' }, '座位不存在'],
    ['a seat not for sale', { show_id: '9101', seat_no: '1行1列1' }, '座位已被占用，请重新选座'],
    ['more seats than the showing allows', { show_id: '9101', seat_no: '2行1列1,2行2列2,2行3列3,2行4列4,2行5列5' }, '每单可选1至4个座位'],
    ['one seat twice', { show_id: '9101', seat_no: '2行1列1,2行1列1' }, '每单可选1至4个座位'],
  ])('refuses %s', async (_, form, msg) => {
    signIn('13800138004')
    expect(await createOrderApi({ is_self: 40, ...form })).toMatchObject({ msg, data: null })
  })

  it('checks the subsidy of a price against the balance and the cap', async () => {
    const user = signIn('13800138005')
    const { data } = await getMaHuaDisPrice({ price: '110.00', sale_price: '110.00', type: 'MOVIE' })
    // The cap is 5 yuan: a balance of 320 cents gives 3.2, one of 2000 gives 5. The price of 110
    // is too high to be the limit here.
    expect(Number(data.discount_price)).toBe(Math.min(5, user.subsidyCents / 100))
    expect(Number(data.my_discount_money)).toBe(user.subsidyCents / 100)
  })
})
