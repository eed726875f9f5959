// The stand-in's self-service car wash over the user's orders: the modes of
// the machine, the order of a mode (kind 50, paid like any order), the
// machine check and the start. A started wash runs for its mode's length
// (or the length the stand-in was told to use, for end-to-end runs) and the
// order reads as finished (status 9) once that has passed.
import type { OrderFixture } from '../fixtures/orders'
import type { StandInState } from '../state'
import { http } from 'msw'
import { CAR_WASH_MODES, MACHINE_BUSY, MACHINE_FREE } from '../fixtures/carWash'
import { orderDetailOf } from '../fixtures/orderDetails'
import { ok } from '../fixtures/reply'
import { createOrder, isPaid, orderById, state, userOf } from '../state'
import { formOf, freshApi, json } from './util'

const CAR_WASH_KIND = 50
const FINISHED = 9
const LOGIN_LAPSED = { status: 1006, msg: '登录已过期，请重新登录', data: null }
/** The fresh API says why in `msg`. */
const refused = (status: number, msg: string) => ({ status, msg, data: null })

interface Wash {
  seconds: number
  startedAt?: number
}

/** Each car-wash order's mode length and start, forgotten with the state. */
const washes = new WeakMap<OrderFixture, Wash>()
/** A wash length that overrides the modes' (seconds), per state. */
const lengthOverride = new WeakMap<StandInState, number>()

function washOf(form: Record<string, string>): { order: OrderFixture, wash: Wash } | { answer: unknown } {
  const user = userOf(form.token)
  if (!user)
    return { answer: LOGIN_LAPSED }
  const order = orderById(user, form.order_id)
  const wash = order && washes.get(order)
  if (!order || !wash)
    return { answer: refused(1001, '订单不存在') }
  return { order, wash }
}

/** Marks the order finished once its wash has run its length. */
function settleWash(order: OrderFixture, wash: Wash): void {
  if (wash.startedAt !== undefined && Date.now() >= wash.startedAt + wash.seconds * 1000 && order.status !== FINISHED)
    Object.assign(order, { status: FINISHED, state: 'done', status_text: '已完成', del_handle: 1 })
}

/** The paid order of a machine request, its wash brought up to date; or the refusal. */
function paidWashOf(form: Record<string, string>): ReturnType<typeof washOf> {
  const found = washOf(form)
  if ('answer' in found)
    return found
  settleWash(found.order, found.wash)
  return isPaid(found.order) ? found : { answer: refused(1003, '订单未支付') }
}

function secondsLeft(wash: Wash): number {
  return Math.max(0, Math.ceil(((wash.startedAt ?? Date.now()) + wash.seconds * 1000 - Date.now()) / 1000))
}

/** The detail record of a car-wash order, its wash settled up to now ("common/order/read"); undefined for any other order. */
export function carWashOrderDetail(order: OrderFixture) {
  const wash = washes.get(order)
  if (!wash)
    return undefined
  settleWash(order, wash)
  return orderDetailOf(order)
}

export const handlers = [
  freshApi('common/carWashOrder', async ({ request }) => {
    const form = await formOf(request)
    return json(userOf(form.token) ? ok({ product: CAR_WASH_MODES }) : LOGIN_LAPSED)
  }),

  freshApi('common/carWashOrder/store', async ({ request }) => {
    const form = await formOf(request)
    const user = userOf(form.token)
    if (!user)
      return json(LOGIN_LAPSED)
    const mode = CAR_WASH_MODES.find(one => String(one.type) === form.type)
    if (!mode)
      return json(refused(1002, '请选择服务模式'))
    const order = createOrder(user, {
      is_self: CAR_WASH_KIND,
      shop_name: '自助洗车',
      goods: [{ img: '/img/tiles/car.webp', product_name: mode.title ?? '', spec: `${Math.floor(Number(mode.second) / 60)}分钟` }],
      total_real_money: String(mode.money),
    })
    washes.set(order, { seconds: lengthOverride.get(state()) ?? Number(mode.second) })
    return json(ok({ order_id: order.order_id }))
  }),

  freshApi('common/carWashOrder/check_status', async ({ request }) => {
    const found = paidWashOf(await formOf(request))
    if ('answer' in found)
      return json(found.answer)
    const running = found.wash.startedAt !== undefined && found.order.status !== FINISHED
    return json(ok(running ? MACHINE_BUSY : MACHINE_FREE))
  }),

  freshApi('common/carWashOrder/start', async ({ request }) => {
    const found = paidWashOf(await formOf(request))
    if ('answer' in found)
      return json(found.answer)
    if (found.order.status === FINISHED)
      return json(refused(1004, '本次洗车已完成'))
    found.wash.startedAt ??= Date.now()
    return json(ok({ second: secondsLeft(found.wash) }, '洗车机已启动'))
  }),

  // The stand-in's own control: how long later car-wash orders wash ({ seconds }).
  http.post('*/standin/car-wash/length', async ({ request }) => {
    const seconds = Number((await formOf(request)).seconds)
    if (!(seconds > 0))
      return json(refused(1002, 'seconds must be a positive number'))
    lengthOverride.set(state(), seconds)
    return json(ok({ seconds }))
  }),
]
