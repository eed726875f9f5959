/*
 * Checks the pure steps behind the options page with small product records and no page or store.
 * The steps build on each other: choiceGroups turns the record into groups with tagged texts,
 * startChoice picks a value key for each, and matchingSku and specText turn that choice into an
 * SKU code and a text. The rows vary one property of the server's data at a time, mixing numbers
 * with texts and leaving out parts, since the steps must accept both.
 */
import type { LuckinChoice } from './luckinChoice'
import type { LuckinProductDetail } from '@/api/fresh/luckin'
import { describe, expect, it } from 'vitest'
import { choiceGroups, matchingSku, specText, startChoice } from './luckinChoice'

/** Cup size and temperature, as the supplier sends them: value keys as texts in the maps. */
const latte: LuckinProductDetail = {
  productId: 503,
  skuCode: 'SKU-DEFAULT',
  saleAttrGroupSeq: ['10', '20'],
  saleAttrGroup: { 10: '杯型', 20: '温度' },
  saleAttrGroupValues: { 10: { 0: '中杯', 1: '大杯' }, 20: { 0: '冰', 1: '热' } },
}

describe('the groups of a product', () => {
  it('follows the group order with each group\'s title and values', () => {
    // The order is reversed and given as numbers; the groups follow it and their keys come out as
    // texts, which is what a choice is keyed by.
    const groups = choiceGroups({ ...latte, saleAttrGroupSeq: [20, 10] })
    expect(groups.map(group => [group.key, group.title, group.values.map(value => `${value.key}:${value.text}`)])).toEqual([
      ['20', '温度', ['0:冰', '1:热']],
      ['10', '杯型', ['0:中杯', '1:大杯']],
    ])
  })

  // Each row replaces whole fields of the base product, so the second row also empties group 20. A
  // tag shows only when the value is in the recommended list and has a tag entry; either alone
  // changes nothing.
  it.each<[string, Partial<LuckinProductDetail>, string[]]>([
    ['a recommended value gets its tag', { saleAttrGroupValuesRecommendSeq: { 10: [1] }, saleAttrGroupValuesRecommendSeqTag: { 10: [{ seq: 1, tag: '推荐' }] } }, ['中杯', '大杯(推荐)']],
    ['a text that holds the tag keeps it once', { saleAttrGroupValues: { 10: { 0: '中杯', 1: '大杯(推荐)' }, 20: {} }, saleAttrGroupValuesRecommendSeq: { 10: [1] }, saleAttrGroupValuesRecommendSeqTag: { 10: [{ seq: 1, tag: '推荐' }] } }, ['中杯', '大杯(推荐)']],
    ['a value recommended twice is tagged once', { saleAttrGroupValuesRecommendSeq: { 10: ['1', 1] }, saleAttrGroupValuesRecommendSeqTag: { 10: [{ seq: '1', tag: '推荐' }] } }, ['中杯', '大杯(推荐)']],
    ['the first tag entry of the value wins', { saleAttrGroupValuesRecommendSeq: { 10: [0] }, saleAttrGroupValuesRecommendSeqTag: { 10: [{ seq: 0, tag: '人气' }, { seq: 0, tag: '新品' }] } }, ['中杯(人气)', '大杯']],
    ['a recommended value without a tag entry keeps its text', { saleAttrGroupValuesRecommendSeq: { 10: [1] }, saleAttrGroupValuesRecommendSeqTag: { 10: [{ seq: 0, tag: '人气' }] } }, ['中杯', '大杯']],
    ['a tag entry of a value that is not recommended is not shown', { saleAttrGroupValuesRecommendSeqTag: { 10: [{ seq: 1, tag: '推荐' }] } }, ['中杯', '大杯']],
  ])('%s', (_, tags, texts) => {
    const groups = choiceGroups({ ...latte, ...tags })
    // Only the cup group, first in the order, is compared.
    expect(groups[0]!.values.map(value => value.text)).toEqual(texts)
  })

  it('reads what is no list or map as nothing', () => {
    expect(choiceGroups({ saleAttrGroupSeq: 'cup' as never })).toEqual([])
    // A null value map gives a group with no values instead of an error, and a missing title map
    // gives an empty title; the group itself stays.
    expect(choiceGroups({ saleAttrGroupSeq: ['10'], saleAttrGroupValues: { 10: null } as never })).toEqual([{ key: '10', title: '', values: [] }])
  })
})

describe('where a choice starts', () => {
  // JavaScript lists integer-like keys in ascending order, so the first value of { 2, 3 } is key
  // 2. A group without values gets no entry at all, so it puts no condition on the SKU later.
  it.each<[string, Record<string, Record<string, string>>, LuckinChoice]>([
    ['every group on key 0', { 10: { 1: '大杯', 0: '中杯' }, 20: { 0: '冰', 1: '热' } }, { 10: '0', 20: '0' }],
    ['a group without key 0 on its first key', { 10: { 0: '中杯' }, 20: { 2: '热', 3: '冰' } }, { 10: '0', 20: '2' }],
    ['a group without values nowhere', { 10: { 0: '中杯' }, 20: {} }, { 10: '0' }],
  ])('%s', (_, values, start) => {
    expect(startChoice(choiceGroups({ ...latte, saleAttrGroupValues: values }))).toEqual(start)
  })
})

describe('the SKU of a choice', () => {
  // Wraps each value key in a list, as the records carry them; the keys are `unknown` so that rows
  // can mix numbers and texts.
  const sku = (skuCode: string, cup: unknown, temperature: unknown) => ({ skuCode, skuSaleAttrSeq: { 10: [cup], 20: [temperature] } })

  // Every group of the choice must equal the first entry of the SKU's list for it. In the second
  // row A and C both fit { 10: '1', 20: '0' }, and the later C replaces A. In the sixth row the
  // SKU without a code fits and comes last, yet it must not displace A.
  it.each<[string, unknown[], LuckinChoice, string | undefined]>([
    ['a number and its text are equal', [sku('A', 0, 1), sku('B', '1', '1')], { 10: '1', 20: '1' }, 'B'],
    ['the last matching SKU wins', [sku('A', 1, 0), sku('B', 0, 0), sku('C', '1', 0)], { 10: '1', 20: '0' }, 'C'],
    ['no SKU of the choice: none', [sku('A', 0, 0)], { 10: '1', 20: '0' }, undefined],
    ['an SKU without the group does not match', [{ skuCode: 'A', skuSaleAttrSeq: { 10: [0] } }], { 10: '0', 20: '0' }, undefined],
    ['only the first entry of an SKU\'s group counts', [{ skuCode: 'A', skuSaleAttrSeq: { 10: [1, 0], 20: [0] } }], { 10: '0', 20: '0' }, undefined],
    ['an SKU without a code is passed over', [sku('A', 0, 0), { skuSaleAttrSeq: { 10: [0], 20: [0] } }], { 10: '0', 20: '0' }, 'A'],
    ['entries that are no records are passed over', [null, 'A', sku('B', 0, 0)], { 10: '0', 20: '0' }, 'B'],
  ])('%s', (_, skuList, choice, code) => {
    expect(matchingSku(skuList, choice)).toBe(code)
  })
})

describe('the options\' text', () => {
  // The text is built by walking the groups, not the choice, so a group with no chosen value adds
  // neither text nor a stray "/".
  it.each<[string, LuckinChoice, string]>([
    ['two groups', { 10: '0', 20: '0' }, '中杯/冰'],
    ['in group order, whatever the choice\'s order', { 20: '1', 10: '1' }, '大杯/热'],
    ['a group without a chosen value is left out', { 20: '1' }, '热'],
  ])('%s', (_, choice, text) => {
    expect(specText(choiceGroups(latte), choice)).toBe(text)
  })

  it('shows the tagged texts', () => {
    const groups = choiceGroups({ ...latte, saleAttrGroupValuesRecommendSeq: { 20: [0] }, saleAttrGroupValuesRecommendSeqTag: { 20: [{ seq: 0, tag: '推荐' }] } })
    // The choice holds keys only, so the tag comes from the groups: key 0 of group 20 reads
    // "冰(推荐)".
    expect(specText(groups, startChoice(groups))).toBe('中杯/冰(推荐)')
  })
})
