// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { ledgerOf } from '../ledger.ts'
import { signedIn, useTestServer } from '../test-server.ts'
import { ANSWERED_TIP, REPEAT_TIP, REPEAT_WINDOW_MS } from './publish.ts'

/**
 * One server handle serves the whole suite. Tests read `demo.state` at the moment they need it
 * instead of pulling the state out here, and they move time by adding to `api.clock`. Several of
 * them spend coins of the same account and still reckon from 1280, so they rely on that opening
 * balance and must not build on what another test spent.
 */
const api = useTestServer()
const { signIn, demo } = api
/**
 * The answer's `data` is typed as a record and an array at once, because some endpoints return an
 * object and others a list. This is a compile-time convenience only; nothing is converted, so a
 * test still has to know which shape its endpoint sends.
 */
const post = (path: string, body: unknown = {}) => api.call<Record<string, unknown> & unknown[]>(path, body)
/**
 * Builds a free question that passes each check of the add endpoint: a 10-character title (5 to 60
 * allowed) and two known tags. `extra` is spread last, so a test overrides just the field it is
 * about and a refusal can be traced to that field.
 */
const question = (extra: Record<string, unknown> = {}) => ({
  title: '新平台的备案怎么查?',
  content: '<p>说明<img src="http://x/oss/a.png"></p>',
  mediaList: [{ mediaUrl: 'http://x/oss/a.png', mediaType: 1 }],
  rewardType: 0,
  rewardMoney: 0,
  rewardUserSerial: '',
  rewardNum: 1,
  tagIds: [1, 13],
  ...extra,
})

/** A reputation item's form for 汇川资管 (company 8), free and without a description unless `extra` says otherwise. */
const researchForm = <T extends Record<string, unknown>>(extra: T) => ({
  questionIds: [9001],
  rewardType: 0,
  rewardMoney: 0,
  rewardUserSerial: '',
  rewardNum: 1,
  companyId: 8,
  manager: '汇川资管',
  productType: 2,
  productRate: '6',
  productTerm: '12',
  investmentField: 4,
  region: 2,
  tagIds: [1],
  content: '',
  mediaList: [],
  ...extra,
})

describe('questions', () => {
  it('a free question joins the feed first and its page shows its body and tags', async () => {
    const me = await signIn('13800000001')
    const add = await post('/api/question/add', signedIn(me, question({ companyId: 2 })))
    expect(add.rescode).toBe(200)
    const id = add.data.questionId
    expect(add.data).toMatchObject({ title: '新平台的备案怎么查?', rewardUserSerial: '', rewardMoney: 0 })
    const feed = await post('/api/content/list', { pageNo: 1, pageSize: 10, queryMap: {} })
    // The summary comes from `summaryOf`: the tags of the body become blanks, the blanks are
    // collapsed and trimmed, and only the two characters of text remain. The cover is taken from
    // `mediaList`, not from the picture inside the HTML. The tag names follow the order of the ids
    // sent, 1 and then 13.
    expect(feed.data[0]).toMatchObject({
      contentId: id,
      tags: '网贷,风控',
      company: { companyId: 2 },
      content: { summary: '说明', coverImg: 'http://x/oss/a.png' },
    })
    const view = await post('/api/question/view', { questionId: id })
    expect(view.data).toMatchObject({ question: { content: '<p>说明<img src="http://x/oss/a.png"></p>' }, tags: '网贷,风控' })
  })

  // Each row breaks one rule and leaves the rest of the form valid. The handler checks title,
  // tags, company and reward before it touches the payment code, so the 50-coin row and the
  // no-expert row fail without any code having been requested. The last row offers 188, which
  // clears the floor of 88, and so gets as far as `payReward`, where the missing code stops it.
  it.each([
    ['no tag', { tagIds: [] }, '请选择1~5个标签'],
    ['six tags', { tagIds: [1, 2, 3, 4, 5, 6] }, '请选择1~5个标签'],
    ['an unknown tag', { tagIds: [999] }, '请选择1~5个标签'],
    ['a short title', { title: '短?' }, '问题字数范围5～60'],
    ['a red packet below the floor', { rewardType: 1, rewardMoney: 50, smsCode: '123456' }, '悬赏金额最低88金币'],
    [
      'a directed question to someone who is no expert',
      { rewardType: 3, rewardMoney: 888, rewardUserSerial: '10021', smsCode: '123456' },
      '请选择要提问的大V',
    ],
    ['a reward without a code sent', { rewardType: 2, rewardMoney: 188, smsCode: '123456' }, '验证码错误或已过期'],
  ])('refuses %s', async (_name, extra, msg) => {
    const me = await signIn('13800000001')
    expect(await post('/api/question/add', signedIn(me, question(extra)))).toMatchObject({ rescode: 500, msg })
  })

  // The amount '300' is accepted because `wholeCoins` turns a string made only of digits into a
  // number; a text such as '3.5' would become NaN and fail the floor check. The balance then falls
  // from 1280 to 980.
  it('a reward is paid through the ledger once, with a fresh code; a custom amount may come as text', async () => {
    const me = await signIn('13800000001')
    await post('/api/common/getSmsCode', { phone: me.phone, businessKey: '4' })
    const add = await post('/api/question/add', signedIn(me, question({ rewardType: 2, rewardMoney: '300', smsCode: '123456' })))
    expect(add.rescode).toBe(200)
    // The new question's id is fixed before the payment is made, which is what lets the ledger row
    // carry it. The post after this one offers 188 instead of '300', so it counts as a different
    // publish, passes the repeat check and is refused for its spent code.
    expect(ledgerOf(demo.state, me.userSerial)[0]).toMatchObject({ payType: 2, coinNumber: 300, rewardContentId: add.data.questionId })
    expect(demo.state.users.find((u) => u.userSerial === me.userSerial)?.coins.coinNum).toBe(1280 - 300)
    // The code is used up.
    expect((await post('/api/question/add', signedIn(me, question({ rewardType: 2, rewardMoney: 188, smsCode: '123456' })))).msg).toBe(
      '验证码错误或已过期',
    )
  })

  it('only the asker edits; an unchanged reward charges nothing but still needs a code', async () => {
    const me = await signIn('13800000001')
    const other = await signIn('13800000021')
    // Ownership is checked before the rest of the form, so this refusal needs no payment code.
    expect((await post('/api/question/edit', signedIn(other, question({ questionId: 101 })))).msg).toBe('只能编辑自己的问题')
    await post('/api/common/getSmsCode', { phone: me.phone, businessKey: '4' })
    const id = (await post('/api/question/add', signedIn(me, question({ rewardType: 1, rewardMoney: 188, smsCode: '123456' })))).data
      .questionId
    // The add above consumed the first code, so the edit needs one of its own, even though its
    // price difference is 188 - 188 = 0. `payReward` takes the code first and returns before
    // moving coins when nothing is due.
    await post('/api/common/getSmsCode', { phone: me.phone, businessKey: '4' })
    const edit = await post(
      '/api/question/edit',
      signedIn(me, question({ questionId: id, title: '改过的标题?', rewardType: 1, rewardMoney: 188, smsCode: '123456' })),
    )
    expect(edit.rescode).toBe(200)
    // Rows are filtered by this question's id, so the single row left is the payment made when it
    // was asked; a second one would mean that the edit had charged again.
    expect(ledgerOf(demo.state, me.userSerial).filter((r) => r.rewardContentId === id)).toHaveLength(1)
    expect((await post('/api/question/view', { questionId: id })).data).toMatchObject({ question: { title: '改过的标题?' } })
  })
})

describe('editing a directed question', () => {
  // A directed question has a fixed price: `rewardOf` accepts exactly 888 for type 3, on an edit
  // as well as on a new question. Any other amount here would be refused before the expert
  // handling under test could show its result.
  const directed = (extra: Record<string, unknown>) =>
    question({ questionId: 114, title: '稳盈宝收益下降要不要赎回?', rewardType: 3, rewardMoney: 888, smsCode: '123456', ...extra })
  // With an empty serial the edit handler puts the stored expert into the body before `rewardOf`
  // looks it up; without that step the first row would be refused for naming no expert. A serial
  // that is sent is used as it stands, so a question may change to another expert, which a
  // rewarded reputation item may not.
  it.each([
    ['names no expert: the stored one stays', '', '10002'],
    ['names the same expert', '10002', '10002'],
    ['names another expert', '10004', '10004'],
  ])('%s', async (_name, rewardUserSerial, kept) => {
    const me = await signIn('13800000001')
    await post('/api/common/getSmsCode', { phone: me.phone, businessKey: '4' })
    const edit = await post('/api/question/edit', signedIn(me, directed({ rewardUserSerial })))
    expect(edit).toMatchObject({ rescode: 200, data: { questionId: 114, rewardUserSerial: kept, rewardMoney: 888 } })
    expect(demo.state.questions.find((q) => q.questionId === 114)?.rewardUser).toBe(kept)
  })

  // The fallback to the stored expert applies only to an empty serial. A wrong one is not quietly
  // replaced: `rewardOf` finds that the user is no expert and refuses, before the code is taken.
  it('an expert named who is none is still refused', async () => {
    const me = await signIn('13800000001')
    await post('/api/common/getSmsCode', { phone: me.phone, businessKey: '4' })
    expect(await post('/api/question/edit', signedIn(me, directed({ rewardUserSerial: '10021' })))).toMatchObject({
      rescode: 500,
      msg: '请选择要提问的大V',
    })
  })
})

describe('answers, articles, suggestions', () => {
  it('an answer joins its question; only its author rewrites it', async () => {
    const me = await signIn('13800000021')
    // The same endpoint creates and rewrites. Without `questionReplyId` it adds an answer; with
    // one it looks that answer up, checks that it belongs to the question and to the caller, and
    // changes it in place.
    const add = await post(
      '/api/question/reply',
      signedIn(me, { questionId: 101, content: '<p>看存管</p>', anonymous: false, mediaList: [] }),
    )
    const replyId = add.data.questionReplyId
    expect((await post('/api/question/replyView', { questionReplyId: replyId })).data).toMatchObject({
      questionReply: { content: '<p>看存管</p>' },
    })
    const other = await signIn('13800000001')
    expect(
      (await post('/api/question/reply', signedIn(other, { questionId: 101, questionReplyId: replyId, content: '<p>x</p>' }))).msg,
    ).toBe('只能编辑自己的回答')
    // This user has already answered question 101, yet the tip is about the empty text, because
    // the body is checked before the one-answer rule. Swapping those checks would change the
    // message.
    expect((await post('/api/question/reply', signedIn(me, { questionId: 101, content: '' }))).msg).toBe('请输入回答')
    await post('/api/question/reply', signedIn(me, { questionId: 101, questionReplyId: replyId, content: '<p>改了</p>' }))
    expect((await post('/api/question/replyView', { questionReplyId: replyId })).data).toMatchObject({
      questionReply: { content: '<p>改了</p>' },
    })
  })

  it('an article joins the feed; suggestions are the tags named in the title', async () => {
    const me = await signIn('13800000001')
    const add = await post('/api/article/add', signedIn(me, { title: '我的基金定投笔记', content: '<p>坚持三年</p>', tagIds: [3] }))
    // Type 3 is the kind under which `addToFeed` records an article, so the query leaves questions
    // and answers out and the new article can be expected in first place.
    const feed = await post('/api/content/list', { pageNo: 1, pageSize: 10, queryMap: { type: 3 } })
    expect(feed.data[0]).toMatchObject({ contentId: add.data.articleId, content: { title: '我的基金定投笔记' } })
    // Suggestions are found by looking for each known tag name inside the text, ignoring case.
    // They come back in the order of the stored tag list, not in the order in which the names
    // occur in the text.
    expect((await post('/api/tag/analyzerTag', { tag: '网贷平台买基金靠谱吗' })).data).toEqual([
      { tagId: 1, tag: '网贷' },
      { tagId: 3, tag: '基金' },
    ])
  })
})

describe('editing a reputation item keeps its reward', () => {
  // 汇川资管·睿享债券1号 (413): 林晓's open red packet of 50 coins.
  const item = (extra: Record<string, unknown> = {}) =>
    researchForm({ researchId: 413, title: '汇川资管·睿享债券1号', rewardType: 1, rewardMoney: 50, rewardNum: 2, ...extra })
  const coinsOf = (serial: string) => demo.state.users.find((u) => u.userSerial === serial)!.coins.coinNum
  // Both the type and the id are needed: questions and reputation items are numbered separately,
  // so an id alone does not say which of the two a row paid for. Type 4 marks a reputation item.
  const rowsOf = (serial: string) => ledgerOf(demo.state, serial).filter((r) => r.rewardContentType === 4 && r.rewardContentId === 413)

  // Only the difference is charged: 100 - 50 = 50, leaving 1230. The stored 50 lies under the
  // floor of 88 and may stay as it is, but a changed amount has to reach the floor, so a raise to
  // 60 would be refused.
  it('a raise from 50 to 100 takes the code and moves the 50 coins once, booked against the item', async () => {
    const me = await signIn('13800000001')
    await post('/api/common/getSmsCode', { phone: me.phone, businessKey: '4' })
    const edit = await post('/api/research/edit', signedIn(me, item({ rewardMoney: 100, smsCode: '123456' })))
    expect(edit).toMatchObject({ rescode: 200, data: { researchId: 413, rewardMoney: 100 } })
    expect(coinsOf(me.userSerial)).toBe(1280 - 50)
    expect(rowsOf(me.userSerial)).toEqual([expect.objectContaining({ payType: 2, coinNumber: 50 })])
    expect((await post('/api/research/view', { researchId: 413 })).data.research).toMatchObject({ rewardType: 1, rewardMoney: 100 })
    // The same edit again: the code is used up and nothing more moves.
    expect((await post('/api/research/edit', signedIn(me, item({ rewardMoney: 100, smsCode: '123456' })))).msg).toBe('验证码错误或已过期')
    // Edits have no repeat check; it is the spent code that stops the second one. With a fresh
    // code it would pass and still move nothing, as the stored reward is already 100 and the
    // difference is 0.
    expect(rowsOf(me.userSerial)).toHaveLength(1)
  })

  it.each([
    ['a lower reward', { rewardMoney: 40 }, '悬赏金额不能低于原悬赏'],
    ['a wrong code', { rewardMoney: 100, smsCode: '000000' }, '验证码错误或已过期'],
    ['no reward at all', { rewardType: 0, rewardMoney: 0 }, '悬赏口碑不能改为免费口碑'],
    ['another kind', { rewardType: 2, rewardMoney: 100 }, '悬赏类型不能修改'],
  ])('%s is refused and moves nothing', async (_name, extra, msg) => {
    const me = await signIn('13800000001')
    await post('/api/common/getSmsCode', { phone: me.phone, businessKey: '4' })
    // `extra` comes after the good code, so the wrong-code row can replace it. That row is the
    // only one to reach `payReward`; the other three are refused while the reward itself is
    // examined. In all four the refusal is thrown before the item is written, which is why the
    // view below still shows 50.
    expect(await post('/api/research/edit', signedIn(me, item({ smsCode: '123456', ...extra })))).toMatchObject({ rescode: 500, msg })
    expect(coinsOf(me.userSerial)).toBe(1280)
    expect(rowsOf(me.userSerial)).toEqual([])
    expect((await post('/api/research/view', { researchId: 413 })).data.research).toMatchObject({ rewardMoney: 50 })
  })

  it('an unchanged reward moves nothing but still takes the code; a directed item keeps its expert', async () => {
    const me = await signIn('13800000001')
    await post('/api/common/getSmsCode', { phone: me.phone, businessKey: '4' })
    expect((await post('/api/research/edit', signedIn(me, item({ smsCode: '123456' })))).rescode).toBe(200)
    expect(coinsOf(me.userSerial)).toBe(1280)
    const directed = item({ researchId: 416, rewardType: 3, rewardMoney: 200, rewardUserSerial: '10002' })
    await post('/api/common/getSmsCode', { phone: me.phone, businessKey: '4' })
    // The expert is compared before payment, so this refusal leaves the code unspent and the next
    // edit can use it. The 200 coins are accepted although a new directed reward costs 888,
    // because an item that already has a reward is measured against its stored amount.
    expect((await post('/api/research/edit', signedIn(me, { ...directed, smsCode: '123456' }))).msg).toBe('大V提问不能更换大V')
    const kept = await post('/api/research/edit', signedIn(me, { ...directed, rewardUserSerial: '10010', smsCode: '123456' }))
    expect(kept).toMatchObject({ rescode: 200, data: { rewardUserSerial: '10010', rewardMoney: 200 } })
    expect(coinsOf(me.userSerial)).toBe(1280)
  })
})

describe('a new reputation item from its draft', () => {
  // The facts arrive in mixed forms, as a form sends them: the rate is text and the term a number.
  // The pictures carry `type`, the field `filesOf` reads, where the question form above has
  // `mediaType`.
  const draft = (extra: Record<string, unknown> = {}) => ({
    title: '恒岳信托·新品1号',
    questionIds: [9001, 9002],
    rewardType: 0,
    rewardMoney: 0,
    rewardUserSerial: '',
    rewardNum: 1,
    companyId: 7,
    manager: '恒岳信托',
    productType: 3,
    productRate: '1.5',
    productTerm: 37,
    investmentField: 6,
    region: 2,
    tagIds: [6],
    content: '推介短信',
    mediaList: [
      { mediaUrl: 'https://x/oss/c.png', type: 3 },
      { mediaUrl: 'https://x/oss/b.png', type: 4 },
    ],
    ...extra,
  })

  it('lists four system questions and saves each custom question as a new row', async () => {
    const sys = await post('/api/research/sysQuestionList', { pageNo: 1, pageSize: 4 })
    expect((sys.data as unknown as { researchQuestionId: number }[]).map((q) => q.researchQuestionId)).toEqual([9001, 9002, 9003, 9004])
    const me = await signIn('13800000001')
    const a = await post('/api/research/addQuestion', signedIn(me, { questionContent: '这个产品靠谱吗？' }))
    const b = await post('/api/research/addQuestion', signedIn(me, { questionContent: '这个产品靠谱吗？' }))
    expect(a.data).toMatchObject({ questionContent: '这个产品靠谱吗？', type: 2 })
    // Equal wording is not merged: two identical custom questions become two rows with their own
    // ids, so a draft always refers to the one it created.
    expect(b.data.researchQuestionId).not.toBe(a.data.researchQuestionId)
    expect((await post('/api/research/addQuestion', { questionContent: '没有登录的问题？' })).rescode).toBe(499)
  })

  it('keeps the whole draft: facts, text, pictures and chosen questions, as its page shows them', async () => {
    const me = await signIn('13800000001')
    const custom = (await post('/api/research/addQuestion', signedIn(me, { questionContent: '这个产品靠谱吗？' }))).data.researchQuestionId
    const add = await post('/api/research/add', signedIn(me, draft({ questionIds: [9002, custom] })))
    expect(add.rescode).toBe(200)
    const view = (await post('/api/research/view', { researchId: add.data.researchId })).data
    expect(view.research).toMatchObject({ content: '推介短信', productType: 3, productRate: 1.5, productTerm: 37, companyId: 7 })
    // Pictures are stored as pairs of address and type and come back as objects. Their order must
    // survive, and so must that of the chosen questions checked next, where a system question and
    // a custom one are mixed.
    expect(view.mediaList).toEqual([
      { mediaUrl: 'https://x/oss/c.png', type: 3 },
      { mediaUrl: 'https://x/oss/b.png', type: 4 },
    ])
    expect((view.researchQuestionList as { researchQuestionId: number }[]).map((q) => q.researchQuestionId)).toEqual([9002, custom])
    expect((await post('/api/research/add', signedIn(me, draft({ questionIds: [123] })))).msg).toBe('问题不存在')
  })

  it('a reward is booked against the item, so its wallet row opens the item', async () => {
    const me = await signIn('13800000001')
    await post('/api/common/getSmsCode', { phone: me.phone, businessKey: '4' })
    const add = await post('/api/research/add', signedIn(me, draft({ rewardType: 1, rewardMoney: 188, rewardNum: 3, smsCode: '123456' })))
    expect(add.rescode).toBe(200)
    expect(ledgerOf(demo.state, me.userSerial).filter((r) => r.rewardContentId === add.data.researchId)).toEqual([
      expect.objectContaining({ payType: 2, coinNumber: 188, rewardContentType: 4 }),
    ])
    // The count shown is not the `rewardNum` sent. For a red packet the handler derives it from
    // the amount through `rewardNumForMoney`, so this 3 belongs to 188 coins and would have to
    // change along with the amount.
    expect((await post('/api/research/view', { researchId: add.data.researchId })).data.research).toMatchObject({ rewardNum: 3 })
  })
})

describe('a publish goes through once', () => {
  const research = (extra: Record<string, unknown> = {}) => researchForm({ title: '睿享债券2号的回款准时吗', ...extra })
  // Each count is a function because this table is built while the tests are being collected,
  // before any of them runs. A plain number would be frozen at that point, whereas the function
  // reads the state when the test asks.
  const roads = [
    ['a question', '/api/question/add', question({ content: '' }), () => demo.state.questions.length],
    [
      'an article',
      '/api/article/add',
      { title: '我的基金定投笔记', content: '<p>坚持三年</p>', tagIds: [3] },
      () => demo.state.articles.length,
    ],
    ['a reputation item', '/api/research/add', research(), () => demo.state.research.length],
  ] as const

  it.each(roads)('%s sent again with the same body is refused and stored once', async (_n, path, body, count) => {
    const me = await signIn('13800000001')
    const before = count()
    expect((await post(path, signedIn(me, body))).rescode).toBe(200)
    // The repeat key is made of the path, the author and the body without its session fields and
    // payment code. Another author or another title gives another key, so the two later posts both
    // succeed and the total ends at `before + 3`.
    expect(await post(path, signedIn(me, body))).toMatchObject({ rescode: 500, msg: REPEAT_TIP })
    expect(count()).toBe(before + 1)
    // Another author, or the same author with other words, publishes as ever.
    const other = await signIn('13800000021')
    expect((await post(path, signedIn(other, body))).rescode).toBe(200)
    expect((await post(path, signedIn(me, { ...body, title: body.title + '（续）' }))).rescode).toBe(200)
    expect(count()).toBe(before + 3)
  })

  it('the same body after the window is a new publish', async () => {
    const me = await signIn('13800000001')
    expect((await post('/api/question/add', signedIn(me, question()))).rescode).toBe(200)
    // The clock moves by exactly the window, 600,000 ms. A remembered publish counts only while
    // its age is less than that, so at the boundary itself it is already dropped and the same body
    // passes.
    api.clock += REPEAT_WINDOW_MS
    expect((await post('/api/question/add', signedIn(me, question()))).rescode).toBe(200)
  })

  it('a reward question repeated with a fresh code is charged once', async () => {
    const me = await signIn('13800000001')
    const body = question({ rewardType: 1, rewardMoney: 188 })
    const rows = () => ledgerOf(demo.state, me.userSerial).length
    const before = rows()
    await post('/api/common/getSmsCode', { phone: me.phone, businessKey: '4' })
    expect((await post('/api/question/add', signedIn(me, { ...body, smsCode: '123456' }))).rescode).toBe(200)
    // With a fresh code waiting, nothing but the repeat check stands between the second post and a
    // second charge. That check has to run before `payReward`; the other way round, the coins
    // would be gone by the time the post was refused.
    await post('/api/common/getSmsCode', { phone: me.phone, businessKey: '4' })
    expect((await post('/api/question/add', signedIn(me, { ...body, smsCode: '123456' }))).msg).toBe(REPEAT_TIP)
    expect(rows()).toBe(before + 1)
    expect(demo.state.users.find((u) => u.userSerial === me.userSerial)?.coins.coinNum).toBe(1280 - 188)
  })

  it('a second answer by one user to one question is refused; rewriting the first still works', async () => {
    const me = await signIn('13800000021')
    const replies = () => demo.state.answers.filter((a) => a.questionId === 101).length
    const readNum = async () =>
      ((await post('/api/question/view', { questionId: 101 })).data.questionDynamic as { replyNum?: number } | undefined)?.replyNum
    const before = { rows: replies(), shown: await readNum() }
    const first = await post(
      '/api/question/reply',
      signedIn(me, { questionId: 101, content: '<p>看存管</p>', anonymous: false, mediaList: [] }),
    )
    expect(first.rescode).toBe(200)
    // The text differs from the first answer, so this is not a case of a repeated body: the rule
    // is one answer per person and question, whatever it says, and it has no time window. Both the
    // stored rows and the count shown on the question's page must therefore grow by just one.
    expect(
      await post('/api/question/reply', signedIn(me, { questionId: 101, content: '<p>再答一次</p>', anonymous: false, mediaList: [] })),
    ).toMatchObject({ rescode: 500, msg: ANSWERED_TIP })
    expect(replies()).toBe(before.rows + 1)
    expect(await readNum()).toBe((before.shown ?? 0) + 1)
    const edit = await post(
      '/api/question/reply',
      signedIn(me, { questionId: 101, questionReplyId: first.data.questionReplyId, content: '<p>改了</p>' }),
    )
    expect(edit.rescode).toBe(200)
    const other = await signIn('13800000001')
    // Another user may still answer, which shows that the limit is tied to the person and does not
    // close the question.
    expect((await post('/api/question/reply', signedIn(other, { questionId: 101, content: '<p>我也说说</p>' }))).rescode).toBe(200)
  })
})

describe('what is published reaches the home tab', () => {
  it('a new question leads the main page feed, as it leads the content list', async () => {
    const me = await signIn('13800000001')
    const id = (await post('/api/question/add', signedIn(me, question()))).data.questionId
    // `addToFeed` records a publish in two places: it appends the entry to `feed` and puts its id
    // at the front of `homeFeed`. This test covers the second, which the checks on the content
    // list would not notice if it were lost.
    const main = await post('/api/content/toMainPage')
    expect((main.data as unknown as { contentList: { contentId: number }[] }).contentList[0]).toMatchObject({ contentId: id })
  })
})
