/*
 * Mounts the message page against scripted replies and checks what it shows afterwards. Replies
 * are promises the test resolves by hand, handed out in request order, so requests can be answered
 * in a different order than they were sent. The first case uses this to deliver an older reply
 * after a newer one; the second checks that a signed-out page sends no request at all.
 */
import { describe, expect, it } from 'vitest'
import { mountPage, ok, type FakeReply } from '@/test/page-harness'
import MessageList from './message-list.vue'

const ME = { userSerial: '10001', phone: '13800000001', token: 't', userName: '林晓' }

/** A reply the test sends when it chooses. */
function later() {
  // The Promise executor runs synchronously, so `send` already holds the real resolver when the
  // object is returned.
  let send: (r: FakeReply) => void = () => {}
  const reply = new Promise<FakeReply>((resolve) => (send = resolve))
  return { reply, send }
}

const notice = (serial: string) => ({
  message: { messageSerial: serial, type: '7', isRead: 'N', title: serial, createdTime: '' },
  user: { userSerial: '1', userName: '甲' },
})

describe('the message centre', () => {
  it('of overlapping loads, only the newest reply sets the notices and the counts', async () => {
    const loads = [later(), later()]
    // One more than the two requests expected: an extra request would get a pending reply and be
    // caught by the length check below.
    const counts = [later(), later(), later()]
    const page = mountPage(MessageList, {
      store: { hasLogin: true, zmoUserInfo: ME },
      replies: { 'api/message/summaryList': () => loads.shift()!.reply, 'api/message/getUnreadCount': () => counts.shift()!.reply },
    })
    // Picked out before the page loads, because each request shifts its entry off these arrays.
    const [pullLoad, showLoad] = loads
    const [showCount, afterNotices] = counts
    await page.load()
    await page.list.pullDown()
    await page.show()
    expect(page.requests('api/message/summaryList')).toHaveLength(2)

    showLoad.send(ok([notice('new')]))
    await page.settle()
    // The older reply comes last and carries two rows, so accepting it would show old-1 and old-2
    // in place of new.
    pullLoad.send(ok([notice('old-1'), notice('old-2')]))
    await page.settle()
    expect(page.vm.dataList.map((r) => r.message.messageSerial)).toEqual(['new'])
    // The pull-down ends all the same.
    expect(page.list.handle.endSuccess).toHaveBeenCalledTimes(1)

    // The newest count request is the one the show's notices asked for.
    expect(page.requests('api/message/getUnreadCount')).toHaveLength(2)
    afterNotices.send(ok([{ TYPE: 8, unreadcount: 5 }]))
    await page.settle()
    // The stale count arrives last; taking it would turn the tile's 5 into 120.
    showCount.send(ok([{ TYPE: '8', unreadcount: 120 }]))
    await page.settle()
    expect(page.vm.tileCount('8')).toBe(5)
  })

  it('signed out: a pull-down sends nothing and ends at once; the tiles show no counts', async () => {
    const page = mountPage(MessageList, { store: { hasLogin: false }, otherwise: ok([]) })
    await page.load()
    await page.show()
    await page.list.pullDown()
    expect(page.requests()).toEqual([])
    expect(page.list.handle.endSuccess).toHaveBeenCalledTimes(1)
    expect(page.wrapper.findAll('.msg-tile__badge')).toHaveLength(0)
    expect(page.wrapper.text()).not.toContain('全部已读')
  })
})
