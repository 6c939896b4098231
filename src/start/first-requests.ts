// The first screen's data leaves before anything else of the app evaluates. The start script
// imports this module as soon as it can (its chunk holds nothing of the framework), and start-up
// imports it first; it runs once either way.
// On the entry page: one request for the tab's lists, one for its advert banner, and the banner's
// first picture, the largest of the first screen, as soon as its address arrives. On a shared link
// to a question: the question. Each is taken later by the code that would have asked (zmoRequestAhead).
import { appConfig } from '@/app-config'
import { parseRoute } from '@/platform/router/route'
import { QUESTION_VIEW_PATH, questionViewBody } from '@/routes/ask-detail'
import { MAIN_PAGE_BODY, MAIN_PAGE_PATH } from '@/components/home/main-page-request'
import { sendBeforeStart } from '@/helpers/before-start'

/** The address of the banner's first picture in a main-page reply; a hint only (the banner reads the reply itself). */
export function firstAdvertPicture(envelope: unknown): string | undefined {
  const data = (envelope as { data?: { advertList?: unknown } } | null)?.data
  const first: unknown = Array.isArray(data?.advertList) ? (data.advertList[0] as { imgUrl?: unknown } | undefined)?.imgUrl : undefined
  // Our own pictures or the web's: no other scheme.
  if (typeof first !== 'string' || !first || (/^[a-z][a-z0-9+.-]*:/i.test(first) && !/^https?:/i.test(first))) return undefined
  return first
}

/** Starts fetching the banner's first picture, as the banner's image will ask for it. */
function preloadFirstAdvert(envelope: unknown): void {
  const href = firstAdvertPicture(envelope)
  if (!href) return
  const link = document.createElement('link')
  link.rel = 'preload'
  link.as = 'image'
  link.href = href
  link.fetchPriority = 'high'
  document.head.appendChild(link)
}

/** Sends the first requests of the page the address opens. */
export function sendFirstRequests(hash: string): void {
  const linked = hash.replace(/^#/, '')
  const { path, query } = parseRoute(linked || appConfig.entryPage)
  if (!linked || path === appConfig.entryPage) {
    sendBeforeStart(MAIN_PAGE_PATH, MAIN_PAGE_BODY, preloadFirstAdvert)
    sendBeforeStart(MAIN_PAGE_PATH, MAIN_PAGE_BODY)
  } else if (path === 'pages/ask-detail/ask-detail') {
    sendBeforeStart(QUESTION_VIEW_PATH, questionViewBody(query))
  }
}

sendFirstRequests(location.hash)
