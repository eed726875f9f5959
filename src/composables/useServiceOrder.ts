// The service order submission, shared by the service order page and the
// card-service order page (`variant` "card", which differs where noted):
// the quote, the place (address or dry-cleaning shop), the time, the option
// rows, the coupon and the price, the submission and the way to the pay page.
//
// Two safeguards the servers rely on: a submission runs once at a time (a
// second tap while one is under way sends nothing), and query texts that hold
// JSON (`spec_text`, `service_project`) are read whole or not at all.
import type { DryCleanShop } from '@/api/fresh/home'
import type { AddressRecord, QuoteOption, ServiceQuote } from '@/api/service'
import type { PageQuery } from '@/platform'
import { computed, reactive, shallowRef } from 'vue'
import { hosts } from '@/api/confing'
import { isLoginExpired, isOk, replyText } from '@/api/envelope'
import { orderSettlement, serveOrdersData, SubmitOrder } from '@/api/service'
import { sameId, useAddressHandOver } from '@/composables/useAddressHandOver'
import { useServicePricing } from '@/composables/useServicePricing'
import { onLoad, onShow, showModal } from '@/platform'
import { navBack, tipsBack } from '@/util/navigation'
import { isRecord, recordsOf } from '@/util/records'
import { buildDayList, composeServiceTime } from '@/util/serviceTime'
import { hideLoading, showLoading, toast } from '@/util/toast'
import { goto } from '@/util/utils'

export type ServiceOrderVariant = 'service' | 'card'

/** An add-on of the chosen service, as the service detail passes it. */
export interface AddOn {
  key?: string
  title?: string
  num?: number | string
}

const NETWORK_TEXT = '网络异常，请稍后再试'

function initialForm(): Record<string, unknown> {
  return {
    product_id: '',
    spec_id: '',
    use_ticket: 0,
    default_give: 0,
    num: 1,
    attach_id: 0,
    service_time: '',
    service_times: '',
    address_id: '',
    use_consume: 0,
    hours: '',
    degree: '',
    add_service: '',
    remarks: '',
    drycleaning: 0,
  }
}

function filled(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '' && value !== 0 && value !== false
}

/** Loosely 1: the number 1, the text "1" or true. */
function isOne(value: unknown): boolean {
  return value === 1 || value === '1' || value === true
}

function looselyEqual(a: unknown, b: unknown): boolean {
  return a === b || (a !== undefined && a !== null && b !== undefined && b !== null && String(a) === String(b))
}

/** A list of records from JSON text; anything else (malformed, not a list) is absent. */
export function jsonList<T extends object>(value: unknown): T[] | undefined {
  if (Array.isArray(value))
    return recordsOf<T>(value)
  if (typeof value !== 'string' || !value)
    return undefined
  for (const text of [value, safeDecode(value)]) {
    try {
      const parsed: unknown = JSON.parse(text)
      if (Array.isArray(parsed))
        return recordsOf<T>(parsed)
    }
    catch {}
  }
  return undefined
}

function safeDecode(text: string): string {
  try {
    return decodeURIComponent(text)
  }
  catch {
    return text
  }
}

function texts(value: unknown): string[] {
  return Array.isArray(value) ? value.filter(item => typeof item === 'string' || typeof item === 'number').map(String) : []
}

export function useServiceOrder(variant: ServiceOrderVariant = 'service') {
  const query = shallowRef<PageQuery>({})
  const show = shallowRef(false)
  const mainActive = shallowRef(0)
  const subscribeActive = shallowRef(true)
  const cleanOrder = shallowRef(0)
  const flag = shallowRef(0)
  /** The chosen address; null once a tab switch cleared it. */
  const address = shallowRef<AddressRecord | null>({})
  /** The chosen dry-cleaning shop; null once a tab switch cleared it. */
  const clean = shallowRef<DryCleanShop | null>({})
  const form = reactive<Record<string, unknown>>(initialForm())
  const goods_list = shallowRef<NonNullable<ServiceQuote['goods_list']>>([])
  const option = shallowRef<QuoteOption[]>([])
  const service_time = shallowRef<NonNullable<ServiceQuote['service_time']>>({})
  const dayList = shallowRef<[string[], string[], string[]]>([[], [], []])
  const spec_text = shallowRef<AddOn[]>()
  const submitting = shallowRef(false)
  const pricing = useServicePricing({ form, queryPrice: variant === 'service' ? () => query.value.price : undefined })

  const isReservation = computed(() => Number(query.value.sell_type) === 3)
  const placeCleared = computed(() => address.value === null && clean.value === null)
  const addOns = computed(() => (spec_text.value ?? []).filter(addOn => Number(addOn.num) !== 0))

  const handOver = useAddressHandOver({
    onAddressHandedOver() {
      if (variant === 'service')
        pricing.topDefault.value = 0
    },
    onAddress(chosen, record) {
      form.address_id = record.address_id
      Object.assign(form, record)
      address.value = chosen ?? {}
      pricing.awaitNewQuote()
      void getOrdersData()
    },
    onShop(shop, record) {
      form.address_id = record.address_id
      Object.assign(form, record)
      clean.value = shop ?? {}
      pricing.awaitNewQuote()
      void getOrdersData()
    },
  })

  onLoad((pageQuery) => {
    query.value = { ...pageQuery }
    subscribeActive.value = Number(pageQuery.sell_type) !== 3
    if (Number(pageQuery.sell_type) === 4) {
      cleanOrder.value = 1
      flag.value = 1
    }
    spec_text.value = jsonList<AddOn>(pageQuery.spec_text)
    void init()
  })

  onShow(() => {
    if (variant === 'card' && !dayList.value[0].length)
      void getOrdersData()
  })

  async function init(): Promise<void> {
    if (!await getOrdersData())
      return
    childClick()
    setDayList(service_time.value.start_time, service_time.value.end_time)
  }

  /** Quotes the order with the form and the query; false when no quote came. */
  async function getOrdersData(): Promise<boolean> {
    showLoading()
    form.drycleaning = cleanOrder.value === 1 && mainActive.value === 0 ? 2 : 0
    Object.assign(form, query.value)
    const reply = await serveOrdersData({ ...form }).catch(() => null)
    hideLoading()
    if (!reply) {
      toast(NETWORK_TEXT)
      return false
    }
    if (!isOk(reply)) {
      // A lapsed login has already sent the user to the login page.
      const text = replyText(reply)
      if (text && !isLoginExpired(reply))
        void tipsBack({ content: text })
      return false
    }
    const quote: ServiceQuote = isRecord(reply.data) ? reply.data : {}
    pricing.delivery_fee.value = quote.delivery_fee ?? 0
    goods_list.value = recordsOf(quote.goods_list)
    pricing.have_vip.value = isRecord(quote.have_vip) ? quote.have_vip : { vip_discount: '', vip_discount_price: '' }
    pricing.ticket.value = recordsOf(quote.ticket)
    // The rows keep their own check marks, so each row is a copy.
    option.value = recordsOf<QuoteOption>(quote.option).map(row => ({ ...row, option: recordsOf(row.option).map(choice => ({ ...choice })) }))
    pricing.price.source_price = quote.source_price
    pricing.price.real_price = quote.real_price
    service_time.value = isRecord(quote.service_time) ? quote.service_time : {}
    dayList.value = [dayList.value[0], texts(service_time.value.hours), texts(service_time.value.minute)]
    pricing.afterQuote()
    return true
  }

  /** A choice tapped in a row; without arguments, the preset choices of every row. */
  function childClick(key?: string, choice?: { value?: unknown }): void {
    if (key === undefined) {
      for (const row of option.value) {
        if (!row.key)
          continue
        if (variant === 'service' && row.type === 'text') {
          if (!filled(form[row.key]))
            form[row.key] = ''
          continue
        }
        for (const preset of row.option ?? []) {
          if (preset.checked === 'true' || isOne(preset.checked))
            form[row.key] = preset.value
        }
      }
      return
    }
    const row = option.value.find(entry => entry.key === key)
    if (!row || !choice)
      return
    option.value = option.value.map((entry) => {
      if (entry !== row)
        return entry
      return { ...entry, option: (entry.option ?? []).map(item => ({ ...item, checked: looselyEqual(item.value, choice.value) })) }
    })
    form[key] = choice.value
  }

  function setDayList(start: unknown, end: unknown): void {
    if (!Number(start) || !Number(end))
      return
    dayList.value = [buildDayList(start, end), dayList.value[1], dayList.value[2]]
  }

  function confirm(day?: string, hour?: string, minute?: string): void {
    show.value = false
    if (!day || hour === undefined || minute === undefined)
      return
    Object.assign(form, composeServiceTime(day, hour, minute))
  }

  function close(): void {
    show.value = false
  }

  function mainClick(tab: 'main' | 'you'): void {
    if (tab === 'main') {
      form.drycleaning = 2
      mainActive.value = 0
    }
    else {
      mainActive.value = 1
      form.drycleaning = 0
    }
    if (cleanOrder.value !== 1)
      return
    flag.value = mainActive.value === 0 ? 1 : 0
    address.value = null
    clean.value = null
    // The place, time, choices and coupon start over; what the user typed as a remark stays.
    const remarks = form.remarks
    for (const name of Object.keys(form))
      delete form[name]
    Object.assign(form, initialForm(), { remarks })
    pricing.emptyPrice()
  }

  function jump(target: 'address' | 'agreement'): void {
    if (target === 'agreement') {
      void goto('webView', { link: `${hosts.baseUrl}Agreement/user` })
      return
    }
    void handOver.openBook({ cleanType: mainActive.value === 0 ? 1 : 0, ...query.value })
  }

  /** The first required row left empty, if any. */
  function missingRow(): QuoteOption | undefined {
    return option.value.find(row => Number(row.value) === 1 && !!row.key && (form[row.key] === undefined || form[row.key] === null || form[row.key] === '' || form[row.key] === 0))
  }

  /**
   * What a typed option row keeps of the user's text: a count or an area is
   * never below 0, so a minus sign is refused with a word and the row keeps
   * what it held.
   */
  function typedText(row: QuoteOption, typed: string): string {
    if (!typed.includes('-'))
      return typed
    toast(`${row.title ?? ''}不能为负数`)
    const held = row.key ? form[row.key] : undefined
    return held === undefined || held === null ? '' : String(held)
  }

  async function upFormClick(): Promise<void> {
    if (submitting.value)
      return
    const hasPlace = cleanOrder.value === 1 ? filled(form.shop_id) || filled(form.address_id) : filled(form.address_id)
    if (!hasPlace)
      return toast('请先选择地址')
    if (variant === 'service') {
      const row = missingRow()
      if (row)
        return toast(`${row.title ?? ''}为必填项`)
    }
    if (!form.service_time) {
      toast('请先选择时间')
      show.value = true
      return
    }
    submitting.value = true
    try {
      await (isReservation.value ? reserve() : createOrder())
    }
    finally {
      submitting.value = false
    }
  }

  async function reserve(): Promise<void> {
    const reply = await SubmitOrder({ service_times: form.service_times, address_id: form.address_id, product_id: form.product_id }).catch(() => null)
    if (!reply)
      return toast(NETWORK_TEXT)
    if (isOk(reply) && isOne(reply.data)) {
      if (await showModal({ title: '温馨提示', content: replyText(reply), showCancel: true }))
        await navBack(1)
      return
    }
    toast(replyText(reply, '提交失败'))
  }

  async function createOrder(): Promise<void> {
    const chosen = pricing.chosenTicket()
    if (chosen !== undefined)
      form.use_ticket = chosen
    Object.assign(form, query.value)
    const reply = await orderSettlement({ ...form }).catch(() => null)
    if (!reply)
      return toast(NETWORK_TEXT)
    if (!isOk(reply))
      return toast(replyText(reply, '提交失败'))
    const created = isRecord(reply.data) ? reply.data : undefined
    if (created && filled(created.order_id))
      await goto('pay', { ...created }, true)
  }

  return {
    query,
    show,
    mainActive,
    subscribeActive,
    cleanOrder,
    flag,
    address,
    clean,
    form,
    goods_list,
    option,
    dayList,
    addOns,
    submitting,
    placeCleared,
    pricing,
    getOrdersData,
    childClick,
    confirm,
    close,
    mainClick,
    jump,
    upFormClick,
    typedText,
    sameId,
  }
}
