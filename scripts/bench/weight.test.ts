import type { Manifest, Size } from './weight'
import { describe, expect, it } from 'vitest'
import { firstVisitWeight, pageWeights } from './weight'

// An entry with a vendor chunk, two pages sharing a map library (which imports
// the page that first needed it back, as Rollup's chunks may), and a light page.
// Page a loads a scanner on demand, which loads its decoder on demand, and can open page c.
const manifest: Manifest = {
  'index.html': { file: 'assets/index.js', isEntry: true, imports: ['_vendor.js'], css: ['assets/index.css'], dynamicImports: ['src/pages/a/main.vue', 'src/pages/b/main.vue', 'src/pages/c/main.vue'] },
  '_vendor.js': { file: 'assets/vendor.js' },
  '_map.js': { file: 'assets/map.js', imports: ['_vendor.js', 'src/pages/a/main.vue'] },
  'src/pages/a/main.vue': { file: 'assets/a.js', imports: ['index.html', '_map.js'], css: ['assets/a.css'], dynamicImports: ['src/scanner.ts', 'src/pages/c/main.vue'] },
  'src/scanner.ts': { file: 'assets/scanner.js', imports: ['src/pages/a/main.vue', 'index.html'], dynamicImports: ['_decoder.js'] },
  '_decoder.js': { file: 'assets/decoder.js' },
  'src/pages/b/main.vue': { file: 'assets/b.js', imports: ['index.html', '_map.js'] },
  'src/pages/c/main.vue': { file: 'assets/c.js', imports: ['index.html'] },
}

const gz = (gzip: number): Size => ({ raw: gzip * 3, gzip, brotli: gzip - 1 })
const sizes = new Map<string, Size>([
  ['assets/index.js', gz(50)],
  ['assets/index.css', gz(20)],
  ['assets/vendor.js', gz(40)],
  ['assets/map.js', gz(30)],
  ['assets/a.js', gz(5)],
  ['assets/a.css', gz(2)],
  ['assets/b.js', gz(4)],
  ['assets/c.js', gz(3)],
  ['assets/scanner.js', gz(6)],
  ['assets/decoder.js', gz(100)],
])

describe('pageWeights', () => {
  const pages = pageWeights(manifest, sizes, ['/pages/a/main', '/pages/b/main', '/pages/c/main', '/pages/not-built/main'])

  it('counts what opening a page adds to the entry: its chunk, its imports and their CSS', () => {
    expect(pages.map(page => [page.route, page.cost.gzip])).toEqual([
      ['/pages/c/main', 3],
      ['/pages/a/main', 5 + 2 + 30],
      ['/pages/b/main', 4 + 30 + 5 + 2], // the map chunk pulls page a's chunk in too
    ])
  })

  it('counts what a page loads on demand apart, leaving out the pages it can open', () => {
    expect(pages.map(page => [page.route, page.lazy.gzip])).toEqual([
      ['/pages/c/main', 0],
      ['/pages/a/main', 6 + 100],
      ['/pages/b/main', 6 + 100], // through page a's chunk, which the map chunk loads
    ])
  })

  it('names each page\'s own chunk and skips routes with no chunk', () => {
    expect(pages.find(page => page.route === '/pages/a/main')?.chunk).toBe('assets/a.js')
    expect(pages.some(page => page.route === '/pages/not-built/main')).toBe(false)
  })
})

describe('firstVisitWeight', () => {
  it('adds up each fetched build file once, JS and CSS apart, ignoring files outside the build', () => {
    const visit = firstVisitWeight(['assets/index.js', 'assets/index.css', 'assets/index.js', 'assets/c.js', 'favicon.ico'], sizes)
    expect(visit.files).toEqual(['assets/index.js', 'assets/index.css', 'assets/c.js'])
    expect(visit.js).toEqual({ raw: 159, gzip: 53, brotli: 51 })
    expect(visit.css.gzip).toBe(20)
    expect(visit.total.gzip).toBe(73)
  })
})
