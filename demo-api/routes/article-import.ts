// /api/content/getPageContent: the title and body of a WeChat public-account article, for the
// import by link. The demo reads no outside address: it answers a few canned articles, and
// refuses any link off the WeChat host before looking it up, as a real server must before a fetch.
import { Refusal, type Endpoint } from '../context.ts'
import { isWechatArticleLink } from '../../shared/wechat-link.ts'
import { WECHAT_ARTICLE_PREFIX } from '../../shared/wechat-prefix.ts'
import { OSS, text } from '../util.ts'

interface CannedArticle {
  title: string
  /** As the article page serves it: pictures carry their address in "data-src". */
  content: string
}

const pic = (name: string) => `${OSS}image/zmo/cover/${name}.png`

/** Canned articles by their path on the WeChat host. */
export const WECHAT_ARTICLES: Readonly<Record<string, CannedArticle>> = {
  '/s/zmo-demo-deposit': {
    title: '银行存款利率下调，普通人的钱该怎么放？',
    content:
      '<section><p>近期多家银行下调了存款利率，三年期大额存单利率已跌破3%。</p>' +
      `<p><img data-src="${pic('wx-deposit-1')}" data-type="png" alt=""></p>` +
      '<h3>一、先留足应急资金</h3><p>建议留出3到6个月的生活费，放在随取随用的地方。</p>' +
      `<p><img data-src="${pic('wx-deposit-2')}" data-type="png" alt=""></p>` +
      '<h3>二、警惕“高息”理财</h3><p>年化收益远高于市场水平的产品，往往伴随着更高的风险。</p></section>',
  },
  '/s/zmo-demo-exposure': {
    title: '某平台延期兑付调查：投资人还能做什么',
    content:
      '<section><p>多位投资人反映，平台自上月起陆续延期兑付，客服答复“正在处理”。</p>' +
      `<p><img data-src="${pic('wx-exposure-1')}" alt=""></p>` +
      '<p>律师建议：保存好合同、转账记录和聊天记录，及时向当地公安机关报案。</p></section>',
  },
}

export const articleImportEndpoints: Record<string, Endpoint> = {
  'api/content/getPageContent': {
    handler: ({ body }) => {
      const url = text(body.url)
      if (!isWechatArticleLink(url, WECHAT_ARTICLE_PREFIX)) throw new Refusal('仅支持微信链接')
      const article = WECHAT_ARTICLES[new URL(url).pathname]
      if (!article) throw new Refusal('文章获取失败，请检查链接是否正确')
      return { title: article.title, content: article.content }
    },
  },
}
