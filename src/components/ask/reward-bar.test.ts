/*
 * Checks the rule box and the result of the coin dialog by calling the functions directly, with no
 * form mounted. The rule box is tested first by heading and line count for both forms, then by
 * exact text, where the forms differ. The last group checks that a chosen reward keeps its type
 * and amount and gains an answer count and a bar state.
 */
import { describe, expect, it } from 'vitest'
import { TopBar, chosenReward, tipsBox } from './reward-bar'

describe('the rule box by case, for both forms', () => {
  it.each([
    [1, 0, 1, '如何让你的提问获得更多解答', 3],
    [2, 0, 1, null, 0],
    [3, 1, 3, '随机悬赏付费提问规则', 3],
    [3, 2, 5, '最佳悬赏付费提问规则', 3],
    [4, 3, 1, '大V付费提问规则', 3],
    // An edited red packet whose bar is still 2 shows its rules.
    [2, 2, 3, '最佳悬赏付费提问规则', 3],
  ])('bar %i, reward type %i', (bar, type, num, heading, lines) => {
    for (const kind of ['question', 'research'] as const) {
      const box = tipsBox(bar, type, num, kind)
      // A hidden box is null, so the fallbacks turn it into a null heading and 0 lines. The row
      // [2, 0, 1] takes that path: bar 2 is not free, and type 0 has no rules.
      expect(box?.heading ?? null).toBe(heading)
      expect(box?.lines.length ?? 0).toBe(lines)
    }
  })

  it('the question form counts the answers of the chosen reward and ends with the refund line', () => {
    const box = tipsBox(3, 1, 3)!
    expect(box.lines[1]).toBe('· 至少可获得3个回答，满足条件后将开启红包，24小时后随机派发红包给所有回答者。')
    expect(box.lines.at(-1)).toBe('· 若24小时内未被回答，费用将自动退回。')
  })

  it.each([
    [0, 1, ['· 输入标题模式为“XX公司XX产品”。', '· 添加合适的话题标签，让问题更好的流通。', '· 确保问题没有被提问过。']],
    [
      1,
      3,
      [
        '· 口碑问题提交后，将邀请专业用户进行解答。',
        '· 至少可获得3个回答，满足条件后将开启红包，24小时后随机派发红包给所有回答者。',
        '· 24小时内未被回答，费用将自动退回。',
      ],
    ],
    [
      2,
      8,
      [
        '· 口碑问题提交后，将邀请专业用户进行解答。',
        '· 至少可获得8个回答，满足条件后将开启红包，24小时内，您可选出最佳回答，超时后，系统将智能测评最佳回答者，获得完整红包。',
        '· 24小时内未被回答，费用将自动退回。',
      ],
    ],
    [
      3,
      1,
      [
        '· 口碑问题提交后，将邀请专业用户进行解答。',
        '· 答案被其他用户付费围观后，你将获得围观收入的一半。',
        '· 24小时内未被回答，费用将自动退回。',
      ],
    ],
  ])('the reputation form, reward type %i (%i answers)', (type, num, lines) => {
    // Type 0 has text only under the free bar, so it needs bar 1; a bar of 3 would give null.
    const bar = type === 0 ? 1 : type === 3 ? 4 : 3
    expect(tipsBox(bar, type, num, 'research')?.lines).toEqual(lines)
  })
})

describe('the reward the coin dialog sets', () => {
  it.each([
    [1, 88, 2],
    // A typed amount comes as text; it is kept as typed and still counts the answers it buys.
    [2, '588', 5],
    [2, 888, 8],
  ])('type %i, %j coins: %i answers, the bar shows it set', (rewardType, rewardMoney, rewardNum) => {
    expect(chosenReward({ rewardType, rewardMoney })).toEqual({ rewardType, rewardMoney, rewardNum, topBarType: TopBar.RewardSet })
  })
})
