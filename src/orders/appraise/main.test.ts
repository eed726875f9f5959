/*
 * Tests the order review page: which fields the comment request carries, how picked pictures join
 * it and where the page goes after success or refusal. open places the page above another one, so
 * that going back has a target, and returns find and tap. Except in the last test, recordForms
 * both captures the forms and supplies the reply, so it has to be called before the review is
 * sent. Timers are faked before each test, and the two upload tests switch back to the real clock
 * before opening the page.
 */
import { flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { getStorageSync, navigateTo, setStorageSync } from '@/platform'
import { mountPage } from '@/testing/mountPage'
import { pickPictures } from '@/testing/pickPictures'
import { recordForms } from '@/testing/recordForms'
import { stubPages } from '@/testing/stubPages'
import { ordersOf, userOf } from '../../../mocks/state'
import Page from './main.vue'

const ROUTE = '/orders/appraise/main'
const BELOW = '/__below__/main'
const MAIN = '/pages/index/main'
const COMMENT = 'common/order/comment'
const TOKEN = 'odl-13800138000-test'
/**
 * These names are filtered out before forms are compared, so toEqual can show that the page adds
 * no field beyond the expected ones.
 */
const COMMON_FIELDS = ['token', 'open_token', 'device', 'platform', 'ext_code', 'area_id', 'city_id', 'lng', 'lat', 'longitude', 'latitude']

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  setStorageSync('token', TOKEN)
})

afterEach(() => {
  vi.useRealTimers()
})

async function settle(ms = 0): Promise<void> {
  // Vitest throws when a clock that is not faked is advanced, so the upload tests skip this step.
  // On the real clock ms therefore has no effect, and those tests wait with vi.waitFor instead.
  if (vi.isFakeTimers())
    await vi.advanceTimersByTimeAsync(ms)
  for (let turn = 0; turn < 5; turn++)
    await flushPromises()
}

async function open(query: Record<string, unknown> = { pay_log_id: 7003, order_id: 3003 }) {
  stubPages(BELOW, MAIN)
  await navigateTo(BELOW)
  const page = await mountPage(Page, { route: ROUTE, query })
  await settle()
  const find = (test: string) => page.wrapper.find(`[data-test="${test}"]`)
  const tap = async (selector: string) => {
    await page.wrapper.find(selector).trigger('click')
    await settle()
  }
  return { page, find, tap }
}

/** The fields of a form besides the common ones every request carries. */
function ownFields(form: Record<string, string> | undefined): Record<string, string> {
  // A missing form becomes an empty object, so a request that was never sent fails the comparison
  // with a readable difference, not with a type error.
  return Object.fromEntries(Object.entries(form ?? {}).filter(([name]) => !COMMON_FIELDS.includes(name)))
}

describe('order review', () => {
  it('sends only the payment record and five stars when nothing is touched', async () => {
    const sent = recordForms(COMMENT, { status: 1000, msg: '评价成功', data: null })
    const { tap } = await open()
    await tap('[data-test="appraise-send"]')
    await settle(500)
    // The page was opened with order_id as well, yet that field is not sent: the payment record
    // alone identifies the review.
    expect(ownFields(sent[0])).toEqual({ pay_log_id: '7003', star: '5' })
  })

  // After two taps the field must be absent altogether; sending it as 0 would fail the comparison.
  it.each([
    ['ticked once', 1, { anonymous: '1' }],
    ['ticked and unticked', 2, {}],
  ])('sends anonymous only while ticked (%s)', async (_, taps, expected) => {
    const sent = recordForms(COMMENT, { status: 1000, msg: '评价成功', data: null })
    const { tap } = await open()
    for (let n = 0; n < taps; n++)
      await tap('[data-test="anonymous"]')
    await tap('[data-test="appraise-send"]')
    await settle(500)
    expect(ownFields(sent[0])).toEqual({ pay_log_id: '7003', star: '5', ...expected })
  })

  it('sends the stars and the text chosen', async () => {
    const sent = recordForms(COMMENT, { status: 1000, msg: '评价成功', data: null })
    const { page, find, tap } = await open()
    // Index 2 is the third star, hence star 3 in the form.
    await page.wrapper.findAll('[data-test="stars"] .van-rate__item')[2]!.trigger('click')
    await find('appraise-text').find('textarea').setValue('师傅很专业')
    await tap('[data-test="appraise-send"]')
    await settle(500)
    expect(ownFields(sent[0])).toEqual({ pay_log_id: '7003', star: '3', content: '师傅很专业' })
  })

  it('sends two uploaded pictures, each followed by a comma', async () => {
    // Uploads travel through the stand-in on the real clock.
    vi.useRealTimers()
    const sent = recordForms(COMMENT, { status: 1000, msg: '评价成功', data: null })
    const { page, tap } = await open()
    await pickPictures(page.wrapper, 2)
    await vi.waitFor(() => expect(page.toasts()).toContain('上传成功'), { timeout: 8000 })
    // Once uploaded, a picture offers no delete button.
    expect(page.wrapper.find('.van-uploader__preview-delete').exists()).toBe(false)
    await tap('[data-test="appraise-send"]')
    await vi.waitFor(() => expect(sent).toHaveLength(1), { timeout: 8000 })
    const picture = String(sent[0]?.picture)
    // The comma belongs to the repeated group, so the value ends with one as well: two pictures
    // give "a,b," and not "a,b".
    expect(picture).toMatch(/^(\S+\/img\/uploads\/[^,]+,){2}$/)
  })

  it('waits for pictures still uploading when sent at once', async () => {
    // Uploads travel through the stand-in on the real clock.
    vi.useRealTimers()
    const sent = recordForms(COMMENT, { status: 1000, msg: '评价成功', data: null })
    const { page, tap } = await open()
    await pickPictures(page.wrapper, 1)
    // Send is tapped without waiting for the upload toast. Until a request exists,
    // String(undefined) fails the pattern and waitFor tries again; a form sent too early would
    // stay at index 0 without a picture and fail for good.
    await tap('[data-test="appraise-send"]')
    await vi.waitFor(() => expect(String(sent[0]?.picture)).toMatch(/\/img\/uploads\/[^,]+,$/), { timeout: 8000 })
  })

  it('says so and opens the orders tab once reviewed', async () => {
    recordForms(COMMENT, { status: 1000, msg: 'ok', data: null })
    const { page, tap } = await open()
    await tap('[data-test="appraise-send"]')
    await settle(500)
    // The reply says ok, so the text shown is the page's own and not the server's message.
    expect(page.toasts()).toContain('评价成功')
    expect(page.opened()).toMatchObject([{ kind: 'reLaunch', route: MAIN }])
    // The route is the same for the whole main page, so the tab to open is passed through storage
    // under HOME.
    expect(getStorageSync('HOME')).toBe('index_orders')
  })

  // Status 1006, the lapsed login, is treated here like any other refusal: its message is shown
  // and the page goes back, without a detour to the login page.
  it.each([
    ['a refusal', 1001],
    ['a refusal for a lapsed login', 1006],
  ])('shows %s and goes back half a second later', async (_, status) => {
    recordForms(COMMENT, { status, msg: '订单已评价', data: null })
    const { page, tap } = await open()
    await tap('[data-test="appraise-send"]')
    await settle(500)
    expect(page.toasts()).toContain('订单已评价')
    // After 500 ms the message is on screen but nothing has opened; by 1000 ms the page has gone
    // back, which leaves time to read it.
    expect(page.opened()).toEqual([])
    await settle(500)
    expect(page.opened()).toMatchObject([{ kind: 'navigateBack', route: BELOW }])
  })

  it('sends once however often the button is tapped', async () => {
    const sent = recordForms(COMMENT, { status: 1000, msg: '评价成功', data: null })
    const { tap } = await open()
    await tap('[data-test="appraise-send"]')
    await tap('[data-test="appraise-send"]')
    await settle(500)
    // Both taps come before the 500 ms pass, and the second adds no request.
    expect(sent).toHaveLength(1)
  })

  it('keeps the review on the stand-in\'s order', async () => {
    // Without recordForms the form reaches the mock server's own handler, so the result can be
    // read from its state. The missing order_id shows that the payment record is enough.
    const { tap } = await open({ pay_log_id: 7003 })
    await tap('[data-test="anonymous"]')
    await tap('[data-test="appraise-send"]')
    await settle(500)
    const order = ordersOf(userOf(TOKEN)!).find(o => o.pay_log_id === 7003)
    // The star count is kept as the text from the form, whereas the tick is stored as a boolean.
    expect(order).toMatchObject({ status_text: '已评价', comment_handle: 0, review: { star: '5', anonymous: true } })
  })
})
