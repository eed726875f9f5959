/*
 * Mounts the list end through a host page and compares the text a user would read for different
 * mixes of count, loading, finished and state. A second table taps the load-more line and counts
 * the onMore calls. Both tables go through the real component, so its texts are pinned literally.
 */
import type { LoadMoreState } from './loadMore'
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { mountPage } from '@/testing/mountPage'
import ListEnd from './ListEnd.vue'

async function shown(props: { count: number, finished?: boolean, loading?: boolean, emptyText?: string, endText?: string, state?: LoadMoreState }) {
  // The slot holds a login button in each case. An expected text ending in 立即登录 therefore proves
  // the slot was drawn, and an empty one proves it was left out.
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
    ['a list with more to come', { count: 10, state: 'loadmore' as const }, '点击加载更多'],
    ['a list whose page is on its way', { count: 0, state: 'loading' as const }, '正在加载...'],
    ['a list with no further page', { count: 3, state: 'nomore' as const }, '没有更多了'],
    ['an empty list with no further page', { count: 0, state: 'nomore' as const, emptyText: '暂无商品' }, '暂无商品立即登录'],
  ])('shows for %s what the user should read', async (_, props, text) => {
    expect(await shown(props)).toBe(text)
  })
})

describe('load-more line', () => {
  it.each([
    ['loadmore', 1],
    ['loading', 0],
    ['nomore', 0],
  ] as const)('in state %s asks for more %s time(s) when tapped', async (state, asks) => {
    let more = 0
    const page = await mountPage(defineComponent({ render: () => h(ListEnd, { count: 10, state, onMore: () => (more += 1) }) }))
    // The line must exist in all three states, because trigger throws on an element that was not
    // found. A count of 0 thus means the tap was ignored.
    await page.wrapper.find('[data-test="load-more"]').trigger('click')
    expect(more).toBe(asks)
  })
})
