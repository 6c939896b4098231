// Routes into the message pages.
import { buildRoute } from '@/platform/router'

/** The message centre; opened without query. */
export function messageListRoute(): string {
  return buildRoute('pages/message/message-list')
}
