// Reading requests and writing replies: the pieces every part of the demo server shares.
import type { IncomingMessage, ServerResponse } from 'node:http'
import { OSS, isRecord } from './util.ts'

export const JSON_LIMIT = 1024 * 1024

export class TooLarge extends Error {}

/** "/api/x", "//api/x" and "api/x" all name "api/x". */
export function normalizePath(p: string): string {
  return p.replace(/^\/+/, '')
}

export function readBody(req: IncomingMessage, limit: number): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = []
    let size = 0
    req.on('data', (c: Buffer) => {
      size += c.length
      if (size > limit) {
        reject(new TooLarge())
        req.resume()
        return
      }
      chunks.push(c)
    })
    req.on('end', () => resolve(Buffer.concat(chunks)))
    req.on('error', reject)
  })
}

export function originOf(req: IncomingMessage): string {
  const fwd = req.headers['x-forwarded-proto']
  const proto =
    typeof fwd === 'string' && fwd ? fwd.split(',')[0].trim() : (req.socket as { encrypted?: boolean }).encrypted ? 'https' : 'http'
  return `${proto}://${req.headers.host ?? 'localhost'}`
}

export function send(res: ServerResponse, status: number, body: string | Buffer, headers: Record<string, string>): void {
  res.writeHead(status, { 'Cache-Control': 'no-store', ...headers })
  res.end(body)
}

export function sendJson(res: ServerResponse, status: number, value: unknown, origin: string): void {
  // Addresses on the static-file host are written with a marker and resolved against this origin.
  const body = JSON.stringify(value ?? null)
    .split(OSS)
    .join(`${origin}/oss/`)
  send(res, status, body, { 'Content-Type': 'application/json; charset=utf-8' })
}

export function envelope(rescode: number, msg: string | null | undefined, data: unknown): Record<string, unknown> {
  const env: Record<string, unknown> = { rescode }
  if (msg !== null && msg !== undefined) env.msg = msg
  env.data = data
  return env
}

/** The JSON body as an object ({} for anything else), or null when it is not JSON. */
export function parseJson(buf: Buffer): Record<string, unknown> | null {
  if (buf.length === 0) return {}
  try {
    const v: unknown = JSON.parse(buf.toString('utf8'))
    return isRecord(v) ? v : {}
  } catch {
    return null
  }
}
