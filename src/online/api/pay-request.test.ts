/*
 * Runs the pay client against an msw server: tests seed platform storage, install a catch-all
 * handler, call an endpoint or `$request`, then look at what was sent and what came back. Storage
 * is written before the call because the client reads the token, the scene and the position while
 * sending. The first tests check address, header and form; the later ones check a lapsed login, an
 * ordinary refusal and a missing reply by the returned value, the storage left behind and the
 * toasts.
 */
import { http, HttpResponse } from 'msw'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { server } from '~mocks/node'
import { apiHosts } from '@/api/confing'
import { getStorageSync, setStorageSync } from '@/platform'
import { toastLog } from '@/platform/ui'
import { $request, fresh_code_pay, pay_money, payment, shop_pay } from './pay-request'

interface Sent { url: string, token: string | null, headers: string[], form: Array<[string, string]> }

/**
 * Returns the array at once, still empty; the handler fills it as requests arrive, so read it
 * after awaiting the call. The form is kept as pairs so that order and empty values can be
 * compared.
 */
function recordRequests(reply: unknown = { status: 1000, msg: 'ok', data: null }): Sent[] {
  const sent: Sent[] = []
  server.use(http.all('*', async ({ request }) => {
    sent.push({
      url: request.url,
      token: request.headers.get('token'),
      headers: [...request.headers.keys()],
      form: [...new URLSearchParams(await request.text())],
    })
    return HttpResponse.json(reply as Record<string, unknown>)
  }))
  return sent
}

// Restores the real `navigator`, or the `onLine` value of one case would carry over into later
// tests.
afterEach(() => {
  vi.unstubAllGlobals()
})

describe('in-store pay client', () => {
  it('posts to the fresh API with the token as a header only, position "0" and empty fields kept', async () => {
    setStorageSync('token', 'tk-9')
    setStorageSync('open_token', 'ot-1')
    setStorageSync('city_id', 151)
    const sent = recordRequests()
    await pay_money({ shop_id: 3, pay_money: '', is_discount: '', user_ticket_id: 0 })
    expect(sent[0]!.url).toBe(`${apiHosts.fresh}api/in_store_order_pay/get_pay_money`)
    expect(sent[0]!.token).toBe('tk-9')
    // `open_token` and `city_id` are in storage too; an empty remainder shows that neither became
    // a header.
    expect(sent[0]!.headers.filter(name => !['content-type', 'content-length', 'token'].includes(name))).toEqual([])
    // No position is stored, so both coordinates fall back to "0" and come after the caller's own
    // fields.
    expect(sent[0]!.form).toEqual([
      ['shop_id', '3'],
      ['pay_money', ''],
      ['is_discount', ''],
      ['user_ticket_id', '0'],
      ['lng', '0'],
      ['lat', '0'],
    ])
  })

  it('sends no token header without a login, and the stored position unless the caller has one', async () => {
    setStorageSync('longitude', '120.11')
    setStorageSync('latitude', '30.88')
    const sent = recordRequests()
    await shop_pay({ shop_id: 1, lat: '31.5' })
    expect(sent[0]!.token).toBeNull()
    expect(Object.fromEntries(sent[0]!.form)).toMatchObject({ lng: '120.11', lat: '31.5' })
  })

  it.each([
    ['fresh_code_pay', fresh_code_pay, 'pay_code/index'],
    ['payment', payment, 'in_store_order_pay/pay'],
    ['shop_pay', shop_pay, 'in_store_order_pay/shop_pay'],
  ])('%s posts to its path', async (_, endpoint, path) => {
    const sent = recordRequests()
    await endpoint({ shop_id: 1 })
    expect(new URL(sent[0]!.url).pathname).toBe(`/fresh/api/${path}`)
  })

  it('leaves the caller\'s record as it was', async () => {
    recordRequests()
    const record = { shop_id: 1 }
    await shop_pay(record)
    expect(record).toEqual({ shop_id: 1 })
  })

  // stored scene, the caller's shop, the shop sent, the shop stored
  it.each([
    ['shop_id%3D12', undefined, '12', '12'],
    ['shop_id%253D12', undefined, '12', '12'],
    ['shop_id%3D12', 5, '5', '12'],
    ['shop_id%3D12', '', '12', '12'],
    ['shop_id%3D12x', undefined, undefined, ''],
    ['token%3Devil', undefined, undefined, ''],
    ['city_id%3D9', undefined, undefined, ''],
    ['%E0%A4%A', undefined, undefined, ''],
  ])('scene %s with the caller\'s shop %s sends %s and stores %s', async (scene, shop, sentShop, storedShop) => {
    // The doubly encoded `%253D` must give the same pair as `%3D`. A caller's shop of 5 wins in
    // the form while 12 is still stored, but an empty string counts as missing and is replaced by
    // 12. "12x" fails the digits test, and the broken escape must not make the call throw.
    setStorageSync('scene', scene)
    const sent = recordRequests()
    await shop_pay(shop === undefined ? {} : { shop_id: shop })
    const form = Object.fromEntries(sent[0]!.form)
    expect(form.shop_id).toBe(sentShop)
    expect(Object.keys(form).sort()).toEqual([...(sentShop === undefined ? [] : ['shop_id']), 'lat', 'lng'].sort())
    expect(getStorageSync('shop_id')).toBe(storedShop)
    expect(getStorageSync('token')).toBe('')
    expect(getStorageSync('city_id')).toBe('')
  })

  it('takes a whole address on the app\'s own API hosts and refuses any other host, sending nothing there', async () => {
    setStorageSync('token', 'tk-9')
    const sent = recordRequests()
    const own = `${apiHosts.fresh}api/pay_code/index?x=1`
    await $request(own, {})
    expect(await $request('https://elsewhere.example/steal', {})).toBe(false)
    // "http:" in the query is enough to have this path parsed as a whole address; it has no
    // origin, so `new URL` throws and the client refuses it.
    expect(await $request('/x?next=http://elsewhere.example/', {})).toBe(false)
    expect(sent.map(request => [request.url, request.token])).toEqual([[own, 'tk-9']])
  })

  // The status is converted with `Number` before comparing, so text and number take the same
  // branch.
  it.each([1006, '1006'])('treats status %j as a lapsed login: "登录失效了", token and day removed, false', async (status) => {
    setStorageSync('token', 'tk-9')
    setStorageSync('day', '2025-03-10')
    setStorageSync('HOME', 'mine')
    recordRequests({ status, msg: 'lapsed', data: null })
    expect(await shop_pay({ shop_id: 1 })).toBe(false)
    expect(toastLog()).toContain('登录失效了')
    expect([getStorageSync('token'), getStorageSync('day'), getStorageSync('HOME')]).toEqual(['', '', 'mine'])
  })

  it('hands any other reply on unchanged without a word', async () => {
    const reply = { status: 1002, msg: '余额不足', data: { a: 1 } }
    recordRequests(reply)
    expect(await payment({ pay_type: 1 })).toEqual(reply)
    expect(toastLog()).toEqual([])
  })

  it.each([
    [false, '请检查您的网络'],
    [true, '请求超时'],
  ])('with no reply (online %s) says "%s" and answers false', async (online, text) => {
    // The client looks at `onLine` only once the request has failed, so this stub decides the
    // wording and nothing else.
    vi.stubGlobal('navigator', { ...navigator, onLine: online })
    server.use(http.all('*', () => HttpResponse.error()))
    expect(await shop_pay({ shop_id: 1 })).toBe(false)
    expect(toastLog()).toEqual([text])
  })
})
