// Routes of the wallet pages.
import { buildRoute } from '@/platform/router'
import { settings } from '@/settings'

/** The coin wallet; without `index` it opens at its first tab. */
export function walletRoute(query: { index?: number | string } = {}): string {
  return buildRoute('pages/wallet/wallet', query.index === undefined ? {} : { index: query.index })
}

export function walletRechargeRoute(): string {
  return buildRoute('pages/wallet/wallet-recharge/wallet-recharge')
}

export function rechargeRecordsRoute(): string {
  return buildRoute('pages/wallet/recharge-records/recharge-records')
}

export function withdrawRecordsRoute(): string {
  return buildRoute('pages/wallet/withdraw-records/withdraw-records')
}

/** The withdrawal page, handed the task reward coins. */
export function walletWithdrawRoute(totalCoin: number): string {
  return buildRoute('pages/wallet/wallet-withdraw/wallet-withdraw', { totalCoin })
}

/** The result of an accepted withdrawal; `amount` in yuan as printed. */
export function withdrawResultRoute(amount: string): string {
  return buildRoute('pages/wallet/withdraw-result/withdraw-result', { amount })
}

function webPageRoute(webTitle: string, webUrl: string): string {
  return buildRoute('pages/main/commonWebview', { webTitle, webUrl })
}

export function coinRulesRoute(): string {
  return webPageRoute('金币规则', settings.webPages.coinRules)
}

export function payHelpRoute(): string {
  return webPageRoute('支付帮助', settings.webPages.payHelp)
}
