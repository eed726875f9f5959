import { http, HttpResponse } from 'msw'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { server } from '~mocks/node'
import { getStorageSync, removeStorageSync, setStorageSync } from '@/platform'
import { mountPage } from '@/testing/mountPage'
import { settle } from '@/testing/pageActions'
import { recordForms } from '@/testing/recordForms'
import { stubPages } from '@/testing/stubPages'
import Main from './main.vue'
import Mainone from './mainone.vue'

const PACKAGE = '/online/convenient/package/main'
const LOGIN = '/pages/login/new-main'
const ok = (data: unknown) => ({ status: 1000, msg: '成功', data })
const VARIANTS = { main: { page: Main, route: '/activity/tours/main/main' }, mainone: { page: Mainone, route: '/activity/tours/main/mainone' } }

async function open(variant: keyof typeof VARIANTS = 'main') {
  stubPages(PACKAGE, LOGIN)
  const page = await mountPage(VARIANTS[variant].page, { route: VARIANTS[variant].route })
  await settle()
  const tap = async (test: string, at = 0) => {
    await page.wrapper.findAll(`[data-test=${test}]`)[at]!.trigger('click')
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

describe('the tours homes', () => {
  it('reads both lists on every show, each with no fields of its own', async () => {
    const tours = recordForms('Tour/tourlist')
    const coupons = recordForms('Tour/couponlist')
    const { page } = await open()
    expect(page.text()).toContain('南浔古镇一日游')
    expect(page.text()).toContain('立减￥20')
    expect(page.text()).toContain('满99可用')
    await page.hideAndShow()
    await settle()
    expect([tours.length, coupons.length]).toEqual([2, 2])
    expect(coupons[0]).not.toHaveProperty('shop_id')
    expect(coupons[0]).not.toHaveProperty('ActivityProductId')
  })

  it('draws the page around empty lists', async () => {
    recordForms('Tour/tourlist', ok(null))
    recordForms('Tour/couponlist', ok([]))
    const { page } = await open()
    expect(page.text()).toContain('暂无可用优惠卷')
    expect(page.text()).toContain('暂无数据')
  })

  it('receives a coupon once and shows it received; a received chip sends nothing', async () => {
    recordForms('Tour/couponlist', ok([{ id: 9601, money: '20', how_much: '99', static: 1 }, { id: 9602, money: '50', how_much: '299', static: 2 }]))
    const claims = recordForms('v2/UserTicket/receive')
    const { page, tap } = await open()
    const chips = () => page.wrapper.findAll('[data-test=tour-coupon]').map(chip => chip.text())
    expect(chips()).toEqual([expect.stringMatching(/领$/), expect.stringMatching(/已领$/)])
    await tap('tour-coupon', 0)
    await tap('tour-coupon', 0)
    await tap('tour-coupon', 1)
    expect(claims).toEqual([expect.objectContaining({ ticket_id: '9601' })])
    expect(page.toasts()).toEqual(['领取成功'])
    expect(chips()[0]).toMatch(/已领$/)
  })

  it('sends one receive for taps while it is under way', async () => {
    recordForms('Tour/couponlist', ok([{ id: 9601, money: '20', how_much: '99', static: 1 }]))
    let release!: () => void
    const held = new Promise<void>(resolve => (release = resolve))
    let sent = 0
    server.use(http.all('*/v2/UserTicket/receive', async () => {
      sent += 1
      await held
      return HttpResponse.json({ status: 1000, msg: '', data: null })
    }))
    const { page } = await open()
    const chip = page.wrapper.find('[data-test=tour-coupon]')
    await chip.trigger('click')
    await settle()
    await chip.trigger('click')
    await settle()
    release()
    await settle()
    expect(sent).toBe(1)
    expect(page.toasts()).toEqual(['领取成功'])
  })

  it.each([
    [{ status: 1002, msg: '您已领取过该优惠券' }, '您已领取过该优惠券'],
    [{ status: 1002 }, '出现错误0322'],
  ])('tells a refused receive (%j) and leaves the chip', async (reply, text) => {
    recordForms('Tour/couponlist', ok([{ id: 9601, money: '20', how_much: '99', static: 1 }]))
    recordForms('v2/UserTicket/receive', reply)
    const { page, tap } = await open()
    await tap('tour-coupon')
    expect(page.toasts()).toContain(text)
    expect(page.wrapper.find('[data-test=tour-coupon]').text()).toMatch(/[^已]领$/)
  })

  it('on the sky-blue home, a visitor\'s chip tap opens the login page and sends nothing', async () => {
    recordForms('Tour/couponlist', ok([{ id: 9601, money: '20', how_much: '99', static: 1 }]))
    const claims = recordForms('v2/UserTicket/receive')
    const { page, tap } = await open('main')
    removeStorageSync('token')
    await tap('tour-coupon')
    expect(claims).toEqual([])
    expect(page.opened().map(entry => entry.route)).toEqual([LOGIN])
  })

  it('on the violet home, a visitor\'s chip tap is sent without a token', async () => {
    recordForms('Tour/couponlist', ok([{ id: 9601, money: '20', how_much: '99', static: 1 }]))
    const claims = recordForms('v2/UserTicket/receive', { status: 1006, msg: '请先登录', data: null })
    const { page, tap } = await open('mainone')
    removeStorageSync('token')
    await tap('tour-coupon')
    expect(claims).toHaveLength(1)
    expect(claims[0]).not.toHaveProperty('token')
    expect(page.opened()).toEqual([])
  })

  it.each([
    ['mainone', 'Tour/couponlist'],
    ['main', 'Tour/couponlist'],
    ['main', 'Tour/tourlist'],
  ] as const)('a lapsed login on %s\'s %s opens the login page once, 1.5 s after the toast', async (variant, path) => {
    recordForms(path, { status: 1006, msg: '登录过期', data: null })
    const { page } = await open(variant)
    expect(getStorageSync('token')).toBe('')
    await settle(1499)
    expect(page.opened()).toEqual([])
    await settle(1)
    expect(page.opened().map(entry => entry.route)).toEqual([LOGIN])
  })

  it('tells a failed list and keeps the other', async () => {
    recordForms('Tour/tourlist', { status: 1001, data: null })
    const { page } = await open()
    expect(page.toasts()).toContain('出现错误啦')
    expect(page.text()).toContain('立减￥20')
  })

  it.each([
    [{ id: 7801, title: '南浔古镇一日游', shop_info: { id: 853 } }, [], [{ kind: 'navigateTo', route: PACKAGE, query: { index: 'tours', shop_id: 853, is_qrcode: 0, id: 7801 } }]],
    [{ id: 7804, title: '千岛湖三日游' }, ['缺少商店信息'], []],
    [{ title: '无名线路', shop_info: { id: 853 } }, ['id错误'], []],
  ])('a tap on the tour %j toasts %j and opens %j', async (tour, toasts, opened) => {
    recordForms('Tour/tourlist', ok([tour]))
    const { page, tap } = await open()
    await tap('tour-card')
    expect(page.toasts()).toEqual(toasts)
    expect(page.opened()).toEqual(opened)
    if (!opened.length)
      expect(page.currentRoute()).toBe(VARIANTS.main.route)
  })

  it('keeps the package query in its order', async () => {
    recordForms('Tour/tourlist', ok([{ id: 7801, shop_info: { id: 853 } }]))
    const { page, tap } = await open()
    await tap('tour-card')
    expect(Object.keys(page.opened()[0]!.query)).toEqual(['index', 'shop_id', 'is_qrcode', 'id'])
  })

  it('fades the bar in over the scroll and out again at the top; its home icon opens the home tab', async () => {
    const { page, tap } = await open('mainone')
    const body = document.querySelector<HTMLElement>('[data-page="/activity/tours/main/mainone"] .odl-page__body')!
    const bar = () => page.wrapper.find('[data-test=tours-bar]').attributes('style')
    const scrollTo = async (offset: number) => {
      body.scrollTop = offset
      body.dispatchEvent(new Event('scroll'))
      await vi.waitFor(() => expect(bar()).toContain(`${offset >= 53 ? 1 : offset >= 20 ? 0.5 : 0})`))
    }
    expect(bar()).toContain('rgba(94, 21, 190, 0)')
    await scrollTo(60)
    await scrollTo(25)
    await scrollTo(0)
    stubPages('/pages/index/main')
    await tap('tours-home')
    await vi.waitFor(() => expect(page.opened().at(-1)).toMatchObject({ kind: 'reLaunch', route: '/pages/index/main' }))
    expect(getStorageSync('HOME')).toBe('app-index')
  })
})
