// The layers point one way and no module of src/ reaches itself again through
// its imports (.vue files included, lazy imports too). Type-only imports leave
// no trace at run time and do not count for loops; they do count for layers.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs'
import { dirname, join, relative, resolve } from 'node:path'
import { describe, expect, it } from 'vitest'

/**
 * The folder of this test is the root that `@/` stands for and that the reported paths are
 * relative to.
 */
const SRC = import.meta.dirname

interface Edge { to: string, typeOnly: boolean }

/** The .ts and .vue files under `dir`; tests only where `withTests` says so. */
function sourceFiles(dir = SRC, withTests: (file: string) => boolean = () => false): string[] {
  // Walks the folders depth first; a file that does not qualify gives an empty array, which
  // `flatMap` drops.
  return readdirSync(dir, { withFileTypes: true }).flatMap((item) => {
    const path = join(dir, item.name)
    if (item.isDirectory())
      return sourceFiles(path, withTests)
    return /\.(?:ts|vue)$/.test(item.name) && (!item.name.endsWith('.test.ts') || withTests(path)) ? [path] : []
  })
}

/** `import … from 'x'`, `export … from 'x'`, `import 'x'` and `import('x')`. */
const IMPORT = /\b(?:import|export)([^'"();=]*)['"]([^'"]+)['"]|\bimport\(\s*['"]([^'"]+)['"]/g

/**
 * Package imports such as `vue` give undefined and so never become edges; only `@/` and relative
 * paths are followed.
 */
function resolveImport(from: string, spec: string): string | undefined {
  let base: string
  if (spec.startsWith('@/'))
    base = join(SRC, spec.slice(2))
  else if (spec.startsWith('.'))
    base = resolve(dirname(from), spec)
  else return undefined
  // The candidates are tried in order, so `./b` may mean `b`, `b.ts`, `b.vue` or `b/index.ts`. The
  // `isFile` check matters when `b` is a folder: it exists, but must not end the search before its
  // index file.
  return [base, `${base}.ts`, `${base}.vue`, join(base, 'index.ts')].find(path => existsSync(path) && statSync(path).isFile())
}

/**
 * Reading and resolving are passed in so that the loop search can also be tried on sources held in
 * memory.
 */
interface Sources {
  read: (file: string) => string
  resolve: (from: string, spec: string) => string | undefined
}

const onDisk: Sources = { read: file => readFileSync(file, 'utf8'), resolve: resolveImport }

function importGraph(files: readonly string[], sources: Sources = onDisk): Map<string, Edge[]> {
  const graph = new Map<string, Edge[]>()
  for (const file of files) {
    const edges: Edge[] = []
    // A static import fills groups 1 and 2, a lazy one only group 3. For `import type { B } from
    // './b'` group 1 starts with ` type `, which marks the edge type-only; a lazy import has no
    // group 1 and counts as run-time.
    for (const match of sources.read(file).matchAll(IMPORT)) {
      const to = sources.resolve(file, match[2] ?? match[3] ?? '')
      if (to)
        edges.push({ to, typeOnly: /^\s+type\s/.test(match[1] ?? '') })
    }
    graph.set(file, edges)
  }
  return graph
}

/** Every import loop, each as the files it passes through, found by Tarjan's strongly connected components. */
function importLoops(graph: Map<string, Edge[]>): string[][] {
  // `index` is the order of first visits; `low` is the smallest index a file is known to reach
  // through files still on the stack.
  const index = new Map<string, number>()
  const low = new Map<string, number>()
  const onStack = new Set<string>()
  const stack: string[] = []
  const loops: string[][] = []
  let next = 0
  const visit = (file: string): void => {
    index.set(file, next)
    low.set(file, next)
    next += 1
    stack.push(file)
    onStack.add(file)
    // A target that was not scanned, such as a style sheet, has no entry in the graph and is
    // treated as importing nothing.
    for (const { to, typeOnly } of graph.get(file) ?? []) {
      if (typeOnly)
        continue
      if (!index.has(to)) {
        visit(to)
        low.set(file, Math.min(low.get(file)!, low.get(to)!))
      }
      else if (onStack.has(to)) {
        // Only files still on the stack may lower `low`. If `b.ts` imports an `a.ts` that is
        // already finished, `a.ts` cannot lead back to `b.ts`, and counting it would hide `b.ts`
        // as the root of its own component.
        low.set(file, Math.min(low.get(file)!, index.get(to)!))
      }
    }
    // A lower `low` means an earlier file closes this component, so the file stays on the stack
    // for that one to collect.
    if (low.get(file) !== index.get(file))
      return
    // Take `a.ts` (index 0) and `b.vue` (index 1) importing each other: `b.vue` gets `low` 0 and
    // returns, then `a.ts` finds its own `low` still 0 and pops both as one loop.
    const loop: string[] = []
    let member: string
    do {
      member = stack.pop()!
      onStack.delete(member)
      loop.push(member)
    } while (member !== file)
    // A component of one file is a loop only when that file imports itself at run time.
    if (loop.length > 1 || graph.get(file)?.some(edge => edge.to === file && !edge.typeOnly))
      loops.push(loop.map(path => relative(SRC, path)).sort())
  }
  // One start may not reach every file, so each one not yet visited begins a new search.
  for (const file of graph.keys()) {
    if (!index.has(file))
      visit(file)
  }
  return loops
}

/** Imports that leave a layer for one it may not use. */
function layerBreaches(graph: Map<string, Edge[]>): string[] {
  const allowed: Record<string, readonly string[]> = {
    'platform/': ['platform/'],
    'api/': ['api/', 'platform/'],
    'online/api/': ['api/', 'platform/'],
    'store/': ['store/', 'api/', 'platform/', 'util/'],
    // Shared functions sit below the page logic and the widgets that use them.
    'util/': ['util/', 'store/', 'api/', 'platform/', 'static/'],
  }
  const breaches: string[] = []
  for (const [file, edges] of graph) {
    const from = relative(SRC, file)
    // Prefixes are matched from the start of the path, so `online/api/` files do not fall under
    // `api/`. Files outside the listed folders have no rule and are skipped.
    const layer = Object.keys(allowed).find(prefix => from.startsWith(prefix))
    if (!layer)
      continue
    for (const { to } of edges) {
      // A target outside src becomes a path starting with `..`, matches no prefix and is reported.
      const target = relative(SRC, to)
      if (!allowed[layer]!.some(prefix => target.startsWith(prefix)))
        breaches.push(`${from} → ${target}`)
    }
  }
  return breaches
}

describe('imports', () => {
  const graph = importGraph(sourceFiles())

  it('form no loop anywhere in src', () => {
    expect(importLoops(graph)).toEqual([])
  })

  it('keep the runtime free of the app (its own tests too) and the request layer on the runtime only', () => {
    const platformTests = (file: string): boolean => relative(SRC, file).startsWith('platform/')
    // This graph is built anew because the shared one leaves out all tests.
    expect(layerBreaches(importGraph(sourceFiles(SRC, platformTests)))).toEqual([])
  })

  it('keep the store off the modules that navigate or ask the user', () => {
    // Only the store's direct imports are looked at, not what those modules import in turn.
    const store = [...graph].filter(([file]) => relative(SRC, file).startsWith('store/'))
    const reached = store.flatMap(([, edges]) => edges.map(({ to }) => relative(SRC, to)))
    expect(reached.filter(target => ['util/navigation.ts', 'util/api.ts', 'util/utils.ts', 'util/appActions.ts'].includes(target))).toEqual([])
  })

  it.each([
    ['a loop through a .vue file', { 'a.ts': 'import B from \'./b.vue\'', 'b.vue': '<script setup lang="ts">\nimport { a } from \'./a\'\n</script>' }, [['a.ts', 'b.vue']]],
    ['a loop through a lazy import', { 'a.ts': 'const b = () => import(\'./b\')', 'b.ts': 'export { a } from \'./a\'' }, [['a.ts', 'b.ts']]],
    ['no loop over a type-only import', { 'a.ts': 'import type { B } from \'./b\'', 'b.ts': 'import { a } from \'./a\'' }, []],
  ])('finds %s', (_, files: Record<string, string>, loops) => {
    // Small made-up sources, resolved by name from the src folder.
    const path = (name: string): string => join(SRC, name)
    const sources: Sources = {
      read: file => files[relative(SRC, file)] ?? '',
      // For `./b` the names tried are `b` and then `b.ts`; the first that is a key of `files`
      // wins.
      resolve: (_from, spec) => [spec, `${spec}.ts`].map(name => name.replace(/^\.\//, '')).find(name => name in files),
    }
    // The graph's keys are absolute paths, so the bare name must be joined to the src folder as
    // well, or no edge would lead to a known file.
    const fixture = importGraph(Object.keys(files).map(path), { ...sources, resolve: (from, spec) => {
      const name = sources.resolve(from, spec)
      return name && path(name)
    } })
    expect(importLoops(fixture)).toEqual(loops)
  })
})
