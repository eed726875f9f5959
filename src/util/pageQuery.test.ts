/*
 * Feeds the query readers ordinary and odd values and checks that what does not fit reads as
 * absent instead of throwing. It then covers reading by shape, the known queries of routes, and
 * the filter for request fields.
 */
import { describe, expect, it } from 'vitest'
import { idOf, numberOf, oneOf, pageQueryFields, readQuery, textOf } from './pageQuery'
import { queryOf } from './routeQueries'

/**
 * `['1']` is here because plain coercion would turn it into "1" or 1; the readers go by type and
 * refuse it.
 */
const odd = { nothing: undefined, none: null, object: { a: 1 }, list: ['1'], nan: Number.NaN, infinite: Infinity, fn: () => 1 }

describe('page query readers', () => {
  it.each([
    ['a text', { v: '湖州' }, '湖州', undefined, undefined],
    ['a number', { v: 12 }, '12', 12, '12'],
    ['a numeric text', { v: ' 12 ' }, ' 12 ', 12, undefined],
    ['an id text', { v: 'o_77-a' }, 'o_77-a', undefined, 'o_77-a'],
    ['a boolean', { v: true }, 'true', undefined, undefined],
    ['an empty text', { v: '' }, '', undefined, undefined],
    ['zero', { v: '0' }, '0', 0, undefined],
    ['a text with a path in it', { v: '1/../2' }, '1/../2', undefined, undefined],
    ['a fraction', { v: 1.5 }, '1.5', 1.5, undefined],
  ])('reads %s as text, number and id', (_, query, text, number, id) => {
    // One value can suit one reader and not another: " 12 " keeps its spaces as text, gives the
    // number 12, and is no id because of the spaces. "0" is a number but never an id.
    expect([textOf(query, 'v'), numberOf(query, 'v'), idOf(query, 'v')]).toEqual([text, number, id])
  })

  it.each(Object.keys(odd))('reads %s as absent, and never throw', (name) => {
    expect([textOf(odd, name, '默认'), numberOf(odd, name), idOf(odd, name), oneOf(odd, name, ['a'])]).toEqual(['默认', undefined, undefined, undefined])
    // The query itself may be missing; `idOf` then also falls back to its default name, `id`.
    expect([textOf(null, name), numberOf(undefined, name), idOf(null)]).toEqual(['', undefined, undefined])
  })

  it('picks only an allowed value and reads a known query by its shape', () => {
    // The comparison is case-sensitive, so "PAID" does not match "paid".
    expect([oneOf({ s: 'paid' }, 's', ['unpaid', 'paid']), oneOf({ s: 'PAID' }, 's', ['paid'])]).toEqual(['paid', undefined])
    expect(readQuery({ order_id: 88, phone: 13800138000, page: '2' }, { order_id: 'id', phone: 'text', page: 'number', shop_id: 'id' }))
      .toEqual({ order_id: '88', phone: '13800138000', page: 2, shop_id: undefined })
  })

  it.each([
    ['login', { phone: 13800138000 }, { phone: '13800138000' }],
    ['order_details', { order_id: 'o_7', pay_log_id: {} }, { order_id: 'o_7', pay_log_id: undefined }],
    ['webView', {}, { link: '' }],
  ] as const)('reads the known query of %s', (route, query, read) => {
    expect(queryOf(route, query)).toEqual(read)
  })
})

describe('pageQueryFields', () => {
  it('keeps the order fields and drops the login and the position', () => {
    const query = { order_id: '5', pay_log_id: 7, token: 'planted', open_token: 'x', longitude: '1', latitude: '2', lng: '1', lat: '2', city_id: 9, area_id: 8 }
    // `pay_log_id` stays the number 7, as kept values are passed on unconverted.
    expect(pageQueryFields(query)).toEqual({ order_id: '5', pay_log_id: 7 })
    expect(pageQueryFields(undefined)).toEqual({})
  })
})
