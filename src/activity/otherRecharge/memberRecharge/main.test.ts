/*
 * Checks the membership catalogue: loading, failed and empty states, the category bar that follows
 * the scroll, and the way on to a product. The test DOM lays nothing out, so `layOut` fakes the
 * measured position of each block, and `scrollTo` moves the page's body and fires the event the
 * page listens to. `open` joins these in a fixed order: reply and stubs, mount, layout, then the
 * wait in which the list arrives and the blocks are measured. Expected offsets are computed from
 * the same constants as the fake layout.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { navigateTo, setStorageSync } from '@/platform'
import { mountPage } from '@/testing/mountPage'
import { settle } from '@/testing/pageActions'
import { recordForms } from '@/testing/recordForms'
import { stubPages } from '@/testing/stubPages'
import { ok } from '../../../../mocks/fixtures/reply'
import Page from './main.vue'

const ROUTE = '/activity/otherRecharge/memberRecharge/main'
const PRODUCT = '/activity/otherRecharge/memberPay/main'
const LOGIN = '/pages/login/new-main'
const BELOW = '/__below__/main'
const LIST = 'fresh/api/common/XinLian/getshoplist'

/** Blocks of 300 px under a 150 px banner, and 200 rpx in pixels of the test screen. */
const BLOCK_PX = 300
const BANNER_PX = 150
/**
 * Design widths are 750 rpx to the screen, so on a screen 375 px wide this is 100 px.
 */
const MARGIN_PX = 200 * window.innerWidth / 750

/**
 * `overrides` replaces whole top-level fields, so a new `shoplist` drops all three categories. The
 * category ids 7, 9 and 12 differ from the positions 0, 1 and 2, which exposes any mix-up of the
 * two.
 */
function catalogue(overrides: Record<string, unknown> = {}) {
  return ok({
    BackgroundImage: '/img/recharge/member-banner.webp',
    shoplist: [
      { cate_id: 7, name: '视频会员', goods_info: [{ product_id: 101, store_name: '爱影视VIP', recommend_image: '/img/tiles/movie.webp', min_price: '15.00' }] },
      { cate_id: 9, name: '音乐会员', goods_info: [{ product_id: 201, store_name: '乐听音乐VIP', recommend_image: '/img/tiles/crown.webp', min_price: '10.00' }] },
      { cate_id: 12, name: '出行会员', goods_info: [{ product_id: 301, store_name: '快行打车会员', recommend_image: '/img/tiles/car.webp', min_price: '8.00' }] },
    ],
    ...overrides,
  })
}

/** Lays the blocks out as a phone would: one under the other, each 300 px high, the page scrolled by `scrolled()`. */
function layOut(scrolled: () => number): void {
  // Set on the prototype, so it answers for each element measured, and written as a `function`
  // because `this` is that element. With the page scrolled by 100, the second block reports a top
  // of 450 - 100 = 350.
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
    const blocks = [...document.querySelectorAll('[data-test=member-block]')]
    const at = blocks.indexOf(this)
    const top = at >= 0 ? BANNER_PX + at * BLOCK_PX : 0
    const height = at >= 0 ? BLOCK_PX : 0
    return { top: top - scrolled(), height, bottom: top + height - scrolled(), left: 0, right: 375, width: 375, x: 0, y: top - scrolled(), toJSON: () => ({}) } as DOMRect
  })
}

async function open(reply: unknown = catalogue()) {
  recordForms(LIST, reply)
  stubPages(BELOW, PRODUCT, LOGIN)
  await navigateTo(BELOW)
  const page = await mountPage(Page, { route: ROUTE })
  const body = () => document.querySelector<HTMLElement>(`[data-page="${ROUTE}"] .odl-page__body`)!
  // Comes before the wait, so that the blocks are measured with these boxes and not with the zeros
  // of a DOM without layout. The offset is passed as a function because it changes with each
  // scroll.
  layOut(() => body().scrollTop)
  await settle(200)
  const find = (test: string) => page.wrapper.findAll(`[data-test=${test}]`)
  const selected = () => find('category-tab').filter(tab => tab.classes('is-selected')).map(tab => tab.text())
  /** Scrolls the page as a finger would: the offset, then the scroll event; the spy works once a frame. */
  const scrollTo = async (offset: number) => {
    body().scrollTop = offset
    body().dispatchEvent(new Event('scroll'))
    // One faked animation frame takes 16 ms, so 20 ms is enough for the scroll to be handled once.
    await settle(20)
  }
  return { page, find, selected, scrollTo, body }
}

beforeEach(() => {
  // The animation frame functions are faked here too, since the category spy waits for a frame;
  // with real ones, `settle` could not bring it on.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date', 'requestAnimationFrame', 'cancelAnimationFrame'] })
  setStorageSync('token', 'odl-13800138000-members')
})

afterEach(() => {
  // Takes the faked `getBoundingClientRect` off the prototype again; otherwise it would stay in
  // force for later cases.
  vi.restoreAllMocks()
  vi.useRealTimers()
})

describe('the membership catalogue', () => {
  it('covers the page with "loading..." until the list arrives, then shows the banner, the bar and the blocks', async () => {
    let release!: () => void
    recordForms(LIST, catalogue())
    stubPages(BELOW)
    await navigateTo(BELOW)
    const { http, HttpResponse } = await import('msw')
    const { server } = await import('../../../../mocks/node')
    // A handler added later is asked first, so this one answers instead of the recorder above. It
    // holds the reply back until `release` is called, which keeps the loading state on screen to
    // be checked.
    server.use(http.post('*/fresh/api/common/XinLian/getshoplist', async () => {
      await new Promise<void>(resolve => (release = resolve))
      return HttpResponse.json(catalogue())
    }))
    const page = await mountPage(Page, { route: ROUTE })
    expect(page.text()).toContain('loading...')
    // Assigned only once the request has reached the handler, so it can be called only after the
    // mount has sent it.
    release()
    await settle()
    expect(page.text()).not.toContain('loading...')
    expect(page.wrapper.findAll('[data-test=category-tab]').map(tab => tab.text())).toEqual(['视频会员', '音乐会员', '出行会员'])
    expect(page.text()).toContain('￥15.00起')
    expect(page.wrapper.find('[data-test=banner-picture]').attributes('src')).toBe('/img/recharge/member-banner.webp')
  })

  it('selects the first category whatever its id', async () => {
    const { selected } = await open()
    expect(selected()).toEqual(['视频会员'])
  })

  it('keeps the banner\'s frame without a picture when the server sends none', async () => {
    const { find } = await open(catalogue({ BackgroundImage: '' }))
    expect(find('banner')).toHaveLength(1)
    expect(find('banner-picture')).toHaveLength(0)
  })

  it('follows the scroll: past a block it is selected, back up the last block still meeting the test', async () => {
    // Block k is taken from an offset of its top less its height and 200 rpx on.
    const from = (block: number) => BANNER_PX + block * BLOCK_PX - BLOCK_PX - MARGIN_PX
    const { selected, scrollTo } = await open()
    expect(selected()).toEqual(['视频会员'])
    // With a margin of 100 px the third block is taken from 150 + 600 - 300 - 100 = 350, so 349
    // must still give the second one.
    await scrollTo(from(2) - 1)
    expect(selected()).toEqual(['音乐会员'])
    await scrollTo(from(2) + 200)
    expect(selected()).toEqual(['出行会员'])
    await scrollTo(from(2) - 1)
    expect(selected()).toEqual(['音乐会员'])
  })

  it('jumps to a tapped category\'s block, 200 rpx above its top, and keeps the tapped choice over the jump\'s own scroll', async () => {
    const { find, body, selected, scrollTo } = await open()
    await find('category-tab')[2]!.trigger('click')
    // For the third block and a margin of 100 px this is 150 + 600 - 100 = 650.
    expect(body().scrollTop).toBe(Math.round(BANNER_PX + 2 * BLOCK_PX - MARGIN_PX))
    expect(selected()).toEqual(['出行会员'])
    // The page cannot scroll that far: it stops higher, where the spy alone would take the block above.
    await scrollTo(60)
    expect(selected()).toEqual(['出行会员'])
    // A single pixel beyond the jump's own scroll counts as the user scrolling, and the spy takes
    // over again.
    await scrollTo(61)
    expect(selected()).toEqual(['音乐会员'])
  })

  it('opens the product page with the product and its category', async () => {
    const { page, find } = await open()
    await find('member-tile')[1]!.trigger('click')
    await settle()
    // `proid` and `cid` are the names the product page reads. The second tile is product 201, and
    // its category 9 comes from the block around it.
    expect(page.opened()).toEqual([{ kind: 'navigateTo', route: PRODUCT, query: { proid: 201, cid: 9 } }])
  })

  it.each([
    ['a refusal', { status: 1002, msg: '活动未开始', data: null }, '活动未开始', []],
    ['a lapsed login, then the login page 1.5 s later', { status: 1006, msg: '登录已过期', data: null }, '登录已过期', [LOGIN]],
  ])('tells %s, takes the loading screen down and offers to ask again', async (_, reply, told, opened) => {
    const { page, find } = await open(reply)
    // Both rows wait the full 1.5 s, so the plain refusal also proves that it opens no login page.
    await settle(1500)
    expect(page.toasts()).toContain(told)
    expect(page.text()).not.toContain('loading...')
    expect(page.text()).toContain('会员商品加载失败')
    expect(page.opened().map(entry => entry.route)).toEqual(opened)
    // The new reply must be set before the tap, or the reload would meet the same refusal again.
    recordForms(LIST, catalogue())
    await find('reload')[0]!.trigger('click')
    await settle()
    expect(find('category-tab')).toHaveLength(3)
  })

  it('treats a reply without a list as a failure, keeping its banner', async () => {
    // A successful reply with `shoplist` missing counts as a failure, while an empty list, as in
    // the next case, is a valid catalogue with nothing in it.
    const { page, find } = await open(ok({ BackgroundImage: '/img/recharge/member-banner.webp' }))
    expect(page.text()).toContain('会员商品加载失败')
    expect(find('banner-picture')).toHaveLength(1)
  })

  it('says so for an empty catalogue', async () => {
    const { page } = await open(catalogue({ shoplist: [] }))
    expect(page.text()).toContain('暂无会员商品')
    expect(page.text()).not.toContain('loading...')
  })
})
