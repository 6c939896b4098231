import { describe, expect, it } from 'vitest'
import { pageShare } from './page-first-scroll'

describe('pageShare', () => {
  it.each([
    // dy, page top, page max, list top, page's share
    ['content up with the header shown: the page takes it all', 120, 0, 242, 0, 120],
    ['content up past the header: the page takes what is left, the list the rest', 120, 200, 242, 0, 42],
    ['content up with the header gone: the list scrolls', 120, 242, 242, 0, 0],
    ['content down in a scrolled list: the list scrolls back first', -80, 242, 242, 300, 0],
    ['content down at the list top: the header comes back', -80, 242, 242, 0, -80],
    ['content down near the page top: only down to 0', -80, 30, 242, 0, -30],
    ['content down at both tops: the list\'s own pull-down', -80, 0, 242, 0, 0],
    ['a page that cannot scroll takes nothing', 50, 0, 0, 0, 0],
  ])('%s', (_name, dy, top, max, listTop, share) => {
    expect(pageShare(dy, { top, max }, listTop)).toBe(share)
  })
})
