// Input that must not take over the app or vanish on the way: a published body that tries to cover
// the screen, a question reply that cannot be read, and pictures the editor could not publish.
import type { Page, Route } from '@playwright/test'
import { acceptAgreement, expect, seedSession, test, topRoute, visiblePage } from './fixtures'

const ASK = 'pages/ask-detail/ask-detail'
const WRITER = 'pages/ask-question/ask-question'
// A 1×1 PNG.
const PNG_BASE64 = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg=='

const COVER =
  '<p>正文</p><a href="https://evil.example/" style="position:fixed;inset:0;z-index:2147483647;display:block;width:100vw;height:100vh;background:red;font-size:400px">领奖</a>'

test('a published body that tries to cover the screen stays in its box; the back button still works', async ({ page, demo }) => {
  const author = await demo.login('13800000001')
  const added = await page.request.post('/api/question/add', {
    data: { title: '这个平台的活动是真的吗？', tagIds: [1], content: COVER, rewardType: 0, phone: author.phone, token: author.token },
  })
  const { questionId } = ((await added.json()) as { data: { questionId: number } }).data
  await acceptAgreement(page)
  await page.goto(`/#/${ASK}?allShow=2&isFirst=false&isProduct=&questionId=${questionId}&isEdit=`)
  const ask = visiblePage(page)
  const link = ask.locator('.rich-text a', { hasText: '领奖' })
  await expect(link).toBeVisible()
  expect(await link.getAttribute('style')).toBeNull()
  // Whatever a body holds is laid out and painted inside its own box.
  expect(await link.evaluate((el) => getComputedStyle(el.closest('.rich-text')!).contain)).toMatch(
    /layout.*paint|paint.*layout|strict|content/,
  )
  if (process.env.SHOTS) await page.screenshot({ path: 'shots/unsafe-input/cover.png' })

  const back = ask.getByRole('button', { name: '返回' })
  const box = (await back.boundingBox())!
  const hit = await page.evaluate(
    ([x, y]) => document.elementFromPoint(x, y)?.closest('button')?.getAttribute('aria-label'),
    [box.x + box.width / 2, box.y + box.height / 2],
  )
  expect(hit).toBe('返回')
  await back.click()
  await expect.poll(() => topRoute(page)).not.toBe(ASK)
})

test('a question reply without id or title shows the failure block, and nothing to answer; "重新加载" loads it', async ({ page }) => {
  await acceptAgreement(page)
  let spoil = true
  await page.route('**/api/question/view', async (route: Route) => {
    const res = await route.fetch()
    const json = (await res.json()) as { data: { question: Record<string, unknown> } }
    if (spoil) json.data.question = { content: '<p>看不见的问题</p>', status: 2, title: 12, questionId: {} }
    await route.fulfill({ response: res, json })
  })
  await page.goto(`/#/${ASK}?allShow=2&isFirst=false&isProduct=&questionId=112&isEdit=`)
  const ask = visiblePage(page)
  await expect(ask.getByText('加载异常')).toBeVisible()
  await expect(ask.getByRole('button', { name: '重新加载' })).toBeVisible()
  await expect(ask.getByText('邀请回答')).toHaveCount(0)
  await expect(ask.getByText('写回答')).toHaveCount(0)
  await expect(ask.locator('.ask-detail')).toHaveCount(0)

  spoil = false
  await ask.getByRole('button', { name: '重新加载' }).click()
  await expect(ask.locator('.ask-detail__title')).toHaveText('黄金积存金和实物金条怎么选？')
  await expect(ask.getByText('写回答')).toBeVisible()
})

test.describe('the editor takes only pictures it can publish', () => {
  const editor = (page: Page) => visiblePage(page).locator('.ql-editor')

  test.beforeEach(async ({ page, demo }) => {
    await seedSession(page, await demo.login('13800000021'))
    await page.goto('/#/' + WRITER + '?title=' + encodeURIComponent('如何判断一个网贷平台是否合规？') + '&questionId=101')
    await expect(editor(page)).toBeVisible()
    await editor(page).click()
  })

  test('a dropped picture file and a pasted data: or relative picture are left out, the text kept', async ({ page }) => {
    await editor(page).evaluate((el, png) => {
      const bytes = Uint8Array.from(atob(png), (c) => c.charCodeAt(0))
      const drop = new DataTransfer()
      drop.items.add(new File([bytes], 'drop.png', { type: 'image/png' }))
      const r = el.getBoundingClientRect()
      el.dispatchEvent(
        new DragEvent('drop', { dataTransfer: drop, bubbles: true, cancelable: true, clientX: r.left + 10, clientY: r.top + 10 }),
      )
      const paste = new DataTransfer()
      paste.setData('text/html', `<p>先看备案</p><img src="data:image/png;base64,${png}"><img src="/oss/a.png"><p>再看存管</p>`)
      paste.setData('text/plain', '先看备案 再看存管')
      el.dispatchEvent(new ClipboardEvent('paste', { clipboardData: paste, bubbles: true, cancelable: true }))
    }, PNG_BASE64)
    await expect(editor(page)).toContainText('先看备案')
    await expect(editor(page)).toContainText('再看存管')
    // The dropped file was read before the paste landed: a picture would be in by now.
    await expect(editor(page).locator('img')).toHaveCount(0)
  })

  test('a text file named .jpg is refused with the type message and never uploaded', async ({ page, demo }) => {
    const chooser = page.waitForEvent('filechooser')
    await visiblePage(page).getByRole('button', { name: '图片' }).click()
    await (await chooser).setFiles({ name: 'note.jpg', mimeType: 'image/jpeg', buffer: Buffer.from('这不是一张图片，只是文字。') })
    await expect(page.getByText('无法识别该文件的类型，请选择带扩展名的图片或文件')).toBeVisible()
    await expect(editor(page).locator('img')).toHaveCount(0)
    expect(await demo.requests('oss-upload')).toEqual([])
  })
})

test.describe('article bodies as stored and drawn', () => {
  const ARTICLE = 'pages/article/article-detail'

  test('a table keeps its spans and alignment, a picture’s pixel width becomes the column’s', async ({ page, demo }) => {
    const author = await demo.login('13800000001')
    const content =
      '<table><tbody><tr><td colspan="2" align="center">合并</td></tr><tr><td rowspan="2">左</td><td>右</td></tr></tbody></table>' +
      '<img src="https://oss.example/p.png" width="640" height="480">'
    const added = await page.request.post('/api/article/add', {
      data: { title: '兑付进度汇总表', content, tagIds: [3], phone: author.phone, token: author.token },
    })
    const { articleId } = ((await added.json()) as { data: { articleId: number } }).data
    await acceptAgreement(page)
    await page.goto(`/#/${ARTICLE}?isFirst=2&articleId=${articleId}`)
    const body = visiblePage(page).locator('.rich-text')
    await expect(body.locator('td', { hasText: '合并' })).toHaveAttribute('colspan', '2')
    await expect(body.locator('td', { hasText: '合并' })).toHaveAttribute('align', 'center')
    await expect(body.locator('td', { hasText: '左' })).toHaveAttribute('rowspan', '2')
    await expect(body.locator('img')).toHaveAttribute('width', '100%')
    const [cell, column] = await Promise.all([body.locator('td', { hasText: '合并' }).boundingBox(), body.boundingBox()])
    expect(cell!.width).toBeLessThanOrEqual(column!.width)
  })

  test('a body past the bounds draws a short placeholder at once, and the page stays usable', async ({ page }) => {
    await acceptAgreement(page)
    const nested = '<div>'.repeat(20_000) + '很深的正文' + '</div>'.repeat(20_000)
    await page.route('**/api/article/view', async (route: Route) => {
      const res = await route.fetch()
      const json = (await res.json()) as { data: { article: { content: string } } }
      json.data.article.content = nested
      await route.fulfill({ response: res, json })
    })
    await page.goto(`/#/${ARTICLE}?isFirst=2&articleId=350`)
    const body = visiblePage(page).locator('.rich-text')
    await expect(body).toHaveText('内容格式不支持')
    await expect(visiblePage(page).getByText('很深的正文')).toHaveCount(0)
    await visiblePage(page).getByRole('button', { name: '返回' }).click()
    await expect.poll(() => topRoute(page)).not.toBe(ARTICLE)
  })
})
