// A reputation item from the form to its page: the questions step with its reward bar, the files
// step with its uploads, and the draft the tag page publishes, against the demo API.
import type { Page } from '@playwright/test'
import { test, expect, topRoute } from './fixtures'
import { feedCards, homePage } from './home-helpers'
import {
  FILES,
  FORM,
  ITEM,
  TAG,
  addPictures,
  coins,
  fillFacts,
  form,
  group,
  nameField,
  next,
  openForm,
  payWithCode,
  question,
  shot,
  signIn,
  stored,
  tip,
  topQuery,
} from './product-form-helpers'

/**
 * Found by its placeholder, so it matches nothing while no custom question is being written. The
 * tests use a count of 0 to see that the input has closed.
 */
const customInput = (page: Page) => form(page).getByPlaceholder('请输入问题并以问号结尾(5~30字)')
/**
 * A group's finished pictures. The add button and the tiles still uploading are filtered out, so
 * waiting for a count here also waits for the upload to end.
 */
const tiles = (page: Page, title: string) =>
  group(page, title).locator('.picture-group__tile:not(.picture-group__add):not(.picture-group__tile--uploading)')
/**
 * Searches the whole page and not one group, so a count of 0 means that neither the contract nor
 * the brochure group shows an upload in progress.
 */
const uploading = (page: Page) => form(page).locator('.picture-group__tile--uploading')

/**
 * Returns right after the save click without checking the outcome, so it serves both a question
 * that is accepted and one that is refused. The caller must assert which it was.
 */
async function addCustom(page: Page, text: string): Promise<void> {
  await form(page).getByRole('button', { name: '+ 添加自定义问题' }).click()
  await customInput(page).fill(text)
  await form(page).getByRole('button', { name: '保存问题' }).click()
}

/**
 * Needs at least one chosen question and, if a reward type is set, an amount. Otherwise 下一步 shows
 * a tip, the route stays on the form and the poll times out.
 */
async function toFiles(page: Page): Promise<void> {
  await next(page).click()
  await expect.poll(() => topRoute(page)).toBe(FILES)
}

/**
 * Needs a contract picture and no upload in flight, since the files step refuses to go on without
 * either. Callers therefore wait for the finished tile first.
 */
async function toTags(page: Page): Promise<void> {
  await next(page).click()
  await expect.poll(() => topRoute(page)).toBe(TAG)
}

/**
 * Waits for the first tag to be drawn before clicking. It stops at the click because the flows
 * part there: a free item goes straight to its page, a paid one still needs payWithCode.
 */
async function publish(page: Page): Promise<void> {
  await expect(form(page).locator('.tag-chip__name').first()).toBeVisible()
  await form(page).getByRole('button', { name: '发布问题' }).click()
}

test('a free item from the publish menu reaches its page: questions, a custom one, a contract and a brochure', async ({ page, demo }) => {
  await signIn(page, demo)
  await page.goto('/')
  await expect(feedCards(page).first()).toBeVisible()
  await homePage(page).locator('.pub-btn').click()
  await homePage(page).locator('.pub-panel').getByRole('button', { name: '发口碑' }).click()
  await expect.poll(() => topRoute(page)).toBe(FORM)
  await expect(form(page).locator('.ask-bar')).toContainText('创建免费问题')
  await expect(form(page).locator('.ask-tips__line').first()).toHaveText('· 输入标题模式为“XX公司XX产品”。')
  await fillFacts(page)

  // The list request must carry page 1 with a size of 4 and no queryMap key at all, which is why
  // the key's presence is tested and not its value. The four rows below are that one page.
  const lists = await demo.requests('api/research/sysQuestionList')
  expect(lists.map((r) => [r.body.pageNo, r.body.pageSize, 'queryMap' in r.body])).toEqual([[1, 4, false]])
  await expect(form(page).locator('.pa-question')).toHaveCount(4)
  await question(page, '产品收益是否符合预期？').click()
  await question(page, '平台风控做得怎么样？').click()
  await expect(question(page, '平台风控做得怎么样？')).toHaveAttribute('aria-checked', 'true')
  // Two chosen questions leave room for three. The custom question saved next is chosen at once
  // and uses up one more, so the text drops to two.
  await expect(form(page).getByText('最多添加3个')).toBeVisible()
  // Typed without a question mark. The form appends the full-width ？ before saving, so both the
  // row and the request body carry the completed text.
  await addCustom(page, '这个产品靠谱吗')
  await expect(question(page, '这个产品靠谱吗？')).toHaveAttribute('aria-checked', 'true')
  await expect(form(page).getByText('最多添加2个')).toBeVisible()
  expect((await demo.requests('api/research/addQuestion')).map((r) => r.body.questionContent)).toEqual(['这个产品靠谱吗？'])

  await toFiles(page)
  await addPictures(page, '合同图片')
  await expect(tiles(page, '合同图片')).toHaveCount(1)
  await addPictures(page, '产品推介书')
  await expect(tiles(page, '产品推介书')).toHaveCount(1)
  await expect(uploading(page)).toHaveCount(0)
  await toTags(page)
  // A new item hands the tag page isProduct alone. An edit adds its researchId to the same query.
  expect(await topQuery(page)).toEqual({ isProduct: '1' })

  const draft = (await stored(page, 'storageProduct')) as Record<string, unknown>
  // Comparing the key list as an array fixes the order of the fields as well as their names, so
  // adding, dropping or moving a draft field fails here. mediaList comes last: the draft exists
  // without it until the files step is passed.
  expect(Object.keys(draft)).toEqual([
    'title',
    'questionIds',
    'rewardType',
    'rewardMoney',
    'rewardUserSerial',
    'rewardNum',
    'companyId',
    'manager',
    'productType',
    'productRate',
    'productTerm',
    'investmentField',
    'region',
    'content',
    'mediaList',
  ])
  // These are the picks of fillFacts as the draft encodes them: 1.5% becomes the string '1.5',
  // 36个月以上 becomes 37 and 私募 becomes 3. The third question id is given out when the custom
  // question is saved, so just its type is checked. Media type 3 is a contract picture, 4 a
  // brochure.
  expect(draft).toMatchObject({
    title: '恒岳信托·稳益1号',
    questionIds: [9001, 9002, expect.any(Number)],
    rewardType: 0,
    rewardMoney: 0,
    rewardUserSerial: '',
    rewardNum: 1,
    companyId: 7,
    manager: '恒岳信托',
    productType: 3,
    productRate: '1.5',
    productTerm: 37,
    investmentField: 1,
    region: 1,
    content: '',
    mediaList: [
      { mediaUrl: expect.stringMatching(/^http/), type: 3 },
      { mediaUrl: expect.stringMatching(/^http/), type: 4 },
    ],
  })

  await publish(page)
  await expect(tip(page)).toHaveText('发布成功')
  await expect.poll(() => topRoute(page)).toBe(ITEM)
  const [add] = await demo.requests('api/research/add')
  // Spreading the stored draft into the expectation proves that the tag page sends it on
  // unchanged. The test clicks no tag, so tagIds [6] comes from the page itself.
  expect(add.body).toMatchObject({ ...draft, tagIds: [6] })
  const researchId = (await topQuery(page)).researchId
  expect(Number(researchId)).toBeGreaterThan(430)
  // The item page of the new item, which now serves what the draft held.
  await expect(form(page).getByRole('button', { name: '编辑口碑' })).toBeVisible()
  // Asks the API directly, so the check does not depend on how the item page renders. The rate
  // comes back as the number 1.5, though the draft held a string.
  const view = await (await page.request.post('/api/research/view', { data: { researchId: Number(researchId) } })).json()
  expect(view.data.research).toMatchObject({ title: '恒岳信托·稳益1号', productRate: 1.5, productTerm: 37, productType: 3 })
  expect(view.data.researchQuestionList).toHaveLength(3)
  expect(view.data.mediaList.map((m: { type: number }) => m.type)).toEqual([3, 4])
})

test('a red packet of 188: the bar and the rules follow it, the code pays it once, and its wallet row opens the item', async ({
  page,
  demo,
}) => {
  await signIn(page, demo)
  await openForm(page)
  await form(page)
    .getByRole('button', { name: /悬赏提问可获得专业回答/ })
    .click()
  await expect.poll(() => topRoute(page)).toBe('pages/ask/pay-ask')
  expect(await topQuery(page)).toEqual({ isProduct: '1' })
  await form(page).locator('.pay-ask__bar').click()
  // The form returns with rewardType 2 in its query and the dialog open. Once 随机悬赏红包 is picked
  // there, the draft below holds rewardType 1, so the query value must not be taken for the stored
  // one.
  await expect.poll(() => topQuery(page)).toEqual({ rewardType: '2' })
  const dialog = page.getByRole('dialog', { name: '请设置打赏值' })
  await expect(dialog).toBeVisible()
  // The pattern is anchored at both ends, so a chip such as 1188币 would not match as it would with
  // a plain substring.
  await dialog.locator('.coin-chips__chip', { hasText: /^188币$/ }).click()
  await dialog.getByText('随机悬赏红包').click()
  await dialog.getByRole('button', { name: '确定' }).click()
  await expect(dialog).toBeHidden()
  const bar = form(page).locator('.ask-bar')
  await expect(bar).toContainText('随机悬赏红包')
  await expect(bar).toContainText('188币')
  await expect(form(page).locator('.ask-tips__heading')).toHaveText('随机悬赏付费提问规则')
  await expect(form(page).locator('.ask-tips')).toContainText('至少可获得3个回答，满足条件后将开启红包')
  await fillFacts(page, '汇川资管·红包测试产品')
  await question(page, '管理方是否靠谱？').click()
  await shot(page, 'product-publish/questions-reward')
  // Read from the server before anything is paid. The later check wants exactly 188 less, so a
  // double charge, which would take 376, fails it.
  const before = await coins(page)

  await next(page).click()
  await expect.poll(() => topRoute(page)).toBe(FILES)
  // The amount from the dialog is already in the draft when the files step opens, and rewardNum 3
  // agrees with the three answers named in the rules text.
  expect(await stored(page, 'storageProduct')).toMatchObject({ rewardType: 1, rewardMoney: 188, rewardNum: 3, rewardUserSerial: '' })
  await addPictures(page, '合同图片')
  await expect(tiles(page, '合同图片')).toHaveCount(1)
  await toTags(page)
  await form(page).getByRole('button', { name: '添加理财' }).click()
  await publish(page)
  await payWithCode(page)
  await expect(tip(page)).toHaveText('支付成功')
  await expect.poll(() => topRoute(page)).toBe(ITEM)
  const researchId = (await topQuery(page)).researchId
  expect(await coins(page)).toBe(before - 188)
  // The SMS code travels in the same request that creates the item. Destructuring looks at the
  // first request alone; the balance check above is what rules out a second payment.
  const [add] = await demo.requests('api/research/add')
  expect(add.body).toMatchObject({ rewardType: 1, rewardMoney: 188, rewardNum: 3, smsCode: '123456' })

  await page.goto('/#/pages/wallet/wallet')
  const row = form(page).locator('.wallet-item').first()
  await expect(row).toContainText('-188')
  await row.click()
  await expect.poll(() => topRoute(page)).toBe(ITEM)
  expect((await topQuery(page)).researchId).toBe(researchId)
})

test('a directed item from the expert list shows its expert and 888币, and invites the expert', async ({ page, demo }) => {
  await signIn(page, demo)
  await page.goto('/#/pages/ask/pay-ask?isProduct=1')
  await form(page).locator('.v-user-item', { hasText: '王建国' }).getByText('去提问').click()
  // Choosing the expert leads to the form with his id in the query. No reward dialog follows: the
  // 888 in the bar and in the request comes with the expert.
  await expect.poll(() => topQuery(page)).toEqual({ vuserid: '10002' })
  const bar = form(page).locator('.ask-bar--directed')
  await expect(bar).toContainText('向王建国提问888币')
  await expect(form(page).locator('.ask-tips__heading')).toHaveText('大V付费提问规则')
  await expect(form(page).locator('.ask-tips__line').first()).toHaveText('· 口碑问题提交后，将邀请专业用户进行解答。')
  await shot(page, 'product-publish/directed-banner')
  await fillFacts(page, '磐泽私募·大V测评产品')
  await question(page, '产品收益是否符合预期？').click()
  await toFiles(page)
  await addPictures(page, '合同图片')
  await expect(tiles(page, '合同图片')).toHaveCount(1)
  await toTags(page)
  await publish(page)
  await payWithCode(page)
  await expect.poll(() => topRoute(page)).toBe(ITEM)
  const [add] = await demo.requests('api/research/add')
  expect(add.body).toMatchObject({ rewardType: 3, rewardMoney: 888, rewardUserSerial: '10002', rewardNum: 1 })
  // Polled because the invite may arrive after the route has changed. The one-element array also
  // demands exactly one invite. keyId is read once, when the expectation is built, so the item
  // page must already be on top.
  await expect
    .poll(async () => (await demo.requests('api/message/addInvite')).map((r) => r.body))
    .toEqual([
      expect.objectContaining({ subType: 4, userSerial: '10002', rewardMoney: 888, keyId: Number((await topQuery(page)).researchId) }),
    ])
})

test('下一步 on the questions step wants a question, then a reward; the custom input refuses as it should', async ({ page, demo }) => {
  await signIn(page, demo)
  // The query sets a reward type but no amount, so the form opens without the rules text and
  // refuses to go on later.
  await openForm(page, '?rewardType=1')
  await expect(form(page).locator('.ask-tips')).toHaveCount(0)
  await fillFacts(page)
  // The order of the two refusals matters: the missing question is reported first, and the missing
  // amount shows up once a question is chosen.
  await next(page).click()
  await expect(tip(page)).toHaveText('问题不能为空')
  await question(page, '产品收益是否符合预期？').click()
  await next(page).click()
  await expect(tip(page)).toHaveText('请设置打赏金额')

  await form(page).getByRole('button', { name: '+ 添加自定义问题' }).click()
  await expect(form(page).getByText('问题请大于5个字', { exact: true })).toBeVisible()
  // A second click while the input is still open is refused, so there is one custom question in
  // progress at a time.
  await form(page).getByRole('button', { name: '+ 添加自定义问题' }).click()
  await expect(tip(page)).toHaveText('请完成上一步操作？')
  // Four characters with the mark, one short of the minimum of five. Enter runs the same check as
  // the save button.
  await customInput(page).fill('靠谱吗？')
  await customInput(page).press('Enter')
  await expect(tip(page)).toHaveText('问题请大于5个字')
  await customInput(page).fill('产品收益是否符合预期')
  await form(page).getByRole('button', { name: '保存问题' }).click()
  // Four rows: no duplicate test, the same text as a system question is saved.
  await expect(form(page).locator('.pa-question')).toHaveCount(5)
  // With five rows listed the duplicate test applies, and it compares the text after ？ has been
  // appended. The input keeps the completed text although the save was refused.
  await addCustom(page, '产品收益是否符合预期')
  await expect(tip(page)).toHaveText('自定义问题重复')
  await expect(customInput(page)).toHaveValue('产品收益是否符合预期？')
  await form(page).getByRole('button', { name: '删除问题' }).click()
  await expect(customInput(page)).toHaveCount(0)
  // One request for three attempts to save: the short text and the duplicate were stopped in the
  // page and never reached the server.
  expect(await demo.requests('api/research/addQuestion')).toHaveLength(1)

  // Editing the custom question moves it to the end with a new id; the allowance stays.
  await form(page).locator('.pa-question__text--custom').click()
  await expect(customInput(page)).toHaveValue('产品收益是否符合预期？')
  // The question being edited leaves the list while its text is in the input, so five rows become
  // four until it is saved again.
  await expect(form(page).locator('.pa-question')).toHaveCount(4)
  await customInput(page).fill('收益是否按时到账？')
  await form(page).getByRole('button', { name: '保存问题' }).click()
  await expect(question(page, '收益是否按时到账？')).toHaveAttribute('aria-checked', 'true')
  await expect(form(page).getByText('最多添加2个')).toBeVisible()
})

test('the files step: the contract is required, the draft waits for its uploads, and failed uploads leave no tile', async ({
  page,
  demo,
}) => {
  await signIn(page, demo)
  await openForm(page)
  await fillFacts(page)
  await question(page, '产品收益是否符合预期？').click()
  await toFiles(page)
  await expect(group(page, '合同图片').locator('.picture-group__add')).toBeVisible()

  await next(page).click()
  await expect(tip(page)).toHaveText('请上传合同图片')
  await expect(form(page).locator('.pf-group__hint--error')).toHaveText('请上传可鉴别产品信息的图片')

  // An upload in flight holds 下一步.
  await demo.fault('oss-upload', 'hang', { times: 1 })
  // The contract is still missing here, yet the tip below speaks of the upload, so the check for
  // uploads in flight runs before the one for the contract.
  await addPictures(page, '产品推介书')
  await expect(uploading(page)).toBeVisible()
  await shot(page, 'product-publish/files-uploading')
  await next(page).click()
  await expect(tip(page)).toHaveText('图片上传中，请稍候')
  // Closing the tile does not end the upload: the draft still waits.
  await uploading(page).getByRole('button', { name: '关闭上传' }).click()
  await expect(uploading(page)).toHaveCount(0)
  await next(page).click()
  await expect(tip(page)).toHaveText('图片上传中，请稍候')
  // The questions step has already stored the draft, and mediaList is written when the files step
  // lets the user pass. Its absence shows that the refused clicks wrote nothing.
  expect(await stored(page, 'storageProduct')).not.toHaveProperty('mediaList')
})

test('a refused upload and a refused upload policy leave no tile, and 下一步 works afterwards', async ({ page, demo, zmo }) => {
  await signIn(page, demo)
  await openForm(page)
  await fillFacts(page)
  await question(page, '产品收益是否符合预期？').click()
  await toFiles(page)

  await demo.fault('oss-upload', 'refuse', { times: 1 })
  await addPictures(page, '合同图片')
  await expect(tip(page)).toHaveText('上传失败')
  await expect(uploading(page)).toHaveCount(0)
  await expect(tiles(page, '合同图片')).toHaveCount(0)

  // This time the request for the upload policy fails, before any picture is sent. It is reported
  // in a modal, where the refused upload above gave a tip.
  await demo.fault('api/oss/getH5Token', 'refuse', { times: 1 })
  await addPictures(page, '合同图片')
  // Counts the modals of the whole test so far, so 1 also proves that the first refusal raised
  // none.
  await expect.poll(async () => await zmo.run((z) => z.feedback.filter((e) => e.kind === 'modal').length)).toBe(1)
  await page.getByRole('dialog').getByRole('button').first().click()
  await expect(uploading(page)).toHaveCount(0)
  await expect(tiles(page, '合同图片')).toHaveCount(0)

  // Both faults were set for one request and are used up, so this upload succeeds. Reaching the
  // tag page then shows that the failed ones no longer count as in flight.
  await addPictures(page, '合同图片')
  await expect(tiles(page, '合同图片')).toHaveCount(1)
  await toTags(page)
})

test('an edit starts from the item’s text and pictures and hands the tag page its id', async ({ page, demo }) => {
  await signIn(page, demo)
  await openForm(page, '?researchId=413')
  await expect(nameField(page)).toHaveValue('汇川资管·睿享债券1号')
  await fillFacts(page, '汇川资管·睿享债券1号（修订）')
  await question(page, '产品收益是否符合预期？').click()
  // The item's own custom question is appended, chosen.
  await expect(question(page, '你会推荐给亲友吗？为什么？')).toHaveAttribute('aria-checked', 'true')
  await next(page).click()
  await expect.poll(() => topRoute(page)).toBe(FILES)
  expect(await topQuery(page)).toEqual({ researchId: '413' })
  // Any character will do: this waits until the item's text has been filled in, because inputValue
  // below reads once and does not retry.
  await expect(form(page).locator('.pf-text')).toHaveValue(/./)
  const text = await form(page).locator('.pf-text').inputValue()
  expect(text).toBe(((await stored(page, 'productDetail')) as { content: string }).content)
  await addPictures(page, '合同图片')
  await expect(tiles(page, '合同图片')).toHaveCount(1)
  await toTags(page)
  expect(await topQuery(page)).toEqual({ isProduct: '1', researchId: '413' })
  await publish(page)
  // The test never sets a reward, so the type and the amount of 50 sent below come from the item
  // itself, and the edit has to be paid for with a code.
  await payWithCode(page)
  await expect.poll(() => topRoute(page)).toBe(ITEM)
  const [edit] = await demo.requests('api/research/edit')
  expect(edit.body).toMatchObject({ researchId: 413, rewardType: 1, rewardMoney: 50, title: '汇川资管·睿享债券1号（修订）' })
  expect((await topQuery(page)).researchId).toBe('413')
  // Publishing the edit clears the stored item, and stored gives null for a key that is gone.
  expect(await stored(page, 'productDetail')).toBeNull()
})

test('an edit of an item with files shows them in their groups at once', async ({ page, demo }) => {
  await signIn(page, demo, {}, '13800000021')
  await page.goto('/#/' + FORM + '?researchId=401')
  await expect(nameField(page)).toHaveValue('鑫汇贷·月月盈12个月')
  const files = (await stored(page, 'productImg')) as { type: number }[]
  // Guards the counts below: with an empty list they would compare 0 with 0 and prove nothing.
  expect(files.length).toBeGreaterThan(0)
  await fillFacts(page, '鑫汇贷·月月盈12个月')
  await question(page, '产品收益是否符合预期？').click()
  await next(page).click()
  await expect.poll(() => topRoute(page)).toBe(FILES)
  await expect(tiles(page, '合同图片')).toHaveCount(files.filter((f) => f.type === 3).length)
  await expect(tiles(page, '产品推介书')).toHaveCount(files.filter((f) => f.type === 4).length)
  // No picture is added in this test, so the item's own contract must satisfy the requirement, and
  // the draft's mediaList must equal the stored files in content and order.
  await toTags(page)
  expect(((await stored(page, 'storageProduct')) as { mediaList: unknown[] }).mediaList).toEqual(files)
})
