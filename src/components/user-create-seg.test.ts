/*
 * Mounts the segments inside a small host with faked replies, then checks which requests went out
 * and what state they left. Each test places the component, settles, acts on it and settles again
 * before asserting, since replies land asynchronously. The host's props stay changeable after
 * mounting, which is how a test moves the component to another segment from outside.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h, reactive } from 'vue'
import { mountPage, ok, refuse, tabList, type FakeReply } from '@/test/page-harness'
import type { ContentItem } from '@/types/content'
import UserCreateSeg from './user-create-seg.vue'

/**
 * The serial is the one the rows below carry, so the rows are the signed-in user's own.
 */
const SIGNED_IN = { hasLogin: true, zmoUserInfo: { userSerial: '10001', phone: '13800000001', token: 't' } }
const PATH = 'api/content/listByUser'

type Seg = { pageNo: number; dataList: ContentItem[]; hasData: boolean }
type Vm = {
  createSegs: { states: Seg[] }
  current: number
  didSelectSegIndex(i: number): void
  clickTap(s: number, item: ContentItem): void
  goOptEdit(title: string): void
  commonDiologClick2(): void
  operateList: { title: string }[]
}

/**
 * Ids count up from `from`: rows(3, 200, 2) gives 200, 201 and 202. `extra` is spread last, so it
 * can add a status or override the type and title.
 */
const rows = (n: number, from: number, type: number, extra: object = {}) =>
  Array.from({ length: n }, (_, i) => ({
    contentId: from + i,
    userSerial: '10001',
    user: { userSerial: '10001' },
    content: { type, title: `第${from + i}条`, ...extra },
  }))

/**
 * A reply the test releases by hand. The promise runs its executor at once, so `answer` is already
 * the real resolver when it is returned.
 */
const deferred = () => {
  let answer: (r: FakeReply) => void = () => {}
  const reply = new Promise<FakeReply>((r) => (answer = r))
  return { reply, answer }
}

/** The segments as a centre places them; `props` may change later. */
function placed(
  props: { segIndex?: number; otherUserId?: string },
  reply: (body: Record<string, unknown>) => FakeReply | Promise<FakeReply>,
  more: Record<string, FakeReply> = {},
) {
  const shown = reactive({ segIndex: 0, otherUserId: '', ...props })
  const clicks: number[] = []
  const Host = defineComponent({
    // Spreading `shown` inside the render function reads every prop there, so a later change to
    // one renders the host again.
    render: () => h(UserCreateSeg, { ...shown, onClick: (i: number) => clicks.push(i) }),
  })
  const page = mountPage(Host, { replies: { [PATH]: reply, ...more }, store: SIGNED_IN })
  const vm = () => page.wrapper.findComponent(UserCreateSeg).vm as unknown as Vm
  // Shortens each list request to [type, pageNo], in the order sent.
  const asked = () => page.requests(PATH).map((r) => [(r.body.queryMap as { type: number }).type, r.body.pageNo])
  return { page, shown, clicks, vm, asked }
}

const typeOf = (body: Record<string, unknown>) => (body.queryMap as { type: number }).type

describe('the segments', () => {
  it('ask for the current segment only, with the viewed user’s serial when there is one', async () => {
    const { page, asked } = placed({ segIndex: 3, otherUserId: '10021' }, () => ok([]))
    await page.settle()
    expect(page.requests(PATH).map((r) => r.body)).toEqual([
      { pageNo: 1, pageSize: 10, queryMap: { type: 3, userSerial: '10021', queryType: 1 } },
    ])
    expect(asked()).toEqual([[3, 1]])
  })

  it('put each reply into the segment that asked, whichever is current when it comes', async () => {
    const answers = deferred()
    // Type 2, the first segment, is held back while the second one's reply comes at once.
    const { page, vm } = placed({}, (body) => (typeOf(body) === 2 ? answers.reply : ok(rows(2, 100, 1))))
    await page.settle()
    vm().didSelectSegIndex(1)
    await page.settle()
    // The held reply arrives while segment 1 is current, and must still fill segment 0.
    answers.answer(ok(rows(3, 200, 2)))
    await page.settle()
    expect(vm().current).toBe(1)
    expect(vm().createSegs.states[0].dataList.map((r) => r.contentId)).toEqual([200, 201, 202])
    expect(vm().createSegs.states[1].dataList.map((r) => r.contentId)).toEqual([100, 101])
  })

  it('move the page on only when rows came, and leave a segment as it was when a load fails', async () => {
    // One reply is used up per request, in this order, so the number of loads has to match the
    // list.
    const replies: FakeReply[] = [ok(rows(10, 1, 2)), ok([]), refuse('出错了'), ok(rows(1, 11, 2))]
    const { page, vm, asked } = placed({}, () => replies.shift()!)
    await page.settle()
    const handle = page.list.handle
    tabList(page.wrapper, 0).upCallback(handle)
    await page.settle()
    // Ten rows came for page 1, so `pageNo` is now 2, the page to ask for next.
    expect(vm().createSegs.states[0]).toMatchObject({ pageNo: 2, hasData: true })
    tabList(page.wrapper, 0).upCallback(handle)
    await page.settle()
    // Neither the empty reply nor the refusal moved the page, so page 2 is asked for three times,
    // until its one row makes 10 + 1 = 11.
    expect(vm().createSegs.states[0].pageNo).toBe(2)
    expect(vm().createSegs.states[0].dataList).toHaveLength(10)
    tabList(page.wrapper, 0).upCallback(handle)
    await page.settle()
    expect(vm().createSegs.states[0].dataList).toHaveLength(11)
    expect(asked()).toEqual([
      [2, 1],
      [2, 2],
      [2, 2],
      [2, 2],
    ])
  })

  it('a new segIndex turns the pager and loads that segment once', async () => {
    const { page, shown, clicks, asked } = placed({}, (body) => ok(rows(1, 1, typeOf(body))))
    await page.settle()
    shown.segIndex = 4
    await page.settle()
    shown.segIndex = 0
    await page.settle()
    shown.segIndex = 4
    await page.settle()
    // Index 4 asks for type 7. Coming back to 0 and then to 4 adds no request, because both have
    // loaded, yet every turn is still reported to the host.
    expect(asked()).toEqual([
      [2, 1],
      [7, 1],
    ])
    expect(clicks).toEqual([4, 0, 4])
  })
})

describe('the owner actions', () => {
  // Each row gives the segment, extra content fields, the sheet entry to pick, the faked answer,
  // the expected path and body, and the list loads. Status 2 is taken down by sending 6, status 1
  // revoked by sending 4.
  it.each([
    [
      'a take-down reloads the legal-aid segment',
      4,
      { status: 2 },
      '下架',
      ok(null),
      'api/activity/edit',
      { activityId: 1, status: 6 },
      [
        [7, 1],
        [7, 1],
      ],
    ],
    [
      'a failed revoke reloads nothing',
      4,
      { status: 1 },
      '撤销',
      refuse('只能撤销自己发布的法援'),
      'api/activity/edit',
      { activityId: 1, status: 4 },
      [[7, 1]],
    ],
    [
      'a deletion reloads the article segment',
      3,
      {},
      '删除',
      ok(null),
      'api/article/del',
      { articleId: 1 },
      [
        [3, 1],
        [3, 1],
      ],
    ],
    ['a refused deletion reloads nothing', 3, {}, '删除', refuse('只能删除自己的文章'), 'api/article/del', { articleId: 1 }, [[3, 1]]],
  ])('%s', async (_name, seg, content, title, answer, path, body, loads) => {
    const { page, vm, asked } = placed({ segIndex: seg }, (b) => ok(rows(3, 1, typeOf(b), content)), { [path]: answer })
    await page.settle()
    // Rows start at id 1, hence the 1 in every expected body.
    const item = vm().createSegs.states[seg].dataList[0]
    vm().clickTap(seg, item)
    expect(vm().operateList.map((e) => e.title)).toContain(title)
    vm().goOptEdit(title)
    // Deleting asks first: picking the entry sends nothing, and only the confirmation does.
    if (title === '删除') {
      expect(page.requests(path)).toHaveLength(0)
      vm().commonDiologClick2()
    }
    await page.settle()
    expect(page.requests(path).map((r) => r.body)).toEqual([body])
    // A second identical pair is the reload after a success; a refusal leaves just the first load.
    expect(asked()).toEqual(loads)
  })
})
