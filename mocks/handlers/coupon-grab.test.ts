/*
 * Follows a timed coupon campaign from its periods to the wallet. The campaign read reports each
 * period's state, and a grab names one period by its `ticket_sn`; the wallet list read before and
 * after shows what the grab added.
 */
import { describe, expect, it } from 'vitest'
import { getTicketApi, jiandianMesApi } from '@/api/couponGrab'
import { ticketList } from '@/api/fresh/common'
import { setStorageSync } from '@/platform'

describe('the stand-in\'s coupon grab', () => {
  it('sends a campaign of an over, a running and a coming period, and one without title or colours', async () => {
    const full = (await jiandianMesApi({ id: 1 })).data
    expect(full?.data?.map(period => period.status)).toEqual([3, 2, 1])
    expect(full?.style).toMatchObject({ title: '家电节领券', bg_color: expect.any(String), button_title: '一键抢券' })
    const plain = (await jiandianMesApi({ id: 2 })).data
    expect(plain?.style).not.toHaveProperty('title')
    expect(plain?.style).not.toHaveProperty('bg_color')
    expect((await jiandianMesApi({ id: 9 })).status).toBe(1001)
  })

  it('grabs the running period\'s coupons in stock into the wallet once, and refuses the others', async () => {
    setStorageSync('token', 'odl-13800138035-g1')
    const titles = async () => ((await ticketList({ type: 1 })).data ?? []).map(coupon => coupon.title)
    // The wallet already holds coupons, so the check below compares against this earlier list.
    const before = await titles()
    expect((await getTicketApi({ ticket_sn: 'JD-1000' })).status).toBe(1000)
    expect((await titles()).filter(title => !before.includes(title))).toEqual(['家电清洗满100减30', '保洁服务8.8折'])
    // The refusal comes once all in-stock coupons of the period are claimed.
    expect((await getTicketApi({ ticket_sn: 'JD-1000' })).info).toBe('您已领取过本场优惠券')
    expect((await getTicketApi({ ticket_sn: 'JD-2000' })).info).toBe('本场还未开始')
    expect((await getTicketApi({ ticket_sn: 'JD-0800' })).info).toBe('本场已结束')
  })
})
