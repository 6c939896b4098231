// Texts as the server stores them: a length per field, names and titles without control or
// direction-override characters, text that draws nothing counted as empty, real dates and ID
// numbers, lists of ids. Every write endpoint reads its fields through these before it changes anything.
import { Refusal } from './context.ts'

/** The longest stored text of each kind, in characters (code points); each at least what its form allows. */
export const FIELD_LIMITS = {
  userName: 20,
  userProfile: 500,
  area: 20,
  realName: 30,
  expertFields: 60,
  activityTitle: 60,
  researchContent: 1000,
  questionContent: 31,
  complaintRemark: 200,
} as const

// C0 and C1 controls (line breaks and tabs included: a name or title is one line), and the marks
// that reorder text on screen (a name could otherwise draw as someone else's).
const CONTROL_OR_BIDI = /[\u0000-\u001f\u007f-\u009f\u061c\u200e\u200f\u202a-\u202e\u2066-\u2069]/g
// A text that draws nothing: controls, Unicode's blanks (White_Space), the code points a renderer
// shows as nothing (Default_Ignorable_Code_Point: zero-width and direction marks, the Hangul
// fillers, variation selectors, tag characters) and the empty Braille cell, which fonts draw blank.
const NOTHING_VISIBLE = /^[\p{Cc}\p{White_Space}\p{Default_Ignorable_Code_Point}\u2800]*$/u

/** A name or title with its control and direction-override characters removed. */
export function cleanName(v: string): string {
  return v.replace(CONTROL_OR_BIDI, '')
}

/** True when the text draws nothing: blanks, fillers, zero-width and control characters only. */
export function isBlank(v: string): boolean {
  return NOTHING_VISIBLE.test(v)
}

/** Length in characters, a surrogate pair counting once. */
export function charCount(v: string): number {
  return Array.from(v).length
}

/** The text of a field: absent or null is ""; a number, list or object is refused with `msg`. */
export function textField(v: unknown, msg = '参数错误'): string {
  if (v === undefined || v === null) return ''
  if (typeof v !== 'string') throw new Refusal(msg)
  return v
}

/**
 * A list of ids as sent: absent or null is undefined; a text ("1,2"), number or object is refused
 * as malformed rather than read as no ids.
 */
export function idList(v: unknown): unknown[] | undefined {
  if (v === undefined || v === null) return undefined
  if (!Array.isArray(v)) throw new Refusal('参数错误')
  return v
}

/** A text no longer than `max` characters, else refused with `msg`. */
export function bounded(v: string, max: number, msg: string): string {
  if (charCount(v) > max) throw new Refusal(msg)
  return v
}

const YMD = /^(\d{4})-(\d{2})-(\d{2})$/

/** True for "YYYY-MM-DD" naming a day of the calendar (no 30 February), from 1900 on. */
export function isRealDate(v: string): boolean {
  const m = YMD.exec(v)
  if (!m) return false
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])]
  if (y < 1900 || mo < 1 || mo > 12 || d < 1) return false
  const days = new Date(Date.UTC(y, mo, 0)).getUTCDate()
  return d <= days
}

const ID_WEIGHTS = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2]
const ID_CHECK = '10X98765432'

/**
 * True for an 18-character resident ID number: 17 digits and a check character (X upper case), a
 * birth date that is a real day not after `today` ("YYYY-MM-DD"), and the check character the
 * weighted sum of the first 17 gives.
 */
export function isIdNumber(v: string, today: string): boolean {
  if (!/^\d{17}[\dX]$/.test(v)) return false
  const birth = `${v.slice(6, 10)}-${v.slice(10, 12)}-${v.slice(12, 14)}`
  if (!isRealDate(birth) || birth > today) return false
  let sum = 0
  for (let i = 0; i < 17; i++) sum += Number(v[i]) * ID_WEIGHTS[i]
  return ID_CHECK[sum % 11] === v[17]
}

/** The local day of `ms` as "YYYY-MM-DD". */
export function dayOf(ms: number): string {
  const d = new Date(ms)
  const p = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}`
}
