// What a page holds of a list control: read the page asked for, and report how each load ended.
export interface RefreshListHandle {
  /** Page number of the load asked for (from 1); 0 before any page. */
  readonly num: number
  /** Page size handed to the page with each load. */
  readonly size: number
  /**
   * Ends the running load. With a row count: a count below the page size (or `hasNext` false)
   * ends the list, and no rows on page 1 show the empty state. Without one: only the load ends.
   */
  endSuccess(rowCount?: number, hasNext?: boolean): void
  /** Ends the running load and the list: the footer shows the end text. */
  endList(): void
  /**
   * Ends the running load, if any, with rows that do not end the list, however few, and asks for no
   * next page by itself: for a load the page ran without the list, or the list's page 1 repeating it.
   */
  endKeepingOpen(rowCount: number): void
  /** endUpScroll(true) ends the list; endUpScroll(false) only ends the running load. */
  endUpScroll(showNoMore?: boolean): void
  /** Ends the running load as failed: a failed first page shows the load-failure state. */
  endErr(): void
  /** Starts paging again: asks for page 1 through the `up` event. */
  resetUpScroll(): void
  /** Starts a refresh with the pull-down indicator: fires the `down` event. */
  triggerDownScroll(): void
}
