// Display texts for times, notices and amounts, and the emoji check of the publishing forms.
import type { MessageBody, MessageItem } from '@/types/user'

const MINUTE = 60000

const AGO_LABELS: [number, string][] = [
  [3, '刚刚'],
  [60, '1小时内'],
  [1440, '1天内'],
  [4320, '3天内'],
  [10080, '3天前'],
]

/** A server time "YYYY-MM-DD hh:mm:ss" (local) as a time-ago label, or its date part after a week. */
export function getFormateDate(time: string, now: number = Date.now()): string {
  const text = typeof time === 'string' ? time : String(time ?? '')
  const then = new Date(text.replace(/-/g, '/')).getTime()
  const minutes = (now - then) / MINUTE
  // A time in the future counts as just now; an unreadable one fails every bound.
  for (const [bound, label] of AGO_LABELS) if (minutes < bound) return label
  return text.slice(0, 10)
}

/** The names of a notice: its senders joined by "、", or the one sender when no list is given. */
export function getMsgUserNames(item: MessageItem): string {
  const list = item?.userList
  return Array.isArray(list) && list.length > 0 ? list.map((u) => u?.userName ?? '').join('、') : (item?.user?.userName ?? '')
}

/** The word for the content of an agreement ("5") or comment ("9") notice, by its `subType`. */
function contentWord(message: MessageBody, type: string): string {
  switch (String(message.subType ?? '')) {
    case '3':
      return String(message.contentSubType ?? '') === '3' ? '曝光文章' : '文章'
    case '2':
      return '问题回答'
    case '5':
      return '尽调回答'
    case '10':
      return type === '5' ? '评论' : ''
    default:
      return ''
  }
}

/** What the sender did, by `MessageType`; the leading blanks belong to the text. A type without a verb gives "". */
export function getMsgUserType(message: MessageBody | null | undefined): string {
  if (!message) return ''
  const type = String(message.type ?? '')
  switch (type) {
    case '3':
      return '关注了你'
    case '4':
      return '  回复了你的评论'
    case '5':
      return '  赞同了你的' + contentWord(message, type)
    case '6':
      return '  回答了问题'
    case '7':
      return '  回答了产品口碑'
    case '9':
      return '  评论了您的' + contentWord(message, type)
    default:
      return ''
  }
}

/** The title line of a notice: who, then what they did. */
export function getFormateMsgUserTitle(item: MessageItem): string {
  return getMsgUserNames(item) + getMsgUserType(item?.message)
}

/** An amount with its whole part grouped by ",": 1234567.5 → "1,234,567.5". */
export function transform(amount: number | string): string {
  if (amount === undefined || amount === null) return ''
  const text = String(amount)
  const dot = text.indexOf('.')
  const whole = dot < 0 ? text : text.slice(0, dot)
  // Anything after a second "." is dropped.
  const fraction = dot < 0 ? '' : text.slice(dot + 1).split('.')[0]
  const grouped = whole.replace(/\B(?=(\d{3})+(?!\d))/g, ',')
  return fraction ? `${grouped}.${fraction}` : grouped
}

/** A counter grouped as `transform` does; an absent counter reads "0". */
export function getFormatNum(n: number | string | null | undefined): string {
  if (n === null || n === undefined || n === '') return '0'
  return transform(n)
}

/** Above 9999: whole "万" (halves up) as text; otherwise the value unchanged. */
export function toFixNum<T>(value: T): T | string {
  const n = Number(value)
  if (n > 9999) return Math.round(n / 10000) + '万'
  return value
}

/** Reads a `transform`ed amount back; an absent argument gives "". */
export function toNumber(text: string | number | null | undefined): number | '' {
  if (text === undefined || text === null) return ''
  return Number(String(text).replace(/,/g, ''))
}

const SINGLE_SYMBOLS = new Set([0x00a9, 0x00ae, 0x303d, 0x3030, 0x2b55, 0x2b1c, 0x2b1b, 0x2b50])

function isSymbolUnit(u: number): boolean {
  return (
    (u >= 0x2100 && u <= 0x27ff) ||
    (u >= 0x2b05 && u <= 0x2b07) ||
    (u >= 0x2934 && u <= 0x2935) ||
    (u >= 0x3297 && u <= 0x3299) ||
    SINGLE_SYMBOLS.has(u)
  )
}

/** True when the text holds an emoji as the forms refuse them ("不能输入表情"). */
export function isEmojiCharacter(text: string): boolean {
  if (typeof text !== 'string') return false
  const len = text.length
  for (let i = 0; i < len; i++) {
    const unit = text.charCodeAt(i)
    if (unit >= 0xd800 && unit <= 0xdbff && len > 1) {
      const next = text.charCodeAt(i + 1)
      const point = (unit - 0xd800) * 0x400 + (next - 0xdc00) + 0x10000
      if (point >= 0x1d000 && point <= 0x1f77f) return true
    } else if (len > 1) {
      if (text.charCodeAt(i + 1) === 0x20e3) return true
    } else if (isSymbolUnit(unit)) {
      return true
    }
  }
  return false
}

/** "MM-DD hh:mm" of a server time "YYYY-MM-DD hh:mm:ss"; "" for none. */
export function monthDayTime(time: string | null | undefined): string {
  if (!time) return ''
  const [date = '', clock = ''] = time.split(' ')
  const [, month = '', day = ''] = date.split('-')
  const [hour = '', minute = ''] = clock.split(':')
  return `${month}-${day} ${hour}:${minute}`
}
