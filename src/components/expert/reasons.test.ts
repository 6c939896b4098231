import { describe, expect, it } from 'vitest'
import { reasonLinesOf } from './reasons'

describe('reason lines of an invitable user', () => {
  it.each([
    [0, '网贷,P2P维权', ["关于'网贷,P2P维权'有过类似的回答", '对你的问题似乎感兴趣']],
    [0, '', ['最近回答过该领域问题']],
    [0, null, ['对你的问题似乎感兴趣']],
    [0, undefined, ['对你的问题似乎感兴趣']],
    [1, '网贷', ['对你的问题似乎感兴趣']],
    [1, '', ['对你的问题似乎感兴趣']],
    [2, null, ['对你的问题似乎感兴趣']],
  ])('tab %d, tags %j', (tab, tags, lines) => {
    expect(reasonLinesOf(tab, tags)).toEqual(lines)
  })
})
