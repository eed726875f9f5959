/*
 * Drives the get-code button inside a small mounted component, with a fake captcha and fake timers
 * instead of the real service and clock. A test asks for a code, lets the captcha answer where it
 * should, moves the clock on, and then reads the button's text, the answer of `request` or the
 * captchas opened.
 */
import { mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { toastLog } from '@/platform/ui'
import { useFakeCaptcha } from '@/testing/fakeCaptcha'
import { useSmsCaptcha } from './useSmsCaptcha'

/**
 * The composable registers its `onMounted` hook only inside a component, so it is called from
 * `setup`; mounting runs that synchronously, and `code` is set before the return.
 */
function host(options: Parameters<typeof useSmsCaptcha>[0]) {
  let code!: ReturnType<typeof useSmsCaptcha>
  const wrapper = mount(defineComponent({
    setup() {
      code = useSmsCaptcha(options)
      return () => h('span', code.text.value)
    },
  }))
  return { code, wrapper }
}

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] })
})

afterEach(() => {
  vi.useRealTimers()
})

describe('the SMS-code button', () => {
  it.each([
    ['counts with the send, whatever its answer', 'with-send' as const, false, '59s'],
    ['after the send counts only when the code went out', 'after-send' as const, true, '59s'],
    ['after the send stays idle when it did not', 'after-send' as const, false, '获取验证码'],
  ])('%s', async (_, countdown, went, shown) => {
    const captcha = useFakeCaptcha()
    const send = vi.fn(async () => went)
    const { code, wrapper } = host({ send, countdown })
    expect(code.request()).toBe(true)
    captcha.pass('TK', 'RS')
    // The first second of a running count still reads as idle, so only after 1000 ms does "59s"
    // tell a started count from none.
    await vi.advanceTimersByTimeAsync(1000)
    expect(send).toHaveBeenCalledWith({ ticket: 'TK', randstr: 'RS' })
    expect(wrapper.text()).toBe(shown)
    wrapper.unmount()
  })

  it('tells the user when the captcha service has not loaded yet, and opens nothing', () => {
    const captcha = useFakeCaptcha()
    captcha.loaded = false
    const { code, wrapper } = host({ send: vi.fn() })
    expect(code.request()).toBe(false)
    expect(toastLog()).toContain('验证服务加载中，请稍后再试')
    expect(captcha.opened).toEqual([])
    wrapper.unmount()
  })

  it('stops counting when asked, so the next code can be asked for at once', async () => {
    const captcha = useFakeCaptcha()
    const { code, wrapper } = host({ send: vi.fn() })
    code.request()
    captcha.pass()
    await vi.advanceTimersByTimeAsync(5000)
    // Five seconds into the sixty, this refusal opens no captcha, which is why two are counted
    // below.
    expect(code.request()).toBe(false)
    code.stop()
    expect(code.request()).toBe(true)
    expect(captcha.opened).toHaveLength(2)
    wrapper.unmount()
  })
})
