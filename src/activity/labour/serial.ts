// The serial of a printed coupon code: the code holds a link, percent-encoded
// once more in `q`, whose last path segment is the serial. The decoding is the
// URI component's only: a "+" of the link is a "+" (a serial may hold one),
// never a space, also when the address that opened the page decoded `q` already.

function decodedOnce(q: string): string {
  try {
    return decodeURIComponent(q)
  }
  catch {
    return q
  }
}

/** The text after the last "/" of the decoded `q` (all of it without a "/"); a malformed `q` is taken as it is. */
export function serialOf(q: string): string {
  const link = decodedOnce(q)
  return link.slice(link.lastIndexOf('/') + 1)
}
