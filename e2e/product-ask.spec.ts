// The reputation item form: its openings, the edit load, the facts step, leaving it, and the edit keys
// the tag page trusts, against the demo API.
import { test, expect, topRoute } from './fixtures'
import { feedCards, homePage } from './home-helpers'
import {
  FORM,
  PICKER,
  choose,
  counter,
  dictKeys,
  form,
  nameField,
  next,
  openForm,
  pickCompany,
  row,
  sheet,
  shot,
  signIn,
  stored,
  tip,
} from './product-form-helpers'

test('from the publish menu: both dictionaries, the hints, and the counter as the name is typed', async ({ page, demo }) => {
  await signIn(page, demo)
  await page.goto('/')
  await expect(feedCards(page).first()).toBeVisible()
  await homePage(page).locator('.pub-btn').click()
  await homePage(page).locator('.pub-panel').getByRole('button', { name: '发口碑' }).click()
  await expect.poll(() => topRoute(page)).toBe(FORM)

  // Comparing the array fixes the order and rules out repeats. It is polled because the requests
  // go out while the form opens.
  await expect.poll(() => dictKeys(demo)).toEqual(['INVESTMENT_FIELD', 'REGION'])
  await expect(nameField(page)).toBeFocused()
  await expect(row(page, '管理方').getByPlaceholder('请选择产品管理方')).toBeVisible()
  for (const hint of ['请选择业绩基准', '请选择产品类型', '请选择投资期限', '请选择投资领域', '请选择地域'])
    await expect(form(page).getByText(hint, { exact: true })).toBeVisible()
  // An untouched empty name shows no counter; the counter comes with the first character typed, or
  // with a refused "下一步".
  await expect(counter(page)).toHaveCount(0)
  await shot(page, 'product-ask/facts-empty')

  // The rows sit on the limits, 5 and 30 characters: 4 is too short, 5 leaves 30 − 5 = 25, 29
  // leaves 1, 30 is full, and 31 is 1 over.
  for (const [n, text] of [
    [4, '请至少输入 5 个字'],
    [5, '还能输入25个字'],
    [29, '还能输入1个字'],
    [30, '已到达上线'],
    [31, '输入超长1个字'],
  ] as const) {
    await nameField(page).fill('名'.repeat(n))
    await expect(counter(page)).toHaveText(text)
  }
  // The field still holds the 31 characters of the loop's last round, so this is the style of a
  // name that is too long.
  await expect(counter(page)).toHaveClass(/ask-title__counter--error/)
  await nameField(page).fill('')
  await expect(counter(page)).toHaveCount(0)
})

test('the nine checks of 下一步 in order, through the company picker and the five pickers', async ({ page, demo }) => {
  await signIn(page, demo, { HtCompany: { companyId: 2, companyNameShort: '星澜金服' } })
  await openForm(page)
  // A company left by an earlier form fills the row at the first show.
  await expect(row(page, '管理方').locator('input')).toHaveValue('星澜金服')
  // The checks below need an empty company row, so the record is removed and the form loaded again
  // from nothing.
  await page.evaluate(() => localStorage.removeItem('HtCompany'))
  await page.reload()
  await expect(next(page)).toBeVisible()
  await expect(row(page, '管理方').locator('input')).toHaveValue('')

  await next(page).click()
  await expect(tip(page)).toHaveText('请输入产品名称')
  // After a refused step the counter shows even for an empty name, in its error style, unlike on a
  // fresh form.
  await expect(counter(page)).toHaveText('请至少输入 5 个字')
  await expect(counter(page)).toHaveClass(/ask-title__counter--error/)
  await shot(page, 'product-ask/facts-tip')

  // Each value cures the previous refusal and runs into the next one, so the tips together prove
  // the order of the checks: empty, too long, emoji, then the company.
  await nameField(page).fill('名'.repeat(31))
  await next(page).click()
  await expect(tip(page)).toHaveText('问题超长1个字')
  // This name is well within 5 to 30 characters, so the length checks pass and the emoji alone is
  // refused.
  await nameField(page).fill('恒岳信托😀稳益1号')
  await next(page).click()
  await expect(tip(page)).toHaveText('不能输入表情')
  await nameField(page).fill('恒岳信托·稳益1号')
  await next(page).click()
  await expect(tip(page)).toHaveText('请选择管理方')

  // The picker round trip: the key goes before the picker opens; a back keeps the company shown.
  await page.evaluate(() =>
    localStorage.setItem('HtCompany', JSON.stringify({ type: 'object', data: { companyId: 2, companyNameShort: '星澜金服' } })),
  )
  await row(page, '管理方').click()
  await expect.poll(() => topRoute(page)).toBe(PICKER)
  expect(await stored(page, 'HtCompany')).toBeNull()
  await page.goBack()
  await expect.poll(() => topRoute(page)).toBe(FORM)
  // The company written to storage just before was cleared on the way to the picker, so coming
  // back without a choice leaves the row as empty as it was.
  await expect(row(page, '管理方').locator('input')).toHaveValue('')
  await pickCompany(page, '恒岳信托')
  await expect(row(page, '管理方').locator('input')).toHaveValue('恒岳信托')
  await pickCompany(page, '汇川资管')
  await expect(row(page, '管理方').locator('input')).toHaveValue('汇川资管')
  // The same round trip with a company already chosen: leaving the picker without a choice must
  // keep it, although opening the picker clears the stored key.
  await row(page, '管理方').click()
  await expect.poll(() => topRoute(page)).toBe(PICKER)
  await page.goBack()
  await expect.poll(() => topRoute(page)).toBe(FORM)
  await expect(row(page, '管理方').locator('input')).toHaveValue('汇川资管')

  // Each entry is the refusal, the row's label and the option to choose. The order is part of the
  // test: a row's refusal shows only when the rows above it are filled. With the four checks
  // before, this makes nine.
  const steps: [string, string, string][] = [
    ['请选择业绩基准', '业绩基准', '1.5%'],
    ['请选择产品类型', '产品类型', '资管'],
    ['请选择投资期限', '投资期限', '36个月以上'],
    ['请选择投资领域', '投资领域', '金融市场'],
    ['请选择地域', '地域', '上海'],
  ]
  for (const [refusal, label, option] of steps) {
    await next(page).click()
    await expect(tip(page)).toHaveText(refusal)
    await row(page, label).click()
    // Every picker opens at "请选择" before a choice.
    await expect(sheet(page).getByRole('option', { selected: true })).toHaveText('请选择')
    // The option name is matched exactly so that a longer option containing the same text cannot
    // be taken instead.
    await sheet(page).getByRole('option', { name: option, exact: true }).click()
    await expect(row(page, label).locator('.pick-row__value')).toHaveText(option)
  }
  // ... and at the chosen option after one.
  await row(page, '业绩基准').click()
  await expect(sheet(page).getByRole('option', { selected: true })).toHaveText('1.5%')
  await form(page).getByRole('button', { name: '取消' }).click()
  await shot(page, 'product-ask/facts-filled')

  // Counts the recorded requests but leaves out those under `api/message`, so message calls cannot
  // disturb the comparison before and after the step.
  const sent = async () => (await demo.requests('')).filter((r) => !r.path.startsWith('api/message')).length
  const before = await sent()
  await next(page).click()
  // The facts step gives way to the next step; nothing is sent or stored.
  await expect(nameField(page)).toBeHidden()
  await expect(row(page, '业绩基准')).toHaveCount(0)
  expect(await stored(page, 'storageProduct')).toBeNull()
  // The count is read after the facts step has gone from view; a draft sent on the step change
  // would show up here.
  expect(await sent()).toBe(before)
})

test('私募 asks its own field dictionary, 信托 the general one; each choice resets the field', async ({ page, demo }) => {
  await signIn(page, demo)
  await openForm(page)
  // Both opening requests are awaited before a type is chosen, so that a further key in the log
  // can only come from the choice.
  await expect.poll(() => dictKeys(demo)).toEqual(['INVESTMENT_FIELD', 'REGION'])

  await choose(page, '产品类型', '私募')
  // The type change adds one request for the field dictionary; the region dictionary is not asked
  // for again.
  await expect.poll(() => dictKeys(demo)).toEqual(['INVESTMENT_FIELD', 'REGION', 'INVESTMENT_SM'])
  await row(page, '投资领域').click()
  await expect(sheet(page).getByRole('option')).toHaveText([
    '请选择',
    '证券投资',
    '股权投资',
    '创业投资',
    '债券投资',
    '期货及衍生品',
    'FOF',
  ])
  await shot(page, 'product-ask/field-picker')
  await sheet(page).getByRole('option', { name: 'FOF' }).click()
  await expect(row(page, '投资领域').locator('.pick-row__value')).toHaveText('FOF')

  await choose(page, '产品类型', '信托')
  // Going back to the general dictionary asks the server for it again, although it was loaded when
  // the form opened.
  await expect.poll(() => dictKeys(demo)).toEqual(['INVESTMENT_FIELD', 'REGION', 'INVESTMENT_SM', 'INVESTMENT_FIELD'])
  // The field chosen before, FOF, belongs to the other dictionary, so it must not survive the
  // change of type.
  await expect(row(page, '投资领域').locator('.pick-row__value')).toHaveText('请选择投资领域')
  await row(page, '投资领域').click()
  // Ten options are the "请选择" entry and nine fields.
  await expect(sheet(page).getByRole('option')).toHaveCount(10)

  await sheet(page).getByRole('option', { name: '房地产' }).click()
  // Choosing "请选择" takes the type back. It also clears the field, although "房地产" came from the
  // general dictionary.
  await choose(page, '产品类型', '请选择')
  await expect(row(page, '产品类型').locator('.pick-row__value')).toHaveText('请选择产品类型')
  await expect(row(page, '投资领域').locator('.pick-row__value')).toHaveText('请选择投资领域')
  await expect.poll(async () => (await dictKeys(demo)).at(-1)).toBe('INVESTMENT_FIELD')
})

test('a reward opening asks the balance; a free one does not', async ({ page, demo }) => {
  await signIn(page, demo)
  await openForm(page)
  // The two dictionary requests are awaited first, so that the opening has done its work before
  // the absence of a balance request is checked.
  await expect.poll(() => dictKeys(demo)).toHaveLength(2)
  expect(await demo.requests('api/user/getUserCoin')).toHaveLength(0)
  await openForm(page, '?rewardType=1')
  await expect.poll(async () => (await demo.requests('api/user/getUserCoin')).length).toBe(1)
})

test('an edit fills the name and hands the item on under its three keys, in order', async ({ page, demo }) => {
  await signIn(page, demo)
  // The init script runs before the page's own scripts, so no write is missed. It patches the
  // prototype that the browser's storage areas share and logs each key, in order, before passing
  // the write on.
  await page.addInitScript(() => {
    const writes: string[] = []
    ;(window as unknown as { __writes: string[] }).__writes = writes
    // The original method is kept before it is replaced; the replacement calls it with the storage
    // object as `this`, which is why it is a plain function and not an arrow.
    const set = Storage.prototype.setItem
    Storage.prototype.setItem = function (key: string, value: string) {
      writes.push(key)
      set.call(this, key, value)
    }
  })
  await openForm(page, '?researchId=413')
  await expect(nameField(page)).toHaveValue('汇川资管·睿享债券1号')
  await expect(counter(page)).toHaveCount(0)
  const writes = await page.evaluate(() => (window as unknown as { __writes: string[] }).__writes)
  // The filter keeps the order of the writes. `storageProduct` is among the names looked for, so
  // its absence from the result shows that opening an edit stores no draft.
  expect(writes.filter((k) => ['productDetail', 'productImg', 'tags', 'storageProduct'].includes(k))).toEqual([
    'productDetail',
    'productImg',
    'tags',
  ])
  expect(await stored(page, 'productDetail')).toMatchObject({
    researchId: 413,
    title: '汇川资管·睿享债券1号',
    rewardType: 1,
    rewardMoney: 50,
  })
  // An item without pictures still writes its key, with an empty list.
  expect(await stored(page, 'productImg')).toEqual([])
  expect(await stored(page, 'tags')).toBe('资管,债券')
  // A red packet keeps its reward, so the balance is asked although the query named none.
  await expect.poll(async () => (await demo.requests('api/user/getUserCoin')).length).toBe(1)
})

test('a refused edit load holds 下一步 until the retry loads the item', async ({ page, demo }) => {
  await signIn(page, demo)
  // `times: 1` makes the first load fail and lets the retry through.
  await demo.fault('api/research/view', 'refuse', { msg: '服务繁忙', times: 1 })
  await openForm(page, '?researchId=413')
  const failed = form(page).getByRole('alert')
  await expect(failed).toContainText('口碑加载失败')
  await expect(next(page)).toHaveAttribute('aria-disabled', 'true')
  await nameField(page).fill('恒岳信托·稳益1号')
  // A tap as the user makes it, past the disabled look.
  await next(page).dispatchEvent('click')
  // The name typed is valid but no company is chosen, so a tap that reached the checks would show
  // "请选择管理方". A hidden tip means that the tap was dropped before them; the same tap shows that tip
  // once the retry has loaded the item.
  await expect(tip(page)).toBeHidden()
  expect(await stored(page, 'productDetail')).toBeNull()

  await failed.getByRole('button', { name: '重试' }).click()
  // The loaded title replaces what was typed while the load stood refused.
  await expect(nameField(page)).toHaveValue('汇川资管·睿享债券1号')
  await expect(failed).toBeHidden()
  await next(page).click()
  await expect(tip(page)).toHaveText('请选择管理方')
})

test('leaving asks first: the back key and the bar’s arrow show the discard dialog; both buttons work', async ({ page, demo, zmo }) => {
  await signIn(page, demo)
  await page.goto('/')
  await expect(feedCards(page).first()).toBeVisible()
  // The form is opened on top of the home page, so that confirming the dialog has a page to return
  // to.
  await zmo.open('/' + FORM)
  await expect.poll(() => topRoute(page)).toBe(FORM)
  await nameField(page).fill('恒岳信托·稳益1号')

  const dialog = form(page).getByRole('dialog')
  // Going back in the browser's history must bring up the dialog and leave the form in place;
  // cancelling keeps the route and the typed name.
  await page.goBack()
  await expect(dialog).toContainText('您确认要放弃发布口碑？退出后口碑不保存')
  await dialog.getByRole('button', { name: '取消' }).click()
  await expect(dialog).toBeHidden()
  expect(await topRoute(page)).toBe(FORM)
  await expect(nameField(page)).toHaveValue('恒岳信托·稳益1号')

  await zmo.backPressed()
  await expect(dialog).toBeVisible()
  await dialog.getByRole('button', { name: '确定' }).click()
  await expect.poll(() => topRoute(page)).toBe('pages/home/home3_0')
})

test('an abandoned edit’s keys never turn a new item into an edit of the old one', async ({ page, demo }) => {
  const draft = {
    title: '恒岳信托·理财新品',
    questionIds: [9001],
    rewardType: 0,
    rewardMoney: 0,
    rewardUserSerial: '',
    rewardNum: 1,
    companyId: 7,
    manager: '恒岳信托',
    productType: 1,
    productRate: '6.5',
    productTerm: '12',
    investmentField: 1,
    region: 1,
    content: '',
    mediaList: [{ mediaUrl: 'https://x/a.png', type: 3 }],
  }
  // Storage holds both a draft without `researchId` and the leftover of an edit of item 413. The
  // tag page must publish the draft as a new item and ignore the leftover.
  await signIn(page, demo, { productDetail: { researchId: 413, title: '汇川资管·睿享债券1号' }, productImg: [], storageProduct: draft })
  await page.goto('/#/pages/tag/tag?isProduct=1')
  const chips = form(page).locator('.tag-chip__name')
  await expect(chips).toHaveText(['理财', '信托'])
  await form(page).getByRole('button', { name: '发布问题' }).click()
  await expect.poll(() => topRoute(page)).toBe('pages/product/product-detail')
  expect(await demo.requests('api/research/edit')).toHaveLength(0)
  const [add] = await demo.requests('api/research/add')
  // Spreading the draft demands that its fields arrive unchanged, with the ids of the two chips
  // added.
  expect(add.body).toMatchObject({ ...draft, tagIds: [2, 6] })
  expect(add.body).not.toHaveProperty('researchId')
  const top = await page.evaluate(() => {
    const w = window as unknown as { __zmo: { router: { pages(): { query: Record<string, string> }[] } } }
    return w.__zmo.router.pages().at(-1)?.query.researchId
  })
  expect(top).not.toBe('413')
})

test('the question form shows no stale expert: another expert’s stored record gives the default head', async ({ page, demo }) => {
  // The stored record belongs to expert 10003 while the address below asks for 10002. The mismatch
  // has to be noticed, or the wrong name and picture would appear in the bar.
  await signIn(page, demo, { vuserInfo: { userSerial: '10003', userName: '陈静', headimg: 'https://x/chen.png', bigv: 1 } })
  await page.goto('/#/pages/ask/ask?vuserid=10002')
  await expect.poll(() => topRoute(page)).toBe('pages/ask/ask')
  const bar = form(page).locator('.ask-bar--directed')
  await expect(bar).toContainText('888币')
  await expect(bar).not.toContainText('陈静')
  await expect(bar.locator('.ask-bar__avatar')).toHaveAttribute('src', /male\.system\.png/)
})
