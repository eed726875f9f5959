/*
 * Checks the pure functions of the catalogue on plain values, without mounting a page. The first
 * group covers how lists, prices and ids are read, the second how an end time becomes a moment and
 * the seconds left become clock fields.
 */
import { describe, expect, it } from 'vitest'
import { serviceIcons } from '../../../mocks/fixtures/services'
import { categoryId, clockOf, detailQueryOf, endMoment, hotPrice, iconPages, showsSourcePrice } from './catalogue'

describe('services index lists', () => {
  it.each([
    [0, 0, 0],
    [7, 7, 0],
    [10, 10, 0],
    [25, 10, 15],
  ])('puts %i icons on two pages of %i and %i', (count, first, second) => {
    const pages = iconPages(serviceIcons(count))
    expect(pages.map(page => page.length)).toEqual([first, second])
  })

  it.each([
    [{ real_price: '99.00', number_text: '次' }, '99.00元/次'],
    [{ real_price: '129.00', number_text: '' }, '129.00元'],
    [{ real_price: 8 }, '8元'],
  ])('prices a hot service %j as %s', (service, text) => {
    expect(hotPrice(service)).toBe(text)
  })

  it('shows the old price only when it differs', () => {
    expect(showsSourcePrice({ real_price: '69.00', source_price: '69.00' })).toBe(false)
    expect(showsSourcePrice({ real_price: '59.00', source_price: '89.00' })).toBe(true)
  })

  it('opens the detail only for entries that name a service', () => {
    expect(detailQueryOf({ id: 600, link: '/x' })).toEqual({ product_id: 600 })
    // An id of 0 is treated like a missing one.
    expect(detailQueryOf({ id: 0, link: '/x' })).toBeUndefined()
    expect(detailQueryOf({ link: '/x' })).toBeUndefined()
  })

  it('takes a category\'s id from the first element of its cate_id', () => {
    expect(categoryId({ cate_id: [158, 3] })).toBe(158)
    expect(categoryId({})).toBeUndefined()
  })
})

describe('flash-sale clock', () => {
  it.each([
    [1798704000, 1798704000000],
    ['1798704000', 1798704000000],
    [1798704000123, 1798704000123],
    [0, 0],
    ['', 0],
    [null, 0],
    ['文本', 0],
  ])('takes end time %j as the moment %j', (value, moment) => {
    expect(endMoment(value)).toBe(moment)
  })

  it.each([
    [30 * 3600 + 10, '06:00:10'],
    [3599, '00:59:59'],
    [0, '00:00:00'],
  ])('shows %i seconds left as %s', (seconds, text) => {
    const { H, M, S } = clockOf(seconds)
    expect(`${H}:${M}:${S}`).toBe(text)
  })
})
