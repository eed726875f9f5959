/*
 * Checks the option logic on plain objects, without mounting a page. Taps go through toggleOption,
 * which changes the marks in place; optionAnswers then reads marks and typed text into a fresh
 * record, and missingGroup needs both the groups and that record. Answers taken before a tap are
 * therefore stale, so the tests compute them after the last tap.
 */
import type { QuoteGroup } from './quoteOptions'
import { describe, expect, it } from 'vitest'
import { missingGroup, optionAnswers, toggleOption } from './quoteOptions'

function group(id: number | string, type: number, values: number[] = [1, 2, 3], input = ''): QuoteGroup {
  return { id, title: `问题${id}`, type, list: values.map(value => ({ value, label: `选项${value}`, checked: false })), input }
}

describe('the quote options', () => {
  // Each row gives the name, the group type, the taps in order and the expected answer. Taps 3
  // then 1 answer [1, 3], because the marks are read in list order.
  it.each([
    ['one choice: a second option replaces the first', 1, [1, 2], [2]],
    ['one choice: a second tap on the chosen option leaves none', 1, [2, 2], []],
    ['several choices: taps add up in list order', 2, [3, 1], [1, 3]],
    ['several choices: a second tap takes one away', 2, [1, 3, 1], [3]],
    ['ids and values compare as numbers', 1, ['2'], [2]],
  ] as const)('%s', (_, type, taps, answer) => {
    // The id is the text '5' while the taps name the number 5, so each row also depends on the
    // numeric comparison.
    const groups = [group('5', type)]
    for (const value of taps)
      toggleOption(groups, 5, value)
    expect(optionAnswers(groups)).toEqual({ 5: answer })
  })

  it('turns over one option of a one-option group and leaves it unanswered on the second tap', () => {
    const groups = [group(8, 1, [4])]
    toggleOption(groups, 8, 4)
    expect(optionAnswers(groups)).toEqual({ 8: [4] })
    toggleOption(groups, 8, 4)
    expect(missingGroup(groups, optionAnswers(groups))?.id).toBe(8)
  })

  it('answers a text group with its typed text, and counts a blank one as unanswered', () => {
    // ' 120 ' is trimmed to '120', while two spaces trim to nothing and give an empty answer.
    const groups = [group(9, 3, [], ' 120 '), group(10, 3, [], '  ')]
    const answers = optionAnswers(groups)
    expect(answers).toEqual({ 9: ['120'], 10: [] })
    expect(missingGroup(groups, answers)?.title).toBe('问题10')
  })

  it('names the unanswered group of the lowest id: 7 and 4 unanswered gives 4', () => {
    // Group 7 stands first in the list, but the ids are sorted as numbers, so 4 is found before 7.
    const groups = [group(7, 1), group(2, 2), group(4, 1)]
    toggleOption(groups, 2, 1)
    expect(missingGroup(groups, optionAnswers(groups))?.id).toBe(4)
  })
})
