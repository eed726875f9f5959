/*
 * Checks the card pack pages of two brands: the texts of their empty tabs, and that a refused code
 * is told on the phone without any request. The second part listens on the mock server itself, so
 * a request to any address would be noticed.
 */
import { describe, expect, it, onTestFinished } from 'vitest'
import { mountPage } from '@/testing/mountPage'
import { server } from '../../../mocks/node'
import McdTicket from '../mc/ticket/main.vue'
import KfcTicket from '../ticket/main.vue'

/**
 * `empty` is in tab order. `codeOnVouchers` tells whether the redeem control is still there on the
 * second tab.
 */
const PACKS = {
  kfc: { page: KfcTicket, route: '/kfc/ticket/main', empty: ['暂无优惠券', '暂无代金券'], codeOnVouchers: false },
  mcd: { page: McdTicket, route: '/kfc/mc/ticket/main', empty: ['暂无优惠券~', '暂无代金券~'], codeOnVouchers: true },
}

describe('the brand card packs', () => {
  it.each(Object.entries(PACKS))('%s switches between its two empty tabs', async (_, pack) => {
    const page = await mountPage(pack.page, { route: pack.route })
    expect(page.text()).toContain(pack.empty[0])
    await page.wrapper.findAll('[data-test=pack-tab]')[1]!.trigger('click')
    expect(page.text()).toContain(pack.empty[1])
    expect(page.wrapper.find('[data-test=redeem]').exists()).toBe(pack.codeOnVouchers)
  })

  it.each([
    ['kfc', ''],
    ['kfc', 'KFC-2024'],
    ['mcd', ''],
    ['mcd', 'M8888'],
  ] as const)('%s refuses the code "%s" and sends nothing', async (brand, code) => {
    const sent: string[] = []
    const listener = ({ request }: { request: Request }) => void sent.push(request.url)
    server.events.on('request:start', listener)
    // The server is shared between cases, so the listener must go even when an assertion fails.
    onTestFinished(() => void server.events.removeListener('request:start', listener))
    const pack = PACKS[brand]
    const page = await mountPage(pack.page, { route: pack.route })
    // Forgets the requests made while the page was mounting; only those after the tap count.
    sent.length = 0
    await page.wrapper.find('[data-test=redeem-code]').setValue(code)
    await page.wrapper.find('[data-test=redeem]').trigger('click')
    expect(page.toasts()).toEqual(['兑换失败！'])
    expect(sent).toEqual([])
  })
})
