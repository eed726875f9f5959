import type { PayOption, PayOrder, PayWallet } from './payOrder'
// The two families of pay endpoints, as data: the fresh API's "order_pay/read"
// and "order_pay" (with the record each page sends), and the main API's
// "OrderPay/index" and "OrderPay/store". A pay page names its family; the
// steps read, pay and tell the wallet's answer through it.
import type { ReplyEnvelope, RequestRecord } from '@/api/envelope'
import type { OrderPayInfo } from '@/api/fresh/mall'
import type { OrderPayData, OrderPayMethod } from '@/api/service'
import { OfflinePayTypeList } from '@/api/fresh/home'
import { readOnlinePayApi, toOnlinePayApi } from '@/api/fresh/mall'
import { orderPayState, orderPayStore } from '@/api/service'
import { roundYuan, toCents } from '@/util/money'
import { pageQueryFields } from '@/util/pageQuery'
import { isRecord, recordsOf } from '@/util/records'
import { isPartnerOnly } from './payOrder'

type Amount = number | string

/** The pay info of a read, in one shape for both families. */
export interface PayInfoData {
  orderSn: string
  /** The amount to pay, as the server sent it. */
  total: Amount | undefined
  /** The delivery fee (`cost_price`, a number; 0 for none). */
  costPrice: number
  /** The most subsidy this order may deduct, and the user's balance. */
  discountPrice: Amount
  myDiscountMoney: Amount
  methods: PayOption[]
  /** The main API's wallet row. */
  wallet?: PayWallet
  /** The method the read chooses: the last one titled as the wallet, or the wallet row. */
  preselected?: Amount
  /** Fresh: the seconds left. Main: the deadline in seconds since the epoch. */
  time: { left: number } | { until: number }
}

export interface PayEndpoints {
  read: (order: PayOrder) => Promise<ReplyEnvelope>
  /** Where a refusal's text is. */
  textFirst: 'msg' | 'info'
  infoOf: (data: Record<string, unknown>) => PayInfoData
  /** A lapsed login at the read is told by the request layer, which opens the login page: the page adds nothing. */
  layerTellsLapse: boolean
  /** The pay request's record: the family's own fields, then the page's. */
  payRecord: (order: PayOrder, fields: RequestRecord) => RequestRecord
  pay: (record: RequestRecord) => Promise<ReplyEnvelope>
  /** The reply's data says the wallet paid. */
  walletPaid: (data: unknown) => boolean
  /** The launcher's parameters in the reply's data. */
  launchParams: (data: unknown) => unknown
  /** The text of the loading mask while paying (the mask's own when absent). */
  payingText?: string
}

const WALLET_TITLES = ['余额支付', '钱包支付']

/** A text for display; "" for nothing, records and lists. */
function displayText(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : ''
}

/** A pay type or amount as sent: a number or a text, else "". */
function scalar(value: unknown): Amount {
  return typeof value === 'string' || typeof value === 'number' ? value : ''
}

/** The pay type of the last method titled as the wallet. */
export function walletChoice(methods: readonly PayOption[]): Amount | undefined {
  return methods.filter(method => WALLET_TITLES.includes(method.title)).at(-1)?.pay_type
}

export function freshInfo(data: OrderPayInfo): PayInfoData {
  const methods = recordsOf<NonNullable<OrderPayInfo['pay_method']>[number]>(data.pay_method)
    .map(method => ({ pay_type: scalar(method.pay_type), title: displayText(method.title), img: displayText(method.img), money: scalar(method.money) }))
  return {
    orderSn: displayText(data.order_sn),
    total: data.total_money,
    costPrice: Number(data.cost_price) || 0,
    discountPrice: Number.isNaN(toCents(data.discount_price)) ? 0 : roundYuan(data.discount_price),
    myDiscountMoney: data.my_discount_money ?? '',
    methods,
    preselected: walletChoice(methods),
    time: { left: Number(data.surplus_time) },
  }
}

export function mainInfo(data: OrderPayData): PayInfoData {
  const kept: OrderPayMethod | undefined = isRecord(data.user_wallet) ? data.user_wallet : undefined
  const wallet = kept && { pay_type: scalar(kept.pay_type), title: displayText(kept.title), img: displayText(kept.icon), money: scalar(kept.money) }
  return {
    orderSn: '',
    total: data.pay_money,
    costPrice: 0,
    discountPrice: 0,
    myDiscountMoney: '',
    methods: recordsOf<OrderPayMethod>(data.pay_type_list)
      .map(method => ({ pay_type: scalar(method.pay_type), title: displayText(method.title), img: displayText(method.icon) })),
    wallet,
    preselected: wallet?.pay_type,
    time: { until: Number(data.pay_time_out) },
  }
}

/** The wallet paid: `data` is 1, "1" or true. */
function paidFromWallet(data: unknown): boolean {
  return data === true || data === 1 || data === '1'
}

export interface FreshPayOptions {
  /**
   * What goes out: the pay form (the default); the form with the opener's
   * query, without logins and position (the query wins over the form); or
   * only the order and its request type.
   */
  sends?: 'form' | 'form and query' | 'order'
  /** A user signed in only by a partner token reads from the partner endpoint. */
  partnerRead?: boolean
}

/** The fresh API's pay endpoints. */
export function freshPay({ sends = 'form', partnerRead = false }: FreshPayOptions = {}): PayEndpoints {
  function readRecord({ form, orderId, requestType, query }: PayOrder): RequestRecord {
    if (sends === 'order')
      return { order_id: orderId.value, request_type: requestType.value }
    return sends === 'form and query' ? { ...form, ...pageQueryFields(query.value) } as RequestRecord : { ...form }
  }
  return {
    read: order => (partnerRead && isPartnerOnly() ? OfflinePayTypeList : readOnlinePayApi)(readRecord(order)),
    textFirst: 'msg',
    infoOf: freshInfo,
    layerTellsLapse: false,
    payRecord: ({ form, orderId, requestType }, fields) => sends === 'order'
      ? { pay_type: form.pay_type, type: form.pay_type, order_id: orderId.value, request_type: requestType.value }
      : { pay_type: form.pay_type, order_id: orderId.value, request_type: requestType.value, ...form, ...fields },
    pay: toOnlinePayApi,
    walletPaid: paidFromWallet,
    launchParams: data => data,
    payingText: '付款中',
  }
}

/** The main API's pay endpoints: the wallet is a row of its own, and its payment answers an empty `open_param`. */
export const MAIN_PAY: PayEndpoints = {
  read: ({ form }) => orderPayState({ ...form }),
  textFirst: 'info',
  infoOf: mainInfo,
  layerTellsLapse: true,
  payRecord: ({ form, orderId, query }) => {
    // The opener's fields go along; the page's own choice wins over them.
    const record = { ...query.value, pay_type: form.pay_type, type: form.pay_type, order_id: orderId.value, device_type: form.device_type }
    form.type = form.pay_type
    return record
  },
  pay: orderPayStore,
  walletPaid: data => isRecord(data) && isRecord(data.open_param) && Object.keys(data.open_param).length === 0,
  launchParams: data => (isRecord(data) ? data.open_param : undefined),
}
