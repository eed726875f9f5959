/*
 * Checks the cash balance page, which loads its records first and asks for the balance only once
 * they have come. Replies are served either by serveCash, which cuts pages from a fixed set, or by
 * recordForms, which also keeps the forms that were sent. The handlers must be in place before
 * open, because showing the page starts the whole chain. Showing it again starts the chain anew
 * from page 1.
 */
import type { MountedPage } from '@/testing/mountPage'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { cashRecord } from '~mocks/fixtures/agent'
import { failed, ok } from '~mocks/fixtures/reply'
import { formOf, json, mainApi } from '~mocks/handlers/util'
import { server } from '~mocks/node'
import { setStorageSync } from '@/platform'
import { mountPage } from '@/testing/mountPage'
import { settle } from '@/testing/pageActions'
import { recordForms } from '@/testing/recordForms'
import { stubPages } from '@/testing/stubPages'
import Page from './main.vue'

const ROUTE = '/past/withdraw/balance_list/main'
const BILL = 'ExtActivity/bill'
const BALANCE = 'ExtActivity/balance'

/** Serves `count` records ten a page, by the page asked for. */
function serveCash(count: number): void {
  // Each record gets its own amount, so two rows with the same text would mean that a record was
  // listed twice.
  const all = Array.from({ length: count }, (_, index) => cashRecord({ money: `${index + 1}.00` }))
  server.use(mainApi(BILL, async ({ request }) => {
    const page = Number((await formOf(request)).page)
    // Of 25 records, page 3 takes positions 20 to 30 and so returns the last 5; a page past the
    // end returns an empty list.
    return json(ok(all.slice((page - 1) * 10, page * 10)))
  }))
}

async function open(): Promise<MountedPage> {
  // The price 99 in the query differs from the served balances, so a test expecting 128.50 shows
  // that the reply is what is displayed.
  const page = await mountPage(Page, { route: ROUTE, query: { price: '99' } })
  await settle()
  return page
}

const rows = (page: MountedPage): number => page.wrapper.findAll('[data-test="cash"]').length

describe('the cash balance', () => {
  beforeEach(() => {
    setStorageSync('token', 'odl-13800138000-a1')
    stubPages('/past/withdraw/balance/main')
    vi.useFakeTimers({ toFake: ['setTimeout', 'setInterval', 'Date'] })
  })
  afterEach(() => vi.useRealTimers())

  it('reads the records, then the balance, and offers "余额提现" with it', async () => {
    // Both replies write to this one array, which gives the order across two different requests.
    const order: string[] = []
    recordForms(BILL, () => {
      order.push('bill')
      return ok([cashRecord({ money: '80.00', create_time: '2026-12-01 10:00:00', status: 1 })])
    })
    recordForms(BALANCE, () => {
      order.push('balance')
      return ok({ reward_money: '128.50' })
    })
    // Called without a reply, this only records the forms; the reply set above still answers, as
    // the order below confirms.
    const bill = recordForms(BILL)
    const page = await open()
    expect(order).toEqual(['bill', 'balance'])
    expect(bill[0]).toMatchObject({ page: '1', size: '10', limit: '10' })
    expect(page.wrapper.get('[data-test="balance"]').text()).toBe('128.50')
    expect(page.wrapper.get('[data-test="cash"]').text()).toBe('提现80.00元通过时间：2026-12-01 10:00:00同意')
    await page.wrapper.get('[data-test="withdraw"]').trigger('click')
    await settle()
    expect(page.opened()).toEqual([expect.objectContaining({ route: '/past/withdraw/balance/main', query: { price: '128.50', source: 'cash' } })])
  })

  // '0.00' is a non-empty string and so truthy in JavaScript; the balance has to be compared as a
  // number to hide the button.
  it.each([0, '', null, '0.00'])('a balance of %j hides "余额提现"', async (reward) => {
    recordForms(BALANCE, ok({ reward_money: reward }))
    const page = await open()
    expect(page.wrapper.find('[data-test="withdraw"]').exists()).toBe(false)
  })

  // 1 and 0 have their own texts, while 2 and the unknown '9' both read as refused.
  it.each([[1, '同意'], [0, '待审核'], [2, '拒绝'], ['9', '拒绝']])('a record of status %j reads %s', async (status, text) => {
    recordForms(BILL, ok([cashRecord({ status: status as number })]))
    const page = await open()
    expect(page.wrapper.get('[data-test="status"]').text()).toBe(text)
  })

  it('25 records come 10, 20, 25, then "没有数据了"', async () => {
    serveCash(25)
    const asked = recordForms(BILL)
    const page = await open()
    expect(rows(page)).toBe(10)
    await page.reachBottom()
    await settle()
    expect(rows(page)).toBe(20)
    await page.reachBottom()
    await settle()
    expect(rows(page)).toBe(25)
    await page.reachBottom()
    await settle()
    expect(page.toasts()).toContain('没有数据了')
    // Page 3 brought 5 records, fewer than ten, so the list counts as finished and the last reach
    // of the bottom shows the message without asking for page 4.
    expect(asked.map(form => form.page)).toEqual(['1', '2', '3'])
  })

  it('on every show starts again from page 1, so no record is listed twice, and reads the balance again', async () => {
    serveCash(12)
    const balance = recordForms(BALANCE)
    const asked = recordForms(BILL)
    const page = await open()
    await page.reachBottom()
    await settle()
    expect(rows(page)).toBe(12)
    await page.hideAndShow()
    await settle()
    expect(asked.map(form => form.page)).toEqual(['1', '2', '1'])
    const texts = page.wrapper.findAll('[data-test="cash"]').map(row => row.text())
    // 12 rows were listed before. Ten now means that page 1 replaced them; appending it would have
    // given 22.
    expect(texts).toHaveLength(10)
    expect(new Set(texts).size).toBe(10)
    expect(balance).toHaveLength(2)
  })

  it('a failed record request is told and leaves the balance unasked', async () => {
    recordForms(BILL, failed(1001, '记录读取失败'))
    const balance = recordForms(BALANCE)
    const page = await open()
    expect(page.toasts()).toContain('记录读取失败')
    // The balance request depends on the success of the records, so a failure ends the chain
    // before it.
    expect(balance).toEqual([])
  })
})
