/*
 * Passes cut-down audit reports to `lighthouseFigures`, without running Lighthouse, and compares
 * the flat figures that come out.
 */
import { describe, expect, it } from 'vitest'
import { lighthouseFigures } from './lighthouse'

describe('the Lighthouse figures of the bench', () => {
  // 0.934 becomes 93 by rounding, while the paints keep their decimals. The element's snippet sits
  // two `items` lists deep.
  it('reads the score as 0–100, the paints in ms and what the largest paint was', () => {
    expect(lighthouseFigures({
      categories: { performance: { score: 0.934 } },
      audits: {
        'first-contentful-paint': { numericValue: 1359.4 },
        'largest-contentful-paint': { numericValue: 2418.8 },
        'largest-contentful-paint-element': { details: { items: [{ items: [{ node: { snippet: '<img class="home__banner">' } }] }] } },
      },
    })).toEqual({ score: 93, fcp: 1359.4, lcp: 2418.8, lcpElement: '<img class="home__banner">', problem: undefined })
  })

  // A null score stays null instead of turning into 0, and the runtime error's message becomes
  // `problem`.
  it('keeps a failed audit apart from a score', () => {
    expect(lighthouseFigures({ categories: { performance: { score: null } }, audits: {}, runtimeError: { message: 'NO_FCP' } }))
      .toEqual({ score: null, fcp: null, lcp: null, lcpElement: undefined, problem: 'NO_FCP' })
  })
})
