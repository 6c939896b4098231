// What each account collected and viewed: one store per account for questions, articles,
// reputation items and legal-aid activities, read by each item's view (`isAttention`), by the
// collected lists of "api/content/list" and by the browse history.
import { Refusal, viewerOf, type Ctx } from './context.ts'
import type { DemoState, DemoUser, FeedEntry } from './model.ts'
import { DAY, HOUR, int } from './util.ts'
import type { TraceKind, Trace } from './rows.ts'
export type { TraceKind, Trace }

function tracesOf(store: Map<string, Trace[]>, serial: string): Trace[] {
  let mine = store.get(serial)
  if (!mine) store.set(serial, (mine = []))
  return mine
}

const sameItem = (kind: TraceKind, id: number) => (t: Trace) => t.kind === kind && t.id === id

export function isCollected(state: DemoState, viewer: DemoUser | null, kind: TraceKind, id: number): boolean {
  return !!viewer && !!state.collects.get(viewer.userSerial)?.some(sameItem(kind, id))
}

/** How many accounts have the item among their collections. */
export function collectorCount(state: DemoState, kind: TraceKind, id: number): number {
  let n = 0
  for (const mine of state.collects.values()) if (mine.some(sameItem(kind, id))) n++
  return n
}

/** `type` 1 collects the item for the caller, 2 cancels; collecting twice keeps the first moment. */
export function collect(ctx: Ctx, kind: TraceKind, id: number): null {
  const me = viewerOf(ctx)
  const type = int(ctx.body.type, 0)
  if (type !== 1 && type !== 2) throw new Refusal('参数错误')
  const mine = tracesOf(ctx.state.collects, me.userSerial)
  const at = mine.findIndex(sameItem(kind, id))
  if (type === 1 && at < 0) mine.push({ kind, id, at: ctx.now })
  if (type === 2 && at >= 0) mine.splice(at, 1)
  return null
}

/** A signed-in view of an item: one record per item, moved to the front at every view. */
export function recordView(ctx: Ctx, kind: TraceKind, id: number): void {
  if (!ctx.viewer) return
  const mine = tracesOf(ctx.state.views, ctx.viewer.userSerial)
  const at = mine.findIndex(sameItem(kind, id))
  if (at >= 0) mine.splice(at, 1)
  mine.push({ kind, id, at: ctx.now })
}

/** The account's traces, newest first, of one kind when `kind` is given. */
export function newestFirst(store: Map<string, Trace[]>, serial: string, kind?: number): Trace[] {
  return (store.get(serial) ?? []).filter((t) => kind === undefined || t.kind === kind).reverse()
}

/** The feed entry an item's own row is built from, or null when the item is gone. */
export function itemEntry(state: DemoState, t: Trace): FeedEntry | null {
  const item =
    t.kind === 1
      ? state.questions.find((x) => x.questionId === t.id)
      : t.kind === 3
        ? state.articles.find((x) => x.articleId === t.id)
        : t.kind === 4
          ? state.research.find((x) => x.researchId === t.id)
          : state.activities.find((x) => x.activityId === t.id)
  return item ? { feedId: 0, type: t.kind, contentId: t.id, replyRef: null, createdAt: item.createdAt, recommended: false } : null
}

/** Sample collections: 陈静 and 周立 collected 王建国's article 350, 李娜 activity 601. */
export function seedCollects(ago: (ms: number) => number): Map<string, Trace[]> {
  return new Map([
    ['10003', [{ kind: 3, id: 350, at: ago(2 * HOUR) }]],
    ['10004', [{ kind: 3, id: 350, at: ago(HOUR) }]],
    ['10021', [{ kind: 7, id: 601, at: ago(DAY) }]],
  ])
}
