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
import { ITEM_TABLE } from '@/pages/product/product-detail/actions'
import { QUESTION_TABLE } from '@/pages/ask-detail/ask-detail/actions'
import { answerPageDefaults } from './answer-page'
import type { LayerHost } from './comment-sheet'
import DetailLayers from './detail-layers.vue'

const comment = { commentId: 9, userName: '甲', userSerial: 'u9', replyList: [] } as unknown as Comment
const reply = { commentId: 9, replyId: 31, userName: '乙', userSerial: 'u31' } as unknown as CommentReply

/** A question or item page under its layers; requests are recorded, and a like's reply comes at once. */
function page(look: 'question' | 'item', hasLogin = true) {
  const sent: { path: string; body: Record<string, unknown> }[] = []
  const reloads: unknown[] = []
  const host = reactive({
    ...answerPageDefaults(),
    table: look === 'item' ? ITEM_TABLE : QUESTION_TABLE,
    hasLogin,
    answerListArr: [comment],
    fabId: [] as (string | number)[],
    rewardType: 0,
    rewardMoney: 0,
    showSetRewardDialog: false,
    userCoin: {},
    myReward: {},
    zmoRequest(path: string, body: object, ok?: (res: unknown) => void) {
      sent.push({ path, body: body as Record<string, unknown> })
      if (path === 'api/comment/thumbsup') ok?.({ data: { rescode: 200, data: null } })
    },
    getCommentListInfo: (likedId?: string | number) => reloads.push(likedId),
  }) as unknown as LayerHost
  const stubs = { PopUp: true, ReportContent: true, DetailComposer: true, DialogGetVcode: true, DialogSetCoin: true, DiologBalance: true }
  const w = mount(DetailLayers, { props: { host, block: 'p', look, composer: true }, global: { stubs } })
  return { host, sent, reloads, w }
}

describe('the layers over a detail page', () => {
  it.each([
    ['question', true],
    ['item', false],
  ] as const)('on the %s page, a tap on the chooser blank leaves chooser and sheet open: %s', async (look, open) => {
    const { host, w } = page(look)
    host.isReport = true
    host.popShow = true
    await w.vm.$nextTick()
    w.findComponent(ReportContent).vm.$emit('reportBlank')
    expect([host.isReport, host.popShow]).toEqual([open, open])
  })

  it.each([
    ['a comment', 'isReplayOther', [0, comment], '回复@甲'],
    ['a reply', 'isReplayTher', [{ index: 0, _num: 0 }, comment, reply], '回复@乙'],
  ] as const)('%s chosen in the sheet becomes the target; the composer stays shut', (_name, event, args, placeholder) => {
    const { host, w } = page('question')
    w.findComponent(PopUp).vm.$emit(event, ...args)
    expect([host.placeholderText, host.startCommentType]).toEqual([placeholder, false])
  })

  it('signed out, a reply chosen in the sheet shows the login invitation and aims at nobody', () => {
    const { host, w } = page('item', false)
    w.findComponent(PopUp).vm.$emit('isReplayOther', 0, comment)
    expect([host.isLoginShow, host.replyTarget]).toEqual([true, null])
  })

  it.each(['question', 'item'] as const)('on the %s page a comment reported in the sheet names the comment type 10', (look) => {
    const { host, w } = page(look)
    w.findComponent(PopUp).vm.$emit('reportClick', 9)
    expect([host.isReport, host.reportTarget]).toEqual([true, { contentId: 9, contentType: 10 }])
  })

  it('a like in the sheet, once through, keeps its mark over the reload', () => {
    const { host, sent, reloads, w } = page('item')
    w.findComponent(PopUp).vm.$emit('fabChange', comment)
    expect([sent.map((s) => s.path), host.fabId, reloads]).toEqual([['api/comment/thumbsup'], [9], [9]])
  })

  it.each([
    ['the composer\'s 发布', DetailComposer, 'send', [], 'send', ['']],
    ['the sheet\'s send with its text', PopUp, 'sendComment', ['好'], 'send', ['好']],
    ['the payment code', DialogGetVcode, 'toPay', ['123456'], 'pay', ['123456']],
    ['the reward choice', DialogSetCoin, 'setRewardType', [{ rewardType: 1, rewardMoney: 188 }], 'setReward', [{ rewardType: 1, rewardMoney: 188 }]],
    ['the recharge prompt', DiologBalance, 'goRecharge', [], 'recharge', []],
  ] as const)('%s comes back to the page as an event, and nothing else changes', async (_name, part, event, args, sent, payload) => {
    const { host, sent: requests, w } = page('question')
    Object.assign(host, { showGetVcode: true, showSetRewardDialog: true, showBalance: true })
    await w.vm.$nextTick()
    const before = JSON.stringify(host)
    w.findComponent(part as typeof PopUp).vm.$emit(event, ...args)
    expect(w.emitted(sent)).toEqual([payload])
    expect([JSON.stringify(host), requests]).toEqual([before, []])
  })
})
