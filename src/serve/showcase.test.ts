/*
 * Mounts four showcase pages and checks that the controls with a destination open it, while the
 * others answer with the shared coming-soon text. Their content is fixed, so the tests compare
 * exact counts and labels without preparing any replies. `all` looks elements up afresh at each
 * call, which matters because icons come and go as the user types.
 */
import type { MountedPage } from '@/testing/mountPage'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mountPage } from '@/testing/mountPage'
import { stubPages } from '@/testing/stubPages'
import { NOT_BUILT_TEXT as COMING_SOON } from '@/util/navigation'
import BannerPage from './banner/main.vue'
import BusinessPage from './business/main.vue'
import CleaningPage from './cleaning/main.vue'
import SearchPage from './search/main.vue'

function all(page: MountedPage, test: string) {
  return page.wrapper.findAll(`[data-test="${test}"]`)
}

describe('search page', () => {
  it('takes the focus, shows the clear icon only while there is text, and changes nothing on a chip', async () => {
    const page = await mountPage(SearchPage, { route: '/serve/search/main' })
    const input = page.wrapper.find('[data-test="keyword"]')
    expect(document.activeElement).toBe(input.element)
    expect(all(page, 'clear')).toHaveLength(0)
    await input.setValue('空调')
    expect(all(page, 'clear')).toHaveLength(1)
    // The text is taken after typing, so a chip or the search button that altered the page would
    // show up as a difference. The one visible answer is the toast, and no page is opened.
    const before = page.text()
    await all(page, 'chip')[3]!.trigger('click')
    await all(page, 'go')[0]!.trigger('click')
    expect(page.text()).toBe(before)
    expect(page.toasts()).toContain(COMING_SOON)
    expect(page.opened()).toEqual([])
    await all(page, 'clear')[0]!.trigger('click')
    expect((input.element as HTMLInputElement).value).toBe('')
    expect(all(page, 'clear')).toHaveLength(0)
    expect(all(page, 'chip')).toHaveLength(6)
  })
})

describe('brand showcase', () => {
  // The target routes are registered before each test, so that a tap can really navigate and
  // `currentRoute` can be checked.
  beforeEach(() => stubPages('/serve/search/main', '/serve/business-detail/main'))

  it('expands the introduction on a tap and folds it on the next', async () => {
    const page = await mountPage(BannerPage, { route: '/serve/banner/main' })
    // A function rather than a stored wrapper, so the element is looked up again before each class
    // check.
    const intro = () => page.wrapper.find('[data-test="introduce"]')
    expect(intro().classes()).not.toContain('brand__intro--open')
    await intro().trigger('click')
    expect(intro().classes()).toContain('brand__intro--open')
    await intro().trigger('click')
    expect(intro().classes()).not.toContain('brand__intro--open')
  })

  it.each([
    ['the search box', 'search', '/serve/search/main', {}],
    ['a product', 'product', '/serve/business-detail/main', {}],
  ])('opens a page from %s', async (_, test, route, query) => {
    const page = await mountPage(BannerPage, { route: '/serve/banner/main' })
    // The last match is tapped, so for products this covers the end of the list. The empty query
    // expected below means that the sample product hands over no id.
    await all(page, test).at(-1)!.trigger('click')
    await vi.waitFor(() => expect(page.currentRoute()).toBe(route))
    expect(page.opened()).toEqual([{ kind: 'navigateTo', route, query }])
  })

  it('shows five category entries with the first highlighted, and ten products', async () => {
    const page = await mountPage(BannerPage, { route: '/serve/banner/main' })
    expect(all(page, 'category').map(entry => entry.text())).toEqual(['全部商品0', '全部商品1', '全部商品2', '全部商品3', '全部商品4'])
    expect(all(page, 'category')[0]!.classes()).toContain('brand__category--on')
    // Tapping the third entry must leave the highlight on the first, since the categories do not
    // switch anything.
    await all(page, 'category')[2]!.trigger('click')
    expect(all(page, 'category')[0]!.classes()).toContain('brand__category--on')
    expect(all(page, 'product')).toHaveLength(10)
  })
})

describe('business licence and cleaning special', () => {
  it('shows the licence to a visitor without a login', async () => {
    const page = await mountPage(BusinessPage, { route: '/serve/business/main' })
    // Just the end of the address is matched, because the part before it comes from the configured
    // image host.
    expect(page.wrapper.find('[data-test="licence"]').attributes('src')).toMatch(/serve\/licence\.webp$/)
    expect(page.text()).toContain('营业执照')
    expect(page.toasts()).toEqual([])
  })

  it('says buying from the special is not offered yet', async () => {
    const page = await mountPage(CleaningPage, { route: '/serve/cleaning/main' })
    expect(all(page, 'buy')).toHaveLength(4)
    await all(page, 'buy')[0]!.trigger('click')
    await flushPromises()
    // Comparing the whole list demands exactly one toast for the tap, not merely that the text
    // appears among others.
    expect(page.toasts()).toEqual([COMING_SOON])
    expect(page.opened()).toEqual([])
  })
})
