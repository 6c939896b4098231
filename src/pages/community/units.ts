// Design units (a 750-unit-wide screen) to css px, for the few sizes computed in script.
import { getSystemInfo } from '@/platform/system'

/** The app is a phone-width column: wider windows draw it at this width. */
export const MAX_DISPLAY_WIDTH = 540
export const DESIGN_WIDTH = 750

export function rpx(n: number): string {
  const width = Math.min(getSystemInfo().windowWidth, MAX_DISPLAY_WIDTH)
  return `${Math.round(((n * width) / DESIGN_WIDTH) * 1000) / 1000}px`
}
