/*
 * Checks the list of add-on services of a star card: its two tabs, booking an entry and what
 * happens when booking is refused. The type in the query picks the opening tab, and switching tabs
 * changes the status sent while the type stays as it was. Booking first asks for a time window,
 * puts it in the store and then opens the booking page, so tests follow the requests, the store
 * and the route.
 */
import { describe, expect, it, vi } from 'vitest'
import { setStorageSync } from '@/platform'
import { useAppStore } from '@/store'
import { flushPromises, mountPage } from '@/testing/mountPage'
import { recordForms } from '@/testing/recordForms'
import { stubPages } from '@/testing/stubPages'
import AddOns from './main.vue'

const ROUTE = '/serve/custom-list/main'
const BOOKING = '/class/submit-order/new-main'

type Page = Awaited<ReturnType<typeof mountPage>>

async function openList(type: number): Promise<Page> {
  setStorageSync('token', 'odl-13800138000-s2')
  const page = await mountPage(AddOns, { route: ROUTE, query: { order_id: 880213, type } })
  // Waits for a first entry, so this helper suits only replies that yield at least one.
  await vi.waitFor(() => expect(page.wrapper.findAll('[data-test="add-on"]').length).toBeGreaterThan(0))
  return page
}

/**
 * Looks the elements up anew at each call, because a reload replaces the entries found before.
 */
function all(page: Page, name: string) {
  return page.wrapper.findAll(`[data-test="${name}"]`)
}

describe('star card add-on services', () => {
  it('opens on the used tab, where nothing can be booked, and reloads only for the other tab', async () => {
    const lists = recordForms('StarCard/add_service')
    const windows = recordForms('UserStarCard/add_service_time')
    const page = await openList(2)
    expect(lists).toEqual([expect.objectContaining({ order_id: '880213', type: '2', status: '2' })])
    expect(all(page, 'add-on')[0]!.classes()).toContain('add-ons__entry--used')
    // Neither this tap on a used entry nor the next one on the tab already open may send a
    // request.
    await all(page, 'book')[0]!.trigger('click')
    await all(page, 'tab')[1]!.trigger('click')
    // Gives a wrongly sent request the time to be recorded before the lists are counted.
    await flushPromises()
    expect(windows).toHaveLength(0)
    expect(lists).toHaveLength(1)
    await all(page, 'tab')[0]!.trigger('click')
    await vi.waitFor(() => expect(lists).toHaveLength(2))
    // Only the status moves from 2 to 1; the type still carries the value the page was opened
    // with.
    expect(lists[1]).toMatchObject({ order_id: '880213', type: '2', status: '1' })
    await vi.waitFor(() => expect(all(page, 'add-on')).toHaveLength(3))
  })

  it('books a service with its time window in the store', async () => {
    stubPages(BOOKING)
    const page = await openList(1)
    await all(page, 'book')[0]!.trigger('click')
    await vi.waitFor(() => expect(page.currentRoute()).toBe(BOOKING))
    expect(page.opened().at(-1)).toMatchObject({ query: { order_add_service_id: 5101, title: '冰箱清洗', showTime: 1 } })
    // The window travels in the store and not in the query, which holds only the flag showTime.
    expect(useAppStore().serverTime).toMatchObject({ start_time: expect.any(Number) })
  })

  it('explains a refused time window, then leaves the list', async () => {
    stubPages(BOOKING, '/pages/index/main')
    const page = await openList(1)
    // The stand-in's 擦玻璃 is booked out.
    await all(page, 'book')[2]!.trigger('click')
    await vi.waitFor(() => expect(page.toasts()).toContain('该服务近期已约满，请联系客服'))
    // The refusal keeps the user on the list until the dialog is confirmed.
    expect(page.currentRoute()).toBe(ROUTE)
    // Searched in the whole document, since the dialog is not looked up through the page's
    // wrapper.
    document.querySelector<HTMLElement>('.van-dialog__confirm')!.click()
    await vi.waitFor(() => expect(page.currentRoute()).toBe('/pages/index/main'))
    expect(page.opened().map(entry => entry.route)).not.toContain(BOOKING)
  })

  it('shows the tab\'s empty state for an empty or malformed list', async () => {
    setStorageSync('token', 'odl-13800138000-s3')
    // A string where the list should be: it must count as empty and not be walked character by
    // character.
    recordForms('StarCard/add_service', { status: 1000, data: { list: 'none' } })
    // Mounted directly, because openList would wait for an entry that never comes.
    const page = await mountPage(AddOns, { route: ROUTE, query: { order_id: 880213, type: 1 } })
    await vi.waitFor(() => expect(all(page, 'empty')).toHaveLength(1))
  })
})
