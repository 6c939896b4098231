/*
 * Mounts the card of an answer's author and drives it through fake requests, whose replies each
 * test gives by hand, so the order of replies is under its control. The first group covers what
 * the card reads and draws, signed in and signed out. The second follows a tip from amount to code
 * to payment, where child dialogs are driven by emitting their events. The last group mounts the
 * list of tippers or viewers by itself.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import * as feedback from '@/platform/feedback'
import { router } from '@/platform/router'
import RewardVAnswer from './reward-v-answer.vue'
import UserListPop from './user-list-pop.vue'
import DialogSetVReward from './dialog-set-v-reward.vue'
import DialogGetVcode from './dialog-get-vcode.vue'
import LoginDiolog from '@/components/login-diolog.vue'
import { fakeRequests, signedIn, signedOut } from './fixtures/requests'

const LIST = 'api/order/listRewardUser'
const COIN = 'api/user/getUserCoin'
const PAY = '/api/content/coinView'
const EXPERT = { userSerial: '10002', userName: '王建国', headimg: 'http://h/u2.png', bigv: 1 }

const payers = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ userSerial: String(i), userName: 'u' + i, headimg: `http://h/${i}.png`, rewardCoin: 8 + i }))

/**
 * Each card gets its own request log and, by default, a signed-in viewer. Nothing is answered at
 * mount, so a test sees the card before its data arrives until it calls succeed.
 */
function mountCard(props: Record<string, unknown> = {}, store: object = signedIn()) {
  const req = fakeRequests()
  const w = mount(RewardVAnswer, {
    props: { user: EXPERT, contentId: 201, contentType: 2, ...props },
    global: { mocks: { $store: store, ...req.mocks } },
  })
  return { w, req }
}

beforeEach(() => {
  vi.spyOn(router, 'open').mockResolvedValue()
  vi.spyOn(feedback, 'toast').mockImplementation(() => {})
})

describe('reward-v-answer: what it reads and draws', () => {
  // The order matters in this check: the tippers are asked for first, then the balance. A
  // signed-out viewer has the tippers read all the same, but no balance request goes out.
  it('reads the tippers always and the balance only while signed in', () => {
    const body = { pageNo: 1, pageSize: 10000, queryMap: { contentType: 2, contentId: 201 } }
    expect(mountCard().req.calls.map((c) => [c.helper, c.path, c.body])).toEqual([
      ['zmoRegRequest', LIST, body],
      ['zmoRequest', COIN, {}],
    ])
    expect(mountCard({}, signedOut()).req.calls.map((c) => c.path)).toEqual([LIST])
  })

  it.each([
    [0, null, 0, false],
    [1, '1 人喜欢', 1, false],
    [15, '15 人喜欢', 15, false],
    [16, '16 人喜欢', 16, true],
    [30, '30 人喜欢', 16, true],
  ])('%i tippers: count line %j, %i pictures, more icon %s', async (n, line, pictures, more) => {
    const { w, req } = mountCard()
    req.succeed(LIST, payers(n))
    await w.vm.$nextTick()
    const divider = w.find('.reward-v-answer__divider')
    expect(divider.exists() ? divider.text() : null).toBe(line)
    const imgs = w.findAll('.reward-v-answer__tipper')
    // Up to 15 tippers each get a picture. From 16 on the row stays at 16 pictures and the more
    // icon is among them, so 16 and 30 tippers look alike apart from the count line.
    expect(imgs).toHaveLength(pictures)
    expect(imgs.some((i) => /icon_share_more\.svg$/.test(i.attributes('src') ?? ''))).toBe(more)
    if (n > 0) expect(imgs[0].attributes('src')).toBe('http://h/0.png?x-oss-process=style/mini')
  })

  // The text "0" is truthy in JavaScript, so bigv has to be compared as a number or flag; a plain
  // truth test would give this author the badge and the tip button.
  it.each([
    ['expert', { user: EXPERT }, ['打赏作者'], true, '王建国'],
    ['not an expert', { user: { ...EXPERT, bigv: 0 } }, [], false, '王建国'],
    ['bigv as text "0"', { user: { ...EXPERT, bigv: '0' } }, [], false, '王建国'],
    ['may set best', { canSetBest: true }, ['设为最佳', '打赏作者'], true, '王建国'],
    ['anonymous', { anonymous: true }, ['打赏作者'], true, '匿名发布'],
  ])('%s', (_name, props, buttons, flag, name) => {
    const { w } = mountCard(props)
    expect(w.findAll('.reward-v-answer__btn').map((b) => b.text())).toEqual(buttons)
    expect(w.find('.reward-v-answer__flag').exists()).toBe(flag)
    expect(w.get('.reward-v-answer__name').text()).toBe(name)
  })

  it('an anonymous author or one without a head shows the default head without a tap', async () => {
    for (const props of [{ anonymous: true }, { user: { ...EXPERT, headimg: '' } }]) {
      const { w } = mountCard(props)
      expect(w.get('.reward-v-answer__head').attributes('src')).toMatch(/male\.system\.png$/)
      await w.get('.reward-v-answer__head').trigger('click')
      expect(w.findComponent(LoginDiolog).exists()).toBe(false)
    }
    // The viewer is signed in here, so a working tap would have opened the user page, as in the
    // next test. This check is what shows that the default head has no tap.
    expect(router.open).not.toHaveBeenCalled()
  })

  it('the best badge, 设为最佳 and the head open what they should', async () => {
    const { w } = mountCard({ isBest: true, canSetBest: true })
    expect(w.get('.reward-v-answer__best').text()).toBe('最佳产品口碑')
    // With canSetBest the best button comes first and the tip button moves to index 1.
    await w.findAll('.reward-v-answer__btn')[0].trigger('click')
    expect(w.emitted('setBest')).toEqual([[]])
    await w.get('.reward-v-answer__head').trigger('click')
    expect(router.open).toHaveBeenCalledWith('/pages/user/userCenter/userCenter?userId=10002')
  })

  it('signed out: 打赏作者 and the head open the login invitation, whose button opens the login page; the sheet still opens', async () => {
    const { w, req } = mountCard({}, signedOut())
    req.succeed(LIST, payers(2))
    await w.vm.$nextTick()
    await w.get('.reward-v-answer__head').trigger('click')
    expect(w.findComponent(LoginDiolog).exists()).toBe(true)
    // The invitation is closed before the tip button is tried, so its second appearance can only
    // come from that button.
    w.findComponent(LoginDiolog).vm.$emit('diologClose')
    await w.vm.$nextTick()
    await w.findAll('.reward-v-answer__btn')[0].trigger('click')
    w.findComponent(LoginDiolog).vm.$emit('diologLogin')
    await w.vm.$nextTick()
    expect(w.findComponent(LoginDiolog).exists()).toBe(false)
    expect(router.open).toHaveBeenCalledWith('/pages/login/login')
    // The list of tippers needs no sign-in, unlike the head and the tip button.
    await w.get('.reward-v-answer__heads').trigger('click')
    expect(w.findComponent(UserListPop).props()).toMatchObject({ isReward: true, userList: payers(2) })
  })
})

describe('reward-v-answer: a tip', () => {
  // Brings a card to the open amount dialog with both first reads answered. Passing undefined
  // makes the balance reply carry null data, so the card gets no coinNum at all.
  async function tipFlow(coinNum: unknown) {
    const { w, req } = mountCard()
    req.succeed(LIST, [])
    req.succeed(COIN, coinNum === undefined ? null : { coinNum })
    await w.findAll('.reward-v-answer__btn')[0].trigger('click')
    return { w, req }
  }

  it('goes amount, code, payment; success toasts and reads the tippers again, not the balance', async () => {
    const { w, req } = await tipFlow(200)
    expect(w.findComponent(DialogSetVReward).props('surplusMoney')).toBe(200)
    // The amount dialog reports the amount and then closes, both before the next redraw. The
    // amount has to outlive the dialog, since it is sent only after the code is entered; it goes
    // out as the text '100', unconverted.
    w.findComponent(DialogSetVReward).vm.$emit('setVReward', '100')
    w.findComponent(DialogSetVReward).vm.$emit('diologClose')
    await w.vm.$nextTick()
    expect(w.findComponent(DialogSetVReward).exists()).toBe(false)
    w.findComponent(DialogGetVcode).vm.$emit('toPay', '0123')
    await w.vm.$nextTick()
    expect(w.findComponent(DialogGetVcode).exists()).toBe(false)
    const pay = req.calls.find((c) => c.path === PAY)!
    expect(pay.helper).toBe('zmoRegRequest')
    // Comparing entries instead of the object also fixes the order of the fields, which toEqual on
    // an object would ignore.
    expect(Object.entries(pay.body)).toEqual([
      ['contentType', 2],
      ['contentId', 201],
      ['smscode', '0123'],
      ['type', 2],
      ['viewCoin', '100'],
    ])
    req.succeed(PAY)
    expect(feedback.toast).toHaveBeenCalledWith({ title: '打赏成功' })
    // Answered requests have left the log, so what remains is what the payment set off: one new
    // read of the tippers and no balance read. The SMS code request is left out because it belongs
    // to the code dialog.
    expect(req.paths().filter((p) => p !== 'api/common/getSmsCode')).toEqual([LIST])
    req.succeed(LIST, payers(1))
    await w.vm.$nextTick()
    expect(w.get('.reward-v-answer__divider').text()).toBe('1 人喜欢')
  })

  it('a refused tip shows nothing and reads nothing; a failed balance read hands the dialog 0', async () => {
    const { w, req } = await tipFlow(undefined)
    // Without a balance the dialog must still get a number, and that is 0.
    expect(w.findComponent(DialogSetVReward).props('surplusMoney')).toBe(0)
    w.findComponent(DialogSetVReward).vm.$emit('setVReward', 8)
    await w.vm.$nextTick()
    w.findComponent(DialogGetVcode).vm.$emit('toPay', '1')
    req.refuse(PAY)
    expect(feedback.toast).not.toHaveBeenCalledWith({ title: '打赏成功' })
    // After a refusal the log holds no new read of the tippers, so the list on the card stays as
    // it was.
    expect(req.paths().filter((p) => p !== 'api/common/getSmsCode')).toEqual([])
  })

  it('closing the code dialog pays nothing', async () => {
    const { w, req } = await tipFlow(50)
    w.findComponent(DialogSetVReward).vm.$emit('setVReward', 18)
    await w.vm.$nextTick()
    w.findComponent(DialogGetVcode).vm.$emit('diologClose')
    await w.vm.$nextTick()
    expect(w.findComponent(DialogGetVcode).exists()).toBe(false)
    // Payment starts from the code dialog's toPay event; having chosen an amount is not enough to
    // send it.
    expect(req.paths()).not.toContain(PAY)
  })

  it('another content reads its own lists; a late reply for the earlier one is dropped', async () => {
    const { w, req } = mountCard()
    // Takes the first request out of the log unanswered and keeps its callbacks, so it can be
    // answered later, after the card has moved on. The search for the request of content 202 then
    // cannot find the old one.
    const stale = req.take(LIST)
    req.take(COIN)
    await w.setProps({ contentId: 202 })
    expect(req.calls.find((c) => c.path === LIST)!.body).toMatchObject({ queryMap: { contentType: 2, contentId: 202 } })
    // The reply for content 201 arrives while the card shows 202. Its three tippers must not
    // appear, or the card would count likes that belong to another answer.
    stale.ok?.({ statusCode: 200, data: { rescode: 200, data: payers(3) } })
    await w.vm.$nextTick()
    expect(w.find('.reward-v-answer__divider').exists()).toBe(false)
  })
})

describe('user-list-pop', () => {
  // The first row has no createTime and the second no head picture, so one mount covers both
  // fallbacks: 刚刚 for the time and the default picture.
  const rows = [
    { userName: '甲', headimg: 'http://h/a.png', rewardCoin: 18 },
    { userName: '乙', headimg: '', createTime: '2020-01-02 03:04:05', rewardCoin: 8 },
  ]

  it.each([
    [true, '2 人打赏了作者', '打赏金币', ['18', '8']],
    [false, '2 人围观了该大V回答', '围观金币', ['10', '10']],
  ])('isReward %s: title %s, rows read %s', (isReward, title, label, coins) => {
    const w = mount(UserListPop, { props: { isReward, userList: rows } })
    expect(w.get('.user-list-pop__title').text()).toBe(title)
    expect(w.findAll('.user-list-pop__label').map((l) => l.text())).toEqual([label, label])
    // Only the tip list reads rewardCoin. The viewer list shows 10 in both rows, although they
    // carry 18 and 8.
    expect(w.findAll('.user-list-pop__coins').map((l) => l.text())).toEqual(coins)
    expect(w.findAll('.user-list-pop__time').map((l) => l.text())).toEqual(['刚刚', '2020-01-02'])
    expect(w.findAll('.user-list-pop__head').map((i) => i.attributes('src'))).toEqual([
      'http://h/a.png?x-oss-process=style/mini',
      expect.stringMatching(/male\.system\.png\?x-oss-process=style\/mini$/),
    ])
  })

  it('the close icon emits diologClose; the mask does nothing', async () => {
    const w = mount(UserListPop)
    // With no props the pop reads as the viewer list, with a count of 14.
    expect(w.get('.user-list-pop__title').text()).toBe('14 人围观了该大V回答')
    await w.get('.user-list-pop__mask').trigger('click')
    expect(w.emitted('diologClose')).toBeUndefined()
    await w.get('.user-list-pop__close').trigger('click')
    expect(w.emitted('diologClose')).toHaveLength(1)
  })
})
