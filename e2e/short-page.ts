// A demo list's first page cut short, as a server with fewer rows than a page would send it.
import type { Page, Route } from '@playwright/test'

export async function shortFirstPage(page: Page, path: string, rows: number): Promise<void> {
  await page.route('**/' + path.replace(/^\//, ''), async (route: Route) => {
    const body = route.request().postDataJSON() as { pageNo?: number }
    const res = await route.fetch()
    const json = (await res.json()) as { data?: unknown }
    if (body.pageNo === 1 && Array.isArray(json.data)) json.data = json.data.slice(0, rows)
    await route.fulfill({ response: res, json })
  })
}
