/*
 * Checks what the first step takes from certificate records and when it lets the applicant go on.
 * Raw records pass through `readCertificates` first, as the functions expect its result.
 */
import { describe, expect, it } from 'vitest'
import { readCertificates } from '@/types/certificate'
import { NO_FIELDS, NO_PROOF, fromExpertRecords, nextProblem } from './expert-application'

describe('the expert application', () => {
  it('the last expert record gives the id and the fields line; the images of all are listed; other types skipped', () => {
    // The expert type matches as text or number. The record in between, of another type, adds
    // neither its remark nor itself as the last one.
    const got = fromExpertRecords(
      readCertificates([
        { certificateId: 1, type: '2', status: '3', remark: '网贷', userCertificateImgList: [{ imgUrl: 'http://x/a.png', imgOrder: 1 }] },
        { certificateId: 2, type: '1', status: '2', remark: '不是领域', cardOwner: '某人' },
        {
          certificateId: 3,
          type: 2,
          status: '3',
          remark: '私募、信托',
          userCertificateImgList: [
            { imgUrl: 'http://x/b.png', imgOrder: 2 },
            { imgUrl: 'http://x/c.png', imgOrder: 7 },
          ],
        },
      ]),
    )
    expect(got?.record.certificateId).toBe(3)
    expect(got?.fieldTags).toBe('私募、信托')
    // Each picture's `type` comes from its `imgOrder`; the one with order 7 is left out.
    expect(got?.images).toEqual([
      { mediaUrl: 'http://x/a.png', type: 1 },
      { mediaUrl: 'http://x/b.png', type: 2 },
    ])
  })

  it('no expert record gives nothing; one without a remark empties the fields line', () => {
    expect(fromExpertRecords(readCertificates([{ type: '1', status: '2' }]))).toBeNull()
    expect(fromExpertRecords(readCertificates([{ type: '2', status: '3' }]))?.fieldTags).toBe('')
  })

  // With both parts missing the picture tip wins, because images are checked first.
  it.each([
    [[], '', NO_PROOF],
    [[], '网贷', NO_PROOF],
    [[{ mediaUrl: 'http://x/s.png', type: 2 as const }], '', NO_FIELDS],
    [[{ mediaUrl: 'http://x/s.png', type: 2 as const }], '网贷', null],
  ])('下一步 with %j and %j: %s', (images, fields, problem) => {
    expect(nextProblem(images, fields)).toBe(problem)
  })
})
