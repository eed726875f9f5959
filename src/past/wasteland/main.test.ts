/*
 * Follows a quote request from reading the service to the list of orders: choosing a time and an
 * address, answering the question groups, submitting, and recovering from refusals. serveQuote
 * registers the service and its groups and must run before openQuote, which puts a stub page
 * beneath the quote and mounts it. The choose, tap and answer helpers then fill the form as a user
 * would, using the real address book. Recorded forms show what was sent, while toasts, dialogs and
 * routes show what the user was told.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { navigateTo, setStorageSync } from '@/platform'
import AddressBook from '@/serve/address/main.vue'
import { mountPage } from '@/testing/mountPage'
import { answerDialog, dialogText, settle, tapOn, within, withPages } from '@/testing/pageActions'
import { recordForms } from '@/testing/recordForms'
import { stubPages } from '@/testing/stubPages'
import { ok } from '../../../mocks/fixtures/reply'
import { addressesOf, userOf } from '../../../mocks/state'
import Page from './main.vue'

const ROUTE = '/past/wasteland/main'
const LIST = '/past/wasteland/orders_list/main'
const BOOK = '/serve/address/main'
const BELOW = '/__below__/main'
const TOKEN = 'odl-13800138000-quote'
const QUERY = { product_id: '88', cate_id: '12' }

/** Local seconds of a day of March 2026 at an hour. */
const at = (date: number, hour: number) => Math.floor(new Date(2026, 2, date, hour).getTime() / 1000)

/**
 * The groups are shown in this order, 7, 4, 9, but required answers are checked by ascending id.
 * Types 1 and 2 offer options; type 3 takes typed text.
 */
const GROUPS = [
  { id: 7, title: '房屋类型', type: 1, list: [{ value: 1, label: '毛坯房' }, { value: 2, label: '精装修' }] },
  { id: 4, title: '清洁区域', type: 2, list: [{ value: 1, label: '厨房' }, { value: 2, label: '卫生间' }, { value: 3, label: '客厅' }] },
  { id: 9, title: '房屋面积', type: 3, subtitle: '请输入房屋面积' },
]

/**
 * The default window lasts 47 hours, from 09:00 on 3 March to 08:00 on 5 March.
 */
function serveQuote(window = { start_time: at(3, 9), end_time: at(5, 8), hours: ['09', '10'], minute: ['00', '30'] }) {
  return {
    details: recordForms('main/api/NewUserIndex/getProductInfo', ok({ select_date: window, info: { title: '新房开荒保洁', cate_id: 12 } })),
    groups: recordForms('main/api/ReclaimWastelandApply/index', ok(GROUPS)),
  }
}

async function openQuote(query: Record<string, string> = QUERY) {
  stubPages(BELOW, LIST)
  withPages({ [BOOK]: AddressBook })
  // Going to BELOW first gives the page something to return to when the service cannot be read.
  await navigateTo(BELOW)
  const page = await mountPage(Page, { route: ROUTE, query })
  await settle()
  return page
}

function dayColumn(): string[] {
  // The column's text runs all labels together. Splitting in front of two digits and 月 keeps those
  // characters, so '03月03日 周二03月04日 周三' becomes two labels. Without a picker the result is an
  // empty list.
  return [...document.querySelectorAll('.van-picker-column')][0]?.textContent?.split(/(?=\d{2}月)/).map(day => day.trim()) ?? []
}

async function chooseTime(): Promise<void> {
  await tapOn(ROUTE, '[data-test=time]')
  // The wheels are left untouched, so this confirms the first entry of each column: 09:00 on 3
  // March with the default window.
  document.querySelector<HTMLElement>('.van-picker__confirm')!.click()
  await settle()
}

async function chooseAddress(): Promise<void> {
  await tapOn(ROUTE, '[data-test=address]')
  await settle()
  // This tap lands in the address book, which has opened above the quote. The wait after it lets
  // the choice travel back.
  await tapOn(BOOK, '[data-test=address]')
  await settle(300)
}

async function tapOption(group: number, option: number): Promise<void> {
  // The group counts from 1, as nth-of-type does, and the option from 0: tapOption(2, 2) picks 客厅.
  await tapOn(ROUTE, `[data-test=group]:nth-of-type(${group}) [data-test=option]`, option)
}

/** Answers every group: 精装修; 厨房 and 客厅; 120. */
async function answerAll(): Promise<void> {
  await tapOption(1, 1)
  await tapOption(2, 0)
  await tapOption(2, 2)
  const input = within(ROUTE, '[data-test=group-input] input')[0] as HTMLInputElement
  input.value = '120'
  // Setting value from code fires no event, so without this one the page would never learn of the
  // 120.
  input.dispatchEvent(new Event('input'))
  await settle()
}

async function submit(): Promise<void> {
  await tapOn(ROUTE, '[data-test=submit]')
  await settle(600)
}

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'], now: new Date(2026, 2, 2, 10) })
  setStorageSync('token', TOKEN)
})
afterEach(() => {
  vi.useRealTimers()
})

describe('the quote request', () => {
  it('reads the service with its query and offers the days of its window: 09:00 on the 3rd to 08:00 on the 5th is the 3rd and the 4th', async () => {
    const served = serveQuote()
    const page = await openQuote()
    expect(served.details[0]).toMatchObject({ ...QUERY, showTime: '1' })
    expect(served.groups).toEqual([expect.objectContaining(QUERY)])
    expect(page.text()).toContain('请选择服务地址')
    expect(page.text()).toContain('请选择预约时间')
    expect(within(ROUTE, '[data-test=group]').map(block => block.querySelector('h3')?.textContent?.trim())).toEqual(['房屋类型', '清洁区域', '房屋面积'])
    await tapOn(ROUTE, '[data-test=time]')
    // 24 hours after 09:00 on the 3rd is still inside the window, but 48 hours after is 09:00 on
    // the 5th, one hour past the end.
    expect(dayColumn()).toEqual(['03月03日 周二', '03月04日 周三'])
  })

  it('reads the service again with the chosen address and keeps each day once', async () => {
    const served = serveQuote()
    const page = await openQuote()
    await chooseAddress()
    const chosen = addressesOf(userOf(TOKEN)!)[0]!
    expect(page.text()).toContain(chosen.real_name)
    expect(served.details).toHaveLength(2)
    expect(served.details[1]).toMatchObject({ ...QUERY, address_id: String(chosen.address_id) })
    expect(served.details[1]).not.toHaveProperty('bake')
    await tapOn(ROUTE, '[data-test=time]')
    // The second reading brings the same window again; the days must replace the earlier ones, not
    // join them.
    expect(dayColumn()).toEqual(['03月03日 周二', '03月04日 周三'])
  })

  it('takes a January day chosen in December for a day of the next year', async () => {
    // The label for 2 January has no year, and the clock's own year is 2026, so the expected 2027
    // must come from the window.
    vi.setSystemTime(new Date(2026, 11, 30, 10))
    const january = Math.floor(new Date(2027, 0, 2, 9).getTime() / 1000)
    serveQuote({ start_time: january, end_time: january + 86_400, hours: ['09'], minute: ['30'] })
    const page = await openQuote()
    await chooseTime()
    expect(page.text()).toContain('2027-01-02 09:30')
  })

  // The cases fill in one thing more each time, which fixes the order of the checks: time,
  // address, then groups. With all groups empty, id 4 is named before id 7 although 7 is shown
  // first.
  it.each([
    ['the time', false, false, '预约时间为必选'],
    ['the address', true, false, '地址为必选'],
    ['the group of the lowest id, 4 before 7', true, true, '清洁区域为必填'],
  ])('stops a submit without %s and sends nothing', async (_, time, address, told) => {
    serveQuote()
    const stored = recordForms('main/api/ReclaimWastelandApply/store')
    const page = await openQuote()
    if (time)
      await chooseTime()
    if (address)
      await chooseAddress()
    await submit()
    expect(page.toasts().at(-1)).toBe(told)
    expect(stored).toEqual([])
  })

  it('blocks a submit whose text group is left empty with its title', async () => {
    serveQuote()
    const page = await openQuote()
    await chooseTime()
    await chooseAddress()
    await tapOption(1, 0)
    await tapOption(2, 0)
    await submit()
    expect(page.toasts().at(-1)).toBe('房屋面积为必填')
  })

  it('sends the answers as JSON, starting from none, tells the user and replaces itself with the list', async () => {
    serveQuote()
    const stored = recordForms('main/api/ReclaimWastelandApply/store', ok(null))
    const page = await openQuote()
    await chooseTime()
    await chooseAddress()
    await answerAll()
    await tapOn(ROUTE, '[data-test=submit]')
    // The second tap comes before the waiting time below, and only one form may be stored.
    await tapOn(ROUTE, '[data-test=submit]')
    await settle(600)
    expect(stored).toHaveLength(1)
    // Keys are group ids and entries are option values, not positions: the second option of group
    // 7 is 2, and the first and third of group 4 are 1 and 3. Typed text stays text, in a list of
    // one.
    expect(JSON.parse(stored[0]!.option!)).toEqual({ 4: [1, 3], 7: [2], 9: ['120'] })
    expect(stored[0]).toMatchObject({ ...QUERY, start_date: '2026-03-03 09:00', start_time: String(at(3, 9)), title: '新房开荒保洁' })
    expect(dialogText()).toContain('您的询价需求已提交')
    await answerDialog()
    // The list opens 500 ms after the dialog is answered: 499 ms leave the page in place, one more
    // moves on.
    await settle(499)
    expect(page.currentRoute()).toBe(ROUTE)
    await settle(1)
    expect(page.opened().at(-1)).toEqual({ kind: 'redirectTo', route: LIST, query: {} })
  })

  it('keeps every choice after a failed submit and sends the answers as JSON again', async () => {
    serveQuote()
    const stored = recordForms('main/api/ReclaimWastelandApply/store', { status: 1002, info: '', data: null })
    const page = await openQuote()
    await chooseTime()
    await chooseAddress()
    await answerAll()
    await submit()
    expect(page.toasts().at(-1)).toBe('请重新尝试')
    await submit()
    // Parsing once must yield an object both times. If the first submit had replaced the kept
    // answers with their JSON text, the second would be encoded twice and parse to a string.
    expect(stored.map(form => JSON.parse(form.option!))).toEqual([{ 4: [1, 3], 7: [2], 9: ['120'] }, { 4: [1, 3], 7: [2], 9: ['120'] }])
  })

  it('goes back with the server\'s text when the service cannot be read', async () => {
    recordForms('main/api/NewUserIndex/getProductInfo', { status: 1001, info: '服务已下架', data: null })
    recordForms('main/api/ReclaimWastelandApply/index', ok(GROUPS))
    const page = await openQuote()
    expect(dialogText()).toContain('服务已下架')
    await answerDialog()
    await settle(500)
    // The return to the page beneath follows the answered dialog, within the 500 ms advanced here.
    expect(page.currentRoute()).toBe(BELOW)
  })
})
