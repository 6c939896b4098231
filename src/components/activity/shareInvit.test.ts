import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { router } from '@/platform/router'
import ShareInvit from './shareInvit.vue'

vi.mock('@/platform/router', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/router')>()),
  router: { open: vi.fn() },
}))

interface Call {
  path: string
  body: Record<string, unknown>
  ok: () => void
  complete: () => void
}

const HOST = 'https://m.zomira.example/#'

function bar(props: Record<string, unknown> = {}, hasLogin = true) {
  const calls: Call[] = []
  const zmoRequest = vi.fn((path: string, body: Record<string, unknown>, ok: () => void, _fail: unknown, complete: () => void) =>
    calls.push({ path, body, ok, complete }),
  )
  const pubPoster = vi.fn()
  const w = mount(ShareInvit, {
    props: { activeDetail: { activityId: 603, status: 2, title: '北辰宝', manager: '北辰宝' }, ...props },
    global: {
      mocks: { $store: { hasLogin, shareUrlHost: HOST, JIM: { pubPoster } }, zmoRequest },
      stubs: {
        'login-diolog': { template: '<div class="login-invite" />' },
        'diolog-tips': { props: ['isShow', 'diologTips'], template: '<div v-if="isShow" class="tip">{{ diologTips }}</div>' },
      },
    },
  })
  const buttons = () => w.findAll('.share-invit__btn').map((b) => b.text())
  const press = (text: string) =>
    w
      .findAll('.share-invit__btn')
      .find((b) => b.text() === text)!
      .trigger('click')
  const star = () => w.find('.share-invit__star')
  return { w, calls, pubPoster, buttons, press, star }
}

beforeEach(() => vi.mocked(router.open).mockClear())
afterEach(() => vi.useRealTimers())

describe('the share and invite bar', () => {
  it.each([
    ['under review, not joined', 1, undefined, '', false, ['邀请参与', '我要报名']],
    ['recruiting, not joined', 2, undefined, '', false, ['邀请参与', '我要报名']],
    ['recruiting, joined', 2, 2, '1', false, ['邀请参与', '取消报名']],
    ['recruiting, joined, registration not loaded', 2, undefined, 1, false, ['邀请参与', '取消报名']],
    ['recruiting, joined, more than 1 % raised', 2, 2, '1', true, ['邀请参与']],
    ['recruiting, my registration cancelled', 2, 4, '1', false, ['邀请参与', '重新报名']],
    ['review failed', 3, undefined, '', false, ['我要报名']],
    ['revoked', '4', undefined, '', false, ['我要报名']],
    ['ended', 5, undefined, '', false, []],
    ['taken down, registration cancelled', 6, 4, '', false, ['重新报名']],
    ['status 10 counts as closed', 10, undefined, '', false, []],
    ['under review, joined', 1, 1, '1', false, ['邀请参与']],
  ])('%s', (_name, status, replyStatus, isJoinActivity, isCl, expected) => {
    const b = bar({
      activeDetail: { activityId: 1, status },
      activityReply: replyStatus === undefined ? {} : { activityReplyId: 9, status: replyStatus },
      isJoinActivity,
      isCl,
    })
    expect(b.buttons()).toEqual(expected)
  })

  it.each([
    [{}, '0'],
    [{ shareNum: null }, '0'],
    [{ shareNum: 0 }, '0'],
    [{ shareNum: 12345 }, '12345'],
  ])('share count of %o reads %s', (activityDynamic, count) => {
    expect(bar({ activityDynamic }).w.find('.share-invit__tool--share').text()).toBe(count)
  })

  it('offers the poster only with hasPoster; the events go to the host signed in or out', async () => {
    const owner = bar({}, false)
    expect(owner.w.find('.share-invit__tool--poster').exists()).toBe(false)
    await owner.w.find('.share-invit__tool--share').trigger('click')
    await owner.press('邀请参与')
    const joined = bar({ isJoinActivity: '1', hasPoster: true }, false)
    expect(joined.w.find('.share-invit__tool--poster').exists()).toBe(true)
    await joined.press('取消报名')
    expect(Object.keys(owner.w.emitted())).toEqual(expect.arrayContaining(['showShare', 'invitJoin']))
    expect(joined.w.emitted('cancelJoin')).toHaveLength(1)
    expect(owner.w.find('.login-invite').exists()).toBe(false)
  })

  it('hands the poster the activity with joinPeople and the locked share link, leaving the host record alone', async () => {
    const activeDetail = { activityId: 123, status: 2, title: 'T' }
    const b = bar({ activeDetail, hasPoster: true, joinPeople: { n: 1 } }, false)
    await b.w.find('.share-invit__tool--poster').trigger('click')
    expect(b.pubPoster).toHaveBeenCalledTimes(1)
    expect(b.pubPoster.mock.calls[0][0]).toEqual({
      ...activeDetail,
      joinPeople: { n: 1 },
      qrImgUrl:
        HOST +
        '/pages/activity/activity-detail/activity-detail?isShowDetail=1&isNotShowContract=1&isShowContract=1&activityId=123&isJoinActivity=&isInvitation=1&isShareInfo=1',
    })
    expect(activeDetail).toEqual({ activityId: 123, status: 2, title: 'T' })
    expect(bar({ hasPoster: true }).w.find('.share-invit__tool--poster').exists()).toBe(true)
  })

  it('"我要报名" opens the form with the values encoded, so a title cannot name another activity', async () => {
    const b = bar({ activeDetail: { activityId: 603, status: 2, title: '北辰宝&activityId=1#x', manager: 'A&B' } })
    await b.press('我要报名')
    const url = vi.mocked(router.open).mock.calls[0][0] as string
    expect(url).toBe(
      '/pages/activity/activity?isJoinActivity=1&activityId=603&manager=A%26B&title=%E5%8C%97%E8%BE%B0%E5%AE%9D%26activityId%3D1%23x',
    )
    const signedOut = bar({}, false)
    await signedOut.press('我要报名')
    expect(signedOut.w.find('.login-invite').exists()).toBe(true)
    expect(router.open).toHaveBeenCalledTimes(1)
  })
})

describe('the favourite', () => {
  it('signed out shows the invitation and sends nothing; "收藏" itself takes no tap', async () => {
    const b = bar({}, false)
    await b.star().trigger('click')
    expect(b.w.find('.login-invite').exists()).toBe(true)
    expect(b.calls).toEqual([])
    const label = bar()
    await label.w.find('.share-invit__tool--star').trigger('click')
    expect(label.calls).toEqual([])
  })

  it('stays busy until the reply: a double tap sends one request; the star changes on success with its tip for 1500 ms', async () => {
    vi.useFakeTimers()
    const b = bar()
    await b.star().trigger('click')
    await b.star().trigger('click')
    expect(b.calls.map((c) => c.body)).toEqual([{ activityId: 603, type: 1 }])
    expect(b.calls[0].path).toBe('api/activity/attention')
    b.calls[0].ok()
    b.calls[0].complete()
    await b.w.vm.$nextTick()
    expect(b.star().attributes('aria-label')).toBe('取消收藏')
    expect(b.w.find('.tip').text()).toBe('收藏成功')
    vi.advanceTimersByTime(1500)
    await b.w.vm.$nextTick()
    expect(b.w.find('.tip').exists()).toBe(false)
    await b.star().trigger('click')
    expect(b.calls[1].body).toEqual({ activityId: 603, type: 2 })
  })

  it('a refused request leaves the star as it was and frees it for another try', async () => {
    const b = bar({ isAttention: true })
    await b.star().trigger('click')
    b.calls[0].complete()
    await b.w.vm.$nextTick()
    expect(b.star().attributes('aria-label')).toBe('取消收藏')
    expect(b.w.find('.tip').exists()).toBe(false)
    await b.star().trigger('click')
    expect(b.calls.map((c) => c.body.type)).toEqual([2, 2])
  })

  it('takes isAttention once, when placed', async () => {
    const b = bar({ isAttention: false })
    await b.w.setProps({ isAttention: true })
    expect(b.star().attributes('aria-label')).toBe('收藏')
  })
})
