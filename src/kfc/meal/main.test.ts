/*
 * Mounts the meal page, taps the fifth of its ten categories and reads the modifier class each
 * category then carries.
 */
import { expect, it } from 'vitest'
import { mountPage } from '@/testing/mountPage'
import Page from './main.vue'

it('makes a tapped category the current one and sets its neighbours apart', async () => {
  const page = await mountPage(Page, { route: '/kfc/meal/main' })
  const categories = () => page.wrapper.findAll('[data-test=meal-category]')
  expect(categories()).toHaveLength(10)
  await categories()[4]!.trigger('click')
  const classes = categories().map(category => category.classes().find(name => name.startsWith('meal__category--')) ?? '')
  // The tapped index 4 sits mid-slice; indexes 3 and 5 are marked, 2 and 6 stay plain.
  expect(classes.slice(2, 7)).toEqual(['', 'meal__category--before', 'meal__category--current', 'meal__category--after', ''])
  expect(page.text()).toContain('中杯拿铁')
})
