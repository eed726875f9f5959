// The rules of the fast-food product choosers, without any screen or server:
// a product's rounds (single-choice, counted, fixed), the variant groups of a
// group product, the initial marks, taps, plus and minus, the check on the
// phone before the server's, and the choice record the cart is sent. The
// choosers differ in a few rules, given as options; each step answers the
// text to tell the user, if any.
import { isRecord } from '@/util/records'

export interface ChoiceItem {
  linkId: string
  showNameCn: string
  imageUrl: string
  quantity: number
  defaultSelected: boolean
  chosen: boolean
}

export interface ChoiceRound {
  roundNameCn: string
  condimentLinkId: string
  /** The most the chosen items may add up to. */
  itemCount: number
  /** The least. */
  minItemCount: number
  items: ChoiceItem[]
}

export interface VariantOption {
  name: string
  chosen: boolean
}

export interface VariantGroup {
  id: string | number
  name: string
  options: VariantOption[]
}

export interface Variant {
  linkId: string
  /** The option names that select it, joined with "/". */
  descCn: string
  rounds: ChoiceRound[]
}

export interface GroupRound {
  groups: VariantGroup[]
  /** Absent when the detail brings no variant list. */
  variants?: Variant[]
}

export type ProductKind = 'rounds' | 'group' | 'plain'

export interface ChoiceProduct {
  linkId: string
  name: string
  img: string
  kind: ProductKind
  rounds: ChoiceRound[]
  groupRounds: GroupRound[]
  /** The detail carries a `spec`: a product without choices passes the check only then. */
  hasSpec: boolean
  /** The chosen option name per variant group, in the order the join needs (see `joinedName`). */
  chosenNames: Array<{ id: string | number, name: string }>
}

/** The rules by which the KFC chooser and its spec page differ. */
export interface ChooserRules {
  /** 'chooser': unchosen items of a round that is not single-choice start at 0; 'page': marks only, quantities as given. */
  initialMarks: 'chooser' | 'page'
  /** 'chooser': a counted round refuses a new item once its total is reached; 'page': it flips the mark, and undoes a pick past the total. */
  countedTap: 'chooser' | 'page'
  /** 'chooser': a minus that reaches 0 un-chooses; 'page': a minus stops at 1. */
  minusStopsAtOne: boolean
  /** 'all': the chosen items of every round of the variant; 'first': only of its first round. */
  variantItems: 'all' | 'first'
}

export const CHOOSER_RULES: ChooserRules = { initialMarks: 'chooser', countedTap: 'chooser', minusStopsAtOne: false, variantItems: 'all' }
export const SPEC_PAGE_RULES: ChooserRules = { initialMarks: 'page', countedTap: 'page', minusStopsAtOne: true, variantItems: 'first' }

const text = (value: unknown): string => typeof value === 'string' || typeof value === 'number' ? String(value) : ''
function whole(value: unknown): number {
  const number = Number(value)
  return Number.isFinite(number) ? Math.trunc(number) : 0
}
const list = (value: unknown): Record<string, unknown>[] => Array.isArray(value) ? value.filter(isRecord) : []

function roundOf(record: Record<string, unknown>): ChoiceRound {
  return {
    roundNameCn: text(record.roundNameCn),
    condimentLinkId: text(record.condimentLinkId),
    itemCount: whole(record.itemCount),
    minItemCount: whole(record.minItemCount),
    items: list(record.condimentItemList).map(item => ({
      linkId: text(item.linkId),
      showNameCn: text(item.showNameCn),
      imageUrl: text(item.imageUrl),
      quantity: whole(item.quantity),
      defaultSelected: whole(item.defaultSelected) === 1,
      chosen: false,
    })),
  }
}

/** A product detail as the server sends it, read into the chooser's own shape (unmarked). */
export function productOf(detail: Record<string, unknown>): ChoiceProduct {
  const flag = whole(detail.menuFlag)
  const kind: ProductKind = flag === 2 ? 'rounds' : flag === 3 ? 'group' : 'plain'
  return {
    linkId: text(detail.linkId),
    name: text(detail.name),
    img: text(detail.img),
    kind,
    rounds: kind === 'rounds' ? list(detail.condimentRoundList).map(roundOf) : [],
    groupRounds: kind === 'group'
      ? list(detail.groupRoundList).map(round => ({
          groups: list(round.gpOptions).map(group => ({
            id: typeof group.id === 'number' ? group.id : text(group.id),
            name: text(group.name),
            options: list(group.options).map(option => ({ name: text(option.name), chosen: false })),
          })),
          variants: Array.isArray(round.groupItemList)
            ? list(round.groupItemList).map(variant => ({
                linkId: text(variant.linkId),
                descCn: isRecord(variant.base) ? text(variant.base.descCn) : '',
                rounds: list(variant.condimentRoundList).map(roundOf),
              }))
            : undefined,
        }))
      : [],
    hasSpec: detail.spec !== undefined && detail.spec !== null,
    chosenNames: [],
  }
}

export const isSingleChoice = (round: ChoiceRound): boolean => round.itemCount === 1 && round.minItemCount === 1 && round.items.length > 0
export const isCounted = (round: ChoiceRound): boolean => round.itemCount > 1
const chosenTotal = (round: ChoiceRound): number => round.items.filter(item => item.chosen).reduce((sum, item) => sum + item.quantity, 0)

/** A round whose bounds are equal and that holds one item always has it chosen. */
function chooseLoneItem(round: ChoiceRound): void {
  if (round.itemCount === round.minItemCount && round.items.length === 1)
    round.items[0]!.chosen = true
}

/** Sets the marks a product starts with. */
export function setInitialMarks(product: ChoiceProduct, rules: ChooserRules): void {
  for (const round of product.rounds) {
    for (const item of round.items) {
      item.chosen = item.defaultSelected
      if (rules.initialMarks === 'chooser' && !isSingleChoice(round) && !item.defaultSelected)
        item.quantity = 0
    }
  }
  for (const round of product.rounds)
    chooseLoneItem(round)
  product.chosenNames = product.groupRounds.flatMap(round => round.groups.map(group => ({ id: group.id, name: '' })))
  for (const variant of product.groupRounds.flatMap(round => round.variants ?? [])) {
    for (const round of variant.rounds) {
      round.items.forEach(item => (item.chosen = false))
      chooseLoneItem(round)
    }
  }
}

/** A tap on an item of a round of a product with rounds; answers the text to tell, if any. */
export function tapItem(round: ChoiceRound, index: number, rules: ChooserRules): string | undefined {
  const item = round.items[index]
  if (!item)
    return undefined
  const single = isSingleChoice(round) && (rules.countedTap === 'chooser' || round.items.length > 1)
  if (single) {
    const wasChosen = item.chosen
    round.items.forEach(entry => (entry.chosen = false))
    item.chosen = !wasChosen
    return undefined
  }
  if (rules.countedTap === 'page') {
    if (!isCounted(round) || round.items.length < 2)
      return undefined
    if (!item.chosen)
      item.quantity = 1
    item.chosen = !item.chosen
    if (item.chosen && chosenTotal(round) > round.itemCount) {
      item.chosen = false
      return `最多只能选 * ${round.itemCount}`
    }
    return undefined
  }
  for (const entry of round.items) {
    if (entry.quantity === 0)
      entry.chosen = false
  }
  if (!isCounted(round))
    return undefined
  if (item.chosen) {
    item.chosen = false
    item.quantity = 0
    return undefined
  }
  const total = round.items.reduce((sum, entry) => sum + entry.quantity, 0)
  if (total >= round.itemCount)
    return `最多只能选 * ${round.itemCount}`
  item.chosen = true
  item.quantity = 1
  return undefined
}

/** The "+" of a chosen item. */
export function plusItem(round: ChoiceRound, index: number): string | undefined {
  const item = round.items[index]
  if (!item?.chosen)
    return undefined
  if (chosenTotal(round) >= round.itemCount)
    return '添加失败，超过最大数量限制！'
  item.quantity += 1
  return undefined
}

/** The "-" of a chosen item. */
export function minusItem(round: ChoiceRound, index: number, rules: ChooserRules): void {
  const item = round.items[index]
  if (!item?.chosen)
    return
  if (rules.minusStopsAtOne) {
    if (item.quantity > 1)
      item.quantity -= 1
    return
  }
  if (item.quantity >= 1)
    item.quantity -= 1
  if (item.quantity === 0)
    item.chosen = false
}

const isWholeId = (id: string | number): boolean => typeof id === 'number' ? Number.isInteger(id) && id >= 0 : /^(?:0|[1-9]\d*)$/.test(id)

/**
 * The chosen option names joined with "/": groups whose id is a non-negative
 * whole number first, by ascending id; then the others in the order their
 * groups first got a chosen option.
 */
export function joinedName(chosenNames: ChoiceProduct['chosenNames']): string {
  const named = chosenNames.filter(entry => entry.name)
  const numbered = named.filter(entry => isWholeId(entry.id)).sort((a, b) => Number(a.id) - Number(b.id))
  const others = named.filter(entry => !isWholeId(entry.id))
  return [...numbered, ...others].map(entry => entry.name).join('/')
}

/** A tap on option `optionIndex` of variant group `groupIndex` of group round `roundIndex`. */
export function tapOption(product: ChoiceProduct, roundIndex: number, groupIndex: number, optionIndex: number): void {
  const group = product.groupRounds[roundIndex]?.groups[groupIndex]
  const option = group?.options[optionIndex]
  if (!group || !option)
    return
  group.options.forEach(entry => (entry.chosen = false))
  option.chosen = true
  const entry = product.chosenNames.find(named => named.id === group.id)
  if (entry)
    entry.name = option.name
  else
    product.chosenNames.push({ id: group.id, name: option.name })
  product.chosenNames = product.chosenNames.filter(named => named.name)
}

/** The variant of a group round that the chosen options name. */
export function shownVariant(product: ChoiceProduct, roundIndex = 0): Variant | undefined {
  const joined = joinedName(product.chosenNames)
  return product.groupRounds[roundIndex]?.variants?.find(variant => variant.descCn === joined)
}

/** A tap on an item of a round of the shown variant. */
export function tapVariantItem(product: ChoiceProduct, round: ChoiceRound, index: number): string | undefined {
  if (!joinedName(product.chosenNames))
    return '请先选择主规格哦'
  const item = round.items[index]
  if (!item)
    return undefined
  if (isSingleChoice(round)) {
    round.items.forEach(entry => (entry.chosen = entry === item))
    return undefined
  }
  if (round.itemCount > 1 && round.items.length > 1) {
    if (item.chosen)
      item.chosen = false
    else if (round.items.filter(entry => entry.chosen).length < round.itemCount)
      item.chosen = true
  }
  return undefined
}

export interface CondimentChoice {
  condimentLinkId: string
  linkId: string
  quantity: number
}

function choicesOf(rounds: readonly ChoiceRound[]): CondimentChoice[] {
  return rounds.flatMap(round => round.items.filter(item => item.chosen).map(item => ({ condimentLinkId: round.condimentLinkId, linkId: item.linkId, quantity: item.quantity })))
}

/** The chosen items, in round order and item order within a round. */
export function chosenItems(product: ChoiceProduct, rules: ChooserRules): CondimentChoice[] {
  if (product.kind === 'rounds')
    return choicesOf(product.rounds)
  if (product.kind === 'group') {
    const rounds = shownVariant(product)?.rounds ?? []
    return choicesOf(rules.variantItems === 'first' ? rounds.slice(0, 1) : rounds)
  }
  return []
}

function withinBounds(round: ChoiceRound): boolean {
  const total = chosenTotal(round)
  return total >= round.minItemCount && total <= round.itemCount
}

/** The check on the phone before the server's: every round within its bounds, a variant named, or a spec. */
export function passesChoiceCheck(product: ChoiceProduct): boolean {
  if (product.kind === 'rounds')
    return product.rounds.every(withinBounds)
  if (product.kind === 'group') {
    const round = product.groupRounds[0]
    if (!round || !round.groups.some(group => group.options.some(option => option.chosen)))
      return false
    if (!round.variants)
      return true
    const variant = shownVariant(product)
    return !!variant && variant.rounds.every(withinBounds)
  }
  return product.hasSpec
}

/** The choice record the cart and the server's check get, its fields in this order. */
export interface SpecRecord {
  linkId: string
  quantity: number
  condimentItems: CondimentChoice[]
  childLinkId?: string
}

export function specRecord(product: ChoiceProduct, rules: ChooserRules, quantity = 1): SpecRecord {
  const spec: SpecRecord = { linkId: product.linkId, quantity, condimentItems: chosenItems(product, rules) }
  if (product.kind === 'group')
    spec.childLinkId = shownVariant(product)?.linkId ?? ''
  return spec
}
