/*
 * Checks the conversion from design units to px at several window widths.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { setSystemInfo } from '@/platform/system'
import { rpx } from './units'

describe('rpx', () => {
  afterEach(() => setSystemInfo({ windowWidth: 375 }))
  // On 414 px, 100 units give 100 * 414 / 750 = 55.2. The 1024 px window counts as 540.
  it.each([
    [375, 28, '14px'],
    [375, 750, '375px'],
    [414, 100, '55.2px'],
    [1024, 750, '540px'],
    [375, 0, '0px'],
  ])('on a %d px window, %d units are %s', (width, n, px) => {
    setSystemInfo({ windowWidth: width })
    expect(rpx(n)).toBe(px)
  })
})
