/*
 * Drives the Starbucks drink page through the document with mocked server replies and checks what
 * it asks for, which prices it shows and what reaches the cart. A case sets up its replies first,
 * then openDrink mounts the page over a stub page and hands back helpers that tap and read it. The
 * price is asked for while the page loads, so priceChecks has to run before openDrink. The arrays
 * of recorded forms keep growing after they are returned, so a later look at their length counts
 * the requests so far.
 */
import { flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { starIconUrl } from '@/api/confing'
import { navigateTo, setStorageSync } from '@/platform'
import { useAppStore } from '@/store'
import { mountPage } from '@/testing/mountPage'
import { settle } from '@/testing/pageActions'
import { recordForms } from '@/testing/recordForms'
import { stubPages } from '@/testing/stubPages'
import { ok } from '../../../mocks/fixtures/reply'
import { starDetailOf } from '../../../mocks/fixtures/starDetails'
import { formOf, freshApi, json } from '../../../mocks/handlers/util'
import { server } from '../../../mocks/node'
import StarDetails from './main.vue'

const ROUTE = '/star/details/main'
/**
 * The page underneath the drink page. When the current route equals this one, the page has gone
 * back.
 */
const BELOW = '/__below__/main'
/**
 * The full path, as recordForms takes it. freshApi gets the same endpoint without the leading
 * "fresh/api/".
 */
const DETAIL_PATH = 'fresh/api/mahua/SBUXShopProductDetail'
/** 焦糖玛奇朵 of the stand-in's menu: ￥36 a medium cup, ￥3 more a large one. */
const QUERY = { store_id: 'SB001', product_id: 102, sku_id: 'SKU102' }

beforeEach(() => {
  // Just the timers and the date are faked. Promises stay real, so the mocked replies still arrive
  // while the page's delays wait for the clock to be moved.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] })
  // The login the requests have to carry; the first case checks it against a token in the page's
  // query.
  setStorageSync('token', 'odl-13800138333-drink')
})

afterEach(() => {
  vi.useRealTimers()
})

/** Answers every price check with ￥8 off, after `hold` when it names the checked price. */
function priceChecks(hold: Record<string, Promise<void>> = {}) {
  // Filled when a request arrives and before its hold is awaited, so a check that is still
  // unanswered counts too.
  const asked: Array<Record<string, string>> = []
  server.use(freshApi('mahua/maHuaPriceCheck', async ({ request }) => {
    const form = await formOf(request)
    asked.push(form)
    // A price that hold doesn't name gives undefined here, and the answer goes out without
    // waiting.
    await hold[form.price ?? '']
    // The answer follows the price asked for: 36.00 gives 28.00 and 39.00 gives 31.00. The price
    // on the page therefore tells which check was applied.
    return json(ok({ real_price: (Number(form.price) - 8).toFixed(2), discount_price: '8.00', my_discount_money: '50.00' }))
  }))
  return asked
}

async function openDrink(query: Record<string, unknown> = QUERY, detailReply?: unknown) {
  // Without detailReply no reply is passed on, so a handler set earlier still answers. The case of
  // a read without a reply relies on that.
  const details = detailReply === undefined ? recordForms(DETAIL_PATH) : recordForms(DETAIL_PATH, detailReply)
  stubPages(BELOW)
  await navigateTo(BELOW)
  const page = await mountPage(StarDetails, { route: ROUTE, query })
  await settle()
  // Looked up anew at each call, because groups come and go with the choice; a folded group gives
  // null.
  const group = (code: string) => document.querySelector<HTMLElement>(`[data-group="${code}"]`)
  const tapOption = async (code: string, name: string) => {
    // The name needs only to be part of the tile's text, and the first match wins. "大杯" is also
    // part of "超大杯", so it finds the large cup just because that tile stands before the extra
    // large one.
    const tile = [...group(code)?.querySelectorAll<HTMLElement>('[data-test=option]') ?? []].find(each => each.textContent?.includes(name))
    expect(tile, `${code} ${name}`).toBeDefined()
    tile!.click()
    await settle()
  }
  // Settles after each tap, so the next one meets the updated page. Without `within` the first
  // match in the document is tapped; the count buttons need their own group passed in.
  const tapTest = async (test: string, times = 1, within: ParentNode = document) => {
    for (let turn = 0; turn < times; turn++) {
      within.querySelector<HTMLElement>(`[data-test=${test}]`)!.click()
      await settle()
    }
  }
  const chosen = (code: string) => [...group(code)?.querySelectorAll('[data-chosen]') ?? []].map(each => each.querySelector('.star-group__name')?.textContent)
  const text = (test: string) => document.querySelector(`[data-test=${test}]`)?.textContent?.trim()
  return { page, details, group, tapOption, tapTest, chosen, text, store: useAppStore() }
}

describe('the Starbucks drink page: loading', () => {
  // The query carries a list_type and a foreign token on purpose: the first must not be sent, and
  // the token must be the stored one. The number 102 is expected as "102" because form fields are
  // text.
  it('asks for the drink with its store, product and SKU only, and shows the server\'s texts as text', async () => {
    const detail = starDetailOf(102)!
    detail.customization_data!.description = '<img src=x onerror="alert(1)">浓郁焦糖'
    priceChecks()
    const { details, page, group, chosen } = await openDrink({ ...QUERY, list_type: 1, token: 'someone-else' }, ok(detail))
    expect(details).toEqual([expect.objectContaining({ store_id: 'SB001', product_id: '102', sku_id: 'SKU102' })])
    expect(details[0]).not.toHaveProperty('list_type')
    expect(details[0]!.token).toBe('odl-13800138333-drink')
    expect(page.text()).toContain('<img src=x onerror="alert(1)">浓郁焦糖')
    // The markup must appear as written. An img element here would mean that the description had
    // been put in as HTML.
    expect(document.querySelector('.coffee-drink__description img')).toBeNull()
    expect(page.text()).toContain('焦糖玛奇朵')
    expect([chosen('Cupsize'), chosen('Temperature'), chosen('Milk')]).toEqual([['中杯'], ['热'], ['全脂牛奶']])
    // The ice group is folded for a hot cup; the milk's amount and foam hang under the milk.
    expect(group('Ice')).toBeNull()
    expect(group('MilkAmount')?.textContent).toContain('全脂奶量')
    expect(group('Foam')).not.toBeNull()
  })

  it('draws the option pictures from the brand\'s icon address, the chosen one in its chosen look', async () => {
    priceChecks()
    const { group } = await openDrink()
    const pictures = [...group('Cupsize')!.querySelectorAll('img')].map(each => each.getAttribute('src'))
    // The medium cup is the default choice, so its picture alone has the "-on" name.
    expect(pictures).toEqual([`${starIconUrl}cup-m-on.webp`, `${starIconUrl}cup-l.webp`, `${starIconUrl}cup-xl.webp`])
  })

  it('shows the checked price of the SKU and, struck through, its list price', async () => {
    const asked = priceChecks()
    const { text } = await openDrink()
    // The list price goes out together with the sale price of the SKU. The mocked answer, 36.00
    // less 8, comes to the same 28.00 as that sale price.
    expect(asked.map(form => [form.price, form.sale_price, form.type])).toEqual([['36.00', '28.00', 'SBUX']])
    expect([text('price'), text('list-price')]).toEqual(['￥28.00', '￥36.00'])
  })

  // A refused detail read shows a general text, not the server's msg. The price check further down
  // differs: there the server's own text is shown.
  it.each([
    ['a refused read', { status: 1001, msg: '商品不存在', data: null }, '系统异常'],
    ['a read that got no reply', 'network', '网络异常，请稍后再试'],
  ])('tells %s and goes back', async (_, reply, text) => {
    // Has to be in place before openDrink, since the page reads the drink as it mounts.
    if (reply === 'network')
      server.use(freshApi('mahua/SBUXShopProductDetail', () => Response.error()))
    const { page } = await openDrink(QUERY, reply === 'network' ? undefined : reply)
    expect(page.toasts()).toContain(text)
    await settle(1000)
    expect(page.currentRoute()).toBe(BELOW)
  })

  // Status 1006 stands for a lapsed login, yet here it must end like any other refusal: the
  // server's text and the way back.
  it.each([
    ['refused', { status: 1002, msg: '补贴活动已结束', data: null }],
    ['refused for a lapsed login', { status: 1006, msg: '补贴活动已结束', data: null }],
  ])('goes back with the server\'s text when the price check is %s', async (_, reply) => {
    recordForms('fresh/api/mahua/maHuaPriceCheck', reply)
    const { page } = await openDrink()
    expect(page.toasts()).toContain('补贴活动已结束')
    await settle(1000)
    expect(page.currentRoute()).toBe(BELOW)
  })

  it('loads once more for an SKU without a price, then tells so and goes back instead of loading again', async () => {
    const detail = starDetailOf(102)!
    // With no SKU priced, loading again can't help, so the page has to stop after its second read.
    // No price check goes out either, as there is no price to check.
    for (const sku of Object.values(detail.coffee_sku_mapping!))
      sku.price = ''
    const asked = priceChecks()
    const { page, details } = await openDrink(QUERY, ok(detail))
    // Long enough for a third read to show up, should the page keep loading.
    await settle(5000)
    expect(details).toHaveLength(2)
    expect(asked).toEqual([])
    expect(page.toasts()).toContain('杯型信息错误')
    expect(page.currentRoute()).toBe(BELOW)
  })
})

describe('the Starbucks drink page: choosing', () => {
  // Two checks overlap: the one for the medium cup is held back while the large cup is chosen and
  // answered. When the older answer comes last, it must not replace the newer price.
  it('applies only the price check of the SKU now chosen', async () => {
    // Assigned inside the promise's executor, which runs at once, so the function is there before
    // it is called below.
    let releaseMedium!: () => void
    const medium = new Promise<void>(resolve => (releaseMedium = resolve))
    const asked = priceChecks({ '36.00': medium })
    const { tapOption, text } = await openDrink()
    expect(text('price')).toBe('￥--')
    await tapOption('Cupsize', '大杯')
    expect(text('price')).toBe('￥31.00')
    releaseMedium()
    await vi.waitFor(() => expect(asked).toHaveLength(2))
    // Gives the late answer its turn to reach the page; if it were applied, the price would fall
    // back to ￥28.00.
    await flushPromises()
    expect([text('price'), text('list-price')]).toEqual(['￥31.00', '￥39.00'])
  })

  it('keeps the SKU and the choice when the size and temperature are not sold together', async () => {
    const detail = starDetailOf(102)!
    // The extra large cup stays on sale hot but not iced, so the tap on it after choosing ice has
    // no SKU to go to.
    delete detail.coffee_sku_mapping!.CUP_XL_iced
    const asked = priceChecks()
    const { tapOption, chosen, page, text } = await openDrink(QUERY, ok(detail))
    await tapOption('Temperature', '冰')
    await tapOption('Cupsize', '超大杯')
    expect(page.toasts()).toContain('该规格暂不可选,请重新选择')
    expect([chosen('Cupsize'), chosen('Temperature'), text('list-price')]).toEqual([['中杯'], ['冰'], '￥36.00'])
    // One check from loading and one from the change to iced; the refused size asks for none.
    expect(asked).toHaveLength(2)
  })

  it('counts shots within their bounds, prices the extra ones and resets them with a new size', async () => {
    priceChecks()
    const { group, tapTest, tapOption, text } = await openDrink()
    const shots = group('Espresso')!
    // Six taps from one shot stop at five. Four of them are extra, so the price is 28 + 4 × 4 =
    // 44.
    await tapTest('count-plus', 6, shots)
    // One shot is included in a medium cup; up to five, ￥4 each from the second.
    expect([shots.querySelector('[data-test=count]')?.textContent, text('price')]).toEqual(['5', '￥44.00'])
    // Nine taps from five stop at zero. Leaving out the included shot saves nothing: the price
    // returns to 28, not to 24.
    await tapTest('count-minus', 9, shots)
    expect([shots.querySelector('[data-test=count]')?.textContent, text('price')]).toEqual(['0', '￥28.00'])
    await tapOption('Milk', '燕麦奶')
    expect(text('price')).toBe('￥32.00')
    await tapOption('Cupsize', '大杯')
    // The large cup starts with two included shots, and the ￥4 for oat milk is gone as well: 39 −
    // 8 = 31. The group is looked up again because the new size may have redrawn it.
    expect([group('Espresso')!.querySelector('[data-test=count]')?.textContent, text('price'), text('list-price')]).toEqual(['2', '￥31.00', '￥39.00'])
  })

  it('holds the quantity within 1 to 99, also through "恢复默认", which restores the options', async () => {
    priceChecks()
    const { tapTest, tapOption, chosen, text, details } = await openDrink()
    await tapTest('qty-minus')
    expect(text('quantity')).toBe('1')
    await tapTest('qty-plus', 100)
    expect(text('quantity')).toBe('99')
    await tapOption('Cupsize', '大杯')
    await tapTest('reset')
    // Resetting reads the drink a second time and brings back the medium cup, but keeps the
    // quantity. The price shown is for all cups: 28 × 99 = 2772.00.
    expect([details.length, chosen('Cupsize'), text('quantity'), text('price')]).toEqual([2, ['中杯'], '99', `￥${(28 * 99).toFixed(2)}`])
  })
})

describe('the Starbucks drink page: the cart', () => {
  it('adds the drink as chosen and goes back; the same drink again raises that line', async () => {
    priceChecks()
    const first = await openDrink()
    await first.tapOption('Cupsize', '大杯')
    await first.tapOption('Temperature', '冰')
    await first.tapTest('count-plus', 1, first.group('Espresso')!)
    await first.tapTest('add-to-cart')
    expect(first.page.currentRoute()).toBe(BELOW)
    const [line] = first.store.starCartList.goods
    // A large cup includes two shots, so one more makes qty 3 and adds ￥4 to both prices: 39 + 4 =
    // 43 and 31 + 4 = 35. The cup size is in skuId and extraTxt but has no entry in addExtra.
    expect(line).toEqual({
      skuId: 'SKU102-L-ICED',
      image: '/img/coffee/caramel.webp',
      name: '焦糖玛奇朵',
      price: '43.00',
      realPrice: '35.00',
      discount_price: '8.00',
      num: 1,
      productId: 102,
      extraTxt: '大杯/冰/全脂牛奶/全脂奶量/标准奶泡/浓缩咖啡/正常冰',
      addExtra: [
        { qty: 1, extra_sku: 'TEMP_ICED' },
        { qty: 1, extra_sku: 'MILK_WHOLE' },
        { qty: 1, extra_sku: 'MILK_WHOLE_AMOUNT' },
        { qty: 1, extra_sku: 'FOAM_STD' },
        { qty: 3, extra_sku: 'ESPRESSO_SHOT' },
        { qty: 1, extra_sku: 'ICE_NORMAL' },
      ],
    })
    await settle(1000)
    await navigateTo(ROUTE, { query: QUERY })
    await settle()
    // The helpers of the first visit still work, since they search the document and not the page
    // that was mounted then.
    await first.tapOption('Cupsize', '大杯')
    await first.tapOption('Temperature', '冰')
    await first.tapTest('count-plus', 1, first.group('Espresso')!)
    await first.tapTest('qty-plus')
    await first.tapTest('add-to-cart')
    // The same SKU with the same options joins the existing line: one cup from the first visit and
    // two from this one make 3.
    expect(first.store.starCartList.goods.map(each => [each.extraTxt, each.num])).toEqual([[line!.extraTxt, 3]])
  })

  it('adds once for two taps within a second', async () => {
    priceChecks()
    const { store, page } = await openDrink()
    const add = document.querySelector<HTMLElement>('[data-test=add-to-cart]')!
    // Clicked directly, because tapTest settles between taps and would let the page go back before
    // the second one.
    add.click()
    add.click()
    await settle()
    expect(store.starCartList.goods.map(each => each.num)).toEqual([1])
    expect(page.currentRoute()).toBe(BELOW)
  })

  it('adds nothing while the price of the chosen SKU is still being checked', async () => {
    // This promise is left unresolved, so the check stays open for the whole case and the cart has
    // to stay empty.
    const asked = priceChecks({ '36.00': new Promise(() => {}) })
    const { tapTest, store, page } = await openDrink()
    await tapTest('add-to-cart')
    expect(asked).toHaveLength(1)
    expect(page.toasts()).toContain('价格计算中,请稍候...')
    expect(store.starCartList.goods).toEqual([])
  })
})
