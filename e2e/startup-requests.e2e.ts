/*
 * Checks which API requests leave at start, in what order, with which fields and how often.
 * `watchApi` gathers them into a live array, which the tests poll and then count once the network
 * has gone quiet. It must be attached before `goto`, or the earliest requests go unrecorded. The
 * second test holds the entry script back to tell the page's own early requests from those of the
 * app.
 */
import type { Browser, Request } from 'playwright-core'
import { afterAll, beforeAll, expect, inject, it } from 'vitest'
import { launch, phonePage } from './browser'

let browser: Browser
beforeAll(async () => {
  browser = await launch()
})
afterAll(() => browser?.close())

interface Sent {
  path: string
  form: Record<string, string>
  status?: unknown
}

/** Every API request the page sends, with its form fields and the envelope status it got back. */
function watchApi(page: Awaited<ReturnType<typeof phonePage>>): Sent[] {
  const sent: Sent[] = []
  const byRequest = new Map<Request, Sent>()
  page.on('request', (request) => {
    const url = new URL(request.url())
    // The capture drops the service prefix and an optional `api/`: `/main/api/common/index/cate`
    // becomes `common/index/cate`. A request whose path does not match is not recorded.
    const path = /\/(?:main|fresh)\/(?:api\/)?(.+)$/.exec(url.pathname)?.[1]
    if (!path)
      return
    const fields = request.method() === 'GET' ? url.searchParams : new URLSearchParams(request.postData() ?? '')
    const entry: Sent = { path, form: Object.fromEntries(fields) }
    sent.push(entry)
    // Keyed by the request object, not the path, so two calls to the same path each get their own
    // status.
    byRequest.set(request, entry)
  })
  // A body that is not JSON counts as an empty object, so `status` stays undefined, just as for a
  // request still unanswered.
  page.on('response', async (response) => {
    const entry = byRequest.get(response.request())
    if (entry)
      entry.status = (await response.json().catch(() => ({})) as { status?: unknown }).status
  })
  return sent
}

it('sends the start-up requests with the common fields and the stand-in answers them', async () => {
  const page = await phonePage(browser)
  const sent = watchApi(page)
  const token = 'odl-13800138000-e2e'
  // `scene` is encoded twice: the query parser turns `%253D` into `%3D`, and a second decoding
  // yields `shop_id=12`, the shop expected in the forms below.
  await page.goto(`${inject('baseUrl')}?token=${token}&scene=shop_id%253D12`)

  const startUp = ['public/getCityByLat', 'common/index/getInfo', 'UserInfo/index', 'roreza/banners/banners_lists', 'AppVersion/index']
  // Filtering the fixed list keeps its order, so the comparison does not depend on which answer
  // arrives first, and a timeout shows which paths were answered.
  await expect.poll(() => startUp.filter(path => sent.some(s => s.path === path && s.status !== undefined)), { timeout: 20_000 }).toEqual(startUp)

  for (const path of startUp) {
    const request = sent.find(s => s.path === path)!
    expect(request.status, path).toBe(1000)
    expect(request.form, path).toMatchObject({ device: 'android', platform: 'android', shop_id: '12', token })
  }
  // The home tab's first screen leaves first, each request once; start-up's own sub-banner request after it.
  const firstScreen = ['roreza/banners/banners_lists', 'common/index/cate', 'common/index/product']
  expect(sent.slice(0, 3).map(s => s.path)).toEqual(firstScreen)
  expect(sent[0]!.form.position).toBe('28')
  expect(sent.filter(s => s.path === 'common/index/cate')).toHaveLength(1)
  expect(sent.filter(s => s.path === 'common/index/product').map(s => s.form.page)).toEqual(['1'])
  expect(sent.filter(s => s.path === 'roreza/banners/banners_lists').map(s => s.form.position)).toEqual(expect.arrayContaining(['28', '7']))
  expect(sent.find(s => s.path === 'public/getCityByLat')?.form.gps).toMatch(/^\d+(\.\d+)?,\d+(\.\d+)?$/)
  await page.locator('[data-home-ready]').waitFor()
  // Counting waits for the network to go quiet, since a repeated request could otherwise leave
  // after the check.
  await page.waitForLoadState('networkidle')
  // A logged-in start asks for each of them once.
  const asked = (path: string, position?: string) => sent.filter(s => s.path === path && (position === undefined || s.form.position === position)).length
  for (const [path, position] of [['roreza/banners/banners_lists', '28'], ['roreza/banners/banners_lists', '7'], ['common/index/cate'], ['common/index/product'], ['common/index/getInfo'], ['AppVersion/index'], ['UserInfo/index']] as const)
    expect([path, position, asked(path, position)]).toEqual([path, position, 1])
  await page.close()
})

it('asks for the first screen while the app\'s code is still on its way, and the app asks nothing again', async () => {
  const page = await phonePage(browser)
  const sent = watchApi(page)
  let release = (): void => {}
  const held = new Promise<void>(resolve => (release = resolve))
  // The entry script is held back: whatever is asked for meanwhile comes from the page itself.
  await page.route(/\/assets\/index-[\w-]+\.js$/, async (route) => {
    await held
    await route.continue()
  })
  // By default `goto` waits for the load event, which the held script would keep from firing;
  // `commit` lets the test go on while the script is still missing.
  await page.goto(inject('baseUrl'), { waitUntil: 'commit' })
  const early = ['roreza/banners/banners_lists', 'common/index/cate', 'common/index/product', 'AppVersion/index', 'common/index/getInfo', 'roreza/banners/banners_lists']
  await expect.poll(() => sent.map(s => s.path), { timeout: 20_000 }).toEqual(early)
  expect(await page.locator('[data-page]').count()).toBe(0)

  release()
  await page.locator('[data-home-ready]').waitFor()
  await page.waitForLoadState('networkidle')
  expect(await page.locator('[data-test="header-banner"]').count()).toBeGreaterThan(0)
  for (const path of ['common/index/cate', 'common/index/product', 'AppVersion/index', 'common/index/getInfo'])
    expect([path, sent.filter(s => s.path === path).length]).toEqual([path, 1])
  // `sort()` compares strings, which puts '7' after '29'. Two banner requests left before the
  // release, so one of these three follows it.
  expect(sent.filter(s => s.path === 'roreza/banners/banners_lists').map(s => s.form.position).sort()).toEqual(['28', '29', '7'])
  await page.close()
})
