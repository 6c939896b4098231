// The short tip a page shows through `diolog-tips`: it shows at once and goes by itself.

/** How long a tip stays. */
export const TIP_MS = 1500

/** The page's side of `diolog-tips`. */
export interface TipPage {
  diologTips: string
  isShow: boolean
}

const timers = new WeakMap<TipPage, ReturnType<typeof setTimeout>>()

/** Shows `text` for TIP_MS; a tip shown meanwhile restarts the time, so an earlier one never cuts it short. */
export function flashTip(page: TipPage, text: string): void {
  page.diologTips = text
  page.isShow = true
  clearTimeout(timers.get(page))
  timers.set(
    page,
    setTimeout(() => {
      timers.delete(page)
      page.isShow = false
    }, TIP_MS),
  )
}
