// The review writer against the demo API: choosing the questions and the hand-over in storage,
// edit mode preselecting by question text and filling step 2, the checks of "发布" in order, a
// published review's body and the landing on the item page, the picture limit and the leave
// confirmation. Set SHOTS=1 to keep screenshots under shots/review-writer/.
import type { Page } from '@playwright/test'
import { test, expect, seedSession, visiblePage, type Demo, type Zmo } from './fixtures'

/**
 * Routes are written without the leading `#/`, the form in which `zmo.topRoute()` reports them.
 * Addresses and hash checks add the prefix themselves.
 */
const PRE = 'pages/product/product-pre-answer'
const ANSWER = 'pages/product/product-answer'
const DETAIL = 'pages/product/product-detail'

const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAgAAAAICAIAAABLbSncAAAAEUlEQVR4nGOIKfuPFTEMLQkAQ6t0QdhvQcwAAAAASUVORK5CYII=', 'base64')
/**
 * The shape `setFiles` takes for a file held in memory, so no picture has to exist on disk.
 * Uploads share the same bytes and differ by name.
 */
const png = (name: string) => ({ name, mimeType: 'image/png', buffer: PNG })

// The five questions every demo item asks, in list order.
const Q = ['产品收益是否符合预期？', '平台风控做得怎么样？', '管理方是否靠谱？', '产品信息披露是否充分？', '你会推荐给亲友吗？为什么？']

async function shot(page: Page, name: string): Promise<void> {
  if (process.env.SHOTS) await page.screenshot({ path: `shots/review-writer/${name}.png` })
}

/** Errors the page logs from now on. */
function consoleErrors(page: Page): string[] {
  const errors: string[] = []
  // `console` catches what the page logs as an error and `pageerror` what it throws uncaught. Both
  // push into the array already returned, so a test calls this before it navigates and looks at
  // the array at its end.
  page.on('console', (m) => m.type() === 'error' && errors.push(m.text()))
  page.on('pageerror', (e) => errors.push(e.message))
  return errors
}

async function openWriter(page: Page, demo: Demo, phone: string, query: string): Promise<void> {
  await seedSession(page, await demo.login(phone))
  await page.goto(`/#/${PRE}?${query}`)
  // Five rows mean that the item has loaded. Clicking or reading the tip line before that would
  // race with the request.
  await expect(visiblePage(page).locator('.pre-answer__row')).toHaveCount(5)
}

const rows = (page: Page) => visiblePage(page).locator('.pre-answer__row')
const tipLine = (page: Page) => visiblePage(page).locator('.pre-answer__tip')
const blocks = (page: Page) => visiblePage(page).locator('.answer-q')
/**
 * Finds a question by its text, not its position, because step 2 shows just the chosen ones and
 * their positions shift.
 */
const block = (page: Page, text: string) => blocks(page).filter({ hasText: text })
const stars = (page: Page, text: string) => block(page, text).locator('.answer-q__star')

/**
 * A click toggles a row, so the texts passed in must not be chosen yet. The final count proves
 * that step 2 has opened with one block for each text.
 */
async function choose(page: Page, ...texts: string[]): Promise<void> {
  for (const t of texts) await rows(page).filter({ hasText: t }).click()
  await visiblePage(page).getByRole('button', { name: '下一步' }).click()
  await expect(blocks(page)).toHaveCount(texts.length)
}

/**
 * Reads both keys of the hand-over inside the page. A key that is not there gives undefined, not
 * an error.
 */
const stored = (zmo: Zmo) =>
  zmo.run(() => {
    const read = (k: string) => JSON.parse(localStorage.getItem(k) ?? 'null') as { data: unknown } | null
    return { list: read('storageArrReserchList')?.data, title: read('storageTitle')?.data }
  })

async function upload(page: Page, text: string, files: string[]): Promise<void> {
  // The wait has to begin before the click, or the event could fire with nobody listening. That is
  // why the promise is kept here and awaited after the click.
  const chooser = page.waitForEvent('filechooser')
  await block(page, text).getByRole('button', { name: '添加图片，最多3张' }).click()
  await (await chooser).setFiles(files.map(png))
}

test('step 1: its texts, the tip with none chosen, and the hand-over in list order', async ({ page, demo, zmo }) => {
  const errors = consoleErrors(page)
  await openWriter(page, demo, '13800000001', 'researchId=402')
  const view = visiblePage(page)
  await expect(page.locator('.zmo-stack__layer:visible').getByText('产品口碑', { exact: true }).first()).toBeVisible()
  await expect(view.locator('.answer-steps')).toContainText('1选择问题')
  await expect(view.locator('.answer-steps')).toContainText('2填写产品口碑')
  await expect(view.locator('.product-company__title')).toHaveText('#星澜金服#星澜金服·稳盈宝')
  await expect(view.locator('.product-company__value')).toHaveText(['浮动', '资管', '6个月'])
  await expect(rows(page).locator('.pre-answer__question')).toHaveText(Q)
  await expect(tipLine(page)).toHaveText('以下共 5 个问题，请选择进行回答')

  await view.getByRole('button', { name: '下一步' }).click()
  await expect(view.locator('.diolog-tips-tip')).toHaveText('请选择问题')
  await expect(view.locator('.diolog-tips-tip img')).toHaveAttribute('src', /diolog-success\.svg$/)
  // The tip goes away without a tap; the check gives it three seconds.
  await expect(view.locator('.diolog-tips-tip')).toBeHidden({ timeout: 3000 })
  expect(await zmo.topRoute()).toBe(PRE)

  // Tapped third, then first, then a chosen one again.
  await rows(page).nth(2).click()
  await rows(page).nth(0).click()
  await rows(page).nth(4).click()
  // Three taps on three rows give 3/5. Tapping the fifth row again takes it back out, which leaves
  // 2/5.
  await expect(tipLine(page)).toHaveText('以下共 3/5 个问题，请选择进行回答')
  await rows(page).nth(4).click()
  await expect(tipLine(page)).toHaveText('以下共 2/5 个问题，请选择进行回答')
  await expect(rows(page).nth(0)).toHaveAttribute('aria-checked', 'true')
  await expect(rows(page).nth(0).locator('img')).toHaveAttribute('src', /icon_tag_checked\.svg$/)
  await expect(rows(page).nth(1).locator('img')).toHaveAttribute('src', /icon_tag_uncheck\.svg$/)
  await expect(rows(page).nth(0).locator('.pre-answer__question')).toHaveCSS('color', 'rgb(92, 118, 255)')
  await shot(page, 'step1-chosen')

  await view.getByRole('button', { name: '下一步' }).click()
  // Depth 3 is step 2 on top of step 1 on top of one more page, which the publishing test
  // identifies as `home3_0`.
  await expect.poll(() => zmo.top()).toMatchObject({ route: ANSWER, query: { researchId: '402' }, depth: 3 })
  expect(await page.evaluate(() => location.hash)).toBe(`#/${ANSWER}?researchId=402`)
  const { list, title } = await stored(zmo)
  expect(title).toBe('星澜金服·稳盈宝')
  // The third question was tapped before the first, yet the first is stored first: the order of
  // the list wins. `objectContaining` leaves room for the further fields of a row.
  expect(list).toEqual([
    expect.objectContaining({ researchQuestionId: 4021, questionContent: Q[0], type: 1, isChecked: true }),
    expect.objectContaining({ researchQuestionId: 4023, questionContent: Q[2], type: 1, isChecked: true }),
  ])
  // Two kinds of tags share one list. Those with a null `startLevel` are the chips to tap, three
  // for this question in step 2; the rest belong to a number of stars. Three and five make the
  // eight.
  const tags = (list as { questionTagsList: unknown[] }[])[0].questionTagsList
  expect(tags).toHaveLength(8)
  expect(tags[0]).toEqual({ tagId: 801, tag: '收益稳定', startLevel: null })
  expect(tags[7]).toEqual({ tagId: 40215, tag: '强烈推荐', startLevel: 5 })

  // Back on step 1 the choice is still there; another confirm replaces the stored rows.
  await zmo.back(1)
  await expect(tipLine(page)).toHaveText('以下共 2/5 个问题，请选择进行回答')
  await rows(page).nth(4).click()
  await view.getByRole('button', { name: '下一步' }).click()
  // Two kept rows and one new one make three. Had the second confirmation appended its rows to the
  // stored ones, there would be five.
  await expect.poll(async () => ((await stored(zmo)).list as unknown[]).length).toBe(3)
  expect(errors).toEqual([])
})

test('step 2 checks in order: the rating first, then the first missing text in red', async ({ page, demo, zmo }) => {
  await openWriter(page, demo, '13800000001', 'researchId=402')
  // One question with stars and one with free text, so that both kinds pass through the checks
  // below.
  await choose(page, Q[0], Q[4])
  const view = visiblePage(page)
  await expect(view.locator('.answer-steps__half--on')).toContainText('填写产品口碑')
  await expect(view.getByText('给产品评分，完成问题回答内容才可以发表成功哦~')).toBeVisible()
  // The position counts the chosen questions, so it reads 1/2 and not 1/5.
  await expect(block(page, Q[0]).locator('.answer-q__pos')).toHaveText('1/2')
  await expect(stars(page, Q[0])).toHaveCount(5)
  await expect(block(page, Q[0]).locator('.answer-q__tag')).toHaveText(['收益稳定', '按时兑付', '收益偏低'])
  // A free-text question has no stars, no tags and no pictures.
  await expect(block(page, Q[4]).locator('.answer-q__star, .answer-q__tag')).toHaveCount(0)
  await expect(block(page, Q[4]).getByRole('button', { name: '添加图片，最多3张' })).toHaveCount(0)
  await expect(view.locator('.answer-report__hint')).toHaveText('(选填)文件限JPG/PNG/jpg/png格式')

  const publish = view.locator('.answer__publish')
  await publish.click()
  await expect(view.locator('.diolog-tips-tip')).toHaveText('请完成问题的评分')
  await expect(view.locator('.diolog-tips-tip img')).toHaveAttribute('src', /icon_diolog_error\.svg$/)
  // The unchanged placeholder shows that the check stops at the missing rating and has not reached
  // the texts yet.
  await expect(block(page, Q[0]).locator('textarea')).toHaveAttribute('placeholder', '请输入你的回答')

  // The first tap gives three stars and the second must bring the rating down to one. A tap sets
  // the rating; it does not add to it.
  await stars(page, Q[0]).nth(2).click()
  await stars(page, Q[0]).nth(0).click()
  expect(await stars(page, Q[0]).evaluateAll((els) => els.map((e) => e.classList.contains('answer-q__star--lit')))).toEqual([
    true,
    false,
    false,
    false,
    false,
  ])
  await publish.click()
  await expect(view.locator('.diolog-tips-tip')).toHaveText('请完善文本')
  const first = block(page, Q[0]).locator('textarea')
  await expect(first).toHaveAttribute('placeholder', '请完善文本输入你的回答')
  // A placeholder's colour lives on a pseudo-element, so it has to be asked for by name in
  // `getComputedStyle`.
  expect(await first.evaluate((el) => getComputedStyle(el, '::placeholder').color)).toBe('rgb(255, 101, 101)')
  // The second text is missing too but stays unmarked: one attempt marks the first gap and stops.
  await expect(block(page, Q[4]).locator('textarea')).toHaveAttribute('placeholder', '请输入你的回答')
  await expect(publish).toHaveText('发布')
  await shot(page, 'step2-checks')
  // Neither attempt may have sent anything, and the writer must still be on step 2.
  expect(await demo.requests('api/research/addReply')).toHaveLength(0)
  expect(await zmo.topRoute()).toBe(ANSWER)
})

test('a review with two ratings, a tag, texts and two pictures is posted and opens the item page', async ({ page, demo, zmo }) => {
  const errors = consoleErrors(page)
  await openWriter(page, demo, '13800000001', 'researchId=402')
  await choose(page, Q[0], Q[1])
  // `nth` counts from zero, so this gives five stars to the first question and the next line four
  // to the second. The posted score is their average, (5 + 4) / 2 = 4.5.
  await stars(page, Q[0]).nth(4).click()
  await stars(page, Q[1]).nth(3).click()
  await block(page, Q[0]).getByRole('button', { name: '按时兑付' }).click()
  await expect(block(page, Q[0]).getByRole('button', { name: '按时兑付' })).toHaveAttribute('aria-pressed', 'true')
  await block(page, Q[0]).locator('textarea').fill('每月按时到账')
  await block(page, Q[1]).locator('textarea').fill('资产说明清楚')
  await upload(page, Q[0], ['a.png', 'b.png'])
  const pics = block(page, Q[0]).locator('.answer-img__src')
  await expect(pics).toHaveCount(2)
  // The page shows a resized variant, selected by the query suffix. The posted address must be
  // without it, so the suffix is stripped below before the two are compared.
  await expect(pics.first()).toHaveAttribute('src', /\/oss\/.+\.png\?x-oss-process=style\/mid$/)
  // Only the first picture gets a remark; the second must still be posted with an empty one.
  await block(page, Q[0]).locator('.answer-img__remark').first().fill('到账截图')
  await shot(page, 'step2-filled')

  // Sorted here and again for the posted addresses, so the comparison does not depend on the order
  // of the two uploads.
  const urls = (
    await pics.evaluateAll((imgs) => imgs.map((i) => (i as HTMLImageElement).getAttribute('src')!.replace('?x-oss-process=style/mid', '')))
  ).sort()

  await visiblePage(page).locator('.answer__publish').click()
  await expect.poll(() => zmo.topRoute()).toBe(DETAIL)
  const [post] = await demo.requests('api/research/addReply')
  const body = post.body as Record<string, unknown>
  // Pins the order of the leading keys, which `toMatchObject` would ignore. Later keys, such as
  // `key`, are left out by the slice.
  expect(Object.keys(body).slice(0, 5)).toEqual(['researchId', 'anonymous', 'researchReplyMediaList', 'researchQuestionReplyList', 'score'])
  // A rating travels as one more tag: five stars on the first question are tag 40215, four on the
  // second are 40224. The tapped chip 802 goes along with level 0, although chips are stored with
  // null. `researchId` is a string because it comes from the address.
  expect(body).toMatchObject({
    researchId: '402',
    anonymous: false,
    researchReplyMediaList: [],
    researchQuestionReplyList: [
      {
        researchQuestionId: 4021,
        content: '每月按时到账',
        tagList: [
          { startLevel: 0, tagId: 802 },
          { startLevel: 5, tagId: 40215 },
        ],
        mediaList: [
          { mediaType: 1, remark: '到账截图' },
          { mediaType: 1, remark: '' },
        ],
      },
      { researchQuestionId: 4022, content: '资产说明清楚', tagList: [{ startLevel: 4, tagId: 40224 }], mediaList: [] },
    ],
    score: 4.5,
    key: '小程序',
  })
  // A new review carries no id of its own; the editing test expects one at this place.
  expect(body).not.toHaveProperty('researchReplyId')
  const sent = (body.researchQuestionReplyList as { mediaList: { mediaUrl: string }[] }[])[0].mediaList.map((m) => m.mediaUrl).sort()
  expect(sent).toEqual(urls)

  // The item page takes the place of the writer's two steps: a back never returns to the filled form.
  expect(await zmo.routes()).toEqual(['pages/home/home3_0', DETAIL])
  // Here `isFirst` is true and `isProductFirst` is 2, whereas a card of the reputation list opens
  // the same page with false and 1.
  expect(await page.evaluate(() => location.hash)).toBe(`#/${DETAIL}?allShow=2&isFirst=true&isProduct=1&researchId=402&isProductFirst=2`)
  // Until the item page exists the not-found page stands in; once built it shows the approval notice.
  await expect(
    visiblePage(page)
      .getByText(/页面不存在|发布成功,等待审核/)
      .first(),
  ).toBeVisible()
  expect(await zmo.lastToast()).toBeUndefined()
  // The review waits for approval: only its author sees it.
  const view = await page.request.post('/api/research/viewReply', { data: { researchReplyId: 542 } })
  // The refusal arrives as a message in the body of the answer, so the text is checked and not an
  // HTTP status.
  expect(((await view.json()) as { msg: string }).msg).toBe('口碑不存在')
  expect(errors).toEqual([])
})

test('three pictures at most per question: a pick fills only the free places, then "最多添加3张"', async ({ page, demo, zmo }) => {
  await openWriter(page, demo, '13800000001', 'researchId=402')
  await choose(page, Q[0])
  await upload(page, Q[0], ['a.png'])
  await expect(block(page, Q[0]).locator('.answer-img__src')).toHaveCount(1)
  // One place is taken, so of these three files two fit and the last is dropped.
  await upload(page, Q[0], ['b.png', 'c.png', 'd.png'])
  await expect(block(page, Q[0]).locator('.answer-img__src')).toHaveCount(3)
  // One token for each picture kept, 1 + 2 = 3. The dropped file must not have asked for a fourth.
  expect(await demo.requests('api/oss/getH5Token')).toHaveLength(3)

  // The listener is in place before the tap and stays on. Once the toast has appeared the tap has
  // been handled, so a flag that is still false means that no file dialog opened.
  let opened = false
  page.on('filechooser', () => (opened = true))
  await block(page, Q[0]).getByRole('button', { name: '添加图片，最多3张' }).click()
  await expect.poll(async () => (await zmo.lastToast())?.title).toBe('最多添加3张')
  expect(await zmo.lastToast()).toMatchObject({ icon: 'none', duration: 1500 })
  expect(opened).toBe(false)

  // Deleting one picture leaves two; the count goes down without a confirmation.
  await block(page, Q[0]).locator('.answer-img__del').first().click()
  await expect(block(page, Q[0]).locator('.answer-img__src')).toHaveCount(2)

  // Report pictures have no overall limit.
  for (const names of [
    ['r1.png', 'r2.png', 'r3.png'],
    ['r4.png', 'r5.png', 'r6.png'],
  ]) {
    const chooser = page.waitForEvent('filechooser')
    // `exact` matters because names match by substring: the questions' buttons begin with the same
    // words and would be found too.
    await visiblePage(page).getByRole('button', { name: '添加图片', exact: true }).click()
    await (await chooser).setFiles(names.map(png))
  }
  // Two picks of three give six pictures, twice what a single question accepts.
  await expect(visiblePage(page).locator('.answer-report__img')).toHaveCount(6)
})

test('a back press asks first: "取消" stays, "确定" leaves for step 1', async ({ page, demo, zmo }) => {
  await openWriter(page, demo, '13800000001', 'researchId=402')
  // Nothing is typed in this test, so the question about leaving appears for an untouched form as
  // well.
  await choose(page, Q[4])
  const dialog = visiblePage(page).locator('.common-diolog [role="dialog"]')
  // Leaving is tried in two ways: first through the app's own back press, later through the
  // browser's history. Both have to be held up by the same dialog.
  await zmo.backPressed()
  await expect(dialog.locator('.common-diolog__text')).toHaveText('您确认要放弃发布回答？退出后回答不保存')
  await expect(dialog.getByRole('button')).toHaveText(['确定', '取消'])
  await shot(page, 'step2-leave')
  await dialog.getByRole('button', { name: '取消' }).click()
  await expect(dialog).toHaveCount(0)
  expect(await zmo.topRoute()).toBe(ANSWER)

  await page.goBack()
  await expect(dialog).toBeVisible()
  // The browser has already been told to go back, but the writer must stay on top until the dialog
  // is answered.
  expect(await zmo.topRoute()).toBe(ANSWER)
  await dialog.getByRole('button', { name: '确定' }).click()
  await expect.poll(() => zmo.topRoute()).toBe(PRE)
  // Step 1 was kept underneath with its choice, so it shows 1/5 and not the text for none chosen.
  await expect(tipLine(page)).toHaveText('以下共 1/5 个问题，请选择进行回答')
})

test('editing: step 1 preselects by question text, step 2 starts from the review and posts its id', async ({ page, demo, zmo }) => {
  await openWriter(page, demo, '13800000002', 'researchId=403&researchReplyId=503')
  // The review answered two of the item's five questions.
  await expect(tipLine(page)).toHaveText('以下共 2/5 个问题，请选择进行回答')
  // The review holds answers to the first two questions, so exactly those rows start out checked.
  expect(await rows(page).evaluateAll((els) => els.map((e) => e.getAttribute('aria-checked')))).toEqual([
    'true',
    'true',
    'false',
    'false',
    'false',
  ])
  const paths = (await demo.requests('')).map((r) => r.path).filter((p) => p.startsWith('api/research/'))
  // The item is asked for before its review: the review's answers are matched to the item's
  // questions by their text.
  expect(paths.slice(0, 2)).toEqual(['api/research/view', 'api/research/viewReply'])

  await visiblePage(page).getByRole('button', { name: '下一步' }).click()
  // The id of the review has to travel on in the address; step 2 uses it to load the review and to
  // post the change under the same id.
  await expect.poll(() => zmo.top()).toMatchObject({ route: ANSWER, query: { researchId: '403', researchReplyId: '503' } })
  await expect(block(page, Q[0]).locator('textarea')).toHaveValue('关于底层资产：公开信息显示以消费贷为主，集中度不高。')
  await expect(block(page, Q[1]).locator('textarea')).toHaveValue('底层资产信息很少，风控说明含糊。')
  // The earlier ratings come back as two stars and one star, which leads to the posted score of (2
  // + 1) / 2 = 1.5.
  await expect(block(page, Q[0]).locator('.answer-q__star--lit')).toHaveCount(2)
  await expect(block(page, Q[1]).locator('.answer-q__star--lit')).toHaveCount(1)
  await expect(block(page, Q[0]).getByRole('button', { name: '收益偏低' })).toHaveAttribute('aria-pressed', 'true')
  await expect(block(page, Q[0]).locator('.answer-img__remark')).toHaveValue('回款记录截图')
  await expect(visiblePage(page).locator('.answer-report__img')).toHaveCount(1)
  await shot(page, 'step2-edit')

  // A single text is changed. The ratings, tags, pictures and remarks expected in the body below
  // must come through as they were loaded.
  await block(page, Q[1]).locator('textarea').fill('风控说明已补充')
  await visiblePage(page).locator('.answer__publish').click()
  await expect.poll(() => zmo.topRoute()).toBe(DETAIL)
  const [post] = await demo.requests('api/research/addReply')
  const body = post.body as Record<string, unknown>
  // Compared with a new review, `researchReplyId` is inserted after the report pictures, which
  // moves the last two keys back by one.
  expect(Object.keys(body).slice(0, 6)).toEqual([
    'researchId',
    'anonymous',
    'researchReplyMediaList',
    'researchReplyId',
    'researchQuestionReplyList',
    'score',
  ])
  // Stars are turned into tags again: two on the first question are 40312, one on the second is
  // 40321. Tags 803 and 806 are chips restored from the review, and the report picture is posted
  // again with its address.
  expect(body).toMatchObject({
    researchId: '403',
    researchReplyId: '503',
    researchReplyMediaList: [{ mediaUrl: expect.stringMatching(/dd-503-1\.png$/), mediaType: 1 }],
    researchQuestionReplyList: [
      {
        researchQuestionId: 4031,
        tagList: [
          { startLevel: 0, tagId: 803 },
          { startLevel: 2, tagId: 40312 },
        ],
        mediaList: [{ mediaType: 1, remark: '回款记录截图' }],
      },
      {
        researchQuestionId: 4032,
        content: '风控说明已补充',
        tagList: [
          { startLevel: 0, tagId: 806 },
          { startLevel: 1, tagId: 40321 },
        ],
      },
    ],
    score: 1.5,
  })
})

test('editing waits for the review: a failed load keeps "发布" from saving until it is loaded', async ({ page, demo, zmo }) => {
  await seedSession(page, await demo.login('13800000002'))
  await page.goto(`/#/${PRE}?researchId=403&researchReplyId=503`)
  await expect(tipLine(page)).toHaveText('以下共 2/5 个问题，请选择进行回答')
  // Step 1 asks for the review as well. The fault is set once its tip line shows 2/5, so that it
  // meets the second request, the one step 2 makes.
  await demo.fault('api/research/viewReply', 'refuse', { times: 1 })
  await visiblePage(page).getByRole('button', { name: '下一步' }).click()
  await expect.poll(() => zmo.topRoute()).toBe(ANSWER)
  // The fault has no message of its own, so the general busy text is what the toast shows.
  await expect.poll(async () => (await zmo.lastToast())?.title).toBe('服务繁忙，请稍后再试')
  await expect(block(page, Q[0]).locator('textarea')).toHaveValue('')

  // The first tap asks for the review again instead of saving over it.
  await visiblePage(page).locator('.answer__publish').click()
  // Waits until the renewed request has filled the form. `times: 1` has used up the refusal, so
  // this one succeeds.
  await expect(block(page, Q[0]).locator('textarea')).not.toHaveValue('')
  // Had the first tap saved, an empty form would have been posted under the id of the existing
  // review.
  expect(await demo.requests('api/research/addReply')).toHaveLength(0)
  // With the review loaded, the same button now publishes and leads to the item page.
  await visiblePage(page).locator('.answer__publish').click()
  await expect.poll(() => zmo.topRoute()).toBe(DETAIL)
})
