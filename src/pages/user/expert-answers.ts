// The waiting and hot-answer lists: an expert's rows, ten a page, the page number worked out from
// the rows held. Both load page 1 on open by themselves; a pull-down (also the one the list control
// runs when it comes on screen) empties the rows and loads page 1 again, and the reply of any load
// it supersedes is dropped, so page 1 is appended once.
import { defineComponent } from 'vue'
import type { RefreshListPlacement } from '@/platform/refresh-list'
import { PAGE_SIZE, createPager, keepingOpen, nextPageNo } from '@/helpers/paging'
import { iconImg } from '@/helpers/pictures'
import { payload } from '@/types/reader'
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

export function expertAnswersMixin(path: string, options: { splitTopics: boolean }) {
  return defineComponent({
    data() {
      return {
        dataList: [] as ExpertAnswerRow[],
        hasData: true,
        otherUserId: '',
        isAllQuestion: false,
        upOption: ANSWERS_UP,
        pager: createPager({ pageSize: PAGE_SIZE }),
        /** The page loaded page 1 itself: the list's next page-1 request repeats it. */
        repeatsOwnLoad: false,
        emptyImg: iconImg('empty-002.png'),
      }
    },
    methods: {
      requestDataList(handle: RefreshListHandle | null) {
        const queryMap = listQueryMap(this.isAllQuestion, this.otherUserId, this.$store.zmoUserInfo.userSerial ?? '')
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
        this.zmoRequest(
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
      downCallback(handle: RefreshListHandle) {
        this.dataList = []
        this.requestDataList(handle)
      },
      upCallback(handle: RefreshListHandle) {
        this.requestDataList(handle)
      },
    },
  })
}
