import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { router } from '@/platform/router'
import DialogSetVReward from './dialog-set-v-reward.vue'
import { eventLog, marked, run, tip } from './fixtures/coin-steps'

function mountDialog(props: Record<string, unknown>) {
  const events = eventLog(['setVReward', 'diologClose'])
  const w = mount(DialogSetVReward, { props: { ...props, ...events.props }, global: { mocks: { $store: { hasLogin: true } } } })
  return { w, log: events.log }
}

const note = (w: ReturnType<typeof mountDialog>['w']) => w.find('.coin-dialog__note').exists()

beforeEach(() => {
  vi.spyOn(router, 'open').mockResolvedValue()
})

describe('dialog-set-v-reward', () => {
  it.each([
    ['nothing chosen', { surplusMoney: 8 }, ['ok'], '请设置打赏金额'],
    ['balance 7 whatever is chosen', { surplusMoney: 7 }, ['preset:58', 'ok'], '余额不足请充值'],
    ['custom 5', { surplusMoney: 100 }, ['custom', 'type:5', 'blur'], '最低8币'],
    ['custom 5, then 确定', { surplusMoney: 100 }, ['custom', 'type:5', 'blur', 'ok'], '自定义最低8金币'],
    ['an open, empty field', { surplusMoney: 100 }, ['custom', 'ok'], '自定义最低8金币'],
    ['an open field beats the balance', { surplusMoney: 0 }, ['custom', 'type:5', 'ok'], '自定义最低8金币'],
  ])('%s: %s', async (_name, props, steps, message) => {
    const { w, log } = mountDialog(props)
    await run(w, steps)
    expect(tip(w)).toBe(message)
    expect(log).toEqual([])
  })

  it.each([
    ['balance 10 with 58', ['preset:58', 'ok'], 58],
    ['custom 100 as typed text', ['custom', 'type:100', 'enter', 'ok'], '100'],
    ['custom 18 as typed text', ['custom', 'type:18', 'blur', 'ok'], '18'],
  ])('%s passes', async (_name, steps, amount) => {
    const { w, log } = mountDialog({ surplusMoney: 10 })
    await run(w, steps)
    expect(log).toEqual([['setVReward', amount], ['diologClose']])
  })

  it.each([
    [[], [], true, '自定义'],
    [['preset:28'], ['28币'], true, '自定义'],
    [['custom', 'type:18', 'blur'], ['18币'], true, '自定义'],
    [['custom', 'type:100', 'blur'], ['100币自定义'], false, '100币自定义'],
    [['custom', 'type:60', 'blur'], ['60币自定义'], true, '60币自定义'],
  ])('after %j: marked %j, note %s, custom chip %s', async (steps, chips, hasNote, custom) => {
    const { w } = mountDialog({ surplusMoney: 100 })
    await run(w, steps)
    expect(marked(w)).toEqual(chips)
    expect(note(w)).toBe(hasNote)
    expect(w.get('.coin-chips__chip--custom').text()).toBe(custom)
    // Without the note nothing takes its place: the chips follow the title.
    expect(w.get('.coin-chips').element.previousElementSibling?.className).toBe(hasNote ? 'coin-dialog__note' : 'coin-dialog__head')
  })

  it('the field takes no sixth digit and reads 最低8币; the close icon emits only diologClose', async () => {
    const { w, log } = mountDialog({})
    await run(w, ['custom', 'type:999999'])
    const field = w.get('.coin-chips__field').element as HTMLInputElement
    expect(field.value).toBe('99999')
    expect(field.placeholder).toBe('最低8币')
    await run(w, ['close'])
    expect(log).toEqual([['diologClose']])
  })

  it('去充值 opens the recharge page and the dialog stays', async () => {
    const { w } = mountDialog({})
    await w
      .findAll('.coin-chips__chip')
      .find((c) => c.text() === '去充值')!
      .trigger('click')
    expect(router.open).toHaveBeenCalledWith('/pages/wallet/wallet-recharge/wallet-recharge')
    expect(w.find('.coin-dialog__card').exists()).toBe(true)
  })
})
