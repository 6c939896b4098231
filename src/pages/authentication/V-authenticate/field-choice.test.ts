/*
 * Replays taps on the field picker and compares the resulting line, with refused taps marked.
 */
import { describe, expect, it } from 'vitest'
import { fieldsLine, toggleField } from './field-choice'

/** Runs the taps from nothing chosen; "!" marks a tap refused as the fourth. */
function tapAll(names: string[]): string {
  let chosen: string[] = []
  const marks: string[] = []
  for (const n of names) {
    const r = toggleField(chosen, n)
    if (r.kind === 'full') marks.push('!' + n)
    else chosen = r.chosen
  }
  return [fieldsLine(chosen), ...marks].join(' ')
}

describe('the field picker', () => {
  // In the last row D is refused at three, B leaves, and D then joins at the end, so D appears
  // both chosen and marked.
  it.each([
    [['C', 'A', 'B'], 'C、A、B'],
    [['A', 'A'], ''],
    [['A', 'B', 'A', 'C'], 'B、C'],
    [['A', 'B', 'C', 'D'], 'A、B、C !D'],
    [['A', 'B', 'C', 'D', 'B', 'D'], 'A、C、D !D'],
  ])('taps %j give %j', (taps, out) => {
    expect(tapAll(taps)).toBe(out)
  })
})
