// The choice on a Luckin product's options page, as pure steps over the
// product record: the attribute groups with their tagged value texts, the
// values a visit starts on, the SKU the choice names and the options' text.
import type { LuckinProductDetail, LuckinSku } from '@/api/fresh/luckin'
import { isRecord, recordsOf } from '@/util/records'

/** Group key -> chosen value key. */
export type LuckinChoice = Record<string, string>

export interface LuckinChoiceValue {
  key: string
  /** The value text, with its recommendation tag when it has one. */
  text: string
}

export interface LuckinChoiceGroup {
  key: string
  title: string
  values: LuckinChoiceValue[]
}

/** The value a group starts on. */
const START_KEY = '0'

/** A server's text or number as text; anything else is empty. */
function plainText(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : ''
}

/** The entry `key` of a server map; nothing when the map is no record. */
function fieldAt(map: unknown, key: string): unknown {
  return isRecord(map) ? map[key] : undefined
}

function recordAt(map: unknown, key: string): Record<string, unknown> {
  const value = fieldAt(map, key)
  return isRecord(value) ? value : {}
}

function listAt(map: unknown, key: string): unknown[] {
  const value = fieldAt(map, key)
  return Array.isArray(value) ? value : []
}

/**
 * Appends "(tag)" to each recommended value that has a tag entry, once: a
 * text that already holds the tag in parentheses keeps it as it is.
 */
function tagged(product: LuckinProductDetail, group: string, values: LuckinChoiceValue[]): LuckinChoiceValue[] {
  const tags = recordsOf<{ seq?: unknown, tag?: unknown }>(listAt(product.saleAttrGroupValuesRecommendSeqTag, group))
  const result = values.map(value => ({ ...value }))
  for (const recommended of listAt(product.saleAttrGroupValuesRecommendSeq, group)) {
    const key = plainText(recommended)
    const value = result.find(known => known.key === key)
    const tag = plainText(tags.find(entry => plainText(entry.seq) === key)?.tag)
    if (value && tag && !value.text.includes(`(${tag})`))
      value.text += `(${tag})`
  }
  return result
}

/** The attribute groups in display order, each with its values in the server's order. */
export function choiceGroups(product: LuckinProductDetail): LuckinChoiceGroup[] {
  const seq = Array.isArray(product.saleAttrGroupSeq) ? product.saleAttrGroupSeq : []
  return seq.map(plainText).filter(Boolean).map((key) => {
    const values = Object.entries(recordAt(product.saleAttrGroupValues, key)).map(([valueKey, text]) => ({ key: valueKey, text: plainText(text) }))
    return { key, title: plainText(fieldAt(product.saleAttrGroup, key)), values: tagged(product, key, values) }
  })
}

/** Every group on its value with key 0, or on its first value when it has no key 0; a group without values has no choice. */
export function startChoice(groups: readonly LuckinChoiceGroup[]): LuckinChoice {
  const choice: LuckinChoice = {}
  for (const group of groups) {
    const start = group.values.find(value => value.key === START_KEY) ?? group.values[0]
    if (start)
      choice[group.key] = start.key
  }
  return choice
}

function skuFits(sku: LuckinSku, choice: LuckinChoice): boolean {
  return Object.entries(choice).every(([group, value]) => {
    const seq = listAt(sku.skuSaleAttrSeq, group)
    return seq.length > 0 && plainText(seq[0]) === value
  })
}

/** The code of the last SKU whose value keys equal the choice (a number and its text are equal), or undefined. */
export function matchingSku(skuList: unknown, choice: LuckinChoice): string | undefined {
  let code: string | undefined
  for (const sku of recordsOf<LuckinSku>(skuList)) {
    const skuCode = plainText(sku.skuCode)
    if (skuCode && skuFits(sku, choice))
      code = skuCode
  }
  return code
}

/** The chosen value texts in group order, joined by "/" ("中杯/冰"). */
export function specText(groups: readonly LuckinChoiceGroup[], choice: LuckinChoice): string {
  return groups
    .map(group => group.values.find(value => value.key === choice[group.key])?.text)
    .filter((text): text is string => text !== undefined)
    .join('/')
}
