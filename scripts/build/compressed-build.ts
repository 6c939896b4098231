import { createReadStream, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs'
import { extname, join, resolve, sep } from 'node:path'
import { brotliCompressSync, constants, gzipSync } from 'node:zlib'
import type { IncomingMessage, ServerResponse } from 'node:http'
import type { Plugin } from 'vite'

// A production host sends text files compressed. The build writes each one's brotli and gzip forms
// beside it, once and at the highest levels (a host's static gzip/brotli serving picks them up), and
// the preview serves them by the browser's Accept-Encoding, so that what is measured is what users get.

const TYPES: Record<string, string> = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.mjs': 'text/javascript',
  '.css': 'text/css',
  '.svg': 'image/svg+xml',
  '.json': 'application/json',
  '.txt': 'text/plain',
  '.ttf': 'font/ttf',
}
// Smaller files gain less than their headers cost.
const MIN_BYTES = 1024
const ENCODINGS = [
  { name: 'br', suffix: '.br' },
  { name: 'gzip', suffix: '.gz' },
] as const

function* files(dir: string): Generator<string> {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name)
    // The build's own records (.vite/) are not served.
    if (entry.name.startsWith('.')) continue
    if (entry.isDirectory()) yield* files(path)
    else if (entry.isFile()) yield path
  }
}

/** Writes `.br` and `.gz` beside every compressible file in `dir` that the compression makes smaller. */
export function compressDir(dir: string): void {
  for (const path of files(dir)) {
    if (!(extname(path) in TYPES)) continue
    const plain = readFileSync(path)
    if (plain.length < MIN_BYTES) continue
    const forms = {
      '.br': brotliCompressSync(plain, {
        params: { [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY, [constants.BROTLI_PARAM_SIZE_HINT]: plain.length },
      }),
      '.gz': gzipSync(plain, { level: 9 }),
    }
    for (const [suffix, packed] of Object.entries(forms)) if (packed.length < plain.length) writeFileSync(path + suffix, packed)
  }
}

/** The encodings the request accepts, by its Accept-Encoding (`q=0` refuses one). */
function accepted(header: string | string[] | undefined): Set<string> {
  const names = new Set<string>()
  for (const part of String(header ?? '').split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';')
    const q = params.map((p) => /^\s*q=([\d.]+)\s*$/.exec(p)?.[1]).find((v) => v !== undefined)
    if (name && (q === undefined || Number(q) > 0)) names.add(name)
  }
  return names
}

function addVary(res: ServerResponse, name: string): void {
  const vary = String(res.getHeader('Vary') ?? '')
  if (!vary.split(',').some((v) => v.trim().toLowerCase() === name.toLowerCase())) res.setHeader('Vary', vary ? `${vary}, ${name}` : name)
}

/**
 * Serves a file of `dir` in its precompressed form when the request accepts one; any other request
 * goes on to `next` (with `Vary: Accept-Encoding` set, as what follows may compress too).
 */
export function compressedFiles(dir: string, headers: Record<string, string | string[]> = {}) {
  const root = resolve(dir)
  return (req: IncomingMessage, res: ServerResponse, next: () => void): void => {
    if (req.method !== 'GET' && req.method !== 'HEAD') return next()
    let pathname: string
    try {
      pathname = decodeURIComponent(new URL(req.url ?? '/', 'http://host').pathname)
    } catch {
      return next()
    }
    if (pathname.endsWith('/')) pathname += 'index.html'
    const path = resolve(root, '.' + pathname)
    const type = TYPES[extname(path)]
    if (!type || !path.startsWith(root + sep) || pathname.includes('\0')) return next()
    addVary(res, 'Accept-Encoding')
    const accepts = accepted(req.headers['accept-encoding'])
    for (const { name, suffix } of ENCODINGS) {
      if (!accepts.has(name)) continue
      let size: number, mtime: number
      try {
        const stat = statSync(path + suffix)
        if (!stat.isFile()) continue
        ;({ size, mtimeMs: mtime } = stat)
      } catch {
        continue
      }
      const etag = `W/"${name}-${size}-${Math.floor(mtime)}"`
      for (const [key, value] of Object.entries(headers)) res.setHeader(key, value)
      res.setHeader('Content-Type', type)
      res.setHeader('Content-Encoding', name)
      res.setHeader('Cache-Control', 'no-cache')
      res.setHeader('ETag', etag)
      if (req.headers['if-none-match'] === etag) {
        res.statusCode = 304
        res.end()
        return
      }
      res.setHeader('Content-Length', size)
      if (req.method === 'HEAD') {
        res.end()
        return
      }
      createReadStream(path + suffix).pipe(res)
      return
    }
    next()
  }
}

/** The build writes the compressed forms; the preview serves them, with the preview's own headers. */
export function compressedBuild(): Plugin {
  let outDir = ''
  let building = false
  return {
    name: 'zmo-compressed-build',
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir)
      // The dev server closes its bundle too: only a build writes files.
      building = config.command === 'build'
    },
    closeBundle: {
      order: 'post',
      handler() {
        if (building) compressDir(outDir)
      },
    },
    configurePreviewServer(server) {
      const dir = resolve(server.config.root, server.config.build.outDir)
      const headers = (server.config.preview.headers ?? {}) as Record<string, string | string[]>
      server.middlewares.use(compressedFiles(dir, headers))
    },
  }
}
