/*
 * Drives the mounted view-v-answer component through its sign-in, balance and SMS-code gates, then
 * through its expert line and viewer list. Each test mounts with a request double, which records
 * the calls made and answers them when the test says so, and with a store that is signed in unless
 * replaced. Dialog events are emitted straight from the child components, so the checks do not
 * depend on the dialogs' own markup. Results are read from the rendered text, the emitted events
 * and the spies on the router and the toast.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import * as feedback from '@/platform/feedback'
import { router } from '@/platform/router'
import ViewVAnswer from './view-v-answer.vue'
import UserListPop from './user-list-pop.vue'
import DialogGetVcode from './dialog-get-vcode.vue'
import DiologBalance from '@/components/diolog/diolog-balance.vue'
import LoginDiolog from '@/components/login-diolog.vue'
import { fakeRequests, signedIn, signedOut } from './fixtures/requests'

/**
 * These strings select which recorded call gets answered and are compared exactly. The two reads
 * have no leading slash while the payment path has one, so they must be spelled as the component
 * sends them.
 */
const LIST = 'api/order/listViewUser'
const COIN = 'api/user/getUserCoin'
const PAY = '/api/content/coinView'
const EXPERT = {
  userSerial: '10003',
  userName: '陈静',
  headimg: 'http://h/u3.png',
  bigv: 1,
  userTitles: '执业律师、法律援助志愿者',
  isFollowed: 0,
}

/**
 * `props` is spread last, so a test can replace any default, including the whole `vUser`. Each
 * mount has its own request double, which keeps one test's calls out of another's.
 */
function mountWall(props: Record<string, unknown> = {}, store: object = signedIn()) {
  const req = fakeRequests()
  const w = mount(ViewVAnswer, {
    props: { vUser: EXPERT, answerTime: '', contentId: 203, contentType: 2, ...props },
    global: { mocks: { $store: store, ...req.mocks } },
  })
  return { w, req }
}

/**
 * Both reads are answered before the tap because the cover chooses its dialog from the balance: 10
 * leads to the code dialog, 9 to the balance prompt.
 */
async function withBalance(coinNum: number) {
  const m = mountWall()
  m.req.succeed(LIST, [])
  m.req.succeed(COIN, { coinNum })
  await m.w.get('.view-v-answer__cover').trigger('click')
  return m
}

// The stubbed `open` resolves without navigating. The feedback module is imported as a namespace
// so that `spyOn` has an object on which to replace `toast`.
beforeEach(() => {
  vi.spyOn(router, 'open').mockResolvedValue()
  vi.spyOn(feedback, 'toast').mockImplementation(() => {})
})

describe('view-v-answer: gates of a paid view', () => {
  it('signed out: nothing is read, the count is 0, the cover opens the login invitation', async () => {
    const { w, req } = mountWall({}, signedOut())
    expect(req.calls).toEqual([])
    expect(w.get('.view-v-answer__count').text()).toBe('0人围观')
    await w.get('.view-v-answer__cover').trigger('click')
    w.findComponent(LoginDiolog).vm.$emit('diologLogin')
    await w.vm.$nextTick()
    expect(w.findComponent(LoginDiolog).exists()).toBe(false)
    expect(router.open).toHaveBeenCalledWith('/pages/login/login')
  })

  // The two balances sit on either side of the limit: exactly 10 coins is enough, 9 is one short.
  it.each([
    [10, 'code'],
    [9, 'balance'],
  ])('balance %i opens the %s dialog', async (coins, which) => {
    const { w } = await withBalance(coins)
    expect(w.findComponent(DialogGetVcode).exists()).toBe(which === 'code')
    expect(w.findComponent(DiologBalance).exists()).toBe(which === 'balance')
  })

  it('the balance prompt leads to the recharge page or just closes', async () => {
    const { w } = await withBalance(0)
    w.findComponent(DiologBalance).vm.$emit('goRecharge')
    await w.vm.$nextTick()
    expect(w.findComponent(DiologBalance).exists()).toBe(false)
    expect(router.open).toHaveBeenCalledWith('/pages/wallet/wallet-recharge/wallet-recharge')
    // The same mount and the same balance of 0 are used again, which also shows that a closed
    // prompt can be reopened.
    await w.get('.view-v-answer__cover').trigger('click')
    w.findComponent(DiologBalance).vm.$emit('backCancels')
    await w.vm.$nextTick()
    expect(w.findComponent(DiologBalance).exists()).toBe(false)
  })

  it('pays with the code as typed through the loud helper, toasts and asks the host to reload', async () => {
    const { w, req } = await withBalance(10)
    // The code is text with leading zeros on purpose: turned into a number, '007' would be sent as
    // 7.
    w.findComponent(DialogGetVcode).vm.$emit('toPay', '007')
    await w.vm.$nextTick()
    expect(w.findComponent(DialogGetVcode).exists()).toBe(false)
    const pay = req.calls.find((c) => c.path === PAY)!
    expect(pay.helper).toBe('zmoRequest')
    // Comparing entries checks the order of the body's keys as well as their values; `toEqual` on
    // the object itself would ignore the order.
    expect(Object.entries(pay.body)).toEqual([
      ['contentType', 2],
      ['contentId', 203],
      ['smscode', '007'],
      ['type', 1],
    ])
    req.succeed(PAY)
    expect(feedback.toast).toHaveBeenCalledWith({ title: '成功围观' })
    // One inner array means one emission, and its being empty means the event carries no
    // arguments.
    expect(w.emitted('getRequestDetail')).toEqual([[]])
    // The list, balance and payment calls have been answered by now and must be absent here. Only
    // the SMS-code path is tolerated.
    expect(req.paths().filter((p) => p !== 'api/common/getSmsCode')).toEqual([])
  })

  it('a refused view leaves the paywall and emits nothing', async () => {
    const { w, req } = await withBalance(50)
    w.findComponent(DialogGetVcode).vm.$emit('toPay', '1')
    req.refuse(PAY)
    expect(w.emitted('getRequestDetail')).toBeUndefined()
    expect(w.find('.view-v-answer__cover').exists()).toBe(true)
  })
})

describe('view-v-answer: the expert line and the viewers', () => {
  // Each button is hidden only by the opposite state: 1 or '1' hides 关注, 0 hides 已关注. A missing
  // value or 2 matches neither, so both buttons appear.
  it.each([
    [1, ['已关注']],
    ['1', ['已关注']],
    [0, ['关注']],
    [undefined, ['关注', '已关注']],
    [2, ['关注', '已关注']],
  ])('isFollowed %j shows %j', (isFollowed, buttons) => {
    const { w } = mountWall({ vUser: { ...EXPERT, isFollowed } })
    expect(w.findAll('.view-v-answer__follow').map((b) => b.text())).toEqual(buttons)
  })

  it('the follow buttons emit the record and the serial, signed out too', async () => {
    // An undefined `isFollowed` renders both buttons, so one mount covers both events. The
    // destructuring below relies on 关注 coming first.
    const vUser = { ...EXPERT, isFollowed: undefined }
    const { w } = mountWall({ vUser }, signedOut())
    const [follow, unfollow] = w.findAll('.view-v-answer__follow')
    await follow.trigger('click')
    await unfollow.trigger('click')
    expect(w.emitted('followUser')).toEqual([[vUser]])
    expect(w.emitted('followedUser')).toEqual([['10003']])
  })

  // Splitting an empty string gives one empty piece, so the first case guards against a blank
  // chip. The time is 刚刚 throughout because the default `answerTime` is empty.
  it.each([
    ['', [], '刚刚'],
    ['律师', ['律师'], '刚刚'],
    ['执业律师、法律援助志愿者', ['执业律师', '法律援助志愿者'], '刚刚'],
  ])('titles %j give chips %j', (userTitles, chips, time) => {
    const { w } = mountWall({ vUser: { ...EXPERT, userTitles } })
    expect(w.findAll('.view-v-answer__tag').map((t) => t.text())).toEqual(chips)
    expect(w.get('.view-v-answer__time').text()).toBe('已回答 · ' + time)
  })

  it('an answer changed two hours ago reads 1天内', () => {
    const d = new Date(Date.now() - 2 * 3600 * 1000)
    const p = (n: number) => String(n).padStart(2, '0')
    // The text carries no time zone, so it is built from local parts; UTC parts would shift the
    // two-hour age by the zone's offset.
    const answerTime = `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`
    expect(mountWall({ answerTime }).w.get('.view-v-answer__time').text()).toBe('已回答 · 1天内')
  })

  it.each([
    [{ bigv: 1 }, true, '/pages/user/userCenter/V-user-center?userId=10003'],
    [{ bigv: false }, false, '/pages/user/userCenter/userCenter?userId=10003'],
  ])('expert %j: mark %s, the head opens %s without a sign-in check', async (over, mark, route) => {
    const { w } = mountWall({ vUser: { ...EXPERT, ...over } }, signedOut())
    expect(w.find('.view-v-answer__flag').exists()).toBe(mark)
    await w.get('.view-v-answer__head-wrap').trigger('click')
    expect(router.open).toHaveBeenCalledWith(route)
  })

  it('sixteen viewers: fifteen heads and the ··· mark; the sheet lists every row', async () => {
    const { w, req } = mountWall()
    expect(req.calls.find((c) => c.path === LIST)!.body).toEqual({
      pageNo: 1,
      pageSize: 10000,
      queryMap: { contentType: 2, contentId: 203 },
    })
    // Sixteen is the smallest list that overflows the fifteen heads. The sheet must still receive
    // all sixteen rows, not the shortened list.
    const rows = Array.from({ length: 16 }, (_, i) => ({ userSerial: String(i), userName: 'u' + i, headimg: `http://h/${i}.png` }))
    req.succeed(LIST, rows)
    await w.vm.$nextTick()
    expect(w.get('.view-v-answer__count').text()).toBe('16人围观')
    expect(w.findAll('img.view-v-answer__viewer')).toHaveLength(15)
    expect(w.get('.view-v-answer__more').text()).toBe('···')
    await w.get('.view-v-answer__heads').trigger('click')
    expect(w.findComponent(UserListPop).props()).toMatchObject({ isReward: false, userList: rows })
  })

  it('a list that is not an array counts 0', async () => {
    const { w, req } = mountWall()
    // An object in place of the array must give a count of 0 rather than an undefined length in
    // the text.
    req.succeed(LIST, { rows: [] })
    await w.vm.$nextTick()
    expect(w.get('.view-v-answer__count').text()).toBe('0人围观')
  })
})
