// Routes into the message pages.
import { buildRoute, type RouteUrl } from '@/platform/router/route'

/** The message centre; opened without query. */
export function messageListRoute(): RouteUrl {
  return buildRoute('pages/message/message-list')
}
