/*
 * Follows the lottery page from loading the board, through a draw and its timed spin, to the
 * result or the refusal. `open` mounts it with a recorded load and returns helpers that read the
 * lit cell, the chances and the result popup. Time is faked, so the tests step through the spin to
 * the millisecond, using totals worked out from the same step formula as the spin code. The store
 * reply must be set before a draw is tapped.
 */
import { http, HttpResponse } from 'msw'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { getStorageSync, navigateTo, setStorageSync } from '@/platform'
import { flushPromises, mountPage } from '@/testing/mountPage'
import { recordForms } from '@/testing/recordForms'
import { stubPages } from '@/testing/stubPages'
import { failed, ok } from '../../../mocks/fixtures/reply'
import { server } from '../../../mocks/node'
import Page from './main.vue'

const ROUTE = '/activity/draw/main'
const BELOW = '/__below__/main'
const INVITATION = '/activity/draw-invitation/main'
const COUPONS = '/orders/coupons/main'
/** The fixed part of a spin (10×100 + 20×80 + 10×150 + 5×100 ms), before the last run. */
const FIXED_MS = 4600

/**
 * The picture's name carries the id, so a test can tell from `src` which prize a cell shows.
 */
const prize = (id: number) => ({ prize_id: id, icon: `/img/tiles/p${id}.webp` })
const BOARD = [41, 42, 43, 44, 45, 46, 47, 48].map(prize)

function lottery(overrides: Record<string, unknown> = {}) {
  return ok({ prize_lists: BOARD, luck_draw_count: 2, product_url: '', qr_code_img: '', ...overrides })
}

const won = (id: number, overrides: Record<string, unknown> = {}) => ok({ prize_id: id, prize_icon: '/img/tiles/gift.webp', title: `奖品${id}`, desc: '已到账', prize_type: 1, ...overrides })

/**
 * Timers run first and promises are flushed afterwards, so work started by a timer is done before
 * the next assertion.
 */
async function settle(ms = 0): Promise<void> {
  await vi.advanceTimersByTimeAsync(ms)
  await flushPromises()
}

async function open(options: { load?: unknown, query?: Record<string, unknown> } = {}) {
  const loads = recordForms('main/api/LuckDraw/index', options.load ?? lottery())
  stubPages(BELOW, INVITATION, COUPONS)
  await navigateTo(BELOW)
  const page = await mountPage(Page, { route: ROUTE, query: options.query ?? { activity_sn: 'PsUtKX' } })
  await settle()
  const find = (test: string) => page.wrapper.findAll(`[data-test=${test}]`)
  const tap = async (test: string) => {
    await find(test)[0]!.trigger('click')
    await settle()
  }
  // Gives -1 while no cell is lit, the same value the step count uses for a light that has not run
  // yet.
  const litCell = () => find('prize-cell').findIndex(cell => cell.classes().includes('draw__cell--lit'))
  const chances = () => find('chances')[0]!.text()
  // Searches the whole document rather than the wrapper, and tests `display`, because a closed
  // popup may stay in the document while hidden.
  const resultShown = () => [...document.querySelectorAll<HTMLElement>('[data-test=result]')].some(el => el.style.display !== 'none')
  return { page, loads, find, tap, litCell, chances, resultShown }
}

/**
 * Settles before the click so that the dialog is rendered and its button exists, and again after
 * it so that the page can react to the closing.
 */
async function closeDialog(): Promise<void> {
  await settle()
  document.querySelector<HTMLElement>('.van-dialog__confirm')!.click()
  await settle()
}

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] })
  setStorageSync('token', 'odl-13800138000-draw')
})

afterEach(() => {
  vi.useRealTimers()
})

describe('the lottery board', () => {
  // The id picks the cell, not the place in the list: 43 comes first here but lands in cell 43 -
  // 41 = 2.
  it('loads with the page\'s query and shows prize 41 + k in cell k, an unlisted id as an empty cell', async () => {
    const { loads, find, chances } = await open({ load: lottery({ prize_lists: [prize(43), prize(41)] }) })
    expect(loads).toEqual([expect.objectContaining({ activity_sn: 'PsUtKX' })])
    const pictures = find('prize-cell').map(cell => cell.find('img').exists() ? cell.find('img').attributes('src') : '')
    expect(pictures).toEqual(['/img/tiles/p41.webp', '', '/img/tiles/p43.webp', '', '', '', '', ''])
    expect(chances()).toBe('我的抽奖机会：2次')
  })

  it('stores who invited before the load, and keeps it when the load fails', async () => {
    await open({ load: failed(1001, '活动已结束'), query: { activity_sn: 'PsUtKX', luck_draw_user: '13900139000' } })
    expect(getStorageSync('luck_draw_user')).toBe('13900139000')
    await closeDialog()
  })

  it('shows a failed load in a dialog, then goes back', async () => {
    const { page } = await open({ load: failed(1001, '活动已结束') })
    expect(page.toasts()).toContain('活动已结束')
    await closeDialog()
    // Going back is delayed after the dialog closes, so the route is read only after 600 ms more.
    await settle(600)
    expect(page.currentRoute()).toBe(BELOW)
  })
})

describe('a draw', () => {
  // From no lit cell to cell 3 takes 64 - (-1) + 3 = 68 steps. The first 45 take 4600 ms and the
  // other 23 take 2300 ms, so the light stops after 6900 ms, on 67 % 8 = 3.
  it('spins 65 + the target cell\'s steps the first time, at the paces of the spin, and shows the prize', async () => {
    const draws = recordForms('main/api/LuckDraw/store', won(44, { prize_type: 2 }))
    const { page, tap, litCell, chances, resultShown } = await open()
    await tap('draw')
    expect(draws).toEqual([expect.objectContaining({ activity_sn: 'PsUtKX' })])
    // The chance is taken off at the tap, before the light has moved.
    expect(chances()).toBe('我的抽奖机会：1次')
    expect(litCell()).toBe(-1)
    await settle(1000) // 10 steps at 100 ms: cells 0 … 9 → 1
    expect(litCell()).toBe(1)
    await settle(1600) // 20 at 80 ms → step 30
    expect(litCell()).toBe(29 % 8)
    const rest = 65 + 3 - 45
    // 2600 ms have passed, so 2000 + 2300 - 1 = 4299 ms lead to one millisecond before the last
    // step; the result must not show earlier.
    await settle(FIXED_MS - 2600 + rest * 100 - 1)
    expect(resultShown()).toBe(false)
    await settle(1)
    expect(litCell()).toBe(3)
    expect(resultShown()).toBe(true)
    expect(document.querySelector('[data-test=result-title]')!.textContent).toContain('奖品44')
    // This prize was sent with `prize_type: 2`, and its button leads to the coupons page.
    document.querySelector<HTMLElement>('[data-test=use-coupon]')!.click()
    await settle()
    expect(page.opened().map(entry => entry.route)).toEqual([COUPONS])
  })

  // Covers the three ways to a cell. In the reversed list 42 stands at place 6 but belongs to cell
  // 1; 99 has no cell of its own, so it takes its list place 2, or cell 7 when it is not listed.
  it.each([
    ['listed out of id order, it still stops on the prize\'s own cell', [48, 47, 46, 45, 44, 43, 42, 41].map(prize), 42, 1],
    ['an unknown id that is listed stops at its place in the list', [...BOARD.slice(0, 2), prize(99)], 99, 2],
    ['an unknown id that is not listed stops on cell 7', BOARD, 99, 7],
  ])('%s', async (_, prizes, id, cell) => {
    recordForms('main/api/LuckDraw/store', won(id))
    const { tap, litCell } = await open({ load: lottery({ prize_lists: prizes }) })
    await tap('draw')
    // A first spin to cell 1 has 66 steps, 21 of them after the fixed part: 4600 + 2100 = 6700 ms.
    await settle(FIXED_MS + (65 + cell - 45) * 100)
    expect(litCell()).toBe(cell)
  })

  it('starts the next spin from where the light stopped and lands on the next prize', async () => {
    recordForms('main/api/LuckDraw/store', won(46))
    const { tap, litCell, find } = await open()
    await tap('draw')
    // Prize 46 is cell 5, so the first spin lasts 4600 + 25 × 100 = 7100 ms; the 200 ms extra let
    // the result appear before it is closed.
    await settle(FIXED_MS + (65 + 5 - 45) * 100 + 200)
    document.querySelector<HTMLElement>('.van-popup__close-icon')?.click()
    await settle()
    // Handlers added later are tried first, so this reply replaces the one for 46 in the second
    // draw.
    server.use(http.all('*/main/api/LuckDraw/store', () => HttpResponse.json(won(42))))
    await find('draw')[0]!.trigger('click')
    await settle()
    // From cell 5 to cell 1 there are 64 - 5 + 1 = 60 steps, and (5 + 60) % 8 = 1. Counting from
    // -1 again would give another length and another cell.
    await settle(FIXED_MS + (64 - 5 + 1 - 45) * 100)
    expect(litCell()).toBe(1)
  })

  it('draws once for two quick taps, and not again during the spin', async () => {
    const draws = recordForms('main/api/LuckDraw/store', won(41))
    const { find, chances } = await open()
    const button = find('draw')[0]!
    // Both clicks are fired before either is awaited, so the second comes before a reply or a new
    // render could disable the button.
    await Promise.all([button.trigger('click'), button.trigger('click')])
    // A spin to cell 0 lasts 4600 + 2000 = 6600 ms, so the third click at 3000 ms falls in the
    // middle of it.
    await settle(3000)
    await button.trigger('click')
    await settle()
    expect(draws).toHaveLength(1)
    expect(chances()).toBe('我的抽奖机会：1次')
  })

  it('with no chance left sends nothing, shows nothing and keeps the count at 0', async () => {
    const draws = recordForms('main/api/LuckDraw/store', won(41))
    const { page, tap, chances } = await open({ load: lottery({ luck_draw_count: 0 }) })
    // Toasts are compared with the number before the tap, because loading the page may already
    // have shown some.
    const told = page.toasts().length
    await tap('draw')
    expect(draws).toEqual([])
    expect(page.toasts()).toHaveLength(told)
    expect(chances()).toBe('我的抽奖机会：0次')
  })

  it('shows a refusal under "温馨提示" and gives the chance back once it is closed', async () => {
    const draws = recordForms('main/api/LuckDraw/store', failed(1001, '今日次数已用完'))
    const { page, tap, chances } = await open()
    await tap('draw')
    expect(page.toasts()).toContain('今日次数已用完')
    expect(document.querySelector('.van-dialog__header')!.textContent).toBe('温馨提示')
    // The chance stays taken while the dialog is open and returns only when it is closed; the
    // second draw then shows that the button works again.
    expect(chances()).toBe('我的抽奖机会：1次')
    await closeDialog()
    expect(chances()).toBe('我的抽奖机会：2次')
    await tap('draw')
    expect(draws).toHaveLength(2)
  })

  it('frees the button and gives the chance back when the draw gets no reply', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    // Simulates a broken connection rather than a refusal, so there is no server text to show and
    // no dialog to wait for: the chance is back at once.
    server.use(http.all('*/main/api/LuckDraw/store', () => HttpResponse.error()))
    const { page, tap, chances } = await open()
    await tap('draw')
    expect(page.toasts()).toContain('网络异常，请稍后再试')
    expect(chances()).toBe('我的抽奖机会：2次')
    const loading = [...document.querySelectorAll<HTMLElement>('.van-toast--loading')]
    // A loading toast can still be in the document during its fade-out, so one that is leaving
    // counts as taken down.
    expect(loading.every(el => el.style.display === 'none' || el.classList.contains('van-fade-leave-active'))).toBe(true)
    const draws = recordForms('main/api/LuckDraw/store', won(41))
    await tap('draw')
    expect(draws).toHaveLength(1)
  })

  it.each([
    ['no login', {}, []],
    ['a partner token', { open_token: 'partner-3' }, [INVITATION]],
  ])('with %s, "my prizes" opens the invitation page for prizes only when logged in', async (_, stored, opened) => {
    // Empties the token stored before each test; in the second case `open_token` alone has to
    // count as a login.
    setStorageSync('token', '')
    for (const [name, value] of Object.entries(stored))
      setStorageSync(name, value)
    const { page, tap } = await open()
    await tap('my-prizes')
    expect(page.opened().map(entry => entry.route)).toEqual(opened)
    if (opened.length)
      expect(page.opened()[0]!.query).toEqual({ activity_sn: 'PsUtKX', viewType: 'prize' })
  })
})
