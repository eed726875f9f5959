// Dine-in at Pizza Hut: the user scans the QR code on the table, whose text
// carries the store and the table ("…?storecode=S1&p=T9"), and the menu
// opens for a table order. Both values go on into page queries and the
// order, so only plain codes are let through.
import { usePageTimers } from '@/composables/usePageTimers'
import { device, platformName, showToast } from '@/platform'
import { scanCode } from '@/platform/scanner'
import { jump } from '@/util/navigation'
import { DINE_IN } from './brands'

const PZH_MENU = '/kfc/pch/menu/main'
const SETTINGS_DELAY_MS = 300
/** A store or table code as the supplier prints them. */
const PLAIN_CODE = /^[\w-]{1,64}$/
export const BAD_TABLE_CODE_TEXT = '无法识别的桌码，请扫描餐桌上的二维码'

export interface TableCode {
  storecode: string
  p: string
}

/**
 * The query text of a scanned code: what stands between its first "?" and
 * the next one (or the end), undefined when the text has no "?".
 */
export function tableCodeQuery(text: string): string | undefined {
  if (!text.includes('?'))
    return undefined
  return text.split('?')[1] ?? ''
}

/** The store and table of a query text (pairs split at "&" and "=", nothing decoded); undefined unless both are plain codes. */
export function readTableCode(query: string): TableCode | undefined {
  const fields = new Map<string, string>()
  for (const pair of query.split('&')) {
    const [name = '', value = ''] = pair.split('=')
    if (name && !fields.has(name))
      fields.set(name, value)
  }
  const storecode = fields.get('storecode') ?? ''
  const p = fields.get('p') ?? ''
  return PLAIN_CODE.test(storecode) && PLAIN_CODE.test(p) ? { storecode, p } : undefined
}

function plainToast(title: string, duration?: number): void {
  showToast({ title, icon: 'none', duration })
}

/** The scan of the "店内就餐" tile; its settings step dies with the page. */
export function useTableCodeScan() {
  const timers = usePageTimers()

  async function cameraAllowed(): Promise<boolean> {
    if (platformName() === 'ios') {
      if (await device().permissionState('CAMERA') !== 'denied') {
        plainToast('ios有相机权限')
        return true
      }
      plainToast('ios请设置允许APP获取相机权限！')
      timers.later(() => device().openAppSettings(), SETTINGS_DELAY_MS)
      return false
    }
    const answer = await device().requestPermission('CAMERA').catch(() => undefined)
    if (answer?.granted.includes('CAMERA')) {
      plainToast('andirod有相机权限')
      return true
    }
    plainToast('andirod请设置允许APP获取相机权限！')
    return false
  }

  /** Asks for the camera, scans one QR code and opens the menu for its table; a cancel or a failure does nothing. */
  async function scanTableCode(): Promise<void> {
    if (!(await cameraAllowed()))
      return
    const scanned = await scanCode({ onlyFromCamera: true, scanType: ['qrCode'] }).catch((error: unknown) => {
      console.warn('[table code]', error instanceof Error ? error.message : error)
      return undefined
    })
    const query = scanned ? tableCodeQuery(String(scanned.result)) : undefined
    if (query === undefined)
      return
    if (platformName() !== 'ios')
      plainToast(query, 1000)
    const code = readTableCode(query)
    if (!code) {
      plainToast(BAD_TABLE_CODE_TEXT)
      return
    }
    await jump(PZH_MENU, { storeCode: code.storecode, p: code.p, model: DINE_IN })
  }

  return { scanTableCode }
}
