/*
 * Runs the start-up chain of a linked question against canned replies and compares the full list
 * of requests, paths and bodies in order. The fake sender answers within the call, so the list
 * request and the answer request that depends on it are both recorded by the time the chain
 * returns.
 */
import { describe, expect, it } from 'vitest'
import { askFirstAnswer } from './first-answer'
import { readAskDetailQuery } from '@/routes/ask-detail'

const reply = (data: unknown) => ({ statusCode: 200, data: { rescode: 200, msg: '', data } })
/**
 * The title is needed for the view to count as readable; `replyNum` decides whether a list is
 * requested and how long it is.
 */
const view = (replyNum: number) => reply({ question: { questionId: 7, title: '问' }, questionDynamic: { replyNum, readNum: 1 } })
const rows = reply([
  { questionReplyId: 31, user: { userSerial: 'a' } },
  { questionReplyId: 32, user: { userSerial: 'me' } },
])

/** Runs the chain with replies handed back at once; the requests it sent, in order. */
function chain(query: Record<string, string>, viewReply: unknown, viewer?: string): [string, object][] {
  const sent: [string, object][] = []
  const send = (path: string, body: object, then: (r: unknown) => void) => {
    sent.push([path, body])
    // The list path gets the two rows; any other request gets an empty success, which ends the
    // chain.
    then(path.endsWith('replyList') ? rows : reply({}))
  }
  askFirstAnswer(readAskDetailQuery({ questionId: '7', ...query }), viewReply, viewer, send)
  return sent
}

describe("a linked question's first answer", () => {
  // The page size is the smaller of the answer count and the cap: 2 answers ask for 2 rows, 80 ask
  // for 50. Without a named or own answer the first row, 31, is opened.
  it.each([
    [
      'the list as the page asks it, then its first answer',
      {},
      view(2),
      undefined,
      [
        ['api/question/replyList', { pageNo: 1, pageSize: 2, queryMap: { questionId: '7' } }],
        ['api/question/replyView', { questionReplyId: 31 }],
      ],
    ],
    [
      'the answer the link names',
      { detailIndex: '32' },
      view(2),
      undefined,
      [
        ['api/question/replyList', { pageNo: 1, pageSize: 2, queryMap: { questionId: '7' } }],
        ['api/question/replyView', { questionReplyId: 32 }],
      ],
    ],
    [
      "after answering, the viewer's own",
      { fromAnswer: '1' },
      view(2),
      'me',
      [
        ['api/question/replyList', { pageNo: 1, pageSize: 2, queryMap: { questionId: '7' } }],
        ['api/question/replyView', { questionReplyId: 32 }],
      ],
    ],
    [
      'more answers than a page: the cap',
      {},
      view(80),
      undefined,
      [
        ['api/question/replyList', { pageNo: 1, pageSize: 50, queryMap: { questionId: '7' } }],
        ['api/question/replyView', { questionReplyId: 31 }],
      ],
    ],
    ['no answers: nothing', {}, view(0), undefined, []],
    ['no readable question (no title): nothing', {}, reply({ question: { questionId: 7 } }), undefined, []],
  ])('%s', (_n, query, viewReply, viewer, expected) => {
    expect(chain(query, viewReply, viewer)).toEqual(expected)
  })
})
