/*
 * Checks the bridge to the captcha service: adding its script once, opening a captcha, and
 * choosing which script addresses are allowed. The bridge finds its state in the document and on
 * the global object, so both the script element and the TencentCaptcha class are removed after
 * each test. No real service is contacted, as appendChild is replaced and the class is a fake.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { captchaService, isAllowedScriptAddress } from './captcha'

/**
 * Shares the test page's own origin, so it is allowed even when that origin is plain http.
 */
const ADDRESS = `${location.origin}/captcha/TCaptcha.js`

afterEach(() => {
  document.getElementById('TCaptcha')?.remove()
  delete (globalThis as { TencentCaptcha?: unknown }).TencentCaptcha
})

describe('the captcha bridge', () => {
  it('adds the service script once, as "TCaptcha", from the configured address', () => {
    // Kept inert: the test document runs no outside scripts.
    const append = document.head.appendChild.bind(document.head)
    vi.spyOn(document.head, 'appendChild').mockImplementation(<T extends Node>(node: T): T => {
      (node as unknown as HTMLScriptElement).type = 'text/plain'
      // Uses the method bound before the spy was set; calling document.head.appendChild here would
      // enter the mock again without end.
      return append(node)
    })
    captchaService().load(ADDRESS)
    // The second call finds the element by its id and returns.
    captchaService().load(ADDRESS)
    const scripts = document.querySelectorAll('script#TCaptcha')
    expect(scripts).toHaveLength(1)
    expect((scripts[0] as HTMLScriptElement).src).toBe(ADDRESS)
  })

  it('opens nothing before the script has loaded, then creates a captcha with the app id and passes its result on', () => {
    // open() loads the script again when an address is remembered from an earlier load(), so the
    // appended node is swallowed here.
    vi.spyOn(document.head, 'appendChild').mockImplementation(<T extends Node>(node: T): T => node)
    const onResult = vi.fn()
    expect(captchaService().open('app-1', onResult)).toBe(false)

    const show = vi.fn()
    // Receives the callback handed to the fake's constructor, which lets the test report results
    // when it chooses.
    let report: (result: unknown) => void = () => {}
    ;(globalThis as { TencentCaptcha?: unknown }).TencentCaptcha = vi.fn(function (this: { show: () => void }, appId: string, callback: (result: unknown) => void) {
      expect(appId).toBe('app-1')
      report = callback
      this.show = show
    })
    expect(captchaService().open('app-1', onResult)).toBe(true)
    expect(show).toHaveBeenCalledOnce()
    // The extra appid is dropped on the way to the caller.
    report({ ret: 0, ticket: 'tk', randstr: 'rs', appid: 'app-1' })
    // A missing result becomes ret -1, which can never pass for the 0 of a solved captcha.
    report(undefined)
    expect(onResult.mock.calls).toEqual([
      [{ ret: 0, ticket: 'tk', randstr: 'rs' }],
      [{ ret: -1, ticket: '', randstr: '' }],
    ])
  })

  it.each([
    ['https://ssl.captcha.example.com/TCaptcha.js', true],
    ['http://127.0.0.1:8080/captcha/TCaptcha.js', true],
    ['http://captcha.example.com/TCaptcha.js', false],
    ['javascript:alert(1)', false],
    ['/captcha/TCaptcha.js', false],
  ])('takes the script from %s: %s', (address, allowed) => {
    expect(isAllowedScriptAddress(address, 'http://127.0.0.1:8080')).toBe(allowed)
  })
})
