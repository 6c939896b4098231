// What the message pages do alike: the bodies of the read and delete actions, and the category
// lists' paging, read state and removal of a row. Each page passes itself (its data) explicitly.
import { zmoRequest } from '@/helpers/request'
import { list, payload } from '@/types/reader'
import { createPager, nextPageNo, type Pager } from '@/helpers/paging'
import type { RefreshListHandle, RefreshListPlacement } from '@/platform/refresh-list'
import { MessageReadState, readMessageItem, type MessageItem } from '@/types/user'

/** Loading further pages on, never by itself. */
export const NOTICE_UP_OPTION: RefreshListPlacement['up'] = Object.freeze({ use: true, auto: false, textNoMore: '没有更多数据了' })

const readRows = list(readMessageItem)

type Action = (typeof MessageReadState)['Read' | 'Delete']

/** The body of "api/message/updateReadStatus" for one row: mark read ("Y") or delete ("D"), with or without `subType`. */
export function readStatusBody(item: MessageItem, isRead: Action, withSubType: boolean): Record<string, unknown> {
  const m = item.message
  const body: Record<string, unknown> = { messageSerial: m.messageSerial, isRead, type: m.type }
  if (withSubType) body.subType = m.subType
  body.keyId = m.keyId
  return body
}

export function isUnread(item: MessageItem): boolean {
  return item.message.isRead === MessageReadState.Unread
}

/** The first row of `rows` with that notice's serial. */
export function findRow(rows: MessageItem[], serial: unknown): MessageItem | undefined {
  return rows.find((r) => r.message.messageSerial !== undefined && String(r.message.messageSerial) === String(serial))
}

/** Takes the row of that notice out of `rows`; whether there was one. */
export function removeRow(rows: MessageItem[], serial: unknown): boolean {
  const row = findRow(rows, serial)
  if (row) rows.splice(rows.indexOf(row), 1)
  return row !== undefined
}

/** A category list's rows and paging, kept in its page's data. */
export interface NoticeList {
  /** The `MessageType` listed, sent as a number. */
  type: number
  dataList: MessageItem[]
  /** false once a load or a removal leaves no row: the empty state takes the list's place. */
  hasData: boolean
  pager: Pager
}

export function noticeList(type: number | string): NoticeList {
  return { type: Number(type), dataList: [], hasData: true, pager: createPager() }
}

/** One page of the list's notices: page 1 while none is held, else the next by the rows held. */
export function loadNotices(page: NoticeList, handle: RefreshListHandle): void {
  const load = page.pager.start(handle, { type: page.type }, nextPageNo(page.dataList.length))
  zmoRequest(
    'api/message/subList',
    load.query,
    (res) => {
      const rows = load.done(readRows(payload(res)), page.dataList)
      if (!rows) return
      for (const row of rows) row.slide_x = 0
      page.dataList = rows
      page.hasData = rows.length > 0
    },
    () => load.fail(),
  )
}

/** A pull-down: the rows go at once, then page 1. */
export function reloadNotices(page: NoticeList, handle: RefreshListHandle): void {
  page.dataList = []
  loadNotices(page, handle)
}

/** Marks the row read once the server agrees; `close` also closes it (the "标为已读" button). */
export function markRead(page: NoticeList, item: MessageItem, withSubType: boolean, close: boolean): void {
  zmoRequest('api/message/updateReadStatus', readStatusBody(item, MessageReadState.Read, withSubType), () => {
    const row = findRow(page.dataList, item.message.messageSerial)
    if (!row) return
    row.message.isRead = MessageReadState.Read
    if (close) row.slide_x = 0
  })
}

/** Deletes the row's notice; on success the row leaves the list (the last one leaves the empty state). */
export function deleteNotice(page: NoticeList, item: MessageItem, withSubType: boolean): void {
  zmoRequest('api/message/updateReadStatus', readStatusBody(item, MessageReadState.Delete, withSubType), () => {
    // Found by serial, not by place: a reload may have moved the rows meanwhile.
    removeRow(page.dataList, item.message.messageSerial)
    if (page.dataList.length === 0) page.hasData = false
  })
}
