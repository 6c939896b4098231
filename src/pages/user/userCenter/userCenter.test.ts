/*
 * Mounts the user centre against a fake store and fake replies, and reads the caption of the
 * header's action, the tip, the pictures and the recorded requests. Whose centre it is follows
 * from the `userId` of the load and the signed-in record: none, or the viewer's own serial, makes
 * it the own centre. The tests call `load` and then `show` where the user record is needed, as the
 * platform does when a page opens.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mountPage, ok, refuse, type FakeReply } from '@/test/page-harness'
import UserCenter from './userCenter.vue'

const ME = { userSerial: '10001', phone: '13800000001', token: 't1', userName: '林晓', headimg: 'https://oss.test/me.png' }
const SIGNED_IN = { hasLogin: true, zmoUserInfo: ME }
const other = (isfollowed: number) => ok({ userSerial: '10021', userName: '李娜', headimg: '', isfollowed })

const label = (page: ReturnType<typeof mountPage>) => page.wrapper.get('.centre-head__action').text()

describe("following from another user's centre", () => {
  // The tip's end is timed to the millisecond, so the clock is faked here and given back after
  // each test.
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('the caption waits for the record that follows the follow; the tip goes after 1500 ms', async () => {
    // Record replies are held back in the order asked: `records[0]` belongs to the opening of the
    // page, `records[1]` to the request made after the follow.
    const records: ((r: FakeReply) => void)[] = []
    const page = mountPage(UserCenter, {
      store: SIGNED_IN,
      replies: {
        'api/user/getUserFullInfo': () => new Promise<FakeReply>((r) => records.push(r)),
        'api/user/follow': ok(null),
        'api/user/getUserCountInfo': ok([1, 2, 3, 4, 5]),
      },
    })
    await page.load({ userId: '10021' })
    await page.show()
    records[0](other(0))
    await page.settle()
    expect(label(page)).toBe('关注')

    await page.wrapper.get('.centre-head__action').trigger('click')
    await page.settle()
    expect(page.requests('api/user/follow').map((r) => r.body)).toEqual([{ userSerial: '10021', type: 1 }])
    expect(page.wrapper.find('.diolog-tips-tip').text()).toBe('关注成功')
    // The follow has succeeded and its tip is up, but the caption comes from the record, whose
    // second reply is still out.
    expect(label(page)).toBe('关注')

    records[1](other(1))
    await page.settle()
    expect(label(page)).toBe('已关注')
    vi.advanceTimersByTime(1499)
    await page.settle()
    expect(page.wrapper.find('.diolog-tips-tip').exists()).toBe(true)
    // 1499 ms have passed with the tip still shown; this one more makes 1500 and removes it.
    vi.advanceTimersByTime(1)
    await page.settle()
    expect(page.wrapper.find('.diolog-tips-tip').exists()).toBe(false)
  })

  it('a refused follow shows no tip, asks for no record and keeps the caption', async () => {
    const page = mountPage(UserCenter, {
      store: SIGNED_IN,
      replies: { 'api/user/getUserFullInfo': other(0), 'api/user/follow': refuse('操作失败'), 'api/user/getUserCountInfo': ok([]) },
    })
    await page.load({ userId: '10021' })
    await page.show()
    await page.wrapper.get('.centre-head__action').trigger('click')
    await page.settle()
    expect(page.wrapper.find('.diolog-tips-tip').exists()).toBe(false)
    // Counting only serial 10021 keeps a request for some other record from upsetting the check;
    // the one left is from the opening, so the refusal asked for nothing more.
    expect(page.requests('api/user/getUserFullInfo').filter((r) => r.body.userSerial === '10021')).toHaveLength(1)
    expect(label(page)).toBe('关注')
  })
})

describe('the load again after a sign-in', () => {
  it.each([
    ['another user', '10021', 1, '关注'],
    ["the new user's own serial", '10001', 0, '编辑'],
  ])('opened signed out for %s: no visit then; the second load decides afresh', async (_name, userId, visits, caption) => {
    const page = mountPage(UserCenter, { replies: { 'api/user/behavior/addVisitor': ok(null) } })
    await page.load({ userId })
    // Signed out, even serial 10001 counts as another user's centre, hence "关注" in both rows.
    expect(page.requests('api/user/behavior/addVisitor')).toHaveLength(0)
    expect(label(page)).toBe('关注')

    // The same page instance is loaded twice, so what the first load decided must not survive the
    // sign-in.
    page.store.zmoLogin(ME)
    await page.load({ userId })
    // `Array(0).fill(...)` is an empty list, so the row of the own serial expects no visit at all,
    // and the other row exactly one.
    expect(page.requests('api/user/behavior/addVisitor').map((r) => r.body)).toEqual(Array(visits).fill({ visitorSerial: userId }))
    expect(label(page)).toBe(caption)
  })
})

describe('the header', () => {
  it.each([
    ['a head', 'https://oss.test/a.png', 'https://oss.test/a.png?x-oss-process=style/mid'],
    ['no head', '', 'image/zmo/male.system.png?x-oss-process=style/mid'],
  ])('%s', async (_name, headimg, src) => {
    const page = mountPage(UserCenter, { replies: { 'api/user/getUserFullInfo': ok({ userSerial: '10021', headimg, idCertType: '2' }) } })
    await page.load({ userId: '10021' })
    await page.show()
    // Only the end of the address is fixed, as the default picture may get a prefix in front of
    // its path.
    expect(page.wrapper.get('.centre-head__avatar').attributes('src')).toContain(src)
    expect(page.wrapper.get('.centre-head').text()).toContain('已实名')
  })

  it('the own centre shows the session record before any reply, with the expert and WeChat controls', async () => {
    // `weixinUnionid` is empty, which brings up the bind control, and `bigvCertType` "2" gives the
    // expert picture. The record has no `idCertType`, so "已实名" must be missing.
    const page = mountPage(UserCenter, { store: { hasLogin: true, zmoUserInfo: { ...ME, bigvCertType: '2', weixinUnionid: '' } } })
    await page.load({})
    expect(page.wrapper.get('.centre-head__name').text()).toBe('林晓')
    expect(page.wrapper.get('.centre-head__expert').attributes('alt')).toBe('已认证专家')
    expect(page.wrapper.find('.centre-head__bind').exists()).toBe(true)
    expect(page.wrapper.get('.centre-head').text()).not.toContain('已实名')
    // A granted expert's picture leads nowhere.
    await page.wrapper.get('.centre-head__expert').trigger('click')
    expect(page.moves()).toEqual([])
  })
})
