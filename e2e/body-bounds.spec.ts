// The reader's sanitiser in Chromium itself (the unit tests run it on jsdom, which is not
// Chromium's parser): bodies that nest past the bounds once parsed draw the placeholder at once,
// and hostile bodies within the bounds nest no deeper in Chromium than the bound says.
import type { Page } from '@playwright/test'
import { expect, test } from './fixtures'

/** `unit` repeated to about 99 KB, after `head`. */
const fill = (unit: string, head = '') => head + unit.repeat(Math.floor((99_000 - head.length) / unit.length))

interface Drawn {
  placeholder: boolean
  ms: number
  /** How deep Chromium nests the body as sent, and as drawn once cleaned (0 for the placeholder). */
  parsedDepth: number
  drawnDepth: number
}

/** Cleans and draws each body as a detail page does (the app's own modules, from the dev server). */
async function draw(page: Page, bodies: string[]): Promise<Drawn[]> {
  await page.goto('/e2e/host/index.html?host=coins&show=none')
  return page.evaluate(async (bodies) => {
    const module = '/src/helpers/sanitize.ts'
    const { OVERSIZED_BODY, rewriteRichText } = (await import(module)) as typeof import('../src/helpers/sanitize')
    const depthOf = (root: Element) => {
      let deepest = 0
      const walk: [Element, number][] = [[root, 0]]
      for (let next = walk.pop(); next; next = walk.pop()) {
        deepest = Math.max(deepest, next[1])
        for (const child of Array.from(next[0].children)) walk.push([child, next[1] + 1])
      }
      return deepest
    }
    rewriteRichText('<p>x</p>')
    return bodies.map((html) => {
      const box = document.createElement('div')
      const started = performance.now()
      const drawn = rewriteRichText(html)
      box.innerHTML = drawn
      const ms = performance.now() - started
      if (drawn === OVERSIZED_BODY) return { placeholder: true, ms, parsedDepth: 0, drawnDepth: 0 }
      const parsed = new DOMParser().parseFromString(html, 'text/html').body
      return { placeholder: false, ms, parsedDepth: depthOf(parsed), drawnDepth: depthOf(box) }
    })
  }, bodies)
}

test('bodies that nest past the bounds once parsed draw the placeholder within 100 ms', async ({ page }) => {
  const bodies = [
    fill('<div>', '<p>x</p><noscript>'),
    fill('<div>', '<!-->'),
    fill('<div><object></div>'),
    fill('<b><div></b>'),
    fill('<div>', '<svg><style>'),
    fill('<mrow>', '<math><style>'),
    fill('<div>', '<table><template>'),
    fill('<div>', '<select><xmp>'),
    fill('<g>', '<svg><![CDATA[</svg>]]>'),
    fill('<p><div><table><td><svg><desc><div>'),
    // Few nest, but Chromium files them under the document in time that grows with their number squared.
    fill('<?x>'),
  ]
  for (const [i, d] of (await draw(page, bodies)).entries()) {
    expect(d.placeholder, `body ${i}`).toBe(true)
    expect(d.ms, `body ${i}`).toBeLessThan(100)
  }
})

test('hostile bodies within the bounds nest no deeper in Chromium than the bound, and are drawn in a fraction of a second', async ({
  page,
}) => {
  const bodies = [
    fill('x<br>', '<table>'),
    fill('<a><table><a>'),
    fill('<div><b class=x></div>'),
    fill('<p>a<!--c--></p>'),
    fill('<path d="M0 0"/><g><rect/></g>', '<svg>'),
    fill('<i>a</i>', '<div>'.repeat(63)),
    fill('<tr><td>a</td><td align="center">b</td></tr>', '<table>'),
    fill('<p>a<div>b</div></p>'),
    fill('<b><i>x</b>y</i>'),
  ]
  for (const [i, d] of (await draw(page, bodies)).entries()) {
    expect(d.placeholder, `body ${i}`).toBe(false)
    expect(d.parsedDepth, `body ${i}`).toBeLessThanOrEqual(65)
    expect(d.drawnDepth, `body ${i}`).toBeLessThanOrEqual(65)
    // DOMPurify's own cost for some 30,000 nodes; a body that held the reader took seconds.
    expect(d.ms, `body ${i}`).toBeLessThan(300)
  }
})
