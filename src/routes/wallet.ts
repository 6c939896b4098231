// Routes of the wallet pages.
import { buildRoute, type RouteUrl } from '@/platform/router/route'
import { settings } from '@/settings'
import { commonWebviewRoute } from '@/routes/main'

/** The coin wallet; without `index` it opens at its first tab. */
export function walletRoute(query: { index?: number | string } = {}): RouteUrl {
  return buildRoute('pages/wallet/wallet', query.index === undefined ? {} : { index: query.index })
}

/** The coin recharge page; it goes back by itself after a successful payment. */
export function walletRechargeRoute(): RouteUrl {
  return buildRoute('pages/wallet/wallet-recharge/wallet-recharge')
}

export function rechargeRecordsRoute(): RouteUrl {
  return buildRoute('pages/wallet/recharge-records/recharge-records')
}

export function withdrawRecordsRoute(): RouteUrl {
  return buildRoute('pages/wallet/withdraw-records/withdraw-records')
}

/** The withdrawal page, handed the task reward coins. */
export function walletWithdrawRoute(totalCoin: number): RouteUrl {
  return buildRoute('pages/wallet/wallet-withdraw/wallet-withdraw', { totalCoin })
}

/** The result of an accepted withdrawal; `amount` in yuan as printed. */
export function withdrawResultRoute(amount: string): RouteUrl {
  return buildRoute('pages/wallet/withdraw-result/withdraw-result', { amount })
}

export function coinRulesRoute(): RouteUrl {
  return commonWebviewRoute({ webTitle: '金币规则', webUrl: settings.webPages.coinRules })
}

export function payHelpRoute(): RouteUrl {
  return commonWebviewRoute({ webTitle: '支付帮助', webUrl: settings.webPages.payHelp })
}
