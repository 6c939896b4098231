/*
 * Covers the question form's two steps: the title checks, where the first refusal wins, and the
 * draft built from the accepted fields and the editor's contents.
 */
import { describe, expect, it } from 'vitest'
import { checkTitle, questionDraft } from './ask-form'

describe('the checks of 下一步, in order', () => {
  // An amount of 0 passes here because the floor applies only when a reward is offered or a red
  // packet type is chosen.
  const free = { topBarType: 1, rewardType: 0, rewardMoney: 0 }
  // Rows that break two rules fix the order: the first also has an empty title, yet the reward tip
  // wins. An emoji counts as two units, so 2 + 60 is 2 over. The mark is added before the range
  // check: three characters become 4, below 5, and sixty become 61, above 60.
  it.each([
    ['reward offered, none chosen', { ...free, topBarType: 2, title: '' }, { ok: false, tip: '请选择红包方案', error: true }],
    [
      'a red packet below the floor',
      { ...free, topBarType: 3, rewardType: 1, rewardMoney: '50', title: '足够长的标题' },
      { ok: false, tip: '请选择红包方案' },
    ],
    ['empty', { ...free, title: '' }, { ok: false, tip: '请输入问题', error: true }],
    ['too long before the emoji check', { ...free, title: '😀' + '问'.repeat(60) }, { ok: false, tip: '问题超长2个字' }],
    ['emoji leaves the counter as it is', { ...free, title: '理财😀收益' }, { ok: false, tip: '不能输入表情', error: false }],
    [
      'three characters get the mark and are too short',
      { ...free, title: '三个字' },
      { ok: false, tip: '问题字数范围5～60', title: '三个字?' },
    ],
    [
      'sixty characters get the mark and are too long',
      { ...free, title: '问'.repeat(60) },
      { ok: false, tip: '问题字数范围5～60', title: '问'.repeat(60) + '?' },
    ],
    ['four characters pass with the mark', { ...free, title: '四个字符' }, { ok: true, title: '四个字符?' }],
    ['a full-width mark anywhere counts', { ...free, title: '能？提现吗' }, { ok: true, title: '能？提现吗' }],
    ['a directed question needs no red packet', { topBarType: 4, rewardType: 3, rewardMoney: 888, title: '向专家提问?' }, { ok: true }],
    ['a custom amount compares as a number', { topBarType: 3, rewardType: 2, rewardMoney: '300', title: '悬赏提问吧' }, { ok: true }],
  ])('%s', (_name, input, out) => {
    // A partial match, so a row names only the fields it is about.
    expect(checkTitle(input)).toMatchObject(out)
  })
})

it('the draft lists the pictures in document order and keeps a custom amount as typed', () => {
  const draft = questionDraft(
    { title: '标题?', rewardType: 2, rewardMoney: '300', rewardUserSerial: '', rewardNum: 3 },
    {
      html: '<p>x</p>',
      items: [
        { insert: 'x' },
        { insert: { image: 'https://s/a.png' } },
        { insert: { image: '' } },
        { insert: { image: 'https://s/a.png' } },
      ],
    },
  )
  // Key order is compared as an array, since an object comparison would not notice it.
  expect(Object.keys(draft)).toEqual(['title', 'content', 'mediaList', 'rewardType', 'rewardMoney', 'rewardUserSerial', 'rewardNum'])
  expect(draft.mediaList).toEqual([
    { mediaUrl: 'https://s/a.png', mediaType: 1 },
    { mediaUrl: 'https://s/a.png', mediaType: 1 },
  ])
  // The amount stays a string; only the floor check reads it as a number.
  expect(draft.rewardMoney).toBe('300')
})
