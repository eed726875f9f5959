/*
 * Feeds hand-written resource timings through `criticalChain`, then through `summarizeChains` and
 * `chainText`, and compares whole results. The `cold` start is shared between the cases, so
 * changing one of its times moves the expected values of both the single chain and the printed
 * medians.
 */
import type { PageTimings } from './chain'
import { describe, expect, it } from 'vitest'
import { chainText, criticalChain, summarizeChains } from './chain'

/**
 * The entry script is found by comparing full addresses, so the fixture uses this one constant for
 * both sides.
 */
const ENTRY = 'http://127.0.0.1:1/assets/index-abc.js'

// A cold start: the entry, a style sheet, two API calls answered before ready, one after, and a picture.
const cold: PageTimings = {
  html: 150,
  entryScript: ENTRY,
  resources: [
    { name: ENTRY, initiatorType: 'script', startTime: 200, responseEnd: 1200 },
    { name: 'http://127.0.0.1:1/assets/index-abc.css', initiatorType: 'link', startTime: 200, responseEnd: 600 },
    { name: 'http://127.0.0.1:1/fresh/api/b', initiatorType: 'fetch', startTime: 1310, responseEnd: 1700 },
    { name: 'http://127.0.0.1:1/fresh/api/a', initiatorType: 'fetch', startTime: 1300, responseEnd: 1500 },
    { name: 'http://127.0.0.1:1/img/banner.webp', initiatorType: 'img', startTime: 1750, responseEnd: 1900 },
    { name: 'http://127.0.0.1:1/fresh/api/late', initiatorType: 'xmlhttprequest', startTime: 1320, responseEnd: 2500 },
  ],
}

describe('the critical chain', () => {
  // Request b is listed before a, yet a counts as first because it starts at 1300 against 1310.
  // The late call ends at 2500, past ready at 1800, which leaves b's 1700 as the last reply; the
  // picture is no API call.
  it('takes the entry script, the earliest API request and the last API reply before ready', () => {
    expect(criticalChain(cold, 1800)).toEqual({ html: 150, entry: 1200, firstRequest: 1300, firstReply: 1500, lastReplyBeforeReady: 1700, ready: 1800 })
  })

  // The script in the list is not taken for the entry, since `entryScript` is null.
  it('leaves out what a page never had: no entry script, no API call, never ready', () => {
    const bare: PageTimings = { html: 90, entryScript: null, resources: [{ name: 'http://x/app.js', initiatorType: 'script', startTime: 100, responseEnd: 300 }] }
    expect(criticalChain(bare, null)).toEqual({ html: 90, entry: null, firstRequest: null, firstReply: null, lastReplyBeforeReady: null, ready: null })
  })

  // HTML times 150, 170 and 150 give 150. Ready skips the null run, so 1800 and 2000 give 1900.
  // Without a ready time the third run counts the late reply, and 1700, 1700 and 2500 still give
  // 1700.
  it('prints the median of each step over the runs', () => {
    const runs = [criticalChain(cold, 1800), criticalChain({ ...cold, html: 170 }, 2000), criticalChain(cold, null)]
    expect(chainText(summarizeChains(runs))).toBe('HTML 150 → entry JS 1200 → 1st API request 1300 → 1st API reply 1500 → last API reply 1700 → ready 1900 ms')
  })
})
