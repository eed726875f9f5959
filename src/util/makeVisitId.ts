// Visit identifiers for the pay pages' statistics: 32 characters in groups
// of 8-4-4-4-8, shaped like a version-4 UUID over the server's alphabet.
const ALPHABET = '0123456789qwertyuioplkjhgfdsazxcvbnm'
const DRAWN = 16
const DASHES = new Set([8, 13, 18, 23])
const VERSION_AT = 14
const VARIANT_AT = 19

/** A fresh random visit id; "-" at 8, 13, 18 and 23, "4" at 14, and one of "89qw" at 19. */
export function makeVisitId(): string {
  const random = crypto.getRandomValues(new Uint8Array(32))
  let id = ''
  for (let at = 0; at < 32; at++) {
    const drawn = ALPHABET[random[at]! % DRAWN]!
    if (DASHES.has(at))
      id += '-'
    else if (at === VERSION_AT)
      id += '4'
    // A digit picks one of the four variant characters; a letter gives "8".
    else if (at === VARIANT_AT)
      id += /\d/.test(drawn) ? ALPHABET[8 + (Number(drawn) % 4)] : '8'
    else id += drawn
  }
  return id
}
