/*
 * Checks when the files step takes over stored text and pictures, and which pictures count as
 * contracts.
 */
import { describe, expect, it } from 'vitest'
import { contractCount, editedStart } from './product-file'

describe('where the files step starts', () => {
  // The id is stored as a number while the query gives text, so the first row also shows that 413
  // and '413' match.
  const detail = { researchId: 413, content: '推介短信' }
  // The bare 'x' is not a record and is dropped; `extra` and the type 9 entry must survive.
  const img = [{ mediaUrl: 'https://x/a.png', type: 3, extra: 'kept' }, 'x', { mediaUrl: 'https://x/b.png', type: 9 }]
  it.each([
    ['the edited item named by the query', '413', detail, img, { content: '推介短信', files: [img[0], img[2]] }],
    ['no id in the query: a new item beside an abandoned edit', '', detail, img, { content: '', files: [] }],
    ['another item', '414', detail, img, { content: '', files: [] }],
    ['nothing stored (a missing key reads as empty)', '413', undefined, undefined, { content: '', files: [] }],
    ['an item without text or files', '413', { researchId: '413' }, 'x', { content: '', files: [] }],
  ])('%s', (_name, id, d, files, out) => {
    expect(editedStart(id, d, files)).toEqual(out)
  })

  // Two of the four entries have type 3, so the count is 2.
  it('counts only type 3 as contract pictures', () => {
    expect(
      contractCount([
        { mediaUrl: 'a', type: 3 },
        { mediaUrl: 'b', type: 4 },
        { mediaUrl: 'c', type: 9 },
        { mediaUrl: 'd', type: 3 },
      ]),
    ).toBe(2)
  })
})
