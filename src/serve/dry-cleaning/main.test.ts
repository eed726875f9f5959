/*
 * Exercises the dry-cleaning page from reading its service tree to handing the selection to the
 * orders page. Taps on item cards add pieces, the bag opens the list where rows are checked,
 * raised or lowered, and the estimate and badge follow from the checked entries. The selection
 * holds the tree's own leaf nodes, so a count changed in the list shows on the card too. An entry
 * at 0 leaves the list but stays in the selection, which several cases here depend on.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { setStorageSync } from '@/platform'
import { mountPage } from '@/testing/mountPage'
import { settle, tapOn, within } from '@/testing/pageActions'
import { recordForms } from '@/testing/recordForms'
import { stubPages } from '@/testing/stubPages'
import { ok } from '../../../mocks/fixtures/reply'
import Page from './main.vue'

const ROUTE = '/serve/dry-cleaning/main'
const ORDERS = '/serve/orders/main'
const LOGIN = '/pages/login/new-main'
const QUERY = { product_id: '1088' }

/**
 * The old price defaults to the real one, so an item shows it only when a fourth argument is
 * given.
 */
const item = (id: number, title: string, real_price: string, price = real_price) => ({ id, title, icon: '', discount: '', real_price, price, unit_str: '件' })
/**
 * Three levels deep: first-level projects, their chips and the items. Only the shirt, 511, and the
 * down jacket, 501, have an old price that differs.
 */
const SERVICE = {
  title: '衣服干洗',
  logo: '',
  tips: '满3件免费上门取送',
  break_change: [{ title: '取件前取消', info: ['费用原路退回'] }],
  service_project: [
    { title: '上衣', _child: [
      { title: '衬衫', _child: [item(511, '衬衫', '12.50', '15.00'), item(512, 'T恤', '30.00')] },
      { title: '外套', _child: [item(501, '羽绒服', '39.00', '49.00')] },
    ] },
    { title: '裤装', _child: [{ title: '长裤', _child: [item(521, '西裤', '18.00')] }] },
  ],
}

async function openCentre(query: Record<string, string> = QUERY) {
  stubPages(ORDERS, LOGIN)
  // Registered after whatever a test set up itself, so a case with another reply for this address
  // has to mount the page on its own.
  const asked = recordForms('main/api/StandService/read', ok(SERVICE))
  const page = await mountPage(Page, { route: ROUTE, query })
  await settle()
  return { page, asked }
}

const text = (selector: string) => within(ROUTE, selector).map(node => node.textContent?.trim() ?? '')
/**
 * A function and not a constant, because rows come and go with each tap.
 */
const rows = () => [...document.querySelectorAll<HTMLElement>('[data-test=selected]')]

/**
 * The position counts the rows now shown, so it shifts once an entry has dropped to 0.
 */
async function tapRow(at: number, control: 'check' | 'minus' | 'plus'): Promise<void> {
  rows()[at]!.querySelector<HTMLElement>(`[data-test=${control}]`)!.click()
  await settle()
}

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] })
  setStorageSync('token', 'odl-13800138000-dry')
})
afterEach(() => {
  vi.useRealTimers()
})

describe('the dry-cleaning centre', () => {
  it('reads the service with its query and shows the first project\'s items, the old price only where it differs', async () => {
    const { page, asked } = await openCentre()
    expect(asked).toEqual([expect.objectContaining(QUERY)])
    expect(text('[data-test=type]')).toEqual(['上衣', '裤装'])
    expect(text('[data-test=sub]')).toEqual(['衬衫', '外套'])
    expect(text('[data-test=item] .dry__title')).toEqual(['衬衫', 'T恤'])
    // The shirt costs 12.50 against 15.00; the second item's prices are equal, so just one old
    // price appears.
    expect(text('[data-test=old-price]')).toEqual(['￥15.00'])
    expect(page.text()).toContain('满3件免费上门取送')
    expect(page.text()).toContain('费用原路退回')
    expect(text('[data-test=estimate]')).toEqual(['￥0.00'])
  })

  it('estimates two pieces at 12.50 and one at 30.00 as 55.00, and 30.00 with a badge of 1 once the first is unchecked', async () => {
    await openCentre()
    await tapOn(ROUTE, '[data-test=item]', 0)
    await tapOn(ROUTE, '[data-test=item]', 0)
    await tapOn(ROUTE, '[data-test=item]', 1)
    // 2 × 12.50 + 1 × 30.00 = 55.00, and the badge counts pieces, 2 + 1, not entries.
    expect(text('[data-test=estimate]')).toEqual(['￥55.00'])
    expect(text('[data-test=badge]')).toEqual(['3'])
    expect(text('[data-test=item-count]')).toEqual(['2', '1'])
    await tapOn(ROUTE, '[data-test=bag]')
    // Unchecking takes the shirt's two pieces out of both sums without touching its count.
    await tapRow(0, 'check')
    expect(text('[data-test=estimate]')).toEqual(['￥30.00'])
    expect(text('[data-test=badge]')).toEqual(['1'])
  })

  it('drops a row counted down to 0, closes the list with the last one, and then has nothing to book', async () => {
    const { page } = await openCentre()
    await tapOn(ROUTE, '[data-test=item]', 0)
    await tapOn(ROUTE, '[data-test=bag]')
    expect(rows()).toHaveLength(1)
    // The entry is now at 0 but still checked in the selection; the row disappears because of its
    // count.
    await tapRow(0, 'minus')
    expect(rows()).toHaveLength(0)
    // The closed list stays in the document and is hidden by its style, so its absence cannot be
    // tested by a lookup.
    expect(document.querySelector<HTMLElement>('[data-test=selection]')?.style.display).toBe('none')
    expect(text('[data-test=badge]')).toEqual([])
    await tapOn(ROUTE, '[data-test=book]')
    // What decides is the number of pieces: the leftover entry at 0 does not make a booking.
    expect(page.toasts().at(-1)).toBe('请选择清洗项目~')
    expect(page.opened()).toEqual([])
  })

  it('books the checked entries in the order they were added, one counted down to 0 included, with the estimate as price', async () => {
    // The query brings its own price to show that the estimate replaces it, while sell_type is
    // passed on as it came.
    const { page } = await openCentre({ ...QUERY, price: '1.00', sell_type: '9' })
    // Tapped in reverse of the card order, so the result can tell the order of adding from the
    // order of display.
    await tapOn(ROUTE, '[data-test=item]', 1)
    await tapOn(ROUTE, '[data-test=item]', 0)
    await tapOn(ROUTE, '[data-test=bag]')
    await tapRow(0, 'minus')
    await tapOn(ROUTE, '[data-test=book]')
    await settle()
    // Item 512 was added first and keeps its place with a count of 0. The price is 0 × 30.00 + 1 ×
    // 12.50 = 12.50.
    expect(page.opened()).toEqual([{
      kind: 'navigateTo',
      route: ORDERS,
      query: { service_project: JSON.stringify([{ id: 512, num: 0 }, { id: 511, num: 1 }]), sell_type: '9', product_id: '1088', price: '12.50' },
    }])
  })

  it('starts another first-level project on its first chip and keeps the counts made elsewhere', async () => {
    await openCentre()
    await tapOn(ROUTE, '[data-test=sub]', 1)
    await tapOn(ROUTE, '[data-test=item]', 0)
    // Leaves while the second chip is open; the other project must not take over that position.
    await tapOn(ROUTE, '[data-test=type]', 1)
    expect(within(ROUTE, '[data-test=sub]')[0]?.className).toContain('dry__chip--on')
    expect(text('[data-test=item] .dry__title')).toEqual(['西裤'])
    await tapOn(ROUTE, '[data-test=type]', 0)
    // Returning also starts on the first chip, so the second has to be tapped again to see its
    // count.
    await tapOn(ROUTE, '[data-test=sub]', 1)
    expect(text('[data-test=item-count]')).toEqual(['1'])
    expect(text('[data-test=estimate]')).toEqual(['￥39.00'])
  })

  it('empties the selection and every count from "清空"', async () => {
    await openCentre()
    await tapOn(ROUTE, '[data-test=item]', 0)
    await tapOn(ROUTE, '[data-test=bag]')
    document.querySelector<HTMLElement>('[data-test=clear]')!.click()
    await settle()
    // A card at 0 shows no count at all, hence the empty list and not a "0".
    expect(text('[data-test=item-count]')).toEqual([])
    expect(text('[data-test=estimate]')).toEqual(['￥0.00'])
  })

  it('sends a logged-out user to the login page from "立即预约"', async () => {
    localStorage.clear()
    const { page } = await openCentre()
    // Nothing has been selected, yet the login page opens: the login is checked before the
    // selection.
    await tapOn(ROUTE, '[data-test=book]')
    await settle()
    expect(page.currentRoute()).toBe(LOGIN)
  })

  it('toasts a refused read and still answers the bag and the booking button', async () => {
    stubPages(ORDERS)
    recordForms('main/api/StandService/read', { status: 1001, info: '服务不存在', data: null })
    // Mounted here and not through openCentre, which would put the working service back in place
    // of the refusal.
    const page = await mountPage(Page, { route: ROUTE, query: QUERY })
    await settle()
    expect(page.toasts()).toContain('服务不存在')
    // With no tree loaded the selection is empty, and the button must still answer with its usual
    // toast.
    await tapOn(ROUTE, '[data-test=book]')
    expect(page.toasts().at(-1)).toBe('请选择清洗项目~')
  })
})
