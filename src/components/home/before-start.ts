// On the entry page its data leaves before anything else of the app evaluates: start-up imports this
// module first. One request for the tab's lists, one for its advert banner, each taken by the
// component that would have asked (through start-up's early requests); the banner's first picture,
// the largest of the first screen, is fetched as soon as its address arrives.
import { appConfig } from '@/app-config'
import { parseRoute } from '@/platform/router/route'
import { sendBeforeStart } from '@/helpers/before-start'
import { readMainPage } from '@/types/home'
import { MAIN_PAGE_BODY, MAIN_PAGE_PATH } from './main-page-request'

/** True when the address opens the entry page (no link, or a link to it). */
export function opensEntryPage(hash: string): boolean {
  const linked = hash.replace(/^#/, '')
  return !linked || parseRoute(linked).path === appConfig.entryPage
}

/** Starts fetching the banner's first picture, as the banner's image will ask for it. */
export function preloadFirstAdvert(envelope: unknown): void {
  const first = readMainPage((envelope as { data?: unknown } | null)?.data).advertList[0]?.imgUrl
  // Our own pictures or the web's: no other scheme.
  if (!first || (/^[a-z][a-z0-9+.-]*:/i.test(first) && !/^https?:/i.test(first))) return
  const link = document.createElement('link')
  link.rel = 'preload'
  link.as = 'image'
  link.href = first
  link.fetchPriority = 'high'
  document.head.appendChild(link)
}

if (opensEntryPage(location.hash)) {
  sendBeforeStart(MAIN_PAGE_PATH, MAIN_PAGE_BODY, preloadFirstAdvert)
  sendBeforeStart(MAIN_PAGE_PATH, MAIN_PAGE_BODY)
}
