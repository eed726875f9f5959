import { saleItemOf } from '../fixtures/offers'
import { failed, ok } from '../fixtures/reply'
import { addOnTotal, flashSale, hotServices, indexBanners, serviceCategories, serviceIcons, serviceRecord } from '../fixtures/services'
// The stand-in's home-services catalogue: the index's five lists, the
// service detail, the price of counted add-ons and coupon claims. Claimed
// coupons are remembered per token for the run.
import { formOf, freshApi, json, mainApi } from './util'

const claimed = new Map<string, Set<number>>()

function heldBy(token: string | undefined): Set<number> {
  const key = token ?? ''
  let held = claimed.get(key)
  if (!held) {
    held = new Set()
    claimed.set(key, held)
  }
  return held
}

/** Forgets every claim (tests start from the sample data). */
export function resetServiceClaims(): void {
  claimed.clear()
}

export const handlers = [
  // Banner position 1 is the services index; other positions fall through.
  freshApi('roreza/banners/banners_lists', async ({ request }) => {
    return (await formOf(request.clone())).position === '1' ? json(ok(indexBanners)) : undefined
  }),
  freshApi('roreza/homeIndex/cate', () => json(ok(serviceIcons()))),
  freshApi('roreza/SeckillWeek/day_index', () => json(ok(flashSale()))),
  freshApi('roreza/homeIndex/hot_product', () => json(ok(hotServices))),
  freshApi('roreza/homeIndex/cate_product', () => json(ok(serviceCategories))),

  freshApi('roreza/product/read', async ({ request }) => {
    const form = await formOf(request)
    const record = serviceRecord(Number(form.product_id), heldBy(form.token))
    if (!record)
      return json(failed(1001, '商品不存在或已下架'))
    // Opened from a flash sale: the sale price.
    const onSale = form.seckill_id ? saleItemOf(form.seckill_id, form.product_id) : undefined
    return json(ok(onSale ? { ...record, real_price: onSale.real_price, unit_price: onSale.real_price } : record))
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

  freshApi('v2/UserTicket/receive', async ({ request }) => {
    const form = await formOf(request)
    if (!form.token)
      return json(failed(1006, '请先登录'))
    const ticket = Number(form.ticket_id)
    const held = heldBy(form.token)
    if (held.has(ticket))
      return json(failed(1001, '您已领取过该优惠券'))
    held.add(ticket)
    return json(ok(null, '领取成功'))
  }),
]
