/*
 * Runs the confirmation page of a membership order from its first reads to payment, time-out or
 * leaving, against recorded replies. `serve` sets a recorder for each request the page makes, and
 * `open` mounts the page over them and hands the records back as `served`, so a case can check
 * both the screen and the forms sent. Prices come from the goods reply, deductions from the
 * figures and coupon replies, and the amount due is worked out from all three. A case overrides
 * just the replies it is about and must do so when calling `open`, since the reads start with the
 * mount.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { navigateBack, navigateTo, setStorageSync } from '@/platform'
import { fakePayment } from '@/testing/fakeDevices'
import { mountPage } from '@/testing/mountPage'
import { answerDialog, dialogText, settle } from '@/testing/pageActions'
import { recordForms } from '@/testing/recordForms'
import { stubPages } from '@/testing/stubPages'
import { usableTicket } from '../../../../mocks/fixtures/coupons'
import { ALIPAY_METHOD, orderPayInfo, WALLET_METHOD, WECHAT_METHOD } from '../../../../mocks/fixtures/pay'
import { failed, ok } from '../../../../mocks/fixtures/reply'
import Page from './main.vue'

const ROUTE = '/activity/otherRecharge/memberPayDetail/main'
const BELOW = '/__below__/main'
const RESULTS = '/online/convenient/payResults/main'
const MAIN = '/pages/index/main'
/**
 * What the product page hands over, as route text; the pay info read and the payment are expected
 * to send these fields on.
 */
const QUERY = { type: 'slow', alias: 'member', cate_id: '7', product_id: '101', phone: '13812345678', product_code: 'SKU2', order_id: '4601' }
/**
 * `improve_price` is the 30.00 that the expected amounts below start from.
 */
const GOODS = { recommend_image: '/img/tiles/movie.webp', name: '爱影视VIP月卡', improve_price: '30.00', sku_no: 'SKU2' }

interface Replies {
  info?: unknown
  goods?: unknown
  figures?: unknown
  pay?: unknown
  check?: unknown
  coupons?: unknown
}

/**
 * Replies left out fall back to an order that can be paid: three pay methods, no coupons and a
 * payment that succeeds at once. The status check is the exception and answers unpaid, so a case
 * about an order already paid must pass its own `check`.
 */
function serve(replies: Replies = {}) {
  return {
    reads: recordForms('fresh/api/order_pay/read', replies.info ?? ok(orderPayInfo({ pay_method: [WECHAT_METHOD, ALIPAY_METHOD, WALLET_METHOD] }))),
    goods: recordForms('fresh/api/common/XinLian/goodsinfo', replies.goods ?? ok(GOODS)),
    figures: recordForms('fresh/api/common/xinLian/getDiscountPrice', replies.figures ?? ok({ discount_price: '5.00', my_discount_money: '2.00', real_price: '25.00' })),
    coupons: recordForms('fresh/api/common/usableTicket', replies.coupons ?? ok([])),
    pays: recordForms('fresh/api/order_pay', replies.pay ?? ok(1)),
    checks: recordForms('fresh/api/common/orderStatus/check', replies.check ?? failed(1001, '未支付')),
    closes: recordForms('fresh/api/common/XinLian/closeOrder', ok(null)),
  }
}

async function open(replies: Replies = {}) {
  const served = serve(replies)
  stubPages(BELOW, RESULTS, MAIN)
  // Gives the page something beneath it, which the cases that go back need in order to leave it.
  await navigateTo(BELOW)
  const page = await mountPage(Page, { route: ROUTE, query: QUERY })
  await settle()
  const find = (test: string) => page.wrapper.findAll(`[data-test=${test}]`)
  const tap = async (test: string, at = 0) => {
    await find(test)[at]!.trigger('click')
    await settle()
  }
  const payable = () => find('payable')[0]!.text()
  return { page, served, find, tap, payable }
}

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] })
  setStorageSync('token', 'odl-13800138000-members')
})

afterEach(() => {
  vi.useRealTimers()
})

describe('the membership order confirmation', () => {
  it('reads the pay info with the order\'s fields, the goods and the subsidy figures, once a show', async () => {
    const { page, served } = await open()
    expect(served.reads).toHaveLength(1)
    expect(served.reads[0]).toMatchObject({ ...QUERY })
    expect(served.goods).toMatchObject([{ sku_no: 'SKU2' }])
    expect(served.figures).toMatchObject([{ sku_no: 'SKU2' }])
    // The coupon request carries the goods' price, so it depends on the goods reply having come
    // first. Only the latest request is looked at; their number is not fixed here.
    expect(served.coupons.at(-1)).toMatchObject({ is_self: '46', source_price: '30.00' })
    expect(page.text()).toContain('爱影视VIP月卡')
    expect(page.text()).toContain('13812345678')
    expect(page.text()).toContain('(余额2.00）')
    await page.hideAndShow()
    await settle()
    // Showing the page again repeats the three reads, which makes two of each; coupon requests are
    // left out of the count.
    expect([served.reads, served.goods, served.figures].map(list => list.length)).toEqual([2, 2, 2])
  })

  describe('the amount to pay', () => {
    it('takes the full deduction and the coupon off the price, and the switch gives the deduction back', async () => {
      const { payable, tap } = await open({ coupons: ok([usableTicket({ user_ticket_id: 71, ticket_id: 8, money: '3.00', how_much: '0' })]) })
      // 30.00 less the deduction of 5.00 and the coupon of 3.00 is 22. The full 5.00 counts
      // although `my_discount_money` is 2.00; with the switch off, 30.00 less 3.00 gives 27.
      expect(payable()).toBe('22')
      await tap('subsidy-row')
      expect(payable()).toBe('27')
    })

    it('is 0 when the deductions pass the price', async () => {
      // 28.00 and 5.00 make 33.00 against a price of 30.00, so the amount must stop at 0 instead
      // of showing -3.
      const { payable } = await open({ figures: ok({ discount_price: '28.00', my_discount_money: '1.00' }), coupons: ok([usableTicket({ money: '5.00', how_much: '0' })]) })
      expect(payable()).toBe('0')
    })

    it('counts no deduction when the figures are refused, and tells why', async () => {
      const { page, payable } = await open({ figures: { status: 1002, msg: '补贴计算失败', data: null } })
      expect(page.toasts()).toContain('补贴计算失败')
      expect(page.text()).toContain('本单最多可抵扣￥---')
      expect(payable()).toBe('30')
    })

    it('stays at 0 and tells the coupon picker nothing when the goods are refused', async () => {
      // The reply has no text of its own, so the page falls back to its own message. Without goods
      // there is no SKU or price to ask with, hence no figures or coupon request.
      const { page, served, payable } = await open({ goods: { status: 1001, data: null } })
      expect(page.toasts()).toContain('获取详情错误')
      expect(served.coupons).toEqual([])
      expect(served.figures).toEqual([])
      expect(payable()).toBe('0')
    })
  })

  describe('paying', () => {
    it('pays from the preselected wallet with the order\'s fields, type "slow", the switch and the coupon, then opens the results', async () => {
      const { page, served, tap } = await open({ coupons: ok([usableTicket({ user_ticket_id: 71, ticket_id: 8, money: '3.00', how_much: '0' })]) })
      // No method is tapped first: the wallet is the last of the three offered, so `pay_type` of
      // `1` shows it was preselected rather than taken as the first row.
      await tap('pay')
      expect(served.pays).toHaveLength(1)
      expect(served.pays[0]).toMatchObject({
        pay_type: '1',
        order_id: '4601',
        request_type: 'xinlian_order',
        type: 'slow',
        alias: 'member',
        cate_id: '7',
        product_id: '101',
        phone: '13812345678',
        product_code: 'SKU2',
        use_discount_money: '1',
        user_ticket_id: '71',
        ticket_id: '8',
        money: '3.00',
      })
      expect(page.toasts()).toContain('支付成功')
      await settle(1000)
      // `money` here is the 22 that was due, whereas `money` in the payment form above is the
      // coupon's 3.00.
      expect(page.opened()).toEqual([{ kind: 'redirectTo', route: RESULTS, query: { money: '22', order_id: '4601' } }])
      // The results replace this page, and leaving it that way after a payment must not close the
      // order, unlike going back unpaid in the last case.
      expect(served.closes).toEqual([])
    })

    it('sends the switch off as the text "0" and a tapped row\'s type', async () => {
      const { served, tap } = await open()
      await tap('subsidy-row')
      await tap('pay-method', 0)
      // Has to stand in before the pay button is tapped, as the first row pays through the native
      // payment.
      fakePayment({ native: 'paid' })
      await tap('pay')
      // Tapping a row changes `type` as well: it becomes the method's `3` in place of the `slow`
      // from the route.
      expect(served.pays[0]).toMatchObject({ pay_type: '3', type: '3', use_discount_money: '0' })
    })

    it('lets the user try again after a refusal, told by the server\'s text', async () => {
      let calls = 0
      // The counter refuses the first request and accepts later ones. The refusal carries its text
      // in `info`, not `msg`, and the page must still find it.
      const { page, served, tap } = await open({ pay: () => (++calls === 1 ? { status: 1002, info: '支付通道繁忙', data: null } : ok(1)) })
      await tap('pay')
      expect(page.toasts()).toContain('支付通道繁忙')
      await tap('pay')
      // Two requests show that a refusal does not leave the pay button locked.
      expect(served.pays).toHaveLength(2)
      expect(page.toasts()).toContain('支付成功')
    })

    it('ends an outside payment still unpaid on return in "付款失败" and the orders tab', async () => {
      const payment = fakePayment()
      const { page, tap } = await open({ pay: ok({ mweb_url: 'https://pay.example.com/h5?id=4601' }) })
      await tap('pay-method', 1)
      await tap('pay')
      expect(payment.pages).toHaveLength(1)
      // Stands for the user coming back from the outside payment page; the default `check` reply
      // then still says unpaid.
      await page.hideAndShow()
      await settle(3000)
      expect(dialogText()).toContain('付款失败')
      await answerDialog()
      expect(page.opened()).toMatchObject([{ kind: 'reLaunch', route: MAIN }])
    })

    it('opens the results on show when the stored order is already paid', async () => {
      // Stored before the mount, because the page looks for it on its first show.
      setStorageSync('order_id', '4601')
      const { page } = await open({ check: ok(true) })
      expect(page.opened()).toMatchObject([{ kind: 'redirectTo', route: RESULTS, query: { order_id: '4601' } }])
    })
  })

  describe('the pay time', () => {
    it('ends in "支付时间结束，请重新下单..." and goes back once closed', async () => {
      const { page } = await open({ info: ok(orderPayInfo({ surplus_time: 62, pay_method: [WALLET_METHOD] })) })
      // Pins the moment to the second: of the 62 seconds given, nothing shows after 60 and the
      // dialog is there after 61.
      await settle(60_000)
      expect(dialogText()).toBe('')
      await settle(1000)
      expect(dialogText()).toContain('支付时间结束，请重新下单...')
      await answerDialog()
      expect(page.opened()).toMatchObject([{ kind: 'navigateBack', route: BELOW }])
    })

    it('runs no countdown and never times out with 60 seconds or less left', async () => {
      // 60 is the edge of the rule. Waiting 120 seconds, twice the time left, rules out a dialog
      // that merely comes late.
      const { page } = await open({ info: ok(orderPayInfo({ surplus_time: 60, pay_method: [WALLET_METHOD] })) })
      await settle(120_000)
      expect(dialogText()).toBe('')
      expect(page.opened()).toEqual([])
    })
  })

  it('stays on a refused read, told by the server', async () => {
    const { page } = await open({ info: { status: 1003, msg: '订单已关闭', data: null } })
    // The wait gives a delayed move to another page the chance to show up; none may come.
    await settle(3000)
    expect(page.toasts()).toContain('订单已关闭')
    expect(page.opened()).toEqual([])
  })

  it('closes the unpaid order when the user leaves', async () => {
    const { served } = await open()
    // Uncovers the page below, and it is this leaving without payment that must send the close
    // request, once and for this order.
    await navigateBack()
    await settle()
    expect(served.closes.map(form => form.order_id)).toEqual(['4601'])
  })
})
