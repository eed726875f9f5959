// The option groups of a quote request: what a tap on an option does, the
// answers as the server takes them, and the first group left unanswered.
import type { QuoteOptionGroup } from '@/api/service'

export interface QuoteChoice {
  value?: number | string
  label?: string
  checked: boolean
}

/** A group as the page holds it: its options with their marks, and the typed answer of a text group. */
export interface QuoteGroup extends Omit<QuoteOptionGroup, 'list'> {
  list: QuoteChoice[]
  input: string
}

/** Answers by group id: the chosen values, or the typed text of a text group. */
export type QuoteAnswers = Record<string, Array<number | string>>

const MULTIPLE = 2
const TYPED = 3

/** Ids and values compare as numbers: 4 and "4" are one. */
function same(a: unknown, b: unknown): boolean {
  return a !== undefined && a !== null && a !== '' && Number(a) === Number(b)
}

/**
 * Turns the tapped option over; in a group of one choice the others turn
 * off, so a second tap on the chosen option leaves the group unanswered.
 */
export function toggleOption(groups: QuoteGroup[], groupId: unknown, value: unknown): void {
  const group = groups.find(one => same(one.id, groupId))
  if (!group)
    return
  for (const option of group.list) {
    if (same(option.value, value))
      option.checked = !option.checked
    else if (Number(group.type) !== MULTIPLE)
      option.checked = false
  }
}

/** The answers of every group, built afresh. */
export function optionAnswers(groups: readonly QuoteGroup[]): QuoteAnswers {
  const answers: QuoteAnswers = {}
  for (const group of groups) {
    const typed = group.input.trim()
    answers[String(group.id)] = Number(group.type) === TYPED
      ? (typed ? [typed] : [])
      : group.list.filter(option => option.checked).map(option => option.value ?? '')
  }
  return answers
}

/** The unanswered group of the lowest id, if any: every group is required. */
export function missingGroup(groups: readonly QuoteGroup[], answers: QuoteAnswers): QuoteGroup | undefined {
  const ids = Object.keys(answers).sort((a, b) => Number(a) - Number(b))
  for (const id of ids) {
    const group = groups.find(one => same(one.id, id))
    if (group && !answers[id]?.length)
      return group
  }
  return undefined
}
