/*
 * Runs the bind and unbind calls against a signed-in session store and a canned reply from the
 * page harness, then looks at the request sent, the stored record and the callbacks. Both calls
 * post to the same path and differ in `type`. What matters throughout is the token: a reply
 * without one must not replace the session, or the user would be signed out.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mountPage, ok, refuse, type FakeReply } from '@/test/page-harness'
import { bindWeixin, unbindWeixin } from './weixin-bind'

const Host = defineComponent({ render: () => h('div') })
const SIGNED_IN = { userSerial: '10001', phone: '13800000001', token: 'T', userName: '林', weixinUnionid: 'wx-1' }

function open(reply: FakeReply) {
  // The record is copied for each page, so a change to the stored session cannot carry over into
  // the next case.
  const page = mountPage(Host, { replies: { 'api/weixin/appBindWeixin': reply }, store: { hasLogin: true, zmoUserInfo: { ...SIGNED_IN } } })
  return page
}

describe('binding WeChat', () => {
  // Each row gives the reply, the token held afterwards and the toast expected; a null message
  // marks the case that succeeds.
  it.each([
    ['a record with a token is committed', ok({ ...SIGNED_IN, token: 'T2', weixinUnionid: 'wx-2' }), 'T2', null],
    ['a record without a token is not', ok({ userName: '微信名', token: '' }), 'T', '获取微信信息失败'],
    ['no record at all', ok(null), 'T', '获取微信信息失败'],
  ])('%s', async (_name, reply, token, message) => {
    const page = open(reply)
    const onBound = vi.fn()
    bindWeixin('{"unionId":"wx-2"}', { onBound })
    // The call returns nothing to await, so the harness has to let the reply arrive before
    // anything is checked.
    await page.settle()
    expect(page.requests()).toEqual([{ path: 'api/weixin/appBindWeixin', body: { encryptedData: '{"unionId":"wx-2"}', type: 1 } }])
    expect(page.store.zmoUserInfo.token).toBe(token)
    expect(page.store.hasLogin).toBe(true)
    expect(onBound).toHaveBeenCalledTimes(message ? 0 : 1)
    if (message) expect(page.lastToast()).toMatchObject({ title: message, icon: 'none' })
  })
})

describe('unbinding WeChat', () => {
  // In the last two rows the old record stays with its union id emptied, so token "T" and the user
  // serial survive; `onUnbound` runs in all three.
  it.each([
    ['a record with a token replaces the session', ok({ ...SIGNED_IN, token: 'T3', weixinUnionid: '' }), 'T3'],
    ['a record without a token keeps the sign-in', ok({ userName: '林', token: '' }), 'T'],
    ['no record keeps the sign-in', ok(null), 'T'],
  ])('%s', async (_name, reply, token) => {
    const page = open(reply)
    const onUnbound = vi.fn()
    unbindWeixin(onUnbound)
    await page.settle()
    expect(page.requests()).toEqual([{ path: 'api/weixin/appBindWeixin', body: { type: 2 } }])
    expect(page.store.hasLogin).toBe(true)
    expect(page.store.zmoUserInfo).toMatchObject({ token, weixinUnionid: '', userSerial: '10001' })
    expect(onUnbound).toHaveBeenCalledTimes(1)
  })

  it('a refused unbinding leaves WeChat bound', async () => {
    const page = open(refuse('解绑失败'))
    const onUnbound = vi.fn()
    const onFail = vi.fn()
    unbindWeixin(onUnbound, onFail)
    await page.settle()
    // A refusal takes the failure callback, which does not touch the store.
    expect(page.store.zmoUserInfo.weixinUnionid).toBe('wx-1')
    expect([onUnbound.mock.calls.length, onFail.mock.calls.length]).toEqual([0, 1])
  })
})
