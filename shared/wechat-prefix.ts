// The beginning of every WeChat public-account article address: scheme and host, nothing after.
// The default of the app's setting `wechatArticlePrefix`, and what the demo API takes.
export const WECHAT_ARTICLE_PREFIX = 'https://mp.weixin.qq.com'
