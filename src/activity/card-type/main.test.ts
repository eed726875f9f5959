/*
 * Drives the star card purchase page as a user would, from choosing a combination, add-ons,
 * address and coupon to the order and the payment page. `openCardType` logs in and mounts the
 * page, the small helpers tap elements by their data-test name, and the assertions compare the
 * screen with the recorded request forms and the mock server's state. Replies and recordings that
 * concern opening must be set up before `openCardType`, because the page asks for its offer at
 * once. Timers are real here, so anything that arrives later is awaited with vi.waitFor.
 */
import { describe, expect, it, vi } from 'vitest'
import { starCardOffer, starCardPrice } from '~mocks/fixtures/starCard'
import { addressesOf, userOf } from '~mocks/state'
import { setStorageSync } from '@/platform'
import { flushPromises, mountPage } from '@/testing/mountPage'
import { recordForms } from '@/testing/recordForms'
import { stubPages } from '@/testing/stubPages'
import CardType from './main.vue'

const TOKEN = 'odl-13800138000-c1'
const ROUTE = '/activity/card-type/main'
const PAY = '/online/pay/main'

type Page = Awaited<ReturnType<typeof mountPage>>

/**
 * The token has to be stored before mounting, since the page's first request already goes out for
 * that user. The submit button serves as the sign that the offer has arrived; the flush after it
 * lets the remaining promises settle.
 */
async function openCardType(query: Record<string, unknown> = {}): Promise<Page> {
  setStorageSync('token', TOKEN)
  const page = await mountPage(CardType, { route: ROUTE, query })
  await vi.waitFor(() => expect(find(page, 'submit').exists()).toBe(true))
  await flushPromises()
  return page
}

function find(page: Page, name: string) {
  return page.wrapper.find(`[data-test="${name}"]`)
}

function all(page: Page, name: string) {
  return page.wrapper.findAll(`[data-test="${name}"]`)
}

/**
 * Elements are looked up on each tap, so one that was rendered again since the last tap is not
 * clicked in its old form. `at` counts from 0, and a missing element fails the test.
 */
async function tap(page: Page, name: string, at = 0): Promise<void> {
  await all(page, name)[at]!.trigger('click')
  await flushPromises()
}

/**
 * The chip is matched by its whole text, so the label must include its unit, as in '8次'.
 */
async function chip(page: Page, name: 'count-chip' | 'hour-chip', text: string): Promise<void> {
  await all(page, name).find(entry => entry.text() === text)!.trigger('click')
  await flushPromises()
}

/** Waits for the dialog that says `content`, then answers it. */
async function answerDialog(page: Page, content: string, answer: 'confirm' | 'cancel'): Promise<void> {
  // The page's toast record also holds dialog texts. The text is awaited first and the button
  // second, because the dialog may be rendered a moment after it is recorded.
  await vi.waitFor(() => expect(page.toasts()).toContain(content))
  await vi.waitFor(() => expect(document.querySelector(`.van-dialog__${answer}`)).not.toBeNull())
  document.querySelector<HTMLElement>(`.van-dialog__${answer}`)!.click()
  await flushPromises()
}

/** Through the address book, as a user: the address row, then the first address. */
async function chooseAddress(page: Page): Promise<void> {
  await tap(page, 'address-row')
  await vi.waitFor(() => expect(page.wrapper.findAll('[data-test="address"]').length).toBeGreaterThan(0))
  await page.wrapper.findAll('[data-test="address"]')[0]!.trigger('click')
  // The expected name comes from the mock server's state for this user. Seeing it in the address
  // row shows both that the address was taken over and that the purchase page is back in view.
  const name = addressesOf(userOf(TOKEN)!)[0]!.real_name
  await vi.waitFor(() => expect(find(page, 'address-row').text()).toContain(name))
  await flushPromises()
}

describe('star card purchase', () => {
  it('preselects the first combination without a price, and greys the counts no combination of the chosen duration has', async () => {
    // Eight visits of 3 hours is the one pairing left out, and the greying below turns on it.
    recordForms('StarCard/index_v3', { status: 1000, data: { ...starCardOffer(), option: [{ degree: 4, hours: 2 }, { degree: 4, hours: 3 }, { degree: 8, hours: 2 }] } })
    const calcs = recordForms('StarCard/calc')
    const page = await openCardType()
    expect(all(page, 'count-chip').map(entry => entry.text())).toEqual(['4次', '8次'])
    expect(all(page, 'hour-chip').map(entry => entry.text())).toEqual(['2小时', '3小时'])
    // The preselected 4 visits of 2 hours leave both counts open, since 4 and 8 each occur with 2
    // hours.
    expect(all(page, 'count-chip').map(entry => entry.classes('card-type__chip--off'))).toEqual([false, false])
    // Preselecting asks for no price: the total stays at zero until the user taps a chip.
    expect(calcs).toHaveLength(0)
    expect(find(page, 'total').text()).toBe('￥0.00')

    await chip(page, 'hour-chip', '3小时')
    expect(calcs.map(form => [form.degree, form.hours])).toEqual([['4', '3']])
    // With 3 hours chosen only 4 visits match, so the chip for 8 turns grey.
    expect(all(page, 'count-chip').map(entry => entry.classes('card-type__chip--off'))).toEqual([false, true])
    // None of these three taps may ask for a price: 8次 is grey, and 3小时 and 4次 are already chosen.
    // The count of requests therefore stays at 1.
    await chip(page, 'count-chip', '8次')
    await chip(page, 'hour-chip', '3小时')
    await chip(page, 'count-chip', '4次')
    expect(calcs).toHaveLength(1)
    expect(all(page, 'count-chip')[0]!.classes('card-type__chip--on')).toBe(true)
  })

  it('takes add-ons up to the count, the same one twice, keeps them on a re-tapped chip and drops them on a new one', async () => {
    const page = await openCardType()
    // Eight visits allow two add-ons, which leaves room to choose the same one twice and to be
    // refused a third.
    await chip(page, 'count-chip', '8次')
    await vi.waitFor(() => expect(find(page, 'add-ons').exists()).toBe(true))
    expect(find(page, 'add-ons').text()).toContain('还可选 (2)个')
    await tap(page, 'service', 1)
    await tap(page, 'service', 1)
    await tap(page, 'service', 0)
    expect(page.toasts().at(-1)).toBe('您已选够数量,请删除或重选!')
    expect(all(page, 'chosen-service').map(entry => entry.text())).toEqual(['油烟机清洗', '油烟机清洗'])
    expect(find(page, 'add-ons').text()).toContain('还可选 (0)个')
    // Tapping the chosen chip changes nothing, so the add-ons stay. The new duration further down
    // is a new combination and clears the one still left.
    await chip(page, 'count-chip', '8次')
    expect(all(page, 'chosen-service')).toHaveLength(2)
    await tap(page, 'remove-service', 0)
    expect(all(page, 'chosen-service')).toHaveLength(1)
    await chip(page, 'hour-chip', '3小时')
    expect(all(page, 'chosen-service')).toHaveLength(0)
  })

  // The count is checked before the duration: the first row lacks both and is told about the
  // count, the second has a count and is told about the duration.
  it.each([
    ['no combination at all', [], '请选择服务次数!'],
    ['counts without durations', [{ degree: 4 }], '请选择服务时长!'],
  ])('refuses to buy with %s', async (_, option, text) => {
    recordForms('StarCard/index_v3', { status: 1000, data: { ...starCardOffer(), option } })
    const created = recordForms('OrderSettlement/store')
    const page = await openCardType()
    await tap(page, 'submit')
    expect(page.toasts().at(-1)).toBe(text)
    expect(created).toHaveLength(0)
  })

  it('checks the address, the add-ons and the agreement in turn, then buys and goes on to pay in its place', async () => {
    stubPages(PAY)
    const created = recordForms('OrderSettlement/store')
    const page = await openCardType()
    await tap(page, 'submit')
    // Cancelling leaves the user on the purchase page; only confirming the same question leads to
    // the address book.
    await answerDialog(page, '你还未选择地址', 'cancel')
    expect(page.currentRoute()).toBe(ROUTE)
    await tap(page, 'submit')
    await answerDialog(page, '你还未选择地址', 'confirm')
    await vi.waitFor(() => expect(page.currentRoute()).toBe('/serve/address/main'))
    await page.wrapper.findAll('[data-test="address"]')[0]!.trigger('click')
    const address = addressesOf(userOf(TOKEN)!)[0]!
    await vi.waitFor(() => expect(find(page, 'address-row').text()).toContain(address.real_name))
    await vi.waitFor(() => expect(find(page, 'add-ons').exists()).toBe(true))

    // With the address settled, the next check in line is the add-ons.
    await tap(page, 'submit')
    expect(page.toasts().at(-1)).toBe('亲,至少请选择一个增值服务!')
    await tap(page, 'service', 2)
    await tap(page, 'submit')
    await answerDialog(page, '同意后可以继续下单', 'confirm')
    expect(find(page, 'agree-switch').classes()).toContain('van-switch--on')
    // Confirming turns the agreement switch on but buys nothing yet; it takes another tap on
    // submit.
    expect(created).toHaveLength(0)

    await tap(page, 'submit')
    await vi.waitFor(() => expect(page.currentRoute()).toBe(PAY))
    expect(created).toHaveLength(1)
    // No chip was tapped, so the order carries the preselected 4 visits of 2 hours. Form values
    // are strings, and the add-on at index 2 has the id 33.
    expect(created[0]).toMatchObject({ product_id: '7001', degree: '4', hours: '2', address_id: String(address.address_id), add_service: '33' })
    expect(created[0]).not.toHaveProperty('mobile')
    const order = userOf(TOKEN)!.orders[0]!
    // redirectTo replaces the purchase page, so going back from the payment doesn't land on a form
    // that was already sent.
    expect(page.opened().at(-1)).toMatchObject({ kind: 'redirectTo', route: PAY, query: { order_id: order.order_id } })
  })

  it('asks before buying fewer add-ons than it may, and "继续提交" buys without asking again', async () => {
    stubPages(PAY)
    const created = recordForms('OrderSettlement/store')
    const page = await openCardType()
    await chooseAddress(page)
    await chip(page, 'count-chip', '8次')
    await vi.waitFor(() => expect(find(page, 'add-ons').text()).toContain('还可选 (2)个'))
    await tap(page, 'service', 0)
    // The agreement is switched on beforehand, so the only question left is the one about the
    // add-ons: two allowed less one chosen leaves 1.
    await find(page, 'agree-switch').trigger('click')
    await tap(page, 'submit')
    await answerDialog(page, '您还可以选择 1 个增值服务', 'cancel')
    expect(created).toHaveLength(0)
    await tap(page, 'submit')
    await answerDialog(page, '您还可以选择 1 个增值服务', 'confirm')
    // The wait is longer than vi.waitFor's default of one second.
    await vi.waitFor(() => expect(created).toHaveLength(1), { timeout: 3000 })
    expect(created[0]).toMatchObject({ degree: '8', add_service: '31' })
    // Two askings, one per tap on submit; the confirmed one went straight to the purchase without
    // a third.
    expect(page.toasts().filter(text => text === '您还可以选择 1 个增值服务')).toHaveLength(2)
  })

  it('sends one purchase however often it is tapped, with a service chosen twice standing twice', async () => {
    stubPages(PAY)
    const created = recordForms('OrderSettlement/store')
    const page = await openCardType()
    // The server proposes the user's own money coupon for a card.
    const proposed = userOf(TOKEN)!.coupons.find(coupon => coupon.title === '星级卡满300减30')!
    await chooseAddress(page)
    await chip(page, 'count-chip', '8次')
    await vi.waitFor(() => expect(find(page, 'add-ons').text()).toContain('还可选 (2)个'))
    await tap(page, 'service', 1)
    await tap(page, 'service', 1)
    await find(page, 'agree-switch').trigger('click')
    const submit = find(page, 'submit')
    // The three clicks are fired without waiting in between, before any reply can arrive, so the
    // page has to block the second from the moment of the first.
    await Promise.all([submit.trigger('click'), submit.trigger('click'), submit.trigger('click')])
    await vi.waitFor(() => expect(page.currentRoute()).toBe(PAY))
    expect(created).toHaveLength(1)
    // A repeated add-on is sent as a repeated id, not as a quantity. The coupon goes along
    // although the user never tapped it, because the server's proposal counts as chosen.
    expect(created[0]).toMatchObject({ degree: '8', hours: '2', add_service: '32,32', use_ticket: String(proposed.user_ticket_id) })
  })

  it('stays with every choice after a refused purchase', async () => {
    const created = recordForms('OrderSettlement/store', { status: 1002, info: '星级卡库存不足', data: null })
    const page = await openCardType()
    await chooseAddress(page)
    await tap(page, 'service', 0)
    await find(page, 'agree-switch').trigger('click')
    await tap(page, 'submit')
    await vi.waitFor(() => expect(page.toasts()).toContain('星级卡库存不足'))
    expect(page.currentRoute()).toBe(ROUTE)
    expect(all(page, 'chosen-service')).toHaveLength(1)
    await tap(page, 'submit')
    // The second request shows that a refusal lifts the block on repeated taps, so the user can
    // try again.
    await vi.waitFor(() => expect(created).toHaveLength(2))
  })

  it('turns the expansion on with the cash, then refuses the coupon list; turning it on again asks and drops the coupon', async () => {
    const page = await openCardType()
    await chip(page, 'count-chip', '8次')
    await vi.waitFor(() => expect(find(page, 'coupon-row').exists()).toBe(true))
    // The stand-in proposes its 满300减30 coupon for a price of 8 visits.
    expect(find(page, 'coupon-row').text()).toContain('- ￥30.00')
    // The one switch turns on both the cash and the expansion, and with the expansion on the
    // coupon list stays shut.
    await find(page, 'cash-switch').trigger('click')
    await flushPromises()
    expect(find(page, 'expand-on').exists()).toBe(true)
    await tap(page, 'coupon-row')
    await vi.waitFor(() => expect(page.toasts()).toContain('膨胀金和优惠券不可同时使用'))
    expect(document.querySelector('.card-coupons')).toBeNull()
    await answerDialog(page, '膨胀金和优惠券不可同时使用', 'confirm')

    // Switching the expansion off opens the way to the coupon list again.
    await tap(page, 'expand')
    expect(find(page, 'expand-off').exists()).toBe(true)
    await tap(page, 'coupon-row')
    await vi.waitFor(() => expect(document.querySelectorAll('.card-coupons [data-test="coupon-chosen"]')).toHaveLength(1))
    // This click hits the coupon already chosen and so clears the choice: the row goes back to
    // counting usable coupons. Clicking it again below chooses it once more.
    document.querySelector<HTMLElement>('.card-coupons [data-test="coupon"]')!.click()
    await flushPromises()
    expect(find(page, 'coupon-row').text()).toContain('2张券可用')
    await tap(page, 'coupon-row')
    await vi.waitFor(() => expect(document.querySelectorAll('.card-coupons [data-test="coupon"]').length).toBe(2))
    document.querySelector<HTMLElement>('.card-coupons [data-test="coupon"]')!.click()
    await flushPromises()
    expect(find(page, 'coupon-row').text()).toContain('- ￥30.00')

    // A coupon is chosen at this point, so turning the expansion on needs consent. Confirming
    // drops the coupon, and the row shows the count in place of the amount.
    await tap(page, 'expand')
    await answerDialog(page, '膨胀金和消费券不能同时使用,确定使用膨胀金吗?', 'confirm')
    expect(find(page, 'expand-on').exists()).toBe(true)
    expect(find(page, 'coupon-row').text()).toContain('2张券可用')
  })

  it('shows the amount to pay and the saving with two decimals', async () => {
    const price = starCardPrice(8, 2)
    // The empty ticket list keeps a proposed coupon out of the sum, so the total is the card's
    // discounted price alone.
    recordForms('StarCard/calc', { status: 1000, data: { ...price, ticket: [] } })
    const page = await openCardType()
    await chip(page, 'count-chip', '8次')
    // 8 × 2 h × 45 = 720.00, at 8.5折 612.00.
    await vi.waitFor(() => expect(find(page, 'total').text()).toBe('￥612.00'), { timeout: 3000 })
    // 720.00 less 612.00 is 108.00.
    expect(find(page, 'saving').text()).toBe('优惠 108.00元')
    await find(page, 'cash-switch').trigger('click')
    // Switching the cash on takes off 45.00, and 612.00 less 45.00 is 567.00.
    await vi.waitFor(() => expect(find(page, 'total').text()).toBe('￥567.00'), { timeout: 3000 })
    // The row is missing because no coupon is on offer; the expansion by itself doesn't hide it.
    expect(find(page, 'coupon-row').exists()).toBe(false)
  })

  it('carries a gift link\'s type into every request and the recipient\'s number into the purchase', async () => {
    stubPages(PAY)
    const offers = recordForms('StarCard/index_v3')
    const calcs = recordForms('StarCard/calc')
    const created = recordForms('OrderSettlement/store')
    const page = await openCardType({ type: '1' })
    await chip(page, 'hour-chip', '3小时')
    await tap(page, 'service', 0)
    await find(page, 'agree-switch').trigger('click')
    // No address was chosen, and a gift purchase doesn't ask for one. The add-on and the agreement
    // are in place, so the recipient's number is the one thing still refused.
    await tap(page, 'submit')
    expect(page.toasts().at(-1)).toBe('亲,请输入对方手机号!')
    await find(page, 'give-mobile').find('input').setValue('13900139000')
    await tap(page, 'submit')
    await vi.waitFor(() => expect(created).toHaveLength(1))
    expect(offers[0]).toMatchObject({ type: '1' })
    expect(calcs[0]).toMatchObject({ type: '1' })
    expect(created[0]).toMatchObject({ type: '1', is_give: '1', mobile: '13900139000' })
    // The recipient's number goes out in place of an address; an ordinary purchase is the reverse
    // and carries no `mobile`.
    expect(created[0]).not.toHaveProperty('address_id')
  })
})
