import { describe, expect, it } from 'vitest'
import { applyTopic, counterAfterKeystroke, counterText, hasTopic, titleKeystroke } from './title-rules'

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

describe('the counter under the title', () => {
  it.each([
    [0, ''],
    [3, '请至少输入 5 个字'],
    [4, '请至少输入 5 个字'],
    [5, '还能输入55个字'],
    [59, '还能输入1个字'],
    [60, '已到达上线'],
    [61, '输入超长1个字'],
    [63, '输入超长3个字'],
  ])('after a keystroke leaving %i characters: %j', (n, text) => {
    expect(counterText(n, counterAfterKeystroke(n))).toBe(text)
  })

  // A character outside the basic plane is two code units, in the counter as in the limits.
  it.each([
    ['𠀀𠀀', '请至少输入 5 个字'],
    ['𠀀好消息', '还能输入55个字'],
    ['好'.repeat(58) + '𠀀', '已到达上线'],
    ['好'.repeat(59) + '𠀀', '输入超长1个字'],
  ])('the title %j counts its code units', (title, text) => {
    expect(counterText(title.length, counterAfterKeystroke(title.length))).toBe(text)
  })

  it('a refusal turns the counter red with the last keystroke’s length', () => {
    expect(counterText(0, { errorStatus: true, okStatus: false })).toBe('请至少输入 5 个字')
    expect(counterText(62, { errorStatus: true, okStatus: false })).toBe('输入超长2个字')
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
    expect(titleKeystroke(title)).toMatchObject({ alreadyNum: title.length, forgetsCompany: forgets })
  })
})
