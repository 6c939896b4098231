/*
 * Covers the tips component in its two forms, the short tip and the box with buttons. `dEffect`
 * picks the form, the box flags and the sign-in state pick the row of buttons, and a tap is
 * checked by the order of events it causes. The router is replaced by a spy, so the two buttons
 * that lead to other pages are judged by the address they ask for.
 */
import { describe, it, expect, vi, beforeEach } from 'vitest'
import { mount } from '@vue/test-utils'
import { router } from '@/platform/router'
import DiologTips from './diolog-tips.vue'

/**
 * Defaults to a visible box for a signed-in viewer. The given props are spread last and can
 * override both defaults; the sign-in state comes from a mocked `$store`, not from a prop.
 */
function mountTips(props: Record<string, unknown>, hasLogin = true) {
  return mount(DiologTips, {
    props: { isShow: true, dEffect: 1, ...props },
    global: { mocks: { $store: { hasLogin } } },
  })
}

/**
 * Returns the captions in document order, so comparing them checks the buttons' positions as well
 * as their presence.
 */
function buttons(w: ReturnType<typeof mountTips>): string[] {
  return w.findAll('button').map((b) => b.text())
}

const EVENTS = ['click', 'backCancel', 'backNext', 'btnOk', 'goJoin', 'resetShare']

/** Mounts with a listener on every event, recording their order. */
function mountLogged(props: Record<string, unknown>, hasLogin = true) {
  const log: string[] = []
  // Vue takes props of the form `onBackCancel` as listeners, hence the capital after `on`. All
  // listeners write to one log, which keeps the order between different events, something
  // `emitted` with its list per event name would not show.
  const listeners = Object.fromEntries(EVENTS.map((e) => ['on' + e[0].toUpperCase() + e.slice(1), () => log.push(e)]))
  return { w: mountTips({ ...props, ...listeners }, hasLogin), log }
}

beforeEach(() => {
  // The spy keeps a tap from really navigating and still hands the component a promise, as an
  // asynchronous call would.
  vi.spyOn(router, 'open').mockResolvedValue()
})

describe('diolog-tips: which form draws', () => {
  // Number and text forms of 1 and 2 behave alike; the other values tried draw neither form.
  it.each([
    [2, 'tip'],
    ['2', 'tip'],
    [1, 'box'],
    ['1', 'box'],
    [0, 'nothing'],
    [3, 'nothing'],
    ['', 'nothing'],
  ])('dEffect %j draws %s', (dEffect, what) => {
    const w = mountTips({ dEffect, diologTips: '关注成功', diologText: '确认吗' })
    expect(w.find('.diolog-tips-tip').exists()).toBe(what === 'tip')
    expect(w.find('.diolog-tips__box').exists()).toBe(what === 'box')
    // The output may still hold a placeholder comment, so the absence of a `div` is checked
    // instead of an empty string.
    if (what === 'nothing') expect(w.html()).not.toContain('div')
  })

  it('draws nothing while isShow is false', () => {
    expect(mountTips({ isShow: false, dEffect: 2 }).find('div').exists()).toBe(false)
    expect(mountTips({ isShow: false, dEffect: 1 }).find('div').exists()).toBe(false)
  })

  // Just 1 and '1' give the error icon; 0, 2 and a missing flag fall to the success icon.
  it.each([
    [1, 'icon_diolog_error.svg'],
    ['1', 'icon_diolog_error.svg'],
    [0, 'diolog-success.svg'],
    [2, 'diolog-success.svg'],
    [undefined, 'diolog-success.svg'],
  ])('tip with isError %j shows %s', (isError, icon) => {
    const w = mountTips({ dEffect: '2', isError, diologTips: '举报成功' })
    // The pattern is anchored at its end alone, so whatever base comes before the image path does
    // not matter.
    expect(w.get('img').attributes('src')).toMatch(new RegExp(`image/zmo/icon/static/img/diolog/${icon}$`))
    expect(w.get('.diolog-tips-tip').text()).toBe('举报成功')
  })

  it('in tip mode ignores the box flags and the sign-in state', () => {
    const w = mountTips({ dEffect: 2, basicOk: 1, isJoin: 1, isAuthen: 1, diologTips: 'x' }, false)
    expect(w.find('button').exists()).toBe(false)
    expect(w.find('.diolog-tips__mask').exists()).toBe(false)
  })

  it('in box mode ignores isError and diologTips', () => {
    const w = mountTips({ isError: 1, diologTips: '不该出现', diologText: '正文' })
    expect(w.text()).not.toContain('不该出现')
    expect(w.find('img').exists()).toBe(false)
  })
})

describe('diolog-tips: box buttons', () => {
  // The flags combine by precedence. `isJoin` alone gives the sign-up row, even signed out, but
  // together with `basicOk` it gives the plain box. In the other boxes, being signed out adds 去登录,
  // placed before 确定 when that is shown.
  it.each([
    ['plain, signed in', {}, true, ['取消']],
    ['plain, signed out', {}, false, ['取消', '去登录']],
    ['plain with ok, signed out', { basicOk: 1 }, false, ['取消', '去登录', '确定']],
    ['plain with ok as text, signed in', { basicOk: '1' }, true, ['取消', '确定']],
    ['real-name prompt, signed in', { isAuthen: 1 }, true, ['取消', '立即认证']],
    ['real-name prompt with ok, signed out', { isAuthen: '1', basicOk: 1 }, false, ['取消', '立即认证', '去登录', '确定']],
    ['sign-up box, signed out too', { isJoin: 1 }, false, ['去报名', '转告好友', '暂不报名']],
    ['sign-up flag with ok gives the plain box', { isJoin: 1, basicOk: 1 }, true, ['取消', '确定']],
  ])('%s', (_name, props, hasLogin, row) => {
    expect(buttons(mountTips(props, hasLogin))).toEqual(row)
  })

  it('shows diologText in the plain and sign-up boxes but not in the real-name prompt', () => {
    expect(mountTips({ diologText: '确认删除？' }).text()).toContain('确认删除？')
    expect(mountTips({ isJoin: 1, diologText: '报名须知' }).text()).toContain('报名须知')
    const authen = mountTips({ isAuthen: 1, diologText: '不显示' })
    expect(authen.text()).not.toContain('不显示')
    expect(authen.text()).toContain('实名认证特权')
  })
})

describe('diolog-tips: events', () => {
  // The same caption can mean different events: 取消 sends `backCancel` in the plain box but
  // `backNext` in the real-name prompt.
  it.each([
    ['plain 取消', {}, '取消', 'backCancel'],
    ['real-name 取消', { isAuthen: 1 }, '取消', 'backNext'],
    ['确定', { basicOk: 1 }, '确定', 'btnOk'],
    ['去报名', { isJoin: 1 }, '去报名', 'goJoin'],
    ['转告好友', { isJoin: 1 }, '转告好友', 'resetShare'],
    ['暂不报名', { isJoin: 1 }, '暂不报名', 'backNext'],
  ])('%s emits its event, then click', async (_name, props, caption, event) => {
    const { w, log } = mountLogged(props)
    await w
      .findAll('button')
      .find((b) => b.text() === caption)!
      .trigger('click')
    // The specific event has to come first and `click` second; a host listening to both relies on
    // that order.
    expect(log).toEqual([event, 'click'])
  })

  it('a tap on the mask emits only click', async () => {
    const { w, log } = mountLogged({ basicOk: 1 })
    await w.get('.diolog-tips__mask').trigger('click')
    expect(log).toEqual(['click'])
  })

  it('a tap on the tip emits click', async () => {
    const { w, log } = mountLogged({ dEffect: 2, diologTips: 'ok' })
    await w.get('.diolog-tips-tip').trigger('click')
    expect(log).toEqual(['click'])
  })

  it('去登录 opens the sign-in page and 立即认证 the real-name page, with only click emitted', async () => {
    // The real-name prompt for a signed-out viewer is the one box here that shows both navigating
    // buttons, so a single mount serves both taps.
    const { w, log } = mountLogged({ isAuthen: 1 }, false)
    await w
      .findAll('button')
      .find((b) => b.text() === '去登录')!
      .trigger('click')
    await w
      .findAll('button')
      .find((b) => b.text() === '立即认证')!
      .trigger('click')
    expect(vi.mocked(router.open).mock.calls).toEqual([
      ['/pages/login/login'],
      ['/pages/authentication/id-authenticate/id-authenticate?fromAuthPrompt=1'],
    ])
    // One `click` for each tap, and none of the other listened events, shows that the component
    // opens these pages itself.
    expect(log).toEqual(['click', 'click'])
  })
})
