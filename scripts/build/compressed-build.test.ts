// @vitest-environment node
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs'
import { createServer, request, type IncomingHttpHeaders, type Server } from 'node:http'
import type { AddressInfo } from 'node:net'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { brotliDecompressSync, gunzipSync } from 'node:zlib'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { compressDir, compressedFiles } from './compressed-build'

/**
 * Runs compression and serving on real files over a real HTTP server. The setup fills a dist
 * folder in the system's temp folder, compresses it, and puts the middleware in front of a handler
 * that only marks its replies. The tests share that server: an `x-plain` header means the
 * middleware passed the request on, a `content-encoding` that it answered itself.
 */
const base = mkdtempSync(join(tmpdir(), 'zmo-compressed-'))
const dist = join(base, 'dist')
/**
 * At least 21 bytes a line over 400 lines is past 8,000, well above the 1,024-byte minimum, and
 * the repetition lets both encodings more than halve it.
 */
const script = Buffer.from(Array.from({ length: 400 }, (_, i) => `export const v${i} = '${'x'.repeat(i % 7)}'\n`).join(''))
/**
 * 13 bytes, so `compressDir` skips it before trying an encoding.
 */
const small = Buffer.from('.a{color:red}')
let server: Server
let origin = ''

interface Reply {
  status: number
  headers: IncomingHttpHeaders
  body: Buffer
}

// node:http leaves the body as sent: what the wire carries, not what a browser would show.
function get(path: string, headers: Record<string, string> = {}, method = 'GET'): Promise<Reply> {
  return new Promise((done, fail) => {
    const req = request(origin + path, { method, headers }, (res) => {
      const chunks: Buffer[] = []
      res.on('data', (c: Buffer) => chunks.push(c))
      res.on('end', () => done({ status: res.statusCode!, headers: res.headers, body: Buffer.concat(chunks) }))
    })
    req.on('error', fail)
    req.end()
  })
}

beforeAll(async () => {
  mkdirSync(join(dist, 'assets'), { recursive: true })
  writeFileSync(join(dist, 'assets/app.js'), script)
  writeFileSync(join(dist, 'assets/small.css'), small)
  writeFileSync(join(base, 'secret.js'), script)
  // Without a `.gz` out here, a path that left the folder would find no form and still reach
  // `next`, so the test below would pass even with no folder check.
  writeFileSync(join(base, 'secret.js.gz'), readFileSync(join(base, 'secret.js')))
  // Must follow the writes, as it walks the folder once, and precede the requests, as the
  // middleware only looks for forms already on disk.
  compressDir(dist)
  const serve = compressedFiles(dist, { 'X-Frame-Options': 'SAMEORIGIN' })
  server = createServer((req, res) =>
    // Stands for the static server behind it: the plain file, marked so that a test sees who answered.
    serve(req, res, () => {
      res.setHeader('X-Plain', '1')
      res.end()
    }),
  )
  // Port 0 lets the system pick a free port, so the origin is known only once the server listens.
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done))
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`
})

afterAll(async () => {
  await new Promise((done) => server.close(done))
  rmSync(base, { recursive: true, force: true })
})

describe('compressed build files', () => {
  it('writes brotli and gzip forms of text files, not of files too small to gain', () => {
    expect(brotliDecompressSync(readFileSync(join(dist, 'assets/app.js.br')))).toEqual(script)
    expect(gunzipSync(readFileSync(join(dist, 'assets/app.js.gz')))).toEqual(script)
    expect(existsSync(join(dist, 'assets/small.css.br'))).toBe(false)
  })

  // Preference is the server's, br before gzip, whatever the header's order. In the third row
  // `q=0` keeps br out of the accepted set, which leaves gzip.
  it.each([
    ['gzip, deflate, br, zstd', 'br', brotliDecompressSync],
    ['gzip, deflate', 'gzip', gunzipSync],
    ['br;q=0, gzip', 'gzip', gunzipSync],
  ])('answers Accept-Encoding "%s" with %s that decodes to the file', async (accept, encoding, decode) => {
    const reply = await get('/assets/app.js?v=1', { 'Accept-Encoding': accept })
    expect(reply.status).toBe(200)
    expect(reply.headers).toMatchObject({
      'content-encoding': encoding,
      'content-type': 'text/javascript',
      vary: 'Accept-Encoding',
      'x-frame-options': 'SAMEORIGIN',
      'content-length': String(reply.body.length),
    })
    expect(reply.body.length).toBeLessThan(script.length / 2)
    expect(decode(reply.body)).toEqual(script)
  })

  it('leaves to the static server a client that accepts no encoding, and a file without a compressed form', async () => {
    for (const [path, accept] of [
      ['/assets/app.js', ''],
      ['/assets/app.js', 'identity'],
      ['/assets/small.css', 'br, gzip'],
    ]) {
      const reply = await get(path, accept ? { 'Accept-Encoding': accept } : {})
      expect(reply.headers['x-plain']).toBe('1')
      expect(reply.headers['content-encoding']).toBeUndefined()
      // What the static server sends may still be compressed by what follows: caches must tell them apart.
      expect(reply.headers.vary).toBe('Accept-Encoding')
    }
  })

  it('serves nothing from outside its folder', async () => {
    // URL parsing folds the first two to `/secret.js`, looked up inside dist, where there is none.
    // In the third, `%2f` separates nothing until decoded: the path becomes
    // `/assets/../../secret.js`, resolves beside dist and fails the prefix check.
    for (const path of ['/../secret.js', '/%2e%2e/secret.js', '/assets/..%2f..%2fsecret.js']) {
      const reply = await get(path, { 'Accept-Encoding': 'gzip' })
      expect(reply.headers['x-plain'], path).toBe('1')
    }
  })

  it('answers a request for the copy it has already sent with 304, and HEAD without a body', async () => {
    const first = await get('/assets/app.js', { 'Accept-Encoding': 'br' })
    const again = await get('/assets/app.js', { 'Accept-Encoding': 'br', 'If-None-Match': String(first.headers.etag) })
    expect(again.status).toBe(304)
    expect(again.body.length).toBe(0)
    // The tag starts with the encoding's name, so br's tag cannot match the gzip form and the full
    // body is sent.
    const gz = await get('/assets/app.js', { 'Accept-Encoding': 'gzip', 'If-None-Match': String(first.headers.etag) })
    expect(gz.status).toBe(200)
    const head = await get('/assets/app.js', { 'Accept-Encoding': 'br' }, 'HEAD')
    expect(head.headers['content-length']).toBe(first.headers['content-length'])
    expect(head.body.length).toBe(0)
  })
})
