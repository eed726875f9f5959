// The in-store pay client, the third request layer beside the main and the
// fresh one: it posts to the fresh API with the login token in the `token`
// header (never in the form), adds only the position and the launch shop,
// keeps empty fields, and tells the user itself when a request got no
// reply or the login has lapsed, answering false. Its four endpoints serve
// the pay-by-amount and payment-code pages.
import type { ReplyEnvelope, RequestRecord } from '@/api/envelope'
import type { Money, RecordId } from '@/api/types'
import { scenePair } from '@/api/commonFields'
import { apiHosts } from '@/api/confing'
import { STATUS_LOGIN_EXPIRED } from '@/api/envelope'
import { request } from '@/api/http'
import { reportLapsedLogin } from '@/api/lapsedLogin'
import { storageKey } from '@/api/storageKeys'
import { getStorageSync, setStorageSync, showToast } from '@/platform'

/** The fresh API base with its "api/" prefix. */
export const PAY_BASE = `${apiHosts.fresh}api/`

/** A reply, or false once the client has told the user what went wrong. */
export type PayReply<T> = ReplyEnvelope<T> | false

/** The only scene pair the client honours: a launch link naming a shop. */
const SCENE_SHOP = storageKey.shopId
const DIGITS = /^\d+$/

function isEmpty(value: unknown): boolean {
  return value === undefined || value === null || value === ''
}

/** The hosts the token may travel to: the two API hosts of this build. */
function configuredOrigins(): string[] {
  return [apiHosts.fresh, apiHosts.main].map(base => new URL(base).origin)
}

/**
 * The address to post to: the base plus the path, or a whole address given
 * in its place, but only on one of the app's own API hosts (the token goes
 * along). Anything else is refused with undefined.
 */
export function payAddress(path: string): string | undefined {
  if (!/https?:/i.test(path))
    return PAY_BASE + path
  try {
    const url = new URL(path)
    return configuredOrigins().includes(url.origin) ? url.href : undefined
  }
  catch {
    return undefined
  }
}

/** A copy of the caller's record with the launch shop and the position added; nothing is dropped. */
export function payFields(record: RequestRecord): RequestRecord {
  const fields: RequestRecord = { ...record }
  const scene = scenePair(getStorageSync(storageKey.scene))
  // A launch link may name a shop, and nothing else: no other key is written or sent.
  if (scene?.name === SCENE_SHOP && DIGITS.test(scene.value)) {
    setStorageSync(SCENE_SHOP, scene.value)
    if (isEmpty(fields[SCENE_SHOP]))
      fields[SCENE_SHOP] = scene.value
  }
  if (isEmpty(fields.lng))
    fields.lng = getStorageSync(storageKey.longitude) || '0'
  if (isEmpty(fields.lat))
    fields.lat = getStorageSync(storageKey.latitude) || '0'
  return fields
}

function offline(): boolean {
  return typeof navigator !== 'undefined' && navigator.onLine === false
}

/**
 * Posts `params` (a copy, with the added fields) to `path`.
 * Settles with the reply as sent for any status but 1006 (number or text);
 * false after a lapsed login or when no reply came, both told already.
 */
export async function $request<T = unknown>(path: string, params: RequestRecord = {}, _unused?: unknown): Promise<PayReply<T>> {
  const address = payAddress(path)
  if (!address) {
    console.warn('[pay-request] refused an address outside the API hosts')
    return false
  }
  const token = getStorageSync(storageKey.token)
  const headers: Record<string, string> = token ? { token: String(token) } : {}
  let reply: ReplyEnvelope<T>
  try {
    reply = await request<T>(address, payFields(params), 'POST', headers)
  }
  catch {
    showToast({ title: offline() ? '请检查您的网络' : '请求超时', icon: 'none' })
    return false
  }
  if (Number((reply as Partial<ReplyEnvelope> | null)?.status) === STATUS_LOGIN_EXPIRED) {
    console.info('[pay-request] login lapsed')
    reportLapsedLogin('inStore')
    return false
  }
  return reply
}

/** A pay method the shop or the code offers. */
export interface PayMethod {
  pay_type?: number | string
  title?: string
  img?: string
  /** Shown in brackets after the title. */
  money?: Money
  /** The method is not open to this user. */
  disable?: boolean | number | string
}

/** A coupon usable in shops. */
export interface StoreCoupon {
  user_ticket_id?: RecordId
  title?: string
  /** Yuan off (money-off coupons). */
  money?: Money
  /** Rate coupons: tenths, 8.5 is 85 %. */
  discount?: number | string
  /** 2: a rate coupon; anything else takes `money` off. */
  card_type?: number | string
  /** Spending threshold in yuan; 0 is none. */
  how_much?: Money
}

export interface ShopPayOptions {
  /** 0 to 100; 100 is none. */
  discount?: number | string
  pay_method?: PayMethod[]
  ticket?: StoreCoupon[]
}

export interface PayCodeData {
  /** The code the cashier scans: a bearer credential, never logged or stored. */
  pay_code?: string
  /** Where the outcome of this code is pushed. */
  topic?: string
  pay_method?: PayMethod[]
  ticket?: StoreCoupon[]
}

export interface PayQuote {
  pay_money?: Money
  real_money?: Money
  yh_money?: Money
}

/** true: paid from the wallet; a record: pay parameters for the launcher. */
export type PaymentData = boolean | Record<string, unknown> | string

/** A shop's discount, pay methods and coupons. */
export const shop_pay = (params?: RequestRecord) => $request<ShopPayOptions>('in_store_order_pay/shop_pay', params)
/** A new payment code with its push topic. */
export const fresh_code_pay = (params?: RequestRecord) => $request<PayCodeData>('pay_code/index', params)
/** The amount to charge for a typed total. */
export const pay_money = (params?: RequestRecord) => $request<PayQuote>('in_store_order_pay/get_pay_money', params)
/** Pays a shop by amount. */
export const payment = (params?: RequestRecord) => $request<PaymentData>('in_store_order_pay/pay', params)
