// The mall cart. The server keeps one cart per shop; the app store mirrors
// the cart of the shop on show (`freshCarList`, `cart_compute_data`,
// `cart_id`). Every read and write of it goes through here, so every page
// that shows a cart shows the same one. Counts are never kept locally: each
// change is one unit up or down on the server, then the cart and its
// totals are read again, and of overlapping reads only the latest sent is
// applied (a slow reply to an earlier tap never overwrites a newer one).
import type { CartComputeData } from '@/store/types'
import { JoinCar, shopClear } from '@/api/fresh/home'
import { computeOnlineCarApi, delOnlineCarApi, editOnlineCarApi, getOnlineCarApi } from '@/api/fresh/mall'
import { useAppStore } from '@/store'
import { api } from '@/util/api'
import { callApi, failureText } from '@/util/callApi'
import { isRecord } from '@/util/records'
import { goto, isLogin } from '@/util/utils'
import { useLatestRequest } from './useLatestRequest'

/** Each tap waits this long before its own request. */
export const CART_CHANGE_DELAY_MS = 300

const LOGIN_QUESTION = { title: '温馨提示', content: '获取购物车信息需先登录,是否登录' }

const reads = useLatestRequest()
const totalsReads = useLatestRequest()

const shopOf = (shopId: unknown): number => Number(shopId) || 0
const wait = (ms: number) => new Promise<void>(resolve => setTimeout(resolve, ms))

/** Reads the totals of the shop's cart; a reply without data leaves them and says nothing. */
async function readTotals(shopId: unknown): Promise<void> {
  const shop_id = shopOf(shopId)
  if (!shop_id)
    return
  await totalsReads.runReply(() => computeOnlineCarApi({ shop_id }), (reply) => {
    if (isRecord(reply?.data))
      useAppStore().setCartComputeData(reply.data as CartComputeData)
  })
}

/** Reads the shop's cart, then its totals. */
async function read(shopId: unknown): Promise<void> {
  const shop_id = shopOf(shopId)
  if (!shop_id)
    return
  const outcome = await reads.runReply(() => getOnlineCarApi({ shop_id }), (reply) => {
    if (!reply)
      return
    const store = useAppStore()
    const data = reply.data
    if (data === null || data === undefined) {
      const text = failureText(reply, { textFirst: 'msg' })
      if (text)
        api.toast(text)
      return
    }
    const lines = isRecord(data) && Array.isArray(data.cart_lists) ? data.cart_lists : null
    store.setFreshCarList(lines ?? [])
    store.setCartId(lines && isRecord(data) ? Number(data.cart_id) || 0 : 0)
  })
  if (outcome !== 'superseded' && outcome !== 'failed')
    await readTotals(shop_id)
}

/**
 * One unit more of a product, or one less with kind "del". A logged-out user
 * is asked to log in and nothing is sent.
 */
async function change(shopId: unknown, productId: unknown, kind?: string): Promise<void> {
  if (!isLogin()) {
    if (await api.showModal(LOGIN_QUESTION.title, LOGIN_QUESTION.content))
      void goto('login')
    return
  }
  await wait(CART_CHANGE_DELAY_MS)
  const shop_id = shopOf(shopId)
  if (!shop_id)
    return
  const removing = kind === 'del'
  const result = await callApi(() => editOnlineCarApi({ shop_id, product_id: productId as number, type: removing ? 'desc' : 'incr' }), { toast: false, textFirst: 'msg' })
  if (!result.ok) {
    // A refusal without a text stays quiet; no reply at all is told.
    if (result.text)
      api.toast(result.text)
    return
  }
  api.toast(removing ? '删除成功' : '增加成功')
  await read(shop_id)
}

/** Empties the whole cart (no question asked), then reads it and its totals again. */
async function clear(shopId: unknown): Promise<void> {
  const shop_id = shopOf(shopId)
  if (!shop_id)
    return
  const store = useAppStore()
  const result = await callApi(() => delOnlineCarApi({ cart_id: Number(store.cart_id) || 0 }), { toast: false })
  // A refusal stays quiet, as before; no reply at all is told.
  if (!result.ok)
    return result.reply ? undefined : api.toast(result.text)
  api.toast('删除成功')
  store.setCartId(0)
  store.setFreshCarList([])
  await Promise.all([readTotals(shop_id), read(shop_id)])
}

/** The host's shop changed: the lines go at once, then the new shop's cart is read. */
async function switchShop(shopId: unknown): Promise<void> {
  useAppStore().setFreshCarList([])
  await read(shopId)
}

/**
 * Makes the shop's cart hold `count` of one product and nothing else (a
 * campaign's "buy now"): the cart is emptied, then the product put in.
 * Answers the id of the cart to settle, or undefined once the failure has
 * been told; a failed emptying adds nothing.
 */
async function refill(shopId: unknown, productId: unknown, count: number): Promise<number | undefined> {
  const shop_id = shopOf(shopId)
  const cleared = await callApi(() => shopClear({ shop_id }), { textFirst: 'msg', fallbackText: '购物车清空失败' })
  if (!cleared.ok)
    return undefined
  const filled = await callApi(() => JoinCar({ product_id: String(productId ?? ''), shop_id, type: 'incr', num: count, label: 'car_reset' }), { textFirst: 'msg', fallbackText: '加入购物车失败' })
  if (!filled.ok)
    return undefined
  const cartId = Number(isRecord(filled.data) ? filled.data.cart_id : undefined)
  if (!(cartId > 0)) {
    api.toast('加入购物车失败')
    return undefined
  }
  return cartId
}

/** Opens the order confirmation with the cart's id; nothing without a login or a cart. */
function settle(): void {
  const cartId = Number(useAppStore().cart_id) || 0
  if (isLogin() && cartId > 0)
    void goto('online_orders', { cart_id: cartId })
}

export const mallCart = { read, readTotals, change, clear, switchShop, settle, refill }
