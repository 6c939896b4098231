/*
 * Checks how joinBlocks maps a registration's status and fee state to its picture, fee box, terms,
 * buttons and title, and that feeText applies the default fee on this page too.
 */
import { describe, expect, it } from 'vitest'
import { feeText } from './activity-page'
import { joinBlocks, type JoinBlocks } from './join-detail-page'

type Row = [
  status: number,
  fee: number | null | undefined,
  picture: JoinBlocks['picture'],
  box: 'paid' | 'unpaid',
  terms: boolean,
  pay: boolean,
  refund: boolean,
  title: string,
]

describe('a loaded registration by status and fee state', () => {
  const W = '等待法援报名'
  const R = '法援报名'
  // Status 4 settles the picture, fee box and pay button whatever the fee state, yet the terms
  // still follow payment: unpaid it shows the paid box together with the terms. The title follows
  // the fee state alone, so a failed payment (3) already drops the waiting wording while pay
  // remains offered.
  it.each<Row>([
    [1, null, 'activity-bg', 'unpaid', true, true, false, W],
    [1, undefined, 'activity-bg', 'unpaid', true, true, false, W],
    [1, 1, 'activity-bg', 'unpaid', true, true, false, W],
    [1, 3, null, 'unpaid', true, true, false, R],
    [1, 2, 'activity-bg-fybm', 'paid', false, false, false, R],
    [5, 2, 'activity-bg-fybm', 'paid', false, false, false, R],
    [6, 2, 'activity-bg-fybm', 'paid', false, false, false, R],
    [2, 2, 'activity-bg-fyshtgbmcg', 'paid', false, false, false, R],
    [2, null, null, 'unpaid', true, true, false, W],
    [5, 1, null, 'unpaid', true, true, false, W],
    [2, 3, null, 'unpaid', true, true, false, R],
    [3, null, null, 'unpaid', true, true, true, W],
    [3, 3, null, 'unpaid', true, true, true, R],
    [3, 2, null, 'paid', false, false, true, R],
    [4, null, 'activity-bg-error', 'paid', true, false, true, W],
    [4, 3, 'activity-bg-error', 'paid', true, false, true, R],
    [4, 2, 'activity-bg-error', 'paid', false, false, true, R],
  ])('status %s, fee state %s', (status, orderStatus, picture, box, terms, pay, refund, title) => {
    // Both boxes are derived from one column, so every row also proves that exactly one of them
    // stands.
    expect(joinBlocks({ status: status as never, orderStatus: orderStatus as never })).toEqual({
      picture,
      feePaid: box === 'paid',
      feeUnpaid: box === 'unpaid',
      terms,
      pay,
      refund,
      title,
    })
  })

  it('codes compare by value', () => {
    expect(joinBlocks({ status: '2' as never, orderStatus: '2' as never }).picture).toBe('activity-bg-fyshtgbmcg')
  })

  it.each([
    [null, '¥100'],
    ['', '¥100'],
    [0, '¥100'],
    [50, '¥50'],
  ])('a fee of %j reads %s', (replyFee, text) => {
    expect(feeText({ replyFee })).toBe(text)
  })
})
