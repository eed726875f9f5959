/*
 * Checks the drink steps as plain data, without a page or a server. A made-up latte reply goes
 * through `loadDrink`, and the state one step answers is handed to the next, as a page would do.
 * Small helpers find groups and options by code and turn a state into short lists of codes, names
 * and counts to compare. The cases cover loading, counts with their add-on amounts, taps on tiles
 * and the cart line. Expected amounts follow from the prices and multipliers in the fixtures, so
 * changing a fixture number moves several expectations at once.
 */
import type { DrinkState, GroupAt } from './starOptions'
import type { StarGroupRule, StarOptionGroup, StarProductDetail } from '@/api/fresh/coffee'
import { describe, expect, it } from 'vitest'
import { addOnCents, clampQuantity, drinkLine, loadDrink, NO_SKU_TEXT, orderedOptions, RULES_MISSING_TEXT, skuKey, stepCount, tapOption, unitCents } from './starOptions'

/**
 * Status 2 is what `groupOf` lets through, so options are offered unless a case overrides it, as
 * the XL size does with 1.
 */
const option = (code: string, name: string, extra: Record<string, unknown> = {}) => ({ code, name, status: 2, ...extra })
/**
 * An empty `parent_code` makes a top-level group; otherwise it is the code of the option the group
 * hangs on. The loose list type lets cases pass extra fields.
 */
const group = (code: string, display_type: string, extra_list: unknown[], parent_code = ''): StarOptionGroup => ({ code, name: code, parent_code, display_type, extra_list: extra_list as StarOptionGroup['extra_list'] })

/** The shot rule of the examples: ￥2 a shot, one included, the third and fourth charged once and twice. */
function shotRule(overrides: Record<string, unknown> = {}): StarGroupRule {
  // `price_times` is indexed by the count: 2 shots cost 1 × ￥2 and 3 cost 2 × ￥2, while the preset
  // count of 1 costs 0. The option's most (3) lies below the group's (4), so the option's limit is
  // the one that stops plus.
  return {
    group_code: 'Shots',
    group_min_number: 0,
    group_max_number: 4,
    group_detail_rules: [{ group_detail_code: 'SHOT', min_number: 0, max_number: 3, price_times: [0, 0, 1, 2], default_count: 1, is_default: 1, ...overrides }],
  }
}

/**
 * One `Amount` rule names the options of both milks, so it fits whichever amount group is shown.
 * Its multipliers make a second portion cost the price once. The `Ice` rule holds no option
 * details; it is there for the fold, which removes the group from hot cups.
 */
function rulesFor(temperature: 'hot' | 'iced', shots: Record<string, unknown> = {}): StarGroupRule[] {
  return [
    shotRule(shots),
    { group_code: 'Amount', group_min_number: 1, group_max_number: 2, group_detail_rules: ['WHOLE_AMOUNT', 'OAT_AMOUNT'].map(code => ({ group_detail_code: code, min_number: 1, max_number: 2, price_times: [0, 0, 1], default_count: 1, is_default: 1 })) },
    { group_code: 'Ice', is_fold: temperature === 'hot' ? 1 : 0, group_detail_rules: [] },
  ]
}

/** A latte: two sizes, hot or iced, milk with its amount and foam below, shots, and ice that hot cups fold. */
function latte(overrides: Partial<StarProductDetail> = {}): StarProductDetail {
  // The chain under whole milk has two links: `WHOLE` carries the amount group, whose option
  // carries the foam group. `OAT` carries an amount group alone, so switching milk must remove two
  // groups and add one. The large cups preset two shots and shift the multipliers by one place,
  // which lets a case tell whose rules are in force.
  return {
    customization_data: {
      code: 'K-M-HOT',
      price: '30.00',
      salePrice: '24.00',
      name: '拿铁',
      description: '现磨',
      default_image: '/img/coffee/latte.webp',
      customizations: [
        group('Cupsize', 'picture', [option('M', '中杯', { is_default: 1 }), option('L', '大杯'), option('XL', '超大杯', { status: 1 })]),
        group('Temperature', 'text', [option('T_HOT', '热', { attribute: 'hot', is_default: 1 }), option('T_ICED', '冰', { attribute: 'iced' })]),
        group('Milk', 'picture', [option('WHOLE', '全脂牛奶', { is_default: 1 }), option('OAT', '燕麦奶')]),
        group('Amount', 'bar', [option('WHOLE_AMOUNT', '全脂奶量')], 'WHOLE'),
        group('Foam', 'text', [option('FOAM_STD', '标准奶泡'), option('FOAM_LESS', '少奶泡')], 'WHOLE_AMOUNT'),
        group('Amount', 'bar', [option('OAT_AMOUNT', '燕麦奶量', { price: '4.00' })], 'OAT'),
        group('Shots', 'bar', [option('SHOT', '浓缩', { price: '2.00' })]),
        group('Ice', 'text', [option('ICE_NORMAL', '正常冰', { is_default: 1 }), option('ICE_LESS', '少冰')]),
      ],
    },
    coffee_sku_mapping: {
      M_hot: { sku_id: 'K-M-HOT', price: '30.00', salePrice: '24.00' },
      M_iced: { sku_id: 'K-M-ICED', price: '30.00', salePrice: '24.00' },
      L_hot: { sku_id: 'K-L-HOT', price: '33.00', salePrice: '27.00' },
      L_iced: { sku_id: 'K-L-ICED', price: '33.00', salePrice: '27.00' },
    },
    rules: [
      { code: 'K-M-HOT', rules: rulesFor('hot') },
      { code: 'K-M-ICED', rules: rulesFor('iced') },
      { code: 'K-L-HOT', rules: rulesFor('hot', { default_count: 2, price_times: [0, 0, 0, 1, 2], max_number: 4 }) },
      { code: 'K-L-ICED', rules: rulesFor('iced', { default_count: 2, price_times: [0, 0, 0, 1, 2], max_number: 4 }) },
    ],
    ...overrides,
  }
}

/**
 * Pairs each shown top-level group with its child groups, each child written as its option codes
 * joined by a bar. This pins the order of the chain as well as its content.
 */
const shownCodes = (state: DrinkState) => state.shown.map(top => [top.code, top.childList.map(child => child.extra_list.map(each => each.code).join('|'))])
/**
 * Positions are looked up in the state at hand, because folding or showing a group can move the
 * ones after it.
 */
const at = (state: DrinkState, code: string): GroupAt => ({ group: state.shown.findIndex(top => top.code === code) })
function childAt(state: DrinkState, top: string, child: string): GroupAt {
  const group = state.shown.findIndex(each => each.code === top)
  return { group, child: state.shown[group]!.childList.findIndex(each => each.code === child) }
}
function indexOf(state: DrinkState, where: GroupAt, code: string) {
  const found = where.child === undefined ? state.shown[where.group] : state.shown[where.group]!.childList[where.child]
  return found!.extra_list.findIndex(each => each.code === code)
}
/**
 * Answers the whole step rather than the state alone, so cases can also check the toast and the
 * price check.
 */
function tap(state: DrinkState, top: string, code: string, child?: string): ReturnType<typeof tapOption> {
  const where = child ? childAt(state, top, child) : at(state, top)
  return tapOption(state, where, indexOf(state, where, code))
}
/**
 * Presses plus or minus as many times as `times` says, the sign choosing the button; 0 answers the
 * state unchanged. The group's position is found once, which holds because counting never moves
 * groups.
 */
function step(state: DrinkState, top: string, code: string, times: number, child?: string): DrinkState {
  const where = child ? childAt(state, top, child) : at(state, top)
  let next = state
  for (let turn = 0; turn < Math.abs(times); turn++)
    next = stepCount(next, where, indexOf(next, where, code), times > 0 ? 1 : -1).state
  return next
}
/**
 * Looks through the top-level group's own options and those of its children, so a milk amount is
 * found under `Milk`. An option that is not shown gives undefined.
 */
const countOf = (state: DrinkState, top: string, code: string) => [state.shown.find(each => each.code === top)!, ...state.shown.find(each => each.code === top)!.childList].flatMap(each => each.extra_list).find(each => each.code === code)?.num
const ordered = (state: DrinkState) => orderedOptions(state).map(each => `${each.name}×${each.qty}`)

describe('the drink as loaded', () => {
  it('shows the top-level groups with the chain under each preset, offered options only, on the SKU of the preset pair', () => {
    const { state, toast, checkPrice } = loadDrink(latte())
    // `Ice` is absent because the rules of K-M-HOT fold it. The foam group appears although it
    // hangs on the amount's option, not on the milk.
    expect(shownCodes(state)).toEqual([
      ['Cupsize', []],
      ['Temperature', []],
      ['Milk', ['WHOLE_AMOUNT', 'FOAM_STD|FOAM_LESS']],
      ['Shots', []],
    ])
    // The XL size is missing here because its status is 1.
    expect(state.shown[0]!.extra_list.map(each => each.name)).toEqual(['中杯', '大杯'])
    expect(state.sku).toEqual({ sku_id: 'K-M-HOT', price: '30.00', salePrice: '24.00' })
    expect([toast, checkPrice]).toEqual([undefined, true])
    // A foam group without a preset takes its first tile as preset and chosen; the rules preset the counts.
    expect(ordered(state)).toEqual(['中杯×1', '热×1', '全脂牛奶×1', '全脂奶量×1', '标准奶泡×1', '浓缩×1'])
  })

  // With an empty map the SKU stays the product's own code, whose rule set exists, so the shot
  // count is still preset to 1. With no rule sets nothing presets the counts and the shot stays at
  // 0.
  it.each([
    ['a pair the map lacks keeps the drink\'s own SKU and its rules', { coffee_sku_mapping: {} }, NO_SKU_TEXT, 'K-M-HOT', 1],
    ['an SKU without a rule set tells so and counts nothing', { rules: [] }, RULES_MISSING_TEXT, 'K-M-HOT', 0],
  ])('%s', (_, overrides, text, sku, shots) => {
    const { state, toast } = loadDrink(latte(overrides))
    expect([toast, state.sku.sku_id, countOf(state, 'Shots', 'SHOT')]).toEqual([text, sku, shots])
  })

  // In the ring, option A leads to G1, its option B to G2, and G2's option A back to G1. `chainOf`
  // has already seen G1 and stops there; without that memory the recursion would not end.
  it.each([
    ['no reply at all', null],
    ['groups that are no list', { customization_data: { code: 'K', customizations: 'x' as never } }],
    ['groups hanging on each other in a ring', { customization_data: { code: 'K', customizations: [group('Milk', 'picture', [option('A', 'a', { is_default: 1 })]), group('G1', 'text', [option('B', 'b')], 'A'), group('G2', 'text', [option('A', 'a2')], 'B')] } }],
  ])('comes through %s', (_, reply) => {
    const { state } = loadDrink(reply as StarProductDetail)
    expect(state.shown.length).toBeLessThanOrEqual(1)
    expect(drinkLine(state, { productId: 1, realPrice: 0, discountPrice: 0, num: 1 }).num).toBe(1)
  })
})

describe('counts and the add-on amount', () => {
  // At 3 shots the multiplier 2 gives 400 cents, less 0 for the preset count, so ￥30.00 and ￥24.00
  // become ￥34.00 and ￥28.00.
  it.each([
    [0, 0],
    [1, 0],
    [2, 200],
    [3, 400],
  ])('a preset ￥2 shot with one included at a count of %i adds %i cents', (count, cents) => {
    const loaded = loadDrink(latte()).state
    // The loaded drink already has one shot, so the target count is reached in `count - 1`
    // presses, and a target of 0 takes one minus.
    const state = step(loaded, 'Shots', 'SHOT', count - 1)
    expect(countOf(state, 'Shots', 'SHOT')).toBe(count)
    expect(addOnCents(state)).toBe(cents)
    expect(drinkLine(state, { productId: 7, realPrice: '24.00', discountPrice: '6.00', num: 1 })).toMatchObject({ price: (30 + cents / 100).toFixed(2), realPrice: (24 + cents / 100).toFixed(2) })
  })

  // Nine presses run well past each limit. The shot goes from 1 to 3 or down to 0. The milk amount
  // is held by its group's sum, which may not leave 1 to 2.
  it.each([
    ['plus stops at the option\'s most', 'Shots', 'SHOT', 9, 3],
    ['minus stops at the option\'s least', 'Shots', 'SHOT', -9, 0],
    ['minus stops at the group\'s least in all', 'Milk', 'WHOLE_AMOUNT', -9, 1],
    ['plus stops at the group\'s most in all', 'Milk', 'WHOLE_AMOUNT', 9, 2],
  ])('%s', (_, top, code, steps, expected) => {
    const loaded = loadDrink(latte()).state
    const state = step(loaded, top, code, steps, top === 'Milk' ? 'Amount' : undefined)
    expect(countOf(state, top, code)).toBe(expected)
  })

  // Each syrup alone may reach 3, but so may the group in all. After two of the first, one press
  // of the second fills the group and two are refused: 2 × ￥3 + 1 × ￥3 = 900 cents.
  it('keeps a group of several options within the group\'s most', () => {
    const detail = latte()
    detail.customization_data!.customizations!.push(group('Syrup', 'bar', [option('VAN', '香草', { price: '3.00' }), option('CAR', '焦糖', { price: '3.00' })]))
    for (const set of detail.rules!)
      set.rules!.push({ group_code: 'Syrup', group_min_number: 0, group_max_number: 3, group_detail_rules: ['VAN', 'CAR'].map(code => ({ group_detail_code: code, min_number: 0, max_number: 3, price_times: [0, 1, 2, 3], default_count: 0, is_default: 0 })) })
    let state = loadDrink(detail).state
    state = step(state, 'Syrup', 'VAN', 2)
    state = step(state, 'Syrup', 'CAR', 3)
    expect([countOf(state, 'Syrup', 'VAN'), countOf(state, 'Syrup', 'CAR'), addOnCents(state)]).toEqual([2, 1, 900])
  })

  it('leaves the state it was given as it was', () => {
    const loaded = loadDrink(latte()).state
    // The source is left out because every draft shares it. The rest is compared as text taken
    // beforehand, since a reference to the same object would change along with it.
    const copy = JSON.stringify({ ...loaded, source: undefined })
    // The three calls take the three ways a draft is made and changed: a count, a tile that swaps
    // child groups, and a size that rebuilds the groups.
    step(loaded, 'Shots', 'SHOT', 2)
    tap(loaded, 'Milk', 'OAT')
    tap(loaded, 'Cupsize', 'L')
    expect(JSON.stringify({ ...loaded, source: undefined })).toBe(copy)
  })
})

describe('taps on tiles', () => {
  it('a dearer milk carries the included amount over and prices the switch; the old chain goes', () => {
    const loaded = loadDrink(latte()).state
    const { state } = tap(loaded, 'Milk', 'OAT')
    expect(shownCodes(state)[2]).toEqual(['Milk', ['OAT_AMOUNT']])
    // Oat milk's amount costs 400 cents where the preset one costs 0, times the carried count of
    // 1. The switch therefore adds 400, while the amount itself adds 0 at its included count, so
    // nothing is charged twice.
    expect([state.switchDiff, countOf(state, 'Milk', 'OAT_AMOUNT'), unitCents(state, '24.00')]).toEqual([400, 1, { price: 3400, realPrice: 2800 }])
    expect(ordered(state)).toContain('燕麦奶×1')
    expect(ordered(state)).not.toContain('全脂牛奶×1')
    // A second portion of the dearer milk is charged once more.
    const more = step(state, 'Milk', 'OAT_AMOUNT', 1, 'Amount')
    expect(unitCents(more, '24.00')).toEqual({ price: 3800, realPrice: 3200 })
    // The switch is priced against the chain of the preset milk, not of the milk tapped last.
    // Going back compares that chain with itself, which gives 0.
    const back = tap(more, 'Milk', 'WHOLE').state
    expect([back.switchDiff, shownCodes(back)[2]]).toEqual([0, ['Milk', ['WHOLE_AMOUNT', 'FOAM_STD|FOAM_LESS']]])
  })

  it('a tile of a child group moves its chosen mark', () => {
    const loaded = loadDrink(latte()).state
    const { state } = tap(loaded, 'Milk', 'FOAM_LESS', 'Foam')
    expect(ordered(state)).toEqual(['中杯×1', '热×1', '全脂牛奶×1', '全脂奶量×1', '少奶泡×1', '浓缩×1'])
  })

  // Size and temperature rebuild the groups from the reply, so the tapped foam, the oat milk and
  // the extra shots are all lost. The shot count tells the rule sets apart: 2 for the large cup, 1
  // for the medium one.
  it.each([
    ['a size', 'Cupsize', 'L', 'K-L-HOT', 2, ['Cupsize', 'Temperature', 'Milk', 'Shots']],
    ['a temperature', 'Temperature', 'T_ICED', 'K-M-ICED', 1, ['Cupsize', 'Temperature', 'Milk', 'Shots', 'Ice']],
  ])('%s resets the other groups to the new SKU\'s presets and the switch difference to 0', (_, top, code, sku, shots, groups) => {
    let state = tap(loadDrink(latte()).state, 'Milk', 'FOAM_LESS', 'Foam').state
    state = tap(state, 'Milk', 'OAT').state
    state = step(state, 'Shots', 'SHOT', 2)
    // Makes sure there is a difference to reset; otherwise the 0 expected below would prove
    // nothing.
    expect(state.switchDiff).toBe(400)
    const { state: next, checkPrice } = tap(state, top, code)
    expect([next.sku.sku_id, next.switchDiff, countOf(next, 'Shots', 'SHOT'), checkPrice]).toEqual([sku, 0, shots, true])
    expect(next.shown.map(each => each.code)).toEqual(groups)
    expect(ordered(next)).toContain('全脂牛奶×1')
    expect(ordered(next)).toContain('标准奶泡×1')
  })

  it('keeps the size chosen when the temperature changes, and folds the ice group again for a hot cup', () => {
    let state = tap(loadDrink(latte()).state, 'Cupsize', 'L').state
    state = tap(state, 'Temperature', 'T_ICED').state
    expect([state.sku.sku_id, ordered(state)]).toEqual(['K-L-ICED', ['大杯×1', '冰×1', '全脂牛奶×1', '全脂奶量×1', '标准奶泡×1', '浓缩×2', '正常冰×1']])
    // Ice could show up for the cold cup although it was folded before, because each change starts
    // from the reply's groups and not from the shown ones.
    state = tap(state, 'Temperature', 'T_HOT').state
    expect(ordered(state)).not.toContain('正常冰×1')
  })

  it('refuses a size and temperature the SKU map does not know, keeping the SKU and the choices', () => {
    const detail = latte()
    delete detail.coffee_sku_mapping!.L_iced
    const iced = tap(loadDrink(detail).state, 'Temperature', 'T_ICED').state
    const { state, toast, checkPrice } = tap(iced, 'Cupsize', 'L')
    // The refused tap answers the state it was given and no `checkPrice`, so the caller has no new
    // SKU to ask a price for.
    expect([toast, checkPrice, state]).toEqual([NO_SKU_TEXT, undefined, iced])
  })

  it('keeps the previous rules when the new SKU has none', () => {
    const detail = latte()
    detail.rules = detail.rules!.filter(set => set.code !== 'K-L-HOT')
    const { state, toast } = tap(loadDrink(detail).state, 'Cupsize', 'L')
    // The SKU does move to the large cup, but the medium cup's rules go on applying: one preset
    // shot instead of two.
    expect([toast, state.sku.sku_id, countOf(state, 'Shots', 'SHOT')]).toEqual([RULES_MISSING_TEXT, 'K-L-HOT', 1])
  })
})

describe('the cart line', () => {
  it('names the cup size in the text only and sends the temperature and the rest as extras, fields in the cart\'s order', () => {
    let state = tap(loadDrink(latte()).state, 'Cupsize', 'L').state
    state = tap(state, 'Temperature', 'T_ICED').state
    state = step(state, 'Shots', 'SHOT', 1)
    const line = drinkLine(state, { productId: 102, realPrice: '25.00', discountPrice: '8.00', num: 2 })
    // The key order needs its own check, since `toEqual` ignores the order of an object's fields.
    expect(Object.keys(line)).toEqual(['skuId', 'image', 'name', 'price', 'realPrice', 'discount_price', 'num', 'productId', 'extraTxt', 'addExtra'])
    // Three shots with two included cost one more ￥2: 33.00 + 2.00 = 35.00. The real price starts
    // from the 25.00 passed in, not from the map's sale price, and ends at 27.00. The size's code
    // L is missing from `addExtra`, though its name opens `extraTxt`.
    expect(line).toEqual({
      skuId: 'K-L-ICED',
      image: '/img/coffee/latte.webp',
      name: '拿铁',
      price: '35.00',
      realPrice: '27.00',
      discount_price: '8.00',
      num: 2,
      productId: 102,
      extraTxt: '大杯/冰/全脂牛奶/全脂奶量/标准奶泡/浓缩/正常冰',
      addExtra: [
        { qty: 1, extra_sku: 'T_ICED' },
        { qty: 1, extra_sku: 'WHOLE' },
        { qty: 1, extra_sku: 'WHOLE_AMOUNT' },
        { qty: 1, extra_sku: 'FOAM_STD' },
        { qty: 3, extra_sku: 'SHOT' },
        { qty: 1, extra_sku: 'ICE_NORMAL' },
      ],
    })
  })

  it('orders nothing of a counted option without a code or a count', () => {
    const detail = latte()
    detail.customization_data!.customizations!.push(group('Topping', 'checkbox', [option('', '无码'), option('TOP', '焦糖酱')]))
    const { state } = loadDrink(detail)
    const topping = at(state, 'Topping')
    // No rule names this group, so no limit holds either press back. Both options reach a count of
    // 1, and the missing code alone keeps the first out of the order.
    let next = stepCount(state, topping, 0, 1).state
    next = stepCount(next, topping, 1, 1).state
    expect(ordered(next)).toContain('焦糖酱×1')
    expect(ordered(next)).not.toContain('无码×1')
    // Checkbox options add nothing to the price.
    expect(addOnCents(next)).toBe(0)
  })

  // 0 and NaN are falsy after rounding and fall back to 1, while 100 is cut to 99.
  it.each([[0, 1], [1, 1], [42, 42], [99, 99], [100, 99], [Number.NaN, 1]])('holds a quantity of %s at %i', (num, expected) => {
    expect(clampQuantity(num)).toBe(expected)
  })

  it('keys an SKU by the size\'s code and the temperature\'s word', () => {
    expect(skuKey('CUP_L', 'iced')).toBe('CUP_L_iced')
  })
})
