// Routes of the shared pages under pages/main.
import { buildRoute } from '@/platform/router'
import type { Id } from '@/types/content'

/** The all-read page after the last answer (`type` 1: a question, `typeId` its id). */
export function nodataRoute({ type, title, typeId }: { type: number; title: string; typeId: Id }): string {
  return buildRoute('pages/main/nodata', { type, title, typeId })
}
