// api/company/*: the company list and tracking.
import { Refusal, viewerOf, type Endpoint } from '../context.ts'
import { listCompanies, tracks } from '../company.ts'
import { page } from '../feed.ts'
import { same } from '../util.ts'

export const companyEndpoints: Record<string, Endpoint> = {
  'api/company/listByName': {
    handler: ({ state, body, viewer }) => page(listCompanies(state, body.queryMap, viewer), body),
  },

  // The wire key is `compayId`; `type` 1 tracks, 2 untracks.
  'api/company/attention': {
    auth: true,
    handler: (ctx) => {
      const user = viewerOf(ctx)
      const company = ctx.state.companies.find((c) => same(c.companyId, ctx.body.compayId))
      if (!company) throw new Refusal('企业不存在')
      const set = tracks(ctx.state, user)
      if (same(ctx.body.type, 1)) set.add(company.companyId)
      else if (same(ctx.body.type, 2)) set.delete(company.companyId)
      else throw new Refusal('参数错误')
      return null
    },
  },
}
