// The owner's action sheet of a creation row: its entries by kind and, for legal aid, by the
// activity's state, and what each entry does. A row whose sheet would be empty shows no more icon.
import { iconImg } from '@/helpers/pictures'
import { activityFormRoute } from '@/routes/activity'
import { articleAskRoute } from '@/routes/article'
import { askRoute } from '@/routes/ask'
import type { RouteUrl } from '@/platform/router/route'
import type { ContentItem } from '@/types/content'
import { SegKind } from './seg-row'

export type OwnerEntryTitle = '去编辑' | '删除' | '撤销' | '下架' | '重新发布' | '重新提交'

export interface OwnerEntry {
  title: OwnerEntryTitle
  img: string
}

const DEL = 'user_icon_del.svg'
const EDIT = 'user_icon_edit.svg'
const DOWN = 'user_icon_down.svg'
const entry = (title: OwnerEntryTitle, icon: string): OwnerEntry => ({ title, img: iconImg(icon) })

// Only articles have a delete request: the other kinds offer no "删除" that could do nothing.
const ACTIVITY_ENTRIES: Record<number, [OwnerEntryTitle, string][]> = {
  1: [['撤销', EDIT]],
  2: [['下架', DOWN]],
  3: [['重新发布', EDIT]],
  4: [['重新提交', EDIT]],
}

/** The sheet's entries for a row of `kind` (and the activity's `status` for legal aid). */
export function ownerEntries(kind: number, status: unknown): OwnerEntry[] {
  switch (kind) {
    case SegKind.Question:
      return [entry('去编辑', EDIT)]
    case SegKind.Article:
      return [entry('去编辑', EDIT), entry('删除', DEL)]
    case SegKind.Activity:
      return (ACTIVITY_ENTRIES[Number(status)] ?? []).map(([t, i]) => entry(t, i))
    default:
      return []
  }
}

/** Whether a row shows the more icon: the viewer's own creations (`otherUserId` empty) with a sheet to open. */
export function showsMore(row: ContentItem, kind: number, otherUserId: string): boolean {
  return otherUserId === '' && ownerEntries(kind, row.content.status).length > 0
}

export type OwnerAction = { kind: 'open'; url: RouteUrl } | { kind: 'confirmDelete' } | { kind: 'activityStatus'; status: 4 | 6 }

/** The ask form editing a question: directed questions keep their expert, reward questions open the reward. */
export function questionEditRoute(row: ContentItem): RouteUrl {
  const questionId = String(row.contentId)
  const type = Number(row.content.rewardType)
  if (type === 3) return askRoute({ questionId, vuserid: row.content.rewardUser ?? '' })
  if (type === 1 || type === 2) return askRoute({ questionId, rewardType: 2 })
  return askRoute({ questionId })
}

/** What the entry `title` does to a row of `kind`; null for an entry the kind does not offer. */
export function ownerAction(title: string, kind: number, row: ContentItem): OwnerAction | null {
  const offered = ownerEntries(kind, row.content.status).some((e) => e.title === title)
  if (!offered) return null
  switch (title) {
    case '去编辑':
      return kind === SegKind.Question
        ? { kind: 'open', url: questionEditRoute(row) }
        : { kind: 'open', url: articleAskRoute({ articleId: row.contentId }) }
    case '删除':
      return { kind: 'confirmDelete' }
    case '撤销':
      return { kind: 'activityStatus', status: 4 }
    case '下架':
      return { kind: 'activityStatus', status: 6 }
    default:
      // "重新发布", "重新提交": the legal-aid form, which publishes anew.
      return { kind: 'open', url: activityFormRoute({ activityId: row.contentId }) }
  }
}
