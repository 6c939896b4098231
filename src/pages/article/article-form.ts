// The article writer's rules, kept pure: the title check of "下一步", the draft it stores for the
// tag page, and the imported body as the editor takes it.
import { isEmojiCharacter } from '@/helpers/format'
import { mediaListOf, plainTextOf, type EditorContents } from '@/helpers/editor-items'
import { TITLE_MIN } from '@/components/ask/title-counter'
import type { Id } from '@/types/content'
import type { MediaItem } from '@/types/publish'

/** An article's title holds at most 60 characters. */
export const TITLE_MAX = 60

export const TITLE_RANGE_TIP = '文章标题范围5～60'
export const EMPTY_CONTENT_TIP = '请输入文章内容'
export const EMOJI_TIP = '不能输入表情'

/** `type` of an exposure draft. */
export const EXPOSURE_TYPE = 3

/** The draft under `storageArticle`, fields in the order written; the tag page adds the rest. */
export interface ArticlePost {
  title: string
  /** HTML. */
  content: string
  /** "" when no cover was chosen. */
  coverImg: string
  mediaList: MediaItem[]
  /** Exposures only: the picked company, "" when none. */
  companyId?: Id
  type?: number
}

/** The refusal of the title by "下一步", before the editor is asked: its tip, or null. */
export function titleRefusal(title: string): { tip: string; error: boolean } | null {
  if (title.length < TITLE_MIN || title.length > TITLE_MAX) return { tip: TITLE_RANGE_TIP, error: true }
  if (isEmojiCharacter(title)) return { tip: EMOJI_TIP, error: false }
  return null
}

/** The refusal of the body once the editor handed it over: its tip, or null. */
export function contentRefusal(contents: EditorContents): string | null {
  if (plainTextOf(contents.items) === '') return EMPTY_CONTENT_TIP
  if (isEmojiCharacter(contents.html)) return EMOJI_TIP
  return null
}

export interface DraftFields {
  title: string
  coverImg: string
  /** Set in exposure mode: the picked company's id, "" when none. */
  exposure?: { companyId: Id }
}

export function articleDraft(f: DraftFields, contents: EditorContents): ArticlePost {
  const draft: ArticlePost = { title: f.title, content: contents.html, coverImg: f.coverImg, mediaList: mediaListOf(contents.items) }
  if (f.exposure) {
    draft.companyId = f.exposure.companyId
    draft.type = EXPOSURE_TYPE
  }
  return draft
}

/**
 * An imported body as the editor takes it: WeChat pages keep a picture's address in "data-src",
 * which becomes "src" everywhere it stands. The editor then cleans the result like any other
 * outside HTML, so a rewritten address that is not http(s) is dropped with its picture.
 */
export function importedBody(html: string): string {
  return html.split('data-src').join('src')
}
