/*
 * Builds answer bodies from editor contents and compares both their fields and their last key.
 */
import { expect, it } from 'vitest'
import { replyPost } from './answer-post'

const img = (src: string) => ({ insert: { image: src } })

// The html goes out untouched, empty picture included; only the media list drops the empty
// address, and it keeps repeats.
it.each([
  ['nothing written is not posted', '', '', { html: '', items: [] }, null],
  [
    'a new answer of pictures only, repeats kept, empty addresses left out',
    '101',
    '',
    { html: '<p><img src="a"><img src="a"><img src=""></p>', items: [img('a'), img('a'), img('')] },
    {
      questionId: '101',
      content: '<p><img src="a"><img src="a"><img src=""></p>',
      anonymous: false,
      mediaList: [
        { mediaUrl: 'a', mediaType: 1 },
        { mediaUrl: 'a', mediaType: 1 },
      ],
    },
  ],
  [
    'a rewrite carries its id last',
    '101',
    '201',
    { html: '<p>x</p>', items: [{ insert: 'x\n' }] },
    { questionId: '101', content: '<p>x</p>', anonymous: false, mediaList: [], questionReplyId: '201' },
  ],
])('%s', (_name, questionId, replyId, contents, body) => {
  const out = replyPost(questionId, replyId, contents)
  expect(out).toEqual(body)
  // `toEqual` ignores key order and undefined fields, so the last key is checked apart: a new
  // answer must end at `mediaList`.
  if (out) expect(Object.keys(out).at(-1)).toBe(replyId ? 'questionReplyId' : 'mediaList')
})
