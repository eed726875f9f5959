/*
 * Feeds the overlay queue from three switches and reads which overlay is in front after each
 * change. Changes are applied one by one with a tick between them, because the queue learns of a
 * wish through a watcher.
 */
import { describe, expect, it } from 'vitest'
import { effectScope, nextTick, shallowRef } from 'vue'
import { useOverlayQueue } from './useOverlayQueue'

type Name = 'hint' | 'question' | 'popup'
type Change = [Name, boolean]

function queueOf() {
  const wants = { hint: shallowRef(false), question: shallowRef(false), popup: shallowRef(false) }
  const scope = effectScope()
  // The scope gives the queue's watchers and computed value an owner outside any component; `run`
  // hands back what the callback returns.
  const queue = scope.run(() => useOverlayQueue({
    hint: () => wants.hint.value,
    question: () => wants.question.value,
    popup: () => wants.popup.value,
  }))!
  /** Sets who wants to show, in this order, and reads who shows after each step. */
  async function steps(...changes: Change[]): Promise<Array<string | undefined>> {
    const seen: Array<string | undefined> = []
    for (const [name, wanted] of changes) {
      wants[name].value = wanted
      // Without this tick the watcher would not have run yet, and `front` would still show the
      // state before the change.
      await nextTick()
      seen.push(queue.front.value)
    }
    return seen
  }
  return { queue, steps }
}

describe('useOverlayQueue', () => {
  // In the second case the queue goes from popup to popup, question, then popup, hint, question:
  // hint is listed before question but cannot displace the one on screen.
  it.each<[string, Change[], Array<Name | undefined>]>([
    ['in the listed order', [['hint', true], ['question', true], ['popup', true], ['hint', false], ['question', false], ['popup', false]], ['hint', 'hint', 'hint', 'question', 'popup', undefined]],
    ['in the listed order whatever order they came in', [['popup', true], ['question', true], ['hint', true], ['popup', false], ['hint', false]], ['popup', 'popup', 'popup', 'hint', 'question']],
    ['keeping the one on screen when an earlier one comes', [['question', true], ['hint', true], ['question', false]], ['question', 'question', 'hint']],
    ['dropping one that gives up while it waits', [['hint', true], ['popup', true], ['popup', false], ['hint', false]], ['hint', 'hint', 'hint', undefined]],
  ])('shows one at a time, %s', async (_, changes, shown) => {
    const { steps } = queueOf()
    expect(await steps(...changes)).toEqual(shown)
  })

  it('tells a waiting overlay when its turn comes', async () => {
    const { queue, steps } = queueOf()
    await steps(['hint', true], ['question', true])
    let turn = false
    // Not awaited, since it stays pending until hint closes further down.
    void queue.turnOf('question').then(() => (turn = true))
    await nextTick()
    expect(turn).toBe(false)
    await steps(['hint', false])
    await Promise.resolve()
    expect(turn).toBe(true)
    expect(queue.shows('question')).toBe(true)
  })
})
