// Paging of the wallet's ledger tabs. Each tab keeps its own page counter, and a reply always
// fills the tab it was asked for, whichever tab is current by then.
import { createPager, PAGE_SIZE, type Pager } from '@/helpers/paging'
import type { LedgerFilter, WalletOrder } from '@/types/wallet'

/** 0 all, 1 income, 2 expense. */
export type LedgerTab = 0 | 1 | 2

export const LEDGER_TABS: readonly { title: string; filter: LedgerFilter }[] = [
  { title: '全部', filter: {} },
  { title: '收入', filter: { payType: 1 } },
  { title: '支出', filter: { payType: 2 } },
]

export interface TabState {
  /** The page to ask for next, from 1. */
  pageNo: number
  dataList: WalletOrder[]
  /** After a reply: whether the tab holds a row; true before the first. */
  hasData: boolean
}

export function newTabState(): TabState {
  return { pageNo: 1, dataList: [], hasData: true }
}

/** The starting tab of the query's `index`; anything but "1" and "2" starts at all. */
export function tabOfIndex(index: string | undefined): LedgerTab {
  return index === '1' ? 1 : index === '2' ? 2 : 0
}

/** One pager per tab: a newer load of a tab (a pull-down during a page) supersedes the older. */
export function tabPagers(): Pager[] {
  return LEDGER_TABS.map(() => createPager({ pageSize: PAGE_SIZE }))
}
