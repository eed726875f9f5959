// Rasterises the pictures of scripts/pictures/drawings.mjs with Chromium
// (the one the e2e tests drive), so the app and the stand-in ship small PNG
// and WebP files instead of SVG documents. Run once after changing a
// drawing: node scripts/draw-pictures.mjs; commit the files it writes. Words
// after the command draw only the pictures whose path holds one of them
// (node scripts/draw-pictures.mjs star/ luckin/).
import { Buffer } from 'node:buffer'
import { execSync } from 'node:child_process'
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname } from 'node:path'
import { chromium } from 'playwright-core'
import { drawings } from './pictures/drawings.mjs'

const WEBP_QUALITY = 0.82

function chromiumPath() {
  if (process.env.CHROMIUM_PATH)
    return process.env.CHROMIUM_PATH
  return execSync('command -v chromium || command -v chromium-browser', { encoding: 'utf8', shell: '/bin/sh' }).trim()
}

const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu'] })
const page = await browser.newPage()
let total = 0
const only = process.argv.slice(2)
for (const { path, width, height, source } of drawings().filter(({ path }) => !only.length || only.some(word => path.includes(word)))) {
  const type = path.endsWith('.webp') ? 'image/webp' : /\.jpe?g$/.test(path) ? 'image/jpeg' : 'image/png'
  const base64 = await page.evaluate(async ({ source, width, height, type, quality }) => {
    const picture = new Image(width, height)
    picture.src = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(source)}`
    await picture.decode()
    const canvas = document.createElement('canvas')
    canvas.width = width
    canvas.height = height
    canvas.getContext('2d').drawImage(picture, 0, 0, width, height)
    return canvas.toDataURL(type, quality).split(',')[1]
  }, { source, width, height, type, quality: WEBP_QUALITY })
  const bytes = Buffer.from(base64, 'base64')
  mkdirSync(dirname(path), { recursive: true })
  writeFileSync(path, bytes)
  total += bytes.length
  console.info(`${path} ${width}×${height} ${bytes.length} B`)
}
await browser.close()
console.info(`${(total / 1024).toFixed(1)} KB in all`)
