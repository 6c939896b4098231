import { describe, expect, it } from 'vitest'
import { headerLookAt } from './header-look'

const marker = (top: number, shown = true) => ({ offsetParent: shown ? {} : null, getBoundingClientRect: () => ({ top }) }) as unknown as HTMLElement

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
