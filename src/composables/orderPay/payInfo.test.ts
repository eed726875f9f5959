/*
 * Tests the pay-info read from the request to what the page shows or does next. Each test mounts
 * the order and info steps, answers the read endpoint with a chosen reply, and then checks the
 * refs, the toasts and the pages opened. Since the clock is faked, the delay before the first read
 * and the wait before leaving pass only through `settle`.
 */
import type { RefusedRead } from './payInfo'
import type { PageQuery } from '@/platform'
import { http, HttpResponse } from 'msw'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { setStorageSync } from '@/platform'
import { settle } from '@/testing/pageActions'
import { mountSteps, STEPS_BELOW } from '@/testing/paySteps'
import { recordForms } from '@/testing/recordForms'
import { orderPayInfo } from '../../../mocks/fixtures/pay'
import { failed, ok } from '../../../mocks/fixtures/reply'
import { server } from '../../../mocks/node'
import { usePayDeadline } from './payDeadline'
import { freshPay, MAIN_PAY } from './payEndpoints'
import { usePayInfo } from './payInfo'
import { usePayOrder } from './payOrder'

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] })
  setStorageSync('token', 'odl-13800138000-test')
})

afterEach(() => {
  vi.useRealTimers()
})

/**
 * The wait matches the checks in the refusal table: nothing has happened after 2400 ms, and the
 * page leaves once another 100 ms have passed.
 */
const BACK: RefusedRead = { waitMs: 2500, leave: () => history.back() }

/**
 * Mounts the read on a page opened with `query`. By default that is order 8801 on the fresh
 * endpoints, without visits and with nothing following a refusal.
 */
async function mountRead({ endpoints = freshPay(), visits = false, refusedRead = undefined as RefusedRead | undefined, query = { order_id: '8801' } as PageQuery } = {}) {
  const { page, steps } = await mountSteps(() => {
    const order = usePayOrder()
    return { order, ...usePayInfo(order, { endpoints, deadline: usePayDeadline({ endsAt: 0 }), visits, refusedRead }) }
  }, query)
  return { page, info: steps }
}

describe('the pay-info read', () => {
  it('reads 100 ms after the load with a visit, and shows what it read with the wallet chosen', async () => {
    const reads = recordForms('fresh/api/order_pay/read', ok(orderPayInfo({ total_money: '-3' })))
    const visits = recordForms('fresh/tongji/index/index', ok(null))
    const { info } = await mountRead({ visits: true })
    // Not awaited, because the promise waits on a faked timer that only the `settle` calls below
    // advance.
    void info.readAfterLoad()
    await settle(99)
    expect(reads).toEqual([])
    await settle(1)
    expect(reads).toEqual([expect.objectContaining({ order_id: '8801' })])
    expect(JSON.parse(visits[0]!.url_param!)).toEqual({ order_id: '8801' })
    // The total of "-3" shows as "0.00", since the amount to pay is never below 0; pay type 1 is
    // the wallet's, put into the form by the read.
    expect([info.orderSn.value, info.totalText.value, info.order.form.pay_type, info.loading.value]).toEqual(['ODL202405180001', '0.00', 1, false])
  })

  it('says "order_id" without an order and sends nothing; the read after the load does not even start', async () => {
    const reads = recordForms('fresh/api/order_pay/read', ok(orderPayInfo()))
    const { page, info } = await mountRead({ query: {} })
    // Can be awaited without moving the clock: with no order it returns ahead of the delay.
    await info.readAfterLoad()
    expect(page.toasts()).toEqual([])
    await info.read()
    expect(page.toasts()).toEqual(['order_id'])
    expect(reads).toEqual([])
  })

  // Columns: the case, the reply, the toast, and whether the page leaves. Only a reply with a
  // status counts as a refusal and starts the wait. A record without one, or a text body, stops at
  // the system error, and a missing reply never gets as far as `refused`.
  it.each<[string, () => Response | ReturnType<typeof HttpResponse.json>, string | undefined, boolean]>([
    ['a refusal: its text, then the page leaves', () => HttpResponse.json({ ...failed(1003), msg: '订单已关闭' }), '订单已关闭', true],
    ['a lapsed login on the fresh layer: told, then the page leaves', () => HttpResponse.json({ ...failed(1006), msg: '登录过期' }), '登录过期', true],
    ['a refusal without text: the read\'s own', () => HttpResponse.json(failed(1003)), '订单信息读取失败', true],
    ['a reply without status: a system error, the page stays', () => HttpResponse.json({ info: '?' }), '系统错误，请稍后重试', false],
    ['a text body: a system error, the page stays', () => new HttpResponse('Service Unavailable'), '系统错误，请稍后重试', false],
    ['no reply: the network text, the page stays', () => Response.error(), '网络异常，请稍后再试', false],
  ])('%s', async (_, reply, told, leaves) => {
    server.use(http.all('*/fresh/api/order_pay/read', reply))
    const { page, info } = await mountRead({ refusedRead: BACK })
    await info.read()
    expect(page.toasts()).toContain(told)
    await settle(2400)
    expect(page.opened()).toEqual([])
    await settle(100)
    expect(page.opened()).toEqual(leaves ? [expect.objectContaining({ kind: 'navigateBack', route: STEPS_BELOW })] : [])
  })

  it('adds nothing to a lapsed main-layer read, whose layer opened the login page', async () => {
    recordForms('main/api/OrderPay/index', { ...failed(1006), info: '登录过期' })
    const { page, info } = await mountRead({ endpoints: MAIN_PAY, refusedRead: BACK })
    await info.read()
    // Longer than the 2500 ms wait, so a leave that had been scheduled would show up here.
    await settle(3000)
    expect(page.toasts()).not.toContain('登录过期')
    expect(page.opened().map(step => step.kind)).not.toContain('navigateBack')
  })

  it('drops a read overtaken by a later one', async () => {
    let answer: (() => void) | undefined
    let reads = 0
    server.use(http.all('*/fresh/api/order_pay/read', async () => {
      // Decided when the request arrives, so the held request still answers "OLD" after the second
      // has raised the count.
      const first = ++reads === 1
      if (first)
        await new Promise<void>(resolve => (answer = resolve))
      return HttpResponse.json(ok(orderPayInfo({ order_sn: first ? 'OLD' : 'NEW' })))
    }))
    const { info } = await mountRead()
    const first = info.read()
    // Lets the first request reach the server and set `answer` before the second read starts;
    // otherwise the two could swap roles.
    await settle()
    await info.read()
    // Released after the newer read was applied. The older one holds generation 1 while the
    // counter is at 2, so its reply is discarded and "NEW" stays.
    answer!()
    await first
    expect(info.orderSn.value).toBe('NEW')
  })
})
