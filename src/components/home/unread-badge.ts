// The unread-message badge of the tab headers, asked on every show.
import { zmoRequest } from '@/helpers/request'
import { payload } from '@/types/reader'
import { sumUnread } from '@/types/home'

/** Asks the unread counts and hands their sum to `show`; signed out the bell shows none (no previous account's count). */
export function requestUnreadCount(hasLogin: boolean, show: (count: number) => void): void {
  if (!hasLogin) {
    show(0)
    return
  }
  zmoRequest('api/message/getUnreadCount', {}, (res) => show(sumUnread(payload(res))))
}
