// The waiting and hot-answer lists: an expert's rows, ten a page, the page number worked out from
// the rows held. Both load page 1 on open by themselves; a pull-down (also the one the list control
// runs when it comes on screen) empties the rows and loads page 1 again, and the reply of any load
// it supersedes is dropped, so page 1 is appended once.
import type { RefreshListPlacement } from '@/platform/refresh-list'
import { PAGE_SIZE, createPager, keepingOpen, nextPageNo, type Pager } from '@/helpers/paging'
import { payload } from '@/types/reader'
import type { zmoRequest } from '@/helpers/request'
import { splitTitleTopic } from '@/helpers/title-topic'
import type { RefreshListHandle } from '@/platform/refresh-list'
import { readExpertAnswerRows, type ExpertAnswerRow } from '@/types/expert'

export const WAITING_PATH = '/api/content/listBigvToReply'
export const ANSWERED_PATH = 'api/content/listBigvReply'

export const ANSWERS_UP: RefreshListPlacement['up'] = Object.freeze({ use: true, auto: false, textNoMore: '没有更多数据了' })

/** Whose rows a list asks for: none (all open questions), another expert, or the viewer. */
export function listQueryMap(isAllQuestion: boolean, otherUserId: string, ownSerial: string): { userSerial: string } | null {
  if (isAllQuestion) return null
  return { userSerial: otherUserId || ownSerial }
}

/** The title's leading topic as the blue subtitle, the rest as the title. */
export function withTopic(row: ExpertAnswerRow): ExpertAnswerRow {
  const { subTitle, title } = splitTitleTopic(row.content.title)
  return { ...row, content: { ...row.content, subTitle, title } }
}

export interface ExpertAnswers {
  dataList: ExpertAnswerRow[]
  hasData: boolean
  pager: Pager
  /** The page loaded page 1 itself: the list's next page-1 request repeats it. */
  repeatsOwnLoad: boolean
  /** The next page after the rows held; a null handle is the page's own load. `queryMap` null asks for every open question. */
  load(request: typeof zmoRequest, handle: RefreshListHandle | null, queryMap: { userSerial: string } | null): void
  /** A pull-down: the rows go and page 1 loads again. */
  reload(request: typeof zmoRequest, handle: RefreshListHandle, queryMap: { userSerial: string } | null): void
}

/** An expert's rows from `path`, held by the page as `answers`. */
export function createExpertAnswers(path: string, options: { splitTopics: boolean }): ExpertAnswers {
  return {
    dataList: [],
    hasData: true,
    pager: createPager({ pageSize: PAGE_SIZE }),
    repeatsOwnLoad: false,
    load(request, handle, queryMap) {
      const pageNo = nextPageNo(this.dataList.length)
      // The page's own first load, and the list's page 1 that repeats it, leave the list open.
      let report = handle
      if (!handle) this.repeatsOwnLoad = pageNo === 1
      else if (this.repeatsOwnLoad) {
        this.repeatsOwnLoad = false
        if (pageNo === 1) report = keepingOpen(handle)
      }
      const load = this.pager.start(report, queryMap ?? {}, pageNo)
      let body: object = load.query
      if (!queryMap) {
        const { queryMap: _none, ...rest } = load.query
        body = rest
      }
      request(
        path,
        body,
        (res) => {
          const rows = readExpertAnswerRows(payload(res))
          const next = load.done(options.splitTopics ? rows.map(withTopic) : rows, this.dataList)
          if (!next) return
          this.dataList = next
          this.hasData = next.length > 0
        },
        () => load.fail(),
      )
    },
    reload(request, handle, queryMap) {
      this.dataList = []
      this.load(request, handle, queryMap)
    },
  }
}
