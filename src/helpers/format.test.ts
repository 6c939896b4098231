/*
 * Pins the display texts for times, notices and amounts, and the emoji check, mostly as tables of
 * input and expected output. The time cases pass a fixed `NOW` instead of reading the clock, and
 * the notice cases build their items through one local helper. The last amount test chains three
 * of the functions, as one's output has to be readable by the next.
 */
import { describe, expect, it } from 'vitest'
import { getFormateDate, getFormatNum, getFormateMsgUserTitle, isEmojiCharacter, toFixNum, toNumber, transform } from './format'
import type { MessageItem } from '@/types/user'

describe('getFormateDate', () => {
  // Months count from 0, so this is noon on 20 May 2024, local time.
  const NOW = new Date(2024, 4, 20, 12, 0, 0).getTime()
  // Writes the local time `ms` before `NOW` in the server's format; the function parses it as
  // local too, so the labels don't depend on the machine's time zone.
  const ago = (ms: number) => {
    const d = new Date(NOW - ms)
    const p = (n: number) => String(n).padStart(2, '0')
    return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`
  }
  const S = 1000
  const M = 60 * S
  const H = 60 * M
  const D = 24 * H
  it.each([
    ['in the future', -5 * M, '刚刚'],
    ['now', 0, '刚刚'],
    ['2 min 59 s', 2 * M + 59 * S, '刚刚'],
    ['exactly 3 min', 3 * M, '1小时内'],
    ['59 min 59 s', H - S, '1小时内'],
    ['1 h', H, '1天内'],
    ['23 h 59 min', D - M, '1天内'],
    ['1 day', D, '3天内'],
    ['3 days', 3 * D, '3天前'],
    ['6 days 23 h', 6 * D + 23 * H, '3天前'],
    ['7 days', 7 * D, '2024-05-13'],
    ['a year', 366 * D, '2023-05-20'],
  ])('%s ago', (_n, ms, label) => {
    // Bounds are exclusive: exactly 3 minutes is not below 3 and takes the next label, and 7 days
    // (10080 minutes) passes the last bound and shows the date.
    expect(getFormateDate(ago(ms), NOW)).toBe(label)
  })

  it.each([
    ['not a date at all', 'not a date at all'.slice(0, 10)],
    ['', ''],
  ])('an unreadable %j gives its first 10 characters', (text, out) => {
    // An unreadable time makes the minutes NaN, which is below no bound, so the text itself is
    // cut.
    expect(getFormateDate(text, NOW)).toBe(out)
  })
})

describe('getFormateMsgUserTitle', () => {
  const two = [{ userName: '甲' }, { userName: '乙' }]
  const item = (
    type: string | number,
    subType?: string | number,
    extra: Partial<MessageItem> & { contentSubType?: string } = {},
  ): MessageItem => {
    // `contentSubType` belongs inside `message`, while the rest of `extra` overrides fields of the
    // item itself, such as `userList`.
    const { contentSubType, ...rest } = extra
    return {
      userList: two,
      message: { type, subType, contentSubType, title: '', content: '', createdTime: '2024-01-01 00:00:00' },
      ...rest,
    }
  }
  // Types and subtypes come as numbers or strings and must read the same. An empty or null
  // `userList` falls back to `user`, and with neither the title is the verb alone.
  it.each([
    [item('5', '3'), '甲、乙  赞同了你的文章'],
    [item('5', 3, { contentSubType: '3' }), '甲、乙  赞同了你的曝光文章'],
    [item(5, '2'), '甲、乙  赞同了你的问题回答'],
    [item('5', '5'), '甲、乙  赞同了你的尽调回答'],
    [item('5', '10'), '甲、乙  赞同了你的评论'],
    [item('5', '4'), '甲、乙  赞同了你的'],
    [item('9', '3', { contentSubType: '3' }), '甲、乙  评论了您的曝光文章'],
    [item('9', '3', { contentSubType: '1' }), '甲、乙  评论了您的文章'],
    [item('9', 2), '甲、乙  评论了您的问题回答'],
    [item('9', '10'), '甲、乙  评论了您的'],
    [item('9'), '甲、乙  评论了您的'],
    [item(3), '甲、乙关注了你'],
    [item('4', '2'), '甲、乙  回复了你的评论'],
    [item('6', '3'), '甲、乙  回答了问题'],
    [item(7), '甲、乙  回答了产品口碑'],
    [item('1'), '甲、乙'],
    [item('8', '1'), '甲、乙'],
    [item('11'), '甲、乙'],
    [item('3', undefined, { userList: [], user: { userSerial: '1', userName: '丙', headimg: '' } }), '丙关注了你'],
    [item('3', undefined, { userList: null, user: null }), '关注了你'],
  ])('%#: %s', (msg, title) => {
    expect(getFormateMsgUserTitle(msg)).toBe(title)
  })
})

describe('amounts', () => {
  // The fraction is kept as text, so "1234.50" keeps its zero, while the empty fraction of "1234."
  // drops the point too.
  it.each([
    [1234567.5, '1,234,567.5'],
    [1000, '1,000'],
    [999, '999'],
    [100, '100'],
    [1000000, '1,000,000'],
    [12345.678, '12,345.678'],
    ['1234.50', '1,234.50'],
    ['1234.', '1,234'],
    ['1234.5.6', '1,234.5'],
    [0, '0'],
  ])('transform(%j) = %j', (v, out) => {
    expect(transform(v)).toBe(out)
  })

  // Counters: digit groups, and an absent counter is zero rather than an empty text.
  it.each<[number | string | null | undefined, string]>([
    [999, '999'],
    [1000, '1,000'],
    [1000000, '1,000,000'],
    [0, '0'],
    [null, '0'],
    [undefined, '0'],
    ['', '0'],
    ['12846', '12,846'],
  ])('getFormatNum(%j) = %j', (v, out) => {
    expect(getFormatNum(v)).toBe(out)
  })

  // 14999 / 10000 rounds to 1 and 15000 / 10000 to 2. "1,234" is NaN as a number, fails the
  // comparison and comes back unchanged.
  it.each([
    [9999, 9999],
    ['9999', '9999'],
    [10000, '1万'],
    [14999, '1万'],
    [15000, '2万'],
    [123456, '12万'],
    ['123456', '12万'],
    ['', ''],
    ['1,234', '1,234'],
  ])('toFixNum(%j) = %j', (v, out) => {
    expect(toFixNum(v)).toBe(out)
  })

  it.each([
    ['1,234,567.5', 1234567.5],
    ['', 0],
    [undefined, ''],
    [null, ''],
  ])('toNumber(%j) = %j', (v, out) => {
    expect(toNumber(v)).toBe(out)
  })

  it('toNumber of no number is NaN, and the legal-aid chain shows 123,456 as 12万', () => {
    expect(toNumber('abc')).toBeNaN()
    // 123456 becomes "123,456", is read back as 123456, and 12.3456 rounds to 12. Without
    // `toNumber` the comma would make it NaN and the text would pass through.
    expect(toFixNum(toNumber(transform(123456)))).toBe('12万')
    expect(toFixNum(toNumber(undefined))).toBe('')
  })
})

describe('isEmojiCharacter', () => {
  // A high surrogate at the end has no partner: the next code unit is NaN, so the computed code
  // point fails the range test.
  it.each([
    ['😀', true],
    ['a😀', true],
    ['1\u20e3', true],
    ['⭐', true],
    ['©', true],
    ['™', true],
    ['中⭐', false],
    ['', false],
    ['普通文字 abc 123', false],
    // Above U+1F77F: not refused.
    ['🤔', false],
    ['\ud83d', false],
    ['中\ud83d', false],
    ['🀄', true],
  ])('%j → %s', (text, hit) => {
    expect(isEmojiCharacter(text)).toBe(hit)
  })
})
