/*
 * Checks the counter line by feeding a length through the state function and then the text
 * function, as a keystroke would. Both maxima are tried around their edges: 0, 4 and 5, the
 * maximum and one past it.
 */
import { describe, expect, it } from 'vitest'
import { counterAfterKeystroke, counterText } from './title-counter'

describe('the counter under the field, for both maxima', () => {
  it.each([
    [60, 0, ''],
    [60, 3, '请至少输入 5 个字'],
    [60, 4, '请至少输入 5 个字'],
    [60, 5, '还能输入55个字'],
    [60, 59, '还能输入1个字'],
    [60, 60, '已到达上线'],
    [60, 61, '输入超长1个字'],
    [60, 63, '输入超长3个字'],
    [30, 0, ''],
    [30, 4, '请至少输入 5 个字'],
    [30, 5, '还能输入25个字'],
    [30, 29, '还能输入1个字'],
    [30, 30, '已到达上线'],
    [30, 31, '输入超长1个字'],
  ])('max %i, after a keystroke leaving %i characters: %j', (max, n, text) => {
    expect(counterText(n, counterAfterKeystroke(n, max), max)).toBe(text)
  })

  // A character outside the basic plane is two code units, in the counter as in the limits.
  it.each([
    ['𠀀𠀀', '请至少输入 5 个字'],
    ['𠀀好消息', '还能输入55个字'],
    ['好'.repeat(58) + '𠀀', '已到达上线'],
    ['好'.repeat(59) + '𠀀', '输入超长1个字'],
  ])('the title %j counts its code units', (title, text) => {
    // The second title has 4 characters but a length of 5, since 𠀀 counts as 2, so it meets the
    // minimum and leaves 55.
    expect(counterText(title.length, counterAfterKeystroke(title.length, 60), 60)).toBe(text)
  })

  it('a refusal turns the counter red with the last keystroke’s length', () => {
    // An error at length 0 cannot come from a keystroke, which gives the neutral state and an
    // empty line. The state is therefore set by hand.
    expect(counterText(0, { errorStatus: true, okStatus: false }, 60)).toBe('请至少输入 5 个字')
    expect(counterText(62, { errorStatus: true, okStatus: false }, 60)).toBe('输入超长2个字')
    expect(counterText(0, { errorStatus: true, okStatus: false }, 30)).toBe('请至少输入 5 个字')
    expect(counterText(33, { errorStatus: true, okStatus: false }, 30)).toBe('输入超长3个字')
  })
})
