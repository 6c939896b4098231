// @vitest-environment node
import { readFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import { describe, expect, it } from 'vitest'
import { moveIconFont } from './vant-icon-font'

/**
 * The sheet of the installed Vant, so a change in how it writes its font rule shows up here.
 */
const vantIconCss = readFileSync(createRequire(import.meta.url).resolve('vant/es/icon/index.css'), 'utf8')

describe('moveIconFont', () => {
  it("points Vant's icon font at one same-origin file and keeps the rest of the sheet", () => {
    const moved = moveIconFont(vantIconCss, '../font/vant-icon.woff2')!
    const face = /@font-face\s*{[^}]*}/.exec(moved.css)![0]
    // The closing brace right after the format shows that no fallback source is left behind the
    // new one.
    expect(face).toContain('src:url("../font/vant-icon.woff2") format("woff2")}')
    expect(moved.css).not.toMatch(/data:font|\/\/[a-z0-9.-]+\.(com|net)\//)
    // Every WOFF2 file begins with these four bytes, so the base64 part was cut out and decoded
    // whole from its start.
    expect(moved.font.subarray(0, 4).toString('latin1')).toBe('wOF2')
    expect(moved.css.length).toBeLessThan(vantIconCss.length / 3)
    expect(moved.css.replace(face, '')).toBe(vantIconCss.replace(/@font-face\s*{[^}]*}/, ''))
  })

  it('leaves other sheets and other fonts alone', () => {
    expect(moveIconFont('.a{color:red}', 'x.woff2')).toBeNull()
    // An inlined font alone is not enough: the family must be `vant-icon`.
    expect(moveIconFont('@font-face{font-family:other;src:url(data:font/woff2;base64,AAAA) format("woff2")}', 'x.woff2')).toBeNull()
  })
})
