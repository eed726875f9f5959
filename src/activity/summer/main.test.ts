import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { setStorageSync } from '@/platform'
import { mountPage } from '@/testing/mountPage'
import { settle } from '@/testing/pageActions'
import { recordForms } from '@/testing/recordForms'
import { stubPages } from '@/testing/stubPages'
import { failed, ok } from '../../../mocks/fixtures/reply'
import Page from './main.vue'

const ROUTE = '/activity/summer/main'
const COUPONS = '/orders/coupons/main'

async function open() {
  stubPages(COUPONS)
  const page = await mountPage(Page, { route: ROUTE })
  await settle()
  const tap = async (test: string) => {
    await page.wrapper.find(`[data-test=${test}]`).trigger('click')
    await settle()
  }
  return { page, tap }
}

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] })
  setStorageSync('token', 'odl-13800138000-summer')
})
afterEach(() => vi.useRealTimers())

describe('the offline campaign', () => {
  it.each([
    ['service-one', '7301'],
    ['service-two', '7302'],
  ])('claims the coupon of %s, then opens the coupons 1000 ms after "领券成功"', async (test, ticketId) => {
    const claims = recordForms('fresh/api/roreza/offline_activity/receive')
    const { page, tap } = await open()
    await tap(test)
    expect(claims.map(form => form.ticket_id)).toEqual([ticketId])
    expect(page.toasts()).toEqual(['领券成功'])
    await settle(999)
    expect(page.opened()).toEqual([])
    await settle(1)
    expect(page.opened()).toEqual([{ kind: 'navigateTo', route: COUPONS, query: {} }])
  })

  it('claims the campaign coupon by its number on the main API', async () => {
    const claims = recordForms('main/api/Ticket/receive')
    const { page, tap } = await open()
    await tap('claim')
    expect(claims.map(form => form.ticket_sn)).toEqual(['SUMMER2027'])
    await settle(1000)
    expect(page.opened()).toEqual([expect.objectContaining({ route: COUPONS })])
  })

  it.each([
    ['the foot claim', 'claim', 'main/api/Ticket/receive', { status: 1002, info: '优惠券已领完', msg: 'not this one', data: null }, '优惠券已领完'],
    ['a service claim', 'service-one', 'fresh/api/roreza/offline_activity/receive', { status: 1002, info: 'not this one', msg: '您已领取过该优惠券', data: null }, '您已领取过该优惠券'],
  ])('tells the refusal of %s in its API\'s field and stays', async (_, test, path, reply, text) => {
    recordForms(path, reply)
    const { page, tap } = await open()
    await tap(test)
    await settle(1500)
    expect(page.toasts()).toEqual([text])
    expect(page.opened()).toEqual([])
  })

  it('reads the campaign on open and on every show, so a new id is the one claimed', async () => {
    let service = 7301
    const reads = recordForms('fresh/api/roreza/offline_activity', () => ok({ choose: { service_one: service, service_two: 7302 }, ticket_sn: 'SUMMER2027' }))
    const claims = recordForms('fresh/api/roreza/offline_activity/receive', ok(null))
    const { page, tap } = await open()
    const first = reads.length
    expect(first).toBeGreaterThanOrEqual(1)
    service = 7399
    await page.hideAndShow()
    await settle()
    expect(reads.length).toBe(first + 1)
    await tap('service-one')
    expect(claims.map(form => form.ticket_id)).toEqual(['7399'])
  })

  it('does nothing for a logged-out visitor', async () => {
    setStorageSync('token', '')
    const claims = [recordForms('fresh/api/roreza/offline_activity/receive'), recordForms('main/api/Ticket/receive')]
    const { page, tap } = await open()
    await tap('service-one')
    await tap('claim')
    expect(claims.flat()).toEqual([])
    expect(page.toasts()).toEqual([])
  })

  it('sends a claim without the id after a failed read', async () => {
    recordForms('fresh/api/roreza/offline_activity', failed(1001, '活动已结束'))
    const claims = recordForms('fresh/api/roreza/offline_activity/receive')
    const { tap } = await open()
    await tap('service-two')
    expect(claims).toEqual([expect.not.objectContaining({ ticket_id: expect.anything() })])
  })
})
