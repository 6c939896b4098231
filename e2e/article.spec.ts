// The article page against the demo API, as a reader uses it: the published notice, the chip and
// recommended reading, a body full of hostile markup, votes, collecting, following, sharing, the
// login invitation, comments, replies, reports and a refused send.
import type { Page } from '@playwright/test'
import { coverAt } from './cover'
import { acceptAgreement, expect, seedSession, test, visiblePage, type Demo, type Zmo } from './fixtures'

const DETAIL = 'pages/article/article-detail'
/**
 * isFirst=2 marks an ordinary visit, and 1 the arrival right after publishing. The extra part is
 * appended as it stands, so it must begin with '&'.
 */
const open = (articleId: number | string, extra = '') => `/#/${DETAIL}?isFirst=2&articleId=${articleId}${extra}`
const SHOTS = 'test-results/shots'
/**
 * Two demo accounts. Replies to the first are addressed to serial 10001; the second owns the first
 * listed comment of article 350, which the deletion test depends on.
 */
const LIN = '13800000001'
const LI_NA = '13800000021'

/**
 * Opens a URL signed in as the phone's account, or signed out with just the agreement accepted
 * when the phone is null. It waits for the article's title, so it can't be used where the load is
 * expected to fail. The returned array stays live: errors logged later are added to it.
 */
async function openAs(page: Page, demo: Demo, phone: string | null, url: string): Promise<string[]> {
  const errors: string[] = []
  // Attached before the navigation, so errors during the first load are caught as well.
  page.on('console', (m) => {
    if (m.type() === 'error') errors.push(m.text())
  })
  if (phone) await seedSession(page, await demo.login(phone))
  else await acceptAgreement(page)
  await page.goto(url)
  await expect(visiblePage(page).locator('.article-page__title')).toBeVisible()
  return errors
}

/**
 * Limited to visible tips, so a count of 0 means that the tip has gone from view and the next one
 * seen is new.
 */
const tip = (page: Page) => visiblePage(page).locator('.diolog-tips-tip:visible')
/**
 * The bar has its own scope because names such as "评论" and "关注" turn up in several parts of the
 * page.
 */
const bar = (page: Page) => visiblePage(page).locator('.article-page__bottom')
/**
 * Request bodies in the order they were sent. Tests depend on that order when they take [0], [1]
 * or the last one.
 */
const bodies = async (demo: Demo, path: string) => (await demo.requests(path)).map((r) => r.body)

/** Publishes an article as `phone` through the API, as the tag page does; its id. */
async function publish(demo: Demo, phone: string, article: Record<string, unknown>): Promise<number> {
  // Publishing needs the phone and token of a login, but no page is opened or seeded. The caller's
  // fields are spread last, so they win over the default tag.
  const me = await demo.login(phone)
  const reply = await demo.post<{ data: { articleId: number } }>('/api/article/add', {
    phone: me.phone,
    token: me.token,
    key: '小程序',
    tagIds: [1],
    ...article,
  })
  return reply.data.articleId
}

test('right after publishing: the notice, no back button, the topic chip, and recommended reading by the topic without itself', async ({
  page,
  demo,
}) => {
  // The text between the # marks is the topic. It supplies both the chip and the search key for
  // recommended reading.
  const id = await publish(demo, LIN, { title: '#星澜#好消息', companyId: 2, content: '<p>正文</p>' })
  const errors = await openAs(page, demo, LIN, `/#/${DETAIL}?articleId=${id}&isFirst=1`)
  const p = visiblePage(page)
  await expect(p.locator('.article-page__notice-title')).toHaveText('文章发布成功,等待审核')
  // The button is missing only on this arrival; the test about dimming finds it on an ordinary
  // visit.
  await expect(p.getByRole('button', { name: '返回' })).toHaveCount(0)
  await expect(p.locator('.article-page__chip')).toHaveText('#星澜#')
  await expect(p.locator('.article-page__title')).toHaveText('#星澜#好消息')
  await expect(p.locator('.custom-header__title')).toHaveText('文章')
  // The key is the topic without its # marks. The match may be anywhere in the log, so other list
  // requests do no harm.
  expect((await demo.requests('api/content/list')).map((r) => r.body)).toContainEqual(
    expect.objectContaining({ pageNo: 1, pageSize: 10, queryMap: { key: '星澜', type: 3 } }),
  )
  const rows = p.locator('.recom-list__title')
  // A visible row is required first; on a list still empty, the check that the article itself is
  // missing would pass for nothing.
  await expect(rows.first()).toBeVisible()
  await expect(rows.filter({ hasText: '好消息' })).toHaveCount(0)
  await p.locator('.article-page__chip').click()
  // The chip leads to the company the article was published with, id 2.
  await expect.poll(() => page.evaluate(() => location.hash)).toBe('#/pages/company/company?companyId=2')

  // An ordinary visit of the same article greets nobody.
  await page.goto(open(id))
  await expect(visiblePage(page).locator('.article-page__title')).toBeVisible()
  await expect(visiblePage(page).locator('.article-page__notice')).toHaveCount(0)
  // The listener survives the second navigation, so this covers both visits.
  expect(errors).toEqual([])
})

test('a hostile body never runs: handlers, scripts, javascript: links, frames and sections are gone, their text kept, pictures fit', async ({
  page,
  demo,
}) => {
  const pic = '/oss/image/zmo/cover/fund.png'
  // Every piece would write a different word to window.__xss, so a leftover value names the markup
  // that ran. The 900 pixel width is there for the size check at the end.
  const content = [
    `<p>开头</p><img src="${pic}" onerror="window.__xss='img'" width="900"/>`,
    `<svg onload="window.__xss='svg'"><circle r="4"/></svg>`,
    `<a href="javascript:window.__xss='link'">点我</a>`,
    `<iframe src="javascript:window.__xss='frame'"></iframe>`,
    `<section><p>分节</p></section><script>window.__xss='script'</script>`,
  ].join('')
  // A trailing slash is cut off because the picture path starts with one; otherwise the address
  // would contain '//oss'.
  const base = String(test.info().project.use.baseURL).replace(/\/$/, '')
  const id = await publish(demo, LIN, { title: '安全测试文章', content: content.replace(pic, base + pic) })
  await openAs(page, demo, LIN, open(id))
  const body = visiblePage(page).locator('.article-page__body')
  await expect(body).toContainText('分节')
  // A javascript: address acts only when followed, so the link has to be tapped before the flag is
  // read.
  await body.getByText('点我').click()
  expect(await page.evaluate(() => (window as unknown as { __xss?: string }).__xss)).toBeUndefined()
  await expect(body.locator('iframe, svg, script, section, [onerror], [onload]')).toHaveCount(0)
  await expect(body.locator('a')).not.toHaveAttribute('href', /javascript/)
  // The server keeps a section's text without the section (the page's own rewrite makes any it gets a div).
  await expect(body.getByText('分节')).toBeVisible()
  const img = body.locator('img')
  await expect(img).toHaveCount(1)
  // Compares the drawn sizes, since the width attribute could still say 900. The picture may be as
  // wide as the body but no wider.
  const [imgWidth, bodyWidth] = await Promise.all([
    img.evaluate((e) => e.getBoundingClientRect().width),
    body.evaluate((e) => e.getBoundingClientRect().width),
  ])
  expect(imgWidth).toBeLessThanOrEqual(bodyWidth)
})

test('an exposure: "曝光详情" with exposure=1, the company chip and key, "文章" without it', async ({ page, demo }) => {
  // Opened signed out: reading an exposure needs no account.
  await openAs(page, demo, null, open(303, '&exposure=1'))
  const p = visiblePage(page)
  await expect(p.locator('.custom-header__title')).toHaveText('曝光详情')
  await expect(p.locator('.article-page__chip')).toHaveText('#鑫汇贷#')
  await expect(p.locator('.article-page__title')).toHaveText('#鑫汇贷#曝光：鑫汇贷延期兑付，资金去向成谜')
  expect((await bodies(demo, 'api/content/list'))[0]).toMatchObject({ queryMap: { key: '鑫汇贷', type: 3 } })
  await page.screenshot({ path: `${SHOTS}/article-exposure.png` })
  // The same article again without the flag: the heading depends on the query, not on the
  // article's kind.
  await page.goto(open(303))
  await expect(visiblePage(page).locator('.custom-header__title')).toHaveText('文章')
})

test('a vote and its take-back: the tip, then the reload brings pill and count', async ({ page, demo }) => {
  await openAs(page, demo, LIN, open(350))
  await page.screenshot({ path: `${SHOTS}/article.png` })
  // Taken before the vote, so the later check can demand exactly one more load, however many the
  // opening needed.
  const views = (await demo.requests('api/article/view')).length
  // The button's name holds both state and count, so finding it by name checks the two together:
  // '赞同 36' turns into '已赞同 37' and back.
  await bar(page).getByRole('button', { name: '赞同 36' }).click()
  await expect(tip(page)).toHaveText('已赞同')
  expect((await bodies(demo, 'api/user/behavior/addThumbsup'))[0]).toMatchObject({
    contentId: 350,
    contentType: 3,
    contentUserSerial: '10002',
    thumbsupType: 1,
  })
  // Waiting for the new pill first means that the reload has arrived before the requests are
  // counted.
  await expect(bar(page).getByRole('button', { name: '已赞同 37' })).toBeVisible()
  expect((await demo.requests('api/article/view')).length).toBe(views + 1)

  await bar(page).getByRole('button', { name: '已赞同 37' }).click()
  await expect(tip(page)).toHaveText('已取消')
  await expect(bar(page).getByRole('button', { name: '赞同 36' })).toBeVisible()
  await bar(page).getByRole('button', { name: '反对' }).click()
  await expect(bar(page).getByRole('button', { name: '已反对' })).toBeVisible()
  // Three requests in all: 1 for the vote, 2 for taking it back, and 2 again for "反对".
  expect((await bodies(demo, 'api/user/behavior/addThumbsup')).map((b) => b.thumbsupType)).toEqual([1, 2, 2])
})

test('collecting counts at once; following shows its tip at once and the button only after it', async ({ page, demo }) => {
  await openAs(page, demo, LI_NA, open(350))
  // The star is found by its name while its text is the count, so one locator serves through 2, 3
  // and 2 again.
  const star = bar(page).getByRole('button', { name: '收藏' })
  await expect(star).toHaveText('2')
  await star.click()
  await expect(tip(page)).toHaveText('收藏成功')
  await expect(star).toHaveText('3')
  // The first tip must be gone before the second tap, so that the tip read next belongs to the
  // take-back.
  await expect(tip(page)).toHaveCount(0)
  await star.click()
  await expect(tip(page)).toHaveText('取消收藏')
  await expect(star).toHaveText('2')
  // The article id travels as a string here, unlike the numeric contentId of a vote. Type 1
  // collects and 2 takes back.
  expect((await bodies(demo, 'api/article/attention')).map((b) => [b.articleId, b.type])).toEqual([
    ['350', 1],
    ['350', 2],
  ])

  const author = visiblePage(page).locator('.article-page__author')
  await author.getByRole('button', { name: '关注' }).click()
  await expect(tip(page)).toHaveText('已关注')
  // Needs exact, because a plain '关注' also matches '已关注'. The order of the checks is the point:
  // the tip is already up while the button still has its old name, and only then does it change.
  await expect(author.getByRole('button', { name: '关注', exact: true })).toBeVisible()
  await expect(author.getByRole('button', { name: '已关注' })).toBeVisible()
  await expect(tip(page)).toHaveCount(0)
  expect(await bodies(demo, 'api/user/follow')).toEqual([expect.objectContaining({ type: 1, userSerial: '10002' })])
})

/**
 * Shares through the dialog with a successful outcome set beforehand, since the outcome must be
 * known when the option is tapped. The dialog closing marks the end of the share.
 */
async function shareOnce(page: Page, zmo: Zmo) {
  await zmo.run((z) => z.share.setShareOutcome('success'))
  await bar(page).getByRole('button', { name: '分享' }).click()
  await visiblePage(page).locator('.share-dialog').getByRole('button', { name: '微信' }).click()
  await expect(visiblePage(page).locator('.share-dialog')).toHaveCount(0)
}

test('a share: the article link with its cover, counted once while signed in', async ({ page, demo, zmo }) => {
  await openAs(page, demo, LIN, open(350))
  await shareOnce(page, zmo)
  // One more than the 4 that the signed-out test finds unchanged after its own share.
  await expect(bar(page).getByRole('button', { name: '分享' })).toHaveText('5')
  expect(await bodies(demo, 'api/content/share')).toEqual([expect.objectContaining({ contentId: 350, contentType: 3 })])
  const [sent] = await zmo.run((z) => z.share.shareLog.map((s) => ({ ...s })))
  // The link carries isFirst=2, so whoever opens it gets an ordinary visit and not the notice
  // shown after publishing.
  expect(sent).toMatchObject({
    href: '/pages/article/article-detail?isFirst=2&articleId=350&isShareInfo=1',
    title: '林晓向你分享了：兑付进展：第二批款项已到账',
  })
  expect(String(sent.imageUrl)).toContain('exposure-1.png')
})

test('signed out: every control that needs an account shows the login invitation and sends nothing; a share counts nothing', async ({
  page,
  demo,
  zmo,
}) => {
  await openAs(page, demo, null, open(350))
  const p = visiblePage(page)
  const invitation = p.locator('.login-diolog__box')
  await expect(p.locator('.article-page__bar-head')).toHaveAttribute('src', /male\.system\.png/)
  // Locators are looked up anew at each use, so the list can be built once and still work after
  // the invitation has opened and closed many times.
  const controls = [
    p.locator('.article-page__author').getByRole('button', { name: '关注' }),
    p.getByRole('button', { name: '投诉举报' }),
    p.getByRole('button', { name: '作者', exact: true }),
    bar(page).getByRole('button', { name: '赞同 36' }),
    bar(page).getByRole('button', { name: '反对' }),
    bar(page).getByRole('button', { name: '收藏' }),
    bar(page).getByRole('button', { name: '评论' }),
    p.getByRole('button', { name: '查看全部评论' }),
    p.getByRole('textbox', { name: '添加评论' }),
    p.locator('.article-page__comments .comment-list').first().getByRole('button', { name: '点赞' }).first(),
    p.locator('.article-page__comments .comment-list').first().getByRole('button', { name: '· 回复' }),
    p.locator('.article-page__comments .comment-list').nth(1).getByRole('button', { name: '举报' }),
  ]
  // The invitation must be gone before the next turn; left open, it would pass the check for a
  // control that did nothing.
  for (const control of controls) {
    await control.click()
    await expect(invitation).toBeVisible()
    await invitation.getByRole('button', { name: '关闭' }).click()
    await expect(invitation).toHaveCount(0)
  }
  // The invitation comes instead of the sheet, the composer and the chooser, not on top of them.
  await expect(p.locator('.pop-up, .detail-composer, .report-content')).toHaveCount(0)
  for (const path of [
    'api/user/follow',
    'api/user/behavior/addThumbsup',
    'api/article/attention',
    'api/comment/thumbsup',
    'api/complaint/add',
    'api/comment/list',
  ]) {
    // The comment list is expected once, from loading the page itself, and the rest not at all.
    // The soft checks let the loop finish, so one run reports every path that sent something.
    expect.soft(await bodies(demo, path), path).toHaveLength(path === 'api/comment/list' ? 1 : 0)
  }
  await shareOnce(page, zmo)
  // Sharing itself works without an account: the share is logged, while the API hears nothing and
  // the count stays at 4.
  expect(await zmo.run((z) => z.share.shareLog.length)).toBe(1)
  expect(await bodies(demo, 'api/content/share')).toEqual([])
  await expect(bar(page).getByRole('button', { name: '分享' })).toHaveText('4')
  await p.getByRole('button', { name: '投诉举报' }).click()
  await invitation.getByRole('button', { name: '去登录' }).click()
  await expect.poll(() => zmo.topRoute()).toBe('pages/login/login')
})

test('a comment from the bar: no pId, then the article and its list again with the count grown; then a reply to position 0', async ({
  page,
  demo,
}) => {
  await openAs(page, demo, LIN, open(350))
  const p = visiblePage(page)
  await expect(p.locator('.article-page__count')).toHaveText('3条评论')
  await p.getByRole('textbox', { name: '添加评论' }).click()
  const composer = p.locator('.detail-composer')
  await composer.getByRole('textbox', { name: '评论' }).fill('写得清楚')
  await page.screenshot({ path: `${SHOTS}/article-composer.png` })
  // Read just before sending, so the later views + 1 stands for the reload that the comment
  // causes.
  const views = (await demo.requests('api/article/view')).length
  await composer.getByRole('button', { name: '发布' }).click()
  await expect(tip(page)).toHaveText('评论成功')
  await expect(composer).toHaveCount(0)
  // The count comes with the reloaded article: 3 and the new one make 4.
  await expect(p.locator('.article-page__count')).toHaveText('4条评论')
  const [sent] = await bodies(demo, 'api/comment/add')
  // A comment on the article is addressed to its author, serial 10002, and carries no pId. The
  // reply further down has both a pId and the serial of the comment's writer.
  expect(sent).toMatchObject({ contentId: 350, contentType: 3, commentContent: '写得清楚', replyUserSerial: '10002' })
  expect(sent).not.toHaveProperty('pId')
  expect((await demo.requests('api/article/view')).length).toBe(views + 1)
  expect((await bodies(demo, 'api/comment/list')).at(-1)).toMatchObject({
    pageNo: 1,
    pageSize: 10,
    queryMap: { contentId: 350, contentType: 3 },
  })

  // The new comment heads the list, so the reply below goes to position 0, an index that is easily
  // mistaken for "none".
  const first = p.locator('.article-page__comments .comment-list').first()
  await expect(first).toContainText('写得清楚')
  await first.getByRole('button', { name: '· 回复' }).first().click()
  await expect(composer.getByRole('textbox', { name: '评论' })).toHaveAttribute('placeholder', '回复@林晓')
  await composer.getByRole('textbox', { name: '评论' }).fill('补充一句')
  await composer.getByRole('button', { name: '发布' }).click()
  await expect(composer).toHaveCount(0)
  // Fetches the list directly to learn the server's id for the first comment; the reply's pId is
  // compared with that and not with anything read off the page.
  const rows = await demo.post<{ data: { commentId: number }[] }>('/api/comment/list', {
    pageNo: 1,
    pageSize: 10,
    queryMap: { contentId: 350, contentType: 3 },
  })
  expect((await bodies(demo, 'api/comment/add'))[1]).toMatchObject({
    pId: rows.data[0].commentId,
    replyUserSerial: '10001',
    commentContent: '补充一句',
  })
})

test('the comment sheet: its rows, a like marked after the reload, a reply from the sheet and reports of a comment then the article', async ({
  page,
  demo,
}) => {
  await openAs(page, demo, LI_NA, open(350))
  const p = visiblePage(page)
  await p.getByRole('button', { name: '查看全部评论' }).click()
  const sheet = p.locator('.pop-up')
  await expect(sheet.locator('.comment-list').first()).toBeVisible()
  await expect(sheet.locator('.pop-up__comment')).toHaveCount(3)
  await page.screenshot({ path: `${SHOTS}/article-comments.png` })

  // Held by position, so it points to the same comment only while the order of the rows stays the
  // same across the reload.
  const second = sheet.locator('.pop-up__comment').nth(1)
  await second.getByRole('button', { name: '点赞' }).first().click()
  // The count and the highlighted mark are both expected after the reload.
  await expect(second.getByRole('button', { name: '点赞' }).first()).toHaveText('1')
  await expect(second.locator('.comment-list__fab--on').first()).toBeVisible()
  expect((await bodies(demo, 'api/comment/thumbsup'))[0]).toMatchObject({ thumbsupNum: 1 })

  await second.getByRole('button', { name: '· 回复' }).click()
  await sheet.getByRole('textbox', { name: '评论' }).fill('同问')
  await sheet.getByRole('button', { name: '发布' }).click()
  await expect(tip(page)).toHaveText('评论成功')
  // A successful send empties the field but leaves the sheet open, whereas the composer on the
  // page closes.
  await expect(sheet.getByRole('textbox', { name: '评论' })).toHaveValue('')
  expect((await bodies(demo, 'api/comment/add'))[0]).toMatchObject({
    replyUserSerial: '10005',
    commentContent: '同问',
    pId: expect.any(Number),
  })

  await sheet.locator('.pop-up__comment').nth(2).getByRole('button', { name: '举报' }).click()
  // Looked up on the page and not in the sheet, because the same chooser serves reports of a
  // comment and of the article.
  const chooser = p.locator('.report-content')
  await chooser.getByRole('button', { name: '广告' }).click()
  await chooser.getByRole('button', { name: '确定' }).click()
  await expect(tip(page)).toHaveText('举报成功')
  // The sheet has to be out of the way before the article's own report button can be tapped.
  await p.locator('.pop-up__title').click()
  await p.getByRole('button', { name: '投诉举报' }).click()
  await chooser.getByRole('button', { name: '其他' }).click()
  await chooser.getByRole('button', { name: '确定' }).click()
  // Polls for both requests, because the second report is not followed by a wait for its tip.
  await expect.poll(async () => (await bodies(demo, 'api/complaint/add')).length).toBe(2)
  const [ofComment, ofArticle] = await bodies(demo, 'api/complaint/add')
  // The content type tells the reports apart: 10 for a comment, 3 for the article.
  expect(ofComment).toMatchObject({ contentType: 10, remark: '广告' })
  expect(ofArticle).toMatchObject({ contentId: 350, contentType: 3, remark: '其他' })
})

test('a refused send keeps the composer open with its text; a failed load offers "重新加载"', async ({ page, demo }) => {
  await openAs(page, demo, LIN, open(350))
  const p = visiblePage(page)
  // Refuses one send only, so the second tap can deliver the same text without retyping.
  await demo.fault('api/comment/add', 'refuse', { msg: '评论太频繁', times: 1 })
  await p.getByRole('textbox', { name: '添加评论' }).click()
  const composer = p.locator('.detail-composer')
  await composer.getByRole('textbox', { name: '评论' }).fill('再试一次')
  await composer.getByRole('button', { name: '发布' }).click()
  // The button being back shows that the busy state has ended; while a send is under way a status
  // takes its place.
  await expect(composer.getByRole('button', { name: '发布' })).toBeVisible()
  await expect(composer.getByRole('textbox', { name: '评论' })).toHaveValue('再试一次')
  await composer.getByRole('button', { name: '发布' }).click()
  await expect(tip(page)).toHaveText('评论成功')

  // Set before moving to the other article, so that it catches that article's first load. The
  // retry button then loads it in place.
  await demo.fault('api/article/view', 'refuse', { times: 1 })
  await page.goto(open(351))
  await expect(p.getByText('加载异常')).toBeVisible()
  await p.getByRole('button', { name: '重新加载' }).click()
  await expect(p.locator('.article-page__title')).toHaveText('我是怎么从一个网贷平台里退出来的')
})

test('an anonymous article: no follow button, its head opens no centre', async ({ page, demo, zmo }) => {
  await openAs(page, demo, LIN, open(351))
  const author = visiblePage(page).locator('.article-page__author')
  await expect(author).toContainText('匿名用户')
  // The pattern matches '关注' and '已关注' alike, so neither state of the button may appear.
  await expect(author.getByRole('button', { name: /关注/ })).toHaveCount(0)
  await author.getByRole('button', { name: '作者', exact: true }).click()
  expect(await zmo.topRoute()).toBe(DETAIL)
})

test('a vote whose reload fails: the error view takes the article and the bar; "重新加载" brings them back', async ({ page, demo }) => {
  await openAs(page, demo, LIN, open(350))
  const p = visiblePage(page)
  // Set after the article has loaded, so it is the reload following the vote that gets refused,
  // not the vote itself.
  await demo.fault('api/article/view', 'refuse', { msg: '服务繁忙', times: 1 })
  await bar(page).getByRole('button', { name: '赞同 36' }).click()
  await expect(p.getByText('加载异常')).toBeVisible()
  // Both parts are replaced by the error view, so no outdated count stays on screen; the statement
  // below them remains.
  await expect(p.locator('.article-page__article, .article-page__bottom')).toHaveCount(0)
  await expect(p.locator('.article-page__statement')).toBeVisible()
  await p.getByRole('button', { name: '重新加载' }).click()
  // 37 after the retry shows that the vote was saved although the reload failed.
  await expect(bar(page).getByRole('button', { name: '已赞同 37' })).toBeVisible()
  await expect(p.locator('.article-page__article')).toBeVisible()
})

test('a comment is text: markup in it shows as typed and runs nothing', async ({ page, demo }) => {
  await openAs(page, demo, LIN, open(350))
  const p = visiblePage(page)
  // As markup, this picture would fail to load and run its handler, so a clear flag together with
  // the literal text shows that it was never parsed.
  const text = `<img src=x onerror="window.__xss='comment'">好`
  await p.getByRole('textbox', { name: '添加评论' }).click()
  await p.locator('.detail-composer').getByRole('textbox', { name: '评论' }).fill(text)
  await p.locator('.detail-composer').getByRole('button', { name: '发布' }).click()
  const first = p.locator('.article-page__comments .comment-list__text').first()
  await expect(first).toHaveText(text)
  await expect(p.locator('.article-page__comments img[src="x"]')).toHaveCount(0)
  expect(await page.evaluate(() => (window as unknown as { __xss?: string }).__xss)).toBeUndefined()
})

test('deleting an own comment: it stays in its place as "该评论已删除", the count line waits for the next load', async ({ page, demo }) => {
  await openAs(page, demo, LI_NA, open(350))
  const p = visiblePage(page)
  const own = p.locator('.article-page__comments .comment-list').first()
  await expect(own).toContainText('我是第一批登记的')
  // The second comment is someone else's, so it offers no delete button.
  await expect(p.locator('.article-page__comments .comment-list').nth(1).getByRole('button', { name: '删除' })).toHaveCount(0)
  await own.getByRole('button', { name: '删除' }).click()
  await expect(own.locator('.comment-list__text--gone')).toHaveText('该评论已删除')
  // Still 3 although one comment now shows as deleted: the line is not worked out from the rows on
  // screen.
  await expect(p.locator('.article-page__count')).toHaveText('3条评论')
  expect(await bodies(demo, 'api/comment/updateStatus')).toEqual([expect.objectContaining({ status: 2, commentId: expect.any(Number) })])
})

test('busy until the reply: "发布中..." while a comment is on its way, and a second tap sends nothing', async ({ page, demo }) => {
  await openAs(page, demo, LIN, open(350))
  const p = visiblePage(page)
  // No number of times is given and no answer ever comes, so the composer stays in its sending
  // state for the whole test.
  await demo.fault('api/comment/add', 'hang')
  await p.getByRole('textbox', { name: '添加评论' }).click()
  const composer = p.locator('.detail-composer')
  await composer.getByRole('textbox', { name: '评论' }).fill('只发一次')
  await composer.getByRole('button', { name: '发布' }).click()
  await expect(composer.getByRole('status')).toHaveText('发布中...')
  // The button has given way to the status, so the second tap goes to the status itself. One
  // logged request shows that it sent nothing more.
  await composer.getByRole('status').click()
  await expect.poll(async () => (await demo.requests('api/comment/add')).length).toBe(1)
  await expect(composer.getByRole('button', { name: '发布' })).toHaveCount(0)
})

test('the sheet, the chooser and the composer dim the navigation bar with the page: "返回" is out of reach', async ({ page, demo }) => {
  await openAs(page, demo, LIN, open(350))
  const p = visiblePage(page)
  const back = p.getByRole('button', { name: '返回' })
  await p.getByRole('button', { name: '查看全部评论' }).click()
  expect(await coverAt(back)).toContain('article-page__mask')
  // Opened from inside the sheet, so this mask has to cover the bar while the sheet is still
  // there.
  await p.locator('.pop-up__comment').first().getByRole('button', { name: '举报' }).click()
  expect(await coverAt(back)).toContain('article-page__mask--report')
  // A click normally lands in the middle of an element; the position moves it to the left edge,
  // onto the mask itself, to dismiss the chooser before the composer is opened.
  await p.locator('.article-page__mask--report').click({ position: { x: 10, y: 700 } })
  await p.getByRole('textbox', { name: '添加评论' }).click()
  expect(await coverAt(back)).toContain('detail-composer__mask')
})

// Makes two tests from one body. A null phone means signed out, and "as const" keeps each pair a
// fixed tuple, so the phone's type stays a string or null.
for (const [who, phone] of [
  ['a stranger', '13800000002'],
  ['a signed-out reader', null],
] as const) {
  test(`an activity's news refused to ${who}: the reason, the retry view and no body`, async ({ page, demo }) => {
    // Signs in by hand instead of through openAs, which would wait for a title that a refused load
    // never shows.
    if (phone) await seedSession(page, await demo.login(phone))
    else await acceptAgreement(page)
    await page.goto(open(4101))
    await expect(page.getByText('报名后可查看法援动态')).toBeVisible()
    await expect(visiblePage(page).getByText('重新加载')).toBeVisible()
    // Checked after the reason and the retry view are up, so the missing text isn't just a page
    // still loading.
    await expect(page.getByText('第1条进展')).toHaveCount(0)
  })
}

test("an activity's news: its registrant reads it", async ({ page, demo }) => {
  // The same article that is refused above. Here openAs fits, because this account gets the title
  // it waits for.
  await openAs(page, demo, LIN, open(4101))
  await expect(visiblePage(page).locator('.article-page__title')).toHaveText('法援进展（1）')
  await expect(visiblePage(page).getByText('第1条进展').first()).toBeVisible()
})
