// The production bundle the bench measures, built into a folder of its own
// (so it never clashes with dist/), with Vite's manifest to map pages to chunks.
import { execFileSync } from 'node:child_process'

export const BENCH_DIST = 'bench/dist'

export function buildForBench(outDir = BENCH_DIST): void {
  // No map tiles: the bench measures the app, not an outside tile server.
  execFileSync('npx', ['vite', 'build', '--outDir', outDir, '--emptyOutDir', '--manifest', '--logLevel', 'warn'], { stdio: 'inherit', env: { ...process.env, VITE_MAP_TILE_URL: '' } })
}
