import type { Ref } from 'vue'
import { computed, shallowRef, watch } from 'vue'

/** Whether each overlay wants to be on screen, in the order they take their turns. */
export type OverlayWishes<K extends string> = Readonly<Record<K, () => boolean>>

/**
 * One overlay on screen at a time. Each overlay says when it wants to show;
 * the first one to want it shows, and the others wait behind it until it
 * closes (stops wanting to). Waiting overlays take their turns in the order
 * the wishes are listed, whatever order they came in; an overlay that shows
 * keeps its place until it closes, even when one listed before it comes.
 */
export function useOverlayQueue<K extends string>(wishes: OverlayWishes<K>) {
  const order = Object.keys(wishes) as K[]
  const rank = (key: K): number => order.indexOf(key)
  const queue = shallowRef<K[]>([])
  const front: Readonly<Ref<K | undefined>> = computed(() => queue.value[0])

  function enter(key: K): void {
    if (queue.value.includes(key))
      return
    const [first, ...waiting] = queue.value
    if (first === undefined) {
      queue.value = [key]
      return
    }
    const at = waiting.findIndex(other => rank(other) > rank(key))
    if (at < 0)
      waiting.push(key)
    else
      waiting.splice(at, 0, key)
    queue.value = [first, ...waiting]
  }

  function leave(key: K): void {
    if (queue.value.includes(key))
      queue.value = queue.value.filter(other => other !== key)
  }

  for (const key of order)
    watch(wishes[key], wanted => (wanted ? enter(key) : leave(key)), { immediate: true })

  /** Settles once `key` is the overlay on screen. */
  function turnOf(key: K): Promise<void> {
    if (front.value === key)
      return Promise.resolve()
    return new Promise((resolve) => {
      const stop = watch(front, (shown) => {
        if (shown !== key)
          return
        stop()
        resolve()
      })
    })
  }

  return {
    /** The overlay on screen, if any. */
    front,
    shows: (key: K): boolean => front.value === key,
    turnOf,
  }
}
