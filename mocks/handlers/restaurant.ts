// The fast-food supplier behind "mahua/": the brands' store lists by city
// and their landing banners. Stores and banners are the supplier's own and
// change with no user.
import type { BrandWord } from '../fixtures/restaurants'
import { BRAND_OF_CODE, DEFAULT_STORE_CITY, LANDING_BANNERS, storesIn } from '../fixtures/restaurants'
import { formOf, freshApi, json } from './util'

/**
 * The city a store list asks for: the picked `cid` (a city without stores
 * lists none), else the located `city_id` where the brand has stores, else
 * the default city.
 */
function cityOf(word: BrandWord, form: Record<string, string>): number {
  if (form.cid)
    return Number(form.cid)
  const located = Number(form.city_id)
  return storesIn(word, located).length ? located : DEFAULT_STORE_CITY
}

function storeList(word: BrandWord) {
  return freshApi(`mahua/${word}ShopList`, async ({ request }) => {
    const form = await formOf(request)
    return json({ status: 1000, msg: '获取成功', data: storesIn(word, cityOf(word, form)) })
  })
}

export const handlers = [
  storeList('KFC'),
  storeList('MCD'),
  storeList('PZH'),
  freshApi('mahua/MaHuaBackGroundImage', async ({ request }) => {
    const form = await formOf(request)
    const word = BRAND_OF_CODE[form.is_self ?? '']
    if (!word)
      return json({ status: 1002, msg: '暂无活动图', data: '' })
    return json({ status: 1000, msg: '获取成功', data: new URL(LANDING_BANNERS[word], request.url).href })
  }),
]
