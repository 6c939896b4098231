// Profile editing against the demo API: what it loads, what "完成" sends, the pickers and the avatar.
import type { Page } from '@playwright/test'
import { test, expect, seedSession, visiblePage, type Demo, type Zmo } from './fixtures'

const SHOTS = 'test-results/shots'
/**
 * The picture is handed to the file chooser straight from memory, so the avatar tests depend on no
 * file on disk.
 */
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAgAAAAICAIAAABLbSncAAAAEUlEQVR4nGOIKfuPFTEMLQkAQ6t0QdhvQcwAAAAASUVORK5CYII=', 'base64')
const EDIT = 'pages/user/userCenter/editUserInfo'

/** The form opened on the stack above the My tab, as the own centre opens it. */
async function open(page: Page, demo: Demo, zmo: Zmo, phone: string): Promise<void> {
  // The session is seeded before the first navigation, and the My tab must be showing before the
  // form is opened on top of it. That page underneath is where "完成" leads back to, which the tests
  // check through the top route.
  await seedSession(page, await demo.login(phone))
  await page.goto('/#/pages/user/user')
  await expect(visiblePage(page).locator('.my-counts')).toBeVisible()
  await zmo.open('/' + EDIT)
  await expect(form(page)).toBeVisible()
}

/**
 * These helpers return locators, which Playwright resolves again at every use, so one expression
 * keeps working after a picker closes or the visible page changes.
 */
const form = (page: Page) => visiblePage(page).locator('.edit')
/**
 * Drops the phone, token and key from each logged save, leaving just what the form itself added.
 * The tests compare with toEqual, so a field sent without need fails them as surely as a missing
 * one.
 */
const update = async (demo: Demo) =>
  (await demo.requests('api/user/update')).map(({ body: { phone: _p, token: _t, key: _k, ...rest } }) => rest)
/**
 * The pickers are told apart by their order in the form: 0 is the sex, 1 the birthday. In the
 * birthday picker the columns are 0 for the year, 1 for the month and 2 for the day.
 */
const picker = (page: Page, n: number) => form(page).locator('.wheel-picker').nth(n)
const wheel = (page: Page, n: number, column: number) => picker(page, n).locator('.van-picker-column').nth(column)

test('a profile told nothing: two loads, "保密" three times, a save of the name alone, then back', async ({ page, demo, zmo }) => {
  await open(page, demo, zmo, '13800000004')
  // The My tab's refresh, then the form's two: the profile on load, the interests on show.
  await expect.poll(async () => (await demo.requests('api/user/getUserFullInfo')).length).toBe(3)
  // An array given to toHaveText demands exactly as many elements, in the same order, so this also
  // proves that none of the three rows is missing.
  await expect(form(page).locator('.edit-sex, .edit-birthday, .edit-area')).toHaveText(['保密', '保密', '保密'])
  await expect(form(page).getByRole('button', { name: '点击显示微信头像' })).toBeVisible()
  await page.screenshot({ path: `${SHOTS}/profile-form.png` })

  await form(page).getByLabel('名字').fill('新名字')
  await form(page).getByRole('button', { name: '完成' }).click()
  // The return to the My tab is awaited before the request log is read, since the save is sent
  // without the test waiting for it.
  await expect.poll(() => zmo.topRoute()).toBe('pages/user/user')
  // The three rows left at "保密" do not appear in the body at all, not even as empty values.
  expect(await update(demo)).toEqual([{ userName: '新名字' }])
})

test("a name of Hangul fillers is refused with the server's word and the form stays", async ({ page, demo, zmo }) => {
  await open(page, demo, zmo, '13800000004')
  await form(page).getByLabel('名字').fill('\u3164\u3164')
  await form(page).getByRole('button', { name: '完成' }).click()
  await expect(page.locator('.van-toast')).toContainText('请输入名字')
  expect(await zmo.topRoute()).toBe(EDIT)
  // The save did go out with the fillers in it, so the refusal comes from the server and not from
  // a check in the form.
  expect(await update(demo)).toEqual([{ userName: '\u3164\u3164' }])
  // Read back from the server, the stored name is still the old one: the refused save changed
  // nothing.
  expect(await demo.post('/api/user/getUserFullInfo', { userSerial: '10004' })).toMatchObject({ data: { userName: '周立' } })
})

test('sex, birthday, region and avatar are sent, and the saved profile comes back', async ({ page, demo, zmo }) => {
  await open(page, demo, zmo, '13800000021')
  await expect(form(page).locator('.edit-sex')).toHaveText('女')

  // The sex picker confirmed unmoved gives the first option.
  await form(page).locator('.edit-sex').click()
  await expect(picker(page, 0).locator('.wheel-picker__panel')).toBeVisible()
  await page.screenshot({ path: `${SHOTS}/profile-sex-picker.png` })
  // The profile held "女", yet confirming without a move gives "男", so the wheel does not start
  // from the stored value.
  await picker(page, 0).getByRole('button', { name: '确定' }).click()
  await expect(form(page).locator('.edit-sex')).toHaveText('男')

  // Day 31, then February 2016: the day goes back to the 1st; then the 29th exists.
  await form(page).locator('.edit-birthday').click()
  await expect(picker(page, 1).locator('.wheel-picker__panel')).toBeVisible()
  // The day has to be chosen first. Only a day that the later month lacks shows the reset: 31 is
  // valid until the year and month turn to February 2016, whose column then ends at 29.
  await wheel(page, 1, 2).getByText('31', { exact: true }).click()
  await wheel(page, 1, 0).getByText('2016', { exact: true }).click()
  await wheel(page, 1, 1).getByText('2', { exact: true }).click()
  await expect(wheel(page, 1, 2).locator('.van-picker-column__item')).toHaveCount(29)
  await page.screenshot({ path: `${SHOTS}/profile-date-picker.png` })
  await picker(page, 1).getByRole('button', { name: '确定' }).click()
  await expect(form(page).locator('.edit-birthday')).toHaveText('2016-02-01')
  await form(page).locator('.edit-birthday').click()
  // Only the day is touched this time. The result 2016-02-29 therefore also shows that the
  // reopened picker starts from the year and month confirmed before.
  await wheel(page, 1, 2).getByText('29', { exact: true }).click()
  await picker(page, 1).getByRole('button', { name: '确定' }).click()
  await expect(form(page).locator('.edit-birthday')).toHaveText('2016-02-29')

  await form(page).locator('.edit-area').click()
  const area = page.locator('.edit-area-panel')
  await expect(area.locator('.van-picker-column')).toHaveCount(3)
  await page.screenshot({ path: `${SHOTS}/profile-region-picker.png` })
  await area.getByRole('button', { name: '确认' }).click()
  // The row shows province, city and district joined by "-". The parts are kept because the saved
  // body is compared with whatever region the picker offered first.
  const region = (await form(page).locator('.edit-area').innerText()).split('-')
  expect(region).toHaveLength(3)

  // The wait is registered before the tap; registered afterwards, it could miss a chooser that had
  // already opened.
  const chooser = page.waitForEvent('filechooser')
  await form(page).locator('.edit-avatar').click()
  await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: PNG })
  const img = form(page).locator('.edit-avatar__img')
  // The address changes to the storage path once the upload is through, so waiting for it keeps
  // the save from going out with the earlier avatar.
  await expect(img).toHaveAttribute('src', /\/oss\/app\/\d+\/[0-9a-f]+\/zmo\/\d{8}\//)
  const headimg = await img.getAttribute('src')

  await form(page).getByRole('button', { name: '完成' }).click()
  await expect.poll(() => zmo.topRoute()).toBe('pages/user/user')
  // The form sends the sex as a code, "1" for "男", and splits the region into three fields. The
  // single array entry also proves that one save was sent.
  expect(await update(demo)).toEqual([
    { userName: '李娜', sex: '1', birthday: '2016-02-29', province: region[0], city: region[1], district: region[2], headimg },
  ])
  const saved = await demo.post<{ data: { headimg: string; baseinfo: Record<string, string> } }>(
    '/api/user/getUserFullInfo',
    await demo.login('13800000021'),
  )
  expect(saved.data.headimg).toBe(headimg)
  expect(saved.data.baseinfo).toMatchObject({ sex: '1', province: region[0], district: region[2] })
  // Only the part before the first space is compared, so a time of day following the date does not
  // matter.
  expect(saved.data.baseinfo.birthday.split(' ')[0]).toBe('2016-02-29')
})

test('a refused upload policy leaves no uploading state; a refused upload says "上传失败"; the old avatar stays', async ({
  page,
  demo,
  zmo,
}) => {
  await open(page, demo, zmo, '13800000001')
  const img = form(page).locator('.edit-avatar__img')
  const before = await img.getAttribute('src')
  // The fault is used up by one request. The second attempt below therefore gets its policy and
  // reaches the upload itself, which is then refused in turn.
  await demo.fault('api/oss/getH5Token', 'refuse', { times: 1 })
  let chooser = page.waitForEvent('filechooser')
  await form(page).locator('.edit-avatar').click()
  await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: PNG })
  await expect.poll(async () => zmo.run((z) => z.feedback.filter((e) => e.kind === 'modal').length)).toBe(1)
  // The dialog is dismissed first, as it would otherwise lie over the avatar that is tapped again.
  await page.getByRole('dialog').getByRole('button').first().click()
  await expect(form(page).locator('.edit-avatar--uploading')).toHaveCount(0)
  await expect(img).toHaveAttribute('src', before ?? '')

  await demo.fault('oss-upload', 'refuse', { times: 1 })
  // Each waitForEvent promise settles on a single event, so the second chooser needs a wait of its
  // own.
  chooser = page.waitForEvent('filechooser')
  await form(page).locator('.edit-avatar').click()
  await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: PNG })
  await expect.poll(async () => (await zmo.lastToast())?.title).toBe('上传失败')
  await expect(form(page).locator('.edit-avatar--uploading')).toHaveCount(0)
  await expect(img).toHaveAttribute('src', before ?? '')
})

test('interests refresh on return and unsaved edits stay', async ({ page, demo, zmo }) => {
  await open(page, demo, zmo, '13800000001')
  const tags = form(page).locator('.edit-tags .edit-row__value')
  await expect(tags).toHaveText('理财、基金、网贷')
  // Two kinds of edit are left unsaved, a typed name and a picked sex, because a reload of the
  // whole profile on return would overwrite both.
  await form(page).getByLabel('名字').fill('未保存的名字')
  await form(page).locator('.edit-sex').click()
  await picker(page, 0).getByRole('button', { name: '确定' }).click()
  await form(page).locator('.edit-tags').click()
  await expect.poll(() => zmo.topRoute()).toBe('pages/login/select-tags')
  expect((await zmo.top()).query).toEqual({ isRegister: '2' })
  // The interests are changed directly on the server while the tag page is open. The form can
  // learn of them only by asking again when it is shown.
  await demo.post('/api/user/addTags', { ...(await demo.login('13800000001')), tagIds: [4, 5] })
  await zmo.back()
  await expect(tags).toHaveText('股票、保险')
  await expect(form(page).getByLabel('名字')).toHaveValue('未保存的名字')
  await expect(form(page).locator('.edit-sex')).toHaveText('男')
  expect(await demo.requests('api/user/update')).toEqual([])
})
