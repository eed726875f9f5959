/*
 * Mounts the cart in a small host page and drives it through its exposed methods and its
 * `data-test` elements, with msw handlers answering for the server. A tap on "+" or "-" is held
 * back 300 ms, so tests that edit while logged in fake the timeouts, start the tap, call
 * `afterDelay` and only then await the tap. The app store is shared with the component, and
 * several tests write lines or a cart id straight into it. Results are judged by recorded forms,
 * toasts, store contents and rendered text.
 */
import { http, HttpResponse } from 'msw'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { formOf, json } from '~mocks/handlers/util'
import { server } from '~mocks/node'
import { setStorageSync } from '@/platform'
import { useAppStore } from '@/store'
import { flushPromises, mountPage } from '@/testing/mountPage'
import { recordForms } from '@/testing/recordForms'
import { stubPages } from '@/testing/stubPages'
import { api } from '@/util/api'
import { ok } from '../../../mocks/fixtures/reply'
import OnlineCar from './OnlineCar.vue'

const SHOP = 101
const MILK = 101_051
const BREAD = 101_052
const TOKEN = 'odl-13867451230-cart'

type Car = InstanceType<typeof OnlineCar>

/**
 * The render function reads `shopId` as a ref, so writing to it later hands the component a new
 * shop, while `isShowFooter` is fixed at mount. A missing shop becomes 0. `car` is a getter
 * because the ref is filled only by mounting, and `text` reads the whole document body, not just
 * the wrapper.
 */
async function mountCar(props: { shopId?: number, isShowFooter?: boolean } = { shopId: SHOP }) {
  const car = ref<Car>()
  const shopId = ref(props.shopId ?? 0)
  const scrolls: boolean[] = []
  const Host = defineComponent({
    setup: () => () => h(OnlineCar, { ref: car, shopId: shopId.value, isShowFooter: props.isShowFooter ?? true, onSetScroll: (open: boolean) => scrolls.push(open) }),
  })
  const page = await mountPage(Host)
  const find = (test: string) => page.wrapper.findAll(`[data-test="${test}"]`)
  return { page, car: () => car.value!, shopId, scrolls, find, text: () => document.body.textContent ?? '' }
}

type Mounted = Awaited<ReturnType<typeof mountCar>>

/** Lets a tap's 300 ms pass and its requests settle. */
async function afterDelay() {
  // The order matters: the 300 ms fire the tap's timer, the flush lets the requests it started
  // settle, and the advance by 0 runs timeouts that fell due in the meantime.
  await vi.advanceTimersByTimeAsync(300)
  await flushPromises()
  await vi.advanceTimersByTimeAsync(0)
}

/**
 * Answers the totals request with fixed sums; `total_amount` is 1 unless `values` brings its own,
 * since the spread comes last.
 */
function totals(values: Record<string, unknown>) {
  server.use(http.all('*/v2/ShopCartCompute/index', () => json(ok({ total_amount: 1, ...values }))))
}

function cart(lines: Array<Record<string, unknown>>, cart_id = 9) {
  server.use(http.all('*/v2/ShopCart/read', () => json(ok({ cart_id, cart_lists: lines }))))
}

/**
 * The price stays 6.50 whatever the amount; sums that a test checks come from `totals`, not from
 * these lines.
 */
const line = (product_id: number, amount: number) => ({ product_id, image: '/img/tiles/milktea.webp', name: `商品${product_id}`, price: '6.50', amount })

describe('mall cart', () => {
  afterEach(() => vi.useRealTimers())

  it('asks a logged-out user to log in on "+" and sends nothing', async () => {
    const edits = recordForms('shop_cart/edit')
    const asked = vi.spyOn(api, 'showModal').mockResolvedValue(true)
    stubPages('/pages/login/new-main')
    const { car, page } = await mountCar()
    // Real timers run in this test, so the call can be awaited directly without advancing a clock.
    await car().editProductList(MILK)
    await flushPromises()
    expect(asked).toHaveBeenCalledWith('温馨提示', '获取购物车信息需先登录,是否登录')
    expect(edits).toEqual([])
    expect(page.opened().map(opened => opened.route)).toEqual(['/pages/login/new-main'])
  })

  it.each([
    ['"+"', undefined, 'incr', '增加成功'],
    ['"-"', 'del', 'desc', '删除成功'],
  ])('sends %s 300 ms after the tap, tells it, then reads the cart and its totals', async (_, kind, type, told) => {
    setStorageSync('token', TOKEN)
    // Only the timeout functions are faked, so the other scheduling that request handling may rely
    // on keeps running.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const order: string[] = []
    const edits = recordForms('shop_cart/edit')
    // `void` makes each resolver return undefined, and msw then goes on to the next matching
    // handler. These three therefore note the order only, and the handlers registered earlier
    // still record and answer.
    server.use(
      http.all('*/shop_cart/edit', () => void order.push('edit')),
      http.all('*/v2/ShopCart/read', () => void order.push('read')),
      http.all('*/v2/ShopCartCompute/index', () => void order.push('totals')),
    )
    const { car, page } = await mountCar()
    // "-" needs a unit to take away, so one is added beforehand.
    if (kind)
      await useCarAdd(car)
    // Forgets the requests of the mount and of the preparatory add, leaving the tested tap alone
    // in the list.
    order.length = 0
    const tapped = car().editProductList(MILK, kind)
    // One millisecond short of the delay nothing may have been sent; `afterDelay` then carries the
    // clock past 300.
    await vi.advanceTimersByTimeAsync(299)
    expect(order).toEqual([])
    await afterDelay()
    await tapped
    expect(order).toEqual(['edit', 'read', 'totals'])
    // The last form is taken because in the "-" case the preparatory add has already recorded an
    // "incr".
    expect(edits.at(-1)).toMatchObject({ shop_id: String(SHOP), product_id: String(MILK), type })
    expect(page.toasts()).toContain(told)
  })

  it('shows the server\'s text of a refused change and reads nothing', async () => {
    setStorageSync('token', TOKEN)
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    server.use(http.all('*/shop_cart/edit', () => json({ status: 1001, msg: '库存不足', data: null })))
    const { car, page } = await mountCar()
    // Recording starts after the mount, which reads the cart by itself; an empty list then speaks
    // for the refused change alone.
    const reads = recordForms('v2/ShopCart/read')
    const tapped = car().editProductList(MILK)
    await afterDelay()
    await tapped
    expect(page.toasts()).toEqual(['库存不足'])
    expect(reads).toEqual([])
  })

  // Each row carries its own steps: the add has to wait out the tap delay, while the clear goes
  // through the popup's button and needs no clock.
  it.each([
    ['an add', 'shop_cart/edit', async ({ car }: Mounted) => {
      const tapped = car().editProductList(MILK)
      await afterDelay()
      await tapped
    }],
    ['a clear', 'shop_cart/del', async ({ car, find }: Mounted) => {
      useAppStore().setFreshCarList([line(MILK, 1)])
      car().setIsShowPop()
      await flushPromises()
      await find('cart-clear')[0]!.trigger('click')
      await flushPromises()
    }],
  ])('tells the network text when %s gets no reply, and reads nothing', async (_, path, change) => {
    setStorageSync('token', TOKEN)
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    server.use(http.all(`*/${path}`, () => HttpResponse.error()))
    const mounted = await mountCar()
    const reads = recordForms('v2/ShopCart/read')
    await change(mounted)
    expect(mounted.page.toasts()).toEqual(['网络异常，请稍后再试'])
    expect(reads).toEqual([])
  })

  it('counts lines on the badge and adds in the stand-in so the next read shows it', async () => {
    setStorageSync('token', TOKEN)
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const { car, find, page } = await mountCar()
    // Milk twice and bread once make three units on two lines, so the badge reads 2 and the popup
    // amounts read 2 and 1. Each tap is finished before the next begins.
    for (const product of [MILK, MILK, BREAD]) {
      const tapped = car().editProductList(product)
      await afterDelay()
      await tapped
    }
    expect(page.wrapper.find('.van-badge').text()).toBe('2')
    car().setIsShowPop()
    await flushPromises()
    expect(find('cart-amount').map(amount => amount.text())).toEqual(['2', '1'])
  })

  // Row one has equal sums of 12.00 and no delivery cost, so list sum and fee are both absent. Row
  // two has nothing left to reach free delivery, so its 5.00 fee sits in an `S` element and the
  // gap line is gone. Row three is 37.00 short, so the fee is a plain `SPAN` and the gap shows.
  it.each([
    ['equal sums, no fee', { total_real_price: '12.00', total_source_price: '12.00', delivery_cost: 0, diff_free_delivery: '37.00' }, { listSum: null, fee: null, gap: '差37.00金额可免配送费' }],
    ['a list-price sum and free delivery', { total_real_price: '52.00', total_source_price: '60.00', delivery_cost: '5.00', diff_free_delivery: 0 }, { listSum: '￥60.00', fee: 'S:预估配送费￥5.00', gap: null }],
    ['a fee and a gap', { total_real_price: '12.00', total_source_price: '15.00', delivery_cost: '5.00', diff_free_delivery: '37.00' }, { listSum: '￥15.00', fee: 'SPAN:预估配送费￥5.00', gap: '差37.00金额可免配送费' }],
  ])('sums with %s show what the server computed', async (_, values, shown) => {
    setStorageSync('token', TOKEN)
    cart([line(MILK, 2)])
    totals(values)
    const { car, find } = await mountCar()
    await car().getProductList()
    await flushPromises()
    const fee = find('cart-fee')[0]
    // An absent element becomes null, so one comparison covers presence, text and the fee's tag.
    expect({
      listSum: find('cart-list-sum')[0]?.text() ?? null,
      fee: fee ? `${fee.element.tagName}:${fee.text()}` : null,
      gap: find('cart-gap')[0]?.text() ?? null,
    }).toEqual(shown)
    expect(find('cart-pay')[0]?.text()).toBe(`￥${values.total_real_price}`)
  })

  it('clears without a question; a cart id of 0 is left out of the request', async () => {
    setStorageSync('token', TOKEN)
    const asked = vi.spyOn(api, 'showModal')
    const clears = recordForms('shop_cart/del', ok(null))
    const { car, find, page } = await mountCar()
    useAppStore().setFreshCarList([line(MILK, 1)])
    car().setIsShowPop()
    await flushPromises()
    await find('cart-clear')[0]!.trigger('click')
    await flushPromises()
    expect(asked).not.toHaveBeenCalled()
    expect(clears).toHaveLength(1)
    // The key itself has to be missing; a form with `cart_id` sent as 0 or empty would fail here.
    expect(clears[0]).not.toHaveProperty('cart_id')
    expect(page.toasts()).toContain('删除成功')
    expect(useAppStore().cart_id).toBe(0)
  })

  it('reads the cart of the shop a host opens with', async () => {
    setStorageSync('token', TOKEN)
    // Must come before the mount, because the read under test is the one that mounting triggers.
    const reads = recordForms('v2/ShopCart/read')
    await mountCar()
    expect(reads.map(form => form.shop_id)).toEqual([String(SHOP)])
  })

  it('sends nothing for a host without a shop', async () => {
    setStorageSync('token', TOKEN)
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const sent = [recordForms('shop_cart/del'), recordForms('shop_cart/edit'), recordForms('v2/ShopCart/read')]
    const { car } = await mountCar({ shopId: 0 })
    const tapped = car().editProductList(MILK)
    // Passing the delay matters even though nothing is expected: an edit still waiting on its
    // timer would otherwise go unnoticed.
    await afterDelay()
    await tapped
    await car().getProductList()
    expect(sent.flat()).toEqual([])
  })

  it('empties the lines at once when the shop changes and reads the new shop\'s cart', async () => {
    setStorageSync('token', TOKEN)
    const { shopId } = await mountCar()
    // Registered after the mount so that the read for shop 101 is not counted.
    const reads = recordForms('v2/ShopCart/read', ok({ cart_id: 0, cart_lists: [] }))
    useAppStore().setFreshCarList([line(MILK, 1)])
    shopId.value = 102
    // A single microtask turn is too short for a reply to arrive, so the lines must be emptied by
    // the shop change itself and not by the new cart.
    await Promise.resolve()
    expect(useAppStore().freshCarList).toEqual([])
    await flushPromises()
    expect(reads.map(form => form.shop_id)).toEqual(['102'])
  })

  it('ends fast taps on the newest read, whatever order the replies come in', async () => {
    setStorageSync('token', TOKEN)
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    let release!: () => void
    const held = new Promise<void>(resolve => (release = resolve))
    const { car, find } = await mountCar()
    let reads = 0
    // Installed after the mount so that the first tap's read gets number 1.
    server.use(http.all('*/v2/ShopCart/read', async ({ request }) => {
      reads += 1
      // Keeps this request's own number before any await; the shared counter has moved on by the
      // time the held reply resumes. The number doubles as the amount, so the popup reveals which
      // reply won.
      const mine = reads
      await formOf(request)
      if (mine === 1)
        await held
      return json(ok({ cart_id: 9, cart_lists: [line(MILK, mine)] }))
    }))
    const first = car().editProductList(MILK)
    await afterDelay()
    const second = car().editProductList(MILK)
    await afterDelay()
    await second
    // The older reply is let through last on purpose; if it were applied, the amount would read 1
    // instead of 2.
    release()
    await first
    await flushPromises()
    car().setIsShowPop()
    await flushPromises()
    expect(find('cart-amount').map(amount => amount.text())).toEqual(['2'])
  })

  it('settles with the store\'s cart id, also after the lines were emptied by an order', async () => {
    setStorageSync('token', TOKEN)
    stubPages('/online/orders/main')
    const { car, find, page, text } = await mountCar()
    const store = useAppStore()
    // Sets up the state after an order: no lines and no totals, but id 77 still in the store. The
    // popup's button must pass on that id although there is nothing to list.
    store.setCartId(77)
    store.setFreshCarList([])
    store.setCartComputeData(null)
    await flushPromises()
    expect(text()).toContain('还没有添加商品~')
    expect(find('cart-settle')).toHaveLength(0)
    car().setIsShowPop()
    await flushPromises()
    await find('cart-popup-settle')[0]!.trigger('click')
    await flushPromises()
    expect(page.opened()).toEqual([{ kind: 'navigateTo', route: '/online/orders/main', query: { cart_id: 77 } }])
  })

  it('opens and closes the popup from the bar and tells the host', async () => {
    const { find, scrolls } = await mountCar()
    await find('cart-bar')[0]!.trigger('click')
    await find('cart-bar')[0]!.trigger('click')
    expect(scrolls).toEqual([true, false])
  })

  it('hides the bar when the host asks', async () => {
    const { find } = await mountCar({ shopId: SHOP, isShowFooter: false })
    expect(find('cart-bar')).toHaveLength(0)
  })
})

/** Puts one unit of milk in the stand-in's cart first. */
async function useCarAdd(car: () => Car) {
  // Needs fake timers and a stored token. The tap is awaited only after the delay, since awaiting
  // it first would wait on a timer that nobody advances.
  const tapped = car().editProductList(MILK)
  await afterDelay()
  await tapped
}
