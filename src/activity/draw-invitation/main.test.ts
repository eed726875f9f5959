/*
 * Mounts the invitation page over a page below and checks that `viewType` decides between the bare
 * picture and the prize list. The request is recorded before mounting, so its absence can be
 * proved as well as its fields. Prize clicks are then followed to the navigation they cause, if
 * any.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { navigateTo, setStorageSync } from '@/platform'
import { flushPromises, mountPage } from '@/testing/mountPage'
import { recordForms } from '@/testing/recordForms'
import { stubPages } from '@/testing/stubPages'
import { failed, ok } from '../../../mocks/fixtures/reply'
import Page from './main.vue'

const ROUTE = '/activity/draw-invitation/main'
const COUPONS = '/orders/coupons/main'

async function open(query: Record<string, unknown>) {
  stubPages('/__below__/main', COUPONS)
  await navigateTo('/__below__/main')
  const page = await mountPage(Page, { route: ROUTE, query })
  // Advancing by 0 ms runs timers already due without spending time; the flush after it lets
  // pending promises finish before elements are looked up.
  await vi.advanceTimersByTimeAsync(0)
  await flushPromises()
  const find = (test: string) => page.wrapper.findAll(`[data-test=${test}]`)
  return { page, find }
}

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] })
  setStorageSync('token', 'odl-13800138000-prizes')
})

afterEach(() => {
  vi.useRealTimers()
})

describe('the invitation page', () => {
  it.each([
    ['no view type', {}],
    ['another view type', { viewType: 'invite' }],
  ])('with %s shows the picture alone and asks for no prizes', async (_, query) => {
    const asked = recordForms('main/api/LuckDraw/prize')
    const { find } = await open(query)
    expect(find('invitation')).toHaveLength(1)
    // The empty-list text must be missing too, since no prizes were asked for.
    expect(find('no-prizes')).toHaveLength(0)
    expect(asked).toEqual([])
  })

  it('lists the prizes with the page\'s query; only a prize that leads somewhere opens the coupons', async () => {
    const asked = recordForms('main/api/LuckDraw/prize', ok({ result: [{ icon_prize: '/img/a.webp', jump_url: '' }, { icon_prize: '/img/b.webp', jump_url: 'https://elsewhere.example/x' }] }))
    const { page, find } = await open({ viewType: 'prize', activity_sn: 'PsUtKX' })
    expect(asked).toEqual([expect.objectContaining({ viewType: 'prize', activity_sn: 'PsUtKX' })])
    const prizes = find('won-prize')
    expect(prizes.map(prize => prize.attributes('src'))).toEqual(['/img/a.webp', '/img/b.webp'])
    await prizes[0]!.trigger('click')
    // An empty `jump_url` makes the prize a plain picture, so the click leads nowhere.
    expect(page.opened()).toEqual([])
    await prizes[1]!.trigger('click')
    await flushPromises()
    // The address in `jump_url` only decides whether the click does something; the target is the
    // coupons page, with an empty query, whatever the address says.
    expect(page.opened()).toEqual([{ kind: 'navigateTo', route: COUPONS, query: {} }])
  })

  it.each([
    ['no prizes', ok({ result: [] })],
    ['a reply without data', ok(null)],
    ['a failed read', failed(1001, '活动不存在')],
  ])('shows "您还没有获得奖品~" for %s', async (_, reply) => {
    // An empty list, null data and a refusal all have to end in the same text, so a failure does
    // not leave the view blank.
    recordForms('main/api/LuckDraw/prize', reply)
    const { find } = await open({ viewType: 'prize' })
    expect(find('no-prizes')[0]!.text()).toBe('您还没有获得奖品~')
  })
})
