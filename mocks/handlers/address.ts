// The stand-in's address book: the user's addresses in the stand-in state
// (listed, read, added and edited), the address form's options, the
// dry-cleaning shops and the web place search the place chooser asks.
import { http, HttpResponse } from 'msw'
import { addressOptions, dryCleanShops, searchStandInPlaces } from '../fixtures/addresses'
import { failed, ok, STATUS_LOGIN_EXPIRED } from '../fixtures/reply'
import { addressById, addressesOf, saveAddress, userOf } from '../state'
import { formOf, freshApi, json, mainApi } from './util'

const LOGIN_LAPSED = failed(STATUS_LOGIN_EXPIRED, '登录已过期，请重新登录')

export const handlers = [
  // The whole book, or one page of it when the form names a page (`limit` a page, 20 unless told).
  mainApi('User/addressLists', async ({ request }) => {
    const form = await formOf(request)
    const user = userOf(form.token)
    if (!user)
      return json(LOGIN_LAPSED)
    const book = addressesOf(user).map(address => ({ ...address }))
    const page = Number(form.page)
    if (!form.page || !Number.isInteger(page) || page < 1)
      return json(ok(book))
    const limit = Number(form.limit) > 0 ? Number(form.limit) : 20
    return json(ok(book.slice((page - 1) * limit, page * limit)))
  }),

  mainApi('NewUserIndex/getAddress', async ({ request }) => {
    const form = await formOf(request)
    const user = userOf(form.token)
    if (!user)
      return json(LOGIN_LAPSED)
    const address = addressById(user, form.address_id)
    return json(address ? ok({ ...address }) : failed(1001, '地址不存在'))
  }),

  mainApi('UserAddress/options', () => json(ok(addressOptions()))),

  mainApi('User/setAddress', async ({ request }) => {
    const form = await formOf(request)
    const user = userOf(form.token)
    if (!user)
      return json(LOGIN_LAPSED)
    if (!form.real_name || !form.mobile || !form.address)
      return json(failed(1002, '请填写完整的地址信息'))
    return json(saveAddress(user, form) ? ok(null, '保存成功') : failed(1001, '地址不存在'))
  }),

  freshApi('ShopInfo/dryclean', () => json({ status: 1000, msg: '请求成功', data: dryCleanShops() })),

  // The map provider's web place search, answered as the provider does, for the place chooser without a map key.
  http.get('*/places/v3/place/:kind', ({ request }) => {
    const pois = searchStandInPlaces(new URL(request.url).searchParams.get('keywords') ?? '')
    return HttpResponse.json({ status: '1', info: 'OK', count: String(pois.length), pois })
  }),
]
