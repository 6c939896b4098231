// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { TEST_NOW, callHandler } from './test-server.ts'
import { createState } from './seed.ts'
import { contentEndpoints } from './routes/content.ts'

type Row = { contentId: number }

/** The ids of every legal-aid row `serial` sees for these keys, all pages at once. */
function ids(queryMap: Record<string, unknown>, serial: string | null = '10001'): number[] {
  // A new state for each call, so no query can be affected by an earlier one. The page size of 100
  // exceeds the number of sample rows, which puts the whole list on one page.
  const state = createState(TEST_NOW)
  const rows = callHandler(
    contentEndpoints,
    state,
    'api/content/list',
    { pageNo: 1, pageSize: 100, queryMap: { type: 7, ...queryMap } },
    serial,
    TEST_NOW,
  ) as Row[]
  return rows.map((r) => r.contentId)
}

/**
 * Copies before sorting because sort works in place, and compares as numbers because the default
 * order is by text.
 */
const sorted = (list: number[]) => list.slice().sort((a, b) => a - b)

/** 融信宝's ten open activities (the company page's samples), older than every other. */
const RONGXIN = Array.from({ length: 10 }, (_, i) => 620 + i)

describe('the legal-aid list', () => {
  // 613 is listed apart because 10001 published it, yet it is open and so visible signed out too.
  // 607, 610, 611 and 612 are missing there, their statuses not being public.
  it('shows the public rows and the own or joined ones, newest first, with the sort keys off ("" and 0)', () => {
    const publicRows = [601, 602, 603, 604, 605, 608, 606, 609, 615, 616, 617, 614, ...RONGXIN]
    expect(sorted(ids({}, null))).toEqual(sorted([...publicRows, 613]))
    expect(ids({ timeNum: '', bmNum: '', totalNum: '' })).toEqual(ids({}))
    expect(ids({}).slice(0, 4)).toEqual([601, 610, 602, 603])
  })

  // Read counts settle the bmNum rows: 614 leads with 5200, then 606 with 4100. In the ascending
  // row 610 has 0 and 613 has no counters, which counts as 0 too; the newer 610 comes first.
  it.each([
    ['timeNum 1: newest first', { timeNum: 1 }, [601, 610, 602, 603]],
    ['timeNum 2: oldest first', { timeNum: 2 }, [629, 628, 627, 626]],
    ['bmNum 1: most read first', { bmNum: 1 }, [614, 606, 609, 603]],
    ['bmNum 2: fewest read first', { bmNum: 2 }, [610, 613, 611, 612]],
    ['totalNum 1: highest registered sum first', { totalNum: 1 }, [609, 603, 606, 616]],
    ['totalNum 2: lowest registered sum first', { totalNum: 2 }, [604, 607, 605, 611]],
  ])('%s', (_name, keys, first) => {
    expect(ids(keys).slice(0, 4)).toEqual(first)
  })

  // Payment is judged by the viewer's own fee: 608 is absent from [1] because registration 707 has
  // order status 3, although its publisher paid. 605 moves to [2] because registration 704 was
  // cancelled.
  it.each([
    ['aboutMeArr 1: published by the viewer', { aboutMeArr: 1 }, [610, 611, 612, 613]],
    ['aboutMeArr 2: joined', { aboutMeArr: 2 }, [602, 603, 604, 605, 606, 607, 608]],
    ['aboutMeArr 3: either', { aboutMeArr: 3 }, [602, 603, 604, 605, 606, 607, 608, 610, 611, 612, 613]],
    ['payStatusArr [1]: the viewer paid', { payStatusArr: [1] }, [602, 603, 606, 607, 610, 612, 613]],
    ['payStatusArr [2]: paid, then cancelled and refunded', { payStatusArr: [2] }, [605]],
    ['payStatusArr [1, 2]', { payStatusArr: [1, 2] }, [602, 603, 605, 606, 607, 610, 612, 613]],
    ['productTypeArr [1]: 信托', { productTypeArr: [1] }, [603, 609, 616]],
    ['productTypeArr [3, 4]', { productTypeArr: [3, 4] }, [601, 604, 605, 607, 611, 612, 613, 615, 617, ...RONGXIN]],
    ['examTypeArr [1, 3]: under review or failed', { examTypeArr: [1, 3] }, [610, 611]],
    ['every group empty narrows nothing', { aboutMeArr: '', payStatusArr: [], examTypeArr: [], productTypeArr: [] }, null],
  ])('%s', (_name, keys, expected) => {
    // A null expectation stands for the unfiltered list of the same account. Both sides are
    // sorted, so this checks which rows appear, not their order.
    expect(sorted(ids(keys))).toEqual(expected ? sorted(expected) : sorted(ids({})))
  })

  it('narrows a signed-out list to nothing by about-me or payment, and sorts what it filters', () => {
    expect(ids({ aboutMeArr: 3 }, null)).toEqual([])
    expect(ids({ payStatusArr: [1] }, null)).toEqual([])
    // Reads are 30, 12, 0 and none, so the tie between 610 and 613 again goes to the newer.
    expect(ids({ aboutMeArr: 1, bmNum: 1 })).toEqual([612, 611, 610, 613])
  })
})
