/*
 * Opens the gift-card zone on top of another page and checks the card list, the colouring of page
 * and bar, and the ways the zone sends its user back. openZone prepares the page stack and the
 * login, then mounts the zone with a query; recordForms catches the list request and can replace
 * its reply. The colour tests depend on order: the fake pixel is set before mounting, and the
 * picture's load event comes before the scrolls that should show its colour.
 */
import { describe, expect, it, vi } from 'vitest'
import { GIFT_ZONE_COLOUR } from '~mocks/fixtures/giftCards'
import { navigateTo, setStorageSync } from '@/platform'
import { fakePicturePixel } from '@/testing/fakeDevices'
import { flushPromises, mountPage } from '@/testing/mountPage'
import { recordForms } from '@/testing/recordForms'
import { stubPages } from '@/testing/stubPages'
import GiftCart from './main.vue'

const ROUTE = '/serve/gift-cart/main'
const BELOW = '/serve/__below__/main'

type Page = Awaited<ReturnType<typeof mountPage>>

/**
 * BELOW is opened first so that going back has a page to land on; the tests that expect a return
 * compare the current route with it.
 */
async function openZone(query: Record<string, unknown> = { cate_id: 6 }, loggedIn = true): Promise<Page> {
  stubPages(BELOW)
  await navigateTo(BELOW)
  if (loggedIn)
    setStorageSync('token', 'odl-13800138000-g1')
  const page = await mountPage(GiftCart, { route: ROUTE, query })
  await flushPromises()
  return page
}

function styleOf(page: Page, name: string): string {
  return page.wrapper.find(`[data-test="${name}"]`).attributes('style') ?? ''
}

/**
 * Sets the position before sending the event by hand, so a scroll listener reads the new value.
 */
function scrollPage(page: Page, top: number): void {
  const body = page.wrapper.findAll('.odl-page__body').at(-1)!.element as HTMLElement
  body.scrollTop = top
  body.dispatchEvent(new Event('scroll'))
}

describe('gift-card zone', () => {
  it('lists the cards of the category with their tags and prices, "--" for a missing price, and opens the card\'s product page', async () => {
    // Without a reply argument the request is only recorded and the usual mock data still answers,
    // which is where the four cards come from.
    const asked = recordForms('common/cardGift')
    const page = await openZone({ cate_id: 6, from: 'banner' })
    await vi.waitFor(() => expect(page.wrapper.findAll('[data-test="card"]')).toHaveLength(4))
    // The number 6 goes out as the string '6', and the other query field is passed on as well.
    expect(asked[0]).toMatchObject({ cate_id: '6', from: 'banner' })
    expect(page.wrapper.find('[data-test="bar"]').text()).toContain('新春礼品卡')
    const [first, , , last] = page.wrapper.findAll('[data-test="card"]')
    expect(first!.text()).toContain('可转赠')
    expect(first!.find('[data-test="real-price"]').text()).toBe('￥475.00')
    expect(last!.find('[data-test="source-price"]').text()).toBe('--')
    // With no price the currency sign stays in front of the dashes here, while the old price above
    // shows the dashes alone.
    expect(last!.find('[data-test="real-price"]').text()).toBe('￥--')
    stubPages('/activity/milk/main')
    await first!.find('[data-test="buy"]').trigger('click')
    await vi.waitFor(() => expect(page.opened()).toEqual([{ kind: 'navigateTo', route: '/activity/milk/main', query: { product_id: 9101 } }]))
  })

  it('titles the bar "礼品卡专区" when the zone has no title', async () => {
    const page = await openZone({ cate_id: 7 })
    // Waiting for a card makes sure the reply has arrived; before that, the default title would
    // prove nothing about a zone without one.
    await vi.waitFor(() => expect(page.wrapper.findAll('[data-test="card"]').length).toBeGreaterThan(0))
    expect(page.wrapper.find('[data-test="bar"]').text()).toContain('礼品卡专区')
  })

  it('lays the picture\'s bottom colour under the page, and under the bar as the user scrolls', async () => {
    const pixels = fakePicturePixel([...GIFT_ZONE_COLOUR, 255])
    const page = await openZone()
    await vi.waitFor(() => expect(page.wrapper.find('[data-test="background"]').exists()).toBe(true))
    scrollPage(page, 100)
    await flushPromises()
    // The page is already scrolled, but the picture has not loaded, so there is no colour yet and
    // the alpha stays 0.
    expect(styleOf(page, 'bar')).toContain('rgba(73, 69, 70, 0)')
    await page.wrapper.find('[data-test="background"]').trigger('load')
    await flushPromises()
    // The sampled spot is the middle of the bottom row: x is 300 / 2 = 150 and y is 400 - 1 = 399.
    // The picture is read once.
    expect(pixels.asked).toEqual([{ src: '/img/serve/gift/zone.webp', spot: { width: 300, height: 400, x: 150, y: 399 } }])
    expect(styleOf(page, 'zone')).toContain('rgb(122, 31, 43)')
    scrollPage(page, 250)
    await flushPromises()
    // The bar's alpha follows the scroll position: 250 gives 0.50, and by 900 it is fully opaque
    // at 1.00.
    expect(styleOf(page, 'bar')).toContain('rgba(122, 31, 43, 0.50)')
    scrollPage(page, 900)
    await flushPromises()
    expect(styleOf(page, 'bar')).toContain('rgba(122, 31, 43, 1.00)')
  })

  it('stays transparent when the picture cannot be read, and the list still works', async () => {
    fakePicturePixel(undefined)
    const page = await openZone()
    await vi.waitFor(() => expect(page.wrapper.find('[data-test="background"]').exists()).toBe(true))
    await page.wrapper.find('[data-test="background"]').trigger('load')
    await flushPromises()
    // The same scroll gives an alpha of 0.50 when the colour is known, so a transparent bar here
    // is due to the unreadable picture.
    scrollPage(page, 250)
    await flushPromises()
    expect(styleOf(page, 'zone')).toContain('rgba(73, 69, 70, 0)')
    expect(styleOf(page, 'bar')).toContain('rgba(73, 69, 70, 0)')
    expect(page.wrapper.findAll('[data-test="card"]')).toHaveLength(4)
  })

  it('asks nothing and says nothing to a visitor without a login', async () => {
    const asked = recordForms('common/cardGift')
    const page = await openZone({ cate_id: 6 }, false)
    expect(asked).toHaveLength(0)
    expect(page.toasts()).toEqual([])
    expect(page.wrapper.findAll('[data-test="card"]')).toHaveLength(0)
  })

  it.each([
    ['no category', {}, undefined, 'cate_id is nil'],
    ['an empty category', { cate_id: '' }, undefined, 'cate_id is nil'],
    ['a refused request', { cate_id: 6 }, { status: 1002, msg: '分类已下架', data: null }, '分类已下架'],
    ['a request refused for a lapsed login', { cate_id: 6 }, { status: 1006, msg: '请先登录', data: null }, '请先登录'],
  ])('goes back after telling %s', async (_, query, reply, text) => {
    const asked = reply ? recordForms('common/cardGift', reply) : recordForms('common/cardGift')
    const page = await openZone(query)
    await vi.waitFor(() => expect(page.toasts()).toContain(text))
    // The return may follow the toast only after a while, so this wait may last up to 3000 ms.
    await vi.waitFor(() => expect(page.currentRoute()).toBe(BELOW), { timeout: 3000 })
    expect(asked).toHaveLength(reply ? 1 : 0)
  })

  it('tells an empty category in a dialog and goes back once it is closed', async () => {
    // The string '0' passes as a category, unlike '', so the list is requested and comes back
    // empty.
    const page = await openZone({ cate_id: '0' })
    await vi.waitFor(() => expect(page.toasts()).toContain('当前礼品卡列表为空...'))
    // Looked up in the whole document, so the dialog is found even if it is rendered outside the
    // page's wrapper.
    document.querySelector<HTMLElement>('.van-dialog__cancel')!.click()
    await vi.waitFor(() => expect(page.currentRoute()).toBe(BELOW))
  })
})
