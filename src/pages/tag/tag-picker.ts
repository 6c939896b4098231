// The tag page's choice of tags, kept pure: suggestions, the preselection of an edited item's tags,
// adding and removing chips, and the end of a listing.
import type { Tag } from '@/types/content'

/** At most this many tags go with one item. */
export const MAX_TAGS = 5
/** Rows of one page of the tag list. */
export const TAG_PAGE_SIZE = 10

export type PublishMode = 'question' | 'article' | 'research'

/** The draft the page publishes: article and reputation modes by their query keys, else a question. */
export function modeOf(query: { article?: string; isProduct?: string }): PublishMode {
  if (query.article === '1') return 'article'
  if (query.isProduct === '1') return 'research'
  return 'question'
}

/** Editing when the query names the item; a new item otherwise. */
export function isEditing(query: { questionId?: string; articleId?: string; researchId?: string }): boolean {
  return 'questionId' in query || 'articleId' in query || 'researchId' in query
}

/** The suggested tags chosen at once: all of them, but never more than five. */
export function suggestedChoice(suggested: readonly Tag[]): Tag[] {
  return suggested.slice(0, MAX_TAGS)
}

/**
 * The first browse page with the edited item's stored tag names: for each stored name in order,
 * its rows join the chosen tags (up to five in all), and every row so named leaves the list.
 */
export function preselect(chosen: readonly Tag[], rows: readonly Tag[], stored: string): { chosen: Tag[]; rows: Tag[] } {
  const names = stored.split(',').filter((n) => n !== '')
  if (names.length === 0) return { chosen: chosen.slice(), rows: rows.slice() }
  const next = chosen.slice()
  for (const name of names) {
    for (const row of rows) if (row.tag === name && next.length < MAX_TAGS) next.push(row)
  }
  const named = new Set(names)
  return { chosen: next, rows: rows.filter((r) => !named.has(r.tag)) }
}

export type AddResult = { kind: 'full' } | { kind: 'exists' } | { kind: 'added'; chosen: Tag[] }

/** Adding a listed tag: silently nothing with five chosen, refused when one of that name is chosen. */
export function addTag(chosen: readonly Tag[], row: Tag): AddResult {
  if (chosen.length >= MAX_TAGS) return { kind: 'full' }
  if (chosen.some((t) => t.tag === row.tag)) return { kind: 'exists' }
  return { kind: 'added', chosen: [...chosen, row] }
}

/** A reply of fewer rows than a page ends the current listing. */
export function endsListing(rowCount: number): boolean {
  return rowCount < TAG_PAGE_SIZE
}
