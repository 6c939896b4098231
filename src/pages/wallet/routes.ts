// Routes of the wallet pages.
import { buildRoute, type RouteUrl } from '@/platform/router/route'

/** The coin wallet; without `index` it opens at its first tab. */
export function walletRoute(query: { index?: number | string } = {}): RouteUrl {
  return buildRoute('pages/wallet/wallet', query.index === undefined ? {} : { index: query.index })
}

/** The coin recharge page; it goes back by itself after a successful payment. */
export function walletRechargeRoute(): RouteUrl {
  return buildRoute('pages/wallet/wallet-recharge/wallet-recharge')
}
