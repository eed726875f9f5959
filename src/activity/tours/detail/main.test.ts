import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { removeStorageSync, setStorageSync } from '@/platform'
import { mountPage } from '@/testing/mountPage'
import { settle } from '@/testing/pageActions'
import { recordForms } from '@/testing/recordForms'
import { stubPages } from '@/testing/stubPages'
import Page from './main.vue'

const ROUTE = '/activity/tours/detail/main'
const SUBMIT = '/activity/tours/submit/main'
const STORE = '/online/convenient/store-jump-two/main'
const LOGIN = '/pages/login/new-main'
const ok = (data: unknown) => ({ status: 1000, msg: '成功', data })
const PACKAGE = {
  id: 7801,
  title: '南浔古镇一日游',
  price: '99.00',
  source_price: '168.00',
  stock: 5,
  sales: 326,
  images: ['/img/tours/nanxun.webp'],
  brief: ['/img/mall/brief-1.webp'],
  label_info: ['随时退', '免预约'],
  specifications: {
    staple: [{ staple_title: '行程包含', staple: [{ staple_remarks: '景区门票', staple_num: 1, staple_unit_price: '100' }] }],
    coupon: [{ coupon_title: '赠送', coupon: [{ coupon_remarks: '游船券' }] }],
  },
  shop: { id: 853 },
}

async function open(query: Record<string, string> = { id: '7801', shop_id: '1', index: 'tours' }) {
  stubPages(SUBMIT, STORE, LOGIN)
  const page = await mountPage(Page, { route: ROUTE, query })
  await settle()
  const tap = async (test: string) => {
    await page.wrapper.find(`[data-test=${test}]`).trigger('click')
    await settle()
  }
  return { page, tap }
}

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] })
  setStorageSync('token', 'odl-13800138035-tours')
})

afterEach(() => {
  vi.useRealTimers()
})

describe('the tour package page', () => {
  it('reads the package and then the shop it names, and shows its contents', async () => {
    const packages = recordForms('InStoreActivityProduct/detail', ok(PACKAGE))
    const shops = recordForms('ShopInfo/detail')
    const { page } = await open()
    expect(packages).toEqual([expect.objectContaining({ id: '7801' })])
    expect(shops).toEqual([expect.objectContaining({ id: '853', shop_id: '853' })])
    const text = page.text()
    for (const shown of ['南浔农家菜', '南浔古镇一日游', '随时退', '半年销售 326', '行程包含', '景区门票(1)', '￥100', '游船券', '￥99.00', '￥168.00', '立即抢购'])
      expect(text).toContain(shown)
    expect(text).not.toContain('游船券(')
  })

  it('without an id reads nothing and shows its empty frame', async () => {
    const packages = recordForms('InStoreActivityProduct/detail')
    const { page } = await open({})
    expect(packages).toEqual([])
    expect(page.wrapper.find('[data-test=title]').text()).toBe('-')
    expect(page.wrapper.find('[data-test=price]').text()).toBe('￥-')
  })

  it('shows no shop line and reads no shop for a package without one', async () => {
    recordForms('InStoreActivityProduct/detail', ok({ ...PACKAGE, shop: undefined }))
    const shops = recordForms('ShopInfo/detail')
    const { page } = await open()
    expect(shops).toEqual([])
    expect(page.wrapper.find('[data-test=shop-name]').exists()).toBe(false)
  })

  it('stays silent on a refused package', async () => {
    recordForms('InStoreActivityProduct/detail', { status: 1001, msg: '套餐不存在', data: { title: '旧的' } })
    const { page } = await open()
    expect(page.toasts()).toEqual([])
    expect(page.wrapper.find('[data-test=title]').text()).toBe('-')
  })

  it.each([
    [-1, [SUBMIT], []],
    [5, [SUBMIT], []],
    [0, [], ['来晚了，已经抢完啦']],
    ['', [], ['来晚了，已经抢完啦']],
  ])('with stock %j buying opens %j and tells %j', async (stock, routes, toasts) => {
    recordForms('InStoreActivityProduct/detail', ok({ ...PACKAGE, stock }))
    const { page, tap } = await open()
    await tap('buy')
    expect(page.opened().map(entry => entry.route)).toEqual(routes)
    expect(page.toasts()).toEqual(toasts)
    if (routes.length)
      expect(page.opened()[0]!.query).toEqual({ id: 7801, index: 'tours' })
  })

  it('sends a visitor to the login page', async () => {
    recordForms('InStoreActivityProduct/detail', ok(PACKAGE))
    const { page, tap } = await open()
    removeStorageSync('token')
    await tap('buy')
    expect(page.opened().map(entry => entry.route)).toEqual([LOGIN])
  })

  it('opens the shop page with its own query and the shop\'s id', async () => {
    recordForms('InStoreActivityProduct/detail', ok(PACKAGE))
    const { page, tap } = await open()
    await tap('shop-name')
    expect(page.opened()).toEqual([{ kind: 'navigateTo', route: STORE, query: { id: '7801', shop_id: 853, index: 'tours' } }])
  })
})
