// @vitest-environment node
import fc from 'fast-check'
import { describe, expect, it } from 'vitest'
import { heldCoins, ledgerOf, potCoins, questionPot, researchPot } from './ledger.ts'
import type { DemoState } from './model.ts'
import { confirmPayment } from './pay-provider.ts'
import { approveReviews, questionsOf } from './research-reviews.ts'
import { questionSplitAt, randomShares, researchSplitAt, settleDueRewards } from './rewards.ts'
import { coinEndpoints } from './routes/coins.ts'
import { commentEndpoints } from './routes/comment.ts'
import { contentEndpoints } from './routes/content.ts'
import { expertEndpoints } from './routes/experts.ts'
import { publishEndpoints } from './routes/publish.ts'
import { questionEndpoints } from './routes/question.ts'
import { researchEndpoints } from './routes/research.ts'
import { userEndpoints } from './routes/user.ts'
import { walletEndpoints } from './routes/wallet.ts'
import { createState } from './seed.ts'
import { TEST_NOW, callHandler, refusal } from './test-server.ts'
import { DAY, HOUR, MINUTE, formatTime } from './util.ts'

/**
 * One table of handlers by path, so a test can mix questions, items, wallet and payments in a
 * single flow. If two modules declared the same path, the later spread would win.
 */
const ENDPOINTS = {
  ...userEndpoints,
  ...coinEndpoints,
  ...walletEndpoints,
  ...questionEndpoints,
  ...commentEndpoints,
  ...publishEndpoints,
  ...researchEndpoints,
  ...expertEndpoints,
  ...contentEndpoints,
}

/**
 * Passes the state's own clock as the request time. A test sets the time of a request by changing
 * state.now beforehand; a null serial stands for a visitor who is not logged in.
 */
const call = (state: DemoState, path: string, body: Record<string, unknown>, serial: string | null) =>
  callHandler(ENDPOINTS, state, path, body, serial, state.now)
/**
 * Gives the refusal text, or null when the call went through, so toBeNull() in the tests below
 * means the request was accepted.
 */
const tryCall = (state: DemoState, path: string, body: Record<string, unknown>, serial: string | null) =>
  refusal(() => call(state, path, body, serial))
/**
 * The non-null assertion exists for the compiler alone: a serial that is not in the state makes
 * the next property access throw, which fails the test.
 */
const user = (state: DemoState, serial: string) => state.users.find((u) => u.userSerial === serial)!
const coinsOf = (state: DemoState, serial: string) => user(state, serial).coins.coinNum
// A send refused for its budget is part of the flow too: the payment after it finds no code.
const payCode = (state: DemoState, serial: string) =>
  tryCall(state, 'api/common/getSmsCode', { phone: user(state, serial).phone, businessKey: '4' }, null)

describe('granting a reward moves its held coins to the winner, once', () => {
  it('the best answer: the asker’s 100 held coins reach its author; a second choice changes nothing', () => {
    const state = createState(TEST_NOW)
    // Question 103: 小鱼投资 (10022) put up 100 coins; answers 216 (刘洋, 10011) and 217 (钱多多, 10007).
    expect(potCoins(state, questionPot(103))).toBe(100)
    // Balances are read before the action and compared as differences, so these checks do not
    // depend on the author's seeded balance.
    const before = coinsOf(state, '10011')
    expect(tryCall(state, 'api/question/setBest', { questionId: 103, questionReplyId: 216 }, '10022')).toBeNull()
    expect(coinsOf(state, '10011')).toBe(before + 100)
    // Comparing the reward coins with the whole earlier balance also says that the author held no
    // recharged coins: the prize must arrive as reward coins.
    expect(user(state, '10011').coins.rewardNum).toBe(before + 100)
    expect(potCoins(state, questionPot(103))).toBe(0)
    // Index 0 is the row just written, as the ledger is read newest first. The same reading is
    // used in the tests below.
    expect(ledgerOf(state, '10011')[0]).toMatchObject({
      type: 3,
      payType: 1,
      coinNumber: 100,
      description: '最佳回答奖励',
      rewardContentId: 103,
    })
    expect(call(state, 'api/question/view', { questionId: 103 }, '10011')).toMatchObject({ myReward: { rewardStatus: 2, rewardCoin: 100 } })

    // Both another answer and the one already chosen are refused. The repeat matters because
    // accepting it would pay the same winner a second time from a pot that is already empty.
    expect(tryCall(state, 'api/question/setBest', { questionId: 103, questionReplyId: 217 }, '10022')).toBe('该问题已设置最佳答案')
    expect(tryCall(state, 'api/question/setBest', { questionId: 103, questionReplyId: 216 }, '10022')).toBe('该问题已设置最佳答案')
    expect(coinsOf(state, '10011')).toBe(before + 100)
    // 钱多多 keeps only her 6-coin share of question 105.
    expect(coinsOf(state, '10007')).toBe(6)
  })

  it('the asker cannot choose their own answer as best', () => {
    const state = createState(TEST_NOW)
    // Answering one's own question is allowed, so the refusal has to come from setBest. The pot
    // and the open status checked afterwards show that the refused choice changed nothing.
    const own = call(state, 'api/question/reply', { questionId: 103, content: '<p>我自己补充一下。</p>' }, '10022') as {
      questionReplyId: number
    }
    expect(tryCall(state, 'api/question/setBest', { questionId: 103, questionReplyId: own.questionReplyId }, '10022')).toBe(
      '不能把自己的回答设为最佳',
    )
    expect(potCoins(state, questionPot(103))).toBe(100)
    expect(call(state, 'api/question/view', { questionId: 103 }, null)).toMatchObject({ question: { rewardStatus: 0 } })
  })

  it('the best review: the item author’s held coins reach the reviewer once; not the author’s own review', () => {
    const state = createState(TEST_NOW)
    // Item 414: 李娜 (10021), an open best-review packet; reviews 531 (吴可, 10008) and 532 (小鱼投资, 10022).
    const held = state.rewardPots.get('research:414')!
    // The amount is read from the pot under its raw key rather than written down here. The check
    // for more than zero keeps the later comparisons from passing with nothing to move.
    expect(held).toBeGreaterThan(0)
    const before = coinsOf(state, '10022')
    expect(tryCall(state, 'api/research/setBest', { researchId: 414, researchReplyId: 532 }, '10021')).toBeNull()
    expect(coinsOf(state, '10022')).toBe(before + held)
    expect(tryCall(state, 'api/research/setBest', { researchId: 414, researchReplyId: 531 }, '10021')).toBe('该口碑已设置最佳口碑')
    expect(coinsOf(state, '10022')).toBe(before + held)
    // The reviewer who was refused as a second choice still has the seeded 16 coins.
    expect(coinsOf(state, '10008')).toBe(16)
    expect(call(state, 'api/research/view', { researchId: 414 }, '10022')).toMatchObject({
      myReward: { rewardStatus: 2, rewardCoin: held },
    })

    // A second state is needed because the reward in the first is already spent. Review 532 is
    // handed to the item's author directly in the data, which sets up an own review without going
    // through the review endpoints.
    const fresh = createState(TEST_NOW)
    fresh.researchReplies.find((r) => r.replyId === 532)!.userSerial = '10021'
    expect(tryCall(fresh, 'api/research/setBest', { researchId: 414, researchReplyId: 532 }, '10021')).toBe('不能把自己的口碑设为最佳')
  })

  it('the directed question: the expert’s answer earns the fee once; nobody else’s answer does', () => {
    const state = createState(TEST_NOW)
    // Question 104: 林晓 (10001) put 200 coins to 王建国 (10002).
    const wang = coinsOf(state, '10002')
    // The endpoint accepts an answer from somebody who was not invited, but the 200 coins stay in
    // the pot and the answerer's balance stays at 1058.
    call(state, 'api/question/reply', { questionId: 104, content: '<p>我不是被邀请的专家。</p>' }, '10021')
    expect(potCoins(state, questionPot(104))).toBe(200)
    expect(coinsOf(state, '10021')).toBe(1058)

    call(state, 'api/question/reply', { questionId: 104, content: '<p>先登记债权，再关注清退公告。</p>' }, '10002')
    expect(coinsOf(state, '10002')).toBe(wang + 200)
    expect(potCoins(state, questionPot(104))).toBe(0)
    // payType 1 marks coins coming in; the ledger sum at the end of the conservation test adds
    // these rows and subtracts the others.
    expect(ledgerOf(state, '10002')[0]).toMatchObject({ type: 3, payType: 1, coinNumber: 200, rewardContentId: 104 })
    expect(call(state, 'api/question/view', { questionId: 104 }, null)).toMatchObject({
      question: { rewardStatus: 1 },
      rewardUserList: [{ userSerial: '10002', rewardCoin: 200 }],
    })

    // The second answer is refused as a whole, so it cannot reach the code that pays the fee.
    expect(tryCall(state, 'api/question/reply', { questionId: 104, content: '<p>再补充一点。</p>' }, '10002')).toBe('你已回答过该问题')
    expect(coinsOf(state, '10002')).toBe(wang + 200)
  })

  it('a paid-out question’s reward cannot be changed by an edit', () => {
    const state = createState(TEST_NOW)
    payCode(state, '10022')
    const edit = {
      questionId: 106,
      title: '保险分红险的演示利率可信吗？',
      tagIds: [5],
      content: '<p>x</p>',
      rewardType: 2,
      rewardMoney: 500,
      smsCode: '123456',
    }
    // The code is requested first so that a missing code is not what stops the edit. The balance
    // of 499 afterwards shows that the refused edit charged nothing.
    expect(tryCall(state, 'api/question/edit', edit, '10022')).toBe('悬赏已发放，不能修改悬赏')
    expect(coinsOf(state, '10022')).toBe(499)
  })
})

// ---- rewards that fall due ------------------------------------------------------------------

/** Moves the state's clock to `at` and settles what fell due, as the server does before a request. */
const stepTo = (state: DemoState, at: number) => {
  // The clock is set before settling so that later calls, which read state.now, see the same
  // moment as the sweep. Tests that need an action to happen ahead of the sweep set state.now
  // themselves and call stepTo afterwards.
  state.now = at
  settleDueRewards(state, at)
}
const view = (state: DemoState, questionId: number, serial: string | null = null) =>
  call(state, 'api/question/view', { questionId }, serial) as {
    question: { rewardStatus: number; rewardTime: string }
    rewardUserList: { userSerial: string; rewardCoin: number }[]
    myReward?: unknown
  }
const itemView = (state: DemoState, researchId: number) =>
  call(state, 'api/research/view', { researchId }, null) as {
    research: { rewardStatus: number; rewardTime: string }
    rewardUserList: { userSerial: string; rewardCoin: number }[]
  }
/**
 * Asks a question with the given reward and returns its id. The payment code has to be requested
 * first, since the request carries it. An empty reward object publishes a question without a
 * reward, which the test about a later edit uses.
 */
const ask = (state: DemoState, serial: string, reward: Record<string, unknown>) => {
  payCode(state, serial)
  return (
    call(
      state,
      'api/question/add',
      { title: '到期结算的悬赏问题', tagIds: [1], content: '<p>正文</p>', smsCode: '123456', ...reward },
      serial,
    ) as { questionId: number }
  ).questionId
}
const answer = (state: DemoState, questionId: number, serial: string) =>
  (call(state, 'api/question/reply', { questionId, content: '<p>一个回答</p>' }, serial) as { questionReplyId: number }).questionReplyId
/**
 * The ids on the list of questions waiting for this expert. One page of 50 is requested, so a
 * check that an id is absent is meaningful only while the list fits on that page.
 */
const waitingFor = (state: DemoState, expert: string) =>
  (
    call(state, 'api/content/listBigvToReply', { pageNo: 1, pageSize: 50, queryMap: { userSerial: expert } }, null) as {
      contentId: number
    }[]
  ).map((r) => r.contentId)

describe('rewards that fall due are settled once, to the right account', () => {
  it('a directed question the expert leaves unanswered for 24 hours goes back to its asker and leaves the expert’s list', () => {
    const state = createState(TEST_NOW)
    // Question 104: 林晓 (10001) put 200 coins to 王建国 (10002) 20 hours ago.
    const q = state.questions.find((x) => x.questionId === 104)!
    // The deadline is counted from the question's own time. As it is 20 hours old at the start,
    // the deadline lies 4 hours ahead.
    const due = q.createdAt + DAY
    // One millisecond early nothing may move yet, and at the deadline itself the refund is due.
    // Testing both sides pins the comparison down as inclusive.
    stepTo(state, due - 1)
    expect(potCoins(state, questionPot(104))).toBe(200)
    expect(waitingFor(state, '10002')).toContain(104)

    stepTo(state, due)
    expect(user(state, '10001').coins).toEqual({ coinNum: 1480, payNum: 1200, rewardNum: 280 })
    expect(potCoins(state, questionPot(104))).toBe(0)
    expect(ledgerOf(state, '10001')[0]).toMatchObject({
      type: 3,
      payType: 1,
      coinNumber: 200,
      description: '24小时未回答退款',
      rewardContentId: 104,
      createdAt: due,
    })
    // Status 1 means settled, not paid to somebody: after a refund the list of rewarded users is
    // empty. Code that shows a winner has to look at the list as well.
    expect(view(state, 104)).toMatchObject({ question: { rewardStatus: 1 }, rewardUserList: [] })
    expect(waitingFor(state, '10002')).not.toContain(104)

    // A late answer earns nothing, and a second sweep hands nothing back twice.
    const wang = coinsOf(state, '10002')
    // The clock is moved directly, so the late answer arrives an hour after the refund. The sweep
    // two days later then gets a chance to pay wrongly.
    state.now = due + HOUR
    answer(state, 104, '10002')
    stepTo(state, due + 2 * DAY)
    expect(coinsOf(state, '10002')).toBe(wang)
    // Counts the incoming rows for this question. A repeated refund would leave a second row even
    // if something else hid it in the balance.
    expect(ledgerOf(state, '10001').filter((r) => r.rewardContentId === 104 && r.payType === 1)).toHaveLength(1)
  })

  it('a refund gives back the kinds of coins that were paid: recharged ones stay recharged', () => {
    const state = createState(TEST_NOW)
    // 李娜 (10021): 558 recharged and 500 reward coins; the 888 fee takes the 558 first.
    const id = ask(state, '10021', { rewardType: 3, rewardMoney: 888, rewardUserSerial: '10003' })
    // The fee of 888 uses up the 558 recharged coins and takes the other 330 from the 500 reward
    // coins, which leaves 170.
    expect(user(state, '10021').coins).toEqual({ coinNum: 170, payNum: 0, rewardNum: 170 })
    stepTo(state, TEST_NOW + DAY)
    // By then her sample item 417 (300 coins to 冯佳, unanswered) has come back too.
    expect(user(state, '10021').coins).toEqual({ coinNum: 1058 + 300, payNum: 558 + 300, rewardNum: 500 })
    // The new question is settled as well; the balance alone would not tell its refund from that
    // of the sample item.
    expect(view(state, id).question.rewardStatus).toBe(1)
  })

  it('a random red packet is split among every answerer but the asker 24 hours after its count is reached', () => {
    const state = createState(TEST_NOW)
    const id = ask(state, '10001', { rewardType: 1, rewardMoney: 88 })
    // An empty reward time means that no split is scheduled yet. It is filled in when enough
    // answers have arrived.
    expect(view(state, id).question.rewardTime).toBe('')
    state.now = TEST_NOW + MINUTE
    // 88 coins open at two answers. The asker's own answer does not count, so after these two
    // calls the count stands at one and the reward time is still empty.
    answer(state, id, '10001')
    answer(state, id, '10002')
    // A second answer by one person is refused: it can never count twice.
    expect(() => answer(state, id, '10002')).toThrow('你已回答过该问题')
    expect(view(state, id).question.rewardTime).toBe('')
    state.now = TEST_NOW + 2 * MINUTE
    answer(state, id, '10003')
    // The day runs from the answer that completed the count, two minutes in, and not from the
    // asking.
    const due = TEST_NOW + 2 * MINUTE + DAY
    expect(view(state, id).question.rewardTime).toBe(formatTime(due))
    // Answers until the split still take part ("现在回答问题也可分红包哦！"); one after it does not.
    state.now = due - 1
    answer(state, id, '10004')
    stepTo(state, due - 1)
    expect(potCoins(state, questionPot(id))).toBe(88)
    // This answer is stored before the sweep runs, yet it is one millisecond past the split time.
    // Being left out shows that the split goes by when an answer was given, not by which answers
    // exist when the sweep happens.
    state.now = due + 1
    answer(state, id, '10005')
    stepTo(state, due + 1)

    const paid = view(state, id, '10003')
    expect(paid.question.rewardStatus).toBe(1)
    // Payees are listed in the order of their answers. The asker 10001 is missing despite having
    // answered first, and 10005 is missing for being late.
    expect(paid.rewardUserList.map((r) => r.userSerial)).toEqual(['10002', '10003', '10004'])
    expect(paid.rewardUserList.reduce((sum, r) => sum + r.rewardCoin, 0)).toBe(88)
    expect(paid.rewardUserList.every((r) => r.rewardCoin >= 1)).toBe(true)
    // Index 1 is 10003, the user the page was requested for, so the personal reward has to match
    // that user's entry in the public list.
    expect(paid.myReward).toEqual({ rewardStatus: 2, rewardCoin: paid.rewardUserList[1].rewardCoin })
    // The row is dated with the moment the split fell due, although the sweep ran a millisecond
    // later. A server that was idle for hours still writes the proper time.
    expect(ledgerOf(state, '10004')[0]).toMatchObject({
      type: 3,
      payType: 1,
      description: '领取问题红包',
      rewardContentId: id,
      createdAt: due,
    })
    expect(potCoins(state, questionPot(id))).toBe(0)
  })

  it.each([
    ['the most agreed answer', [0, 2, 1], 1],
    ['the earliest of equally agreed answers', [1, 1, 0], 0],
  ])('a best-answer packet with no pick in 24 hours goes whole to %s', (_name, agreed, winner) => {
    const state = createState(TEST_NOW)
    const id = ask(state, '10001', { rewardType: 2, rewardMoney: 100 })
    const authors = ['10002', '10003', '10004']
    // The answers are a minute apart, so there is a definite earliest one to win a tie.
    const replies = authors.map((serial, i) => {
      state.now = TEST_NOW + (i + 1) * MINUTE
      return answer(state, id, serial)
    })
    // Agrees are written straight into the counters. With 0, 2 and 1 the second author wins; with
    // 1, 1 and 0 the first two are level and the earlier one wins.
    replies.forEach((replyId, i) => (state.answers.find((a) => a.replyId === replyId)!.dyn!.thumbsupNum = agreed[i]))
    // 100 coins open at two answers: the count was reached with the second.
    stepTo(state, TEST_NOW + 2 * MINUTE + DAY)
    expect(view(state, id).rewardUserList).toEqual([expect.objectContaining({ userSerial: authors[winner], rewardCoin: 100 })])
    // The automatic choice also marks the answer as best, and just that one. This is why a manual
    // choice by the asker is refused afterwards.
    expect(state.answers.filter((a) => a.questionId === id && a.best).map((a) => a.replyId)).toEqual([replies[winner]])
    expect(ledgerOf(state, authors[winner])[0]).toMatchObject({ coinNumber: 100, description: '最佳回答奖励' })
    expect(refusal(() => call(state, 'api/question/setBest', { questionId: id, questionReplyId: replies[2] }, '10001'))).toBe(
      '该问题已设置最佳答案',
    )
  })

  // ---- red packets that never open ----

  /** A red packet on a question or on a reputation item, asked, answered and raised through the endpoints. */
  interface Packets {
    /**
     * The content type that ledger rows carry for this kind: 1 for a question, 4 for a reputation
     * item. The tests need it together with the id, as ids alone do not say which kind is meant.
     */
    contentType: 1 | 4
    pot: (id: number) => ReturnType<typeof questionPot>
    share: string
    best: string
    ask: (state: DemoState, serial: string, rewardType: number, money: number) => number
    answer: (state: DemoState, id: number, serial: string) => void
    /**
     * Raises the reward to a new total, not by an amount, and returns the refusal text or null.
     */
    raise: (state: DemoState, id: number, serial: string, money: number) => string | null
    /**
     * Reads the outcome from the page as a visitor sees it, so the tests check the shown status
     * and payees along with the stored coins.
     */
    settled: (state: DemoState, id: number) => { rewardStatus: number; payees: string[] }
  }
  const questionPackets: Packets = {
    contentType: 1,
    pot: questionPot,
    share: '领取问题红包',
    best: '最佳回答奖励',
    ask: (state, serial, rewardType, money) => ask(state, serial, { rewardType, rewardMoney: money }),
    answer: (state, id, serial) => void answer(state, id, serial),
    raise: (state, id, serial, money) => {
      payCode(state, serial)
      // The number of answers sent has to fit the new total: 188 coins go with 3. rewardNumFor is
      // a constant declared further down, which works because this body runs during a test, after
      // the whole module has been evaluated.
      const body = { questionId: id, rewardMoney: money, rewardNum: rewardNumFor(money), smsCode: '123456' }
      return tryCall(state, 'api/question/updateReward', body, serial)
    },
    settled: (state, id) => {
      const v = view(state, id)
      return { rewardStatus: v.question.rewardStatus, payees: v.rewardUserList.map((r) => r.userSerial) }
    },
  }
  const itemPackets: Packets = {
    contentType: 4,
    pot: researchPot,
    share: '领取口碑红包',
    best: '最佳口碑奖励',
    ask: (state, serial, rewardType, money) => {
      payCode(state, serial)
      const body = {
        title: '到期结算的悬赏口碑',
        tagIds: [6],
        companyId: 7,
        questionIds: [9001, 9005],
        content: '推介',
        rewardType,
        rewardMoney: money,
        smsCode: '123456',
      }
      return (call(state, 'api/research/add', body, serial) as { researchId: number }).researchId
    },
    // A review counts from its approval, here at once.
    answer: (state, id, serial) => {
      // The item is looked up again for its questions, because their ids depend on the item. The
      // review needs a free-text question, type 2, among those chosen when the item was published.
      const p = state.research.find((x) => x.researchId === id)!
      const free = questionsOf(p).find((q) => q.type === 2)!
      const body = {
        researchId: id,
        researchQuestionReplyList: [{ researchQuestionId: free.researchQuestionId, content: '我的口碑' }],
        score: null,
      }
      call(state, 'api/research/addReply', body, serial)
      // Approval uses the same clock value as the review, so the event times in the table below
      // mean the same for items as for questions.
      approveReviews(state, state.now)
    },
    raise: (state, id, serial, money) => {
      payCode(state, serial)
      const body = { researchId: id, rewardMoney: money, rewardNum: rewardNumFor(money), smsCode: '123456' }
      return tryCall(state, 'api/research/updateReward', body, serial)
    },
    settled: (state, id) => {
      const v = itemView(state, id)
      return { rewardStatus: v.research.rewardStatus, payees: v.rewardUserList.map((r) => r.userSerial) }
    },
  }

  // 王建国 (10002) asks 88 coins (2 answers open it), paid from his 600 recharged coins; no sample reward of his settles meanwhile.
  const ASKER = '10002'
  // What happens and its argument: the serial of the answerer, or the new total of a raise.
  type Event = ['answer', string] | ['raise', number]
  // Each case has its name, its events, the time it settles and who gets the coins. Times are
  // milliseconds from the asking, so the table does not depend on the start time.
  const packetCases: [string, [number, Event][], number, 'asker' | 'answerers'][] = [
    ['nobody answered within its first day: back to the asker at 24 hours', [], DAY, 'asker'],
    [
      'its first answer came after its first day: back to the asker, the late answer earns nothing',
      [[DAY + MINUTE, ['answer', '10003']]],
      DAY,
      'asker',
    ],
    [
      'answered, but by fewer than its count: held past its first day, settled among its answerers 7 days after asking',
      [[HOUR, ['answer', '10003']]],
      7 * DAY,
      'answerers',
    ],
    [
      'raised after its count was reached: settled 24 hours after the count was reached, with the raise',
      [
        [MINUTE, ['answer', '10003']],
        [2 * MINUTE, ['answer', '10004']],
        [HOUR, ['raise', 188]],
      ],
      2 * MINUTE + DAY,
      'answerers',
    ],
  ]
  const kinds = [
    ['a question', questionPackets],
    ['a reputation item', itemPackets],
  ] as const

  describe.each(kinds)('a red packet of %s', (_kind, k) => {
    // Every case runs for a random packet and for a best-answer packet, on both questions and
    // items: 4 cases, 2 reward types and 2 kinds make 16 tests. The reward type comes first in the
    // row because the title prints it first.
    it.each(packetCases.flatMap(([name, events, due, to]) => [1, 2].map((rewardType) => [rewardType, name, events, due, to] as const)))(
      'type %i, %s',
      (rewardType, _name, events, due, to) => {
        const state = createState(TEST_NOW)
        // A copy, so that later changes to the account cannot alter the values compared against.
        const before = { ...user(state, ASKER).coins }
        const id = k.ask(state, ASKER, rewardType, 88)
        const asked = state.now
        let held = 88
        const answerers: string[] = []
        // Plays the events in the half-open range from `from` up to but not including `to`. Two
        // calls that meet at the due time therefore run each event once. Due rewards are settled
        // before each event takes place.
        const happen = (from: number, to: number) => {
          for (const [at, [what, arg]] of events.filter(([at]) => at >= from && at < to)) {
            stepTo(state, asked + at)
            if (what === 'raise') {
              expect(k.raise(state, id, ASKER, arg)).toBeNull()
              // The raise gives the total, so the amount held is replaced: 88 becomes 188, not
              // 276.
              held = arg
            } else {
              k.answer(state, id, arg)
              // Answers after the due time are still sent, but they are left out of the expected
              // payees.
              if (at < due) answerers.push(arg)
            }
          }
        }
        happen(0, due)
        stepTo(state, asked + due - 1)
        // A moment before the due time the full amount is still held and the reward is open. In
        // the raise case that is 188 coins: the new total would ask for 3 answers, but the count
        // of 2 was reached before it, so the split time stays.
        expect([potCoins(state, k.pot(id)), k.settled(state, id).rewardStatus]).toEqual([held, 0])

        stepTo(state, asked + due)
        expect(potCoins(state, k.pot(id))).toBe(0)
        // A function rather than a list, because the ledger is read again after the late events to
        // see whether rows were added.
        const ownRows = () => state.ledger.filter((r) => r.rewardContentType === k.contentType && r.rewardContentId === id)
        const rows = (serial: string) => ownRows().filter((r) => r.userSerial === serial && r.payType === 1)
        const { rewardStatus, payees } = k.settled(state, id)
        expect(rewardStatus).toBe(1)
        if (to === 'asker') {
          // Back as the kinds of coins that were paid: recharged coins stay recharged.
          expect(user(state, ASKER).coins).toEqual(before)
          expect(rows(ASKER)).toEqual([
            expect.objectContaining({ type: 3, coinNumber: 88, description: '24小时未回答退款', createdAt: asked + DAY }),
          ])
          expect(payees).toEqual([])
        } else {
          // Nothing beyond the total was charged. In the raise case the asker pays 188 in all, the
          // first 88 included, which leaves 412 of 600 coins.
          expect(user(state, ASKER).coins.coinNum).toBe(before.coinNum - held)
          expect(rows(ASKER)).toEqual([])
          // A random packet goes to every answerer, a best-answer one whole to the earliest of the equally agreed.
          const paid = rewardType === 1 ? answerers : answerers.slice(0, 1)
          expect(payees).toEqual(paid)
          const received = paid.map((serial) => rows(serial))
          // Exactly one incoming row per payee rules out a share paid in parts or twice, and even
          // the smallest share is at least one coin.
          expect(received.every((r) => r.length === 1 && r[0].coinNumber >= 1)).toBe(true)
          expect(received.reduce((sum, r) => sum + r[0].coinNumber, 0)).toBe(held)
          expect(received.map((r) => [r[0].description, r[0].createdAt])).toEqual(
            paid.map(() => [rewardType === 1 ? k.share : k.best, asked + due]),
          )
        }

        // Settled once: a late answer earns nothing, days later nothing more moves, and the reward can no longer be raised.
        const settled = ownRows().length
        // Plays what remains after settling. In the table that is the answer given one minute
        // after the refund; in the other cases nothing is left.
        happen(due, Infinity)
        stepTo(state, asked + due + 10 * DAY)
        expect(ownRows()).toHaveLength(settled)
        expect(k.settled(state, id).payees).toEqual(payees)
        // The new total is higher than the old one, so a refusal here cannot come from a raise
        // that raises nothing.
        expect(k.raise(state, id, ASKER, held + 100)).not.toBeNull()
      },
    )
  })

  it('a reward an edit adds to an older question has a first day of its own', () => {
    const state = createState(TEST_NOW)
    const id = ask(state, ASKER, {})
    // Three days pass without a reward. If the first day were counted from the question's
    // creation, the reward added now would be overdue at once and go back on the next sweep.
    stepTo(state, TEST_NOW + 3 * DAY)
    payCode(state, ASKER)
    const edit = {
      questionId: id,
      title: '到期结算的悬赏问题',
      tagIds: [1],
      content: '<p>正文</p>',
      rewardType: 1,
      rewardMoney: 88,
      smsCode: '123456',
    }
    expect(tryCall(state, 'api/question/edit', edit, ASKER)).toBeNull()
    // The reward is added at 3 days, so its first day ends at 4. It is held a millisecond before
    // that and returned exactly then, dated with that moment.
    stepTo(state, TEST_NOW + 4 * DAY - 1)
    expect(potCoins(state, questionPot(id))).toBe(88)
    stepTo(state, TEST_NOW + 4 * DAY)
    expect(potCoins(state, questionPot(id))).toBe(0)
    expect(ledgerOf(state, ASKER)[0]).toMatchObject({ description: '24小时未回答退款', coinNumber: 88, createdAt: TEST_NOW + 4 * DAY })
  })

  it('reputation packets settle the same way from their approved reviews', () => {
    const state = createState(TEST_NOW)
    // 411: a random packet of 100 (reviews 521 by 钱多多 10007, 522 by 小鱼投资 10022, 5 hours old);
    // 414: best-review packet of 888 (531 by 吴可 10008 with 12 agrees, 532 by 小鱼投资 with 4, 10 hours old).
    const before = { '10007': coinsOf(state, '10007'), '10022': coinsOf(state, '10022'), '10008': coinsOf(state, '10008') }
    // Both reviews were there 10 hours ago when the count was reached, which puts the settling 14
    // hours ahead.
    expect(itemView(state, 414).research.rewardTime).toBe(formatTime(TEST_NOW - 10 * HOUR + DAY))
    stepTo(state, TEST_NOW + 14 * HOUR)
    // The whole packet goes to the review with 12 agrees over the one with 4; best-review packets
    // are not shared.
    expect(itemView(state, 414).rewardUserList).toEqual([expect.objectContaining({ userSerial: '10008', rewardCoin: 888 })])
    expect(coinsOf(state, '10008')).toBe(before['10008'] + 888)
    // Of 411's 100 coins, 林晓's share of 50 was paid; the rest waits.
    expect(potCoins(state, researchPot(411))).toBe(50)

    // The count of item 411 was completed by the later review, 5 hours ago, so its split falls due
    // 19 hours ahead.
    stepTo(state, TEST_NOW + 19 * HOUR)
    // User 10001 received 50 coins before the split and stays on the list of rewarded users, so
    // that entry is removed before looking at the split itself.
    const shares = itemView(state, 411).rewardUserList.filter((r) => r.userSerial !== '10001')
    // Review 522 is 8 hours old and 521 is 5 hours old, so the author of 522 is listed first.
    expect(shares.map((r) => r.userSerial)).toEqual(['10022', '10007'])
    // The rest reached them; 小鱼投资's question 117 (88 coins, unanswered, 10 hours old) came back to her meanwhile.
    expect(coinsOf(state, '10007') - before['10007'] + coinsOf(state, '10022') - before['10022']).toBe(50 + 88)
    expect([potCoins(state, researchPot(411)), potCoins(state, researchPot(414))]).toEqual([0, 0])
  })

  it('a directed item pays its expert once the expert’s review is approved, and only once', () => {
    const state = createState(TEST_NOW)
    // The sample item 416 was paid to 冯佳 (10010) for her approved review 541.
    expect(itemView(state, 416)).toMatchObject({
      research: { rewardStatus: 1 },
      rewardUserList: [{ userSerial: '10010', rewardCoin: 200 }],
    })
    expect(ledgerOf(state, '10010')[0]).toMatchObject({ type: 3, payType: 1, coinNumber: 200, rewardContentId: 416 })
    expect(potCoins(state, researchPot(416))).toBe(0)

    // 417 awaits 冯佳 too: a waiting review earns nothing; its approval pays the 300 coins once.
    const fengjia = coinsOf(state, '10010')
    // The fourth question is the free-text one, which can be answered with plain content and no
    // stars or tags.
    const q = state.research.find((p) => p.researchId === 417)!.detail!.questions[3]
    const review = {
      researchId: 417,
      researchQuestionReplyList: [{ researchQuestionId: q.researchQuestionId, content: '管理人过往业绩稳定。' }],
      score: null,
    }
    call(state, 'api/research/addReply', review, '10010')
    // An hour passes with the review still waiting. The sweep must not pay for it, since what
    // counts is the approval.
    stepTo(state, TEST_NOW + HOUR)
    expect(coinsOf(state, '10010')).toBe(fengjia)
    approveReviews(state, state.now)
    stepTo(state, state.now)
    expect(coinsOf(state, '10010')).toBe(fengjia + 300)
    const own = state.researchReplies.find((r) => r.researchId === 417 && r.userSerial === '10010')!
    // Sending the id of the existing review replaces it, and it is approved again. This is the
    // path on which a payment tied to each approval would pay twice.
    call(state, 'api/research/addReply', { ...review, researchReplyId: own.replyId }, '10010')
    approveReviews(state, state.now)
    stepTo(state, state.now + DAY)
    expect(coinsOf(state, '10010')).toBe(fengjia + 300)
    expect(itemView(state, 417).rewardUserList).toEqual([expect.objectContaining({ userSerial: '10010', rewardCoin: 300 })])
  })

  // 417: 李娜 (10021) put 300 coins to 冯佳 (10010) 5 hours ago.
  it.each([
    ['left unanswered, is still held a moment before 24 hours', null, -1, 'held'],
    ['left unanswered, goes back to its asker at exactly 24 hours', null, 0, 'refunded'],
    ['reviewed and approved a moment before 24 hours, pays the expert instead', -1, DAY, 'paid'],
    ['reviewed in time but approved only at 24 hours, goes back; the late approval earns nothing', 0, DAY, 'refunded'],
  ] as const)('a directed item %s', (_name, approvedFromDeadline, settledFromDeadline, outcome) => {
    const state = createState(TEST_NOW)
    const p = state.research.find((x) => x.researchId === 417)!
    // Both offsets in the table are added to this deadline: -1 is a millisecond before it and 0 is
    // the deadline itself.
    const deadline = p.createdAt + DAY
    const asker = { ...user(state, '10021').coins }
    const expert = coinsOf(state, '10010')
    // The review is sent at the start, 19 hours before the deadline, in both cases that have one.
    // They differ in the time of approval alone.
    if (approvedFromDeadline !== null) {
      const free = p.detail!.questions[3]
      call(
        state,
        'api/research/addReply',
        {
          researchId: 417,
          researchQuestionReplyList: [{ researchQuestionId: free.researchQuestionId, content: '管理人过往业绩稳定。' }],
          score: null,
        },
        '10010',
      )
      // Settling comes before approving, as it would for a request at that moment. With an offset
      // of 0 the refund has already happened when the approval arrives, so it earns nothing; with
      // -1 the pot is still held and the expert is paid.
      stepTo(state, deadline + approvedFromDeadline)
      approveReviews(state, state.now)
    }
    stepTo(state, deadline + settledFromDeadline)

    const refunded = outcome === 'refunded'
    const paid = outcome === 'paid'
    // In the paid and in the refunded case the pot has to be empty. Telling these two apart is
    // left to the list of rewarded users and the balances below.
    expect(potCoins(state, researchPot(417))).toBe(outcome === 'held' ? 300 : 0)
    expect(itemView(state, 417)).toMatchObject({
      research: { rewardStatus: outcome === 'held' ? 0 : 1 },
      rewardUserList: paid ? [expect.objectContaining({ userSerial: '10010', rewardCoin: 300 })] : [],
    })
    // Lists show the reward as settled too.
    const rows = call(state, 'api/content/list', { pageNo: 1, pageSize: 100, queryMap: { type: 4 } }, null) as {
      contentId: number
      content: { rewardStatus: number }
    }[]
    // The list builds its rows separately from the item page, so the status is checked in both
    // places.
    expect(rows.find((r) => r.contentId === 417)?.content.rewardStatus).toBe(outcome === 'held' ? 0 : 1)
    // The seeded pot counts as recharged coins, so it comes back as such.
    expect(user(state, '10021').coins).toEqual(refunded ? { ...asker, coinNum: asker.coinNum + 300, payNum: asker.payNum + 300 } : asker)
    expect(coinsOf(state, '10010')).toBe(paid ? expert + 300 : expert)
    // Looks at incoming rows alone, so the row for the original payment could not be taken for a
    // refund. When the expert was paid or the pot is still held, this list has to be empty.
    const back = ledgerOf(state, '10021').filter((r) => r.rewardContentId === 417 && r.payType === 1)
    // The refund is dated with the deadline, even in the cases where the clock has gone a full day
    // beyond it.
    expect(back).toEqual(
      refunded
        ? [
            expect.objectContaining({
              type: 3,
              coinNumber: 300,
              description: '24小时未回答退款',
              rewardContentType: 4,
              createdAt: deadline,
            }),
          ]
        : [],
    )
  })

  it('an item’s refund gives back the kinds of coins that were paid', () => {
    const state = createState(TEST_NOW)
    // 李娜 (10021): 558 recharged and 500 reward coins; the 888 fee takes the 558 first.
    payCode(state, '10021')
    const body = {
      title: '到期结算的大V口碑',
      tagIds: [6],
      companyId: 7,
      questionIds: [9001, 9005],
      content: '推介',
      rewardType: 3,
      rewardMoney: 888,
      rewardUserSerial: '10003',
      smsCode: '123456',
    }
    const { researchId } = call(state, 'api/research/add', body, '10021') as { researchId: number }
    // The split of 558 recharged and 330 reward coins has to be remembered with the pot; the total
    // of 888 would not be enough to restore both kinds.
    expect(user(state, '10021').coins).toEqual({ coinNum: 170, payNum: 0, rewardNum: 170 })
    stepTo(state, TEST_NOW + DAY - 1)
    expect(potCoins(state, researchPot(researchId))).toBe(888)
    stepTo(state, TEST_NOW + DAY)
    // Her sample item 417 (300 seeded coins) has come back by then too.
    expect(user(state, '10021').coins).toEqual({ coinNum: 1058 + 300, payNum: 558 + 300, rewardNum: 500 })
    expect(potCoins(state, researchPot(researchId))).toBe(0)
  })

  it.each([
    [88, 3, 1],
    [100, 7, 2],
    [5, 8, 3],
    [888, 8, 414],
  ])(
    'a random split of %i coins among %i answerers adds up, gives each at least one coin while they last, and repeats itself',
    (coins, payees, seed) => {
      const shares = randomShares(coins, payees, seed)
      // There is one share per answerer even when the coins run out, so some shares can be zero.
      expect(shares).toHaveLength(payees)
      expect(shares.reduce((a, b) => a + b, 0)).toBe(coins)
      // With 5 coins among 8 answerers exactly 5 get something and 3 get nothing. With 100 coins
      // among 7 all of them do.
      expect(shares.filter((c) => c >= 1)).toHaveLength(Math.min(coins, payees))
      // The same seed has to give the same shares.
      expect(randomShares(coins, payees, seed)).toEqual(shares)
    },
  )
})

// ---- conservation ---------------------------------------------------------------------------

const PEOPLE = ['10001', '10002', '10003', '10010', '10021', '10022', '10020']
/**
 * Steps choose an expert by an index from 0 to 2, so a longer list also needs a larger maximum in
 * the generators below.
 */
const EXPERTS = ['10002', '10003', '10010']

/**
 * One action of a random flow. `question`, `answer` and `item` are positions, not ids, because the
 * rows that exist depend on the steps before. They are turned into rows when the step runs.
 */
type Step =
  | { kind: 'publish'; who: number; rewardType: 1 | 2 | 3; money: number; expert: number }
  | { kind: 'raise'; who: number; question: number; extra: number; item: boolean; byAsker: boolean }
  | { kind: 'answer'; who: number; question: number }
  | { kind: 'best'; question: number; answer: number }
  | { kind: 'tip'; who: number; answer: number; coins: number }
  | { kind: 'view'; who: number; answer: number }
  | { kind: 'recharge'; who: number; coins: number; pay: boolean }
  | { kind: 'withdraw'; who: number; tenths: number }
  | { kind: 'item'; who: number; rewardType: 1 | 2 | 3; money: number; expert: number }
  | { kind: 'review'; who: number; item: number }
  | { kind: 'approve' }
  | { kind: 'clock'; minutes: number }

const who = fc.nat({ max: PEOPLE.length - 1 })
/**
 * A position in any list, wrapped round to the list's length by run().
 */
const pick = fc.nat({ max: 50 })
const step: fc.Arbitrary<Step> = fc.oneof(
  fc.record({
    kind: fc.constant('publish' as const),
    who,
    rewardType: fc.constantFrom(1 as const, 2 as const, 3 as const),
    money: fc.integer({ min: 50, max: 1500 }),
    expert: fc.nat({ max: 2 }),
  }),
  // Half the raises by the asker, so that some come after the count was reached.
  fc.record({
    kind: fc.constant('raise' as const),
    who,
    question: pick,
    extra: fc.integer({ min: 0, max: 900 }),
    item: fc.boolean(),
    byAsker: fc.boolean(),
  }),
  fc.record({ kind: fc.constant('answer' as const), who, question: pick }),
  fc.record({ kind: fc.constant('best' as const), question: pick, answer: pick }),
  fc.record({ kind: fc.constant('tip' as const), who, answer: pick, coins: fc.integer({ min: 1, max: 400 }) }),
  fc.record({ kind: fc.constant('view' as const), who, answer: pick }),
  fc.record({ kind: fc.constant('recharge' as const), who, coins: fc.integer({ min: 50, max: 120000 }), pay: fc.boolean() }),
  fc.record({ kind: fc.constant('withdraw' as const), who, tenths: fc.integer({ min: 400, max: 8000 }) }),
  fc.record({
    kind: fc.constant('item' as const),
    who,
    rewardType: fc.constantFrom(1 as const, 2 as const, 3 as const),
    money: fc.integer({ min: 50, max: 1500 }),
    expert: fc.nat({ max: 2 }),
  }),
  fc.record({ kind: fc.constant('review' as const), who, item: pick }),
  fc.constant({ kind: 'approve' as const }),
  // Up to a day and a half at a time, so that deadlines fall inside flows as well as past them.
  fc.record({ kind: fc.constant('clock' as const), minutes: fc.integer({ min: 1, max: 36 * 60 }) }),
)

/**
 * The number of answers that opens a packet grows with its coins: 88 gives 2, 188 gives 3, 588
 * gives 5, and 888 or more gives 8.
 */
const rewardNumFor = (coins: number) => (coins < 188 ? 2 : coins < 588 ? 3 : coins < 888 ? 5 : 8)

/** Runs one step through the endpoints; refusals are part of the flow. Returns coins that came in (+) or left (−). */
function run(state: DemoState, s: Step): number {
  // Wraps the position round the list: position 50 in a list of 7 rows is row 1. An empty list
  // gives undefined, which the step for the best answer has to handle.
  const at = <T>(rows: T[], i: number): T | undefined => rows[i % Math.max(rows.length, 1)]
  // Steps without an actor, such as approving or moving the clock, get an empty serial that they
  // do not use. The choice of a best answer takes the asker from the question instead.
  const serial = 'who' in s ? PEOPLE[s.who] : ''
  switch (s.kind) {
    case 'publish': {
      payCode(state, serial)
      const expert = EXPERTS[s.expert]
      const body = {
        title: '随机流程里的悬赏问题',
        tagIds: [1],
        content: '<p>正文</p>',
        rewardType: s.rewardType,
        rewardMoney: s.rewardType === 3 ? 888 : s.money,
        rewardUserSerial: expert,
        smsCode: '123456',
      }
      tryCall(state, 'api/question/add', body, serial)
      break
    }
    case 'raise': {
      // An item and a question share the fields used here. Which of them was picked is told
      // afterwards by the presence of researchId.
      const target = s.item ? at(state.research, s.question)! : at(state.questions, s.question)!
      const raiser = s.byAsker ? target.userSerial : serial
      payCode(state, raiser)
      // The endpoint takes the new total, so the extra is added to what is offered now. An extra
      // of 0 leaves the total as it is, and a refusal is as welcome as a success.
      const money = target.rewardMoney + s.extra
      const body = { rewardMoney: money, rewardNum: rewardNumFor(money), smsCode: '123456' }
      if ('researchId' in target) tryCall(state, 'api/research/updateReward', { researchId: target.researchId, ...body }, raiser)
      else tryCall(state, 'api/question/updateReward', { questionId: target.questionId, ...body }, raiser)
      break
    }
    case 'answer':
      tryCall(state, 'api/question/reply', { questionId: at(state.questions, s.question)!.questionId, content: '<p>一个回答</p>' }, serial)
      break
    case 'best': {
      const q = at(state.questions, s.question)!
      const a = at(
        state.answers.filter((x) => x.questionId === q.questionId),
        s.answer,
      )
      // The request is made in the asker's name, so a refusal comes from the state of the reward
      // or from choosing an own answer, not from a stranger asking. A question without answers is
      // passed over.
      if (a) tryCall(state, 'api/question/setBest', { questionId: q.questionId, questionReplyId: a.replyId }, q.userSerial)
      break
    }
    case 'tip':
    case 'view': {
      const a = at(state.answers, s.answer)!
      payCode(state, serial)
      // Tips and paid views use the same endpoint and differ in type. Both move coins between
      // accounts, so the step adds nothing to the total.
      const body = s.kind === 'tip' ? { type: 2, viewCoin: s.coins } : { type: 1 }
      tryCall(state, 'api/content/coinView', { contentType: 2, contentId: a.replyId, smscode: '123456', ...body }, serial)
      break
    }
    case 'recharge': {
      // An order the provider never confirmed credits nothing.
      const refused = refusal(() => {
        // The order's money is ten times the coins bought: 50 coins are ordered with 500.
        const o = call(state, 'api/weixinPay/prePay', { money: s.coins * 10 }, serial) as { prepayid: string }
        if (s.pay) confirmPayment(state, o.prepayid, state.now)
      })
      // Coins come in when the order was accepted and also confirmed. For an unpaid order 0 is
      // returned, so a credit given without confirmation would break the expected total.
      return refused === null && s.pay ? s.coins : 0
    }
    case 'withdraw': {
      // The request takes a tenth of the coins as money: 400 coins are withdrawn as 40. The coins
      // count as gone only when the call was accepted.
      const paid = tryCall(state, 'api/weixinPay/payToUser', { money: s.tenths / 10, platform: 'app' }, serial) === null
      return paid ? -s.tenths : 0
    }
    case 'item': {
      payCode(state, serial)
      const body = {
        title: '随机流程里的悬赏口碑',
        tagIds: [6],
        companyId: 7,
        questionIds: [9001, 9005],
        content: '推介',
        rewardType: s.rewardType,
        rewardMoney: s.rewardType === 3 ? 888 : s.money,
        rewardUserSerial: EXPERTS[s.expert],
        smsCode: '123456',
      }
      tryCall(state, 'api/research/add', body, serial)
      break
    }
    case 'review': {
      const p = at(state.research, s.item)!
      // Asked through questionsOf, since sample items such as 403 and 418 have no questions stored
      // with them.
      const free = questionsOf(p).find((q) => q.type === 2)!
      tryCall(
        state,
        'api/research/addReply',
        {
          researchId: p.researchId,
          researchQuestionReplyList: [{ researchQuestionId: free.researchQuestionId, content: '我的口碑' }],
          score: null,
        },
        serial,
      )
      break
    }
    case 'approve':
      approveReviews(state, state.now)
      break
    case 'clock':
      // Moves the clock without settling. The loop settles at its next step, or in the sweep after
      // the last one, before deadlines are checked again.
      state.now += s.minutes * MINUTE
      break
  }
  // The remaining steps move coins between accounts and pots at most, so the total has to stay the
  // same.
  return 0
}

/** Every reward holds what it offers, less what it granted, while open and nothing once settled. */
function potsMatch(state: DemoState): void {
  for (const q of state.questions.filter((x) => x.rewardType !== 0)) {
    // Grants are subtracted because part of a reward can be paid while it is still open. Those of
    // questions are kept in one list for the whole state, those of items with the item.
    const granted = state.rewardGrants.filter((g) => g.questionId === q.questionId).reduce((sum, g) => sum + g.rewardCoin, 0)
    expect(potCoins(state, questionPot(q.questionId)), `question ${q.questionId}`).toBe(q.rewardStatus === 0 ? q.rewardMoney - granted : 0)
  }
  for (const p of state.research.filter((x) => x.rewardType !== 0)) {
    const granted = (p.detail?.grants ?? []).reduce((sum, g) => sum + g.rewardCoin, 0)
    expect(potCoins(state, researchPot(p.researchId)), `item ${p.researchId}`).toBe(
      (p.detail?.rewardStatus ?? 0) === 0 ? p.rewardMoney - granted : 0,
    )
  }
}

/**
 * No reward holds coins past the latest moment its rules allow, from its asking: a day for a directed
 * one and for a question's packet nobody answered within that day, else 8 days (a count reached by
 * the 7th day is split a day later). Reviews can be replaced and approved again, so an item's packet
 * is held to the 8 days only.
 */
function nothingHeldPastDeadline(state: DemoState): void {
  // A reward added by a later edit has a time of its own, and its deadline is counted from there.
  // Otherwise the time of creation is used.
  const asked = (x: { createdAt: number; rewardAt?: number }) => x.rewardAt ?? x.createdAt
  for (const q of state.questions.filter((x) => x.rewardType !== 0)) {
    const from = asked(q)
    // An answer by the asker does not count, nor does one from the end of the first day onwards.
    // If just such answers exist, the coins have to be back after a day.
    const answered = state.answers.some((a) => a.questionId === q.questionId && a.userSerial !== q.userSerial && a.createdAt < from + DAY)
    const deadline = from + (q.rewardType === 3 || !answered ? DAY : 8 * DAY)
    if (state.now >= deadline) {
      // Pot and status are compared as a pair: an empty pot with an open status would be as wrong
      // as coins left in a settled one.
      expect([potCoins(state, questionPot(q.questionId)), q.rewardStatus], `question ${q.questionId} past its deadline`).toEqual([0, 1])
    }
  }
  for (const p of state.research.filter((x) => x.rewardType !== 0)) {
    const deadline = asked(p) + (p.rewardType === 3 ? DAY : 8 * DAY)
    if (state.now >= deadline) {
      expect([potCoins(state, researchPot(p.researchId)), p.detail?.rewardStatus ?? 0], `item ${p.researchId} past its deadline`).toEqual([
        0, 1,
      ])
    }
  }
}

describe('coins are conserved', () => {
  it('accounts plus held rewards change only by recharges and withdrawals, whatever the flow', () => {
    fc.assert(
      fc.property(fc.array(step, { minLength: 1, maxLength: 40 }), (steps) => {
        // A new state for each flow keeps the runs independent, which fast-check also needs when
        // it replays shortened versions of a failing flow.
        const state = createState(TEST_NOW)
        // Held rewards are added to the balances, because publishing a reward moves coins out of
        // an account into a pot without their leaving the system.
        const total = () => state.users.reduce((sum, u) => sum + u.coins.coinNum, 0) + heldCoins(state)
        let expected = total()
        for (const s of steps) {
          // A second passes per step, so actions of one flow have different times and an earliest
          // answer can be told.
          state.now += 1000
          // As the server does before every request.
          settleDueRewards(state, state.now)
          // Checked right after settling and before the step runs, since a clock step may carry
          // the time past a deadline that no sweep has handled yet.
          nothingHeldPastDeadline(state)
          expected += run(state, s)
          // The step is given as the message, so a failure names the action after which the total
          // first went wrong.
          expect(total(), JSON.stringify(s)).toBe(expected)
          potsMatch(state)
        }
        // Two days on, every count the flow reached has been split, and nothing was made or lost.
        state.now += 2 * DAY
        settleDueRewards(state, state.now)
        expect(total()).toBe(expected)
        nothingHeldPastDeadline(state)
        // After two days a reward may still be open only if its count was not reached: no split
        // time is set, and it is not a directed one, whose single day has passed.
        for (const q of state.questions.filter((x) => x.rewardStatus === 0)) {
          expect(q.rewardType, `question ${q.questionId} still open`).not.toBe(3)
          expect(questionSplitAt(state, q), `question ${q.questionId} still open`).toBeNull()
        }
        for (const p of state.research.filter((x) => x.rewardType === 1 || x.rewardType === 2)) {
          if ((p.detail?.rewardStatus ?? 0) === 0) expect(researchSplitAt(state, p), `item ${p.researchId} still open`).toBeNull()
        }
        for (const p of state.research.filter((x) => x.rewardType === 3 && x.detail?.rewardUser)) {
          // A review without a status counts as approved, as the seeded ones do; a waiting one
          // carries another status.
          const reviewed = state.researchReplies.some(
            (r) => r.researchId === p.researchId && r.userSerial === p.detail!.rewardUser && (r.status ?? 2) === 2,
          )
          if (reviewed) expect(p.detail!.rewardStatus, `item ${p.researchId} reviewed by its expert`).toBe(1)
          // Settled either way: the expert is paid for a review approved within 24 hours, else the asker gets the pot back.
          const inTime = state.researchReplies.some(
            (r) =>
              r.researchId === p.researchId &&
              r.userSerial === p.detail!.rewardUser &&
              (r.status ?? 2) === 2 &&
              (r.approvedAt ?? r.createdAt) < p.createdAt + DAY,
          )
          const paid = p.detail!.grants.map((g) => g.userSerial)
          const refunds = state.ledger.filter(
            (r) => r.rewardContentType === 4 && r.rewardContentId === p.researchId && r.description === '24小时未回答退款',
          )
          expect(p.detail!.rewardStatus, `item ${p.researchId} settled`).toBe(1)
          // Exactly one of two outcomes is allowed: the expert was paid once and there is no
          // refund, or nobody was paid and the asker has one refund. Comparing both lists together
          // also catches a pot paid out twice.
          expect([paid, refunds.map((r) => r.userSerial)], `item ${p.researchId} paid or refunded`).toEqual(
            paid.length > 0 ? [[p.detail!.rewardUser], []] : [[], [p.userSerial]],
          )
          // Checked in one direction only. A review that earned the fee can later be replaced and
          // approved again, so a paid expert may have an approval time past the day.
          if (inTime) expect(paid, `item ${p.researchId} reviewed in time`).toEqual([p.detail!.rewardUser])
        }
        for (const u of state.users) {
          // The two kinds of coins must add up to the balance and neither may fall below zero,
          // which a matching total alone would not reveal.
          expect(u.coins.payNum + u.coins.rewardNum).toBe(u.coins.coinNum)
          expect(Math.min(u.coins.payNum, u.coins.rewardNum)).toBeGreaterThanOrEqual(0)
          // The rows of an account have to explain its whole balance, opening amount included. A
          // change to a balance without a row, or a row without a change, shows up here.
          const net = ledgerOf(state, u.userSerial).reduce((sum, r) => sum + (r.payType === 1 ? r.coinNumber : -r.coinNumber), 0)
          expect(net, u.userSerial).toBe(u.coins.coinNum)
        }
        // An open reward holds exactly what it offers; a settled one holds nothing.
        potsMatch(state)
        // A week later every reward is past its deadline, none holds a coin, and none was made or lost.
        state.now += 7 * DAY
        settleDueRewards(state, state.now)
        nothingHeldPastDeadline(state)
        // At least nine days have passed since the last step, more than the longest deadline of
        // eight. Every pot is therefore empty, and the full expected total is back in the
        // accounts.
        expect([heldCoins(state), total()]).toEqual([0, expected])
      }),
      { numRuns: 300 },
    )
    // Three hundred flows take a second or two; a busy machine may take several times that.
  }, 30_000)
})
