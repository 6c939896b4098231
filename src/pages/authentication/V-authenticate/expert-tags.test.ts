/*
 * Exercises the tag step's pure functions: moving rows into the choice, removing them, filtering
 * search results and building the request body. The choice and the rows are passed in and returned
 * anew, so the first test carries them from tap to tap itself.
 */
import { describe, expect, it } from 'vitest'
import type { Tag } from '@/types/content'
import { chooseTag, expertBody, removeTag, withoutChosen } from './expert-tags'

const t = (tagId: number | string, tag = `标签${tagId}`): Tag => ({ tagId, tag, userCount: 1, questionCount: 2 })

describe('the three-tag rule', () => {
  it('moves a row to the choice up to three; a fourth tap and a missing row change nothing', () => {
    let chosen: Tag[] = []
    let rows = [t(1), t(2), t(3), t(4)]
    // Index 0 is tapped each time: a chosen row leaves the list, so the next tag moves up to it.
    for (const want of [1, 2, 3]) {
      const next = chooseTag(chosen, rows, 0)
      expect(next?.chosen.map((x) => x.tagId).at(-1)).toBe(want)
      chosen = next!.chosen
      rows = next!.rows
    }
    expect(rows).toEqual([t(4)])
    // Row 0 still exists here, so the null comes from the limit of three; on the next line it
    // comes from the missing row.
    expect(chooseTag(chosen, rows, 0)).toBeNull()
    expect(chooseTag([], rows, 5)).toBeNull()
  })

  it('a removed tag leaves the choice and does not go back to the list', () => {
    expect(removeTag([t(1), t(2), t(3)], 1)).toEqual([t(1), t(3)])
  })

  // Ids compare across text and number, so '2' is left out when 2 is chosen.
  it.each([
    ['same ids', [t(1), t(2), t(3)], [t(2)], [1, 3]],
    ['an id as text', [t(1), t('2')], [t(2)], [1]],
    ['nothing chosen', [t(1)], [], [1]],
  ])('search results leave out the chosen tags (%s)', (_name, rows, chosen, ids) => {
    expect(withoutChosen(rows, chosen).map((r) => r.tagId)).toEqual(ids)
  })
})

describe('the expert application body', () => {
  // The middle picture has type 9, which the body drops; the others keep their type as `imgOrder`.
  const params = {
    userTitles: '网贷、私募',
    mediaList: [
      { mediaUrl: 'http://x/c.png', type: 1 },
      { mediaUrl: 'http://x/o.png', type: 9 },
      { mediaUrl: 'http://x/s.png', type: 2 },
    ],
  }

  it('adds without an id, in the order the server reads; no tag gives an empty list', () => {
    const body = expertBody('', params, [])
    expect(Object.keys(body)).toEqual(['type', 'status', 'userTitles', 'userCertificateImgList', 'tagIds'])
    expect(body).toEqual({
      type: '2',
      status: '1',
      userTitles: '网贷、私募',
      tagIds: [],
      userCertificateImgList: [
        { imgUrl: 'http://x/c.png', imgOrder: 1 },
        { imgUrl: 'http://x/s.png', imgOrder: 2 },
      ],
    })
  })

  it('replaces a record by its id, first, with the chosen tags in their order', () => {
    // Tag ids follow the order of choice, 5 before 1, and are not sorted.
    const body = expertBody('7012', params, [t(5), t(1)])
    expect(Object.keys(body)[0]).toBe('certificateId')
    expect(body).toMatchObject({ certificateId: '7012', tagIds: [5, 1] })
  })
})
