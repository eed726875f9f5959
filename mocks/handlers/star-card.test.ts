/*
 * Checks the star card from purchase to booking through the app's API functions, touching the
 * state directly only to sign in, top up the wallet and read addresses. A purchase creates an
 * order, wallet payment makes it a held card, and each booking uses up one visit. Calls act for
 * the token last put in storage, so a test signs in first.
 */
import { describe, expect, it } from 'vitest'
import { getOrderAddress, orderPayStore, OrderSettlementStore, StarCard, StarGetOrderTime, SubmitStarOrder } from '@/api/service'
import { setStorageSync } from '@/platform'
import { STAR_CARD_PRODUCT_ID } from '../fixtures/starCard'
import { addressesOf, rechargeWallet, userOf } from '../state'

const BUYER = 'odl-13800138000-star'
const FRIEND = 'odl-13900139000-star'
const WALLET = 1

function signIn(token: string) {
  setStorageSync('token', token)
  const user = userOf(token)!
  rechargeWallet(user, 100_000)
  return user
}

async function cardTitles(): Promise<unknown[]> {
  const reply = await StarCard()
  return (reply.data?.star_card ?? []).map(card => card.title)
}

/**
 * The form is spread last, so a test can override the default 8 visits of 3 hours. The empty
 * use_ticket skips the coupon, and a refused order fails here instead of handing on a NaN id.
 */
async function buy(form: Record<string, unknown>): Promise<number> {
  const created = await OrderSettlementStore({ product_id: STAR_CARD_PRODUCT_ID, degree: 8, hours: 3, use_ticket: '', ...form })
  expect(created.status).toBe(1000)
  return Number(created.data?.order_id)
}

describe('the stand-in star card', () => {
  it('keeps a bought card and shows it on the overview once it is paid from the wallet', async () => {
    const user = signIn(BUYER)
    const before = await cardTitles()
    const orderId = await buy({ is_give: 0, address_id: addressesOf(user)[0]!.address_id })
    // Bought but unpaid: not held yet.
    expect(await cardTitles()).toEqual(before)

    expect(await orderPayStore({ order_id: orderId, pay_type: WALLET })).toMatchObject({ status: 1000 })
    const reply = await StarCard()
    expect(reply.data?.star_card?.[0]).toMatchObject({ order_id: orderId, title: '星级定制卡 3小时×8次', hours: 3, use_degree: 0, surplus_degree: 8 })
    expect(reply.data?.star_card).toHaveLength(before.length + 1)
  })

  it('gives a gift card to the friend\'s number, not to the buyer', async () => {
    signIn(BUYER)
    const before = await cardTitles()
    const orderId = await buy({ is_give: 1, mobile: '13900139000', degree: 4, hours: 2 })
    await orderPayStore({ order_id: orderId, pay_type: WALLET })
    expect(await cardTitles()).toEqual(before)

    // The gift's mobile is the number inside this token, so the paid card is listed for this user.
    signIn(FRIEND)
    expect((await StarCard()).data?.star_card?.[0]).toMatchObject({ order_id: orderId, title: '星级定制卡 2小时×4次', surplus_degree: 4 })
  })

  // Both fail the check for a 1 followed by ten digits: one is empty, the other has seven digits.
  // The order is sent directly because buy expects status 1000.
  it.each([['', '请输入正确的手机号'], ['1390013', '请输入正确的手机号']])('refuses a gift to the number "%s"', async (mobile, text) => {
    signIn(BUYER)
    const created = await OrderSettlementStore({ product_id: STAR_CARD_PRODUCT_ID, degree: 4, hours: 2, is_give: 1, mobile })
    expect(created).toMatchObject({ status: 1002, info: text })
  })
})

describe('the stand-in star card booking', () => {
  it('books a visit of a held card, one visit less each time, and refuses once none is left', async () => {
    const user = signIn(BUYER)
    const orderId = await buy({ is_give: 0, address_id: addressesOf(user)[0]!.address_id, degree: 4, hours: 2 })
    const when = { order_id: orderId, service_time: '2027-05-07 09:30', service_times: 1_809_739_800, subscribe: 1 }
    // Unpaid, the order is not among the held cards, so it is refused as an unknown order (1001),
    // not for lack of visits (1002).
    expect(await SubmitStarOrder(when)).toMatchObject({ status: 1001 })
    await orderPayStore({ order_id: orderId, pay_type: WALLET })

    for (let visit = 0; visit < 4; visit++)
      expect(await SubmitStarOrder(when)).toMatchObject({ status: 1000, info: '预约成功' })
    expect((await StarCard()).data?.star_card?.[0]).toMatchObject({ order_id: orderId, use_degree: 4, surplus_degree: 0 })
    expect(await SubmitStarOrder(when)).toMatchObject({ status: 1002, info: '该星级卡剩余次数不足' })
    // The missing time is reported even with no visit left, because the handler checks the time
    // before the card.
    expect(await SubmitStarOrder({ order_id: orderId })).toMatchObject({ status: 1002, info: '请选择服务时间' })
  })

  it('answers a window of half-hour steps and the order\'s address for the booking page', async () => {
    signIn(BUYER)
    // This order is not bought here: the window and address handlers ask only for a non-empty
    // order id.
    const window = (await StarGetOrderTime({ order_id: 880213 })).data
    expect(Number(window?.end_time)).toBeGreaterThan(Number(window?.start_time))
    expect(window?.minute).toEqual(['00', '30'])
    expect((await getOrderAddress({ order_id: 880213 })).data).toMatchObject({ address: expect.any(String), mobile: expect.any(String) })
  })
})
