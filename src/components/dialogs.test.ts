/*
 * Mounts the confirm and login dialogs to check their captions, buttons and events, then compares
 * the stacking of several layers by reading style sources as text. The last test needs no
 * mounting: it takes each layer's `z-index` from the raw component source, or from the shared mask
 * rule, and resolves variables through the base stylesheet. A layer added between the existing
 * ones therefore belongs in its list of steps too.
 */
import { describe, it, expect } from 'vitest'
import { mount } from '@vue/test-utils'
import CommonDiolog from './common-diolog.vue'
import LoginDiolog from './login-diolog.vue'
import loginSrc from './login-diolog.vue?raw'
import tipsSrc from './diolog/diolog-tips.vue?raw'
import commonSrc from './common-diolog.vue?raw'
import pubButtonSrc from './transitionTpl.vue?raw'
import pubPanelSrc from './publishArr.vue?raw'
import { readFileSync } from 'node:fs'

describe('common-diolog', () => {
  it('puts 取消 left and 确定 right by default, and the host captions when given', () => {
    const plain = mount(CommonDiolog, { props: { diologTipText: '确认删除？' } })
    expect(plain.findAll('button').map((b) => b.text())).toEqual(['取消', '确定'])
    expect(plain.get('.common-diolog__text').text()).toBe('确认删除？')
    const swapped = mount(CommonDiolog, {
      props: { diologTipText: '是否完成支付', diologButtonTip1: '支付失败', diologButtonTip2: '支付成功' },
    })
    expect(swapped.findAll('button').map((b) => b.text())).toEqual(['支付失败', '支付成功'])
  })

  it('reports the buttons by position; the mask emits nothing', async () => {
    const w = mount(CommonDiolog)
    await w.get('.common-diolog__mask').trigger('click')
    // `emitted` gives undefined, not an empty array, for an event that was not sent.
    expect(w.emitted('buttonClick1')).toBeUndefined()
    expect(w.emitted('buttonClick2')).toBeUndefined()
    const [left, right] = w.findAll('button')
    await left.trigger('click')
    expect(w.emitted('buttonClick1')).toHaveLength(1)
    expect(w.emitted('buttonClick2')).toBeUndefined()
    await right.trigger('click')
    expect(w.emitted('buttonClick2')).toHaveLength(1)
  })
})

describe('login-diolog', () => {
  // The number 1 and the text '1' both hide the icon, while '0' leaves it drawn, so the flag is
  // not a plain truthiness test. The undefined row mounts without the prop.
  it.each([
    [1, false],
    ['1', false],
    ['', true],
    [undefined, true],
    ['0', true],
  ])('isproductTips %j: close icon drawn %s', (isproductTips, drawn) => {
    const w = mount(LoginDiolog, { props: isproductTips === undefined ? {} : { isproductTips } })
    expect(w.find('.login-diolog__close').exists()).toBe(drawn)
  })

  it('emits only diologClose or diologLogin, and nothing for the mask; taps do not bubble out', async () => {
    // Counts the clicks that reach the wrapping element. It must still be 0 after the mask, the
    // close icon and the login button were tapped.
    let outside = 0
    const host = mount({
      components: { LoginDiolog },
      template: '<div @click="tap"><login-diolog /></div>',
      methods: { tap: () => outside++ },
    })
    const w = host.getComponent(LoginDiolog)
    await w.get('.login-diolog__mask').trigger('click')
    expect(w.emitted('diologClose')).toBeUndefined()
    expect(w.emitted('diologLogin')).toBeUndefined()
    await w.get('.login-diolog__close').trigger('click')
    expect(w.emitted('diologClose')).toHaveLength(1)
    expect(w.emitted('diologLogin')).toBeUndefined()
    await w.get('.login-diolog__login').trigger('click')
    expect(w.emitted('diologLogin')).toHaveLength(1)
    expect(w.emitted('diologClose')).toHaveLength(1)
    expect(outside).toBe(0)
  })

  it('covers every other dialog of the app', () => {
    // The order of the layers is part of the contract between the kit's dialogs.
    const scaleSrc = readFileSync('src/styles/base.css', 'utf8')
    const sharedSrc = readFileSync('src/styles/shared.css', 'utf8')
    // A layer's level: its own rule, else the shared mask's; a level of the scale is looked up there.
    const rule = (src: string, cls: string) => new RegExp(`\\.${cls}\\s*\\{[^}]*z-index:\\s*([^;]+);`).exec(src)?.[1]
    const level = (value: string) => {
      // Holds the variable's name when the value is exactly one `var(--name)`; a plain number
      // gives undefined and is converted directly.
      const name = /^var\((--[\w-]+)\)$/.exec(value.trim())?.[1]
      // A variable the base stylesheet does not define with a number makes the match null, and
      // reading from it throws, so the test fails loudly.
      return Number(name ? new RegExp(`${name}:\\s*(\\d+)`).exec(scaleSrc)![1] : value)
    }
    // A class without a `z-index` of its own takes the level of `zmo-mask` in the shared
    // stylesheet.
    const z = (src: string, cls: string) => level(rule(src, cls) ?? rule(sharedSrc, 'zmo-mask')!)
    // Bottom to top; layers in one step share their level.
    const steps: [string, string][][] = [
      // The publish panel and its button stay under every mask: a confirm dims them with the page.
      [[pubPanelSrc, 'pub-panel']],
      [[pubButtonSrc, 'pub-btn']],
      [
        [commonSrc, 'common-diolog__mask'],
        [tipsSrc, 'diolog-tips__mask'],
      ],
      [
        [tipsSrc, 'diolog-tips__box'],
        [commonSrc, 'common-diolog__box'],
      ],
      [[loginSrc, 'login-diolog__mask']],
      [[loginSrc, 'login-diolog__box']],
    ]
    const levels = steps.map((step) => step.map(([src, cls]) => z(src, cls)))
    // A set of size 1 means that the layers of a step share one level.
    for (const step of levels) expect(new Set(step).size).toBe(1)
    const tops = levels.map((step) => step[0])
    // Two unreadable levels would both be NaN, which a set counts as one value, so the check above
    // would let them through; this one does not.
    expect(tops.every((v) => Number.isFinite(v))).toBe(true)
    // After `slice(1)` the index lags by one, so `tops[i]` is the step just below `v`. Equal
    // neighbours fail as well, since the order must rise strictly.
    expect(tops.slice(1).every((v, i) => v > tops[i])).toBe(true)
  })
})
