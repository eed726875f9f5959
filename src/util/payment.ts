// The payment launcher. A pay page that got pay parameters from its server
// hands them over with the chosen pay type, and the launcher pays the way
// that type needs: the phone's payment interface, WeChat's in-page pay, or
// the provider's pay page. Types whose outcome the app learns answer true
// (paid) or refuse with false; the pay pages show "付款失败" on false.
import { hosts } from '@/api/confing'
import { paymentBridge } from '@/platform'
import { hideLoad, toast } from './toast'
import { timeOut } from './utils'

/** The server's pay parameters: a record, or for the Alipay page the page itself as HTML text. */
export type PayParams = Record<string, unknown> | string

/** The page's pay record; only `type`, the pay type, matters here (11 and "11" are the same). */
export interface PayKind {
  type?: number | string
  [field: string]: unknown
}

const AFTER_PAID_WAIT_MS = 1000
const ECHO_WAIT_MS = 500

/** The H5 site's address, which the pay providers check as Referer. */
export const payReferer = hosts.serviceBaseUrl.replace(/\/$/, '')

function field(params: PayParams, name: string): string {
  const value = typeof params === 'object' && params !== null ? params[name] : undefined
  return value === undefined || value === null ? '' : String(value)
}

/** A refusal with false, as the pay pages expect it. */
function refused(): Promise<never> {
  // eslint-disable-next-line prefer-promise-reject-errors -- callers turn the refusal into its value
  return Promise.reject(false)
}

/** Never settles: the pay page learns the outcome when it is shown again. */
function noAnswer(): Promise<never> {
  return new Promise<never>(() => {})
}

/** The in-app payment. Settles with the payment interface's answer; rejects with its error when it fails or is cancelled. */
export async function userPay(payParams: PayParams, payType?: number | string): Promise<unknown> {
  const answer = await paymentBridge().requestPayment({
    timeStamp: field(payParams, 'timestamp'),
    nonceStr: field(payParams, 'nonce_str'),
    package: field(payParams, 'package'),
    signType: 'MD5',
    paySign: field(payParams, 'sign'),
  }, payType === undefined ? undefined : Number(payType))
  console.info('[util/payment] 付款成功了')
  return answer
}

async function payInApp(payParams: PayParams, payType: number, waitAfter = 0): Promise<true> {
  try {
    await userPay(payParams, payType)
  }
  catch (error) {
    console.warn('[util/payment] in-app payment', error instanceof Error ? error.message : error)
    return refused()
  }
  toast('支付成功')
  if (waitAfter)
    await timeOut(waitAfter)
  return true
}

async function payInPage(payParams: PayParams): Promise<true> {
  const params = typeof payParams === 'object' && payParams !== null ? payParams : {}
  const hideLater = (): void => void timeOut().then(hideLoad)
  try {
    await paymentBridge().wxPagePay(params)
  }
  catch (error) {
    console.warn('[util/payment] in-page payment', error instanceof Error ? error.message : error)
    hideLater()
    return refused()
  }
  hideLater()
  return true
}

/** Opens the provider's pay page; refuses when the parameters hold nothing to open. */
async function payOnPage(payParams: PayParams, hidden: boolean): Promise<never> {
  const url = field(payParams, 'mweb_url')
  const html = typeof payParams === 'string' ? payParams : ''
  if (!paymentBridge().openPayPage({ url: url || undefined, html: html || undefined, referer: payReferer, hidden })) {
    console.warn('[util/payment] nothing to open for the pay page')
    return refused()
  }
  await timeOut()
  hideLoad()
  return noAnswer()
}

/** Whether the pay type pays on the provider's own page (8 Alipay, 11 WeChat), which tells the app nothing back. */
export function paysOnProviderPage(kind: PayKind): boolean {
  const payType = Number(kind?.type)
  return payType === 8 || payType === 11
}

/**
 * Pays by pay type: 1 and 4 in the app ("支付成功", then true); 3 the same
 * with a second's pause before the answer; 2 and 9 WeChat's in-page pay; 8
 * the Alipay page and 11 the WeChat pay page, which give no answer; 17 hands
 * the parameters back after half a second. Any other type refuses with false.
 */
export function userRecharge(kind: PayKind, payParams: PayParams): Promise<unknown> {
  const payType = Number(kind?.type)
  switch (payType) {
    case 1:
    case 4:
      return payInApp(payParams, payType)
    case 3:
      return payInApp(payParams, payType, AFTER_PAID_WAIT_MS)
    case 2:
    case 9:
      return payInPage(payParams)
    case 8:
      return payOnPage(payParams, false)
    case 11:
      return payOnPage(payParams, true)
    case 17:
      return timeOut(ECHO_WAIT_MS).then(() => payParams)
    default:
      console.warn('[util/payment] unknown pay type', kind?.type)
      return refused()
  }
}
