import { describe, expect, it } from 'vitest'
import { userTicketCommon } from '@/api/fresh/coffee'
import { standService, ticketReceive } from '@/api/fresh/home'
import { serveOrdersData } from '@/api/service'
import { setStorageSync } from '@/platform'

const TOKEN = 'odl-13800138066-coupons'

async function offered(is_self: number, source_price = 500): Promise<string[]> {
  return ((await userTicketCommon({ is_self, source_price })).data ?? []).map(coupon => String(coupon.title))
}

describe('the user\'s coupons', () => {
  it.each([
    ['fast food', 41, ['满50减10餐饮券']],
    ['movie tickets', 40, ['周末观影券']],
    ['a phone top-up', 30, ['充值满50减2']],
    ['coffee', 52, []],
  ])('offers %s only the coupons good for it', async (_, kind, titles) => {
    setStorageSync('token', TOKEN)
    expect(await offered(kind)).toEqual(titles)
  })

  it('offers a service order no food coupon, and a coupon claimed on the service detail is held there and offered', async () => {
    setStorageSync('token', TOKEN)
    const quoted = async () => ((await serveOrdersData({ product_id: 601, num: 1 })).data?.ticket ?? []).map(coupon => coupon.title)
    expect(await quoted()).toEqual(['家政保洁专享券', '满199减30'])
    const chip = async () => (await standService({ product_id: 601 })).data?.usable_ticket?.find(coupon => coupon.ticket_id === 8801)?.is_receive

    expect(await chip()).toBe(0)
    expect((await ticketReceive({ ticket_id: 8801 })).status).toBe(1000)
    expect(await chip()).toBe(1)
    expect((await ticketReceive({ ticket_id: 8801 })).status).not.toBe(1000)
    expect(await quoted()).toEqual(['新客立减', '家政保洁专享券', '满199减30'])
  })
})
