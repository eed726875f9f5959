// The scan button of the tab bar: the camera permission on Android (with
// the banner that explains it), the scanner, then where the code leads.
import { scanCode } from '@/platform/scanner'
import { platformName } from '@/platform/system'
import { useAppStore } from '@/store'
import { requestPer } from '@/util/location'
import { delay } from '@/util/timers'
import { openScanned } from './openScanned'

/** Asks for the camera on Android, with the explaining banner; true when the scanner may open. */
async function cameraAllowed(): Promise<boolean> {
  if (platformName() === 'ios')
    return true
  const store = useAppStore()
  if (!store.permissions?.CAMERA)
    store.crePopApp({ title: '相机权限', value: '为了给您提供扫描二维码、图片，用于扫码排队，取餐功能', show: true })
  const answer = await requestPer('CAMERA')
  store.setPermissions({ CAMERA: !!(answer && answer.granted?.[0]) })
  store.crePopApp({ show: false })
  return !!answer
}

/** Scans a code from the camera and opens what it names; a refused camera or a cancelled scan ends quietly. */
export async function scanAndOpen(): Promise<void> {
  if (!(await cameraAllowed()))
    return
  const scanned = await scanCode({ onlyFromCamera: true, scanType: ['qrCode', 'barCode', 'datamatrix', 'pdf417'] }).catch((error: unknown) => {
    // A cancelled or failed scan ends quietly: the user is back where they were.
    console.warn('[scan]', error instanceof Error ? error.message : error)
    return undefined
  })
  if (!scanned)
    return
  await delay(400)
  openScanned(scanned.result, scanned.path)
}
