// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { ACTIVITY_FORM as FORM, TEST_NOW, callHandler, refusal } from '../test-server.ts'
import { createState } from '../seed.ts'
import { activityEndpoints } from './activity.ts'
import { listContent } from '../feed.ts'

// Runs the activity endpoints against an in-memory demo state and checks their answers, their
// refusals and what they leave behind in that state. Calls go through callHandler with a path, a
// body, the caller's serial (null for a visitor) and the fixed TEST_NOW, so results don't depend
// on the clock. Tests seed their own state with createState; those that check a sequence pass one
// state through several calls, because later steps read what earlier ones wrote. The expected ids,
// names and counts come from the seed, so changing seeded activities, registrations or marks can
// break tests here. Refusals are compared by their exact message.
describe('activity favourites', () => {
  it('are kept per account and toggle with type 1 and 2', () => {
    const state = createState(TEST_NOW)
    const call = (serial: string, body: Record<string, unknown>) =>
      callHandler(activityEndpoints, state, 'api/activity/attention', body, serial, TEST_NOW)
    // Reads the marks straight from state.collects, turned round from account-to-marks into the
    // sorted list of accounts that hold one activity. Kind 7 is the kind the attention route
    // passes to collect. Sorting keeps the result independent of the order in which accounts were
    // added.
    const marks = (id: number) =>
      [...state.collects]
        .filter(([, mine]) => mine.some((t) => t.kind === 7 && t.id === id))
        .map(([serial]) => serial)
        .sort()
    expect(marks(603)).toEqual([])
    // The same activity is marked twice, once with a text id and once with a number, and both must
    // land on one mark. A duplicate entry would not show in the next check, since marks only asks
    // whether one exists, but it could surface after the removal below if only one copy were taken
    // off.
    call('10001', { activityId: '603', type: 1 })
    call('10001', { activityId: 603, type: 1 })
    expect(marks(603)).toEqual(['10001'])
    call('10022', { activityId: 603, type: '1' })
    call('10001', { activityId: 603, type: 2 })
    expect(marks(603)).toEqual(['10022'])
    expect(marks(601)).toEqual(['10021'])
    // Removing a mark the caller never held is no error and must leave the other account's mark
    // alone.
    call('10001', { activityId: 601, type: 2 })
    expect(marks(601)).toEqual(['10021'])
  })

  it.each([
    ['an unknown activity', { activityId: 999, type: 1 }, '活动不存在'],
    ['a type other than 1 or 2', { activityId: 603, type: 3 }, '参数错误'],
    ['no type', { activityId: 603 }, '参数错误'],
  ])('refuses %s', (_name, body, msg) => {
    // The call is wrapped in a closure so that refusal itself runs it and can hand back the
    // message of what it throws.
    expect(refusal(() => callHandler(activityEndpoints, createState(TEST_NOW), 'api/activity/attention', body, '10001', TEST_NOW))).toBe(
      msg,
    )
  })
})

describe('one activity, its registrations, registrants and news', () => {
  // The default state is evaluated anew on each call, so calls that leave it out can't influence
  // one another. Pass a state explicitly when a test must inspect it afterwards.
  const call = (path: string, body: Record<string, unknown>, serial: string | null, state = createState(TEST_NOW)) =>
    callHandler(activityEndpoints, state, path, body, serial, TEST_NOW) as Record<string, unknown>
  const activityOf = (serial: string | null, activityId = 603) =>
    call('api/activity/view', { activityId }, serial).activity as Record<string, unknown>
  // Fields that must be missing altogether for callers who are not entitled. The test below uses
  // "in", so sending them as null or undefined would fail as well.
  const LOCKED = ['amount', 'beginDate', 'endDate', 'content']

  it.each([
    ['the publisher', '10003', true],
    ['a registrant', '10001', true],
    ['another user', '10022', false],
    ['a visitor', null, false],
  ])('view: %s gets the purchase, dates, description and files only when entitled', (_who, serial, entitled) => {
    const view = call('api/activity/view', { activityId: 603 }, serial)
    const a = view.activity as Record<string, unknown>
    for (const key of LOCKED) expect(key in a, key).toBe(entitled)
    expect((view.activityMediaList as unknown[]).length > 0).toBe(entitled)
    // These fields are expected for all four callers, the visitor included: entitlement hides the
    // purchase details, not the activity's public figures.
    expect(a).toMatchObject({ activityId: 603, amountTotal: 10000000, amountLimit: 50000, status: 2, manager: expect.any(String) })
    expect(view.replyAmount).toBe(1210000)
  })

  it('view: the publisher alone learns the own fee state and the review reason; non-public statuses only to the entitled', () => {
    // Activity 611 has status 3, which its publisher may still open, while 10022 is refused below.
    // For 603 the same account is merely a registrant, so the orderStatus key must be absent
    // there.
    expect(activityOf('10001', 611)).toMatchObject({ status: 3, orderStatus: 3, remark: '合同图片不清晰，请重新上传' })
    expect('orderStatus' in activityOf('10001', 603)).toBe(false)
    expect(refusal(() => call('api/activity/view', { activityId: 611 }, '10022'))).toBe('该法援活动暂不可查看')
    expect(refusal(() => call('api/activity/view', { activityId: 999 }, '10001'))).toBe('活动不存在')
  })

  it('view: favourite mark per account, collectNum unset until somebody keeps it', () => {
    expect(call('api/activity/view', { activityId: 601 }, '10021')).toMatchObject({ isAttention: true, activityDynamic: { collectNum: 1 } })
    expect(call('api/activity/view', { activityId: 601 }, '10001')).toMatchObject({ isAttention: false })
    // The count is null, not 0, while no account holds the activity; 601 shows 1 because 10021
    // holds it in the seed.
    expect(call('api/activity/view', { activityId: 603 }, '10001')).toMatchObject({ activityDynamic: { collectNum: null } })
  })

  it('replyView: the registrant and the publisher read a registration; by activityId the publisher reads the own fee', () => {
    expect(call('api/activity/replyView', { activityReplyId: 702 }, '10001')).toMatchObject({
      activityReply: { activityReplyId: 702, activityId: 603, status: 2, orderStatus: 2 },
      payOrder: { orderSerial: expect.stringMatching(/^\d+$/), callbackTime: expect.any(String) },
      user: { userSerial: '10001' },
    })
    expect(call('api/activity/replyView', { activityReplyId: 702 }, '10003')).toMatchObject({ activityReply: { activityReplyId: 702 } })
    // Without an activityReplyId the route looks up the caller's own fee on the activity. For 613
    // that is the publisher's fee, which carries the id 9613 and can be read by that id too, so
    // findFee has to resolve publishers' fees as well as registrations.
    expect(call('api/activity/replyView', { activityId: 613 }, '10001')).toMatchObject({
      activityReply: { activityReplyId: 9613, activityId: 613, status: 2, orderStatus: 2, replyFee: 100 },
      user: { userSerial: '10001' },
    })
    expect(call('api/activity/replyView', { activityReplyId: 9613 }, '10001')).toMatchObject({ activityReply: { activityReplyId: 9613 } })
    // A registration without a payment still carries the payOrder key, set to null.
    expect(call('api/activity/replyView', { activityReplyId: 703 }, '10001')).toMatchObject({ payOrder: null })
  })

  // The first two rows differ in message because of the path taken. By id the fee is found and
  // mayReadFee then turns the caller away; by activity the lookup covers only the caller's own
  // fee, so nothing is found at all.
  it.each([
    ['another user by id', { activityReplyId: 702 }, '10022', '无权查看该报名'],
    ['another user by activity', { activityId: 603 }, '10022', '报名不存在'],
    ['an unknown registration', { activityReplyId: 799 }, '10001', '报名不存在'],
  ])('replyView refuses %s', (_name, body, serial, msg) => {
    expect(refusal(() => call('api/activity/replyView', body, serial))).toBe(msg)
  })

  it('replyUser: the publisher and every registration not cancelled; names and faces only for the entitled', () => {
    const rows = (serial: string | null) =>
      call('api/activity/replyUser', { activityId: 601 }, serial) as unknown as Record<string, string>[]
    expect(rows('10021').map((r) => r.userName)).toEqual(['陈静', '李娜'])
    // Callers who are not entitled get the same rows with blank names and pictures instead of a
    // shorter list. The loop would pass on empty lists, so the length check after it matters for
    // the visitor.
    for (const r of [...rows('10001'), ...rows(null)]) expect(r).toMatchObject({ userName: '', headimg: '' })
    expect(rows(null)).toHaveLength(2)
    // 林晓's registration for 605 is cancelled.
    expect((call('api/activity/replyUser', { activityId: 605 }, '10003') as unknown as unknown[]).length).toBe(1)
  })

  it('article/list: pages of an activity news in either order, for the entitled only', () => {
    // One state is shared by the calls so that the articles returned can be looked up in
    // state.articles at the end.
    const state = createState(TEST_NOW)
    const news = (body: Record<string, unknown>) =>
      call('api/article/list', body, '10001', state) as unknown as { articleId: number; article: { updateTime: string } }[]
    const p1 = news({ pageNo: 1, pageSize: 10, queryMap: { activityId: 603, sort: 1 } })
    const p3 = news({ pageNo: 3, pageSize: 10, queryMap: { activityId: 603, sort: 1 } })
    // Ten rows on page 1 and three on page 3 mean 23 articles, with page 2 full. The last row of
    // page 3 is therefore the oldest article, which must come first under sort 2.
    expect([p1.length, p3.length]).toEqual([10, 3])
    const oldest = news({ pageNo: 1, pageSize: 10, queryMap: { activityId: 603, sort: 2 } })
    expect(oldest[0].articleId).toBe(p3[p3.length - 1].articleId)
    // The times are compared as strings, which works only while their format sorts in time order.
    expect(p1[0].article.updateTime > p1[1].article.updateTime).toBe(true)
    // A page past the end answers an empty list, not a refusal.
    expect(news({ pageNo: 2, pageSize: 10, queryMap: { activityId: 602, sort: 1 } })).toEqual([])
    expect(state.articles.some((a) => a.articleId === p1[0].articleId)).toBe(true)
    expect(refusal(() => call('api/article/list', { pageNo: 1, queryMap: { activityId: 603 } }, '10022'))).toBe('报名后可查看法援动态')
  })
})

describe('the legal-aid form: publishing and registering', () => {
  const call = (state: ReturnType<typeof createState>, path: string, body: Record<string, unknown>, serial: string) =>
    callHandler(activityEndpoints, state, path, body, serial, TEST_NOW) as Record<string, unknown>
  // Asks the feed directly for the tab a given account sees and reduces each row to activity id,
  // activity status and registration id. A missing registration id becomes null so that rows can
  // be compared exactly. The account must exist in the seed.
  const tab = (state: ReturnType<typeof createState>, serial: string) =>
    listContent(
      state,
      { type: 7 },
      state.users.find((u) => u.userSerial === serial)!,
      TEST_NOW,
    ).map((r) => [r.contentId, r.content.status, r.content.replyId ?? null])

  it('publishes an activity under review that its author sees first on the tab and on its page', () => {
    const state = createState(TEST_NOW)
    const { activityId, activityReplyId } = call(state, 'api/activity/add', FORM, '10001')
    // The own fee's id names that fee and no registration: reading it answers the publisher's own fee.
    expect(state.activityReplies.some((r) => r.activityReplyId === activityReplyId)).toBe(false)
    expect(call(state, 'api/activity/replyView', { activityReplyId }, '10001')).toMatchObject({
      activityReply: { activityReplyId, activityId, status: 1, orderStatus: null },
      user: { userSerial: '10001' },
    })
    // The row names no registration although the publisher has a fee on the activity, because that
    // fee is not a registration. Another account must not see the activity at all while its status
    // is 1.
    expect(tab(state, '10001')[0]).toEqual([activityId, 1, null])
    expect(tab(state, '10021').map((r) => r[0])).not.toContain(activityId)
    const view = call(state, 'api/activity/view', { activityId }, '10001')
    expect(view.activity).toMatchObject({ title: '鑫汇贷·新产品', manager: '鑫汇贷', amount: 10000000, productStatus: 3, status: 1 })
    expect(view.activityMediaList).toEqual([{ mediaUrl: 'https://oss.test/a.png', mediaType: 1 }])
  })

  it('registers once for an open activity; the tab row then names the registration', () => {
    const state = createState(TEST_NOW)
    const body = { ...FORM, activityId: '601', amount: 50000 }
    const { activityReplyId } = call(state, 'api/activity/reply', body, '10001')
    // The 2 here is the status of the activity; the new registration has its own status, 1,
    // checked through replyView below.
    expect(tab(state, '10001').find((r) => r[0] === 601)).toEqual([601, 2, activityReplyId])
    expect(call(state, 'api/activity/replyView', { activityReplyId }, '10001').activityReply).toMatchObject({
      activityId: 601,
      amount: 50000,
      status: 1,
    })
    expect(refusal(() => call(state, 'api/activity/reply', body, '10001'))).toBe('您已报名该法援活动')
  })

  it('registers again after a cancelled registration, and the new one is the one read', () => {
    const state = createState(TEST_NOW)
    const body = { ...FORM, activityId: '601', amount: 50000 }
    const first = call(state, 'api/activity/reply', body, '10001').activityReplyId
    // Cancels by writing the status directly instead of calling updateReplyStatus, so this test
    // depends only on how registering treats a cancelled record.
    state.activityReplies.find((r) => r.activityReplyId === first)!.status = 4
    const again = call(state, 'api/activity/reply', { ...body, amount: 60000 }, '10001').activityReplyId
    // Registering again must create a new record, not revive the cancelled one. Both now exist for
    // this account and activity, so the tab has to choose the live one, and that one blocks a
    // third attempt.
    expect(again).not.toBe(first)
    expect(tab(state, '10001').find((r) => r[0] === 601)).toEqual([601, 2, again])
    expect(refusal(() => call(state, 'api/activity/reply', body, '10001'))).toBe('您已报名该法援活动')
  })

  it.each<[string, string, Record<string, unknown>, string]>([
    ['publishing without a real-name record', 'api/activity/add', FORM, '10022'],
    ['registering without a real-name record', 'api/activity/reply', { ...FORM, activityId: 601 }, '10022'],
  ])('refuses %s', (_name, path, body, serial) => {
    expect(refusal(() => call(createState(TEST_NOW), path, body, serial))).toBe('请先进行实名认证')
  })

  // Each row starts from the valid form and changes what its name says, so that the intended check
  // is the one that refuses. 万元 is 10,000, so 15000 is one and a half units. 10亿 is 1,000,000,000,
  // and 1000010000 is exactly one unit above it: a whole number of units that fails only for its
  // size.
  it.each<[string, string, Record<string, unknown>, string]>([
    ['an amount that is not whole 万元', 'api/activity/add', { ...FORM, amount: 15000 }, '金额无效'],
    ['an amount over 10亿', 'api/activity/add', { ...FORM, amount: 1000010000 }, '金额无效'],
    ['equal dates', 'api/activity/add', { ...FORM, endDate: '2023-01-05' }, '到期时间小于购买时间'],
    ['no contract page', 'api/activity/add', { ...FORM, mediaList: [] }, '请上传合同签署页'],
    [
      'a page that is no web address',
      'api/activity/add',
      { ...FORM, mediaList: [{ mediaUrl: 'javascript:alert(1)', mediaType: 1 }] },
      '合同图片无效',
    ],
    ['an unknown company', 'api/activity/add', { ...FORM, companyId: 999 }, '请选择管理方'],
    ['a closed activity', 'api/activity/reply', { ...FORM, activityId: 606 }, '该法援活动暂不可报名'],
    ["the publisher's own", 'api/activity/reply', { ...FORM, activityId: 613 }, '不能报名自己发布的法援'],
    ['an unknown activity', 'api/activity/reply', { ...FORM, activityId: 999 }, '活动不存在'],
  ])('refuses %s', (_name, path, body, msg) => {
    expect(refusal(() => call(createState(TEST_NOW), path, body, '10001'))).toBe(msg)
  })

  it('offers reputation items whose name holds the text, ten a page, all for an empty text', () => {
    const state = createState(TEST_NOW)
    // Searches with a null serial, since the hints are offered without signing in.
    const search = (key: string) =>
      callHandler(activityEndpoints, state, 'api/research/search', { pageNo: 1, pageSize: 10, queryMap: { key } }, null, TEST_NOW) as {
        contentId: number
        content: { title: string }
      }[]
    const hits = search('鑫汇贷')
    // Needed before the next check, because "every" is true for an empty list.
    expect(hits.length).toBeGreaterThan(0)
    expect(hits.every((h) => h.content.title.includes('鑫汇贷'))).toBe(true)
    expect(search('')).toHaveLength(10)
    expect(search('没有这个产品')).toEqual([])
  })
})

describe('cancelling a registration and revoking an activity', () => {
  const run = (state: ReturnType<typeof createState>, path: string, body: Record<string, unknown>, serial: string) =>
    callHandler(activityEndpoints, state, path, body, serial, TEST_NOW)
  // Looks the record up afresh each time it is called, so checks see the state as the endpoint
  // left it.
  const reply = (state: ReturnType<typeof createState>, id: number) => state.activityReplies.find((r) => r.activityReplyId === id)!
  const activity = (state: ReturnType<typeof createState>, id: number) => state.activities.find((a) => a.activityId === id)!

  it.each([
    ['by the own registration id', { activityReplyId: 702, status: 4 }],
    ['by the activity, for the caller’s own there', { activityId: 603, status: 4 }],
  ])('cancels the caller’s own registration %s, and only that one', (_name, body) => {
    const state = createState(TEST_NOW)
    // Taken before the call as pairs of id and status, plain numbers that a later change to the
    // records can't alter.
    const others = state.activityReplies
      .filter((r) => r.activityId === 603 && r.activityReplyId !== 702)
      .map((r) => [r.activityReplyId, r.status])
    run(state, 'api/activity/updateReplyStatus', body, '10001')
    expect(reply(state, 702).status).toBe(4)
    expect(
      state.activityReplies.filter((r) => r.activityId === 603 && r.activityReplyId !== 702).map((r) => [r.activityReplyId, r.status]),
    ).toEqual(others)
    // Cancelling a registration must leave the activity itself recruiting.
    expect(activity(state, 603).status).toBe(2)
  })

  it.each([
    ['another user’s registration, even by the publisher', { activityReplyId: 702, status: 4 }, '10003', '只能取消自己的报名'],
    ['a registration of nobody', { activityReplyId: 99999, status: 4 }, '10001', '报名不存在'],
    ['an activity the caller holds nothing of', { activityId: 603, status: 4 }, '10022', '报名不存在'],
    ['a status other than 4', { activityReplyId: 702, status: 2 }, '10001', '参数错误'],
    ['a registration cancelled already', { activityReplyId: 704, status: 4 }, '10001', '报名已取消'],
  ])('refuses %s', (_name, body, serial, msg) => {
    const state = createState(TEST_NOW)
    expect(refusal(() => run(state, 'api/activity/updateReplyStatus', body, serial))).toBe(msg)
    // Whatever the reason for refusing, registration 702 must keep its status; a check placed
    // after the change would be caught here.
    expect(reply(state, 702).status).toBe(2)
  })

  it('revokes an activity for its publisher alone', () => {
    const state = createState(TEST_NOW)
    // Ownership is tested before the requested status, so a stranger gets this message even with a
    // valid status. The next call comes from the publisher with status 2, which is neither 4 nor
    // 6.
    expect(refusal(() => run(state, 'api/activity/edit', { activityId: 603, status: 4 }, '10001'))).toBe('只能撤销自己发布的法援')
    expect(refusal(() => run(state, 'api/activity/edit', { activityId: 603, status: 2 }, '10003'))).toBe('参数错误')
    expect(activity(state, 603).status).toBe(2)
    run(state, 'api/activity/edit', { activityId: '603', status: 4 }, '10003')
    expect(activity(state, 603).status).toBe(4)
    expect(refusal(() => run(state, 'api/activity/edit', { activityId: 603, status: 4 }, '10003'))).toBe('该法援已撤销')
  })

  it('takes down a recruiting activity for its publisher alone, and nothing else', () => {
    const state = createState(TEST_NOW)
    expect(refusal(() => run(state, 'api/activity/edit', { activityId: 613, status: 6 }, '10003'))).toBe('只能撤销自己发布的法援')
    // Activity 610 belongs to the caller and has status 1, so it passes the ownership check and is
    // stopped only by the rule that status 6 needs a recruiting activity, status 2.
    expect(refusal(() => run(state, 'api/activity/edit', { activityId: 610, status: 6 }, '10001'))).toBe('只有报名中的法援可以下架')
    expect([activity(state, 613).status, activity(state, 610).status]).toEqual([2, 1])
    run(state, 'api/activity/edit', { activityId: 613, status: 6 }, '10001')
    expect(activity(state, 613).status).toBe(6)
  })
})
