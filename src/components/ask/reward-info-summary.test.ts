/*
 * Mounts the reward status block with a made-up reward record and rows, then reads its texts,
 * progress bar, payee row and emitted events. Time is faked throughout, because the count-down
 * depends on both the current time and a running timer, and router.open is stubbed so that taps
 * can be checked without navigation. The groups follow the life of a reward: collecting answers,
 * counting down to the split, paid out. The last one covers the small dialog that tells a user
 * about coins received.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { router } from '@/platform/router'
import RewardInfoSummary from './reward-info-summary.vue'
import DialogRewardDetail from './dialog-reward-detail.vue'
import DialogGetRewardTip from './dialog-get-reward-tip.vue'
import { signedIn, signedOut } from './fixtures/requests'

const ASKER = { userSerial: '10021', userName: '李娜' }
const rows = (n: number) => Array.from({ length: n }, (_, i) => ({ id: i }))
/**
 * Odd indexes have no head picture, so the default one can be checked at index 1. Coins are 10
 * plus the index, which makes the twelfth payee's amount 21.
 */
const payees = (n: number) =>
  Array.from({ length: n }, (_, i) => ({
    userSerial: String(i),
    userName: '用户' + i,
    headimg: i % 2 ? '' : `http://h/${i}.png`,
    rewardCoin: 10 + i,
  }))

const NOW = new Date('2024/05/01 12:00:00').getTime()
/**
 * Writes a moment as local date text, the form in which the tests pass rewardTime. NOW is parsed
 * as local time too, so the two agree in whatever time zone the tests run. Milliseconds are
 * dropped, so a split time always falls on a whole second.
 */
const at = (ms: number) => {
  const d = new Date(ms)
  const p = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`
}

/**
 * The defaults describe an open random packet that needs 3 answers, seen by its own asker: the
 * viewer's serial equals ASKER's. The raise button can therefore show unless a test changes the
 * viewer, the status or the rows. Fields in detail override the defaults.
 */
function mountBlock(
  detail: Record<string, unknown>,
  n: number,
  store: object = signedIn({ userSerial: '10021' }),
  extra: Record<string, unknown> = {},
) {
  return mount(RewardInfoSummary, {
    props: {
      questionDetail: { rewardType: 1, rewardStatus: 0, rewardNum: 3, rewardMoney: 188, ...detail },
      replyListArr: rows(n),
      isAdmin: ASKER,
      ...extra,
    },
    global: { mocks: { $store: store } },
  })
}

/**
 * Gives null for a missing element and '' for one that is drawn but empty; the count-down tests
 * rely on that difference.
 */
const text = (w: ReturnType<typeof mountBlock>, cls: string) => (w.find(cls).exists() ? w.get(cls).text() : null)

beforeEach(() => {
  // The fake clock must be in place before a block is mounted, or its timer would be a real one
  // that advanceTimersByTime cannot move.
  vi.useFakeTimers()
  vi.setSystemTime(NOW)
  vi.spyOn(router, 'open').mockResolvedValue()
})
afterEach(() => vi.useRealTimers())

describe('reward-info-summary: texts per kind and state', () => {
  // Type 7 takes the best-answer texts because the title asks only whether the packet is random.
  // Status 5 reads as not yet paid out for the same kind of reason: only the paid-out status
  // changes the title.
  it.each([
    [1, 0, '所有回答者均可获得随机红包'],
    [1, 1, '已集齐回答数，随机红包已送出'],
    [2, 0, '最佳回答者可获得全部红包'],
    [2, 1, '最佳回答，悬赏红包已送出'],
    [7, 1, '最佳回答，悬赏红包已送出'],
    [2, 5, '最佳回答者可获得全部红包'],
  ])('rewardType %i, rewardStatus %i: %s', (rewardType, rewardStatus, title) => {
    const w = mountBlock({ rewardType, rewardStatus }, 1)
    expect(text(w, '.reward-info-summary__title')).toBe(title)
    expect(text(w, '.reward-info-summary__money')).toBe('188')
  })

  it.each([
    ['collecting', 2, '66.66', '还差1个回答即可开启红包', '快邀请好友来抢红包吧！', true],
    ['none yet', 0, '0', '还差3个回答即可开启红包', '快邀请好友来抢红包吧！', true],
    ['exactly enough', 3, '100', '', '现在回答问题也可分红包哦！', false],
    ['more than enough', 5, '100', '', '现在回答问题也可分红包哦！', false],
  ])('%s (%i rows): bar %s%, %j, %j, raise for the asker %s', (_name, n, width, desc, hint, raise) => {
    const w = mountBlock({}, n)
    // The check is on the start of the number: 2 of 3 rows gives 66.66… with more digits behind.
    // With 5 of 3 the share is capped, so the bar stays at 100.
    expect(w.get('.reward-info-summary__fill').attributes('style')).toContain(`width: ${width}`)
    expect(text(w, '.reward-info-summary__desc')).toBe(desc)
    expect(text(w, '.reward-info-summary__hint')).toBe(hint)
    expect(w.find('.reward-info-summary__raise').exists()).toBe(raise)
  })

  it.each([
    ['another viewer', signedIn({ userSerial: '10001' })],
    ['a viewer who is not signed in', signedOut()],
  ])('%s never sees 提高悬赏', (_name, store) => {
    expect(mountBlock({}, 0, store).find('.reward-info-summary__raise').exists()).toBe(false)
  })

  it('the asker raises by setReward; a status other than 0 and 1 shows only title and amount', async () => {
    const w = mountBlock({}, 1)
    await w.get('.reward-info-summary__raise').trigger('click')
    // One event without arguments: the block only asks for a raise and leaves the new amount to
    // its host.
    expect(w.emitted('setReward')).toEqual([[]])
    const other = mountBlock({ rewardStatus: 3 }, 0)
    expect(other.find('.reward-info-summary__track').exists()).toBe(false)
    expect(other.find('.reward-info-summary__payees').exists()).toBe(false)
    expect(other.find('.reward-info-summary__raise').exists()).toBe(false)
  })

  it('redraws from a raised record the host passes', async () => {
    const w = mountBlock({}, 2)
    // The rows stay at 2 while the need rises from 3 to 5, so the missing count goes from 1 to 3.
    await w.setProps({ questionDetail: { rewardType: 1, rewardStatus: 0, rewardNum: 5, rewardMoney: 588 } })
    expect(text(w, '.reward-info-summary__money')).toBe('588')
    expect(text(w, '.reward-info-summary__desc')).toBe('还差3个回答即可开启红包')
  })
})

describe('reward-info-summary: count-down to the split', () => {
  const desc = (w: ReturnType<typeof mountBlock>) => text(w, '.reward-info-summary__desc')

  it('90.5 s ahead: empty for a second, then 00:01:29 down to 00:00:00, then stops', async () => {
    // The clock starts half a second before NOW, so the split is 90.5 s away and no tick lands
    // exactly on zero. The first tick leaves 89.5 s, read as 00:01:29.
    vi.setSystemTime(NOW - 500)
    const w = mountBlock({ rewardTime: at(NOW + 90_000) }, 3)
    expect(desc(w)).toBe('')
    const seen: string[] = []
    for (let i = 0; i < 92; i++) {
      vi.advanceTimersByTime(1000)
      await w.vm.$nextTick()
      seen.push(desc(w) ?? '')
    }
    const hms = seen.map((t) => t.replace('距离拆分红包还有 ', ''))
    expect(hms.slice(0, 3)).toEqual(['00:01:29', '00:01:28', '00:01:27'])
    // Index 88 is the 89th tick, with 1.5 s left. The next leaves 0.5 s and the one after is past
    // the split; both read 00:00:00. The last entry repeats that text because the timer has
    // stopped.
    expect(hms.slice(88)).toEqual(['00:00:01', '00:00:00', '00:00:00', '00:00:00'])
    expect(vi.getTimerCount()).toBe(0)
  })

  it('25 hours left reads 01:00:00 (no day count)', async () => {
    // The extra second is used up by the first tick, which leaves exactly 25 hours. The hours wrap
    // at 24, so the line reads 01.
    const w = mountBlock({ rewardTime: at(NOW + 25 * 3600_000 + 1000) }, 4)
    vi.advanceTimersByTime(1000)
    await w.vm.$nextTick()
    expect(desc(w)).toBe('距离拆分红包还有 01:00:00')
  })

  it.each([
    ['already past', at(NOW - 1000)],
    ['empty', ''],
    ['absent', undefined],
    ['unreadable', '不是时间'],
  ])('a split time %s: the line stays empty and no timer runs', (_name, rewardTime) => {
    const w = mountBlock({ rewardTime }, 3)
    expect(desc(w)).toBe('')
    expect(vi.getTimerCount()).toBe(0)
  })

  it('no timer while collecting; one timer once complete, released with the block', async () => {
    const w = mountBlock({ rewardTime: at(NOW + 60_000) }, 1)
    expect(vi.getTimerCount()).toBe(0)
    await w.setProps({ replyListArr: rows(3) })
    expect(vi.getTimerCount()).toBe(1)
    // A new split time must replace the running timer, not add a second one. After one tick 119 of
    // the 120 seconds are left, hence 00:01:59 below.
    await w.setProps({ questionDetail: { rewardType: 1, rewardStatus: 0, rewardNum: 3, rewardMoney: 188, rewardTime: at(NOW + 120_000) } })
    expect(vi.getTimerCount()).toBe(1)
    vi.advanceTimersByTime(1000)
    await w.vm.$nextTick()
    expect(desc(w)).toBe('距离拆分红包还有 00:01:59')
    w.unmount()
    expect(vi.getTimerCount()).toBe(0)
  })
})

describe('reward-info-summary: paid out', () => {
  const paid = (rewardType: number, n: number) =>
    mountBlock({ rewardType, rewardStatus: 1, rewardMoney: 300 }, 9, signedIn(), { rewardUserList: payees(n) })

  it('random packet, twelve payees: nine heads and ···, no names; the sheet lists all twelve', async () => {
    const w = paid(1, 12)
    // Indexes 0 to 8 draw heads and index 9 draws the mark; indexes 10 and 11 draw nothing in the
    // row, since a random packet shows no names.
    expect(w.findAll('img.reward-info-summary__head')).toHaveLength(9)
    expect(w.findAll('.reward-info-summary__more').map((m) => m.text())).toEqual(['···'])
    expect(w.find('.reward-info-summary__payee-name').exists()).toBe(false)
    expect(w.find('.reward-info-summary__raise').exists()).toBe(false)
    expect(w.findAll('img.reward-info-summary__head')[1].attributes('src')).toMatch(/male\.system\.png\?x-oss-process=style\/mini$/)
    await w.get('.reward-info-summary__payees').trigger('click')
    const sheet = w.getComponent(DialogRewardDetail)
    expect(sheet.props()).toMatchObject({ userName: '李娜', rewardMoney: 300 })
    expect(sheet.get('.dialog-reward-detail__count').text()).toBe('共送出12个金币红包')
    expect(sheet.findAll('.dialog-reward-detail__row')).toHaveLength(12)
    expect(sheet.findAll('.dialog-reward-detail__row')[11].text()).toBe('用户11已获得金币21')
    sheet.vm.$emit('diologClose')
    await w.vm.$nextTick()
    expect(w.findComponent(DialogRewardDetail).exists()).toBe(false)
  })

  it('best-answer packet, one payee: head then name; the sheet still reads 随机红包已送出', async () => {
    const w = paid(2, 1)
    expect(
      w
        .get('.reward-info-summary__payee')
        .findAll('img, span')
        .map((e) => e.classes()[0]),
    ).toEqual(['reward-info-summary__head', 'reward-info-summary__payee-name'])
    expect(text(w, '.reward-info-summary__payee-name')).toBe('用户0')
    await w.get('.reward-info-summary__payees').trigger('click')
    expect(w.get('.dialog-reward-detail__sent').text()).toBe('随机红包已送出')
    expect(w.get('.dialog-reward-detail__owner').text()).toBe('李娜的红包')
  })

  it('best-answer packet, eleven payees: names go on after the heads stop', () => {
    // Names do not depend on the index, so the payees at indexes 9 and 10 still have one without a
    // head.
    const w = paid(2, 11)
    expect(w.findAll('.reward-info-summary__payee-name')).toHaveLength(11)
    expect(w.findAll('img.reward-info-summary__head')).toHaveLength(9)
  })

  it('no payees: an empty row whose tap opens a sheet with 0 and no rows', async () => {
    const w = paid(1, 0)
    expect(w.findAll('.reward-info-summary__payee')).toHaveLength(0)
    await w.get('.reward-info-summary__payees').trigger('click')
    expect(w.get('.dialog-reward-detail__count').text()).toBe('共送出0个金币红包')
    expect(w.findAll('.dialog-reward-detail__row')).toHaveLength(0)
  })
})

describe('dialog-get-reward-tip', () => {
  it('reads the coins; 立即查看 closes and opens the income tab, 知道了 only closes', async () => {
    const w = mount(DialogGetRewardTip, { props: { rewardCoin: 30 } })
    expect(w.findAll('p').map((p) => p.text())).toEqual(['恭喜您获得', '回答问题金币红包', '30', '金币'])
    const [go, ok] = w.findAll('button')
    // The plain close is clicked first, so that the check for no navigation runs before the other
    // button opens the wallet. Both clicks emit the close event, which makes two in the end.
    await ok.trigger('click')
    expect(router.open).not.toHaveBeenCalled()
    await go.trigger('click')
    expect(w.emitted('diologClose')).toHaveLength(2)
    expect(router.open).toHaveBeenCalledWith('/pages/wallet/wallet?index=1')
    expect(mount(DialogGetRewardTip).get('.dialog-get-reward-tip__coin').text()).toBe('8')
  })
})
