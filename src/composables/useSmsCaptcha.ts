import type { CaptchaResult } from '@/platform/captcha'
import { computed, getCurrentInstance, onMounted } from 'vue'
import { CAPTCHA_PASSED, captchaService } from '@/platform/captcha'
import { loginSettings } from '@/util/loginSettings'
import { toast } from '@/util/toast'
import { useCountdown } from './useCountdown'

/** What a passed captcha hands over, for the SMS request. */
export interface CaptchaPass {
  ticket: string
  randstr: string
}

export const SMS_IDLE_TEXT = '获取验证码'
export const SMS_RESEND_SECONDS = 60
/** The captcha is closed by the user. */
const CAPTCHA_CLOSED = 2

export interface UseSmsCaptchaOptions {
  /**
   * Sends the code after a passed captcha. With `countdown: 'after-send'` it
   * answers whether the code went out (false leaves the button idle, so the
   * user can pass the captcha again); otherwise its answer is not awaited.
   */
  send: (pass: CaptchaPass) => Promise<boolean | void> | boolean | void
  /**
   * 'with-send' (the default): the countdown starts as the code is sent,
   * whatever the reply. 'after-send': only once `send` answers true.
   */
  countdown?: 'with-send' | 'after-send'
  /** Told on every answer of the captcha, before anything else ("发送中..."). */
  answeredText?: string
  /** Told in turn when the captcha failed (neither passed nor closed). */
  failedTexts?: readonly string[]
}

/**
 * The get-code button of an SMS form: the captcha first, then the code, then
 * a 60-second wait before the next one. It reads "获取验证码", then "59s" …
 * "1s" (the first second still reads "获取验证码"; the running countdown,
 * not the text, blocks a second code), and works from a deadline, so a
 * hidden or busy page still counts true.
 *
 * ```ts
 * const code = useSmsCaptcha({ send: pass => sendCode(phone.value, pass) })
 * // <span @click="code.request()">{{ code.text.value }}</span>
 * ```
 */
export function useSmsCaptcha(options: UseSmsCaptchaOptions) {
  const captcha = captchaService()
  const resend = useCountdown()
  let sending = false

  const text = computed(() => resend.running.value && resend.remaining.value < SMS_RESEND_SECONDS ? `${resend.remaining.value}s` : SMS_IDLE_TEXT)
  const counting = computed(() => resend.running.value)

  if (getCurrentInstance())
    onMounted(() => captcha.load(loginSettings.captchaScriptUrl))

  /** Opens the captcha; false while counting down, while a code is on its way, or when the service is not loaded yet (the user is told). */
  function request(): boolean {
    if (resend.running.value || sending)
      return false
    if (captcha.open(loginSettings.captchaAppId, onAnswer))
      return true
    toast('验证服务加载中，请稍后再试')
    return false
  }

  async function onAnswer(result: CaptchaResult): Promise<void> {
    if (options.answeredText)
      toast(options.answeredText)
    if (result.ret !== CAPTCHA_PASSED) {
      if (result.ret !== CAPTCHA_CLOSED && options.failedTexts)
        fail(options.failedTexts)
      return
    }
    if (resend.running.value || sending)
      return
    const pass: CaptchaPass = { ticket: result.ticket, randstr: result.randstr }
    if (options.countdown !== 'after-send') {
      void options.send(pass)
      resend.start(SMS_RESEND_SECONDS)
      return
    }
    sending = true
    try {
      if (await options.send(pass))
        resend.start(SMS_RESEND_SECONDS)
    }
    finally {
      sending = false
    }
  }

  // Each request opens a new captcha, so a failed one needs no reset of its own.
  function fail(texts: readonly string[]): void {
    for (const told of texts)
      toast(told)
  }

  return {
    /** The button's text. */
    text,
    /** True while the next code must wait. */
    counting,
    request,
    /** Back to idle at once (the page was left, or the form starts over). */
    stop: () => resend.stop(),
  }
}

export type SmsCaptcha = ReturnType<typeof useSmsCaptcha>
