/*
 * Mounts the share sheet, taps its targets and compares the records that reach the platform's
 * share log with what each channel takes. The log, the simulated outcome and the toast mock are
 * module-level state shared by all tests, so they are reset before each one. The outcome must be
 * set before a tap, because the tap is what starts the share.
 */
import { describe, it, expect, vi, beforeEach } from 'vitest'
import { mount, flushPromises } from '@vue/test-utils'
import { settings } from '@/settings'
import { shareLog, clearShareLog, setShareOutcome, type ShareOptions } from '@/platform/share'
import { toast } from '@/platform/feedback'
import ShareDialog from './share-dialog.vue'

// Vitest hoists this call above the imports, so the sheet receives the mocked toast as well.
vi.mock('@/platform/feedback', () => ({ toast: vi.fn(), modal: vi.fn() }))

const BASE = 'https://m.zomira.example/#'
/**
 * Lies under the app's static host, so it counts as an own picture and gets a size style appended;
 * foreign addresses do not.
 */
const OWN_PIC = settings.staticFileHost + 'image/zmo/cover/q1.png'
const COVER = settings.staticFileHost + 'image/zmo/icon/static/img/share/zmo-share-cover.png'

function mountSheet(props: Record<string, unknown> = {}, hasLogin = true) {
  // The session store is injected as $store. Given props are spread last, so a test can override
  // the title, href or picture.
  return mount(ShareDialog, {
    props: { title: 'T', href: '/pages/ask-detail/ask-detail?questionId=7', imageUrl: OWN_PIC, ...props },
    global: { mocks: { $store: { hasLogin, zmoUserInfo: { userName: '张三' }, shareUrlHost: BASE, miniProgramType: 0 } } },
  })
}

const CAPTIONS = ['微信', '朋友圈', 'QQ', '微博'] as const

async function tap(w: ReturnType<typeof mountSheet>, caption: (typeof CAPTIONS)[number]): Promise<ShareOptions> {
  // Comparing with the earlier length requires exactly one new record per tap and lets a test tap
  // several targets on the same sheet.
  const before = shareLog.length
  await w
    .findAll('.share-dialog__target')
    .find((b) => b.text() === caption)!
    .trigger('click')
  await flushPromises()
  expect(shareLog).toHaveLength(before + 1)
  return shareLog[shareLog.length - 1]
}

beforeEach(() => {
  clearShareLog()
  setShareOutcome('success')
  vi.mocked(toast).mockClear()
})

describe('share-dialog records', () => {
  it('sends each target what its channel takes', async () => {
    const w = mountSheet({ summary: '摘要' })
    const P = '/pages/ask-detail/ask-detail?questionId=7'
    const L = BASE + P
    // The mini-program path drops the leading slash ('pages/ask-detail/...'), while webUrl keeps
    // the full link.
    const card = { id: settings.miniProgramId, path: P.slice(1), type: 0, webUrl: L }
    const T = '张三向你分享了：T'
    // Chat opens the card, so it has type 5 and the bare route as href; the other targets get the
    // full link.
    expect(await tap(w, '微信')).toEqual({
      provider: 'weixin',
      scene: 'WXSceneSession',
      type: 5,
      href: P,
      title: T,
      summary: '摘要',
      imageUrl: OWN_PIC + '?x-oss-process=style/mid',
      miniProgram: card,
    })
    expect(await tap(w, '朋友圈')).toEqual({
      provider: 'weixin',
      scene: 'WXSceneTimeline',
      type: 0,
      href: L,
      title: T,
      summary: '摘要',
      imageUrl: OWN_PIC + '?x-oss-process=style/mini',
      miniProgram: card,
    })
    expect(await tap(w, 'QQ')).toEqual({
      provider: 'qq',
      type: 1,
      href: L,
      title: T,
      summary: '摘要',
      imageUrl: OWN_PIC + '?x-oss-process=style/mid',
    })
    // Weibo has no picture, so its summary repeats the title on its own line before the actual
    // summary.
    expect(await tap(w, '微博')).toEqual({ provider: 'sinaweibo', type: 0, href: L, title: T, summary: T + '\n摘要\n', imageUrl: '' })
  })

  it.each([
    ['signed in', {}, true, '张三向你分享了：T'],
    ['signed out', {}, false, 'T'],
    ['own words between name and title', { typeDesc: '推荐了：' }, true, '张三推荐了：T'],
    ['a user home page, signed in', { isVuserCenter: 'true' }, true, '@T 的个人主页'],
    ['a user home page, signed out', { isVuserCenter: true }, false, '@T 的个人主页'],
  ])('title when %s', async (_name, props, hasLogin, title) => {
    // QQ serves as the probe because shareOptions passes the same title to every target. A home
    // page title never takes the sharer's name, signed in or not.
    expect((await tap(mountSheet(props, hasLogin), 'QQ')).title).toBe(title)
  })

  it.each([
    [0, '/pages/ask-detail/ask-detail?questionId=7&detailIndex=0'],
    ['12', '/pages/ask-detail/ask-detail?questionId=7&detailIndex=12'],
    [-1, '/pages/ask-detail/ask-detail?questionId=7'],
  ])('currentQuestionReplyId %j gives the path %s', async (currentQuestionReplyId, path) => {
    const w = mountSheet({ currentQuestionReplyId })
    const chat = await tap(w, '微信')
    // Reply 0 is a real index and must be kept, so a plain truthiness test would lose it; -1 means
    // none and leaves the path alone. The index joins with "&" because the route already has a
    // query.
    expect(chat.href).toBe(path)
    expect(chat.miniProgram!.path).toBe(path.slice(1))
    expect((await tap(w, '微博')).href).toBe(BASE + path)
  })

  it('the invitation goes to WeChat chat as a plain link, not a card', async () => {
    const href = '/pages/user/reg/reg?&isShareInfo=1&userSerial=U100'
    const chat = await tap(mountSheet({ href, isUserInvite: 'true', title: '邀约注册' }), '微信')
    // An invitation switches chat from type 5 to 0 and from the route to the full link. The flag
    // arrives here as the text 'true'.
    expect(chat.type).toBe(0)
    expect(chat.href).toBe(BASE + href)
  })

  it('a foreign picture: WeChat sends our cover, QQ the picture unchanged, Weibo none', async () => {
    const foreign = 'https://img.other.example/a.png'
    const w = mountSheet({ imageUrl: foreign })
    // The cover replaces the foreign picture and, being on the static host, takes the style
    // suffix: mid for chat, mini for moments.
    expect((await tap(w, '微信')).imageUrl).toBe(COVER + '?x-oss-process=style/mid')
    expect((await tap(w, '朋友圈')).imageUrl).toBe(COVER + '?x-oss-process=style/mini')
    expect((await tap(w, 'QQ')).imageUrl).toBe(foreign)
    expect((await tap(w, '微博')).imageUrl).toBe('')
  })

  it('defaults: title Zomira, the app cover, the share-link base as path', async () => {
    // Mounted directly because mountSheet would supply a title, href and picture and so hide the
    // defaults.
    const w = mount(ShareDialog, {
      global: { mocks: { $store: { hasLogin: false, zmoUserInfo: {}, shareUrlHost: BASE, miniProgramType: 0 } } },
    })
    const moments = await tap(w, '朋友圈')
    expect(moments.title).toBe('Zomira')
    expect(moments.summary).toBe('Zomira——帮你避开投资中的那些雷')
    expect(moments.imageUrl).toBe(COVER + '?x-oss-process=style/mini')
  })
})

describe('share-dialog outcome and events', () => {
  it.each(CAPTIONS)('%s: gotoShare as soon as the share is handed over, then the toast 分享成功', async (caption) => {
    const order: string[] = []
    // The toast mock and the gotoShare listener write to the same array, which is what proves
    // their order: the event fires on handover, the toast only once the share promise resolves.
    vi.mocked(toast).mockImplementation(({ title }) => void order.push('toast ' + title))
    const w = mountSheet({ onGotoShare: () => order.push('gotoShare') })
    await w
      .findAll('.share-dialog__target')
      .find((b) => b.text() === caption)!
      .trigger('click')
    await flushPromises()
    expect(order).toEqual(['gotoShare', 'toast 分享成功'])
  })

  it('a failed share says nothing but still emits gotoShare', async () => {
    setShareOutcome('fail')
    const w = mountSheet()
    // tap still finds a new record here, so the log counts attempts, not successes.
    await tap(w, '微信')
    await tap(w, '微博')
    expect(toast).not.toHaveBeenCalled()
    expect(w.emitted('gotoShare')).toHaveLength(2)
  })

  it('the mask and 取消 ask the host to hide the sheet; nothing is shared', async () => {
    const w = mountSheet()
    await w.get('.share-dialog__mask').trigger('click')
    await w.get('.share-dialog__cancel').trigger('click')
    // One event comes from the mask and one from the cancel button.
    expect(w.emitted('showShare')).toHaveLength(2)
    expect(shareLog).toHaveLength(0)
    expect(w.findAll('.share-dialog__caption').map((c) => c.text())).toEqual([...CAPTIONS])
  })
})
