/*
 * Drives the pay results page against a mocked PayLog/check reply under a faked clock. Without
 * out_trade_no the page shows success and takes the amount from its query; with one, the reply's
 * pay_status decides between success and failure. A refused check is told and then leads to the
 * orders tab. serveCheck has to run before open, because the requests go out while the page is
 * being opened.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { getStorageSync, setStorageSync } from '@/platform'
import { payFailure, paySuccess } from '@/static/images'
import { flushPromises, mountPage } from '@/testing/mountPage'
import { stubPages } from '@/testing/stubPages'
import { failed, ok } from '../../../../mocks/fixtures/reply'
import { formOf, json, mainApi } from '../../../../mocks/handlers/util'
import { server } from '../../../../mocks/node'
import Page from './main.vue'

const ROUTE = '/online/convenient/payResults/main'
const MAIN = '/pages/index/main'

/**
 * The returned array is still empty at that moment; the handler fills it as requests come in, so
 * read it only after settling.
 */
function serveCheck(reply: unknown): Array<Record<string, string>> {
  const asked: Array<Record<string, string>> = []
  server.use(mainApi('PayLog/check', async ({ request }) => {
    asked.push(await formOf(request))
    return json(reply)
  }))
  return asked
}

/**
 * Fires the timers due within ms first, then flushes promises five times, because a mocked request
 * settles over several awaits that one flush may not cover.
 */
async function settle(ms = 0): Promise<void> {
  await vi.advanceTimersByTimeAsync(ms)
  for (let turn = 0; turn < 5; turn++)
    await flushPromises()
}

async function open(query: Record<string, unknown>) {
  stubPages(MAIN)
  const page = await mountPage(Page, { route: ROUTE, query })
  await settle(100)
  const find = (test: string) => page.wrapper.find(`[data-test=${test}]`)
  // The readers look their element up on each call, so they stay valid after later renders. A
  // missing picture or text reads as '' and a missing amount as undefined, where calling text() on
  // an absent element would throw.
  return {
    page,
    title: () => page.wrapper.find('.nav-tab__title').text(),
    picture: () => (find('result-picture').exists() ? find('result-picture').attributes('src') : ''),
    result: () => (find('result-text').exists() ? find('result-text').text() : ''),
    money: () => (find('money').exists() ? find('money').text() : undefined),
  }
}

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] })
  setStorageSync('token', 'odl-13800138000-test')
})

afterEach(() => {
  vi.useRealTimers()
})

describe('the pay results page', () => {
  it.each([
    ['an amount', { money: '36.50', order_id: '8801' }, '￥36.50'],
    ['a cent', { money: '0.01' }, '￥0.01'],
    ['a pushed amount written short', { money: '12.5' }, '￥12.50'],
    ['a whole amount', { money: 100 }, '￥100.00'],
    ['an empty amount', { money: '' }, undefined],
    ['no amount', {}, undefined],
  ])('without a serial number shows success and %s, asking nothing', async (_, query, money) => {
    // A pay_status of 0 would show a failure if it were read, so the success expected below can
    // only come from the query.
    const asked = serveCheck(ok({ pay_status: 0 }))
    const view = await open(query)
    expect(asked).toEqual([])
    expect([view.title(), view.picture(), view.result(), view.money()]).toEqual(['支付成功', paySuccess, '订单支付成功', money])
  })

  // Success takes a 1, as a number or a string; 0, 2 and the empty string all read as failed.
  it.each([
    [1, '支付成功', paySuccess, '订单支付成功'],
    ['1', '支付成功', paySuccess, '订单支付成功'],
    [0, '支付失败', payFailure, '订单支付失败'],
    [2, '支付失败', payFailure, '订单支付失败'],
    ['', '支付失败', payFailure, '订单支付失败'],
  ])('with a serial number reads pay_status %j as %s', async (status, title, picture, result) => {
    const asked = serveCheck(ok({ pay_status: status }))
    const view = await open({ out_trade_no: 'T2024051800017', money: '12.00' })
    expect(asked[0]).toMatchObject({ out_trade_no: 'T2024051800017' })
    expect([view.title(), view.picture(), view.result()]).toEqual([title, picture, result])
  })

  it('checks again on every show', async () => {
    const asked = serveCheck(ok({ pay_status: 1 }))
    const view = await open({ out_trade_no: 'T1' })
    await view.page.hideAndShow()
    // The count starts at the mount, so it includes the checks made while opening.
    expect(asked).toHaveLength(3)
  })

  it.each([
    ['its info', { ...failed(1004, '支付记录不存在') }, '支付记录不存在'],
    ['its msg', { status: 1004, msg: '查询失败', data: null }, '查询失败'],
    ['nothing', { status: 1004, data: null }, '未知错误'],
  ])('tells a refused check by %s and opens the orders tab after 1500 ms', async (_, reply, told) => {
    serveCheck(reply)
    const view = await open({ out_trade_no: 'T1' })
    expect(view.page.toasts()).toContain(told)
    expect(view.picture()).toBe('')
    // open has already let 100 ms pass, so this reaches 1400 ms, short of the 1500 ms wait; the
    // next 200 ms go past it to 1600.
    await settle(1300)
    expect(view.page.opened()).toEqual([])
    await settle(200)
    expect(view.page.opened()).toMatchObject([{ kind: 'reLaunch', route: MAIN }])
    // The route opened is just the main page; the HOME entry in storage is what names the orders
    // tab.
    expect(getStorageSync('HOME')).toBe('index_orders')
  })

  it.each(['nav-back', 'to-orders'])('leads to the orders tab from %s', async (control) => {
    const view = await open({ money: '1.00' })
    await view.page.wrapper.find(`[data-test=${control}]`).trigger('click')
    await settle()
    expect(view.page.opened()).toMatchObject([{ kind: 'reLaunch', route: MAIN }])
  })
})
