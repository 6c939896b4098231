/*
 * Checks the pure choices behind an expert's centre: the bottom bar, the ask block, the steps of
 * the ask menu and the shared address. No page is mounted; rows of plain values go straight into
 * the functions and the results are compared. An empty `otherUserId` means the viewer's own centre
 * and a filled one another expert's, and that one difference turns most of the captions and
 * routes.
 */
import { describe, expect, it } from 'vitest'
import { askBlock } from '@/components/V-user-create/profile'
import { readContentItem, type ContentItem } from '@/types/content'
import type { UserCountInfo } from '@/types/user'
import { askMenuStep, bottomBar, centreShareHref } from './expert-centre'

/**
 * Only the last counter varies: `counts(3)` yields "3个..." in the link, and `counts(0)` hides the
 * block on the own centre.
 */
const counts = (pending: number): UserCountInfo => [3, 1, 2, 0, 5, 1, 20, 4, pending]
const expert = { userSerial: '10006', userName: '孙悦', headimg: 'https://oss/h.png', userTitles: '保险精算师' }
const waiting = readContentItem({
  contentId: 114,
  user: { userSerial: '10001', userName: '林晓', headimg: '', userTitles: '' },
  content: { type: 1, title: '收益下降要不要赎回？' },
}) as ContentItem

describe('the expert centre by own or another', () => {
  it.each([
    ['another, not followed', false, '加关注', ['去分享', '去提问', '加关注']],
    ['another, followed', false, '已关注', ['去分享', '去提问', '已关注']],
    ['own', true, '加关注', ['去分享', '去回答', '加好友']],
  ])('bottom bar: %s', (_name, own, caption, texts) => {
    // The "own" row passes "加关注" too, yet must end in "加好友": on the own centre the follow caption
    // is ignored.
    expect(bottomBar(own, caption).map((b) => b.text)).toEqual(texts)
  })

  it.each([
    // another expert's centre: always shown, the count link only above 0, "去提问" with the expert's own line
    ['another, nothing pending', '10006', [], null, { link: null, line: '向@孙悦 提问', button: '去提问' }],
    ['another, 3 pending', '10006', counts(3), null, { link: '3个付费内容', line: '向@孙悦 提问', button: '去提问' }],
    // own centre: hidden with nothing pending; the question itself before "去回答"
    ['own, nothing pending', '', counts(0), waiting, null],
    ['own, no counters yet', '', [], waiting, null],
    ['own, 3 pending, question not yet come', '', counts(3), null, { link: '3个待回答问题', line: null, button: null }],
    ['own, 3 pending with the question', '', counts(3), waiting, { link: '3个待回答问题', line: '来自@林晓 提问', button: '去回答' }],
  ])('ask block: %s', (_name, otherUserId, info, wait, want) => {
    const block = askBlock({ otherUserId, userCountInfo: info, userInfoData: expert, waitAnswerObj: wait })
    // A null block is checked apart, since the optional chaining below would flatten it to three
    // nulls and hide the difference from a block without content.
    if (want === null) {
      expect(block).toBeNull()
      return
    }
    expect({ link: block?.link?.text ?? null, line: block?.person?.text ?? null, button: block?.button ?? null }).toEqual(want)
  })

  it('routes of the ask block: the waiting lists and the asker, who is no expert', () => {
    const other = askBlock({ otherUserId: '10006', userCountInfo: counts(3), userInfoData: expert, waitAnswerObj: null })
    expect(other?.link?.route).toBe('/pages/user/V-waitAnswer-list/V-waitAnswer-list?userId=10006')
    // The expert's own line leads nowhere; in the own centre the line names the asker and opens
    // centre 10001, the serial inside `waiting`.
    expect(other?.person?.opens).toBeNull()
    const own = askBlock({ otherUserId: '', userCountInfo: counts(3), userInfoData: expert, waitAnswerObj: waiting })
    expect(own?.link?.route).toBe('/pages/user/V-waitAnswer-list/V-waitAnswer-list')
    expect(own?.person?.opens).toBe('/pages/user/userCenter/userCenter?userId=10001')
  })

  it.each([
    ['signed out', false, '10006', 2000, { kind: 'login' }],
    ['887 coins', true, '10006', 887, { kind: 'balance' }],
    ['exactly 888', true, '10006', 888, { kind: 'form', route: '/pages/ask/ask?vuserid=10006' }],
    ['own centre: no expert on the form', true, '', 888, { kind: 'form', route: '/pages/ask/ask' }],
  ])('ask menu "提问": %s', (_name, hasLogin, otherUserId, coins, step) => {
    // The signed-out row holds 2000 coins, so login must be decided before the balance; 887 and
    // 888 pin both sides of the limit.
    expect(askMenuStep('question', hasLogin, otherUserId, coins)).toEqual(step)
  })

  it('ask menu "发口碑" opens the reputation form directed to the expert; the share link names the centre shown', () => {
    expect(askMenuStep('product', true, '10006', 888)).toEqual({ kind: 'form', route: '/pages/product/product-ask?vuserid=10006' })
    expect(centreShareHref('10006', '10001')).toBe('/pages/user/userCenter/V-user-center?userId=10006')
    expect(centreShareHref('', '10002')).toBe('/pages/user/userCenter/V-user-center?userId=10002')
    // With both serials empty the route still carries the `userId` key, with nothing after it.
    expect(centreShareHref('', '')).toBe('/pages/user/userCenter/V-user-center?userId=')
  })
})
