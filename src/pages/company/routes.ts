// Routes into the company page.
import { buildRoute, type RouteUrl } from '@/platform/router/route'
import type { Id } from '@/types/content'

/** The company page of `companyId`. */
export function companyRoute({ companyId }: { companyId: Id }): RouteUrl {
  return buildRoute('pages/company/company', { companyId })
}
