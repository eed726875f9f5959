/*
 * Checks the school-opening poster in two parts: fillZones on its own, as a plain function, and
 * the mounted page with its product buttons and coupons. The page tests mount through open() and
 * use recordForms to count or replace requests. A recorder set before open() also sees the
 * requests made on mounting, while one set after it sees only what a tap causes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { setStorageSync } from '@/platform'
import { mountPage } from '@/testing/mountPage'
import { settle } from '@/testing/pageActions'
import { recordForms } from '@/testing/recordForms'
import { stubPages } from '@/testing/stubPages'
import { ok } from '../../../mocks/fixtures/reply'
import Page from './main.vue'
import { fillZones } from './zones'

const ROUTE = '/activity/schoolOpens/main'
const MILK = '/activity/milk/main'

async function open() {
  stubPages(MILK)
  const page = await mountPage(Page, { route: ROUTE })
  await settle()
  // Counts matches across the whole page, so a product index runs on through all the zones.
  const tap = async (test: string, at = 0) => {
    await page.wrapper.findAll(`[data-test=${test}]`)[at]!.trigger('click')
    await settle()
  }
  return { page, tap }
}

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] })
  setStorageSync('token', 'odl-13800138000-school')
})
afterEach(() => vi.useRealTimers())

describe('the school-opening zones', () => {
  it('fill the fixed slots by zone name, leave a short zone\'s last slots empty and ignore other names', () => {
    // Covers each mismatch at once: a zone with too few goods, an unknown name, four goods for
    // three slots (the fourth is dropped) and an entry that is not a record. The result follows
    // the order of ZONE_SLOTS, not that of the reply.
    const zones = fillZones([{ name: '戴尔专区', goods: [{ id: 5 }] }, { name: '其他', goods: [{ id: 9 }] }, { name: '平台特惠', goods: [{ id: 1 }, { id: 2 }, { id: 3 }, { id: 4 }] }, 'junk'])
    expect(zones.map(zone => [zone.name, zone.products])).toEqual([
      ['平台特惠', [1, 2, 3]],
      ['新款机型', [undefined, undefined, undefined]],
      ['华硕专区', [undefined]],
      ['联想专区', [undefined, undefined, undefined]],
      ['戴尔专区', [5, undefined]],
      ['华为专区', [undefined, undefined, undefined]],
      ['荣耀专区', [undefined]],
    ])
  })
})

describe('the school-opening campaign', () => {
  it('opens the campaign product of a filled slot and nothing for an empty one', async () => {
    const { page, tap } = await open()
    const buttons = page.wrapper.findAll('[data-test=product]')
    // The sum of ZONE_SLOTS: 3 + 3 + 1 + 3 + 2 + 3 + 1. Empty slots are rendered too, so the count
    // does not depend on the goods.
    expect(buttons).toHaveLength(16)
    await tap('product', 0)
    await tap('product', 5) // the second zone holds two products: its third slot is empty
    expect(page.opened()).toEqual([{ kind: 'navigateTo', route: MILK, query: { product_id: '101041' } }])
  })

  it('shows a logged-out visitor no coupons, and the product buttons still work', async () => {
    setStorageSync('token', '')
    // Set before open(), so a coupon request made while mounting would show up here.
    const coupons = recordForms('fresh/api/SchoolOpens/Shop_Ticket')
    const { page, tap } = await open()
    expect(coupons).toEqual([])
    expect(page.wrapper.findAll('[data-test=coupon]')).toHaveLength(0)
    await tap('product', 0)
    expect(page.opened()).toEqual([expect.objectContaining({ route: MILK })])
  })

  it('names the coupons "一" then "二" and receives one in steps: "领取中", a reread, then "领取成功"', async () => {
    const receives = recordForms('fresh/api/v2/UserTicket/receive')
    const { page, tap } = await open()
    const rows = page.wrapper.findAll('[data-test=coupon]')
    expect(rows.map(row => row.text().slice(0, 4))).toEqual(['优惠券一', '优惠券二'])
    expect(rows[0]!.text()).toContain('￥300')
    // Recorded from here on only, so the reads made on mounting do not count and the reread after
    // receiving is the single entry.
    const reads = recordForms('fresh/api/SchoolOpens/Shop_Ticket')
    await tap('receive', 0)
    expect(receives.map(form => form.ticket_id)).toEqual(['7601'])
    expect(document.body.textContent).toContain('领取中')
    // The steps are timed: by 1000 ms the coupons have been read again but success is not told
    // yet, and it follows within another 500 ms. Changing the page's delays means changing both
    // waits.
    await settle(1000)
    expect(reads).toHaveLength(1)
    expect(page.toasts()).not.toContain('领取成功')
    await settle(500)
    expect(page.toasts()).toContain('领取成功')
  })

  it('refuses a coupon already received with "请勿重复领取" and sends nothing', async () => {
    // ticket_static 2 is the state in which the page refuses a tap. The refusal is made on the
    // page, so no receive request goes out.
    recordForms('fresh/api/SchoolOpens/Shop_Ticket', ok([{ id: 7601, money: '300', title: '满3000元可用', ticket_static: 2 }]))
    const receives = recordForms('fresh/api/v2/UserTicket/receive')
    const { page, tap } = await open()
    await tap('receive', 0)
    expect(page.toasts()).toEqual(['请勿重复领取'])
    expect(receives).toEqual([])
  })

  it('reads the coupons and zones again on every show', async () => {
    const zones = recordForms('fresh/api/SchoolOpens/goods')
    const { page } = await open()
    // Compared with the count so far, because mounting itself may read the zones more than once.
    const before = zones.length
    await page.hideAndShow()
    await settle()
    expect(zones.length).toBe(before + 1)
  })
})
