import type { Plugin } from 'vite'
import { Buffer } from 'node:buffer'
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs'
import { dirname, join, relative, sep } from 'node:path'
import { fileURLToPath, URL } from 'node:url'
import { VantResolver } from '@vant/auto-import-resolver'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { defineConfig } from 'vitest/config'

/** The app's version is the package's: the web build reports it to the upgrade check. */
const { version } = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as { version: string }

// The component kit ships its icon font inlined in its style sheet as base64
// (about 26 KB gzip of the entry CSS), which every first visit downloads
// before anything shows, though the first screen draws no icon. This build
// step moves the font into a file of its own: hashed and cached like the
// other assets, fetched only when an icon first draws, with the text shown
// meanwhile (font-display: swap). The kit's second source, a font on an
// outside host, is left out: every browser we serve reads woff2.
const ICON_STYLE = /[\\/]vant[\\/](?:es|lib)[\\/]icon[\\/]index\.css$/
const FONT_FACE = /@font-face\s*\{[^}]*font-family:\s*vant-icon[^}]*\}/
const INLINE_WOFF2 = /url\(["']?data:font\/woff2;[^,]*base64,([\w+/=]+)["']?\)/

/** The style sheet with its inlined icon font replaced by a rule that loads `fontUrl`. */
function withFontFile(css: string, fontUrl: string): { css: string, font: Buffer } | undefined {
  const face = FONT_FACE.exec(css)
  const inline = face && INLINE_WOFF2.exec(face[0])
  if (!face || !inline)
    return undefined
  const rule = `@font-face{font-weight:400;font-family:vant-icon;font-style:normal;font-display:swap;src:url("${fontUrl}") format("woff2")}`
  return { css: css.replace(face[0], rule), font: Buffer.from(inline[1]!, 'base64') }
}

function iconFontFile(): Plugin {
  let folder = ''
  return {
    name: 'ondrelle:icon-font-file',
    enforce: 'pre',
    apply: 'build',
    configResolved(config) {
      folder = join(config.cacheDir, 'icon-font')
    },
    transform(code, id) {
      if (!ICON_STYLE.test(id.split('?')[0]!))
        return undefined
      const fontPath = join(folder, 'vant-icon.woff2')
      const moved = withFontFile(code, relative(dirname(id), fontPath).split(sep).join('/'))
      if (!moved)
        this.error(`${id}: the icon font is no longer inlined as woff2; look again at how the kit ships it`)
      mkdirSync(folder, { recursive: true })
      writeFileSync(fontPath, moved.font)
      return { code: moved.css, map: null }
    },
  }
}

export default defineConfig({
  base: './',
  define: {
    __APP_VERSION__: JSON.stringify(version),
  },
  plugins: [
    vue(),
    iconFontFile(),
    Components({ resolvers: [VantResolver()], dts: false, dirs: [] }),
  ],
  resolve: {
    alias: {
      '@': fileURLToPath(new URL('./src', import.meta.url)),
      '~mocks': fileURLToPath(new URL('./mocks', import.meta.url)),
    },
  },
  build: {
    outDir: 'dist',
    chunkSizeWarningLimit: 800,
    rollupOptions: {
      onwarn(warning, warn) {
        // The entry bundles the main page on purpose (src/main.ts); the page glob's lazy import of it (src/appPages.ts) is then a no-op.
        if (warning.code === 'INEFFECTIVE_DYNAMIC_IMPORT' && warning.message.includes('pages/index/main.vue'))
          return
        warn(warning)
      },
    },
  },
  test: {
    environment: 'happy-dom',
    include: ['src/**/*.test.ts', 'mocks/**/*.test.ts', 'scripts/**/*.test.ts'],
    setupFiles: ['src/testing/setup.ts'],
    restoreMocks: true,
    // No map tiles: tests never reach an outside tile server.
    env: { VITE_MAP_TILE_URL: '' },
    server: { deps: { inline: ['vant'] } },
    // The bad-reply check opens every page several thousand times in one file; its worker needs
    // more than the default heap.
    execArgv: ['--max-old-space-size=8192'],
  },
})
