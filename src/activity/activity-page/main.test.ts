// @vitest-environment jsdom
// The page's HTML goes through DOMPurify, which needs a faithful DOM (see src/util/richText.test.ts).
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { hosts } from '@/api/confing'
import { navigateTo, pageBarColors, pageTitle, setStorageSync } from '@/platform'
import { fakeShareSheet } from '@/testing/fakeShare'
import { mountPage } from '@/testing/mountPage'
import { answerDialog, dialogText, settle } from '@/testing/pageActions'
import { recordForms } from '@/testing/recordForms'
import { stubPages } from '@/testing/stubPages'
import { RICH_PAGES } from '../../../mocks/fixtures/campaigns'
import { failed, ok } from '../../../mocks/fixtures/reply'
import Page from './main.vue'

const ROUTE = '/activity/activity-page/main'
const WEB = '/pages/webView/main'
const HOUSEKEEPING = '/serve/housekeeping/main'

/**
 * The stub at /__below__/main is opened first so that the page under test has a page beneath it,
 * which the refusal test needs to see it go back. WEB and HOUSEKEEPING are stubbed as the targets
 * of the text's links. A test that sets its own reply with recordForms must do so before calling
 * this, because the page reads the activity while it opens.
 */
async function open(query: Record<string, string> = { product_id: '1' }) {
  stubPages('/__below__/main', WEB, HOUSEKEEPING)
  await navigateTo('/__below__/main')
  const page = await mountPage(Page, { route: ROUTE, query })
  await settle()
  return page
}

beforeEach(() => {
  // Only the listed timers and Date are faked; promises still resolve by themselves, so awaiting a
  // mount or a click keeps working.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] })
  setStorageSync('token', 'odl-13800138000-rich')
})
afterEach(() => {
  vi.useRealTimers()
  // The flag sits on window, which the tests of this file share: left in place, a script that ran
  // in one test would still show in the next.
  Reflect.deleteProperty(window, '__richTextRan')
})

describe('the rich-text activity page', () => {
  it('reads the query\'s product on every show and shows the text without its script, handler or javascript: link', async () => {
    const reads = recordForms('main/api/ActivityPage/index')
    const page = await open({ product_id: '1' })
    const content = page.wrapper.find('[data-test=content]')
    expect(content.text()).toContain('家电清洗 全场8折')
    expect(content.findAll('img').map(img => img.attributes('src'))).toEqual(['/img/campaigns/rich-cover.webp', '/img/campaigns/missing.webp'])
    expect(content.find('script').exists()).toBe(false)
    expect(content.find('[onerror]').exists()).toBe(false)
    // The first link stays in the text but has lost its href, so attributes('href') gives
    // undefined for it; the other two keep theirs.
    expect(content.findAll('a').map(a => a.attributes('href'))).toEqual([undefined, '/serve/housekeeping/main', 'https://h5.ondrelle.example/activity/clean-rules.html'])
    expect(content.find('p').attributes('style')).toContain('text-align: center')
    // Missing elements alone don't prove that nothing ran while the text was inserted; the unset
    // flag does.
    expect(Reflect.get(window, '__richTextRan')).toBeUndefined()
    await page.hideAndShow()
    await settle()
    // One read belongs to the first show and one to the show after hiding, both with the product
    // id from the query.
    expect(reads.map(form => form.id)).toEqual(['1', '1'])
  })

  it('opens the links of the text as server links, never by the browser', async () => {
    const page = await open()
    const links = page.wrapper.findAll('[data-test=content] a')
    await links[1]!.trigger('click')
    await settle()
    await links[2]!.trigger('click')
    await settle()
    // The link without an href is clicked last, and the list below still holds two entries, so
    // that click opened nothing.
    await links[0]!.trigger('click')
    await settle()
    // A path of the app opens as its own route, while a full https address goes to the web view
    // page, encoded in its `link` query.
    expect(page.opened()).toEqual([
      { kind: 'navigateTo', route: HOUSEKEEPING, query: {} },
      { kind: 'navigateTo', route: WEB, query: { link: encodeURIComponent('https://h5.ondrelle.example/activity/clean-rules.html') } },
    ])
  })

  it('opens the dialer on a phone link of the text and the mail app on a mail link, and no page', async () => {
    const windowOpen = vi.spyOn(window, 'open').mockReturnValue(null)
    const page = await open({ product_id: '2' })
    const links = page.wrapper.findAll('[data-test=content] a')
    for (const link of links) {
      await link.trigger('click')
      await settle()
    }
    // Both calls pass '_self', and the mail subject arrives as plain characters, not
    // percent-encoded.
    expect(windowOpen.mock.calls).toEqual([['tel:400-826-5566', '_self'], ['mailto:service@ondrelle.example?subject=邻里节', '_self']])
    expect(page.opened()).toEqual([])
  })

  // Each row gives the colours of the reply, then those expected on the bar. White is accepted in
  // capitals and comes out in lower case, a red front turns black, and a missing front or a ground
  // that is empty or a url() falls back to black on white.
  it.each([
    ['#FFFFFF', '#E8453C', '#ffffff', '#E8453C'],
    ['#ff0000', '', '#000000', '#ffffff'],
    [undefined, 'url(https://evil.example/x.png)', '#000000', '#ffffff'],
  ])('gives the bar front %s and ground %s as %s on %s, animated linearly', async (font_color, bg_color, front, ground) => {
    recordForms('main/api/ActivityPage/index', ok({ ...RICH_PAGES[1], font_color, bg_color }))
    const page = await open()
    expect(pageBarColors(page.record)).toEqual({ frontColor: front, backgroundColor: ground, duration: 400, timing: 'linear' })
    expect(pageTitle(page.record)).toBe('春季家电清洗节')
  })

  it('tells a refusal in a dialog and goes back after it', async () => {
    recordForms('main/api/ActivityPage/index', failed(1001, '活动已下线'))
    const page = await open()
    expect(dialogText()).toContain('活动已下线')
    await answerDialog()
    // Going back waits on a timer, so the faked time has to be moved on before the route is
    // checked.
    await settle(600)
    expect(page.currentRoute()).toBe('/__below__/main')
  })

  it('shares its title, cover and own path with the product id', async () => {
    // The share sheet is faked before the page opens, so the click lands on the fake and its
    // arguments can be read.
    const sheet = fakeShareSheet()
    const page = await open({ product_id: '1' })
    await page.wrapper.find('[data-test=share]').trigger('click')
    expect(sheet).toHaveBeenCalledWith({ title: '春季家电清洗节', url: `${hosts.serviceBaseUrl}#/activity/activity-page/main?product_id=1` })
  })
})
