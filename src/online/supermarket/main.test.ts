/*
 * Checks the sample supermarket shop page: which blocks a shop_type brings up, and how paying
 * leads through a dialog to the amount page. open registers the target routes before it mounts the
 * page, so a navigation has somewhere to land.
 */
import { describe, expect, it } from 'vitest'
import { useAppStore } from '@/store'
import { flushPromises, mountPage } from '@/testing/mountPage'
import { stubPages } from '@/testing/stubPages'
import Page from './main.vue'

const AMOUNT = '/online/amount/main'

async function open(query: Record<string, string> = {}) {
  stubPages(AMOUNT, '/online/issue/main')
  return mountPage(Page, { route: '/online/supermarket/main', query })
}

describe('the sample supermarket shop', () => {
  // No shop_type shows neither block, fresh shows the strip alone and netDish shows both.
  it.each([
    [{}, false, false],
    [{ shop_type: 'fresh' }, false, true],
    [{ shop_type: 'netDish' }, true, true],
  ])('opened with %j shows the offer %s and the strip %s', async (query, offer, strip) => {
    const page = await open(query)
    expect(page.wrapper.find('[data-test=offer]').exists()).toBe(offer)
    expect(page.wrapper.find('[data-test=recommend]').exists()).toBe(strip)
  })

  it('names the strip by the recommendation switch', async () => {
    // The switch is set before mounting, so the first render already uses it.
    useAppStore().$patch({ showRecommend: true })
    const page = await open({ shop_type: 'fresh' })
    expect(page.text()).toContain('招牌推荐')
    expect(page.text()).toContain('为您推荐')
  })

  it('"买单" asks about the cashier; confirm opens pay by amount without a shop', async () => {
    const page = await open()
    await page.wrapper.find('[data-test=pay]').trigger('click')
    await flushPromises()
    expect(document.body.textContent).toContain('请告知收银员,您本次消费支付的方式为:"Ondrelle支付"')
    document.querySelector<HTMLElement>('.van-dialog__confirm')!.click()
    await flushPromises()
    // toEqual with an empty query proves that no shop is handed on to the amount page.
    expect(page.opened()).toEqual([{ kind: 'navigateTo', route: AMOUNT, query: {} }])
  })
})
