/*
 * Mounts the company page and the trackers page on scripted replies and judges them by the drawn
 * elements, the routes opened and the requests sent. load hands a page its query, and settle lets
 * replies that a tap set off be applied before the next check. Where a path has an array of
 * replies, they are used up in order, so the logged page numbers tell which page each reply
 * answered.
 */
import { describe, expect, it } from 'vitest'
import { mountPage, ok, type FakeReply } from '@/test/page-harness'
import CompanyPage from './company.vue'
import TrackPage from './track.vue'

const SIGNED_IN = { hasLogin: true, zmoUserInfo: { userSerial: '10001', phone: '13800000001', token: 't', userName: '林晓', headimg: '' } }

/**
 * The overrides are spread last and one level deep: a case that passes its own company replaces
 * the whole object, isAttention included.
 */
const view = (over: Record<string, unknown> = {}) =>
  ok({
    company: { companyId: 7, companyNameShort: '恒岳信托', isAttention: false },
    countList: [1, 2, 3, 4, 5, 6],
    starList: [3, 3, 3, 3],
    ...over,
  })

/**
 * from shifts both ids and titles, so rows(3, 10) continues rows(10) without repeating a
 * contentId.
 */
const rows = (n: number, from = 0) =>
  Array.from({ length: n }, (_, i) => ({
    contentId: from + i + 1,
    content: { type: 3, title: '标题' + (from + i) },
    company: { companyId: 7, companyNameShort: '恒岳信托' },
  }))

describe('company page before its company is known', () => {
  it('signed in, links but the product list, tracking and sharing do nothing until the view arrives', async () => {
    // The view reply stays pending for the whole case, so the page never learns its company,
    // although the id is in its query and the user is signed in.
    const page = mountPage(CompanyPage, {
      replies: { '/api/company/view': 'hang', '/api/company/listExecutives': ok([]) },
      store: SIGNED_IN,
    })
    await page.load({ companyId: '7' })
    const w = page.wrapper
    for (const cell of w.findAll('.company-page__counter')) await cell.trigger('click')
    await w.get('.company-page__pill').trigger('click')
    await w.findAll('.company-page__bar-cell')[0].trigger('click')
    // Checked after all the taps together: counters, tracking pill and first bar cell each depend
    // on the company and must leave no trace.
    expect(page.moves()).toEqual([])
    expect(page.requests('/api/company/attention')).toEqual([])
    expect(w.find('.share-dialog').exists()).toBe(false)
    // The product list needs no company, so this cell works while the view is still out.
    await w.findAll('.company-page__bar-cell')[1].trigger('click')
    expect(page.moves()).toEqual([['open', '/pages/home/investigate/investigate']])
    // No counts yet: no badges.
    expect(w.findAll('.company-page__badge')).toHaveLength(0)
  })

  it('opened without a company asks for nothing, and its list tabs stay empty', async () => {
    // A reply is ready for whatever path is asked, so the empty request log below shows that the
    // page itself held back.
    const page = mountPage(CompanyPage, { otherwise: ok([]) })
    await page.load({})
    await page.wrapper.findAll('[role="tab"]')[2].trigger('click')
    expect(page.requests()).toEqual([])
    expect(page.wrapper.get('.company-page__list').text()).toContain('暂无数据')
  })
})

describe('company page data', () => {
  it('a missing score row reads 0 and draws the zero row; a second load rebuilds exactly five icons', async () => {
    // The only entry is not a number and the other three are missing; each has to read as 0,
    // without NaN reaching the text.
    const page = mountPage(CompanyPage, {
      replies: { '/api/company/view': view({ starList: ['x'] }), '/api/company/listExecutives': ok([]) },
    })
    await page.load({ companyId: '7' })
    // Loading again on the same page would leave ten icons if the row were appended to instead of
    // rebuilt.
    await page.load({ companyId: '7' })
    // Cuts the directory off each src, leaving the file name to compare.
    const stars = page.wrapper.findAll('.company-page__star').map((i) => i.attributes('src')!.replace(/.*\//, ''))
    expect(stars).toEqual(['icon_fab_star.svg', 'icon_fab_star.svg', 'icon_fab_star.svg', 'icon_fab_basc.svg', 'icon_fab_basc.svg'])
    expect(page.wrapper.findAll('.company-page__sub').map((s) => s.text())).toEqual(['产品 0', '风控 0', '管理方 0'])
    expect(page.wrapper.text()).not.toContain('NaN')
  })

  it('server text is drawn as text', async () => {
    // If this were inserted as markup, an img element would appear in the page; the checks below
    // look for that element and for the literal tags in the names.
    const profile = '<img src=x onerror="alert(1)">简介'
    const page = mountPage(CompanyPage, {
      replies: {
        '/api/company/view': view({ company: { companyId: 7, companyNameShort: '<b>恒岳</b>', companyProfile: profile } }),
        '/api/company/listExecutives': ok([{ executivesName: '<i>张</i>', executivesProfile: profile }]),
      },
    })
    await page.load({ companyId: '7' })
    expect(page.wrapper.get('.company-page__name').text()).toBe('<b>恒岳</b>')
    expect(page.wrapper.find('.company-page__facts img').exists()).toBe(false)
    await page.wrapper.findAll('[role="tab"]')[1].trigger('click')
    expect(page.wrapper.get('.company-page__executive-name').text()).toBe('<i>张</i>')
    expect(page.wrapper.find('.company-page__executive-profile img').exists()).toBe(false)
  })

  it('a tab page without a row array changes nothing; the next tap asks the same page', async () => {
    // The three replies answer the tab's opening, the first footer tap and the second one. The
    // null in the middle must neither add rows nor advance the page number.
    const pages: FakeReply[] = [ok(rows(10)), ok(null), ok(rows(3, 10))]
    const page = mountPage(CompanyPage, {
      replies: { '/api/company/view': view(), '/api/company/listExecutives': ok([]), '/api/content/list': pages },
    })
    await page.load({ companyId: '7' })
    await page.wrapper.findAll('[role="tab"]')[2].trigger('click')
    await page.settle()
    await page.wrapper.get('button.company-page__footer').trigger('click')
    await page.settle()
    expect(page.wrapper.findAll('.company-page__list .post-item')).toHaveLength(10)
    await page.wrapper.get('button.company-page__footer').trigger('click')
    await page.settle()
    // 10 rows from page 1 plus 3 from the repeated page 2; with fewer than 10 in the last page the
    // footer turns to its end text.
    expect(page.wrapper.findAll('.company-page__list .post-item')).toHaveLength(13)
    expect(page.wrapper.get('.company-page__footer').text()).toBe('已经到底啦')
    expect(page.requests('/api/content/list').map((r) => r.body.pageNo)).toEqual([1, 2, 2])
  })
})

describe('trackers list', () => {
  const tracker = (serial: string) => ({ userSerial: serial, userName: 'u' + serial, headimg: '', isFollowed: 0 })

  /** The page with a list control whose restart asks for page 1, as the real control does. */
  function trackPage(options: Parameters<typeof mountPage>[1]) {
    const page = mountPage(TrackPage, options)
    const vm = page.vm as unknown as { loadMore(h: unknown): void }
    // Set up before the first pull-down, because the restart is what makes the page send its
    // request for page 1.
    page.list.handle.resetUpScroll.mockImplementation(() => vm.loadMore(page.list.handle))
    return page
  }

  it('a reply without a row array keeps the rows and ends the load with no rows; page 1 replaces them', async () => {
    // The replies serve page 1, page 2 and page 1 again. The object without rows must leave the
    // ten trackers in place, and the last reply must replace them with one.
    const page = trackPage({
      replies: { 'api/company/userList': [ok(Array.from({ length: 10 }, (_, i) => tracker(String(i)))), ok({}), ok([tracker('a')])] },
    })
    await page.load({ companyId: '7' })
    await page.list.pullDown()
    expect(page.wrapper.findAll('.user-row')).toHaveLength(10)
    await page.list.reachBottom()
    expect(page.wrapper.findAll('.user-row')).toHaveLength(10)
    // The load still has to be ended, here with 0 rows, or the list control would go on waiting.
    expect(page.list.handle.endSuccess).toHaveBeenLastCalledWith(0)
    await page.list.pullDown()
    expect(page.wrapper.findAll('.user-row')).toHaveLength(1)
    expect(page.requests('api/company/userList').map((r) => r.body)).toEqual([
      { pageNo: 1, pageSize: 10, queryMap: { companyId: '7' } },
      { pageNo: 2, pageSize: 10, queryMap: { companyId: '7' } },
      { pageNo: 1, pageSize: 10, queryMap: { companyId: '7' } },
    ])
  })

  it('a follow toggle changes only the first row of that user, and a failed one changes nothing', async () => {
    // Both rows carry serial 5, so a tap on the second row shows which row the page looks up. The
    // follow replies are one refusal and then two successes.
    const page = trackPage({
      replies: {
        'api/company/userList': ok([
          { ...tracker('5'), isFollowed: 1, followEachOther: 1 },
          { ...tracker('5'), isFollowed: 1, followEachOther: 1 },
        ]),
        'api/user/follow': [{ body: { rescode: 500, msg: '失败' } }, ok(null), ok(null)],
      },
      store: SIGNED_IN,
    })
    await page.load({ companyId: '7' })
    await page.list.pullDown()
    const captions = () => page.wrapper.findAll('.user-row__follow').map((b) => b.text())
    await page.wrapper.findAll('.user-row__follow')[1].trigger('click')
    await page.settle()
    // The refused request leaves both captions as they were.
    expect(captions()).toEqual(['相互关注', '相互关注'])
    await page.wrapper.findAll('.user-row__follow')[1].trigger('click')
    await page.settle()
    // The second row was tapped, but the first row with that serial is the one that changes.
    expect(captions()).toEqual(['关注', '相互关注'])
    // Following the mutual tracker again: the tracker still follows back.
    await page.wrapper.findAll('.user-row__follow')[0].trigger('click')
    await page.settle()
    expect(captions()).toEqual(['相互关注', '相互关注'])
    // Type 2 goes out while the row counts as followed and type 1 once it does not. The refused
    // unfollow is sent again with the same body, since the row's state had not changed.
    expect(page.requests('api/user/follow').map((r) => r.body)).toEqual([
      { userSerial: '5', type: 2 },
      { userSerial: '5', type: 2 },
      { userSerial: '5', type: 1 },
    ])
  })
})
