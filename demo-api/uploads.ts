// The object-storage side of the demo server: the browser form upload and serving stored files
// and pictures. (The upload policy and the checks live in oss.ts.)
import { readFileSync } from 'node:fs'
import type { IncomingMessage, ServerResponse } from 'node:http'
import type { TestControls } from './controls.ts'
import type { DemoState } from './model.ts'
import { MAX_UPLOAD_BYTES, TOO_LARGE, UPLOAD_DIR, checkUpload, storeUpload, uploadHeaders } from './oss.ts'
import { drawPicture } from './pictures.ts'
import { TooLarge, readBody, send } from './reply.ts'

/**
 * Spread into the answers written here, errors included, so that a page served from another origin
 * can read the status and the XML.
 */
const CORS = { 'Access-Control-Allow-Origin': '*' }

/**
 * Takes an upload through fixed stages: read the body, parse the form, record it, apply a test
 * fault, check it, store it, answer. Each stage that fails answers or closes the connection and
 * returns, so nothing is stored unless all the earlier ones passed.
 */
export async function handleUpload(
  state: DemoState,
  controls: TestControls,
  now: number,
  req: IncomingMessage,
  res: ServerResponse,
  origin: string,
): Promise<void> {
  // The browser's preflight has to be answered before the method check, which would otherwise give
  // it a 405 and stop the real POST.
  if (req.method === 'OPTIONS') {
    send(res, 204, '', { ...CORS, 'Access-Control-Allow-Methods': 'POST', 'Access-Control-Allow-Headers': '*' })
    return
  }
  if (req.method !== 'POST') {
    send(res, 405, '', CORS)
    return
  }
  // The error name follows from the code unless the caller gives one: 403 becomes AccessDenied,
  // any other code InvalidArgument. Passing undefined also selects this default.
  const denied = (code: number, message: string, name = code === 403 ? 'AccessDenied' : 'InvalidArgument') =>
    send(res, code, `<?xml version="1.0" encoding="UTF-8"?>\n<Error><Code>${name}</Code><Message>${message}</Message></Error>`, {
      ...CORS,
      'Content-Type': 'application/xml',
    })
  let raw: Buffer
  try {
    // The largest file a policy allows, with room for the form's other fields.
    raw = await readBody(req, MAX_UPLOAD_BYTES + 64 * 1024)
  } catch (e) {
    // Only an oversized body gets an XML answer; after any other read failure the connection is
    // simply closed.
    if (e instanceof TooLarge) denied(400, TOO_LARGE, 'EntityTooLarge')
    else res.destroy()
    return
  }
  let form: FormData
  try {
    // The Request is never sent; it only lends its multipart parser. The original content-type
    // must be passed on because it holds the boundary, and without one parsing fails into the
    // catch below.
    form = await new Request('http://oss.local/', {
      method: 'POST',
      headers: { 'content-type': req.headers['content-type'] ?? '' },
      body: new Uint8Array(raw),
    }).formData()
  } catch {
    controls.record({ path: 'oss-upload', body: {} })
    denied(400, 'the body is not a multipart form')
    return
  }
  const field = (k: string) => form.get(k)
  const file = form.get('file')
  const fields = {
    key: field('key'),
    policy: field('policy'),
    OSSAccessKeyId: field('OSSAccessKeyId'),
    signature: field('signature'),
    success_action_status: field('success_action_status'),
    file,
  }
  // Recorded before the fault and the checks, so refused uploads show up too. A file is noted by
  // name, type and size, not by its bytes.
  controls.record({
    path: 'oss-upload',
    body: {
      ...fields,
      file: file instanceof Blob ? { name: (file as File).name ?? '', type: file.type, size: file.size } : (file ?? null),
    },
  })
  const fault = controls.takeFault('oss-upload')
  if (fault) {
    // Hang and drop act on the connection itself and are left to the controls; any mode other than
    // these and http500 becomes a 403 in the storage error form.
    if (fault.mode === 'hang' || fault.mode === 'drop') controls.applyFault(fault, req, res, origin)
    else if (fault.mode === 'http500') send(res, 500, '', CORS)
    else denied(403, fault.msg ?? 'refused')
    return
  }
  const check = checkUpload(state, fields, now)
  if (!check.ok) {
    denied(check.code ?? 403, check.message, check.name)
    return
  }
  // The casts depend on `checkUpload` having accepted the fields, so this call must stay after it.
  const stored = await storeUpload(state, fields.key as string, file as Blob, check.issued.userSerial)
  if (stored === 'exists') {
    denied(409, 'the object already exists', 'FileAlreadyExists')
    return
  }
  if (stored === 'quota') {
    denied(403, 'the account has used up its storage', 'QuotaExceeded')
    return
  }
  const key = xmlText(fields.key as string)
  // Only status 201 carries a body naming the stored object; other success statuses are sent empty
  // and without a content type.
  const body =
    check.status === 201
      ? `<?xml version="1.0" encoding="UTF-8"?>\n<PostResponse><Location>${xmlText(origin)}/oss/${key}</Location><Key>${key}</Key></PostResponse>`
      : ''
  send(res, check.status, body, { ...CORS, ...(body ? { 'Content-Type': 'application/xml' } : {}) })
}

function xmlText(s: string): string {
  // One pass over the text, so the ampersands it inserts are not escaped again: "a&b" becomes
  // "a&#38;b".
  return s.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`)
}

const VIDEO_DIR = 'video/'
let clip: Buffer | undefined
/**
 * Read from disk at the first request and kept in `clip` for later ones.
 */
const sampleVideo = (): Buffer => (clip ??= readFileSync(new URL('./media/sample.webm', import.meta.url)))

/**
 * Looks for a stored upload first, then the sample video for keys under its folder, and draws a
 * picture for any other key. An unknown key thus gets a drawing, not a 404, and an upload under
 * the video folder wins over the sample.
 */
export function serveOss(state: DemoState, req: IncomingMessage, res: ServerResponse, key: string): void {
  const file = state.uploads.get(key)
  // HEAD gets the same headers as GET, including the length, but no body.
  const head = req.method === 'HEAD'
  if (file) {
    res.writeHead(200, { ...uploadHeaders(file), ...CORS })
    res.end(head ? undefined : file.data)
    return
  }
  // Every sample video plays the one short clip recorded for the demo (scripts/make-demo-video.mjs).
  if (key.startsWith(VIDEO_DIR)) {
    const clip = sampleVideo()
    res.writeHead(200, {
      'Content-Type': 'video/webm',
      'Content-Length': String(clip.length),
      'Cache-Control': 'public, max-age=3600',
      'X-Content-Type-Options': 'nosniff',
      ...CORS,
    })
    res.end(head ? undefined : clip)
    return
  }
  // The storage service's image styles (x-oss-process) do not change our drawings.
  const svg = drawPicture(key)
  // The length is counted in UTF-8 bytes, not characters: a Chinese character in the drawing
  // counts as 3, and a shorter length would cut the picture off.
  res.writeHead(200, {
    'Content-Type': 'image/svg+xml; charset=utf-8',
    'Content-Length': String(Buffer.byteLength(svg)),
    // A key in the upload folder may be uploaded later: do not let the browser keep the drawing.
    'Cache-Control': key.startsWith(UPLOAD_DIR) ? 'no-cache' : 'public, max-age=3600',
    'X-Content-Type-Options': 'nosniff',
    ...CORS,
  })
  res.end(head ? undefined : svg)
}
