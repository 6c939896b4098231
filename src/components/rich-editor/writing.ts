// What the two writing pages (a question, an answer) do alike around their rich editor: the load of
// the text being rewritten, the pictures put into the body, and putting the keyboard away.
import { chooseImage } from '@/platform/media'
import { zmoUploadFile } from '@/helpers/upload'
import type { EditorHandle } from './quill-editor'

export const UPLOAD_FAILED_TIP = '图片上传失败'

/** Loading the text being rewritten: 'none' when writing a new one. */
export type EditLoad = 'none' | 'waiting' | 'loading' | 'loaded' | 'failed'

/** A rewrite may not be posted before the text it replaces has loaded. */
export function isSaveBlocked(load: EditLoad): boolean {
  return load !== 'none' && load !== 'loaded'
}

/**
 * Lets the writer choose up to six pictures and uploads each on its own: every address that comes
 * back goes to `insert`, every failed upload to `failed`. Choosing nothing does nothing.
 */
export function uploadChosenImages(insert: (url: string) => void, failed: () => void): void {
  chooseImage({ count: 6, sizeType: ['compressed'] }).then(
    (res) => {
      for (const path of res.tempFilePaths) {
        zmoUploadFile(undefined, path, 'image', (up) => insert(up.data.fileUrl), () => failed())
      }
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
