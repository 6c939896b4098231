// Routes into the company page.
import { buildRoute } from '@/platform/router'
import type { Id } from '@/types/content'

/** The company page of `companyId`. */
export function companyRoute({ companyId }: { companyId: Id }): string {
  return buildRoute('pages/company/company', { companyId })
}
