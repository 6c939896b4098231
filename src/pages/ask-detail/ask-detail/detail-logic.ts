// The question page's decisions as plain functions: which answer to show and the sort label. The
// paywall test and the page's blocks are shared with the reputation item page.

export { blocksOf, paywallTest, sameId, type Blocks, type PageState, type PaywallInput } from '@/helpers/detail-rules'

export { chooseAnswer, type AnswerChoice } from '@/components/detail/first-answer'

/** The label of the order on screen after a sort that asked for `asked`, and the next one to ask. */
export function afterSort(asked: number): { sort: number; sortText: string } {
  const sort = asked === 2 ? 1 : 2
  return { sort, sortText: sort === 1 ? '时间排序' : '默认排序' }
}
