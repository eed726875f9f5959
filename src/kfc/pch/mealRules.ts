// The Pizza Hut meal rules, without any screen or server: a meal's rounds
// read into the chooser engine's shape (with the included rounds, named
// "已包含", and the items that carry rounds of their own, completed in the
// sub-spec popup), the start marks of the chooser and of that popup, the
// taps, and the meal spec the cart keeps. Plus, minus and the bounds check
// are the engine's.
import type { ChoiceItem, ChoiceRound } from '../chooserEngine'
import { isRecord } from '@/util/records'
import { passesChoiceCheck, productOf } from '../chooserEngine'

/** One chosen item of a meal item's own rounds, as the sub-spec popup hands it back. */
export interface SubSpecEntry {
  /** The meal item that owns the rounds. */
  choicesCode: string
  linkId: string
  quantity: number
  child_name: string
}

export interface MealItem extends ChoiceItem {
  /** The item's own rounds: choosing it opens the sub-spec popup. */
  rounds: MealRound[]
  zhSpec?: SubSpecEntry[]
}

export interface MealRound extends ChoiceRound {
  id: string
  /** A round named "已包含": every item is in the meal, always ticked. */
  included: boolean
  items: MealItem[]
}

const INCLUDED = '已包含'

const text = (value: unknown): string => typeof value === 'string' || typeof value === 'number' ? String(value) : ''
function whole(value: unknown): number {
  const number = Number(value)
  return Number.isFinite(number) ? Math.trunc(number) : 0
}
const list = (value: unknown): Record<string, unknown>[] => Array.isArray(value) ? value.filter(isRecord) : []

function mealRoundOf(record: Record<string, unknown>): MealRound {
  const name = text(record.name)
  return {
    id: text(record.id),
    roundNameCn: name,
    condimentLinkId: text(record.id),
    included: name === INCLUDED,
    itemCount: whole(record.itemCount),
    minItemCount: whole(record.minItemCount),
    items: list(record.itemList).map(item => ({
      linkId: text(item.linkId),
      showNameCn: text(item.showNameCn),
      imageUrl: text(item.imageUrl),
      quantity: whole(item.quantity),
      defaultSelected: whole(item.isDefault) === 1,
      chosen: false,
      rounds: list(item.roundList).map(mealRoundOf),
    })),
  }
}

export interface Meal {
  name: string
  img: string
  /** 'meal': rounds to choose and add; 'group': shown only; 'plain': picture and title. */
  kind: 'meal' | 'group' | 'plain'
  rounds: MealRound[]
  /** The detail's `roundList` was there but empty: nothing in stock. */
  emptyRounds: boolean
  /** The group product read as the KFC one is (its options cannot be chosen here). */
  group: ReturnType<typeof productOf>
}

export function mealOf(detail: Record<string, unknown>): Meal {
  const flag = whole(detail.menuFlag)
  return {
    name: text(detail.showNameCn),
    img: text(detail.imageUrl),
    kind: flag === 2 ? 'meal' : flag === 3 ? 'group' : 'plain',
    rounds: flag === 2 ? list(detail.roundList).map(mealRoundOf) : [],
    emptyRounds: Array.isArray(detail.roundList) && detail.roundList.length === 0,
    group: productOf({ ...detail, name: detail.showNameCn, img: detail.imageUrl, menuFlag: flag === 3 ? 3 : 0 }),
  }
}

/** The chooser's start: included items chosen as sent; defaults chosen (a count of 0 made 1); the rest unchosen at 0. */
export function setMealMarks(rounds: readonly MealRound[]): void {
  for (const round of rounds) {
    for (const item of round.items) {
      item.zhSpec = undefined
      if (round.included) {
        item.chosen = true
      }
      else if (item.defaultSelected) {
        item.chosen = true
        item.quantity = item.quantity || 1
      }
      else {
        item.chosen = false
        item.quantity = 0
      }
    }
  }
}

/** The sub-spec popup's start, replacing an earlier opening's choice. */
export function setUnitMarks(rounds: readonly MealRound[]): void {
  for (const round of rounds) {
    const single = round.itemCount === 1 && round.minItemCount === 1
    for (const item of round.items) {
      if (round.included) {
        item.chosen = true
      }
      else if (item.defaultSelected) {
        item.chosen = true
        item.quantity = item.quantity || 1
      }
      else {
        item.chosen = false
        item.quantity = single ? 1 : 0
      }
    }
    if (round.itemCount === round.minItemCount && round.items.length === 1)
      round.items[0]!.chosen = true
  }
}

export interface TapOutcome {
  /** The text to tell, if any. */
  say?: string
  /** The item has rounds of its own: the sub-spec popup completes it. */
  openUnit?: boolean
}

/**
 * A tap on item `index` of a round. In the chooser a single-choice item
 * with rounds of its own opens the sub-spec popup (it is chosen when the
 * popup hands its result back); in the popup (`inUnit`) no further popup
 * opens and a chosen item of a counted round says "已选中".
 */
export function tapMealItem(round: MealRound, index: number, inUnit = false): TapOutcome {
  const item = round.items[index]
  if (!item)
    return {}
  if (round.itemCount === 1) {
    // The only item, chosen: refused, unless the popup has completed it (a tap then empties the round).
    if (round.items.length === 1 && item.chosen && (inUnit || !item.zhSpec))
      return { say: '单规格不可选择！' }
    const wasChosen = item.chosen
    for (const entry of round.items) {
      if (entry.chosen) {
        entry.chosen = false
        entry.quantity = 0
      }
    }
    if (wasChosen)
      return {}
    if (!inUnit && item.rounds.length)
      return { openUnit: true }
    item.chosen = true
    item.quantity = 1
    return {}
  }
  for (const entry of round.items) {
    if (entry.quantity === 0)
      entry.chosen = false
  }
  if (round.itemCount < 1)
    return {}
  if (item.chosen)
    return inUnit ? { say: '已选中' } : {}
  const total = round.items.filter(entry => entry.chosen).reduce((sum, entry) => sum + entry.quantity, 0)
  if (total >= round.itemCount)
    return { say: `最多只能选 * ${round.itemCount}` }
  item.chosen = true
  item.quantity = 1
  return {}
}

/** Every round's chosen total within its bounds; no rounds at all fails. */
export function roundsPass(rounds: readonly MealRound[]): boolean {
  return rounds.length > 0 && passesChoiceCheck({ ...productOf({}), kind: 'rounds', rounds: [...rounds] })
}

/** The sub-spec popup's result: each chosen item of each round, for the meal item that owns them. */
export function unitResult(owner: MealItem, rounds: readonly MealRound[]): SubSpecEntry[] {
  return rounds.flatMap(round => round.items.filter(item => item.chosen).map(item => ({
    choicesCode: owner.linkId,
    linkId: item.linkId,
    quantity: item.quantity,
    child_name: item.showNameCn,
  })))
}

export interface MealSpec {
  linkId: string
  quantity: number
  mealRoundList: Array<{
    mealRoundId: string
    mealItemList: Array<{ linkId: string, quantity: number, child_name: string, condimentItemList: SubSpecEntry[] }>
    child_name: string
  }>
  child_name: string
}

/** The meal as the cart keeps it; a round without chosen items gives an empty name, its separator kept. */
export function mealSpec(goodId: string, rounds: readonly MealRound[]): MealSpec {
  const mealRoundList = rounds.map((round) => {
    const chosen = round.items.filter(item => item.chosen)
    return {
      mealRoundId: round.id,
      mealItemList: chosen.map(item => ({ linkId: item.linkId, quantity: item.quantity, child_name: item.showNameCn, condimentItemList: item.zhSpec ?? [] })),
      child_name: chosen.map(item => item.showNameCn).join('/'),
    }
  })
  return { linkId: goodId, quantity: 1, mealRoundList, child_name: mealRoundList.map(round => round.child_name).join('/') }
}
