// The names assistive technology reads for the kit: each dialog and sheet is named by its title, and
// a control's label holds the words drawn on it, so that saying what is shown reaches the control.
import { afterEach, describe, expect, it } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import type { Component } from 'vue'
import { fakeRequests, signedIn } from './ask/fixtures/requests'
import CommonDiolog from './common-diolog.vue'
import SettingDiolog from './settingDiolog.vue'
import DiologTips from './diolog/diolog-tips.vue'
import DiologBalance from './diolog/diolog-balance.vue'
import ReportContent from './reportContent.vue'
import PopUp from './popUp.vue'
import LoginDiolog from './login-diolog.vue'
import ShareDialog from './share-dialog.vue'
import VersionUpdate from './version-update.vue'
import CoinDialogFrame from './ask/coin-dialog-frame.vue'
import DialogGetVcode from './ask/dialog-get-vcode.vue'
import DialogRewardDetail from './ask/dialog-reward-detail.vue'
import DialogGetRewardTip from './ask/dialog-get-reward-tip.vue'
import UserListPop from './ask/user-list-pop.vue'
import RewardInfoSummary from './ask/reward-info-summary.vue'
import VoteBar from './answer/vote-bar.vue'
import CommentList from './answer/commentList.vue'
import PaySheet from '@/platform/pay-sheet.vue'

/**
 * Wrappers mounted by the running test, collected by `show` and emptied after each test.
 */
const mounted: VueWrapper[] = []
afterEach(() => {
  // splice(0) empties the list while returning its items, so no wrapper is unmounted twice.
  // Without the unmount, dialogs would stay in document.body and their title ids could answer the
  // next test's lookups.
  mounted.splice(0).forEach((w) => w.unmount())
})

/**
 * Mounts a component with a signed-in store and fake requests. It is attached to document.body
 * because nameOf resolves title ids through the document; in a detached tree getElementById would
 * find nothing and the names would come out empty.
 */
function show(component: Component, props: Record<string, unknown> = {}): VueWrapper {
  const w = mount(component, {
    props,
    attachTo: document.body,
    global: { mocks: { $store: signedIn(), ...fakeRequests().mocks } },
  })
  mounted.push(w)
  return w
}

/**
 * Drops all white space, so that a label "评论 5" still matches words drawn as "评论5" or spread over
 * several lines. Null and undefined become ''.
 */
const squash = (s: string | null | undefined) => (s ?? '').replace(/\s+/g, '')

/** A dialog's name as assistive technology computes it: the titles it points at, else its label. */
function nameOf(el: Element): string {
  // aria-labelledby goes first and may list several ids, whose texts are joined by a space. An id
  // that points at no element adds nothing, and the label is not used in its place, so a broken
  // reference shows up as an empty name.
  const ids = el.getAttribute('aria-labelledby')
  if (ids)
    return ids
      .split(/\s+/)
      .map((id) => document.getElementById(id)?.textContent?.trim() ?? '')
      .join(' ')
      .trim()
  return el.getAttribute('aria-label')?.trim() ?? ''
}

/**
 * Names in document order, one for each dialog, so comparing the array also checks how many
 * dialogs there are.
 */
const dialogNames = (w: VueWrapper) => w.findAll('[role="dialog"]').map((d) => nameOf(d.element))

describe('every dialog and sheet of the kit is named by its title', () => {
  it.each<[string, Component, Record<string, unknown>, string]>([
    ['common-diolog', CommonDiolog, { diologTipText: '是否完成支付' }, '是否完成支付'],
    ['setting-diolog', SettingDiolog, { isShow: true, dEffect: 1, diologText: '确定清除缓存？' }, '确定清除缓存？'],
    ['diolog-tips, plain', DiologTips, { isShow: true, dEffect: 1, diologText: '请先登录' }, '请先登录'],
    ['diolog-tips, join', DiologTips, { isShow: true, dEffect: 1, isJoin: 1, diologText: '报名参加法援？' }, '报名参加法援？'],
    ['diolog-tips, authen', DiologTips, { isShow: true, dEffect: 1, isAuthen: 1 }, '实名认证特权'],
    ['diolog-balance', DiologBalance, {}, '金币余额不足'],
    ['the report chooser', ReportContent, { isReport: true }, '可选理由'],
    ['the comment sheet', PopUp, { popShow: true, isComment: true }, '查看全部评论'],
    ['the invitation sheet', PopUp, { popShow: true, isShare: true }, '最近邀请'],
    ['login-diolog', LoginDiolog, {}, '登录更精彩'],
    ['the share sheet', ShareDialog, {}, '分享到'],
    ['version-update', VersionUpdate, { updateNotes: '修复问题' }, '发现新版本'],
    ['the coin dialog frame', CoinDialogFrame, { tipShown: false, tip: '' }, '请设置打赏值'],
    ['the payment code sheet', DialogGetVcode, {}, '请输入支付短信验证码'],
    ['the red-packet detail', DialogRewardDetail, { userName: '李娜' }, '红包详情'],
    ['the red-packet tip', DialogGetRewardTip, { rewardCoin: 30 }, '恭喜您获得'],
    ['the payers sheet', UserListPop, { isReward: true, userList: [{}, {}] }, '2 人打赏了作者'],
    ['the payment stand-in', PaySheet, { orderId: 'o1', onChoose: () => undefined }, '微信支付（演示）'],
  ])('%s', (_what, component, props, name) => {
    // The single-item array demands exactly one dialog: a component that renders none, or nests a
    // second one, fails even if the title is right.
    expect(dialogNames(show(component, props))).toEqual([name])
  })

  // Guards against title ids shared between dialogs. getElementById returns the first match, so if
  // both common-diolog instances used one id, the second would be read as "确认提交申请？" too.
  it('dialogs shown at once each keep their own title', () => {
    const host = show({
      components: { CommonDiolog, DiologTips, ReportContent },
      template: `<div>
        <common-diolog diolog-tip-text="确认提交申请？" /><common-diolog diolog-tip-text="是否完成支付" />
        <diolog-tips :is-show="true" :d-effect="1" diolog-text="请先登录" /><report-content :is-report="true" />
      </div>`,
    })
    expect(dialogNames(host)).toEqual(['确认提交申请？', '是否完成支付', '请先登录', '可选理由'])
  })

  it('a title that changes renames the dialog', async () => {
    const w = show(CommonDiolog, { diologTipText: '确认删除？' })
    await w.setProps({ diologTipText: '确认提交申请？' })
    // Read only after setProps has been awaited, when the new title is in the DOM; a name copied
    // once at mount would still be "确认删除？".
    expect(dialogNames(w)).toEqual(['确认提交申请？'])
  })
})

/** Labelled controls whose label leaves out the words drawn on them. */
function mislabelled(w: VueWrapper): string[] {
  return w
    .findAll('[aria-label]')
    .filter((el) => {
      // A control that draws no text, such as a bare icon, has nothing to compare and is passed
      // over. Otherwise the label must contain the drawn words in one piece: a drawn "3" fits the
      // label "点赞 3", while a drawn "4" would be reported.
      const drawn = squash(el.text())
      return drawn !== '' && !squash(el.attributes('aria-label')).includes(drawn)
    })
    .map((el) => `${el.attributes('aria-label')} / ${el.text()}`)
}

/**
 * n payees with serials and names counting from 0, so payees(1) yields "用户0", the name expected in
 * the label "红包详情 用户0".
 */
const payees = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ userSerial: String(i), userName: '用户' + i, headimg: '', rewardCoin: 10 }))

describe('a labelled control holds the words drawn on it', () => {
  it.each<[string, Component, Record<string, unknown>, string[]]>([
    ['the vote bar, with counts', VoteBar, { vote: 'none', commentNum: 5, collectNum: 0, shareNum: 12 }, ['评论 5', '收藏 0', '分享 12']],
    ['the vote bar, agreed', VoteBar, { vote: 'agreed', thumbsupNum: 7, commentNum: 1 }, ['评论 1', '收藏 0', '分享 0']],
    [
      'a comment and its reply',
      CommentList,
      {
        isAll: 1,
        answerList: {
          commentId: 9,
          userSerail: '1',
          userName: '李娜',
          status: 1,
          thumbsupNum: 3,
          commentContent: '好',
          replyCount: 1,
          replyList: [{ commentId: 10, userName: '王', thumbsupNum: 0, commentContent: '对' }],
        },
      },
      ['点赞 3', '点赞 0'],
    ],
    [
      'paid-out payees of a best answer',
      RewardInfoSummary,
      { questionDetail: { rewardType: 2, rewardStatus: 1, rewardMoney: 300 }, rewardUserList: payees(1) },
      ['红包详情 用户0'],
    ],
    [
      'paid-out payees of a random packet',
      RewardInfoSummary,
      { questionDetail: { rewardType: 1, rewardStatus: 1, rewardMoney: 300 }, rewardUserList: payees(6) },
      ['红包详情'],
    ],
  ])('%s', (_what, component, props, labels) => {
    const w = show(component, props)
    // Compared with an empty list and not by length, so that a failure prints each offending label
    // beside its text.
    expect(mislabelled(w)).toEqual([])
    // A component without any labels would pass the check above, so the expected labels are also
    // looked up, by their exact text including the space.
    for (const label of labels) expect(w.find(`[aria-label="${label}"]`).exists()).toBe(true)
  })
})
