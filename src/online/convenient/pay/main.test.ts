/*
 * Mounts the pay form and checks that typing into either field changes neither the "￥0" nor the
 * inactive button, and that the feedback control navigates to the issue page.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises, mountPage } from '@/testing/mountPage'
import { stubPages } from '@/testing/stubPages'
import Page from './main.vue'

describe('the static pay form', () => {
  it('keeps "￥0" and an inactive button whatever is typed, and opens feedback', async () => {
    stubPages('/online/issue/main')
    const page = await mountPage(Page, { route: '/online/convenient/pay/main' })
    await page.wrapper.find('[data-test=total]').setValue('120')
    await page.wrapper.find('[data-test=outside]').setValue('20')
    expect(page.wrapper.find('[data-test=paid]').text()).toBe('￥0')
    // A disabled attribute reads as an empty string, which is falsy, hence toBeDefined.
    expect(page.wrapper.find('[data-test=pay]').attributes('disabled')).toBeDefined()
    await page.wrapper.find('[data-test=feedback]').trigger('click')
    await flushPromises()
    expect(page.opened()).toEqual([{ kind: 'navigateTo', route: '/online/issue/main', query: {} }])
  })
})
