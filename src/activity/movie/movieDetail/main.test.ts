/*
 * Mounts the film detail with a query and a set reply, then checks the text shown, the request
 * sent and the page opened next. The query decides what is asked and offered: the film id goes
 * into the request, tabIndex 2 takes the buy button away, and the city travels on to the cinema
 * choice. Timers are faked so that the delayed move to the login page can be stepped through.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { navigateTo } from '@/platform'
import { mountPage } from '@/testing/mountPage'
import { settle } from '@/testing/pageActions'
import { recordForms } from '@/testing/recordForms'
import { stubPages } from '@/testing/stubPages'
import { ok } from '../../../../mocks/fixtures/reply'
import Page from './main.vue'

const ROUTE = '/activity/movie/movieDetail/main'
const CHOICE = '/activity/movie/movieDetail/selectYingyuan'
const BELOW = '/__below__/main'
const DETAIL = 'fresh/api/mahua/movieDetail'

/**
 * A full film record inside a successful reply; a test overrides the one field whose absence it is
 * about.
 */
const film = (overrides: Record<string, unknown> = {}) => ok({ name: '热辣滚烫', pic: '/img/movie/poster-1.webp', filmTypes: '剧情/喜剧', duration: 129, publishTime: '2024-02-10', grade: '8.6', director: '贾玲', cast: '贾玲,雷佳音', intro: '一个关于成长的故事', ...overrides })

async function open(query: Record<string, unknown>, reply: unknown = film()) {
  // The reply has to be set before the mount, since the page asks for the film as it opens.
  const sent = recordForms(DETAIL, reply)
  stubPages(BELOW, CHOICE)
  await navigateTo(BELOW)
  const page = await mountPage(Page, { route: ROUTE, query })
  await settle()
  return { page, sent }
}

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] })
})
afterEach(() => {
  vi.useRealTimers()
})

describe('the film detail', () => {
  it('shows the film with its grade as a fractional five-star value', async () => {
    const { page, sent } = await open({ film_id: 1001 })
    expect(sent).toMatchObject([{ film_id: '1001' }])
    // Runs of whitespace are reduced to one space on both sides, so line breaks in the template do
    // not matter.
    for (const text of ['热辣滚烫', '剧情/喜剧 | 129分钟', '2024-02-10 上映', '导演:贾玲', '主演:贾玲,雷佳音', '一个关于成长的故事'])
      expect(page.text().replace(/\s+/g, ' ')).toContain(text.replace(/\s+/g, ' '))
    // 8.6 of ten is 4.3 of five stars: halved and not rounded to a half or whole star.
    expect(page.wrapper.find('[data-test=stars]').attributes('data-value')).toBe('4.3')
  })

  it.each([
    ['no grade', { grade: '0.0' }],
    ['an empty grade', { grade: '' }],
  ])('shows no grade and no stars for %s', async (_, overrides) => {
    const { page } = await open({ film_id: 1001 }, film(overrides))
    expect(page.wrapper.find('[data-test=film-grade]').exists()).toBe(false)
    expect(page.wrapper.find('[data-test=stars]').exists()).toBe(false)
  })

  it('shows the genres alone for a film without a running time', async () => {
    const { page } = await open({ film_id: 1001 }, film({ duration: 0 }))
    // With a duration of 0 the separator goes too, not just the minutes.
    expect(page.wrapper.find('[data-test=film-kind]').text()).toBe('剧情/喜剧')
  })

  it('offers no buy button to a coming film', async () => {
    const { page } = await open({ film_id: 2001, tabIndex: 2 })
    expect(page.wrapper.find('[data-test=buy]').exists()).toBe(false)
  })

  // The city fields are passed on still encoded and left out when absent. tabIndex is dropped:
  // toEqual would fail on the extra key.
  it.each([
    ['without a city', { film_id: '1001', tabIndex: 0 }, { film_id: '1001' }],
    ['with the home city', { film_id: '1001', tabIndex: 0, cid: '3', cName: encodeURIComponent('杭州') }, { film_id: '1001', cid: '3', cName: encodeURIComponent('杭州') }],
  ])('opens the cinema choice %s', async (_, query, expected) => {
    const { page } = await open(query)
    await page.wrapper.find('[data-test=buy]').trigger('click')
    await settle()
    const [opened] = page.opened()
    expect(opened?.route).toBe(CHOICE)
    expect(opened?.query).toEqual(expected)
  })

  it('asks nothing without a film', async () => {
    const { sent } = await open({})
    expect(sent).toEqual([])
  })

  it('opens the login page 1500 ms after a lapsed login', async () => {
    stubPages('/pages/login/new-main')
    const { page } = await open({ film_id: 1 }, { status: 1006, msg: '登录已过期', data: null })
    // The refusal is told at once, and the login page follows only after 1500 ms, so the message
    // can be read.
    expect(page.toasts()).toContain('登录已过期')
    await settle(1500)
    expect(page.opened()).toMatchObject([{ route: '/pages/login/new-main' }])
  })
})
