// Writing an article, an exposure or an edit, and importing one by link, up to the tag page that
// publishes it, against the demo API.
import type { Page } from '@playwright/test'
import { test, expect, seedSession, topRoute, visiblePage, type Demo, type Zmo } from './fixtures'
import { putStored, stored } from './storage-helpers'

/**
 * Route paths carry no leading slash because that is the form topRoute and zmo.routes are compared
 * with. Callers add the prefix themselves: '/#/' for a page.goto URL, '/' for zmo.open.
 */
const WRITER = 'pages/article/article-ask'
const IMPORT = 'pages/article/transpond'
const TAG = 'pages/tag/tag'
const DETAIL = 'pages/article/article-detail'
const PICKER = 'pages/home/investigate/hotPlat'
const HOME = 'pages/home/home3_0'
/**
 * One address serves as clipboard text, as the expected request body and as the base of a refused
 * variant. The demo API answers it with the article whose title and two pictures the import test
 * expects, so changing it breaks those checks too.
 */
const LINK = 'https://mp.weixin.qq.com/s/zmo-demo-deposit'
/**
 * Handed to setFiles as an in-memory buffer, so the upload tests need no picture file on disk.
 */
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAgAAAAICAIAAABLbSncAAAAEUlEQVR4nGOIKfuPFTEMLQkAQ6t0QdhvQcwAAAAASUVORK5CYII=', 'base64')

/**
 * Saves a picture only when the SHOTS environment variable is non-empty and otherwise does
 * nothing. No picture is compared with a stored one, so these calls can't fail a test on looks.
 */
async function shot(page: Page, name: string) {
  if (process.env.SHOTS) await page.screenshot({ path: `shots/article/${name}.png` })
}

/**
 * The locators start from visiblePage because earlier pages stay on the route stack, such as the
 * writer beneath the company picker, and a search over the whole document could meet both.
 */
const tip = (page: Page) => visiblePage(page).locator('.diolog-tips-tip')
const titleField = (page: Page) => visiblePage(page).getByPlaceholder('请输入文章标题，5~60字')
/**
 * Exists only once someone has typed in the title. A title filled in by an edit or an import shows
 * no counter, which those tests check with a count of 0.
 */
const counter = (page: Page) => visiblePage(page).locator('.ask-title__counter')
const editor = (page: Page) => visiblePage(page).locator('.ql-editor')
const next = (page: Page) => visiblePage(page).getByRole('button', { name: '下一步' })

/**
 * Logs in through the demo API and seeds the page with the result. Every test calls it before its
 * first navigation. The record is returned because the edit test needs its phone and token for a
 * request of its own.
 */
async function signIn(page: Page, demo: Demo, phone = '13800000001'): Promise<Record<string, unknown>> {
  const rec = await demo.login(phone)
  await seedSession(page, rec)
  return rec
}

/**
 * Loads the writer straight from its URL, with no home page opened first; tests that follow "back"
 * out of the writer start at '/' instead. The query picks the mode: none for a plain article,
 * company=1 for an exposure, articleId for an edit.
 */
async function openWriter(page: Page, query = ''): Promise<void> {
  await page.goto('/#/' + WRITER + query)
  await expect.poll(() => topRoute(page)).toBe(WRITER)
  await expect(editor(page)).toBeVisible()
}

/** The company picker as its row tap leaves things: the company stored, back one page. */
async function pickCompany(page: Page, zmo: Zmo, entry: string, company: Record<string, unknown>): Promise<void> {
  await visiblePage(page).getByRole('button', { name: entry }).click()
  await expect.poll(() => topRoute(page)).toBe(PICKER)
  // Must come before the step back: the writer looks for HtCompany once it is on top again, and
  // would find nothing if the order were reversed.
  await putStored(page, 'HtCompany', company)
  await zmo.back()
  await expect.poll(() => topRoute(page)).toBe(WRITER)
}

/**
 * The click puts the focus in the editor, since keyboard.type sends its keys to whatever has the
 * focus. One line of text becomes one paragraph: '正文' is stored as '<p>正文</p>'.
 */
async function writeBody(page: Page, text: string): Promise<void> {
  await editor(page).click()
  await page.keyboard.type(text)
}

/** Publishes the stored draft on the tag page with its first listed tag. */
async function publishOnTagPage(page: Page): Promise<void> {
  // Waiting for the route first keeps the row lookup from starting on the writer. The wait for the
  // article page at the end matters to callers, who read the new articleId from that page's query.
  await expect.poll(() => topRoute(page)).toBe(TAG)
  await visiblePage(page).locator('.tag-row').first().getByRole('button').click()
  await visiblePage(page).getByRole('button', { name: '发布文章' }).click()
  await expect.poll(() => topRoute(page)).toBe(DETAIL)
}

/**
 * Reads the article back from the API, so a test checks what was saved and not what the page
 * shows. The id is typed unknown because it arrives as a query string.
 */
async function view(demo: Demo, articleId: unknown) {
  return (await demo.post<{ data: { article: Record<string, unknown>; tags: string } }>('/api/article/view', { articleId })).data
}

/**
 * Query values are strings, so expectations say '1' and String(id), never bare numbers.
 */
async function topQuery(zmo: Zmo): Promise<Record<string, string>> {
  return (await zmo.top()).query
}

test.describe('the article writer', () => {
  test('title checks, then a plain article goes to the tag page and is published', async ({ page, demo, zmo }) => {
    await signIn(page, demo)
    await page.goto('/')
    await zmo.open('/' + WRITER)
    await expect(editor(page)).toBeVisible()
    // The title has the focus on arrival, which is why the title tips show first; clicking into
    // the body later swaps them for the content tips.
    await expect(titleField(page)).toBeFocused()
    await expect(visiblePage(page).getByText('如何让你的文章标题更吸引人')).toBeVisible()
    await expect(visiblePage(page).getByText('精选企业话题')).toBeVisible()
    await shot(page, 'writer-empty')

    // Types key by key because the counter follows keystrokes. Four characters are one short of
    // the minimum, so the counter asks for at least 5 and the next button answers with the 5～60
    // range.
    await titleField(page).pressSequentially('1234')
    await expect(counter(page)).toHaveText('请至少输入 5 个字')
    await next(page).click()
    await expect(tip(page)).toHaveText('文章标题范围5～60')
    // Nothing may be stored after a refused attempt: the draft is written only when every check
    // has passed, and the tag page publishes what is stored.
    expect(await stored(page, 'storageArticle')).toBeNull()

    await titleField(page).fill('')
    // Five characters and an emoji already meet the minimum length, so this refusal can only come
    // from the emoji.
    await titleField(page).pressSequentially('好消息来了😀')
    await next(page).click()
    await expect(tip(page)).toHaveText('不能输入表情')
    expect(await stored(page, 'storageArticle')).toBeNull()

    await titleField(page).fill('')
    // Exactly the minimum: 60 - 5 leaves the 55 the counter shows. With the title accepted, the
    // next complaint is about the empty body, which shows that the title is checked first.
    await titleField(page).pressSequentially('五个字标题')
    await expect(counter(page)).toHaveText('还能输入55个字')
    await next(page).click()
    await expect(tip(page)).toHaveText('请输入文章内容')

    // The editor's focus swaps the tips and wakes the toolbar, grey till then.
    const picture = visiblePage(page).getByRole('button', { name: '图片' })
    await expect(picture.locator('img')).toHaveAttribute('src', /icon_ask_img\.svg$/)
    await writeBody(page, '正文')
    await expect(picture.locator('img')).toHaveAttribute('src', /icon_asked_img\.svg$/)
    await expect(visiblePage(page).getByText('如何让你的文章内容更吸引人')).toBeVisible()
    await expect(visiblePage(page).getByText('如何让你的文章标题更吸引人')).toHaveCount(0)
    await next(page).click()
    await expect.poll(() => topRoute(page)).toBe(TAG)
    // A new article passes only the article flag. An edit adds its articleId here, and that is how
    // the two differ on the tag page's query.
    expect(await topQuery(zmo)).toEqual({ article: '1' })
    // The full comparison also shows that a plain draft has no company and no type; an exposure
    // draft has both.
    expect(await stored(page, 'storageArticle')).toEqual({ title: '五个字标题', content: '<p>正文</p>', coverImg: '', mediaList: [] })

    await publishOnTagPage(page)
    // Both keys must be missing from the request, not merely empty. The server still reports
    // subType 1 for the saved article, so a request without a type counts as a plain one.
    const [add] = await demo.requests('api/article/add')
    expect(add.body).not.toHaveProperty('companyId')
    expect(add.body).not.toHaveProperty('type')
    const query = await topQuery(zmo)
    // The server assigns the id, so only its form is checked: digits, as a string.
    expect(query).toMatchObject({ isFirst: '1', articleId: expect.stringMatching(/^\d+$/) })
    expect((await view(demo, query.articleId)).article).toMatchObject({ title: '五个字标题', content: '<p>正文</p>', subType: 1 })
  })

  test('a cover posts the policy form and shows "修改封面"; a failed upload says so and keeps the draft', async ({ page, demo }) => {
    await signIn(page, demo)
    await openWriter(page)
    await titleField(page).pressSequentially('带封面的文章')

    // Only the first upload is refused, so the same file can succeed on the second try without the
    // fault being removed.
    await demo.fault('oss-upload', 'refuse', { times: 1 })
    // The wait starts before the click and is awaited after it. Started after the click, it could
    // miss the chooser event and hang until the timeout.
    let chooser = page.waitForEvent('filechooser')
    await visiblePage(page).getByRole('button', { name: '添加文章封面' }).click()
    await (await chooser).setFiles({ name: 'cover.png', mimeType: 'image/png', buffer: PNG })
    await expect(tip(page)).toHaveText('图片上传失败')
    await expect(titleField(page)).toHaveValue('带封面的文章')
    // The button keeps its old name and is no longer busy, so the cover can be tried again without
    // reloading the page.
    await expect(visiblePage(page).getByRole('button', { name: '添加文章封面' })).toHaveAttribute('aria-busy', 'false')

    // A fresh wait is needed because the earlier promise has already resolved with the first
    // chooser.
    chooser = page.waitForEvent('filechooser')
    await visiblePage(page).getByRole('button', { name: '添加文章封面' }).click()
    await (await chooser).setFiles({ name: 'cover.png', mimeType: 'image/png', buffer: PNG })
    const cover = visiblePage(page).getByRole('button', { name: '修改封面' })
    await expect(cover).toBeVisible()
    // Folder, date part and file name are generated for each upload, so the address is matched by
    // shape and only the fixed parts and the .png ending are spelled out.
    await expect(cover.locator('.article-cover__img')).toHaveAttribute('src', /\/oss\/app\/\d+\/[0-9a-f]+\/zmo\/\d{8}\/.+\.png$/)
    // The last logged request is the retry, whatever the log keeps of the refused one. Matching is
    // partial, so further form fields don't matter.
    const uploads = await demo.requests('oss-upload')
    expect(uploads.at(-1)?.body).toMatchObject({
      OSSAccessKeyId: 'zmo-demo-access-id',
      success_action_status: '200',
      file: { type: 'image/png' },
    })
    await shot(page, 'writer-cover')

    await writeBody(page, '正文')
    await next(page).click()
    await expect.poll(() => topRoute(page)).toBe(TAG)
    const draft = (await stored(page, 'storageArticle')) as { coverImg: string; mediaList: unknown[] }
    expect(draft.coverImg).toMatch(/\/oss\/app\/\d+\/[0-9a-f]+\/zmo\/\d{8}\/.+\.png$/)
    // The cover is no picture of the body.
    expect(draft.mediaList).toEqual([])
  })

  test('a picked company becomes the topic at the head of the title', async ({ page, demo, zmo }) => {
    await signIn(page, demo)
    await openWriter(page)
    const abc = { companyId: 2, companyNameShort: 'ABC' }
    await titleField(page).pressSequentially('好消息来了')
    await pickCompany(page, zmo, '精选企业话题', abc)
    // The short name goes between two # marks in front of the typed text. The title is now 10
    // characters long, so a recount would say 50 left; the next check expects 55.
    await expect(titleField(page)).toHaveValue('#ABC#好消息来了')
    // Set by the page, not typed: the counter keeps its last keystroke's state.
    await expect(counter(page)).toHaveText('还能输入55个字')

    await titleField(page).fill('')
    // A topic already at the head is replaced, not pushed along: '#XY#好消息' becomes '#ABC#好消息', not
    // '#ABC##XY#好消息'.
    await titleField(page).pressSequentially('#XY#好消息')
    await pickCompany(page, zmo, '精选企业话题', abc)
    await expect(titleField(page)).toHaveValue('#ABC#好消息')

    // A typed title without a topic forgets the company.
    await titleField(page).fill('')
    await titleField(page).pressSequentially('没有话题的标题')
    expect(await stored(page, 'HtCompany')).toBeNull()
  })

  test('an exposure carries the picked company, "" when none, and type 3, and is published as an exposure', async ({ page, demo, zmo }) => {
    await signIn(page, demo)
    // The company flag turns the same page into the exposure writer: another heading, no topic
    // entry, and an optional company field in its place.
    await openWriter(page, '?company=1')
    await expect(page.locator('.zmo-navbar__title:visible')).toHaveText('曝光企业')
    await expect(visiblePage(page).getByText('精选企业话题')).toHaveCount(0)
    await expect(visiblePage(page).getByRole('button', { name: '请选择产品管理方(选填)' })).toBeVisible()
    await shot(page, 'writer-exposure')
    await titleField(page).pressSequentially('曝光一个平台')
    await writeBody(page, '延期兑付三个月')
    await next(page).click()
    await expect.poll(() => topRoute(page)).toBe(TAG)
    // Without a pick the company is an empty string and the key is still there. The full
    // comparison fails if it is dropped or if the type is missing.
    expect(await stored(page, 'storageArticle')).toEqual({
      title: '曝光一个平台',
      content: '<p>延期兑付三个月</p>',
      coverImg: '',
      mediaList: [],
      companyId: '',
      type: 3,
    })
    await publishOnTagPage(page)
    // The draft's type 3 comes back from the server as subType 3, where the plain article came
    // back as 1.
    const article = (await view(demo, (await topQuery(zmo)).articleId)).article
    expect(article).toMatchObject({ title: '曝光一个平台', subType: 3, companyId: '' })

    // The published writer is gone; in a new one a company picked in the field goes with the draft.
    expect(await zmo.routes()).not.toContain(WRITER)
    await zmo.open(`/${WRITER}?company=1`)
    await expect.poll(() => topRoute(page)).toBe(WRITER)
    await titleField(page).pressSequentially('再曝光一个平台')
    await writeBody(page, '仍未兑付')
    // Picked after title and body are written, so the trip to the picker must not lose them. In
    // this mode the company fills its own field and the title gets no # topic.
    await pickCompany(page, zmo, '请选择产品管理方(选填)', { companyId: 2, companyNameShort: '星澜金服' })
    await expect(visiblePage(page).locator('.article-company')).toHaveText('星澜金服')
    await expect(titleField(page)).toHaveValue('再曝光一个平台')
    await next(page).click()
    await expect.poll(() => topRoute(page)).toBe(TAG)
    expect(await stored(page, 'storageArticle')).toMatchObject({ companyId: 2, type: 3 })
  })

  test('an edit is prefilled from the article and goes to the tag page with its id', async ({ page, demo, zmo }) => {
    const me = await signIn(page, demo)
    // Creates the article through the API, so the test knows every field the writer should load.
    // The id is whatever the server returns.
    const added = await demo.post<{ data: { articleId: number } }>('/api/article/add', {
      phone: me.phone,
      token: me.token,
      title: '旧的文章标题',
      content: '<p>旧正文<img src="https://img.example/a.png"></p>',
      coverImg: 'https://img.example/c.png',
      mediaList: [],
      tagIds: [1, 3],
    })
    const id = added.data.articleId
    await openWriter(page, `?articleId=${id}`)
    await expect(titleField(page)).toHaveValue('旧的文章标题')
    await expect(editor(page)).toContainText('旧正文')
    await expect(visiblePage(page).getByRole('button', { name: '修改封面' })).toBeVisible()
    await expect(counter(page)).toHaveCount(0)
    // Tags went in as the ids 1 and 3 and are stored as their names joined by a comma.
    expect(await stored(page, 'tags')).toBe('网贷,基金')

    await next(page).click()
    await expect.poll(() => topRoute(page)).toBe(TAG)
    expect(await topQuery(zmo)).toEqual({ article: '1', articleId: String(id) })
    // The article was added with an empty mediaList, yet the draft lists a.png: the list is
    // rebuilt from the pictures in the body. The cover c.png stays out of it.
    expect(await stored(page, 'storageArticle')).toEqual({
      title: '旧的文章标题',
      content: '<p>旧正文<img src="https://img.example/a.png"></p>',
      coverImg: 'https://img.example/c.png',
      mediaList: [{ mediaUrl: 'https://img.example/a.png', mediaType: 1 }],
    })
  })

  test('a refused edit load blocks 下一步 until a retry loads it', async ({ page, demo, zmo }) => {
    await signIn(page, demo)
    // Set before the writer opens, because the article loads on arrival. It refuses one load only,
    // so the retry gets through.
    await demo.fault('api/article/view', 'refuse', { msg: '文章暂时无法读取', times: 1 })
    await openWriter(page, '?articleId=301')
    const failed = visiblePage(page).getByRole('alert')
    await expect(failed).toContainText('文章加载失败，暂不能保存修改')
    await expect(next(page)).toHaveAttribute('aria-disabled', 'true')
    // A valid title and body are not enough to unlock the button; with the article not loaded,
    // saving could overwrite it with a partial text. After the retry the loaded title replaces
    // what was typed here.
    await titleField(page).pressSequentially('新写的标题')
    await writeBody(page, '新写的正文')
    // Greyed, and a tap does nothing.
    await next(page).click({ force: true })
    await expect(tip(page)).toBeHidden()
    expect(await topRoute(page)).toBe(WRITER)
    expect(await stored(page, 'storageArticle')).toBeNull()

    await failed.getByRole('button', { name: '重试' }).click()
    await expect(failed).toHaveCount(0)
    await expect(titleField(page)).toHaveValue('#基金定投#三年回报复盘：坚持的力量')
    await next(page).click()
    await expect.poll(() => topRoute(page)).toBe(TAG)
    expect(await topQuery(zmo)).toEqual({ article: '1', articleId: '301' })
  })

  test('back asks first: "取消" stays, "确定" leaves and nothing is stored', async ({ page, demo, zmo }) => {
    await signIn(page, demo)
    // Home is loaded first so that the writer has a page beneath it to return to, which the last
    // route check relies on.
    await page.goto('/')
    await zmo.open('/' + WRITER)
    await expect(editor(page)).toBeVisible()
    await titleField(page).pressSequentially('写了一半的文章')
    // backPressed is used where the question is expected; zmo.back serves for pages that are left
    // without one, such as the picker and the tag page.
    await zmo.backPressed()
    const dialog = page.getByRole('dialog', { name: '您确认要放弃发布文章？退出后文章不保存' })
    await expect(dialog).toBeVisible()
    await dialog.getByRole('button', { name: '取消' }).click()
    await expect(dialog).toHaveCount(0)
    expect(await topRoute(page)).toBe(WRITER)
    await expect(titleField(page)).toHaveValue('写了一半的文章')

    // A cancelled question must not use itself up: the second press has to ask again before "确定"
    // can leave.
    await zmo.backPressed()
    await page.getByRole('dialog').getByRole('button', { name: '确定' }).click()
    await expect.poll(() => topRoute(page)).toBe(HOME)
    expect(await stored(page, 'storageArticle')).toBeNull()
  })
})

test.describe('the import by link', () => {
  // Needed twice over: the test writes to the clipboard from inside the page, and the import page
  // reads it. Without the grant the browser may refuse either.
  test.use({ permissions: ['clipboard-read', 'clipboard-write'] })

  // The browser's clipboard outlives a test's page: each test sets it before the import page reads it.
  async function openImport(page: Page, zmo: Zmo, query = '', clipboard = ''): Promise<void> {
    // Some page must be loaded before its clipboard can be written, and the import page must open
    // after that. The default '' clears whatever text an earlier test left.
    await page.goto('/')
    await page.evaluate((text) => navigator.clipboard.writeText(text), clipboard)
    await zmo.open('/' + IMPORT + query)
    await expect(visiblePage(page).getByRole('button', { name: '编辑文章' })).toBeVisible()
  }

  test('a link on the clipboard imports into the writer in place, pictures shown; back skips the import page', async ({
    page,
    demo,
    zmo,
  }) => {
    await signIn(page, demo)
    await openImport(page, zmo, '', LINK)
    const field = visiblePage(page).getByPlaceholder('在此处黏贴微信文章链接')
    await expect(field).toHaveValue(LINK)
    const go = visiblePage(page).getByRole('button', { name: '编辑文章' })
    // A filled link is not enough: the button stays disabled until the agreement is ticked too.
    await expect(go).toHaveAttribute('aria-disabled', 'true')
    await visiblePage(page).getByRole('checkbox', { name: '已阅读并同意' }).click()
    await expect(go).toHaveAttribute('aria-disabled', 'false')
    await shot(page, 'import')

    await go.click()
    await expect.poll(() => topRoute(page)).toBe(WRITER)
    // The import page was replaced, not covered, so the stack is home and writer only. That is why
    // leaving the writer at the end lands on home.
    expect(await zmo.routes()).toEqual([HOME, WRITER])
    expect(await topQuery(zmo)).toEqual({ transpond: '1' })
    expect((await demo.requests('api/content/getPageContent')).map((r) => r.body.url)).toEqual([LINK])
    await expect(titleField(page)).toHaveValue('银行存款利率下调，普通人的钱该怎么放？')
    await expect(counter(page)).toHaveCount(0)
    const pictures = editor(page).locator('img')
    // Waits for both pictures before the loop, because all() takes what is there at that moment
    // and an empty list would let the loop pass unrun.
    await expect(pictures).toHaveCount(2)
    for (const img of await pictures.all()) {
      await expect(img).toHaveAttribute('src', /\/oss\/image\/zmo\/cover\/wx-deposit-\d\.png$/)
      // A src alone doesn't prove that a picture is shown; naturalWidth stays 0 until the image
      // has loaded, hence the poll.
      await expect.poll(() => img.evaluate((el) => (el as HTMLImageElement).naturalWidth)).toBeGreaterThan(0)
    }

    await next(page).click()
    await expect.poll(() => topRoute(page)).toBe(TAG)
    const draft = (await stored(page, 'storageArticle')) as { mediaList: { mediaUrl: string }[] }
    expect(draft.mediaList).toHaveLength(2)

    // The first step leaves the tag page for the writer, the second raises the writer's question.
    await zmo.back()
    await zmo.backPressed()
    await page.getByRole('dialog').getByRole('button', { name: '确定' }).click()
    await expect.poll(() => topRoute(page)).toBe(HOME)
  })

  test('an exposure import opens the exposure writer; "手动曝光" stacks an empty one', async ({ page, demo, zmo }) => {
    await signIn(page, demo)
    await openImport(page, zmo, '?company=1')
    await expect(page.locator('.zmo-navbar__title:visible')).toHaveText('曝光企业')
    // Writing by hand opens the writer on top of the import page, without the transpond flag, so
    // leaving it returns to the import page. The import further down replaces that page instead.
    await visiblePage(page).getByRole('button', { name: '手动曝光' }).click()
    await expect.poll(() => topRoute(page)).toBe(WRITER)
    expect(await topQuery(zmo)).toEqual({ company: '1' })
    await expect(titleField(page)).toHaveValue('')
    await zmo.backPressed()
    await page.getByRole('dialog').getByRole('button', { name: '确定' }).click()
    await expect.poll(() => topRoute(page)).toBe(IMPORT)

    await visiblePage(page).getByPlaceholder('在此处黏贴微信文章链接').fill('https://mp.weixin.qq.com/s/zmo-demo-exposure')
    await visiblePage(page).getByRole('checkbox', { name: '已阅读并同意' }).click()
    await visiblePage(page).getByRole('button', { name: '编辑文章' }).click()
    await expect.poll(() => topRoute(page)).toBe(WRITER)
    expect(await zmo.routes()).toEqual([HOME, WRITER])
    expect(await topQuery(zmo)).toEqual({ transpond: '1', company: '1' })
    await expect(titleField(page)).toHaveValue('某平台延期兑付调查：投资人还能做什么')
    await expect(visiblePage(page).getByRole('button', { name: '请选择产品管理方(选填)' })).toBeVisible()
  })

  test('an empty link, another host and the look-alikes send nothing', async ({ page, demo, zmo }) => {
    await signIn(page, demo)
    // Other text on the clipboard is left there.
    await openImport(page, zmo, '', '看看这篇文章')
    const field = visiblePage(page).getByPlaceholder('在此处黏贴微信文章链接')
    await expect(field).toHaveValue('')
    await expect(visiblePage(page).getByRole('button', { name: '清空链接' })).toHaveCount(0)
    const go = visiblePage(page).getByRole('button', { name: '编辑文章' })
    await visiblePage(page).getByRole('checkbox', { name: '已阅读并同意' }).click()
    // Grey while the field is empty: a tap does nothing at all.
    await go.click({ force: true })
    // Not even the refusal message appears, which separates an ignored tap from a rejected link.
    expect(await zmo.lastToast()).toBeUndefined()

    // Each entry departs from the accepted link in one respect: a leading space, a different host,
    // the expected host as the start of a longer one, and the expected host before an @, where it
    // is only user information and the real host follows.
    for (const link of [
      ' ' + LINK,
      'https://example.com/s/zmo-demo-deposit',
      'https://mp.weixin.qq.com.attacker.example/s/zmo-demo-deposit',
      'https://mp.weixin.qq.com@attacker.example/s/zmo-demo-deposit',
    ]) {
      // All four links give the same message, so without clearing, the toast of the previous link
      // would satisfy the poll at once.
      await zmo.clearFeedback()
      await field.fill(link)
      await go.click()
      await expect.poll(async () => (await zmo.lastToast())?.title).toBe('仅支持微信链接')
    }
    // "清空链接" empties the field and greys the button; the tick stays.
    await visiblePage(page).getByRole('button', { name: '清空链接' }).click()
    await expect(field).toHaveValue('')
    await expect(visiblePage(page).getByRole('button', { name: '清空链接' })).toHaveCount(0)
    await expect(go).toHaveAttribute('aria-disabled', 'true')
    await expect(visiblePage(page).getByRole('checkbox', { name: '已阅读并同意' })).toHaveAttribute('aria-checked', 'true')
    // Checked once at the end, so it covers every tap in the test.
    expect(await demo.requests('api/content/getPageContent')).toEqual([])
    expect(await topRoute(page)).toBe(IMPORT)
  })

  test('an imported picture with a handler never runs it', async ({ page, demo, zmo }) => {
    await signIn(page, demo)
    // Answers the import request in the browser with a body of the test's own, so it must be in
    // place before the button is tapped. Each of the three pictures would set a different number,
    // so a failure tells which one ran.
    await page.route('**/api/content/getPageContent', (route) =>
      route.fulfill({
        json: {
          rescode: 200,
          msg: '',
          data: {
            title: '一篇带陷阱的文章',
            content:
              '<p>正文</p><img src="x" onerror="window.__hit=1"><img data-src="javascript:window.__hit=2"><img data-src="https://img.example/a.png" onload="window.__hit=3">',
          },
        },
      }),
    )
    await openImport(page, zmo)
    await visiblePage(page).getByPlaceholder('在此处黏贴微信文章链接').fill(LINK)
    await visiblePage(page).getByRole('checkbox', { name: '已阅读并同意' }).click()
    await visiblePage(page).getByRole('button', { name: '编辑文章' }).click()
    await expect.poll(() => topRoute(page)).toBe(WRITER)
    await expect(editor(page)).toContainText('正文')
    // Only the third picture remains: its data-src becomes the src and its handler is dropped. The
    // other two have no usable web address and disappear.
    await expect(editor(page).locator('img')).toHaveCount(1)
    await expect(editor(page).locator('img')).toHaveAttribute('src', 'https://img.example/a.png')
    await expect(editor(page).locator('[onerror], [onload]')).toHaveCount(0)
    expect(await page.evaluate(() => (window as unknown as { __hit?: number }).__hit)).toBeUndefined()
  })
})
