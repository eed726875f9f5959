// The partner-token login of both consent pages: exchange the partner's
// credential for the app's login token, then go on to the target page.
// The credential never shows in the address bar (the runtime mirrors only
// routes there) and is dropped from the page's query once read.
import type { PartnerLogin } from '@/api/account'
import type { ReplyEnvelope } from '@/api/request'
import type { PageQuery } from '@/platform'
import type { StorageKey } from '@/util/storageKeys'
import { findPage, onLoad, parseUrl, safeDecode, usePageRecord } from '@/platform'
import { api, timeOut } from '@/util/api'
import { asyncSetUserInfo } from '@/util/appActions'
import { callApi } from '@/util/callApi'
import { isWebAddress, jump } from '@/util/navigation'
import { textOf } from '@/util/pageQuery'
import { isPlatformSite } from '@/util/platformSites'
import { storageKey } from '@/util/storageKeys'
import { tabOfRoute } from '@/util/tabs'
import { goto } from '@/util/utils'

export interface PartnerKind {
  /** The query key that carries the credential. */
  queryKey: string
  /** Where the credential is looked for when the query has none. */
  storedKey: StorageKey
  /** Kept in storage for a retry within this launch (start-up clears it). */
  keepsCredential: boolean
  defaultType: string
  missingText: (credential: unknown) => string | undefined
  send: (credential: string, type: string) => Promise<ReplyEnvelope<PartnerLogin | null>>
  failureText: (reply: ReplyEnvelope<unknown>) => string
}

/**
 * Opens a target in place of this page: an http(s) address (in the web page
 * container) or a route of the app. A target the partner handed over opens
 * on the web only on the platform's own sites, so a partner's link cannot
 * frame a stranger's page under the app's bar. Any other text opens nothing
 * and the caller goes home.
 */
function openTarget(encoded: string, fromPartner: boolean): boolean {
  const address = safeDecode(encoded)
  if (isWebAddress(address)) {
    if (fromPartner && !isPlatformSite(address))
      return false
    void jump(address, {}, true)
    return true
  }
  const { route } = parseUrl(address)
  const tab = tabOfRoute(route)
  if (tab) {
    goto(tab)
    return true
  }
  if (route.startsWith('/') && findPage(route)) {
    void jump(address, {}, true)
    return true
  }
  return false
}

export function usePartnerAuthorisation(kind: PartnerKind): { authorise: () => Promise<void> } {
  const record = usePageRecord()
  let query: PageQuery = {}
  let running = false

  onLoad((loaded) => {
    query = loaded
    if (record)
      delete record.query[kind.queryKey]
    void authorise()
  })

  /** Stores the new login token; replacing a different one the user holds needs their word. */
  async function keepToken(token: string, askFirst: boolean): Promise<void> {
    const stored = api.getInfo(storageKey.token)
    if (askFirst && stored && stored !== token && !(await api.showModal('提示', '授权登录将替换当前已登录的账号，是否继续？')))
      return
    api.setInfo(storageKey.token, token)
    void asyncSetUserInfo()
  }

  async function leave(data: PartnerLogin | null | undefined, askFirst: boolean): Promise<void> {
    if (!data?.token) {
      api.removeInfo(storageKey.token)
      api.toast('没有token')
    }
    else {
      await keepToken(data.token, askFirst)
    }
    const fromPartner = textOf(query, 'jump_url')
    const target = fromPartner || String(data?.jump_url || '')
    if (target && openTarget(target, !!fromPartner))
      return
    await timeOut()
    goto('index')
  }

  async function authorise(): Promise<void> {
    if (running)
      return
    running = true
    try {
      api.showLoad('登陆中')
      const fromQuery = !!query[kind.queryKey]
      const credential = fromQuery ? query[kind.queryKey] : api.getInfo(kind.storedKey)
      const missing = kind.missingText(credential)
      if (missing)
        return api.toast(missing)
      if (kind.keepsCredential)
        api.setInfo(kind.storedKey, credential)
      const result = await callApi(() => kind.send(String(credential), textOf(query, 'type') || kind.defaultType), { toast: false })
      if (!result.ok)
        return api.toast(result.reply ? kind.failureText(result.reply) : result.text)
      api.toast('授予成功,即将跳转...')
      await timeOut()
      // Exchanging the user's own stored login is no hand-over from someone else: nothing to ask.
      const ownLogin = !fromQuery && kind.storedKey === storageKey.token
      await leave(result.data, !ownLogin)
    }
    finally {
      running = false
    }
  }

  return { authorise }
}
