import { describe, expect, it } from 'vitest'
import { isWechatArticleLink } from './wechat-link'
import { WECHAT_ARTICLE_PREFIX } from './wechat-prefix'

describe('the link the article import takes', () => {
  it.each([
    ['https://mp.weixin.qq.com/s/abc', true],
    ['https://mp.weixin.qq.com/s?__biz=MzA&mid=1', true],
    ['https://mp.weixin.qq.com', true],
    ['https://mp.weixin.qq.com#top', true],
    // Text that begins with the prefix but names another host, a user or a port.
    ['https://mp.weixin.qq.com.attacker.example/s/abc', false],
    ['https://mp.weixin.qq.com@attacker.example/s/abc', false],
    ['https://mp.weixin.qq.com:8443/s/abc', false],
    ['https://mp.weixin.qq.com:443/s/abc', false],
    // A line break inside the host would be dropped by the parser, joining another host on.
    ['https://mp.weixin.qq.com\n.attacker.example/', false],
    // The prefix must stand at the very start, exactly as written.
    [' https://mp.weixin.qq.com/s/abc', false],
    ['\nhttps://mp.weixin.qq.com/s/abc', false],
    ['HTTPS://mp.weixin.qq.com/s/abc', false],
    ['https://MP.WEIXIN.QQ.COM/s/abc', false],
    ['看看这篇 https://mp.weixin.qq.com/s/abc', false],
    ['http://mp.weixin.qq.com/s/abc', false],
    ['https://example.com/?u=https://mp.weixin.qq.com/s/abc', false],
    ['', false],
  ])('%j → %s', (link, ok) => {
    expect(isWechatArticleLink(link, WECHAT_ARTICLE_PREFIX)).toBe(ok)
  })

  it('takes no link while the prefix is empty or not an https address', () => {
    expect(isWechatArticleLink('https://mp.weixin.qq.com/s/abc', '')).toBe(false)
    expect(isWechatArticleLink('http://mp.weixin.qq.com/s/abc', 'http://mp.weixin.qq.com')).toBe(false)
  })
})
