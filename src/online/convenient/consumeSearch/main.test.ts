/*
 * Drives the shop search page from the box, the chips and the result rows, and checks the list
 * requests, the stored history and the pages opened. Tests register their replies first, then call
 * `open`, which mounts the page with a query and lets its first requests settle. The clock is
 * faked throughout because the page goes back from results to history on a 700 ms delay, which
 * `settle` steps through. The history lives in storage under `consumeSearchHis`, so it is seeded
 * before opening and read back afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { getStorageSync, setStorageSync } from '@/platform'
import { mountPage } from '@/testing/mountPage'
import { answerDialog, settle } from '@/testing/pageActions'
import { recordForms } from '@/testing/recordForms'
import { stubPages } from '@/testing/stubPages'
import Page from './main.vue'

const ROUTE = '/online/convenient/consumeSearch/main'
const STORE = '/online/convenient/store-jump-two/main'
const PAY_CODE = '/online/convenient/pay-code/main'
const ok = (data: unknown) => ({ status: 1000, msg: '成功', data })
/**
 * The defaults matter to the row test: a `star` of 1 is still drawn as three stars, and an empty
 * `per_capita` leaves "￥人" without a number.
 */
const shop = (id: number, overrides: Record<string, unknown> = {}) => ({ id, shop_name: `店${id}`, star: 1, per_capita: '', address: '红旗路', distance_text: '1.2km', discount: 100, is_qrcode: 0, bill_count: 1, ...overrides })
const shops = (count: number) => Array.from({ length: count }, (_, at) => shop(at + 1))

/**
 * The query's `index` becomes the request's `type` and is passed on to the store page; give `{}`
 * to open without one.
 */
async function open(query: Record<string, string> = { index: 'supermarket' }) {
  stubPages(STORE, PAY_CODE)
  const page = await mountPage(Page, { route: ROUTE, query })
  await settle()
  const input = page.wrapper.find('[data-test=search-input]')
  const search = async (text: string) => {
    await input.setValue(text)
    await page.wrapper.find('[data-test=search-go]').trigger('click')
    await settle()
  }
  const chips = (kind: string) => page.wrapper.findAll(`[data-test=${kind}-chip]`).map(chip => chip.text())
  return { page, input, search, chips }
}

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] })
})

afterEach(() => {
  vi.useRealTimers()
})

describe('the in-store shop search', () => {
  it('keeps a text once, compared exactly, and stores the history', async () => {
    const lists = recordForms('in_store_shop_info/list', ok(shops(2)))
    const { search } = await open({ index: 'catering' })
    await search('火锅')
    await search('火锅')
    await search('火锅 ')
    // Three searches leave two entries, oldest first: the repeat asks the server again but is not
    // stored twice, while the trailing space makes a different text.
    expect(getStorageSync('consumeSearchHis')).toEqual([{ title: '火锅' }, { title: '火锅 ' }])
    expect(lists.map(form => [form.keywords, form.type, form.page, form.size])).toEqual([['火锅', 'catering', '1', '10'], ['火锅', 'catering', '1', '10'], ['火锅 ', 'catering', '1', '10']])
  })

  it('searches a history entry or a hot word without touching the history, and shows the words by name', async () => {
    setStorageSync('consumeSearchHis', [{ title: '奶茶' }, { title: '超市' }])
    // Name and title differ on purpose: the chip shows 千张包, but tapping it searches for 丁莲芳.
    recordForms('in_store_shop_info/get_hot_keyword', ok([{ name: '千张包', title: '丁莲芳' }]))
    const lists = recordForms('in_store_shop_info/list', ok([]))
    const { page, chips, input } = await open({})
    expect(chips('history')).toEqual(['奶茶', '超市'])
    expect(chips('hot')).toEqual(['千张包'])
    await page.wrapper.findAll('[data-test=history-chip]')[0]!.trigger('click')
    await settle()
    // Results have taken the place of the chips; emptying the box and waiting 700 ms brings them
    // back, so the hot word can be tapped.
    await input.setValue('')
    await settle(700)
    await page.wrapper.find('[data-test=hot-chip]').trigger('click')
    await settle()
    expect(lists.map(form => form.keywords)).toEqual(['奶茶', '丁莲芳'])
    // Opened without an `index`, the page leaves the field out instead of sending it empty.
    expect(lists[0]).not.toHaveProperty('type')
    expect(getStorageSync('consumeSearchHis')).toEqual([{ title: '奶茶' }, { title: '超市' }])
  })

  it('empties the history with the bin, keeping the hot words', async () => {
    setStorageSync('consumeSearchHis', [{ title: '奶茶' }])
    const { page } = await open()
    await page.wrapper.find('[data-test=history-clear]').trigger('click')
    expect(getStorageSync('consumeSearchHis')).toEqual([])
    expect(page.text()).not.toContain('历史搜索')
    expect(page.text()).toContain('热门搜索')
  })

  it('asks nothing for an empty box, and returns to the history 700 ms after the box is emptied', async () => {
    const lists = recordForms('in_store_shop_info/list', ok(shops(1)))
    const { page, search, input } = await open()
    await search('')
    expect(lists).toEqual([])
    // A key that was never written reads as an empty string, so the empty search stored nothing,
    // not even an empty list as the bin does.
    expect(getStorageSync('consumeSearchHis')).toBe('')
    await search('超市')
    expect(page.wrapper.findAll('[data-test=shop-row]')).toHaveLength(1)
    await input.setValue('')
    // The rows must outlast 699 ms and be replaced on the next one, which pins the delay from both
    // sides.
    await settle(699)
    expect(page.wrapper.findAll('[data-test=shop-row]')).toHaveLength(1)
    await settle(1)
    expect(page.text()).toContain('热门搜索')
  })

  // The page size is 10. A full page may have a successor, so reaching the bottom asks for page 2;
  // nine shops are a short page, which ends the list.
  it.each([
    [10, 'loadmore', ['1', '2']],
    [9, 'nomore', ['1']],
  ])('after %i shops the line reads %s and the bottom asks pages %j', async (count, state, asked) => {
    const lists = recordForms('in_store_shop_info/list', ok(shops(count)))
    const { page, search } = await open()
    await search('店')
    expect(page.wrapper.find('[data-test=load-more]').attributes('data-state')).toBe(state)
    await page.reachBottom()
    expect(lists.map(form => form.page)).toEqual(asked)
  })

  it('opens a result\'s store page, or the payment code from its chip; rows show three stars and the price', async () => {
    recordForms('in_store_shop_info/list', ok([shop(12, { is_qrcode: 1 })]))
    const { page, search } = await open({ index: 'catering' })
    await search('店')
    const row = page.wrapper.find('[data-test=shop-row]')
    expect(row.find('[data-filled]').attributes('data-filled')).toBe('3')
    expect(row.find('[data-test=shop-price]').text()).toBe('￥人')
    await row.find('[data-test=shop-code]').trigger('click')
    await answerDialog('confirm')
    await settle()
    // Exactly one page opened, so the tap on the chip did not also count as a tap on the row
    // around it.
    expect(page.opened()).toEqual([{ kind: 'navigateTo', route: PAY_CODE, query: { only_type: 1, shop_id: 12, id: 12 } }])
    await page.wrapper.find('[data-test=shop-row]').trigger('click')
    await settle()
    expect(page.opened().at(-1)).toEqual({ kind: 'navigateTo', route: STORE, query: { index: 'catering', shop_id: 12, id: 12, is_qrcode: 1 } })
  })
})
