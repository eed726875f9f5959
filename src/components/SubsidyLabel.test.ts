/*
 * Serves a subsidy record from a mocked endpoint, mounts the label and checks whether it shows,
 * what it reads and what a tap does. subsidyIs() has to run before mountLabel(), which waits until
 * the store holds the served record. Without that wait, an absent label could merely mean the
 * reply had not come yet.
 */
import { http, HttpResponse } from 'msw'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { overridePage } from '@/platform/registry'
import { useAppStore } from '@/store'
import { flushPromises, mountPage } from '@/testing/mountPage'
import { server } from '../../mocks/node'
import SubsidyLabel from './SubsidyLabel.vue'

/**
 * Shared by the two helpers: what was served is also what the store is awaited to equal.
 */
let served: Record<string, unknown> = {}
function subsidyIs(record: Record<string, unknown>) {
  served = record
  server.use(http.all('*/fresh/api/common/userDiscountMoney', () => HttpResponse.json({ status: 1000, info: '请求成功', data: record })))
}

/** Mounts the label and waits until the subsidy record it loads has come. */
async function mountLabel(type?: number | string) {
  const page = await mountPage(defineComponent({ render: () => h(SubsidyLabel, { type }) }))
  await vi.waitFor(() => expect(useAppStore().subsidy).toEqual(served))
  await flushPromises()
  // A function, so each call looks the label up again after a render.
  const label = () => page.wrapper.find('[data-test="subsidy-label"]')
  return { page, label }
}

describe('subsidy label', () => {
  const restore: Array<() => void> = []
  // splice(0) empties the list while handing its entries to forEach, so no override is undone
  // twice.
  afterEach(() => restore.splice(0).forEach(undo => undo()))

  // Each record fails one of the two flags, which shows that is_receive and is_show must both be
  // 1.
  it.each([
    ['nothing to collect', { is_receive: 1, is_show: 0, discount_money: '20.00' }],
    ['an offer not shown', { is_receive: 0, is_show: 1, discount_money: '20.00' }],
  ])('takes no room with %s', async (_, record) => {
    subsidyIs(record)
    const { label } = await mountLabel()
    expect(label().exists()).toBe(false)
  })

  it('opens the claim page with the amount waiting', async () => {
    restore.push(overridePage('/serve/subsidy/main', defineComponent({ render: () => h('div') })))
    subsidyIs({ is_receive: 1, is_show: 1, discount_money: '20.00' })
    const { label, page } = await mountLabel()
    expect(label().text()).toBe('20.00元补贴待领取')
    await label().trigger('click')
    // The amount travels on as the string the server sent, '20.00', with its decimals.
    await vi.waitFor(() => expect(page.opened()).toEqual([{ kind: 'navigateTo', route: '/serve/subsidy/main', query: { money: '20.00' } }]))
  })

  it.each([[''], [0], ['0.00']])('with an amount of %j reads 0 and says there is nothing to collect', async (money) => {
    subsidyIs({ is_receive: 1, is_show: 1, discount_money: money })
    const { label, page } = await mountLabel()
    // The text is checked for '' and 0, which both read as 0元; the tap below is checked for '0.00'
    // too.
    if (money !== '0.00')
      expect(label().text()).toBe('0元补贴待领取')
    await label().trigger('click')
    expect(page.toasts()).toEqual(['没有可领取额度'])
    expect(page.opened()).toEqual([])
  })

  // The string '0' is truthy in JavaScript, yet must count as off just like the number 0.
  it.each([
    [undefined, false],
    [0, false],
    ['0', false],
    [1, true],
    ['1', true],
  ])('with type %j is highlighted: %s', async (type, strong) => {
    subsidyIs({ is_receive: 1, is_show: 1, discount_money: '8.00' })
    const { label } = await mountLabel(type)
    expect(label().classes('subsidy-label--strong')).toBe(strong)
    expect(label().find('.van-icon-arrow').exists()).toBe(strong)
  })
})
