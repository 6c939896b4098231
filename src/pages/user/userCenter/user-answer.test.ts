/*
 * Drives the mounted list of questions through loading, paging, dropping a row and opening a
 * question, with the content list request answered by fakes. Paging is judged by the `pageNo` of
 * the recorded requests and by the cards drawn. The page hook for the reached end is called by
 * hand, and each call waits for the page to settle before anything is read.
 */
import { describe, expect, it } from 'vitest'
import { mountPage, ok, refuse, type FakeReply } from '@/test/page-harness'
import UserAnswer from './user-answer.vue'

const PATH = 'api/content/list'
/**
 * Ids and titles run on from `from`, so `questions(10, 11)` makes 11 to 20 and follows
 * `questions(10, 1)` without an overlap.
 */
const questions = (n: number, from: number) =>
  Array.from({ length: n }, (_, i) => ({
    contentId: from + i,
    userSerial: '10003',
    user: {},
    content: { type: 1, title: `问题${from + i}` },
  }))

/**
 * The hook is an option of the page, not a method on the instance, so it is taken from `$options`
 * and given the instance as `this`.
 */
function reachBottom(page: ReturnType<typeof mountPage>): Promise<void> {
  ;(page.vm.$options as { onReachBottom: () => void }).onReachBottom.call(page.vm)
  return page.settle()
}

describe('questions to answer', () => {
  it('one load at a time: the end reached while a page loads asks nothing', async () => {
    // Each request leaves its resolver here, so a page stays loading until the test answers it.
    const waiting: ((r: FakeReply) => void)[] = []
    const page = mountPage(UserAnswer, { replies: { [PATH]: () => new Promise<FakeReply>((r) => waiting.push(r)) } })
    await page.load({ userId: '10003' })
    await reachBottom(page)
    expect(page.requests(PATH).map((r) => r.body)).toEqual([{ pageNo: 1, pageSize: 10, queryMap: { type: 1, userSerial: '10003' } }])
    expect(page.wrapper.get('.load-more').text()).toBe('上拉显示更多')
    waiting[0](ok(questions(10, 1)))
    await page.settle()
    expect(page.wrapper.get('.load-more').text()).toBe('正在加载...')
    await reachBottom(page)
    await reachBottom(page)
    // Two ends came after the first reply, but page 2 is still unanswered at the second one, so it
    // is asked for once.
    expect(page.requests(PATH).map((r) => r.body.pageNo)).toEqual([1, 2])
  })

  it('"忽略" drops the row alone; the next page counts the rows held', async () => {
    const page = mountPage(UserAnswer, { replies: { [PATH]: [ok(questions(10, 1)), ok(questions(10, 11)), ok([])] } })
    await page.load({})
    expect(page.requests(PATH)[0].body.queryMap).toEqual({ type: 1 })
    await reachBottom(page)
    // Index 3 is the fourth card, "问题4"; of 20 rows 19 remain.
    await page.wrapper.findAll('.user-answer__ignore')[3].trigger('click')
    expect(page.wrapper.findAll('.user-answer__title').map((t) => t.text())).not.toContain('问题4')
    expect(page.wrapper.findAll('.user-answer__card')).toHaveLength(19)
    expect(page.moves()).toEqual([])
    await reachBottom(page)
    // Nineteen rows still lead to page 3; asking for page 2 again would bring rows already held.
    expect(page.requests(PATH).map((r) => r.body.pageNo)).toEqual([1, 2, 3])
    expect(page.wrapper.get('.load-more').text()).toBe('没有更多数据了')
    await reachBottom(page)
    expect(page.requests(PATH)).toHaveLength(3)
  })

  it('a failed page keeps the rows and asks for the same page at the next end', async () => {
    const page = mountPage(UserAnswer, { replies: { [PATH]: [ok(questions(10, 1)), refuse('系统繁忙'), ok(questions(3, 11))] } })
    await page.load({})
    await reachBottom(page)
    expect(page.wrapper.findAll('.user-answer__card')).toHaveLength(10)
    await reachBottom(page)
    // The refused page 2 is asked for again rather than skipped, and its three rows join the ten
    // kept.
    expect(page.requests(PATH).map((r) => r.body.pageNo)).toEqual([1, 2, 2])
    expect(page.wrapper.findAll('.user-answer__card')).toHaveLength(13)
  })

  it('"回答" opens the answer form with the title encoded, the card the question', async () => {
    // The title holds `&`, `?` and `=`, which would break up the query of the route if they went
    // in unencoded.
    const rows = [{ contentId: 7, userSerial: '1', user: {}, content: { type: 1, title: '本金A&B怎么选?x=1' } }]
    const page = mountPage(UserAnswer, { replies: { [PATH]: ok(rows) } })
    await page.load({})
    await page.wrapper.get('.user-answer__answer').trigger('click')
    await page.wrapper.get('.user-answer__title').trigger('click')
    expect(page.moves()).toEqual([
      ['open', '/pages/ask-question/ask-question?title=%E6%9C%AC%E9%87%91A%26B%E6%80%8E%E4%B9%88%E9%80%89%3Fx%3D1&questionId=7'],
      ['open', '/pages/ask-detail/ask-detail?allShow=2&isFirst=false&isProduct=&questionId=7&isEdit='],
    ])
  })
})
