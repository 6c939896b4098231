// The fifth tab against the demo API: signed out, as a user and as an expert.
import type { Page } from '@playwright/test'
import { test, expect, acceptAgreement, seedSession, visiblePage, type Demo } from './fixtures'

const SHOTS = 'test-results/shots'
const LIN = '13800000001'
const WANG = '13800000002'

/**
 * Signs in with the given phone, or stays signed out when it is null. Either way the storage is
 * prepared before goto, so the app finds it when it starts.
 */
async function open(page: Page, demo: Demo, phone: string | null): Promise<void> {
  if (phone) await seedSession(page, await demo.login(phone))
  else await acceptAgreement(page)
  await page.goto('/#/pages/user/user')
}

const my = (page: Page) => visiblePage(page).locator('.my')
const counts = (page: Page) => my(page).locator('.my-counts__num')
/**
 * Searched in the whole document and not inside the visible page, unlike the counters and the
 * header.
 */
const invitation = (page: Page) => page.locator('.login-diolog__box')
const bodies = async (demo: Demo, path: string) => (await demo.requests(path)).map((r) => r.body)

test('signed out: "登录/注册", five zeros, only the open questions asked, every gated tap invites', async ({ page, demo, zmo }) => {
  await open(page, demo, null)
  await expect(my(page).locator('.my-head__login')).toHaveText('登录/注册')
  // An array in toHaveText asks for exactly that many elements in that order, so a sixth counter
  // would fail as well.
  await expect(counts(page)).toHaveText(['0', '0', '0', '0', '0'])
  await expect(my(page).locator('.my-card--front')).toBeVisible()
  await expect(my(page).getByText('切换账户')).toHaveCount(0)
  await page.screenshot({ path: `${SHOTS}/my-tab-signed-out.png` })

  // The shell's version check aside, the tab's one request, with no session fields.
  const sent = (await demo.requests('')).filter((r) => r.path.startsWith('api/') && r.path !== 'api/common/upgradeVersion')
  // toEqual compares the whole body, so a phone or token sent while signed out would fail here, as
  // would a second request.
  expect(sent).toEqual([{ path: 'api/content/list', body: { pageNo: 1, pageSize: 30, queryMap: { type: 1 } } }])

  // The list holds locators and not elements: each is looked up again when its turn comes, after
  // the dialog before it has closed. The menu entries use exact text, so that a longer text
  // containing the same words is not hit.
  const gated = [
    ...['创作', '关注', '粉丝', '获赞', '访客'].map((t) => my(page).locator('.my-counts__cell').filter({ hasText: t })),
    ...['我的收藏', '我的金币', '最近浏览', '认证中心', '关于我们', '设置', '联系客服'].map((t) => my(page).getByText(t, { exact: true })),
    my(page).getByText('更多问题'),
    my(page).locator('.my-card--front .my-card__answer'),
  ]
  for (const target of gated) {
    await target.click()
    await expect(invitation(page)).toBeVisible()
    await page.locator('.login-diolog__close').click()
    // Waiting until the dialog is gone matters: one left over from the previous tap would make the
    // next visibility check pass without a new invitation.
    await expect(invitation(page)).toHaveCount(0)
  }
  // One look after the loop covers all the taps: a page opened by one of them would still be on
  // the stack.
  expect(await zmo.routes()).toEqual(['pages/user/user'])

  // The card itself opens the question signed out too.
  await my(page).locator('.my-card--front .my-card__title').click()
  await expect.poll(() => zmo.topRoute()).toBe('pages/ask-detail/ask-detail')
})

test('signed in: the three show requests on every show, the counters, the badge and screenObj gone', async ({ page, demo, zmo }) => {
  // An init script runs at every document load. The mark in sessionStorage makes it seed only
  // once; otherwise a later load would put screenObj back after the app had removed it.
  await page.addInitScript(() => {
    if (!sessionStorage.getItem('__screen_seeded')) {
      localStorage.setItem('screenObj', JSON.stringify({ type: 'object', data: { sort: 1 } }))
      sessionStorage.setItem('__screen_seeded', '1')
    }
  })
  await open(page, demo, WANG)
  const showPaths = ['api/user/getUserCountInfo', 'api/user/getUserFullInfo', 'api/message/getUnreadCount']
  // Promise.all keeps the order of showPaths, so the three numbers can be compared by position:
  // counters, full info, unread messages.
  const counted = async () => Promise.all(showPaths.map(async (p) => (await demo.requests(p)).length))
  await expect.poll(counted).toEqual([1, 1, 1])
  // expect.anything() matches whatever is not null or undefined, so the single body may not carry
  // a real userSerial. The counters asked for are the viewer's own.
  expect(await bodies(demo, 'api/user/getUserCountInfo')).toEqual([expect.not.objectContaining({ userSerial: expect.anything() })])
  // The test's own look at the counters is one more request.
  const own = (await demo.post<{ data: number[] }>('/api/user/getUserCountInfo', await demo.login(WANG))).data
  // The reply is a plain list of numbers. Its first five are the counters shown, turned into text
  // for the comparison; later entries are ignored.
  await expect(counts(page)).toHaveText(own.slice(0, 5).map(String))
  // 王建国's unread rows are 2, 0 and 5 among zeros.
  await expect(visiblePage(page).locator('.index-header__badge')).toHaveText('7')
  const head = my(page).locator('.my-head__user')
  await expect(head.locator('.my-head__name')).toHaveText('王建国')
  await expect(head).toContainText('已实名')
  await expect(head.locator('.my-head__wx-state')).toHaveText('已绑定')
  await expect(head.locator('.my-head__titles')).toHaveText('Zomira认证：资深风控专家、注册会计师')
  expect((await zmo.session()).keys).not.toContain('screenObj')
  await page.screenshot({ path: `${SHOTS}/my-tab-expert.png` })

  // The top bar is clear over the header and solid once the counters have scrolled under it.
  const bar = visiblePage(page).locator('.index-header')
  await expect(bar).toHaveClass(/index-header--clear/)
  // Wheel events go to whatever lies under the mouse, so the pointer is first moved over the page.
  // The class checks retry, because wheel() does not wait for the scrolling to finish.
  await page.mouse.move(187, 500)
  await page.mouse.wheel(0, 600)
  await expect(bar).not.toHaveClass(/index-header--clear/)
  await page.mouse.wheel(0, -600)
  await expect(bar).toHaveClass(/index-header--clear/)

  // Back from another page: all again.
  await my(page).getByText('最近浏览', { exact: true }).click()
  await expect.poll(() => zmo.topRoute()).toBe('pages/user/recent-view/recent-view')
  await zmo.back()
  // Each show adds one request of each kind. The counters come to 3 because of the test's own
  // request: first show, own request, second show. The other two paths stand at 2.
  await expect.poll(counted).toEqual([3, 2, 2])

  await head.locator('.my-head__name').click()
  await expect.poll(() => zmo.topRoute()).toBe('pages/user/userCenter/V-user-center')
  // The viewer's own centre is opened without any parameters.
  expect((await zmo.top()).query).toEqual({})
})

test('a user: real name, expert invitation, WeChat bind; the counters lead to their lists', async ({ page, demo, zmo }) => {
  await open(page, demo, LIN)
  const head = my(page).locator('.my-head__user')
  await expect(head).toContainText('已实名')
  await expect(head.locator('.my-head__wx-state')).toHaveText('绑定微信')
  await page.screenshot({ path: `${SHOTS}/my-tab-user.png` })

  // The outcome is set before the tap, so the authorisation that follows is already decided and no
  // dialog has to be answered in this test.
  await zmo.setOauthOutcome('approve')
  await head.locator('.my-head__wx-state').click()
  // The same class is now on an img element, while before the binding it held the text "绑定微信". The
  // tag in the selector tells the two states apart.
  await expect(head.locator('img.my-head__wx-state')).toBeVisible()
  expect((await bodies(demo, 'api/weixin/appBindWeixin')).map((b) => b.type)).toEqual([1])
  expect((await zmo.session()).user.weixinUnionid).toBeTruthy()

  await head.locator('.my-head__expert').click()
  await expect.poll(() => zmo.topRoute()).toBe('pages/authentication/authentication')
  await zmo.back()
  const routes: [string, string][] = [
    ['创作', '/pages/user/userCenter/user-creation'],
    ['关注', '/pages/user/my-function/my-function?index=0'],
    ['访客', '/pages/user/my-function/my-function?index=3'],
  ]
  for (const [label, url] of routes) {
    await my(page).locator('.my-counts__cell').filter({ hasText: label }).click()
    await expect
      .poll(async () => {
        const top = await zmo.top()
        // Rebuilds the address from route and query to compare it in one go. A query of { index:
        // '0' } becomes '?index=0'; with no keys the question mark is left out, as for "创作".
        return '/' + top.route + (Object.keys(top.query).length ? '?' + new URLSearchParams(top.query as Record<string, string>) : '')
      })
      .toBe(url)
    // The counters sit on the tab page, so it has to be on top again before the next label is
    // tapped.
    await zmo.back()
  }
})

test('open questions: directed open ones never shown, ignore moves the next up, "回答" carries the title with "&"', async ({
  page,
  demo,
  zmo,
}) => {
  // The question is added before the tab is opened, so that the list the tab fetches already holds
  // it. The title starts with a topic between two # signs, which the card shows apart from the
  // rest.
  const me = await demo.login(LIN)
  const added = await demo.post('/api/question/add', {
    ...me,
    title: '#鑫汇贷#本金A&B两种方案怎么选?',
    content: '<p>两种都看过</p>',
    mediaList: [],
    tagIds: [1],
    rewardType: 0,
    rewardMoney: 0,
    rewardUserSerial: '',
  })
  // Checks the preparation itself: if the question were refused, the test would stop here and not
  // after a long walk through the cards.
  expect(added.rescode).toBe(200)
  await open(page, demo, LIN)
  const front = my(page).locator('.my-card--front')
  const back = my(page).locator('.my-card--back')
  await expect(front).toBeVisible()

  const shown: string[] = []
  let answered = false
  // Ends when no card is left in front. The limit of 40 keeps the test from running on if ignoring
  // a card did not remove it.
  for (let i = 0; i < 40 && (await front.count()) > 0; i++) {
    const title = (await front.locator('.my-card__title').innerText()).trim()
    shown.push(title)
    if (title.includes('A&B')) {
      await expect(front.locator('.my-card__topic')).toHaveText('#鑫汇贷#')
      await front.locator('.my-card__answer').click()
      await expect.poll(() => zmo.topRoute()).toBe('pages/ask-question/ask-question')
      // The whole title has to arrive without its topic. If the "&" were not encoded in the
      // address, the value would end at "本金A".
      expect((await zmo.top()).query).toMatchObject({ title: '本金A&B两种方案怎么选?' })
      await zmo.back()
      answered = true
    }
    // The title behind is read before the tap, while it can still be told apart. Waiting for it in
    // front afterwards keeps the next round from reading the old card again. With no card behind,
    // next is null and the loop condition decides.
    const next = (await back.count()) ? (await back.locator('.my-card__title').textContent())?.trim() : null
    await front.locator('.my-card__ignore').click()
    // The card behind comes to the front.
    if (next) await expect(front.locator('.my-card__title')).toHaveText(next)
  }
  // Without this check the test could pass although the added question never came up, since its
  // checks sit inside a condition.
  expect(answered).toBe(true)
  await expect(my(page).locator('.my-answer')).toHaveCount(0)
  // 114 waits for 王建国: a question put to one expert and still open.
  expect(shown.some((t) => t.includes('稳盈宝收益突然下降'))).toBe(false)
  // An open question known to be in the list. It shows that titles were really collected, so the
  // absence checked above means something.
  expect(shown.some((t) => t.includes('小额分散投资'))).toBe(true)
})

test('the wallet mark goes once the wallet is opened; the account switch empties storage and returns signed out', async ({
  page,
  demo,
  zmo,
}) => {
  await open(page, demo, LIN)
  // 林晓 has unread notices: the top bar's badge shows them while she is signed in.
  await expect(visiblePage(page).locator('.index-header__badge')).toBeVisible()
  const mark = my(page).locator('.my-grid__new')
  await expect(mark).toBeVisible()
  await my(page).getByText('我的金币', { exact: true }).click()
  await expect.poll(() => zmo.topRoute()).toBe('pages/wallet/wallet')
  await zmo.back()
  await expect(mark).toHaveCount(0)
  await page.reload()
  // Waits until the grid is drawn. A count of 0 would also hold on a page still loading, so the
  // mark could only seem to be gone.
  await expect(my(page).locator('.my-grid__cell').first()).toBeVisible()
  await expect(mark).toHaveCount(0)

  await my(page).getByText('切换账户').click()
  const dialog = page.locator('.common-diolog__box')
  await expect(dialog.locator('.common-diolog__text')).toHaveText('确认切换账号？')
  await dialog.getByRole('button', { name: '取消' }).click()
  await expect(dialog).toHaveCount(0)
  await my(page).getByText('切换账户').click()
  await dialog.getByRole('button', { name: '确定' }).click()
  await expect.poll(() => zmo.topRoute()).toBe('pages/login/login')
  const session = await zmo.session()
  expect(session.hasLogin).toBe(false)
  // Keys starting with "__" are left out of the comparison; no other key may survive the switch.
  expect(session.keys.filter((k) => !k.startsWith('__'))).toEqual([])
  // The tab page is still below the login page and has to show the signed-out state when it comes
  // back up.
  await zmo.back()
  await expect(my(page).locator('.my-head__login')).toHaveText('登录/注册')
  await expect(counts(page)).toHaveText(['0', '0', '0', '0', '0'])
  await expect(my(page).getByText('切换账户')).toHaveCount(0)
  // No badge of the account signed out.
  await expect(visiblePage(page).locator('.index-header__badge')).toHaveCount(0)
})
