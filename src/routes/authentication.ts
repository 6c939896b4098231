// Routes into the verification pages.
import { buildRoute, type RouteUrl } from '@/platform/router/route'

export interface IdAuthenticateQuery {
  /** 1 when opened from the real-name prompt: the page goes back after success instead of showing its result. */
  fromAuthPrompt?: number | string
}

/** The verification centre. */
export function authenticationRoute(): RouteUrl {
  return buildRoute('pages/authentication/authentication')
}

export function idAuthenticateRoute(query: IdAuthenticateQuery = {}): RouteUrl {
  return buildRoute('pages/authentication/id-authenticate/id-authenticate', { ...query })
}

export function idAuthResultRoute(): RouteUrl {
  return buildRoute('pages/authentication/id-authenticate/id-auth-result')
}

/** The expert application's first step. */
export function vAuthenticateRoute(): RouteUrl {
  return buildRoute('pages/authentication/V-authenticate/V-authenticate')
}

export function vAuthAddFieldRoute(): RouteUrl {
  return buildRoute('pages/authentication/V-authenticate/V-auth-add-field')
}

/** The tag step; with the id of the expert record it replaces, when there is one. */
export function vAuthAddTagRoute({ certificateId }: { certificateId?: string | number } = {}): RouteUrl {
  return buildRoute(
    'pages/authentication/V-authenticate/V-auth-add-tag',
    certificateId === undefined || certificateId === '' ? {} : { certificateId },
  )
}

/** The expert result; its bar's back goes `backDelta` pages, to the centre. */
export function vAuthResultRoute({ backDelta }: { backDelta: number }): RouteUrl {
  return buildRoute('pages/authentication/V-authenticate/V-auth-result', { backDelta })
}
