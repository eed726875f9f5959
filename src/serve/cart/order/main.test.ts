/*
 * Mounts the car-wash order page over a stubbed page below it and drives it through opening,
 * starting a wash and the end of the wash. Requests are answered by recordForms, whose returned
 * arrays fill up as the page asks, so a test registers its replies first, then opens, taps and
 * counts. Time is faked and moves through settle, which lets a wash of an hour finish at once. The
 * storage entry CARTTIMEOUT ties these tests to the wash timer: it holds an id while a wash runs
 * and reads as '' when there is none.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { getStorageSync, navigateTo, setStorageSync } from '@/platform'
import { mountPage } from '@/testing/mountPage'
import { answerDialog, dialogText, settle, tapOn, within } from '@/testing/pageActions'
import { recordForms } from '@/testing/recordForms'
import { stubPages } from '@/testing/stubPages'
import { ok } from '../../../../mocks/fixtures/reply'
import Page from './main.vue'

const ORDER = '/serve/cart/order/main'
const BELOW = '/__below__/main'

/**
 * Only the status varies between the cases; the number and pay type stay fixed so the tests can
 * look for them on the page.
 */
const order = (status: number) => ok({ status, order_sn: 'CW202405180001', pay_type: '余额支付', pay_time: '2024-05-18 10:02' })
const freeMachine = ok({ is_use: 1, status_text: '设备空闲' })

/** Serves a paid order, a free machine and a start reply; records what was asked. */
function serveWash(start: unknown = ok({ second: 600 })) {
  // These arrays are live: a test keeps the returned object and reads the lengths after its taps.
  // The read reply has status 2, the one shown with the start button's text.
  return {
    reads: recordForms('fresh/api/common/order/read', order(2)),
    checks: recordForms('fresh/api/common/carWashOrder/check_status', freeMachine),
    starts: recordForms('fresh/api/common/carWashOrder/start', start),
  }
}

async function openOrder(query: Record<string, string> = { order_id: '3101' }) {
  // A page has to lie below the order page, or the cases that go back would have nowhere to land.
  stubPages(BELOW)
  await navigateTo(BELOW)
  const page = await mountPage(Page, { route: ORDER, query })
  await settle()
  return page
}

function startButton(): string {
  // Gives '' when the button is not rendered, so a comparison fails with a readable value instead
  // of throwing.
  return within(ORDER, '[data-test=start]')[0]?.textContent?.trim() ?? ''
}

beforeEach(() => {
  // Just these three are faked; promises stay real, so mocked replies still resolve while the
  // clock stands still.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] })
  setStorageSync('token', 'odl-13800138000-wash')
})
afterEach(() => {
  vi.useRealTimers()
})

describe('the car-wash order page', () => {
  // Status 4 stands for a status without a text of its own here: the page shows dashes but keeps
  // the order's details.
  it.each([
    [2, '开始洗车'],
    [9, '订单已完成'],
    [4, '-----'],
  ])('shows an order of status %s with %s', async (status, shown) => {
    recordForms('fresh/api/common/order/read', order(status))
    const page = await openOrder()
    expect(page.text()).toContain(shown)
    expect(page.text()).toContain('CW202405180001')
    expect(page.text()).toContain('余额支付')
  })

  it.each([
    [1, '请先支付'],
    [11, '订单已关闭'],
  ])('toasts an order of status %s and goes back once the toast has been shown', async (status, told) => {
    recordForms('fresh/api/common/order/read', order(status))
    const page = await openOrder()
    expect(page.toasts()).toContain(told)
    // The page stays until its toast has had its time; this second of fake time lets the return
    // happen.
    await settle(1000)
    expect(page.currentRoute()).toBe(BELOW)
  })

  // Both replies carry the same message, so a lapsed login is told and left in the same way as an
  // ordinary refusal.
  it.each([
    ['refused', { status: 1001, msg: '订单不存在', data: null }],
    ['refused for a lapsed login', { status: 1006, msg: '订单不存在', data: null }],
  ])('tells a read %s and goes back once the toast has been shown', async (_, reply) => {
    recordForms('fresh/api/common/order/read', reply)
    const page = await openOrder()
    expect(page.toasts()).toContain('订单不存在')
    await settle(1000)
    expect(page.currentRoute()).toBe(BELOW)
  })

  it('says so when opened without an order', async () => {
    const reads = recordForms('fresh/api/common/order/read')
    // An explicit empty object is needed, because leaving the argument out would fall back to
    // order 3101.
    const page = await openOrder({})
    expect(page.toasts()).toContain('order_id is undefined')
    expect(reads).toEqual([])
  })

  // The last column says whether the start toast is expected: a wash of 600 seconds gets it, while
  // 30 and 3600 seconds start without it. The rest of the course is the same for the three
  // lengths.
  it.each([
    ['600 seconds', 600, true],
    ['30 seconds', 30, false],
    ['3600 seconds', 3600, false],
  ])('starts a wash of %s: "洗车开始" %s, then "洗车完成" and a fresh read when it is over', async (_, second, toldStart) => {
    const served = serveWash(ok({ second }))
    const page = await openOrder()
    await tapOn(ORDER, '[data-test=start]')
    expect(served.checks).toHaveLength(1)
    expect(served.starts).toEqual([expect.objectContaining({ order_id: '3101' })])
    expect(page.toasts().includes('洗车开始')).toBe(toldStart)
    expect(startButton()).toBe('洗车中')
    // A stored id is what marks the wash as running. Its value differs from launch to launch, so
    // the test asks only that it is not empty.
    expect(getStorageSync('CARTTIMEOUT')).not.toBe('')
    // Stops one millisecond short of the end, at 599999 ms for 600 seconds, so that the next
    // single millisecond proves the exact moment.
    await settle(second * 1000 - 1)
    expect(dialogText()).not.toContain('洗车完成')
    await settle(1)
    expect(dialogText()).toContain('洗车完成')
    // One read comes from opening the page and the second from the end of the wash.
    expect(served.reads).toHaveLength(2)
    // The timer removes its own id before it runs its callback, so nothing is left to mark a
    // running wash.
    expect(getStorageSync('CARTTIMEOUT')).toBe('')
  })

  it('reads the order again, with no timer and no "洗车完成", when the start reply has no length', async () => {
    // Without a second value there is no length to time, so the page goes straight to the fresh
    // read that otherwise waits for the end.
    const served = serveWash(ok({}))
    await openOrder()
    await tapOn(ORDER, '[data-test=start]')
    expect(served.reads).toHaveLength(2)
    expect(getStorageSync('CARTTIMEOUT')).toBe('')
    await settle(60_000)
    expect(dialogText()).toBe('')
  })

  it('checks the machine again but starts nothing when "洗车中" is tapped during the wash', async () => {
    const served = serveWash()
    await openOrder()
    await tapOn(ORDER, '[data-test=start]')
    // The first tap left a pending timer, and that is what stops this one after the check and
    // before a second start request.
    await tapOn(ORDER, '[data-test=start]')
    expect(served.checks).toHaveLength(2)
    expect(served.starts).toHaveLength(1)
  })

  it('starts again on a new opening while the timer of an earlier visit is still pending', async () => {
    const served = serveWash()
    const first = await openOrder()
    await tapOn(ORDER, '[data-test=start]')
    // Leaving the page does not cancel the timer, which lives in the module and not in the
    // component.
    first.unmount()
    const second = await openOrder()
    // Opening the page forgets the stored id but leaves its timer running. With no id to find, the
    // next start cannot cancel the earlier timer either.
    expect(getStorageSync('CARTTIMEOUT')).toBe('')
    await tapOn(ORDER, '[data-test=start]')
    expect(served.starts).toHaveLength(2)
    // The earlier timer is not the page's: it still fires, as the new one does.
    await settle(600_000)
    expect(second.toasts().filter(text => text === '洗车完成')).toHaveLength(2)
  })

  it('takes a timer id stored by an earlier launch for no timer', async () => {
    // An id in the timer's own format, but absent from this launch's map of running timers, so it
    // must not count as a wash in progress.
    setStorageSync('CARTTIMEOUT', 'lz3k1a-1')
    const served = serveWash()
    await openOrder()
    // Stored a second time because opening the page clears the entry; without this line the tap
    // would meet an empty one and prove nothing.
    setStorageSync('CARTTIMEOUT', 'lz3k1a-1')
    await tapOn(ORDER, '[data-test=start]')
    expect(served.starts).toHaveLength(1)
  })

  it.each([
    ['a failed check', { status: 1003, msg: '订单未支付', data: null }, '订单未支付'],
    ['a busy machine', ok({ is_use: 0, status_text: '洗车机正在使用中' }), '洗车机正在使用中'],
  ])('explains %s in a dialog and starts nothing', async (_, check, told) => {
    const served = serveWash()
    // Registered after serveWash, so this reply takes the place of the free machine for the same
    // address.
    recordForms('fresh/api/common/carWashOrder/check_status', check)
    await openOrder()
    await tapOn(ORDER, '[data-test=start]')
    expect(dialogText()).toContain(told)
    // Closing the dialog must not carry on to the start, hence the check of starts comes after the
    // answer.
    await answerDialog()
    expect(served.starts).toEqual([])
  })

  it('explains a refused start in a dialog', async () => {
    serveWash({ status: 1004, msg: '本次洗车已完成', data: null })
    await openOrder()
    await tapOn(ORDER, '[data-test=start]')
    expect(dialogText()).toContain('本次洗车已完成')
    // A refused start sets no timer, so the button keeps its first text and the user can try
    // again.
    expect(startButton()).toBe('开始洗车')
  })
})
