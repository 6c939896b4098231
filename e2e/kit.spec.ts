/*
 * Opens the page shown when every answer has been read and checks where its 写回答 button leads. The
 * query's type picks the target: 1 goes to the answer writer, 2 to the product page, and typeId is
 * handed on under the name that page expects. Titles go through the address on the way in, so the
 * helper's encoding matters to both tests.
 */
import { test, expect, acceptAgreement, visiblePage } from './fixtures'

/**
 * URLSearchParams writes a space as + and a real plus as %2B, so the replacement touches spaces
 * only: "a b" becomes a%20b.
 */
function nodataUrl(query: Record<string, string>): string {
  return '/#/pages/main/nodata?' + new URLSearchParams(query).toString().replace(/\+/g, '%20')
}

test.describe('all-answers-read page', () => {
  test.beforeEach(async ({ page }) => {
    await acceptAgreement(page)
  })

  test('a question opens the answer writer above the page with its title and id exactly', async ({ page, zmo }) => {
    // Spaces, a percent sign and an ampersand would each damage the title if it were encoded twice
    // or not at all.
    const title = '平台 逾期了 怎么办？ 100% & 真的'
    await page.goto(nodataUrl({ title, type: '1', typeId: '1024' }))
    const nodata = visiblePage(page)
    await expect(nodata.locator('.nodata__title')).toHaveText(title)
    await expect(nodata).toContainText('已看完所有回答，去回答参与讨论吧')

    const below = await zmo.top()
    expect(below.query).toEqual({ title, type: '1', typeId: '1024' })
    await nodata.getByRole('button', { name: '写回答' }).click()
    await expect.poll(async () => (await zmo.top()).route).toBe('pages/ask-question/ask-question')
    const writer = await zmo.top()
    expect(writer.query).toEqual({ title, questionId: '1024' })
    // One deeper: the writer was opened on top, not in place of this page.
    expect(writer.depth).toBe(below.depth + 1)
  })

  test('a reputation item opens its one-review view with the review writer asked for', async ({ page, zmo }) => {
    await page.goto(nodataUrl({ title: '星澜金服 口碑', type: '2', typeId: '31' }))
    await visiblePage(page).getByRole('button', { name: '写回答' }).click()
    await expect.poll(async () => (await zmo.top()).route).toBe('pages/product/product-detail')
    // Exact comparison, so the empty isEdit must be present too.
    expect((await zmo.top()).query).toEqual({
      allShow: '2',
      isProduct: '1',
      isProductFirst: '2',
      researchId: '31',
      isEdit: '',
      isGoAnswer: '1',
    })
  })
})
