// The expert tag step, kept pure: up to three tags, each once, and the application's body.
import type { Tag } from '@/types/content'
import { CertificateType, certificateImgList, type StoredVParams } from '@/types/certificate'
import { same } from '@/types/flags'

export const MAX_EXPERT_TAGS = 3
/** Every listing is one page of at most this many rows. */
export const TAG_LIST_SIZE = 100

/** Rows not yet chosen: a tag goes into the application once. */
export function withoutChosen(rows: readonly Tag[], chosen: readonly Tag[]): Tag[] {
  return rows.filter((r) => !chosen.some((c) => same(c.tagId, r.tagId)))
}

/** The add icon of a result row: the row moves to the chosen tags, unless three are chosen (then nothing). */
export function chooseTag(chosen: readonly Tag[], rows: readonly Tag[], index: number): { chosen: Tag[]; rows: Tag[] } | null {
  const row = rows[index]
  if (!row || chosen.length >= MAX_EXPERT_TAGS) return null
  return { chosen: [...chosen, row], rows: rows.filter((_, i) => i !== index) }
}

/** The close icon of a chosen tag: it leaves the choice, and does not go back into the list. */
export function removeTag(chosen: readonly Tag[], index: number): Tag[] {
  return chosen.filter((_, i) => i !== index)
}

/** The application's body, in the order the server reads it; `certificateId` only when it replaces a record. */
export function expertBody(certificateId: string, params: StoredVParams, chosen: readonly Tag[]): Record<string, unknown> {
  const body: Record<string, unknown> = {}
  if (certificateId !== '') body.certificateId = certificateId
  body.type = CertificateType.Expert
  body.status = '1'
  body.userTitles = params.userTitles ?? ''
  body.userCertificateImgList = certificateImgList(params.mediaList)
  body.tagIds = chosen.map((t) => t.tagId)
  return body
}
