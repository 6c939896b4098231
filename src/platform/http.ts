// HTTP for the request layer: JSON POST and the multipart form upload, on fetch with a time-out.
// A reply, whatever its status, gives { statusCode, data }; no reply gives { errMsg }.
import type { HttpReply, TransportFailure } from '@/types/http'
import { getLocalFile } from './local-files'

export type HttpResult<T = unknown> = HttpReply<T> | TransportFailure

export function isTransportFailure(r: unknown): r is TransportFailure {
  return typeof r === 'object' && r !== null && typeof (r as TransportFailure).errMsg === 'string' && !('statusCode' in r)
}

export const REQUEST_TIMEOUT = 10000
export const UPLOAD_TIMEOUT = 60000

async function decode(res: Response): Promise<unknown> {
  const text = await res.text()
  try {
    return JSON.parse(text)
  } catch {
    return text
  }
}

function failure(prefix: string, e: unknown, timedOut: boolean): TransportFailure {
  if (timedOut) return { errMsg: `${prefix}:fail timeout` }
  const msg = e instanceof Error ? e.message : String(e)
  return { errMsg: `${prefix}:fail ${msg || 'network error'}` }
}

/** Runs `work` with an abort signal that fires after `timeout` ms. */
async function withTimeout<T>(prefix: string, timeout: number, work: (signal: AbortSignal) => Promise<T>): Promise<T | TransportFailure> {
  const controller = new AbortController()
  let timedOut = false
  const timer = setTimeout(() => {
    timedOut = true
    controller.abort()
  }, timeout)
  try {
    return await work(controller.signal)
  } catch (e) {
    return failure(prefix, e, timedOut)
  } finally {
    clearTimeout(timer)
  }
}

export interface HttpPostOptions {
  url: string
  data?: unknown
  timeout?: number
}

export function httpPost<T = unknown>({ url, data, timeout = REQUEST_TIMEOUT }: HttpPostOptions): Promise<HttpResult<T>> {
  return withTimeout('request', timeout, async (signal) => {
    const res = await fetch(url, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(data ?? {}),
      signal,
    })
    return { statusCode: res.status, data: (await decode(res)) as T }
  })
}

export interface UploadFormOptions {
  url: string
  /** A local address: a registered blob: URL, or any blob:/data: URL. */
  filePath: string
  /** Form field of the file. */
  name?: string
  formData?: Record<string, string>
  timeout?: number
}

function nameFromPath(path: string): string {
  return path.split(/[?#]/)[0].split('/').pop() || 'file'
}

/** The chosen File (with its original name), or the Blob read back from the local address. */
async function localFile(path: string, signal: AbortSignal): Promise<File> {
  const known = getLocalFile(path)
  if (known) return known
  if (!/^(blob|data):/i.test(path)) throw new Error('file not found')
  const res = await fetch(path, { signal })
  if (!res.ok) throw new Error('file not found')
  const blob = await res.blob()
  return new File([blob], nameFromPath(path), { type: blob.type })
}

/** Multipart form upload; the fields go first and the file last, as object stores require. */
export function uploadForm<T = unknown>({
  url,
  filePath,
  name = 'file',
  formData = {},
  timeout = UPLOAD_TIMEOUT,
}: UploadFormOptions): Promise<HttpResult<T>> {
  return withTimeout('uploadFile', timeout, async (signal) => {
    const file = await localFile(filePath, signal)
    const form = new FormData()
    for (const [k, v] of Object.entries(formData)) form.append(k, v)
    form.append(name, file, file.name)
    const res = await fetch(url, { method: 'POST', body: form, signal })
    return { statusCode: res.status, data: (await decode(res)) as T }
  })
}
