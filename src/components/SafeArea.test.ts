/*
 * Mounts the layout with both slots filled and reads two things: the space kept under the content
 * and the footer. Both depend on props, and the tables pin how they combine.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { mountPage } from '@/testing/mountPage'
import SafeArea from './SafeArea.vue'

async function mountArea(props: Record<string, unknown>) {
  const page = await mountPage(defineComponent({
    render: () => h(SafeArea, props, { content: () => h('p', '内容'), footer: () => h('button', '立即预约') }),
  }))
  return {
    space: page.wrapper.find('[data-test="safe-area-space"]').attributes('style'),
    footer: page.wrapper.find('[data-test="safe-area-footer"]'),
  }
}

describe('bottom-safe layout', () => {
  // With hide false the footer is gone and isAc decides the space: 7 and 8 leave 0, while 0 keeps
  // the default 100.
  it.each([
    [{}, '100', true],
    [{ footerHeight: 140 }, '140', true],
    [{ hide: false, isAc: 8 }, '0', false],
    [{ hide: false, isAc: 7 }, '0', false],
    [{ hide: false, isAc: 0 }, '100', false],
  ])('with %j keeps %s under the content; footer shown: %s', async (props, rpx, footer) => {
    const area = await mountArea(props)
    expect(area.space).toContain(`calc(${rpx} * var(--rpx))`)
    expect(area.footer.exists()).toBe(footer)
  })

  it('slides the footer out of view when its stacking order is 1', async () => {
    const area = await mountArea({ footerIndex: 1 })
    // The footer stays in the DOM here; just its class changes.
    expect(area.footer.classes()).toContain('safe-area__footer--out')
  })
})
