import { describe, expect, it } from 'vitest'
import { orderDetails } from '@/api/fresh/home'
import { addressLists, ReclaimCreate_order, ReclaimQuotation, ReclaimWastelandApply, ServiceDetail, wastelandApply, wastelandStore } from '@/api/service'
import { setStorageSync } from '@/platform'
import { ordersOf, userOf } from '../state'

const TOKEN = 'odl-13800138000-quotes'

describe('the stand-in quotes', () => {
  it('lists a new request first, being processed, and turns a ready quotation into one order', async () => {
    setStorageSync('token', TOKEN)
    const service = await ServiceDetail({ product_id: 88, cate_id: 12 })
    expect(service.data.select_date?.hours?.length).toBeGreaterThan(0)
    expect((await wastelandApply({ product_id: 88 })).data.length).toBeGreaterThan(0)
    const address = (await addressLists()).data[0]!
    const stored = await wastelandStore({ product_id: 88, cate_id: 12, title: '新房开荒保洁', address_id: address.address_id, start_time: service.data.select_date?.start_time, option: JSON.stringify({ 1: [2] }) })
    expect(stored.status).toBe(1000)
    // The new request takes index 0, so index 2 is the second entry held before it; that one must
    // be quoted and not yet ordered.
    const [newest, , ready] = (await ReclaimWastelandApply({ page: 1, limit: 10 })).data
    expect(newest).toMatchObject({ title: '新房开荒保洁', status: 1 })
    expect((await ReclaimQuotation({ id: newest!.id })).data).toMatchObject({ status: 1 })

    const quotation = (await ReclaimQuotation({ id: ready!.id })).data
    expect(quotation).toMatchObject({ status: 2 })
    expect(quotation.order_id).toBeUndefined()
    const created = await ReclaimCreate_order({ id: quotation.id })
    expect(ordersOf(userOf(TOKEN)!)[0]).toMatchObject({ order_id: created.data.order_id, status: 1, total_real_money: '680.00' })
    // Its detail names the place of the visit (a sample request: the default address) and the quoted price.
    expect((await orderDetails({ order_id: created.data.order_id })).data).toMatchObject({ address: { real_name: address.real_name, mobile: address.mobile }, total_money: '680.00', goods_lists: [{ goods_money: '680.00', num: 1 }] })
    expect((await ReclaimQuotation({ id: ready!.id })).data.order_id).toBe(created.data.order_id)
    expect(await ReclaimCreate_order({ id: quotation.id })).toMatchObject({ status: 1003 })
  })

  it('refuses a request without its answers or address', async () => {
    setStorageSync('token', TOKEN)
    // The option text does not parse, so the reply is 1002 before the start time or the address is
    // looked at.
    expect(await wastelandStore({ product_id: 88, option: 'not json' })).toMatchObject({ status: 1002 })
  })
})
