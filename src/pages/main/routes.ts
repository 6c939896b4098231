// Routes of the app's general pages: the web page host and the first-run agreement.
import { buildRoute, type RouteUrl } from '@/platform/router/route'

/** A web page shown inside the app, under the bar title `webTitle`. */
export function commonWebviewRoute({ webTitle, webUrl }: { webTitle: string; webUrl: string }): RouteUrl {
  return buildRoute('pages/main/commonWebview', { webTitle, webUrl })
}

/** The first-run agreement page. */
export function appProtocalRoute(): RouteUrl {
  return buildRoute('pages/main/app-Protocal/app-Protocal')
}
