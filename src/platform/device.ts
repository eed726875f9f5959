// The device's location service and its permissions, as the runtime offers
// them. Permissions go by their Android names ("ACCESS_FINE_LOCATION",
// "CAMERA"); a browser answers for the matching web permission. Positions
// are GCJ-02, the system the app's servers and maps use; a browser's
// geolocation gives WGS-84, converted here.
import { takePermissionAhead } from './permissionAhead'
import { showModal } from './ui'

export interface Position {
  longitude: number
  latitude: number
}

/** "authorized", "denied" or "undetermined"; undefined when the runtime cannot tell. */
export type PermissionState = 'authorized' | 'denied' | 'undetermined'

/** The runtime's answer to a permission request: the permission names by outcome. */
export interface PermissionAnswer {
  granted: string[]
  deniedPresent: string[]
  deniedAlways: string[]
}

export interface DeviceServices {
  /** One position; rejects when none can be had (refused, unavailable, timed out). */
  locate: () => Promise<Position>
  permissionState: (name: string) => Promise<PermissionState | undefined>
  /** Asks the user; rejects when the runtime cannot ask for this permission. */
  requestPermission: (name: string) => Promise<PermissionAnswer>
  /**
   * Sends the user to the app's settings page. True when the settings page
   * opened (the app hears back through its show step); false when the runtime
   * has none and told the user what to do instead.
   */
  openAppSettings: () => Promise<boolean>
}

const LOCATE_TIMEOUT_MS = 15_000

const WEB_PERMISSIONS: Record<string, string> = {
  ACCESS_FINE_LOCATION: 'geolocation',
  ACCESS_COARSE_LOCATION: 'geolocation',
  CAMERA: 'camera',
}

function currentPosition(): Promise<GeolocationPosition> {
  return new Promise((resolve, reject) => {
    const geolocation = globalThis.navigator?.geolocation
    if (!geolocation)
      return reject(new Error('no geolocation in this browser'))
    geolocation.getCurrentPosition(resolve, reject, { enableHighAccuracy: true, timeout: LOCATE_TIMEOUT_MS, maximumAge: 0 })
  })
}

function webFeature(webName: string): boolean {
  const nav = globalThis.navigator
  if (webName === 'geolocation')
    return !!nav?.geolocation
  if (webName === 'camera')
    return !!nav?.mediaDevices?.getUserMedia
  return false
}

async function webPermissionState(name: string): Promise<PermissionState | undefined> {
  const webName = WEB_PERMISSIONS[name]
  if (!webName || !webFeature(webName))
    return undefined
  try {
    const status = await (takePermissionAhead(webName) ?? globalThis.navigator.permissions.query({ name: webName as PermissionName }))
    return status.state === 'granted' ? 'authorized' : status.state === 'denied' ? 'denied' : 'undetermined'
  }
  catch {
    // The browser has the feature but will not say how it stands: asking will tell.
    return 'undetermined'
  }
}

/** Asks by using the feature once: a browser prompts on first use. */
async function askWeb(webName: string): Promise<void> {
  if (webName === 'geolocation') {
    await currentPosition().catch((error: GeolocationPositionError) => {
      if (error?.code === 1)
        throw new DOMException('denied', 'NotAllowedError')
      // Unavailable or timed out: the permission itself was given.
    })
    return
  }
  const stream = await globalThis.navigator.mediaDevices.getUserMedia({ video: true })
  stream.getTracks().forEach(track => track.stop())
}

export const browserDevice: DeviceServices = {
  async locate() {
    const { coords } = await currentPosition()
    // The datum converter comes with the first position, not with every start.
    const { default: gcoord } = await import('gcoord')
    const [longitude, latitude] = gcoord.transform([coords.longitude, coords.latitude], gcoord.WGS84, gcoord.GCJ02)
    return { longitude, latitude }
  },
  permissionState: webPermissionState,
  async requestPermission(name) {
    const webName = WEB_PERMISSIONS[name]
    if (!webName || !webFeature(webName))
      throw new Error(`cannot ask for ${name} here`)
    const answer: PermissionAnswer = { granted: [], deniedPresent: [], deniedAlways: [] }
    try {
      await askWeb(webName)
      answer.granted.push(name)
    }
    catch (error) {
      if (!(error instanceof DOMException) || error.name !== 'NotAllowedError')
        throw error
      // A browser remembers a refusal; a dismissed prompt asks again next time.
      const state = await webPermissionState(name)
      ;(state === 'denied' ? answer.deniedAlways : answer.deniedPresent).push(name)
    }
    return answer
  },
  async openAppSettings() {
    await showModal({
      title: '提示',
      content: '请在浏览器的网站设置中允许本站使用该权限，然后返回重试',
      showCancel: false,
    })
    return false
  },
}

let services: DeviceServices = browserDevice

export function device(): DeviceServices {
  return services
}

/** Puts other device services in place (the phone shell, tests). */
export function setDevice(next: DeviceServices): void {
  services = next
}
