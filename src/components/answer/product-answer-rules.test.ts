/*
 * Checks the plain rules of the review view without mounting anything: file titles, star rows and
 * chips built from rating entries, and the conditions for the author card and the best-review
 * button. The two builders below make the two kinds of entry the rules tell apart by startLevel.
 */
import { describe, expect, it } from 'vitest'
import type { ReplyRating } from '@/types/research'
import { canSetBestOf, chipRows, fileTitle, showsAuthorCard, starRows } from './product-answer-rules'

/**
 * An array of five flags marks a star entry: star(3) gives true, true, true, false, false.
 */
const star = (n: number): ReplyRating => ({ tagId: 90, tag: 'Q', startLevel: [0, 1, 2, 3, 4].map((i) => i < n) })
const chip = (tag: string): ReplyRating => ({ tagId: tag, tag, startLevel: 0 })

describe('the review view', () => {
  it('file titles carry two digits below 10', () => {
    expect([0, 8, 9, 11].map(fileTitle)).toEqual(['产品尽调01', '产品尽调09', '产品尽调10', '产品尽调12'])
  })

  // The divider depends on the position in the whole list, stars included. With a star first, A
  // sits at position 1 and has none; with A first, B is at position 1, so A at 0 does get one. An
  // entry without a tag id yields no chip.
  it.each([
    [
      '[star, A, B, C]',
      [star(3), chip('A'), chip('B'), chip('C')],
      [
        ['A', false],
        ['B', true],
        ['C', true],
      ],
    ],
    [
      '[A, B, star]',
      [chip('A'), chip('B'), star(1)],
      [
        ['A', true],
        ['B', false],
      ],
    ],
    ['a chip without a tag id', [{ tag: 'X', startLevel: 0 }], []],
  ])('chips of %s', (_n, entries, chips) => {
    expect(chipRows(entries as ReplyRating[]).map((c) => [c.tag, c.divider])).toEqual(chips)
  })

  it('a level 3 rating: three lit, two unlit', () => {
    expect(starRows([chip('A'), star(3)])).toEqual([[true, true, true, false, false]])
  })

  const packet = { rewardType: 2, rewardStatus: 0, rewardNum: 3 }
  // The last two columns are the card and the button. They differ on purpose: five reviews against
  // a packet for 3 still show the card, but the button needs the exact number. A reward status of
  // 1 closes the packet and takes both away.
  it.each([
    ['an expert author, any viewer', { user: { bigv: 1 } }, { item: {}, adminSerial: 'a', viewerSerial: 'x', replyNum: 1 }, true, false],
    [
      'the best review',
      { user: {}, researchReply: { best: true } },
      { item: {}, adminSerial: 'a', viewerSerial: 'x', replyNum: 1 },
      true,
      false,
    ],
    [
      'the item’s author, open packet, more reviews than needed',
      { user: {} },
      { item: packet, adminSerial: 'a', viewerSerial: 'a', replyNum: 5 },
      true,
      false,
    ],
    [
      'the item’s author, open packet, exactly enough',
      { user: {} },
      { item: packet, adminSerial: 'a', viewerSerial: 'a', replyNum: 3 },
      true,
      true,
    ],
    ['another viewer, open packet', { user: {} }, { item: packet, adminSerial: 'a', viewerSerial: 'x', replyNum: 3 }, false, false],
    [
      'the packet paid out',
      { user: {} },
      { item: { ...packet, rewardStatus: 1 }, adminSerial: 'a', viewerSerial: 'a', replyNum: 3 },
      false,
      false,
    ],
  ])('author card: %s', (_n, review, c, card, best) => {
    expect([showsAuthorCard(review, c), canSetBestOf(c)]).toEqual([card, best])
  })
})
