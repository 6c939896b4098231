// The object-storage stand-in: upload policies, the browser form upload and the stored files.
import { createHmac } from 'node:crypto'
import { Raw, type Endpoint } from './context.ts'
import type { DemoState, StoredFile } from './model.ts'

export const ACCESS_ID = 'zmo-demo-access-id'
export const UPLOAD_DIR = 'app/'
export const MAX_UPLOAD_BYTES = 20 * 1024 * 1024
// Signs the demo's own policies; nothing outside this server checks it.
const SIGNING_KEY = 'zomira-demo-oss'
const POLICY_LIFETIME_MS = 60 * 60_000

function sign(policy: string): string {
  return createHmac('sha1', SIGNING_KEY).update(policy).digest('base64')
}

export const ossEndpoints: Record<string, Endpoint> = {
  // The policy reply is not enveloped.
  'api/oss/getH5Token': {
    handler: ({ state, origin, now }) => {
      const expiration = new Date(now + POLICY_LIFETIME_MS).toISOString()
      const doc = { expiration, conditions: [['content-length-range', 0, MAX_UPLOAD_BYTES], ['starts-with', '$key', UPLOAD_DIR]] }
      const policy = Buffer.from(JSON.stringify(doc)).toString('base64')
      const signature = sign(policy)
      state.policies.set(policy, signature)
      return new Raw({
        accessid: ACCESS_ID,
        host: `${origin}/oss-upload`,
        policy,
        signature,
        expire: Math.floor((now + POLICY_LIFETIME_MS) / 1000),
        dir: UPLOAD_DIR,
      })
    },
  },
}

export interface UploadFields {
  key: unknown
  policy: unknown
  OSSAccessKeyId: unknown
  signature: unknown
  success_action_status: unknown
  file: unknown
}

export type UploadCheck = { ok: true; status: number } | { ok: false; message: string }

function policyExpired(policy: string, now: number): boolean {
  try {
    const doc = JSON.parse(Buffer.from(policy, 'base64').toString('utf8')) as { expiration?: string }
    return !doc.expiration || Date.parse(doc.expiration) < now
  } catch {
    return true
  }
}

/** Checks a form upload as the storage service would: every field present and matching what was issued. */
export function checkUpload(state: DemoState, f: UploadFields, now: number): UploadCheck {
  const { key, policy, OSSAccessKeyId, signature, success_action_status: status, file } = f
  if (typeof key !== 'string' || key === '') return { ok: false, message: 'key is missing' }
  if (typeof policy !== 'string' || !state.policies.has(policy)) return { ok: false, message: 'policy is missing or was not issued' }
  if (OSSAccessKeyId !== ACCESS_ID) return { ok: false, message: 'OSSAccessKeyId does not match' }
  if (signature !== state.policies.get(policy)) return { ok: false, message: 'signature does not match' }
  if (typeof status !== 'string' || !['200', '201', '204'].includes(status)) return { ok: false, message: 'success_action_status is missing or invalid' }
  if (!(file instanceof Blob)) return { ok: false, message: 'file is missing' }
  if (policyExpired(policy, now)) return { ok: false, message: 'policy expired' }
  if (!key.startsWith(UPLOAD_DIR) || key.split('/').some((seg) => seg === '..' || seg === '.') || key.length > 512) {
    return { ok: false, message: 'key is outside the policy' }
  }
  return { ok: true, status: Number(status) }
}

const EXT_TYPES: Record<string, string> = {
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  gif: 'image/gif',
  webp: 'image/webp',
  svg: 'image/svg+xml',
  mp4: 'video/mp4',
  pdf: 'application/pdf',
}

export async function storeUpload(state: DemoState, key: string, file: Blob): Promise<void> {
  const name = key.slice(key.lastIndexOf('/') + 1)
  const ext = name.includes('.') ? name.slice(name.lastIndexOf('.') + 1).toLowerCase() : ''
  const type = file.type && file.type !== 'application/octet-stream' ? file.type : (EXT_TYPES[ext] ?? 'application/octet-stream')
  state.uploads.set(key, { type, name, data: Buffer.from(await file.arrayBuffer()) })
}

/** Headers for serving an uploaded file from the app's own origin without letting it run as a page. */
export function uploadHeaders(file: StoredFile): Record<string, string> {
  const inline = /^(image|video|audio)\//.test(file.type) || file.type === 'application/pdf'
  return {
    'Content-Type': inline ? file.type : 'application/octet-stream',
    'Content-Length': String(file.data.length),
    'X-Content-Type-Options': 'nosniff',
    'Content-Security-Policy': "default-src 'none'; img-src 'self' data:; style-src 'unsafe-inline'; sandbox",
    'Cache-Control': 'no-cache',
    ...(inline ? {} : { 'Content-Disposition': 'attachment' }),
  }
}
