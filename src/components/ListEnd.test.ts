import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { mountPage } from '@/testing/mountPage'
import ListEnd from './ListEnd.vue'

async function shown(props: { count: number, finished?: boolean, loading?: boolean, emptyText?: string, endText?: string }) {
  const page = await mountPage(defineComponent({ render: () => h(ListEnd, props, { default: () => h('button', '立即登录') }) }))
  return page.text()
}

describe('list end', () => {
  it.each([
    ['an empty list', { count: 0, emptyText: '暂无订单' }, '暂无订单立即登录'],
    ['an empty list while its first page loads', { count: 0, loading: true }, ''],
    ['a finished list', { count: 3, finished: true, endText: '没有更多了' }, '没有更多了'],
    ['a list with more to come', { count: 3, endText: '没有更多了' }, ''],
    ['a finished list without end text', { count: 3, finished: true }, ''],
  ])('shows for %s what the user should read', async (_, props, text) => {
    expect(await shown(props)).toBe(text)
  })
})
