/*
 * Checks the reward and facts logic of the product question form as plain data in, plain data out.
 * The blocks follow the form's life: the state an opening query leaves, the reward an edited item
 * puts back over that state, the checks of the facts step, and the draft built for the questions
 * step. Expected objects are mostly partial, so a case names just the fields it is about.
 */
import { describe, expect, it } from 'vitest'
import { checkFacts, editedReward, openingState, researchDraft, type RewardState } from './product-ask-form'

describe('the state each opening leaves', () => {
  // Query values arrive as text. Both rewardType values lead to topBarType 2 with no reward type
  // set yet, but only '2' opens the dialog. An empty rewardType or researchId counts as absent,
  // and when researchId comes with another parameter both effects must appear.
  it.each([
    [
      'no query',
      {},
      { topBarType: 1, rewardType: 0, rewardMoney: 0, rewardUserSerial: '', showSetRewardDialog: false, askCoin: false, editLoad: 'none' },
    ],
    ['rewardType 2', { rewardType: '2' }, { topBarType: 2, rewardType: 0, showSetRewardDialog: true, askCoin: true }],
    ['rewardType 1', { rewardType: '1' }, { topBarType: 2, rewardType: 0, showSetRewardDialog: false, askCoin: true }],
    ['an empty rewardType', { rewardType: '' }, { topBarType: 1, askCoin: false }],
    [
      'vuserid',
      { vuserid: '10002' },
      { topBarType: 4, rewardType: 3, rewardMoney: 888, rewardUserSerial: '10002', expertSerial: '10002', askCoin: true },
    ],
    ['researchId', { researchId: '413' }, { topBarType: 1, researchId: '413', editLoad: 'waiting', askCoin: false }],
    ['an empty researchId', { researchId: '' }, { researchId: '', editLoad: 'none' }],
    [
      'researchId with rewardType 2',
      { researchId: '413', rewardType: '2' },
      { topBarType: 2, showSetRewardDialog: true, editLoad: 'waiting', askCoin: true },
    ],
    [
      'researchId with vuserid',
      { researchId: '416', vuserid: '10010' },
      { topBarType: 4, rewardType: 3, rewardUserSerial: '10010', editLoad: 'waiting' },
    ],
  ])('%s', (_name, query, state) => {
    // Spread in front of the row, rewardNum 1 is required of every opening, the directed ones
    // included.
    expect(openingState(query)).toMatchObject({ rewardNum: 1, ...state })
  })
})

describe('what an edited item puts back', () => {
  const free: RewardState & { vUserInfo: null } = {
    topBarType: 1,
    rewardType: 0,
    rewardMoney: 0,
    rewardNum: 1,
    rewardUserSerial: '',
    showSetRewardDialog: false,
    vUserInfo: null,
  }
  // Starts from a real opening state instead of the plain free one, so that a case can begin with
  // the reward dialog already open.
  const opened = (query: Parameters<typeof openingState>[0]) => ({ ...openingState(query), vUserInfo: null })
  const expert = { userSerial: '10010', userName: '冯佳', headimg: 'h.png' }

  // Columns: the state before, the item's reward, whether the balance was already asked for, and
  // the fields expected after. The balance is wanted for the red packet when not yet asked, and
  // not wanted for the free or directed item. An amount given as text must stay text: '600' still
  // yields rewardNum 5.
  it.each([
    ['a free item', free, { rewardType: 0 }, false, { topBarType: 1, rewardType: 0, rewardNum: 1, askCoin: false }],
    [
      'a red packet, researchId alone: its reward and the balance',
      free,
      { rewardType: 1, rewardMoney: 188 },
      false,
      { topBarType: 3, rewardType: 1, rewardMoney: 188, rewardNum: 3, askCoin: true },
    ],
    [
      'a best-answer packet with the dialog open: the dialog closes, no second balance',
      opened({ researchId: '1', rewardType: '2' }),
      { rewardType: 2, rewardMoney: 888 },
      true,
      { topBarType: 3, rewardNum: 8, showSetRewardDialog: false, askCoin: false },
    ],
    ['an own amount as text', free, { rewardType: 2, rewardMoney: '600' }, false, { rewardMoney: '600', rewardNum: 5 }],
    [
      'a directed item: the expert of the reply',
      free,
      { rewardType: 3, rewardMoney: 200 },
      false,
      {
        topBarType: 4,
        rewardType: 3,
        rewardMoney: 200,
        rewardNum: 1,
        rewardUserSerial: '10010',
        vUserInfo: { userSerial: '10010', userName: '冯佳' },
        askCoin: false,
      },
    ],
  ] as const)('%s', (_name, current, item, coinAsked, out) => {
    expect(editedReward(current, item, expert, coinAsked)).toMatchObject(out)
  })

  // The paid expert is 10010 in both rows. A stored record with that serial is kept, its own name
  // included; one with serial 10002 is replaced by the reply's expert.
  it.each([
    ['the stored record of the paid expert is shown', { userSerial: '10010', userName: '冯佳（存）', headimg: '' }, '冯佳（存）'],
    ['another expert’s stored record gives way to the reply’s', { userSerial: '10002', userName: '王建国', headimg: '' }, '冯佳'],
  ])('%s', (_name, stored, shown) => {
    const out = editedReward(
      { ...free, rewardType: 3, rewardUserSerial: '10010', topBarType: 4, vUserInfo: stored },
      { rewardType: 3, rewardMoney: 200 },
      expert,
      true,
    )
    expect(out.vUserInfo?.userName).toBe(shown)
    expect(out.rewardUserSerial).toBe('10010')
  })

  // With no expert in the reply, the serial already in the state is the only source for who is
  // paid. The stored record belongs to 10002, not 10010, so null is expected rather than the wrong
  // person's details.
  it('without a rewardUser, the query’s expert stays and another stored one is not shown', () => {
    const out = editedReward(
      { ...free, rewardUserSerial: '10010', vUserInfo: { userSerial: '10002', userName: '王建国', headimg: '' } },
      { rewardType: 3, rewardMoney: 888 },
      undefined,
      true,
    )
    expect(out).toMatchObject({ rewardUserSerial: '10010', vUserInfo: null })
  })
})

describe('the checks of 下一步 on the facts step, in order', () => {
  // A complete set that passes; the cases blank parts of it. Position 0 means nothing is chosen.
  const all = { title: '恒岳信托·稳益1号', manager: '恒岳信托', index: 2, index2: 1, index1: 4, index3: 1, index4: 1 }
  // Cases with several gaps fix the order: name, manager, yield, type, term, field, region. The
  // name may have 30 UTF-16 units; 29 characters and an emoji make 31, and the length tip comes
  // before the emoji one. The error flag is true for an empty or overlong name and false for an
  // emoji.
  it.each([
    [
      'everything empty',
      { title: '', manager: '', index: 0, index2: 0, index1: 0, index3: 0, index4: 0 },
      { tip: '请输入产品名称', error: true },
    ],
    ['31 characters', { ...all, title: '名'.repeat(31) }, { tip: '问题超长1个字', error: true }],
    ['an emoji outside the BMP counts two', { ...all, title: '名'.repeat(29) + '😀' }, { tip: '问题超长1个字' }],
    ['an emoji', { ...all, title: '理财产品😀' }, { tip: '不能输入表情', error: false }],
    ['no manager', { ...all, manager: '', index: 0 }, { tip: '请选择管理方' }],
    ['no yield', { ...all, index: 0, index2: 0 }, { tip: '请选择业绩基准' }],
    ['no type before no term', { ...all, index2: 0, index1: 0 }, { tip: '请选择产品类型' }],
    ['no term', { ...all, index1: 0 }, { tip: '请选择投资期限' }],
    ['no field', { ...all, index3: 0, index4: 0 }, { tip: '请选择投资领域' }],
    ['no region', { ...all, index4: 0 }, { tip: '请选择地域' }],
    ['a short name passes: the check tests only empty, long and emoji', { ...all, title: '短' }, { ok: true }],
    ['all set', all, { ok: true }],
  ])('%s', (_name, facts, out) => {
    expect(checkFacts(facts)).toMatchObject(out)
  })
})

describe('the draft of the questions step', () => {
  const facts = { title: '恒岳信托·稳益1号', manager: '恒岳信托', companyId: 7, index: 2, index2: 3, index1: 9, index3: 2, index4: 5 }
  it('holds thirteen fields in order, with the rate as text and 36个月以上 as 37', () => {
    const d = researchDraft({ ...facts, rewardType: 0, rewardMoney: 0, rewardUserSerial: '', rewardNum: 1 }, [9001, 9103])
    // Comparing the key array checks the order as well as the names, since object keys like these
    // keep their insertion order.
    expect(Object.keys(d)).toEqual([
      'title',
      'questionIds',
      'rewardType',
      'rewardMoney',
      'rewardUserSerial',
      'rewardNum',
      'companyId',
      'manager',
      'productType',
      'productRate',
      'productTerm',
      'investmentField',
      'region',
    ])
    // The positions 2 and 9 become the values '1' and 37, while type, field and region carry their
    // positions over unchanged.
    expect(d).toMatchObject({
      questionIds: [9001, 9103],
      productType: 3,
      productRate: '1',
      productTerm: 37,
      investmentField: 2,
      region: 5,
      companyId: 7,
    })
  })

  // Position 1 of the rate stores the number 0, while the other rates are text. Term position 8
  // stores the text '36', against the number 37 for position 9.
  it.each([
    [1, 4, 0, '12'],
    [3, 8, '1.5', '36'],
    [22, 1, '11', '3'],
  ])('rate position %i and term position %i store %j and %j', (index, index1, rate, term) => {
    const d = researchDraft({ ...facts, index, index1, rewardType: 1, rewardMoney: '300', rewardUserSerial: '', rewardNum: 3 }, [1])
    // toEqual tells 0 from '0', so the stored kinds are checked too; the reward amount must pass
    // through as the text it was.
    expect([d.productRate, d.productTerm, d.rewardMoney]).toEqual([rate, term, '300'])
  })
})
