/*
 * Covers the star card overview: the card's validity, its orders and privileges, and the ways out
 * of it to the add-on list, the booking page and the hotline. A test opens the card with the
 * mock's data or its own, clicks a control and follows the route and the recorded requests.
 * Booking asks for a time window and leaves it with the address in the store before the booking
 * page opens. A refusal ends in a dialog and on the main page instead.
 */
import { describe, expect, it, vi } from 'vitest'
import { starCardOverview } from '~mocks/fixtures/starCard'
import { serviceHotline } from '@/api/confing'
import { setStorageSync } from '@/platform'
import { useAppStore } from '@/store'
import { flushPromises, mountPage } from '@/testing/mountPage'
import { recordForms } from '@/testing/recordForms'
import { stubPages } from '@/testing/stubPages'
import Custom from './main.vue'

const ROUTE = '/serve/custom/main'
const BOOKING = '/past/submit-order/main'
const ADD_ONS = '/serve/custom-list/main'

type Page = Awaited<ReturnType<typeof mountPage>>

async function openCard(data?: unknown): Promise<Page> {
  setStorageSync('token', 'odl-13800138000-s1')
  // Without data the mock's own card is served. A reply given here has to be registered before the
  // mount, which triggers the read.
  if (data !== undefined)
    recordForms('StarCard/user', { status: 1000, data })
  const page = await mountPage(Custom, { route: ROUTE })
  await vi.waitFor(() => expect(page.wrapper.findAll('[data-test="card-order"]').length).toBeGreaterThan(0))
  return page
}

/**
 * An index past the end gives undefined despite the assertion, so a test must only ask for
 * elements its data renders.
 */
function at(page: Page, name: string, index = 0) {
  return page.wrapper.findAll(`[data-test="${name}"]`)[index]!
}

describe('star card overview', () => {
  it('shows the card\'s end date, its orders and privileges, the one without an end dimmed', async () => {
    const page = await openCard()
    // The expected end is today one year on, built from local date parts. A day missing in that
    // year rolls over: 29 February 2024 gives 1 March 2025.
    const end = new Date(new Date().getFullYear() + 1, new Date().getMonth(), new Date().getDate())
    // Months count from 0, hence the added 1, and both parts are padded: 5 March reads 03月05日.
    const date = `${end.getFullYear()}年${String(end.getMonth() + 1).padStart(2, '0')}月${String(end.getDate()).padStart(2, '0')}日`
    expect(at(page, 'validity').text()).toContain(`星级卡将于${date}到期`)
    expect(at(page, 'card-order').text()).toContain('3小时/次')
    expect(at(page, 'card-order').text()).toContain('5次')
    // The third privilege has no end and is the only tile dimmed.
    expect(page.wrapper.findAll('[data-test="right"]').map(tile => tile.classes('custom__right--dim'))).toEqual([false, false, true])
    expect(at(page, 'right').text()).toContain(`有效期至${date}`)
  })

  it('shows a card without an end time as expired everywhere, whatever the date', async () => {
    // The override has to follow the spread, or the fixture's own end time would win. An end of 0
    // means expired, not a date in 1970.
    const page = await openCard({ ...starCardOverview('小王', ''), end_time: 0 })
    expect(at(page, 'validity').text()).toContain('已过期失效')
    for (const tile of page.wrapper.findAll('[data-test="right"]'))
      expect(tile.text()).toContain('已过期失效')
  })

  // The number is the type handed to the add-on list: 2 opens its used tab, 1 the tab of services
  // still to book.
  it.each([
    ['the used count', 'used', 2],
    ['the visits left', 'left', 1],
    ['"查看增值服务"', 'add-ons', 1],
  ])('%s opens the add-on list on tab %s', async (_, control, type) => {
    stubPages(ADD_ONS)
    const page = await openCard()
    await at(page, control).trigger('click')
    await vi.waitFor(() => expect(page.currentRoute()).toBe(ADD_ONS))
    expect(page.opened().at(-1)).toMatchObject({ route: ADD_ONS, query: { order_id: 880213, type } })
  })

  it('books nothing for an order without visits left', async () => {
    const windows = recordForms('UserStarCard/service_time')
    const page = await openCard()
    // The second order has no visits left. Its button only looks switched off, so the click is
    // really delivered and the page itself must ignore it.
    await at(page, 'book', 1).trigger('click')
    await flushPromises()
    expect(at(page, 'book', 1).classes()).toContain('custom__book--off')
    expect(windows).toHaveLength(0)
    expect(page.opened()).toEqual([])
  })

  it('gets a visit ready (time window and address) and opens the card booking page', async () => {
    stubPages(BOOKING)
    // Records the request without changing its answer, so the booking goes through with the mock's
    // window.
    const windows = recordForms('UserStarCard/service_time')
    const page = await openCard()
    await at(page, 'book').trigger('click')
    await vi.waitFor(() => expect(page.currentRoute()).toBe(BOOKING))
    expect(windows[0]).toMatchObject({ order_id: '880213' })
    // The query names the order and its title; the window and address are too much for it and are
    // read from the store below.
    expect(page.opened().at(-1)).toMatchObject({ kind: 'navigateTo', query: { order_id: 880213, title: '星级定制卡 3小时×8次', showTime: 1 } })
    const store = useAppStore()
    expect(store.serverTime).toBeTruthy()
    expect(store.location).toMatchObject({ real_name: '王女士', area_id: 152 })
  })

  // A number in storage must not matter: with or without one, the configured hotline is dialled.
  it.each([
    ['none is stored', undefined],
    ['another number is stored', '0572-2222222'],
  ])('dials the configured hotline at once when %s', async (_, stored) => {
    if (stored)
      setStorageSync('phone', stored)
    // Replaces window.open so that no call is really started, and keeps the arguments for the
    // check.
    const dial = vi.spyOn(window, 'open').mockReturnValue(null)
    const page = await openCard()
    await at(page, 'call').trigger('click')
    // Comparing the full list of calls also proves that there was exactly one.
    expect(dial.mock.calls).toEqual([[`tel:${serviceHotline}`, '_self']])
    expect(page.toasts()).toEqual([])
  })

  it('explains a refused time window and leaves, without opening the booking page', async () => {
    stubPages(BOOKING, '/pages/index/main')
    // This refusal carries its message in info, and the page has to show that text.
    recordForms('UserStarCard/service_time', { status: 1003, info: '该订单次数已用完', data: null })
    const page = await openCard()
    await at(page, 'book').trigger('click')
    await vi.waitFor(() => expect(page.toasts()).toContain('该订单次数已用完'))
    document.querySelector<HTMLElement>('.van-dialog__confirm')!.click()
    await vi.waitFor(() => expect(page.currentRoute()).toBe('/pages/index/main'))
    // Looks through the whole history, since a booking page opened and left again would not show
    // in the current route.
    expect(page.opened().map(entry => entry.route)).not.toContain(BOOKING)
  })
})
