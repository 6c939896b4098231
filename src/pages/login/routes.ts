// Routes of the sign-in pages.
import { buildRoute } from '@/platform/router'

/** The sign-in page; after an existing account signs in it reloads the page below and goes back to it. */
export function loginRoute(): string {
  return buildRoute('pages/login/login')
}
