// Routes of the wallet pages.
import { buildRoute } from '@/platform/router'

/** The coin wallet; without `index` it opens at its first tab. */
export function walletRoute(query: { index?: number | string } = {}): string {
  return buildRoute('pages/wallet/wallet', query.index === undefined ? {} : { index: query.index })
}

/** The coin recharge page; it goes back by itself after a successful payment. */
export function walletRechargeRoute(): string {
  return buildRoute('pages/wallet/wallet-recharge/wallet-recharge')
}
