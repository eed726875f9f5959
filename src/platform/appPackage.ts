// The runtime's package services: the installed version, downloading a new
// package with progress, installing it and restarting. A web build runs no
// downloaded code: it cannot apply a patch of the app's resources, and a
// full Android package is only offered to the user as a file to save.
import { versionCodeOf } from './versionCode'
import { isWebAddress } from './webAddress'

export { versionCodeOf }

export interface PackageProperties {
  /** Version name, e.g. "4.6.4". */
  version: string
  /** Version code, e.g. 464: what the upgrade check compares. */
  versionCode: number
}

export interface DownloadedFile {
  /** Where the downloaded file can be read. */
  tempFilePath: string
  statusCode?: number
}

/** "installed" when the package is now in place; "offered" when the user was handed the file instead. */
export type InstallOutcome = 'installed' | 'offered'

export interface PackageServices {
  /** True for the web build in a browser: it installs no package in place and applies no patch. */
  inBrowser: boolean
  properties: () => Promise<PackageProperties>
  /** Downloads `url`, reporting percent done; rejects when it fails or this runtime could not use the file. */
  download: (url: string, onProgress: (percent: number) => void) => Promise<DownloadedFile>
  /** Rejects when the file cannot be installed. */
  install: (path: string, options?: { force?: boolean }) => Promise<InstallOutcome>
  restart: () => void
}

/** The version name of this build (package.json's version). */
export const APP_VERSION: string = __APP_VERSION__
/** Its version code: the name's digits, "4.6.4" → 464. */
export const APP_VERSION_CODE = versionCodeOf(APP_VERSION)

/** A full Android package, as opposed to a patch of the app's resources. */
export function isFullPackage(url: string): boolean {
  return String(url).includes('.apk')
}

function isAndroidBrowser(): boolean {
  return /android/i.test(globalThis.navigator?.userAgent ?? '')
}

/** File names of the packages downloaded in this session, by their local address. */
const downloaded = new Map<string, string>()

function fileName(url: string): string {
  const last = new URL(url).pathname.split('/').pop()
  return last && last.includes('.') ? last : 'ondrelle.apk'
}

function downloadBlob(url: string, onProgress: (percent: number) => void): Promise<DownloadedFile> {
  return new Promise((resolve, reject) => {
    const xhr = new XMLHttpRequest()
    xhr.open('GET', url)
    xhr.responseType = 'blob'
    xhr.timeout = 60_000 * 10
    const fileArriving = (): boolean => xhr.status >= 200 && xhr.status < 300
    xhr.onprogress = (event) => {
      if (fileArriving() && event.lengthComputable && event.total > 0)
        onProgress(Math.floor((event.loaded / event.total) * 100))
    }
    // Only a whole file counts: an error page (404…) or a broken connection
    // ends in a rejection, and nothing is kept to be offered or installed.
    xhr.onload = () => {
      if (!fileArriving()) {
        reject(new Error(`download failed with status ${xhr.status}: ${url}`))
        return
      }
      onProgress(100)
      const tempFilePath = URL.createObjectURL(xhr.response as Blob)
      downloaded.set(tempFilePath, fileName(url))
      resolve({ tempFilePath, statusCode: xhr.status })
    }
    xhr.onerror = () => reject(new Error(`download failed: ${url}`))
    xhr.ontimeout = () => reject(new Error(`download timed out: ${url}`))
    xhr.send()
  })
}

export const browserPackages: PackageServices = {
  inBrowser: true,
  properties: async () => ({ version: APP_VERSION, versionCode: APP_VERSION_CODE }),
  async download(url, onProgress) {
    // Only an Android phone can use an Android package; a patch has no use here at all.
    if (!isWebAddress(url) || !isFullPackage(url) || !isAndroidBrowser())
      throw new Error(`this browser cannot install ${url}`)
    return downloadBlob(url, onProgress)
  },
  async install(path) {
    const name = downloaded.get(path)
    if (!name)
      throw new Error(`not a downloaded package: ${path}`)
    // Hand the file to the user; the phone's own installer checks its signature.
    const link = document.createElement('a')
    link.href = path
    link.download = name
    link.rel = 'noopener'
    if (!path.startsWith('blob:'))
      link.target = '_blank'
    document.body.appendChild(link)
    link.click()
    link.remove()
    return 'offered'
  },
  restart: () => globalThis.location?.reload(),
}

let services: PackageServices = browserPackages

export function packageServices(): PackageServices {
  return services
}

/** Puts other package services in place (the phone shell, tests). */
export function setPackageServices(next: PackageServices): void {
  services = next
}
