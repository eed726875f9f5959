// `npm run bench`: builds the production bundle and measures its weight
// (gzip and brotli bytes) per page chunk. Writes bench/results.json.
import { execSync } from 'node:child_process'
import { mkdirSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs'
import { join } from 'node:path'
import { brotliCompressSync, gzipSync } from 'node:zlib'
import { ensureInstalled } from './ensure-install.mjs'

ensureInstalled()
execSync('npx vite build --logLevel warn', { stdio: 'inherit' })

function files(dir) {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name)
    return statSync(path).isDirectory() ? files(path) : [path]
  })
}

const assets = files('dist/assets').filter(path => /\.(?:js|css)$/.test(path)).map((path) => {
  const body = readFileSync(path)
  return { file: path.slice('dist/'.length), raw: body.length, gzip: gzipSync(body).length, brotli: brotliCompressSync(body).length }
})
const js = assets.filter(asset => asset.file.endsWith('.js'))
const sorted = [...js].sort((a, b) => a.gzip - b.gzip)
const sum = (list, field) => list.reduce((total, asset) => total + asset[field], 0)
const results = {
  totalJs: { gzip: sum(js, 'gzip'), brotli: sum(js, 'brotli') },
  largestChunk: sorted.at(-1),
  medianChunk: sorted[Math.floor(sorted.length / 2)],
  chunks: assets,
}
mkdirSync('bench', { recursive: true })
writeFileSync('bench/results.json', `${JSON.stringify(results, null, 2)}\n`)
console.info('Bundle weight (bytes)')
console.table([
  { measure: 'all JavaScript', gzip: results.totalJs.gzip, brotli: results.totalJs.brotli },
  { measure: `largest chunk ${results.largestChunk?.file}`, gzip: results.largestChunk?.gzip, brotli: results.largestChunk?.brotli },
  { measure: `median chunk ${results.medianChunk?.file}`, gzip: results.medianChunk?.gzip, brotli: results.medianChunk?.brotli },
])
