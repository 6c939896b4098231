/*
 * Checks the rules of a detail page as plain functions, without mounting anything: when an answer
 * raises the paywall, how stepping through answers ends, which comments show as liked and how a
 * tag text splits into names. Most cases are tables that pair an input with the whole expected
 * result.
 */
import { describe, expect, it } from 'vitest'
import { markLiked, paywallTest, stepNext, stepPrev, tagNamesOf } from './detail-rules'

describe('paywallTest', () => {
  const expert = [{ userSerial: 'v' }]
  // The last two entries of a row are the expected raise and askPayers. raise has three outcomes:
  // undefined when the question is not directed or the expert has not answered, otherwise true or
  // false. askPayers is true in one case only, the expert's answer opened by another viewer who is
  // signed in.
  it.each([
    ['not directed', { rewardType: 1, rewardUserList: expert, answerAuthor: 'v', viewerSerial: 'x', signedIn: true }, undefined, false],
    [
      'directed, expert not yet answered',
      { rewardType: 3, rewardUserList: [], answerAuthor: 'v', viewerSerial: 'x', signedIn: true },
      undefined,
      false,
    ],
    [
      'the expert’s answer, another viewer',
      { rewardType: 3, rewardUserList: expert, answerAuthor: 'v', viewerSerial: 'x', signedIn: true },
      true,
      true,
    ],
    [
      'the expert’s answer, signed out',
      { rewardType: 3, rewardUserList: expert, answerAuthor: 'v', viewerSerial: undefined, signedIn: false },
      true,
      false,
    ],
    [
      'the expert reads their own answer',
      { rewardType: 3, rewardUserList: expert, answerAuthor: 'v', viewerSerial: 'v', signedIn: true },
      false,
      false,
    ],
    [
      'another author’s answer, its author',
      { rewardType: 3, rewardUserList: expert, answerAuthor: 'y', viewerSerial: 'y', signedIn: true },
      false,
      false,
    ],
    [
      'another author’s answer, a viewer',
      { rewardType: 3, rewardUserList: expert, answerAuthor: 'y', viewerSerial: 'x', signedIn: true },
      true,
      false,
    ],
  ])('%s', (_n, input, raise, askPayers) => {
    // toEqual treats an undefined property like an absent one, so the undefined cases do not tell
    // whether raise is present in the result.
    expect(paywallTest(input)).toEqual({ raise, askPayers })
  })
})

describe('stepping between answers', () => {
  // Positions count from 0. At the last row the position stays and atEnd turns true; position 5 in
  // a list of three is pulled back to 2, and an empty list gives 0, not -1.
  it.each([
    ['first of three', 0, 3, { position: 1, atEnd: false }],
    ['second of three', 1, 3, { position: 2, atEnd: false }],
    ['last of three: the end page, the position kept', 2, 3, { position: 2, atEnd: true }],
    ['a single row', 0, 1, { position: 0, atEnd: true }],
    ['no rows', 0, 0, { position: 0, atEnd: true }],
    ['a position past a list that shrank', 5, 3, { position: 2, atEnd: true }],
  ])('next: %s', (_n, position, rows, after) => {
    expect(stepNext(position, rows)).toEqual(after)
  })

  it('previous stops at the first row', () => {
    expect([stepPrev(2), stepPrev(1), stepPrev(0)]).toEqual([1, 0, 0])
  })
})

describe('markLiked', () => {
  it('marks the comments liked here, by id value, and leaves the others as they came', () => {
    // The three rows cover a missing mark, a 0 and a 1 that was there before. The liked id is the
    // text '1' while the row holds the number 1, so the match must not depend on the type.
    const rows: { commentId: number; isFab?: number }[] = [{ commentId: 1 }, { commentId: 2, isFab: 0 }, { commentId: 3, isFab: 1 }]
    // The result is read from the same rows afterwards, so the marks have to be written in place.
    markLiked(rows, ['1'])
    expect(rows.map((r) => r.isFab)).toEqual([1, 0, 1])
  })
})

describe('tag names of a question or an item', () => {
  // An empty text gives a list with one empty name, so the length of the result cannot tell a
  // caller that there are no tags.
  it.each([
    ['two names', '网贷,理财', ['网贷', '理财']],
    ['an empty text gives one empty name', '', ['']],
    ['one name', '基金', ['基金']],
  ])('%s', (_name, tags, names) => {
    expect(tagNamesOf(tags)).toEqual(names)
  })
})
