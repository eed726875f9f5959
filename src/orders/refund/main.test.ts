/*
 * Drives the refund request page from reading the refund to sending it, with the read and the
 * store call answered by recorded mock replies. open() puts a page below, mounts the refund page
 * above it and hands back helpers, so a test taps through reason, note and pictures and then
 * compares the sent form, the toasts and the navigation. Tests run on a fake clock unless they
 * upload pictures, which need the real one. The last test skips open() and talks to the mock
 * server's own refund handling.
 */
import type { RefundInfo } from '@/api/fresh/common'
import { flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { orderCanceInfo } from '@/api/fresh/common'
import { orderDetails } from '@/api/fresh/home'
import { navigateTo, setStorageSync } from '@/platform'
import { mountPage } from '@/testing/mountPage'
import { pickPictures } from '@/testing/pickPictures'
import { recordForms } from '@/testing/recordForms'
import { stubPages } from '@/testing/stubPages'
import { ok } from '../../../mocks/fixtures/reply'
import { server } from '../../../mocks/node'
import Page from './main.vue'

const ROUTE = '/orders/refund/main'
const BELOW = '/__below__/main'
const STORE = 'common/orderCancel/store'

/**
 * The overrides replace whole top-level fields, so a test that changes one amount has to give the
 * complete refund object. The reason keys 11 and 12 differ from their positions 0 and 1, which
 * shows that a form carries the key and not the index.
 */
function refundInfo(overrides: Partial<RefundInfo> = {}): RefundInfo {
  return {
    refund: { refund_money: '88.00', delivery_money: '5.00', procedure_money: '' },
    reason: [{ reason_key: 11, title: '计划有变' }, { reason_key: 12, title: '商家无法服务' }],
    goods_lists: [{ goods_name: '双人烧烤套餐', thumb: '/img/tiles/bbq.webp' }],
    order_id: 3004,
    pay_log_id: 7004,
    ...overrides,
  }
}

beforeEach(() => {
  // Has to run before the page mounts, so that the timers the page starts land on the fake clock.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  setStorageSync('token', 'odl-13800138000-test')
})

afterEach(() => {
  vi.useRealTimers()
})

/** Lets `ms` pass on the page's clock and its replies arrive. */
async function settle(ms = 0): Promise<void> {
  // On real timers ms is ignored and just the promise turns below run. Tests that upload therefore
  // follow settle with vi.waitFor.
  if (vi.isFakeTimers())
    await vi.advanceTimersByTimeAsync(ms)
  // A reply passes through several chained promises before the page shows it, so one flush may be
  // too few.
  for (let turn = 0; turn < 5; turn++)
    await flushPromises()
}

/**
 * A store recorder has to be set up by the test itself, as this one records the read alone. The
 * info may be any reply, including a refusal.
 */
async function open(info: unknown = ok(refundInfo())) {
  const asked = recordForms('common/orderCancel/index', info)
  stubPages(BELOW)
  // Gives the page something to go back to. It happens before mounting and does not show up in
  // page.opened(), which a test below expects to be empty.
  await navigateTo(BELOW)
  const page = await mountPage(Page, { route: ROUTE, query: { order_id: 3004, pay_log_id: 7004 } })
  await settle(100)
  const find = (test: string) => page.wrapper.find(`[data-test="${test}"]`)
  // Picks the element by position among those with the same test id; a missing one throws at the
  // click. It settles with 0 ms, so a tap by itself moves no timer forward.
  const tap = async (test: string, at = 0) => {
    await page.wrapper.findAll(`[data-test="${test}"]`)[at]!.trigger('click')
    await settle()
  }
  return { page, asked, find, tap }
}

describe('refund request', () => {
  it('shows the refund of the order its query names', async () => {
    const { page, asked, find } = await open(ok(refundInfo({ refund: { refund_money: '88.00', delivery_money: '', procedure_money: '' } })))
    expect(asked).toEqual([expect.objectContaining({ order_id: '3004', pay_log_id: '7004' })])
    expect(page.text()).toContain('双人烧烤套餐')
    expect(page.text()).toContain('￥88.00')
    // An empty delivery_money reads as 0.00, while an empty procedure_money drops the handling fee
    // from the note altogether.
    expect(find('refund-note').text()).toBe('不可修改，最多￥88.00，含运费￥0.00')
  })

  it('names the handling fee when there is one', async () => {
    const { find } = await open(ok(refundInfo({ refund: { refund_money: '88.00', delivery_money: '5.00', procedure_money: '1.00' } })))
    expect(find('refund-note').text()).toBe('不可修改，最多￥88.00，含运费￥5.00 手续费1.00')
  })

  it.each([
    ['refused', 1002],
    ['refused for a lapsed login', 1006],
  ])('shows a read %s for 2 seconds, then goes back', async (_, status) => {
    const { page } = await open({ status, msg: '该订单暂不支持退款', data: null })
    expect(page.toasts()).toContain('该订单暂不支持退款')
    // open() has already let 100 ms pass, so this reaches 1900 ms and the page must still be
    // there. The next 200 ms reach 2100 and cross the 2 second mark.
    await settle(1800)
    expect(page.opened()).toEqual([])
    await settle(200)
    expect(page.opened()).toMatchObject([{ kind: 'navigateBack', route: BELOW }])
  })

  it('reads nothing without a login', async () => {
    // Removes the token that beforeEach stored, before open() mounts the page.
    localStorage.clear()
    const { asked } = await open()
    expect(asked).toEqual([])
  })

  it.each([
    ['untouched', false],
    ['after 确定 without a reason', true],
  ])('refuses to send with no reason chosen (%s)', async (_, confirmed) => {
    const sent = recordForms(STORE, ok('已提交'))
    const { page, find, tap } = await open()
    if (confirmed) {
      // Opens the reasons and confirms without picking one; the row must still show 请选择, so
      // confirming picks no default.
      await tap('reason-row')
      await tap('reasons-ok')
      expect(find('reason-row').text()).toContain('请选择')
    }
    await tap('refund-send')
    await settle(1500)
    expect(page.toasts()).toContain('请选择退款原因')
    expect(sent).toEqual([])
  })

  it('sends the chosen reason and note, shows the server\'s text and goes back', async () => {
    const sent = recordForms(STORE, ok('退款申请已提交'))
    const { page, find, tap } = await open()
    await tap('reason-row')
    await tap('reason', 1)
    await tap('reasons-ok')
    expect(find('reason-row').text()).toContain('商家无法服务')
    await find('refund-text').find('textarea').setValue('师傅临时有事')
    await tap('refund-send')
    await settle(1000)
    expect(sent).toEqual([expect.objectContaining({ order_id: '3004', pay_log_id: '7004', reason_id: '12', cancel_content: '师傅临时有事' })])
    // Without pictures the field is absent from the form, not sent as an empty text.
    expect(sent[0]).not.toHaveProperty('image_urls')
    expect(page.toasts()).toContain('退款申请已提交')
    await settle(1000)
    expect(page.opened()).toMatchObject([{ kind: 'navigateBack', route: BELOW }])
  })

  it('sends once however often the button is tapped', async () => {
    const sent = recordForms(STORE, ok('退款申请已提交'))
    const { tap } = await open()
    await tap('reason-row')
    await tap('reason', 0)
    // No tap on reasons-ok here: picking a reason is enough for the send to go through. The second
    // send follows before any timer moves, the third a second later, after the reply, and both
    // must add nothing.
    await tap('refund-send')
    await tap('refund-send')
    await settle(1000)
    await tap('refund-send')
    await settle(1000)
    expect(sent).toHaveLength(1)
  })

  it('sends three uploaded pictures joined by two commas, and says the uploads went well', async () => {
    // Uploads travel through the stand-in on the real clock.
    vi.useRealTimers()
    const sent = recordForms(STORE, ok('退款申请已提交'))
    const { page, tap } = await open()
    await tap('reason-row')
    await tap('reason', 0)
    await tap('reasons-ok')
    await pickPictures(page.wrapper, 3)
    // The toast marks the uploads as done, so the send below already has its picture addresses.
    await vi.waitFor(() => expect(page.toasts()).toContain('上传成功'), { timeout: 8000 })
    await tap('refund-send')
    await settle(1000)
    await vi.waitFor(() => expect(sent).toHaveLength(1), { timeout: 8000 })
    // Splitting at the commas gives 3 parts for 3 pictures; a trailing comma would give a fourth,
    // empty one.
    const urls = String(sent[0]?.image_urls).split(',')
    expect(urls).toHaveLength(3)
    for (const url of urls)
      expect(url).toMatch(/\/img\/uploads\/\S+$/)
    await vi.waitFor(() => expect(page.opened()).toMatchObject([{ kind: 'navigateBack', route: BELOW }]), { timeout: 8000 })
  })

  it('leaves out a picture the user deleted', async () => {
    vi.useRealTimers()
    const sent = recordForms(STORE, ok('退款申请已提交'))
    const { page, tap } = await open()
    await tap('reason-row')
    await tap('reason', 0)
    await pickPictures(page.wrapper, 2)
    await vi.waitFor(() => expect(page.toasts()).toContain('上传成功'), { timeout: 8000 })
    await settle()
    const deletes = page.wrapper.findAll('.van-uploader__preview-delete')
    expect(deletes).toHaveLength(2)
    // Deletes the first of two uploaded pictures, so image_urls must hold one address.
    await deletes[0]!.trigger('click')
    await tap('refund-send')
    await vi.waitFor(() => expect(sent).toHaveLength(1), { timeout: 8000 })
    expect(String(sent[0]?.image_urls).split(',')).toHaveLength(1)
    await vi.waitFor(() => expect(page.opened()).toMatchObject([{ kind: 'navigateBack', route: BELOW }]), { timeout: 8000 })
  })

  it('waits for a picture still uploading when sent at once', async () => {
    vi.useRealTimers()
    const sent = recordForms(STORE, ok('退款申请已提交'))
    const { page, tap } = await open()
    await tap('reason-row')
    await tap('reason', 0)
    await pickPictures(page.wrapper, 1)
    await tap('refund-send')
    await vi.waitFor(() => expect(sent).toHaveLength(1), { timeout: 8000 })
    // The part after /img/uploads/ may hold no comma, so this accepts exactly one finished
    // address. Sending before the upload ended would have left it out.
    expect(String(sent[0]?.image_urls)).toMatch(/^\S+\/img\/uploads\/[^,]+$/)
    await vi.waitFor(() => expect(page.opened()).toMatchObject([{ kind: 'navigateBack', route: BELOW }]), { timeout: 8000 })
  })

  it('can send again after the server refused', async () => {
    const replies = [{ status: 1002, msg: '请稍后再试', data: null }, ok('退款申请已提交')]
    // Replies are handed out in order, one per send: first the refusal, then the success. A third
    // send would get undefined.
    const sent = recordForms(STORE, () => replies.shift())
    const { page, tap } = await open()
    await tap('reason-row')
    await tap('reason', 0)
    await tap('refund-send')
    await settle(1000)
    expect(page.toasts()).toContain('请稍后再试')
    await tap('refund-send')
    await settle(1000)
    expect(sent).toHaveLength(2)
    expect(page.toasts()).toContain('退款申请已提交')
  })

  it('takes a note of 400 characters and no more', async () => {
    const { find } = await open()
    const area = find('refund-text').find('textarea')
    // 410 characters go in and the last 10 must be cut off.
    await area.setValue('退'.repeat(410))
    expect((area.element as HTMLTextAreaElement).value).toHaveLength(400)
  })

  it('asks the stand-in for a refund that later replies show', async () => {
    // Drops handlers added at run time, so the mock server's initial ones answer. open() is not
    // used because it would put a fixed reply on the read.
    server.resetHandlers()
    stubPages(BELOW)
    await navigateTo(BELOW)
    const page = await mountPage(Page, { route: ROUTE, query: { order_id: 3004, pay_log_id: 7004 } })
    await settle(100)
    await page.wrapper.find('[data-test="reason-row"]').trigger('click')
    await settle()
    await page.wrapper.findAll('[data-test="reason"]')[0]!.trigger('click')
    await settle()
    await page.wrapper.find('[data-test="refund-send"]').trigger('click')
    await settle(1000)
    expect(page.toasts()).toContain('退款申请已提交，请等待审核')
    // Asks the API directly, without the page, to see that the mock server kept the refund: the
    // order now reads 退款中, and reading its refund again no longer gives status 1000.
    const later = await orderDetails({ order_id: 3004 })
    expect(later.data).toMatchObject({ status_text: '退款中' })
    const info = await orderCanceInfo({ order_id: 3004 })
    expect(info.status).not.toBe(1000)
  })
})
