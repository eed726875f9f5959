/*
 * Mounts the user's own member card page against a recorded reply and drives its stack of
 * recommended shops with imitated touches. A swipe goes through touchstart, moves and touchend on
 * one card, with faked time advanced after each move so that the page's animation frame can run.
 * The outcome is then read from the inline styles and the active mark of the shop cards. Token and
 * reply must be set before mounting, since the page loads its benefits as it opens.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { setStorageSync } from '@/platform'
import { mountPage } from '@/testing/mountPage'
import { settle, tapOn, within } from '@/testing/pageActions'
import { recordForms } from '@/testing/recordForms'
import { stubPages } from '@/testing/stubPages'
import { NOT_BUILT_TEXT } from '@/util/navigation'
import Page from './main.vue'

const ROUTE = '/past/card/my-vip/main'

/**
 * Overrides replace whole entries of data and are not merged into them: a moreDiscounts holding
 * only food drops bake, recreation and car as well.
 */
function benefits(overrides: Record<string, unknown> = {}) {
  return {
    status: 1000,
    data: {
      discountedMoney: '236.50',
      expiryDate: '2027-12-31到期',
      vipDiscounts: { home: [{ id: 1, vip_icon: '', title: '家政', discount: 10 }], inStore: [{ id: 2, vip_icon: '', title: '咖啡', discount: 8 }] },
      hotPackage: [{ cover: '', title: '下午茶', price: '58', label_info: ['会员专享', '限时'] }],
      hotShop: [{ img: '/img/a.webp' }, { img: '/img/b.webp' }, { img: '/img/c.webp' }],
      moreDiscounts: { food: { img_url: '/img/food.webp', discount: 8.8 }, bake: { img_url: '/img/bake.webp', discount: 8.5 }, recreation: { img_url: '/img/r.webp', discount: 9 }, car: { img_url: '/img/car.webp', discount: 9.5 } },
      ...overrides,
    },
  }
}

/**
 * Sets token and reply before mounting, then waits for the first load. Without a reply the mock
 * server's own answer stays in use.
 */
async function openCard(reply?: unknown) {
  setStorageSync('token', 'odl-13800138000-vip')
  if (reply === undefined)
    recordForms('cardBenefits')
  else recordForms('cardBenefits', reply)
  const page = await mountPage(Page, { route: ROUTE })
  await settle()
  return page
}

function shops() {
  return within(ROUTE, '[data-test=shop]')
}

const zIndexes = () => shops().map(shop => Number(shop.style.zIndex))
/**
 * Counts shops from 1, as stackValues does; 0 would mean that no card is marked active.
 */
const activeShop = () => shops().findIndex(shop => shop.dataset.active === 'true') + 1

/**
 * Uses a plain event with the touch lists attached by hand. As in a browser, touchend has no
 * touches left and carries the lifted finger only in changedTouches. clientY stays 0, so the
 * movement is purely horizontal.
 */
function touch(target: Element, type: string, clientX: number): void {
  const event = new Event(type, { bubbles: true, cancelable: true })
  const point = [{ clientX, clientY: 0 }]
  Object.assign(event, { touches: type === 'touchend' ? [] : point, changedTouches: point })
  target.dispatchEvent(event)
}

/** Swipes `travel` px on the shop numbered `on`, a move per frame. */
async function swipe(on: number, travel: number): Promise<void> {
  const card = shops()[on - 1]!
  touch(card, 'touchstart', 100)
  touch(card, 'touchmove', 100 + travel / 2)
  // A faked animation frame comes within 16 ms, so 20 ms let the page draw this move before the
  // next one arrives.
  await vi.advanceTimersByTimeAsync(20)
  touch(card, 'touchmove', 100 + travel)
  await vi.advanceTimersByTimeAsync(20)
  touch(card, 'touchend', 100 + travel)
  await settle()
}

beforeEach(() => {
  // Animation frames are faked along with the timers, because the dragged card is redrawn per
  // frame and the tests must decide when that happens.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame', 'Date'] })
})
afterEach(() => {
  vi.useRealTimers()
})

describe('my member card', () => {
  it('shows the card, the saving and its discounts: "-" for 10, "8折" for 8', async () => {
    const page = await openCard(benefits())
    expect(page.text()).toContain('2027-12-31到期')
    expect(within(ROUTE, '[data-test=saved]')[0]?.textContent).toBe('236.50')
    expect(within(ROUTE, '[data-test=discount-text]').map(text => text.textContent?.trim())).toEqual(['-', '8折'])
    expect(page.text()).toContain('￥58/人')
    expect(page.text()).toContain('会员专享')
    // Of the two labels in label_info only the first is shown.
    expect(page.text()).not.toContain('限时')
  })

  // 60 px is beyond the threshold of 50, and going back from shop 1 wraps to 3. Shops 1 and 2 then
  // stack as 1 + 3 and 2 + 3, below the front value 10.
  it('brings the previous shop to the front on a swipe of 60 px to the right: shop 3 of three, values 4, 5, 10', async () => {
    await openCard(benefits())
    expect(activeShop()).toBe(1)
    expect(zIndexes()).toEqual([10, 2, 3])
    await swipe(1, 60)
    expect(activeShop()).toBe(3)
    expect(zIndexes()).toEqual([4, 5, 10])
  })

  it('moves the front card with the finger and springs back after 40 px, changing nothing', async () => {
    await openCard(benefits())
    const card = shops()[0]!
    touch(card, 'touchstart', 100)
    touch(card, 'touchmove', 140)
    await vi.advanceTimersByTimeAsync(20)
    // The offset while dragging is the finger's travel itself, 140 − 100 = 40, and is not added to
    // the resting offset of 16.
    expect(card.style.left).toContain('40 / 750')
    touch(card, 'touchend', 140)
    await settle()
    expect(activeShop()).toBe(1)
    // 40 px is short of the threshold, so the card returns to its resting offset and stays the
    // active one.
    expect(card.style.left).toContain('16 / 750')
  })

  it('wraps to the first shop on a swipe to the left from the last, begun on a card behind', async () => {
    await openCard(benefits())
    await swipe(1, 60)
    // Shop 3 is in front by now, yet the touch starts on shop 1 behind it. The swipe still counts
    // from the active shop: 3 + 1 is past the last, so shop 1 follows.
    await swipe(1, -80)
    expect(activeShop()).toBe(1)
  })

  // Going back from shop 1 of eight makes shop 8 active. The shops before it stack at 9 to 15, so
  // its value has to be above 15.
  it('draws the front shop above all others with more than five shops', async () => {
    await openCard(benefits({ hotShop: Array.from({ length: 8 }, (_, at) => ({ img: `/img/${at}.webp` })) }))
    await swipe(1, 60)
    expect(activeShop()).toBe(8)
    expect(zIndexes()[7]).toBe(Math.max(...zIndexes()))
  })

  it('hides recreation and car with the bake block', async () => {
    await openCard(benefits({ moreDiscounts: { food: { img_url: '/img/food.webp', discount: 8.8 } } }))
    expect(within(ROUTE, '[data-test=partner-food]')).toHaveLength(1)
    expect(within(ROUTE, '[data-test=partner-bake]')).toHaveLength(0)
    expect(within(ROUTE, '[data-test=partner-recreation]')).toHaveLength(0)
    expect(within(ROUTE, '[data-test=partner-car]')).toHaveLength(0)
  })

  // With data null the page keeps what it showed before loading: a saving of 0, and the car block
  // with its text but no number in front of "折".
  it('tells a failure and keeps its first texts', async () => {
    const page = await openCard({ status: 1002, info: '您还不是会员', data: null })
    expect(page.toasts()).toContain('您还不是会员')
    expect(within(ROUTE, '[data-test=saved]')[0]?.textContent).toBe('0')
    expect(within(ROUTE, '[data-test=partner-car]')[0]?.textContent).toContain('尊享折')
  })

  it.each([
    ['upgrade', '/past/card/main'],
    ['services', '/past/card/serve/main'],
  ])('opens a page from "%s"', async (name, route) => {
    // The target route needs a page before the tap, or there would be nowhere to arrive.
    stubPages(route)
    const page = await openCard(benefits())
    await tapOn(ROUTE, `[data-test=${name}]`)
    expect(page.currentRoute()).toBe(route)
  })

  it('says "查看更多" is not open yet', async () => {
    const page = await openCard(benefits())
    await tapOn(ROUTE, '[data-test=more-packages]')
    expect(page.toasts()).toContain(NOT_BUILT_TEXT)
  })
})
