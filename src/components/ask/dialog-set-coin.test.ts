import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { router } from '@/platform/router'
import DialogSetCoin from './dialog-set-coin.vue'
import { eventLog, marked, run, tip } from './fixtures/coin-steps'

function mountDialog(props: Record<string, unknown>) {
  const events = eventLog(['setRewardType', 'diologClose'])
  const w = mount(DialogSetCoin, { props: { ...props, ...events.props }, global: { mocks: { $store: { hasLogin: true } } } })
  return { w, log: events.log }
}

const NEW = { rewardType: 0, rewardMoney: 0, surplusMoney: 1000 }
const RAISE = { isModify: true, rewardType: 1, rewardMoney: 188, surplusMoney: 1000 }
const answers = (w: ReturnType<typeof mountDialog>['w']) => w.get('.dialog-set-coin__answers').text()

beforeEach(() => {
  vi.useFakeTimers()
  vi.spyOn(router, 'open').mockResolvedValue()
})
afterEach(() => vi.useRealTimers())

describe('dialog-set-coin: refusals in order', () => {
  it.each([
    ['new question, nothing chosen', NEW, ['ok'], '请设置悬赏值'],
    ['an amount but no kind', NEW, ['preset:188', 'ok'], '请选择红包方案'],
    ['balance 87 whatever is chosen', { ...NEW, surplusMoney: 87 }, ['preset:888', 'kind:2', 'ok'], '余额不足请充值'],
    ['balance 87 before the missing amount', { ...NEW, surplusMoney: '87' }, ['ok'], '余额不足请充值'],
    ['custom 50', NEW, ['custom', 'type:50', 'blur'], '最低88币'],
    ['custom 50, then 确定 with a floor of 0', NEW, ['custom', 'type:50', 'blur', 'ok'], '请设置悬赏值'],
    ['custom 50, then 确定 with a carried 188', { ...NEW, rewardMoney: 188 }, ['custom', 'type:50', 'blur', 'ok'], "自定义最低'188'金币"],
    ['an empty custom field committed', NEW, ['custom', 'blur'], '最低88币'],
    ['raise: a preset below the reward', RAISE, ['preset:88'], '金额不能小于188'],
    ['raise: the other kind', RAISE, ['kind:2'], '悬赏类型不能修改'],
    ['raise: an empty custom field', RAISE, ['custom', 'enter'], '金额不能小于188'],
    ['raise: custom 100', RAISE, ['custom', 'type:100', 'enter'], '金额不能小于188'],
    ['raise: an open field below the reward', RAISE, ['custom', 'type:100', 'ok'], "自定义最低'188'金币"],
  ])('%s: %s', async (_name, props, steps, message) => {
    const { w, log } = mountDialog(props)
    await run(w, steps)
    expect(tip(w)).toBe(message)
    expect(log).toEqual([])
  })

  it('the tip hides 1500 ms after it shows and the dialog keeps its state', async () => {
    const { w } = mountDialog(RAISE)
    await run(w, ['preset:588', 'kind:2'])
    expect(tip(w)).toBe('悬赏类型不能修改')
    vi.advanceTimersByTime(1499)
    await w.vm.$nextTick()
    expect(tip(w)).not.toBe('')
    vi.advanceTimersByTime(1)
    await w.vm.$nextTick()
    expect(tip(w)).toBe('')
    expect(marked(w)).toEqual(['588币'])
    expect(w.find('.dialog-set-coin__kind--on').text()).toContain('随机悬赏红包')
  })
})

describe('dialog-set-coin: choices', () => {
  it.each([
    ['balance 100, 888 and kind 2', { ...NEW, surplusMoney: 100 }, ['preset:888', 'kind:2', 'ok'], { rewardType: 2, rewardMoney: 888 }],
    ['custom 300 as typed text', NEW, ['custom', 'type:300', 'blur', 'kind:1', 'ok'], { rewardType: 1, rewardMoney: '300' }],
    ['raise: the current reward', RAISE, ['preset:188', 'ok'], { rewardType: 1, rewardMoney: 188 }],
    ['raise: a higher preset', RAISE, ['preset:588', 'ok'], { rewardType: 1, rewardMoney: 588 }],
    ['raise: the same kind does nothing', RAISE, ['kind:1', 'ok'], { rewardType: 1, rewardMoney: 188 }],
    [
      'a carried custom amount is confirmed unchanged',
      { rewardType: 2, rewardMoney: '300', surplusMoney: 500 },
      ['ok'],
      { rewardType: 2, rewardMoney: '300' },
    ],
  ])('%s', async (_name, props, steps, result) => {
    const { w, log } = mountDialog(props)
    await run(w, steps)
    expect(tip(w)).toBe('')
    expect(log).toEqual([['setRewardType', result], ['diologClose']])
  })

  it.each([
    [[], [], '10金币=1元人民币'],
    [['preset:588'], ['588币'], '最少可获得5个回答'],
    [['preset:888'], ['888币'], '最少可获得8个回答'],
    [['custom', 'type:100', 'blur'], ['100币自定义'], '最少可获得2个回答'],
    [['custom', 'type:188', 'blur'], ['188币'], '最少可获得3个回答'],
    [['preset:188', 'custom'], [], '10金币=1元人民币'],
  ])('after %j the marked chips are %j and the answers line reads %s', async (steps, chips, line) => {
    const { w } = mountDialog(NEW)
    await run(w, steps)
    expect(marked(w)).toEqual(chips)
    expect(answers(w)).toBe(line)
  })

  it('a custom 188 puts the custom chip back to 自定义; the typed text comes back when it reopens', async () => {
    const { w } = mountDialog(NEW)
    await run(w, ['custom', 'type:300', 'blur'])
    expect(w.get('.coin-chips__chip--custom').text()).toBe('300币自定义')
    await run(w, ['custom', 'type:188', 'enter'])
    expect(w.get('.coin-chips__chip--custom').text()).toBe('自定义')
    await run(w, ['preset:88', 'custom'])
    expect((w.get('.coin-chips__field').element as HTMLInputElement).value).toBe('188')
  })

  it('the field takes digits only, five at most, with the floor as placeholder', async () => {
    const { w } = mountDialog({ ...RAISE, rewardMoney: 188 })
    await run(w, ['custom', 'type:1234567'])
    const field = w.get('.coin-chips__field').element as HTMLInputElement
    expect(field.value).toBe('12345')
    expect(field.placeholder).toBe('最低188币')
    await run(w, ['type:9x9'])
    expect(field.value).toBe('99')
    expect(mountDialog(NEW).w.find('.coin-chips__field').exists()).toBe(false)
  })

  it('a new question marks no kind; the close icon emits only diologClose', async () => {
    const { w, log } = mountDialog(NEW)
    expect(w.find('.dialog-set-coin__kind--on').exists()).toBe(false)
    await run(w, ['preset:88', 'close'])
    expect(log).toEqual([['diologClose']])
  })

  it('reads the balance when 确定 is tapped, and 去充值 leaves the dialog open', async () => {
    const { w, log } = mountDialog({ ...NEW, surplusMoney: 0 })
    await run(w, ['preset:88', 'kind:1', 'ok'])
    expect(tip(w)).toBe('余额不足请充值')
    await w
      .findAll('.coin-chips__chip')
      .find((c) => c.text() === '去充值')!
      .trigger('click')
    expect(router.open).toHaveBeenCalledWith('/pages/wallet/wallet-recharge/wallet-recharge')
    await w.setProps({ surplusMoney: 288 })
    await run(w, ['ok'])
    expect(log).toEqual([['setRewardType', { rewardType: 1, rewardMoney: 88 }], ['diologClose']])
  })
})
