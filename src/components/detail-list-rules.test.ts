/*
 * Covers the rules behind a detail list: rating icons, the sort toggle, picture tiles and the
 * hand-over to the picture viewer. The first three are checked by return value. The hand-over is
 * checked through its effects, namely the list stored under `imageArr` and the marks left on the
 * caller's own items. Tiles and hand-over both work with positions in the full media list, videos
 * included.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { getStorage, setStorage } from '@/platform/storage'
import { STAR_EMPTY as E, STAR_FULL as F, STAR_HALF as H, getScore, handOverImages, tilesOf, toggleSort } from './detail-list-rules'

describe('getScore: five rating icons', () => {
  // A fraction of whatever size draws one half star and is not rounded: 3.05 and 3.9 both give
  // three full, one half and one empty. Empty or non-numeric input counts as zero.
  it.each([
    ['0.0', [E, E, E, E, E]],
    ['4.0', [F, F, F, F, E]],
    ['3.5', [F, F, F, H, E]],
    ['3.2', [F, F, F, H, E]],
    ['3.05', [F, F, F, H, E]],
    ['3.9', [F, F, F, H, E]],
    ['0.5', [H, E, E, E, E]],
    ['5.0', [F, F, F, F, F]],
    [3, [F, F, F, E, E]],
    [0, [E, E, E, E, E]],
    ['', [E, E, E, E, E]],
    [null, [E, E, E, E, E]],
    [undefined, [E, E, E, E, E]],
    ['abc', [E, E, E, E, E]],
    // Out-of-range scores never draw more or fewer than five icons.
    ['7', [F, F, F, F, F]],
    ['5.5', [F, F, F, F, F]],
  ])('%j', (score, icons) => {
    expect(getScore(score)).toEqual(icons)
  })
})

describe('review sort toggles', () => {
  // Values other than 1 and 2, NaN included, land on 1, so a toggle from an unset state still
  // gives a usable order.
  it.each([
    [1, 2],
    [2, 1],
    [0, 1],
    [NaN, 1],
  ])('%d becomes %d', (from, to) => {
    expect(toggleSort(from)).toBe(to)
  })
})

describe('picture tiles by the media list', () => {
  const img = (n: number) => ({ mediaUrl: `http://o/${n}.png`, mediaType: 1 })
  const video = { mediaUrl: 'http://o/v.mp4', mediaType: 2 }
  // The expected pairs are position and size. Behind a leading video the tiles start at position 1
  // and number at most two, sized as for three across.
  it.each([
    ['none', [], true, []],
    ['one picture: full width', [img(1)], true, [[0, 'one']]],
    [
      'two pictures',
      [img(1), img(2)],
      true,
      [
        [0, 'two'],
        [1, 'two'],
      ],
    ],
    [
      'four pictures: the first three',
      [img(1), img(2), img(3), img(4)],
      true,
      [
        [0, 'three'],
        [1, 'three'],
        [2, 'three'],
      ],
    ],
    [
      'video first: two tiles of the three-across size',
      [video, img(1), img(2)],
      true,
      [
        [1, 'three'],
        [2, 'three'],
      ],
    ],
    [
      'video, image, image, image',
      [video, img(1), img(2), img(3)],
      true,
      [
        [1, 'three'],
        [2, 'three'],
      ],
    ],
    ['one video: nothing in answers mode', [video], true, []],
    ['review pictures carry no type', [{ mediaUrl: 'http://o/r.png' }], false, [[0, 'one']]],
  ])('%s', (_name, media, picturesOnly, tiles) => {
    const out = tilesOf(media, picturesOnly)
    expect(out.map((t) => [t.index, t.size])).toEqual(tiles)
    // `index` must lead back to the source item in `media`, not to the tile's place among the
    // tiles.
    for (const t of out) expect(t.src).toBe(media[t.index].mediaUrl + '?x-oss-process=image/auto-orient,1')
  })
})

describe('hand-over to the picture viewer', () => {
  beforeEach(() => localStorage.clear())

  it('replaces the stored list with the whole list, the tapped item marked', () => {
    // The old entry is there to show that the hand-over overwrites the stored list and does not
    // append to it.
    setStorage('imageArr', [{ mediaUrl: 'old' }])
    const media = [
      { mediaUrl: 'v', mediaType: 2 },
      { mediaUrl: 'a', mediaType: 1 },
      { mediaUrl: 'b', mediaType: 1 },
      { mediaUrl: 'c', mediaType: 1 },
    ]
    // Position 2 counts the video at 0, so the marked item is "b".
    handOverImages(media, 2)
    expect(getStorage('imageArr')).toEqual([
      { mediaUrl: 'v', mediaType: 2, isChecked: false },
      { mediaUrl: 'a', mediaType: 1, isChecked: false },
      { mediaUrl: 'b', mediaType: 1, isChecked: true },
      { mediaUrl: 'c', mediaType: 1, isChecked: false },
    ])
    // The mark is also set on the array passed in, so callers see their media items changed.
    expect(media[2]).toMatchObject({ isChecked: true })
  })

  // A missing position behaves like 0.
  it.each([0, undefined])('position %j marks the first item', (at) => {
    handOverImages([{ mediaUrl: 'a' }, { mediaUrl: 'b' }], at)
    expect(getStorage<{ isChecked: boolean }[]>('imageArr')?.map((m) => m.isChecked)).toEqual([true, false])
  })
})
