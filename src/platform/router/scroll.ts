// Scroll containers of the living pages, by page id, so that pages and lists can scroll their own.
export interface PageScroller {
  scrollTo(top: number): void
  stopPullDownRefresh(): void
  element(): HTMLElement
}

const scrollers = new Map<number, PageScroller>()

export const pageScroll = {
  register(id: number, s: PageScroller): void {
    scrollers.set(id, s)
  },
  unregister(id: number): void {
    scrollers.delete(id)
  },
  get(id: number): PageScroller | undefined {
    return scrollers.get(id)
  },
}
