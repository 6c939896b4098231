// The object-storage stand-in: upload policies, the browser form upload and the stored files.
import { createHmac, randomBytes } from 'node:crypto'
import { Raw, Refusal, viewerOf, type Endpoint } from './context.ts'
import type { DemoState, DemoUser, IssuedPolicy, StoredFile } from './model.ts'

export const ACCESS_ID = 'zmo-demo-access-id'
export const UPLOAD_DIR = 'app/'
export const MAX_UPLOAD_BYTES = 20 * 1024 * 1024
export const TOO_LARGE = 'Your proposed upload exceeds the maximum allowed size.'
// Signs the demo's own policies; nothing outside this server checks it, and no one outside knows it.
const SIGNING_KEY = randomBytes(32)
const POLICY_LIFETIME_MS = 60 * 60_000
/** What one account may keep in the store: bytes and files. */
export const QUOTA_BYTES = 200 * 1024 * 1024
export const QUOTA_FILES = 500
export const QUOTA_TEXT = '上传空间已用完'

function sign(policy: string): string {
  return createHmac('sha1', SIGNING_KEY).update(policy).digest('base64')
}

/** The bytes and files an account holds in the store. */
export function usage(state: DemoState, userSerial: string): { bytes: number; files: number } {
  let bytes = 0
  let files = 0
  for (const f of state.uploads.values()) {
    if (f.owner !== userSerial) continue
    bytes += f.data.length
    files += 1
  }
  return { bytes, files }
}

function quotaLeft(state: DemoState, userSerial: string, adding: number): boolean {
  const used = usage(state, userSerial)
  return used.files < QUOTA_FILES && used.bytes + adding <= QUOTA_BYTES
}

interface PolicyDoc {
  expiration?: string
  conditions?: unknown[]
}

function policyDoc(policy: string): PolicyDoc {
  try {
    return JSON.parse(Buffer.from(policy, 'base64').toString('utf8')) as PolicyDoc
  } catch {
    return {}
  }
}

function policyExpiry(policy: string): number {
  const { expiration } = policyDoc(policy)
  return expiration ? Date.parse(expiration) : NaN
}

/** The largest file a policy allows, in bytes: the top of its `content-length-range` (none: no file). */
function sizeLimit(policy: string): number {
  const range = (policyDoc(policy).conditions ?? []).find((c) => Array.isArray(c) && c[0] === 'content-length-range')
  return Array.isArray(range) && typeof range[2] === 'number' ? range[2] : -1
}

/** Issues a policy for `user`: keys only under a folder of its own that nobody else is given. */
function issuePolicy(state: DemoState, user: DemoUser, now: number): { policy: string; issued: IssuedPolicy } {
  for (const [p] of state.policies) if (!(policyExpiry(p) >= now)) state.policies.delete(p)
  const dir = `${UPLOAD_DIR}${user.userSerial}/${randomBytes(12).toString('hex')}/`
  const doc = {
    expiration: new Date(now + POLICY_LIFETIME_MS).toISOString(),
    conditions: [
      ['content-length-range', 0, MAX_UPLOAD_BYTES],
      ['starts-with', '$key', dir],
    ],
  }
  const policy = Buffer.from(JSON.stringify(doc)).toString('base64')
  const issued = { signature: sign(policy), userSerial: user.userSerial, dir }
  state.policies.set(policy, issued)
  return { policy, issued }
}

export const ossEndpoints: Record<string, Endpoint> = {
  // The policy reply is not enveloped; only a signed-in account gets one.
  'api/oss/getH5Token': {
    auth: true,
    handler: (ctx) => {
      const { state, origin, now } = ctx
      const user = viewerOf(ctx)
      if (!quotaLeft(state, user.userSerial, 0)) throw new Refusal(QUOTA_TEXT)
      const { policy, issued } = issuePolicy(state, user, now)
      return new Raw({
        accessid: ACCESS_ID,
        host: `${origin}/oss-upload`,
        policy,
        signature: issued.signature,
        expire: Math.floor((now + POLICY_LIFETIME_MS) / 1000),
        dir: issued.dir,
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

export type UploadCheck =
  { ok: true; status: number; issued: IssuedPolicy } | { ok: false; message: string; code?: 400; name?: 'EntityTooLarge' }

/** Checks a form upload as the storage service would: every field present and matching what was issued. */
export function checkUpload(state: DemoState, f: UploadFields, now: number): UploadCheck {
  const { key, policy, OSSAccessKeyId, signature, success_action_status: status, file } = f
  if (typeof key !== 'string' || key === '') return { ok: false, message: 'key is missing' }
  const issued = typeof policy === 'string' ? state.policies.get(policy) : undefined
  if (typeof policy !== 'string' || !issued) return { ok: false, message: 'policy is missing or was not issued' }
  if (OSSAccessKeyId !== ACCESS_ID) return { ok: false, message: 'OSSAccessKeyId does not match' }
  if (signature !== issued.signature) return { ok: false, message: 'signature does not match' }
  if (typeof status !== 'string' || !['200', '201', '204'].includes(status))
    return { ok: false, message: 'success_action_status is missing or invalid' }
  if (!(file instanceof Blob)) return { ok: false, message: 'file is missing' }
  if (!(policyExpiry(policy) >= now)) return { ok: false, message: 'policy expired' }
  if (
    !key.startsWith(issued.dir) ||
    key.length === issued.dir.length ||
    key.split('/').some((seg) => seg === '..' || seg === '.') ||
    key.length > 512
  ) {
    return { ok: false, message: 'key is outside the policy' }
  }
  // The file itself, not the form around it, is held to the policy's size limit.
  if (file.size > sizeLimit(policy)) return { ok: false, code: 400, name: 'EntityTooLarge', message: TOO_LARGE }
  return { ok: true, status: Number(status), issued }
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

export type StoreOutcome = 'stored' | 'exists' | 'quota'

/**
 * Stores the file under `key` for `owner`: never over a stored file, and only within the owner's
 * quota. Both are judged after the bytes are read, so two uploads racing for one key store one.
 */
export async function storeUpload(state: DemoState, key: string, file: Blob, owner: string): Promise<StoreOutcome> {
  const name = key.slice(key.lastIndexOf('/') + 1)
  const ext = name.includes('.') ? name.slice(name.lastIndexOf('.') + 1).toLowerCase() : ''
  const type = file.type && file.type !== 'application/octet-stream' ? file.type : (EXT_TYPES[ext] ?? 'application/octet-stream')
  const data = Buffer.from(await file.arrayBuffer())
  if (state.uploads.has(key)) return 'exists'
  if (!quotaLeft(state, owner, data.length)) return 'quota'
  state.uploads.set(key, { type, name, data, owner })
  return 'stored'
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
