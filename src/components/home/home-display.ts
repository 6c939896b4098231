// Small texts the home tab's cards derive from the main-page rows.
import type { HotSearchRow, WeeklyReport } from '@/types/home'

/** The expert's first title, or the generic one. */
export function getTitles(userTitles: string | undefined | null): string {
  const first = (userTitles ?? '').split('、')[0]
  return first || '风控专家'
}

const WEEKDAYS = ['星期天', '星期一', '星期二', '星期三', '星期四', '星期五', '星期六']

/** The weekly card's date: with 1 the weekday, otherwise "month / day"; nothing without an article. */
export function getMonthDayWeek(weekly: WeeklyReport, which: number): string {
  const created = weekly?.article?.createTime
  if (!weekly?.article) return ''
  const date = new Date(String(created ?? '').replace(/-/g, '/'))
  if (Number.isNaN(date.getTime())) return ''
  if (which === 1) return WEEKDAYS[date.getDay()]
  return `${date.getMonth() + 1} / ${date.getDate()}`
}

export interface HotSearchCell {
  position: number
  name: string
  hot: boolean
}

/** The two hot-search panels: rows 1 to 5 and 6 to 10; later rows are not shown. */
export function hotSearchPanels(list: HotSearchRow[]): [HotSearchCell[], HotSearchCell[]] {
  const cells = list.slice(0, 10).map((row, i) => ({ position: i + 1, name: row?.name ?? '', hot: i < 3 }))
  return [cells.slice(0, 5), cells.slice(5, 10)]
}
