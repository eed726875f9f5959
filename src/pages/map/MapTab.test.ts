/*
 * Mounts the map tab against a mock server and checks its list, markers, paging, search and taps.
 * serveShops installs the answer for the shop list and returns a live array of the forms received,
 * so a test can check both what was asked and what was shown. mountTab must come after it, because
 * mounting already sends the first request. Searches wait on a timer, so those tests switch to
 * fake timers for the wait and back to real ones before polling for the reply.
 */
import { flushPromises } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { setStorageSync } from '@/platform'
import { mountPage } from '@/testing/mountPage'
import { stubPages } from '@/testing/stubPages'
import { failed, ok } from '../../../mocks/fixtures/reply'
import { mapShop } from '../../../mocks/fixtures/shops'
import { formOf, freshApi, json } from '../../../mocks/handlers/util'
import { server } from '../../../mocks/node'
import MapTab from './MapTab.vue'

type Form = Record<string, string>

/**
 * Registers the handler and hands back the array it fills. The form is pushed before the answer is
 * computed, so a request counts as asked even while its reply is held back.
 */
function serveShops(answer: (form: Form) => unknown | Promise<unknown>): Form[] {
  const asked: Form[] = []
  server.use(freshApi('shopMap/index', async ({ request }) => {
    const form = await formOf(request)
    asked.push(form)
    return json(await answer(form))
  }))
  return asked
}

/**
 * Names count from 0 by default: shops(2) gives 店0 and 店1. A count of 10 fills exactly one page,
 * since the tab asks with limit 10.
 */
const shops = (count: number, name = (at: number) => `店${at}`) => Array.from({ length: count }, (_, at) => mapShop({ shop_name: name(at) }))

async function mountTab() {
  const page = await mountPage(MapTab)
  const names = () => page.wrapper.findAll('.map-tab__name').map(node => node.text())
  /** Titles of the markers drawn on the map. */
  const markers = () => [...page.wrapper.element.querySelectorAll('.leaflet-marker-icon')].map(node => node.getAttribute('title'))
  // Sets the search text only. The request follows a second later, so the caller has to move the
  // timers on.
  const type = async (text: string) => {
    await page.wrapper.find('[data-test=map-search]').setValue(text)
  }
  return { page, names, markers, type }
}

describe('the map tab', () => {
  // A test that fails while timers are faked would otherwise leave them faked for the tests after
  // it.
  afterEach(() => {
    vi.useRealTimers()
  })

  it('lists the shops around the stored position, with markers on the map', async () => {
    setStorageSync('latitude', '30.87')
    setStorageSync('longitude', '120.09')
    const asked = serveShops(() => ok([
      mapShop({ shop_name: '老王烧烤(八里店店)', distance: 523.7, address: '南湖路88号', avg_comment_star: '4.8', comment_count: 126, per_capita: '68', category: ['烧烤', '夜宵'] }),
      mapShop({ shop_name: '湖州鲜生超市', distance: 15432 }),
    ]))
    const { page, names, markers } = await mountTab()
    // Form values arrive as text, hence '1' and 'true'. The position is sent under two pairs of
    // names, lat and lng as well as latitude and longitude.
    expect(asked).toEqual([expect.objectContaining({ page: '1', limit: '10', lat: '30.87', lng: '120.09', latitude: '30.87', longitude: '120.09', no_token: 'true' })])
    // Without a search text the field is left out altogether, not sent empty.
    expect(asked[0]).not.toHaveProperty('shop_name')
    expect(names()).toEqual(['老王烧烤(八里店店)', '湖州鲜生超市'])
    const first = page.wrapper.find('[data-test=map-shop]').text()
    // The distance 523.7 is cut to 523米, not rounded up to 524.
    expect(first).toContain('距离你523米 南湖路88号')
    expect(first).toContain('4.8超棒 126评价 ￥68/人')
    expect(page.wrapper.findAll('[data-test=map-shop]')[0]!.findAll('.map-tab__tag').map(tag => tag.text())).toEqual(['烧烤', '夜宵'])
    expect(page.text()).toContain('距离你15.4公里')
    // The markers are polled for, as they may appear later than the list.
    await vi.waitFor(() => expect(markers()).toEqual(['老王烧烤(八里店店)', '湖州鲜生超市']))
  })

  it('lists only the shops of a reply whose list also holds entries that are not shops', async () => {
    serveShops(() => ok([null, mapShop({ shop_name: '湖州鲜生超市' }), 0, '文本']))
    const { page, names, markers } = await mountTab()
    expect(names()).toEqual(['湖州鲜生超市'])
    expect(page.toasts()).toEqual([])
    await vi.waitFor(() => expect(markers()).toEqual(['湖州鲜生超市']))
  })

  it('pages ten at a time: an empty page asks for another place, and then there is no more', async () => {
    // Page 1 is full, so reaching the bottom asks for page 2. That comes back empty and ends the
    // paging: the second reach shows another text and sends nothing, which leaves two requests in
    // all.
    const asked = serveShops(form => ok(form.page === '1' ? shops(10) : []))
    const { page, names } = await mountTab()
    await page.reachBottom()
    expect(page.toasts()).toEqual(['请换一个地点'])
    await page.reachBottom()
    expect(page.toasts()).toEqual(['请换一个地点', '没有数据了'])
    expect(asked.map(form => form.page)).toEqual(['1', '2'])
    expect(names()).toHaveLength(10)
  })

  it('searches one second after each change, from page 1, and replaces the list', async () => {
    // The names tell where a shop came from: p2-3 is the fourth shop of page 2, while a search for
    // 烧烤 gives the single shop 烧烤小店.
    const asked = serveShops(form => ok(form.shop_name ? [mapShop({ shop_name: `${form.shop_name}小店` })] : shops(10, at => `p${form.page}-${at}`)))
    const { page, names, markers, type } = await mountTab()
    await page.reachBottom()
    await page.reachBottom()
    // Paging on to page 3 first makes the later check meaningful: the search has to go back to
    // page 1 instead of asking for page 4.
    expect(asked.map(form => form.page)).toEqual(['1', '2', '3'])

    // Just these two functions are faked; other clocks and timers stay real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await type('烧烤')
    await vi.advanceTimersByTimeAsync(999)
    // At 999 ms there are still the three paging requests. The next millisecond completes the
    // second and sends the search.
    expect(asked).toHaveLength(3)
    await vi.advanceTimersByTimeAsync(1)
    vi.useRealTimers()
    await vi.waitFor(() => expect(names()).toEqual(['烧烤小店']))
    expect(asked.at(-1)).toMatchObject({ page: '1', shop_name: '烧烤' })
    await vi.waitFor(() => expect(markers()).toEqual(['烧烤小店']))
  })

  it('keeps the list and markers when a search finds nothing or fails', async () => {
    // One text finds nothing and the other gets an error reply. Both must show their toast and
    // leave the first shop in place.
    serveShops(form => form.shop_name === '火锅' ? ok([]) : form.shop_name === '超市' ? failed(1002, '附近商家查询失败') : ok([mapShop({ shop_name: '一点点奶茶(爱山店)' })]))
    const { page, names, markers, type } = await mountTab()
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    for (const text of ['火锅', '超市']) {
      await type(text)
      await vi.advanceTimersByTimeAsync(1000)
    }
    vi.useRealTimers()
    await vi.waitFor(() => expect(page.toasts()).toEqual(['请换一个地点', '附近商家查询失败']))
    expect(names()).toEqual(['一点点奶茶(爱山店)'])
    await vi.waitFor(() => expect(markers()).toEqual(['一点点奶茶(爱山店)']))
  })

  it('sends a search one second after each change and shows only the reply to the latest', async () => {
    // Holds the release functions of the first two searches, so their replies can be made to
    // arrive after the third.
    const held: Array<() => void> = []
    let replied = 0
    const asked = serveShops(async (form) => {
      // Read before the wait, so each reply keeps its own number. Read afterwards, the held
      // replies could no longer be told apart by their order.
      const count = held.length
      if (form.shop_name && count < 2)
        await new Promise<void>(resolve => held.push(resolve))
      replied += 1
      return ok([mapShop({ shop_name: form.shop_name ? `第${count + 1}次:${form.shop_name}` : '附近' })])
    })
    const { names, type } = await mountTab()
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await type('面')
    await vi.advanceTimersByTimeAsync(300)
    await type('面馆')
    await vi.advanceTimersByTimeAsync(300)
    await type('面馆街')
    // The changes come at 0, 300 and 600 ms and the clock ends at 1600 ms, so the searches go out
    // at 1000, 1300 and 1600 ms. With the request from mounting that makes four: a later change
    // does not cancel an earlier search.
    await vi.advanceTimersByTimeAsync(1000)
    vi.useRealTimers()
    await vi.waitFor(() => expect(asked).toHaveLength(4))
    await vi.waitFor(() => expect(names()).toEqual(['第3次:面馆街']))
    // Now the two outdated replies arrive, after the list already shows the third.
    held.forEach(release => release())
    await vi.waitFor(() => expect(replied).toBe(4))
    // The counter rises before the reply is sent, so the page gets a moment to handle the late
    // replies before the list is checked again.
    await flushPromises()
    expect(names()).toEqual(['第3次:面馆街'])
  })

  it('opens a shop\'s in-store page, and its navigation button asks to navigate instead', async () => {
    stubPages('/online/convenient/store-jump-two/main')
    serveShops(() => ok([mapShop({ shop_id: 806, shop_name: '丁莲芳千张包(总店)', is_qrcode: 1, lat: 30.8693, lng: 120.0921 })]))
    const { page } = await mountTab()
    await page.wrapper.find('[data-test=map-guide]').trigger('click')
    await flushPromises()
    expect(page.toasts()).toContain('是否跳转到导航页面')
    // The button sits with a shop that opens its page on a tap, so its own tap must not open that
    // page as well.
    expect(page.opened()).toEqual([])
    await page.wrapper.find('[data-test=map-shop]').trigger('click')
    await flushPromises()
    expect(page.opened()).toEqual([{ kind: 'navigateTo', route: '/online/convenient/store-jump-two/main', query: { index: 'supermarket', shop_id: 806, id: 806, is_qrcode: 1 } }])
  })
})
