// @vitest-environment node
import { createServer, type Server } from 'node:http'
import type { AddressInfo } from 'node:net'
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { createDemoServer } from '../server.ts'

const demo = createDemoServer({ now: () => Date.UTC(2024, 4, 1, 2, 0, 0) })
let server: Server
let base = ''

beforeAll(async () => {
  server = createServer((req, res) => demo.handle(req, res))
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve))
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`
})
afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())))
beforeEach(async () => {
  await fetch(`${base}/__demo/reset`, { method: 'POST' })
})

type Data = Record<string, any> // eslint-disable-line @typescript-eslint/no-explicit-any

async function post(path: string, body: unknown = {}): Promise<{ rescode: number; msg?: string; data: Data }> {
  const res = await fetch(base + '/' + path, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) })
  return (await res.json()) as { rescode: number; msg?: string; data: Data }
}

async function as(phone: string) {
  const res = await fetch(`${base}/__demo/login`, { method: 'POST', body: JSON.stringify({ phone }) })
  const s = (await res.json()) as { phone: string; token: string }
  return { phone: s.phone, token: s.token, key: '小程序' }
}

const list = (contentId: number, extra: object = {}) => post('api/comment/list', { pageNo: 1, pageSize: 100, queryMap: { contentId, contentType: 2 }, ...extra })

describe('comment endpoints', () => {
  it('lists an answer\'s comments newest first with their first replies, and pages the replies', async () => {
    const rows = (await list(201)).data as Data[]
    expect(rows).toHaveLength(5)
    expect(rows[0]).toMatchObject({ userSerail: '10021', userName: '李娜', status: 1, thumbsupNum: 2 })
    expect(rows[0].replyList).toHaveLength(2)
    expect(rows[0].replyList[0]).toMatchObject({ replyCount: 6, replyUserName: '' })
    expect(rows.find((r) => r.status === 2)?.commentContent).toBe('')
    const view = await post('api/question/replyView', { questionReplyId: 201 })
    expect(view.data.questionReplyDynamic.commentNum).toBe(5)

    const page = (pageNo: number) => post('api/comment/replyList', { pageNo, pageSize: 4, queryMap: { commentId: rows[0].commentId } })
    const first = (await page(1)).data as Data[]
    const second = (await page(2)).data as Data[]
    expect([first.length, second.length]).toEqual([4, 2])
    expect(first[2].replyUserName).toBe('周立')
  })

  it('a reply carries its parent, and only a reply to a reply names the replied user', async () => {
    const me = await as('13800000001')
    const [top] = (await list(201)).data as Data[]
    expect((await post('api/comment/add', { ...me, contentId: 201, contentType: 2, commentContent: '回复评论', replyUserSerial: '10021', pId: top.commentId })).rescode).toBe(200)
    expect((await post('api/comment/add', { ...me, contentId: 201, contentType: 2, commentContent: '回复回复', replyUserSerial: '10004', pId: top.commentId })).rescode).toBe(200)
    const replies = (await post('api/comment/replyList', { pageNo: 2, pageSize: 4, queryMap: { commentId: top.commentId } })).data as Data[]
    expect(replies.slice(-2).map((r) => [r.commentContent, r.replyUserName, r.replyCount])).toEqual([['回复评论', '', 8], ['回复回复', '周立', 8]])
    expect((await post('api/comment/add', { ...me, contentId: 201, contentType: 2, commentContent: '   ', replyUserSerial: '10002' })).msg).toBe('请输入评论内容')
  })

  it('likes count once per user; only the author deletes', async () => {
    const me = await as('13800000001')
    const rows = (await list(201)).data as Data[]
    const mine = rows.find((r) => r.userSerail === '10001')!
    await post('api/comment/thumbsup', { ...me, thumbsupNum: 1, commentId: rows[1].commentId })
    await post('api/comment/thumbsup', { ...me, thumbsupNum: 1, commentId: rows[1].commentId })
    const after = (await list(201, me)).data as Data[]
    expect(after[1]).toMatchObject({ thumbsupNum: 1, isFab: 1 })
    expect((await post('api/comment/updateStatus', { ...me, commentId: rows[1].commentId, status: 2 })).msg).toBe('只能删除自己的评论')
    expect((await post('api/comment/updateStatus', { ...me, commentId: mine.commentId, status: '2' })).rescode).toBe(200)
    expect(((await list(201)).data as Data[]).find((r) => r.commentId === mine.commentId)?.status).toBe(2)
  })

  it('one best answer: only the asker, once', async () => {
    const asker = await as('13800000022')
    const other = await as('13800000001')
    const body = { questionId: 103, questionReplyId: 217 }
    expect((await post('/api/question/setBest', { ...other, ...body })).msg).toBe('只有提问者可以设置最佳答案')
    expect((await post('/api/question/setBest', { ...asker, ...body })).rescode).toBe(200)
    expect((await post('/api/question/setBest', { ...asker, questionId: 103, questionReplyId: 216 })).msg).toBe('该问题已设置最佳答案')
    const view = await post('api/question/replyView', { questionReplyId: 217 })
    expect(view.data.questionReply.best).toBe(true)
    expect((await post('api/question/view', { questionId: 103 })).data.question.rewardStatus).toBe(1)
  })

  it('a report needs a reason', async () => {
    const me = await as('13800000001')
    expect((await post('api/complaint/add', { ...me, contentId: 201, contentType: 2, remark: '广告,其他' })).rescode).toBe(200)
    expect((await post('api/complaint/add', { ...me, contentId: 201, contentType: 2, remark: '' })).msg).toBe('请选择举报理由')
    expect((await post('api/complaint/add', { contentId: 201, contentType: 2, remark: '广告' })).rescode).toBe(499)
  })
})
