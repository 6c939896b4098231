/*
 * Runs the rule that decides whether leaving the import page asks first, with the field's text and
 * the text filled in from the clipboard as its two inputs.
 */
import { describe, expect, it } from 'vitest'
import { backAsks } from './transpond'

const LINK = 'https://mp.weixin.qq.com/s/abc'

describe('a back from the import page', () => {
  it.each([
    ['an empty field, nothing on the clipboard', '', '', false],
    ['a link typed or pasted by the user', LINK, '', true],
    ['the link filled from the clipboard, untouched', LINK, LINK, false],
    ['the filled link changed by the user', LINK + '?x=1', LINK, true],
    ['the filled link cleared', '', LINK, false],
    ['the filled link cleared and the same link pasted again', LINK, LINK, false],
    ['another text in place of the filled link', '看看这篇 ' + LINK, LINK, true],
  ])('%s: asks %s', (_name, website, prefilled, asks) => {
    // Only the final texts are compared, not how they got there: clearing the filled link and
    // pasting it again ends with equal strings, so no question is asked.
    expect(backAsks(website, prefilled)).toBe(asks)
  })
})
