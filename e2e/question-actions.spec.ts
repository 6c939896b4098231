// What a signed-in user does on a question against the demo API: comments and replies, likes,
// deletion, reports, votes, follows, collecting, inviting, raising the reward and editing the own
// answer. SHOTS=1 keeps screenshots under shots/question-actions/.
import type { Page } from '@playwright/test'
import { acceptAgreement, expect, seedSession, test, visiblePage, Zmo, type Demo } from './fixtures'
import { coverAt } from './cover'

const ASK = 'pages/ask-detail/ask-detail'
const LI = '13800000021' // 李娜: wrote the first comment on answer 201
const LIN = '13800000001' // 林晓: asked question 118 (best-answer packet of 188 coins), holds 1280 coins
const WANG = '13800000002' // 王建国: wrote answer 201 of question 101
/**
 * One list serves all the tests of a worker: the listeners set in open fill it and the hook after
 * each test reads it.
 */
const errors: string[] = []

/**
 * A null phone means signed out, with only the agreement accepted. The allShow value goes into the
 * address as it is: 2 by default, 1 for the mode with all answers.
 */
async function open(page: Page, demo: Demo, phone: string | null, questionId: number, allShow = 2) {
  if (phone) await seedSession(page, await demo.login(phone))
  else await acceptAgreement(page)
  // The list is emptied in place, as the listeners and the hook share this one array. It happens
  // before the navigation, so errors raised while the page loads are kept.
  errors.length = 0
  page.on('console', (m) => {
    // The icon font's outside source is blocked by the page's policy on every load.
    if (m.type() === 'error' && !m.text().includes('font-src')) errors.push(m.text())
  })
  // Uncaught exceptions arrive by this event and not as console messages, so both have to be
  // listened to.
  page.on('pageerror', (e) => errors.push(String(e)))
  await page.goto(`/#/${ASK}?allShow=${allShow}&isFirst=false&isProduct=&questionId=${questionId}&isEdit=`)
  await expect(visiblePage(page).locator('.ask-detail')).toBeVisible()
}

const view = (page: Page) => visiblePage(page).locator('.answer-list')
const composer = (page: Page) => visiblePage(page).locator('.ask-page__composer')
const tip = (page: Page) => page.locator('.diolog-tips-tip:visible')
/**
 * Keeps the bodies in the order of the log, which lets a test tell the first request from the
 * second by index.
 */
const bodies = async (demo: Demo, path: string) => (await demo.requests(path)).map((r) => r.body)

async function shot(page: Page, name: string) {
  // Does nothing unless SHOTS is set, so ordinary runs write no pictures.
  if (process.env.SHOTS) await page.screenshot({ path: `shots/question-actions/${name}.png` })
}

test.afterEach(() => {
  // Every test also fails on any console error or exception collected since its page was opened,
  // even when its own expectations hold.
  expect(errors).toEqual([])
})

test.describe('comments', () => {
  test("a comment goes to the answer's author; the composer closes 1500 ms later and the list reloads", async ({ page, demo }) => {
    await open(page, demo, LI, 101)
    await view(page).locator('.answer-list__field').click()
    const send = composer(page).locator('.ask-page__send')
    await expect(send).toHaveText('发布')
    // With nothing typed the button is present but marked disabled; the text filled in next makes
    // it usable.
    await expect(send).toHaveAttribute('aria-disabled', 'true')
    await composer(page).getByRole('textbox', { name: '评论' }).fill('信息披露这一条最实用。')
    await shot(page, 'composer')
    await composer(page).getByRole('button', { name: '发布' }).click()
    await expect(tip(page)).toHaveText('评论成功')
    // The composer is still there when the tip appears and goes only afterwards. The next
    // expectation retries until it has gone, which leaves room for the 1500 ms.
    await expect(composer(page)).toBeVisible()
    await expect(composer(page)).toHaveCount(0)
    await expect(view(page).locator('.comment-list').first()).toContainText('信息披露这一条最实用。')
    // User 10002 is 王建国, who wrote answer 201, so a comment on the answer itself names the
    // answer's author as the one replied to.
    expect(await bodies(demo, 'api/comment/add')).toEqual([
      expect.objectContaining({ contentId: 201, contentType: 2, commentContent: '信息披露这一条最实用。', replyUserSerial: '10002' }),
    ])
    // Checked on its own because objectContaining ignores extra fields. A pId would turn the
    // comment into a reply inside a thread.
    expect((await bodies(demo, 'api/comment/add'))[0]).not.toHaveProperty('pId')
  })

  test("a reply to a reply carries the thread and that reply's author; the next comment names the answer's author again", async ({
    page,
    demo,
  }) => {
    await open(page, demo, LI, 101)
    const thread = view(page).locator('.comment-list').first()
    // The thread is unfolded first, since the third reply is to be tapped.
    await thread.locator('.comment-list__more').click()
    // The third reply (小鱼投资) answers 周立: a tap on the mention replies to 小鱼投资's reply.
    await thread.locator('.comment-list__reply').nth(2).locator('.comment-list__mention').click()
    const field = composer(page).getByRole('textbox', { name: '评论' })
    await expect(field).toHaveAttribute('placeholder', '回复@小鱼投资')
    await field.fill('可以在地方金融监管局查。')
    await composer(page).getByRole('button', { name: '发布' }).click()
    // The second comment starts from a closed composer, so that the tap on the field below opens
    // it afresh for the answer.
    await expect(composer(page)).toHaveCount(0)

    await view(page).locator('.answer-list__field').click()
    await expect(field).toHaveAttribute('placeholder', '添加评论')
    await field.fill('谢谢分享')
    await composer(page).getByRole('button', { name: '发布' }).click()
    await expect(composer(page)).toHaveCount(0)
    const sent = await bodies(demo, 'api/comment/add')
    // Two different targets are sent: pId 9001 is the comment heading the thread, while 10022 is
    // the author of the reply that was tapped.
    expect(sent[0]).toMatchObject({ contentId: 201, pId: 9001, replyUserSerial: '10022', commentContent: '可以在地方金融监管局查。' })
    // The reply target of the first message must not linger. The second goes to 10002 again and
    // carries no pId.
    expect(sent[1]).toMatchObject({ replyUserSerial: '10002' })
    expect(sent[1]).not.toHaveProperty('pId')
  })

  test('a direct reply, one naming nobody, is answered by a tap on its text in the view and in the sheet', async ({ page, demo }) => {
    await open(page, demo, LI, 101)
    // The folded first reply of 李娜's comment is 林晓's, and it names nobody.
    const first = view(page).locator('.comment-list').first().locator('.comment-list__reply').first()
    // Without a mention there is nothing else in the reply to tap, so its text has to open the
    // composer.
    await expect(first.locator('.comment-list__mention')).toHaveCount(0)
    await first.locator('.comment-list__text').click()
    const field = composer(page).getByRole('textbox', { name: '评论' })
    await expect(field).toHaveAttribute('placeholder', '回复@林晓')
    await field.fill('踩雷的是哪一家？')
    await composer(page).getByRole('button', { name: '发布' }).click()
    await expect(composer(page)).toHaveCount(0)

    // The pattern accepts any number, because the reply just sent may have changed the count on
    // the button.
    await view(page)
      .getByRole('button', { name: /^评论 \d+$/ })
      .click()
    // The sheet has a text field of its own, separate from the composer used above, so the same
    // reply is tried in both places.
    const sheet = visiblePage(page).locator('.pop-up')
    await sheet.locator('.comment-list').nth(1).locator('.comment-list__reply').first().locator('.comment-list__text').click()
    const sheetField = sheet.getByRole('textbox', { name: '评论' })
    await expect(sheetField).toHaveAttribute('placeholder', '回复@王建国')
    await sheetField.fill('存管银行的名字也要核对。')
    await sheet.getByRole('button', { name: '发布' }).click()
    await expect(tip(page)).toHaveText('评论成功')

    const sent = await bodies(demo, 'api/comment/add')
    expect(sent[0]).toMatchObject({ contentId: 201, pId: 9001, replyUserSerial: '10001', commentContent: '踩雷的是哪一家？' })
    // Here the tapped reply sits under the second comment, so pId is 9002 and the reply goes to
    // 10002, the 王建国 named in the placeholder.
    expect(sent[1]).toMatchObject({ contentId: 201, pId: 9002, replyUserSerial: '10002', commentContent: '存管银行的名字也要核对。' })
  })

  test('the composer, the sheet and the report chooser dim the navigation bar: "返回" is under their masks', async ({ page, demo }) => {
    await open(page, demo, LI, 101)
    // The same button is examined three times, once under each layer, so the locator is made once
    // and resolved anew each time.
    const back = visiblePage(page).locator('.custom-header').getByRole('button', { name: '返回' })
    await view(page).locator('.answer-list__field').click()
    await expect(composer(page)).toBeVisible()
    expect(await coverAt(back)).toContain('ask-page__mask--composer')
    // The tap goes to a chosen point of the mask. Playwright clicks the centre by default and
    // waits if another element would receive the click there.
    await visiblePage(page)
      .locator('.ask-page__mask--composer')
      .click({ position: { x: 180, y: 300 } })
    await expect(composer(page)).toHaveCount(0)

    await view(page)
      .getByRole('button', { name: /^评论 \d+$/ })
      .click()
    await expect(visiblePage(page).locator('.pop-up .comment-list').first()).toBeVisible()
    expect(await coverAt(back)).toContain('ask-page__mask')
    // The second comment is used because the first is 李娜's own. The chooser opens while the sheet
    // is still up, so its mask must lie above the sheet's.
    await visiblePage(page).locator('.pop-up .comment-list').nth(1).getByRole('button', { name: '举报' }).click()
    await expect(visiblePage(page).locator('.ask-page__report')).toBeVisible()
    expect(await coverAt(back)).toContain('ask-page__mask--report')
  })

  test('a refused comment keeps the text and an active "发布"; cancelling empties it', async ({ page, demo }) => {
    await open(page, demo, LI, 101)
    // Only the first attempt is refused, and the message given here is the very text the user must
    // see.
    await demo.fault('api/comment/add', 'refuse', { msg: '评论过于频繁', times: 1 })
    await view(page).locator('.answer-list__field').click()
    const field = composer(page).getByRole('textbox', { name: '评论' })
    await field.fill('第一次')
    await composer(page).getByRole('button', { name: '发布' }).click()
    await expect(page.getByText('评论过于频繁')).toBeVisible()
    // The typed text outlives the refusal, so the user can send it again without retyping.
    await expect(field).toHaveValue('第一次')
    await expect(composer(page).getByRole('button', { name: '发布' })).toBeVisible()

    await visiblePage(page)
      .locator('.ask-page__mask--composer')
      .click({ position: { x: 180, y: 300 } })
    await expect(composer(page)).toHaveCount(0)
    await view(page).locator('.answer-list__field').click()
    // Cancelling is what discards the draft: the reopened field is empty, and "发布" is disabled
    // again as it was at first.
    await expect(field).toHaveValue('')
    await expect(composer(page).locator('.ask-page__send')).toHaveAttribute('aria-disabled', 'true')
  })

  test('a like marks the comment liked; deleting the own comment shows it deleted', async ({ page, demo }) => {
    await open(page, demo, LI, 101)
    const second = view(page).locator('.comment-list').nth(1)
    // The first of the comment's small buttons is the like. Its class shows the state and its text
    // the number of likes.
    await second.locator('.comment-list__fab').first().click()
    await expect(second.locator('.comment-list__fab').first()).toHaveClass(/comment-list__fab--on/)
    await expect(second.locator('.comment-list__fab').first()).toHaveText('1')
    expect(await bodies(demo, 'api/comment/thumbsup')).toEqual([expect.objectContaining({ thumbsupNum: 1, commentId: 9002 })])

    const own = view(page).locator('.comment-list').first()
    await own.getByRole('button', { name: '删除' }).click()
    // A deleted comment keeps its place in the list and only its text is replaced, so the first
    // entry can still be found afterwards.
    await expect(own.locator('.comment-list__text').first()).toHaveText('该评论已删除')
    // Deletion is sent as a change of status, to 2, for comment 9001.
    expect(await bodies(demo, 'api/comment/updateStatus')).toEqual([expect.objectContaining({ commentId: 9001, status: 2 })])
  })

  test('a comment reported in the sheet goes as contentType 10; the report mask closes both layers', async ({ page, demo }) => {
    await open(page, demo, LI, 101)
    // The number is pinned here because the sheet must then list exactly as many comments as the
    // button announces, five.
    await view(page).getByRole('button', { name: '评论 5', exact: true }).click()
    const sheet = visiblePage(page).locator('.pop-up')
    await expect(sheet.locator('.comment-list')).toHaveCount(5)
    await shot(page, 'sheet')
    await sheet.locator('.comment-list').nth(1).getByRole('button', { name: '举报' }).click()
    const chooser = visiblePage(page).locator('.ask-page__report')
    await chooser.getByText('虚假内容').click()
    await chooser.getByRole('button', { name: '确定' }).click()
    await expect(tip(page)).toHaveText('举报成功')
    // The type tells the server what the id refers to: 10 for a reported comment, where the answer
    // commented on elsewhere goes as contentType 2.
    expect(await bodies(demo, 'api/complaint/add')).toEqual([
      expect.objectContaining({ contentId: 9002, contentType: 10, remark: '虚假内容' }),
    ])

    // After a successful report the sheet is still open, so the chooser can be raised again. A tap
    // on its mask, however, closes the sheet together with it.
    await sheet.locator('.comment-list').nth(1).getByRole('button', { name: '举报' }).click()
    await visiblePage(page)
      .locator('.ask-page__mask--report')
      .click({ position: { x: 180, y: 300 } })
    await expect(chooser).toHaveCount(0)
    await expect(sheet).toHaveCount(0)
  })

  test('signed out, commenting shows the login invitation and sends nothing', async ({ page, demo }) => {
    await open(page, demo, null, 101)
    await view(page).locator('.answer-list__field').click()
    await expect(page.getByText('登录更精彩')).toBeVisible()
    // The invitation takes the composer's place, so a signed-out user never gets a field to type
    // in.
    await expect(composer(page)).toHaveCount(0)
  })
})

test.describe('votes, follows, collecting', () => {
  // The closing count of three answer requests is the first load plus one reload for the vote and
  // one for its undo.
  test("a vote and its undo send the answer's author and the type; the tips and the count follow", async ({ page, demo }) => {
    await open(page, demo, LI, 101)
    // The button's name holds both state and number, so finding it under its new name checks the
    // two at once: 6 agreed becomes 7, then 6 again.
    await view(page).getByRole('button', { name: '赞同 6' }).click()
    await expect(tip(page)).toHaveText('已赞同')
    await expect(view(page).getByRole('button', { name: '已赞同 7' })).toBeVisible()
    await view(page).getByRole('button', { name: '已赞同 7' }).click()
    await expect(tip(page)).toHaveText('已取消')
    await expect(view(page).getByRole('button', { name: '赞同 6' })).toBeVisible()
    const sent = await bodies(demo, 'api/user/behavior/addThumbsup')
    // The undo is a request like the vote, with thumbsupType 2 in place of 1; the order in the
    // array is the order of the taps.
    expect(sent).toEqual([
      expect.objectContaining({ contentId: 201, contentType: 2, contentUserSerial: '10002', thumbsupType: 1 }),
      expect.objectContaining({ contentId: 201, contentType: 2, contentUserSerial: '10002', thumbsupType: 2 }),
    ])
    // Each vote reloads the answers from the first page.
    expect((await demo.requests('api/question/replyList')).length).toBe(3)
  })

  test('a double tap on a vote sends one vote', async ({ page, demo }) => {
    await open(page, demo, LI, 101)
    // The first vote is left hanging, so the second tap surely falls while the first is
    // unanswered.
    await demo.fault('api/user/behavior/addThumbsup', 'hang', { times: 1 })
    const agree = view(page).getByRole('button', { name: '赞同 6' })
    await agree.click()
    await agree.click()
    await expect.poll(async () => (await demo.requests('api/user/behavior/addThumbsup')).length).toBe(1)
    // The poll above is satisfied by the first request alone. This pause gives a second one time
    // to reach the log before the count is taken again.
    await page.waitForTimeout(300)
    expect(await demo.requests('api/user/behavior/addThumbsup')).toHaveLength(1)
  })

  test('following the author shows the tip at once and the flag after 1500 ms', async ({ page, demo }) => {
    await open(page, demo, LI, 101)
    const row = view(page).locator('.author-row')
    await row.getByRole('button', { name: '关注' }).click()
    await expect(tip(page)).toHaveText('已关注')
    // An exact name is needed, since "已关注" contains "关注" and would match too. While the tip shows,
    // the button must still carry the old label.
    await expect(row.getByRole('button', { name: '关注', exact: true })).toBeVisible()
    await expect(tip(page)).toHaveCount(0)
    await expect(row.getByRole('button', { name: '已关注' })).toBeVisible()
    expect(await bodies(demo, 'api/user/follow')).toEqual([expect.objectContaining({ type: 1, userSerial: '10002' })])
  })

  test('collecting and uncollecting the question in all-answers mode', async ({ page, demo }) => {
    await open(page, demo, LI, 101, 1)
    const header = visiblePage(page).locator('.ask-detail')
    // The name is exact because "取消收藏" contains "收藏"; without it the button for undoing would
    // match as well.
    await header.getByRole('button', { name: '收藏', exact: true }).click()
    await expect(tip(page)).toHaveText('收藏成功')
    await header.getByRole('button', { name: '取消收藏' }).click()
    await expect(tip(page)).toHaveText('取消收藏')
    await expect(header.getByRole('button', { name: '收藏', exact: true })).toBeVisible()
    // The id goes out as the string "101" here, whereas contentId in the votes is a number. The
    // types 1 and 2 stand for collecting and its undo.
    expect(await bodies(demo, 'api/question/attention')).toEqual([
      expect.objectContaining({ questionId: '101', type: 1 }),
      expect.objectContaining({ questionId: '101', type: 2 }),
    ])
  })

  test('"修改回答" opens the answer writer at the own answer', async ({ page, demo }) => {
    await open(page, demo, WANG, 101)
    await visiblePage(page).locator('.ask-detail').getByRole('button', { name: '修改回答' }).click()
    // The route's values are strings, and questionReplyId names answer 201, the one this user
    // wrote. The query is polled because the page changes some time after the tap.
    await expect
      .poll(async () => (await new Zmo(page).top()).query)
      .toEqual({ questionId: '101', title: '如何判断一个网贷平台是否合规？', questionReplyId: '201' })
    expect(await new Zmo(page).topRoute()).toBe('pages/ask-question/ask-question')
  })
})

test.describe('a question without answers', () => {
  test('a row of the invitation block invites its user to the question', async ({ page, demo }) => {
    await open(page, demo, LIN, 118)
    const row = visiblePage(page).locator('.expert-list').first()
    await row.getByRole('button', { name: '邀请' }).click()
    await expect(tip(page)).toHaveText('邀请成功')
    // The row itself changes to "已邀请", so the same user is not offered for a second invitation.
    await expect(row.getByText('已邀请')).toBeVisible()
    const [body] = await bodies(demo, 'api/message/addInvite')
    expect(body).toMatchObject({ subType: 1, keyId: 118, title: '小额分散投资真的能降低风险吗？' })
  })

  test('the share bar shares the question as a card to WeChat and as a page to Weibo', async ({ page, demo }) => {
    await open(page, demo, LIN, 118)
    const zmo = new Zmo(page)
    // The outcome is fixed before the first tap, so both shares complete inside the test and leave
    // their entries in the log.
    await zmo.run((z) => z.share.setShareOutcome('success'))
    const bar = visiblePage(page).locator('.share-bar')
    await bar.getByRole('button', { name: '微信', exact: true }).click()
    await bar.getByRole('button', { name: '微博' }).click()
    const log = await zmo.run((z) => z.share.shareLog)
    const path = '/pages/ask-detail/ask-detail?allShow=2&isFirst=false&isProduct=&questionId=118&isEdit=&isShareInfo=1'
    const title = '林晓邀请你回答：小额分散投资真的能降低风险吗？'
    // The mini program gets the same path without its leading slash, which slice(1) removes.
    expect(log[0]).toMatchObject({ provider: 'weixin', type: 5, href: path, title, miniProgram: { path: path.slice(1) } })
    expect(log[1]).toMatchObject({ provider: 'sinaweibo', type: 0, imageUrl: '', summary: title + '\nZomira——帮你避开投资中的那些雷\n' })
    // Only the end of the address is compared, because its beginning depends on where the app is
    // being served.
    expect(String(log[1].href).endsWith('#' + path)).toBe(true)
  })
})

test.describe('raising the reward', () => {
  // Asks the server for 林晓's balance with a login of its own, so the figure does not depend on
  // what the page displays.
  const coins = async (demo: Demo, request: import('@playwright/test').APIRequestContext) => {
    const s = await demo.login(LIN)
    const res = await request.post('/api/user/getUserCoin', { data: { phone: s.phone, token: s.token } })
    return ((await res.json()) as { data: { coinNum: number } }).data.coinNum
  }

  // Opens the raise dialog and picks an amount, but confirms nothing. The dialog is returned so
  // that the caller can go on or inspect its message.
  async function chooseRaise(page: Page, amount: string) {
    await visiblePage(page).getByRole('button', { name: '提高悬赏' }).click()
    const dialog = page.locator('.dialog-set-coin')
    // The pattern is anchored at both ends because a plain text match takes substrings: "88币"
    // would also be found in "188币", "588币" and "888币".
    await dialog.locator('.coin-chips__chip', { hasText: new RegExp('^' + amount + '币$') }).click()
    return dialog
  }

  test('a raise paid with the code moves the coins and shows the new amount', async ({ page, demo, request }) => {
    await open(page, demo, LIN, 118)
    const dialog = await chooseRaise(page, '588')
    await shot(page, 'raise')
    await dialog.getByRole('button', { name: '确定' }).click()
    const code = page.locator('.dialog-get-vcode')
    await expect(code.getByText('请输入支付短信验证码')).toBeVisible()
    await code.getByRole('textbox', { name: '短信验证码' }).fill('123456')
    await code.getByRole('button', { name: '确认支付' }).click()
    await expect(code).toHaveCount(0)
    await expect(visiblePage(page).locator('.reward-info-summary__money')).toHaveText('588')
    // rewardMoney is the new total and not the difference, and the code typed in the dialog
    // travels with the same request.
    expect(await bodies(demo, 'api/question/updateReward')).toEqual([
      expect.objectContaining({ questionId: '118', rewardMoney: 588, rewardNum: 5, smsCode: '123456' }),
    ])
    // Only the difference is charged: 588 less the 188 already paid is 400, and 1280 less 400
    // leaves 880.
    expect(await coins(demo, request)).toBe(880)
  })

  test('a best-answer packet nobody picked within a day of its second answer goes to the most agreed answer', async ({ page, demo }) => {
    // Question 103: 小鱼投资's 100 coins; answers 216 (刘洋, 6 agrees) and 217 (钱多多, 3), the second 1.5 hours old.
    await demo.advanceClock(23 * 3600_000)
    // The clock is moved on before the question is loaded. The second answer is then 1.5 + 23 =
    // 24.5 hours old, just past the day allowed for picking.
    await open(page, demo, '13800000011', 103)
    const block = visiblePage(page).locator('.reward-info-summary')
    await expect(block).toContainText('最佳回答，悬赏红包已送出')
    // 刘洋 wins with 6 agrees against 3, though nobody chose an answer by hand.
    await expect(block).toContainText('刘洋')
    await expect(page.getByText('回答问题金币红包')).toBeVisible()
    await shot(page, 'best-by-server')
  })

  test('a raise abandoned at the code changes nothing; the next dialog starts from the paid amount', async ({ page, demo, request }) => {
    await open(page, demo, LIN, 118)
    const dialog = await chooseRaise(page, '888')
    await dialog.getByRole('button', { name: '确定' }).click()
    const code = page.locator('.dialog-get-vcode')
    // The raise has been confirmed in the first dialog by now, so closing the code dialog is the
    // last point at which it can be dropped.
    await code.getByRole('button', { name: '关闭' }).click()
    await expect(code).toHaveCount(0)
    await expect(visiblePage(page).locator('.reward-info-summary__money')).toHaveText('188')

    const again = await chooseRaise(page, '88')
    // The lower limit is the 188 that was really paid. Had the abandoned 888 been remembered, the
    // message would name that amount instead.
    await expect(again.getByText('金额不能小于188')).toBeVisible()
    // Nothing was sent for either attempt, so the reward request is made only once a code has been
    // given, and the balance stays at 1280.
    expect(await demo.requests('api/question/updateReward')).toEqual([])
    expect(await coins(demo, request)).toBe(1280)
  })
})
