// The serial of a printed coupon code: the code holds a link, percent-encoded
// once more in `q`, whose last path segment is the serial.
import { safeDecode } from '@/platform'

/** The text after the last "/" of the decoded `q` (all of it without a "/"); a malformed `q` is taken as it is. */
export function serialOf(q: string): string {
  const link = safeDecode(q)
  return link.slice(link.lastIndexOf('/') + 1)
}
