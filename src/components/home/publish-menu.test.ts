/*
 * Checks the publish panel's height for given devices, and the order and routes of the menu
 * entries.
 */
import { describe, expect, it } from 'vitest'
import { PUBLISH_ENTRIES, publishPanelHeight } from './publish-menu'

describe('publishPanelHeight', () => {
  // iPhone8 gives 667 - 115 = 552, but iPhone8s isn't in the set and gives 667 - 175 = 492. Off
  // iOS the model is ignored: 800 - 135 = 665.
  it.each([
    ['ios', 'iPhone8', 667, '552px'],
    ['ios', 'iPhone6S Plus', 736, '621px'],
    ['ios', 'iPhone X', 812, '637px'],
    ['ios', 'iPhone8s', 667, '492px'],
    ['android', 'iPhone8', 800, '665px'],
    ['web', 'browser', 812, '677px'],
  ])('%s %s, window %i: %s', (platform, model, windowHeight, height) => {
    expect(publishPanelHeight({ platform, model, windowHeight })).toBe(height)
  })
})

describe('PUBLISH_ENTRIES', () => {
  it('link import and exposure open the same page, the latter in exposure mode', () => {
    expect(PUBLISH_ENTRIES.map((e) => e.text)).toEqual(['提问', '发口碑', '发文章', '一键转发', '发法援', '曝光'])
    expect(PUBLISH_ENTRIES[3].route).toBe('/pages/article/transpond')
    expect(PUBLISH_ENTRIES[5].route).toBe('/pages/article/transpond?company=1')
  })
})
