// Writing steps that hold input ask before a back drops it, with the house leave dialog; untouched
// they leave at once.
import type { Page } from '@playwright/test'
import { test, expect, topRoute, visiblePage } from './fixtures'
import { FILES, FORM, addPictures, fillFacts, group, next, question, signIn } from './product-form-helpers'

/**
 * The leave dialog. Its absence, tested with a count of 0, is how the tests state that a page left
 * without asking.
 */
const box = (page: Page) => page.locator('.common-diolog__box')
const TRANSPOND = 'pages/article/transpond'

/**
 * Fills in the first form and moves on to the files step, leaving the stack with the form below
 * it. Waiting for the route matters: a back pressed too early would act on the form instead.
 */
async function toFilesStep(page: Page): Promise<void> {
  await page.goto('/#/' + FORM)
  await expect(next(page)).toBeVisible()
  await fillFacts(page)
  await question(page, '产品收益是否符合预期？').click()
  await next(page).click()
  await expect.poll(() => topRoute(page)).toBe(FILES)
}

test('the files step: untouched it goes back at once; with a picture back asks what it loses, 取消 keeps it, 确定 returns to the kept form', async ({
  page,
  demo,
}) => {
  await signIn(page, demo)
  await toFilesStep(page)
  await page.goBack()
  await expect.poll(() => topRoute(page)).toBe(FORM)
  await expect(box(page)).toHaveCount(0)

  // Works without filling anything in again, because the form below kept its input.
  await next(page).click()
  await expect.poll(() => topRoute(page)).toBe(FILES)
  await addPictures(page, '合同图片')
  // Leaves out the add tile and pictures still uploading, so a count of 1 means that the upload
  // has finished.
  const tiles = group(page, '合同图片').locator('.picture-group__tile:not(.picture-group__add):not(.picture-group__tile--uploading)')
  await expect(tiles).toHaveCount(1)
  await page.goBack()
  await expect(box(page)).toContainText('您确认要返回上一步？退出后本页的图片和推介短信不保存')
  // After 取消 both the route and the picture must be unchanged, and the next back asks again.
  await box(page).getByRole('button', { name: '取消' }).click()
  expect(await topRoute(page)).toBe(FILES)
  await expect(tiles).toHaveCount(1)
  await page.goBack()
  await box(page).getByRole('button', { name: '确定' }).click()
  await expect.poll(() => topRoute(page)).toBe(FORM)
  // What the dialog said: the item stays (its questions step goes on at once), the pictures went.
  await next(page).click()
  await expect.poll(() => topRoute(page)).toBe(FILES)
  await expect(tiles).toHaveCount(0)
})

test('article forwarding: a pasted link makes back ask; an empty field leaves at once', async ({ page, demo }) => {
  await signIn(page, demo)
  await page.goto('/#/' + TRANSPOND)
  const link = visiblePage(page).getByRole('textbox', { name: '微信文章链接' })
  await link.fill('https://mp.weixin.qq.com/s/abc')
  await page.goBack()
  await expect(box(page)).toContainText('您确认要放弃发布文章？退出后文章不保存')
  await box(page).getByRole('button', { name: '取消' }).click()
  await expect(link).toHaveValue('https://mp.weixin.qq.com/s/abc')
  // The question depends on what the field holds now, not on whether it was ever edited: emptied,
  // it has nothing to lose.
  await link.fill('')
  await page.goBack()
  await expect.poll(() => topRoute(page)).not.toBe(TRANSPOND)
  await expect(box(page)).toHaveCount(0)
})

test.describe('article forwarding with a link on the clipboard', () => {
  // The browser refuses clipboard reads and writes unless these are granted.
  test.use({ permissions: ['clipboard-read', 'clipboard-write'] })
  const LINK = 'https://mp.weixin.qq.com/s/abc'

  test('the link the page filled in leaves at once; once the user changes it, back asks', async ({ page, demo }) => {
    await signIn(page, demo)
    // Created once, before any navigation; it is looked up anew on each use, so it serves both
    // passes of the loop.
    const link = visiblePage(page).getByRole('textbox', { name: '微信文章链接' })
    // The first pass leaves the filled-in link alone, the second edits it.
    for (const change of [false, true]) {
      await page.goto('/')
      // The browser's clipboard outlives a page: it is set before the import page reads it.
      await page.evaluate((text) => navigator.clipboard.writeText(text), LINK)
      await page.goto('/#/' + TRANSPOND)
      // Waits until the page has read the clipboard. Going back earlier would test an empty field.
      await expect(link).toHaveValue(LINK)
      // Ticking the agreement does not count as input to lose: the first pass ticks it too and
      // still leaves at once.
      await visiblePage(page).getByRole('checkbox', { name: '已阅读并同意' }).click()
      if (change) await link.fill(LINK + '?from=me')
      await page.goBack()
      if (change) {
        await expect(box(page)).toContainText('您确认要放弃发布文章？退出后文章不保存')
        // The dialog holds the user on the page until it is answered.
        expect(await topRoute(page)).toBe(TRANSPOND)
      } else {
        await expect.poll(() => topRoute(page)).not.toBe(TRANSPOND)
        await expect(box(page)).toHaveCount(0)
      }
    }
  })
})
