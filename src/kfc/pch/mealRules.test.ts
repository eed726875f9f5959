/*
 * Runs the meal rules on small hand-made rounds, with no page or server. Raw records go through
 * `mealOf` and `setMealMarks` first, so most tests begin from the marks a freshly opened chooser
 * has. Taps, plus and minus then change those rounds in place, and the tests compare the marks
 * left behind, the bounds check or the spec built from them.
 */
import type { MealRound } from './mealRules'
import { describe, expect, it } from 'vitest'
import { CHOOSER_RULES, minusItem, plusItem } from '../chooserEngine'
import { mealOf, mealSpec, roundsPass, setMealMarks, setUnitMarks, tapMealItem, unitResult } from './mealRules'

type Item = [linkId: string, quantity?: number, isDefault?: number, roundList?: unknown[]]
/**
 * The id doubles as the shown name, which is why names in the expected specs equal ids.
 * `roundList` is set only when given, so other items read as having no rounds of their own.
 */
function round(id: string, name: string, min: number, max: number, items: Item[]) {
  return { id, name, minItemCount: min, itemCount: max, itemList: items.map(([linkId, quantity = 1, isDefault = 0, roundList]) => ({ linkId, showNameCn: linkId, imageUrl: '', quantity, isDefault, ...(roundList ? { roundList } : {}) })) }
}
function meal(...rounds: ReturnType<typeof round>[]) {
  // `menuFlag` must be 2: for other values `mealOf` returns no rounds.
  const read = mealOf({ menuFlag: 2, showNameCn: '超级至尊比萨套餐', imageUrl: '', roundList: rounds })
  setMealMarks(read.rounds)
  return read
}
/**
 * Writes an item as id, "*" if chosen, then quantity: "可乐*1" is chosen once, "橙汁0" is not chosen.
 */
const marks = (r: MealRound) => r.items.map(item => `${item.linkId}${item.chosen ? '*' : ''}${item.quantity}`)

describe('the Pizza Hut meal rules', () => {
  it('starts included items chosen as sent, defaults chosen (0 made 1), the rest at 0', () => {
    const { rounds } = meal(round('1', '已包含', 2, 2, [['饼底', 2], ['酱料']]), round('2', '饮品', 1, 1, [['可乐', 0, 1], ['橙汁', 3]]))
    // "可乐" was sent with 0 but is a default, so it becomes 1; "橙汁" was sent with 3 and drops to 0.
    expect(rounds.map(marks)).toEqual([['饼底*2', '酱料*1'], ['可乐*1', '橙汁0']])
  })

  it('builds the meal spec: an included round joins with "/", an empty round keeps its separator', () => {
    const { rounds } = meal(round('1', '已包含', 2, 2, [['a'], ['b']]), round('2', '加料', 0, 2, [['芝士']]), round('3', '饮品', 1, 1, [['可乐', 1, 1]]))
    const spec = mealSpec('P101', rounds)
    expect(Object.keys(spec)).toEqual(['linkId', 'quantity', 'mealRoundList', 'child_name'])
    expect(spec.mealRoundList.map(entry => entry.child_name)).toEqual(['a/b', '', '可乐'])
    // The round names "a/b", "" and "可乐" joined with "/" give the double slash.
    expect(spec.child_name).toBe('a/b//可乐')
    expect(spec.mealRoundList[0]!.mealItemList[0]).toEqual({ linkId: 'a', quantity: 1, child_name: 'a', condimentItemList: [] })
    expect(roundsPass(rounds)).toBe(true)
  })

  it.each([[0, false], [1, true], [3, true]])('a round of 1 to 3 with %i chosen passes: %s', (count, passes) => {
    const { rounds } = meal(round('1', '小食', 1, 3, [['鸡翅', 0, 0]]))
    // Sets the marks directly, so the check sees an exact count whatever taps would allow.
    Object.assign(rounds[0]!.items[0]!, { chosen: count > 0, quantity: count })
    expect(roundsPass(rounds)).toBe(passes)
  })

  // Each row holds the round, the tapped index, whether the tap is in the popup, the outcome and
  // the marks afterwards. A single-choice round is cleared before its new choice is made, so the
  // row that opens the popup leaves both items at 0.
  it.each([
    ['the chosen only item of a single round', round('1', '饮品', 1, 1, [['可乐', 1, 1]]), 0, false, { say: '单规格不可选择！' }, ['可乐*1']],
    ['the chosen only item of a single round that has its own rounds', round('1', '主食', 1, 1, [['比萨', 1, 1, [round('9', '饼底', 1, 1, [['薄底']])]]]), 0, false, { say: '单规格不可选择！' }, ['比萨*1']],
    ['the chosen of several in a single round', round('1', '饮品', 1, 1, [['可乐', 1, 1], ['橙汁']]), 0, false, {}, ['可乐0', '橙汁0']],
    ['another item with its own rounds', round('1', '主食', 1, 1, [['意面', 1, 1], ['比萨', 1, 0, [round('9', '饼底', 1, 1, [['薄底']])]]]), 1, false, { openUnit: true }, ['意面0', '比萨0']],
    ['a third item of a round of two', round('1', '小食', 0, 2, [['a', 1, 1], ['b', 1, 1], ['c']]), 2, false, { say: '最多只能选 * 2' }, ['a*1', 'b*1', 'c0']],
    ['a chosen item of a counted round', round('1', '小食', 0, 2, [['a', 1, 1], ['b']]), 0, false, {}, ['a*1', 'b0']],
    ['a chosen item of a counted round in the popup', round('1', '小食', 0, 2, [['a', 1, 1], ['b']]), 0, true, { say: '已选中' }, ['a*1', 'b0']],
  ])('a tap on %s', (_, given, index, inUnit, outcome, after) => {
    const { rounds } = meal(given)
    expect(tapMealItem(rounds[0]!, index, inUnit)).toEqual(outcome)
    expect(marks(rounds[0]!)).toEqual(after)
  })

  it('counts with the engine: plus stops at the round\'s most, minus at 0 un-chooses', () => {
    const { rounds } = meal(round('1', '小食', 0, 2, [['a', 1, 1]]))
    // "a" starts at 1, so the first plus reaches the limit of 2 and the second is refused with a
    // text. Two minuses then lead back to 0.
    expect(plusItem(rounds[0]!, 0)).toBeUndefined()
    expect(plusItem(rounds[0]!, 0)).toBe('添加失败，超过最大数量限制！')
    minusItem(rounds[0]!, 0, CHOOSER_RULES)
    minusItem(rounds[0]!, 0, CHOOSER_RULES)
    expect(marks(rounds[0]!)).toEqual(['a0'])
  })

  it('starts the sub-spec popup: in a round of exactly one the others wait at 1; a lone item of equal bounds is chosen; the result names the owner', () => {
    const { rounds } = meal(round('1', '主食', 1, 1, [['比萨', 1, 0, [round('9', '饼底', 1, 1, [['薄底', 0, 1], ['厚底', 0]]), round('8', '切块', 1, 1, [['八块', 0]])]]]))
    const owner = rounds[0]!.items[0]!
    setUnitMarks(owner.rounds)
    // "厚底" waits unchosen at 1, as its round takes exactly one. "八块" gets its 1 the same way, then
    // is chosen as the lone item of a round with equal bounds.
    expect(owner.rounds.map(marks)).toEqual([['薄底*1', '厚底1'], ['八块*1']])
    expect(unitResult(owner, owner.rounds)).toEqual([
      { choicesCode: '比萨', linkId: '薄底', quantity: 1, child_name: '薄底' },
      { choicesCode: '比萨', linkId: '八块', quantity: 1, child_name: '八块' },
    ])
    // Without this rule a meal with no rounds would pass, having no bounds to break.
    expect(roundsPass([])).toBe(false)
  })
})
