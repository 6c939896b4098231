// The comment sheet over the answer or review on screen and the report chooser above it, as the
// detail pages open and close them: plain functions over the page's three flags.

export interface SheetState {
  /** The sheet's dim layer. */
  popShow: boolean
  /** The sheet with every comment. */
  isComment: boolean
  /** The report chooser. */
  isReport: boolean
}

export function sheetDefaults(): SheetState {
  return { popShow: false, isComment: false, isReport: false }
}

/** The comment sheet with every comment of the record on screen. */
export function openSheet(state: SheetState): void {
  state.popShow = true
  state.isComment = true
}

export function closeSheet(state: SheetState): void {
  state.popShow = false
  state.isComment = false
}

/** A tap on the sheet's mask or on the report mask: both layers close. */
export function closeLayers(state: SheetState): void {
  state.popShow = false
  state.isReport = false
}
