/*
 * Drives the page through its list and its action sheet: a pull-down brings the rows, the edit
 * icon opens the sheet for one row, and the action sends the cancellation. The cases check which
 * registration is sent, which rows remain afterwards and what closes the sheet.
 */
import { describe, expect, it } from 'vitest'
import { mountPage, ok, refuse, type FakeReply } from '@/test/page-harness'
import UserActivity from './user-activity.vue'

const SIGNED_IN = { hasLogin: true, zmoUserInfo: { userSerial: '10001', phone: '13800000001', token: 't' } }
/**
 * `contentId` names the activity and `replyId` the viewer's registration for it; distinct number
 * ranges show which of the two was sent.
 */
const reg = (contentId: number, status: number, replyId: number) => ({
  contentId,
  content: { type: 7, title: 'a' + contentId, status, replyId, createTime: '2024-05-01 09:07:33' },
  dynamicBean: { replyNum: 3 },
})

describe('cancelling from the sheet', () => {
  it.each<[string, FakeReply, string[]]>([
    ['a success removes the row and leaves the sheet open', ok(null), ['a602']],
    ['a refusal keeps every row', refuse('报名已取消'), ['a601', 'a602']],
  ])('%s', async (_name, reply, left) => {
    const page = mountPage(UserActivity, {
      store: SIGNED_IN,
      replies: { 'api/content/listByUser': ok([reg(601, 1, 9001), reg(602, 1, 9002)]), 'api/activity/updateReplyStatus': reply },
    })
    await page.load()
    await page.list.pullDown()
    await page.wrapper.findAll('.registrations__edit')[0].trigger('click')
    await page.wrapper.get('.registrations__action').trigger('click')
    await page.settle()
    // The registration's 9001 is sent, not the activity's 601. The body is the same in both cases;
    // the reply alone decides whether the row goes.
    expect(page.requests('api/activity/updateReplyStatus').map((r) => r.body)).toEqual([{ activityReplyId: 9001, status: 4 }])
    expect(page.wrapper.findAll('.registrations__title').map((t) => t.text())).toEqual(left)
    expect(page.wrapper.find('.registrations__sheet').exists()).toBe(true)
    expect(page.moves()).toEqual([])
  })

  it('the sheet acts on the row whose icon was tapped, and the mask closes it', async () => {
    const page = mountPage(UserActivity, {
      store: SIGNED_IN,
      replies: {
        'api/content/listByUser': ok([reg(601, 2, 9001), reg(602, 1, 9002), reg(603, 1, 9003)]),
        'api/activity/updateReplyStatus': ok(null),
      },
    })
    await page.load()
    await page.list.pullDown()
    const icons = page.wrapper.findAll('.registrations__edit')
    // Row 601 has status 2 and shows no icon, so two icons stand for three rows. The second icon
    // therefore belongs to row 603, and using its position as a row index would cancel 602
    // instead.
    expect(icons).toHaveLength(2)
    await icons[1].trigger('click')
    await page.wrapper.get('.registrations__action').trigger('click')
    await page.settle()
    expect(page.requests('api/activity/updateReplyStatus')[0].body).toMatchObject({ activityReplyId: 9003 })
    // The sheet is still open after the successful cancellation, so the mask is there to be
    // tapped.
    await page.wrapper.get('.registrations__mask').trigger('click')
    expect(page.wrapper.find('.registrations__sheet').exists()).toBe(false)
  })
})
