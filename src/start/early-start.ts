// Start-up sends the first requests of the page it opens (first-requests) as early requests, while
// the page's chunk downloads; those the start script sent already are taken, not sent again
// (zmoRequestAhead), and the page's first load takes each reply as if it had asked itself
// (takeEarly, takeOrSend). A question page's chain goes on by itself: its answer list leaves in the
// task the question arrives in, the answer in the task the list arrives in, each taken later by the page.
import type { Query } from '@/platform/router'
import { isTransportFailure, type HttpResult } from '@/platform/http'
import { readAskDetailQuery } from '@/routes/ask-detail'
import { useSessionStore } from '@/store'
import { rescodeOf } from '@/helpers/request'
import { sendEarly } from '@/helpers/early-request'
import { firstScreen, type FollowUp } from './first-requests'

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

// The follow-ups this path does; the banner's picture was the start script's.
const FOLLOW_UPS: Partial<Record<FollowUp, (query: Query) => (reply: unknown) => void>> = { 'first-answer': questionChain }

/** Sends the first requests of the page `link` opens ("" for the entry page). */
export function sendEarlyFirstRequests(link: string): void {
  const { query, requests } = firstScreen(link)
  for (const r of requests) send(r.path, r.body, r.then && FOLLOW_UPS[r.then]?.(query))
}
