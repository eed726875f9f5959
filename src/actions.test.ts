// Every action of the app that creates an order, pays, withdraws, saves,
// claims or submits sends one request at a time, and frees its control on
// the reply or the failure, never on a timer alone. Each row brings its page
// to the point of the action the way a user does; then the server is slow (a
// reply 5 s late, past any tap window, with three taps 2 s apart) or
// unreachable (the control frees and the user is told once).
import type { PageQuery } from '@/platform'
import type { FakeCaptcha } from '@/testing/fakeCaptcha'
import type { MountedPage } from '@/testing/mountPage'
import { delay, http, HttpResponse } from 'msw'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { ONE_AT_A_TIME_PATHS } from '~mocks/fixtures/actionPaths'
import { LUCKIN_MENU } from '~mocks/fixtures/coffee'
import { productsOfShop } from '~mocks/fixtures/mall'
import { visitOf } from '~mocks/fixtures/pageQueries'
import { RESTAURANT_MENUS } from '~mocks/fixtures/restaurantMenus'
import { server } from '~mocks/node'
import { confirmUser } from '@/api/account'
import { bankCard } from '@/api/agent'
import { couponGrabSettings } from '@/api/confing'
import { getOrderCode } from '@/api/fresh/common'
import { newOrderList } from '@/api/fresh/home'
import { createOrderShopApi } from '@/api/fresh/in-store'
import { cartList, kfcShopCar } from '@/api/fresh/kfc'
import { LuckinOrderStore } from '@/api/fresh/luckin'
import { editOnlineCarApi, getOnlineCarApi, jiesuanOnlineCarApi, submitOnlineCarApi, toOnlinePayApi } from '@/api/fresh/mall'
import { createdhuli } from '@/api/fresh/promotion'
import { allPayRecharge } from '@/api/fresh/recharge'
import { addressLists, ReclaimWastelandApply } from '@/api/service'
import { BRANDS } from '@/kfc/brands'
import { laterTabs } from '@/pages/index/laterTabs'
import { navigateTo, setStorageSync } from '@/platform'
import { builtRoutes, loadPage } from '@/platform/registry'
import { useAppStore } from '@/store'
import { useLuckinStore } from '@/store/modules/luckin'
import { useFakeCaptcha, usePictureCaptchaCodes } from '@/testing/fakeCaptcha'
import { mountPage } from '@/testing/mountPage'
import { answerDialog, dialogText, settle, within } from '@/testing/pageActions'
import { stubPages } from '@/testing/stubPages'
import { NETWORK_TEXT } from '@/util/callApi'
import { isRecord, recordsOf } from '@/util/records'
import { smsSign } from '@/util/smsSign'
import { storageKey } from '@/util/storageKeys'

/**
 * Login written to storage for the rows that are not `loggedOut`. The cart helpers below also pass
 * it by hand, so a cart they fill and the page opened afterwards use one and the same login.
 */
const TOKEN = 'odl-13800138000-actions'
/**
 * Has to exceed the time of the last repeated tap. With taps 2000 ms apart the three fall at about
 * 0, 2000 and 4000 ms, all before a reply at 5000 ms. Shorten this below 4000 and the third tap
 * could meet a control that is rightly free again.
 */
const SLOW_REPLY_MS = 5000
const BETWEEN_TAPS_MS = 2000
/** Past every time throttle a step keeps beside the in-flight rule. */
const PAST_THROTTLES_MS = 3100

/** What a user does on the page, as the rows write it. */
interface Hands {
  /**
   * The mounted page itself, for the rows that must go past selectors: to reach a child component
   * through its wrapper, or to read the page's own route from its record.
   */
  page: MountedPage
  /** Types `value` into the field matching `selector`. */
  type: (selector: string, value: string) => Promise<void>
  /** Taps the `index`-th element matching `selector` on the page. */
  tap: (selector: string, index?: number) => Promise<void>
  /** Taps an element anywhere in the document (a popup's, a sheet's). */
  tapAnywhere: (selector: string, index?: number) => Promise<void>
}

interface Action {
  /** The page and the control, as the table's name. */
  name: string
  /**
   * Serves three uses: the page to load and mount, the key by which `visitOf` gives the default
   * query and storage, and the `data-page` value by which the page is found in the document.
   */
  route: string
  /** The end of the address the action posts to. */
  path: string
  /**
   * Replaces the default query of the route as a whole, with no merging of the two. What `arrange`
   * answers is then laid over whichever query was chosen.
   */
  query?: PageQuery
  /**
   * Written after the default storage of the route and before `arrange` runs, so a name given here
   * wins over the default, and `arrange` can still overwrite it.
   */
  storage?: Record<string, unknown>
  /** What the servers must hold first (a cart, a bank card); may answer more of the page's query. */
  arrange?: () => Promise<PageQuery | void>
  /** Opened by a visitor without a login. */
  loggedOut?: boolean
  /** Pages the action's road passes through, kept real (all others are stubs). */
  realPages?: string[]
  /** Brings the page to where the action can be tapped. */
  prepare?: (hands: Hands) => Promise<void>
  /** The control that sends (a selector on the page). */
  control: string
  /** Taps the control (and answers what it asks); by default a tap, and "confirm" on any dialog it opens. */
  send?: (hands: Hands) => Promise<void>
  /** What the user is told when no reply comes; the network text by default. */
  failureText?: string
  /** A time throttle the step keeps beside the in-flight rule, longer than the usual ones. */
  throttleMs?: number
}

/**
 * Binds the user's gestures to one route. `type` and `tap` look inside that page only, so a
 * control of the same name on another page in the document is not hit by mistake, while
 * `tapAnywhere` searches the whole document. Each gesture ends with `settle`, so the next one
 * meets the page as it has reacted.
 */
function handsOn(route: string, page: MountedPage): Hands {
  const tapAnywhere = async (selector: string, index = 0): Promise<void> => {
    // Asserting before the click makes a wrong selector fail with the selector in the message
    // instead of with an error about clicking on undefined. The index counts matches in document
    // order, across all pages and popups present.
    const element = [...document.querySelectorAll<HTMLElement>(selector)][index]
    expect(element, selector).toBeDefined()
    element!.click()
    await settle()
  }
  return {
    page,
    async type(selector, value) {
      // Takes the first match only; a row with several similar fields needs a selector that tells
      // them apart.
      const field = within(route, selector)[0] as HTMLInputElement | HTMLTextAreaElement | undefined
      expect(field, selector).toBeDefined()
      field!.value = value
      // Setting `value` from a script fires no event, so the page would not notice the text. Both
      // events are sent, and both bubble, which serves fields that listen to `input`, fields that
      // listen to `change`, and listeners on an outer element.
      field!.dispatchEvent(new Event('input', { bubbles: true }))
      field!.dispatchEvent(new Event('change', { bubbles: true }))
      await settle()
    },
    async tap(selector, index = 0) {
      // Looked up again at each tap, so an element that was rendered anew since the last gesture
      // is found in its current form.
      const element = within(route, selector)[index]
      expect(element, `${selector} on ${route}`).toBeDefined()
      element!.click()
      await settle()
    },
    tapAnywhere,
  }
}

/** Taps the control and agrees to what it asks, but leaves a dialog that tells the failure open. */
async function tapAndConfirm(hands: Hands, action: Action): Promise<void> {
  // A row's own `send` takes over completely: the dialog loop below does not run for it, so such a
  // row must answer whatever its control asks.
  if (action.send)
    return action.send(hands)
  await hands.tap(action.control)
  const failureText = action.failureText ?? NETWORK_TEXT
  // A question is confirmed, a failure is left for the test to find. With a dialog asking for
  // consent and then one holding the failure text, the first pass confirms the consent and the
  // loop ends at the second dialog. The limit of three keeps a dialog that reopens after every
  // answer from looping forever.
  for (let asked = 0; asked < 3 && dialogText() && !dialogText().includes(failureText); asked++)
    await answerDialog('confirm')
}

afterEach(() => {
  // Runs after a failed test as well, so a faked clock does not leak into the next one.
  vi.useRealTimers()
})

/** Opens the row's page over a page below, the others stubbed, and brings it to its action. */
async function openAt(action: Action): Promise<Hands> {
  // Only timers and `Date` are faked. Promises, microtasks and module loading go on in real time,
  // so awaited calls still finish while `settle` moves the clock. This must come before the page
  // mounts, because a timer started on the real clock would not follow the faked one.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] })
  // The login must be in place before `arrange`, whose requests set up data on the servers for
  // this user.
  if (!action.loggedOut)
    setStorageSync('token', TOKEN)
  // Defaults of the route first, then the row's own values, so that the later write wins where
  // both give the same name.
  for (const [name, value] of Object.entries(visitOf(action.route).storage ?? {}))
    setStorageSync(name, value)
  for (const [name, value] of Object.entries(action.storage ?? {}))
    setStorageSync(name, value)
  // Runs before the page is mounted, as its carts, orders and storage must exist when the page
  // first asks for them. It may answer nothing; spreading undefined into the query below adds no
  // keys.
  const arranged = await action.arrange?.()
  const real = new Set([action.route, ...action.realPages ?? []])
  // A stub in place of each other page keeps a redirect after the action from mounting a real
  // page, which would send requests of its own. The route `/__below__/main` is not among the built
  // ones and is added just for these tests.
  stubPages(...builtRoutes().filter(route => !real.has(route)), '/__below__/main')
  // Loads the code of the real pages and of the late tabs up front. A dynamic import takes real
  // time, which the faked clock does not measure, so an import started by a tap could still be
  // pending after `settle` returns.
  await Promise.all([...[...real].map(route => loadPage(route)), ...Object.values(laterTabs).map(code => code())])
  const component = await loadPage(action.route)
  // Visited first so that the page under test has one beneath it, and an action that ends by going
  // back has somewhere to go.
  await navigateTo('/__below__/main')
  // The spread covers the whole `??` expression: the row's query if it has one, otherwise the
  // default of the route. Arranged values come last and win. For the power top-up at the mall
  // confirmation this gives `newType`, `live_type` and `goods_id` from the row plus `cart_id` from
  // `arrange`.
  const page = await mountPage(component, { route: action.route, query: { ...action.query ?? visitOf(action.route).query, ...arranged } })
  await settle(100)
  const hands = handsOn(action.route, page)
  // Set ACTIONS_VERBOSE in the environment to see toasts, route and the first 300 characters of
  // the page's text when a row stops short of its action. It changes nothing in the test itself.
  if (process.env.ACTIONS_VERBOSE)
    console.info(action.name, 'opened', page.toasts(), page.currentRoute(), document.querySelector(`[data-page="${action.route}"]`)?.textContent?.slice(0, 300))
  // Unlike `arrange`, this works through the mounted page, so it can rely on what the page loaded
  // on opening.
  await action.prepare?.(hands)
  if (process.env.ACTIONS_VERBOSE)
    console.info(action.name, 'prepared', page.toasts(), page.currentRoute(), page.opened())
  return hands
}

/** Counts the requests to the action's path; each is answered as `answer` says, or by the stand-in. */
function watchAction(path: string, answer: () => Promise<Response | undefined>): { count: () => number } {
  // Starts before the page is opened, so the count also includes requests sent while arranging and
  // preparing. A row's setup must therefore not send to the row's own path, or the expected count
  // of one is already used up, and in the failure test that setup request would fail too.
  let count = 0
  server.use(http.all(`*/${path}`, async () => {
    // Counted on arrival, before the answer is awaited, so a request whose reply is still pending
    // is included.
    count += 1
    // When this resolves to undefined, msw passes the request on to the next matching handler, so
    // the mock server answers it as usual. That is how the slow case delays a reply without having
    // to invent its content.
    return answer()
  }))
  return { count: () => count }
}

/** One product of a fast-food store in the servers' cart, as its menu puts it there; answers the cart id. */
async function seedBrandCart(code: 41 | 42 | 44, storeCode: string, word: 'KFC' | 'MCD' | 'PZH', name: string): Promise<string> {
  // Products are found by their exact name within all groups of the menu. A name that is not in
  // the fixture gives undefined, and reading its id below throws, so a renamed product shows up at
  // once.
  const product = RESTAURANT_MENUS[word].flatMap(group => group.products).find(entry => entry.name === name)!
  await kfcShopCar({ type: 'incr', shop_type: code, storeCode, linkId: product.id, token: TOKEN })
  // The cart id is taken from the first line of the cart, not from the reply to the addition. An
  // empty cart gives an empty string.
  const lines = recordsOf<{ cart_id?: number }>((await cartList({ shop_type: code, storeCode, token: TOKEN })).data)
  return String(lines[0]?.cart_id ?? '')
}

/** The first of the user's orders of a kind (and a status), with its pay record. */
async function orderOf(kind: number, status?: number): Promise<{ order_id: string, pay_log_id: string }> {
  // Looks at the first page of up to 50 orders, so an order beyond that is not found.
  const orders = recordsOf<{ order_id?: number, pay_log_id?: number, is_self?: number, status?: number }>((await newOrderList({ type: 'all', page: 1, limit: 50 })).data)
  // The kind is compared with `is_self`. Both fields go through `Number`, so 41 and '41' count as
  // equal. Without a `status`, an order in any state will do; with no match, both ids come back as
  // empty strings and not as undefined.
  const found = orders.find(order => Number(order.is_self) === kind && (status === undefined || Number(order.status) === status))
  return { order_id: String(found?.order_id ?? ''), pay_log_id: String(found?.pay_log_id ?? '') }
}

/** An unpaid fast-food order, created from a cart as the confirmation does; answers its id. */
async function brandOrder(brand: 'mcd' | 'pzh', code: 42 | 44, storeCode: string, word: 'MCD' | 'PZH', name: string): Promise<string> {
  // The cart has to exist first, since the order is created from its id. `code` must be the same
  // for cart and order, because it is sent as `shop_type` for the one and as `is_self` for the
  // other.
  const cartid = await seedBrandCart(code, storeCode, word, name)
  // Only this brand gets an address in storage beforehand. It is kept under `mcAddress`, the same
  // key the confirmation row with `is_self` 44 writes.
  if (brand === 'pzh')
    setStorageSync(storageKey.mcAddress, await firstAddressId())
  // `model` is 2 for 'pzh' and 1 for 'mcd'. The address id is sent in both cases.
  const created = await BRANDS[brand].api.orderDetails({ storeCode, is_self: code, cartid, model: brand === 'pzh' ? 2 : 1, address_id: await firstAddressId(), type: 1 })
  return String(isRecord(created.data) ? created.data.order_id ?? '' : '')
}

/** An unpaid mall order; answers its pay order's id. */
async function mallOrder(): Promise<string> {
  // Goes the way of the confirmation page: fill the cart, ask for a quote, then submit with an
  // address and a time slot taken from that quote. The order of the calls matters, as each needs
  // the result of the one before.
  const cartId = await fillMallCart()
  const quote = (await jiesuanOnlineCarApi({ cart_id: cartId })).data
  // First address the quote allows, and below it the first slot of the first day. If the quote
  // holds none, an empty string is submitted in its place.
  const address = quote?.user_address?.enable?.[0]
  const slot = quote?.invite_available_time?.[0]?.time_range?.[0]
  const submitted = await submitOnlineCarApi({ cart_id: cartId, address_id: address?.id ?? '', delivery_time: slot?.value ?? '', user_idcard: '{"user_name":"","user_rank":""}' })
  return String(submitted.data?.pay_order_id ?? '')
}

/** An unpaid Luckin pick-up order with its pay record. */
async function luckinOrder(): Promise<{ order_id: string, pay_log_id: string }> {
  const product = LUCKIN_MENU.categories[0]!.sub_categories![0]!.products![0]!
  // The reply is not used. The order is looked up in the order list afterwards, because callers
  // need the pay record id as well; the lookup takes the first order with `is_self` 52 and status
  // 1. `goods` travels as a JSON string, not as an array.
  await LuckinOrderStore({ is_self: 52, model: '0', storeCode: 'LK001', goods: JSON.stringify([{ skuCode: product.default_sku_id, num: 1, productId: product.id }]) })
  return orderOf(52, 1)
}

async function firstAddressId(): Promise<string> {
  // Converted to a string, as the callers put it in storage and in requests; an empty string when
  // the user has no address.
  return String(recordsOf((await addressLists()).data)[0]?.address_id ?? '')
}

/** A cart of two products of the first mall shop; answers its id. */
async function fillMallCart(): Promise<number> {
  const shop = 101
  // Added one after the other and not in parallel, since both calls edit the same cart.
  for (const product of productsOfShop(shop).slice(0, 2))
    await editOnlineCarApi({ shop_id: shop, product_id: product.product_id, type: 'incr' })
  // The cart id is read back from the cart itself. Without one, `Number(undefined)` makes this
  // NaN.
  return Number((await getOnlineCarApi({ shop_id: shop })).data?.cart_id)
}

/** Whether `text` is on screen now, in a toast or a dialog. */
function onScreen(text: string): boolean {
  // A closed toast or dialog can stay in the document with an inline `display: none`, so being
  // found by the selector is not enough to count as visible.
  return [...document.querySelectorAll<HTMLElement>('.van-toast, .van-dialog')].some(el => el.style.display !== 'none' && el.textContent?.includes(text))
}

/** Lets up to 3 s pass (a step may pause before it sends), watching for `text` to show; answers whether it did. */
async function shows(text: string): Promise<boolean> {
  // 60 rounds of 50 ms make the 3 s. The check comes before the wait, so text already on screen is
  // found without moving the clock. Text that shows up after 120 ms is missed at 0, 50 and 100 ms
  // and found at 150 ms. Short steps also catch a toast that closes again soon.
  for (let step = 0; step < 60; step++) {
    if (onScreen(text))
      return true
    await settle(50)
  }
  return false
}

/**
 * The failure test asks this at the end: a spinner still visible by then means the page has not
 * recovered from the lost reply.
 */
function loadingUp(): boolean {
  return [...document.querySelectorAll<HTMLElement>('.van-toast--loading')].some(el => el.style.display !== 'none')
}

/** The captcha of the rows that pass one before they send. */
let captcha: FakeCaptcha | undefined

/**
 * One row is one control, and both tests below run for it. Steps go in a fixed order: `arrange`
 * before the page exists, `prepare` on the mounted page, then `send` or a tap on `control`.
 * Several rows may share a path, since different pages can post to the same address, and one page
 * can have several rows.
 */
const ACTIONS: Action[] = [
  {
    name: 'phone top-up: 立即充值',
    route: '/activity/otherRecharge/spendRecharge/main',
    path: 'common/xinLian/store',
    async prepare({ type, tap }) {
      await type('[data-test=phone]', '13867451230')
      await tap('[data-test=recharge-tile]')
    },
    control: '[data-test=submit]',
  },
  {
    name: 'electricity top-up by region list: 立即充值',
    route: '/activity/otherRecharge/electricityRecharge/main',
    path: 'common/xinLian/store',
    // The picker opens in a popup, hence `tapAnywhere`. It is confirmed without scrolling, which
    // accepts the option it stands on.
    async prepare({ type, tap, tapAnywhere }) {
      await tap('[data-test=region-row]')
      await tapAnywhere('[data-test=region-picker] .van-picker__confirm')
      await type('[data-test=account]', '1234567890123')
      await tap('[data-test=recharge-tile]')
    },
    control: '[data-test=submit]',
  },
  {
    name: 'electricity top-up: 立即充值',
    route: '/activity/otherRecharge/electricityRechargeNew/main',
    path: 'common/ZhiHui/store',
    async prepare({ type, tap, tapAnywhere }) {
      await type('[data-test=account]', '1234567890123')
      await tap('[data-test=region-row]')
      await tapAnywhere('[data-test=region-picker] .van-picker__confirm')
      await tap('[data-test=recharge-tile]')
    },
    control: '[data-test=submit]',
  },
  {
    name: 'membership product: 立即充值',
    route: '/activity/otherRecharge/memberPay/main',
    path: 'common/xinLian/store',
    async prepare({ type, tap }) {
      await tap('[data-test=package]')
      await type('[data-test=account]', '13867451230')
    },
    control: '[data-test=submit]',
  },
  {
    name: 'mall confirmation: 提交订单',
    route: '/online/orders/main',
    path: 'v2/order_settlement/submit',
    // Only `cart_id` is answered here; the remaining query comes from the defaults of the route.
    arrange: async () => ({ cart_id: await fillMallCart() }),
    async prepare({ tap }) {
      await tap('[data-test=address-row]')
      await tap('[data-test=address-card]')
    },
    control: '[data-test=submit]',
  },
  {
    name: 'mall confirmation of a power top-up: 提交订单',
    route: '/online/orders/main',
    path: 'common/ZhiHui/store',
    query: { newType: 'live', live_type: 'electric', goods_id: 67 },
    arrange: async () => ({ cart_id: await fillMallCart() }),
    async prepare({ type, tap, tapAnywhere }) {
      await tap('[data-test=region-row]')
      await tapAnywhere('[data-test=region-picker] .van-picker__confirm')
      await type('[data-test=card-num]', '1234567890123')
    },
    control: '[data-test=submit]',
  },
  {
    name: 'wallet recharge: 立即充值',
    route: '/orders/recharge/main',
    path: 'RechargeAmount/store',
    // The method is chosen by emitting the picker's `confirm` event on the component, with index 0
    // for the first method, instead of by a tap. No gesture of `Hands` is involved there, so the
    // row has to call `settle` itself.
    async prepare({ tap, page }) {
      await tap('[data-test=tier]')
      await tap('[data-test=choose-method]')
      const picker = page.wrapper.findAllComponents({ name: 'van-picker' }).find(found => found.attributes('data-test') === 'method-picker')!
      picker.vm.$emit('confirm', { selectedValues: [0], selectedOptions: [], selectedIndexes: [0] })
      await settle()
    },
    control: '[data-test=recharge]',
  },
  {
    name: 'tour order: 提交订单',
    route: '/activity/tours/submit/main',
    path: 'in_store_order/create_order',
    control: '[data-test=submit]',
  },
  {
    name: 'in-store package order: 提交订单',
    route: '/online/convenient/submit/main',
    path: 'in_store_order/create_order',
    control: '[data-test=submit]',
  },
  {
    name: 'ticket order: 立即支付',
    route: '/activity/movie/pay/main',
    path: 'mahua/maHuaOrder/store',
    control: '[data-test=pay-foot]',
  },
  {
    name: 'Starbucks confirmation: 去支付',
    route: '/star/order/main',
    path: 'mahua/maHuaOrder/store',
    control: '[data-test=pay]',
  },
  {
    name: 'deep-cleaning quote: 提交',
    route: '/past/wasteland/main',
    path: 'ReclaimWastelandApply/store',
    realPages: ['/serve/address/main'],
    // The address is chosen on a second page, which is why it is listed in `realPages`; as a stub
    // it would have no address to tap. Its selector names that page, because this page has an
    // element with the same `data-test`. The 300 ms afterwards let the choice come back before the
    // row goes on.
    async prepare({ type, tap, tapAnywhere, page }) {
      await tap('[data-test=address]')
      await tapAnywhere('[data-page="/serve/address/main"] [data-test=address]')
      await settle(300)
      await tap('[data-test=time]')
      await tapAnywhere('.van-picker__confirm')
      // The number of options is read again in every round, so options that appear because of an
      // earlier tap are tapped too. With three on the page, indexes 0, 1 and 2 are tapped once
      // each.
      for (let at = 0; at < within(page.record.route, '[data-test=option]').length; at++)
        await tap('[data-test=option]', at)
      await type('[data-test=group-input] input', '120')
    },
    control: '[data-test=submit]',
  },
  {
    name: 'deep-cleaning quotation: 立即支付',
    route: '/past/wasteland/details/main',
    path: 'ReclaimWastelandApply/create_order',
    // Picks a quotation by its status 2, not by a fixed id, so the row survives other ids in the
    // fixtures. If none has that status, the page opens with an empty id.
    async arrange() {
      const quotes = recordsOf<{ id?: number, status?: number }>((await ReclaimWastelandApply({ page: 1 })).data)
      return { id: quotes.find(quote => Number(quote.status) === 2)?.id ?? '' }
    },
    control: '[data-test=pay]',
  },
  {
    name: 'points festival: 立即购买',
    route: '/activity/shopFestival/main',
    path: 'ScoreSign/store',
    control: '[data-test=buy]',
  },
  {
    name: 'points sign-in: 马上签到',
    route: '/activity/integral/main',
    path: 'ScoreSign/store',
    control: '[data-test=sign-in]',
  },
  {
    name: 'star card booking: 提交',
    route: '/past/submit-order/main',
    path: 'UserStarCard/store',
    async prepare({ tap, tapAnywhere }) {
      await tap('[data-test=time]')
      await tapAnywhere('.van-picker__confirm')
    },
    control: '[data-test=submit]',
  },
  {
    name: 'pay by amount: 确认支付',
    route: '/online/amount/main',
    path: 'in_store_order_pay/pay',
    // This row departs from the defaults in two ways. Its failure is told with a text of its own,
    // so waiting for the network text would find nothing, and its time throttle outlasts the usual
    // 3100 ms, so the second tap has to wait 6100 ms to get through.
    prepare: ({ type }) => type('[data-test=total]', '100'),
    control: '[data-test=pay]',
    failureText: '请求超时',
    throttleMs: 6100,
  },
  {
    name: 'cash withdrawal: 提现',
    route: '/past/withdraw/balance/main',
    path: 'User/reward_withdraw',
    // The withdrawal page needs a bank card to choose, so one is saved through the API first. The
    // same mobile number goes into the confirmation, its signature and the card; keeping it in one
    // constant stops the three from drifting apart.
    async arrange() {
      const mobile = '13867451230'
      await confirmUser({ mobile, sign: smsSign([['mobile', mobile]]), ticket: 'ticket', rand_str: 'rand' })
      await bankCard({ real_name: '王小明', bank_name: '招商银行', branch: '湖州分行', bank_card: '6225880112345678', mobile, sms_code: '123456' })
    },
    async prepare({ type, tap }) {
      await tap('[data-test=choose-card]')
      await tap('[data-test=card]')
      await type('[data-test=amount]', '10')
    },
    control: '[data-test=submit]',
  },
  {
    name: 'bank card: 确定',
    route: '/past/withdraw/bankcard/main',
    path: 'UserBank/save',
    async prepare({ type }) {
      // The keys double as the `data-test` names of the fields, so a new field in the form needs
      // just one more entry here.
      for (const [field, value] of Object.entries({ real_name: '王小明', bank_name: '招商银行', branch: '湖州分行', bank_card: '6225880112345678', mobile: '13867451230', sms_code: '123456' }))
        await type(`[data-test=${field}]`, value)
    },
    control: '[data-test=save]',
  },
  {
    name: 'service staff registration: 确定',
    route: '/past/dividends/waiter_add/main',
    path: 'agentInfo/add_service',
    async prepare({ type, tap, tapAnywhere }) {
      await type('[data-test=real_name]', '李阿姨')
      await type('[data-test=age]', '45')
      await type('[data-test=mobile]', '13867451230')
      await type('[data-test=remark]', '五年保洁')
      await tap('[data-test=region]')
      // The region has three levels, and the first area offered is tapped at each. Index 0 works
      // throughout, because the list is queried again for every tap.
      for (let level = 0; level < 3; level++)
        await tapAnywhere('[data-test=area]')
      await tap('[data-test=categories]')
      // The popup's own name also starts with `category-`, but the selector asks for a descendant
      // of it, so the first category inside is tapped and not the popup.
      await tapAnywhere('[data-test=category-popup] [data-test^=category-] ')
    },
    control: '[data-test=submit]',
  },
  {
    name: 'address form: 保存',
    route: '/serve/address_add/main',
    path: 'User/setAddress',
    // Opens the form on an address the user already has, so the row needs no typing before it
    // saves.
    arrange: async () => ({ address_id: recordsOf((await addressLists()).data)[0]?.address_id ?? '' }),
    control: '[data-test=save]',
  },
  {
    name: 'coffee address form: 保存',
    route: '/star/address-add/main',
    path: 'User/setAddress',
    query: { address_id: 5501 },
    control: '[data-test=save]',
  },
  {
    name: 'KFC address form: 保存',
    route: '/kfc/address-add/main',
    path: 'User/setAddress',
    query: { address_id: 5501 },
    control: '[data-test=save]',
  },
  {
    name: 'shop feedback: 提交',
    route: '/online/issue/main',
    path: 'common/feedback/submit',
    async prepare({ type, tap }) {
      await tap('[data-test=category]')
      await type('[data-test=content]', '店员服务很好，但是排队太久了')
    },
    control: '[data-test=submit]',
  },
  {
    name: 'order review: 发表',
    route: '/orders/appraise/main',
    path: 'common/order/comment',
    prepare: ({ type }) => type('[data-test=appraise-text]', '阿姨很专业，打扫得很干净'),
    control: '[data-test=appraise-send]',
  },
  {
    name: 'refund request: 提交',
    route: '/orders/refund/main',
    path: 'common/orderCancel/store',
    async prepare({ tap, tapAnywhere }) {
      await tap('[data-test=reason-row]')
      await tapAnywhere('[data-test=reason]')
      await tapAnywhere('[data-test=reasons-ok]')
    },
    control: '[data-test=refund-send]',
  },
  {
    name: 'staff vote: 投票',
    route: '/activity/best-service/main',
    path: 'ActivityStaff/pollStaff',
    control: '[data-test=vote]',
  },
  {
    name: 'KFC pick-up confirmation: 提交订单',
    route: '/kfc/menu/order/main',
    path: 'mahua/MaHuaOrder/store',
    // Store and code are the same in the cart and in the query; the page would otherwise be opened
    // for one store with the cart of another.
    arrange: async () => ({ storeCode: 'KFC001', is_self: 41, cartid: await seedBrandCart(41, 'KFC001', 'KFC', '香辣鸡腿堡') }),
    control: '[data-test=submit]',
  },
  {
    name: 'KFC delivery confirmation: 提交订单',
    route: '/kfc/sendOrder/main',
    path: 'mahua/MaHuaOrder/store',
    async arrange() {
      // The delivery address reaches the page through storage and not through the query, so it
      // must be written before the page is mounted.
      setStorageSync(storageKey.kfcAddress, await firstAddressId())
      return { storeCode: 'KFC001', is_self: 41, cartid: await seedBrandCart(41, 'KFC001', 'KFC', '香辣鸡腿堡') }
    },
    control: '[data-test=submit]',
  },
  {
    name: 'McDonald\'s confirmation: 提交订单',
    route: '/kfc/mc/order/created/main',
    path: 'mahua/MaHuaOrder/store',
    arrange: async () => ({ model: 1, storeCode: 'MCD001', is_self: 42, cartid: await seedBrandCart(42, 'MCD001', 'MCD', '巨无霸') }),
    control: '[data-test=submit]',
  },
  {
    name: 'Pizza Hut confirmation: 提交订单',
    route: '/kfc/pch/order/created/main',
    path: 'mahua/MaHuaOrder/store',
    async arrange() {
      // Storage key `mcAddress` again, as in `brandOrder`; `model` 2 and the store PZH002 also
      // match what the pay page row uses.
      setStorageSync(storageKey.mcAddress, await firstAddressId())
      return { model: 2, storeCode: 'PZH002', is_self: 44, cartid: await seedBrandCart(44, 'PZH002', 'PZH', '意式肉酱比萨') }
    },
    control: '[data-test=submit]',
  },
  {
    name: 'Luckin confirmation: 去支付',
    route: '/luckin/order/main',
    path: 'mahua/maHuaOrder/store',
    // This cart lives in a client store and not on the servers. It is filled before the page
    // mounts, so the page finds a shop and one product when it first renders.
    async arrange() {
      const cart = useLuckinStore()
      cart.setShopInfo({ storeCode: 'LK001', storeName: '瑞幸咖啡(衣裳街店)', officialStatus: true })
      cart.setCartInfo({ hand: 'add', menu: { id: 501, name: '生椰拿铁', default_sku_id: 'LSKU501', price: '20.00', realPrice: '16.00' } })
    },
    control: '[data-test=pay]',
  },
  {
    name: 'service order: 提交订单',
    route: '/serve/orders/main',
    path: 'OrderSettlement/store',
    realPages: ['/serve/address/main'],
    async prepare({ tap, tapAnywhere }) {
      await tap('[data-test=place]')
      await tapAnywhere('[data-page="/serve/address/main"] [data-test=address]')
      await settle(300)
      await tap('[data-test=time]')
      await tapAnywhere('.van-picker__confirm')
    },
    control: '[data-test=submit]',
  },
  {
    name: 'service reservation: 提交预约',
    route: '/serve/orders/main',
    path: 'ReservationService/add',
    query: { product_id: 1024, sell_type: 3 },
    realPages: ['/serve/address/main'],
    // Same route and same steps as the service order above. It is the query with `sell_type` 3
    // that leads the submit button to another path.
    async prepare({ tap, tapAnywhere }) {
      await tap('[data-test=place]')
      await tapAnywhere('[data-page="/serve/address/main"] [data-test=address]')
      await settle(300)
      await tap('[data-test=time]')
      await tapAnywhere('.van-picker__confirm')
    },
    control: '[data-test=submit]',
  },
  {
    name: 'card service order: 提交订单',
    route: '/class/submit-order/new-main',
    path: 'OrderSettlement/store',
    realPages: ['/serve/address/main'],
    async prepare({ tap, tapAnywhere }) {
      await tap('[data-test=place]')
      await tapAnywhere('[data-page="/serve/address/main"] [data-test=address]')
      await settle(300)
      await tap('[data-test=time]')
      await tapAnywhere('.van-picker__confirm')
    },
    control: '[data-test=submit]',
  },
  {
    name: 'star card purchase: 立即开通',
    route: '/activity/card-type/main',
    path: 'OrderSettlement/store',
    realPages: ['/serve/address/main'],
    async prepare({ tap, tapAnywhere }) {
      await tap('[data-test=address-row]')
      await tapAnywhere('[data-page="/serve/address/main"] [data-test=address]')
      await settle(300)
      await tap('[data-test=service]')
      // The first submission is part of the preparation: it opens a dialog, which is confirmed
      // here. That round must not yet send to `OrderSettlement/store`, since the test expects the
      // later taps to account for the single request.
      await tap('[data-test=submit]')
      await answerDialog('confirm')
    },
    control: '[data-test=submit]',
  },
  {
    name: 'car wash: 确认 (creates the order)',
    route: '/serve/cart/pay/main',
    path: 'common/carWashOrder/store',
    control: '[data-test=next]',
  },
  {
    name: 'car wash: 确认 (pays the order)',
    route: '/serve/cart/pay/main',
    path: 'order_pay',
    // Control and page are the same as in the row above; the first tap creates the order and the
    // next one pays it. Creation goes to a different path, so it does not enter the count of
    // `order_pay`.
    async prepare({ tap }) {
      await tap('[data-test=next]')
      await answerDialog('confirm')
    },
    control: '[data-test=next]',
  },
  {
    name: 'car wash order: 开始洗车',
    route: '/serve/cart/order/main',
    path: 'common/carWashOrder/start',
    // The order is created and paid through the API before the page opens, so the row begins at a
    // paid order, ready to start.
    async arrange() {
      const created = await getOrderCode({ device: 'android', inside_code: '1', type: 1 })
      await toOnlinePayApi({ order_id: created.data.order_id, pay_type: 1 })
      return { order_id: created.data.order_id ?? '' }
    },
    control: '[data-test=start]',
  },
  {
    name: 'points item: 确认兑换',
    route: '/activity/integral/details/main',
    path: 'ScoreMallResult/store',
    async prepare({ tap, type }) {
      await tap('[data-test=verify]')
      await type('[data-test=sms-code] input', '123456')
    },
    control: '[data-test=redeem]',
  },
  {
    name: 'education sign-up: 提交',
    route: '/serve/education/main',
    path: 'Education/add',
    async prepare({ tap, type }) {
      // Fixes the picture's code before the form asks for a picture, so that the same A7K2 typed
      // at the end is the right answer.
      usePictureCaptchaCodes('A7K2')
      await tap('[data-test=consult]')
      await tap('[data-test=captcha]')
      await type('[data-test=name]', '王小明')
      await type('[data-test=phone]', '13867451230')
      await type('[data-test=code]', 'A7K2')
    },
    control: '[data-test=submit]',
  },
  {
    name: 'campaign product: 立即购买',
    route: '/activity/milk/main',
    path: 'shop_cart/clear',
    prepare: ({ tap }) => tap('[data-test=open-buy]'),
    control: '[data-test=buy]',
  },
  {
    name: 'checkout: 立即支付',
    route: '/orders/pay/main',
    path: 'order_pay',
    arrange: async () => ({ order_id: (await orderOf(41, 1)).order_id }),
    control: '[data-test=pay]',
  },
  {
    name: 'recharge pay page: 立即支付',
    route: '/activity/otherRecharge/RechargePay/main',
    path: 'order_pay',
    // The order comes from a real top-up request for 50, and its id goes into the query along with
    // the `request_type` that belongs to it.
    arrange: async () => ({ request_type: 'xinlian_order', order_id: (await allPayRecharge({ phone: '13867451230', type: 1, denomination: 50 })).data?.order_id ?? '' }),
    control: '[data-test=pay]',
  },
  {
    name: 'membership confirmation: 立即支付',
    route: '/activity/otherRecharge/memberPayDetail/main',
    path: 'order_pay',
    // `order_id` stands after the spread, so it replaces one that the default query may carry.
    arrange: async () => ({ ...visitOf('/activity/otherRecharge/memberPayDetail/main').query, order_id: (await orderOf(46, 1)).order_id }),
    control: '[data-test=pay]',
  },
  {
    name: 'KFC pay page: 立即支付',
    route: '/kfc/kfcpay/main',
    path: 'order_pay',
    arrange: async () => ({ order_id: (await orderOf(41, 1)).order_id, use_discount_money: 1 }),
    control: '[data-test=pay]',
  },
  {
    name: 'McDonald\'s pay page: 立即支付',
    route: '/kfc/mc/order/mcpay/main',
    path: 'order_pay',
    arrange: async () => ({ order_id: await brandOrder('mcd', 42, 'MCD001', 'MCD', '巨无霸'), use_discount_money: 1 }),
    control: '[data-test=pay]',
  },
  {
    name: 'Pizza Hut pay page: 立即支付',
    route: '/kfc/pch/order/mcpay/main',
    path: 'order_pay',
    arrange: async () => ({ order_id: await brandOrder('pzh', 44, 'PZH002', 'PZH', '意式肉酱比萨') }),
    control: '[data-test=pay]',
  },
  {
    name: 'mall pay page: 立即支付',
    route: '/online/pay/main',
    path: 'OrderPay/store',
    // Takes the same kind of order as the next row, but this page pays it through `OrderPay/store`
    // and the next through `order_pay`, so each needs its own row.
    arrange: async () => ({ order_id: await mallOrder() }),
    control: '[data-test=pay]',
  },
  {
    name: 'mall order pay page: 立即支付',
    route: '/online/onlinePay/main',
    path: 'order_pay',
    arrange: async () => ({ order_id: await mallOrder() }),
    control: '[data-test=pay]',
  },
  {
    name: 'in-store order pay page: 立即支付',
    route: '/online/convenient/convenientPay/main',
    path: 'order_pay',
    // This API answers a list of order ids; the first one is opened.
    arrange: async () => ({ order_id: (await createOrderShopApi({ activity_product_id: 7001, num: 1 })).data?.order_id?.[0] ?? '' }),
    control: '[data-test=pay]',
  },
  {
    name: 'orders tab: 取消订单',
    route: '/pages/index/main',
    path: 'common/orderCancel/store',
    storage: { HOME: 'index_orders' },
    // The main page reloads its tab half a second after it shows.
    prepare: () => settle(1000),
    control: '[data-code="1"]',
  },
  {
    name: 'orders tab: 删除订单',
    route: '/pages/index/main',
    path: 'OrderList/delete',
    storage: { HOME: 'index_orders' },
    // The main page reloads its tab half a second after it shows.
    prepare: () => settle(1000),
    control: '[data-code="2"]',
  },
  {
    name: 'orders tab: 确认订单 (receipt)',
    route: '/pages/index/main',
    path: 'order/signing',
    storage: { HOME: 'index_orders' },
    // The main page reloads its tab half a second after it shows.
    prepare: () => settle(1000),
    control: '[data-code="9"]',
  },
  {
    name: 'order detail: 删除订单',
    route: '/orders/details/new-main',
    path: 'OrderList/delete',
    // No status is given, so the first order of kind 30 is used whatever its state. Both its ids
    // go into the query.
    arrange: async () => orderOf(30),
    control: '[data-test=delete-order]',
  },
  {
    name: 'Luckin order detail: 取消订单',
    route: '/luckin/order-details/main',
    path: 'common/orderCancel/store',
    arrange: luckinOrder,
    control: '[data-test=cancel]',
  },
  {
    name: 'coffee orders tab: 取消订单',
    route: '/luckin/index/main',
    path: 'common/orderCancel/store',
    // `void` throws the ids away, so they are not merged into the query. The row above passes
    // `luckinOrder` directly because its page is opened for that one order; this page finds the
    // order in its list.
    arrange: async () => void await luckinOrder(),
    // Index 1 is the second footer tab, as the count starts at 0.
    prepare: ({ tap }) => tap('[data-footer-tab]', 1),
    control: '[data-code="1"]',
  },
  {
    name: 'school-opening campaign: 领取',
    route: '/activity/schoolOpens/main',
    path: 'v2/UserTicket/receive',
    control: '[data-test=receive]',
  },
  {
    name: 'offline campaign: 领取服务券',
    route: '/activity/summer/main',
    path: 'roreza/offline_activity/receive',
    control: '[data-test=service-one]',
  },
  {
    name: 'offline campaign: 立即领取',
    route: '/activity/summer/main',
    path: 'Ticket/receive',
    control: '[data-test=claim]',
  },
  {
    name: 'server-built page: a coupon tap area',
    route: '/activity/activity-imgs/main',
    path: 'Ticket/receive',
    query: { id: 'fnj' },
    control: '[data-test=picture]',
  },
  {
    name: 'group tours home: a coupon',
    route: '/activity/tours/main/main',
    path: 'v2/UserTicket/receive',
    control: '[data-test=tour-coupon]',
  },
  {
    name: 'service detail: 领取 a coupon',
    route: '/serve/business-detail/main',
    path: 'v2/UserTicket/receive',
    query: { product_id: 600 },
    control: '[data-test=coupon]',
  },
  {
    name: 'in-store package: 领取 a coupon',
    route: '/online/convenient/package/main',
    path: 'v2/UserTicket/receive',
    control: '[data-test=offered-coupon]',
  },
  {
    name: 'coupon serial: 立即领取',
    route: '/activity/labour/main',
    path: 'TicketSerial/click',
    control: '[data-test=claim]',
  },
  {
    name: 'recharge card: 立即充值',
    route: '/past/new-card/main',
    path: 'RechargeSerial/store',
    async prepare({ type }) {
      await type('[data-test=card-number]', '880012345678')
      await type('[data-test=card-password]', '654321')
    },
    control: '[data-test=submit]',
    // The fake captcha is installed before the page mounts and kept in the shared variable, where
    // `send` finds it. `void` keeps the assigned object from becoming the result of `arrange`,
    // which would spread it into the page's query.
    arrange: async () => void (captcha = useFakeCaptcha()),
    // The tap alone only asks for the captcha; the request follows once it is passed. The default
    // tap would leave it unanswered, so this row brings its own `send`, including the `settle`
    // after the pass.
    async send({ tap }) {
      await tap('[data-test=submit]')
      captcha?.pass()
      await settle()
    },
  },
  {
    name: 'exchange code: 立即兑换',
    route: '/past/new-card/main',
    path: 'CouponCodeExchange/click',
    async prepare({ tap, type }) {
      await tap('[data-test=tab-code]')
      await type('[data-test=exchange-code]', 'ODL2027')
    },
    control: '[data-test=submit]',
    arrange: async () => void (captcha = useFakeCaptcha()),
    async send({ tap }) {
      await tap('[data-test=submit]')
      captcha?.pass()
      await settle()
    },
  },
  {
    name: 'wallet recharge card: 确定',
    route: '/orders/recharge/card/main',
    path: 'RechargeSerial/store',
    prepare: ({ type }) => type('[data-test=code]', '880012345678'),
    control: '[data-test=submit]',
  },
  {
    name: 'coupon code exchange: 确定',
    route: '/orders/recharge/card/main',
    path: 'CouponCodeExchange/click',
    query: { index: 1 },
    // Same page as the row above; the query `index: 1` leads its button to the other path.
    prepare: ({ type }) => type('[data-test=code]', 'ODL2027'),
    control: '[data-test=submit]',
  },
  {
    name: 'subsidy: 立即领取',
    route: '/serve/subsidy/main',
    path: 'common/userDiscountMoney/receive',
    control: '[data-test=claim]',
  },
  {
    name: 'coupon grab: 立即抢',
    route: '/activity/jiadianActive/main',
    path: couponGrabSettings.grabPath,
    // Lets 1.5 s pass after the opening before the button is tapped.
    prepare: () => settle(1500),
    control: '[data-test=grab]',
  },
  {
    name: 'lottery: 抽奖',
    route: '/activity/draw/main',
    path: 'LuckDraw/store',
    control: '[data-test=draw]',
  },
  {
    name: 'friend help: 立即发起助力',
    route: '/activity/kanjiaActive/main',
    path: 'roreza/friendHelp/store',
    control: '[data-test=start]',
  },
  {
    name: 'friend help: 为好友助力',
    route: '/activity/kanjiaActive/main',
    path: 'roreza/friendHelp/help',
    async arrange() {
      // A friend's campaign: started with the friend's login, then back to the user's own.
      setStorageSync('token', 'odl-13900139000-friend')
      const started = await createdhuli()
      // The login must be switched back before the page opens, otherwise the friend would be
      // helping with a campaign of their own. `help_code` then tells the page whose campaign it
      // is.
      setStorageSync('token', TOKEN)
      return { help_code: String(isRecord(started.data) ? started.data.help_code ?? '' : '') }
    },
    control: '[data-test=help]',
  },
  {
    name: 'login: 登录',
    route: '/pages/login/new-main',
    path: 'login/h5_login',
    loggedOut: true,
    async prepare({ type }) {
      // The checkbox is set through the store instead of by a tap, before the form is filled in.
      useAppStore().setCheckbox(true)
      await type('[data-test=phone] input', '13867451230')
      await type('[data-test=code] input', '123456')
    },
    control: '[data-test=confirm]',
  },
  {
    name: 'mall confirmation of a phone top-up: 提交订单',
    route: '/online/orders/main',
    path: 'common/xinLian/store',
    query: { newType: 'live', live_type: 'phone', goods_id: 66 },
    arrange: async () => ({ cart_id: await fillMallCart() }),
    prepare: ({ type }) => type('[data-test=recharge-phone]', '13867451230'),
    control: '[data-test=submit]',
  },
]

it('lists an action for every path that sends one request at a time, and no other', () => {
  // Compared as sets, so the many rows for `order_pay` count as one path. It fails in both
  // directions: when a path is added to the list without a row here, and when a row uses a path
  // that is not on the list.
  expect(new Set(ACTIONS.map(action => action.path))).toEqual(new Set(ONE_AT_A_TIME_PATHS))
})

describe.each(ACTIONS)('$name', (action) => {
  it('sends one request however often it is tapped while the reply is slow', async () => {
    // Installed before the page opens, so that no request can slip past the count. The delay runs
    // on the faked clock and ends only as `settle` moves it.
    const sent = watchAction(action.path, async () => {
      await delay(SLOW_REPLY_MS)
      return undefined
    })
    const hands = await openAt(action)
    // Each round taps and then waits 2 s, so the second and third taps fall while the first reply
    // is still due.
    for (let tap = 0; tap < 3; tap++) {
      await tapAndConfirm(hands, action)
      await settle(BETWEEN_TAPS_MS)
    }
    // By now the first reply is in, and a further 5 s pass. A request that was queued behind the
    // first, instead of being dropped, would be sent in this time and raise the count.
    await settle(SLOW_REPLY_MS)
    if (process.env.ACTIONS_VERBOSE)
      console.info(action.name, hands.page.toasts(), document.querySelector(`[data-page="${action.route}"]`)?.textContent?.slice(0, 300))
    expect(sent.count()).toBe(1)
  })

  it('frees the control and tells the user once when no reply comes', async () => {
    // `HttpResponse.error()` is a failed connection and not a reply with an error status, so the
    // page gets no answer to read.
    const sent = watchAction(action.path, async () => HttpResponse.error())
    const hands = await openAt(action)
    const failureText = action.failureText ?? NETWORK_TEXT
    // Toasts shown while the page was opened and prepared are left out of the later count by
    // remembering how many there were.
    const before = hands.page.toasts().length
    await tapAndConfirm(hands, action)
    expect(await shows(failureText), `"${failureText}" on screen`).toBe(true)
    // Some pages tell the failure in a dialog. It is closed here, as an open dialog would stand in
    // the way of the second attempt.
    if (dialogText().includes(failureText))
      await answerDialog('confirm')
    // Waits out the time throttle, so that the second attempt below is held back by nothing except
    // a control that was not freed. The count is still one after the wait, which also rules out a
    // silent retry.
    await settle(action.throttleMs ?? PAST_THROTTLES_MS)
    expect(sent.count()).toBe(1)
    // Asks for the exact text, where `shows` accepts text that merely contains it. Two equal
    // toasts for one failure make the length 2 and fail the row.
    const told = hands.page.toasts().slice(before).filter(text => text === failureText)
    expect(told).toHaveLength(1)
    expect(loadingUp()).toBe(false)
    await tapAndConfirm(hands, action)
    await settle(action.throttleMs ?? PAST_THROTTLES_MS)
    // The second attempt reaching the network is the proof that the control is free: a flag left
    // set after the failure would keep the count at one.
    expect(sent.count()).toBe(2)
  })
})
