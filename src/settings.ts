// Build settings (VITE_*), each with a default that points at the demo API served beside the app.
import { WECHAT_ARTICLE_PREFIX } from '../shared/wechat-prefix'
const env = import.meta.env

function origin(): string {
  return typeof location !== 'undefined' ? location.origin : 'http://localhost'
}

function pageBase(): string {
  if (typeof location === 'undefined') return 'http://localhost/'
  return location.origin + location.pathname
}

function withSlash(url: string): string {
  return url.endsWith('/') ? url : url + '/'
}

/**
 * The web site's base from the share-link base: without its "#", ending in "/". A page file at
 * the end ("…/index.html") is dropped, so the base names the folder the site's pages sit in.
 */
export function siteBase(shareUrlHost: string): string {
  const url = shareUrlHost.replace(/#$/, '')
  const last = url.slice(url.lastIndexOf('/') + 1)
  return /\./.test(last) && !url.endsWith('//' + last) ? url.slice(0, url.length - last.length) : withSlash(url)
}

export const settings = {
  /** API base; ends in "/". */
  host: withSlash(env.VITE_API_HOST || origin() + '/'),
  /** Base of shared links: the hash-routed web app, ending in "#". */
  shareUrlHost: env.VITE_SHARE_URL_HOST || pageBase() + '#',
  /** Web site base for advert pages: the share-link base without its "#", ending in "/". */
  sUrl: withSlash(env.VITE_SITE_URL || siteBase(env.VITE_SHARE_URL_HOST || pageBase() + '#')),
  /** Static-file base of the object storage; ends in "/". */
  staticFileHost: withSlash(env.VITE_STATIC_FILE_HOST || origin() + '/oss/'),
  miniProgramId: env.VITE_MINI_PROGRAM_ID || 'gh_zomira_demo',
  servicePhone: env.VITE_SERVICE_PHONE || '400-000-0000',
  /**
   * The privacy policy of the first-run agreement. An empty `text` shows the app's own wording,
   * which names the operator values below; a deployment may supply its whole text instead.
   */
  privacyPolicy: {
    title: env.VITE_PRIVACY_POLICY_TITLE || '隐私政策条款',
    text: env.VITE_PRIVACY_POLICY_TEXT || '',
    appName: env.VITE_APP_NAME || 'Zomira',
    siteDomain: env.VITE_SITE_DOMAIN || 'www.zomira.example.com',
    company: env.VITE_COMPANY_NAME || 'Zomira（示例）信息科技有限公司',
    address: env.VITE_OFFICE_ADDRESS || '示例市示例区示例路1号示例大厦8层',
  },
  /** The demo build binds simulators for WeChat sign-in, payment and sharing. */
  demo: env.VITE_DEMO !== '0',
  /** Outside web pages shown in the generic web page. */
  webPages: {
    userAgreement: env.VITE_URL_USER_AGREEMENT || origin() + '/web/user-agreement.html',
    privacyPolicy: env.VITE_URL_PRIVACY_POLICY || origin() + '/web/privacy-policy.html',
    about: env.VITE_URL_ABOUT || origin() + '/web/about.html',
    appDownload: env.VITE_URL_APP_DOWNLOAD || origin() + '/web/download.html',
    coinRules: env.VITE_URL_COIN_RULES || origin() + '/web/coin-rules.html',
    payHelp: env.VITE_URL_PAY_HELP || origin() + '/web/pay-help.html',
  },
  /** The terms for forwarding articles (`forwardTermsUrl`). */
  forwardTermsUrl: env.VITE_URL_FORWARD_TERMS || origin() + '/web/transpond-terms.html',
  /** The beginning of every WeChat public-account article address (`wechatArticlePrefix`). */
  wechatArticlePrefix: env.VITE_WECHAT_ARTICLE_PREFIX || WECHAT_ARTICLE_PREFIX,
}

export type Settings = typeof settings
