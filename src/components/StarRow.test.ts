/*
 * Checks that five icons are drawn whatever num is, with the lit part rounded down and held
 * between 0 and 5: 3.5 lights 3.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import StarRow from './StarRow.vue'

describe('star row', () => {
  it.each([
    [3, 3],
    [3.5, 3],
    [0, 0],
    [7, 5],
    [-1, 0],
    [Number.NaN, 0],
  ])('lights %s of five stars as %s', (num, lit) => {
    const row = mount(StarRow, { props: { num } })
    expect(row.findAll('.van-icon-star')).toHaveLength(lit)
    expect(row.findAll('.van-icon-star-o')).toHaveLength(5 - lit)
  })
})
