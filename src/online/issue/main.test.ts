/*
 * Mounts the shop feedback page on top of two stub pages and works it through its category and
 * submit buttons, with the clock faked. What was sent is read from the forms that recordForms
 * collects, and what the user sees from the toasts and the current route. The page sends a second
 * after the tap, so a test moves the clock on by 1000 ms before it judges the requests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { navigateTo, setStorageSync } from '@/platform'
import { mountPage } from '@/testing/mountPage'
import { settle } from '@/testing/pageActions'
import { recordForms } from '@/testing/recordForms'
import { stubPages } from '@/testing/stubPages'
import Page from './main.vue'

const ROUTE = '/online/issue/main'
const FIRST = '/__first__/main'
const SECOND = '/__second__/main'
const ok = (data: unknown) => ({ status: 1000, msg: '成功', data })
/**
 * The entries at 0 and 1 carry kind 2 as a number and as a string, and both demand a description.
 * The entry at 2 has kind 1, so the tests that need a form to go out without a description choose
 * that one.
 */
const CATEGORIES = [{ title: '商家信息有误', content_type: 2 }, { title: '价格不符', content_type: '2' }, { title: '其他', content_type: 1 }]

/**
 * The stack becomes FIRST, SECOND, then the page under test, so going back two pages lands on
 * FIRST. Passing {} opens the page without a shop.
 */
async function open(query: Record<string, string> = { shop_id: '12' }) {
  stubPages(FIRST, SECOND)
  await navigateTo(FIRST)
  await navigateTo(SECOND)
  const reads = recordForms('common/feedback/index', ok(CATEGORIES))
  const page = await mountPage(Page, { route: ROUTE, query })
  await settle()
  const choose = async (at: number) => {
    await page.wrapper.findAll('[data-test=category]')[at]!.trigger('click')
    await settle()
  }
  const submit = async () => {
    await page.wrapper.find('[data-test=submit]').trigger('click')
    await settle()
  }
  return { page, reads, choose, submit }
}

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] })
  setStorageSync('token', 'odl-13800138000-test')
})

afterEach(() => {
  vi.useRealTimers()
})

describe('shop feedback', () => {
  it.each([[0], [1]])('asks for a description in category %i, whose kind is 2 or "2"', async (at) => {
    const sent = recordForms('common/feedback/submit')
    const { page, choose, submit } = await open()
    await choose(at)
    expect(page.wrapper.find('[data-test=required]').exists()).toBe(true)
    await submit()
    // Without this second the empty `sent` would prove nothing, as even a good form is not sent
    // before then.
    await settle(1000)
    expect(page.toasts()).toEqual(['必须填写问题描述'])
    expect(sent).toEqual([])
  })

  it('sends the shop as data_id and shop_id after a second, then goes back two pages', async () => {
    const sent = recordForms('common/feedback/submit', { status: 1000, msg: '', data: null })
    const { page, reads, choose, submit } = await open()
    expect(reads[0]).toMatchObject({ shop_id: '12' })
    await choose(2)
    await submit()
    expect(sent).toEqual([])
    await settle(1000)
    expect(sent).toEqual([expect.objectContaining({ title: '其他', data_id: '12', shop_id: '12' })])
    // No description was typed, so the key is left out of the form altogether.
    expect(sent[0]).not.toHaveProperty('content')
    expect(page.toasts()).toContain('提交成功')
    await settle(1000)
    expect(page.currentRoute()).toBe(FIRST)
  })

  it('sends once until the reply, and after a refusal tells it and lets the user try again', async () => {
    const sent = recordForms('common/feedback/submit', { status: 1001, msg: '提交太频繁', data: null })
    const { page, choose, submit } = await open({})
    await choose(2)
    await submit()
    // The second tap falls inside the first one's wait and must not add a request of its own.
    await submit()
    await settle(1000)
    expect(sent).toHaveLength(1)
    expect(sent[0]).not.toHaveProperty('data_id')
    expect(page.toasts()).toEqual(['提交太频繁'])
    expect(page.currentRoute()).toBe(ROUTE)
    // A refusal leaves the page open and frees the button, so this tap makes the second request.
    await submit()
    await settle(1000)
    expect(sent).toHaveLength(2)
  })

  it('asks for a category before sending', async () => {
    const sent = recordForms('common/feedback/submit')
    const { page, submit } = await open()
    await submit()
    await settle(1000)
    expect(page.toasts()).toEqual(['请选择问题分类'])
    expect(sent).toEqual([])
  })
})
