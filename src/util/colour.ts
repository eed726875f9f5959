// Colours a server chooses (a campaign's bar or ground) go into style
// bindings only as colours: a hex code, rgb()/rgba() or a colour name, never
// a value that could load something (url()) or break out of its property.
const COLOUR = /^(?:#[\da-f]{3,8}|rgba?\([\d.%\s,/]+\)|[a-z]{3,20})$/i

/** `value` when it is a plain colour, else `fallback`. */
export function colourOr(value: unknown, fallback: string): string {
  const text = typeof value === 'string' ? value.trim() : ''
  return COLOUR.test(text) ? text : fallback
}

/** A bar's front colour from a server's text: white or black ("#FFFFFF" in any case counts), else `fallback`. */
export function barFront(colour: unknown, fallback: '#ffffff' | '#000000'): '#ffffff' | '#000000' {
  const text = typeof colour === 'string' ? colour.toLowerCase() : ''
  return text === '#ffffff' || text === '#000000' ? text : fallback
}
