/*
 * Checks the combo rules as plain functions, without a page or requests. The builders write a
 * detail in McDonald's own field names, comboOf reads it into the engine's shape and setComboMarks
 * gives the starting marks. Taps, plus and minus then change the rounds in place, and marks turns
 * a round into short strings to compare. The last cases cover the phone check and the records
 * built for the cart and the supplier's check.
 */
import type { ComboRound } from './comboRules'
import { describe, expect, it } from 'vitest'
import { minusItem, passesChoiceCheck, plusItem, CHOOSER_RULES as RULES } from '../chooserEngine'
import { comboCheck, comboOf, comboSpec, setComboMarks, tapComboItem } from './comboRules'

type Product = [code: string, quantity?: number, isDefault?: number]
/**
 * Builds a raw round. A product given by its code alone gets quantity 1 and is no default.
 */
function round(name: string, min: number, max: number, isChoices: number, products: Product[]) {
  return { name, choicesCode: `${name}-code`, minQuantity: min, maxQuantity: max, isChoices, comboProducts: products.map(([code, quantity = 1, isDefault = 0]) => ({ code, name: code, image: '', quantity, isDefault })) }
}

function combo(...rounds: ReturnType<typeof round>[]) {
  const product = comboOf({ type: 2, name: '巨无霸套餐', image: '', comboItems: rounds }, 'M101')
  setComboMarks(product)
  return product
}

/**
 * Writes each item as code, a star if chosen, then quantity: D1*1 is D1 chosen once, D22 is D2 not
 * chosen with quantity 2.
 */
const marks = (r: ComboRound) => r.items.map(item => `${item.linkId}${item.chosen ? '*' : ''}${item.quantity}`)

describe('the McDonald\'s combo rules', () => {
  it('starts with the defaults chosen (a count of 0 made 1), others of counted rounds at 0, a lone product of equal bounds chosen', () => {
    const product = combo(
      round('burger', 1, 1, 0, [['B1', 1, 1]]),
      round('drink', 1, 1, 1, [['D1', 0, 1], ['D2', 2]]),
      round('side', 1, 2, 2, [['S1', 1, 1], ['S2', 3]]),
      round('toy', 2, 2, 1, [['T1', 2]]),
    )
    // D1's count of 0 becomes 1 because it is a default. D2 keeps its 2, since a round of exactly
    // one leaves the others' counts alone, while S2's 3 is cleared to 0. T1 is no default, so its
    // count is cleared first, and the equal bounds of 2 then choose it with quantity 0.
    expect(product.rounds.map(marks)).toEqual([['B1*1'], ['D1*1', 'D22'], ['S1*1', 'S20'], ['T1*0']])
  })

  // Each row gives the round, the tapped index, the text told and the marks after. The second
  // row's least of 0 still makes a single round, as only the most of 1 decides. In the third, D2
  // ends as D21: not chosen, with its starting quantity untouched.
  it.each([
    ['an included product', round('burger', 1, 1, 0, [['B1', 1, 1]]), 0, '已包含商品，不可选择！', ['B1*1']],
    ['the chosen lone product of a single round', round('drink', 0, 1, 1, [['D1', 1, 1]]), 0, '单规格不可选择！', ['D1*1']],
    ['the chosen of several in a single round', round('drink', 1, 1, 1, [['D1', 1, 1], ['D2']]), 0, undefined, ['D10', 'D21']],
    ['another of a single round', round('drink', 1, 1, 1, [['D1', 1, 1], ['D2']]), 1, undefined, ['D10', 'D2*1']],
    ['a third product of a round of two', round('side', 0, 2, 2, [['S1', 1, 1], ['S2', 1, 1], ['S3']]), 2, '最多只能选 * 2', ['S1*1', 'S2*1', 'S30']],
    ['a chosen product of a counted round', round('side', 0, 2, 2, [['S1', 1, 1], ['S2']]), 0, undefined, ['S10', 'S20']],
  ])('a tap on %s', (_, given, index, told, after) => {
    const product = combo(given)
    expect(tapComboItem(product.rounds[0]!, index)).toBe(told)
    expect(marks(product.rounds[0]!)).toEqual(after)
  })

  it('counts with the engine: plus stops at the round\'s most, minus at 0 un-chooses', () => {
    const product = combo(round('side', 0, 2, 2, [['S1', 1, 1], ['S2']]))
    const side = product.rounds[0]!
    // S1 starts at 1, so the first plus reaches the most of 2 and the second is refused with the
    // count unchanged.
    expect(plusItem(side, 0)).toBeUndefined()
    expect(plusItem(side, 0)).toBe('添加失败，超过最大数量限制！')
    minusItem(side, 0, RULES)
    minusItem(side, 0, RULES)
    expect(marks(side)).toEqual(['S10', 'S20'])
  })

  it.each([[0, false], [1, true], [2, true], [3, true]])('a round of 1 to 3 with %i chosen passes: %s', (count, passes) => {
    const product = combo(round('side', 1, 3, 2, [['S1', 0, 0]]))
    const side = product.rounds[0]!.items[0]!
    // The count is set by hand to reach each value directly; chosen must go with it, as a quantity
    // above 0 belongs to a chosen item.
    side.chosen = count > 0
    side.quantity = count
    expect(passesChoiceCheck(product)).toBe(passes)
  })

  it('sends the cart and check records in their field order', () => {
    const product = combo(round('burger', 1, 1, 0, [['B1', 1, 1]]), round('side', 1, 2, 2, [['S1', 2, 1], ['S2']]))
    const spec = comboSpec(product, 'M101')
    // Compared as text because toEqual ignores the order of fields. S1 keeps its default quantity
    // of 2, and S2, not chosen, is left out.
    expect(JSON.stringify(spec)).toBe('{"code":"M101","quantity":1,"condimentItems":[{"choicesCode":"burger-code","code":"B1","quantity":1},{"choicesCode":"side-code","code":"S1","quantity":2}]}')
    expect(JSON.stringify(comboCheck(spec))).toBe('{"code":"M101","quantity":1,"comboItems":[{"choicesCode":"burger-code","code":"B1","quantity":1},{"choicesCode":"side-code","code":"S1","quantity":2}]}')
  })

  it('passes a product without rounds only when it carries a spec', () => {
    // An empty spec is enough: what counts is that the detail carries one, not what is in it.
    expect(passesChoiceCheck(comboOf({ type: 1, spec: {} }, 'M201'))).toBe(true)
    expect(passesChoiceCheck(comboOf({ type: 1 }, 'M201'))).toBe(false)
  })
})
