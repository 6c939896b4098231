// Legal-aid activities for one viewer: the registered sum, and the legal-aid tab's filters and sorts.
import type { ContentItem } from '../src/types/content.ts'
import type { Activity, DemoState, DemoUser } from './model.ts'
import { int, same } from './util.ts'

/** The purchases registered for an activity (yuan): the publisher's own and every registration's. */
export function registeredSum(state: DemoState, a: Activity): number {
  return state.activityReplies.filter((r) => r.activityId === a.activityId && r.status !== 4).reduce((sum, r) => sum + r.amount, a.amount)
}

const codes = (v: unknown): unknown[] => (Array.isArray(v) ? v : [])
const has = (list: unknown[], code: number) => list.some((x) => same(x, code))

/**
 * The legal-aid tab's rows (type 7) narrowed by `aboutMeArr` (1 published by the viewer, 2 joined,
 * 3 either), `payStatusArr` (1 the viewer's fee paid, 2 refunded: a paid registration cancelled) and
 * `productTypeArr` (1 信托 … 4 其他), then ordered by `timeNum` (1 newest first, 2 oldest first),
 * `bmNum` (reads: 1 most first, 2 fewest first) or `totalNum` (registered sum: 1 highest first, 2
 * lowest first). Empty lists and "" narrow nothing; the first non-zero sort key wins.
 */
export function activityList(state: DemoState, rows: ContentItem[], qm: Record<string, unknown>, viewer: DemoUser | null): ContentItem[] {
  const me = viewer?.userSerial
  const activity = (row: ContentItem) => state.activities.find((a) => same(a.activityId, row.contentId))
  const mine = (a: Activity) => state.activityReplies.filter((r) => r.activityId === a.activityId && r.userSerial === me).at(-1)
  let out = rows.filter((row) => activity(row) !== undefined)

  const about = int(qm.aboutMeArr, 0)
  if (about >= 1 && about <= 3) {
    out = out.filter((row) => {
      const a = activity(row)!
      const published = me !== undefined && a.userSerial === me
      const joined = !published && mine(a) !== undefined
      return about === 3 ? published || joined : about === 1 ? published : joined
    })
  }
  const pay = codes(qm.payStatusArr)
  if (pay.length > 0) {
    out = out.filter((row) => {
      const a = activity(row)!
      const own = me !== undefined && a.userSerial === me ? a : mine(a)
      if (!own) return false
      const paid = own.orderStatus === 2
      const refunded = paid && 'activityReplyId' in own && own.status === 4
      return (has(pay, 1) && paid && !refunded) || (has(pay, 2) && refunded)
    })
  }
  const types = codes(qm.productTypeArr)
  if (types.length > 0) out = out.filter((row) => has(types, activity(row)!.productType))

  const keys: [string, (a: Activity) => number][] = [
    ['timeNum', (a) => a.createdAt],
    ['bmNum', (a) => a.dyn?.readNum ?? 0],
    ['totalNum', (a) => registeredSum(state, a)],
  ]
  for (const [key, value] of keys) {
    const dir = int(qm[key], 0)
    if (dir !== 1 && dir !== 2) continue
    const sign = dir === 1 ? -1 : 1
    return out
      .map((row) => ({ row, v: value(activity(row)!) }))
      .sort((x, y) => sign * (x.v - y.v))
      .map((x) => x.row)
  }
  return out
}
