// Accessible names across the built pages: an axe run on each page of the table, and again with each
// of its dialogs, sheets and toasts open, finds no control whose label leaves out the words drawn on
// it and no dialog without a name. A page built later joins the table with the layers it opens.
import AxeBuilder from '@axe-core/playwright'
import type { Locator, Page } from '@playwright/test'
import { acceptAgreement, expect, seedSession, test, visiblePage, type Zmo } from './fixtures'
import { drag } from './message-helpers'

/**
 * Passed to withRules, which limits the scan to these two ids: a finding of another kind, such as
 * poor contrast, does not fail a test here. Naming a rule also makes axe run it where its default
 * set leaves it out.
 */
const RULES = ['label-content-name-mismatch', 'aria-dialog-name']

/**
 * The accounts are keys for demo.login in the beforeEach below. Which one a walk takes matters,
 * since its openers click buttons that depend on who is looking: swapping an account can take away
 * the button a layer needs.
 */
const LIN = '13800000001' // 1280 coins, asker of reputation item 413
const LI = '13800000021'
const WANG = '13800000002' // an expert with answers
const YU = '13800000022' // 499 reward coins: too few to withdraw

/**
 * Both question addresses name question 101 and differ in allShow, 2 here and 1 below. Their walks
 * wait for different elements, so the two are not interchangeable. Everything behind the # stays
 * in the browser, which makes the query part of the hash route.
 */
const QUESTION = '/#/pages/ask-detail/ask-detail?allShow=2&isFirst=false&isProduct=&questionId=101&isEdit='
const ALL_ANSWERS = '/#/pages/ask-detail/ask-detail?allShow=1&isFirst=false&isProduct=&questionId=101'
const item = (researchId: number) =>
  `/#/pages/product/product-detail?allShow=2&isFirst=false&isProduct=1&isProductFirst=1&researchId=${researchId}&isEdit=`

/**
 * Built by start after navigation and handed to each ready and open callback. A layer drawn inside
 * the visible page can be looked up from view; one drawn elsewhere in the document has to be
 * looked up from page.
 */
interface Ctx {
  page: Page
  zmo: Zmo
  /** The visible page's root. */
  view: Locator
}

/**
 * The name also picks the check: a string must equal the accessible name of the opened element,
 * while null demands that the element does not carry the dialog role.
 */
interface Layer {
  layer: string
  /** The dialog's name, its title; null for a layer that is no dialog (a toast). */
  name: string | null
  /** Opens the layer and hands back its element. */
  open: (c: Ctx) => Promise<Locator>
}

/**
 * One entry becomes a describe block with one test for the loaded page and one more per layer. The
 * question page, with four layers, gives five tests, and each loads the page afresh.
 */
interface Walk {
  page: string
  url: string
  /** Signed in as this account; null: signed out. */
  as: string | null
  /** Shown once the page has drawn what it loaded. */
  ready: (c: Ctx) => Locator
  /**
   * An empty list is valid and leaves just the test of the page as loaded.
   */
  layers: Layer[]
}

/**
 * Returns a function, so nothing is clicked while the table is being built. The locator comes back
 * right after the click, without a wait; the layer test does the waiting with its toBeVisible.
 */
const clickThen = (button: (c: Ctx) => Locator, shown: (c: Ctx) => Locator) => async (c: Ctx) => {
  await button(c).click()
  return shown(c)
}

/**
 * Not narrowed with first(), so the page must hold a single match: Playwright refuses to click
 * when the chain it belongs to matches several elements.
 */
const answer = (c: Ctx) => c.view.locator('.answer-list')
/**
 * An item page can list several answers; taking the first keeps every button looked up through it
 * inside one answer.
 */
const review = (c: Ctx) => c.view.locator('.product-answer').first()
/**
 * This and the lookups below it start from the whole page instead of the view, so a layer is found
 * even if it is drawn outside the visible page's root.
 */
const shareSheet = (c: Ctx) => c.page.locator('.share-dialog__panel')
const chooser = (c: Ctx) => c.page.locator('.report-content')
const commentSheet = (c: Ctx) => c.page.locator('.pop-up')
const vantDialog = (c: Ctx) => c.page.locator('.van-dialog')
const toast = (c: Ctx) => c.page.locator('.van-toast')
const coinDialog = (c: Ctx) => c.page.locator('.coin-dialog__card')
const confirmBox = (c: Ctx) => c.page.locator('.common-diolog__box')

/**
 * The page names become describe titles, and Playwright rejects a file in which two tests have the
 * same full title. That is why the signed-out variants carry a suffix, and why layer names must
 * differ within one walk.
 */
const WALKS: Walk[] = [
  {
    page: 'home',
    url: '/',
    as: LIN,
    // A feed holds many posts, and toBeVisible fails on a locator with several matches, hence
    // first().
    ready: (c) => c.view.locator('.post-item').first(),
    layers: [
      {
        layer: 'the ignore question',
        name: '忽略这条信息?',
        open: clickThen((c) => c.view.locator('.post-item__ignore').first(), vantDialog),
      },
    ],
  },
  {
    page: 'question page',
    url: QUESTION,
    as: LI,
    // Waits for the comments, not just for the answer, so that the scan of the loaded page covers
    // them too. The vote bar below is addressed by position: the first count opens the comments
    // and the third, nth(2), the share sheet.
    ready: (c) => answer(c).locator('.comment-list').first(),
    layers: [
      { layer: 'the share sheet', name: '分享到', open: clickThen((c) => answer(c).locator('.vote-bar__count').nth(2), shareSheet) },
      {
        layer: 'the report chooser',
        name: '可选理由',
        open: clickThen((c) => answer(c).getByRole('button', { name: '投诉举报' }), chooser),
      },
      {
        layer: 'the comment sheet',
        name: '查看全部评论',
        open: clickThen((c) => answer(c).locator('.vote-bar__count').first(), commentSheet),
      },
      {
        layer: 'the share stand-in',
        name: '模拟分享',
        // Two steps lead here, so clickThen does not fit: the third count opens the share sheet,
        // and its first target then brings up the dialog that is checked.
        open: async (c) => {
          await answer(c).locator('.vote-bar__count').nth(2).click()
          await shareSheet(c).locator('.share-dialog__target').first().click()
          return vantDialog(c)
        },
      },
    ],
  },
  {
    page: 'all answers',
    url: ALL_ANSWERS,
    as: LI,
    // The control waited for is the same one the layer clicks, so a ready page is also one whose
    // chooser can be opened.
    ready: (c) => c.view.locator('.detail-list__report').first(),
    layers: [
      { layer: 'the report chooser', name: '可选理由', open: clickThen((c) => c.view.locator('.detail-list__report').first(), chooser) },
    ],
  },
  {
    page: 'item page',
    url: item(401),
    as: LI,
    // The positions in the vote bar count within the first answer alone, because review narrows
    // the search before nth(2) is applied.
    ready: (c) => review(c).locator('.comment-list').first(),
    layers: [
      { layer: 'the share sheet', name: '分享到', open: clickThen((c) => review(c).locator('.vote-bar__count').nth(2), shareSheet) },
      {
        layer: 'the report chooser',
        name: '可选理由',
        open: clickThen((c) => review(c).getByRole('button', { name: '投诉举报' }), chooser),
      },
      {
        layer: 'the comment sheet',
        name: '查看全部评论',
        open: clickThen((c) => review(c).locator('.vote-bar__count').first(), commentSheet),
      },
    ],
  },
  {
    page: "item page, its asker's reward",
    url: item(413),
    as: LIN,
    // The raise-reward button is the sign that the page has loaded and recognised the asker. Both
    // layers start from it, so the account has to be the one that asked item 413.
    ready: (c) => c.view.getByRole('button', { name: '提高悬赏' }),
    layers: [
      {
        layer: 'the reward dialog',
        name: '请设置打赏值',
        open: clickThen((c) => c.view.getByRole('button', { name: '提高悬赏' }), coinDialog),
      },
      {
        layer: 'the payment code sheet',
        name: '请输入支付短信验证码',
        // The code sheet lies behind the reward dialog: open the dialog, pick a sum, confirm. Its
        // element is outside the coin dialog, so the last lookup starts from the page again.
        open: async (c) => {
          await c.view.getByRole('button', { name: '提高悬赏' }).click()
          // The pattern is anchored at both ends because a plain string would match as a
          // substring: '188币' would also pick a chip reading 1188币.
          await coinDialog(c)
            .locator('.coin-chips__chip', { hasText: /^188币$/ })
            .click()
          await coinDialog(c).getByRole('button', { name: '确定' }).click()
          return c.page.locator('.dialog-get-vcode__sheet')
        },
      },
    ],
  },
  {
    page: 'wallet',
    url: '/#/pages/wallet/wallet',
    as: YU,
    // The account decides the outcome: with 499 coins the withdraw button answers with the toast.
    // The name is null because a toast is no dialog.
    ready: (c) => c.view.locator('.wallet-item').first(),
    layers: [{ layer: 'the too-few-coins toast', name: null, open: clickThen((c) => c.view.getByRole('button', { name: '提现' }), toast) }],
  },
  {
    page: 'recharge',
    url: '/#/pages/wallet/wallet-recharge/wallet-recharge',
    as: LIN,
    ready: (c) => c.view.locator('.wallet-balance__coin'),
    layers: [
      {
        layer: 'the payment stand-in, without its question beside it',
        name: '微信支付（演示）',
        // The order of the two expectations matters. A count of 0 is met at once while nothing has
        // opened yet, so the payment box has to be visible before the absence of the confirmation
        // box means anything.
        open: async (c) => {
          await c.view.getByRole('button', { name: '立即充值' }).click()
          await expect(c.page.locator('.zmo-pay-sheet__box')).toBeVisible()
          await expect(confirmBox(c)).toHaveCount(0)
          return c.page.locator('.zmo-pay-sheet__box')
        },
      },
      {
        layer: 'the lowest-amount toast',
        name: null,
        // The same button as in the layer above, but with an own amount of 5 it answers with a
        // toast instead of the payment box. The amount must be entered before the button is
        // pressed.
        open: async (c) => {
          await c.view.locator('.recharge__box--own').click()
          await c.view.getByRole('textbox', { name: '自定义充值金币' }).fill('5')
          await c.view.getByRole('button', { name: '立即充值' }).click()
          return toast(c)
        },
      },
    ],
  },
  {
    page: 'question form',
    url: '/#/pages/ask/ask',
    as: LI,
    ready: (c) => c.view.locator('.ql-editor'),
    layers: [
      {
        layer: 'the leave question',
        name: '您确认要放弃发布提问？退出后提问不保存',
        // Text is entered first so that there is something to lose when back is pressed. The seven
        // characters lack the closing question mark the placeholder asks for, so the leave
        // question is seen to appear for an unfinished title as well.
        open: async (c) => {
          await c.view.getByPlaceholder('请输入问题并以问号结束，5~60字').fill('写到一半的问题')
          await c.zmo.backPressed()
          return confirmBox(c)
        },
      },
    ],
  },
  {
    page: 'article writer',
    url: '/#/pages/article/article-ask?company=1',
    as: LI,
    ready: (c) => c.view.locator('.ql-editor'),
    layers: [
      {
        layer: 'the leave question',
        name: '您确认要放弃发布文章？退出后文章不保存',
        // As on the question form, the title is filled before back is pressed; the dialog's
        // wording is that of an article, so the two names cannot be shared.
        open: async (c) => {
          await c.view.getByPlaceholder('请输入文章标题，5~60字').fill('写到一半的文章')
          await c.zmo.backPressed()
          return confirmBox(c)
        },
      },
      {
        layer: 'a refusal tip',
        name: null,
        // Nothing is filled in, which is what gets the next step refused. The tip is looked up in
        // the view, under another class than the toasts of the other walks.
        open: async (c) => {
          await c.view.getByRole('button', { name: '下一步' }).click()
          return c.view.locator('.diolog-tips-tip')
        },
      },
    ],
  },
  {
    page: 'article import',
    url: '/#/pages/article/transpond?company=1',
    as: LI,
    ready: (c) => c.view.getByRole('button', { name: '编辑文章' }),
    layers: [
      {
        layer: 'a refusal toast',
        name: null,
        // The field is filled and the agreement ticked before the button is pressed, so neither is
        // empty when the refusal comes. The address entered is not one of a WeChat article.
        open: async (c) => {
          await c.view.getByPlaceholder('在此处黏贴微信文章链接').fill('https://example.com/s/1')
          await c.view.getByRole('checkbox', { name: '已阅读并同意' }).click()
          await c.view.getByRole('button', { name: '编辑文章' }).click()
          return toast(c)
        },
      },
    ],
  },
  {
    page: 'question form with a reward',
    url: '/#/pages/ask/ask?rewardType=2',
    as: LI,
    ready: coinDialog,
    layers: [],
  },
  {
    page: 'review writer',
    url: '/#/pages/product/product-pre-answer?researchId=402',
    as: LIN,
    ready: (c) => c.view.locator('.pre-answer__row').first(),
    layers: [
      {
        layer: 'the leave question',
        name: '您确认要放弃发布回答？退出后回答不保存',
        // The question belongs to the writing step, so a row is chosen and the next step taken
        // first. Waiting for .answer-q keeps the back press from landing while the choosing step
        // is still on screen.
        open: async (c) => {
          await c.view.locator('.pre-answer__row').first().click()
          await c.view.getByRole('button', { name: '下一步' }).click()
          await expect(c.view.locator('.answer-q')).toHaveCount(1)
          await c.zmo.backPressed()
          return confirmBox(c)
        },
      },
    ],
  },
  {
    page: 'reputation tab',
    url: '/#/pages/home/investigate/investigateIndex',
    as: LIN,
    ready: (c) => c.view.locator('.invest-item').first(),
    layers: [],
  },
  {
    page: 'reputation tab, signed out',
    url: '/#/pages/home/investigate/investigateIndex',
    as: null,
    ready: (c) => c.view.locator('.invest-item').first(),
    layers: [
      {
        layer: 'the login invitation',
        name: '登录更精彩',
        open: clickThen(
          (c) => c.view.locator('.assets-nav-label').first(),
          (c) => c.page.locator('.login-diolog__box'),
        ),
      },
    ],
  },
  {
    page: 'community tab, signed out',
    url: '/#/pages/community/community',
    as: null,
    // Indexes start at 0, so this is the second pane, and its first post must be visible, not just
    // present in the document. The channel panel is looked up by role and name within the view;
    // the login box is looked up from the page.
    ready: (c) => c.view.locator('.community__pane').nth(1).locator('.post-item').first(),
    layers: [
      {
        layer: 'the channel panel',
        name: '全部频道',
        open: clickThen(
          (c) => c.view.getByRole('button', { name: '全部频道' }),
          (c) => c.view.getByRole('dialog', { name: '全部频道' }),
        ),
      },
      {
        layer: 'the login invitation',
        name: '登录更精彩',
        open: clickThen(
          (c) => c.view.locator('.community__hot').nth(1),
          (c) => c.page.locator('.login-diolog__box'),
        ),
      },
    ],
  },
  {
    page: 'hot ranking, signed out',
    url: '/#/pages/community/community-hotTime-list/community-hotTime-list',
    as: null,
    ready: (c) => c.view.locator('.post-item').first(),
    layers: [
      {
        layer: 'the login invitation',
        name: '登录更精彩',
        open: clickThen(
          (c) => c.view.locator('.post-item__answer').first(),
          (c) => c.page.locator('.login-diolog__box'),
        ),
      },
    ],
  },
  {
    page: 'reward questions',
    url: '/#/pages/community/coupon-question-list/coupon-question-list',
    as: LIN,
    ready: (c) => c.view.locator('.post-item').first(),
    layers: [],
  },
  {
    page: 'my tab, signed out',
    url: '/#/pages/user/user',
    as: null,
    ready: (c) => c.view.locator('.my-card--front'),
    layers: [
      {
        layer: 'the login invitation',
        name: '登录更精彩',
        open: clickThen(
          (c) => c.view.getByText('我的收藏', { exact: true }),
          (c) => c.page.locator('.login-diolog__box'),
        ),
      },
    ],
  },
  {
    page: 'my tab',
    url: '/#/pages/user/user',
    as: LIN,
    // The control reads 切换账户 while the question it opens says 切换账号. The two strings differ in
    // their last character, and each has to match what is drawn, so they should not be made alike.
    ready: (c) => c.view.locator('.my-head__name'),
    layers: [
      {
        layer: 'the account-switch confirmation',
        name: '确认切换账号？',
        open: clickThen((c) => c.view.getByText('切换账户'), confirmBox),
      },
    ],
  },
  {
    page: 'profile editing',
    url: '/#/pages/user/userCenter/editUserInfo',
    as: LIN,
    // The two pickers live in different places: the sex picker is taken from the view, narrowed to
    // the first wheel panel, and the region picker from the whole page.
    ready: (c) => c.view.locator('.edit-birthday'),
    layers: [
      {
        layer: 'the sex picker',
        name: '请选择',
        open: clickThen(
          (c) => c.view.locator('.edit-sex'),
          (c) => c.view.locator('.wheel-picker__panel').first(),
        ),
      },
      {
        layer: 'the region picker',
        name: '选择地区',
        open: clickThen(
          (c) => c.view.locator('.edit-area'),
          (c) => c.page.locator('.edit-area-panel'),
        ),
      },
    ],
  },
  {
    page: 'settings',
    url: '/#/pages/setting/setting',
    as: LIN,
    ready: (c) => c.view.locator('.setting-wx'),
    layers: [],
  },
  {
    page: "user centre, another user's",
    url: '/#/pages/user/userCenter/userCenter?userId=10021',
    as: LIN,
    // The account must already follow user 10021, or the button would not read 已关注. The layer
    // stops at the confirmation without answering it, so the follow is kept.
    ready: (c) => c.view.getByRole('button', { name: '已关注' }),
    layers: [
      {
        layer: 'the unfollow confirmation',
        name: '确认取消关注？',
        open: clickThen((c) => c.view.getByRole('button', { name: '已关注' }), confirmBox),
      },
    ],
  },
  {
    page: 'user centre, signed out',
    url: '/#/pages/user/userCenter/userCenter?userId=10021',
    as: null,
    // The button's name is matched exactly below. Without that, 关注 would match as a substring and
    // also find a button reading 已关注.
    ready: (c) => c.view.locator('.centre-head__name'),
    layers: [
      {
        layer: 'the login invitation',
        name: '登录更精彩',
        open: clickThen(
          (c) => c.view.getByRole('button', { name: '关注', exact: true }),
          (c) => c.page.locator('.login-diolog__box'),
        ),
      },
    ],
  },
  {
    page: 'own user centre',
    url: '/#/pages/user/userCenter/userCenter',
    as: LIN,
    ready: (c) => c.view.getByRole('button', { name: '绑定微信' }),
    layers: [],
  },
  {
    page: "expert centre, another expert's",
    url: '/#/pages/user/userCenter/V-user-center?userId=10002&isAsk=true',
    as: YU,
    // An account with few coins is needed, since the layer expects the balance dialog in answer to
    // the ask button. The exact text keeps longer labels that contain 提问 out of the match.
    ready: (c) => c.view.locator('.v-ask'),
    layers: [
      {
        layer: 'the balance dialog',
        name: '金币余额不足',
        open: clickThen(
          (c) => c.view.locator('.v-ask').getByText('提问', { exact: true }),
          (c) => c.page.locator('.diolog-balance__box'),
        ),
      },
    ],
  },
  {
    page: 'own expert centre',
    url: '/#/pages/user/userCenter/V-user-center',
    as: WANG,
    // The address names no user, so the centre shown is that of the signed-in account, which
    // therefore has to be an expert with answers.
    ready: (c) => c.view.locator('.v-home__hot .hot-answer-item').first(),
    layers: [],
  },
  {
    page: 'expert description',
    url: '/#/pages/user/userCenter/V-user-description?userId=10002',
    as: null,
    ready: (c) => c.view.locator('.v-desc__intro'),
    layers: [],
  },
  {
    page: 'creations page',
    url: '/#/pages/user/userCenter/user-creation',
    as: LIN,
    ready: (c) => c.view.locator('.creation__text'),
    layers: [],
  },
  {
    page: 'questions to answer',
    url: '/#/pages/user/userCenter/user-answer',
    as: null,
    ready: (c) => c.view.locator('.user-answer__card').first(),
    layers: [],
  },
  {
    page: 'my collections',
    url: '/#/pages/user/user-collection/user-collection',
    as: LI,
    ready: (c) => c.view.getByRole('tab', { name: '法援' }),
    layers: [
      {
        layer: 'the follow tip',
        name: null,
        // The follow button is reached through the legal-aid tab. No first() narrows it, so
        // exactly one such button may be found in the rows.
        open: async (c) => {
          await c.view.getByRole('tab', { name: '法援' }).click()
          await c.view.locator('.collect-row').getByRole('button', { name: '关注' }).click()
          return c.view.locator('.diolog-tips-tip')
        },
      },
    ],
  },
  {
    page: 'browse history',
    url: '/#/pages/user/recent-view/recent-view',
    as: LIN,
    // This account has no history, so the empty-state text is the sign that loading is over.
    ready: (c) => c.view.getByText('暂无内容'),
    layers: [],
  },
  {
    page: 'legal-aid registrations',
    url: '/#/pages/user/user-activity/user-activity',
    as: LIN,
    ready: (c) => c.view.locator('.registrations__row').first(),
    layers: [],
  },
  {
    page: 'invite friends',
    url: '/#/pages/user/user-invite/user-invite',
    as: LIN,
    ready: (c) => c.view.getByRole('button', { name: '邀请好友加入Zomira' }),
    layers: [
      {
        layer: 'the share sheet',
        name: '分享到',
        open: clickThen((c) => c.view.getByRole('button', { name: '邀请好友加入Zomira' }), shareSheet),
      },
    ],
  },
  {
    page: 'message centre',
    url: '/#/pages/message/message-list',
    as: LIN,
    ready: (c) => c.view.locator('.msg-swipe').first(),
    layers: [
      { layer: 'the read-all question', name: '确认全部消息置为已读？', open: clickThen((c) => c.view.getByText('全部已读'), confirmBox) },
      {
        layer: 'the delete question',
        name: '确认删除？',
        open: async (c) => {
          // Kept in one variable so that the drag and the delete button concern the same row; a
          // search over the whole list could hit another row's button. The layer ends at the
          // question, so nothing is deleted.
          const row = c.view.locator('.msg-swipe').first()
          await drag(c.page, row, -60, 150)
          await row.getByRole('button', { name: '删除' }).click()
          return confirmBox(c)
        },
      },
    ],
  },
  {
    page: 'message centre, signed out',
    url: '/#/pages/message/message-list',
    as: null,
    ready: (c) => c.view.locator('.msg-tile').first(),
    layers: [
      {
        layer: 'the login invitation',
        name: '登录更精彩',
        open: clickThen(
          (c) => c.view.locator('.msg-tile').first(),
          (c) => c.page.locator('.login-diolog__box'),
        ),
      },
    ],
  },
  ...[
    'pages/message/invite-msg-list',
    'pages/message/activity-msg-list',
    'pages/message/msg-wallet-list/msg-wallet-list',
    'pages/message/system-msg-list',
  ].map((route): Walk => ({
    page: route.split('/').pop()!,
    url: '/#/' + route,
    as: LIN,
    // Shared by the four routes above. Each takes its name from the last segment of its route:
    // 'pages/message/msg-wallet-list/msg-wallet-list' becomes 'msg-wallet-list'.
    ready: (c) => c.view.locator('.msg-swipe').first(),
    layers: [],
  })),
]

/** What axe finds under the two rules: one line per element, its rule and its markup. */
async function findings(page: Page): Promise<string[]> {
  // Scans the whole page and not just the open layer, so controls that stay in view beside a layer
  // count too.
  const result = await new AxeBuilder({ page }).withRules(RULES).analyze()
  // A rule broken by three elements gives three lines. The markup is cut at 160 characters to keep
  // a failure readable, and an empty array means that neither rule was broken.
  return result.violations.flatMap((v) => v.nodes.map((n) => `${v.id}: ${n.html.slice(0, 160)}`))
}

// The tests are registered while the file loads, so the table must be complete by then and cannot
// depend on anything a running test fetches.
for (const walk of WALKS) {
  test.describe(walk.page, () => {
    // Runs before start navigates, so the session or the accepted agreement is in place when the
    // app loads. Each test gets its own page and therefore needs this anew.
    test.beforeEach(async ({ page, demo }) => {
      if (walk.as) await seedSession(page, await demo.login(walk.as))
      else await acceptAgreement(page)
    })

    // Hands out the context once the ready element is visible. Scanning earlier could pass on a
    // page with hardly any controls drawn, and an opener could click too soon.
    const start = async (page: Page, zmo: Zmo): Promise<Ctx> => {
      await page.goto(walk.url)
      const c = { page, zmo, view: visiblePage(page) }
      await expect(walk.ready(c)).toBeVisible()
      return c
    }

    // Comparing with an empty array, and not just its length, prints the offending markup when the
    // test fails.
    test('the page as loaded', async ({ page, zmo }) => {
      await start(page, zmo)
      expect(await findings(page)).toEqual([])
    })

    for (const layer of walk.layers) {
      test(`with ${layer.layer} open`, async ({ page, zmo }) => {
        const shown = await layer.open(await start(page, zmo))
        // The wait that clickThen and the other openers leave out. Without it axe could scan
        // before the layer is drawn and find nothing wrong.
        await expect(shown).toBeVisible()
        // Guards the table itself: a toast that is turned into a dialog fails here until its entry
        // is given a name. A string has to match the whole accessible name, not a part of it.
        if (layer.name === null) await expect(shown).not.toHaveAttribute('role', 'dialog')
        else await expect(shown).toHaveAccessibleName(layer.name)
        // The second half of the check: the name was compared with the table above, while this
        // scan judges the labels of the controls inside the layer.
        expect(await findings(page)).toEqual([])
      })
    }
  })
}
