/*
 * Tests the encoding and cache rules as plain functions first, then the whole front server over
 * real loopback connections. The server cases share one small upstream and one edge, started in
 * that order because the edge needs the upstream's address. Each request goes through `get` to the
 * edge, which forwards it and then decides on caching, validator and compression.
 */
import type { Server } from 'node:http'
import type { Edge } from './edge'
import { Buffer } from 'node:buffer'
import { createServer, request } from 'node:http'
import { gunzipSync } from 'node:zlib'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { cachePolicy, chooseEncoding, startEdge } from './edge'

describe('chooseEncoding', () => {
  // In the third row `br` is named but refused by `q=0`, so gzip wins with 0.5. A lone `*` stands
  // for any encoding without an entry of its own, and brotli is asked for first.
  it.each([
    ['gzip, deflate, br, zstd', 'br'],
    ['gzip, deflate', 'gzip'],
    ['br;q=0, gzip;q=0.5', 'gzip'],
    ['*', 'br'],
    ['identity', 'identity'],
    [undefined, 'identity'],
  ])('for %j sends %s', (accept, encoding) => {
    expect(chooseEncoding(accept)).toBe(encoding)
  })
})

describe('cachePolicy', () => {
  // The hashed name is checked before the header, so the style sheet is immutable although
  // upstream says `no-cache`.
  it.each([
    ['/assets/index-CvMlKpGt.js', undefined, 'immutable'],
    ['/assets/main-BIPgd3hD.css', 'no-cache', 'immutable'],
    ['/index.html', 'no-cache', 'revalidate'],
    ['/', 'no-cache', 'revalidate'],
    ['/main/api/index/banner', undefined, 'as-is'],
  ])('%s (upstream %s) is %s', (path, upstream, policy) => {
    expect(cachePolicy(path, upstream)).toBe(policy)
  })
})

describe('the front server', () => {
  // The 1600 characters take three bytes each in UTF-8, about 4.8 kB with the call around them,
  // well over the 1024 bytes from which replies are compressed.
  const script = `console.log(${JSON.stringify('首页'.repeat(800))})`
  let upstream: Server
  let edge: Edge

  beforeAll(async () => {
    upstream = createServer((req, res) => {
      if (req.url === '/api/echo') {
        res.writeHead(200, { 'content-type': 'application/json' })
        req.pipe(res)
        return
      }
      const html = req.url === '/'
      // Files carry `no-cache` and the echo reply above does not; that header decides between
      // `revalidate` and `as-is` for names without a hash.
      res.writeHead(200, { 'content-type': html ? 'text/html' : 'text/javascript', 'cache-control': 'no-cache' })
      res.end(html ? '<!doctype html><title>Ondrelle</title>' : script)
    })
    // Port 0 lets the system pick a free port, which can be read only once the server listens.
    await new Promise<void>(done => upstream.listen(0, '127.0.0.1', done))
    const address = upstream.address()
    edge = await startEdge(`http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}/`)
  })
  afterAll(async () => {
    // `edge` stays undefined when the set-up fails before it is assigned, hence the optional call.
    await edge?.close()
    await new Promise(done => upstream?.close(done))
  })

  // Uses Node's plain `request`, which neither adds an Accept-Encoding nor unpacks the reply, so
  // the cases see the bytes and headers as sent. Passing a body turns the GET into a POST.
  function get(path: string, headers: Record<string, string> = {}, body?: string): Promise<{ status: number, headers: Record<string, string | string[] | undefined>, body: Buffer }> {
    return new Promise((done, fail) => {
      const out = request(new URL(path, edge.url), { method: body ? 'POST' : 'GET', headers }, (res) => {
        const chunks: Buffer[] = []
        res.on('data', (chunk: Buffer) => chunks.push(chunk))
        res.on('end', () => done({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }))
      })
      out.on('error', fail)
      out.end(body)
    })
  }

  it('compresses hashed assets and lets them be cached for good', async () => {
    const reply = await get('/assets/index-CvMlKpGt.js', { 'accept-encoding': 'gzip, deflate' })
    expect(reply.headers['content-encoding']).toBe('gzip')
    expect(reply.headers['cache-control']).toBe('public, max-age=31536000, immutable')
    expect(gunzipSync(reply.body).toString()).toBe(script)
    expect(reply.body.length).toBeLessThan(Buffer.byteLength(script) / 4)
  })

  // The tag is a hash of the body, so the unchanged page yields the same one on the second visit
  // and 304 goes out with no body. A tag that doesn't match gets the full page again.
  it('answers a repeated visit to a file that may change with 304 when it did not', async () => {
    const first = await get('/')
    expect(first.status).toBe(200)
    expect(first.headers['cache-control']).toBe('no-cache')
    const again = await get('/', { 'if-none-match': String(first.headers.etag) })
    expect(again.status).toBe(304)
    expect(again.body.length).toBe(0)
    expect((await get('/', { 'if-none-match': '"other"' })).status).toBe(200)
  })

  // The ten-byte reply is under the compression limit even though brotli is accepted, and a POST
  // is `as-is`, so it gets no etag.
  it('forwards request bodies and leaves small replies as they are', async () => {
    const reply = await get('/api/echo', { 'accept-encoding': 'br', 'content-type': 'application/json' }, '{"page":1}')
    expect(reply.headers['content-encoding']).toBeUndefined()
    expect(reply.headers.etag).toBeUndefined()
    expect(reply.body.toString()).toBe('{"page":1}')
  })
})
