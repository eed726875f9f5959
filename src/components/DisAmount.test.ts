/*
 * Checks the subsidy deduction control and its price row from the outside. The control reports the
 * flag it was given, not the one wanted next, and the page around it stores the opposite;
 * `checkout` plays that page and keeps a log of the reports.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { mountPage } from '@/testing/mountPage'
import DisAmount from './DisAmount.vue'
import PriceLabel from './PriceLabel.vue'

/** A checkout that keeps the deduction flag and stores the opposite of each value it hears. */
function checkout(start: boolean, props: Record<string, unknown> = {}) {
  const heard: boolean[] = []
  const deduct = ref(start)
  const component = defineComponent({
    // The render function reads `deduct.value`, so each stored change is passed down again as
    // `confirm`.
    setup: () => () => h(DisAmount, {
      ...props,
      confirm: deduct.value,
      onConfirm: (value: boolean) => {
        heard.push(value)
        deduct.value = !value
      },
    }),
  })
  return { component, heard, deduct }
}

describe('subsidy deduction', () => {
  it('reports its flag on mount and on every tap, and the page turns the deduction over', async () => {
    const { component, heard, deduct } = checkout(false)
    const page = await mountPage(component)
    // Starting from false, mounting reports false and the page stores true; the tap then reports
    // that true and the page stores false.
    expect(heard).toEqual([false])
    expect(deduct.value).toBe(true)
    await page.wrapper.find('[data-test="dis-amount-tick"]').trigger('click')
    expect(heard).toEqual([false, true])
    expect(deduct.value).toBe(false)
  })

  // Each figure falls back in turn: the control's own, then the one in `info`, then 0. An empty
  // text counts as not given.
  it.each([
    ['its own figures', { price: '36.50', fold_price: '5.00', info: { price: 12, fold_price: 3 } }, '(余额36.50）', '本单最多可抵扣￥5.00'],
    ['the info record where its own are empty', { price: '', fold_price: '', info: { price: 12, fold_price: 3 } }, '(余额12）', '本单最多可抵扣￥3'],
    ['zeros when nothing is given', {}, '(余额0）', '本单最多可抵扣￥0'],
  ])('shows %s', async (_, props, balance, most) => {
    const page = await mountPage(checkout(true, props).component)
    expect(page.text()).toContain(balance)
    expect(page.text()).toContain(most)
  })
})

describe('subsidy price row', () => {
  it.each([
    [true, '补贴金抵扣- ¥ 4.50'],
    [false, '补贴金- ¥ 4.50'],
  ])('with label %s reads %s', async (label, text) => {
    const page = await mountPage(defineComponent({ render: () => h(PriceLabel, { label, price: '4.50' }) }))
    // Blanks are removed on both sides, so spacing between the row's elements does not matter.
    expect(page.text().replace(/\s+/g, '')).toBe(text.replace(/\s+/g, ''))
  })
})
