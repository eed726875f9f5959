// @vitest-environment-options {"settings": {"disableIframePageLoading": true}}
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { hosts } from '@/api/confing'
import { mountPage } from '@/testing/mountPage'
import WebView from './main.vue'

/**
 * find gives back an empty wrapper when no frame was drawn, so the tests for a refused link can
 * ask exists(). Reading attributes from such a wrapper throws, which fails the tests that expect a
 * frame.
 */
function frame(page: Awaited<ReturnType<typeof mountPage>>) {
  return page.wrapper.find('[data-test="web-frame"]')
}

describe('web page container', () => {
  // The shown address must come out of exactly one decoding. The stray "%" row matters because
  // decodeURIComponent throws on "50%", and that link still has to load as it came. The "+" row
  // holds because decodeURIComponent leaves "+" alone, while reading the link as form data would
  // turn "1+1" into "1 1".
  it.each([
    ['an address encoded once', encodeURIComponent('https://m.example.com/act?id=7&from=app'), 'https://m.example.com/act?id=7&from=app'],
    ['an address passed unencoded', 'https://m.example.com/rules', 'https://m.example.com/rules'],
    ['an address with a stray "%"', 'https://m.example.com/sale?off=50%', 'https://m.example.com/sale?off=50%'],
    ['an address with "+" that is not a space', 'https://m.example.com/q?a=1+1', 'https://m.example.com/q?a=1+1'],
    ['a content page under the main API host', encodeURIComponent(`${hosts.baseUrl}Agreement/user`), `${hosts.baseUrl}Agreement/user`],
  ])('shows %s after decoding it once', async (_, link, shown) => {
    const page = await mountPage(WebView, { query: { link } })
    expect(frame(page).attributes('src')).toBe(shown)
    // Without this token a framed page cannot navigate the top window and so cannot replace the
    // app. The attribute is compared as text, so longer tokens that begin the same way are ruled
    // out too.
    expect(frame(page).attributes('sandbox')).not.toContain('allow-top-navigation')
    expect(page.toasts()).toEqual([])
  })

  // A sandboxed frame without allow-same-origin gets an opaque origin, so a page served from the
  // app's own origin cannot reach the app's storage or document. A page of another origin may keep
  // its rights, because its real origin already separates it from the app.
  it('gives a page of the app\'s own origin no same-origin rights', async () => {
    const page = await mountPage(WebView, { query: { link: encodeURIComponent(`${hosts.baseUrl}Agreement/privacy`) } })
    expect(frame(page).attributes('sandbox')).not.toContain('allow-same-origin')
    const outside = await mountPage(WebView, { query: { link: encodeURIComponent('https://m.example.com/') } })
    expect(frame(outside).attributes('sandbox')).toContain('allow-same-origin')
  })

  // Each row fails after one decoding. The twice encoded address is still "https%3A%2F%2F..."
  // then, which is no address, and the digits have no scheme. The last row would load the app
  // inside its own frame.
  it.each([
    ['a script address', encodeURIComponent('javascript:alert(document.cookie)')],
    ['a data address', encodeURIComponent('data:text/html,<script>alert(1)</script>')],
    ['an address encoded twice', encodeURIComponent(encodeURIComponent('https://m.example.com/'))],
    ['plain text', '6901234567892'],
    ['the app itself', encodeURIComponent(`${location.origin}/#/pages/index/main`)],
  ])('refuses %s with a message and loads nothing', async (_, link) => {
    const page = await mountPage(WebView, { query: { link } })
    expect(frame(page).exists()).toBe(false)
    expect(page.toasts()).toEqual(['链接无法打开'])
  })

  // An absent link is not an error: unlike a refused one it leaves the page empty without a
  // message.
  it('shows nothing without a link', async () => {
    const page = await mountPage(WebView)
    expect(frame(page).exists()).toBe(false)
    expect(page.toasts()).toEqual([])
  })

  it('shows a progress bar until the page has loaded, then offers the browser', async () => {
    const page = await mountPage(WebView, { query: { link: encodeURIComponent('https://m.example.com/') } })
    expect(page.wrapper.find('[data-test="web-progress"]').exists()).toBe(true)
    expect(page.wrapper.find('[data-test="open-in-browser"]').exists()).toBe(false)
    // The test environment has frame loading switched off, so the load event is sent by hand.
    await frame(page).trigger('load')
    expect(page.wrapper.find('[data-test="open-in-browser"]').exists()).toBe(true)
    // The browser button is there as soon as the event has been handled, but the bar goes a little
    // later, so its absence is polled for.
    await expect.poll(() => page.wrapper.find('[data-test="web-progress"]').exists()).toBe(false)
  })
})

describe('web page container opened from its address (a refresh, a link from outside)', () => {
  // Encodes the link once, as the app's own links are, and marks the page as opened from its
  // address. That mark alone separates these tests from the ones above, and it narrows what may be
  // framed to the platform's own sites.
  const fromAddress = (link: string) => mountPage(WebView, { query: { link: encodeURIComponent(link) }, fromAddress: true })

  it.each([
    ['the H5 site', `${hosts.serviceBaseUrl}activity/spring.html?from=share`],
    ['the fresh H5 site', `${hosts.freshBaseUrl}/goods/8`],
    ['the activity H5 site', `${hosts.activityUrl}/vote/index.html`],
    ['a content page under the main API', `${hosts.baseUrl}Agreement/user`],
  ])('shows %s of the platform in the app', async (_, link) => {
    const page = await fromAddress(link)
    expect(frame(page).attributes('src')).toBe(link)
    expect(page.wrapper.find('[data-test="outside-link"]').exists()).toBe(false)
  })

  // The second row begins with the text of a platform host, but its host really ends in
  // any.example. Comparing only the beginning of the address would let it into the frame, so the
  // host has to match as a whole.
  it.each([
    ['any other site', 'https://any.example/'],
    ['a site that only begins like a platform host', 'https://h5.ondrelle.example.any.example/'],
  ])('names %s and loads nothing under the app\'s bar', async (_, link) => {
    const page = await fromAddress(link)
    expect(frame(page).exists()).toBe(false)
    // The address is shown in full so that the user can judge it. No toast appears, because an
    // outside site is a choice to make and not a failure.
    expect(page.wrapper.find('[data-test="outside-address"]').text()).toBe(link)
    expect(page.toasts()).toEqual([])
  })

  it('opens such a site in a window of its own only when asked, and can go back instead', async () => {
    // Stops a real window from opening. null is also what a browser returns when "noopener" is
    // asked for.
    const opened = vi.spyOn(window, 'open').mockReturnValue(null)
    // Mounted first so that there is a page underneath for the back control to return to.
    const below = await mountPage(defineComponent({ render: () => h('p', '首页') }), { route: '/__below__/main' })
    // The markup and the "&" in this address must reach window.open unchanged, neither escaped nor
    // cut off.
    const page = await fromAddress('https://any.example/<b>offer</b>?a=1&b=2')
    expect(opened).not.toHaveBeenCalled()
    await page.wrapper.find('[data-test="open-outside"]').trigger('click')
    expect(opened).toHaveBeenCalledWith('https://any.example/<b>offer</b>?a=1&b=2', '_blank', 'noopener,noreferrer')
    await page.wrapper.find('[data-test="outside-back"]').trigger('click')
    // Going back finishes some time after the click has been handled, so the route is waited for.
    await vi.waitFor(() => expect(below.currentRoute()).toBe('/__below__/main'))
  })

  // The refusal comes before the choice between framing and opening outside: a script address must
  // not even be offered for a window of its own.
  it('still refuses a script address', async () => {
    const page = await fromAddress('javascript:alert(document.cookie)')
    expect(page.wrapper.find('[data-test="outside-link"]').exists()).toBe(false)
    expect(page.toasts()).toEqual(['链接无法打开'])
  })

  // The same site is held back when it comes from the address. Here the mount lacks the
  // fromAddress mark, so it goes straight into the frame.
  it('keeps showing a server-sent site in the app when a tap in the app opened it', async () => {
    const page = await mountPage(WebView, { query: { link: encodeURIComponent('https://any.example/') } })
    expect(frame(page).attributes('src')).toBe('https://any.example/')
  })
})
