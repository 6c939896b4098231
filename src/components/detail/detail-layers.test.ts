import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { reactive } from 'vue'
import PopUp from '@/components/popUp.vue'
import ReportContent from '@/components/reportContent.vue'
import DialogGetVcode from '@/components/ask/dialog-get-vcode.vue'
import DialogSetCoin from '@/components/ask/dialog-set-coin.vue'
import DiologBalance from '@/components/diolog/diolog-balance.vue'
import DetailComposer from './detail-composer.vue'
import type { Comment, CommentReply } from '@/types/comment'
import { answerPageDefaults } from './answer-page'
import DetailLayers from './detail-layers.vue'

const comment = { commentId: 9, userName: '甲', userSerial: 'u9', replyList: [] } as unknown as Comment
const reply = { commentId: 9, replyId: 31, userName: '乙', userSerial: 'u31' } as unknown as CommentReply

/** A question or item page's groups under its layers; every request the layers send is recorded (none should be). */
function page(look: 'question' | 'item') {
  const groups = reactive({ ...answerPageDefaults() })
  const stubs = { PopUp: true, ReportContent: true, DetailComposer: true, DialogGetVcode: true, DialogSetCoin: true, DiologBalance: true }
  const props = { sheet: groups.sheet, composer: groups.composer, reward: groups.reward, tip: groups.tip, comments: [comment], loginAsked: false, block: 'p', look, composing: true }
  const w = mount(DetailLayers, { props, global: { stubs } })
  return { groups, w }
}

describe('the layers over a detail page', () => {
  it.each([
    ['question', true],
    ['item', false],
  ] as const)('on the %s page, a tap on the chooser blank leaves chooser and sheet open: %s', async (look, open) => {
    const { groups, w } = page(look)
    groups.sheet.isReport = true
    groups.sheet.popShow = true
    await w.vm.$nextTick()
    w.findComponent(ReportContent).vm.$emit('reportBlank')
    expect([groups.sheet.isReport, groups.sheet.popShow]).toEqual([open, open])
  })

  it('typing fills the composer, its mask empties it and aims back at the item', () => {
    const { groups, w } = page('question')
    groups.composer.replyTarget = { pId: 9, replyUserSerial: 'u9', userName: '甲' }
    w.findComponent(DetailComposer).vm.$emit('input', '好')
    expect([groups.composer.commentContent, groups.composer.isoperateOk]).toEqual(['好', true])
    w.findComponent(DetailComposer).vm.$emit('cancel')
    expect(groups.composer).toMatchObject({ commentContent: '', isoperateOk: false, placeholderText: '添加评论', replyTarget: null })
  })

  it.each([
    ['the composer\'s 发布', DetailComposer, 'send', [], 'send', ['']],
    ['the sheet\'s send with its text', PopUp, 'sendComment', ['好'], 'send', ['好']],
    ['the payment code', DialogGetVcode, 'toPay', ['123456'], 'pay', ['123456']],
    ['the reward choice', DialogSetCoin, 'setRewardType', [{ rewardType: 1, rewardMoney: 188 }], 'setReward', [{ rewardType: 1, rewardMoney: 188 }]],
    ['the reward dialog\'s close', DialogSetCoin, 'diologClose', [], 'toggleReward', []],
    ['the recharge prompt', DiologBalance, 'goRecharge', [], 'recharge', []],
    ['a comment chosen in the sheet, the target only', PopUp, 'isReplayOther', [0, comment], 'reply', [comment, undefined]],
    ['a reply chosen in the sheet, the target only', PopUp, 'isReplayTher', [{ index: 0, _num: 0 }, comment, reply], 'reply', [comment, reply]],
    ['a comment reported in the sheet', PopUp, 'reportClick', [9], 'reportComment', [9]],
    ['a like in the sheet', PopUp, 'fabChange', [comment], 'likeComment', [comment]],
    ['a reply\'s like in the sheet', PopUp, 'isFabChange', [{ index: 0, _num: 0 }, comment, reply], 'likeReply', [reply]],
    ['a deletion in the sheet', PopUp, 'deleteClick', [0, comment], 'deleteComment', [comment]],
    ['the chooser\'s reasons', ReportContent, 'reportOk', [[{ name: '广告', isChecked: true }]], 'report', [[{ name: '广告', isChecked: true }]]],
  ] as const)('%s comes back to the page as an event, and nothing else changes', async (_name, part, event, args, sent, payload) => {
    const { groups, w } = page('question')
    Object.assign(groups.reward, { showGetVcode: true, showSetRewardDialog: true, showBalance: true })
    groups.sheet.isReport = true
    await w.vm.$nextTick()
    const before = JSON.stringify(groups)
    w.findComponent(part as typeof PopUp).vm.$emit(event, ...args)
    expect(w.emitted(sent)).toEqual([payload])
    expect(JSON.stringify(groups)).toEqual(before)
  })

  it('the reward dialogs close by their own flag', async () => {
    const { groups, w } = page('question')
    Object.assign(groups.reward, { showGetVcode: true, showBalance: true })
    await w.vm.$nextTick()
    w.findComponent(DialogGetVcode).vm.$emit('diologClose')
    w.findComponent(DiologBalance).vm.$emit('backCancels')
    expect([groups.reward.showGetVcode, groups.reward.showBalance, w.emitted('toggleReward')]).toEqual([false, false, undefined])
  })
})
