// The options of a star coffee drink as plain data and steps over it: the
// shown groups with the child groups hanging on their chosen options, the
// SKU of the chosen cup size and temperature, that SKU's rules (counts,
// presets, folded groups), the extra amounts and the cart line. Every step
// takes a state and answers a new one; the state it was given stays as it
// was, so a page keeps one state in a shallow ref and replaces it.
import type { StarGroupRule, StarOption, StarOptionGroup, StarOptionRule, StarProductDetail, StarSku } from '@/api/fresh/coffee'
import type { Money, RecordId } from '@/api/types'
import type { StarExtra, StarGoodsLine } from '@/store/types'
import { formatYuan, fromCents, toCents } from '@/util/money'
import { isRecord, recordsOf } from '@/util/records'

export const CUP_SIZE = 'Cupsize'
export const TEMPERATURE = 'Temperature'
export const RULES_MISSING_TEXT = '规则获取失败>>'
export const NO_SKU_TEXT = '该规格暂不可选,请重新选择'
export const MAX_QUANTITY = 99

/** An option as the page works with it: the server's fields, its marks and its count rule. */
export interface DrinkOption {
  code: RecordId
  name: string
  description: string
  attribute: string
  pic_name: string
  pic_name_selected: string
  price: Money
  /** Chosen: the highlighted tile, and in picture and text groups what is ordered. */
  checkbox: boolean
  /** Preset: the count included in the cup, and in picture and text groups what is priced. */
  is_default: boolean
  /** The count (bar and checkbox groups). */
  num: number
  /** Limits of the count; none until a rule names the option. */
  min_number?: number
  max_number?: number
  /** Multipliers of the price by count, from count 0. */
  price_times: number[]
  default_count: number
}

export interface DrinkGroup {
  code: RecordId
  parent_code: RecordId
  name: string
  display_type: string
  extra_list: DrinkOption[]
  group_min_number?: number
  group_max_number?: number
  is_fold?: number
  /** Top-level groups: the child groups shown under it, in order. */
  childList: DrinkGroup[]
}

/** What the steps never change: the reply's product, SKU map and rule sets. */
export interface DrinkSource {
  product: NonNullable<StarProductDetail['customization_data']>
  skuMap: Record<string, StarSku>
  ruleSets: Array<{ code?: RecordId, rules?: StarGroupRule[] }>
}

export interface DrinkState {
  /** Every group as loaded, options of status 2 only. */
  groups: DrinkGroup[]
  /** The groups without a parent, as loaded. */
  top: DrinkGroup[]
  /** The top-level groups offered: the loaded ones less the folded ones. */
  shown: DrinkGroup[]
  sku: StarSku
  /** The rule set of the current SKU. */
  ruleSet?: StarGroupRule[]
  /** Cents added to a cup by a switch of option (a dearer milk). */
  switchDiff: number
  source: DrinkSource
}

/** What a step answers: the new state, a text to tell, and whether the SKU's price must be checked. */
export interface DrinkStep {
  state: DrinkState
  toast?: string
  checkPrice?: boolean
}

/** Where a group is: a shown top-level group, or one of its child groups. */
export interface GroupAt {
  group: number
  child?: number
}

const isSet = (flag: unknown): boolean => flag === true || flag === 1 || flag === '1' || flag === 'true'
const hasCode = (code: unknown): boolean => code !== undefined && code !== null && code !== ''
const same = (a: unknown, b: unknown): boolean => hasCode(a) && hasCode(b) && String(a) === String(b)
const isTiles = (group: DrinkGroup): boolean => group.display_type === 'picture' || group.display_type === 'text'
const isCounted = (group: DrinkGroup): boolean => group.display_type === 'bar' || group.display_type === 'checkbox'
const isSizeOrTemperature = (group: DrinkGroup): boolean => same(group.code, CUP_SIZE) || same(group.code, TEMPERATURE)

/** The value when it is a record (a reply's field may hold anything), else undefined. */
function recordOr<T extends object>(value: T | null | undefined): T | undefined {
  return isRecord(value) ? value : undefined
}

function centsOf(value: unknown): number {
  const cents = toCents(value)
  return Number.isNaN(cents) ? 0 : cents
}

/** A count of a rule: a whole number of 0 or more, or undefined when the rule gives none. */
function countOf(value: unknown): number | undefined {
  if (value === undefined || value === null || value === '')
    return undefined
  const count = Number(value)
  return Number.isFinite(count) ? Math.max(0, Math.floor(count)) : undefined
}

function optionOf(raw: StarOption): DrinkOption {
  const text = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? String(value) : '')
  return {
    code: hasCode(raw.code) ? raw.code! : '',
    name: text(raw.name),
    description: text(raw.description),
    attribute: text(raw.attribute),
    pic_name: text(raw.pic_name),
    pic_name_selected: text(raw.pic_name_selected),
    price: raw.price ?? 0,
    checkbox: false,
    is_default: isSet(raw.is_default),
    num: 0,
    price_times: [],
    default_count: 0,
  }
}

function groupOf(raw: StarOptionGroup): DrinkGroup {
  return {
    code: hasCode(raw.code) ? raw.code! : '',
    parent_code: hasCode(raw.parent_code) ? raw.parent_code! : '',
    name: typeof raw.name === 'string' ? raw.name : '',
    display_type: typeof raw.display_type === 'string' ? raw.display_type : '',
    extra_list: recordsOf<StarOption>(raw.extra_list).filter(option => Number(option.status) === 2).map(optionOf),
    childList: [],
  }
}

/** The groups of the reply, fresh: the server's presets, no rules. */
function groupsOf(source: DrinkSource): DrinkGroup[] {
  return recordsOf<StarOptionGroup>(source.product.customizations).map(groupOf)
}

/** A copy of the state to change; what never changes is shared. */
function draftOf(state: DrinkState): DrinkState {
  const { source, ...working } = state
  return { ...structuredClone(working), source }
}

/** The SKU map's key: the cup size's code, "_", the temperature's attribute. */
export function skuKey(sizeCode: RecordId, attribute: string): string {
  return `${sizeCode}_${attribute}`
}

/**
 * The child chain of an option: each group hanging on it, followed by the
 * chain of that group's chosen option (its preset, else its first one, which
 * a tile group then takes as preset and chosen), depth first. A group enters
 * a chain once, so a reply whose groups hang on each other in a ring ends.
 */
function chainOf(groups: readonly DrinkGroup[], code: unknown, seen = new Set<DrinkGroup>()): DrinkGroup[] {
  if (!hasCode(code))
    return []
  const chain: DrinkGroup[] = []
  for (const group of groups) {
    if (!same(group.parent_code, code) || seen.has(group))
      continue
    seen.add(group)
    let chosen = group.extra_list.find(option => option.is_default)
    if (!chosen && group.extra_list[0]) {
      chosen = group.extra_list[0]
      if (isTiles(group)) {
        chosen.is_default = true
        chosen.checkbox = true
      }
    }
    chain.push(group, ...chainOf(groups, chosen?.code, seen))
  }
  return chain
}

function optionRuleOf(rule: StarGroupRule, code: RecordId): StarOptionRule | undefined {
  return recordsOf<StarOptionRule>(rule.group_detail_rules).find(detail => same(detail.group_detail_code, code))
}

/** The group's rule onto the group, and each option's rule onto the option it names, which `take` then presets. */
function takeRule(group: DrinkGroup, rule: StarGroupRule, take: (option: DrinkOption, detail: StarOptionRule) => void): void {
  group.group_min_number = countOf(rule.group_min_number)
  group.group_max_number = countOf(rule.group_max_number)
  group.is_fold = Number(rule.is_fold) === 1 ? 1 : 0
  for (const option of group.extra_list) {
    const detail = optionRuleOf(rule, option.code)
    if (!detail)
      continue
    option.min_number = countOf(detail.min_number)
    option.max_number = countOf(detail.max_number)
    option.price_times = Array.isArray(detail.price_times) ? detail.price_times.map(times => Number(times) || 0) : []
    option.default_count = countOf(detail.default_count) ?? 0
    take(option, detail)
  }
}

/**
 * The rule set of the SKU on the groups shown (all groups, or only those of
 * `code`): limits and multipliers, preset counts and marks; a child group's
 * option keeps a preset it had, a top-level group's option takes the rule's.
 * Groups the rules fold leave the shown groups.
 */
function applyRules(state: DrinkState, code?: RecordId): void {
  const rules = state.ruleSet ?? []
  for (const top of state.shown) {
    for (const rule of rules) {
      if (code !== undefined && !same(rule.group_code, code))
        continue
      for (const child of top.childList.filter(group => same(group.code, rule.group_code))) {
        takeRule(child, rule, (option, detail) => {
          option.num = (option.num || isSet(detail.is_default)) ? option.default_count : (option.min_number ?? 0)
          option.is_default = option.is_default || isSet(detail.is_default)
          if (option.is_default)
            option.checkbox = true
        })
      }
      if (same(top.code, rule.group_code)) {
        takeRule(top, rule, (option, detail) => {
          option.is_default = isSet(detail.is_default)
          option.num = option.is_default ? option.default_count : (option.min_number ?? 0)
          option.checkbox = option.is_default
        })
      }
    }
  }
  state.shown = state.shown.filter(group => group.is_fold !== 1)
}

/** Takes the rule set of the current SKU; without one the groups keep the rules they had. */
function applyRuleSetOfSku(state: DrinkState): string | undefined {
  const set = state.source.ruleSets.find(entry => same(entry.code, state.sku.sku_id))
  if (set)
    state.ruleSet = recordsOf<StarGroupRule>(set.rules)
  if (state.ruleSet)
    applyRules(state)
  return set ? undefined : RULES_MISSING_TEXT
}

function topGroup(state: DrinkState, code: string): DrinkGroup | undefined {
  return state.top.find(group => same(group.code, code))
}

const chosenOf = (group: DrinkGroup | undefined): DrinkOption | undefined => group?.extra_list.find(option => option.checkbox)

/**
 * The SKU of the chosen size and temperature, with its rules. Without one of
 * the two nothing changes; a pair the map does not know keeps the SKU there
 * was (`missing`), with its rules.
 */
function selectSku(state: DrinkState): { toast?: string, missing?: boolean } {
  const size = chosenOf(topGroup(state, CUP_SIZE))?.code
  const attribute = chosenOf(topGroup(state, TEMPERATURE))?.attribute
  if (!hasCode(size) || !attribute)
    return {}
  const sku = recordOr(state.source.skuMap[skuKey(size!, attribute)])
  if (!sku) {
    applyRuleSetOfSku(state)
    return { toast: NO_SKU_TEXT, missing: true }
  }
  state.sku = { sku_id: sku.sku_id, price: sku.price, salePrice: sku.salePrice }
  state.switchDiff = 0
  return { toast: applyRuleSetOfSku(state) }
}

/** The shown groups from the presets: each top-level group with the chain of its preset option, then the SKU. */
function derive(state: DrinkState): { toast?: string, missing?: boolean } {
  state.shown = [...state.top]
  for (const top of state.top) {
    const preset = top.extra_list.find(option => option.is_default)
    top.childList = preset ? chainOf(state.groups, preset.code) : []
    for (const child of top.childList) {
      for (const option of child.extra_list)
        option.checkbox = option.is_default
    }
  }
  for (const top of state.top) {
    for (const option of top.extra_list)
      option.checkbox = option.is_default
  }
  return selectSku(state)
}

/** The drink as a reply gives it: the drink's own SKU, the presets, and the rules of the SKU of the preset size and temperature. */
export function loadDrink(detail: StarProductDetail | null | undefined): DrinkStep {
  const reply = recordOr(detail) ?? {}
  const product = recordOr(reply.customization_data) ?? {}
  const source: DrinkSource = {
    product,
    skuMap: recordOr(reply.coffee_sku_mapping) ?? {},
    ruleSets: recordsOf(reply.rules),
  }
  const groups = groupsOf(source)
  const state: DrinkState = {
    groups,
    top: groups.filter(group => !hasCode(group.parent_code)),
    shown: [],
    sku: { sku_id: product.code, price: product.price, salePrice: product.salePrice },
    switchDiff: 0,
    source,
  }
  const { toast } = derive(state)
  return { state, toast, checkPrice: true }
}

function groupAt(state: DrinkState, at: GroupAt): DrinkGroup | undefined {
  const top = state.shown[at.group]
  return at.child === undefined ? top : top?.childList[at.child]
}

/**
 * A new cup size or temperature: the groups start again from the server's
 * presets under the new SKU's rules, keeping the size and temperature
 * chosen, and the switch difference is 0. A pair the SKU map does not know
 * is refused: the state stays as it was.
 */
function tapSizeOrTemperature(state: DrinkState, tapped: GroupAt, index: number): DrinkStep {
  const draft = draftOf(state)
  const groups = groupsOf(state.source)
  draft.groups = groups
  draft.top = groups.filter(group => !hasCode(group.parent_code))
  draft.switchDiff = 0
  const tappedGroup = groupAt(state, tapped)!
  for (const code of [CUP_SIZE, TEMPERATURE]) {
    const keep = same(tappedGroup.code, code) ? tappedGroup.extra_list[index]?.code : chosenOf(topGroup(state, code))?.code
    const group = topGroup(draft, code)
    if (!group || !hasCode(keep))
      continue
    for (const option of group.extra_list) {
      option.is_default = same(option.code, keep)
      option.checkbox = option.is_default
    }
  }
  const { toast, missing } = derive(draft)
  if (missing)
    return { state, toast }
  return { state: draft, toast, checkPrice: true }
}

/**
 * A tap on a picture or text tile. Size and temperature choose the SKU;
 * another group moves its chosen mark, swaps the child groups of the old
 * choice for those of the new one and carries the preset counts of their
 * bar groups over, position by position, pricing the switch by what the new
 * options cost more than the preset ones.
 */
export function tapOption(state: DrinkState, at: GroupAt, index: number): DrinkStep {
  const group = groupAt(state, at)
  if (!group || !isTiles(group) || !group.extra_list[index])
    return { state }
  if (at.child === undefined && isSizeOrTemperature(group))
    return tapSizeOrTemperature(state, at, index)
  const draft = draftOf(state)
  const top = draft.shown[at.group]!
  const tappedGroup = groupAt(draft, at)!
  const tapped = tappedGroup.extra_list[index]!
  const before = chosenOf(tappedGroup)
  const oldChain = chainOf(draft.groups, tappedGroup.extra_list.find(option => option.is_default)?.code)
  const newChain = chainOf(draft.groups, tapped.code)

  let oldSum = 0
  let newSum = 0
  let carried: number | undefined
  oldChain.forEach((oldGroup, position) => {
    if (oldGroup.display_type !== 'bar')
      return
    oldGroup.extra_list.forEach((oldOption, slot) => {
      const newOption = newChain[position]?.extra_list[slot]
      if (!oldOption.is_default || !newOption)
        return
      oldSum += centsOf(oldOption.price)
      newSum += centsOf(newOption.price)
      newOption.num = oldOption.default_count
      newOption.is_default = true
      carried = oldOption.default_count
    })
  })
  if (carried !== undefined)
    draft.switchDiff = carried * (newSum - oldSum)

  for (const child of newChain) {
    if (!isTiles(child) || child.extra_list.some(option => option.checkbox))
      continue
    const preset = child.extra_list.find(option => option.is_default) ?? (child.display_type === 'picture' ? child.extra_list[0] : undefined)
    if (preset) {
      preset.checkbox = true
      preset.is_default = true
    }
  }
  const gone = new Set(chainOf(draft.groups, before?.code))
  top.childList = [...top.childList.filter(child => !gone.has(child)), ...newChain]
  for (const child of newChain)
    applyRules(draft, child.code)
  for (const option of tappedGroup.extra_list)
    option.checkbox = option === tapped
  return { state: draft }
}

/**
 * Minus or plus on a bar or checkbox option: plus stops at the option's
 * most and at the group's most in all; minus stops at the group's least in
 * all and never goes below the option's least.
 */
export function stepCount(state: DrinkState, at: GroupAt, index: number, step: 1 | -1): DrinkStep {
  const found = groupAt(state, at)
  if (!found || !isCounted(found) || !found.extra_list[index])
    return { state }
  const draft = draftOf(state)
  const group = groupAt(draft, at)!
  const option = group.extra_list[index]!
  const sum = group.extra_list.reduce((total, each) => total + each.num, 0)
  if (step > 0) {
    if ((group.group_max_number !== undefined && sum >= group.group_max_number) || (option.max_number !== undefined && option.num >= option.max_number))
      return { state }
    option.num += 1
  }
  else {
    if (sum <= (group.group_min_number ?? 0))
      return { state }
    const least = option.min_number ?? 0
    option.num = option.num <= least ? least : option.num - 1
  }
  return { state: draft }
}

/**
 * Cents the chosen options add to a cup, outside size and temperature: a
 * bar option costs its price times the multiplier at its count, less what
 * its preset count would cost (so the included counts are free; the sum
 * never drops below 0); a preset tile costs its price; checkbox options
 * cost nothing.
 */
export function addOnCents(state: DrinkState): number {
  let sum = 0
  for (const top of state.shown) {
    if (isSizeOrTemperature(top))
      continue
    for (const group of [...top.childList, top]) {
      for (const option of group.extra_list) {
        const price = centsOf(option.price)
        if (!price)
          continue
        if (group.display_type === 'bar') {
          if (!option.num)
            continue
          sum += Math.round(price * (option.price_times[option.num] ?? 0))
          if (option.is_default)
            sum -= Math.round(price * (option.price_times[option.default_count] ?? 0))
          sum = Math.max(0, sum)
        }
        else if (isTiles(group) && option.is_default) {
          sum += price
        }
      }
    }
  }
  return sum
}

/** The unit prices of a cup: the SKU's list price and the checked real price, each with the switch and the add-ons. */
export function unitCents(state: DrinkState, realPrice: unknown): { price: number, realPrice: number } {
  const extra = state.switchDiff + addOnCents(state)
  return { price: centsOf(state.sku.price) + extra, realPrice: centsOf(realPrice) + extra }
}

export interface OrderedOption {
  name: string
  code: RecordId
  qty: number
  /** A cup size, or an option under one: named in the text only. */
  underCupSize: boolean
}

/**
 * What is ordered, group by group: a top-level group's own options, then
 * those of its child groups; a counted option with a count and a code, a
 * chosen tile once.
 */
export function orderedOptions(state: DrinkState): OrderedOption[] {
  const ordered: OrderedOption[] = []
  for (const top of state.shown) {
    const underCupSize = same(top.code, CUP_SIZE)
    for (const group of [top, ...top.childList]) {
      for (const option of group.extra_list) {
        if (isCounted(group) && option.num > 0 && hasCode(option.code))
          ordered.push({ name: option.name, code: option.code, qty: option.num, underCupSize })
        else if (isTiles(group) && option.checkbox)
          ordered.push({ name: option.name, code: option.code, qty: 1, underCupSize })
      }
    }
  }
  return ordered
}

export interface DrinkLineInput {
  /** `product_id` of the page's query. */
  productId: RecordId
  /** `real_price` and `discount_price` of the current SKU's price check. */
  realPrice: unknown
  discountPrice: Money
  num: number
}

/** The cart line of the drink as chosen, fields in the cart's order. */
export function drinkLine(state: DrinkState, { productId, realPrice, discountPrice, num }: DrinkLineInput): StarGoodsLine {
  const unit = unitCents(state, realPrice)
  const ordered = orderedOptions(state)
  const addExtra: StarExtra[] = ordered.filter(option => !option.underCupSize).map(option => ({ qty: option.qty, extra_sku: option.code }))
  return {
    skuId: state.sku.sku_id ?? '',
    image: typeof state.source.product.default_image === 'string' ? state.source.product.default_image : '',
    name: typeof state.source.product.name === 'string' ? state.source.product.name : '',
    price: formatYuan(fromCents(unit.price)),
    realPrice: formatYuan(fromCents(unit.realPrice)),
    discount_price: discountPrice,
    num,
    productId,
    extraTxt: ordered.map(option => option.name).join('/'),
    addExtra,
  }
}

/** The cups of one line: 1 to 99. */
export function clampQuantity(num: number): number {
  return Math.min(MAX_QUANTITY, Math.max(1, Math.round(num) || 1))
}
