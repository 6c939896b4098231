/*
 * Pins down the rules of the lenient readers, from single values up to whole replies. Scalar
 * readers are tested first, then combined into a sample record and lists, then the unwrapping of
 * an envelope. The last block covers rows that must be handed on exactly as received, even after
 * Vue has wrapped them in a reactive proxy.
 */
import { describe, expect, it } from 'vitest'
import { reactive } from 'vue'
import { readCompanyItem } from '@/types/company'
import { readVUsers } from '@/types/expert'
import {
  asSent,
  bool,
  flag,
  id,
  list,
  num,
  oneOf,
  optional,
  optionalList,
  orEmpty,
  payload,
  record,
  str,
  text,
  withDefault,
} from './reader'

interface Row {
  rowId: number | string
  title: string
  count?: number
  flag?: boolean
  kind?: 1 | 2
  user?: { name?: string }
  tags: string[]
}

/**
 * `rowId` and `title` have fallbacks and `tags` goes through `list`, so those three are present in
 * every row read; the other fields vanish when they do not read.
 */
const readRow = record<Row>({
  rowId: withDefault(id, 0),
  title: withDefault(str, ''),
  count: optional(num),
  flag: optional(bool),
  kind: optional(oneOf([1, 2] as const)),
  user: optional(record<{ name?: string }>({ name: optional(str) })),
  tags: list(str),
})

describe('scalar readers', () => {
  it.each([
    ['text', text, ['a', 12, '', NaN, null, {}, true], ['a', '12', '', undefined, undefined, undefined, undefined]],
    ['str', str, ['a', 12, null], ['a', undefined, undefined]],
    ['num', num, [3, '12', ' ', 'x', Infinity, null, [], false], [3, 12, undefined, undefined, undefined, undefined, undefined, undefined]],
    [
      'bool',
      bool,
      [true, 1, '1', 'true', 0, '0', 'false', 'yes', null],
      [true, true, true, true, false, false, false, undefined, undefined],
    ],
    ['id', id, [0, '12', '', NaN, null, {}], [0, '12', undefined, undefined, undefined, undefined]],
    ['flag', flag, [true, 0, '1', '', NaN, null, {}], [true, 0, '1', '', undefined, undefined, undefined]],
  ] as const)('%s', (_name, read, inputs, expected) => {
    // Inputs and expected values pair up by position. Note ' ' under `num`: `Number(' ')` would be
    // 0, so blank text is refused before conversion. `id` refuses '' while `flag` keeps it. The
    // cast lets one call fit readers of different types.
    expect(inputs.map((v) => (read as (v: unknown) => unknown)(v))).toEqual(expected)
  })
})

describe('record and list', () => {
  it('keeps the fields that read and drops the others', () => {
    // `extra` has no reader in the shape, so it is never copied, and the 1 in `tags` is dropped
    // because `str` does not take numbers.
    expect(readRow({ rowId: 7, title: 'T', count: '3', flag: '1', kind: 2, user: { name: 'n' }, tags: ['a', 1, 'b'], extra: 1 })).toEqual({
      rowId: 7,
      title: 'T',
      count: 3,
      flag: true,
      kind: 2,
      user: { name: 'n' },
      tags: ['a', 'b'],
    })
  })

  it.each([
    ['wrong types', { rowId: {}, title: 5, count: 'many', flag: 'maybe', kind: 9, user: 'u', tags: 'a,b' }],
    ['missing fields', {}],
  ])('%s fall back or are absent', (_name, input) => {
    // `kind: 9` is outside the allowed set and 'a,b' is not split into tags.
    expect(readRow(input)).toEqual({ rowId: 0, title: '', tags: [] })
  })

  it.each([null, 1, 'row', [], true])('a row that is not an object (%j) is absent', (input) => {
    expect(readRow(input)).toBeUndefined()
  })

  it('a list drops rows that do not read; anything but an array is empty', () => {
    const rows = list(readRow)
    // `{ rowId: 1 }` lacks a title yet is kept, since the fallback fills it; only items that are
    // not objects go.
    expect(rows([null, { rowId: 1 }, 2, 'x', { rowId: 2 }]).map((r) => r.rowId)).toEqual([1, 2])
    for (const bad of [null, undefined, {}, 'rows', 3, '<b>html</b>']) expect(rows(bad)).toEqual([])
  })

  it('a capped list keeps the first good rows; an optional list is absent without an array', () => {
    // The cap counts accepted rows, not items looked at: null and 'x' use up no place, and 3 is
    // never reached.
    expect(list(num, 2)([null, 1, 'x', 2, 3])).toEqual([1, 2])
    // Absent and empty differ here: without an array the result is undefined, not [].
    expect([optionalList(num)(undefined), optionalList(num)('1,2'), optionalList(num)([1, null])]).toEqual([undefined, undefined, [1]])
  })

  it('an always-there record reads anything unusable as the empty record', () => {
    const user = orEmpty(record<{ name: string }>({ name: withDefault(str, '') }))
    // Unusable input is replaced by a second read of `{}`, which is where the field fallbacks come
    // from.
    expect([user({ name: 'n' }), user(null), user(3), user([])]).toEqual([{ name: 'n' }, { name: '' }, { name: '' }, { name: '' }])
  })
})

describe('payload', () => {
  // A null payload comes through as null, while a body that is not an object has no payload at all
  // and gives undefined.
  it.each([
    [{ statusCode: 200, data: { rescode: 200, data: [1] } }, [1]],
    [{ statusCode: 200, data: { rescode: 200, data: null } }, null],
    [{ statusCode: 200, data: '<html>' }, undefined],
    [{ statusCode: 200, data: [1, 2] }, undefined],
    [null, undefined],
    ['not json', undefined],
  ])('of %j', (reply, expected) => {
    expect(payload(reply)).toEqual(expected)
  })
})

describe('rows handed on as the reply gave them', () => {
  const vuser = { userSerial: 10002, userName: '王建国', headimg: '', bigv: 1, followEachOther: 1, userTitles: '资深风控专家' }
  const company = {
    companyId: 7,
    companyNameShort: '恒岳信托',
    companyName: '恒岳国际信托有限公司',
    isExposure: 0,
    hasActivity: 1,
    scoreAvg: '4.5',
    attentionCount: 1522,
    isAttention: 0,
  }
  // Each case passes a function, so the row is read inside the test and `sent` stays the very
  // object it was read from.
  it.each([
    ['an expert row (vuserInfo)', () => readVUsers([vuser])[0], vuser],
    ['a company row (HtCompany)', () => list(readCompanyItem)([company])[0], company],
  ])('%s: shown as read, handed on unchanged, also through a reactive row', (_name, read, sent) => {
    const row = read() as object
    // Reading must have changed something, otherwise the identity checks below could not tell the
    // sent value from the row.
    expect(row).not.toEqual(sent)
    expect(asSent(row)).toBe(sent)
    // A reactive row is a proxy, not the key under which the sent value was remembered; `asSent`
    // has to unwrap it before the lookup.
    expect(asSent(reactive(row))).toBe(sent)
    expect(JSON.parse(JSON.stringify(asSent(reactive(row))))).toEqual(sent)
  })

  it('a row read by a plain reader is handed on as it is', () => {
    const row = { userSerial: '1' }
    // Nothing was remembered for this object, so the unwrapped row itself comes back, not the
    // proxy.
    expect(asSent(reactive(row))).toBe(row)
  })
})
