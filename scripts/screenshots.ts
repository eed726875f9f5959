// Screenshots of the main screens at 375×812, as a user sees them, to check
// the pictures by eye: tsx scripts/screenshots.ts [out-dir] [name filter]
// (needs `npm run build`); the filter, a regular expression, picks screens by name.
import { mkdirSync } from 'node:fs'
import { join } from 'node:path'
import { chromium } from 'playwright-core'
import { chromiumPath } from '../e2e/browser'
import { seatCentre } from '../e2e/seatHall'
import { startStandIn } from '../mocks/server'

const out = process.argv[2] ?? 'test-results/screens'
/**
 * With no filter the empty pattern matches any name. The match is not anchored, so 'menu' picks
 * the fast-food menus as well as the coffee ones, while '^menu' would pick none of them. A
 * malformed pattern throws here, before the server and the browser are started.
 */
const only = new RegExp(process.argv[3] ?? '')
mkdirSync(out, { recursive: true })
/**
 * Port 0 is the usual request for any free port, so the address is read from server.url
 * afterwards. The one server serves the whole run: what a shot changes there for a user can be met
 * by later shots of the same user.
 */
const server = await startStandIn({ port: 0, dist: 'dist' })
/**
 * playwright-core comes without a browser of its own, so the path of an installed Chromium has to
 * be passed in. The browser is shared by the shots; their separation comes from the contexts.
 */
const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu'] })

/**
 * Takes one picture: seeds local storage, waits for the home page, runs the steps in `open`, lets
 * the page settle and saves the viewport. The name is both what the filter tests and the file
 * name, so two shots with one name would overwrite each other. A step that times out rejects, and
 * as the calls are awaited at the top level, the run stops there.
 */
async function shot(name: string, storage: Record<string, unknown>, open?: (page: import('playwright-core').Page) => Promise<void>): Promise<void> {
  if (!only.test(name))
    return
  // A fresh context per shot keeps storage, cookies and history apart. The scale of 2 makes the
  // files 750 by 1624 pixels, and hasTouch is required by the seat taps further down, because
  // touchscreen.tap throws in a context without touch.
  const context = await browser.newContext({ viewport: { width: 375, height: 812 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: 'zh-CN' })
  // Granted and set before the page exists, so a position request made at start-up gets the fixed
  // coordinates and no permission prompt stands in the picture.
  await context.grantPermissions(['geolocation'])
  await context.setGeolocation({ latitude: 30.88, longitude: 120.11 })
  const page = await context.newPage()
  // The script runs before the page's own scripts on each document load, so the app finds the
  // values at start-up, and finds them again after the reload in openLink. The function is sent to
  // the browser as text and cannot see variables of this file, hence `storage` as an argument.
  // Values are stored as JSON: a string token is kept with its quotes under 'odl:token'.
  await page.addInitScript((entries) => {
    for (const [key, value] of Object.entries(entries))
      localStorage.setItem(`odl:${key}`, JSON.stringify(value))
  }, storage)
  await page.goto(server.url)
  // Each shot starts from the home page, including those that go on to a link. Waiting for its
  // marker means that the steps in `open` begin on an app that has mounted.
  await page.locator('[data-page="/pages/index/main"]').waitFor()
  await open?.(page)
  await page.waitForLoadState('networkidle')
  // A quiet network says nothing about movement on the screen, so a fixed pause follows to let
  // transitions and late painting end before the picture is taken.
  await page.waitForTimeout(800)
  // Without fullPage the picture covers the visible 812 px, which is why shots of content further
  // down scroll to it in their steps.
  await page.screenshot({ path: join(out, `${name}.png`) })
  await context.close()
}

/**
 * The base for signed-in shots. Callers spread it first and put their own keys after it, so a
 * later `token` or `HOME` wins. The HOME value goes with the tab the shot is named after, as
 * 'mine' and 'index_orders' do just below.
 */
const loggedIn = { token: 'odl-13800138000-shots', GXHTJ: true }
await shot('home', loggedIn)
await shot('mine', { ...loggedIn, HOME: 'mine' })
await shot('orders', { ...loggedIn, HOME: 'index_orders' })
await shot('map', { ...loggedIn, HOME: 'map' })

// The fast-food brands, from their home icons.
/** Opens a fast-food landing from its home icon, then does `then` there. */
function fromIcon(name: string, route: string, then?: (page: import('playwright-core').Page) => Promise<void>) {
  // Returns the steps instead of running them, so they can be handed to shot() and nested. The
  // icon is found by part of its text, and `then` starts once a tile of the landing is visible,
  // which means the route has opened and drawn its content.
  return async (page: import('playwright-core').Page) => {
    await page.locator('[data-test="mini-icon"]', { hasText: name }).click()
    await page.locator(`[data-page="${route}"] [data-test="landing-tile"]`).first().waitFor()
    await then?.(page)
  }
}
function stores(route: string) {
  return async (page: import('playwright-core').Page) => {
    // The landings differ in how ordering starts: either a start button or a tile with the
    // take-away text. The comma selects both, and first() takes whichever comes earlier in the
    // document, because click refuses a locator with several matches.
    await page.locator('[data-test="landing-start"], [data-test="landing-tile"]:has-text("打包带走")').first().click()
    await page.locator(`[data-page="${route}"] [data-test="store"]`).first().waitFor()
  }
}
await shot('fastfood-kfc-landing', loggedIn, fromIcon('肯德基', '/kfc/index/main'))
await shot('fastfood-mcd-landing', loggedIn, fromIcon('麦当劳', '/kfc/mc/index/main'))
await shot('fastfood-pzh-landing', loggedIn, fromIcon('必胜客', '/kfc/pch/index/main'))
await shot('fastfood-kfc-stores', loggedIn, fromIcon('肯德基', '/kfc/index/main', stores('/kfc/restaurant/main')))
await shot('fastfood-mcd-stores', loggedIn, fromIcon('麦当劳', '/kfc/mc/index/main', stores('/kfc/mc/shopSelect/main')))
// stores() returns a function, so it is called with the page at once to reach the list. One more
// click then selects a store; nth counts from zero, so this is the third.
await shot('fastfood-pzh-stores', loggedIn, fromIcon('必胜客', '/kfc/pch/index/main', async (page) => {
  await stores('/kfc/pch/shopSelect/main')(page)
  await page.locator('[data-page="/kfc/pch/shopSelect/main"] [data-test="store"]').nth(2).click()
}))
/** From a brand's store list into the first store's menu, with one product added. */
function menu(storesRoute: string, menuRoute: string, product: string) {
  // Chains three waits on the way to a filled cart: the store list, the end of the menu's loading
  // and the cart count. The selectors name the page's route, so an equal data-test on another
  // mounted page is not matched.
  return async (page: import('playwright-core').Page) => {
    await stores(storesRoute)(page)
    await page.locator(`[data-page="${storesRoute}"] [data-test="store"]`).first().click()
    // The extra confirmation does not have to appear. The click gets one second, and its failure
    // is swallowed so that a brand whose store opens the menu directly can carry on. A real
    // failure here therefore shows up later, as a timeout while waiting for the menu's product.
    await page.locator(`[data-page="${storesRoute}"] [data-test="start-order"]`).click({ timeout: 1000 }).catch(() => undefined)
    const shown = page.locator(`[data-page="${menuRoute}"]`)
    // Waiting for 'detached' also succeeds when the loading mark was never there, so this line
    // alone does not prove that the menu is open. The product click below does, as it waits for
    // its element.
    await shown.locator('[data-test="menu-loading"]').waitFor({ state: 'detached' })
    await shown.locator('[data-test="menu-product"]', { hasText: product }).first().click()
    // The count shows that the tap on the product reached the cart; without this wait the picture
    // could be taken before the cart bar had changed.
    await shown.locator('[data-test="cart-count"]').waitFor()
  }
}
await shot('fastfood-kfc-menu', loggedIn, fromIcon('肯德基', '/kfc/index/main', menu('/kfc/restaurant/main', '/kfc/menu/main', '九珍果汁')))
await shot('fastfood-mcd-menu', loggedIn, fromIcon('麦当劳', '/kfc/mc/index/main', menu('/kfc/mc/shopSelect/main', '/kfc/mc/menu/main', '麦香鱼')))
await shot('fastfood-pzh-menu', loggedIn, fromIcon('必胜客', '/kfc/pch/index/main', menu('/kfc/pch/shopSelect/main', '/kfc/pch/menu/main', '夏威夷风光比萨')))
// The card page is reached through the brand's own tab and not by a link, so the landing has to be
// open first. Its redeem button marks the page as drawn.
await shot('fastfood-kfc-ticket', loggedIn, fromIcon('肯德基', '/kfc/index/main', async (page) => {
  await page.locator('[data-test="brand-tab"]', { hasText: '我的卡包' }).click()
  await page.locator('[data-page="/kfc/ticket/main"] [data-test="redeem"]').waitFor()
}))

// No token is stored here, so the orders tab meets a visitor and offers the login button. There is
// no explicit wait after the click; the network and pause waits in shot() cover the screen that it
// opens.
await shot('login', { GXHTJ: 'true', HOME: 'index_orders' }, page => page.locator('[data-test="orders-login"]').click())

/** Opens an unpaid order's pay page from its card on the orders tab. */
function payFromOrders(shop: string, route: string) {
  // Works on the orders tab, so callers set HOME to 'index_orders'. The card is found by the
  // shop's name and must be the single match: with two cards of one shop the click would throw
  // instead of choosing one.
  return async (page: import('playwright-core').Page): Promise<void> => {
    await page.locator('[data-tab="orders"] [data-test="order-card"]', { hasText: shop }).locator('[data-code="4"]').click()
    await page.locator(`[data-page="${route}"] [data-test="pay"]`).waitFor()
  }
}
// Each pay screen for a user of its own, so that no payment changes another's orders.
await shot('pay-checkout', { ...loggedIn, token: 'odl-13800138001-shots', HOME: 'index_orders' }, payFromOrders('肯德基(湖州银泰店)', '/orders/pay/main'))
await shot('pay-results', { ...loggedIn, token: 'odl-13800138002-shots', HOME: 'index_orders' }, async (page) => {
  await payFromOrders('肯德基(湖州银泰店)', '/orders/pay/main')(page)
  await page.locator('[data-page="/orders/pay/main"] [data-test="pay"]').click()
  await page.locator('[data-page="/online/convenient/payResults/main"] [data-test="result-picture"]').waitFor()
})
await shot('pay-in-store', { ...loggedIn, token: 'odl-13800138003-shots', HOME: 'index_orders' }, payFromOrders('一点点奶茶(爱山店)', '/online/convenient/convenientPay/main'))
await shot('pay-order', { ...loggedIn, token: 'odl-13800138004-shots', HOME: 'index_orders' }, payFromOrders('Ondrelle家政', '/online/pay/main'))

/** Opens a wallet page from the mine tab and waits for it. */
function fromMine(selector: string, route: string, then?: (page: import('playwright-core').Page) => Promise<void>) {
  // Needs HOME set to 'mine', since the selector belongs to that tab. The route's marker can be
  // visible before the page's data, so the network is awaited as well before `then` clicks on
  // anything inside.
  return async (page: import('playwright-core').Page): Promise<void> => {
    await page.locator(selector).click()
    await page.locator(`[data-page="${route}"]`).waitFor()
    await page.waitForLoadState('networkidle')
    await then?.(page)
  }
}
/**
 * One user for the wallet and points shots, apart from those that pay for orders. These shots
 * share what the server holds for that user, so a step that spends or adds money here would show
 * in the pictures after it.
 */
const mine = { ...loggedIn, token: 'odl-13800138005-shots', HOME: 'mine' }
await shot('wallet-recharge', mine, fromMine('[data-asset="wallet"]', '/orders/recharge/main'))
// A tier has to be chosen before the recharge button is awaited. The shot stops at that button
// without pressing it, so the balance of the shared user is left alone.
await shot('wallet-recharge-pay', mine, fromMine('[data-asset="wallet"]', '/orders/recharge/main', async (page) => {
  await page.locator('[data-test="tier"]').first().click()
  await page.locator('[data-test="recharge"]').waitFor()
}))
await shot('wallet-bill', mine, fromMine('[data-asset="wallet"]', '/orders/recharge/main', async (page) => {
  await page.locator('[data-test="open-bill"]').click()
  await page.locator('[data-page="/orders/billDetail/main"] [data-test="bill-entry"]').first().waitFor()
}))
// Two layers are opened one after the other: the bill page from the wallet, then its filter, where
// the first way to pay is chosen. Each click waits for its own target, so no separate waits are
// needed between them.
await shot('wallet-bill-filter', mine, fromMine('[data-asset="wallet"]', '/orders/recharge/main', async (page) => {
  await page.locator('[data-test="open-bill"]').click()
  await page.locator('[data-page="/orders/billDetail/main"] [data-test="bill-filter"]').click()
  await page.locator('[data-test="pay-filter"]').first().click()
}))
await shot('wallet-card', mine, fromMine('[data-asset="wallet"]', '/orders/recharge/main', async (page) => {
  await page.locator('[data-test="open-card"]').click()
  await page.locator('[data-page="/past/new-card/main"] [data-test="submit"]').waitFor()
}))
// Ends on the same route as wallet-card but comes from the mine tab's tool and not from the
// wallet, so the two pictures show one page by its two entrances.
await shot('wallet-code', mine, fromMine('[data-tool="exchange"]', '/past/new-card/main'))
await shot('wallet-coupons', mine, fromMine('[data-tool="coupons"]', '/orders/coupons/main'))
await shot('wallet-subsidy', mine, fromMine('[data-test="mine-subsidy-detail"]', '/past/price_lists/main'))

/** Opens a page the way a shared link does: its route in the address bar, then a reload. */
function openLink(route: string, then?: (page: import('playwright-core').Page) => Promise<void>) {
  return async (page: import('playwright-core').Page): Promise<void> => {
    // replaceState fires no popstate, so the app does not take it for a back step.
    await page.evaluate(address => history.replaceState(null, '', `#${address}`), route)
    // Changing the address by itself loads nothing; the reload makes the app start on the new
    // route, as it would for someone who follows a link. It also runs the storage script again, so
    // values seeded by the shot are back to their starting state.
    await page.reload()
    // The page marker carries the route without its query:
    // '/serve/custom-list/main?order_id=880213&type=1' is awaited as '/serve/custom-list/main'.
    // Leaving the query in would wait for an element that never comes.
    await page.locator(`[data-page="${route.split('?')[0]}"]`).waitFor()
    await then?.(page)
  }
}

await shot('star-card-buy', loggedIn, openLink('/activity/card-type/main', async (page) => {
  await page.locator('[data-test="count-chip"]', { hasText: '8次' }).click()
  await page.locator('[data-test="service"]').first().click()
}))
await shot('star-card', loggedIn, openLink('/serve/custom/main'))
await shot('star-card-add-ons', loggedIn, openLink('/serve/custom-list/main?order_id=880213&type=1'))
await shot('subsidy', loggedIn, openLink('/serve/subsidy/main?money=20.00'))
await shot('gift-cards', loggedIn, openLink('/serve/gift-cart/main?cate_id=6', async (page) => {
  // The content scrolls inside the page's body element and not in the window, so the offset is set
  // on that element. The function runs in the browser.
  await page.locator('[data-page="/serve/gift-cart/main"] .odl-page__body').evaluate((body) => {
    body.scrollTop = 260
  })
}))
await shot('education', loggedIn, openLink('/serve/education/main'))
await shot('education-form', loggedIn, openLink('/serve/education/main', async (page) => {
  await page.locator('[data-test="submit"]').scrollIntoViewIfNeeded()
}))

// Promotions: the points pages from the mine tab, the campaigns by their links.
await shot('points-mall', mine, fromMine('[data-asset="score"]', '/activity/integral/main'))
await shot('points-exchange', mine, fromMine('[data-asset="score"]', '/activity/integral/main', async (page) => {
  await page.locator('[data-test="to-exchange"]').click()
  await page.locator('[data-page="/activity/integral/exchange/main"] [data-test="points-good"]').first().waitFor()
}))
await shot('points-item', mine, fromMine('[data-asset="score"]', '/activity/integral/main', async (page) => {
  await page.locator('[data-test="points-good"]').first().click()
  await page.locator('[data-page="/activity/integral/details/main"] [data-test="verify"]').click()
}))

// In-store shops, opened by their links.
await shot('instore-home', loggedIn, openLink('/online/convenient/main?index=supermarket'))
// The filter tabs are pressed after the network has gone quiet, so that a late answer does not
// redraw the list under the opened filter.
await shot('instore-home-filter', loggedIn, openLink('/online/convenient/main?index=catering', async (page) => {
  await page.waitForLoadState('networkidle')
  await page.locator('[data-test="filter-tab"]').first().click()
}))
await shot('instore-store', loggedIn, openLink('/online/convenient/store-jump-two/main?index=catering&shop_id=801&is_qrcode=1'))
await shot('instore-store-nearby', loggedIn, openLink('/online/convenient/store-jump/main?index=supermarket&shop_id=804'))
// Seeds a search history through storage, under the same 'odl:' prefix as the token, so that the
// search page has a past entry to show without a search being made first.
await shot('instore-search', { ...loggedIn, consumeSearchHis: [{ title: '火锅' }] }, openLink('/online/convenient/consumeSearch/main?index=catering'))
await shot('instore-search-results', loggedIn, openLink('/online/convenient/consumeSearch/main?index=catering', async (page) => {
  await page.locator('[data-test="hot-chip"]').first().click()
}))
await shot('instore-category', loggedIn, openLink('/online/convenient/propaganda/main?icon_id=1&index=catering'))
await shot('instore-package', loggedIn, openLink('/online/convenient/package/main?id=7001&index=catering&shop_id=801'))
await shot('instore-submit', loggedIn, openLink('/online/convenient/submit/main?id=7001&index=catering'))
await shot('instore-feedback', loggedIn, openLink('/online/issue/main?shop_id=801'))
await shot('instore-supermarket', loggedIn, openLink('/online/supermarket/main?shop_type=netDish'))
await shot('instore-pay-form', loggedIn, openLink('/online/convenient/pay/main'))
// The car wash, as a scanned code opens it; the order page after paying from the wallet.
const washQuery = '?device=android&inside_code=1'
await shot('car-wash-entry', loggedIn, openLink(`/serve/cart/index/main${washQuery}`))
await shot('car-wash-checklist', loggedIn, openLink(`/serve/cart/confirm/main${washQuery}`))
await shot('car-wash-pay', { ...loggedIn, token: 'odl-13800138006-shots' }, openLink(`/serve/cart/pay/main${washQuery}`, async (page) => {
  // The button below is pressed only after a wash mode is marked as chosen, since that mark is set
  // while the page is loading; pressing earlier would go on without a mode.
  await page.locator('[data-test="mode"][data-chosen]').waitFor()
  await page.locator('[data-test="next"]').click()
  // Restricted to the visible dialog, because Vant can leave closed dialogs in the document, and
  // their hidden confirm buttons would match the plain class as well.
  await page.locator('.van-dialog:visible .van-dialog__confirm').click()
  await page.locator('[data-test="pay-method"]').first().waitFor()
}))
// Repeats the steps of car-wash-pay for another user and then presses the same button a second
// time. The first press leads through the dialog to the ways to pay; the second, with those on
// screen, leads to the order page. Sharing one user would let an order begun in the earlier shot
// alter this one.
await shot('car-wash-order', { ...loggedIn, token: 'odl-13800138007-shots' }, openLink(`/serve/cart/pay/main${washQuery}`, async (page) => {
  await page.locator('[data-test="mode"][data-chosen]').waitFor()
  await page.locator('[data-test="next"]').click()
  await page.locator('.van-dialog:visible .van-dialog__confirm').click()
  await page.locator('[data-test="pay-method"]').first().waitFor()
  await page.locator('[data-test="next"]').click()
  await page.locator('[data-page="/serve/cart/order/main"] [data-test="start"]').waitFor()
}))

// The campaign pages, by their links.
await shot('festival', loggedIn, openLink('/activity/shopFestival/main'))
await shot('draw', loggedIn, openLink('/activity/draw/main?activity_sn=PsUtKX'))
await shot('draw-result', { ...loggedIn, token: 'odl-13800138016-shots' }, openLink('/activity/draw/main?activity_sn=PsUtKX', async (page) => {
  await page.locator('[data-test="draw"]').click()
  // The title appears when the draw has finished. The limit of 12 seconds replaces Playwright's
  // default of 30, so a draw that never ends fails sooner.
  await page.locator('[data-test="result-title"]').waitFor({ timeout: 12_000 })
}))
// Uses the same user as draw-result, who in a full run has already drawn by now. A filter that
// picks this shot alone skips that draw, so its picture may differ from that of a full run.
await shot('draw-prizes', { ...loggedIn, token: 'odl-13800138016-shots' }, openLink('/activity/draw-invitation/main?viewType=prize'))
await shot('friend-help', loggedIn, openLink('/activity/kanjiaActive/main'))
// Pressing start changes what the server knows of this user, so it is not done with the user of
// the plain friend-help shot. The countdown shows that the campaign is running.
await shot('friend-help-running', { ...loggedIn, token: 'odl-13800138017-shots' }, openLink('/activity/kanjiaActive/main', async (page) => {
  await page.locator('[data-test="start"]').click()
  await page.locator('[data-test="countdown"]').waitFor()
}))

// Deep-cleaning quotes, the service zones and the dry-cleaning centre, by their links.
await shot('quote-request', loggedIn, openLink('/past/wasteland/main?product_id=88&cate_id=12', async (page) => {
  await page.locator('[data-test="option"]').first().click()
}))
await shot('quote-list', loggedIn, openLink('/past/wasteland/orders_list/main', page => page.locator('[data-test="quote-card"]').first().waitFor()))
// The card is picked by its text and not by position, because the pay button awaited below belongs
// to one particular quote; another card might lead to a page without it.
await shot('quote-details', loggedIn, openLink('/past/wasteland/orders_list/main', async (page) => {
  await page.locator('[data-test="quote-card"]', { hasText: '装修后开荒保洁' }).click()
  await page.locator('[data-page="/past/wasteland/details/main"] [data-test="pay"]').waitFor()
}))
await shot('zone-home-clean', loggedIn, openLink('/serve/home-clean/main?cate_id=12', page => page.locator('[data-test="zone-card"]').first().waitFor()))
await shot('zone-repair', loggedIn, openLink('/serve/repair/main?cate_id=15', page => page.locator('[data-test="zone-card"]').first().waitFor()))
await shot('dry-cleaning', loggedIn, openLink('/serve/dry-cleaning/main?product_id=1088', async (page) => {
  await page.locator('[data-test="item"]').first().click()
  await page.locator('[data-test="item"]').nth(1).click()
}))
// Differs from the shot before it in opening the bag: one garment is tapped, and the panel that
// lists the selection is opened and awaited.
await shot('dry-cleaning-selection', loggedIn, openLink('/serve/dry-cleaning/main?product_id=1088', async (page) => {
  await page.locator('[data-test="item"]').first().click()
  await page.locator('[data-test="bag"]').click()
  await page.locator('[data-test="selected"]').first().waitFor()
}))
// Flash sales, the new-user offer, member cards and the card booking.
await shot('flash-sale', loggedIn, openLink('/past/seckill/main', page => page.locator('[data-test="item"]').first().waitFor()))
await shot('flash-sale-labelled', loggedIn, openLink('/past/new-seckill/main', page => page.locator('[data-test="item"]').first().waitFor()))
await shot('new-user-offer', loggedIn, openLink('/past/new-only/main', page => page.locator('[data-test="goods"]').first().waitFor()))
await shot('member-card-offers', loggedIn, openLink('/past/card/main', page => page.locator('[data-test="service"]').first().waitFor()))
await shot('my-member-card', loggedIn, openLink('/past/card/my-vip/main', page => page.locator('[data-test="shop"]').first().waitFor()))
await shot('member-card-services', loggedIn, openLink('/past/card/serve/main'))
await shot('utility-order', loggedIn, openLink('/past/only-order-del/main'))
// Waits for the text of the address and not just for its row, so that the picture is not taken
// while the row is still empty.
await shot('card-booking', loggedIn, openLink('/past/submit-order/main?order_id=880213&showTime=1', page => page.locator('[data-test="address"]').getByText('3 幢 602 室').waitFor()))

// Movie tickets: the small hall with two seats chosen, the large hall, and the ticket order.
function tapSeats(seats: Array<[number, number]>) {
  return async (page: import('playwright-core').Page): Promise<void> => {
    // Both marks are needed: the area must be ready and the hall painted. Positions measured
    // before that would belong to a layout that can still change, and the taps would miss their
    // seats.
    await page.locator('[data-test="seat-area"][data-ready] [data-test="seat-hall"][data-painted]').waitFor()
    // Seats are tapped in the order given, one after the other. The centre is worked out anew
    // before each tap, so a layout that moves after the first seat is chosen does not put the
    // second tap in the wrong place. The result is spread as the x and y of the tap.
    for (const [r, c] of seats)
      await page.touchscreen.tap(...await seatCentre(page, r, c))
  }
}
await shot('movie-seats', loggedIn, openLink('/activity/movie/selectSeat/main?show_id=9101', tapSeats([[6, 6], [6, 7]])))
await shot('movie-seats-large', loggedIn, openLink('/activity/movie/selectSeat/main?show_id=9102', tapSeats([[20, 20]])))
// The pay page takes the seats and prices from its address. The prices are a JSON list, here one
// entry of 2 tickets at 45.00, so 90.00 together; its quotes, braces and brackets have to be
// encoded to survive in a query, as do the Chinese characters of the seats.
await shot('movie-pay', loggedIn, openLink(`/activity/movie/pay/main?show_id=9101&is_self=40&seat_no=${encodeURIComponent('7行6列6,7行7列7')}&price=${encodeURIComponent('[{"price":"45.00","num":2}]')}`))
// The movie road before the seats: the home, a film, its cinemas (with the region panel), a cinema, and a paid order's codes.
await shot('movie-home', loggedIn, openLink('/activity/movie/main', page => page.locator('[data-test="film-card"]').first().waitFor()))
await shot('movie-film', loggedIn, openLink('/activity/movie/movieDetail/main?film_id=1001&tabIndex=0'))
// Clicks the region button after a first cinema card is visible, so the panel opens over a filled
// list and the picture shows both.
await shot('movie-cinemas', loggedIn, openLink('/activity/movie/movieDetail/selectYingyuan?film_id=1001', async (page) => {
  await page.locator('.cinema-card').first().waitFor()
  await page.locator('[data-test="region-button"]').click()
}))
await shot('movie-cinema', loggedIn, openLink('/activity/movie/yingyuandetail/main?cinema_id=5001', page => page.locator('[data-test="showing"]').first().waitFor()))
// Starts from the orders tab, not from a link, and so passes through the order's card. The codes
// are folded away until expand is pressed, and the wait is for the image inside the code, not
// merely its frame.
await shot('movie-order', { ...loggedIn, HOME: 'index_orders' }, async (page) => {
  await page.locator('[data-test="movie-card"] [data-test="order-goods"]').first().click()
  await page.locator('[data-page="/activity/movie/order/detail/main"] [data-test="expand"]').click()
  await page.locator('[data-page="/activity/movie/order/detail/main"] [data-test="code"] img').first().waitFor()
})
/** Puts two products of the mall shop into the user's cart, then goes on from the shop page. */
function withMallCart(then: (page: import('playwright-core').Page) => Promise<void>) {
  return openLink('/online/online/main?shop_id=101', async (page) => {
    const shop = page.locator('[data-page="/online/online/main"]')
    // The number serves twice: '1' adds the product at index 0 and expects the badge to show 1,
    // '2' adds the one at index 1 and expects 2. Waiting in between keeps the second tap from
    // overtaking the first. A user whose cart already held something would never show these
    // counts, so callers need one with an empty cart.
    for (const count of ['1', '2']) {
      await shop.locator('.online-home__grid [data-test="product-add"]').nth(Number(count) - 1).click()
      await shop.locator('[data-test="cart-bar"] .van-badge', { hasText: count }).waitFor()
    }
    await then(page)
  })
}

/** The confirmation of that cart, opened from the cart bar. */
function mallCheckout(then?: (page: import('playwright-core').Page) => Promise<void>) {
  // Builds on withMallCart, so the order is fixed: fill the cart, settle, wait for the first goods
  // line, then run the caller's steps. Without steps the plain confirmation is what remains on the
  // screen.
  return withMallCart(async (page) => {
    await page.locator('[data-page="/online/online/main"] [data-test="cart-settle"]').click()
    await page.locator('[data-page="/online/orders/main"] [data-test="goods-line"]').first().waitFor()
    await then?.(page)
  })
}

// Each confirmation for a user of its own: a submit would empty the cart of the next.
await shot('mall-order', { ...loggedIn, token: 'odl-13800138010-shots' }, mallCheckout(async (page) => {
  // The address row is pressed to open the list, the first card is chosen, and the same row is
  // then awaited with the recipient's name. That last wait shows that the choice has returned to
  // the confirmation.
  await page.locator('[data-page="/online/orders/main"] [data-test="address-row"]').click()
  await page.locator('[data-page="/online/orders/main"] [data-test="address-card"]').first().click()
  await page.locator('[data-page="/online/orders/main"] [data-test="address-row"]', { hasText: '王女士' }).waitFor()
}))
await shot('mall-order-address', { ...loggedIn, token: 'odl-13800138011-shots' }, mallCheckout(page => page.locator('[data-page="/online/orders/main"] [data-test="address-row"]').click()))
await shot('mall-order-times', { ...loggedIn, token: 'odl-13800138012-shots' }, mallCheckout(page => page.locator('[data-page="/online/orders/main"] [data-test="time-row"]').click()))
await shot('mall-order-coupons', { ...loggedIn, token: 'odl-13800138013-shots' }, mallCheckout(page => page.locator('[data-page="/online/orders/main"] [data-test="coupon-row"]').click()))
// The top-up branch, as a new-user product page opens it (the cart of shop 101 is known as 70101).
await shot('mall-order-power', { ...loggedIn, token: 'odl-13800138014-shots' }, withMallCart(openLink('/online/orders/main?cart_id=70101&newType=live&live_type=electric', async (page) => {
  await page.locator('[data-page="/online/orders/main"] [data-test="region-row"]').click()
  await page.locator('.van-picker-column__item', { hasText: '湖州' }).waitFor()
})))
await shot('mall-order-phone', { ...loggedIn, token: 'odl-13800138015-shots' }, withMallCart(openLink('/online/orders/main?cart_id=70101&newType=live&live_type=phone')))
// The coffee brands, from their home icons: home, orders tab, stores, menu with a drink, confirmation.
function coffee(name: string, home: string, then?: (page: import('playwright-core').Page) => Promise<void>) {
  // The coffee counterpart of fromIcon: the same click on a home icon, but it waits for the
  // self-pick button, because these homes have no landing tiles.
  return async (page: import('playwright-core').Page) => {
    await page.locator('[data-test="mini-icon"]', { hasText: name }).click()
    await page.locator(`[data-page="${home}"] [data-test="self-pick"]`).waitFor()
    await then?.(page)
  }
}
/**
 * Leaves the menu open with one drink added. Here the store list has a start button of its own, so
 * the first store is awaited but not clicked. Callers have to be on the brand's home page, where
 * coffee() leaves them.
 */
async function starMenu(page: import('playwright-core').Page) {
  await page.locator('[data-page="/star/index/main"] [data-test="self-pick"]').click()
  await page.locator('[data-page="/star/shop/main"] [data-test="store"]').first().waitFor()
  await page.locator('[data-page="/star/shop/main"] [data-test="start-order"]').click()
  await page.locator('[data-page="/star/menu/main"] [data-test="add"]').first().click()
}
/**
 * The same goal as starMenu with one step less: pressing a store in this list opens the menu
 * directly, without a start button in between.
 */
async function luckinMenu(page: import('playwright-core').Page) {
  await page.locator('[data-page="/luckin/index/main"] [data-test="self-pick"]').click()
  await page.locator('[data-page="/luckin/shop-list/main"] [data-test="store"]').first().click()
  await page.locator('[data-page="/luckin/menu/main"] [data-test="add"]').first().click()
}
await shot('coffee-star-home', loggedIn, coffee('星巴克', '/star/index/main'))
await shot('coffee-star-orders', loggedIn, coffee('星巴克', '/star/index/main', page => page.locator('[data-footer-tab="orders"]').click()))
await shot('coffee-star-stores', loggedIn, coffee('星巴克', '/star/index/main', async (page) => {
  await page.locator('[data-page="/star/index/main"] [data-test="self-pick"]').click()
  await page.locator('[data-page="/star/shop/main"] [data-test="store"]').first().waitFor()
}))
await shot('coffee-star-menu', loggedIn, coffee('星巴克', '/star/index/main', starMenu))
await shot('coffee-star-order', loggedIn, coffee('星巴克', '/star/index/main', async (page) => {
  await starMenu(page)
  await page.locator('[data-page="/star/menu/main"] [data-test="submit"]').click()
  // waitFor accepts a single match, so this also relies on the order having exactly one line,
  // which holds because starMenu adds one drink.
  await page.locator('[data-page="/star/order/main"] [data-test="line"]').waitFor()
}))
// The coffee delivery addresses: the book from the Starbucks home, empty for a visitor, the form.
await shot('coffee-star-addresses', loggedIn, coffee('星巴克', '/star/index/main', async (page) => {
  await page.locator('[data-page="/star/index/main"] [data-test="delivery"]').click()
  await page.locator('[data-page="/star/address/main"] [data-test="address"]').first().waitFor()
}))
await shot('coffee-luckin-addresses-empty', { GXHTJ: 'true' }, openLink('/star/address/main?link=luckin_menu_list'))
await shot('coffee-star-address-form', loggedIn, openLink('/star/address-add/main?address_id=5501'))
// The Starbucks drink options: as loaded, and a large iced cup with oat milk and a shot more.
await shot('coffee-star-details', loggedIn, openLink('/star/details/main?store_id=SB001&product_id=102&sku_id=SKU102', page => page.locator('[data-group="Cupsize"]').waitFor()))
await shot('coffee-star-details-chosen', loggedIn, openLink('/star/details/main?store_id=SB001&product_id=102&sku_id=SKU102', async (page) => {
  const details = page.locator('[data-page="/star/details/main"]')
  // The expression is anchored because a plain string matches anywhere in the text: '大杯' would
  // also be found in '超大杯', and the click would then refuse two matches.
  await details.locator('[data-group="Cupsize"] [data-test="option"]', { hasText: /^大杯/ }).click()
  await details.locator('[data-group="Temperature"] [data-test="option"]', { hasText: '冰' }).click()
  await details.locator('[data-group="Milk"] [data-test="option"]', { hasText: '燕麦奶' }).click()
  await details.locator('[data-group="Espresso"] [data-test="count-plus"]').click()
  // The espresso group can lie below the visible part of the page, and the picture covers the
  // viewport alone, so the group just changed is scrolled into it.
  await details.locator('[data-group="Espresso"]').scrollIntoViewIfNeeded()
}))
await shot('coffee-luckin-home', loggedIn, coffee('瑞幸咖啡', '/luckin/index/main'))
await shot('coffee-luckin-orders', loggedIn, coffee('瑞幸咖啡', '/luckin/index/main', page => page.locator('[data-footer-tab="orders"]').click()))
await shot('coffee-luckin-stores', loggedIn, coffee('瑞幸咖啡', '/luckin/index/main', async (page) => {
  await page.locator('[data-page="/luckin/index/main"] [data-test="self-pick"]').click()
  await page.locator('[data-page="/luckin/shop-list/main"] [data-test="store"]').first().waitFor()
}))
await shot('coffee-luckin-menu', loggedIn, coffee('瑞幸咖啡', '/luckin/index/main', luckinMenu))
await shot('coffee-luckin-order', loggedIn, coffee('瑞幸咖啡', '/luckin/index/main', async (page) => {
  await luckinMenu(page)
  await page.locator('[data-page="/luckin/menu/main"] [data-test="settle"]').click()
  await page.locator('[data-page="/luckin/order/main"] [data-test="line"]').waitFor()
}))
await shot('coffee-luckin-options', loggedIn, coffee('瑞幸咖啡', '/luckin/index/main', async (page) => {
  await luckinMenu(page)
  await page.locator('[data-page="/luckin/menu/main"] [data-test="options"]').first().click()
  await page.locator('[data-page="/luckin/details/main"] [data-test="value"]').first().waitFor()
}))
// Agents and promoters.
await shot('agent-home', { ...loggedIn, HOME: 'mine' }, fromMine('[data-tool="broker"]', '/past/dividends/main', page => page.locator('[data-page="/past/dividends/main"] [data-test="staff"]').first().waitFor()))
await shot('agent-record', loggedIn, openLink('/past/dividends/record/main'))
await shot('agent-staff-add', loggedIn, openLink('/past/dividends/waiter_add/main'))
// Opens the region panel and then one province, so the picture shows the level below the first.
// The click on the province waits until the list holds it.
await shot('agent-staff-areas', loggedIn, openLink('/past/dividends/waiter_add/main', async (page) => {
  await page.locator('[data-test="region"]').click()
  await page.locator('[data-test="area"]', { hasText: '浙江省' }).click()
}))
await shot('agent-staff-categories', loggedIn, openLink('/past/dividends/waiter_add/main', page => page.locator('[data-test="categories"]').click()))
await shot('agent-staff-list', loggedIn, openLink('/past/dividends/waiter_list/main', page => page.locator('[data-test="staff"]').first().waitFor()))
await shot('agent-staff-range', loggedIn, openLink('/past/dividends/waiter_list/main', page => page.locator('[data-test="range"]').click()))
await shot('promoter-commission', loggedIn, openLink('/past/withdraw/main', page => page.locator('[data-test="commission"]').first().waitFor()))
await shot('promoter-qr', loggedIn, openLink('/past/withdraw/main', page => page.locator('[data-test="qr"]').click()))
await shot('promoter-records', loggedIn, openLink('/past/withdraw/commission/main', page => page.locator('[data-test="commission"]').first().waitFor()))
await shot('promoter-cash', loggedIn, openLink('/past/withdraw/balance_list/main', page => page.locator('[data-test="cash"]').first().waitFor()))
await shot('promoter-withdrawal', loggedIn, openLink('/past/withdraw/balance/main?price=128.50'))
await shot('promoter-bank-card', loggedIn, openLink('/past/withdraw/bankcard/main'))
// Electricity and membership recharges.
await shot('recharge-power', loggedIn, openLink('/activity/otherRecharge/electricityRechargeNew/main', async (page) => {
  await page.locator('[data-test="recharge-tile"]').first().click()
}))
// Two meter numbers are put into storage as if they had been used before. The history list belongs
// to the input, so the field is focused, not filled, and its first entry awaited.
await shot('recharge-power-history', { ...loggedIn, huahaoNumber: [{ number: '3300112233445' }, { number: '3300112233446' }] }, openLink('/activity/otherRecharge/electricityRechargeNew/main', async (page) => {
  await page.locator('[data-test="account"]').focus()
  await page.locator('[data-test="history-entry"]').first().waitFor()
}))
await shot('recharge-power-region', loggedIn, openLink('/activity/otherRecharge/electricityRechargeNew/main', async (page) => {
  await page.locator('[data-test="region-row"]').click()
  // Waits for a city inside the picker, because the panel can open before its columns are filled.
  await page.locator('.van-picker-column__item', { hasText: '湖州' }).waitFor()
}))
await shot('recharge-power-list', loggedIn, openLink('/activity/otherRecharge/electricityRecharge/main', async (page) => {
  await page.locator('[data-test="recharge-tile"]').nth(3).click()
}))
await shot('recharge-members', loggedIn, openLink('/activity/otherRecharge/memberRecharge/main', async (page) => {
  await page.locator('[data-test="member-tile"]').first().waitFor()
}))
await shot('recharge-members-jump', loggedIn, openLink('/activity/otherRecharge/memberRecharge/main', async (page) => {
  await page.locator('[data-test="category-tab"]').nth(2).click()
}))
await shot('recharge-member-product', loggedIn, openLink('/activity/otherRecharge/memberPay/main?proid=101&cid=7', async (page) => {
  await page.locator('[data-test="package"]').first().waitFor()
}))
await shot('recharge-member-order', { ...loggedIn, token: 'odl-13800138018-shots' }, openLink('/activity/otherRecharge/memberPay/main?proid=101&cid=7', async (page) => {
  await page.locator('[data-test="account"]').fill('13800138018')
  await page.locator('[data-test="submit"]').click()
  await page.locator('.van-dialog__confirm').click()
  await page.locator('[data-page="/activity/otherRecharge/memberPayDetail/main"] [data-test="pay-method"]').first().waitFor()
}))
// Group tours and the timed coupon grab.
await shot('tours-main', loggedIn, openLink('/activity/tours/main/main'))
await shot('tours-mainone', loggedIn, openLink('/activity/tours/main/mainone', async (page) => {
  // As with the gift cards, the page's body element is what scrolls; the lower half of this long
  // page starts beyond the first screen.
  await page.locator('[data-page="/activity/tours/main/mainone"] .odl-page__body').evaluate(body => body.scrollTo(0, 700))
}))
await shot('tours-detail', loggedIn, openLink('/activity/tours/detail/main?id=7801&shop_id=853&index=tours'))
await shot('tours-submit', loggedIn, openLink('/activity/tours/submit/main?id=7801&index=tours', async (page) => {
  await page.locator('[data-page="/activity/tours/submit/main"] [data-test="coupon-row"]').click()
}))
await shot('coupon-grab', loggedIn, openLink('/activity/jiadianActive/main?id=1'))
await shot('coupon-grab-plain', loggedIn, openLink('/activity/jiadianActive/main?id=2'))

// Campaign pages that server links open.
await shot('campaign-vote', loggedIn, openLink('/activity/best-service/main'))
await shot('campaign-summer', loggedIn, openLink('/activity/summer/main'))
// The address is encoded twice on purpose: its colon becomes %3A and then %253A. One decoding of
// the query leaves a value that is still encoded, which is the form a page expects when it decodes
// `q` once more itself.
await shot('campaign-serial', loggedIn, openLink(`/activity/labour/main?q=${encodeURIComponent(encodeURIComponent('https://h5.ondrelle.example/ticket/serial/LB2027'))}`))
await shot('campaign-school', loggedIn, openLink('/activity/schoolOpens/main'))
await shot('campaign-product', loggedIn, openLink('/activity/milk/main?product_id=101041'))
await shot('campaign-product-popup', loggedIn, openLink('/activity/milk/main?product_id=101041', page => page.locator('[data-page="/activity/milk/main"] [data-test="open-buy"]').click()))
await shot('campaign-link-wall', loggedIn, openLink('/activity/milk-list/main'))
await shot('campaign-partner', loggedIn, openLink('/activity/centre/main?id=1'))
await shot('campaign-rich', loggedIn, openLink('/activity/activity-page/main?product_id=1'))
await shot('campaign-pictures', loggedIn, openLink('/activity/activity-imgs/main'))
await shot('campaign-enterprise', loggedIn, openLink('/activity/enterprise/main'))
await shot('campaign-enterprise-tiers', loggedIn, openLink('/activity/enterprise/main', page => page.locator('[data-test="row-number"]').click()))
await shot('campaign-enterprise-done', loggedIn, openLink('/activity/enterprise/over/main'))
// A fast-food order's detail, counting down to its pay deadline.
await shot('kfc-detail-unpaid', { ...loggedIn, token: 'odl-13800138039-detail', HOME: 'index_orders' }, async (page) => {
  await page.locator('[data-tab="orders"] [data-test="order-card"]', { hasText: '肯德基(湖州银泰店)' }).locator('[data-test="order-goods"]').click()
  await page.locator('[data-page="/kfc/orderDetail/main"] [data-test="countdown"]').waitFor()
})
// The coffee order details: a paid order's pick-up code, the Luckin QR code, and the two sample details.
async function coffeeDetail(page: import('playwright-core').Page, home: string, detail: string) {
  // Both routes are parameters because the brands differ in nothing else on this way: orders tab,
  // first order, pick-up code. Each selector is tied to its page, so the orders of another mounted
  // page cannot be hit.
  await page.locator(`[data-page="${home}"] [data-footer-tab="orders"]`).click()
  await page.locator(`[data-page="${home}"] [data-test="order-goods"]`).first().click()
  await page.locator(`[data-page="${detail}"] [data-test="take-code"]`).first().waitFor()
}
await shot('coffee-star-detail', loggedIn, coffee('星巴克', '/star/index/main', page => coffeeDetail(page, '/star/index/main', '/star/order/details/make-main')))
await shot('coffee-luckin-detail', loggedIn, coffee('瑞幸咖啡', '/luckin/index/main', page => coffeeDetail(page, '/luckin/index/main', '/luckin/order-details/main')))
// Goes on from the same detail page to the QR panel. The picture is looked up without a page
// prefix, so it is found even if the panel is mounted outside the page element.
await shot('coffee-luckin-detail-qr', loggedIn, coffee('瑞幸咖啡', '/luckin/index/main', async (page) => {
  await coffeeDetail(page, '/luckin/index/main', '/luckin/order-details/main')
  await page.locator('[data-page="/luckin/order-details/main"] [data-test="show-qr"]').click()
  await page.locator('[data-test="qr-picture"]').waitFor()
}))
await shot('coffee-sample-unpaid', loggedIn, openLink('/star/order/details/take-main'))
await shot('coffee-sample-cancelled', loggedIn, openLink('/star/order/details/off-main'))
// The browser goes first, so that no open page is left asking a server that has gone. Both are
// closed because either could keep the process alive after the last shot.
await browser.close()
await server.close()
console.info(`screenshots in ${out}`)
