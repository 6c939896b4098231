// The first screen's data leaves before anything else of the app evaluates. The start script
// imports this module as soon as it can (its chunk holds nothing of the framework), and start-up
// imports it first; it runs once either way. It sends the first requests of the page the address
// opens (first-requests) and, on the home tab, fetches the banner's first picture, the largest of
// the first screen, as soon as its address arrives.
import { firstScreen, type FollowUp } from './first-requests'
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

// The follow-ups this path can do; the others wait for start-up.
const FOLLOW_UPS: Partial<Record<FollowUp, (envelope: unknown) => void>> = { 'advert-picture': preloadFirstAdvert }

/** Sends the first requests of the page the address opens. */
export function sendFirstRequests(hash: string): void {
  for (const r of firstScreen(hash).requests) sendBeforeStart(r.path, r.body, r.then && FOLLOW_UPS[r.then])
}

sendFirstRequests(location.hash)
