/*
 * Drives the mounted partner page from its one request to the navigation that follows it, with
 * form posts recorded and timers faked. `open` registers a page below and navigates to it first,
 * so going back has somewhere to land. Replies are set up before `open`, because the page asks as
 * soon as it mounts. The pure helpers for label colours and waiting seconds are also checked
 * directly with fixed inputs.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { navigateTo, setStorageSync } from '@/platform'
import { mountPage } from '@/testing/mountPage'
import { settle } from '@/testing/pageActions'
import { recordForms } from '@/testing/recordForms'
import { stubPages } from '@/testing/stubPages'
import { ok } from '../../../mocks/fixtures/reply'
import Page from './main.vue'
import { LABEL_COLOURS, waitSeconds, welfareLabels } from './welfare'

const ROUTE = '/activity/centre/main'
const WEB = '/pages/webView/main'

async function open(query = {}) {
  stubPages('/__below__/main', WEB)
  await navigateTo('/__below__/main')
  const page = await mountPage(Page, { route: ROUTE, query })
  await settle()
  return page
}

beforeEach(() => {
  // Only timers and the clock are faked; promises stay real, so awaited requests and renders still
  // finish while a wait stands still.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] })
  setStorageSync('token', 'odl-13800138000-centre')
})
afterEach(() => vi.useRealTimers())

describe('the partner interstitial', () => {
  it.each([
    ['no query', {}, '1'],
    ['id 7', { id: 7 }, '7'],
  ])('asks for the entry of %s, never with a token from the query', async (_, query, id) => {
    const asked = recordForms('fresh/api/liTaLife/index')
    await open({ ...query, token: 'odl-13900139000-someone-else', open_token: 'partner' })
    // Ids arrive as text, because form fields carry strings: 7 is sent as '7', and no id as '1'.
    // Comparing the whole list also proves that just one request went out.
    expect(asked).toEqual([expect.objectContaining({ id, token: 'odl-13800138000-centre' })])
    expect(asked[0]).not.toHaveProperty('open_token')
  })

  it('greets the user, waits the server\'s seconds, then opens the partner page with its whole address', async () => {
    const link = 'https://partner.example/welfare.html?channel=ondrelle&from=app'
    recordForms('fresh/api/liTaLife/index', ok({ real_name: '王小明', second: 2, jump_url: link }))
    const page = await open()
    expect(page.wrapper.find('[data-test=greeting]').text()).toContain('嗨！王小明')
    // With `second: 2` the wait is 2000 ms: nothing may open at 1999, and the one extra
    // millisecond opens it.
    await settle(1999)
    expect(page.opened()).toEqual([])
    await settle(1)
    // The link has its own `?` and `&`, so it must travel encoded; otherwise `from=app` would read
    // as a parameter of the web view's route.
    expect(page.opened()).toEqual([{ kind: 'navigateTo', route: WEB, query: { link: encodeURIComponent(link) } }])
  })

  it('shows the six labels with their keys and a colour of the list whatever the server sends', async () => {
    recordForms('fresh/api/liTaLife/index', ok(null))
    const page = await open()
    expect(page.wrapper.findAll('[data-test=label]').map(label => label.text().slice(0, 3))).toEqual(['福利一', '福利二', '福利三', '福利四', '福利五', '福利六'])
    // 0.999 gives 99.9 % 5 = 4.9, cut to 4, the last valid index; 0.03 gives 3 % 5 = 3, hence the
    // fourth colour below.
    expect(welfareLabels(() => 0.999).every(label => LABEL_COLOURS.includes(label.color))).toBe(true)
    expect(welfareLabels(() => 0.03).map(label => label.color)).toEqual(Array.from({ length: 6 }, () => LABEL_COLOURS[3]))
  })

  it('toasts a refusal ("未知错误" without a text) and goes back after it', async () => {
    recordForms('fresh/api/liTaLife/index', { status: 1001, msg: '', data: null })
    const page = await open()
    expect(page.toasts()).toEqual(['未知错误'])
    await settle(1000)
    expect(page.currentRoute()).toBe('/__below__/main')
  })

  it('stops waiting when the page is left', async () => {
    recordForms('fresh/api/liTaLife/index', ok({ real_name: '王小明', second: 5, jump_url: 'https://partner.example/a' }))
    const page = await open()
    // Leaves during the 5 s wait; the 6 s that follow would reveal a timer that outlived the page.
    page.unmount()
    await settle(6000)
    expect(page.opened()).toEqual([])
  })

  it.each([
    [undefined, 0],
    ['', 0],
    ['abc', 0],
    [-3, 0],
    ['2', 2],
    [1.5, 1.5],
  ])('waits %s seconds as %s', (second, seconds) => {
    expect(waitSeconds(second)).toBe(seconds)
  })

  it('opens a reply without a wait at once', async () => {
    recordForms('fresh/api/liTaLife/index', ok({ real_name: '王小明', second: 'soon', jump_url: 'https://partner.example/a' }))
    const page = await open()
    await settle()
    expect(page.opened()).toEqual([{ kind: 'navigateTo', route: WEB, query: { link: encodeURIComponent('https://partner.example/a') } }])
  })
})

describe('the partner interstitial after a lapsed login', () => {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] })
    setStorageSync('token', 'odl-13800138000-centre')
  })

  it('tells the server\'s text after the layer\'s and goes back, as after any refusal', async () => {
    stubPages('/pages/login/new-main')
    recordForms('fresh/api/liTaLife/index', { status: 1006, msg: '请先登录', data: null })
    const page = await open()
    expect(page.toasts()).toEqual(['登录过期，请重新登录', '请先登录'])
    await settle(1000)
    // The single entry shows that the page only went back and opened no login page itself.
    expect(page.opened()).toEqual([expect.objectContaining({ kind: 'navigateBack', route: '/__below__/main' })])
  })
})
