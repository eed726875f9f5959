/*
 * Checks that the wall's twelve slots open the links of the server's reply by position, and that a
 * slot without a link does nothing. Each test sets the reply before mounting, since the page reads
 * it on opening, then taps slots and compares the routes that were opened. Web addresses and app
 * paths take different ways: the first go to the web page container, the second to their own page.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { setStorageSync } from '@/platform'
import { mountPage } from '@/testing/mountPage'
import { settle } from '@/testing/pageActions'
import { recordForms } from '@/testing/recordForms'
import { stubPages } from '@/testing/stubPages'
import { failed, ok } from '../../../mocks/fixtures/reply'
import Page from './main.vue'

const ROUTE = '/activity/milk-list/main'
const WEB = '/pages/webView/main'
const MILK = '/activity/milk/main'

async function open() {
  stubPages(WEB, MILK)
  const page = await mountPage(Page, { route: ROUTE })
  await settle()
  const tap = async (slot: number) => {
    // A slot index past the rendered ones fails the test here, so an inert slot is one that exists
    // and opens nothing.
    await page.wrapper.findAll('[data-test=slot]')[slot]!.trigger('click')
    await settle()
  }
  return { page, tap }
}

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] })
  setStorageSync('token', 'odl-13800138000-wall')
})
afterEach(() => vi.useRealTimers())

describe('the campaign link wall', () => {
  it('opens the five links of a five-link reply and leaves slots 5 to 11 inert', async () => {
    const links = ['/activity/milk/main?product_id=1', '/activity/milk/main?product_id=2', '/activity/milk/main?product_id=3', '/activity/milk/main?product_id=4', '/activity/milk/main?product_id=5']
    recordForms('fresh/api/activity_milk/newindex', ok(links))
    const { page, tap } = await open()
    expect(page.wrapper.findAll('[data-test=slot]')).toHaveLength(12)
    // Taps run one after another, each settled before the next, so the order of the opened pages
    // is the order of the slots; the differing `product_id` values make a swapped link visible.
    for (let slot = 0; slot < 12; slot++)
      await tap(slot)
    expect(page.opened().map(entry => entry.query.product_id)).toEqual(['1', '2', '3', '4', '5'])
  })

  it('opens a web link in the web page container and an app path with its query on its page', async () => {
    // The web link has a "&" of its own: it must arrive encoded as the single value `link`, or
    // `b=2` would become a parameter of the container. The app path lacks its leading "/" and
    // still opens the page's route.
    recordForms('fresh/api/activity_milk/newindex', ok(['https://h5.example/milk.html?a=1&b=2', 'activity/milk/main?product_id=101041&newType=1']))
    const { page, tap } = await open()
    await tap(0)
    await tap(1)
    expect(page.opened()).toEqual([
      { kind: 'navigateTo', route: WEB, query: { link: encodeURIComponent('https://h5.example/milk.html?a=1&b=2') } },
      { kind: 'navigateTo', route: MILK, query: { product_id: '101041', newType: '1' } },
    ])
  })

  it('leaves every slot inert after a failed read, telling nothing', async () => {
    recordForms('fresh/api/activity_milk/newindex', failed(1001, '活动未开始'))
    const { page, tap } = await open()
    await tap(0)
    expect(page.opened()).toEqual([])
    expect(page.toasts()).toEqual([])
  })
})
