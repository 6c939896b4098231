/*
 * Walks a browser through the first steps of a new account against the demo API: choosing
 * interests, following experts, setting name and avatar. It also covers the tag page opened later
 * for editing. Apart from the sign-in test, each test seeds a session, waits for home and then
 * moves to the page it is about. Expected texts and ids are taken from the demo's own replies, so
 * listeners for these are set before the action that triggers them. What the pages sent is then
 * read from the demo's request log.
 */
import type { Page } from '@playwright/test'
import { test, expect, acceptAgreement, seedSession, topRoute, visiblePage, Zmo } from './fixtures'

const HOME = 'pages/home/home3_0'
const TAGS = 'pages/login/select-tags'
const USERS = 'pages/login/select-users'
const SUMMERY = 'pages/login/set-user-summery-info'
/** A seeded account that has no name, avatar, interests or WeChat yet. */
const BLANK_ACCOUNT = '13800000020'

/**
 * The id may be a number or text, so ids from different sources are compared through String().
 */
interface TagRow {
  tagId: number | string
  tag: string
}
/**
 * userName is what a cell of the grid shows; userSerial is what the follow request sends for it.
 */
interface ExpertRow {
  userSerial: string
  userName: string
}

// A real 8×8 PNG (a blue square), as a camera roll would hand it over.
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAgAAAAICAIAAABLbSncAAAAEUlEQVR4nGOIKfuPFTEMLQkAQ6t0QdhvQcwAAAAASUVORK5CYII=', 'base64')

/** The way sign-in starts onboarding: the stack restarted on the tag page alone. */
async function startOnboarding(page: Page): Promise<void> {
  await page.goto('/')
  // The app first has to arrive at home. A restart before that could be overtaken by the app's own
  // first navigation.
  await expect.poll(() => topRoute(page)).toBe(HOME)
  const zmo = new Zmo(page)
  // isRegister=1 is the first-time form of the tag page, with "跳过" below the button; the editing
  // test opens it with 2.
  await zmo.restart('/pages/login/select-tags?isRegister=1')
  await expect.poll(() => zmo.routes()).toEqual([TAGS])
}

function chip(page: Page, name: string) {
  // The pattern is anchored at both ends, so a tag whose name merely contains this one is not
  // matched.
  return visiblePage(page).locator('.tag-chip', { hasText: new RegExp(`^${name}$`) })
}

/**
 * Returns the body of a request that must have been sent exactly once; none or a double submission
 * fails here, before the body is looked at.
 */
function bodyOf(requests: { body: Record<string, unknown> }[]): Record<string, unknown> {
  expect(requests).toHaveLength(1)
  return requests[0].body
}

test.describe('onboarding', () => {
  test.beforeEach(async ({ page }) => {
    await acceptAgreement(page)
  })

  test('a new number signs in onto the tag page; two tags and "确定" save them in list order and end at home', async ({
    page,
    demo,
    zmo,
  }) => {
    await page.goto('/#/pages/login/login')
    await expect.poll(() => topRoute(page)).toBe('pages/login/login')
    // Set up well before the reply can come, since the request is made only once the tag page
    // opens. The promise is awaited after sign-in.
    const tagsReply = page.waitForResponse((r) => r.url().endsWith('api/tag/getUserTag'))
    await page.getByLabel('手机号').fill('13912345678')
    await page.getByRole('button', { name: '获取验证码' }).click()
    await page.getByLabel('验证码').fill('123456')
    // The test never ticks this box itself, so it has to be ticked when the login page is shown.
    await expect(page.getByRole('checkbox')).toHaveAttribute('aria-checked', 'true')
    await page.getByRole('button', { name: '进入Zomira' }).click()

    // The list has one entry, so the login page must no longer be on the stack below the tags.
    await expect.poll(() => zmo.routes()).toEqual([TAGS])
    const rows = ((await (await tagsReply).json()) as { data: TagRow[] }).data
    // The test uses rows[0] and rows[3], so at least four tags are needed.
    expect(rows.length).toBeGreaterThanOrEqual(4)
    const tagPage = visiblePage(page)
    await expect(tagPage.getByText('选择感兴趣的内容')).toBeVisible()
    await expect(tagPage.getByText('为您私人定制，以后可随时更改')).toBeVisible()
    await expect(tagPage.locator('.tag-chip')).toHaveText(rows.map((r) => r.tag))
    await expect(tagPage.locator('.tag-chip[aria-checked="true"]')).toHaveCount(0)

    const main = tagPage.locator('.select-btn')
    await expect(main).toHaveText('至少关注2个兴趣')
    await expect(main).toBeDisabled()
    // Chosen in the order 4th, 1st: the body keeps the list order.
    await chip(page, rows[3].tag).click()
    // One tag is still below the minimum of two.
    await expect(main).toBeDisabled()
    await chip(page, rows[0].tag).click()
    await expect(main).toHaveText('确定')
    await expect(main).toBeEnabled()
    await expect(chip(page, rows[0].tag)).toHaveCSS('color', 'rgb(92, 118, 255)')
    await expect(tagPage.locator('.select-skip')).toHaveText('跳过')

    await main.click()
    await expect.poll(() => zmo.routes()).toEqual([HOME])
    expect(bodyOf(await demo.requests('api/user/addTags')).tagIds).toEqual([rows[0].tagId, rows[3].tagId])
    // Saving tags leads straight home; the experts are not even requested on this way.
    expect(await demo.requests('api/user/listVuser')).toHaveLength(0)
    await expect(page.locator('.zmo-tabbar')).toBeVisible()
  })

  test('the keyboard ticks a chip and takes "跳过" on the tag and expert pages', async ({ page, demo, zmo }) => {
    await seedSession(page, await demo.login(BLANK_ACCOUNT))
    await startOnboarding(page)
    const first = visiblePage(page).locator('.tag-chip').first()
    await expect(first).toBeVisible()
    // Space ticks the chip and Enter below unticks it, so both keys switch the state. Afterwards
    // nothing is chosen, and "跳过" is taken from an empty choice.
    await first.press('Space')
    await expect(first).toHaveAttribute('aria-checked', 'true')
    await first.press('Enter')
    await expect(first).toHaveAttribute('aria-checked', 'false')
    await visiblePage(page).getByRole('button', { name: '跳过' }).press('Enter')
    await expect.poll(() => zmo.routes()).toEqual([TAGS, USERS])
    const expert = visiblePage(page).getByRole('checkbox').first()
    await expect(expert).toBeVisible()
    await expert.press('Space')
    await expect(expert).toHaveAttribute('aria-checked', 'true')
    await expect(visiblePage(page).getByRole('button', { name: '跳过' })).toBeVisible()
  })

  test('"跳过" leads through the experts and the name and avatar to home', async ({ page, demo, zmo }) => {
    await seedSession(page, await demo.login(BLANK_ACCOUNT))
    await startOnboarding(page)

    const expertsReply = page.waitForResponse((r) => r.url().endsWith('api/user/listVuser'))
    await visiblePage(page).getByText('跳过', { exact: true }).click()
    // The expert page is put on top of the tag page, which stays on the stack until the follow
    // step is done.
    await expect.poll(() => zmo.routes()).toEqual([TAGS, USERS])
    expect(await demo.requests('api/user/addTags')).toHaveLength(0)

    // Experts: follow the 3rd and the 1st, sent in grid order.
    const experts = ((await (await expertsReply).json()) as { data: ExpertRow[] }).data
    expect(experts.length).toBeGreaterThanOrEqual(3)
    const usersPage = visiblePage(page)
    await expect(usersPage.getByText('选择感兴趣的人')).toBeVisible()
    await expect(usersPage.getByText('大V专家行业大佬，带您剖析金融财富')).toBeVisible()
    const cells = usersPage.locator('.user-cell')
    await expect(cells).toHaveCount(experts.length)
    await expect(cells.locator('.user-name')).toHaveText(experts.map((e) => e.userName))
    await expect(cells.first().locator('img.user-avatar')).toHaveAttribute('src', /\?x-oss-process=style\/mini$/)
    const next = usersPage.locator('.select-btn')
    await expect(next).toHaveText('至少关注2个兴趣')
    await cells.nth(2).click()
    await cells.nth(0).click()
    // The second expert is tapped twice and ends up not chosen. What remains is the 3rd and the
    // 1st, in that order of tapping.
    await cells.nth(1).click()
    await cells.nth(1).click()
    await expect(next).toHaveText('下一步')

    // A refused follow keeps the page and the choice; the second tap goes through.
    await demo.fault('api/user/follow', 'refuse', { msg: '关注失败', times: 1 })
    await next.click()
    await expect(page.getByText('关注失败')).toBeVisible()
    // Read once without polling: the message is already on screen, so the refusal has been
    // handled.
    expect(await topRoute(page)).toBe(USERS)
    await next.click()
    await expect.poll(() => zmo.routes()).toEqual([SUMMERY])
    const follows = await demo.requests('api/user/follow')
    // The log holds the refused request too. Two equal lists show that the choice survived the
    // refusal, and index 0 before 2 shows grid order and not the order of the taps.
    expect(follows.map((r) => r.body.followUsers)).toEqual([
      [experts[0].userSerial, experts[2].userSerial],
      [experts[0].userSerial, experts[2].userSerial],
    ])

    // Name and avatar: an account without either starts with the default head and "完成" off.
    const summery = visiblePage(page)
    await expect(summery.getByText('设置用户名')).toBeVisible()
    await expect(summery.getByText('取一个专业的名字，让大家更好的认识你')).toBeVisible()
    await expect(summery.getByText('2~10个字符')).toBeVisible()
    await expect(summery.getByRole('button', { name: '点击显示微信头像' })).toBeVisible()
    const avatar = summery.locator('.summery-avatar-img')
    await expect(avatar).toHaveAttribute('src', /image\/zmo\/male\.system\.png\?x-oss-process=style\/mid$/)
    await expect(summery.locator('.summery-avatar-badge')).toHaveClass(/is-add/)
    const done = summery.getByRole('button', { name: '完成' })
    await expect(done).toBeDisabled()

    // The listener has to exist before the tap, because the event fires during it. The click is
    // awaited first and the chooser after that.
    const chooser = page.waitForEvent('filechooser')
    await summery.locator('.summery-avatar').click()
    const input = (await chooser).element()
    expect(await input.evaluate((el: HTMLInputElement) => el.accept)).toBe('image/*')
    await input.setInputFiles({ name: 'avatar.png', mimeType: 'image/png', buffer: PNG })
    const staticBase = await page.evaluate(() => location.origin + '/oss/')
    // The upload's key is not known yet, so .+ stands in for it. The suffix after the question
    // mark asks for the resized picture.
    await expect(avatar).toHaveAttribute('src', new RegExp(`^${staticBase}.+\\?x-oss-process=style/mid$`))
    await expect(summery.locator('.summery-avatar-badge')).toHaveClass(/is-edit/)
    // naturalWidth stays 0 for a picture that cannot be loaded or decoded, so this proves that the
    // uploaded file is really served and not just that the address was set.
    await expect.poll(() => avatar.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBeGreaterThan(0)
    const src = (await avatar.getAttribute('src')) ?? ''
    // Without the suffix this is the address of the stored file itself. It is compared with the
    // key in the upload list and later with the saved headImg.
    const fileUrl = src.replace('?x-oss-process=style/mid', '')
    expect(await demo.requests('api/oss/getH5Token')).toHaveLength(1)
    const uploads = (await (await page.request.get('/__demo/uploads')).json()) as { key: string; size: number }[]
    expect(uploads).toHaveLength(1)
    expect(fileUrl).toBe(staticBase + uploads[0].key)
    expect(uploads[0].size).toBeGreaterThan(0)

    await summery.getByPlaceholder('名字').fill('新手小王')
    await expect(done).toBeEnabled()
    await done.click()
    await expect.poll(() => zmo.routes()).toEqual([HOME])
    const update = bodyOf(await demo.requests('api/user/update'))
    // headImg is saved without the style suffix, which belongs to the display only.
    expect(update).toMatchObject({ userName: '新手小王', headImg: fileUrl })
  })

  test('a cancelled picture choice changes nothing; clearing the name turns "完成" off, one character on', async ({ page, demo, zmo }) => {
    await seedSession(page, await demo.login('13800000022'))
    await page.goto('/')
    await expect.poll(() => topRoute(page)).toBe(HOME)
    await zmo.restart('/pages/login/set-user-summery-info')
    const summery = visiblePage(page)
    const name = summery.getByPlaceholder('名字')
    await expect(name).toHaveValue('小鱼投资')
    const done = summery.getByRole('button', { name: '完成' })
    await expect(done).toBeEnabled()
    const before = await summery.locator('.summery-avatar-img').getAttribute('src')

    const chooser = page.waitForEvent('filechooser')
    await summery.locator('.summery-avatar').click()
    // Closing a file picker without a choice fires "cancel" on the input. The event is dispatched
    // by hand, as the picker itself is not operated here.
    await (await chooser).element().dispatchEvent('cancel')
    // The input that was made for the choice has to be taken out of the document again after a
    // cancel too.
    await expect(page.locator('input.zmo-media-input')).toHaveCount(0)
    await expect(summery.locator('.summery-avatar-img')).toHaveAttribute('src', before ?? '')
    expect(await demo.requests('api/oss/getH5Token')).toHaveLength(0)

    await name.fill('')
    await expect(done).toBeDisabled()
    await name.fill('王')
    await expect(done).toBeEnabled()
  })

  test('WeChat take-over fills the name and avatar and hides its button; a refusal says so', async ({ page, demo, zmo }) => {
    await seedSession(page, await demo.login(BLANK_ACCOUNT))
    await page.goto('/')
    await expect.poll(() => topRoute(page)).toBe(HOME)
    await zmo.restart('/pages/login/set-user-summery-info')
    const summery = visiblePage(page)
    const wx = summery.getByRole('button', { name: '点击显示微信头像' })

    await wx.click()
    await page.getByRole('button', { name: '拒绝' }).click()
    await expect(page.getByText('授权登录失败')).toBeVisible()
    // A refusal has to stop before the server is asked. It also lets bodyOf below expect a single
    // bind request, the one after "允许".
    expect(await demo.requests('api/weixin/appBindWeixin')).toHaveLength(0)

    await wx.click()
    await page.getByRole('button', { name: '允许' }).click()
    await expect(wx).toHaveCount(0)
    const bind = bodyOf(await demo.requests('api/weixin/appBindWeixin'))
    expect(bind.type).toBe(1)
    // The body holds the profile as JSON text. Name and picture are read from it, so the test
    // compares the page with what was sent and not with fixed values.
    const profile = JSON.parse(String(bind.encryptedData)) as { nickName: string; avatarUrl: string }
    await expect(summery.getByPlaceholder('名字')).toHaveValue(profile.nickName)
    await expect(summery.locator('.summery-avatar-img')).toHaveAttribute('src', profile.avatarUrl + '?x-oss-process=style/mid')
    await expect(summery.getByRole('button', { name: '完成' })).toBeEnabled()
    // Read from localStorage itself, to show that the binding is stored and not only held by the
    // page.
    const stored = await page.evaluate(
      () => JSON.parse(localStorage.getItem('zmo_user_info') ?? '{}') as { data: { weixinUnionid?: string } },
    )
    expect(stored.data.weixinUnionid).toBeTruthy()
  })

  test('editing starts with the own interests chosen (ids by value), saves in list order and goes back', async ({ page, demo, zmo }) => {
    const record = await demo.login('13800000001')
    const mine = record.userTags as TagRow[]
    // Three of the own tags are used by index below.
    expect(mine.length).toBeGreaterThanOrEqual(3)
    // The record may carry ids as text while the rows carry numbers: still the same tags.
    await seedSession(page, { ...record, userTags: mine.map((t) => ({ ...t, tagId: String(t.tagId) })) })
    await page.goto('/')
    await expect.poll(() => topRoute(page)).toBe(HOME)

    const tagsReply = page.waitForResponse((r) => r.url().endsWith('api/tag/getUserTag'))
    await zmo.open('/pages/login/select-tags?isRegister=2')
    const rows = ((await (await tagsReply).json()) as { data: TagRow[] }).data
    const tagPage = visiblePage(page)
    const chosen = tagPage.locator('.tag-chip[aria-checked="true"]')
    // Built by filtering the rows, so the expected names stand in the order of the page and not in
    // that of the user's record.
    const expected = rows.filter((r) => mine.some((m) => String(m.tagId) === String(r.tagId))).map((r) => r.tag)
    // Equal lengths mean that each own tag is among the rows on offer; otherwise the comparison
    // below would silently cover fewer.
    expect(expected.length).toBe(mine.length)
    await expect(chosen).toHaveText(expected)
    const main = tagPage.locator('.select-btn')
    await expect(main).toHaveText('确定')
    await expect(tagPage.locator('.select-skip')).toHaveText('')

    // Down to one: off again; then another one on.
    await chip(page, expected[0]).click()
    // With three own tags, taking two away leaves only expected[2], which is below the minimum of
    // two.
    await chip(page, expected[1]).click()
    await expect(main).toHaveText('至少关注2个兴趣')
    // The first tag on offer that the user does not have yet; the test relies on there being one.
    const extra = rows.find((r) => !mine.some((m) => String(m.tagId) === String(r.tagId)))!
    await chip(page, extra.tag).click()
    await expect(main).toHaveText('确定')
    await main.click()
    await expect.poll(() => zmo.routes()).toEqual([HOME])
    // Again filtered from the rows, so the ids are expected in list order although the extra tag
    // was ticked last.
    const saved = rows.filter((r) => r.tag === expected[2] || r.tag === extra.tag).map((r) => r.tagId)
    expect(bodyOf(await demo.requests('api/user/addTags')).tagIds).toEqual(saved)

    // The blank line under the button goes back too, sending nothing.
    await zmo.open('/pages/login/select-tags?isRegister=2')
    await expect.poll(() => topRoute(page)).toBe(TAGS)
    await visiblePage(page).locator('.select-skip').click()
    await expect.poll(() => zmo.routes()).toEqual([HOME])
    // Still the one request from the save above, so leaving by the blank line added none.
    expect(await demo.requests('api/user/addTags')).toHaveLength(1)
  })
})
