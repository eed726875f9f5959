// The order-pay flow that every order pay page runs: the visit statistics,
// the pay-info read, the wallet preselection, the pay-time countdown, the
// subsidy deduction, the pay request, the wallet result or the launch of an
// outside payment, and the status check when the page shows again. A page
// passes what sets it apart (see OrderPayOptions) and draws the state this
// returns.
import type { ReplyEnvelope, RequestRecord } from '@/api/envelope'
import type { BrandOrderLine } from '@/api/fresh/coffee'
import type { OrderPayInfo } from '@/api/fresh/mall'
import type { OrderPayData, OrderPayMethod } from '@/api/service'
import type { PageQuery } from '@/platform'
import type { PayKind, PayParams } from '@/util/payment'
import { computed, reactive, shallowRef, watch } from 'vue'
import { isLoginExpired, STATUS_OK } from '@/api/envelope'
import { getSBUXOrderRead } from '@/api/fresh/coffee'
import { OfflinePayTypeList } from '@/api/fresh/home'
import { readOnlinePayApi, tongjiOnlinePayApi, toOnlinePayApi } from '@/api/fresh/mall'
import { orderPayState, orderPayStore } from '@/api/service'
import { getCurrentPages, onLoad, onShow, onUnload, usePageRecord } from '@/platform'
import { api } from '@/util/api'
import { asyncOrderState } from '@/util/appActions'
import { callApi } from '@/util/callApi'
import { fmtMinSec } from '@/util/fmtMinSec'
import { throttleLead } from '@/util/inFlight'
import { makeVisitId } from '@/util/makeVisitId'
import { compareYuan, formatYuan, payableYuan, roundYuan, subtractYuan, toCents } from '@/util/money'
import { idOf, pageQueryFields, textOf as queryTextOf } from '@/util/pageQuery'
import { userRecharge } from '@/util/payment'
import { isRecord, recordsOf } from '@/util/records'
import { storageKey } from '@/util/storageKeys'
import { delay } from '@/util/timers'
import { goto } from '@/util/utils'
import { useCountdown } from './useCountdown'

/** One way to pay, as the page lists it. */
export interface PayOption {
  pay_type: string | number
  title: string
  /** Icon address. */
  img: string
  /** What the method holds (the wallet's balance), as the server sent it; "" for none. */
  money?: string | number
}

/** The wallet as a pay method of its own, with its balance (the main API's pay data). */
export interface PayWallet extends PayOption {
  money: string | number
}

/** What the page does once a read was refused: waits, then leaves as the page says. */
export interface RefusedRead {
  waitMs: number
  leave: (query: PageQuery) => unknown
}

export interface OrderPayOptions {
  /** 'fresh': "order_pay/read" and "order_pay"; 'main': the main API's "OrderPay/index" and "OrderPay/store". */
  endpoints: 'fresh' | 'main'
  /** Sends the visit statistics with every pay-info read. */
  visits?: boolean
  /** A user signed in only by a partner token reads from the partner endpoint and never deducts subsidy. */
  partnerRead?: boolean
  /** Offers the subsidy deduction. */
  subsidy?: boolean
  /** Reads the brand order's goods (the common checkout). */
  brandOrder?: boolean
  /** Reads the pay info again each time the page shows. */
  readOnShow?: boolean
  /** Reads the pay info on every show and only then: once on opening, not again 100 ms after the load. */
  readsOnShowOnly?: boolean
  /** The pay source sent when the opener's query names none ("xinlian_order" for membership orders). */
  requestType?: string
  /** Each show forgets the tapped pay method; the wallet preselection of the read chooses again. */
  resetsChoiceOnShow?: boolean
  /** The page prices the order itself: the amount shown and told to the results page, in place of the read's total. */
  payable?: () => string
  /** Fields the page adds to the pay request, over the flow's own (a pay type of its own, the order's fields). */
  payFields?: () => RequestRecord
  /** Masks the page with "加载中...." while the first read runs. */
  maskFirstRead?: boolean
  /** `type` and `device_type` of the form from the load on (3 on the mall pages). */
  deviceType?: number
  /** The read sends only `order_id` and `request_type`, not the whole form. */
  readsOrderOnly?: boolean
  /** Seconds left at which the countdown ends: 1 (its last text is 0分2秒) or 0 (0分0秒). */
  countdownEndsAt: 0 | 1
  /** The countdown shows every minute left (61分39秒), not the minutes past the hour. */
  countdownTotalMinutes?: boolean
  /** The read sends the page's query along (without logins and position); the query wins over the form. */
  readsWithQuery?: boolean
  /** At the end of the pay time: a dialog, then back one page; or nothing. */
  timeUp: 'dialog' | 'silent'
  /** Taps on the pay button within this many ms of the last one are ignored. */
  throttleMs?: number
  /** Stores the order id under `order_id` at every pay tap, so the status is checked on show. */
  storesOrderId?: boolean
  /** Removes the stored `order_id` when the page is unloaded. */
  removesOrderIdOnUnload?: boolean
  /** Told on a tap while a payment runs; nothing when absent. */
  repeatTapText?: string
  /** A refused pay request: the user may try again, or is sent to the orders tab. */
  refusedPay: 'retry' | 'orders'
  /** Pause between "支付成功" of a wallet payment and the results page. */
  walletWaitMs: number
  /**
   * A launcher that answered paid, once the server has the payment: "付款成功",
   * then the results page; or what the status check on show does with a paid
   * order. Either way an order the server still has unpaid ends in "付款失败".
   */
  launchedPaid: 'results' | 'check'
  /** A paid order found on show: the results page, or the orders tab; false for no check on show. */
  showCheck: 'results' | 'orders' | false
  /** An outside payment still unpaid on show ends in "付款失败" and the orders tab. */
  failsOnShow?: boolean
  /**
   * Asked to close the order when the page is unloaded, unless the order is
   * known paid or an outside payment was started for it (a late close would
   * race that payment).
   */
  closeOnLeave?: (orderId: string) => Promise<unknown>
  /** How many pages the back arrow goes back after its text (2 unless told). */
  backPages?: number
  /** What follows a refused read; without it the page stays, told by the server's text. */
  refusedRead?: RefusedRead
  /** What the back arrow tells before going back two pages; without a text it goes back one. */
  backText?: (query: PageQuery) => string | undefined
  /** The amount before the deduction comes from the page (its own order read), not the pay info's `total_money`. */
  totalFromPage?: boolean
  /** The subsidy deduction is on at start. */
  deductAtStart?: boolean
  /**
   * The most deductible amount stays as the server sent it; the balance caps
   * only what is deducted. Without it the limit shown is lowered to the
   * balance once the deduction is on, and stays lowered.
   */
  keepsDeductionLimit?: boolean
  /** A paid order found on show is told by the dialog "付款成功" (else the toast "支付成功"). */
  paidOnShowDialog?: boolean
}

/** How often, and how far apart, a payment that came back is checked before it counts as failed. */
const STATUS_CHECKS = 3
const STATUS_CHECK_GAP_MS = 1500
const FIRST_READ_DELAY_MS = 100
const LEAVE_AFTER_TEXT_MS = 1500
const WALLET_TITLES = ['余额支付', '钱包支付']
const VISIT_PAGE = 'order/payment/index'
const READ_FALLBACK = '订单信息读取失败'

/** The reply when it is an envelope; undefined for text bodies and records without a status. */
function envelopeOf(reply: unknown): ReplyEnvelope | undefined {
  return isRecord(reply) && reply.status !== undefined && reply.status !== null && reply.status !== '' ? reply as unknown as ReplyEnvelope : undefined
}

/** A text for display; "" for nothing, records and lists. */
function displayText(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : ''
}

/** A pay type or amount as sent: a number or a text, else "". */
function scalar(value: unknown): string | number {
  return typeof value === 'string' || typeof value === 'number' ? value : ''
}

/** Loose equality of pay types: the text "2" is 2. */
function samePayType(a: unknown, b: unknown): boolean {
  return a !== undefined && a !== null && a !== '' && String(a) === String(b)
}

/** The wallet paid: `data` is 1, "1" or true. */
function paidFromWallet(data: unknown): boolean {
  return data === true || data === 1 || data === '1'
}

/** The main API's wallet payment answers an empty `open_param` record. */
function paidByMainWallet(data: unknown): boolean {
  return isRecord(data) && isRecord(data.open_param) && Object.keys(data.open_param).length === 0
}

/** Asks the server to close an order left unpaid; only the outcome's status goes to the debug log. */
function closeOrder(close: (orderId: string) => Promise<unknown>, orderId: string): void {
  void close(orderId).then(
    reply => console.info('[orderPay] close order', orderId, isRecord(reply) ? reply.status : undefined),
    () => console.info('[orderPay] close order', orderId, 'no reply'),
  )
}

function isPartnerOnly(): boolean {
  return !!api.getInfo(storageKey.openToken) && !api.getInfo(storageKey.token)
}

export function useOrderPay(options: OrderPayOptions) {
  const page = usePageRecord()
  const query = shallowRef<PageQuery>({})
  const orderId = shallowRef('')
  const requestType = shallowRef('')
  const orderSn = shallowRef('')
  /** The amount to pay, as the server sent it. */
  const total = shallowRef<number | string | undefined>()
  const methods = shallowRef<PayOption[]>([])
  const wallet = shallowRef<PayWallet | undefined>()
  const discountPrice = shallowRef<number | string>(0)
  const myDiscountMoney = shallowRef<number | string>('')
  /** The subsidy deduction switch. */
  const deduct = shallowRef(!!options.deductAtStart)
  const form = reactive<RequestRecord>({ pay_type: undefined, type: undefined, use_discount_money: 0, order_id: undefined, device_type: undefined })
  const loading = shallowRef(false)
  const submitting = shallowRef(false)
  const goods = shallowRef<BrandOrderLine[]>([])
  const deliveryFee = shallowRef<number | string>('')
  /** The order's delivery fee as the pay info gives it (`cost_price`, a number; 0 for none). */
  const costPrice = shallowRef(0)
  /** The countdown text; empty until a countdown starts. */
  const outTime = shallowRef('')
  /** Seconds left to pay, as last read or counted; undefined before the read. */
  const secondsLeft = shallowRef<number | undefined>()

  let unloaded = false
  let readGeneration = 0
  let showGeneration = 0
  /** An outside payment was launched and its launcher has not answered. */
  let launchPending = false
  /** The launcher answered paid and the server has not yet confirmed it. */
  let launchPaid = false
  /** The order is known paid, or money is on its way by an outside payment: the page no longer closes it. */
  let keepOrder = false
  /** The pay attempt under way, and the last one that ended in "付款失败": one failure per attempt. */
  let attempt = 0
  let failedAttempt = -1
  /** The "加载中...." mask of the first read is up. */
  let masked = false
  /** The user went to top up the wallet from this page: the pay info is read again on return. */
  let recharging = false

  if (!options.subsidy)
    delete form.use_discount_money

  // ---- amounts ----

  /** What the deduction takes off: the limit, or the balance where that is smaller and the limit is kept as sent. */
  const deducted = computed(() => options.keepsDeductionLimit && compareYuan(discountPrice.value, myDiscountMoney.value) > 0
    ? myDiscountMoney.value
    : discountPrice.value)
  /** The amount after the deduction, rounded to the cent; not floored (see `payable`). */
  const newPrice = computed(() => {
    if (options.subsidy && deduct.value)
      return roundYuan(subtractYuan(total.value, deducted.value))
    return roundYuan(total.value ?? 0)
  })
  /** What the user is shown and the results page is told: never below 0. */
  const payable = computed(() => options.payable ? options.payable() : formatYuan(payableYuan(newPrice.value)))
  const totalText = computed(() => formatYuan(payableYuan(total.value ?? 0)))

  if (options.subsidy) {
    watch([total, deduct, discountPrice, myDiscountMoney], () => {
      form.use_discount_money = deduct.value ? 1 : 0
      // The deduction is capped by the balance, and stays capped.
      if (!options.keepsDeductionLimit && deduct.value && compareYuan(myDiscountMoney.value, discountPrice.value) < 0)
        discountPrice.value = myDiscountMoney.value
    }, { immediate: true })
  }

  /** The deduction widget reports the value it shows; the switch takes the opposite. */
  function onDeduction(shown: boolean): void {
    deduct.value = !shown
  }

  // ---- countdown ----

  const endsAt = options.countdownEndsAt
  const countdown = useCountdown({ onEnd: timeUp })

  watch(countdown.remaining, (left) => {
    if (!countdown.running.value)
      return
    secondsLeft.value = left + endsAt
    outTime.value = fmtMinSec(left + endsAt, { totalMinutes: options.countdownTotalMinutes })
  })

  function timeUp(): void {
    secondsLeft.value = endsAt
    if (endsAt === 0)
      outTime.value = fmtMinSec(0)
    if (options.timeUp === 'dialog') {
      void api.showModal('温馨提示', '支付时间结束，请重新下单...', false).then(() => {
        if (!unloaded)
          goto(0)
      })
    }
  }

  /** Counts down to the moment the pay time ends (ms). */
  function countTo(deadline: number): void {
    countdown.startUntil(deadline - endsAt * 1000)
  }

  // ---- reads ----

  function sendVisit(): void {
    if (!options.visits)
      return
    void callApi(() => tongjiOnlinePayApi({
      uuid: makeVisitId(),
      page_url: VISIT_PAGE,
      url_param: JSON.stringify({ order_id: orderId.value || 0 }),
      session_id: makeVisitId(),
    }), { toast: false })
  }

  function readRecord(): RequestRecord {
    if (options.readsOrderOnly)
      return { order_id: orderId.value, request_type: requestType.value }
    if (options.readsWithQuery)
      return { ...form, ...pageQueryFields(query.value) } as RequestRecord
    return { ...form }
  }

  function sendRead(): Promise<ReplyEnvelope> {
    const record = readRecord()
    if (options.endpoints === 'main')
      return orderPayState(record)
    return options.partnerRead && isPartnerOnly() ? OfflinePayTypeList(record) : readOnlinePayApi(record)
  }

  function preselectWallet(list: PayOption[]): void {
    for (const method of list) {
      if (WALLET_TITLES.includes(method.title))
        form.pay_type = method.pay_type
    }
  }

  function applyFresh(data: OrderPayInfo): void {
    orderSn.value = displayText(data.order_sn)
    if (!options.totalFromPage)
      total.value = data.total_money
    costPrice.value = Number(data.cost_price) || 0
    if (options.subsidy) {
      discountPrice.value = Number.isNaN(toCents(data.discount_price)) ? 0 : roundYuan(data.discount_price)
      myDiscountMoney.value = data.my_discount_money ?? ''
    }
    methods.value = recordsOf<NonNullable<OrderPayInfo['pay_method']>[number]>(data.pay_method)
      .map(method => ({ pay_type: scalar(method.pay_type), title: displayText(method.title), img: displayText(method.img), money: scalar(method.money) }))
    preselectWallet(methods.value)
    const seconds = Number(data.surplus_time)
    secondsLeft.value = Number.isFinite(seconds) ? seconds : undefined
    // 60 seconds or fewer start no countdown, but a running one goes on from the new time.
    if (seconds > 60 || (countdown.running.value && Number.isFinite(seconds)))
      countTo(Date.now() + seconds * 1000)
  }

  function applyMain(data: OrderPayData): void {
    total.value = data.pay_money
    methods.value = recordsOf<OrderPayMethod>(data.pay_type_list)
      .map(method => ({ pay_type: scalar(method.pay_type), title: displayText(method.title), img: displayText(method.icon) }))
    const kept: OrderPayMethod | undefined = isRecord(data.user_wallet) ? data.user_wallet : undefined
    wallet.value = kept && {
      pay_type: scalar(kept.pay_type),
      title: displayText(kept.title),
      img: displayText(kept.icon),
      money: scalar(kept.money),
    }
    if (wallet.value)
      form.pay_type = wallet.value.pay_type
    const deadline = Number(data.pay_time_out)
    if (deadline > 60) {
      secondsLeft.value = Math.ceil(deadline - Date.now() / 1000)
      countTo(deadline * 1000)
    }
  }

  async function readPayInfo(): Promise<void> {
    loading.value = true
    sendVisit()
    if (!orderId.value) {
      loading.value = false
      if (masked) {
        masked = false
        api.hideLoading()
      }
      api.toast('order_id')
      return
    }
    form.order_id = orderId.value
    const mine = ++readGeneration
    const result = await callApi<unknown>(sendRead, {
      toast: false,
      textFirst: options.endpoints === 'main' ? 'info' : 'msg',
      fallbackText: READ_FALLBACK,
    })
    if (mine !== readGeneration || unloaded)
      return
    loading.value = false
    if (masked) {
      masked = false
      api.hideLoading()
    }
    if (result.ok) {
      const data = isRecord(result.data) ? result.data : {}
      return options.endpoints === 'main' ? applyMain(data as OrderPayData) : applyFresh(data as OrderPayInfo)
    }
    if (result.reply === null)
      return api.toast(result.text)
    if (!envelopeOf(result.reply))
      return api.toast('系统错误，请稍后重试')
    // The main layer has opened the login page for a lapsed login; the fresh one has only told the user.
    if (isLoginExpired(result.reply) && options.endpoints === 'main')
      return
    api.toast(result.text, undefined, 2500)
    const refused = options.refusedRead
    if (refused) {
      void delay(refused.waitMs).then(() => {
        // Not from under a page opened meanwhile (the login page a lapsed order read opens).
        if (!unloaded && (!page || getCurrentPages().at(-1) === page))
          refused.leave(query.value)
      })
    }
  }

  async function readBrandOrder(): Promise<void> {
    const result = await callApi(() => getSBUXOrderRead({ ...query.value }), {
      loadingText: '订单信息加载中...',
      textFirst: 'msg',
      fallbackText: '订单商品读取失败',
    })
    if (!result.ok || unloaded)
      return
    const data = isRecord(result.data) ? result.data : {}
    goods.value = recordsOf<BrandOrderLine>(data.order_goods)
    deliveryFee.value = typeof data.delivery_fee === 'number' || typeof data.delivery_fee === 'string' ? data.delivery_fee : ''
  }

  // ---- leaving ----

  /** The results page in place of this one, so that going back does not return to a paid order. */
  function openResults(money: string): void {
    keepOrder = true
    if (!unloaded)
      goto('payResults', { money, order_id: orderId.value }, true)
  }

  function toOrders(): void {
    if (!unloaded)
      goto('index_orders')
  }

  async function failed(): Promise<void> {
    // The launcher's refusal and the check on return may both report one attempt.
    if (failedAttempt === attempt)
      return
    failedAttempt = attempt
    await api.showModal('温馨提示', '付款失败', false)
    submitting.value = false
    toOrders()
  }

  // ---- status check ----

  /** Whether the server has the order as paid; a few checks apart while an outside payment may still land. */
  async function orderPaid(retries: number, mine: number): Promise<{ paid: boolean, msg?: string }> {
    const id = idOf(query.value, 'order_id') ?? displayText(api.getInfo(storageKey.payOrderId))
    for (let check = 0; ; check++) {
      const result = await asyncOrderState(id).catch(() => null)
      if (mine !== showGeneration || unloaded)
        return { paid: false }
      if (result?.status === STATUS_OK)
        return { paid: true, msg: typeof result.msg === 'string' ? result.msg : undefined }
      if (check + 1 >= retries)
        return { paid: false }
      await delay(STATUS_CHECK_GAP_MS)
      if (mine !== showGeneration || unloaded)
        return { paid: false }
    }
  }

  /** After a launch the check runs whatever storage holds: the page itself started that payment. */
  async function checkStatus(afterLaunch = false): Promise<void> {
    if (!options.showCheck || (!afterLaunch && !api.getInfo(storageKey.payOrderId)))
      return
    const mine = ++showGeneration
    const cameBack = launchPending || launchPaid
    const { paid, msg } = await orderPaid(cameBack ? STATUS_CHECKS : 1, mine)
    if (mine !== showGeneration || unloaded)
      return
    if (paid) {
      launchPending = false
      keepOrder = true
      if (options.showCheck === 'results') {
        if (options.paidOnShowDialog) {
          await api.showModal('温馨提示', '付款成功', false)
          return openResults(payable.value)
        }
        api.toast('支付成功')
        return openResults(options.payable ? payable.value : totalText.value)
      }
      api.toast(msg || '支付成功')
      await delay(1000)
      return toOrders()
    }
    if (launchPending && options.failsOnShow) {
      launchPending = false
      await failed()
    }
    else if (launchPaid) {
      // The phone said paid but the server has no payment: it did not go through.
      launchPaid = false
      await failed()
    }
  }

  /** A launcher that answered paid on a page that then shows its results: only once the server has the payment. */
  async function confirmLaunch(): Promise<void> {
    const mine = ++showGeneration
    const { paid } = await orderPaid(STATUS_CHECKS, mine)
    if (mine !== showGeneration || unloaded)
      return
    launchPaid = false
    if (!paid)
      return failed()
    keepOrder = true
    await api.showModal('温馨提示', '付款成功', false)
    openResults(payable.value)
  }

  // ---- paying ----

  function payRecord(): RequestRecord {
    if (options.endpoints === 'main') {
      // The opener's fields go along; the page's own choice wins over them.
      return { ...query.value, pay_type: form.pay_type, type: form.pay_type, order_id: orderId.value, device_type: form.device_type }
    }
    if (options.readsOrderOnly)
      return { pay_type: form.pay_type, type: form.pay_type, order_id: orderId.value, request_type: requestType.value }
    const record: RequestRecord = { pay_type: form.pay_type, order_id: orderId.value, request_type: requestType.value, ...form, ...options.payFields?.() }
    if (options.subsidy && isPartnerOnly())
      record.use_discount_money = 0
    return record
  }

  function stopPaying(): void {
    if (options.endpoints === 'main' || options.repeatTapText)
      api.hideLoading()
    else api.hideLoad()
  }

  async function launch(record: RequestRecord, params: PayParams): Promise<void> {
    keepOrder = true
    launchPending = true
    launchPaid = false
    // The launcher pays by `type`; a method chosen by the preselection alone has only `pay_type`.
    const type = (record.type || record.pay_type) as PayKind['type']
    const answer = await userRecharge({ ...record, type }, params)
      .catch((refusal: unknown) => refusal)
    if (!launchPending || unloaded)
      return
    launchPending = false
    if (!answer)
      return failed()
    launchPaid = true
    // The payment went through on the phone; the server's word decides.
    return options.launchedPaid === 'check' && options.showCheck ? checkStatus(true) : confirmLaunch()
  }

  async function submit(): Promise<void> {
    // Without an order there is nothing to pay; the read said so too.
    if (!orderId.value)
      return api.toast('order_id')
    if (options.storesOrderId)
      api.setInfo(storageKey.payOrderId, orderId.value)
    if (submitting.value) {
      if (options.repeatTapText)
        api.toast(options.repeatTapText)
      return
    }
    attempt += 1
    const main = options.endpoints === 'main'
    if (main && wallet.value && Number(form.pay_type) === 1 && compareYuan(total.value, wallet.value.money) > 0)
      return api.toast('余额不足请充值')
    submitting.value = true
    if (main)
      api.showLoading()
    else if (options.repeatTapText)
      api.showLoading('付款中')
    else api.showLoad('付款中')
    const record = payRecord()
    if (main)
      form.type = form.pay_type
    const result = await callApi<unknown>(() => (main ? orderPayStore(record) : toOnlinePayApi(record)), {
      toast: false,
      fallbackText: '支付失败，请稍后再试',
    })
    if (unloaded)
      return
    stopPaying()
    if (!result.ok) {
      // No reply or a lapsed login: the user may try again once told.
      if (result.reply === null || isLoginExpired(result.reply)) {
        submitting.value = false
        return result.reply === null ? api.toast(result.text) : undefined
      }
      api.toast(result.text)
      if (options.refusedPay === 'orders') {
        await delay(1000)
        return toOrders()
      }
      submitting.value = false
      return
    }
    if (main ? paidByMainWallet(result.data) : paidFromWallet(result.data)) {
      keepOrder = true
      api.toast('支付成功')
      await delay(options.walletWaitMs)
      return openResults(payable.value)
    }
    const params = main ? (isRecord(result.data) ? result.data.open_param : undefined) : result.data
    await launch(record, (isRecord(params) || typeof params === 'string' ? params : {}) as PayParams)
  }

  /** The pay button: one tap per throttle interval. */
  const pay: () => void = options.throttleMs
    ? throttleLead(() => void submit(), options.throttleMs)
    : () => void submit()

  /** Chooses a pay method; not while a payment runs. */
  function choose(method: PayOption): void {
    if (submitting.value)
      return
    form.pay_type = method.pay_type
    form.type = method.pay_type
  }

  /** Opens the wallet recharge; the page reads the pay info (and so the balance) again when it shows after it. */
  function openRecharge(): void {
    recharging = true
    void goto('recharge')
  }

  async function back(): Promise<void> {
    const text = options.backText?.(query.value)
    if (!text)
      return void goto(0)
    api.toast(text)
    await delay(LEAVE_AFTER_TEXT_MS)
    if (!unloaded)
      goto(options.backPages ?? 2)
  }

  // ---- page hooks ----

  onLoad(async (pageQuery) => {
    query.value = { ...pageQuery }
    const id = idOf(pageQuery, 'order_id')
    if (!id) {
      if (options.endpoints === 'main')
        api.toast('order_id')
      return
    }
    orderId.value = id
    requestType.value = queryTextOf(pageQuery, 'request_type', options.requestType ?? '')
    form.type = options.deviceType
    form.device_type = options.deviceType
    if (options.brandOrder)
      void readBrandOrder()
    // The first show reads.
    if (options.readsOnShowOnly)
      return
    if (options.maskFirstRead) {
      masked = true
      api.showLoading()
    }
    await delay(FIRST_READ_DELAY_MS)
    if (!unloaded)
      await readPayInfo()
  })

  onShow(() => {
    // A launch that never answered (a provider's pay page) frees the button when the user is back.
    if (launchPending)
      submitting.value = false
    if (options.resetsChoiceOnShow && !submitting.value) {
      form.pay_type = undefined
      form.type = undefined
    }
    // A page that reads on show says so when it has no order; a recharge made meanwhile changes the wallet.
    const reads = options.readOnShow || options.readsOnShowOnly || (recharging && !!orderId.value)
    recharging = false
    const reading = reads ? readPayInfo() : Promise.resolve()
    // After the read, so that a paid order's results carry the amount just read.
    void reading.then(() => checkStatus())
  })

  onUnload(() => {
    unloaded = true
    if (options.removesOrderIdOnUnload)
      api.removeInfo(storageKey.payOrderId)
    if (options.closeOnLeave && orderId.value && !keepOrder)
      closeOrder(options.closeOnLeave, orderId.value)
  })

  /** Whether the pay button takes taps: not once the pay time is over. */
  const payOpen = computed(() => secondsLeft.value === undefined || secondsLeft.value > 0)

  return {
    query,
    orderId,
    orderSn,
    total,
    totalText,
    payable,
    methods,
    wallet,
    form,
    discountPrice,
    myDiscountMoney,
    deduct,
    loading,
    submitting,
    goods,
    deliveryFee,
    costPrice,
    outTime,
    secondsLeft,
    payOpen,
    isChosen: (method: { pay_type: unknown }) => samePayType(form.pay_type, method.pay_type),
    onDeduction,
    choose,
    pay,
    openRecharge,
    back,
  }
}

export type OrderPay = ReturnType<typeof useOrderPay>
