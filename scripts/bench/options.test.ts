/*
 * Checks how parseOptions turns an argv array into options: the default, a second app on this
 * machine, and refused input. Nothing is built or launched.
 */
import { describe, expect, it } from 'vitest'
import { DEFAULT_RUNS, parseOptions } from './options'

describe('parseOptions', () => {
  it('runs our app alone by default', () => {
    expect(parseOptions([])).toEqual({ runs: DEFAULT_RUNS })
  })

  // URL.href adds the slash a bare host lacks, hence the longer expected value in the last case.
  it.each([
    ['http://127.0.0.1:4173/', 'http://127.0.0.1:4173/'],
    ['http://localhost:3000/app', 'http://localhost:3000/app'],
    ['http://[::1]:8000', 'http://[::1]:8000/'],
  ])('takes another app on this machine at %s', (url, href) => {
    expect(parseOptions(['--url', url, '--ready', '#app main', '--runs', '7'])).toEqual({ runs: 7, other: { url: href, ready: '#app main' } })
  })

  // Each pattern names the check that must throw: `--url --ready main` stops at the missing value,
  // before the pair is looked at.
  it.each([
    [['--url', 'http://127.0.0.1:4173/'], /go together/],
    [['--ready', 'main'], /go together/],
    [['--url', 'https://example.com/', '--ready', 'main'], /on this machine/],
    [['--url', 'file:///tmp/index.html', '--ready', 'main'], /on this machine/],
    [['--url', 'not an address', '--ready', 'main'], /not an address/],
    [['--runs', '0'], /whole number/],
    [['--runs', '2.5'], /whole number/],
    [['--runs'], /needs a value/],
    [['--url', '--ready', 'main'], /needs a value/],
    [['--port', '80'], /unknown option/],
  ])('refuses %j with a clear message', (argv, message) => {
    expect(() => parseOptions(argv)).toThrow(message)
  })
})
