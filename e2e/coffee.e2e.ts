/*
 * Orders coffee at two brands through the full path: home icon, store, menu, confirmation,
 * checkout, results, order detail. Small helpers cover the stretches that several tests share, and
 * each test adds its own drink, options or remark between them. The helpers depend on where the
 * previous one ended: payFromWallet needs the checkout on top, and the order helpers start from
 * the pay results it leaves behind. The last test pays nothing; it checks that a quick second tap
 * does not act on the page underneath.
 */
import type { Browser, Locator, Page } from 'playwright-core'
import { afterAll, beforeAll, expect, inject, it } from 'vitest'
import { launch, PAGE_SHIELD, phonePage, tapWhenFree, waitUntilFree } from './browser'

let browser: Browser
beforeAll(async () => {
  browser = await launch()
})
afterAll(() => browser?.close())

/** Between the two taps of a double tap: well inside a page's transition. */
const DOUBLE_TAP_GAP_MS = 120

/**
 * Scopes a search to one route. Pages below the top one can stay in the DOM, so a bare data-test
 * name might match on two of them.
 */
const top = (page: Page, route: string) => page.locator(`[data-page="${route}"]`)

/** A user of their own (a number no other test uses), so the wallets of parallel tests stay apart. */
async function openApp(phone: string): Promise<{ page: Page, errors: string[] }> {
  const page = await phonePage(browser)
  const errors: string[] = []
  page.on('pageerror', error => errors.push(error.message))
  await page.addInitScript((token) => {
    const now = new Date()
    // Builds the local calendar date with padding, as in 2027-03-05. getMonth counts from 0, hence
    // the + 1; toISOString would give the UTC date, which can differ near midnight.
    const today = `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}-${String(now.getDate()).padStart(2, '0')}`
    localStorage.setItem('odl:token', JSON.stringify(token))
    localStorage.setItem('odl:GXHTJ', 'true')
    localStorage.setItem('odl:day', JSON.stringify(today))
  }, `odl-${phone}-coffee`)
  await page.goto(inject('baseUrl'))
  await page.locator('[data-tab="home"][data-home-ready]').waitFor()
  const hint = page.locator('[data-test="location-close"]')
  // isVisible answers at once without waiting, so the hint is closed if it is there and its
  // absence costs no time. The wait for data-home-ready above makes this the moment to ask.
  if (await hint.isVisible())
    await hint.click()
  return { page, errors }
}

/** Pays the checkout on top from the wallet and waits for the results. */
async function payFromWallet(page: Page): Promise<void> {
  const checkout = top(page, '/orders/pay/main')
  // Nothing is tapped to select the wallet: the test relies on it being preselected and waits
  // until the checkout shows that.
  await expect.poll(() => checkout.locator('[data-test="pay-method"]:has([data-chosen])').textContent(), { timeout: 10_000 }).toContain('余额支付')
  // The payment must not start while the checkout is still loading, so the loading layer has to be
  // gone first.
  await expect.poll(() => checkout.locator('.pay-loading').isVisible()).toBe(false)
  await checkout.locator('[data-test="pay"]').click()
  const results = top(page, '/online/convenient/payResults/main')
  await expect.poll(() => results.locator('[data-test="result-text"]').textContent(), { timeout: 10_000 }).toBe('订单支付成功')
}

/** From the home icon through the Starbucks store list to the menu of the nearest store (爱山广场店). */
async function openStarMenu(page: Page) {
  await page.locator('[data-test="mini-icon"]', { hasText: '星巴克' }).click()
  await top(page, '/star/index/main').locator('[data-test="self-pick"]', { hasText: '自助点餐' }).click()
  // Waits for the full list of 20 stores, so the order button tapped next belongs to a loaded
  // list.
  await expect.poll(() => top(page, '/star/shop/main').locator('[data-test="store"]').count(), { timeout: 10_000 }).toBe(20)
  await tapWhenFree(page, '[data-page="/star/shop/main"] [data-test="start-order"]')
  // Returns a locator, not a loaded page; the caller's first action on it does the waiting.
  return top(page, '/star/menu/main')
}

/** From the pay results to the Starbucks orders tab: the results lead to the app's orders tab, the brand's own tab is one home icon away. */
async function openStarOrders(page: Page) {
  await top(page, '/online/convenient/payResults/main').locator('[data-test="to-orders"]').click()
  await tapWhenFree(page, '[data-test="tab-app-index"]')
  await page.locator('[data-test="mini-icon"]', { hasText: '星巴克' }).click()
  const home = top(page, '/star/index/main')
  // The brand's home opens on another tab, so its orders tab has to be tapped before the returned
  // page shows any cards.
  await home.locator('[data-footer-tab="orders"]').click()
  return home
}

it('orders a Starbucks drink for pick-up, pays it from the wallet, finds it paid on the brand\'s orders tab and opens its pick-up code', async () => {
  const { page, errors } = await openApp('13400134000')
  const menu = await openStarMenu(page)
  const latte = menu.locator('[data-test="product"]', { hasText: '拿铁' }).first()
  await latte.locator('[data-test="add"]').click()
  // The badge is the sign that the cup has reached the cart; submitting earlier could send the
  // order off without it.
  await expect.poll(() => menu.locator('[data-test="cups"]').textContent()).toBe('1')
  await menu.locator('[data-test="submit"]', { hasText: '提交订单' }).click()

  const confirm = top(page, '/star/order/main')
  await expect.poll(() => confirm.locator('[data-test="place"]').textContent(), { timeout: 10_000 }).toContain('星巴克(爱山广场店)')
  // A price such as ￥43.00 passes, while an empty field or a placeholder without two decimals does
  // not, so paying waits for a computed total.
  await expect.poll(() => confirm.locator('[data-test="payable"]').textContent()).toMatch(/^￥\d+\.\d\d$/)
  await tapWhenFree(page, '[data-page="/star/order/main"] [data-test="pay"]')
  // From here the order of calls is fixed: this ends on the results page, which openStarOrders
  // then leaves by its orders button.
  await payFromWallet(page)

  const orders = await openStarOrders(page)
  const card = orders.locator('[data-test="order-card"]', { hasText: '星巴克(爱山广场店)' }).first()
  await expect.poll(() => card.locator('.coffee-orders__status').textContent(), { timeout: 10_000 }).toBe('制作中')
  expect(await card.textContent()).toContain('拿铁')

  const detail = await openPaidStarDetail(page, card)
  expect(await detail.locator('[data-test="line"]').first().textContent()).toContain('拿铁')
  expect(errors).toEqual([])
})

/** From a paid order's card on the Starbucks orders tab to its detail: one pick-up code, and the store. */
async function openPaidStarDetail(page: Page, card: Locator): Promise<Locator> {
  await card.locator('[data-test="order-goods"]').click()
  const detail = top(page, '/star/order/details/make-main')
  // allTextContents returns a list, and one matcher in the expected array means exactly one code:
  // an A and three digits, such as A123, with spaces around it allowed.
  await expect.poll(() => detail.locator('[data-test="take-code"]').allTextContents(), { timeout: 10_000 }).toEqual([expect.stringMatching(/^\s*A\d{3}\s*$/)])
  expect(await detail.locator('[data-test="store"]').textContent()).toContain('星巴克(爱山广场店)')
  return detail
}

/** The forms of every order the page creates, from now on. */
function recordCreates(page: Page): URLSearchParams[] {
  // The same array is returned at once and filled later, as requests go out. A test must therefore
  // call this before ordering and read the array only after the checkout has appeared.
  const creates: URLSearchParams[] = []
  page.on('request', (request) => {
    // The match is on the end of the URL, so it holds whatever host and port the test server uses.
    if (request.url().endsWith('/fresh/api/mahua/maHuaOrder/store'))
      creates.push(new URLSearchParams(request.postData() ?? ''))
  })
  return creates
}

/** From the home icon to the menu of the Luckin store on 衣裳街. */
async function openLuckinMenu(page: Page) {
  await page.locator('[data-test="mini-icon"]', { hasText: '瑞幸咖啡' }).click()
  await top(page, '/luckin/index/main').locator('[data-test="self-pick"]').click()
  await top(page, '/luckin/shop-list/main').locator('[data-test="store"]', { hasText: '衣裳街店' }).click()
  return top(page, '/luckin/menu/main')
}

/** From the pay results through the app's orders tab to the paid Luckin order's detail, and its pick-up code as a QR code. */
async function openPaidLuckinDetail(page: Page): Promise<void> {
  await top(page, '/online/convenient/payResults/main').locator('[data-test="to-orders"]').click()
  const card = page.locator('[data-tab="orders"] [data-test="order-card"]', { hasText: '瑞幸咖啡(衣裳街店)' }).first()
  // Ready at once, as its detail says.
  await expect.poll(() => card.locator('.order-card__status').textContent(), { timeout: 10_000 }).toBe('待取餐')
  await card.locator('[data-test="order-goods"]').click()
  const detail = top(page, '/luckin/order-details/main')
  // The pick-up code appears once the paid order has loaded. Checking for it first gives the
  // missing unpaid bar below a meaning, as an unloaded page would lack the bar too.
  await expect.poll(() => detail.locator('[data-test="take-code"]').count(), { timeout: 10_000 }).toBe(1)
  expect(await detail.locator('[data-test="unpaid-bar"]').count()).toBe(0)
  await detail.locator('[data-test="show-qr"]').click()
  const code = page.locator('[data-test="qr-popup"]')
  // The QR code is drawn as an SVG inside a data URL, so the pattern checks that a picture was
  // made without fetching anything.
  await expect.poll(() => code.locator('[data-test="qr-picture"]').getAttribute('src'), { timeout: 5000 }).toMatch(/^data:image\/svg\+xml;base64,/)
  // The popup must repeat the code printed on the detail page. If that text were null, the dash
  // stands in and the check looks for a dash, not for nothing.
  expect(await code.textContent()).toContain(await detail.locator('[data-test="take-code"]').textContent() ?? '-')
}

it('orders a Luckin drink to take away with a remark, pays it and shows its pick-up code as a QR code', async () => {
  const { page, errors } = await openApp('13400134001')
  const creates = recordCreates(page)
  const menu = await openLuckinMenu(page)
  await menu.locator('[data-test="add"]').first().click()
  await expect.poll(() => menu.locator('[data-test="cups"]').textContent()).toBe('1')
  await menu.locator('[data-test="settle"]', { hasText: '结算' }).click()

  const confirm = top(page, '/luckin/order/main')
  await expect.poll(() => confirm.locator('[data-test="place"]').textContent(), { timeout: 10_000 }).toContain('瑞幸咖啡(衣裳街店)')
  await confirm.locator('[data-model="1"]', { hasText: '自提带走' }).click()
  await confirm.locator('[data-test="remark"]').click()
  await page.locator('[data-test="remark-input"]').fill('少冰')
  await page.locator('[data-test="remark-done"]').click()
  await expect.poll(() => confirm.locator('[data-test="remark-text"]').textContent()).toContain('少冰')
  await tapWhenFree(page, '[data-page="/luckin/order/main"] [data-test="pay"]')

  // The checkout opens for an order that has been created, so by now the create request is in the
  // list.
  await top(page, '/orders/pay/main').waitFor()
  // One inner array means one order was sent. Its fields trace back to the steps above: model 1 is
  // the data-model that was tapped, and the remark travels as spec_text.
  expect(creates.map(form => [form.get('model'), form.get('spec_text'), form.get('storeCode'), form.get('is_self')])).toEqual([['1', '少冰', 'LK001', '52']])
  await payFromWallet(page)

  await openPaidLuckinDetail(page)
  expect(errors).toEqual([])
})

it('chooses a Luckin drink\'s options, buys it at once, pays it from the wallet and finds its pick-up code', async () => {
  const { page, errors } = await openApp('13400134002')
  const creates = recordCreates(page)
  const menu = await openLuckinMenu(page)
  await menu.locator('[data-test="product"]', { hasText: '厚乳拿铁' }).first().locator('[data-test="options"]').click()

  const options = top(page, '/luckin/details/main')
  // The default options must be shown before one is changed; this also proves that the drink has
  // loaded.
  await expect.poll(() => options.locator('[data-test="spec"]').textContent(), { timeout: 10_000 }).toContain('大杯/冰/标准甜')
  await options.locator('[data-test="value"]', { hasText: '超大杯(推荐)' }).click()
  // The count starts at 1, so one tap makes it 2: X2 on the confirmation and num 2 in the posted
  // goods.
  await options.locator('[data-test="plus"]').click()
  // Changing the cup replaces the first part only; ice and sweetness keep their defaults.
  await expect.poll(() => options.locator('[data-test="spec"]').textContent()).toContain('超大杯(推荐)/冰/标准甜')
  await options.locator('[data-test="buy-now"]').click()

  const confirm = top(page, '/luckin/order/main')
  const line = confirm.locator('[data-test="line"]', { hasText: '厚乳拿铁' })
  await expect.poll(() => line.textContent(), { timeout: 10_000 }).toContain('超大杯(推荐)/冰/标准甜')
  expect(await line.textContent()).toContain('X2')
  await tapWhenFree(page, '[data-page="/luckin/order/main"] [data-test="pay"]')

  await top(page, '/orders/pay/main').waitFor()
  // goods is a JSON string inside the form, so it is parsed before comparing. The outer array is
  // the list of orders and the inner one the lines of that order: one order, one line, two cups.
  expect(creates.map(form => JSON.parse(form.get('goods') ?? '[]'))).toEqual([[{ skuCode: 'LSKU503-100', num: 2, productId: 503 }]])
  await payFromWallet(page)
  await openPaidLuckinDetail(page)
  // The paid order names the size without the suffix (推荐) that the options page adds, so the text
  // used earlier would not match here.
  expect(await top(page, '/luckin/order-details/main').locator('[data-test="line"]').first().textContent()).toMatch(/厚乳拿铁\s*超大杯\/冰\/标准甜/)
  expect(errors).toEqual([])
})

it('customises a Starbucks drink (large, iced, a shot more), orders it, finds it paid on the brand\'s orders tab and opens its pick-up code', async () => {
  const { page, errors } = await openApp('13400134043')
  const menu = await openStarMenu(page)
  await menu.locator('[data-test="product"]', { hasText: '焦糖玛奇朵' }).locator('[data-test="add"]', { hasText: '选规格' }).click()

  const drink = top(page, '/star/details/main')
  // Names are patterns so they can be anchored: /^大杯/ skips 超大杯, which contains the same
  // characters, and /^冰$/ accepts nothing longer than 冰.
  const tile = (group: string, name: RegExp) => drink.locator(`[data-group="${group}"] [data-test="option"]`, { hasText: name })
  await expect.poll(() => drink.locator('[data-test="price"]').textContent(), { timeout: 10_000 }).toMatch(/^￥\d+\.\d\d$/)
  await tile('Cupsize', /^大杯/).click()
  await tile('Temperature', /^冰$/).click()
  // The ice group is there once the iced temperature is chosen, so its presence shows that the
  // choice was taken in before the next option is changed.
  await expect.poll(() => drink.locator('[data-group="Ice"]').count()).toBe(1)
  await drink.locator('[data-group="Espresso"] [data-test="count-plus"]').click()
  // A large cup holds two shots; the third costs ￥4 on the large cup's ￥39.
  await expect.poll(() => drink.locator('[data-test="list-price"]').textContent()).toBe('￥43.00')
  await tapWhenFree(page, '[data-page="/star/details/main"] [data-test="add-to-cart"]')

  // One text for the cart, the confirmation and the order detail: the options must come through
  // all three unchanged. 正常冰 at the end comes from the ice group, left at its default.
  const extras = '大杯/冰/全脂牛奶/全脂奶量/标准奶泡/浓缩咖啡/正常冰'
  await expect.poll(() => menu.locator('[data-test="cups"]').textContent(), { timeout: 10_000 }).toBe('1')
  await menu.locator('[data-test="cart"]').click()
  const line = page.locator('[data-test="cart-popup"] [data-test="cart-line"]')
  await expect.poll(() => line.textContent()).toContain(extras)
  // The cart prints the half-width ¥, while the drink page prints the full-width ￥. They are
  // different characters, so the expected strings cannot be swapped.
  expect(await line.textContent()).toContain('¥43.00')
  // The second tap on the cart closes the popup again, leaving the submit button free to be
  // tapped.
  await menu.locator('[data-test="cart"]').click()
  await tapWhenFree(page, '[data-page="/star/menu/main"] [data-test="submit"]')

  const confirm = top(page, '/star/order/main')
  await expect.poll(() => confirm.locator('[data-test="line"]').textContent(), { timeout: 10_000 }).toContain(extras)
  await expect.poll(() => confirm.locator('[data-test="payable"]').textContent()).toMatch(/^￥\d+\.\d\d$/)
  await tapWhenFree(page, '[data-page="/star/order/main"] [data-test="pay"]')
  await payFromWallet(page)

  const orders = await openStarOrders(page)
  const card = orders.locator('[data-test="order-card"]', { hasText: '焦糖玛奇朵' }).first()
  await expect.poll(() => card.locator('.coffee-orders__status').textContent(), { timeout: 10_000 }).toBe('制作中')
  const detail = await openPaidStarDetail(page, card)
  // Whitespace is removed first, so the layout between name, count and price does not matter;
  // ending on ￥ pins the count to exactly 1, since *10 or *12 would not match.
  expect((await detail.locator('[data-test="line"]').first().textContent())?.replace(/\s+/g, '')).toContain('焦糖玛奇朵*1￥')
  expect(await detail.locator('[data-test="line"]').first().textContent()).toContain(extras)
  expect(errors).toEqual([])
})

it('a double tap on a drink\'s "加入购物车" adds it once and does not reach the menu\'s "提交订单" beneath it', async () => {
  const { page, errors } = await openApp('13400134077')
  const menu = await openStarMenu(page)
  await menu.locator('[data-test="product"]', { hasText: '焦糖玛奇朵' }).locator('[data-test="add"]', { hasText: '选规格' }).click()
  const drink = top(page, '/star/details/main')
  await expect.poll(() => drink.locator('[data-test="price"]').textContent(), { timeout: 10_000 }).toMatch(/^￥\d+\.\d\d$/)
  // The shield lies over the pages during a transition. Until it is detached, a hit test at the
  // button's position would find the shield instead.
  await page.locator(PAGE_SHIELD).waitFor({ state: 'detached' })
  // The drink's loading mask may still be fading out over the button.
  await waitUntilFree(page)
  // Towards the right end of the button: where the menu has its "提交订单".
  const box = (await drink.locator('[data-test="add-to-cart"]').boundingBox())!
  // A point 85% across and halfway down: for a button at x 100 that is 200 wide, x is 100 + 170 =
  // 270.
  const [x, y] = [box.x + box.width * 0.85, box.y + box.height / 2]
  // elementFromPoint gives the topmost element at the point, often a text or icon inside the
  // button, and closest climbs from it to the wanted ancestor. The point is in viewport pixels,
  // the same measure boundingBox and mouse.click use.
  const at = (selector: string) => page.evaluate(([px, py, wanted]) => !!document.elementFromPoint(Number(px), Number(py))?.closest(String(wanted)), [x, y, selector] as const)
  // Proves that the first tap will land on the add button; without this, a missed tap could look
  // like a passed test.
  expect(await at('[data-page="/star/details/main"] [data-test="add-to-cart"]')).toBe(true)

  // Two taps of a quick thumb on one spot, the second while the menu comes back.
  await page.mouse.click(x, y)
  // A fixed pause is wanted here, because the second tap has to fall inside the transition.
  // mouse.click sends it at once, whereas a locator's click would wait until its target could be
  // tapped.
  await page.waitForTimeout(DOUBLE_TAP_GAP_MS)
  await page.mouse.click(x, y)

  // Exactly 1 rules out two mistakes at once: a first tap that was lost and a second one that
  // added another cup.
  await expect.poll(() => menu.locator('[data-test="cups"]').textContent(), { timeout: 10_000 }).toBe('1')
  await page.locator(PAGE_SHIELD).waitFor({ state: 'detached' })
  // The spot is the menu's "提交订单" now, and the second tap did not open the order.
  expect(await at('[data-page="/star/menu/main"] [data-test="submit"]')).toBe(true)
  // Checked after the transition has ended, so an order page opened by the second tap would have
  // had time to appear.
  expect(await page.locator('[data-page="/star/order/main"]').count()).toBe(0)
  expect(errors).toEqual([])
  await page.close()
})
