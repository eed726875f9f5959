import type { SampleSeat, SampleShowing } from '../fixtures/movie'
// The stand-in's movie ticket endpoints over the per-run state: a showing and
// its seats (a seat of any order not closed is taken, whoever holds it, so
// sold seats stay sold for the run), the subsidy check of a price, creating
// a movie order (kind 40) priced from the showing's own seats, closing an
// unpaid order (its seats are free again), and reading a movie order, issued
// with two pick-up codes once it is paid on the checkout.
import type { OrderFixture } from '../fixtures/orders'
import type { StandInUser } from '../state'
import { sampleShowings, smallHall } from '../fixtures/movie'
import { showingById as catalogueShowingById } from '../fixtures/movieCatalogue'
import { ok, STATUS_LOGIN_EXPIRED } from '../fixtures/reply'
import { cancelOrder, couponOff, createOrder, isPaid, isUnpaid, orderById, spendCoupon, state, toCents, toYuan, usableCoupon, userOf } from '../state'
import { createCoffeeOrder } from './coffee'
import { createBrandOrder, isBrandOrder } from './restaurant-orders'
import { formOf, freshApi, json } from './util'

/** The fresh API says why in `msg`. */
const freshFailed = (status: number, msg: string) => ({ status, msg, data: null })
const LOGIN_LAPSED = freshFailed(STATUS_LOGIN_EXPIRED, '登录已过期，请重新登录')

export const MOVIE_ORDER = 40
/** The most subsidy one movie order may use, in cents. */
const SUBSIDY_CAP_CENTS = 500
/** Order status of the ticket order detail: tickets issued. */
const TICKETS_ISSUED = 9
const CLOSED = 11

const SHOWINGS = new Map(sampleShowings().map(showing => [showing.showId, showing]))

// ---- showings of the film catalogue (mocks/fixtures/movieCatalogue.ts) ----
/** Catalogue showings met in this run, one record each, so their sold seats stay sold. */
const catalogueShowings = new Map<string, SampleShowing>()

/** A sample showing, or a showing of a cinema's schedule in the small hall's layout. */
function showingOf(showId: string): SampleShowing | undefined {
  const sample = SHOWINGS.get(showId)
  if (sample)
    return sample
  const known = catalogueShowings.get(showId)
  if (known)
    return known
  const found = catalogueShowingById(showId)
  if (!found)
    return undefined
  const showing: SampleShowing = {
    showId,
    cinemaName: found.cinema.cinemaName,
    cinemaAddress: found.cinema.cinemaAddress,
    filmName: found.film.name,
    filmImg: found.film.pic,
    pic: found.film.pic,
    showTime: `${found.date} ${found.showTime}`,
    filmTypes: found.planType,
    hallName: found.hallName,
    price: found.real_price,
    seatRestrictions: 4,
    seats: smallHall(showId, found.real_price),
  }
  catalogueShowings.set(showId, showing)
  return showing
}
// ---- end of the catalogue showings ----

/** What a movie order holds beyond the order itself. */
interface MovieLine {
  showing: SampleShowing
  seats: SampleSeat[]
}

const lines = new WeakMap<OrderFixture, MovieLine>()

/** The line of an order made in this run; the orders the user was seeded with hold two seats of the small hall. */
function lineOf(order: OrderFixture): MovieLine {
  const known = lines.get(order)
  if (known)
    return known
  const showing = SHOWINGS.get('9101')!
  return { showing, seats: showing.seats.filter(seat => seat.rowNo === 7 && (seat.columnNo === 8 || seat.columnNo === 9)) }
}

/** The seats every open order of the run holds, for one showing. */
function takenSeats(showId: string): Set<string> {
  const taken = new Set<string>()
  for (const user of state().users.values()) {
    for (const order of user.orders) {
      const line = lines.get(order)
      if (line?.showing.showId === showId && Number(order.status) !== CLOSED)
        line.seats.forEach(seat => taken.add(seat.seatId))
    }
  }
  return taken
}

function seatName(seat: SampleSeat): string {
  return `${seat.rowNo}排${seat.columnNo}座`
}

function showingRecord({ seats: _seats, ...showing }: SampleShowing) {
  return showing
}

function createMovieOrder(user: StandInUser, form: Record<string, string>) {
  const showing = showingOf(form.show_id ?? '')
  if (!showing)
    return freshFailed(1001, '场次不存在')
  const numbers = (form.seat_no ?? '').split(',').filter(Boolean)
  if (!numbers.length || numbers.length > showing.seatRestrictions || new Set(numbers).size !== numbers.length)
    return freshFailed(1002, `每单可选1至${showing.seatRestrictions}个座位`)
  const seats = numbers.map(number => showing.seats.find(seat => seat.seatNo === number))
  if (seats.includes(undefined))
    return freshFailed(1002, '座位不存在')
  const taken = takenSeats(showing.showId)
  const chosen = seats as SampleSeat[]
  if (chosen.some(seat => seat.status !== 'N' || taken.has(seat.seatId)))
    return freshFailed(1003, '座位已被占用，请重新选座')
  // The price comes from the showing's own seats and the user's own coupon, never from the request.
  const price = chosen.reduce((sum, seat) => sum + toCents(seat.price), 0)
  const coupon = usableCoupon(user, form.user_ticket_id, 'movie', price)
  if (form.user_ticket_id && !coupon)
    return freshFailed(1002, '该优惠券不可用')
  const total = Math.max(1, price - couponOff(coupon, price))
  const order = createOrder(user, {
    is_self: MOVIE_ORDER,
    shop_name: showing.cinemaName,
    goods: [{ img: showing.filmImg, product_name: showing.filmName, spec: `${showing.showTime} ${showing.hallName} ${chosen.map(seatName).join(',')}` }],
    total_real_money: toYuan(total),
    count: chosen.length,
    // The confirmation priced the subsidy by the price check: the checkout deducts the same.
    subsidyCapCents: SUBSIDY_CAP_CENTS,
  })
  spendCoupon(user, coupon, order)
  lines.set(order, { showing, seats: chosen })
  return ok({ order_id: order.order_id })
}

/** Two pick-up codes per order, fixed by its number: the codes alone, as the pages put their labels before them. */
function ticketsOf(order: OrderFixture) {
  const id = Number(order.order_id)
  return [
    { ticketInfo: String(id * 7919 % 100_000_000).padStart(8, '0'), ticketImg: '' },
    { ticketInfo: String(id * 104_729 % 1_000_000).padStart(6, '0'), ticketImg: '' },
  ]
}

function movieOrderRecord(order: OrderFixture, line: MovieLine) {
  const { showing, seats } = line
  const paid = isPaid(order)
  return {
    order_id: order.order_id,
    movie_info: { filmImg: showing.filmImg, filmName: showing.filmName, showTime: showing.showTime, showDate: showing.showTime.slice(0, 10), cinemaName: showing.cinemaName, hallName: showing.hallName },
    seatNo: seats.map(seatName).join(','),
    status: isUnpaid(order) ? 1 : paid ? TICKETS_ISSUED : CLOSED,
    count: seats.length,
    tickets: paid ? ticketsOf(order) : [],
    total_real_money: order.total_real_money,
    mobile: '13800138000',
    order_sn: `ODL${String(order.pay_log_id).padStart(8, '0')}${String(order.order_id).padStart(6, '0')}`,
    create_time: order.create_time,
    rule: ['请于开场前凭取票码到影院自助取票机取票', '电影票售出后不支持退换', '1.3米以下儿童须在成人陪同下观影'],
  }
}

export const handlers = [
  freshApi('mahua/movieCinemaScheduleDetail', async ({ request }) => {
    const showing = showingOf((await formOf(request)).show_id ?? '')
    return json(showing ? ok(showingRecord(showing)) : freshFailed(1001, '场次不存在'))
  }),

  freshApi('mahua/movieCinemaSeats', async ({ request }) => {
    const showing = showingOf((await formOf(request)).show_id ?? '')
    if (!showing)
      return json(freshFailed(1001, '场次不存在'))
    const taken = takenSeats(showing.showId)
    return json(ok({ movieFilmSeatData: showing.seats.map(seat => taken.has(seat.seatId) ? { ...seat, status: 'Y' } : seat) }))
  }),

  freshApi('mahua/maHuaPriceCheck', async ({ request }) => {
    const form = await formOf(request)
    const user = userOf(form.token)
    if (!user)
      return json(LOGIN_LAPSED)
    const price = toCents(form.price ?? '0')
    if (!(price > 0))
      return json(freshFailed(1002, '价格信息错误'))
    const usable = Math.min(SUBSIDY_CAP_CENTS, user.subsidyCents, price)
    return json(ok({ discount_price: toYuan(usable), my_discount_money: toYuan(user.subsidyCents), real_price: toYuan(price - usable) }))
  }),

  // One path creates the orders of several suppliers; the order kind tells them apart.
  freshApi('mahua/maHuaOrder/store', async ({ request }) => {
    const form = await formOf(request)
    const user = userOf(form.token)
    if (!user)
      return json(LOGIN_LAPSED)
    if (Number(form.is_self) === MOVIE_ORDER)
      return json(createMovieOrder(user, form))
    const coffee = createCoffeeOrder(user, form)
    if (coffee)
      return json(coffee)
    if (isBrandOrder(form))
      return json(createBrandOrder(user, form))
    return json(freshFailed(1002, '暂不支持该订单'))
  }),

  // The supplier closes an order that is still unpaid; a movie order's seats go back on sale.
  freshApi('mahua/maHuaOrder/closeOrder', async ({ request }) => {
    const form = await formOf(request)
    const user = userOf(form.token)
    if (!user)
      return json(LOGIN_LAPSED)
    const order = orderById(user, form.order_id ?? '')
    if (!order)
      return json(freshFailed(1001, '订单不存在'))
    if (!isUnpaid(order))
      return json(freshFailed(1003, isPaid(order) ? '订单已支付' : '订单已关闭'))
    cancelOrder(user, order.order_id)
    return json(ok(null, '订单已关闭'))
  }),

  freshApi('mahua/movieOrderRead', async ({ request }) => {
    const form = await formOf(request)
    const user = userOf(form.token)
    if (!user)
      return json(LOGIN_LAPSED)
    const order = user.orders.find(known => String(known.order_id) === form.order_id)
    return json(order && Number(order.is_self) === MOVIE_ORDER ? ok(movieOrderRecord(order, lineOf(order))) : freshFailed(1001, '订单不存在'))
  }),
]
