/*
 * Runs the app's own API calls for coffee stores, drink options, orders and order lists and checks
 * what the handlers answer. An order belongs to the user behind the stored token, so each test
 * that orders sets the token first. The order is then read back from a list as its first row,
 * which ties what was requested to what was kept.
 */
import { describe, expect, it } from 'vitest'
import { starGetOrderCode, starShopList } from '@/api/fresh/coffee'
import { newOrderList, orderList } from '@/api/fresh/home'
import { LuckinOrderStore, LuckinShopDetail, luckinShopList } from '@/api/fresh/luckin'
import { setStorageSync } from '@/platform'

/**
 * The price fields describe the drink as the app would send it, while the order is priced from the
 * menu. `extraTxt` is what becomes the `spec` of a Starbucks order line.
 */
const starLine = (productId: number, num = 1) => ({ skuId: `SKU${productId}`, name: '拿铁', price: '33.00', realPrice: '25.00', discount_price: 8, num, productId, extraTxt: '', addExtra: [] })

describe('the stand-in coffee supplier', () => {
  it('lists 45 Starbucks stores of 湖州 (two closed) and the Luckin stores of a city', async () => {
    // No city is sent, so the handler falls back to 湖州.
    const stars = (await starShopList()).data
    expect(stars).toHaveLength(45)
    expect(stars.filter(store => !store.openStatus)).toHaveLength(2)
    expect((await starShopList({ keywords: '爱山' })).data.map(store => store.name)).toEqual(['星巴克(爱山广场店)'])
    expect((await luckinShopList({ cid: 3 })).data.every(store => store.address?.startsWith('杭州'))).toBe(true)
  })

  it('creates orders of both brands into the user\'s orders, each listed by its brand\'s word and path', async () => {
    setStorageSync('token', 'odl-13400134099-stand-in')
    const star = await starGetOrderCode({ is_self: 43, storeId: 'SB001', goods: JSON.stringify([starLine(101, 2)]) })
    const luckin = await LuckinOrderStore({ is_self: 52, storeCode: 'LK001', model: '1', goods: JSON.stringify([{ skuCode: 'LSKU501', num: 1, productId: 501 }]) })
    // Starbucks rows sit under `result`, whereas the Luckin list below is `data` itself.
    const stars = (await orderList({ type: 'all', is_self: 'sbux', page: 1, limit: 10 })).data.result ?? []
    const luckins = (await newOrderList({ type: 'all', is_self: 'luckin', page: 1, limit: 10 })).data
    // Two cups at the 33.00 list price make 66.00; the 25.00 sale price in the request has no part
    // in it. Without `list_type` 2 the order is a pickup and carries no delivery fee.
    expect(stars[0]).toMatchObject({ order_id: star.data.order_id, is_self: 43, status: 1, title: '拿铁', total_num: 2, total_real_money: '66.00' })
    expect(stars.every(order => order.is_self === 43)).toBe(true)
    expect(luckins[0]).toMatchObject({ order_id: luckin.data.order_id, is_self: 52, shop_name: '瑞幸咖啡(衣裳街店)', total_real_money: '29.00' })
  })

  it.each([
    ['a closed store', { is_self: 43, storeId: 'SB028', goods: JSON.stringify([starLine(101)]) }, '门店暂未营业'],
    ['a count past 999', { is_self: 43, storeId: 'SB001', goods: JSON.stringify([starLine(101, 1000)]) }, '商品信息有误，请重新选择'],
    ['an unknown drink', { is_self: 52, storeCode: 'LK001', goods: JSON.stringify([{ productId: 9, num: 1 }]) }, '商品信息有误，请重新选择'],
    ['no goods', { is_self: 52, storeCode: 'LK001', goods: '' }, '没有产品'],
    ['a SKU of another drink', { is_self: 52, storeCode: 'LK001', goods: JSON.stringify([{ productId: 503, skuCode: 'LSKU501-000', num: 1 }]) }, '商品信息有误，请重新选择'],
    ['a SKU the drink does not have', { is_self: 52, storeCode: 'LK001', goods: JSON.stringify([{ productId: 510, skuCode: 'LSKU510-010', num: 1 }]) }, '商品信息有误，请重新选择'],
  ])('refuses %s', async (_, form, msg) => {
    setStorageSync('token', 'odl-13400134099-stand-in')
    // Luckin forms go through the Starbucks call too, because the handler picks the brand by
    // `is_self`. The store is checked before the goods, and empty goods text fails to parse, which
    // gives 没有产品 instead of the message for a bad line.
    expect(await starGetOrderCode(form)).toMatchObject({ status: 1002, msg })
  })

  it('serves a Luckin drink\'s options, and an order line takes its option text from the SKU it names', async () => {
    setStorageSync('token', 'odl-13400134099-stand-in')
    const detail = (await LuckinShopDetail({ store_id: 'LK001', product_id: 503 })).data.detail
    expect(detail).toMatchObject({ productId: 503, skuCode: 'LSKU503', saleAttrGroupSeq: ['1', '2', '3'], saleAttrGroup: { 1: '杯型', 2: '温度', 3: '糖度' } })
    // The suffix holds one option index per group in `saleAttrGroupSeq` order: 101 is index 1 of
    // 杯型, 0 of 温度 and 1 of 糖度.
    expect(detail?.skuList).toContainEqual({ skuCode: 'LSKU503-101', skuSaleAttrSeq: { 1: [1], 2: [0], 3: [1] } })
    await LuckinOrderStore({ is_self: 52, storeCode: 'LK001', goods: JSON.stringify([{ skuCode: 'LSKU503-101', num: 2, productId: 503 }, { skuCode: 'LSKU501', num: 1, productId: 501 }]) })
    const [order] = (await newOrderList({ type: 'all', is_self: 'luckin', page: 1, limit: 10 })).data
    // Neither request line carries option text. Suffix 101 reads back as 超大杯/冰/少甜, and the SKU
    // without a suffix gives 大杯/冰/标准甜.
    expect(order?.goods?.map(line => [line.product_name, line.spec])).toEqual([['厚乳拿铁', '超大杯/冰/少甜'], ['生椰拿铁', '大杯/冰/标准甜']])
  })
})
