/*
 * Drives the mounted picker through the methods and state of its instance and reads back the
 * events it emits. No wheel is really turned: wheelMoved is called with the indexes a turn would
 * report. Fake timers are on for every test, so a panel must be opened through the show helper of
 * open(), which runs the pending timers and waits for the render before anything is checked.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import WheelPicker from './wheel-picker.vue'

type Picker = InstanceType<typeof WheelPicker>

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

function open(props: Record<string, unknown>) {
  const wrapper = mount(WheelPicker, { props })
  const vm = wrapper.vm as Picker
  const show = async () => {
    vm.show()
    vi.runAllTimers()
    await wrapper.vm.$nextTick()
  }
  // The wrapper records each emission as a list of arguments, and the first one is taken. An event
  // that never fired gives an empty list, which the date test relies on to prove that no onChange
  // came.
  const emitted = (name: string) => (wrapper.emitted(name) ?? []).map((args) => args[0])
  return { wrapper, vm, show, emitted }
}

const SEX = [{ label: '男' }, { label: '女' }]

describe('wheel-picker', () => {
  it('builds at the first show and shows the panel; the option confirmed unmoved is the first', async () => {
    const { vm, show, emitted } = open({ mode: 'selector', pickerValueArray: SEX })
    expect(vm.showPicker).toBe(false)
    await show()
    expect(vm.showPicker).toBe(true)
    vm.pickerConfirm()
    expect(vm.showPicker).toBe(false)
    // The options carry no value field, so the reported value is undefined while the index and
    // label are still filled in.
    expect(emitted('onConfirm')).toEqual([{ index: [0], value: [undefined], label: '男' }])
  })

  it('a cancel keeps the wheels where they were left, and a later "确定" takes that position', async () => {
    const { vm, show, emitted } = open({ mode: 'selector', pickerValueArray: SEX })
    await show()
    vm.wheelMoved({ selectedValues: [1] })
    expect(emitted('onChange')).toEqual([{ index: [1], value: [undefined], label: '女' }])
    vm.pickerCancel()
    expect(emitted('onCancel')).toEqual([{ index: [1], value: [undefined], label: '女' }])
    await show()
    vm.pickerConfirm()
    expect(emitted('onConfirm')).toEqual([{ index: [1], value: [undefined], label: '女' }])
  })

  it('the date: untouched gives 1960-01-01; reopened after a cancel it keeps the date; no change events', async () => {
    const { vm, show, emitted } = open({ mode: 'timeSelector' })
    await show()
    vm.pickerConfirm()
    await show()
    // Index 56 is 2016 (1960 + 56) and index 1 is February, which has 29 days. Day index 30 lies
    // outside that column and falls back to 0, hence 2016-02-01 in the later confirm.
    vm.wheelMoved({ selectedValues: [56, 1, 30] })
    expect(vm.pickerValueDyas).toHaveLength(29)
    vm.pickerCancel()
    await show()
    vm.pickerConfirm()
    expect(emitted('onConfirm')).toEqual(['1960-01-01', '2016-02-01'])
    expect(emitted('onChange')).toEqual([])
  })

  it('a new mode rebuilds the columns at the next show, and resets the selection to the default', async () => {
    const { wrapper, vm, show, emitted } = open({ mode: 'selector', pickerValueArray: SEX })
    await show()
    // Moves off the default first: if index 1 survived the change of mode, the confirm would give
    // 1961-01-01.
    vm.wheelMoved({ selectedValues: [1] })
    await wrapper.setProps({ mode: 'timeSelector' })
    // The new mode is only marked here; the columns are rebuilt at the next show, which clears the
    // mark.
    expect(vm.modeChange).toBe(true)
    await show()
    expect(vm.modeChange).toBe(false)
    expect(vm.pickerValueYears).toHaveLength(59)
    vm.pickerConfirm()
    expect(emitted('onConfirm')).toEqual(['1960-01-01'])
  })
})
