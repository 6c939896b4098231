// Routes into the company area.
import { buildRoute, type RouteUrl } from '@/platform/router/route'
import type { Id } from '@/types/content'

/** The company page of `companyId`; also the path its shares carry, with no other key. */
export function companyRoute({ companyId }: { companyId: Id }): RouteUrl {
  return buildRoute('pages/company/company', { companyId })
}

/** The company's base facts in full; the record waits in storage under `companyBasicInfo`. */
export function companyIntroRoute(): RouteUrl {
  return buildRoute('pages/company/company-intro')
}

/** The users who track `companyId`. */
export function companyTrackRoute({ companyId }: { companyId: Id }): RouteUrl {
  return buildRoute('pages/company/track', { companyId })
}
