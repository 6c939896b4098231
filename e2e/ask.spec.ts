// Writing a question: the form, the tag page and publishing, against the demo API.
import type { Page } from '@playwright/test'
import { test, expect, seedSession, topRoute, visiblePage, type Demo } from './fixtures'
import { putStored, stored } from './storage-helpers'
import { feedCards, homePage } from './home-helpers'

/**
 * Routes are kept without a leading slash because topRoute is compared with them in this form.
 * openForm puts '/#/' in front for a URL, and the leave test puts '/' in front for the app's
 * router.
 */
const ASK = 'pages/ask/ask'
const TAG = 'pages/tag/tag'
const DETAIL = 'pages/ask-detail/ask-detail'
/**
 * Planted under HtCompany, this shows up twice: companyNameShort becomes the title's topic
 * '#星澜金服#', and companyId 2 goes into the body of the publishing request.
 */
const COMPANY = { companyId: 2, companyNameShort: '星澜金服', companyName: '杭州星澜金融信息服务有限公司' }
/**
 * userSerial has to equal the vuserid in the form's query. No price is given here, so the 888
 * coins the directed test expects come from elsewhere.
 */
const EXPERT = { userSerial: '10002', userName: '王建国', headimg: '', bigv: 1 }

/**
 * Pictures are written only when SHOTS is set, and no test depends on them.
 */
async function shot(page: Page, name: string) {
  if (process.env.SHOTS) await page.screenshot({ path: `shots/ask/${name}.png` })
}

/**
 * These helpers build the locator anew on each call and go through visiblePage, so one helper
 * serves whichever page is in front, such as the tip on both the form and the tag page.
 */
const tip = (page: Page) => visiblePage(page).locator('.diolog-tips-tip')
const titleField = (page: Page) => visiblePage(page).getByPlaceholder('请输入问题并以问号结束，5~60字')
const editor = (page: Page) => visiblePage(page).locator('.ql-editor')
const chips = (page: Page) => visiblePage(page).locator('.tag-chip__name')

/**
 * Call this before the first goto: an init script runs only in documents loaded after it is
 * registered. `keys` are extra storage entries a test wants in place when the app starts.
 */
async function signIn(page: Page, demo: Demo, keys: Record<string, unknown> = {}): Promise<void> {
  await seedSession(page, await demo.login('13800000001'))
  await page.addInitScript((ks) => {
    // Init scripts run again on every document load. The mark in sessionStorage makes the planting
    // happen once, so a reload can't bring back a key the app has since removed, which the
    // toBeNull checks rely on.
    if (sessionStorage.getItem('__zmo_keys')) return
    // Entries are wrapped with their type: '旧标签' becomes {"type":"string","data":"旧标签"}, and a
    // company gets the type "object".
    for (const [k, v] of Object.entries(ks)) localStorage.setItem(k, JSON.stringify({ type: typeof v, data: v }))
    sessionStorage.setItem('__zmo_keys', '1')
  }, keys)
}

/**
 * `query` includes its question mark. The editor is awaited as well as the route, so callers can
 * type at once.
 */
async function openForm(page: Page, query = ''): Promise<void> {
  await page.goto('/#/' + ASK + query)
  await expect.poll(() => topRoute(page)).toBe(ASK)
  await expect(editor(page)).toBeVisible()
}

/**
 * Reads the query of the last page in the router's list, the one on top, and gives {} when the
 * list is empty. The values are strings, hence the Number() around questionId in the tests.
 */
function topQuery(page: Page): Promise<Record<string, string>> {
  return page.evaluate(() => {
    const w = window as unknown as { __zmo: { router: { pages(): { query: Record<string, string> }[] } } }
    const pages = w.__zmo.router.pages()
    return pages[pages.length - 1]?.query ?? {}
  })
}

/**
 * Only for titles that pass the form's checks, since it waits for the tag page. Tests that expect
 * a refusal click 下一步 themselves.
 */
async function nextToTags(page: Page): Promise<void> {
  await visiblePage(page).getByRole('button', { name: '下一步' }).click()
  await expect.poll(() => topRoute(page)).toBe(TAG)
}

/**
 * Fills the code that the publishing request then carries as smsCode. It waits for the sheet
 * first, because the sheet opens only after 发布问题 has been tapped.
 */
async function payWithCode(page: Page): Promise<void> {
  const sheet = page.getByRole('dialog', { name: '请输入支付短信验证码' })
  await expect(sheet).toBeVisible()
  await sheet.getByLabel('短信验证码').fill('123456')
  await sheet.getByRole('button', { name: '确认支付' }).click()
}

/**
 * Asks the API for the balance instead of reading it off the screen, using the phone and token
 * from the stored session. It therefore needs a signed-in page that has already loaded.
 */
async function coins(page: Page): Promise<number> {
  const rec = await page.evaluate(
    () => JSON.parse(localStorage.getItem('zmo_user_info') ?? '{}') as { data: { phone: string; token: string } },
  )
  const res = await page.request.post('/api/user/getUserCoin', { data: { phone: rec.data.phone, token: rec.data.token } })
  return ((await res.json()) as { data: { coinNum: number } }).data.coinNum
}

test.describe('question form to the question page', () => {
  test('a free question from the publish menu: suggested tag, an added tag, its question page and the feed', async ({ page, demo }) => {
    // Leftovers of an earlier question are planted on purpose. Starting from the publish menu must
    // not let them through: the old tags are gone by the tag page, and the request carries no
    // companyId.
    await signIn(page, demo, { tags: '旧标签', HtCompany: COMPANY, storageAsk: { title: '旧草稿' } })
    await page.goto('/')
    await expect(feedCards(page).first()).toBeVisible()
    await homePage(page).locator('.pub-btn').click()
    await homePage(page).locator('.pub-panel').getByRole('button', { name: '提问' }).click()
    await expect.poll(() => topRoute(page)).toBe(ASK)
    await expect(titleField(page)).toBeFocused()

    await titleField(page).fill('网贷平台的合规备案怎么查')
    // The title has 12 characters, and 60 - 12 leaves 48.
    await expect(visiblePage(page).locator('.ask-title__counter')).toHaveText('还能输入48个字')
    await editor(page).click()
    await page.keyboard.type('看到宣传说已经备案，')
    // Bold is switched on between the two pieces of typing, so only the second piece is expected
    // inside <strong> in the content sent.
    await visiblePage(page).getByRole('button', { name: '加粗' }).click()
    await page.keyboard.type('去哪里核实')
    await shot(page, 'ask-free')
    await nextToTags(page)
    expect(await stored(page, 'tags')).toBeNull()

    // The title's suggestion is chosen; the first browse page lists ten tags.
    await expect(chips(page)).toHaveText(['网贷'])
    await expect(visiblePage(page).locator('.tag-chosen__count')).toHaveText('还可添加4个标签')
    await expect(visiblePage(page).locator('.tag-row')).toHaveCount(10)
    // 网贷 is already chosen through the suggestion, so this tap brings only the tip. The chip list
    // after the next tap shows it was not added twice.
    await visiblePage(page).getByRole('button', { name: '添加网贷' }).click()
    await expect(tip(page)).toHaveText('标签已存在')
    await visiblePage(page).getByRole('button', { name: '添加理财' }).click()
    await expect(chips(page)).toHaveText(['网贷', '理财'])
    await shot(page, 'tag-chosen')
    await visiblePage(page).getByRole('button', { name: '发布问题' }).click()
    await expect(tip(page)).toHaveText('发布成功')
    await expect.poll(() => topRoute(page)).toBe(DETAIL)

    const [add] = await demo.requests('api/question/add')
    // The session fields are taken off so that the rest can be compared with toEqual, which also
    // fails on an extra field such as companyId. The title was typed without a question mark and
    // is sent with '?' added.
    const { phone: _p, token: _t, key: _k, ...body } = add.body
    expect(body).toEqual({
      title: '网贷平台的合规备案怎么查?',
      content: '<p>看到宣传说已经备案，<strong>去哪里核实</strong></p>',
      mediaList: [],
      rewardType: 0,
      rewardMoney: 0,
      rewardUserSerial: '',
      rewardNum: 1,
      tagIds: [1, 2],
    })
    // The query also holds the new question's id, which is matched against the first row of the
    // feed below.
    const query = await topQuery(page)
    expect(query).toMatchObject({ allShow: '2', isFirst: 'true', isProduct: '', isEdit: '1' })
    expect(await stored(page, 'tags')).toBeNull()
    expect(await stored(page, 'HtCompany')).toBeNull()
    // Unlike the tags and the company, the draft outlives publishing. It now holds the new title
    // in place of 旧草稿.
    expect(await stored(page, 'storageAsk')).toMatchObject({ title: '网贷平台的合规备案怎么查?' })
    await expect(visiblePage(page)).toContainText('网贷平台的合规备案怎么查?')

    // The new question leads the feed.
    const list = await page.request.post('/api/content/list', { data: { pageNo: 1, pageSize: 10, queryMap: {} } })
    const rows = ((await list.json()) as { data: { contentId: number; content: { title: string } }[] }).data
    expect(rows[0]).toMatchObject({ contentId: Number(query.questionId), content: { title: '网贷平台的合规备案怎么查?' } })
  })

  test('a red-packet question is paid with a code; the coins leave the asker', async ({ page, demo }) => {
    await signIn(page, demo)
    // The number in the query is not the one sent: the form opens with rewardType 2, and the
    // random red packet chosen in the dialog is published as rewardType 1.
    await openForm(page, '?rewardType=2')
    const dialog = page.getByRole('dialog', { name: '请设置打赏值' })
    await expect(dialog).toBeVisible()
    // The anchored pattern matches the whole chip text, so an amount that merely contains 188币
    // would not be picked.
    await dialog.locator('.coin-chips__chip', { hasText: /^188币$/ }).click()
    await dialog.getByText('随机悬赏红包').click()
    await dialog.getByRole('button', { name: '确定' }).click()
    await expect(visiblePage(page).locator('.ask-bar')).toContainText('随机悬赏红包')
    await expect(visiblePage(page).locator('.ask-tips')).toContainText('至少可获得3个回答')
    // The balance has to be read before publishing, as the test ends by comparing it with the
    // balance less 188.
    const before = await coins(page)

    await titleField(page).fill('基金定投亏了两成该怎么办？')
    await shot(page, 'ask-reward')
    await nextToTags(page)
    await visiblePage(page).getByRole('button', { name: '添加基金' }).click()
    await visiblePage(page).getByRole('button', { name: '发布问题' }).click()
    // The bar already reports submitting while the code is still to be entered.
    await expect(visiblePage(page).locator('.tag-bar')).toContainText('正在提交…')
    await payWithCode(page)
    await expect(tip(page)).toHaveText('支付成功')
    await expect.poll(() => topRoute(page)).toBe(DETAIL)

    const [add] = await demo.requests('api/question/add')
    // rewardNum 3 agrees with the three answers promised in the form's tips.
    expect(add.body).toMatchObject({ rewardType: 1, rewardMoney: 188, rewardNum: 3, tagIds: [3], smsCode: '123456' })
    expect(await coins(page)).toBe(before - 188)
  })

  test('a directed question invites its expert after publishing', async ({ page, demo }) => {
    await signIn(page, demo, { vuserInfo: EXPERT })
    // The expert comes in two ways, as vuserInfo in storage and as vuserid in the query, and both
    // name 10002.
    await openForm(page, '?vuserid=10002')
    const bar = visiblePage(page).locator('.ask-bar')
    await expect(bar).toContainText('向王建国提问888币')
    await expect(visiblePage(page).locator('.ask-tips__heading')).toHaveText('大V付费提问规则')
    await shot(page, 'ask-directed')

    await titleField(page).fill('平台逾期后债权还能转让吗')
    await nextToTags(page)
    await visiblePage(page).getByRole('button', { name: '添加网贷' }).click()
    await visiblePage(page).getByRole('button', { name: '发布问题' }).click()
    await payWithCode(page)
    await expect.poll(() => topRoute(page)).toBe(DETAIL)

    const [add] = await demo.requests('api/question/add')
    expect(add.body).toMatchObject({ rewardType: 3, rewardMoney: 888, rewardUserSerial: '10002', rewardNum: 1 })
    const invites = await demo.requests('api/message/addInvite')
    // Exactly one invitation may go out. Its keyId is the id from the question page's query, and
    // its title has the added '?' as well.
    expect(invites).toHaveLength(1)
    const { questionId } = await topQuery(page)
    expect(invites[0].body).toMatchObject({
      subType: 1,
      keyId: Number(questionId),
      title: '平台逾期后债权还能转让吗?',
      userSerial: '10002',
      rewardMoney: 888,
    })
  })

  test('a refused publishing removes the picked company; the next attempt goes without it', async ({ page, demo }) => {
    await signIn(page, demo, { HtCompany: COMPANY })
    await openForm(page)
    await expect(titleField(page)).toHaveValue('#星澜金服#')
    // The caret is moved behind the topic and the text typed there, because fill would replace
    // '#星澜金服#' too.
    await titleField(page).press('End')
    await titleField(page).pressSequentially('兑付延期了吗')
    await nextToTags(page)
    await visiblePage(page).getByRole('button', { name: '添加理财' }).click()
    // Set before the tap and limited to one use, so the first attempt is refused and the second
    // gets through.
    await demo.fault('api/question/add', 'refuse', { msg: '发布太频繁', times: 1 })
    await visiblePage(page).getByRole('button', { name: '发布问题' }).click()
    await expect(page.locator('.van-toast')).toContainText('发布太频繁')
    // The button has to be back before the second tap.
    await expect(visiblePage(page).getByRole('button', { name: '发布问题' })).toBeVisible()
    await visiblePage(page).getByRole('button', { name: '发布问题' }).click()
    await expect.poll(() => topRoute(page)).toBe(DETAIL)
    // The refused attempt is recorded too, so the two bodies can be compared in order. Only
    // companyId disappears; the topic stays in the title.
    const [first, second] = await demo.requests('api/question/add')
    expect(first.body.companyId).toBe(2)
    expect(second.body).not.toHaveProperty('companyId')
    expect(second.body.title).toBe('#星澜金服#兑付延期了吗?')
  })
})

test.describe('question form', () => {
  test('the topic chip: the picked company goes in front of the title and replaces an earlier topic', async ({ page, demo }) => {
    await signIn(page, demo, { HtCompany: COMPANY })
    await openForm(page)
    await expect(titleField(page)).toHaveValue('#星澜金服#')
    await titleField(page).fill('#星澜金服#最近还能提现吗')

    await visiblePage(page).getByRole('button', { name: '精选企业话题' }).click()
    await expect.poll(() => topRoute(page)).toBe('pages/home/investigate/hotPlat')
    expect(await topQuery(page)).toEqual({ isHt: '1' })
    // Opening the picker already drops the earlier company, so leaving without a choice would
    // leave none stored.
    expect(await stored(page, 'HtCompany')).toBeNull()
    // The picker stores the tapped row and goes back.
    await putStored(page, 'HtCompany', { companyId: 5, companyNameShort: '云帆财富' })
    await page.goBack()
    await expect.poll(() => topRoute(page)).toBe(ASK)
    await expect(titleField(page)).toHaveValue('#云帆财富#最近还能提现吗')

    // A title of five or more without a topic unlinks the company.
    await titleField(page).fill('最近还能提现吗')
    expect(await stored(page, 'HtCompany')).toBeNull()
  })

  test('the checks of 下一步 in their order, with their texts', async ({ page, demo }) => {
    await signIn(page, demo)
    await openForm(page, '?rewardType=1')
    const next = visiblePage(page).getByRole('button', { name: '下一步' })
    const counter = visiblePage(page).locator('.ask-title__counter')
    // Eight characters are a valid length, so what stops the form here is the missing red-packet
    // plan.
    await titleField(page).fill('这个标题足够长了')
    await next.click()
    await expect(tip(page)).toHaveText('请选择红包方案')
    // Each tip must be gone before the next tap, or a later check could read the old one.
    await expect(tip(page)).toBeHidden({ timeout: 2500 })

    await openForm(page)
    // Each case is the title, the tip after tapping and the counter line. The emoji counts as two:
    // 理财😀收益 has a length of 6, which leaves 54.
    const cases: [string, string, string][] = [
      ['', '请输入问题', '请至少输入 5 个字'],
      ['问'.repeat(61), '问题超长1个字', '输入超长1个字'],
      ['理财😀收益', '不能输入表情', '还能输入54个字'],
      ['三个字', '问题字数范围5～60', '请至少输入 5 个字'],
    ]
    for (const [title, text, line] of cases) {
      await titleField(page).fill(title)
      await visiblePage(page).getByRole('button', { name: '下一步' }).click()
      await expect(tip(page)).toHaveText(text)
      await expect(counter).toHaveText(line)
      await expect(tip(page)).toBeHidden({ timeout: 2500 })
    }
    // The mark was added although the title was refused: 3 characters and '?' make 4, still under
    // 5.
    await expect(titleField(page)).toHaveValue('三个字?')

    // Sixty characters get the mark and are then too long; the next tap counts the mark.
    await titleField(page).fill('问'.repeat(60))
    await expect(counter).toHaveText('已到达上线')
    await next.click()
    await expect(tip(page)).toHaveText('问题字数范围5～60')
    await expect(tip(page)).toBeHidden({ timeout: 2500 })
    await next.click()
    await expect(tip(page)).toHaveText('问题超长1个字')
    expect(await topRoute(page)).toBe(ASK)
  })

  test('the leave confirmation: 取消 stays, 确定 leaves', async ({ page, demo }) => {
    await signIn(page, demo)
    await page.goto('/')
    await expect(feedCards(page).first()).toBeVisible()
    // The form is opened through the app's router on top of the home page, so there is a page to
    // go back to.
    await page.evaluate((r) => (window as unknown as { __zmo: { router: { open(u: string): void } } }).__zmo.router.open(r), '/' + ASK)
    await expect(editor(page)).toBeVisible()
    await titleField(page).fill('写到一半的问题')
    await page.goBack()
    const box = page.locator('.common-diolog__box')
    await expect(box).toContainText('您确认要放弃发布提问？退出后提问不保存')
    await shot(page, 'ask-leave')
    await box.getByRole('button', { name: '取消' }).click()
    await expect(box).toHaveCount(0)
    await expect(titleField(page)).toHaveValue('写到一半的问题')

    // The first attempt used the browser's back, this one the bar's own button; both must raise
    // the same box.
    await page.locator('.zmo-navbar__back:visible').click()
    await box.getByRole('button', { name: '确定' }).click()
    await expect.poll(() => topRoute(page)).toBe('pages/home/home3_0')
  })

  test('edit mode is filled from the server and publishes through the edit endpoint', async ({ page, demo }) => {
    await signIn(page, demo)
    await openForm(page, '?questionId=101')
    await expect(titleField(page)).toHaveValue('如何判断一个网贷平台是否合规？')
    await expect(editor(page)).toContainText('最近看到不少平台宣传高收益')
    // Tags are stored as names joined by commas, not as ids.
    expect(await stored(page, 'tags')).toBe('网贷,风控')
    await nextToTags(page)
    expect(await topQuery(page)).toEqual({ questionId: '101' })
    // Only the names on the first browse page are preselected (风控 is on the second).
    await expect(chips(page)).toHaveText(['网贷'])
    // A tag preselected from the question has no add button, whereas the title's suggestion in the
    // first test kept one.
    await expect(visiblePage(page).getByRole('button', { name: '添加网贷' })).toHaveCount(0)
    await visiblePage(page).getByRole('button', { name: '发布问题' }).click()
    await expect.poll(() => topRoute(page)).toBe(DETAIL)
    const [edit] = await demo.requests('api/question/edit')
    // The title already ends in a full-width ？, so no second mark is added. 风控 was not
    // preselected, so its id is missing from tagIds.
    expect(edit.body).toMatchObject({ questionId: '101', title: '如何判断一个网贷平台是否合规？', tagIds: [1], rewardType: 0 })
    expect(await demo.requests('api/question/add')).toEqual([])
  })

  test('editing the own directed question saves after the code; the question keeps its expert', async ({ page, demo }) => {
    await signIn(page, demo)
    await openForm(page, '?questionId=114')
    await expect(titleField(page)).toHaveValue('#星澜金服#稳盈宝收益突然下降，要不要赎回？')
    await nextToTags(page)
    await visiblePage(page).getByRole('button', { name: '发布问题' }).click()
    await payWithCode(page)
    await expect.poll(() => topRoute(page)).toBe(DETAIL)
    const [edit] = await demo.requests('api/question/edit')
    // Opened without an expert, the edit names the one the question is directed to.
    expect(edit.body).toMatchObject({ questionId: '114', rewardType: 3, rewardMoney: 888, rewardUserSerial: '10002', smsCode: '123456' })
    const invites = await demo.requests('api/message/addInvite')
    expect(invites.map((r) => r.body)).toEqual([expect.objectContaining({ subType: 1, keyId: 114, userSerial: '10002', rewardMoney: 888 })])
  })

  test('a refused edit load blocks 下一步 until a retry has loaded the question', async ({ page, demo }) => {
    await signIn(page, demo)
    // The fault has to be in place before the form opens, because opening it loads the question.
    await demo.fault('api/question/view', 'refuse', { msg: '问题加载失败了', times: 1 })
    await openForm(page, '?questionId=101')
    await expect(visiblePage(page).getByRole('alert')).toContainText('问题加载失败')
    // With a valid title typed, only the failed load can be what keeps the button disabled.
    await titleField(page).fill('随便写一个新标题吧')
    const next = visiblePage(page).getByRole('button', { name: '下一步' })
    await expect(next).toBeDisabled()
    // Without force, Playwright would wait for the button to become enabled and time out. The
    // short pause afterwards gives a wrongly started navigation time to show.
    await next.click({ force: true })
    await page.waitForTimeout(300)
    expect(await topRoute(page)).toBe(ASK)
    expect(await stored(page, 'storageAsk')).toBeNull()

    await visiblePage(page).getByRole('button', { name: '重试' }).click()
    // The loaded question replaces the title typed in the meantime.
    await expect(titleField(page)).toHaveValue('如何判断一个网贷平台是否合规？')
    await expect(visiblePage(page).getByRole('alert')).toHaveCount(0)
    await expect(next).toBeEnabled()
    await nextToTags(page)
  })
})

test.describe('tag page', () => {
  test('browse and search paging, at most five chips, removing the last chip greys the button', async ({ page, demo }) => {
    // With the draft planted in storage the tag page can be opened directly, without going through
    // the form. Its title yields no suggestion, so the page starts with no chips.
    await signIn(page, demo, {
      storageAsk: {
        title: '没有建议的标题',
        content: '',
        mediaList: [],
        rewardType: 0,
        rewardMoney: 0,
        rewardUserSerial: '',
        rewardNum: 1,
      },
    })
    await page.goto('/#/' + TAG)
    await expect.poll(() => topRoute(page)).toBe(TAG)
    const view = visiblePage(page)
    await expect(view.locator('.tag-chosen__hint')).toHaveText('至少添加一个标签，提高问题曝光率')
    await expect(view.locator('.tag-bar__btn--grey')).toHaveText('发布问题')
    await expect(view.locator('.tag-row')).toHaveCount(10)
    await expect(view.locator('.tag-footer')).toHaveText('点击加载更多')
    await view.locator('.tag-footer').click()
    // The second page adds six tags to the first ten and is the last one.
    await expect(view.locator('.tag-row')).toHaveCount(16)
    await expect(view.locator('.tag-footer')).toHaveText('已经到底啦')

    await view.getByPlaceholder('搜索添加标签').fill('理财')
    await expect(view.locator('.tag-row__name')).toHaveText(['理财', '银行理财'])
    await expect(view.locator('.tag-footer')).toHaveText('已经到底啦')
    await view.getByPlaceholder('搜索添加标签').fill('')
    // Clearing the search starts again at the first browse page, with 10 rows and not the 16
    // loaded before.
    await expect(view.locator('.tag-row')).toHaveCount(10)
    await expect(view.locator('.tag-footer')).toHaveText('点击加载更多')

    // Six tags are tapped but five are allowed, so 信托 must not become a chip. Role names match by
    // substring unless exact is set.
    for (const name of ['网贷', '理财', '基金', '股票', '保险', '信托'])
      await view.getByRole('button', { name: '添加' + name, exact: true }).click()
    await expect(chips(page)).toHaveText(['网贷', '理财', '基金', '股票', '保险'])
    await expect(view.locator('.tag-chosen__count')).toHaveText('还可添加0个标签')
    // The remaining chips move up after each removal, so closing the first one five times empties
    // the list.
    for (let i = 0; i < 5; i++) await view.locator('.tag-chip__close').first().click()
    await expect(view.locator('.tag-chosen__hint')).toBeVisible()
    await expect(view.locator('.tag-bar__btn--grey')).toBeVisible()
    const searches = await demo.requests('api/tag/searchTag')
    // One request for each step that changes the list: first page, second page, search, cleared
    // search. Adding and removing chips sends none.
    expect(searches.map((r) => [r.body.pageNo, (r.body.queryMap as { key: string }).key])).toEqual([
      [1, ''],
      [2, ''],
      [1, '理财'],
      [1, ''],
    ])
  })
})
