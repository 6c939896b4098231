// Picture upload: an upload policy from the API server, then a browser form upload straight to the
// object storage, into a folder of the day. The file's address is handed back on the static-file host.
import { httpPost, isTransportFailure, uploadForm, type HttpResult } from '@/platform/http'
import { getLocalFile } from '@/platform/local-files'
import { modal } from '@/platform/feedback'
import { useSessionStore } from '@/store'
import type { HttpReply, TransportFailure, UploadPolicy, UploadResult } from '@/types/http'
import { isPlainObject } from './reader'
import { addSessionFields } from './request'
import { staticFile } from './pictures'

// Appended to the API base as it stands: the address gets "//" after the base, which the server takes.
export const POLICY_PATH = '/api/oss/getH5Token'
export const POLICY_FAILED_TEXT = '上传凭证获取失败'
export const UPLOAD_FAILED_MSG = '上传失败'

export type UploadFailure = (HttpReply<unknown> & { msg: string }) | TransportFailure

const POLICY_FIELDS = ['dir', 'host', 'policy', 'accessid', 'signature'] as const

/** Shown when the chosen file has neither a type nor an extension: the storage could not serve it. */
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
        upload(res.data, filePath, onSuccess, onFail)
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

function upload(policy: UploadPolicy, filePath: string, onSuccess?: (res: UploadResult) => void, onFail?: (res: UploadFailure) => void): void {
  if (!hasKnownType(filePath)) {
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
