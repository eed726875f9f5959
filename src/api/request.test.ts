/*
 * Checks the two request layers, main and fresh, by sending real calls through them and looking at
 * what a mocked server received or what the caller got back. Most tests fill storage, install a
 * recording handler with `recordRequests`, send through the `send` table and compare the recorded
 * form. Storage feeds the common fields, so the exact form expectations hold only if storage
 * starts empty for each test. Later groups cover the lapsed login, the transport and requests sent
 * ahead, where the order of set-up, send and check matters.
 */
import type { RequestRecord } from './envelope'
import { http, HttpResponse } from 'msw'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { getStorageSync, platformName, setStorageSync } from '@/platform'
import { overridePage } from '@/platform/registry'
import { toastLog } from '@/platform/ui'
import { useAppStore } from '@/store'
import { mountPage } from '@/testing/mountPage'
import { server } from '../../mocks/node'
import { apiHosts } from './confing'
import { dropEarlyReplies } from './earlyReplies'
import { mainEndpoint, requestOf } from './endpoint'
import { $request as freshRequest } from './fresh/request'
import { sendEarly } from './http'
import { $request as mainRequest } from './request'

type Layer = 'main' | 'fresh'
/**
 * Gives both layers one signature so a test can run over either by name. An omitted record or
 * method is passed on as undefined, which lets the layer's own default apply, such as POST in the
 * main layer.
 */
const send: Record<Layer, (path: string, record?: RequestRecord, method?: 'GET' | 'POST') => Promise<unknown>> = {
  main: (path, record, method) => mainRequest(path, record, method),
  fresh: (path, record, method) => freshRequest(path, record, method),
}
const device = platformName()

/**
 * `form` is a list of pairs because a plain object would hide a repeated field, and comparing
 * objects would ignore the order.
 */
interface Sent { method: string, url: string, body: string, form: Array<[string, string]> }

/** Answers every request with `reply` and keeps what went over the wire, fields in their order. */
function recordRequests(reply: unknown = { status: 1000, info: '成功', data: null }): Sent[] {
  const sent: Sent[] = []
  server.use(http.all('*', async ({ request }) => {
    // The body is read as text once and parsed from there. A GET has no body, so its `form` is an
    // empty list and its fields must be read from `url`.
    const body = await request.text()
    sent.push({ method: request.method, url: request.url, body, form: [...new URLSearchParams(body)] })
    // A text reply goes out as plain text, anything else as JSON.
    return typeof reply === 'string' ? HttpResponse.text(reply) : HttpResponse.json(reply as Record<string, unknown>)
  }))
  return sent
}

function storeAll(values: Record<string, unknown>): void {
  for (const [name, value] of Object.entries(values))
    setStorageSync(name, value)
}

/**
 * The stored scene is the encoded form of `shop_id=12`, so requests carry `shop_id` 12 although no
 * `shop_id` is stored here. The coordinates also go out twice, as `lng`/`lat` and as
 * `longitude`/`latitude`.
 */
const FULL_STORAGE = {
  ext_code: 'E9',
  scene: 'shop_id%3D12',
  open_token: 'ot-1',
  token: 'tk-1',
  area_id: 152,
  city_id: 151,
  longitude: '120.11',
  latitude: '30.88',
}

describe('common request fields', () => {
  it.each<Layer>(['main', 'fresh'])('%s: the caller\'s fields first, then the common ones in their fixed order', async (layer) => {
    storeAll(FULL_STORAGE)
    const sent = recordRequests()
    await send[layer]('x/y', { a: 1 })
    expect(sent[0]!.form).toEqual([
      ['a', '1'],
      ['device', device],
      ['platform', device],
      ['ext_code', 'E9'],
      ['shop_id', '12'],
      ['open_token', 'ot-1'],
      ['token', 'tk-1'],
      ['area_id', '152'],
      ['city_id', '151'],
      ['lng', '120.11'],
      ['lat', '30.88'],
      ['longitude', '120.11'],
      ['latitude', '30.88'],
    ])
  })

  // field, the caller's value, the value sent by the main layer, by the fresh layer
  it.each([
    ['token', 'mine', 'tk-1', 'mine'],
    ['ext_code', 'mine', 'E9', 'E9'],
    ['open_token', 'mine', 'mine', 'mine'],
    ['city_id', 7, '7', '7'],
    ['lng', '1.5', '1.5', '1.5'],
    ['shop_id', 99, '99', '99'],
    ['device', 'ios', 'ios', 'ios'],
  ])('a caller\'s %s %s: main sends %s, fresh sends %s', async (field, value, main, fresh) => {
    storeAll(FULL_STORAGE)
    const sent = recordRequests()
    await send.main('x/y', { [field]: value })
    await send.fresh('x/y', { [field]: value })
    // Main was sent first, so the recorded order matches `[main, fresh]`. The layers differ on
    // `token` alone: main replaces the caller's "mine" with the stored "tk-1", because `mainCall`
    // asks for `replaceToken`, while fresh keeps "mine". For `ext_code` the stored value wins on
    // both.
    expect(sent.map(s => Object.fromEntries(s.form)[field])).toEqual([main, fresh])
  })

  it('a caller\'s own device keeps the platform field out', async () => {
    const sent = recordRequests()
    await send.main('x/y', { device: 'ios' })
    // With no `device` from the caller, both `device` and `platform` would be added; here neither
    // is.
    expect(sent[0]!.form).toEqual([['device', 'ios']])
  })

  it.each<Layer>(['main', 'fresh'])('%s: empty values are never sent, "0" is', async (layer) => {
    const sent = recordRequests()
    // The number 0 counts as empty and is dropped, while the text "0" is kept, so a caller that
    // must send a zero has to pass it as text.
    await send[layer]('x/y', { a: 1, page: 0, text: '', off: false, none: null, nan: Number.NaN, gone: undefined, zero: '0' })
    expect(sent[0]!.form).toEqual([['a', '1'], ['zero', '0'], ['device', device], ['platform', device]])
  })

  it('stored empty values add nothing', async () => {
    storeAll({ token: '', city_id: 0, longitude: null })
    const sent = recordRequests()
    await send.main('x/y')
    expect(sent[0]!.form).toEqual([['device', device], ['platform', device]])
  })

  it.each<Layer>(['main', 'fresh'])('%s: leaves the caller\'s record as it was', async (layer) => {
    storeAll(FULL_STORAGE)
    recordRequests()
    // `page` and `token` are values the layers drop when sending, so cleaning the record in place
    // instead of a copy would show up here.
    const record = { a: 1, page: 0, token: '' }
    await send[layer]('x/y', record)
    expect(record).toEqual({ a: 1, page: 0, token: '' })
  })

  it('sends records and lists as JSON text', async () => {
    const sent = recordRequests()
    // Without the JSON step a nested value would turn into "[object Object]" in a form.
    await send.fresh('x/y', { goods: [{ id: 1, num: 2 }], spec: { size: '大' } })
    expect(Object.fromEntries(sent[0]!.form)).toMatchObject({ goods: '[{"id":1,"num":2}]', spec: '{"size":"大"}' })
  })

  it('reads storage at every call', async () => {
    const sent = recordRequests()
    await send.main('x/y')
    setStorageSync('token', 'new')
    await send.main('x/y')
    expect(sent.map(s => Object.fromEntries(s.form).token)).toEqual([undefined, 'new'])
  })
})

describe('the launch scene pair', () => {
  // stored scene, record, the shop_id sent
  it.each<[string, RequestRecord, string | undefined]>([
    ['shop_id%3D12', {}, '12'],
    ['shop_id%253D12', {}, '12'],
    ['shop_id=12', { shop_id: '' }, '12'],
    ['shop_id=12', { shop_id: 0 }, '12'],
    ['shop_id=12', { shop_id: 5 }, '5'],
    ['shop_id=%E0%A4%A', {}, '%E0%A4%A'],
  ])('scene %s with %o sends shop_id %s on both layers', async (scene, record, shopId) => {
    // The scene is decoded as often as needed: `shop_id%253D12` becomes `shop_id%3D12`, then
    // `shop_id=12`. A broken escape such as `%E0%A4%A` cannot be decoded and goes out as it
    // stands. The pair fills a `shop_id` that is missing, "" or 0, but the caller's 5 wins over
    // it.
    setStorageSync('scene', scene)
    const sent = recordRequests()
    await send.main('x/y', record)
    await send.fresh('x/y', record)
    expect(sent.map(s => Object.fromEntries(s.form).shop_id)).toEqual([shopId, shopId])
  })

  it('writes the pair into storage at every request', async () => {
    setStorageSync('scene', 'ext_code%3DB2')
    recordRequests()
    await send.fresh('x/y')
    expect(getStorageSync('ext_code')).toBe('B2')
  })

  it.each([
    ['token=evil', 'token'],
    ['HOME=mine', 'HOME'],
    ['longitude=1', 'longitude'],
    ['nanoid%3Dx', 'nanoid'],
    ['a-b=1', 'a-b'],
    ['__proto__=1', '__proto__'],
  ])('ignores a scene naming a key the app owns or no plain name: %s', async (scene, name) => {
    setStorageSync('scene', scene)
    const sent = recordRequests()
    await send.main('x/y', { a: 1 })
    expect(sent[0]!.form).toEqual([['a', '1'], ['device', device], ['platform', device]])
    // Storage answers an absent key with "", so this shows that the refused pair was not written
    // either. Otherwise a link could replace the login token or the app's own settings.
    expect(getStorageSync(name)).toBe('')
  })
})

describe('a lapsed login', () => {
  const LOGIN = '/pages/login/main'
  let restoreLogin: (() => void) | undefined
  afterEach(() => restoreLogin?.())

  async function onSomePage() {
    // The login route gets a stub before the page is mounted, so opening it renders a plain
    // paragraph instead of the real page.
    restoreLogin = overridePage(LOGIN, defineComponent({ render: () => h('p', 'login') }))
    return mountPage(defineComponent({ render: () => h('p', 'page') }))
  }

  it('main: removes the token, says so once and opens the login page; the callers get the reply', async () => {
    const page = await onSomePage()
    setStorageSync('token', 'tk-1')
    // The token lives both in storage and in the store, and the lapse must clear both.
    useAppStore().setToken('tk-1')
    recordRequests({ status: 1006, info: '请登录' })
    // Two calls run at once and both come back lapsed, yet one message and one page opening are
    // expected, so the reaction must not run per reply.
    const replies = await Promise.all([mainRequest('x/y'), mainRequest('x/z')])
    expect(replies).toEqual([{ status: 1006, info: '请登录' }, { status: 1006, info: '请登录' }])
    expect(getStorageSync('token')).toBe('')
    expect(useAppStore().user.token).toBeNull()
    expect(toastLog().filter(t => t === '登录过期，请登录...')).toHaveLength(1)
    // The replies can resolve before the navigation has finished, so the route is polled rather
    // than read at once.
    await vi.waitFor(() => expect(page.currentRoute()).toBe(LOGIN))
    expect(page.opened().map(o => o.route)).toEqual([LOGIN])
  })

  it('main: a lapsed reply that comes once the login page is open does not open it again', async () => {
    const page = await onSomePage()
    recordRequests({ status: 1006, info: '请登录' })
    await mainRequest('x/y')
    await vi.waitFor(() => expect(page.currentRoute()).toBe(LOGIN))
    await mainRequest('x/z')
    // Lets a navigation that was wrongly started get going before the list of opened pages is
    // checked.
    await new Promise(resolve => setTimeout(resolve, 0))
    expect(page.opened().map(o => o.route)).toEqual([LOGIN])
  })

  it('fresh: removes the token and says so, and the page stays', async () => {
    const page = await onSomePage()
    setStorageSync('token', 'tk-1')
    recordRequests({ status: 1006, msg: '过期' })
    expect(await freshRequest('x/y')).toEqual({ status: 1006, msg: '过期' })
    expect(getStorageSync('token')).toBe('')
    expect(toastLog()).toContain('登录过期，请重新登录')
    expect(page.opened()).toEqual([])
  })

  it.each<Layer>(['main', 'fresh'])('%s: the text "1006" is an ordinary failure', async (layer) => {
    const page = await onSomePage()
    setStorageSync('token', 'tk-1')
    // The status is compared without conversion: the number 1006 means a lapsed login, the text
    // does not, and the token stays.
    recordRequests({ status: '1006' })
    expect(await send[layer]('x/y')).toEqual({ status: '1006' })
    expect(getStorageSync('token')).toBe('tk-1')
    expect(toastLog()).toEqual([])
    expect(page.opened()).toEqual([])
  })
})

describe('the transport', () => {
  it.each<Layer>(['main', 'fresh'])('%s: GET puts the fields into the address and sends no body', async (layer) => {
    const sent = recordRequests()
    // The name holds a space and an `&`, which would split or damage the query if it were not
    // encoded.
    await send[layer]('mahua/MaHuaBackGroundImage', { type: 2, name: '店 A&B' }, 'GET')
    const url = new URL(sent[0]!.url)
    expect(sent[0]!.method).toBe('GET')
    expect(sent[0]!.body).toBe('')
    expect(url.pathname).toMatch(/\/mahua\/MaHuaBackGroundImage$/)
    expect(Object.fromEntries(url.searchParams)).toEqual({ type: '2', name: '店 A&B', device, platform: device })
  })

  it('sends the statistics endpoint to the fresh host without "api/"', async () => {
    const sent = recordRequests()
    // The final `false` leaves out the "api/" part that the second call gets by default.
    await freshRequest('tongji/index/index', {}, 'POST', 'fresh', false)
    await freshRequest('order_pay/read')
    expect(sent.map(s => s.url)).toEqual([`${apiHosts.fresh}tongji/index/index`, `${apiHosts.fresh}api/order_pay/read`])
  })

  it('posts form-encoded fields', async () => {
    // The header is kept here and checked after the call, because a failed expectation inside the
    // handler would reach the request as an error reply instead of failing the test directly.
    let type: string | null = null
    server.use(http.post('*', ({ request }) => {
      type = request.headers.get('content-type')
      return HttpResponse.json({ status: 1000 })
    }))
    await mainRequest('x/y', { a: 1 })
    expect(type).toMatch(/^application\/x-www-form-urlencoded/)
  })

  it.each([
    ['a body that is not JSON', () => HttpResponse.text('<html>502</html>', { status: 502 }), '<html>502</html>'],
    ['a failure status with an envelope', () => HttpResponse.json({ status: 1002, info: '忙' }, { status: 500 }), { status: 1002, info: '忙' }],
  ])('hands %s to the caller as it came', async (_, reply, expected) => {
    // An HTTP failure status does not reject: 502 and 500 both resolve, the first with the raw
    // text, the second with the parsed envelope.
    server.use(http.all('*', reply))
    await expect(mainRequest('x/y')).resolves.toEqual(expected)
  })

  it.each<Layer>(['main', 'fresh'])('%s: a request that gets no reply rejects and shows nothing', async (layer) => {
    // Simulates a network failure, the case that does reject, in contrast to a reply with a
    // failure status.
    server.use(http.all('*', () => HttpResponse.error()))
    await expect(send[layer]('x/y')).rejects.toThrow()
    expect(toastLog()).toEqual([])
  })

  it('gives up after 60 seconds', async () => {
    vi.useFakeTimers()
    try {
      server.use(http.all('*', () => new Promise<never>(() => {})))
      const pending = mainRequest('x/y')
      // The outcome is attached before the clock moves. A rejection during the timer steps would
      // otherwise be unhandled.
      const outcome = pending.then(() => 'answered', (error: unknown) => (error as Error).name)
      await vi.advanceTimersByTimeAsync(59_999)
      await vi.advanceTimersByTimeAsync(1)
      expect(await outcome).toBe('TimeoutError')
    }
    finally {
      // Other tests wait on real timers, so the real clock must come back even when this test
      // fails.
      vi.useRealTimers()
    }
  })
})

describe('a request sent ahead by the page\'s start-up script', () => {
  const mainEcho = mainEndpoint('x/y')

  // what happens between the request sent ahead and the app's request, the requests that reach the server
  it.each<[string, () => void, number]>([
    ['nothing: the app takes the reply', () => {}, 1],
    ['the stored token changes: the form differs and goes out', () => setStorageSync('token', 'tk-2'), 2],
    ['the launch drops what it did not take', () => dropEarlyReplies(), 2],
  ])('%s', async (_, between, reached) => {
    setStorageSync('token', 'tk-1')
    const sent = recordRequests({ status: 1000, info: '成功', data: 'from the server' })
    // The form is built now, with the token "tk-1" in it. `between` then decides whether the app's
    // own request still matches: with "tk-2" stored the forms differ, the early reply is not used
    // and a second request reaches the server.
    sendEarly(requestOf(mainEcho, { a: 1 }))
    between()
    await expect(mainEcho({ a: 1 })).resolves.toMatchObject({ data: 'from the server' })
    expect(sent).toHaveLength(reached)
    // Taken once: the next identical request goes out.
    await mainEcho({ a: 1 })
    expect(sent).toHaveLength(reached + 1)
  })

  it('hands over a request that got no reply as the failure it was', async () => {
    let reached = 0
    server.use(http.all('*', () => {
      reached += 1
      return HttpResponse.error()
    }))
    sendEarly(requestOf(mainEcho))
    await expect(mainEcho()).rejects.toThrow()
    // The count stays at 1 because the early failure is passed on to the caller, not retried.
    expect(reached).toBe(1)
  })
})
