/*
 * Walks from the car-wash entry over the checklist to the pay page and checks that the query is
 * handed on unchanged at each step. The checklist is the real page, placed behind its route by
 * withPages, while the pay page is a stub. Taps name the route they are meant for, and settle
 * follows each one before the result is checked.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { fireHook, navigateBack, topPage } from '@/platform/pageStack'
import { mountPage } from '@/testing/mountPage'
import { settle, tapOn, within, withPages } from '@/testing/pageActions'
import { stubPages } from '@/testing/stubPages'
import Checklist from '../confirm/main.vue'
import Page from './main.vue'

const ENTRY = '/serve/cart/index/main'
const CHECKLIST = '/serve/cart/confirm/main'
const PAY = '/serve/cart/pay/main'

beforeEach(() => {
  withPages({ [CHECKLIST]: Checklist })
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] })
})
afterEach(() => {
  vi.useRealTimers()
})

describe('the car-wash entry and checklist', () => {
  it.each([
    ['the scanned car-wash query', { device: 'android', inside_code: '1' }],
    ['whatever else its opener put in it', { device: 'ios', inside_code: '1', from: 'banner' }],
    ['no query (a banner by route name)', {}],
  ])('hand on %s unchanged up to the pay page', async (_, query) => {
    stubPages(PAY)
    const page = await mountPage(Page, { route: ENTRY, query })
    expect(page.text()).toContain('确认车辆是否停到指定位置')
    expect(page.text()).toContain('通过洗车机两侧辅助镜查看')
    await tapOn(ENTRY, '[data-test=next]')
    await settle()
    expect(page.currentRoute()).toBe(CHECKLIST)
    // The texts are compared in order, so moving a step on the checklist fails here too.
    expect(within(CHECKLIST, '[data-test=step]').map(step => step.textContent?.trim())).toEqual(['拉手刹', '挂P挡', '关雨刮器', '收天线', '收后视镜', '关车窗'])
    expect(within(CHECKLIST, '[data-test=unwashable]')).toHaveLength(3)
    await tapOn(CHECKLIST, '[data-test=next]')
    await settle()
    // Exactly two pages are opened, and the empty query has to arrive as an empty object with
    // nothing added.
    expect(page.opened()).toEqual([
      { kind: 'navigateTo', route: CHECKLIST, query },
      { kind: 'navigateTo', route: PAY, query },
    ])
  })

  it('shows the entry again with its query when the user goes back from the checklist', async () => {
    const query = { device: 'android', inside_code: '1' }
    const page = await mountPage(Page, { route: ENTRY, query })
    await tapOn(ENTRY, '[data-test=next]')
    await settle()
    await navigateBack()
    await settle()
    expect(page.currentRoute()).toBe(ENTRY)
    expect(topPage()?.query).toEqual(query)
    // Fires the entry's onShow by hand after the return; "next" has to work a second time and
    // still pass on the query the entry was opened with.
    fireHook(topPage(), 'onShow')
    await tapOn(ENTRY, '[data-test=next]')
    await settle()
    expect(page.opened().at(-1)).toEqual({ kind: 'navigateTo', route: CHECKLIST, query })
  })
})
