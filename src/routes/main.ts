// Routes of the shared pages under pages/main: the web page host, the first-run agreement, the all-read page.
import { buildRoute, type RouteUrl } from '@/platform/router/route'
import type { Id } from '@/types/content'

/** A web page shown inside the app, under the bar title `webTitle`. */
export function commonWebviewRoute({ webTitle, webUrl }: { webTitle: string; webUrl: string }): RouteUrl {
  return buildRoute('pages/main/commonWebview', { webTitle, webUrl })
}

/** The first-run agreement page. */
export function agreementRoute(): RouteUrl {
  return buildRoute('pages/main/app-Protocal/app-Protocal')
}

/** The all-read page after the last answer (`type` 1: a question, `typeId` its id). */
export function nodataRoute({ type, title, typeId }: { type: number; title: string; typeId: Id }): RouteUrl {
  return buildRoute('pages/main/nodata', { type, title, typeId })
}
