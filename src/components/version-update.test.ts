/*
 * Mounts the update prompt and checks when it can be closed, which events its taps emit, how it
 * treats empty notes and whether it blocks touch scrolling. Each test mounts its own instance, so
 * props and recorded events do not pass from one to another.
 */
import { describe, it, expect } from 'vitest'
import { mount } from '@vue/test-utils'
import VersionUpdate from './version-update.vue'

describe('version-update', () => {
  it.each([
    [undefined, true],
    [0, true],
    ['0', true],
    [1, false],
    ['1', false],
  ])('needForcedUpgrade %j: closable %s', (needForcedUpgrade, closable) => {
    // The undefined row mounts with the prop left out, so it covers a parent that says nothing
    // about forcing, next to those that pass 0 or '0'.
    const props = needForcedUpgrade === undefined ? {} : { needForcedUpgrade }
    const w = mount(VersionUpdate, { props })
    expect(w.find('[aria-label="关闭"]').exists()).toBe(closable)
  })

  it('reports its two taps; the mask does nothing', async () => {
    const w = mount(VersionUpdate, { props: { needForcedUpgrade: 0, updateNotes: '修复问题' } })
    await w.get('.vu__mask').trigger('click')
    expect(w.emitted()).not.toHaveProperty('closeUpdateView')
    await w.get('.vu__btn').trigger('click')
    await w.get('[aria-label="关闭"]').trigger('click')
    expect(w.emitted('bindToUpdate')).toHaveLength(1)
    expect(w.emitted('closeUpdateView')).toHaveLength(1)
    expect(w.get('.vu__notes').text()).toBe('修复问题')
  })

  it('empty notes: title and button with nothing between them', () => {
    const w = mount(VersionUpdate, { props: { needForcedUpgrade: 1 } })
    expect(w.get('.vu__title').text()).toBe('发现新版本')
    expect(w.find('.vu__notes').exists()).toBe(false)
    expect(w.get('.vu__btn').text()).toBe('去更新')
  })

  it('swallows drags so the page below does not scroll', () => {
    const w = mount(VersionUpdate, { attachTo: document.body })
    // The event must be cancelable: preventDefault on one that is not has no effect, and
    // defaultPrevented would stay false even with the handler running.
    const ev = new Event('touchmove', { bubbles: true, cancelable: true })
    w.get('.vu__mask').element.dispatchEvent(ev)
    expect(ev.defaultPrevented).toBe(true)
    w.unmount()
  })
})
