// The app store's asynchronous steps: loads that call the servers and
// commit what they bring, and the package upgrade.
//
// STAND-INS: every action below is a typed placeholder that does nothing,
// so pages can be written against the store now; the real steps replace
// them one by one.
import type { AppState } from '../state'
import type { InstallInfo } from '../types'
import { version as packageVersion } from '../../../package.json'

/** The properties of the app's own package: its version name and code. */
export interface PackageProperties {
  version: string
  versionCode: number
}

/** Whether an order has been paid: status 1000 means paid. */
export interface OrderStateResult {
  status: number | string
  msg?: string
  data: unknown
}

export const actions = {
  // STAND-IN: the version this build was made from.
  async getProperty(this: AppState): Promise<PackageProperties> {
    return { version: packageVersion, versionCode: Number(packageVersion.replace(/\D/g, '')) }
  },
  // STAND-IN: always "no newer version". Resolves true when no update was started, false when one was.
  async detectUpdates(this: AppState, _show = false): Promise<boolean> {
    return true
  },
  // STAND-IN
  async downApp(this: AppState, _address = ''): Promise<void> {},
  // STAND-IN
  async installApp(this: AppState, _download: InstallInfo): Promise<void> {},
  // STAND-IN
  async getCommInfo(this: AppState): Promise<void> {},
  // STAND-IN
  async asyncSetUserInfo(this: AppState, _ignored?: unknown): Promise<void> {},
  // STAND-IN
  async asyncSetSubsidyInfo(this: AppState): Promise<void> {},
  // STAND-IN
  async asyncSetSubInfo(this: AppState): Promise<void> {},
  // STAND-IN: never paid.
  async asyncOrderState(this: AppState, _orderId: string | number): Promise<OrderStateResult> {
    return { status: 0, data: false }
  },
  // STAND-IN: settles true (the booking may go on) or fails with false.
  async subscribe_info(this: AppState, _orderId: string | number): Promise<true> {
    return true
  },
  // STAND-IN
  async loginAfter(this: AppState, _login: { data: { token?: string, jump_url?: string }, jump_url?: string }): Promise<false | void> {},
  async wxDefault(this: AppState): Promise<void> {},
}
