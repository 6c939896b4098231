/*
 * Runs a share down each path it can end on, with the modal and the browser's navigator replaced
 * by mocks. The log, the forced outcome and the demo flag are module state that outlives a test,
 * so hooks reset them around each case. A forced outcome wins over the demo flag, so it must be
 * null again before the later cases can reach the sheet, the Web Share API or the clipboard.
 */
import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'
import { settings } from '@/settings'
import { modal } from '@/platform/feedback'
import { share, shareLog, clearShareLog, setShareOutcome, type ShareOptions } from './share'

// Vitest hoists this above the imports, so share.ts gets the mocked modal as well.
vi.mock('@/platform/feedback', () => ({ modal: vi.fn(), toast: vi.fn() }))

const card: ShareOptions = {
  provider: 'weixin',
  scene: 'WXSceneSession',
  type: 5,
  href: '/pages/ask-detail/ask-detail?questionId=7',
  title: '张三向你分享了：T',
  summary: 'S',
  imageUrl: 'x.png?x-oss-process=style/mid',
  miniProgram: {
    id: 'gh_1',
    path: 'pages/ask-detail/ask-detail?questionId=7',
    type: 0,
    webUrl: 'https://a.example/#/pages/ask-detail/ask-detail?questionId=7',
  },
}
const link: ShareOptions = { provider: 'qq', type: 1, href: 'https://a.example/#/pages/x', title: 'T', summary: 'S', imageUrl: '' }

const demo = settings.demo
beforeEach(() => {
  clearShareLog()
  setShareOutcome(null)
})
afterEach(() => {
  settings.demo = demo
  vi.unstubAllGlobals()
})

describe('share', () => {
  it('records every share and ends as a test sets it', async () => {
    setShareOutcome('success')
    await expect(share(card)).resolves.toBeUndefined()
    setShareOutcome('fail')
    await expect(share(link)).rejects.toThrow()
    expect(shareLog).toEqual([card, link])
    // The log holds a structured clone, so a caller changing its options later cannot alter the
    // record.
    expect(shareLog[0]).not.toBe(card)
  })

  it('in the demo build the person decides on a confirm sheet', async () => {
    settings.demo = true
    vi.mocked(modal).mockResolvedValueOnce({ confirm: true, cancel: false }).mockResolvedValueOnce({ confirm: false, cancel: true })
    await expect(share(card)).resolves.toBeUndefined()
    await expect(share(card)).rejects.toThrow()
    // Call 0 is this test's first share: forced outcomes return or throw before the modal, so the
    // test above adds no calls.
    expect(vi.mocked(modal).mock.calls[0][0].content).toContain('张三向你分享了：T')
  })

  it('a plain build hands the web address to the Web Share API; a dismissed sheet fails', async () => {
    settings.demo = false
    const nativeShare = vi.fn().mockResolvedValueOnce(undefined).mockRejectedValueOnce(new DOMException('abort', 'AbortError'))
    vi.stubGlobal('navigator', { share: nativeShare })
    await expect(share(card)).resolves.toBeUndefined()
    await expect(share(link)).rejects.toBeDefined()
    // The card has type 5 and a miniProgram, so its webUrl is sent; the link falls back to href.
    expect(nativeShare.mock.calls.map((c) => c[0].url)).toEqual([card.miniProgram!.webUrl, link.href])
  })

  it('without the Web Share API the link is copied, which counts as shared', async () => {
    settings.demo = false
    const writeText = vi.fn().mockResolvedValue(undefined)
    vi.stubGlobal('navigator', { clipboard: { writeText } })
    await expect(share(link)).resolves.toBeUndefined()
    expect(writeText).toHaveBeenCalledWith(link.href)
  })
})
