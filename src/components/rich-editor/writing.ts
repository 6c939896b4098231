// What the writing pages (a question, an answer, an article) do alike around their rich editor:
// the load of the text being rewritten, the pictures put into the body or the cover, and putting
// the keyboard away.
import { chooseImage } from '@/platform/media'
import { isTransportFailure } from '@/platform/http'
import { isUploadPolicy, zmoUploadFile } from '@/helpers/upload'
import { zmoRequest } from '@/helpers/request'
import { payload } from '@/types/reader'
import type { EditorHandle } from './quill-editor'

export const UPLOAD_FAILED_TIP = '图片上传失败'
/** The most pictures one choice puts into a body. */
export const PICTURES_PER_CHOICE = 6
/** Said when a choice held more: the rest were left out. */
export const TOO_MANY_PICTURES_TIP = `一次最多支持插入${PICTURES_PER_CHOICE}张`

/** Loading the text being rewritten: 'none' when writing a new one. */
export type EditLoad = 'none' | 'waiting' | 'loading' | 'loaded' | 'failed'

/** A rewrite may not be posted before the text it replaces has loaded. */
export function isSaveBlocked(load: EditLoad): boolean {
  return load !== 'none' && load !== 'loaded'
}

/** A writing page as the load of its rewritten text sees it. */
export interface EditLoadPage {
  editorContext: EditorHandle | null
  editLoad: EditLoad
  /** False once the page is gone: a late reply then changes nothing. */
  alive: boolean
}

/**
 * Loads the text being rewritten, once the editor is ready and one request at a time: `apply` fills
 * the page from what `read` makes of the reply. An unreadable or refused reply leaves the load
 * failed, and the page offers a retry.
 */
export function loadEdit<T>(
  page: EditLoadPage,
  path: string,
  body: object,
  read: (data: unknown) => T | undefined,
  apply: (value: T) => void,
): void {
  if (!page.editorContext || page.editLoad === 'loading') return
  page.editLoad = 'loading'
  zmoRequest(
    path,
    body,
    (res) => {
      if (!page.alive) return
      const value = read(payload(res))
      if (!value) {
        page.editLoad = 'failed'
        return
      }
      apply(value)
      page.editLoad = 'loaded'
    },
    () => {
      page.editLoad = 'failed'
    },
  )
}

/**
 * Lets the writer choose up to six pictures and uploads each on its own: every address that comes
 * back goes to `insert`, every failed upload to `failed`; `tooMany` hears of a choice of more, whose
 * first six still go in. Choosing nothing does nothing.
 */
export function uploadChosenImages(insert: (url: string) => void, failed: () => void, tooMany: () => void = () => {}): void {
  chooseImage({ count: PICTURES_PER_CHOICE, sizeType: ['compressed'] }).then(
    (res) => {
      if ((res.leftOut ?? 0) > 0) tooMany()
      for (const path of res.tempFilePaths) {
        zmoUploadFile(
          undefined,
          path,
          'image',
          (up) => insert(up.data.fileUrl),
          () => failed(),
        )
      }
    },
    () => {},
  )
}

export interface PictureUpload {
  uploaded(url: string): void
  failed(): void
  /** Runs once, after either of the above or after a refused policy (which shows its own modal). */
  ended(): void
}

/** Uploads one local picture, telling how it ended: a refused policy calls neither callback of its own. */
export function uploadPicture(path: string, on: PictureUpload): void {
  let ended = false
  const end = () => {
    if (ended) return
    ended = true
    on.ended()
  }
  zmoUploadFile(
    undefined,
    path,
    'image',
    (up) => {
      on.uploaded(up.data.fileUrl)
      end()
    },
    () => {
      on.failed()
      end()
    },
    (res) => {
      if (isTransportFailure(res) || !isUploadPolicy(res.data)) end()
    },
  )
}

/**
 * Lets the writer choose one picture and uploads it; `started` runs once the upload begins.
 * Choosing nothing does nothing.
 */
export function uploadChosenCover(started: () => void, on: PictureUpload): void {
  chooseImage({ count: 1, sizeType: ['compressed'] }).then(
    (res) => {
      const path = res.tempFilePaths[0]
      if (!path) return
      started()
      uploadPicture(path, on)
    },
    () => {},
  )
}

/** Takes the focus from the page's fields and from the editor, so the keyboard goes away. */
export function hideKeyboard(editor: Pick<EditorHandle, 'blur'> | null): void {
  const el = document.activeElement
  if (el instanceof HTMLElement) el.blur()
  editor?.blur()
}

/** A writing page as its toolbar sees it: the editor and the flags the buttons show. */
export interface ToolbarPage {
  editorContext: EditorHandle | null
  /** The editor had the focus last: the toolbar is live. */
  isAskedType: boolean
  isBFocus: boolean
  isHFocus: boolean
  /** False once the page is gone: late uploads then change nothing. */
  alive: boolean
  /** `isError` 1: the tip carries the error mark (a failed upload does). */
  showTip(text: string, isError?: number): void
}

/**
 * The toolbar's commands on a page's editor. Bold, heading, pictures, undo and redo act only while
 * the toolbar is live; taking a format off works whenever its button shows it on.
 */
export type ToolbarCommand = 'bold' | 'unbold' | 'header' | 'unheader' | 'undo' | 'redo' | 'image'

export function runToolbar(page: ToolbarPage, command: ToolbarCommand): void {
  const editor = page.editorContext
  if (command === 'unbold' || command === 'unheader') {
    editor?.removeFormat()
    if (command === 'unbold') page.isBFocus = false
    else page.isHFocus = false
    return
  }
  if (!page.isAskedType || !editor) return
  if (command === 'bold') {
    editor.format('bold')
    page.isBFocus = true
  } else if (command === 'header') {
    editor.format('header', 'H3')
    page.isHFocus = true
  } else if (command === 'undo') {
    editor.undo()
  } else if (command === 'redo') {
    editor.redo()
  } else {
    uploadChosenImages(
      (url) => {
        if (page.alive) page.editorContext?.insertImage(url)
      },
      () => {
        if (page.alive) page.showTip(UPLOAD_FAILED_TIP, 1)
      },
      () => {
        if (page.alive) page.showTip(TOO_MANY_PICTURES_TIP, 1)
      },
    )
  }
}
