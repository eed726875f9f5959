// Pages that stand ready with sample content: their controls do nothing yet,
// and say so rather than leave a tap without an answer.
import { toast } from './toast'

export const SAMPLE_ONLY_TEXT = '功能开发中，敬请期待'

/** The answer of a control that has no action yet. */
export function notYet(): void {
  toast(SAMPLE_ONLY_TEXT)
}
