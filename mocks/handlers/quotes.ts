// The stand-in's move-in deep-cleaning quotes over the user's requests in
// the stand-in's state: the service and its visit window, the option groups,
// a new request (listed first, being processed), the quotation of a request
// and the order made from a ready quotation.
import type { QuoteRequest } from '../../src/api/service'
import type { StandInUser } from '../state'
import { quotationOf, quoteGroups, quoteService } from '../fixtures/quotes'
import { failed, ok, STATUS_LOGIN_EXPIRED } from '../fixtures/reply'
import { addressById, addressesOf, createOrder, timeText, userOf } from '../state'
import { formOf, json, mainApi } from './util'

const LOGIN_LAPSED = failed(STATUS_LOGIN_EXPIRED, '登录已过期，请重新登录')
const SERVICE_KIND = 1

/**
 * Form values arrive as text, so the numeric id is turned into a string before comparing; an
 * undefined id matches nothing.
 */
function quoteOf(user: StandInUser, id: string | undefined): QuoteRequest | undefined {
  return user.quotes.find(quote => String(quote.id) === id)
}

export const handlers = [
  mainApi('NewUserIndex/getProductInfo', async ({ request }) => {
    const form = await formOf(request)
    // The reply depends on the product alone, so a token has to be present but no user is looked
    // up.
    if (!form.token)
      return json(LOGIN_LAPSED)
    return json(form.product_id ? ok(quoteService(form.product_id)) : failed(1001, '服务不存在'))
  }),

  mainApi('ReclaimWastelandApply/index', async ({ request }) => {
    const form = await formOf(request)
    return json(form.token ? ok(quoteGroups()) : LOGIN_LAPSED)
  }),

  mainApi('ReclaimWastelandApply/store', async ({ request }) => {
    const form = await formOf(request)
    const user = userOf(form.token)
    if (!user)
      return json(LOGIN_LAPSED)
    let answers: unknown
    try {
      // A missing option fails to parse just as malformed text does, so both end in 1002.
      answers = JSON.parse(form.option ?? '')
    }
    catch {
      return json(failed(1002, '请完善询价信息'))
    }
    // JSON.parse also accepts bare values such as 5 or null, so the shape is tested too; null
    // needs its own check because its typeof is 'object'. The address must be found among this
    // user's own.
    if (typeof answers !== 'object' || answers === null || !form.start_time || !addressById(user, form.address_id))
      return json(failed(1002, '请完善询价信息'))
    const service = quoteService(form.product_id ?? '')
    // Status 1 keeps create_order from accepting the request, since that asks for 2. A start time
    // that is not a number is stored as undefined, and an order made from it would carry no visit
    // time.
    user.quotes.unshift({
      id: user.nextQuoteId++,
      create_time: new Date().toISOString().slice(0, 16).replace('T', ' '),
      logo: service.logo,
      title: form.title || service.info.title,
      status: 1,
      cate_id: form.cate_id ?? service.info.cate_id,
      product_id: form.product_id,
      address_id: Number(form.address_id),
      start_time: Number(form.start_time) || undefined,
    })
    return json(ok(null, '提交成功'))
  }),

  mainApi('ReclaimWastelandApply/pre_quotation', async ({ request }) => {
    const form = await formOf(request)
    const user = userOf(form.token)
    if (!user)
      return json(LOGIN_LAPSED)
    const quote = quoteOf(user, form.id)
    return json(quote ? ok(quotationOf(quote)) : failed(1001, '询价单不存在'))
  }),

  mainApi('ReclaimWastelandApply/create_order', async ({ request }) => {
    const form = await formOf(request)
    const user = userOf(form.token)
    if (!user)
      return json(LOGIN_LAPSED)
    // The id is compared with the quotation's here, whereas pre_quotation looks a request up by
    // its own id.
    const quote = user.quotes.find(one => String(quotationOf(one).id) === form.id)
    if (!quote || Number(quote.status) !== 2)
      return json(failed(1002, '报价尚未完成'))
    const quotation = quotationOf(quote)
    if (quotation.order_id)
      return json(failed(1003, '该报价已下单'))
    // The order holds the place and time of its request.
    const address = addressById(user, quote.address_id) ?? addressesOf(user).find(entry => entry.is_default) ?? addressesOf(user)[0]
    // start_time counts seconds and Date takes milliseconds, so 1700000000 becomes 1700000000000.
    // Without a start time the spread below leaves reserve_time and service_time out of the
    // detail.
    const when = quote.start_time ? timeText(new Date(quote.start_time * 1000)) : ''
    const title = quote.title ?? '开荒保洁'
    // One text fills the order total, the detail total and the line's price, so they agree.
    const price = String(quotation.price)
    const order = createOrder(user, {
      is_self: SERVICE_KIND,
      shop_name: 'Ondrelle家政',
      goods: [{ img: quote.logo ?? '', product_name: title, spec: '开荒报价' }],
      total_real_money: price,
      detail: {
        title: 'Ondrelle家政',
        goods_lists: [{ logo: quote.logo ?? '', title, goods_money: price, source_goods_money: price, source_price: price, num: 1 }],
        total_money: price,
        address: address && { address: `${address.address}${address.house_number}`, real_name: address.real_name, mobile: address.mobile },
        ...(when ? { reserve_time: when, service_time: when } : {}),
        spec: (quotation.price_text ?? []).map(entry => `${entry.title}:${entry.option}`).join('；'),
        remark: '',
      },
    })
    // Written to the request held in the user's state, this makes a later call answer 1003.
    // Nothing is awaited between that check and this write, so two overlapping requests cannot
    // both create an order.
    quote.order_id = order.order_id
    return json(ok({ order_id: order.order_id }))
  }),
]
