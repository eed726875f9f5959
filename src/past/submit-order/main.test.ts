/*
 * Walks through booking a service on a card's order: reading the bookable window and the fixed
 * address, choosing a moment, confirming, and returning to the card. openBooking registers all
 * replies, mounts a plain card page and opens the real booking page above it, so going back has
 * somewhere to land. The cases then act through chooseTime, the submit button and answerDialog,
 * and compare the recorded forms with the route and toasts. The clock is faked, because the return
 * is delayed and the days depend on dates.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { hosts } from '@/api/confing'
import ServiceTimePicker from '@/components/ServiceTimePicker.vue'
import { setStorageSync } from '@/platform'
import { mountPage } from '@/testing/mountPage'
import { answerDialog, dialogText, settle, tapOn, within, withPages } from '@/testing/pageActions'
import { recordForms } from '@/testing/recordForms'
import { stubPages } from '@/testing/stubPages'
import { goto } from '@/util/utils'
import Page from './main.vue'

const CARD = '/serve/custom/main'
const BOOKING = '/past/submit-order/main'
/**
 * Numbers go in here, but the recorded forms hold text, so the cases expect '880213' and '1'.
 */
const QUERY = { order_id: 880213, title: '星级定制卡 3小时×8次', showTime: 1 }

/** Unix seconds of a local moment. */
function at(year: number, month: number, day: number, hour = 0, minute = 0): number {
  // Takes the month as people write it, 1 to 12, and shifts it for Date: at(2024, 5, 6, 8) is
  // 08:00 local time on 6 May.
  return new Date(year, month - 1, day, hour, minute).getTime() / 1000
}

/**
 * The default window runs from 08:00 on 6 May to 18:00 on 10 May, after the faked now of 5 May.
 * Text is accepted too, so that a case can send an empty end.
 */
function window(start: number | string = at(2024, 5, 6, 8), end: number | string = at(2024, 5, 10, 18)) {
  return { status: 1000, info: '', data: { start_time: start, end_time: end, hours: ['08', '09', '10'], minute: ['00', '30'] } }
}

const ADDRESS = { status: 1000, data: { real_name: '王女士', address: '浙江省湖州市吴兴区南太湖大道 1188 号', house_number: '3 幢 602 室', mobile: '13800138000', area_id: 152 } }

/** Opens the booking over the card overview, as the overview does. */
async function openBooking(replies: { time?: unknown, address?: unknown } = {}) {
  setStorageSync('token', 'odl-13800138000-book')
  // The recorders come before the page opens, because it sends its first two requests while
  // opening.
  const forms = {
    time: recordForms('UserStarCard/service_time', replies.time ?? window()),
    address: recordForms('UserStarCard/read', replies.address ?? ADDRESS),
    booked: recordForms('UserStarCard/store', { status: 1000, info: '预约成功', data: null }),
  }
  withPages({ [BOOKING]: Page })
  const card = await mountPage(defineComponent({ render: () => h('p', '我的星级卡') }), { route: CARD })
  // The booking is opened by its name, and settle drives the navigation and both replies to their
  // end.
  void goto('submit_order_init', QUERY)
  await settle()
  // page is the handle of the card mounted first, yet its route, toasts and wrapper serve the
  // booking too. text is a function, so each call reads the current content.
  return { page: card, forms, text: () => within(BOOKING, '.booking')[0]?.textContent ?? '' }
}

type Booking = Awaited<ReturnType<typeof openBooking>>

/** The day labels the picker offers. */
function offeredDays(booking: Booking): readonly string[] {
  return booking.page.wrapper.findComponent(ServiceTimePicker).props('columns')[0]
}

/** Picks a moment in the time picker, as the picker hands it back. */
async function chooseTime(booking: Booking, day: string, hour: string, minute: string): Promise<void> {
  await tapOn(BOOKING, '[data-test=time]')
  expect(booking.page.wrapper.findComponent(ServiceTimePicker).props('show')).toBe(true)
  // Emitting confirm stands in for turning the wheels. The page receives three separate texts,
  // such as 05月07日 周二, 09 and 30, and has to build 2024-05-07 09:30 from them.
  booking.page.wrapper.findComponent(ServiceTimePicker).vm.$emit('confirm', day, hour, minute)
  await settle()
}

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'], now: new Date(2024, 4, 5, 10) })
})
afterEach(() => {
  vi.useRealTimers()
})

describe('the card service booking', () => {
  it('reads the window, then the order\'s fixed address, each with the query', async () => {
    const booking = await openBooking()
    expect(booking.forms.time).toEqual([expect.objectContaining({ order_id: '880213', title: QUERY.title, showTime: '1' })])
    expect(booking.forms.address).toEqual([expect.objectContaining({ order_id: '880213', title: QUERY.title, showTime: '1' })])
    expect(booking.text()).toContain('浙江省湖州市吴兴区南太湖大道 1188 号')
    expect(booking.text()).toContain('3 幢 602 室')
    expect(booking.text()).toContain('13800138000')
    expect(booking.text()).toContain('请选择您的服务时间')
    expect(booking.text()).toContain('注意:21:00以后下单则第二天9:00开始派单')
    // The address belongs to the order, so a tap explains this instead of opening a choice.
    await tapOn(BOOKING, '[data-test=address]')
    expect(booking.page.toasts()).toContain('当前订单不可选择地址,为默认地址')
  })

  // The first case fits steps of 24 hours from the start: 18:00 on 30 and 31 March and on 1 April
  // lie inside, while 18:00 on 2 April is past the 09:00 end, so that day is missing. Equal start
  // and end still give one day; a start of 0 or an empty end gives none.
  it.each([
    ['18:00 on 30 March to 09:00 on 2 April', at(2024, 3, 30, 18), at(2024, 4, 2, 9), ['03月30日 周六', '03月31日 周日', '04月01日 周一']],
    ['one moment', at(2024, 3, 30, 18), at(2024, 3, 30, 18), ['03月30日 周六']],
    ['no start', 0, at(2024, 4, 2, 9), []],
    ['no end', at(2024, 3, 30, 18), '', []],
  ])('offers the days of a window of %s', async (_, start, end, days) => {
    const booking = await openBooking({ time: window(start, end) })
    expect(offeredDays(booking)).toEqual(days)
  })

  it('books the chosen moment with the query, without an empty remark, and goes back 2 s after the server\'s text', async () => {
    const booking = await openBooking()
    await chooseTime(booking, '05月07日 周二', '09', '30')
    expect(booking.text()).toContain('2024-05-07 09:30')
    await tapOn(BOOKING, '[data-test=submit]')
    expect(dialogText()).toContain('是否提交订单')
    await answerDialog('confirm')
    expect(booking.forms.booked).toHaveLength(1)
    // The moment is sent twice, as readable text and as Unix seconds in text, and both must name
    // the same local time.
    expect(booking.forms.booked[0]).toMatchObject({
      order_id: '880213',
      title: QUERY.title,
      showTime: '1',
      subscribe: '1',
      service_time: '2024-05-07 09:30',
      service_times: String(at(2024, 5, 7, 9, 30)),
    })
    // An untouched remark is left out of the form rather than sent as an empty value.
    expect(booking.forms.booked[0]).not.toHaveProperty('remark')
    expect(booking.page.toasts()).toContain('预约成功')
    // 1,900 ms is just short of the two seconds and 2,100 ms just past them, so the page must stay
    // first and then leave.
    await settle(1900)
    expect(booking.page.currentRoute()).toBe(BOOKING)
    await settle(200)
    expect(booking.page.currentRoute()).toBe(CARD)
  })

  it('sends the remark the user typed', async () => {
    const booking = await openBooking()
    await chooseTime(booking, '05月08日 周三', '10', '00')
    await booking.page.wrapper.get('[data-test=remark] textarea').setValue('请带鞋套')
    await tapOn(BOOKING, '[data-test=submit]')
    await answerDialog('confirm')
    expect(booking.forms.booked[0]).toMatchObject({ remark: '请带鞋套', service_time: '2024-05-08 10:00' })
  })

  it('dates each day in its own year, so a window past 31 December books January in the next year', async () => {
    vi.setSystemTime(new Date(2024, 10, 28, 10))
    // The day label carries only month and day. With the clock in November 2024, 01月01日 has to
    // take its year from the window's own date, which is 2025.
    const booking = await openBooking({ time: window(at(2024, 12, 30, 8), at(2025, 1, 2, 18)) })
    await chooseTime(booking, '01月01日 周三', '09', '00')
    expect(booking.text()).toContain('2025-01-01 09:00')
  })

  it('sends nothing before a time is chosen, nor when the question is cancelled', async () => {
    const booking = await openBooking()
    await tapOn(BOOKING, '[data-test=submit]')
    expect(booking.page.toasts()).toContain('还未选择时间')
    // No question has been asked yet: the missing time is noticed before the dialog opens.
    expect(dialogText()).toBe('')
    await chooseTime(booking, '05月07日 周二', '09', '30')
    await tapOn(BOOKING, '[data-test=submit]')
    await answerDialog('cancel')
    expect(booking.forms.booked).toEqual([])
  })

  it('tells a refused booking, keeps the form and lets the user book again', async () => {
    const booking = await openBooking()
    // This later recorder takes over the store request from the one in openBooking, so both
    // attempts land in refused.
    const refused = recordForms('UserStarCard/store', { status: 1002, info: '该时段已约满', data: null })
    await chooseTime(booking, '05月07日 周二', '09', '30')
    await booking.page.wrapper.get('[data-test=remark] textarea').setValue('请带鞋套')
    await tapOn(BOOKING, '[data-test=submit]')
    await answerDialog('confirm')
    expect(booking.page.toasts()).toContain('该时段已约满')
    // Three seconds exceed the delay after a successful booking, which shows that a refusal starts
    // no return.
    await settle(3000)
    expect(booking.page.currentRoute()).toBe(BOOKING)
    // Nothing is entered again before this tap, so the second form proves that time and remark
    // were kept.
    await tapOn(BOOKING, '[data-test=submit]')
    await answerDialog('confirm')
    expect(refused).toHaveLength(2)
    expect(refused[1]).toMatchObject({ remark: '请带鞋套', service_time: '2024-05-07 09:30' })
  })

  it('tells a refused window and then offers no day, so a booking ends with "还未选择时间"', async () => {
    const booking = await openBooking({ time: { status: 1002, info: '该订单暂无可预约时间', data: null } })
    expect(booking.page.toasts()).toContain('该订单暂无可预约时间')
    expect(offeredDays(booking)).toEqual([])
    await tapOn(BOOKING, '[data-test=submit]')
    expect(booking.page.toasts()).toContain('还未选择时间')
  })

  it('explains a refused order and goes back to the card', async () => {
    // A refusal with a text opens a dialog, and the return to the card follows its confirmation.
    const booking = await openBooking({ address: { status: 1001, info: '订单不存在', data: null } })
    expect(dialogText()).toContain('订单不存在')
    await answerDialog('confirm')
    await settle(600)
    expect(booking.page.currentRoute()).toBe(CARD)
  })

  it('stays without an address when the refusal has no text', async () => {
    // Compare the case above: with an empty info there is no dialog, and therefore nothing that
    // leads back.
    const booking = await openBooking({ address: { status: 1001, info: '', data: null } })
    expect(dialogText()).toBe('')
    expect(booking.page.currentRoute()).toBe(BOOKING)
    expect(booking.text()).not.toContain('13800138000')
  })

  it('opens the privacy page in the web page container', async () => {
    stubPages('/pages/webView/main')
    const booking = await openBooking()
    await tapOn(BOOKING, '[data-test=agreement]')
    // The link is encoded because it travels as a query value and has a colon and slashes of its
    // own. at(-1) takes the latest navigation.
    expect(booking.page.opened().at(-1)).toEqual({ kind: 'navigateTo', route: '/pages/webView/main', query: { link: encodeURIComponent(`${hosts.baseUrl}Agreement/privacy`) } })
  })
})
