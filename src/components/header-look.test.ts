/*
 * Checks the header look worked out from a marker's position, then that a page object receives it.
 * The markers are plain objects, so no layout is needed.
 */
import { describe, expect, it } from 'vitest'
import { followHeader, headerLookAt } from './header-look'

/**
 * A hidden element reports a null `offsetParent`; the cast is needed because only what
 * `headerLookAt` reads is supplied.
 */
const marker = (top: number, shown = true) =>
  ({ offsetParent: shown ? {} : null, getBoundingClientRect: () => ({ top }) }) as unknown as HTMLElement

describe('headerLookAt', () => {
  it.each([
    ['no marker', undefined, null],
    ['a hidden page', marker(-40, false), null],
    ['the marker below the top', marker(1), 1],
    ['the marker at the top', marker(0), 0],
    ['the marker scrolled past', marker(-200), 0],
  ])('%s', (_name, el, look) => {
    expect(headerLookAt(el)).toBe(look)
  })
})

it('followHeader sets both look props, and a hidden page keeps the look it had', () => {
  const page = { txtYpe: 0, isactivity: 0 }
  // A top of 30 would give look 1, so the unchanged zeros show that the hidden check wins over the
  // position.
  followHeader(page, marker(30, false))
  expect(page).toEqual({ txtYpe: 0, isactivity: 0 })
  followHeader(page, marker(30))
  expect(page).toEqual({ txtYpe: 1, isactivity: 1 })
})
