// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { ledgerOf } from '../ledger.ts'
import { signedIn, useTestServer, type TestSession } from '../test-server.ts'
import { MINUTE } from '../util.ts'

/**
 * Covers paying with coins: a code is requested for the payer's phone, then one endpoint takes
 * either a tip or a paid view, and balances, ledger rows and payer lists are read back. A payment
 * needs an unused payment code sent to the payer's own phone, so most cases request one first,
 * even those that expect a refusal for another reason. Time comes from the test server's clock,
 * which the tests move forward to expire codes, reopen the request limit and order the tips.
 */
const api = useTestServer()
const { call: post, signIn, demo } = api

/**
 * Key '4' requests a payment code; key '1' is the login code, which cannot pay.
 */
const payCode = (phone: string) => post('/api/common/getSmsCode', { phone, businessKey: '4' })
const coins = async (s: TestSession) => ((await post('/api/user/getUserCoin', signedIn(s))).data as { coinNum: number }).coinNum
/**
 * Type 2 is a tip and carries its amount in viewCoin, 58 by default. Extra fields override the
 * defaults, including the code and the content.
 */
const tip = (s: TestSession, extra: Record<string, unknown> = {}) =>
  post('/api/content/coinView', signedIn(s, { contentType: 3, contentId: 301, smscode: '123456', type: 2, viewCoin: 58, ...extra }))
/**
 * Type 1 is a paid view. It sends no amount, so the price is the server's. A null session sends
 * the same body without session fields.
 */
const view = (s: TestSession | null, contentId = 203, smscode = '123456') =>
  post(
    '/api/content/coinView',
    s ? signedIn(s, { contentType: 2, contentId, smscode, type: 1 }) : { contentType: 2, contentId, smscode, type: 1 },
  )
const payers = (path: string, contentType: number, contentId: number) =>
  post(path, { pageNo: 1, pageSize: 10000, queryMap: { contentType, contentId } })

/** The feed row of answer 203 (a directed expert answer) as a viewer sees it. */
async function answer203(s: TestSession | null) {
  const rows = (await post('/api/content/list', s ? signedIn(s, { pageNo: 1, pageSize: 20 }) : { pageNo: 1, pageSize: 20 })).data as {
    content: { replyId: unknown; summary: string }
    isViewed: number
  }[]
  // Expects the answer among the first 20 feed rows; if it is not there, reading a field of the
  // result throws and the test fails.
  return rows.find((r) => r.content.replyId === 203)!
}

describe('payment codes', () => {
  it('a code sent to another account’s phone does not pay; one sent to the own phone pays once', async () => {
    const lin = await signIn('13800000001')
    expect((await payCode('13800000002')).rescode).toBe(200)
    // The digits match, but the code went to another phone, so nothing is charged.
    expect(await tip(lin)).toMatchObject({ rescode: 500, msg: '验证码错误或已过期' })
    expect(await coins(lin)).toBe(1280)

    await payCode(lin.phone)
    // One wrong try does not use up the code, as the right one pays next.
    expect(await tip(lin, { smscode: '654321' })).toMatchObject({ msg: '验证码错误或已过期' })
    expect((await tip(lin)).rescode).toBe(200)
    // The code was spent by the tip before. The balance shows one charge only: 1280 - 58 = 1222.
    expect(await tip(lin)).toMatchObject({ msg: '验证码错误或已过期' })
    expect(await coins(lin)).toBe(1222)
  })

  it('a login code does not pay, and a payment code expires after five minutes', async () => {
    const lin = await signIn('13800000001')
    await post('/api/common/getSmsCode', { phone: lin.phone, businessKey: '1' })
    expect((await tip(lin)).rescode).toBe(500)
    await payCode(lin.phone)
    // One second past the five minutes a code lasts.
    api.clock += 5 * MINUTE + 1000
    expect(await tip(lin)).toMatchObject({ msg: '验证码错误或已过期' })
  })

  it('limits code requests per phone and kind: five in ten minutes; a payment-code flood leaves signing in alone', async () => {
    // The sixth request for this phone is refused, but another phone and the login kind on the
    // same phone each have their own count.
    for (let i = 0; i < 5; i++) expect((await payCode('13800000001')).rescode).toBe(200)
    expect(await payCode('13800000001')).toMatchObject({ rescode: 500, msg: '验证码发送过于频繁，请稍后再试' })
    expect((await payCode('13800000002')).rescode).toBe(200)
    expect((await post('/api/common/getSmsCode', { phone: '13800000001', businessKey: '1' })).rescode).toBe(200)
    expect(await post('/api/user/loginOrRegister', { phone: '13800000001', smscode: '123456' })).toMatchObject({
      rescode: 200,
      data: { userSerial: '10001' },
    })
    // After ten minutes the earlier requests no longer count.
    api.clock += 10 * MINUTE
    expect((await payCode('13800000001')).rescode).toBe(200)
  })

  it.each([
    [4, 200],
    [5, 500],
  ])('after %i wrong codes the right one answers %i (void after five wrong tries)', async (wrong, rescode) => {
    const lin = await signIn('13800000001')
    await payCode(lin.phone)
    // The codes run from 100000 to at most 100004, so none can equal 123456. After four the right
    // code still pays; after the fifth it is void, and the balance stays at 1280.
    for (let i = 0; i < wrong; i++) expect(await tip(lin, { smscode: String(100000 + i) })).toMatchObject({ msg: '验证码错误或已过期' })
    expect((await tip(lin)).rescode).toBe(rescode)
    expect(await coins(lin)).toBe(rescode === 200 ? 1222 : 1280)
  })

  it('a refusal before the code check leaves the code usable', async () => {
    const lin = await signIn('13800000001')
    await payCode(lin.phone)
    // 7 is below the minimum of 8 and is refused before the code is looked at, so the same code
    // can pay in the next call.
    expect(await tip(lin, { viewCoin: 7 })).toMatchObject({ msg: '打赏金额最低8金币' })
    expect((await tip(lin)).rescode).toBe(200)
  })
})

describe('paid views of directed answers', () => {
  it('withholds the body from non-payers and sends it after a paid view', async () => {
    const lin = await signIn('13800000001')
    const asker = await signIn('13800000021')
    // An empty summary marks a withheld body. Visitors and signed-in non-payers get it, while the
    // asker reads the answer without paying.
    expect((await answer203(null)).content.summary).toBe('')
    expect(await answer203(lin)).toMatchObject({ isViewed: 0, content: { summary: '' } })
    expect((await answer203(asker)).content.summary).toContain('律师函')

    await payCode(lin.phone)
    expect((await view(lin)).rescode).toBe(200)
    expect(await answer203(lin)).toMatchObject({ isViewed: 1, content: { summary: expect.stringContaining('律师函') } })
    // The payment opens the answer for the payer alone; a visitor still gets the empty summary.
    expect((await answer203(null)).content.summary).toBe('')

    expect(await coins(lin)).toBe(1270)
    const expert = demo.state.users.find((u) => u.userSerial === '10003')!
    // 陈静 holds the 300 coins of question 107's fee; the view adds 10.
    expect(expert.coins).toMatchObject({ coinNum: 310, rewardNum: 310 })
    // The newest ledger row comes first. payType 2 is the payer's side and 1 the receiver's.
    // rewardContentId names the answer, 203, and contentId its question, 107.
    expect(ledgerOf(demo.state, '10001')[0]).toMatchObject({
      type: 4,
      payType: 2,
      coinNumber: 10,
      description: '围观大V回答',
      rewardContentType: 2,
      rewardContentId: 203,
      contentId: 107,
      createdAt: api.clock,
    })
    expect(ledgerOf(demo.state, '10003')[0]).toMatchObject({ type: 4, payType: 1, coinNumber: 10, description: '回答被围观' })

    const list = (await payers('/api/order/listViewUser', 2, 203)).data
    expect(list).toEqual([
      {
        userSerial: '10001',
        userName: '林晓',
        headimg: expect.stringContaining('u10001'),
        createTime: '2024-05-01 ' + new Date(api.clock).toTimeString().slice(0, 8),
      },
    ])
  })

  // The rows hold functions because the table is built before any test has signed in; each one
  // gets its session when the test runs.
  it.each([
    ['an answer that is not directed', async (s: TestSession) => view(s, 202), '该内容无需付费查看'],
    ['an answer already paid for', async (s: TestSession) => view(s, 204), '您已可查看该回答'],
    ['an unknown answer', async (s: TestSession) => view(s, 999), '内容不存在'],
  ])('refuses %s and moves nothing', async (_name, pay, msg) => {
    const lin = await signIn('13800000001')
    // A valid code is requested first, so the refusal cannot be blamed on the code.
    await payCode(lin.phone)
    expect(await pay(lin)).toMatchObject({ rescode: 500, msg })
    expect(await coins(lin)).toBe(1280)
  })

  it('refuses a view without a session, and one the balance cannot cover', async () => {
    expect((await view(null)).rescode).toBe(499)
    const poor = await signIn('13800000020')
    await payCode(poor.phone)
    expect(await view(poor)).toMatchObject({ msg: '金币余额不足，请先充值' })
    // A payment the balance cannot cover must leave no ledger row.
    expect(ledgerOf(demo.state, '10020')).toEqual([])
  })

  it('sells only the invited expert’s answer: another answer to the directed question is free to read and not for sale', async () => {
    const li = await signIn('13800000021')
    const zhao = await signIn('13800000005')
    // Taken before anything is sold, to show at the end that the refused view cost nothing.
    const before = await coins(zhao)
    const added = await post('/api/question/reply', signedIn(li, { questionId: 104, content: '<p>我也遇到过，先去登记债权。</p>' }))
    const replyId = (added.data as { questionReplyId: number }).questionReplyId
    const read = await post('/api/question/replyView', signedIn(zhao, { questionReplyId: replyId }))
    expect((read.data as { questionReply: { content: string } }).questionReply.content).toContain('登记债权')
    await payCode(zhao.phone)
    expect(await view(zhao, replyId)).toMatchObject({ rescode: 500, msg: '该内容无需付费查看' })
    expect(await coins(zhao)).toBe(before)
  })

  it('lists the viewers the ledger holds, with the time they paid', async () => {
    // No payment is made in this test: the viewer comes from the sample ledger, which is also why
    // buying answer 204 is refused above.
    expect((await payers('/api/order/listViewUser', 2, 204)).data).toEqual([
      { userSerial: '10001', userName: '林晓', headimg: expect.any(String), createTime: expect.any(String) },
    ])
  })
})

describe('tips', () => {
  it('takes whole coins from the tipper to the expert author and lists the tippers newest first', async () => {
    const lin = await signIn('13800000001')
    const wang = await signIn('13800000002')
    await payCode(lin.phone)
    // The amount may be a string with leading zeros: '0100' is read as 100, leaving 1280 - 100 =
    // 1180.
    expect((await tip(lin, { viewCoin: '0100' })).rescode).toBe(200)
    // Puts a minute between the tips, so that newest first has a definite order.
    api.clock += MINUTE
    await payCode(wang.phone)
    expect((await tip(wang, { viewCoin: 18 })).rescode).toBe(200)

    expect(await coins(lin)).toBe(1180)
    expect(await coins(wang)).toBe(5582)
    const rows = (await payers('/api/order/listRewardUser', 3, 301)).data as { userSerial: string; rewardCoin: number }[]
    expect(rows.map((r) => [r.userSerial, r.rewardCoin])).toEqual([
      ['10002', 18],
      ['10001', 100],
    ])
    // The author is credited once for each tip, the later 18 coins ahead of the 100.
    expect(
      ledgerOf(demo.state, '10005')
        .slice(0, 2)
        .map((r) => [r.type, r.payType, r.coinNumber, r.description]),
    ).toEqual([
      [5, 1, 18, '获得打赏'],
      [5, 1, 100, '获得打赏'],
    ])
    expect((await payers('/api/order/listRewardUser', 2, 203)).data).toEqual([])
  })

  // Amounts must be whole: 8.5 and 12.5 exceed the minimum and still get its message, whether sent
  // as text or as a number.
  it.each([
    ['7', '打赏金额最低8金币'],
    ['8.5', '打赏金额最低8金币'],
    [12.5, '打赏金额最低8金币'],
    ['', '打赏金额最低8金币'],
  ])('refuses the amount %j', async (viewCoin, msg) => {
    const lin = await signIn('13800000001')
    await payCode(lin.phone)
    expect(await tip(lin, { viewCoin })).toMatchObject({ msg })
  })

  it('refuses a tip to oneself', async () => {
    const wang = await signIn('13800000002')
    await payCode(wang.phone)
    // The content is switched to an item of the tipper's own. The amount and code are valid, so
    // only the ownership can stop the tip.
    expect(await tip(wang, { contentType: 5, contentId: 503 })).toMatchObject({ msg: '不能打赏自己' })
    expect(await coins(wang)).toBe(5600)
  })
})
