// The stand-in's home-services catalogue: the index's lists (its banners are
// position 1 of the home handlers' banner list), the service detail with the
// coupons the user holds marked, and the price of counted add-ons. Coupons
// are claimed through "v2/UserTicket/receive" (coupons.ts).
import { saleItemOf } from '../fixtures/offers'
import { failed, ok } from '../fixtures/reply'
import { addOnTotal, flashSale, hotServices, serviceCategories, serviceIcons, serviceRecord } from '../fixtures/services'
import { userOf } from '../state'
import { formOf, freshApi, json, mainApi } from './util'

export const handlers = [
  freshApi('roreza/homeIndex/cate', () => json(ok(serviceIcons()))),
  freshApi('roreza/SeckillWeek/day_index', () => json(ok(flashSale()))),
  freshApi('roreza/homeIndex/hot_product', () => json(ok(hotServices))),
  freshApi('roreza/homeIndex/cate_product', () => json(ok(serviceCategories))),

  freshApi('roreza/product/read', async ({ request }) => {
    const form = await formOf(request)
    const record = serviceRecord(Number(form.product_id), userOf(form.token)?.claimed)
    if (!record)
      return json(failed(1001, '商品不存在或已下架'))
    // Opened from a flash sale or the new-user offer: the item on sale, at its price, without specs or add-ons of their own prices.
    const onSale = form.seckill_id ? saleItemOf(form.seckill_id, form.product_id) : undefined
    return json(ok(onSale ? { ...record, title: onSale.title, real_price: onSale.real_price, unit_price: onSale.real_price, spec: [], spec_text: [] } : record))
  }),

  mainApi('StandService/sku', async ({ request }) => {
    const form = await formOf(request)
    let counted: unknown = []
    try {
      counted = JSON.parse(form.spec_text ?? '[]')
    }
    catch {
      return json(failed(1001, '规格参数错误'))
    }
    return json(ok({ total_price: addOnTotal(counted, Number(form.product_id)) }))
  }),

]
