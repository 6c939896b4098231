import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import RewardBanner from './reward-banner.vue'
import WritingTips from './writing-tips.vue'

const FOLDER = 'image/zmo/icon/static/img/'

describe('the reward banner and the rule box draw their pictures from their own folders', () => {
  it.each([
    ['a reward set', { topBarType: 3, rewardType: 1, rewardMoney: 50 }],
    ['directed to an expert', { topBarType: 4, rewardType: 3, expert: { userName: '王建国', headimg: '', bigv: 1 } }],
  ])('%s: the arrow of "免费提问" is wallet/wallet-001.svg', (_name, props) => {
    const w = mount(RewardBanner, { props })
    expect(w.get('.ask-bar__free-arrow').attributes('src')).toMatch(new RegExp(`${FOLDER}wallet/wallet-001\\.svg$`))
  })

  it('the rule box: detail/icon_tips_introduce.svg and detail/icon_tips_close.svg', () => {
    const w = mount(WritingTips, { props: { heading: '规则', lines: ['· 一'] } })
    const srcs = w.findAll('img').map((i) => i.attributes('src'))
    expect(srcs).toEqual([
      expect.stringMatching(/detail\/icon_tips_introduce\.svg$/),
      expect.stringMatching(/detail\/icon_tips_close\.svg$/),
    ])
  })
})
