import type { Browser, Page } from 'playwright-core'
import type { StartPage } from './entryCrawl'
import { afterAll, beforeAll, describe, inject, it } from 'vitest'
import { launch } from './browser'
import { crawlStartPage, LanePool } from './entryCrawl'

// Every entry of the app's start pages, tapped in turn by a logged-in user:
// each must lead within 2 s to a page (which then shows something and stays
// at least 3 s without leaving by itself), a window, or the dialog it is
// meant to ask, and nothing on the way may show a missing record, an unread
// query, a failure of its own or an unformatted value.

/** Entries tapped at the same time, each in a browser context of its own. */
const LANES = 12

/** What a tap may ask instead of opening a page. */
const TOLD_TEXTS = [
  '请告知收银员您本次消费支付方式为"Ondrelle支付"',
  '该商铺暂不支持二维码支付',
  '是否拨打客服电话',
]

let browser: Browser
let pool: LanePool
beforeAll(async () => {
  browser = await launch()
  pool = new LanePool(browser, { baseUrl: inject('baseUrl'), token: 'odl-13800138066-entries', toldTexts: TOLD_TEXTS }, LANES)
})
afterAll(async () => {
  await pool?.close()
  await browser?.close()
})

const inPage = (route: string, test: string): string => `[data-page="${route}"] [data-test="${test}"]`

/** The all-goods tab of the mall shop, on the category the icon names. */
async function allGoodsOn(page: Page, label: string): Promise<boolean> {
  const chosen = page.locator('[data-test="category-strip"] .shop-all__cate--on')
  return await page.locator('[data-test="category-strip"]').isVisible() && (await chosen.textContent())?.trim() === label
}

const HOME = '[data-tab="home"]'
const INDEX = '/serve/housekeeping/main'
const MINE = '[data-tab="mine"]'
const MALL = '/online/online/main'
const IN_STORE = '/online/convenient/main'

function inStoreHome(index: string, kinds: string[]): StartPage {
  return {
    name: `in-store home (${index})`,
    address: `#${IN_STORE}?index=${index}`,
    ready: `${inPage(IN_STORE, 'shop-row')}`,
    kinds: kinds.map(test => ({
      selector: inPage(IN_STORE, test),
      optional: test === 'shop-code',
      // A shop is known by its name: its distance and place in the list follow where the user is.
      ...(test === 'shop-row' || test === 'shop-code' ? { labelFrom: '[data-test="shop-row"]', labelPart: '.shop-row__name' } : {}),
    })),
  }
}

const START_PAGES: StartPage[] = [
  {
    name: 'home tab',
    address: '',
    ready: `${HOME}[data-home-ready] [data-test="feed-item"]`,
    kinds: ['place', 'header-banner', 'big-icon', 'mini-icon', 'content-image', 'new-user', 'feed-item']
      .map(test => ({
        selector: `${HOME} [data-test="${test}"]`,
        optional: test === 'new-user' || test === 'content-image',
        // The place shows "定位中..." until the location comes, then the city.
        ...(test === 'place' ? { label: '当前城市' } : {}),
      })),
  },
  {
    name: 'home tab, the day\'s popup',
    address: '',
    storage: { day: '' },
    ready: '[data-test="sub-banner"]',
    onOverlay: true,
    kinds: [{ selector: '[data-test="sub-banner"]' }],
  },
  {
    name: 'services index',
    address: `#${INDEX}`,
    ready: inPage(INDEX, 'category-service'),
    kinds: ['banner', 'icon', 'sale-item', 'hot-service', 'category-service'].map(test => ({ selector: inPage(INDEX, test) })),
  },
  {
    name: 'home-cleaning zone',
    address: '#/serve/home-clean/main',
    ready: '[data-test="zone-card"]',
    kinds: [{ selector: '[data-test="zone-card"] [data-test="buy"]', labelFrom: '[data-test="zone-card"]', labelPart: '.zone-card__title' }],
  },
  {
    name: 'repair zone',
    address: '#/serve/repair/main',
    ready: '[data-test="zone-card"]',
    kinds: [{ selector: '[data-test="zone-card"] [data-test="buy"]', labelFrom: '[data-test="zone-card"]', labelPart: '.zone-card__title' }],
  },
  {
    name: 'mine tab',
    address: '',
    storage: { HOME: 'mine' },
    ready: `${MINE} [data-tool="broker"]`,
    kinds: ['[data-test="mine-user"]', '[data-test="mine-setup"]', '[data-test="mine-message"]', '[data-test="mine-star"]', '[data-shortcut]', '[data-asset="wallet"]', '[data-asset="score"]', '[data-test="mine-subsidy"]', '[data-test="mine-subsidy-detail"]', '[data-tool]']
      .map(selector => ({ selector: `${MINE} ${selector}` })),
  },
  {
    name: 'mall home',
    address: `#${MALL}`,
    ready: inPage(MALL, 'product-card'),
    kinds: [
      { selector: inPage(MALL, 'search-box') },
      { selector: inPage(MALL, 'theme-more') },
      { selector: inPage(MALL, 'theme-product') },
      { selector: inPage(MALL, 'category-icon'), opensView: allGoodsOn },
      { selector: inPage(MALL, 'time-limit') },
      { selector: inPage(MALL, 'season-news') },
      { selector: inPage(MALL, 'product-card') },
    ],
  },
  inStoreHome('supermarket', ['open-search', 'pay-code', 'open-map', 'category-icon', 'recommended-shop', 'shop-row', 'shop-code']),
  inStoreHome('catering', ['pay-code', 'category-icon', 'recommended-shop', 'shop-row', 'shop-code']),
]

// The start pages share the lanes, so the crawl takes about as long as its entries take side by side.
describe.concurrent('the entry crawl', () => {
  for (const start of START_PAGES) {
    it(`every entry of the ${start.name} leads to a working page`, async ({ expect }) => {
      const { faults, opened } = await crawlStartPage(pool, start)
      expect(faults).toEqual([])
      // The in-store home is one of the home tab's roads.
      if (start.name === 'home tab')
        expect([...opened]).toContain(IN_STORE)
    }, 240_000)
  }
})
