// @vitest-environment node
import { describe, expect, it } from 'vitest'
import type { ContentItem } from '../src/types/content.ts'
import { signedIn, useTestServer } from './test-server.ts'

/**
 * Checks that the reply count drawn on a content card equals what the item's own page shows, for
 * the sample data and right after a write. List rows are gathered page by page over the test
 * server's API, then each card's count is compared with numbers read from the view and reply
 * endpoints.
 */
const api = useTestServer()
const { signIn } = api
const data = async <T>(path: string, body: unknown = {}) => (await api.send<T>(path, body)).json.data

/** Every row of a content list of `type`, all pages. */
async function cards(type: number): Promise<ContentItem[]> {
  const rows: ContentItem[] = []
  for (let pageNo = 1; ; pageNo++) {
    const page = await data<ContentItem[]>('/api/content/list', { pageNo, pageSize: 10, queryMap: { type } })
    rows.push(...page)
    // A page shorter than 10 is the last one, so this 10 must match the pageSize sent. With 20
    // rows the loop reads 10, 10 and 0.
    if (page.length < 10) return rows
  }
}

const all = { pageNo: 1, pageSize: 500 }
/** The count a card draws: an item's "N条回答" reads 0 without counters, an activity's "N 人已报名" 1. */
const shown = (card: ContentItem, none: number) => (card.dynamicBean ? (card.dynamicBean.replyNum ?? 0) : none)

describe('the counts on cards are the counts on the pages', () => {
  it.each([
    [
      'question',
      1,
      0,
      async (id: number) => {
        const view = await data<{ questionDynamic: { replyNum: number } }>('/api/question/view', { questionId: id })
        const rows = await data<unknown[]>('/api/question/replyList', { ...all, queryMap: { questionId: id, sort: 2 } })
        // The page states its count twice, as a counter and as the rows it lists, and the card
        // must agree with both.
        return [view.questionDynamic.replyNum, rows.length]
      },
    ],
    [
      'reputation item',
      4,
      0,
      async (id: number) => {
        const view = await data<{ researchDynamic: { replyNum: number } }>('/api/research/view', { researchId: id })
        const rows = await data<unknown[]>('/api/research/replyList', { ...all, queryMap: { researchId: id } })
        return [view.researchDynamic.replyNum, rows.length]
      },
    ],
    ['activity', 7, 1, async (id: number) => [(await data<unknown[]>('/api/activity/replyUser', { activityId: id })).length]],
  ] as const)('every seeded %s', async (_n, type, none, onPage) => {
    const list = await cards(type)
    // An empty list would let the loop below pass without checking a card.
    expect(list.length).toBeGreaterThan(3)
    for (const card of list) {
      const counts = await onPage(card.contentId as number)
      // The id stands on both sides so that a failure names the card.
      for (const n of counts) expect([card.contentId, shown(card, none)]).toEqual([card.contentId, n])
    }
  })

  it('a new answer counts on its card at once', async () => {
    const me = await signIn('13800000021')
    const before = (await cards(1)).find((c) => c.contentId === 101)!.dynamicBean!.replyNum!
    await api.call('/api/question/reply', signedIn(me, { questionId: 101, content: '<p>看存管</p>', anonymous: false, mediaList: [] }))
    expect((await cards(1)).find((c) => c.contentId === 101)!.dynamicBean!.replyNum).toBe(before + 1)
  })

  it('a question list holds questions only: no answer row repeats its question', async () => {
    const list = await cards(1)
    expect(list.every((c) => c.content.replyId === undefined || c.content.replyId === null)).toBe(true)
    // An answer's row carries its question's contentId, so a repeat would make the set smaller
    // than the list.
    expect(new Set(list.map((c) => c.contentId)).size).toBe(list.length)
  })
})
