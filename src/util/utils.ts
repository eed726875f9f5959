// Navigation by route name, and the small helpers pages share.
import type { ReplyEnvelope, RequestRecord } from '@/api/envelope'
import blueimpMd5 from 'blueimp-md5'
import { hosts } from '@/api/confing'
import { isOk, replyText, STATUS_OK } from '@/api/envelope'
import { getStorageSync, platformName, showModal } from '@/platform'
import { dialNumber } from './dialer'
import { LOAD_FAILED_TEXT } from './navigation'
import { storageKey } from './storageKeys'

import { toast } from './toast'

export { toInt } from './cents'
export { goto, gotoLoggedIn, hasToken, isLogin, MAIN_PAGE, requireToken, routeInLink, viewIndex } from './navigation'

export type { TabKey } from './navigation'
export { QRCodeImg } from './qrcode'
export { type RouteName, viewPath } from './routes'

/** Query of the car-wash entry for a scanned code that names it; undefined for any other text. */
export function cartInfo(text = ''): { device: string, inside_code: string } | undefined {
  if (text.includes('serve/cart/index/main'))
    return { device: platformName(), inside_code: '1' }
}

/** Pictures on the image host that pages show by name. */
export const images = {
  l_return: `${hosts.imgUrl}l_return.png`,
}

// ---- small helpers that pages share ----

/** The second and third digits a mobile number may start with, after the "1". */
const MOBILE_NUMBER = /^1(?:3\d|4[014-9]|5[0-35-9]|6[25-7]|7[0-8]|8\d|9[0-35-9])\d{8}$/

/** Whether `value` is an 11-digit mainland mobile number (1, a carrier prefix, eight digits); says nothing. */
export function isMobileNumber(value: unknown): boolean {
  return (typeof value === 'string' || typeof value === 'number') && MOBILE_NUMBER.test(String(value))
}

/**
 * Whether `value` is a mainland mobile number. A refused value tells the
 * user why: "没有输入<label>" when it is empty, "请填写正确的<label>" otherwise.
 */
export function verifyMobile(value: unknown, _unused?: unknown, label = '手机号'): boolean {
  const text = value === null || value === undefined ? '' : String(value)
  if (!text) {
    toast(`没有输入${label}`)
    return false
  }
  if (isMobileNumber(text))
    return true
  toast(`请填写正确的${label}`)
  return false
}

/**
 * Whole numbers from `start` up to `end` − 1 (from 0 up to `start` − 1 when
 * only `start` is given); a positive `step` keeps the numbers it divides, a
 * negative one those it does not. No list when an argument is no number.
 */
export function range(start?: unknown, end?: unknown, step?: unknown): number[] | undefined {
  for (const [value, given] of [[start, true], [end, end !== undefined], [step, step !== undefined]] as const) {
    if (given && (typeof value !== 'number' || Number.isNaN(value))) {
      console.warn(`${String(value)}不是一个数字 not number`)
      return undefined
    }
  }
  const from = start as number
  if (from === 0)
    return []
  if (end === undefined)
    return Array.from({ length: Math.max(0, Math.ceil(from)) }, (_, i) => i)
  const list: number[] = []
  for (let n = from; n < (end as number); n++) {
    if (step === undefined || ((step as number) > 0 ? n % (step as number) === 0 : n % (step as number) !== 0))
      list.push(n)
  }
  return list
}

/** Time left until a moment: days, hours, minutes and seconds as two-digit texts. */
export interface Countdown {
  D: string
  H: string
  M: string
  S: string
  /** True while the moment lies ahead. */
  status: boolean
}

function twoDigits(value: number): string {
  return value < 10 ? `0${value}` : String(value)
}

/** A moment given in seconds (a whole part of 10 digits or fewer) or milliseconds, in milliseconds. */
export function momentMs(moment: number | string): number {
  const digits = String(moment).replace(/^-/, '').split('.')[0] ?? ''
  return Number(moment) * (digits.length <= 10 ? 1000 : 1)
}

/** The countdown from now to a moment, given in seconds (10 digits or fewer) or milliseconds. */
export function TimestampToDate(moment: number | string): Countdown {
  const at = momentMs(moment)
  const now = Date.now()
  if (!Number.isFinite(at) || now >= at)
    return { D: '00', H: '00', M: '00', S: '00', status: false }
  const left = Math.floor((at - now) / 1000)
  return {
    D: twoDigits(Math.floor(left / 86_400)),
    H: twoDigits(Math.floor(left / 3600) % 24),
    M: twoDigits(Math.floor(left / 60) % 60),
    S: twoDigits(left % 60),
    status: true,
  }
}

/** A moment taken apart in the device's time zone; `week` is 0 on Sunday. */
export interface DateParts {
  year: number
  month: number
  day: number
  hours: number
  minutes: number
  seconds: number
  week: number
}

/** The date parts of a moment in milliseconds (now by default); a date text gives its time in milliseconds instead. */
export function timeText(moment: string): number
export function timeText(moment?: number): DateParts
export function timeText(moment: number | string = Date.now()): DateParts | number {
  if (typeof moment === 'string') {
    const parsed = Date.parse(moment)
    // "2024-05-01 10:00" is not a format every browser reads; with slashes it is.
    return Number.isNaN(parsed) ? Date.parse(moment.replace(/-/g, '/')) : parsed
  }
  const date = new Date(moment)
  return {
    year: date.getFullYear(),
    month: date.getMonth() + 1,
    day: date.getDate(),
    hours: date.getHours(),
    minutes: date.getMinutes(),
    seconds: date.getSeconds(),
    week: date.getDay(),
  }
}

// One tap throttle for the whole app: a tap on one page can drop a tap on another.
let tapGateOpen = true
let tapGateTimer: ReturnType<typeof setTimeout> | undefined

/** Runs `run` now unless a call ran one less than `wait` ms ago; calls meanwhile are dropped. */
export function outTime(wait = 1500, run?: () => unknown): void {
  if (!tapGateOpen)
    return
  tapGateOpen = false
  tapGateTimer = setTimeout(() => (tapGateOpen = true), wait)
  run?.()
}

/** Opens the tap throttle at once (each test starts with it open). */
export function resetTapGate(): void {
  clearTimeout(tapGateTimer)
  tapGateOpen = true
}

/** The app never runs inside the WeChat browser. */
export function isWxBrowser(): false {
  return false
}

/** A successful page of a list: the reply's data (or the whole reply when it has none) and its text. */
export interface ListState<T> {
  status: typeof STATUS_OK
  data: T | ReplyEnvelope<T>
  info?: string
}

/**
 * One page of a paged list: sends `{ page, size }` under the record's own
 * fields (a record's `page` or `size` wins). A failed reply shows the
 * server's text and refuses, so the calling step ends there.
 */
export async function getState<T = unknown>(
  fn: (record?: RequestRecord) => Promise<ReplyEnvelope<T>>,
  record?: RequestRecord,
  page = 1,
  size = 10,
): Promise<ListState<T>> {
  if (typeof fn !== 'function') {
    console.warn(fn && typeof fn === 'object' ? 'fn是对象 X()' : 'fn不是方法')
    throw new TypeError('getState needs an endpoint function')
  }
  const reply = await (record ? fn({ page, size, ...record }) : fn())
  if (isOk(reply))
    return { status: STATUS_OK, data: reply.data || reply, info: reply.info || reply.msg }
  toast(replyText(reply))
  throw undefined // eslint-disable-line no-throw-literal -- a refusal without reason: the toast has told the user
}

/** Asks, then dials the customer-service number. */
export async function phoneCall(): Promise<void> {
  if (!await showModal({ title: '温馨提示', content: '是否拨打客服电话' }))
    return
  if (!dialNumber(getStorageSync(storageKey.phone)))
    console.warn('[phoneCall] dialing failed')
}

/** One highlighted console line. */
export function consoleLog(text: string, _style?: unknown, background = '#FD916D', border = '#cccccc'): void {
  console.info(`%c${text}`, `background:${background};border:1px solid ${border};padding:2px 6px;border-radius:3px;color:#fff`)
}

export { timeOut } from './timers'

/** The full-screen picture preview, opened at `current`. */
export function showPreImage(current: string, urls: string[] = []): void {
  const images = urls.length ? urls : [current]
  // The viewer's code comes on first use.
  import('./imagePreview')
    .then(({ previewImages }) => previewImages(images, Math.max(0, images.indexOf(current))))
    .catch((error) => {
      console.warn('[preview]', error)
      toast(LOAD_FAILED_TEXT)
    })
}

/** MD5 digests (RFC 1321) as 32 lower-case hexadecimal digits. */
export const md5 = {
  hexMD5: (text: string): string => blueimpMd5(String(text)),
}

/** What a web page shares: its title, description, link and picture. */
export interface WebShareRecord {
  title?: string
  desc?: string
  link: string
  imgUrl?: string
  wxData?: unknown
}

/** Share set-ups of the H5 site; in the app they only make the link whole. */
export const zhShare = {
  officialShare(_record: unknown): void {},
  userShare(record: WebShareRecord): void {
    record.link = `${hosts.serviceBaseUrl}${record.link}`
  },
}
