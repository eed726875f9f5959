import type { DownloadedFile, InstallOutcome, PackageProperties, PackageServices } from '@/platform/appPackage'
// Stand-ins for the device's payment, location, permission and package
// services, for tests: each answers as told and keeps a log of what it was
// asked. Every test starts with the defaults below (src/testing/setup.ts):
// located at the Huzhou point, location permission "authorized", payments
// refused as in a browser, version 4.6.4 (464), downloads that succeed.
import type { DeviceServices, PermissionAnswer, PermissionState, Position } from '@/platform/device'
import type { NativePayment, PaymentBridge, PayPage } from '@/platform/payment'
import type { PixelSpot, Rgba } from '@/platform/picturePixel'
import type { ChosenPlace } from '@/platform/placeChooser'
import { onTestFinished } from 'vitest'
import { setPackageServices } from '@/platform/appPackage'
import { setDevice } from '@/platform/device'
import { fireHook, topPage } from '@/platform/pageStack'
import { setPaymentBridge } from '@/platform/payment'
import { setPixelReader } from '@/platform/picturePixel'
import { CHOOSE_CANCELLED, setPlaceChooser } from '@/platform/placeChooser'

export type PayOutcome = 'paid' | 'failed' | 'cancelled'

export interface FakePayment extends PaymentBridge {
  native: NativePayment[]
  inPage: Array<Record<string, unknown>>
  pages: PayPage[]
}

export function fakePayment(options: { native?: PayOutcome, inPage?: PayOutcome } = {}): FakePayment {
  const settle = (outcome: PayOutcome = 'failed'): Promise<unknown> => outcome === 'paid'
    ? Promise.resolve({ errMsg: 'requestPayment:ok' })
    : Promise.reject(new Error(outcome === 'cancelled' ? 'requestPayment:fail cancel' : 'requestPayment:fail'))
  const bridge: FakePayment = {
    native: [],
    inPage: [],
    pages: [],
    requestPayment(payment) {
      bridge.native.push(payment)
      return settle(options.native)
    },
    wxPagePay(params) {
      bridge.inPage.push(params)
      return settle(options.inPage)
    },
    openPayPage(page) {
      bridge.pages.push(page)
      return !!(page.url || page.html)
    },
  }
  setPaymentBridge(bridge)
  return bridge
}

export interface FakeDeviceOptions {
  /** The position found, or "refused" when locating fails. */
  position?: Position | 'refused'
  /** Permission states by name; a name not listed has the state of `permission`. */
  states?: Record<string, PermissionState | undefined>
  permission?: PermissionState | undefined
  /** The answer to a permission request, or "cannot" when the runtime cannot ask. */
  answer?: PermissionAnswer | 'cannot'
  /** Whether the app's settings page opens (true) or only an instruction shows (false). */
  settingsOpen?: boolean
}

export interface FakeDevice extends DeviceServices {
  located: number
  requested: string[]
  settingsOpened: number
}

export const TEST_POSITION: Position = { longitude: 120.111049, latitude: 30.880974 }

export function fakeDevice(options: FakeDeviceOptions = {}): FakeDevice {
  const position = options.position ?? TEST_POSITION
  const has = (name: string): boolean => !!options.states && Object.hasOwn(options.states, name)
  const fake: FakeDevice = {
    located: 0,
    requested: [],
    settingsOpened: 0,
    async locate() {
      fake.located += 1
      if (position === 'refused')
        throw new Error('getLocation:fail auth deny')
      return { ...position }
    },
    async permissionState(name) {
      return has(name) ? options.states![name] : ('permission' in options ? options.permission : 'authorized')
    },
    async requestPermission(name) {
      fake.requested.push(name)
      const answer = options.answer ?? { granted: [name], deniedPresent: [], deniedAlways: [] }
      if (answer === 'cannot')
        throw new Error('requestPermissions:fail')
      return answer
    },
    async openAppSettings() {
      fake.settingsOpened += 1
      return options.settingsOpen ?? true
    },
  }
  setDevice(fake)
  return fake
}

export interface FakePackagesOptions extends Partial<PackageProperties> {
  /** Progress reports of a download, in order; a download that fails reports none. */
  progress?: number[]
  download?: 'ok' | 'fail'
  install?: InstallOutcome | 'fail'
  /** The web build in a browser, rather than the phone app (the default). */
  inBrowser?: boolean
}

export interface FakePackages extends PackageServices {
  downloads: string[]
  installs: Array<{ path: string, options?: { force?: boolean } }>
  restarts: number
}

export function fakePackages(options: FakePackagesOptions = {}): FakePackages {
  const fake: FakePackages = {
    downloads: [],
    installs: [],
    restarts: 0,
    inBrowser: options.inBrowser ?? false,
    properties: async () => ({ version: options.version ?? '4.6.4', versionCode: options.versionCode ?? 464 }),
    async download(url, onProgress): Promise<DownloadedFile> {
      fake.downloads.push(url)
      if (options.download === 'fail')
        throw new Error('downloadFile:fail')
      for (const percent of options.progress ?? [100])
        onProgress(percent)
      return { tempFilePath: `_doc/download/${url.split('/').pop()}`, statusCode: 200 }
    },
    async install(path, installOptions) {
      fake.installs.push({ path, options: installOptions })
      if (options.install === 'fail')
        throw new Error('install:fail')
      return options.install ?? 'installed'
    },
    restart() {
      fake.restarts += 1
    },
  }
  setPackageServices(fake)
  return fake
}

export interface FakePlaceChooser {
  /** How often the chooser was opened. */
  opened: number
}

/**
 * The place chooser: each opening answers the next entry of `answers` (the
 * last one again once they run out): a place, "cancel" (the user backs out)
 * or "fail". Like the real one, it hides the page below while it is open.
 */
export function fakePlaceChooser(...answers: Array<ChosenPlace | 'cancel' | 'fail'>): FakePlaceChooser {
  const fake: FakePlaceChooser = { opened: 0 }
  setPlaceChooser(async () => {
    const answer = answers[Math.min(fake.opened, answers.length - 1)] ?? 'cancel'
    fake.opened += 1
    const page = topPage()
    fireHook(page, 'onHide')
    fireHook(page, 'onShow')
    if (answer === 'cancel')
      throw new Error(CHOOSE_CANCELLED)
    if (answer === 'fail')
      throw new Error('chooseLocation:fail')
    return { ...answer }
  })
  return fake
}

/** The defaults every test starts with. */
export interface FakePicturePixel {
  /** The pictures read so far, with the spot asked for. */
  asked: Array<{ src: string, spot: PixelSpot }>
}

/** Answers every pixel read with `colour` (undefined: the picture cannot be read), for the running test. */
export function fakePicturePixel(colour: Rgba | undefined): FakePicturePixel {
  const fake: FakePicturePixel = { asked: [] }
  onTestFinished(setPixelReader(async (src, spot) => {
    fake.asked.push({ src, spot })
    return colour && [...colour]
  }))
  return fake
}

export function installFakeDevices(): void {
  fakePayment()
  fakeDevice()
  fakePackages()
  fakePlaceChooser('cancel')
}
