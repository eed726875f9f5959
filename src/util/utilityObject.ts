// The utility object `api` that every page, component and store operation
// uses: storage (kept in step with the app store), short messages, loading
// indicators, dialogs, the page stack, query texts and navigation. util/api.ts
// re-exports it with the helpers the app has always imported from there;
// start-up code imports it from here, without those.
import type { PageQuery, PageRecord } from '@/platform/types'
import { send } from '@/api/http'
import { getCurrentPages } from '@/platform/pageStack'
import { safeDecode } from '@/platform/query'
import { setStorageSync } from '@/platform/storage'
import { showModal as platformModal } from '@/platform/ui'
import { toInt } from './cents'
import { getInfo, removeInfo, setInfo } from './info'
import { jump, navBack, tipsBack } from './navigation'
import { key } from './storageKeys'
import { hideLoad, hideLoading, showLoad, showLoading, toast } from './toast'

async function showModal(title: string, content: string, showCancel = true): Promise<boolean> {
  return platformModal({ title, content, showCancel })
}

/** The page n-th from the top of the stack (1 is the current page). */
function pageAt(n: number): PageRecord | undefined {
  const pages = getCurrentPages()
  return pages[pages.length - n]
}

function getData(n = 1): PageQuery {
  return { ...pageAt(n)?.query }
}

/** The route of the page n-th from the top (1 is the current page); "" past the bottom of the stack. */
function getRoute(n = 1): string {
  return pageAt(n)?.route ?? ''
}

/** "a=1&b=2" → {a: "1", b: "2"}; values are decoded once, a stray "%" kept as it is. */
function strToObj(text: string): Record<string, string | undefined> {
  const record: Record<string, string | undefined> = {}
  for (const piece of String(text ?? '').split('&')) {
    const [name, value] = piece.split('=')
    if (name)
      record[name] = value === undefined ? undefined : safeDecode(value)
  }
  return record
}

/** {a: 1, b: 2} → "?a=1&b=2" (without "?" when withMark is false); values are URI-encoded. */
function objToStr(record: Record<string, unknown>, withMark = true): string {
  const pieces = Object.entries(record ?? {})
    .filter(([name]) => name)
    .map(([name, value]) => `${name}=${encodeURIComponent(typeof value === 'object' && value !== null ? JSON.stringify(value) : String(value))}`)
  if (!pieces.length)
    return ''
  return (withMark ? '?' : '') + pieces.join('&')
}

/** Keeps a downloaded copy of a picture; a browser keeps it as an object address for this session. */
async function downSave(address: string): Promise<string | false> {
  try {
    const reply = await send(address)
    if (!reply.ok)
      return false
    const saved = URL.createObjectURL(await reply.blob())
    setStorageSync(address, saved)
    return saved
  }
  catch {
    return false
  }
}

/** Mini programs exist only inside the phone's host app. */
async function navGatTo(appId: string, path: string, extraData: Record<string, unknown> = {}): Promise<true> {
  console.warn('[navGatTo] no mini-program host here', appId, path, { ...extraData })
  throw false // eslint-disable-line no-throw-literal -- callers expect the runtime's false
}

export const api = {
  getInfo,
  setInfo,
  removeInfo,
  toast,
  showLoad,
  hideLoad,
  showLoading,
  hideLoading,
  showModal,
  getData,
  getRoute,
  strToObj,
  objToStr,
  downSave,
  downImage: downSave,
  navGatTo,
  /** Locating is the module's own `getLocation`; this member does nothing. */
  getLocation: (..._args: unknown[]): void => {},
  jump,
  navBack,
  tipsBack,
  key,
  toInt,
}

export type Api = typeof api
