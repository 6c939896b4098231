// Companies the viewer tracked or stopped tracking in this session, by account: a list shown again
// takes what changed on another page (the company page, the search) without asking the server.
import { reactive } from 'vue'
import type { Id } from '@/types/content'

const latest = reactive(new Map<string, boolean>())
const keyOf = (viewer: Id | undefined, companyId: Id) => `${String(viewer ?? '')}:${String(companyId)}`

export const companyTracks = {
  /** Records a tracking change the server accepted. */
  note(viewer: Id | undefined, companyId: Id | undefined, tracked: boolean): void {
    if (companyId === undefined || companyId === '') return
    latest.set(keyOf(viewer, companyId), tracked)
  },
  /** The viewer's latest change for the company, or undefined when none was made here. */
  stateOf(viewer: Id | undefined, companyId: Id | undefined): boolean | undefined {
    return companyId === undefined ? undefined : latest.get(keyOf(viewer, companyId))
  },
  /** Puts the viewer's latest changes into rows already shown. */
  apply<R extends { companyId?: Id; isAttention: boolean }>(viewer: Id | undefined, rows: R[]): void {
    for (const row of rows) {
      const now = this.stateOf(viewer, row.companyId)
      if (now !== undefined && row.isAttention !== now) row.isAttention = now
    }
  },
}
