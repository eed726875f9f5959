/*
 * Mounts the phone top-up page against mocked endpoints and checks what the user sees, which forms
 * are sent and which pages open. Each test goes through open(), which sets up the product and
 * coupon replies before mounting, because the page asks for its products as soon as it shows. The
 * helpers it returns act on the page and then settle, so an assertion can follow directly. Time is
 * faked throughout, so the order throttle sees no time pass between steps.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { navigateTo, removeStorageSync, setStorageSync } from '@/platform'
import { flushPromises, mountPage } from '@/testing/mountPage'
import { recordForms } from '@/testing/recordForms'
import { stubPages } from '@/testing/stubPages'
import { usableTicket } from '../../../../mocks/fixtures/coupons'
import { ok } from '../../../../mocks/fixtures/reply'
import { formOf, freshApi, json } from '../../../../mocks/handlers/util'
import { server } from '../../../../mocks/node'
import Page from './main.vue'

const ROUTE = '/activity/otherRecharge/spendRecharge/main'
const PAY = '/activity/otherRecharge/RechargePay/main'
const LOGIN = '/pages/login/new-main'
const BELOW = '/__below__/main'

/**
 * The numbers fit together: 50 less the 5 cap is the 45 in money, and the balance of 10 set in
 * products() covers that cap in full. A test that changes one of them must change the others.
 */
const CAPPED = { denomination: 50, denomination_text: '50元', money: '45', text: '补贴5元', disable: 0, discount_price: 5 }
const UNCAPPED = { denomination: 30, denomination_text: '30元', money: '30', text: '无补贴', disable: 0, discount_price: 0 }
/**
 * The non-zero disable makes this tile refuse a tap, so it must stay at index 2, where the
 * unavailable-tile test looks for it.
 */
const OFF = { denomination: 200, denomination_text: '200元', money: '200', text: '缺货', disable: 1, discount_price: 0 }

/**
 * Overrides are spread last and replace whole top-level keys, so passing product replaces all the
 * groups instead of merging into them.
 */
function products(overrides: Record<string, unknown> = {}) {
  return ok({
    notice: '充值公告',
    my_discount_money: 10,
    product: [{ type: 1, type_text: '快充', spec: [CAPPED, UNCAPPED, OFF] }],
    ...overrides,
  })
}

/**
 * One flush is not enough for a chain of request, reply and re-render, hence several turns after
 * the timers. With the default of 0 ms only timers already due run, and the faked clock stays
 * where it is.
 */
async function settle(ms = 0): Promise<void> {
  await vi.advanceTimersByTimeAsync(ms)
  for (let turn = 0; turn < 5; turn++)
    await flushPromises()
}

async function open(reply: unknown = products()) {
  const loads = recordForms('fresh/api/common/lifeRecharge/mobileRecharge', reply)
  recordForms('fresh/api/common/usableTicket', ok([]))
  stubPages(BELOW, PAY, LOGIN)
  // Puts another page on the stack first, so the top-up page is not the bottom one when it opens a
  // further page.
  await navigateTo(BELOW)
  const page = await mountPage(Page, { route: ROUTE })
  await settle()
  const find = (test: string) => page.wrapper.findAll(`[data-test=${test}]`)
  const tapTile = async (index: number) => {
    await find('recharge-tile')[index]!.trigger('click')
    await settle()
  }
  const type = async (value: string) => {
    await find('phone')[0]!.setValue(value)
    await settle()
  }
  const submit = async () => {
    await find('submit')[0]!.trigger('click')
    await settle()
  }
  // Whitespace is stripped so that the price and the label compare as one string, whatever spacing
  // the template puts between them.
  const button = () => find('submit')[0]!.text().replace(/\s+/g, '')
  return { page, loads, find, tapTile, type, submit, button }
}

/**
 * The dialog is looked up in the document, not in the page wrapper. The first settle lets it
 * render; if none is open, the non-null assertion fails the test with a TypeError here.
 */
async function confirmDialog(): Promise<void> {
  await settle()
  document.querySelector<HTMLElement>('.van-dialog__confirm')!.click()
  await settle()
}

beforeEach(() => {
  // Only timers and Date are faked. Microtasks stay real, otherwise the awaited replies in
  // settle() could not resolve.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] })
  setStorageSync('token', 'odl-13800138000-topup')
})

afterEach(() => {
  vi.useRealTimers()
})

describe('the phone top-up page', () => {
  it('shows the groups, the notice and the built-in rules, and asks for the products as kind 30', async () => {
    const { page, loads } = await open()
    expect(loads.map(form => form.is_self)).toEqual(['30'])
    expect(page.text()).toContain('快充')
    expect(page.text()).toContain('补贴后￥45')
    expect(page.text()).toContain('充值公告')
    expect(page.text()).toContain('充值须知')
    expect(page.text()).toContain('(余额10）')
  })

  // Tile 0 costs 50 - 5 = 45 with the switch on and 50 with it off. Tile 1 has a cap of 0, so it
  // costs its full 30 even while the switch is on. choose() in useTopUp turns the switch on for a
  // positive cap and leaves it alone for a zero one.
  it('prices the chosen tile with the subsidy and keeps the switch on for an uncapped tile after a capped one', async () => {
    const { page, tapTile, button, find } = await open()
    expect(button()).toBe('立即充值')
    await tapTile(0)
    expect(button()).toBe('￥45立即充值')
    expect(page.text()).toContain('本单最多可抵扣￥5')
    await find('subsidy-switch')[0]!.trigger('click')
    expect(button()).toBe('￥50立即充值')
    await find('subsidy-switch')[0]!.trigger('click')
    await tapTile(1)
    expect(button()).toBe('￥30立即充值')
    await tapTile(0)
    expect(button()).toBe('￥45立即充值')
  })

  it('tells an unavailable tile and keeps the choice', async () => {
    const { page, tapTile, button } = await open()
    await tapTile(0)
    await tapTile(2)
    expect(page.toasts()).toContain('暂不可用')
    expect(button()).toBe('￥45立即充值')
  })

  it('tells the coupon picker the price and takes its coupon off the amount', async () => {
    const { tapTile, button } = await open()
    // Registered after open(), so it takes over from the empty coupon list set up there and
    // records only the requests made from the tile tap on.
    const asked = recordForms('fresh/api/common/usableTicket', ok([usableTicket({ user_ticket_id: 71, ticket_id: 8, money: '2.00', how_much: '0' })]))
    await tapTile(0)
    // The picker is given the face value of 50, not the subsidised 45. The amount then takes off
    // both deductions: 50 - 5 - 2 = 43.
    expect(asked.at(-1)).toMatchObject({ is_self: '30', source_price: '50' })
    expect(button()).toBe('￥43立即充值')
  })

  describe('submitting', () => {
    it('opens the login page for a visitor, even with a wrong number', async () => {
      // Must come before open() and undoes the token set in beforeEach. The three-digit number
      // shows that the login check runs ahead of the number check.
      removeStorageSync('token')
      const { page, type, submit } = await open()
      await type('123')
      await submit()
      expect(page.opened()).toMatchObject([{ route: LOGIN }])
    })

    // In the first row both the number (10 digits) and the tile are wrong, and the number's
    // message must be told. Neither refusal may reach the payment dialog.
    it.each([
      ['a wrong number before the missing tile', '1381234567', '请输入正确手机号!'],
      ['no tile', '13812345678', '类型为空'],
    ])('refuses %s', async (_, number, told) => {
      const { page, type, submit } = await open()
      await type(number)
      await submit()
      expect(page.toasts()).toContain(told)
      expect(document.querySelector('.van-dialog__confirm')).toBeNull()
    })

    it('creates one order for two confirmations within 3 s and opens its pay page', async () => {
      const { page, type, tapTile, submit } = await open()
      const created = recordForms('fresh/api/common/xinLian/store', ok({ order_id: 3101 }))
      await type('13812345678')
      await tapTile(0)
      await submit()
      expect(page.toasts()).toContain('确认付款吗？')
      await confirmDialog()
      // No time passes on the faked clock between the two confirmations, so the second falls
      // inside the 3 s throttle. The dialog still opens again, since only the create step behind
      // it is throttled.
      await submit()
      await confirmDialog()
      expect(created).toHaveLength(1)
      // Form values arrive as strings. use_discount_money is 1 without a tap on the switch,
      // because choosing a tile with a cap turns it on.
      expect(created[0]).toMatchObject({ phone: '13812345678', use_discount_money: '1', type: '1', denomination: '50' })
      // The coupon list from open() is empty, so the order must leave the coupon field out.
      expect(created[0]).not.toHaveProperty('user_ticket_id')
      expect(page.toasts()).toContain('订单创建成功，即将跳转付款页')
      expect(page.opened()).toEqual([{ kind: 'navigateTo', route: PAY, query: { request_type: 'xinlian_order', order_id: 3101 } }])
    })

    it('shows the reply\'s text for a success without an order id and opens nothing', async () => {
      const { page, type, tapTile, submit } = await open()
      // Status 1000 counts as success, but without an order_id there is nothing to pay, so the
      // create step falls through to the toast with the reply's msg.
      recordForms('fresh/api/common/xinLian/store', { status: 1000, msg: '下单繁忙', data: {} })
      await type('13812345678')
      await tapTile(0)
      await submit()
      await confirmDialog()
      expect(page.toasts()).toContain('下单繁忙')
      expect(page.opened()).toEqual([])
    })
  })

  // Each show reloads the products, and a good reply clears the tile, the cap and the switch.
  // After the return, tile 1 costs 30 because its own cap is 0.
  it('starts the choice afresh on every return: no tile, no cap, switch off', async () => {
    const { page, loads, tapTile, button } = await open()
    await tapTile(0)
    await page.hideAndShow()
    await settle()
    expect(loads).toHaveLength(2)
    expect(button()).toBe('立即充值')
    expect(page.text()).toContain('本单最多可抵扣￥0')
    await tapTile(1)
    expect(button()).toBe('￥30立即充值')
  })

  describe('the carrier line', () => {
    it('shows the carrier of a full number, hides it for 10 digits and keeps it when the field is cleared', async () => {
      const { find, type } = await open()
      await type('13812345678')
      expect(find('carrier')[0]!.text()).toBe('中国移动(浙江湖州)')
      // An empty field keeps the last carrier while a partial number blanks it, so the order of
      // these steps matters: clearing after the 10 digits would find nothing left to keep.
      await type('')
      expect(find('carrier')[0]!.text()).toBe('中国移动(浙江湖州)')
      await type('1381234567')
      expect(find('carrier')[0]!.text()).toBe('')
    })

    it('drops a late reply for a number no longer typed', async () => {
      const { find, type } = await open()
      const replies: Array<() => void> = []
      server.use(freshApi('common/xinLian/mobileColony', async ({ request }) => {
        const { phone } = await formOf(request)
        // Each request waits here until the test calls its resolver, which lets the test choose
        // the order of the replies.
        await new Promise<void>(resolve => replies.push(resolve))
        return json(ok({ company: phone === '13012345678' ? '中国联通' : '中国移动', province: '浙江', city: '湖州' }))
      }))
      await type('13812345678')
      await type('13012345678')
      // The newer number is answered first and the older one last. The older reply must not
      // overwrite the carrier already shown.
      replies[1]!()
      await settle()
      replies[0]!()
      await settle()
      expect(find('carrier')[0]!.text()).toBe('中国联通(浙江湖州)')
    })
  })

  it('opens the server\'s popup picture and shows its rule picture in place of the notes', async () => {
    const { find, page } = await open(products({ popup: '/img/recharge-popup.webp', rule: '/img/placeholder.png' }))
    expect(document.querySelector('[data-test=popup-picture]')).not.toBeNull()
    expect(find('rule-picture')).toHaveLength(1)
    expect(page.text()).not.toContain('充值须知')
  })

  it('tells a refused load and, for a lapsed login, asks the user to sign in', async () => {
    // A reply with null data takes the refusal path: first the toast with its msg, then the page's
    // own prompt to sign in.
    const { page } = await open({ status: 1006, msg: '登录已过期', data: null })
    expect(page.toasts()).toEqual(expect.arrayContaining(['登录已过期', '请先登录']))
  })
})
