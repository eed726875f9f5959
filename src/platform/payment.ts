// The phone's ways to pay, behind one bridge: the in-app payment interface,
// WeChat's in-page pay and the pay providers' own web pages. A browser has
// neither of the first two, so its bridge refuses them and the pay pages
// report the failure; provider pages open in a window of their own, and the
// pay page finds the outcome when it is shown again.
import { fireHook, topPage } from './pageStack'
import { showModal } from './ui'
import { isWebAddress } from './webAddress'

/** What the phone's payment interface is asked with. */
export interface NativePayment {
  timeStamp: string
  nonceStr: string
  package: string
  signType: 'MD5'
  paySign: string
}

/** A provider's pay page: its address, or the page itself as HTML text. */
export interface PayPage {
  url?: string
  html?: string
  /** The H5 site address the provider expects as Referer. */
  referer: string
  /** The page works unseen (it only hands over to the provider's app). */
  hidden?: boolean
}

export interface PaymentBridge {
  /** Resolves with the interface's answer when paid; rejects when the payment fails or is cancelled. */
  requestPayment: (payment: NativePayment, payType?: number) => Promise<unknown>
  /** WeChat's in-page pay; resolves when paid, rejects otherwise. */
  wxPagePay: (params: Record<string, unknown>) => Promise<unknown>
  /** Opens a provider's pay page; false when there was nothing that could be opened. */
  openPayPage: (page: PayPage) => boolean
}

class PaymentUnavailable extends Error {
  constructor(what: string) {
    super(`${what} is not available in a browser`)
    this.name = 'PaymentUnavailable'
  }
}

function openWindow(url: string): boolean {
  const opened = globalThis.open?.(url, '_blank')
  if (opened)
    opened.opener = null
  return !!opened
}

/**
 * A pay page sent as HTML runs in a sandboxed frame without same-origin
 * rights: its scripts and forms work, but it cannot read the app's storage
 * or navigate the app. Closing it shows the pay page again, which then
 * checks whether the order was paid.
 */
function showPayFrame(html: string): void {
  const layer = document.createElement('div')
  layer.className = 'odl-pay-frame'
  layer.style.cssText = 'position:fixed;left:0;right:0;top:23px;bottom:0;z-index:3000;background:#fff;display:flex;flex-direction:column'
  const close = document.createElement('button')
  close.type = 'button'
  close.textContent = '关闭'
  close.style.cssText = 'align-self:flex-end;margin:6px 10px;padding:4px 12px;border:0;background:none;font-size:15px;color:#333'
  const frame = document.createElement('iframe')
  frame.setAttribute('sandbox', 'allow-scripts allow-forms allow-popups allow-popups-to-escape-sandbox')
  frame.style.cssText = 'flex:1;width:100%;border:0'
  frame.srcdoc = html
  function dismiss(): void {
    layer.remove()
    document.removeEventListener('keydown', onKey)
    fireHook(topPage(), 'onShow')
  }
  function onKey(event: KeyboardEvent): void {
    if (event.key === 'Escape')
      dismiss()
  }
  close.addEventListener('click', dismiss)
  document.addEventListener('keydown', onKey)
  layer.append(close, frame)
  document.body.appendChild(layer)
}

export const browserPayment: PaymentBridge = {
  requestPayment: async () => {
    throw new PaymentUnavailable('In-app payment')
  },
  wxPagePay: async () => {
    throw new PaymentUnavailable('WeChat in-page pay')
  },
  openPayPage(page) {
    if (page.url && isWebAddress(page.url)) {
      // A window opened long after the tap may be blocked; a second tap opens it.
      if (!openWindow(page.url)) {
        const url = page.url
        void showModal({ title: '提示', content: '即将打开支付页面', confirmText: '前往支付' })
          .then(go => go && openWindow(url))
      }
      return true
    }
    if (page.html && !page.hidden) {
      showPayFrame(page.html)
      return true
    }
    return false
  },
}

let bridge: PaymentBridge = browserPayment

export function paymentBridge(): PaymentBridge {
  return bridge
}

/** Puts another bridge in place (the phone shell, tests). */
export function setPaymentBridge(next: PaymentBridge): void {
  bridge = next
}
