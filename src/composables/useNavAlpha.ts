import type { Ref } from 'vue'
import { ref } from 'vue'
import { onPageScroll, onUnload } from '@/platform'
import { navAlpha } from '@/util/navAlpha'

/**
 * The top bar's opacity following the page's scroll. Scroll events arrive many times a frame;
 * only the last offset of each frame is worked, so the bar redraws at most once a frame.
 */
export function useNavAlpha(): Ref<number> {
  const alpha = ref(0)
  let offset = 0
  let frame = 0
  onPageScroll(({ scrollTop }) => {
    offset = scrollTop
    if (frame)
      return
    frame = requestAnimationFrame(() => {
      frame = 0
      alpha.value = navAlpha(offset)
    })
  })
  onUnload(() => {
    if (frame)
      cancelAnimationFrame(frame)
    frame = 0
  })
  return alpha
}
