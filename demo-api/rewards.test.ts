// @vitest-environment node
import fc from 'fast-check'
import { describe, expect, it } from 'vitest'
import { heldCoins, ledgerOf, potCoins, questionPot } from './ledger.ts'
import type { DemoState } from './model.ts'
import { confirmPayment } from './pay-provider.ts'
import { coinEndpoints } from './routes/coins.ts'
import { commentEndpoints } from './routes/comment.ts'
import { publishEndpoints } from './routes/publish.ts'
import { questionEndpoints } from './routes/question.ts'
import { researchEndpoints } from './routes/research.ts'
import { userEndpoints } from './routes/user.ts'
import { walletEndpoints } from './routes/wallet.ts'
import { createState } from './seed.ts'
import { TEST_NOW, callHandler, refusal } from './test-server.ts'

const ENDPOINTS = { ...userEndpoints, ...coinEndpoints, ...walletEndpoints, ...questionEndpoints, ...commentEndpoints, ...publishEndpoints, ...researchEndpoints }

const call = (state: DemoState, path: string, body: Record<string, unknown>, serial: string | null) => callHandler(ENDPOINTS, state, path, body, serial, state.now)
const tryCall = (state: DemoState, path: string, body: Record<string, unknown>, serial: string | null) => refusal(() => call(state, path, body, serial))
const user = (state: DemoState, serial: string) => state.users.find((u) => u.userSerial === serial)!
const coinsOf = (state: DemoState, serial: string) => user(state, serial).coins.coinNum
// A send refused for its budget is part of the flow too: the payment after it finds no code.
const payCode = (state: DemoState, serial: string) => tryCall(state, 'api/common/getSmsCode', { phone: user(state, serial).phone, businessKey: '4' }, null)

describe('granting a reward moves its held coins to the winner, once', () => {
  it('the best answer: the asker’s 100 held coins reach its author; a second choice changes nothing', () => {
    const state = createState(TEST_NOW)
    // Question 103: 小鱼投资 (10022) put up 100 coins; answers 216 (刘洋, 10011) and 217 (钱多多, 10007).
    expect(potCoins(state, questionPot(103))).toBe(100)
    const before = coinsOf(state, '10011')
    expect(tryCall(state, 'api/question/setBest', { questionId: 103, questionReplyId: 216 }, '10022')).toBeNull()
    expect(coinsOf(state, '10011')).toBe(before + 100)
    expect(user(state, '10011').coins.rewardNum).toBe(before + 100)
    expect(potCoins(state, questionPot(103))).toBe(0)
    expect(ledgerOf(state, '10011')[0]).toMatchObject({ type: 3, payType: 1, coinNumber: 100, description: '最佳回答奖励', rewardContentId: 103 })
    expect(call(state, 'api/question/view', { questionId: 103 }, '10011')).toMatchObject({ myReward: { rewardStatus: 2, rewardCoin: 100 } })

    expect(tryCall(state, 'api/question/setBest', { questionId: 103, questionReplyId: 217 }, '10022')).toBe('该问题已设置最佳答案')
    expect(tryCall(state, 'api/question/setBest', { questionId: 103, questionReplyId: 216 }, '10022')).toBe('该问题已设置最佳答案')
    expect(coinsOf(state, '10011')).toBe(before + 100)
    expect(coinsOf(state, '10007')).toBe(0)
  })

  it('the asker cannot choose their own answer as best', () => {
    const state = createState(TEST_NOW)
    const own = call(state, 'api/question/reply', { questionId: 103, content: '<p>我自己补充一下。</p>' }, '10022') as { questionReplyId: number }
    expect(tryCall(state, 'api/question/setBest', { questionId: 103, questionReplyId: own.questionReplyId }, '10022')).toBe('不能把自己的回答设为最佳')
    expect(potCoins(state, questionPot(103))).toBe(100)
    expect(call(state, 'api/question/view', { questionId: 103 }, null)).toMatchObject({ question: { rewardStatus: 0 } })
  })

  it('the best review: the item author’s held coins reach the reviewer once; not the author’s own review', () => {
    const state = createState(TEST_NOW)
    // Item 414: 李娜 (10021), an open best-review packet; reviews 531 (吴可, 10008) and 532 (小鱼投资, 10022).
    const held = state.rewardPots.get('research:414')!
    expect(held).toBeGreaterThan(0)
    const before = coinsOf(state, '10022')
    expect(tryCall(state, 'api/research/setBest', { researchId: 414, researchReplyId: 532 }, '10021')).toBeNull()
    expect(coinsOf(state, '10022')).toBe(before + held)
    expect(tryCall(state, 'api/research/setBest', { researchId: 414, researchReplyId: 531 }, '10021')).toBe('该口碑已设置最佳口碑')
    expect(coinsOf(state, '10022')).toBe(before + held)
    expect(coinsOf(state, '10008')).toBe(16)
    expect(call(state, 'api/research/view', { researchId: 414 }, '10022')).toMatchObject({ myReward: { rewardStatus: 2, rewardCoin: held } })

    const fresh = createState(TEST_NOW)
    fresh.researchReplies.find((r) => r.replyId === 532)!.userSerial = '10021'
    expect(tryCall(fresh, 'api/research/setBest', { researchId: 414, researchReplyId: 532 }, '10021')).toBe('不能把自己的口碑设为最佳')
  })

  it('the directed question: the expert’s answer earns the fee once; nobody else’s answer does', () => {
    const state = createState(TEST_NOW)
    // Question 104: 林晓 (10001) put 200 coins to 王建国 (10002).
    const wang = coinsOf(state, '10002')
    call(state, 'api/question/reply', { questionId: 104, content: '<p>我不是被邀请的专家。</p>' }, '10021')
    expect(potCoins(state, questionPot(104))).toBe(200)
    expect(coinsOf(state, '10021')).toBe(1058)

    call(state, 'api/question/reply', { questionId: 104, content: '<p>先登记债权，再关注清退公告。</p>' }, '10002')
    expect(coinsOf(state, '10002')).toBe(wang + 200)
    expect(potCoins(state, questionPot(104))).toBe(0)
    expect(ledgerOf(state, '10002')[0]).toMatchObject({ type: 3, payType: 1, coinNumber: 200, rewardContentId: 104 })
    expect(call(state, 'api/question/view', { questionId: 104 }, null)).toMatchObject({
      question: { rewardStatus: 1 },
      rewardUserList: [{ userSerial: '10002', rewardCoin: 200 }],
    })

    expect(tryCall(state, 'api/question/reply', { questionId: 104, content: '<p>再补充一点。</p>' }, '10002')).toBe('你已回答过该问题')
    expect(coinsOf(state, '10002')).toBe(wang + 200)
  })

  it('a paid-out question’s reward cannot be changed by an edit', () => {
    const state = createState(TEST_NOW)
    payCode(state, '10022')
    const edit = { questionId: 106, title: '保险分红险的演示利率可信吗？', tagIds: [5], content: '<p>x</p>', rewardType: 2, rewardMoney: 500, smsCode: '123456' }
    expect(tryCall(state, 'api/question/edit', edit, '10022')).toBe('悬赏已发放，不能修改悬赏')
    expect(coinsOf(state, '10022')).toBe(499)
  })
})

// ---- conservation ---------------------------------------------------------------------------

const PEOPLE = ['10001', '10002', '10003', '10010', '10021', '10022', '10020']
const EXPERTS = ['10002', '10003', '10010']

type Step =
  | { kind: 'publish'; who: number; rewardType: 1 | 2 | 3; money: number; expert: number }
  | { kind: 'raise'; who: number; question: number; extra: number }
  | { kind: 'answer'; who: number; question: number }
  | { kind: 'best'; question: number; answer: number }
  | { kind: 'tip'; who: number; answer: number; coins: number }
  | { kind: 'view'; who: number; answer: number }
  | { kind: 'recharge'; who: number; coins: number; pay: boolean }
  | { kind: 'withdraw'; who: number; tenths: number }

const who = fc.nat({ max: PEOPLE.length - 1 })
const pick = fc.nat({ max: 50 })
const step: fc.Arbitrary<Step> = fc.oneof(
  fc.record({ kind: fc.constant('publish' as const), who, rewardType: fc.constantFrom(1 as const, 2 as const, 3 as const), money: fc.integer({ min: 50, max: 1500 }), expert: fc.nat({ max: 2 }) }),
  fc.record({ kind: fc.constant('raise' as const), who, question: pick, extra: fc.integer({ min: 0, max: 900 }) }),
  fc.record({ kind: fc.constant('answer' as const), who, question: pick }),
  fc.record({ kind: fc.constant('best' as const), question: pick, answer: pick }),
  fc.record({ kind: fc.constant('tip' as const), who, answer: pick, coins: fc.integer({ min: 1, max: 400 }) }),
  fc.record({ kind: fc.constant('view' as const), who, answer: pick }),
  fc.record({ kind: fc.constant('recharge' as const), who, coins: fc.integer({ min: 50, max: 120000 }), pay: fc.boolean() }),
  fc.record({ kind: fc.constant('withdraw' as const), who, tenths: fc.integer({ min: 400, max: 8000 }) }),
)

const rewardNumFor = (coins: number) => (coins < 188 ? 2 : coins < 588 ? 3 : coins < 888 ? 5 : 8)

/** Runs one step through the endpoints; refusals are part of the flow. Returns coins that came in (+) or left (−). */
function run(state: DemoState, s: Step): number {
  const at = <T>(rows: T[], i: number): T | undefined => rows[i % Math.max(rows.length, 1)]
  const serial = 'who' in s ? PEOPLE[s.who] : ''
  switch (s.kind) {
    case 'publish': {
      payCode(state, serial)
      const expert = EXPERTS[s.expert]
      const body = { title: '随机流程里的悬赏问题', tagIds: [1], content: '<p>正文</p>', rewardType: s.rewardType, rewardMoney: s.rewardType === 3 ? 888 : s.money, rewardUserSerial: expert, smsCode: '123456' }
      tryCall(state, 'api/question/add', body, serial)
      break
    }
    case 'raise': {
      const q = at(state.questions, s.question)!
      payCode(state, serial)
      const money = q.rewardMoney + s.extra
      tryCall(state, 'api/question/updateReward', { questionId: q.questionId, rewardMoney: money, rewardNum: rewardNumFor(money), smsCode: '123456' }, serial)
      break
    }
    case 'answer':
      tryCall(state, 'api/question/reply', { questionId: at(state.questions, s.question)!.questionId, content: '<p>一个回答</p>' }, serial)
      break
    case 'best': {
      const q = at(state.questions, s.question)!
      const a = at(state.answers.filter((x) => x.questionId === q.questionId), s.answer)
      if (a) tryCall(state, 'api/question/setBest', { questionId: q.questionId, questionReplyId: a.replyId }, q.userSerial)
      break
    }
    case 'tip':
    case 'view': {
      const a = at(state.answers, s.answer)!
      payCode(state, serial)
      const body = s.kind === 'tip' ? { type: 2, viewCoin: s.coins } : { type: 1 }
      tryCall(state, 'api/content/coinView', { contentType: 2, contentId: a.replyId, smscode: '123456', ...body }, serial)
      break
    }
    case 'recharge': {
      // An order the provider never confirmed credits nothing.
      const refused = refusal(() => {
        const o = call(state, 'api/weixinPay/prePay', { money: s.coins * 10 }, serial) as { prepayid: string }
        if (s.pay) confirmPayment(state, o.prepayid, state.now)
      })
      return refused === null && s.pay ? s.coins : 0
    }
    case 'withdraw': {
      const paid = tryCall(state, 'api/weixinPay/payToUser', { money: s.tenths / 10, platform: 'app' }, serial) === null
      return paid ? -s.tenths : 0
    }
  }
  return 0
}

describe('coins are conserved', () => {
  it('accounts plus held rewards change only by recharges and withdrawals, whatever the flow', () => {
    fc.assert(
      fc.property(fc.array(step, { minLength: 1, maxLength: 40 }), (steps) => {
        const state = createState(TEST_NOW)
        const total = () => state.users.reduce((sum, u) => sum + u.coins.coinNum, 0) + heldCoins(state)
        let expected = total()
        for (const s of steps) {
          state.now += 1000
          expected += run(state, s)
          expect(total(), JSON.stringify(s)).toBe(expected)
        }
        for (const u of state.users) {
          expect(u.coins.payNum + u.coins.rewardNum).toBe(u.coins.coinNum)
          expect(Math.min(u.coins.payNum, u.coins.rewardNum)).toBeGreaterThanOrEqual(0)
          const net = ledgerOf(state, u.userSerial).reduce((sum, r) => sum + (r.payType === 1 ? r.coinNumber : -r.coinNumber), 0)
          expect(net, u.userSerial).toBe(u.coins.coinNum)
        }
        // An open reward holds exactly what it offers; a paid-out one holds nothing.
        for (const q of state.questions.filter((x) => x.rewardType !== 0)) {
          expect(potCoins(state, questionPot(q.questionId)), `question ${q.questionId}`).toBe(q.rewardStatus === 0 ? q.rewardMoney : 0)
        }
      }),
      { numRuns: 300 },
    )
  })
})
