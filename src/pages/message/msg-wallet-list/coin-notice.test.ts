/*
 * Runs one table of coin notices through the four functions that make up a row: the label, the
 * words before and after the name, and the target. Codes and paid-for values appear both as
 * numbers and as strings, since both forms must give the same result. Unknown and absent codes
 * must yield empty texts and no target.
 */
import { describe, expect, it } from 'vitest'
import type { MessageBody } from '@/types/user'
import { coinTarget, getMsgType, getSubType, getWalletType } from './coin-notice'

/**
 * `content` and `keyId` differ (105 and 208), so a route that mixes them up fails.
 */
const notice = (subType: string | number, contentShort?: string | number): MessageBody => ({
  type: '10',
  subType,
  contentShort,
  content: '105',
  keyId: '208',
  title: '',
  createdTime: '',
})

/**
 * An answer route takes the question from `content` and the answer from `keyId` as `detailIndex`;
 * the watched-question routes D and E have no `detailIndex`, and the article route C uses `keyId`
 * alone.
 */
const A = '/pages/ask-detail/ask-detail?allShow=2&isFirst=false&isProduct=&questionId=105&isEdit=&detailIndex=208'
const B = '/pages/product/product-detail?allShow=2&isFirst=false&isProduct=1&isProductFirst=2&researchId=105&isEdit=&detailIndex=208'
const C = '/pages/article/article-detail?isFirst=2&articleId=208'
const D = '/pages/ask-detail/ask-detail?allShow=2&isFirst=false&isProduct=&questionId=105&isEdit='
const E = '/pages/product/product-detail?allShow=2&isFirst=false&isProduct=1&isProductFirst=2&researchId=105&isEdit='

describe('coin notices', () => {
  // code, contentShort, line 1 label, line 3 before the name, after it, target
  it.each([
    [1, undefined, '现金充值 · ', '', '', null],
    ['2', '', '提现 · ', '', '', null],
    [3, 2, '大V专属红包 · ', '回答了', ' 的付费问答', A],
    [3, 5, '大V专属红包 · ', '回答了', ' 的付费口碑问答', B],
    ['41', '5', '随机红包 · ', '回答了', ' 的付费口碑问答', B],
    [42, 2, '随机红包 · ', '回答了', ' 的付费问答', A],
    ['43', 2, '大V专属红包 · ', '回答了', ' 的付费问答', A],
    [7, 2, '', '回答了', ' 的付费问答', A],
    [7, '5', '', '回答了', ' 的付费口碑问答', B],
    [5, 3, '打赏红包 · ', '', ' 打赏文章', C],
    ['5', 2, '打赏红包 · ', '', ' 打赏回答', A],
    [5, 5, '打赏红包 · ', '', ' 打赏回答', A],
    [6, 2, '围观红包 · ', '', ' 围观了付费问答', D],
    ['6', 5, '围观红包 · ', '', ' 围观了付费口碑问答', E],
    [99, 2, '', '', '', null],
    [undefined, 2, '', '', '', null],
  ])('code %j, paid for %j', (code, paidFor, label, before, after, target) => {
    // The cast lets the undefined code through to the functions.
    const m = notice(code as string | number, paidFor)
    expect([getWalletType(m), getSubType(m), getMsgType(m), coinTarget(m)]).toEqual([label, before, after, target])
  })
})
