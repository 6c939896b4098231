// Where the expert row's ask tap leads: the expert's centre from the home list, else the coin gate
// in front of a question directed to that expert.
import { askRoute } from '@/routes/ask'
import { productAskRoute } from '@/routes/product'
import { vUserCenterRoute } from '@/routes/user'
import type { RouteUrl } from '@/platform/router/route'

/** Coins a question directed to one expert costs. */
export const DIRECTED_PRICE = 888

export type AskStep =
  /** Open the expert's centre with its ask sheet (the centre applies its own gate). */
  | { kind: 'center'; route: RouteUrl }
  /** Too few coins: the balance prompt. */
  | { kind: 'balance' }
  /** Store the expert, then replace the page by the form directed to them. */
  | { kind: 'form'; route: RouteUrl }

export interface AskInput {
  userSerial: string
  coinNum: number
  isProduct: number
  isFromHome: boolean
}

export function askStep({ userSerial, coinNum, isProduct, isFromHome }: AskInput): AskStep {
  if (isFromHome) return { kind: 'center', route: vUserCenterRoute({ userId: userSerial, isAsk: true }) }
  if (!(coinNum >= DIRECTED_PRICE)) return { kind: 'balance' }
  return { kind: 'form', route: formRoute(isProduct, { vuserid: userSerial }) }
}

/** The reputation item form for `isProduct` 1, else the question form. */
export function formRoute(isProduct: number, query: { vuserid?: string; rewardType?: number }): RouteUrl {
  return isProduct === 1 ? productAskRoute(query) : askRoute(query)
}
