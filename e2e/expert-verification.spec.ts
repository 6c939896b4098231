// The expert application from the centre, against the demo API: the field picker, the proof images
// with their upload failures, the tag step's listings and body, the result page and its way back.
import type { Page } from '@playwright/test'
import { test, expect, topRoute } from './fixtures'
import {
  CENTRE,
  V_FIELD,
  V_FORM,
  V_RESULT,
  V_TAG,
  VERIFIED,
  action,
  detail,
  openPage,
  setCert,
  shot,
  signIn,
  view,
} from './verification-helpers'

/**
 * Kept inline so that the uploads need no file on disk.
 */
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAgAAAAICAIAAABLbSncAAAAEUlEQVR4nGOIKfuPFTEMLQkAQ6t0QdhvQcwAAAAASUVORK5CYII=', 'base64')

/**
 * The two groups of proof pictures. The same 1 or 2 is sent with each picture, as `type` in the
 * stored list and as `imgOrder` in the application.
 */
const group = (page: Page, kind: 1 | 2) => view(page).locator(`.v-auth__group[data-kind="${kind}"]`)
/**
 * Finished pictures only: the add button and uploads still running are left out. A count on these
 * tiles therefore waits until the uploads are done.
 */
const tiles = (page: Page, kind: 1 | 2) =>
  group(page, kind).locator('.picture-group__tile:not(.picture-group__add):not(.picture-group__tile--uploading)')
const uploading = (page: Page) => view(page).locator('.picture-group__tile--uploading')
const fieldsLine = (page: Page) => view(page).locator('.v-auth__line')
const next = (page: Page) => view(page).getByRole('button', { name: '下一步' })
/**
 * Exact, so that a name which is part of a longer one does not match both.
 */
const chip = (page: Page, name: string) => view(page).getByRole('button', { name, exact: true })
/**
 * Gives the title of the newest toast, or undefined if there was none. The log is copied first
 * because `reverse` works in place and would turn round the app's own log. An older toast with the
 * same title would pass at once, so checks that follow each other need different titles.
 */
const toastTitle = async (page: Page) =>
  page.evaluate(() => {
    const w = window as unknown as { __zmo: { feedback: { kind: string; title?: string }[] } }
    return [...w.__zmo.feedback].reverse().find((e) => e.kind === 'toast')?.title
  })

async function addPictures(page: Page, kind: 1 | 2, count = 1): Promise<void> {
  // The wait starts before the click and is awaited after it. Begun afterwards, it could miss the
  // chooser's event.
  const chooser = page.waitForEvent('filechooser')
  await group(page, kind).locator('.picture-group__add').click()
  // The pictures have the same bytes and differ only in their names, p0.png, p1.png and so on. The
  // function returns before the uploads end, so callers wait for the tiles.
  await (await chooser).setFiles(Array.from({ length: count }, (_, i) => ({ name: `p${i}.png`, mimeType: 'image/png', buffer: PNG })))
}

/**
 * Goes through the centre and not straight to the form, so that the centre lies below it in the
 * stack. The way back from the result page counts on that. The account's identity must already be
 * verified.
 */
async function openApplication(page: Page): Promise<void> {
  await openPage(page, CENTRE)
  await expect(action(page, 'id')).toHaveText('已认证')
  await action(page, 'v').click()
  await expect.poll(() => topRoute(page)).toBe(V_FORM)
  await expect(next(page)).toBeVisible()
}

/**
 * Stored values are wrapped in an object, and this returns its `data`. A missing key gives null,
 * which the tests use to show that something was removed or not yet written.
 */
async function stored(page: Page, key: string): Promise<unknown> {
  return page.evaluate((k) => {
    const raw = localStorage.getItem(k)
    return raw === null ? null : (JSON.parse(raw) as { data: unknown }).data
  }, key)
}

test('a first application: the checks in order, the field picker, one upload, the tags, the body, and the result three pages above the centre', async ({
  page,
  demo,
  zmo,
}) => {
  await signIn(page, demo, VERIFIED)
  await openApplication(page)
  await expect(page.locator('.zmo-navbar__title:visible')).toHaveText('大V认证')
  await expect(fieldsLine(page)).toHaveText('')
  await shot(page, 'expert/application-empty')

  // Pictures are checked before fields. With neither given, only the first complaint appears; once
  // there is a picture, the same button complains about the field.
  await next(page).click()
  await expect.poll(() => toastTitle(page)).toBe('请至少上传一种材料')
  await addPictures(page, 2)
  await expect(tiles(page, 2)).toHaveCount(1)
  // One kind of picture is enough: the first group stays empty for the whole application.
  await expect(tiles(page, 1)).toHaveCount(0)
  await next(page).click()
  await expect.poll(() => toastTitle(page)).toBe('请选择认证领域')
  // A refused check must leave the user on the form.
  expect(await topRoute(page)).toBe(V_FORM)

  // The picker: chosen in the order C, A, B; a fourth refused; reset and an empty confirm refused.
  await view(page).locator('.v-auth__fields').click()
  await expect.poll(() => topRoute(page)).toBe(V_FIELD)
  await expect(page.locator('.zmo-navbar__title:visible')).toHaveText('Zomira')
  await expect(view(page).getByText('最多可以选择3个认证领域')).toBeVisible()
  await expect(chip(page, '网贷')).toBeVisible()
  for (const name of ['信托', '网贷', '私募']) await chip(page, name).click()
  // The three chips above have used up the limit. The fourth must stay unpressed and not push out
  // an earlier one.
  await chip(page, '基金').click()
  await expect.poll(() => toastTitle(page)).toBe('最多只能选择3个认证领域')
  await expect(chip(page, '基金')).toHaveAttribute('aria-pressed', 'false')
  await shot(page, 'expert/field-picker')
  await view(page).getByRole('button', { name: '重置' }).click()
  await expect(view(page).locator('[aria-pressed="true"]')).toHaveCount(0)
  // Confirming with nothing chosen shows a toast and keeps the picker open, so an empty value is
  // not stored.
  await view(page).getByRole('button', { name: '确定' }).click()
  await expect.poll(() => toastTitle(page)).toBe('请至少选择1个认证领域')
  expect(await topRoute(page)).toBe(V_FIELD)
  for (const name of ['信托', '网贷', '私募']) await chip(page, name).click()
  await view(page).getByRole('button', { name: '确定' }).click()
  await expect.poll(() => topRoute(page)).toBe(V_FORM)
  // The names are joined in the order of the clicks. The form reads this entry when the picker
  // closes, which the next check shows.
  expect(await stored(page, 'k_V-select-field')).toBe('信托、网贷、私募')
  await expect(fieldsLine(page)).toHaveText('信托、网贷、私募')
  // Reopened, the picker starts empty; leaving without confirming keeps the line.
  await view(page).locator('.v-auth__fields').click()
  await expect(chip(page, '网贷')).toBeVisible()
  await expect(view(page).locator('[aria-pressed="true"]')).toHaveCount(0)
  // Leaves without "确定", so the stored choice is not touched by the empty picker. The uploaded
  // picture has to survive the trip as well.
  await zmo.back()
  await expect(fieldsLine(page)).toHaveText('信托、网贷、私募')
  await expect(tiles(page, 2)).toHaveCount(1)
  await shot(page, 'expert/application-filled')

  await next(page).click()
  await expect.poll(() => topRoute(page)).toBe(V_TAG)
  // A first application has no certificate yet, so nothing is passed in the route. The form's
  // values travel through the storage instead.
  expect((await zmo.top()).query).toEqual({})
  const params = (await stored(page, 'k_storageVParams')) as { userTitles: string; mediaList: { mediaUrl: string; type: number }[] }
  expect(params.userTitles).toBe('信托、网贷、私募')
  // The address is the one the upload produced, and type 2 is the group the picture was added to.
  expect(params.mediaList).toEqual([{ mediaUrl: expect.stringMatching(/^http.*\/oss\/app\/\d+\/[0-9a-f]+\/zmo\/\d{8}\//), type: 2 }])

  // The tag step: the first list, a search on every input (an emptied box too), three tags at most.
  await expect(page.locator('.zmo-navbar__title:visible')).toHaveText('Zomira')
  await expect(view(page).getByText('还可添加3个标签')).toBeVisible()
  await expect(view(page).getByText('至少添加一个标签，提高问题曝光率')).toHaveCount(0)
  // 16 is the full first list. The counts further down are measured against it.
  await expect(view(page).locator('.tag-row')).toHaveCount(16)
  const box = view(page).getByPlaceholder('搜索添加标签')
  await box.fill('理财')
  await expect(view(page).locator('.tag-row')).toHaveCount(2)
  await box.fill('')
  await expect(view(page).locator('.tag-row')).toHaveCount(16)
  // Enter searches again even though the text has not changed, which makes the fourth request
  // below.
  await box.press('Enter')
  await expect.poll(async () => (await demo.requests('api/tag/searchTag')).length).toBe(4)
  // The first list and the searches differ in the query: type is the string '2' without a key at
  // first, and the number 1 with a key afterwards. The emptied box still sends its empty key.
  expect((await demo.requests('api/tag/searchTag')).map((r) => [r.body.pageNo, r.body.pageSize, r.body.queryMap])).toEqual([
    [1, 100, { type: '2' }],
    [1, 100, { type: 1, key: '理财' }],
    [1, 100, { type: 1, key: '' }],
    [1, 100, { type: 1, key: '' }],
  ])
  for (const name of ['网贷', '风控', '私募'])
    await view(page)
      .getByRole('button', { name: '添加' + name, exact: true })
      .click()
  await expect(view(page).getByText('还可添加0个标签')).toBeVisible()
  // A chosen tag leaves the list: 16 less 3 makes 13.
  await expect(view(page).locator('.tag-row')).toHaveCount(13)
  // The limit is reached, so this click must change nothing: still three chips, and the row stays
  // in the list.
  await view(page).getByRole('button', { name: '添加基金', exact: true }).click()
  await expect(view(page).locator('.tag-chip')).toHaveCount(3)
  await expect(view(page).locator('.tag-row')).toHaveCount(13)
  await shot(page, 'expert/tags-three')
  // A search lists the chosen ones no more.
  await box.fill('网')
  // The tag that this text would find is already chosen, so the result is empty.
  await expect(view(page).locator('.tag-row')).toHaveCount(0)
  // The first chip is closed three times over, because the others move up after each removal.
  for (let i = 0; i < 3; i++) await view(page).locator('.tag-chip__close').first().click()
  await expect(view(page).getByText('至少添加一个标签，提高问题曝光率')).toBeVisible()
  await expect(view(page).locator('.tag-chip')).toHaveCount(0)
  await shot(page, 'expert/tags-none')
  await box.fill('')
  // Chosen in this order on purpose: the application must send the ids as 13, 1, in the order of
  // choosing and not sorted.
  await view(page).getByRole('button', { name: '添加风控', exact: true }).click()
  await view(page).getByRole('button', { name: '添加网贷', exact: true }).click()
  await expect(view(page).getByText('还可添加1个标签')).toBeVisible()

  await view(page).getByRole('button', { name: '申请大V认证' }).click()
  await expect.poll(() => topRoute(page)).toBe(V_RESULT)
  // The result page lies above the tag step, the form and the centre, so three steps back reach
  // the centre. Opened from the centre itself, as further down, it needs one.
  expect((await zmo.top()).query).toEqual({ backDelta: '3' })
  const sent = (await demo.requests('api/user/addCert')).at(-1)?.body
  expect(sent).toMatchObject({
    type: '2',
    status: '1',
    userTitles: '信托、网贷、私募',
    tagIds: [13, 1],
    userCertificateImgList: [{ imgUrl: params.mediaList[0].mediaUrl, imgOrder: 2 }],
  })
  // Without an id the server is asked for a new application and not for a change to an old one.
  expect(sent).not.toHaveProperty('certificateId')
  // Both entries are removed after sending, so that a later application does not start with these
  // values.
  expect(await stored(page, 'k_V-select-field')).toBeNull()
  expect(await stored(page, 'k_storageVParams')).toBeNull()
  await expect(view(page).locator('.v-result__text')).toHaveText('审核中')
  await expect(view(page).locator('.v-result__right')).toHaveCount(7)
  await shot(page, 'expert/result-review')

  // The centre was loaded before the application existed. It has to read the state again when it
  // is uncovered.
  await view(page).getByRole('button', { name: '返回' }).click()
  await expect.poll(() => topRoute(page)).toBe(CENTRE)
  await expect(detail(page, 'v')).toHaveText('审核中')
  await expect(action(page, 'v')).toHaveText('查看')
  await action(page, 'v').click()
  await expect.poll(() => topRoute(page)).toBe(V_RESULT)
  expect((await zmo.top()).query).toEqual({ backDelta: '1' })
  await view(page).getByRole('button', { name: '返回' }).click()
  await expect.poll(() => topRoute(page)).toBe(CENTRE)
})

test('uploads: a refused upload and a refused upload policy leave no tile; a pick of three; removal by position in the whole list', async ({
  page,
  demo,
  zmo,
}) => {
  await signIn(page, demo, VERIFIED)
  await openApplication(page)

  // Limited to one failure, so the uploads further down go through without the fault being lifted.
  await demo.fault('oss-upload', 'refuse', { times: 1 })
  await addPictures(page, 1)
  await expect(view(page).locator('.diolog-tips-tip')).toHaveText('上传失败')
  // The running tile must go as well; left behind, it would look like an upload that does not end.
  await expect(uploading(page)).toHaveCount(0)
  await expect(tiles(page, 1)).toHaveCount(0)

  await demo.fault('api/oss/getH5Token', 'refuse', { times: 1 })
  await addPictures(page, 1)
  // The refused policy is reported in a modal, while the failed upload above gave a short tip. A
  // count of 1 shows that the first failure raised no modal.
  await expect.poll(async () => zmo.run((z) => z.feedback.filter((e) => e.kind === 'modal').length)).toBe(1)
  // The modal has to be closed before the add button can be clicked again.
  await page.getByRole('dialog').getByRole('button').first().click()
  await expect(uploading(page)).toHaveCount(0)
  await expect(tiles(page, 1)).toHaveCount(0)

  // Card, screenshot, card: the second card tile is the third entry of the list.
  await addPictures(page, 1)
  // Each upload is waited for before the next begins, which fixes the order of the whole list:
  // card, screenshot, then three cards.
  await expect(tiles(page, 1)).toHaveCount(1)
  await addPictures(page, 2)
  await expect(tiles(page, 2)).toHaveCount(1)
  await addPictures(page, 1, 3)
  await expect(tiles(page, 1)).toHaveCount(4)
  await expect(uploading(page)).toHaveCount(0)
  // The pictures of the first group by address, in the order shown. Comparing them before and
  // after tells which one was removed, where a count could not.
  const srcs = async () =>
    tiles(page, 1)
      .locator('img.picture-group__img')
      .evaluateAll((els) => els.map((e) => (e as HTMLImageElement).src))
  const before = await srcs()
  // Position 1 in this group is index 2 in the whole list, because the screenshot sits at index 1.
  // If the group's position were used on the whole list, the screenshot would go, and the checks
  // below would fail.
  await tiles(page, 1).nth(1).getByRole('button', { name: '删除图片' }).click()
  await expect(tiles(page, 1)).toHaveCount(3)
  expect(await srcs()).toEqual([before[0], before[2], before[3]])
  await expect(tiles(page, 2)).toHaveCount(1)
  await shot(page, 'expert/application-uploads')

  // 下一步 waits for an upload still running, so that its picture is not left out.
  await page.evaluate(() => localStorage.setItem('k_V-select-field', JSON.stringify({ type: 'string', data: '网贷' })))
  // The form reads the stored field when it is returned to. Opening the picker and going back
  // therefore brings in the value just planted, without choosing any chip.
  await view(page).locator('.v-auth__fields').click()
  await expect.poll(() => topRoute(page)).toBe(V_FIELD)
  await zmo.back()
  await expect(fieldsLine(page)).toHaveText('网贷')
  // The upload neither ends nor fails, so its tile stays in the running state for the checks
  // below.
  await demo.fault('oss-upload', 'hang', { times: 1 })
  await addPictures(page, 2)
  await expect(uploading(page)).toBeVisible()
  await next(page).click()
  await expect.poll(() => toastTitle(page)).toBe('图片上传中，请稍候')
  expect(await topRoute(page)).toBe(V_FORM)
  // Nothing was handed to the tag step, so the unfinished list of pictures is not kept either.
  expect(await stored(page, 'k_storageVParams')).toBeNull()
})

test('a refused application opens prefilled and is replaced by its id; a passed one shows its success', async ({
  page,
  demo,
  zmo,
  baseURL,
}) => {
  // Full addresses on the server under test. The form must send them back unchanged, so they are
  // built once and compared again below.
  const OSS = (name: string) => new URL(`oss/image/zmo/cover/${name}.png`, baseURL).href
  // The refused record is stored before the centre opens. Its pictures are mixed, 1, 2, 1, to show
  // that the order survives being split into two groups and put together again.
  const rec = await setCert(demo, {
    phone: '13800000001',
    type: '2',
    status: '3',
    remark: '网贷、私募',
    userCertificateImgList: [
      { imgUrl: OSS('card-1'), imgOrder: 1 },
      { imgUrl: OSS('shot-1'), imgOrder: 2 },
      { imgUrl: OSS('card-2'), imgOrder: 1 },
    ],
  })
  await signIn(page, demo, VERIFIED)
  await openPage(page, CENTRE)
  await expect(detail(page, 'v')).toHaveText('网贷、私募')
  await expect(action(page, 'v')).toHaveText('重新认证')
  await action(page, 'v').click()
  await expect.poll(() => topRoute(page)).toBe(V_FORM)
  await expect(tiles(page, 1)).toHaveCount(2)
  await expect(tiles(page, 2)).toHaveCount(1)
  // The fields are taken from the record's `remark`; nothing has been chosen in the picker during
  // this run.
  await expect(fieldsLine(page)).toHaveText('网贷、私募')
  await shot(page, 'expert/application-refused')
  // Nothing is edited: the prefilled pictures and fields alone must pass the form's checks.
  await next(page).click()
  await expect.poll(() => topRoute(page)).toBe(V_TAG)
  // Unlike a first application, the route carries the record's id. It is compared as a string,
  // because the query holds strings.
  expect((await zmo.top()).query).toEqual({ certificateId: String(rec.certificateId) })
  // Tags are not prefilled, so one has to be added before the application can be sent.
  await view(page).getByRole('button', { name: '添加网贷', exact: true }).click()
  await view(page).getByRole('button', { name: '申请大V认证' }).click()
  await expect.poll(() => topRoute(page)).toBe(V_RESULT)
  expect((await demo.requests('api/user/updateCert'))[0]?.body).toMatchObject({
    certificateId: String(rec.certificateId),
    type: '2',
    status: '1',
    userTitles: '网贷、私募',
    tagIds: [1],
    userCertificateImgList: [
      { imgUrl: OSS('card-1'), imgOrder: 1 },
      { imgUrl: OSS('shot-1'), imgOrder: 2 },
      { imgUrl: OSS('card-2'), imgOrder: 1 },
    ],
  })
  // The refused application was changed in place, and no second one was created beside it.
  expect(await demo.requests('api/user/addCert')).toEqual([])

  // The record is passed while the result page is still open. The centre can only show it by
  // asking again on the way back.
  await setCert(demo, { phone: '13800000001', type: '2', status: '2' })
  await view(page).getByRole('button', { name: '返回' }).click()
  await expect.poll(() => topRoute(page)).toBe(CENTRE)
  await expect(action(page, 'v')).toHaveText('已认证')
  // A passed record opens the result page and not the form, so a finished application cannot be
  // started over from here.
  await action(page, 'v').click()
  await expect(view(page).locator('.v-result__text')).toHaveText('大V认证成功')
  await expect(view(page).locator('.v-result__img')).toHaveAttribute('src', /\/auth\/auth-003\.svg$/)
  await shot(page, 'expert/result-passed')
  await view(page).getByRole('button', { name: '返回' }).click()
  await expect.poll(() => topRoute(page)).toBe(CENTRE)
})
