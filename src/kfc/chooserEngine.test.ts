/*
 * Runs the chooser engine on small products, from reading the supplier's record to writing the
 * spec for an order. The builders turn raw records into a product and set its initial marks, after
 * which taps, plus and minus change that same product in place. The order of calls within a test
 * therefore matters, and later expectations rest on earlier taps. Two rule sets are exercised, and
 * several cases show where they treat unchosen quantities and minus differently.
 */
import type { ChoiceProduct } from './chooserEngine'
import { describe, expect, it } from 'vitest'
import { CHOOSER_RULES, joinedName, minusItem, passesChoiceCheck, plusItem, productOf, setInitialMarks, SPEC_PAGE_RULES, specRecord, tapItem, tapOption, tapVariantItem } from './chooserEngine'

/**
 * The extras are spread last, so a test can override the quantity of 1 or the unselected default.
 */
const item = (linkId: string, extra: Record<string, unknown> = {}) => ({ linkId, showNameCn: linkId, imageUrl: '', quantity: 1, defaultSelected: 0, ...extra })
const round = (id: string, itemCount: number, minItemCount: number, items: unknown[]) => ({ roundNameCn: id, condimentLinkId: id, itemCount, minItemCount, condimentItemList: items })

/**
 * Initial marks are set under CHOOSER_RULES here; tests about the spec page's starting state call
 * productOf and setInitialMarks themselves.
 */
function roundsProduct(...rounds: unknown[]): ChoiceProduct {
  const product = productOf({ linkId: 'P1', name: '套餐', menuFlag: 2, condimentRoundList: rounds })
  setInitialMarks(product, CHOOSER_RULES)
  return product
}

/**
 * A variant is tied to an option by text: its descCn must equal the option's name for the choice
 * to find it.
 */
function groupProduct(groups: Array<{ id: number | string, name: string, options: string[] }>, variants: Array<[string, string, unknown[]?]>): ChoiceProduct {
  const product = productOf({
    linkId: 'G1',
    menuFlag: 3,
    groupRoundList: [{
      gpOptions: groups.map(group => ({ ...group, options: group.options.map(name => ({ name })) })),
      groupItemList: variants.map(([linkId, descCn, rounds = []]) => ({ linkId, base: { descCn }, condimentRoundList: rounds })),
    }],
  })
  setInitialMarks(product, CHOOSER_RULES)
  return product
}

/**
 * An unchosen item shows as "-" whatever its quantity, so tests that care about leftover
 * quantities read the fields directly.
 */
const chosen = (product: ChoiceProduct, at = 0) => product.rounds[at]!.items.map(entry => entry.chosen ? `${entry.linkId}×${entry.quantity}` : '-')

describe('the chooser engine', () => {
  it('starts single rounds on their defaults, others at 0 but their defaults, and fixes a lone item', () => {
    // The lone napkin is chosen although its defaultSelected is 0, while fries start at their own
    // quantity of 2.
    const product = roundsProduct(
      round('drink', 1, 1, [item('cola', { defaultSelected: 1 }), item('juice')]),
      round('sides', 2, 2, [item('fries', { defaultSelected: 1, quantity: 2 }), item('nuggets', { quantity: 3 })]),
      round('gift', 1, 1, [item('napkin')]),
    )
    expect([chosen(product, 0), chosen(product, 1), chosen(product, 2)]).toEqual([['cola×1', '-'], ['fries×2', '-'], ['napkin×1']])
    // Under the spec page rules the unchosen nuggets keep their supplied quantity of 3.
    const page = productOf({ linkId: 'P1', menuFlag: 2, condimentRoundList: [round('sides', 2, 2, [item('fries', { defaultSelected: 1 }), item('nuggets', { quantity: 3 })])] })
    setInitialMarks(page, SPEC_PAGE_RULES)
    expect(page.rounds[0]!.items.map(entry => [entry.chosen, entry.quantity])).toEqual([[true, 1], [false, 3]])
  })

  it('empties a single round when its chosen item is tapped, which then fails the check', () => {
    const product = roundsProduct(round('drink', 1, 1, [item('cola', { defaultSelected: 1 }), item('juice')]))
    // In a round of one, tapping juice replaces cola; tapping juice again leaves nothing, which is
    // below the minimum of 1.
    tapItem(product.rounds[0]!, 1, CHOOSER_RULES)
    expect(chosen(product)).toEqual(['-', 'juice×1'])
    tapItem(product.rounds[0]!, 1, CHOOSER_RULES)
    expect(chosen(product)).toEqual(['-', '-'])
    expect(passesChoiceCheck(product)).toBe(false)
  })

  it('counts a round up to its most, refusing a third pick and a plus past it', () => {
    const product = roundsProduct(round('sides', 2, 2, [item('a'), item('b'), item('c')]))
    const sides = product.rounds[0]!
    // The first two picks fill the round's 2, so the third is refused with a message; undefined
    // means the tap was accepted.
    expect([tapItem(sides, 0, CHOOSER_RULES), tapItem(sides, 1, CHOOSER_RULES), tapItem(sides, 2, CHOOSER_RULES)]).toEqual([undefined, undefined, '最多只能选 * 2'])
    expect(plusItem(sides, 0)).toBe('添加失败，超过最大数量限制！')
    // Dropping b brings the total from 2 to 1, which makes room for the plus on a that was just
    // refused.
    tapItem(sides, 1, CHOOSER_RULES)
    expect(chosen(product)).toEqual(['a×1', '-', '-'])
    expect(plusItem(sides, 0)).toBeUndefined()
    expect(chosen(product)).toEqual(['a×2', '-', '-'])
    // Under the chooser rules, minus takes a from 2 to 1 and then un-chooses it.
    minusItem(sides, 0, CHOOSER_RULES)
    minusItem(sides, 0, CHOOSER_RULES)
    expect(chosen(product)).toEqual(['-', '-', '-'])
  })

  it.each([0, 1, 2, 3])('passes a round of 0 to 3 with %s chosen', (picked) => {
    const product = roundsProduct(round('sauce', 3, 0, [item('a'), item('b'), item('c')]))
    for (let at = 0; at < picked; at++)
      tapItem(product.rounds[0]!, at, CHOOSER_RULES)
    expect(passesChoiceCheck(product)).toBe(true)
  })

  it('fails the check when one round is short, whatever the other holds', () => {
    // The sauce round is satisfied while empty because its minimum is 0, so the failure comes from
    // sides alone, with 1 of 2 chosen.
    const product = roundsProduct(round('sides', 2, 2, [item('a'), item('b')]), round('sauce', 3, 0, [item('c')]))
    tapItem(product.rounds[0]!, 0, CHOOSER_RULES)
    expect(passesChoiceCheck(product)).toBe(false)
  })

  // The expected order is the one JavaScript gives an object's keys: whole numbers ascending
  // first, then other keys as they were first added. In the first row 7 is chosen before 3, yet
  // the name of 3 comes first.
  it.each([
    ['whole-number ids by value, whatever the order chosen', [{ id: 7, name: '口味', options: ['辣'] }, { id: 3, name: '规格', options: ['大'] }], [0, 1], '大/辣'],
    ['other ids in the order first chosen', [{ id: 'b', name: '口味', options: ['辣'] }, { id: 'a', name: '规格', options: ['大'] }], [1, 0], '大/辣'],
    ['whole-number ids before the others', [{ id: 'x', name: '口味', options: ['辣'] }, { id: 2, name: '规格', options: ['大'] }], [0, 1], '大/辣'],
  ])('joins %s', (_, groups, order, expected) => {
    const product = groupProduct(groups, [])
    for (const group of order)
      tapOption(product, 0, group, 0)
    expect(joinedName(product.chosenNames)).toBe(expected)
  })

  it('asks for the main option first, then picks in the named variant and writes its spec', () => {
    const sauces = [round('sauce', 2, 1, [item('ketchup'), item('mustard'), item('chili')])]
    const product = groupProduct([{ id: 1, name: '规格', options: ['中杯', '大杯'] }], [['V1', '中杯', sauces], ['V2', '大杯', sauces]])
    // Looks up the round of the second variant, V2, which is the one that option index 1, "大杯",
    // names.
    const variantRound = () => product.groupRounds[0]!.variants![1]!.rounds[0]!
    expect(tapVariantItem(product, variantRound(), 0)).toBe('请先选择主规格哦')
    expect(passesChoiceCheck(product)).toBe(false)
    // The main option has to be tapped before the variant's items; the same tap on ketchup was
    // refused above.
    tapOption(product, 0, 0, 1)
    tapVariantItem(product, variantRound(), 0)
    tapVariantItem(product, variantRound(), 2)
    // Ketchup and chili already fill the most of 2, so mustard must be missing from the spec
    // below.
    tapVariantItem(product, variantRound(), 1)
    expect(passesChoiceCheck(product)).toBe(true)
    // Comparing JSON text also pins the order of the keys, which toEqual would ignore.
    expect(JSON.stringify(specRecord(product, CHOOSER_RULES))).toBe(JSON.stringify({
      linkId: 'G1',
      quantity: 1,
      condimentItems: [{ condimentLinkId: 'sauce', linkId: 'ketchup', quantity: 1 }, { condimentLinkId: 'sauce', linkId: 'chili', quantity: 1 }],
      childLinkId: 'V2',
    }))
  })

  it('writes the choices of a product with rounds in round and item order', () => {
    const product = roundsProduct(round('drink', 1, 1, [item('cola'), item('juice', { defaultSelected: 1 })]), round('sides', 2, 0, [item('a'), item('b')]))
    tapItem(product.rounds[1]!, 1, CHOOSER_RULES)
    // The last argument sets the product's own quantity to 3 and leaves the item quantities at 1.
    // Juice is written from its default mark, without a tap.
    expect(JSON.stringify(specRecord(product, SPEC_PAGE_RULES, 3))).toBe('{"linkId":"P1","quantity":3,"condimentItems":[{"condimentLinkId":"drink","linkId":"juice","quantity":1},{"condimentLinkId":"sides","linkId":"b","quantity":1}]}')
  })

  it('lets a product without choices pass only with a spec', () => {
    expect(passesChoiceCheck(productOf({ linkId: 'X', menuFlag: 1 }))).toBe(false)
    // An empty spec object is enough; the check does not need any content in it.
    expect(passesChoiceCheck(productOf({ linkId: 'X', menuFlag: 1, spec: {} }))).toBe(true)
  })

  it('undoes a spec page pick past the most and never un-chooses on minus', () => {
    // Item a starts chosen at 2 and alone fills the round, so tapping b goes past the most and
    // leaves the marks as they were.
    const product = productOf({ linkId: 'P1', menuFlag: 2, condimentRoundList: [round('sides', 2, 0, [item('a', { quantity: 2, defaultSelected: 1 }), item('b')])] })
    setInitialMarks(product, SPEC_PAGE_RULES)
    expect(tapItem(product.rounds[0]!, 1, SPEC_PAGE_RULES)).toBe('最多只能选 * 2')
    expect(chosen(product)).toEqual(['a×2', '-'])
    // The first minus takes a from 2 to 1 and the second changes nothing, unlike under the chooser
    // rules.
    minusItem(product.rounds[0]!, 0, SPEC_PAGE_RULES)
    minusItem(product.rounds[0]!, 0, SPEC_PAGE_RULES)
    expect(chosen(product)).toEqual(['a×1', '-'])
  })
})
