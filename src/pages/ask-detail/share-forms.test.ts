/*
 * Feeds one content object through each channel and compares the share options that come out. The
 * chat card is compared whole, the link forms only on the fields that set them apart.
 */
import { describe, expect, it } from 'vitest'
import { settings } from '@/settings'
import { SHARE_SUMMARY, shareFormOf, type ShareContent } from './share-forms'

const content: ShareContent = {
  path: '/pages/ask-detail/ask-detail?questionId=7&isShareInfo=1',
  linkHost: 'https://z.example/#',
  title: '林晓邀请你回答：问题',
  picture: 'https://oss.example/wxminiapp/question_share.png',
  miniProgramType: 0,
}
const link = 'https://z.example/#/pages/ask-detail/ask-detail?questionId=7&isShareInfo=1'

describe('shareFormOf', () => {
  it('WeChat chat is a mini-program card whose path has no leading "/"', () => {
    // A chat share carries the route twice: `href` keeps the leading "/", the card's path drops
    // it, and `webUrl` puts the link host in front for the web address.
    expect(shareFormOf('weixin', false, content)).toEqual({
      provider: 'weixin',
      scene: 'WXSceneSession',
      type: 5,
      href: content.path,
      title: content.title,
      summary: SHARE_SUMMARY,
      imageUrl: content.picture + '?x-oss-process=style/mid',
      miniProgram: { id: settings.miniProgramId, path: 'pages/ask-detail/ask-detail?questionId=7&isShareInfo=1', type: 0, webUrl: link },
    })
  })

  // Moments differs from chat only by the flag, which switches scene, type and image style. Weibo
  // gets no picture, and its summary repeats the title.
  it.each([
    ['moments', 'weixin', true, { scene: 'WXSceneTimeline', type: 0, href: link, imageUrl: content.picture + '?x-oss-process=style/mini' }],
    ['QQ', 'qq', false, { type: 1, href: link, imageUrl: content.picture + '?x-oss-process=style/mid', summary: SHARE_SUMMARY }],
    ['Weibo', 'sinaweibo', false, { type: 0, href: link, imageUrl: '', summary: content.title + '\n' + SHARE_SUMMARY + '\n' }],
  ] as const)('%s shares the link', (_name, provider, moments, expected) => {
    expect(shareFormOf(provider, moments, content)).toMatchObject({ provider, title: content.title, ...expected })
  })
})
