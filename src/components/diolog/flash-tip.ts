// The short tip a page shows through `diolog-tips`: it shows at once and goes by itself.

/** How long a tip stays. */
export const TIP_MS = 1500

/** The page's side of `diolog-tips`. */
export interface TipPage {
  diologTips: string
  isShow: boolean
}

/** Shows `text` for TIP_MS. */
export function flashTip(page: TipPage, text: string): void {
  page.diologTips = text
  page.isShow = true
  setTimeout(() => {
    page.isShow = false
  }, TIP_MS)
}
