// What a page with its own header (`customHeader.vue`) works out as it shows and scrolls.
import { getSystemInfo } from '@/platform/system'

/** The header's top padding: the device's status bar. */
export function statusBarPx(): string {
  return getSystemInfo().statusBarHeight + 'px'
}

/**
 * The header's look once `marker` has reached the top (0, solid) or not yet (1, over the page);
 * null with no marker or on a hidden page, which has no layout to measure: the header keeps its look.
 */
export function headerLookAt(marker: HTMLElement | undefined): 0 | 1 | null {
  if (!marker || marker.offsetParent === null) return null
  return marker.getBoundingClientRect().top <= 0 ? 0 : 1
}

/** A page whose header takes both look props from one scroll position. */
export interface HeaderLook {
  txtYpe: number
  isactivity: number
}

/** Both look props follow `marker` (see `headerLookAt`); unchanged where it gives none. */
export function followHeader(page: HeaderLook, marker: HTMLElement | undefined): void {
  const look = headerLookAt(marker)
  if (look === null) return
  page.txtYpe = look
  page.isactivity = look
}
