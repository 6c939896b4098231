/*
 * Drives the report panel through its `isReport` prop and through taps, reading back the chips,
 * the button's caption and the emitted events. The helpers at the top look at the rendered page
 * only, so the tests never touch the component's inner state.
 */
import { describe, it, expect } from 'vitest'
import { mount } from '@vue/test-utils'
import ReportContent from './reportContent.vue'

/**
 * Position fixes the id as well: the payload test expects index plus one, so '广告' is 1 and '其他' is
 * 6.
 */
const NAMES = ['广告', '虚假内容', '不实信息', '色情低俗', '违法犯罪', '其他']

function chips(w: ReturnType<typeof mount>) {
  return w.findAll('.report-content__chip')
}
function caption(w: ReturnType<typeof mount>) {
  return w.get('.report-content__btn').text()
}
function selected(w: ReturnType<typeof mount>) {
  return chips(w)
    .filter((c) => c.classes('report-content__chip--on'))
    .map((c) => c.text())
}

describe('report-content', () => {
  it('draws only while isReport is set, with the six reasons in order', async () => {
    const w = mount(ReportContent, { props: { isReport: false } })
    expect(w.find('.report-content').exists()).toBe(false)
    await w.setProps({ isReport: true })
    expect(chips(w).map((c) => c.text())).toEqual(NAMES)
    expect(caption(w)).toBe('不感兴趣')
  })

  it('flips reasons and follows the count with its caption', async () => {
    const w = mount(ReportContent, { props: { isReport: true } })
    await chips(w)[1].trigger('click')
    await chips(w)[4].trigger('click')
    expect(caption(w)).toBe('确定')
    // Takes the chosen count from two to one, and the caption must stay '确定'; it returns to '不感兴趣'
    // only once the last chip is off.
    await chips(w)[1].trigger('click')
    expect(caption(w)).toBe('确定')
    expect(selected(w)).toEqual(['违法犯罪'])
    await chips(w)[4].trigger('click')
    expect(caption(w)).toBe('不感兴趣')
  })

  it('reportOk carries all six entries with the choice, also when nothing is chosen', async () => {
    const w = mount(ReportContent, { props: { isReport: true } })
    await w.get('.report-content__btn').trigger('click')
    await chips(w)[0].trigger('click')
    await chips(w)[5].trigger('click')
    await w.get('.report-content__btn').trigger('click')
    const [none, some] = w.emitted('reportOk')!.map((args) => args[0] as { id: number; name: string; isChecked: boolean }[])
    // The first payload is checked after later taps have changed the choice, so it must not share
    // entries that those taps alter.
    expect(none).toEqual(NAMES.map((name, i) => ({ name, id: i + 1, isChecked: false })))
    expect(some.map((r) => r.isChecked)).toEqual([true, false, false, false, false, true])
    expect(w.emitted('reportBlank')).toBeUndefined()
  })

  it('starts a fresh choice on re-opening but not on a repeated true', async () => {
    const w = mount(ReportContent, { props: { isReport: true } })
    await chips(w)[2].trigger('click')
    // Setting true over true is no change of the prop, so the choice has to survive; only going
    // through false and back clears it.
    await w.setProps({ isReport: true })
    expect(selected(w)).toEqual(['不实信息'])
    await w.setProps({ isReport: false })
    await w.setProps({ isReport: true })
    expect(selected(w)).toEqual([])
    expect(caption(w)).toBe('不感兴趣')
  })

  it('reportBlank comes only from taps outside the chips and the button', async () => {
    const w = mount(ReportContent, { props: { isReport: true } })
    // Clicks bubble, so a tap on the reasons area, a chip or the button would reach the outer
    // element unless it is held back. The title and the backdrop do count, one event each, hence
    // two.
    await w.get('.report-content__reasons').trigger('click')
    await chips(w)[0].trigger('click')
    await w.get('.report-content__btn').trigger('click')
    expect(w.emitted('reportBlank')).toBeUndefined()
    await w.get('.report-content__title').trigger('click')
    await w.get('.report-content').trigger('click')
    expect(w.emitted('reportBlank')).toHaveLength(2)
  })
})
