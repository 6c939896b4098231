// The editor itself: Quill 2 with the picture toolbar and resize handles. Loaded on demand by
// rich-editor.vue, so that only the pages that write carry it.
import Quill, { Delta } from 'quill'
import QuillResizeImage from 'quill-resize-image'
import 'quill/dist/quill.core.css'
import { sanitizeRichText } from '@/helpers/sanitize'
import { MAX_EDITOR_INPUT_LENGTH } from '../../../shared/stored-html'
import { headerLevel, type EditorContents, type EditorItem } from '@/helpers/editor-items'

Quill.register('modules/resize', QuillResizeImage)

/** The operations the writing pages apply to their editor. */
export interface EditorHandle {
  /** Replaces the contents with server HTML, sanitised first. */
  setHtml(html: string): void
  getContents(): EditorContents
  /** Inserts a picture at the cursor (at the end when the editor never had one) and moves past it. */
  insertImage(src: string): void
  /** A format at the cursor: 'bold' (value ignored) or 'header' with "H3". */
  format(name: 'bold' | 'header', value?: string): void
  /** Clears every format of the selection and of the cursor, inline and paragraph alike. */
  removeFormat(): void
  undo(): void
  redo(): void
  blur(): void
}

const RESIZE_LOCALE = {
  floatLeft: '靠左',
  floatRight: '靠右',
  center: '居中',
  restore: '还原',
  altTip: '按住 Alt 保持比例',
  inputTip: '回车应用',
}

const PUBLISHABLE_PICTURE = /^https?:\/\//i

/**
 * A pasted picture the published body could not show (a data: or relative address) is left out,
 * so what the writer sees is what is published; pictures come in through the upload.
 */
function publishablePicture(node: Node, delta: Delta): Delta {
  return PUBLISHABLE_PICTURE.test((node as Element).getAttribute('src') ?? '') ? delta : new Delta()
}

export function createEditor(el: HTMLElement, placeholder: string, onFocus: () => void): EditorHandle {
  const quill = new Quill(el, {
    placeholder,
    formats: ['bold', 'header', 'image'],
    modules: {
      toolbar: false,
      resize: { locale: RESIZE_LOCALE },
      clipboard: { matchers: [['IMG', publishablePicture]] },
      // Picture files dropped or pasted would go in as data: addresses, which nothing publishes.
      uploader: { handler: () => {} },
    },
  })
  quill.on('selection-change', (range, old) => {
    if (range && !old) onFocus()
  })

  const cursor = () => quill.getSelection(true) ?? { index: quill.getLength() - 1, length: 0 }

  return {
    setHtml(html) {
      // An imported page may be long with markup the editor drops; nesting is bounded all the same.
      const delta = quill.clipboard.convert({ html: sanitizeRichText(html, MAX_EDITOR_INPUT_LENGTH) })
      quill.setContents(delta, 'api')
      quill.history.clear()
    },
    getContents() {
      const items = quill.getContents().ops.map((op): EditorItem => ({ insert: op.insert as EditorItem['insert'] }))
      const empty = quill.getLength() <= 1 && !quill.root.querySelector('img')
      return { html: empty ? '' : quill.root.innerHTML, items }
    },
    insertImage(src) {
      const at = cursor().index
      quill.insertEmbed(at, 'image', src, 'user')
      quill.setSelection(at + 1, 0, 'silent')
    },
    format(name, value) {
      cursor()
      if (name === 'bold') quill.format('bold', true, 'user')
      else quill.format('header', headerLevel(value ?? ''), 'user')
    },
    removeFormat() {
      const range = cursor()
      if (range.length > 0) quill.removeFormat(range.index, range.length, 'user')
      for (const key of Object.keys(quill.getFormat(range))) quill.format(key, false, 'user')
    },
    undo: () => quill.history.undo(),
    redo: () => quill.history.redo(),
    blur: () => quill.blur(),
  }
}
