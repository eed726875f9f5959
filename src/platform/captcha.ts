// The bridge to the outside captcha service. Its script is added to the
// document once, as the element "TCaptcha"; each use creates a captcha with
// the app's id, shows it over the page and hands its result to the caller.
// Tests install a fake service in its place.

/** As the service reports it: `ret` 0 passed, 2 closed by the user, anything else failed. */
export interface CaptchaResult {
  ret: number
  ticket: string
  randstr: string
}

export const CAPTCHA_PASSED = 0

export interface CaptchaService {
  /** Starts loading the service's script; does nothing when it is loaded or loading. */
  load: (scriptUrl: string) => void
  /** Opens a captcha. False, with nothing shown, while the service has not loaded. */
  open: (appId: string, onResult: (result: CaptchaResult) => void) => boolean
}

interface TencentCaptchaObject {
  show: () => void
}

type TencentCaptchaClass = new (appId: string, callback: (result: Partial<CaptchaResult> | undefined) => void) => TencentCaptchaObject

const SCRIPT_ID = 'TCaptcha'

/** The script runs with the app's rights, so it comes only over https or from the app's own origin. */
export function isAllowedScriptAddress(address: string, origin = globalThis.location?.origin ?? ''): boolean {
  try {
    const url = new URL(address)
    return url.protocol === 'https:' || (url.protocol.startsWith('http') && url.origin === origin)
  }
  catch {
    return false
  }
}

function normalised(result: Partial<CaptchaResult> | undefined): CaptchaResult {
  return {
    ret: Number(result?.ret ?? -1),
    ticket: String(result?.ticket ?? ''),
    randstr: String(result?.randstr ?? ''),
  }
}

let scriptAddress = ''

const outsideService: CaptchaService = {
  load(address) {
    scriptAddress = address
    if (typeof document === 'undefined' || document.getElementById(SCRIPT_ID))
      return
    if (!isAllowedScriptAddress(address)) {
      console.warn('[captcha] the script address must be https: no captcha')
      return
    }
    const script = document.createElement('script')
    script.id = SCRIPT_ID
    script.src = address
    script.async = true
    // A failed load leaves no element behind, so the next open tries again.
    script.addEventListener('error', () => script.remove())
    document.head.appendChild(script)
  },
  open(appId, onResult) {
    const Captcha = (globalThis as { TencentCaptcha?: TencentCaptchaClass }).TencentCaptcha
    if (typeof Captcha !== 'function') {
      if (scriptAddress)
        this.load(scriptAddress)
      return false
    }
    new Captcha(appId, result => onResult(normalised(result))).show()
    return true
  },
}

let service: CaptchaService = outsideService

export function captchaService(): CaptchaService {
  return service
}

/** Puts a service in place of the outside one (tests); the returned function puts it back. */
export function installCaptcha(fake: CaptchaService): () => void {
  const before = service
  service = fake
  return () => {
    service = before
  }
}
