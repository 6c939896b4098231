// The first requests of each page a start can open, in one table that both start paths read: the
// start script sends them before anything of the framework evaluates (start-requests), and start-up
// sends the same again as early requests (early-start), which take the replies already on their way
// rather than asking twice; the page then takes each as if it had asked itself.
// Only what builds a request is imported here: the start script's chunk holds nothing of the framework.
import { appConfig } from '@/app-config'
import { parseRoute, type Query } from '@/platform/router/route'
import { QUESTION_VIEW_PATH, questionViewBody } from '@/routes/ask-detail'
import { MAIN_PAGE_BODY, MAIN_PAGE_PATH } from '@/components/home/main-page-request'

/**
 * What start-up does with an accepted reply besides keeping it for the page; each start path does
 * the ones it can: the start script preloads the banner's first picture, start-up (which has the
 * request layer) asks the question's answer list and then the answer the page opens first.
 */
export type FollowUp = 'advert-picture' | 'first-answer'

export interface FirstRequest {
  path: string
  body: object
  then?: FollowUp
}

export interface FirstScreen {
  /** The page the start opens, and its query. */
  path: string
  query: Query
  requests: FirstRequest[]
}

const TABLE: Record<string, (query: Query) => FirstRequest[]> = {
  // The home tab: one reply for its lists, one for its advert banner.
  [appConfig.entryPage]: () => [
    { path: MAIN_PAGE_PATH, body: MAIN_PAGE_BODY, then: 'advert-picture' },
    { path: MAIN_PAGE_PATH, body: MAIN_PAGE_BODY },
  ],
  'pages/ask-detail/ask-detail': (query) => [{ path: QUESTION_VIEW_PATH, body: questionViewBody(query), then: 'first-answer' }],
}

/**
 * The page a start opens from the address's route (`link`, with or without its "#"; none, or "/"
 * alone, is the entry page), with the requests it takes sent early; none for a page that takes none.
 */
export function firstScreen(link: string): FirstScreen {
  const parsed = parseRoute(link.replace(/^#/, ''))
  const path = parsed.path || appConfig.entryPage
  return { path, query: parsed.query, requests: TABLE[path]?.(parsed.query) ?? [] }
}
