/*
 * These tests mount the coffee address list over a stub page and check its rows, its paging, the
 * pages it opens and its return after a failure. `openList` starts recording the list requests
 * before mounting, because the first page is asked for on opening; a test that needs a larger book
 * grows it with `bookOf` before that. Most tests stub the form as well, while the last one runs
 * the real form to follow a new address from typing to its row in the list.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { addressesOf, saveAddress, userOf } from '~mocks/state'
import { navigateTo, removeStorageSync, setStorageSync } from '@/platform'
import { fakePlaceChooser } from '@/testing/fakeDevices'
import { mountPage } from '@/testing/mountPage'
import { settle, tapOn, withPages } from '@/testing/pageActions'
import { recordForms } from '@/testing/recordForms'
import { stubPages } from '@/testing/stubPages'
import AddressForm from '../address-add/main.vue'
import Page from './main.vue'

const ROUTE = '/star/address/main'
const FORM = '/star/address-add/main'
const STAR_MENU = '/star/menu/main'
const LUCKIN_MENU = '/luckin/menu/main'
/**
 * A page under the list, so that going back after a failed read has somewhere to land.
 */
const BELOW = '/__below__/main'
const TOKEN = 'odl-13800138000-coffeebook'
const LIST = 'main/api/User/addressLists'

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] })
})

afterEach(() => {
  vi.useRealTimers()
})

async function openList(options: { query?: Record<string, unknown>, login?: boolean, reply?: unknown, realForm?: boolean } = {}) {
  removeStorageSync('token')
  if (options.login ?? true)
    setStorageSync('token', TOKEN)
  // A reply is passed only when a test gives one; otherwise the mock answers from the user's book,
  // which the paging tests rely on.
  const asked = options.reply === undefined ? recordForms(LIST) : recordForms(LIST, options.reply)
  // With `realForm` the form's route is left out, so that no stub is set up for the route
  // `withPages` has given the real component.
  stubPages(BELOW, STAR_MENU, LUCKIN_MENU, ...(options.realForm ? [] : [FORM]))
  await navigateTo(BELOW)
  const page = await mountPage(Page, { route: ROUTE, query: options.query ?? {} })
  await settle()
  // Returns a list of matches, so an absent element shows as length 0 and does not throw.
  const find = (test: string) => page.wrapper.findAll(`[data-test="${test}"]`)
  return { ...page, asked, find }
}

/** The user's book of the stand-in, grown to `count` addresses. */
function bookOf(count: number) {
  const user = userOf(TOKEN)!
  // Counts on from what the book already holds: with two addresses, `bookOf(20)` runs n from 2 to
  // 19 and adds 18. A count at or below the present size adds nothing.
  for (let n = addressesOf(user).length; n < count; n++)
    saveAddress(user, { real_name: `顾客${n}`, mobile: '13912345678', address: `湖州市人民路${n}号`, house_number: `${n}室` })
  return addressesOf(user)
}

describe('the coffee address list', () => {
  it('shows the book: the default tagged "默认", the place with its door number, the name and the number', async () => {
    const list = await openList()
    const rows = list.find('address')
    expect(rows).toHaveLength(2)
    expect(rows.map(row => row.find('[data-test="address-tag"]').exists())).toEqual([true, false])
    expect(rows[0]!.find('[data-test="address-tag"]').text()).toBe('默认')
    expect(rows[1]!.text()).toContain('浙江省湖州市吴兴区爱山街道红旗路 98 号 5 幢 301 室')
    expect(rows[1]!.text()).toContain('王先生 13800138000')
    // One request only, for page 1 with a limit of 20; form values are recorded as strings.
    expect(list.asked.map(form => [form.page, form.limit])).toEqual([['1', '20']])
  })

  it('asks nothing of a logged-out user and shows the empty book', async () => {
    const list = await openList({ login: false })
    expect(list.asked).toEqual([])
    expect(list.find('address')).toHaveLength(0)
    expect(list.find('address-empty')).toHaveLength(1)
    expect(list.find('address-add')[0]!.text()).toBe('新建地址')
  })

  // Only the Luckin link changes the menu and the accent. Any other value, even a path to an
  // existing page, falls back to the Starbucks menu and is not followed.
  it.each([
    ['no link: the Starbucks menu', {}, STAR_MENU, '#388548'],
    ['the Luckin menu', { link: 'luckin_menu_list' }, LUCKIN_MENU, '#2123A9'],
    ['any other link: the Starbucks menu', { link: 'webView' }, STAR_MENU, '#388548'],
    ['a path in place of a name: the Starbucks menu', { link: '/pages/login/new-main' }, STAR_MENU, '#388548'],
  ])('a tap opens %s in delivery mode with only the address\'s fields', async (_, link, route, accent) => {
    // The extra query values are there to be dropped: `list_type` 1 must become 2, `address_id` 9
    // must give way to the tapped address, and `token` and `from` must not be passed on.
    const list = await openList({ query: { ...link, list_type: 1, address_id: 9, token: 'other', from: 'home' } })
    const address = addressesOf(userOf(TOKEN)!)[1]!
    expect((list.find('address-add')[0]!.element as HTMLElement).style.background).toBe(accent)
    await list.find('address')[1]!.trigger('click')
    await settle()
    // Exact equality, so a single additional query key would fail the test.
    expect(list.opened()).toEqual([{ kind: 'navigateTo', route, query: { address_id: address.address_id, latitude: 30.8693, longitude: 120.0921, list_type: 2 } }])
  })

  it('opens the form to edit an address, or empty for a new one', async () => {
    const list = await openList()
    const first = addressesOf(userOf(TOKEN)!)[0]!
    await list.find('address-edit')[0]!.trigger('click')
    await settle()
    await list.find('address-add')[0]!.trigger('click')
    await settle()
    // `opened()` keeps both openings in order; the empty query of the second is what makes the
    // form start blank.
    expect(list.opened().map(({ route, query }) => [route, query])).toEqual([[FORM, { address_id: first.address_id }], [FORM, {}]])
  })

  it('fetches page 2 at the bottom of a full page, then tells "到底了" and asks nothing more', async () => {
    // Exactly one full page: 20 rows cannot tell whether more follow, so page 2 has to be asked
    // for and brings no rows.
    bookOf(20)
    const list = await openList()
    expect(list.find('address')).toHaveLength(20)
    await list.reachBottom()
    await settle()
    expect(list.asked.map(form => form.page)).toEqual(['1', '2'])
    await list.reachBottom()
    expect(list.toasts()).toContain('到底了')
    // Still two requests after the second reach of the bottom: the end is remembered once a page
    // has come back empty.
    expect(list.asked).toHaveLength(2)
    expect(list.find('address')).toHaveLength(20)
  })

  it('appends the next page of a larger book', async () => {
    // 20 rows on page 1 and the remaining 5 on page 2, so 25 in view means the second page was
    // added to the first, not put in its place.
    bookOf(25)
    const list = await openList()
    await list.reachBottom()
    await settle()
    expect(list.find('address')).toHaveLength(25)
  })

  it('tells a failed list and goes back 2 s later', async () => {
    const list = await openList({ reply: { status: 1002, msg: '服务繁忙', info: '失败', data: null } })
    expect(list.toasts()).toContain('服务繁忙')
    // 1999 ms and then 1 ms pin the two-second wait, which leaves the message readable before the
    // page closes.
    await settle(1999)
    expect(list.currentRoute()).toBe(ROUTE)
    await settle(1)
    expect(list.currentRoute()).toBe(BELOW)
  })

  it('shows what the server wrote as text', async () => {
    const list = await openList({ reply: { status: 1000, data: [{ address_id: 1, real_name: '<img src=x onerror="alert(1)">', mobile: '13912345678', address: '<b>人民路</b>', house_number: '1号' }] } })
    expect(list.find('address')[0]!.text()).toContain('<b>人民路</b> 1号')
    // The text check alone would not rule out elements made from the markup, so their absence is
    // checked too.
    expect(list.find('address')[0]!.find('img, b').exists()).toBe(false)
  })
})

describe('the coffee address list with its form', () => {
  it('reads the book again on coming back from the form, so the saved address is listed', async () => {
    // Registered before the list opens, so that the tap on "新建地址" mounts the real form.
    withPages({ [FORM]: AddressForm })
    fakePlaceChooser({ name: '爱山广场', address: '浙江省湖州市吴兴区人民路1号', latitude: 30.8712, longitude: 120.0912 })
    const list = await openList({ realForm: true })
    await list.find('address-add')[0]!.trigger('click')
    await settle()
    const type = (test: string, text: string) => {
      // The form is opened by navigation and lies outside the list's wrapper, so its inputs are
      // sought in the document by page route.
      const input = document.querySelector<HTMLInputElement>(`[data-page="${FORM}"] [data-test="${test}"]`)!
      input.value = text
      // Setting `value` from script fires no event; without this one the form would not learn of
      // the text.
      input.dispatchEvent(new Event('input'))
    }
    type('real-name', '李雷')
    type('mobile', '13912345678')
    await tapOn(FORM, '[data-test="place"]')
    type('house-number', '3幢201')
    await tapOn(FORM, '[data-test="save"]')
    // The form waits one second after a successful save before it goes back.
    await settle(1000)
    expect(list.currentRoute()).toBe(ROUTE)
    // One request from opening the list and one from returning to it; without the second, the new
    // address could not appear.
    expect(list.asked).toHaveLength(2)
    expect(list.find('address').at(-1)!.text()).toContain('浙江省湖州市吴兴区人民路1号 3幢201')
  })
})
