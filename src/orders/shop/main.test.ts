/*
 * Checks two sample pages, whose marked controls answer a tap with a fixed notice and do nothing
 * else. A shared test runs over both components, and a separate one for each page covers the
 * behaviour that is its own: the share popup on one, the sample picture on the other.
 */
import { flushPromises } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { mountPage } from '@/testing/mountPage'
import { SAMPLE_ONLY_TEXT } from '@/util/samplePages'
import RefundSample from '../ret-order/main.vue'
import Page from './main.vue'

describe.each([
  ['the sample shop page', '/orders/shop/main', Page],
  ['the food refund form', '/orders/ret-order/main', RefundSample],
])('%s', (_, route, component) => {
  it('answers a tap on a sample control and changes nothing', async () => {
    const page = await mountPage(component, { route })
    // The full text before the taps is the baseline; comparing it after the last tap catches a
    // change made by any of the controls.
    const before = page.text()
    const controls = page.wrapper.findAll('[data-test="sample-control"]')
    // Without this, a page with no marked control would skip the loop and never be exercised.
    expect(controls.length).toBeGreaterThan(0)
    for (const control of controls) {
      await control.trigger('click')
      await flushPromises()
    }
    expect(page.toasts()).toContain(SAMPLE_ONLY_TEXT)
    expect(page.text()).toBe(before)
    expect(page.opened()).toEqual([])
  })
})

describe('the sample shop page', () => {
  it('opens and closes the share targets from the share icon', async () => {
    const page = await mountPage(Page, { route: '/orders/shop/main' })
    await page.wrapper.find('[data-test="share"]').trigger('click')
    await flushPromises()
    const targets = page.wrapper.findAll('[data-test="share-target"]')
    expect(targets.map(target => target.text())).toEqual(['微信好友', '微信朋友圈', 'QQ', 'QQ空间', '短信', '邮箱', '更多'])
    // The seven targets differ in label only; they share one value.
    expect(targets.map(target => target.attributes('data-value'))).toEqual(Array.from({ length: 7 }, () => 'wx'))
    await page.wrapper.find('[data-test="share"]').trigger('click')
    await flushPromises()
    // Tests visibility, not existence, so a popup that is hidden but kept in the DOM counts as
    // closed.
    expect(page.wrapper.find('[data-test="share-popup"]').isVisible()).toBe(false)
  })
})

describe('the food refund form', () => {
  it('keeps its one sample picture', async () => {
    const page = await mountPage(RefundSample, { route: '/orders/ret-order/main' })
    const delete_ = page.wrapper.find('[data-test="sample-uploader"] .van-uploader__preview-delete')
    await delete_.trigger('click')
    await flushPromises()
    // The delete button was really clicked, so a count of one means the removal was refused.
    expect(page.wrapper.findAll('[data-test="sample-uploader"] .van-uploader__preview')).toHaveLength(1)
  })
})
