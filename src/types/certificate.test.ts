/*
 * Runs raw verification rows through the lenient readers, then checks what is derived from them:
 * the review state, the record that counts for a type, and the proof images in both directions.
 * Codes are compared by value throughout, so numbers and texts must give the same result. Unusable
 * rows are skipped without disturbing the order of the rest.
 */
import { describe, expect, it } from 'vitest'
import { certState, certificateImgList, hasPassedRealName, lastOfType, proofImagesOf, readCertificates, readVParams } from './certificate'

describe('certificate records', () => {
  it.each([
    ['no record', undefined, 'none'],
    ['"1"', { status: '1' }, 'review'],
    ['1 as a number', { status: 1 }, 'review'],
    ['"2"', { status: '2' }, 'passed'],
    ['2 as a number', { status: 2 }, 'passed'],
    ['"3"', { status: '3' }, 'failed'],
    ['an empty status', { status: '' }, 'failed'],
    ['no status', {}, 'failed'],
  ])('state of %s', (_name, raw, state) => {
    // Destructuring the empty list leaves `rec` undefined, the one input that gives 'none'; an
    // empty record {} exists and so counts as failed.
    const [rec] = raw === undefined ? [] : readCertificates([raw])
    expect(certState(rec)).toBe(state)
  })

  it('of several records of a type the last counts; codes by value, other types and non-records skipped', () => {
    const rows = readCertificates([
      { certificateId: 1, type: '1', status: '2' },
      { certificateId: 2, type: 2, status: 1 },
      'junk',
      { certificateId: 3, type: 1, status: 3, remark: '照片模糊' },
      { certificateId: 4, type: '9', status: '2' },
    ])
    // Records 1 and 3 are both real-name checks, and the later failed one overrides the earlier
    // pass.
    expect(lastOfType(rows, '1')).toMatchObject({ certificateId: 3, remark: '照片模糊' })
    expect(lastOfType(rows, '2')).toMatchObject({ certificateId: 2 })
    expect(hasPassedRealName(rows)).toBe(false)
    // 'junk' is already gone from `rows`, so the slice holds records 1 and 2; without record 3 the
    // pass in record 1 counts again.
    expect(hasPassedRealName(rows.slice(0, 2))).toBe(true)
    expect(readCertificates({ rows: [] })).toEqual([])
  })

  it('image rows of an expert record: orders 1 and 2 by value, others and rows without an address skipped', () => {
    const [rec] = readCertificates([
      {
        type: '2',
        userCertificateImgList: [
          { imgUrl: 'http://x/a.png', imgOrder: 1 },
          { imgUrl: 'http://x/b.png', imgOrder: '2' },
          { imgUrl: 'http://x/c.png', imgOrder: 3 },
          { imgUrl: 'http://x/d.png', imgOrder: 0 },
          { imgUrl: '', imgOrder: 1 },
          { imgOrder: 2 },
          { imgUrl: 'http://x/e.png', imgOrder: 1 },
        ],
      },
    ])
    // Both images of order 1 survive, since a repeated kind is not merged; orders 3 and 0 match no
    // kind.
    expect(proofImagesOf(rec)).toEqual([
      { mediaUrl: 'http://x/a.png', type: 1 },
      { mediaUrl: 'http://x/b.png', type: 2 },
      { mediaUrl: 'http://x/e.png', type: 1 },
    ])
    expect(proofImagesOf({ type: '2' })).toEqual([])
  })

  it('imgOrder of the body follows the stored kind, in the stored order; other kinds are left out', () => {
    const params = readVParams({
      userTitles: '网贷',
      mediaList: [
        { mediaUrl: 'http://x/s.png', type: 2 },
        { mediaUrl: 'http://x/c.png', type: 1 },
        { mediaUrl: 'http://x/o.png', type: 3 },
        { mediaUrl: 'http://x/t.png', type: '2' },
        'junk',
      ],
    })
    // The result runs 2, 1, 2 because entries follow the stored list and are not sorted by kind;
    // the text '2' comes out as a number.
    expect(certificateImgList(params?.mediaList)).toEqual([
      { imgUrl: 'http://x/s.png', imgOrder: 2 },
      { imgUrl: 'http://x/c.png', imgOrder: 1 },
      { imgUrl: 'http://x/t.png', imgOrder: 2 },
    ])
    expect(certificateImgList(undefined)).toEqual([])
  })
})
