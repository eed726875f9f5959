// Command line of the bench: `--runs N` (start-up runs per series, 5 unless
// told), and `--url URL --ready SELECTOR` to time another web app served on
// this machine beside ours.

export interface BenchOptions {
  runs: number
  other?: { url: string, ready: string }
}

export const DEFAULT_RUNS = 5

/**
 * Anchored at both ends, so a name that merely starts with localhost does not match. URL.hostname
 * keeps the brackets of an IPv6 address, so they are part of the pattern.
 */
const LOOPBACK = /^(?:localhost|127(?:\.\d{1,3}){3}|\[::1\])$/

export function parseOptions(argv: string[]): BenchOptions {
  const values = new Map<string, string>()
  for (let at = 0; at < argv.length; at++) {
    const name = argv[at]!
    if (!['--url', '--ready', '--runs'].includes(name))
      throw new Error(`unknown option ${name} (the bench takes --url URL --ready SELECTOR and --runs N)`)
    // Steps past the value, so the loop's own increment lands on the next option name.
    const value = argv[++at]
    if (value === undefined || value.startsWith('--'))
      throw new Error(`${name} needs a value`)
    // An option given twice keeps its last value.
    values.set(name, value)
  }

  const runs = Number(values.get('--runs') ?? DEFAULT_RUNS)
  // Text that is no number becomes NaN and is refused here too, as are 0 and 2.5.
  if (!Number.isInteger(runs) || runs < 1)
    throw new Error('--runs takes a whole number of runs, 1 or more')

  const url = values.get('--url')
  const ready = values.get('--ready')
  if (!url && !ready)
    return { runs }
  if (!url || !ready)
    throw new Error('--url and --ready go together: the address of the other app and the selector that shows it is ready')
  let address: URL
  try {
    address = new URL(url)
  }
  catch {
    throw new Error(`--url ${url} is not an address`)
  }
  // Tests the parsed address, not the raw text, so a host written in capitals passes as well.
  if (!/^https?:$/.test(address.protocol) || !LOOPBACK.test(address.hostname))
    throw new Error(`--url must be an http(s) address on this machine (localhost, 127.x.x.x or [::1]), not ${url}`)
  return { runs, other: { url: address.href, ready } }
}
