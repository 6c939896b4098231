/*
 * Mounts the two dialog components on their own and checks them from outside: props go in, and
 * rendered text, classes and emitted events come out. No store, router or request takes part, so a
 * tap can show up here only as an event that a parent would have to act on. The tests of the first
 * dialog share one array of question rows, and the last of them checks that a tap leaves that data
 * as it was.
 */
import { describe, it, expect } from 'vitest'
import { mount } from '@vue/test-utils'
import PopDiolog from './popDiolog.vue'
import SettingDiolog from './settingDiolog.vue'

describe('pop-diolog', () => {
  // Rows 1 and 3 are checked, which gives the 2 of 4 and the false, true, false, true pattern
  // expected below.
  const rows = ['借款利率是否合规？', '客服是否回复？', '能否提前还款？', '平台是否备案？'].map((questionContent, i) => ({
    questionContent,
    isChecked: i === 1 || i === 3,
  }))

  it('counts the rows when nothing is checked, in one line', () => {
    const w = mount(PopDiolog, { props: { researchQuestionList: [], isCheckedNum: 0 } })
    expect(w.get('.pop-diolog__count').text()).toBe('共0个问题，请选择进行回答')
    expect(w.findAll('.pop-diolog__row')).toHaveLength(0)
  })

  it('shows the checked count over the rows, and marks checked rows', () => {
    // The count comes as a string here and as a number in the other tests, so both forms have to
    // work.
    const w = mount(PopDiolog, { props: { researchQuestionList: rows, isCheckedNum: '2' } })
    expect(w.get('.pop-diolog__count').text()).toBe('已选择2/4个问题回答')
    expect(w.get('.pop-diolog__count b').text()).toBe('2/4')
    expect(w.findAll('.pop-diolog__row').map((r) => r.classes('pop-diolog__row--on'))).toEqual([false, true, false, true])
    expect(w.findAll('.pop-diolog__check')).toHaveLength(2)
  })

  it('reports taps and changes nothing itself', async () => {
    const w = mount(PopDiolog, { props: { researchQuestionList: rows, isCheckedNum: 2 } })
    await w.findAll('.pop-diolog__row')[2].trigger('click')
    await w.get('.pop-diolog__count').trigger('click')
    await w.findAll('.pop-diolog__action')[0].trigger('click')
    await w.findAll('.pop-diolog__action')[1].trigger('click')
    // One emission whose single argument is the tapped row's zero-based index.
    expect(w.emitted('checkedQuestion')).toEqual([[2]])
    // Four taps but one `click`: native clicks of the other taps must not be recorded under the
    // same name.
    expect(w.emitted('click')).toHaveLength(1)
    expect(w.emitted('bindOk')).toHaveLength(1)
    // Row 2 stays unchecked after its tap, since flipping the flag is left to the parent.
    expect(rows[2].isChecked).toBe(false)
  })
})

describe('setting-diolog', () => {
  it.each([1, 2, '1'])('draws nothing while isShow is false (dEffect %j)', (dEffect) => {
    expect(
      mount(SettingDiolog, { props: { isShow: false, dEffect } })
        .find('div')
        .exists(),
    ).toBe(false)
  })

  it('dEffect 1 is a confirm dialog whose halves emit click and bindOk', async () => {
    const w = mount(SettingDiolog, { props: { isShow: true, dEffect: '1', diologText: '确认清除缓存？' } })
    expect(w.find('.setting-diolog__mask').exists()).toBe(true)
    // Taken by position, so the cancel button has to come before the confirm button in the markup.
    const [cancel, ok] = w.findAll('button')
    expect([cancel.text(), ok.text()]).toEqual(['取消', '确认'])
    await cancel.trigger('click')
    await ok.trigger('click')
    expect(w.emitted('click')).toHaveLength(1)
    expect(w.emitted('bindOk')).toHaveLength(1)
  })

  it('any other dEffect is a tip without mask or buttons', () => {
    const w = mount(SettingDiolog, { props: { isShow: true, dEffect: 2, diologText: '清除成功' } })
    expect(w.find('.setting-diolog__mask').exists()).toBe(false)
    expect(w.find('button').exists()).toBe(false)
    expect(w.text()).toBe('清除成功')
    expect(w.get('img').attributes('src')).toMatch(/image\/zmo\/icon\/static\/img\/setting\/icon_clear_success\.svg$/)
  })
})
