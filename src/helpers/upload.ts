// Picture upload: an upload policy from the API server, then a browser form upload straight to the
// object storage, into a folder of the day. The file's address is handed back on the static-file host.
import { httpPost, isTransportFailure, uploadForm, type HttpResult } from '@/platform/http'
import { getLocalFile } from '@/platform/local-files'
import { modal } from '@/platform/feedback'
import { useSessionStore } from '@/store'
import type { HttpReply, TransportFailure, UploadPolicy, UploadResult } from '@/types/http'
import { isPlainObject } from '@/types/reader'
import { addSessionFields } from './request'
import { staticFile } from './pictures'

// Appended to the API base as it stands: the address gets "//" after the base, which the server takes.
export const POLICY_PATH = '/api/oss/getH5Token'
export const POLICY_FAILED_TEXT = '上传凭证获取失败'
export const UPLOAD_FAILED_MSG = '上传失败'

export type UploadFailure = (HttpReply<unknown> & { msg: string }) | TransportFailure

const POLICY_FIELDS = ['dir', 'host', 'policy', 'accessid', 'signature'] as const

/** Shown when the chosen file cannot be told: neither a type nor an extension, or a "picture" whose bytes are none. */
export const UNKNOWN_TYPE_TEXT = '无法识别该文件的类型，请选择带扩展名的图片或文件'

/**
 * A folder the key may start with: a plain relative path. A query or fragment mark would cut the
 * file's address, ".." or a leading "/" would leave the folder the server assigned.
 */
export function isPlainDir(dir: string): boolean {
  return !dir.startsWith('/') && !/[?#]/.test(dir) && !dir.split('/').includes('..')
}

/** A usable policy: every field a non-empty text, a plain folder, and the storage host an http(s) address. */
export function isUploadPolicy(body: unknown): body is UploadPolicy {
  if (!isPlainObject(body)) return false
  if (!POLICY_FIELDS.every((f) => typeof body[f] === 'string' && body[f] !== '')) return false
  return isPlainDir(body.dir as string) && /^https?:\/\//i.test(body.host as string)
}

/** Local date as YYYYMMDD. */
export function dayFolder(now: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0')
  return `${now.getFullYear()}${pad(now.getMonth() + 1)}${pad(now.getDate())}`
}

/** ".jpg" from a file name (lower case), or "" when it has none. */
export function extensionOf(name: string): string {
  const m = /\.([a-z0-9]{1,8})$/i.exec(name)
  return m ? '.' + m[1].toLowerCase() : ''
}

function randomId(): string {
  const bytes = new Uint8Array(8)
  crypto.getRandomValues(bytes)
  return Date.now().toString(36) + Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('')
}

/**
 * The object key: the policy's folder, "zmo/", the day, then a unique name with the original
 * extension, so that two files of the same name on the same day never replace each other.
 */
export function objectKey(dir: string, filePath: string, now: Date): string {
  return `${dir}zmo/${dayFolder(now)}/${randomId()}${extensionOf(localName(filePath))}`
}

/** The chosen file's own name: the one it was chosen with, else the last part of its path. */
function localName(filePath: string): string {
  return getLocalFile(filePath)?.name ?? filePath.split(/[?#]/)[0].split('/').pop() ?? ''
}

const PICTURE_EXTENSION = /^\.(?:jpe?g|png|gif|webp|bmp|heic|heif|avif|svg)$/

/** Whether the first bytes of a file are those of a picture a browser draws. */
export function isPictureBytes(head: Uint8Array): boolean {
  const at = (offset: number, ...bytes: number[]) => bytes.every((b, i) => head[offset + i] === b)
  const ascii = (offset: number, s: string) => at(offset, ...Array.from(s, (c) => c.charCodeAt(0)))
  if (at(0, 0xff, 0xd8, 0xff) || at(0, 0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a)) return true
  if (ascii(0, 'GIF8') || ascii(0, 'BM') || at(0, 0x00, 0x00, 0x01, 0x00)) return true
  if (ascii(0, 'RIFF') && ascii(8, 'WEBP')) return true
  // HEIC, HEIF and AVIF are ISO media files: a box of type "ftyp" first.
  if (ascii(4, 'ftyp')) return true
  // SVG is text: its root element comes early.
  return /<svg[\s>]/i.test(new TextDecoder().decode(head))
}

/**
 * A file that says it is a picture (by its type or its extension) whose bytes are not one: uploaded,
 * it would be a broken picture. Files that say they are something else are not judged here.
 */
async function isFalsePicture(filePath: string): Promise<boolean> {
  const file = getLocalFile(filePath)
  if (!file) return false
  if (!file.type.startsWith('image/') && !PICTURE_EXTENSION.test(extensionOf(file.name))) return false
  try {
    return !isPictureBytes(new Uint8Array(await file.slice(0, 512).arrayBuffer()))
  } catch {
    return false // unreadable here: the upload itself reports it
  }
}

/** Whether the storage can tell what the file is: it has a type or an extension. */
export function hasKnownType(filePath: string): boolean {
  return !!getLocalFile(filePath)?.type || extensionOf(localName(filePath)) !== ''
}

/**
 * Uploads a local picture. `endpoint` and `kind` are accepted for the callers' sake and not used.
 * onComplete runs when the policy request has ended, before the upload finishes.
 */
export function zmoUploadFile(
  _endpoint: string | undefined,
  filePath: string,
  _kind?: string,
  onSuccess?: (res: UploadResult) => void,
  onFail?: (res: UploadFailure) => void,
  onComplete?: (res: HttpResult) => void,
): void {
  const store = useSessionStore()
  const body: Record<string, unknown> = {}
  addSessionFields(store, body, 'H5')

  void httpPost({ url: store.host + POLICY_PATH, data: body }).then((res) => {
    try {
      if (isTransportFailure(res)) {
        void modal({ content: res.errMsg, showCancel: false })
      } else if (!isUploadPolicy(res.data)) {
        // A refusal, an expired session or an error page: no upload can be made with it.
        void modal({ content: POLICY_FAILED_TEXT, showCancel: false })
      } else {
        void upload(res.data, filePath, onSuccess, onFail)
      }
    } finally {
      try {
        onComplete?.(res)
      } catch (e) {
        console.error(e)
      }
    }
  })
}

async function upload(
  policy: UploadPolicy,
  filePath: string,
  onSuccess?: (res: UploadResult) => void,
  onFail?: (res: UploadFailure) => void,
): Promise<void> {
  if (!hasKnownType(filePath) || (await isFalsePicture(filePath))) {
    void modal({ content: UNKNOWN_TYPE_TEXT, showCancel: false })
    onFail?.({ errMsg: UNKNOWN_TYPE_TEXT })
    return
  }
  const key = objectKey(policy.dir, filePath, new Date())
  void uploadForm({
    url: policy.host,
    filePath,
    name: 'file',
    formData: {
      key,
      policy: policy.policy,
      OSSAccessKeyId: policy.accessid,
      signature: policy.signature,
      success_action_status: '200',
    },
  }).then((res) => {
    if (isTransportFailure(res)) {
      onFail?.(res)
      return
    }
    console.log('upload response = ', res.statusCode, res.data)
    if (res.statusCode === 200) onSuccess?.({ data: { fileUrl: staticFile(key) } })
    else onFail?.({ ...res, msg: UPLOAD_FAILED_MSG })
  })
}
