import type { Plugin, ResolvedConfig } from 'vite'
import { Buffer } from 'node:buffer'
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs'
import { dirname, join, relative, sep } from 'node:path'
import { fileURLToPath, URL } from 'node:url'
import { VantResolver } from '@vant/auto-import-resolver'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { build } from 'vite'
import { VitePWA } from 'vite-plugin-pwa'
import { defineConfig } from 'vitest/config'
import { TABS } from './src/util/tabs.ts'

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

// The page's start-up script (src/early.ts) sends the first screen's requests
// while the app's code downloads. The build inlines it, minified, in
// index.html after the entry's tags, so it costs no round trip of its own;
// the dev server loads it as a module ahead of the entry.
const EARLY_START = 'virtual:early-start'
const EARLY_MODULE = `\0${EARLY_START}`

function earlyStart(): Plugin {
  return {
    name: 'ondrelle:early-start-module',
    // The library build hands its entry over as a path under the root.
    resolveId: id => (id === EARLY_START || id.endsWith(`/${EARLY_START}`) ? EARLY_MODULE : undefined),
    load: id => (id === EARLY_MODULE ? `import { runEarly } from '/src/early.ts'\nrunEarly()\n` : undefined),
  }
}

/** The start-up script as one classic script: the app's modules it needs bundled in, nothing imported. */
async function earlyScriptCode(config: ResolvedConfig): Promise<string> {
  const output = await build({
    configFile: false,
    root: config.root,
    mode: config.mode,
    envDir: config.envDir,
    envPrefix: config.envPrefix,
    logLevel: 'warn',
    resolve: { alias: config.resolve.alias },
    plugins: [earlyStart()],
    build: {
      write: false,
      copyPublicDir: false,
      target: config.build.target,
      minify: true,
      lib: { entry: EARLY_START, formats: ['iife'], name: 'odlEarlyStart' },
    },
  })
  const files = (Array.isArray(output) ? output : [output]).flatMap(result => 'output' in result ? result.output : [])
  const chunk = files.find(file => file.type === 'chunk')
  if (chunk?.type !== 'chunk')
    throw new Error('the start-up script did not build')
  return chunk.code.trim()
}

/**
 * The page with the start-up script after the entry's tags and before the
 * style sheet's: a plain script, run as the parser meets it (about 30 ms of
 * a slow phone's time), so the requests leave before anything else is
 * parsed or painted; a script after a style sheet would wait for it.
 */
function withEarlyScript(html: string, code: string): string {
  const at = html.indexOf('<link rel="stylesheet"')
  return `${html.slice(0, at)}<script>${code.replaceAll('</script', '<\\/script')}</script>\n    ${html.slice(at)}`
}

const STYLE_LINK = /<link rel="stylesheet"[^>]*href="\.\/([^"]+\.css)">/g

/**
 * The page with the entry's style sheets in it: a linked sheet holds the
 * first paint for a round trip of its own (on a slow line longer than the
 * page itself), and the entry's are small. The sheets stay in the bundle for
 * whatever reads them by name.
 */
function withEntryStyle(html: string, bundle: Record<string, { type: string, source?: string | Uint8Array }>): string {
  return html.replace(STYLE_LINK, (link, fileName: string) => {
    const sheet = bundle[fileName]
    const source = sheet?.type === 'asset' ? sheet.source : undefined
    if (source === undefined)
      return link
    const css = typeof source === 'string' ? source : new TextDecoder().decode(source)
    // Addresses in a sheet are its own folder's; in the page they would be the root's.
    if (/url\((?!["']?data:)/.test(css))
      throw new Error(`${fileName} loads files by address; it cannot move into the page as it is`)
    return `<style>${css.replaceAll('</style', '<\\/style')}</style>`
  })
}

/**
 * What the page shows from its first paint until the app has drawn: the
 * main page's tab bar, its titles from the tab table, the opening tab marked
 * (the start-up script names it on the root element), and the home tab's
 * header band. The app's first frame replaces it.
 */
function shellMarkup(): string {
  const entry = (tab: typeof TABS[number]): string => `<span class="odl-shell__tab" data-shell-tab="${tab.shown}"><i></i>${tab.title}</span>`
  const tabs = [...TABS.slice(0, 2).map(entry), '<span class="odl-shell__tab odl-shell__scan"><i></i></span>', ...TABS.slice(2).map(entry)]
  const marks = TABS.map(tab => `[data-opening-tab="${tab.shown}"] [data-shell-tab="${tab.shown}"]`).join(',')
  return `<style>.odl-shell__tabs{position:fixed;left:0;right:0;bottom:0;max-width:750px;margin:0 auto;display:flex;align-items:flex-end;height:calc(100*var(--rpx));padding-bottom:env(safe-area-inset-bottom,0px);background:#fff;box-shadow:0 -1px 8px rgba(0,0,0,.06)}`
    + `.odl-shell__tab{flex:1;display:flex;flex-direction:column;align-items:center;justify-content:center;height:100%;color:#999;font-size:calc(22*var(--rpx))}`
    + `.odl-shell__tab i{width:calc(52*var(--rpx));height:calc(56*var(--rpx))}.odl-shell__scan{position:relative}`
    + `.odl-shell__scan i{position:absolute;top:calc(-42*var(--rpx));width:calc(84*var(--rpx));height:calc(84*var(--rpx));border-radius:50%;background:#4fd1a5}`
    + `.odl-shell__header{display:none;height:calc(120*var(--rpx));background:linear-gradient(90deg,#4fd1a5,#3cc494)}[data-opening-tab="app-index"] .odl-shell__header{display:block}`
    + `${marks}{color:#4fd1a5}</style><div class="odl-shell__header"></div><nav class="odl-shell__tabs" aria-hidden="true">${tabs.join('')}</nav>`
}

function earlyScript(): Plugin {
  let config: ResolvedConfig
  return {
    ...earlyStart(),
    name: 'ondrelle:early-script',
    configResolved(resolved) {
      config = resolved
    },
    transformIndexHtml: {
      order: 'post',
      async handler(html, context) {
        const page = html.replace('<div id="app"></div>', `<div id="app">${shellMarkup()}</div>`)
        if (!context.bundle)
          return { html: page, tags: [{ tag: 'script', attrs: { type: 'module', src: `/@id/${EARLY_START}` }, injectTo: 'head-prepend' }] }
        return withEntryStyle(withEarlyScript(page, await earlyScriptCode(config)), context.bundle)
      },
    },
  }
}

// The app shell that the service worker (src/sw.ts) keeps: the page, the
// entry's code and style sheets with what they import, the toast and dialog
// code (the start tells about a missing network with a toast) and the
// first screen's own pictures. The rest of the app is not fetched ahead.
const SHELL_CHUNKS = [/[\\/]src[\\/]main\.ts$/, /[\\/]src[\\/]platform[\\/]uiKit\.ts$/]
const SHELL_FILES = /^(?:index\.html|favicon\.svg|static\/icon\/[\w-]+\.png|static\/home\/positioning\.png|static\/X\.png)$/

function appShell(): { collect: Plugin, has: (url: string) => boolean } {
  const files = new Set<string>()
  const collect: Plugin = {
    name: 'ondrelle:app-shell',
    apply: 'build',
    generateBundle(_options, bundle) {
      files.clear()
      const add = (fileName: string): void => {
        const file = bundle[fileName]
        if (!file || files.has(fileName))
          return
        files.add(fileName)
        if (file.type !== 'chunk')
          return
        file.imports.forEach(add)
        file.viteMetadata?.importedCss.forEach(add)
        file.viteMetadata?.importedAssets.forEach(add)
      }
      for (const file of Object.values(bundle)) {
        if (file.type === 'chunk' && file.facadeModuleId && SHELL_CHUNKS.some(chunk => chunk.test(file.facadeModuleId!)))
          add(file.fileName)
      }
    },
  }
  return { collect, has: url => files.has(url) || SHELL_FILES.test(url) }
}

// The entry's functions nearly all run while the app starts. A first line
// that says so lets the JavaScript engine compile the whole file on a
// background thread while it still streams in, instead of compiling each
// function on the main thread at its first call (some 0.1 s of a slow
// phone's start). The hint must be the file's very first line, so it goes in
// after every other step has written the chunk.
const COMPILE_HINT = '//# allFunctionsCalledOnLoad'

function eagerEntry(): Plugin {
  return {
    name: 'ondrelle:eager-entry',
    apply: 'build',
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        for (const file of Object.values(bundle)) {
          if (file.type === 'chunk' && file.isEntry)
            file.code = `${COMPILE_HINT}\n${file.code}`
        }
      },
    },
    writeBundle(_options, bundle) {
      for (const file of Object.values(bundle)) {
        if (file.type === 'chunk' && file.isEntry && !file.code.startsWith(COMPILE_HINT))
          this.error(`${file.fileName} no longer starts with its compile hint: a later step wrote ahead of it`)
      }
    },
  }
}

const shell = appShell()

export default defineConfig({
  base: './',
  define: {
    __APP_VERSION__: JSON.stringify(version),
  },
  plugins: [
    vue(),
    iconFontFile(),
    earlyScript(),
    shell.collect,
    eagerEntry(),
    VitePWA({
      strategies: 'injectManifest',
      srcDir: 'src',
      filename: 'sw.ts',
      injectRegister: false,
      manifest: false,
      injectManifest: {
        globPatterns: ['**/*.{js,css,html,png,svg}'],
        manifestTransforms: [async entries => ({ manifest: entries.filter(entry => shell.has(entry.url)), warnings: [] })],
      },
    }),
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
    // Every browser the app serves preloads modules itself.
    modulePreload: { polyfill: false },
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
