// Routes into the verification pages.
import { buildRoute, type RouteUrl } from '@/platform/router/route'

export interface IdAuthenticateQuery {
  /** 1 when opened from the real-name prompt: the page goes back after success instead of showing its result. */
  fromAuthPrompt?: number | string
}

export function idAuthenticateRoute(query: IdAuthenticateQuery = {}): RouteUrl {
  return buildRoute('pages/authentication/id-authenticate/id-authenticate', { ...query })
}
