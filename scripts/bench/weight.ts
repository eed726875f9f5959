// Bundle weight from the build's manifest: compressed sizes of every asset,
// what each page costs to open on top of the app's entry, and what a first
// visit downloaded (from the list of files the browser fetched).
import type { Buffer } from 'node:buffer'
import { readdirSync, readFileSync, statSync } from 'node:fs'
import { join, relative } from 'node:path'
import { brotliCompressSync, constants, gzipSync } from 'node:zlib'

/** One chunk as Vite's build manifest describes it. */
export interface ManifestChunk {
  file: string
  src?: string
  isEntry?: boolean
  imports?: string[]
  dynamicImports?: string[]
  css?: string[]
}

export type Manifest = Record<string, ManifestChunk>

export interface Size {
  raw: number
  gzip: number
  brotli: number
}

export interface PageWeight {
  route: string
  /** The page's own chunk. */
  chunk: string
  /** Everything opening the page downloads beyond the entry: its chunk, its static imports and their CSS. */
  cost: Size
  /** What the page's code may load later on demand (a map, a scanner), beyond that. */
  lazy: Size
}

export const NO_SIZE: Size = { raw: 0, gzip: 0, brotli: 0 }

export function addSizes(sizes: Size[]): Size {
  return sizes.reduce((sum, size) => ({ raw: sum.raw + size.raw, gzip: sum.gzip + size.gzip, brotli: sum.brotli + size.brotli }), NO_SIZE)
}

/** Compressed as a web server would send it: gzip level 9 and brotli at its best. */
export function compressedSize(body: Buffer): Size {
  return {
    raw: body.length,
    gzip: gzipSync(body, { level: 9 }).length,
    brotli: brotliCompressSync(body, { params: { [constants.BROTLI_PARAM_QUALITY]: 11 } }).length,
  }
}

function filesUnder(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name)
    return statSync(path).isDirectory() ? filesUnder(path) : [path]
  })
}

/** Sizes of the JS and CSS files of a build, keyed by their path inside it. */
export function measureAssets(dist: string): Map<string, Size> {
  const sizes = new Map<string, Size>()
  for (const path of filesUnder(join(dist, 'assets'))) {
    if (/\.(?:js|css)$/.test(path))
      sizes.set(relative(dist, path), compressedSize(readFileSync(path)))
  }
  return sizes
}

export function readManifest(dist: string): Manifest {
  return JSON.parse(readFileSync(join(dist, '.vite', 'manifest.json'), 'utf8')) as Manifest
}

/** Manifest keys of the chunks that load with `key`: itself and its static imports, all the way down. */
function staticKeys(manifest: Manifest, key: string, into = new Set<string>()): Set<string> {
  const chunk = manifest[key]
  if (!chunk || into.has(key))
    return into
  into.add(key)
  for (const imported of chunk.imports ?? [])
    staticKeys(manifest, imported, into)
  return into
}

/** The files of those chunks, with their CSS. */
function filesOf(manifest: Manifest, keys: Iterable<string>): Set<string> {
  const files = new Set<string>()
  for (const key of keys) {
    const chunk = manifest[key]
    if (!chunk)
      continue
    files.add(chunk.file)
    for (const css of chunk.css ?? [])
      files.add(css)
  }
  return files
}

function entryKeys(manifest: Manifest): Set<string> {
  const keys = new Set<string>()
  for (const [key, chunk] of Object.entries(manifest)) {
    if (chunk.isEntry)
      staticKeys(manifest, key, keys)
  }
  return keys
}

function sizeOf(files: Iterable<string>, sizes: Map<string, Size>): Size {
  return addSizes([...files].map(file => sizes.get(file) ?? NO_SIZE))
}

/**
 * What each page of the registry costs once the app's entry is loaded, lightest first:
 * on opening (its chunk, static imports and their CSS) and later on demand (its dynamic
 * imports, all the way down, other pages left out).
 */
export function pageWeights(manifest: Manifest, sizes: Map<string, Size>, routes: readonly string[]): PageWeight[] {
  const entry = entryKeys(manifest)
  const pageKeys = new Set(routes.map(route => `src${route}.vue`))
  const pages: PageWeight[] = []
  for (const route of routes) {
    const key = `src${route}.vue`
    const chunk = manifest[key]
    if (!chunk)
      continue
    const open = new Set([...staticKeys(manifest, key)].filter(loaded => !entry.has(loaded)))
    const lazy = new Set<string>()
    const queue = [...open].flatMap(loaded => manifest[loaded]?.dynamicImports ?? [])
    while (queue.length) {
      const next = queue.shift()!
      if (pageKeys.has(next))
        continue
      for (const loaded of staticKeys(manifest, next)) {
        if (entry.has(loaded) || open.has(loaded) || lazy.has(loaded))
          continue
        lazy.add(loaded)
        queue.push(...(manifest[loaded]?.dynamicImports ?? []))
      }
    }
    pages.push({ route, chunk: chunk.file, cost: sizeOf(filesOf(manifest, open), sizes), lazy: sizeOf(filesOf(manifest, lazy), sizes) })
  }
  return pages.sort((a, b) => a.cost.gzip - b.cost.gzip)
}

export interface WeightReport {
  /** All JavaScript of the app. */
  allJs: Size
  /** JavaScript and CSS the entry loads before any page. */
  entry: Size
  pages: PageWeight[]
  largestPage?: PageWeight
  medianPage?: PageWeight
}

export function weighBuild(dist: string, routes: readonly string[]): { report: WeightReport, sizes: Map<string, Size> } {
  const sizes = measureAssets(dist)
  const manifest = readManifest(dist)
  const pages = pageWeights(manifest, sizes, routes)
  const js = [...sizes].filter(([file]) => file.endsWith('.js')).map(([, size]) => size)
  return {
    sizes,
    report: {
      allJs: addSizes(js),
      entry: sizeOf(filesOf(manifest, entryKeys(manifest)), sizes),
      pages,
      largestPage: pages.at(-1),
      medianPage: pages[Math.floor((pages.length - 1) / 2)],
    },
  }
}

export interface FirstVisitWeight {
  js: Size
  css: Size
  total: Size
  files: string[]
}

/** Weight of the JS and CSS files a visit fetched, given their addresses relative to the build. */
export function firstVisitWeight(files: string[], sizes: Map<string, Size>): FirstVisitWeight {
  const known = [...new Set(files)].filter(file => sizes.has(file))
  const js = sizeOf(known.filter(file => file.endsWith('.js')), sizes)
  const css = sizeOf(known.filter(file => file.endsWith('.css')), sizes)
  return { js, css, total: addSizes([js, css]), files: known }
}
