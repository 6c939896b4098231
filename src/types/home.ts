// Records of the main-page reply that the home tab and its components read.

/** An advert of the banner. */
export interface AdvertRow {
  imgUrl: string
  title: string
  /** Page address relative to the web site base. */
  contentUrl: string
}

/** A hot-search keyword. */
export interface HotSearchRow {
  name: string
}

/** The current weekly report. */
export interface WeeklyReport {
  articleId?: string | number
  article?: { title?: string; createTime?: string }
  articleDynamic?: { readNum?: number }
}
