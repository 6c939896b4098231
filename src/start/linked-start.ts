// The first request of a page opened from a shared link goes out with start-up, while the page's
// chunk downloads; the page's first load takes the reply as if it had asked itself (takeOrSend).
// A question page's chain goes on by itself: its answer list leaves in the task the question
// arrives in, the answer in the task the list arrives in, each taken later by the page.
import { parseRoute, type Query } from '@/platform/router'
import { isTransportFailure, type HttpResult } from '@/platform/http'
import { QUESTION_VIEW_PATH, questionViewBody, readAskDetailQuery } from '@/routes/ask-detail'
import { useSessionStore } from '@/store'
import { rescodeOf } from '@/helpers/request'
import { sendEarly } from '@/helpers/early-request'

interface FirstRequest {
  path: string
  body: object
  /** What start-up asks next on the reply. */
  then?: (reply: unknown) => void
}

/** The viewer as the pages see them. */
function viewerSerial(): string | undefined {
  const store = useSessionStore()
  return store.hasLogin ? store.zmoUserInfo.userSerial : undefined
}

/** Sends early; `then` hears an accepted reply (a refusal or no reply ends the chain: the page handles it). */
function send(path: string, body: object, then?: (reply: unknown) => void): void {
  sendEarly(path, body, then && ((res: HttpResult) => !isTransportFailure(res) && rescodeOf(res.data) === 200 && then(res)))
}

type FirstAnswer = typeof import('@/components/detail/first-answer')

/**
 * The question's chain, loaded beside the page map (it would not fit the entry): asked for when
 * start-up sends the question, it is there long before the question's reply.
 */
function questionChain(query: Query): (reply: unknown) => void {
  let chain: FirstAnswer | undefined
  const loading = import('@/components/detail/first-answer').then((m) => (chain = m))
  const ask = (m: FirstAnswer, reply: unknown) => m.askFirstAnswer(readAskDetailQuery(query), reply, viewerSerial(), send)
  return (reply) => {
    if (chain) ask(chain, reply)
    else void loading.then((m) => ask(m, reply))
  }
}

const FIRST_REQUESTS: Record<string, (query: Query) => FirstRequest> = {
  'pages/ask-detail/ask-detail': (query) => ({ path: QUESTION_VIEW_PATH, body: questionViewBody(query), then: questionChain(query) }),
}

/** Sends the first request of the page `link` names, when that page takes one sent early. */
export function sendLinkedFirstRequest(link: string): void {
  if (!link) return
  const { path, query } = parseRoute(link)
  const first = FIRST_REQUESTS[path]?.(query)
  if (first) send(first.path, first.body, first.then)
}
