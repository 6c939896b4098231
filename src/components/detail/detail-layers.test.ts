/*
 * Mounts the layer component with its children stubbed, lets the children emit their events, and
 * checks what reaches the page. An event either changes one of the page's reactive groups in place
 * or comes out again as an event of the layers, and the table of rows holds the second kind to
 * leaving the groups untouched. The second suite skips the component and hands the sheet's steps
 * straight to `sheetStep`, with a fake page that records request paths and reloads. Together they
 * cover the way from a tap in the sheet to the page's state.
 */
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
import { sheetStep, type ListHost } from './comment-sheet'
import DetailLayers from './detail-layers.vue'

/**
 * The cast lets the fixture carry just a few fields. The ids 9 and 31 and the two names differ, so
 * a step that takes the comment for its reply shows up in the expected values.
 */
const comment = { commentId: 9, userName: '甲', userSerial: 'u9', replyList: [] } as unknown as Comment
const reply = { commentId: 9, replyId: 31, userName: '乙', userSerial: 'u31' } as unknown as CommentReply

/** A question or item page's groups under its layers; every request the layers send is recorded (none should be). */
function page(look: 'question' | 'item') {
  // The groups are reactive and go into the props as the same objects, so a write made inside the
  // component can be read here without any event.
  const groups = reactive({ ...answerPageDefaults() })
  // A stub renders none of the child's own markup but can still be found by its component and made
  // to emit, which stands in for the user's tap.
  const stubs = { PopUp: true, ReportContent: true, DetailComposer: true, DialogGetVcode: true, DialogSetCoin: true, DiologBalance: true }
  const props = {
    sheet: groups.sheet,
    composer: groups.composer,
    reward: groups.reward,
    tip: groups.tip,
    comments: [comment],
    loginAsked: false,
    block: 'p',
    look,
    composing: true,
  }
  const w = mount(DetailLayers, { props, global: { stubs } })
  return { groups, w }
}

describe('the layers over a detail page', () => {
  // One expected value serves both flags, because chooser and sheet stay open together on the
  // question page and close together on the item page.
  it.each([
    ['question', true],
    ['item', false],
  ] as const)('on the %s page, a tap on the chooser blank leaves chooser and sheet open: %s', async (look, open) => {
    const { groups, w } = page(look)
    groups.sheet.isReport = true
    groups.sheet.popShow = true
    // The flags change after mounting, so Vue has to render once more before the chooser is looked
    // up.
    await w.vm.$nextTick()
    w.findComponent(ReportContent).vm.$emit('reportBlank')
    expect([groups.sheet.isReport, groups.sheet.popShow]).toEqual([open, open])
  })

  it('typing fills the composer, its mask empties it and aims back at the item', () => {
    const { groups, w } = page('question')
    // Starting from a set target makes the final null prove a reset; with the default target the
    // check would pass even if cancelling left it alone.
    groups.composer.replyTarget = { pId: 9, replyUserSerial: 'u9', userName: '甲' }
    w.findComponent(DetailComposer).vm.$emit('input', '好')
    // `isoperateOk` follows the text: one typed character turns it on, and emptying the composer
    // turns it off again.
    expect([groups.composer.commentContent, groups.composer.isoperateOk]).toEqual(['好', true])
    w.findComponent(DetailComposer).vm.$emit('cancel')
    expect(groups.composer).toMatchObject({ commentContent: '', isoperateOk: false, placeholderText: '添加评论', replyTarget: null })
  })

  // Each row gives the child, the event it emits with its arguments, then the event expected from
  // the layers with its payload. Positions in the list are dropped on the way: `isReplayTher`
  // emits an index pair, the comment and the reply, and the page receives a step of kind `reply`
  // holding just the two objects.
  it.each([
    ["the composer's 发布", DetailComposer, 'send', [], 'send', ['']],
    ["the sheet's send with its text", PopUp, 'sendComment', ['好'], 'send', ['好']],
    ['the payment code', DialogGetVcode, 'toPay', ['123456'], 'pay', ['123456']],
    [
      'the reward choice',
      DialogSetCoin,
      'setRewardType',
      [{ rewardType: 1, rewardMoney: 188 }],
      'setReward',
      [{ rewardType: 1, rewardMoney: 188 }],
    ],
    ["the reward dialog's close", DialogSetCoin, 'diologClose', [], 'toggleReward', []],
    ['the recharge prompt', DiologBalance, 'goRecharge', [], 'recharge', []],
    ['a comment chosen in the sheet, the target only', PopUp, 'isReplayOther', [0, comment], 'sheet', [{ kind: 'reply', comment }]],
    [
      'a reply chosen in the sheet, the target only',
      PopUp,
      'isReplayTher',
      [{ index: 0, _num: 0 }, comment, reply],
      'sheet',
      [{ kind: 'reply', comment, reply }],
    ],
    ['a comment reported in the sheet', PopUp, 'reportClick', [9], 'sheet', [{ kind: 'reportComment', commentId: 9 }]],
    ['a like in the sheet', PopUp, 'fabChange', [comment], 'sheet', [{ kind: 'likeComment', comment }]],
    ["a reply's like in the sheet", PopUp, 'isFabChange', [{ index: 0, _num: 0 }, comment, reply], 'sheet', [{ kind: 'likeReply', reply }]],
    ['a deletion in the sheet', PopUp, 'deleteClick', [0, comment], 'sheet', [{ kind: 'deleteComment', comment }]],
    [
      "the chooser's reasons",
      ReportContent,
      'reportOk',
      [[{ name: '广告', isChecked: true }]],
      'sheet',
      [{ kind: 'report', reasons: [{ name: '广告', isChecked: true }] }],
    ],
  ] as const)('%s comes back to the page as an event, and nothing else changes', async (_name, part, event, args, sent, payload) => {
    const { groups, w } = page('question')
    // Opening the three reward dialogs and the chooser together gives each row its child to find,
    // whichever part it names.
    Object.assign(groups.reward, { showGetVcode: true, showSetRewardDialog: true, showBalance: true })
    groups.sheet.isReport = true
    await w.vm.$nextTick()
    // The snapshot is a string because the groups are changed in place, so a kept reference would
    // equal itself. It is taken after the flags are set and rendered, which leaves the child's
    // event as the one thing that could alter it.
    const before = JSON.stringify(groups)
    w.findComponent(part as typeof PopUp).vm.$emit(event, ...args)
    // `emitted` lists the calls, each as an array of arguments, so wrapping the payload once also
    // demands that the event was sent exactly once.
    expect(w.emitted(sent)).toEqual([payload])
    expect(JSON.stringify(groups)).toEqual(before)
  })

  it('the reward dialogs close by their own flag', async () => {
    const { groups, w } = page('question')
    Object.assign(groups.reward, { showGetVcode: true, showBalance: true })
    await w.vm.$nextTick()
    w.findComponent(DialogGetVcode).vm.$emit('diologClose')
    w.findComponent(DiologBalance).vm.$emit('backCancels')
    // The undefined entry shows that closing these two dialogs does not go through `toggleReward`,
    // the event that the reward choice's own close sends to the page.
    expect([groups.reward.showGetVcode, groups.reward.showBalance, w.emitted('toggleReward')]).toEqual([false, false, undefined])
  })
})

describe("the page's steps from the sheet", () => {
  /** The page's gate and groups; requests are recorded, and a like's reply comes at once. */
  function host(hasLogin = true) {
    // Paths alone are kept; the request bodies are not checked in this suite.
    const sent: string[] = []
    const reloads: unknown[] = []
    const page = reactive({
      ...answerPageDefaults(),
      hasLogin,
      fabId: [] as (string | number)[],
      zmoRequest(path: string, _body: object, ok?: (res: unknown) => void) {
        sent.push(path)
        // Just the like gets its success callback, and within the same call, so the tests can
        // assert without waiting. Requests to other paths stay unanswered.
        if (path === 'api/comment/thumbsup') ok?.({ data: { rescode: 200, data: null } })
      },
      // Nothing is loaded here; the id handed to the reload is noted so that a test can compare it
      // with the liked comment.
      getCommentListInfo: (likedId?: string | number) => reloads.push(likedId),
    }) as unknown as ListHost & ReturnType<typeof answerPageDefaults>
    return {
      page,
      sent,
      reloads,
      // The page serves as host and also supplies its own sheet and composer, so each effect of a
      // step can be read from `page` afterwards.
      run: (table = QUESTION_TABLE, step: Parameters<typeof sheetStep>[4]) => sheetStep(table, page, page.sheet, page.composer, step),
    }
  }

  // The placeholder names the reply's author when a reply is given and the comment's author
  // otherwise. `startCommentType` staying false is what keeps the composer shut.
  it.each([
    ['a comment', undefined, '回复@甲'],
    ['a reply', reply, '回复@乙'],
  ] as const)('%s chosen in the sheet becomes the target; the composer stays shut', (_name, r, placeholder) => {
    const { page, run } = host()
    run(QUESTION_TABLE, { kind: 'reply', comment, reply: r })
    expect([page.composer.placeholderText, page.composer.startCommentType]).toEqual([placeholder, false])
  })

  it('signed out, a reply chosen in the sheet shows the login invitation and aims at nobody', () => {
    const { page, run } = host(false)
    run(ITEM_TABLE, { kind: 'reply', comment })
    expect([page.isLoginShow, page.composer.replyTarget]).toEqual([true, null])
  })

  // The tables are objects, so `%#` puts the row's index in the title instead. Both must yield
  // type 10, since a comment's report does not depend on the kind of page.
  it.each([QUESTION_TABLE, ITEM_TABLE])('a comment reported in the sheet names the comment type 10 (%#)', (table) => {
    const { page, run } = host()
    run(table, { kind: 'reportComment', commentId: 9 })
    expect([page.sheet.isReport, page.sheet.reportTarget]).toEqual([true, { contentId: 9, contentType: 10 }])
  })

  it('a like in the sheet, once through, keeps its mark over the reload', () => {
    const { page, sent, reloads, run } = host()
    run(ITEM_TABLE, { kind: 'likeComment', comment })
    // Comment 9 is sent once, its id lands in `fabId`, and the same id is passed to the reload, so
    // the fresh list can keep the mark.
    expect([sent, page.fabId, reloads]).toEqual([['api/comment/thumbsup'], [9], [9]])
  })
})
