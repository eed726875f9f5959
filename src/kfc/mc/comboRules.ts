// The McDonald's combo rules over the chooser engine: a combo's rounds in
// McDonald's names read into the engine's shape, the rounds whose products
// are included (never tapped), single-choice rounds by their maximum alone,
// and the records the check and the cart take. Plus, minus, the counted
// rounds and the phone check are the engine's own.
import type { ChoiceProduct, ChoiceRound, CondimentChoice } from '../chooserEngine'
import { isRecord } from '@/util/records'
import { CHOOSER_RULES, chosenItems, productOf, setInitialMarks, tapItem } from '../chooserEngine'

/** A combo round: the engine's round and whether its products may be chosen (`isChoices` 0: included). */
export interface ComboRound extends ChoiceRound {
  isChoices: number
}

export interface ComboProduct extends ChoiceProduct {
  rounds: ComboRound[]
}

const text = (value: unknown): string => typeof value === 'string' || typeof value === 'number' ? String(value) : ''
function whole(value: unknown): number {
  const number = Number(value)
  return Number.isFinite(number) ? Math.trunc(number) : 0
}
const list = (value: unknown): Record<string, unknown>[] => Array.isArray(value) ? value.filter(isRecord) : []

function comboRoundOf(record: Record<string, unknown>): ComboRound {
  return {
    roundNameCn: text(record.name),
    condimentLinkId: text(record.choicesCode),
    itemCount: whole(record.maxQuantity),
    minItemCount: whole(record.minQuantity),
    isChoices: whole(record.isChoices),
    items: list(record.comboProducts).map(product => ({
      linkId: text(product.code),
      showNameCn: text(product.name),
      imageUrl: text(product.image),
      quantity: whole(product.quantity),
      defaultSelected: whole(product.isDefault) === 1,
      chosen: false,
    })),
  }
}

/** A McDonald's product detail (`type` 2 a combo, 3 a group product) in the engine's shape, unmarked. */
export function comboOf(detail: Record<string, unknown>, productId: string): ComboProduct {
  const type = whole(detail.type)
  // The group rounds carry the same fields as the KFC ones.
  const base = productOf({ ...detail, linkId: productId, img: detail.image, menuFlag: type === 3 ? 3 : 0 })
  return { ...base, kind: type === 2 ? 'rounds' : base.kind, rounds: type === 2 ? list(detail.comboItems).map(comboRoundOf) : [] }
}

/** Rounds of a most of 1 are single-choice here, whatever their least. */
export const isSingleChoiceCombo = (round: ComboRound): boolean => round.itemCount === 1

/** A round shows ticks rather than counters: single-choice, included, or plainly choosable (`isChoices` 1). */
export const showsTicks = (round: ComboRound): boolean => round.itemCount === 1 || round.isChoices === 0 || round.isChoices === 1

/** The marks a combo starts with. */
export function setComboMarks(product: ComboProduct): void {
  // Group products start as the KFC ones do: no option named, the variants' items unchosen.
  if (product.kind === 'group')
    return setInitialMarks(product, CHOOSER_RULES)
  for (const round of product.rounds) {
    const fixedSingle = round.itemCount === 1 && round.minItemCount === 1 && round.items.length > 0
    for (const item of round.items) {
      if (item.defaultSelected) {
        item.chosen = true
        if (item.quantity === 0)
          item.quantity = 1
      }
      else if (!fixedSingle) {
        item.chosen = false
        item.quantity = 0
      }
    }
    if (round.itemCount === round.minItemCount && round.items.length === 1)
      round.items[0]!.chosen = true
  }
}

/** A tap on product `index` of a round; answers the text to tell, if any. */
export function tapComboItem(round: ComboRound, index: number): string | undefined {
  const item = round.items[index]
  if (!item)
    return undefined
  if (round.isChoices === 0)
    return '已包含商品，不可选择！'
  if (isSingleChoiceCombo(round)) {
    if (round.items.length === 1 && item.chosen)
      return '单规格不可选择！'
    const wasChosen = item.chosen
    for (const entry of round.items) {
      if (entry.chosen) {
        entry.chosen = false
        entry.quantity = 0
      }
    }
    if (!wasChosen) {
      item.chosen = true
      item.quantity = 1
    }
    return undefined
  }
  // Counted rounds (and rounds of no choice at all) follow the engine's chooser rules.
  return tapItem(round, index, CHOOSER_RULES)
}

export interface ComboChoice {
  choicesCode: string
  code: string
  quantity: number
}

const comboChoice = ({ condimentLinkId, linkId, quantity }: CondimentChoice): ComboChoice => ({ choicesCode: condimentLinkId, code: linkId, quantity })

/** What the cart is sent as `spec`: the product, one unit, and each chosen product with its round's code. */
export function comboSpec(product: ComboProduct, productId: string): { code: string, quantity: number, condimentItems: ComboChoice[] } {
  return { code: productId, quantity: 1, condimentItems: product.kind === 'rounds' ? chosenItems(product, CHOOSER_RULES).map(comboChoice) : [] }
}

/** What the supplier's check is sent as `goods`. */
export function comboCheck(spec: ReturnType<typeof comboSpec>): { code: string, quantity: number, comboItems: ComboChoice[] } {
  return { code: spec.code, quantity: spec.quantity, comboItems: spec.condimentItems }
}
