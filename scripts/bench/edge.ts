// A front server between the browser and the local stand-in, doing what the
// web server of a real deployment does, so that load times are not measured
// against uncompressed, never-cached files: it compresses text replies
// (brotli or gzip, as the browser accepts), lets hashed build assets be
// cached for good, and gives every other file a validator so that a warm
// visit revalidates it (304) instead of downloading it again.
import type { IncomingHttpHeaders, IncomingMessage, OutgoingHttpHeaders, ServerResponse } from 'node:http'
import { Buffer } from 'node:buffer'
import { createHash } from 'node:crypto'
import { createServer, request } from 'node:http'
import { brotliCompressSync, constants, gzipSync } from 'node:zlib'

export type Encoding = 'br' | 'gzip' | 'identity'

/** Replies smaller than this go out as they are, as most servers do. */
const MIN_COMPRESSED = 1024
const COMPRESSIBLE = /^(?:text\/|application\/(?:javascript|json|xml|manifest\+json)|image\/svg\+xml)/
/** Vite's hashed output (`assets/index-CvMlKpGt.js`): its content never changes under that name. */
const HASHED_ASSET = /\/assets\/[^/]+-[\w-]{8}\.[a-z0-9]+$/i

/** The encoding to send, from the browser's Accept-Encoding (brotli first, as servers prefer it). */
export function chooseEncoding(accept: string | undefined): Encoding {
  const offered = new Map<string, number>()
  for (const part of (accept ?? '').split(',')) {
    const [name = '', ...params] = part.trim().toLowerCase().split(';')
    const q = params.map(param => param.trim()).find(param => param.startsWith('q='))
    offered.set(name, q ? Number(q.slice(2)) : 1)
  }
  const accepts = (name: string): boolean => (offered.get(name) ?? offered.get('*') ?? 0) > 0
  if (accepts('br'))
    return 'br'
  if (accepts('gzip'))
    return 'gzip'
  return 'identity'
}

export type CachePolicy = 'immutable' | 'revalidate' | 'as-is'

/** How a GET reply may be cached: hashed assets for good, the stand-in's other files after a check. */
export function cachePolicy(pathname: string, upstreamCacheControl: string | undefined): CachePolicy {
  if (HASHED_ASSET.test(pathname))
    return 'immutable'
  // The stand-in marks the files it serves no-cache; its API replies carry no such header.
  return upstreamCacheControl === 'no-cache' ? 'revalidate' : 'as-is'
}

export function compress(body: Buffer, encoding: Encoding, best: boolean): Buffer {
  if (encoding === 'br')
    return brotliCompressSync(body, { params: { [constants.BROTLI_PARAM_QUALITY]: best ? 11 : 5 } })
  if (encoding === 'gzip')
    return gzipSync(body, { level: best ? 9 : 6 })
  return body
}

function forward(req: IncomingMessage, upstream: URL): Promise<{ status: number, headers: IncomingHttpHeaders, body: Buffer }> {
  return new Promise((done, fail) => {
    const headers = { ...req.headers, 'host': upstream.host, 'accept-encoding': 'identity' }
    delete headers['if-none-match']
    const out = request({ host: upstream.hostname, port: upstream.port, method: req.method, path: req.url, headers }, (reply) => {
      const chunks: Buffer[] = []
      reply.on('data', (chunk: Buffer) => chunks.push(chunk))
      reply.on('end', () => done({ status: reply.statusCode ?? 502, headers: reply.headers, body: Buffer.concat(chunks) }))
      reply.on('error', fail)
    })
    out.on('error', fail)
    req.pipe(out)
  })
}

export interface Edge {
  url: string
  close: () => Promise<void>
}

/** Starts the front server on loopback before the stand-in at `upstream`. */
export function startEdge(upstream: string, port = 0): Promise<Edge> {
  const target = new URL(upstream)
  // Compressed static files, so a file is compressed once per build and encoding.
  const compressed = new Map<string, Buffer>()

  async function answer(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const reply = await forward(req, target)
    const pathname = new URL(req.url ?? '/', target).pathname
    const type = String(reply.headers['content-type'] ?? '')
    const headers: OutgoingHttpHeaders = { ...reply.headers }
    delete headers['content-length']
    delete headers['transfer-encoding']
    delete headers.connection

    const policy = req.method === 'GET' && reply.status === 200 ? cachePolicy(pathname, reply.headers['cache-control']) : 'as-is'
    const tag = `"${createHash('sha1').update(reply.body).digest('base64url')}"`
    if (policy === 'immutable') {
      headers['cache-control'] = 'public, max-age=31536000, immutable'
    }
    else if (policy === 'revalidate') {
      headers['cache-control'] = 'no-cache'
      headers.etag = tag
      if (req.headers['if-none-match'] === tag) {
        res.writeHead(304, { 'cache-control': 'no-cache', 'etag': tag })
        res.end()
        return
      }
    }

    let body = reply.body
    if (COMPRESSIBLE.test(type) && body.length >= MIN_COMPRESSED) {
      const encoding = chooseEncoding(req.headers['accept-encoding'])
      if (encoding !== 'identity') {
        const key = `${tag}|${encoding}`
        const cached = policy === 'as-is' ? undefined : compressed.get(key)
        body = cached ?? compress(body, encoding, policy !== 'as-is')
        if (policy !== 'as-is')
          compressed.set(key, body)
        headers['content-encoding'] = encoding
      }
      headers.vary = 'accept-encoding'
    }
    headers['content-length'] = body.length
    res.writeHead(reply.status, headers)
    res.end(body)
  }

  const server = createServer((req, res) => {
    answer(req, res).catch((error) => {
      console.error('[bench edge]', error)
      if (!res.headersSent)
        res.writeHead(502)
      res.end()
    })
  })
  return new Promise((done, fail) => {
    server.once('error', fail)
    server.listen(port, '127.0.0.1', () => {
      const address = server.address()
      const bound = typeof address === 'object' && address ? address.port : port
      done({
        url: `http://127.0.0.1:${bound}/`,
        close: () => new Promise((closed) => {
          server.closeAllConnections()
          server.close(() => closed())
        }),
      })
    })
  })
}
