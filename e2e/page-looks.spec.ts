// What a first visitor sees whole: a question's head without its description, share icons that
// load, and masks that cover everything of their page, its header and system bar included.
import type { Page } from '@playwright/test'
import { test, expect, acceptAgreement, seedSession, topRoute, visiblePage } from './fixtures'
import { coverAt } from './cover'
import { openForm, row, sheet, signIn } from './product-form-helpers'

/** Pictures the page asked for that did not arrive. */
function failedPictures(page: Page): string[] {
  // Starts listening at once and returns the array that the listeners keep filling. Call it before
  // the first navigation, or earlier failures are missed, and read the array at the end of the
  // test.
  const failed: string[] = []
  page.on('requestfailed', (r) => {
    if (r.resourceType() === 'image') failed.push(r.url())
  })
  // An error status is still a complete response and does not raise `requestfailed`, so a 404 has
  // to be caught here. Such entries begin with the status, unlike those for requests that got no
  // answer.
  page.on('response', (r) => {
    if (r.request().resourceType() === 'image' && r.status() >= 400) failed.push(`${r.status()} ${r.url()}`)
  })
  return failed
}

/** Every picture of `root` has arrived and drawn something. */
async function allDrawn(page: Page, selector: string): Promise<void> {
  const imgs = page.locator(selector)
  // Waits for a first match, so that the count below is not taken while there are no pictures yet,
  // when an empty list would pass.
  await expect(imgs.first()).toBeVisible()
  // `complete` is also true for a picture that failed to load, but its `naturalWidth` is then 0,
  // so both are needed. The expected length is counted once: four pictures must give four times
  // true.
  await expect
    .poll(() => imgs.evaluateAll((els) => els.map((e) => (e as HTMLImageElement).complete && (e as HTMLImageElement).naturalWidth > 0)))
    .toEqual(Array(await imgs.count()).fill(true))
}

test.describe('a page without its optional text', () => {
  test('a question published without a description shows its title, tags and counters to a signed-out reader', async ({ page, demo }) => {
    // This login serves the API call alone. The session is never seeded into the page, which is
    // why the reader there is signed out.
    const me = await demo.login('13800000001')
    const add = await demo.post<{ data: { questionId: number } }>('/api/question/add', {
      phone: me.phone,
      token: me.token,
      title: '没有描述的问题能看到标题吗?',
      content: '',
      mediaList: [],
      rewardType: 0,
      rewardMoney: 0,
      rewardUserSerial: '',
      rewardNum: 1,
      tagIds: [1],
    })
    await acceptAgreement(page)
    await page.goto(`/#/pages/ask-detail/ask-detail?allShow=2&isFirst=false&isProduct=&questionId=${add.data.questionId}`)
    const head = visiblePage(page).locator('.ask-detail__main')
    await expect(head.locator('.ask-detail__title')).toHaveText('没有描述的问题能看到标题吗?')
    // Exactly one tag is expected, from the `tagIds: [1]` sent above.
    await expect(head.locator('.ask-detail__tag')).toHaveText(['网贷'])
    await expect(head).toContainText('人阅读')
  })

  test('a reputation item without its 推介短信 shows its company block and counters', async ({ page, demo }) => {
    const me = await demo.login('13800000001')
    const add = await demo.post<{ data: { researchId: number } }>('/api/research/add', {
      phone: me.phone,
      token: me.token,
      title: '汇川资管·无推介短信',
      questionIds: [9001],
      rewardType: 0,
      rewardMoney: 0,
      rewardUserSerial: '',
      rewardNum: 1,
      companyId: 8,
      manager: '汇川资管',
      productType: 2,
      productRate: '6',
      productTerm: '12',
      investmentField: 4,
      region: 2,
      tagIds: [1],
      content: '',
      mediaList: [],
    })
    await acceptAgreement(page)
    await page.goto(
      `/#/pages/product/product-detail?allShow=2&isFirst=false&isProduct=1&isProductFirst=1&researchId=${add.data.researchId}&isEdit=`,
    )
    // The item page uses the same head class as the question page.
    const head = visiblePage(page).locator('.ask-detail__main')
    await expect(head).toContainText('汇川资管·无推介短信')
    await expect(head).toContainText('人阅读')
  })
})

test.describe('share icons', () => {
  test('the question page and its invite page draw all four share icons, with no failed request', async ({ page, demo }) => {
    // Has to come before the `goto` for the first page's pictures to be watched.
    const failed = failedPictures(page)
    await seedSession(page, await demo.login('13800000001'))
    await page.goto('/#/pages/ask-detail/ask-detail?allShow=2&isFirst=false&isProduct=&questionId=118&isEdit=')
    // `allDrawn` takes a selector string rather than a locator, so the visible layer is spelled
    // out instead of using `visiblePage`.
    await allDrawn(page, '.zmo-stack__layer:visible .share-bar img')
    // `allDrawn` is satisfied with any number of pictures above zero, so the four are checked
    // separately.
    await expect(visiblePage(page).locator('.share-bar img')).toHaveCount(4)
    await visiblePage(page).getByRole('button', { name: '邀请更多' }).click()
    // Until the invite page is on top, the next check could still find the icons of the question
    // page.
    await expect.poll(() => topRoute(page)).toBe('pages/ask-detail/ask-share')
    await allDrawn(page, '.zmo-stack__layer:visible .share-bar img')
    await expect(visiblePage(page).locator('.share-bar img')).toHaveCount(4)
    expect(failed).toEqual([])
  })
})

test.describe('masks over their whole page', () => {
  test("the share sheet's mask covers a page's own header: the point over 返回 is the mask's", async ({ page, demo }) => {
    await seedSession(page, await demo.login('13800000001'))
    await page.goto('/#/pages/article/article-detail?articleId=350')
    const p = visiblePage(page)
    await p.locator('.article-page__bottom').getByRole('button', { name: '分享' }).click()
    await expect(p.locator('.share-dialog__panel')).toBeVisible()
    // Visibility would prove nothing here, since an element under a mask still counts as visible
    // to Playwright; what matters is which element lies over the button.
    expect(await coverAt(p.locator('.custom-header').getByRole('button', { name: '返回' }))).toContain('share-dialog__mask')
  })

  test("a picker's mask covers the system bar", async ({ page, demo }) => {
    await signIn(page, demo)
    await openForm(page)
    await row(page, '产品类型').click()
    await expect(sheet(page)).toBeVisible()
    // The system bar's own 返回 button, as opposed to the one in a page's custom header tested
    // above.
    const back = page.locator('.zmo-stack__layer:visible .zmo-navbar').getByRole('button', { name: '返回' })
    expect(await coverAt(back)).toContain('column-picker__mask')
  })

  test("nothing of the home shows between its header and the publish menu's banner", async ({ page }) => {
    await acceptAgreement(page)
    await page.goto('/')
    await expect(page.locator('.post-item').first()).toBeVisible()
    await page.locator('.pub-btn').first().click()
    const panel = page.locator('.pub-panel')
    await expect(panel).toBeVisible()
    // The panel counts as visible while still fading in, so its final opacity is awaited before
    // the positions are taken; `boundingBox` measures once and does not retry.
    await expect(panel).toHaveCSS('opacity', '1')
    const header = (await page.locator('.index-header').boundingBox())!
    const top = (await panel.boundingBox())!.y
    // Every point between the header's bottom and the panel's top belongs to the menu.
    for (let y = Math.ceil(header.y + header.height) + 1; y < top; y += 8) {
      // Samples one column every 8 pixels, starting just below the header. With a header ending at
      // 88 and a panel starting at 120, the points are 89, 97, 105 and 113; with no gap there is
      // nothing to sample. `closest` accepts elements nested in the menu, and a point with no
      // element counts as outside it.
      const inMenu = await page.evaluate((yy) => !!document.elementFromPoint(187, yy)?.closest('.pub-panel, .pub-backdrop'), y)
      // The height is compared along with the result so that a failure message shows at which
      // point the home came through.
      expect([y, inMenu]).toEqual([y, true])
    }
  })
})
