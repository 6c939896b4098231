// api/company/*: the company list and tracking.
import { Refusal, viewerOf, type Endpoint } from '../context.ts'
import { listCompanies, tracks } from '../company.ts'
import { companyView, executivesOf, trackersOf } from '../company-page.ts'
import { page } from '../feed.ts'
import type { Company, DemoState } from '../model.ts'
import { isRecord, same } from '../util.ts'

/**
 * Turns an id from the request into the stored record. An id that matches no company becomes a
 * refusal here, so the handlers that call this need no check for undefined.
 */
function companyOf(state: DemoState, id: unknown): Company {
  const company = state.companies.find((c) => same(c.companyId, id))
  if (!company) throw new Refusal('企业不存在')
  return company
}

/**
 * Reads the id from inside `queryMap`, where the two list routes carry it; `api/company/view` has
 * it at the top level. A `queryMap` that is no record gives undefined instead of throwing here,
 * and companyOf then decides.
 */
const queryId = (body: Record<string, unknown>): unknown => (isRecord(body.queryMap) ? body.queryMap.companyId : undefined)

export const companyEndpoints: Record<string, Endpoint> = {
  'api/company/listByName': {
    handler: ({ state, body, viewer }) => page(listCompanies(state, body.queryMap, viewer), body),
  },

  'api/company/view': {
    handler: ({ state, body, viewer, now }) => companyView(state, companyOf(state, body.companyId), viewer, now),
  },

  'api/company/listExecutives': {
    handler: ({ state, body }) => page(executivesOf(companyOf(state, queryId(body))), body),
  },

  // The accounts tracking a company (`queryMap.companyId`), the latest first.
  'api/company/userList': {
    // The company is resolved first, so trackersOf gets the stored id instead of the raw request
    // value, and an unknown company is refused.
    handler: ({ state, body, viewer }) => page(trackersOf(state, companyOf(state, queryId(body)).companyId, viewer), body),
  },

  // The wire key is `compayId`; `type` 1 tracks, 2 untracks.
  'api/company/attention': {
    auth: true,
    // Viewer and company are settled before anything changes, so a refusal there alters nothing.
    // Tracking at 1000 and again at 5000 leaves 1000; untracking in between makes it 5000.
    handler: (ctx) => {
      const user = viewerOf(ctx)
      const company = companyOf(ctx.state, ctx.body.compayId)
      const set = tracks(ctx.state, user)
      // Tracking again keeps the moment it first began.
      if (same(ctx.body.type, 1)) set.set(company.companyId, set.get(company.companyId) ?? ctx.now)
      else if (same(ctx.body.type, 2)) set.delete(company.companyId)
      else throw new Refusal('参数错误')
      return null
    },
  },
}
