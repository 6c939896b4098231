// @vitest-environment node
import { describe, expect, it } from 'vitest'
import type { ContentItem } from '../src/types/content.ts'
import { DICTIONARIES, rateBand } from './research.ts'
import { TEST_NOW, useTestServer } from './test-server.ts'

/**
 * Checks the reputation list and its dictionaries through requests to a test server, so routing,
 * paging, filtering and sorting are covered together. The helper all() joins the pages into one
 * list, and the tests compare that list with fixed ids or with a rule applied to the rows. The
 * tests only read, so they can share one server state.
 */
const clock = TEST_NOW
const { call: post } = useTestServer({ resetEach: false })

/**
 * An empty string switches a sort key off; a key given in the filters overrides it.
 */
const NO_SORT = { recommendNum: '', productRateNum: '', readNum: '' }

/** Every row of the reputation list for these filters, page by page. */
async function all(filters: Record<string, unknown> = {}): Promise<ContentItem[]> {
  const rows: ContentItem[] = []
  // Stops after nine pages even if full pages keep coming. The 24 items take three requests: 10,
  // 10 and 4 rows.
  for (let pageNo = 1; pageNo < 10; pageNo++) {
    const { data } = await post<ContentItem[]>('/api/content/list', {
      pageNo,
      pageSize: 10,
      queryMap: { type: 4, timestamp: clock / 1000, ...NO_SORT, ...filters },
    })
    rows.push(...data)
    if (data.length < 10) break
  }
  return rows
}

describe('reputation list', () => {
  it('answers the dictionaries in their fixed order, and nothing for an unknown key', async () => {
    // The doubled slash is deliberate: leading slashes are stripped before the endpoint is looked
    // up.
    const region = await post<{ dictName: string; dictValue: string }[]>('//api/common/getDict', { dictKey: 'REGION' })
    expect(region.data.map((r) => r.dictName)).toEqual(DICTIONARIES.REGION)
    expect(region.data[0]).toEqual({ dictName: '北京', dictValue: '1' })
    // Every plain object inherits toString, so this key would find a function if the lookup did
    // not insist on own properties.
    expect((await post<unknown[]>('/api/common/getDict', { dictKey: 'toString' })).data).toEqual([])
  })

  it('pages every reputation item of the snapshot, newest first, with the card fields', async () => {
    const rows = await all()
    expect(rows.length).toBe(24)
    expect(rows.every((r) => r.content.type === 4)).toBe(true)
    // Items only: a review's feed row is not listed as a second card of its item.
    expect(new Set(rows.map((r) => r.contentId)).size).toBe(rows.length)
    const times = rows.map((r) => r.content.createTime)
    // Sorting without a comparator compares values as text, which gives time order only while all
    // createTime values share one format and width.
    expect([...times].sort().reverse()).toEqual(times)
    const exposed = rows.find((r) => r.contentId === 419)!
    expect(exposed.company).toMatchObject({ companyNameShort: '鑫汇贷', isExposure: 1, hasActivity: 1 })
    expect(rows.find((r) => r.contentId === 411)!.company).toMatchObject({ isExposure: 0, hasActivity: 0 })
  })

  it.each([
    ['product type', { productTypeArr: [3] }, (r: ContentItem) => r.content.productType === 3],
    ['rate band 1 (floating)', { productRate: 1 }, (r: ContentItem) => r.content.productRate === 0],
    ['rate band 4 (9%-9.9%)', { productRate: 4 }, (r: ContentItem) => rateBand(r.content.productRate!) === 4],
  ])('filters by %s', async (_name, filters, fits) => {
    const rows = await all(filters)
    // An empty result would pass the next check unnoticed.
    expect(rows.length).toBeGreaterThan(0)
    expect(rows.every(fits)).toBe(true)
    // Applies the rule to the unfiltered list as well, so a filter that drops matching rows fails
    // too.
    expect((await all()).filter(fits)).toHaveLength(rows.length)
  })

  it('filters by field and region positions, and treats empty lists and "" as no filter', async () => {
    // Different filters must all match, while positions within one list are alternatives: regions
    // 11 and 12 give items 425 and 429.
    expect((await all({ productTypeArr: [3], investmentFieldArr: [2], regionArr: [4] })).map((r) => r.contentId)).toEqual([416])
    expect((await all({ regionArr: [11, 12] })).map((r) => r.contentId).sort()).toEqual([425, 429])
    expect(await all({ productTypeArr: [], investmentFieldArr: [], regionArr: [], productRate: '' })).toHaveLength(24)
  })

  // The readNum key orders by the number of replies, not by reads.
  it.each([
    ['recommendNum', (r: ContentItem) => r.dynamicBean!.score],
    ['productRateNum', (r: ContentItem) => r.content.productRate!],
    ['readNum', (r: ContentItem) => r.dynamicBean!.replyNum],
  ])('sorts by %s, 1 highest first and 2 lowest first', async (key, value) => {
    const down = (await all({ [key]: 1 })).filter((r) => r.content.replyId === null).map(value)
    const up = (await all({ [key]: 2 })).filter((r) => r.content.replyId === null).map(value)
    // Only the values are compared, so the order of tied rows is not checked. The list spans
    // several pages, so sorting has to happen before paging.
    expect(down).toEqual([...down].sort((a, b) => b - a))
    expect(up).toEqual([...up].sort((a, b) => a - b))
  })
})
