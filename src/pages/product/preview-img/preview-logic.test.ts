/*
 * Checks the picture viewer's rules with plain numbers and stored values, without drawing
 * anything: reading the list, picking the opening entry, telling pictures from videos, and placing
 * a picture upright or turned.
 */
import { describe, expect, it } from 'vitest'
import { checkedIndex, kindOf, readPreviewItems, rotation, sizeOf, uprightUrl } from './preview-logic'

/**
 * With 70 px kept for the bar, 742 px of the 812 remain for centring.
 */
const screen = { S: 375, V: 812 }

describe('the picture viewer', () => {
  it('opens at the last entry marked, else where it was', () => {
    const items = readPreviewItems([
      { mediaUrl: 'a', isChecked: false },
      { mediaUrl: 'b', isChecked: true },
      { mediaUrl: 'c', isChecked: true },
    ])
    expect(checkedIndex(items, 0)).toBe(2)
    expect(checkedIndex(readPreviewItems([{ mediaUrl: 'a' }]), 0)).toBe(0)
    expect(readPreviewItems('nope')).toEqual([])
    // The number 1 is no object and is dropped; the object with an unreadable address stays as an
    // empty page.
    expect(readPreviewItems([1, { mediaUrl: 5 }])).toEqual([
      { mediaUrl: '', mediaType: undefined, type: undefined, isChecked: false, remark: undefined },
    ])
  })

  it.each([
    [{ mediaUrl: 'x', type: 3 }, 'picture'],
    [{ mediaUrl: 'x', type: 5, mediaType: 2 }, 'picture'],
    [{ mediaUrl: 'x', mediaType: 1 }, 'picture'],
    [{ mediaUrl: 'x', mediaType: 2 }, 'video'],
    [{ mediaUrl: 'x', mediaType: 7 }, 'none'],
  ])('%o shows as %s', (item, kind) => {
    expect(kindOf({ isChecked: false, ...item })).toBe(kind)
  })

  it.each([
    ['3000 × 2000', 3000, 2000, { width: 375, height: 250, topss: 246 }],
    ['300 × 200', 300, 200, { width: 300, height: 200, topss: 271 }],
    ['900 × 600', 900, 600, { width: 375, height: 250, topss: 246 }],
    ['a portrait 600 × 1000', 600, 1000, { width: 375, height: 625, topss: 58.5 }],
    ['a tall portrait starts at its top', 400, 3000, { width: 375, height: 2812.5 }],
    ['a small portrait sits a quarter down', 200, 400, { width: 200, height: 400, topss: 103 }],
  ])('upright: %s', (_n, W, H, box) => {
    // 3000 × 2000 is cut to a third, 1000, then capped at 375; the height follows as 250 and the
    // top as (742 - 250) / 2 = 246. The 400 × 3000 case expects no topss, so a numeric one would
    // fail.
    expect(sizeOf(W, H, screen, 0)).toEqual(box)
  })

  it('a quarter turn spans the screen width, its top on screen', () => {
    expect(sizeOf(3000, 2000, screen, -1)).toEqual({ width: 562.5, height: 375, topss: 183.5 })
    const tall = sizeOf(1000, 200, screen, -3)
    expect(tall).toMatchObject({ width: 1875, height: 375 })
    // The box turns about its centre, 750 + 187.5 = 937.5, and half the turned height is 937.5
    // too, so the visible top lands exactly at 0.
    expect(tall.topss! + tall.height / 2 - tall.width / 2).toBe(0)
    expect(sizeOf(3000, 2000, screen, -2)).toEqual(sizeOf(3000, 2000, screen, 0))
  })

  it('turns and addresses', () => {
    expect([rotation(0), rotation(-90)]).toEqual(['', 'rotate(-90deg)'])
    expect(uprightUrl('a.png')).toBe('a.png?x-oss-process=image/auto-orient,1')
    expect(uprightUrl('a.png?v=1')).toBe('a.png?v=1&x-oss-process=image/auto-orient,1')
  })
})
