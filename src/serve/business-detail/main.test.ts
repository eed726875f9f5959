/*
 * Mounts the service detail with mocked replies and checks its reads, its booking paths, the
 * add-on prices and the coupons. serveRead and servePrice answer requests and log the forms they
 * received; open mounts the page and waits until it can be booked, and tap and all reach its parts
 * by their data-test marks. The page reads its service twice, at once and 700 ms later, and the
 * second reply resets the add-on counts, so cases that count first wait for that read. Replies
 * have to be set up before open is called, because the first read leaves as the page opens.
 */
import type { ServiceDetail } from '@/api/fresh/home'
import type { MountedPage } from '@/testing/mountPage'
import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { hosts } from '@/api/confing'
import { navigateTo, setStorageSync } from '@/platform'
import { overridePage } from '@/platform/registry'
import { flushPromises, mountPage } from '@/testing/mountPage'
import { stubPages } from '@/testing/stubPages'
import { failed, ok } from '../../../mocks/fixtures/reply'
import { serviceRecord } from '../../../mocks/fixtures/services'
import { formOf, freshApi, json, mainApi } from '../../../mocks/handlers/util'
import { server } from '../../../mocks/node'
import Page from './main.vue'

const ROUTE = '/serve/business-detail/main'
const ORDERS = '/serve/orders/main'
const WASTELAND = '/past/wasteland/main'
const LOGIN = '/pages/login/new-main'

type Form = Record<string, string>

/** Serves the read with `record` (or a reply of the test's own) and logs what each read asked. */
function serveRead(reply: (form: Form) => unknown): Form[] {
  const asked: Form[] = []
  server.use(freshApi('roreza/product/read', async ({ request }) => {
    const form = await formOf(request)
    asked.push(form)
    // The reply is built anew for each read, so a case can change a variable between reads and
    // have the later one answer differently.
    return json(reply(form))
  }))
  return asked
}

function service(overrides: Partial<ServiceDetail> = {}): ServiceDetail {
  // The overrides replace whole fields of record 604: a given usable_ticket list takes the place
  // of the fixture's coupons and is not merged with them.
  return { ...serviceRecord(604)!, ...overrides }
}

function all(page: MountedPage, test: string) {
  return page.wrapper.findAll(`[data-test="${test}"]`)
}

/**
 * Returns after the booking text is shown, which can be before the second read of the opening has
 * left.
 */
async function open(query: Record<string, unknown> = { product_id: 604 }) {
  const page = await mountPage(Page, { route: ROUTE, query })
  await flushPromises()
  await vi.waitFor(() => expect(page.text()).toContain('立即预约'))
  return page
}

async function tap(page: MountedPage, test: string, at = 0): Promise<void> {
  await all(page, test)[at]!.trigger('click')
  await flushPromises()
}

beforeEach(() => {
  // Every case starts logged in; the case about a logged-out user has to empty the token itself
  // before it opens the page.
  setStorageSync('token', 'c2f1e7a04b9d4e63a1f0d2b7c5e8a913')
  stubPages(ORDERS, WASTELAND, LOGIN, '/pages/webView/main')
})

afterEach(() => {
  vi.useRealTimers()
})

describe('service detail: reading', () => {
  it('reads at once and again after 700 ms, with the keys it was opened with', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const asked = serveRead(() => ok(service()))
    const page = await mountPage(Page, { route: ROUTE, query: { seckill_id: 71, product_id: 604 } })
    // expect.poll is used here because vi.waitFor moves a faked clock forward with each check,
    // which would spoil the exact 699 ms and 1 ms steps below.
    await expect.poll(() => asked.length).toBe(1)
    await vi.advanceTimersByTimeAsync(699)
    // Still one read at 699 ms and a second one at 700 ms: the two steps pin the delay from both
    // sides.
    expect(asked).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(1)
    await expect.poll(() => asked.length).toBe(2)
    expect(asked.map(form => [form.seckill_id, form.product_id])).toEqual([['71', '604'], ['71', '604']])
    // Showing the page again brings a further read, the third.
    await page.hideAndShow()
    await expect.poll(() => asked.length).toBe(3)
  })

  it('shows the service: title, labels, price, coupons, pictures and notices', async () => {
    serveRead(() => ok(service()))
    const page = await open()
    expect(page.text()).toContain('冰箱除味清洗')
    expect(page.text()).toContain('冷藏冷冻分区清洁')
    expect(page.wrapper.find('[data-test="price"]').text()).toBe('￥69.00')
    // Each label is the text from couponText followed by the claim state: "领" for a coupon that
    // can be claimed, "已领" for one already held.
    expect(all(page, 'coupon').map(c => c.text())).toEqual(['新客立减 ￥20领', '保洁专享8.8折领', '满199减30 ￥30已领', '上门免费检测领'])
    expect(all(page, 'notice').map(n => n.text().slice(0, 4))).toEqual(['预约须知', '服务标准', '售后保障'])
    expect(all(page, 'rules')).toHaveLength(1)
  })

  it.each([
    ['failed reads', 1001],
    ['reads refused for a lapsed login', 1006],
  ])('goes back once after %s, telling the server\'s text', async (_, status) => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    // Both reads of the opening fail, the second one before the page has left.
    serveRead(() => failed(status, '商品不存在或已下架'))
    // Puts the real page behind its route, so that navigateTo opens it on top of the plain page
    // below; the override is undone when the test finishes.
    onTestFinished(overridePage(ROUTE, Page))
    const below = await mountPage(defineComponent({ render: () => h('p', '上一页') }), { route: '/__below__/main' })
    await navigateTo(ROUTE, { query: {} })
    // 3000 ms covers the second read at 700 ms as well as the way back.
    await vi.advanceTimersByTimeAsync(3000)
    expect(below.toasts()).toContain('商品不存在或已下架')
    expect(below.currentRoute()).toBe('/__below__/main')
    // Two reads fail, but only one step back may follow; a second one would also leave the page
    // below.
    expect(below.opened().filter(step => step.kind === 'navigateBack')).toHaveLength(1)
  })
})

describe('service detail: booking', () => {
  it('opens the SKU popup with the first spec chosen; "确定" opens the order page with its spec_id', async () => {
    serveRead(() => ok(serviceRecord(600)))
    const page = await open({ product_id: 600 })
    await tap(page, 'book')
    expect(page.wrapper.find('[data-test="spec-popup"]').isVisible()).toBe(true)
    expect(all(page, 'spec-option')[0]!.classes()).toContain('detail__option--on')
    await tap(page, 'spec-option', 1)
    expect(page.text()).toContain('适用：适用60–90㎡')
    await tap(page, 'spec-confirm')
    await vi.waitFor(() => expect(page.currentRoute()).toBe(ORDERS))
    // The second option was tapped, so its spec_id 6001 is passed on and not the 6000 of the
    // option chosen at first.
    expect(page.opened().at(-1)!.query).toEqual({ spec_id: 6001, product_id: 600, cate_id: 157 })
  })

  it('passes a flash sale\'s keys on to the order page', async () => {
    serveRead(() => ok(serviceRecord(600)))
    const page = await open({ seckill_id: 71, product_id: '600' })
    await tap(page, 'book')
    await tap(page, 'spec-confirm')
    await vi.waitFor(() => expect(page.currentRoute()).toBe(ORDERS))
    // No option is tapped here, so the first spec, 6000, is used. product_id stays the text "600"
    // because the page's own query wins over the service's key.
    expect(page.opened().at(-1)!.query).toMatchObject({ spec_id: 6000, seckill_id: 71, product_id: '600' })
  })

  it.each([
    ['a service', 0, ORDERS, { product_id: 604, cate_id: 158 }],
    ['a service quoted on inquiry ("1")', '1', WASTELAND, { product_id: 604 }],
  ])('opens the next page at once for %s with nothing to choose', async (_, is_inquiry, route, query) => {
    // cate_id is served in both rows, but only the order page gets it; the quote request is opened
    // with product_id alone.
    serveRead(() => ok(service({ is_inquiry, cate_id: 158 })))
    const page = await open()
    await tap(page, 'book')
    await vi.waitFor(() => expect(page.currentRoute()).toBe(route))
    expect(page.opened()).toEqual([{ kind: 'navigateTo', route, query }])
  })

  it('sends a logged-out user to the login page and nowhere else', async () => {
    setStorageSync('token', '')
    serveRead(() => ok(serviceRecord(600)))
    const page = await open({ product_id: 600 })
    await tap(page, 'book')
    await vi.waitFor(() => expect(page.currentRoute()).toBe(LOGIN))
    expect(page.opened().map(step => step.route)).toEqual([LOGIN])
    // The popup may be missing or merely hidden. exists() is asked first because isVisible()
    // throws on an element that was not found.
    expect(page.wrapper.find('[data-test="spec-popup"]').exists() && page.wrapper.find('[data-test="spec-popup"]').isVisible()).toBe(false)
  })

  it('opens one order page however fast "立即预约" is tapped', async () => {
    serveRead(() => ok(service()))
    const page = await open()
    const book = all(page, 'book')[0]!
    // The three clicks are fired without waiting in between, so the later ones arrive while the
    // first is still being handled.
    await Promise.all([book.trigger('click'), book.trigger('click'), book.trigger('click')])
    await vi.waitFor(() => expect(page.currentRoute()).toBe(ORDERS))
    await flushPromises()
    expect(page.opened().filter(step => step.route === ORDERS)).toHaveLength(1)
  })
})

describe('service detail: add-ons', () => {
  function servePrice(total: (form: Form, n: number) => unknown) {
    const asked: Form[] = []
    server.use(mainApi('StandService/sku', async ({ request }) => {
      const form = await formOf(request)
      // The form is logged before the total is worked out, so n is 1 for the first request.
      asked.push(form)
      return json(ok({ total_price: total(form, asked.length) }))
    }))
    return asked
  }

  it('prices the counts with two decimals, also for "-" at 0, and books with the counted list', async () => {
    const reads = serveRead(() => ok(serviceRecord(602)))
    // The total is the sum of all counts times 60.25, so two add-ons give 120.5, which the page
    // has to show as "￥120.50".
    const asked = servePrice(form => (JSON.parse(form.spec_text!) as Array<{ num: number }>).reduce((sum, a) => sum + a.num, 0) * 60.25)
    const page = await open({ product_id: 602 })
    // The second read of the opening sets the counts to the server's: count after it.
    await expect.poll(() => reads.length).toBe(2)
    expect(page.wrapper.find('[data-test="price"]').text()).toBe('￥')
    await tap(page, 'book')
    // A "-" at 0 leaves the count at 0 but still asks for a price, so it accounts for the first of
    // the three requests.
    await tap(page, 'minus')
    await vi.waitFor(() => expect(asked).toHaveLength(1))
    expect(all(page, 'count')[0]!.text()).toBe('0')
    await tap(page, 'plus')
    await tap(page, 'plus')
    // Each tap asks once, with the list as it stands when the request leaves.
    await vi.waitFor(() => expect(asked).toHaveLength(3))
    await vi.waitFor(() => expect(page.wrapper.find('[data-test="price"]').text()).toBe('￥120.50'))
    expect(JSON.parse(asked[2]!.spec_text!).map((a: { num: number }) => a.num)).toEqual([2, 0, 0])
    expect(asked[2]!.product_id).toBe('602')
    await tap(page, 'addon-confirm')
    await vi.waitFor(() => expect(page.currentRoute()).toBe(ORDERS))
    // The order page gets the same counts that were last priced, as JSON text in its query.
    expect(JSON.parse(String(page.opened().at(-1)!.query.spec_text)).map((a: { num: number }) => a.num)).toEqual([2, 0, 0])
  })

  it('shows the price of the latest request when replies come out of order', async () => {
    const reads = serveRead(() => ok(serviceRecord(602)))
    // Holds one release function per request, in order of arrival. A reply waits until the case
    // calls its function, so the case decides which one comes back first.
    const releases: Array<() => void> = []
    server.use(mainApi('StandService/sku', async ({ request }) => {
      const form = await formOf(request)
      // The total is fixed from the request's own count before the wait: 100 for the first
      // request, 200 for the second.
      const total = (JSON.parse(form.spec_text!) as Array<{ num: number }>)[0]!.num * 100
      await new Promise<void>(resolve => releases.push(resolve))
      return json(ok({ total_price: total }))
    }))
    const page = await open({ product_id: 602 })
    // The second read of the opening sets the counts to the server's: count after it.
    await expect.poll(() => reads.length).toBe(2)
    await tap(page, 'book')
    await tap(page, 'plus')
    // Waits for the first request to arrive before the second tap, so that releases[0] surely
    // belongs to a count of 1.
    await vi.waitFor(() => expect(releases).toHaveLength(1))
    await tap(page, 'plus')
    await vi.waitFor(() => expect(releases).toHaveLength(2))
    releases[1]!()
    await vi.waitFor(() => expect(page.wrapper.find('[data-test="price"]').text()).toBe('￥200.00'))
    releases[0]!()
    await flushPromises()
    // Gives the late first reply a real turn of the event loop to arrive; without it the last
    // check could pass before that reply was handled.
    await new Promise(resolve => setTimeout(resolve, 0))
    await flushPromises()
    expect(page.wrapper.find('[data-test="price"]').text()).toBe('￥200.00')
  })

  it('keeps the price when the total comes back empty', async () => {
    const reads = serveRead(() => ok(serviceRecord(602)))
    // totalPriceText gives undefined for a total of 0, so there is nothing to replace the ￥59.00
    // already shown.
    servePrice(() => 0)
    const page = await open({ product_id: 602 })
    // The second read of the opening sets the counts to the server's: count after it.
    await expect.poll(() => reads.length).toBe(2)
    await tap(page, 'book')
    await tap(page, 'plus')
    await vi.waitFor(() => expect(page.text()).toContain('已选：空调清洗（挂机） ￥59.00'))
  })
})

describe('service detail: coupons and footer', () => {
  it.each([
    ['a coupon held already', { ticket_id: 1, title: 'A', is_receive: 1 }, '已经领取过了'],
    ['a coupon without a ticket', { title: 'B', is_receive: 0 }, '请重新领取'],
  ])('only tells about %s', async (_, coupon, text) => {
    const claims: Form[] = []
    server.use(freshApi('v2/UserTicket/receive', async ({ request }) => {
      claims.push(await formOf(request))
      return json(ok(null))
    }))
    serveRead(() => ok(service({ usable_ticket: [coupon] })))
    const page = await open()
    await tap(page, 'coupon')
    expect(page.toasts()).toContain(text)
    // Both coupons are settled on the page itself: the toast is shown and no claim reaches the
    // server.
    expect(claims).toEqual([])
  })

  it('claims a coupon once however fast it is tapped, then shows it held', async () => {
    const claims: Form[] = []
    let held = false
    server.use(freshApi('v2/UserTicket/receive', async ({ request }) => {
      claims.push(await formOf(request))
      // From here on the read below serves the coupon with is_receive 1, as a server would after a
      // claim.
      held = true
      return json(ok(null))
    }))
    serveRead(() => ok(service({ usable_ticket: [{ ticket_id: 8801, title: '新客立减', card_type: 1, money: '20', is_receive: held ? 1 : 0 }] })))
    const page = await open()
    const coupon = all(page, 'coupon')[0]!
    // Both clicks are fired before the first claim can be answered; the log at the end has to hold
    // a single ticket_id.
    await Promise.all([coupon.trigger('click'), coupon.trigger('click')])
    await vi.waitFor(() => expect(page.toasts()).toContain('领取成功'))
    await vi.waitFor(() => expect(all(page, 'coupon')[0]!.text()).toBe('新客立减 ￥20已领'))
    expect(claims.map(form => form.ticket_id)).toEqual(['8801'])
  })

  it('tells a refused claim and leaves the coupon as it was', async () => {
    server.use(freshApi('v2/UserTicket/receive', () => json(failed(1001, '优惠券已领完'))))
    serveRead(() => ok(service()))
    const page = await open()
    await tap(page, 'coupon')
    await vi.waitFor(() => expect(page.toasts()).toContain('优惠券已领完'))
    expect(all(page, 'coupon')[0]!.text()).toBe('新客立减 ￥20领')
  })

  it('opens the rules of cancelling, changing and after-sales', async () => {
    serveRead(() => ok(service()))
    const page = await open()
    await tap(page, 'rules')
    await vi.waitFor(() => expect(page.currentRoute()).toBe('/pages/webView/main'))
    // The link has a query of its own, so it is encoded to travel as one value inside the page's
    // query.
    expect(page.opened().at(-1)!.query).toEqual({ link: encodeURIComponent(`${hosts.baseUrl}Public/webContent?keys=refund`) })
  })
})
