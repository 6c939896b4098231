/*
 * Pins how a vertical move is split between a page and a list inside it. The first block checks
 * the arithmetic on plain numbers. The second builds real elements, sends touches through the
 * bound listeners and reads back the page's offset, whether the list heard the move and whether
 * its default was prevented. A touchstart has to come before the touchmove, because a move is
 * measured from the last stored Y.
 */
import { describe, expect, it } from 'vitest'
import { pageShare, scrollPageFirst } from './page-first-scroll'

describe('pageShare', () => {
  // At 200 of 242 only 42 px are left, so min(120, 42) = 42; from 30 downwards, max(-80, -30) =
  // -30.
  it.each([
    // dy, page top, page max, list top, page's share
    ['content up with the header shown: the page takes it all', 120, 0, 242, 0, 120],
    ['content up past the header: the page takes what is left, the list the rest', 120, 200, 242, 0, 42],
    ['content up with the header gone: the list scrolls', 120, 242, 242, 0, 0],
    ['content down in a scrolled list: the list scrolls back first', -80, 242, 242, 300, 0],
    ['content down at the list top: the header comes back', -80, 242, 242, 0, -80],
    ['content down near the page top: only down to 0', -80, 30, 242, 0, -30],
    ["content down at both tops: the list's own pull-down", -80, 0, 242, 0, 0],
    ['a page that cannot scroll takes nothing', 50, 0, 0, 0, 0],
  ])('%s', (_name, dy, top, max, listTop, share) => {
    expect(pageShare(dy, { top, max }, listTop)).toBe(share)
  })
})

describe('scrollPageFirst', () => {
  function world(pageTop: number, listTop: number) {
    const page = document.createElement('div')
    const block = document.createElement('div')
    const list = document.createElement('div')
    list.style.overflowY = 'auto'
    block.appendChild(list)
    page.appendChild(block)
    document.body.appendChild(page)
    const size = (el: HTMLElement, scrollHeight: number, clientHeight: number) => {
      Object.defineProperty(el, 'scrollHeight', { configurable: true, value: scrollHeight })
      Object.defineProperty(el, 'clientHeight', { configurable: true, value: clientHeight })
    }
    // The page's range is 1054 - 812 = 242; the list counts as scrollable because 2000 > 730.
    size(page, 1054, 812)
    size(list, 2000, 730)
    page.scrollTop = pageTop
    list.scrollTop = listTop
    const heard: string[] = []
    list.addEventListener('touchmove', () => heard.push('list'))
    const unbind = scrollPageFirst(block, () => page)
    return { page, list, heard, unbind }
  }
  const touch = (type: string, clientY: number) => {
    // Without `cancelable`, `preventDefault` would have no effect and `defaultPrevented` would
    // stay false.
    const e = new Event(type, { bubbles: true, cancelable: true })
    Object.defineProperty(e, 'touches', { value: [{ clientY }] })
    return e
  }

  // From 380 to 500 is dy = -120, so the page goes from 242 to 122.
  it.each([
    ['a finger up with the header shown moves the page, not the list', 0, 0, 500, 380, 120, []],
    ['a finger down at the list top brings the header back', 242, 0, 380, 500, 122, []],
    ["a finger down in a scrolled list is the list's", 242, 300, 380, 500, 242, ['list']],
    ["a finger down at both tops is the list's pull-down", 0, 0, 380, 500, 0, ['list']],
  ])('%s', (_name, pageTop, listTop, from, to, after, heard) => {
    const w = world(pageTop, listTop)
    w.list.dispatchEvent(touch('touchstart', from))
    const move = touch('touchmove', to)
    w.list.dispatchEvent(move)
    expect(w.page.scrollTop).toBe(after)
    expect(w.heard).toEqual(heard)
    expect(move.defaultPrevented).toBe(heard.length === 0)
    w.unbind()
  })
})
