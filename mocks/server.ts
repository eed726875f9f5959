import type { IncomingMessage, ServerResponse } from 'node:http'
// The local stand-in of the platform's servers over real HTTP: serves the
// production build from dist/ and answers the API hosts, the picture host
// and the upload service from the same MSW handlers the unit tests use.
// Usage: tsx mocks/server.ts [--port 8080] [--dist dist]
import { Buffer } from 'node:buffer'
import { createReadStream, existsSync, statSync } from 'node:fs'
import { createServer } from 'node:http'
import { extname, join, normalize, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import { getResponse } from 'msw'
import { startBroker } from './broker'
import { handlers } from './handlers'

const here = fileURLToPath(new URL('.', import.meta.url))
// "/standin/" holds the stand-in's own controls (its cashier, for one).
const API_PREFIXES = ['/main/', '/fresh/', '/upload', '/img/uploads/', '/places/', '/standin/']
const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.webp': 'image/webp',
  '.woff2': 'font/woff2',
  '.ico': 'image/x-icon',
}

function arg(name: string, fallback: string): string {
  const at = process.argv.indexOf(`--${name}`)
  return at >= 0 ? (process.argv[at + 1] ?? fallback) : fallback
}

async function toRequest(req: IncomingMessage, origin: string): Promise<Request> {
  const chunks: Buffer[] = []
  for await (const chunk of req)
    chunks.push(chunk as Buffer)
  const body = chunks.length ? Buffer.concat(chunks) : undefined
  const headers = new Headers()
  for (const [name, value] of Object.entries(req.headers)) {
    if (typeof value === 'string')
      headers.set(name, value)
  }
  const method = req.method ?? 'GET'
  return new Request(new URL(req.url ?? '/', origin), { method, headers, body: method === 'GET' || method === 'HEAD' ? undefined : body })
}

async function answerApi(req: IncomingMessage, res: ServerResponse, origin: string): Promise<void> {
  const request = await toRequest(req, origin)
  const response = await getResponse(handlers, request)
  if (!response) {
    console.warn(`[stand-in] no handler for ${request.method} ${new URL(request.url).pathname}`)
    res.writeHead(200, { 'content-type': 'application/json' })
    res.end(JSON.stringify({ status: 4040, info: `本地服务没有这个接口: ${new URL(request.url).pathname}`, data: null }))
    return
  }
  res.writeHead(response.status, Object.fromEntries(response.headers))
  res.end(Buffer.from(await response.arrayBuffer()))
}

const PICTURE = /\.(?:png|jpe?g|webp|svg|ico)$/

/**
 * Pictures may be kept for a day; everything else (the page, its scripts)
 * is checked again on each load. Either way the modification time lets a
 * browser revalidate with a 304.
 */
function cachingHeaders(file: string, modified: Date): Record<string, string> {
  return {
    'cache-control': PICTURE.test(file) ? 'public, max-age=86400' : 'no-cache',
    'last-modified': modified.toUTCString(),
  }
}

function serveFile(req: IncomingMessage, res: ServerResponse, roots: string[], pathname: string): void {
  const safe = normalize(decodeURIComponent(pathname)).replace(/^(\.\.[/\\])+/, '')
  for (const root of roots) {
    const file = join(root, safe === '/' ? 'index.html' : safe)
    if (file.startsWith(root) && existsSync(file) && statSync(file).isFile()) {
      const modified = new Date(Math.floor(statSync(file).mtimeMs / 1000) * 1000)
      const headers = cachingHeaders(file, modified)
      const since = Date.parse(req.headers['if-modified-since'] ?? '')
      if (!Number.isNaN(since) && since >= modified.getTime()) {
        res.writeHead(304, headers).end()
        return
      }
      res.writeHead(200, { 'content-type': TYPES[extname(file)] ?? 'application/octet-stream', ...headers })
      createReadStream(file).pipe(res)
      return
    }
  }
  res.writeHead(404, { 'content-type': 'text/plain; charset=utf-8' })
  res.end('not found')
}

/**
 * Serves the build, the API hosts and, on upgrades to "/mqtt", the push
 * broker, all on one port.
 */
export async function startStandIn(options: { port: number, host?: string, dist: string }): Promise<{ url: string, close: () => Promise<void> }> {
  const dist = resolve(options.dist)
  const statics = resolve(here, 'static')
  const host = options.host ?? '127.0.0.1'
  const server = createServer((req, res) => {
    const origin = `http://${req.headers.host ?? `${host}:${options.port}`}`
    const pathname = new URL(req.url ?? '/', origin).pathname
    if (API_PREFIXES.some(prefix => pathname.startsWith(prefix))) {
      answerApi(req, res, origin).catch((error) => {
        console.error('[stand-in]', error)
        res.writeHead(500).end()
      })
      return
    }
    // The H5 site (where share links point) is the same build under /h5/.
    serveFile(req, res, [dist, statics], pathname.replace(/^\/h5(?=\/)/, ''))
  })
  const broker = await startBroker(server)
  return new Promise((done, fail) => {
    server.once('error', fail)
    server.listen(options.port, host, () => {
      const address = server.address()
      const port = typeof address === 'object' && address ? address.port : options.port
      done({
        url: `http://${host}:${port}/`,
        close: async () => {
          await broker.close()
          await new Promise<void>(closed => server.close(() => closed()))
        },
      })
    })
  })
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const port = Number(arg('port', process.env.PORT ?? '8080'))
  startStandIn({ port, dist: arg('dist', resolve(here, '..', 'dist')) }).then(({ url }) => {
    console.info(`Ondrelle is served at ${url}`)
  })
}
