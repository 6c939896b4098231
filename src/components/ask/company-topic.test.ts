import { describe, expect, it } from 'vitest'
import { applyTopic, hasTopic, titleKeystroke } from './company-topic'

describe('the topic in front of the title', () => {
  it.each([
    ['', '#云帆#'],
    ['还能提现吗', '#云帆#还能提现吗'],
    ['#星澜金服#还能提现吗', '#云帆#还能提现吗'],
    ['##还能提现吗', '#云帆#还能提现吗'],
    // The longest blank-free run is the topic.
    ['#a#b#还能提现吗', '#云帆#还能提现吗'],
    // A run further in is replaced where it stands; the text before it stays.
    ['请问#星澜#还能提现吗', '#云帆#请问还能提现吗'],
    // Two signs with a blank between: a topic by the loose rule, but no run to replace.
    ['# 星澜 #还能提现吗', '#云帆## 星澜 #还能提现吗'],
    // A line break between the signs: no topic.
    ['#星澜\n#还能', '#云帆##星澜\n#还能'],
  ])('%j becomes %j', (title, out) => {
    expect(applyTopic(title, '云帆')).toBe(out)
  })

  it.each([
    ['#a#', true],
    ['a##', true],
    ['#a', false],
    ['#a\n#', false],
    ['普通标题', false],
  ])('hasTopic(%j) = %s', (title, has) => {
    expect(hasTopic(title)).toBe(has)
  })
})

describe('a keystroke in the title', () => {
  it.each([
    ['', false],
    ['好消息', false],
    // Five or more characters without a topic: the picked company is let go.
    ['好消息来了', true],
    ['#ABC#好消息', false],
    ['#ABC 好消息', true],
  ])('%j lets the company go: %s', (title, forgets) => {
    expect(titleKeystroke(title, 60)).toMatchObject({ alreadyNum: title.length, forgetsCompany: forgets })
  })
})
