// api/user/browseList: the items the signed-in account viewed, the latest view first.
import { viewerOf, type Endpoint } from '../context.ts'
import { buildRow, page } from '../feed.ts'
import { itemEntry, newestFirst } from '../traces.ts'
import { formatTime } from '../util.ts'

export const traceEndpoints: Record<string, Endpoint> = {
  'api/user/browseList': {
    auth: true,
    handler: (ctx) => {
      const me = viewerOf(ctx)
      // Through the item's own row: an item the viewer may no longer see leaves the history.
      const rows = newestFirst(ctx.state.views, me.userSerial).flatMap((t) => {
        const e = itemEntry(ctx.state, t)
        const row = e ? buildRow(ctx.state, e, me) : null
        return row ? [{ contentId: t.id, contentType: t.kind, contentTitle: row.content.title, updateTime: formatTime(t.at) }] : []
      })
      return page(rows, ctx.body)
    },
  },
}
