// Pictures from the device: choosing (through a file input), information, preview and saving.
// Chosen files come back as local blob: addresses that the upload reads back with their names.
import { showImagePreview } from 'vant'
import 'vant/es/image-preview/style'
import { registerLocalFile } from '@/platform/local-files'

/** A picker that leaves no choice this long after the window regains focus was cancelled. */
const CANCEL_AFTER_FOCUS_MS = 1500

export type SizeType = 'original' | 'compressed'
export type SourceType = 'album' | 'camera'

export interface ChooseImageOptions {
  /** How many pictures may be taken at once, 1 to 6 (default 1). */
  count?: number
  /** 'compressed' (or both, the default) compresses in the browser; 'original' alone keeps the file. */
  sizeType?: SizeType[]
  /** ['camera'] alone asks the device for its camera; anything else offers the album. */
  sourceType?: SourceType[]
}

export interface ChosenImage {
  /** Local blob: address, the same as in `tempFilePaths`. */
  path: string
  name: string
  size: number
  type: string
}

export interface ChooseImageResult {
  tempFilePaths: string[]
  tempFiles: ChosenImage[]
  /** Pictures chosen past `count` and left out, so the page can say why (0 when none were). */
  leftOut?: number
}

/** What a failed media call rejects with, e.g. "chooseImage:fail cancel". */
export interface MediaFailure {
  errMsg: string
}

export const MAX_CHOOSE_COUNT = 6
// Large enough for a sharp avatar or photo, small enough for a quick upload on a phone network.
const COMPRESS_MAX_MB = 1
const COMPRESS_MAX_SIDE = 1920

function failure(errMsg: string): MediaFailure {
  return { errMsg }
}

export function isMediaFailure(e: unknown): e is MediaFailure {
  return typeof e === 'object' && e !== null && typeof (e as MediaFailure).errMsg === 'string'
}

export function clampCount(count: number | undefined): number {
  const n = Math.floor(Number(count))
  if (!Number.isFinite(n) || n < 1) return 1
  return Math.min(n, MAX_CHOOSE_COUNT)
}

// Loaded on the first choice only, so that the library stays out of the pages' own chunks.
let compressor: Promise<typeof import('browser-image-compression').default> | null = null
function loadCompressor() {
  compressor ??= import('browser-image-compression').then(
    (m) => m.default,
    (e: unknown) => {
      compressor = null // a chunk that failed to load may load next time
      throw e
    },
  )
  return compressor
}

async function compress(file: File): Promise<File> {
  try {
    const imageCompression = await loadCompressor()
    // No web worker: the library would fetch its worker script from a CDN, which our CSP forbids.
    const out = await imageCompression(file, {
      maxSizeMB: COMPRESS_MAX_MB,
      maxWidthOrHeight: COMPRESS_MAX_SIDE,
      useWebWorker: false,
    })
    // Keep the chosen name: the upload stores the file under it.
    return new File([out], file.name, { type: out.type || file.type, lastModified: file.lastModified })
  } catch {
    // A picture the browser cannot redraw goes up as it is rather than being lost.
    return file
  }
}

let pending: { input: HTMLInputElement; cancel: () => void } | null = null

/** The chosen files, every one of them: the caller keeps the first `count`. */
function pickFiles(count: number, camera: boolean): Promise<File[]> {
  // One chooser at a time: a new call ends the one left open.
  pending?.cancel()
  return new Promise<File[]>((resolve, reject) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = 'image/*'
    input.multiple = count > 1
    if (camera) input.setAttribute('capture', 'environment')
    input.className = 'zmo-media-input'
    input.setAttribute('aria-hidden', 'true')
    input.tabIndex = -1
    input.style.cssText = 'position:fixed;left:-9999px;top:0;width:1px;height:1px;opacity:0;'

    let settled = false
    let focusTimer: ReturnType<typeof setTimeout> | undefined
    const finish = (files: File[] | null) => {
      if (settled) return
      settled = true
      clearTimeout(focusTimer)
      window.removeEventListener('focus', onFocus)
      input.remove()
      if (pending?.input === input) pending = null
      if (files && files.length) resolve(files)
      else reject(failure('chooseImage:fail cancel'))
    }
    const onFocus = () => {
      // Browsers without the input's cancel event: the window regains focus when the dialog closes;
      // a choice arrives as change shortly after, a cancel never does.
      focusTimer = setTimeout(() => finish(null), CANCEL_AFTER_FOCUS_MS)
    }

    input.addEventListener('change', () => {
      const files = Array.from(input.files ?? []).filter((f) => !f.type || f.type.startsWith('image/'))
      finish(files)
    })
    input.addEventListener('cancel', () => finish(null))
    if (!('oncancel' in input)) window.addEventListener('focus', onFocus)

    pending = { input, cancel: () => finish(null) }
    document.body.appendChild(input)
    input.click()
  })
}

/** Lets the person choose pictures; rejects with a `MediaFailure` when nothing was chosen. */
export async function chooseImage(options: ChooseImageOptions = {}): Promise<ChooseImageResult> {
  const count = clampCount(options.count)
  const sizeType = options.sizeType?.length ? options.sizeType : (['original', 'compressed'] as SizeType[])
  const camera = options.sourceType?.length === 1 && options.sourceType[0] === 'camera'
  const all = await pickFiles(count, camera)
  const chosen = all.slice(0, count)
  const shouldCompress = sizeType.includes('compressed')
  const files = shouldCompress ? await Promise.all(chosen.map(compress)) : chosen
  const tempFiles = files.map((file): ChosenImage => {
    const path = URL.createObjectURL(file)
    registerLocalFile(path, file)
    return { path, name: file.name, size: file.size, type: file.type }
  })
  return { tempFilePaths: tempFiles.map((f) => f.path), tempFiles, leftOut: all.length - chosen.length }
}

export interface ImageInfo {
  width: number
  height: number
  path: string
}

/** Natural size of a picture (local or remote); rejects when it cannot be loaded. */
export function getImageInfo(src: string): Promise<ImageInfo> {
  return new Promise((resolve, reject) => {
    const img = new Image()
    img.onload = () => resolve({ width: img.naturalWidth, height: img.naturalHeight, path: src })
    img.onerror = () => reject(failure('getImageInfo:fail'))
    img.src = src
  })
}

export interface PreviewImageOptions {
  urls: string[]
  /** The picture shown first: its address or its index (default the first). */
  current?: string | number
}

/** Full-screen preview with swiping between the pictures. */
export function previewImage({ urls, current }: PreviewImageOptions): void {
  if (!urls.length) return
  let start = 0
  if (typeof current === 'number') start = current
  else if (typeof current === 'string') start = Math.max(0, urls.indexOf(current))
  start = Math.min(Math.max(0, Math.floor(start) || 0), urls.length - 1)
  showImagePreview({ images: urls, startPosition: start, closeable: true })
}

function fileNameOf(url: string): string {
  const last = url.split(/[?#]/)[0].split('/').pop() || ''
  // blob: addresses end in a uuid without extension.
  return /\.[a-z0-9]{2,5}$/i.test(last) ? last : `zomira-${Date.now()}.png`
}

/** Saves a picture as a download (the browser's stand-in for the photo album). */
export async function saveImageToPhotosAlbum({ filePath }: { filePath: string }): Promise<void> {
  if (!filePath) throw failure('saveImageToPhotosAlbum:fail no file')
  const a = document.createElement('a')
  a.href = filePath
  a.download = fileNameOf(filePath)
  // A picture from another origin cannot be downloaded by name; it opens in a new tab instead.
  a.target = '_blank'
  a.rel = 'noopener'
  a.style.display = 'none'
  document.body.appendChild(a)
  a.click()
  a.remove()
}
