// Captchas that tests answer by hand, installed for the running test only:
// the outside captcha service of the login, and the codes the picture
// captcha draws.
import type { CaptchaResult, CaptchaService } from '@/platform/captcha'
import { onTestFinished } from 'vitest'
import { installCaptcha } from '@/platform/captcha'
import { setCaptchaCodeSource } from '@/util/mcaptcha'

export interface FakeCaptcha {
  /** App ids of the captchas opened so far. */
  opened: string[]
  pass: (ticket?: string, randstr?: string) => void
  close: () => void
  /** Answers a failed captcha (`ret` neither 0 nor 2). */
  fail: (ret?: number) => void
  /** While false the service acts as not loaded yet: nothing opens. */
  loaded: boolean
}

export function useFakeCaptcha(): FakeCaptcha {
  let answer: ((result: CaptchaResult) => void) | undefined
  const fake: FakeCaptcha = {
    opened: [],
    loaded: true,
    pass: (ticket = 'ticket-1', randstr = 'rand-1') => answer?.({ ret: 0, ticket, randstr }),
    close: () => answer?.({ ret: 2, ticket: '', randstr: '' }),
    fail: (ret = 1) => answer?.({ ret, ticket: '', randstr: '' }),
  }
  const service: CaptchaService = {
    load: () => {},
    open(appId, onResult) {
      if (!fake.loaded)
        return false
      fake.opened.push(appId)
      answer = onResult
      return true
    },
  }
  onTestFinished(installCaptcha(service))
  return fake
}

/** The picture captcha draws these codes in turn (the last one again when they run out), for the running test. */
export function usePictureCaptchaCodes(...codes: string[]): void {
  let at = 0
  onTestFinished(setCaptchaCodeSource(() => codes[Math.min(at++, codes.length - 1)] ?? ''))
}
