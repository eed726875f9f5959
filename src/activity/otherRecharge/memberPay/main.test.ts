/*
 * Drives the membership product page through recorded server replies and checks which packages it
 * shows, what it sends to create an order and where it goes next. A case starts with `open`, which
 * records the package read, stubs the neighbouring pages and mounts the page above another one;
 * the returned `find`, `tap` and `type` then act on it by `data-test` name. Storage carries the
 * sign-in: a token is set before a case and must be taken away before `open` to act as a visitor.
 * Order creation has its own recorder, set up by the cases that get as far as confirming.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { navigateTo, removeStorageSync, setStorageSync } from '@/platform'
import { mountPage } from '@/testing/mountPage'
import { answerDialog, dialogText, settle } from '@/testing/pageActions'
import { recordForms } from '@/testing/recordForms'
import { stubPages } from '@/testing/stubPages'
import { ok } from '../../../../mocks/fixtures/reply'
import Page from './main.vue'

const ROUTE = '/activity/otherRecharge/memberPay/main'
const DETAIL = '/activity/otherRecharge/memberPayDetail/main'
const LOGIN = '/pages/login/new-main'
const BELOW = '/__below__/main'
const PACKAGES = 'fresh/api/common/XinLian/getshopinfo'
const CREATE = 'fresh/api/common/xinLian/store'

/**
 * The SKU is built from `id` and the store name from `productId`, so an expected `SKU2` or `会员101`
 * tells exactly which package the page picked.
 */
function pack(id: number, productId: number | string, name: string, amount: string) {
  return { id, product_id: productId, store_name: `会员${productId}`, recommend_image: '/img/tiles/movie.webp', name, improve_price: '30.00', amount, sku_no: `SKU${id}` }
}

// Packages of two products; the page's product is 101, which the server may send as a text.
const MIXED = [pack(1, 102, '其他月卡', '9.00'), pack(2, '101', '月卡', '15.00'), pack(3, 101, '年卡', '150.00')]

/**
 * The recorder and the page stubs must be in place before the mount, because the page reads its
 * packages on opening; the `settle` after it lets that reply reach the screen.
 */
async function open(reply: unknown = ok(MIXED), query: Record<string, unknown> = { proid: 101, cid: 7 }) {
  const reads = recordForms(PACKAGES, reply)
  stubPages(BELOW, DETAIL, LOGIN)
  await navigateTo(BELOW)
  const page = await mountPage(Page, { route: ROUTE, query })
  await settle()
  const find = (test: string) => page.wrapper.findAll(`[data-test=${test}]`)
  const tap = async (test: string, at = 0) => {
    // Looked up afresh at each tap, so a re-render between two taps cannot leave a stale element.
    await find(test)[at]!.trigger('click')
    await settle()
  }
  const type = async (value: string) => {
    await find('account')[0]!.setValue(value)
    await settle()
  }
  return { page, reads, find, tap, type }
}

beforeEach(() => {
  // `Date` is faked along with the timers so that both move together; the 3 s and 1.5 s spans
  // below then pass without real waiting.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] })
  setStorageSync('token', 'odl-13800138000-members')
})

afterEach(() => {
  vi.useRealTimers()
})

describe('the membership product page', () => {
  it('reads the packages of its product and category and shows only those of its product, the first chosen', async () => {
    const { page, reads, find } = await open()
    expect(reads).toMatchObject([{ cate_id: '7', product_id: '101' }])
    // `其他月卡` contains `月卡` too, so it is the list's length of two that proves the package of
    // product 102 was left out.
    expect(find('package').map(tile => tile.text())).toEqual([expect.stringContaining('月卡'), expect.stringContaining('年卡')])
    expect(find('package')[0]!.classes('is-chosen')).toBe(true)
    expect(find('product-name')[0]!.text()).toBe('会员101')
    expect(find('due')[0]!.text()).toBe('预计付款：￥15.00')
    expect(page.text()).toContain('官方价：30.00')
  })

  it('reads nothing without a product', async () => {
    // This query replaces the default one whole, so `proid` is absent and the category alone must
    // not start a read.
    const { reads, find } = await open(ok(MIXED), { cid: 7 })
    expect(reads).toEqual([])
    expect(find('product-name')[0]!.text()).toBe('暂无商家')
  })

  it('shows no tiles and no amount when no package is its product\'s, and asks for a package on submit', async () => {
    const { page, find, type, tap } = await open(ok([pack(1, 102, '其他月卡', '9.00')]))
    expect(find('package')).toHaveLength(0)
    expect(find('product-name')[0]!.text()).toBe('暂无商家')
    expect(find('due')[0]!.text()).toBe('')
    // With an account filled in, the missing package is the one thing left for submit to ask for.
    await type('13812345678')
    await tap('submit')
    expect(page.toasts().at(-1)).toBe('请输入套餐类型!')
  })

  describe('submitting', () => {
    it.each([
      ['a visitor', () => removeStorageSync('token')],
      ['a user signed in only by a partner token', () => {
        removeStorageSync('token')
        setStorageSync('open_token', 'partner-1')
      }],
    ])('opens the login page for %s', async (_, signIn) => {
      // Runs before `open`, so the page finds the changed sign-in from its mount on.
      signIn()
      const { page, tap } = await open()
      await tap('submit')
      expect(page.opened()).toMatchObject([{ route: LOGIN }])
    })

    it('asks for an account first', async () => {
      const { page, tap } = await open()
      await tap('submit')
      expect(page.toasts().at(-1)).toBe('请输入正确账号!')
    })

    it('asks to confirm the account and orders the first package without a tap, once for two confirmations within 3 s', async () => {
      const created = recordForms(CREATE, ok({ order_id: 4601 }))
      const { page, type, tap } = await open()
      await type('138123')
      await tap('submit')
      expect(dialogText()).toContain('确认充值账号')
      expect(dialogText()).toContain('138123')
      await answerDialog()
      // No time is let pass between the two confirmations, so the second falls inside the 3 s span
      // and must not create a second order.
      await tap('submit')
      await answerDialog()
      expect(created).toHaveLength(1)
      // `SKU2` is the first package of product 101, not the first of the reply, which is `SKU1` of
      // product 102.
      expect(created[0]).toMatchObject({ type: 'slow', alias: 'member', cate_id: '7', product_id: '101', phone: '138123', product_code: 'SKU2' })
      expect(page.opened()).toEqual([{
        kind: 'navigateTo',
        route: DETAIL,
        query: { type: 'slow', alias: 'member', cate_id: '7', product_id: '101', phone: '138123', product_code: 'SKU2', order_id: '4601' },
      }])
    })

    it('orders the tapped package and hands an account with "&" on whole', async () => {
      recordForms(CREATE, ok({ order_id: 4602 }))
      const { page, type, tap } = await open()
      // The index counts shown tiles only: tile 1 is the third package of the reply, hence `SKU3`.
      await tap('package', 1)
      // Put into a query unescaped, this would split into a phone of `138` and a separate `a` of
      // `1`.
      await type('138&a=1')
      await tap('submit')
      await answerDialog()
      expect(page.opened()[0]?.query).toMatchObject({ phone: '138&a=1', product_code: 'SKU3', order_id: '4602' })
    })

    it('does nothing on cancel, and tells a refusal and keeps the account', async () => {
      const created = recordForms(CREATE, { status: 1002, msg: '库存不足', data: null })
      const { page, type, tap, find } = await open()
      await type('13812345678')
      await tap('submit')
      await answerDialog('cancel')
      expect(created).toEqual([])
      // The same page is submitted again, which also shows that a cancelled dialog does not block
      // the next attempt.
      await tap('submit')
      await answerDialog()
      expect(page.toasts().at(-1)).toBe('库存不足')
      expect((find('account')[0]!.element as HTMLInputElement).value).toBe('13812345678')
      expect(page.opened()).toEqual([])
    })
  })

  it('tells a refused package read and opens the login page 1.5 s after a lapsed login', async () => {
    const { page } = await open({ status: 1006, msg: '登录已过期', data: null })
    expect(page.toasts()).toContain('登录已过期')
    await settle(1500)
    expect(page.opened()).toMatchObject([{ route: LOGIN }])
  })
})
