// The app's frame, fixed at build time: the page registry, the tab bar and the time-outs.

export interface PageEntry {
  /** The page's path; pages open it as "/" + route. */
  route: string
  /** System bar title; absent shows the global title until the page sets one, '' an empty bar. */
  title?: string
  /** The page draws its own navigation bar: no system bar. */
  customBar?: boolean
  /** Text colour of the bar and status bar. */
  barText?: 'black' | 'white'
  /**
   * A hex colour such as '#18172C'. The two pages that set it, the image preview and the community
   * hot list, pair a dark background with barText 'white' so that the text stays readable; change
   * the two fields together.
   */
  barBackground?: string
  /** The soft keyboard shrinks the page instead of covering it. */
  keyboardResize?: boolean
  /** Drawn by the native renderer on a phone; a plain page here. */
  nativeRender?: boolean
}

/**
 * Settings that hold for the app as a whole, next to the per-page ones in the registry. entryPage
 * is checked against RoutePath, so renaming the home route in `pages` without changing it here
 * fails to compile. The `as const` on barText keeps the literal type 'black'; as a plain string it
 * would no longer fit the 'black' | 'white' of PageEntry.
 */
export const appConfig = {
  name: 'Zomira',
  entryPage: 'pages/home/home3_0' as const satisfies RoutePath,
  globalWindow: {
    title: 'Zomira',
    barBackground: '#FFFFFF',
    pageBackground: '#FFFFFF',
    barText: 'black' as const,
  },
  timeouts: { request: 10000, connectSocket: 60000, uploadFile: 60000, downloadFile: 60000 },
}

/**
 * The page registry, from which RoutePath is derived. `as const` keeps each route as a literal
 * type, and `satisfies` checks the rows against PageEntry without widening them; with a plain `:
 * PageEntry[]` annotation RoutePath would become string and a mistyped route would compile. Routes
 * are written without a leading slash, the form in which the lookups below compare them. Mind the
 * two ways of having no title: bind-phone has '' and shows an empty bar, while my-function leaves
 * it out and shows the global title until the page sets one.
 */
export const pages = [
  { route: 'pages/home/home3_0', customBar: true, barText: 'white' },
  { route: 'pages/home/search', title: '搜索' },
  { route: 'pages/ask-detail/ask-detail', title: '详情', customBar: true },
  { route: 'pages/ask-detail/ask-share', title: '邀请列表' },
  { route: 'pages/main/nodata', title: '暂无回答' },
  { route: 'pages/login/login', title: '登录', customBar: true },
  { route: 'pages/login/bind-phone', title: '' },
  { route: 'pages/login/select-tags', title: '' },
  { route: 'pages/login/select-users', title: '' },
  { route: 'pages/login/set-user-summery-info', title: '' },
  { route: 'pages/home/investigate/investigate', title: '口碑' },
  { route: 'pages/user/user', title: '我的', customBar: true, barText: 'white' },
  { route: 'pages/user/userCenter/userCenter', title: '我的', customBar: true },
  { route: 'pages/home/activity-post/activity-post', title: '法援', customBar: true, barText: 'white' },
  { route: 'pages/activity/activity-detail/activity-detail', title: '法援详情', customBar: true },
  { route: 'pages/user/my-function/my-function' },
  { route: 'pages/user/my-function/add-friends' },
  { route: 'pages/user/recent-view/recent-view' },
  { route: 'pages/user/userCenter/user-creation' },
  { route: 'pages/comment-detail/comment-detail', title: '评论详情' },
  { route: 'pages/activity/activity-detail/join-detail', title: '法援详情', customBar: true },
  { route: 'pages/ask/ask', title: '提问' },
  { route: 'pages/ask/pay-ask', title: '付费提问' },
  { route: 'pages/tag/tag', title: '添加标签' },
  { route: 'pages/user/userCenter/editUserInfo' },
  { route: 'pages/product/product-answer', title: '回答' },
  { route: 'pages/product/product-pre-answer', title: '产品口碑' },
  { route: 'pages/product/product-ask', title: '产品口碑' },
  { route: 'pages/product/product-file', title: '文件上传' },
  { route: 'pages/article/article-ask', title: '撰写文章' },
  { route: 'pages/article/transpond', title: '文章转发助手' },
  { route: 'pages/ask-question/ask-question', title: '写回答' },
  { route: 'pages/user/userCenter/user-answer', title: '回答问题' },
  { route: 'pages/authentication/V-authenticate/V-auth-add-tag' },
  { route: 'pages/authentication/V-authenticate/V-authenticate' },
  { route: 'pages/authentication/V-authenticate/V-auth-result', customBar: true },
  { route: 'pages/authentication/authentication', title: '认证中心' },
  { route: 'pages/authentication/id-authenticate/id-authenticate' },
  { route: 'pages/authentication/id-authenticate/id-auth-result', customBar: true },
  { route: 'pages/activity/activity', title: '法援发布' },
  { route: 'pages/product/product-detail', title: '详情', customBar: true },
  { route: 'pages/article/article-detail', title: '文章', customBar: true },
  { route: 'pages/user/user-comment/user-comment' },
  { route: 'pages/user/user-activity/user-activity' },
  { route: 'pages/message/message-list' },
  { route: 'pages/message/invite-msg-list' },
  { route: 'pages/message/activity-msg-list' },
  { route: 'pages/user/user-invite/user-invite', title: '邀约好友' },
  { route: 'pages/setting/setting', title: '设置' },
  { route: 'pages/message/system-msg-list', title: '系统通知' },
  { route: 'pages/user/user-thumbsup/user-thumbsup' },
  { route: 'pages/user/add-friends-more/add-friends-more' },
  { route: 'pages/user/add-friends-more/add-friends-search' },
  { route: 'pages/message/msg-user-list/msg-user-list' },
  { route: 'pages/message/msg-comment-dialogue/msg-comment-dialogue', keyboardResize: true },
  { route: 'pages/product/preview-img', title: '图片预览', barText: 'white', barBackground: '#18172C' },
  { route: 'pages/main/commonWebview' },
  { route: 'pages/user/reg/reg', customBar: true },
  { route: 'pages/wallet/wallet' },
  { route: 'pages/wallet/wallet-recharge/wallet-recharge' },
  { route: 'pages/wallet/recharge-records/recharge-records' },
  { route: 'pages/wallet/withdraw-records/withdraw-records' },
  { route: 'pages/wallet/wallet-withdraw/wallet-withdraw' },
  { route: 'pages/wallet/withdraw-result/withdraw-result', customBar: true },
  { route: 'pages/user/user-collection/user-collection' },
  { route: 'pages/authentication/V-authenticate/V-auth-add-field' },
  { route: 'pages/user/userCenter/V-user-center', customBar: true },
  { route: 'pages/user/user-follow-Vlist/user-follow-Vlist' },
  { route: 'pages/user/userCenter/V-user-description', customBar: true },
  { route: 'pages/user/hot-answer-list/hot-answer-list' },
  { route: 'pages/user/V-waitAnswer-list/V-waitAnswer-list' },
  { route: 'pages/message/msg-wallet-list/msg-wallet-list' },
  { route: 'pages/home/investigate/investigateIndex', title: '产品口碑', customBar: true, barText: 'white' },
  { route: 'pages/company/company', title: '', customBar: true },
  { route: 'pages/home/investigate/screen', title: '产品筛选' },
  { route: 'pages/company/company-intro', title: '公司简介' },
  { route: 'pages/home/investigate/hotPlat', title: '热门平台' },
  { route: 'pages/community/community', customBar: true, barText: 'white' },
  { route: 'pages/community/community-hotTime-list/community-hotTime-list', barText: 'white', barBackground: '#312F4B' },
  { route: 'pages/activity/refund/refund', title: '退款明细' },
  { route: 'pages/home/guess-like/guess-like' },
  { route: 'pages/community/coupon-question-list/coupon-question-list' },
  { route: 'pages/home/V-consult/V-consult', title: '大咖在线' },
  { route: 'pages/company/track', title: '追踪列表' },
  { route: 'pages/main/app-Protocal/app-Protocal', customBar: true },
  { route: 'pages/community/video-detail/video-detail', nativeRender: true },
] as const satisfies readonly PageEntry[]

/** A registered page's path: a route not in the registry is a compile error. */
export type RoutePath = (typeof pages)[number]['route']

/**
 * One tab of the bar. Since pagePath is a RoutePath, a tab can name only a page of the registry;
 * the two icons are the pictures for the resting and the chosen state.
 */
export interface TabEntry {
  text: string
  pagePath: RoutePath
  iconPath: string
  selectedIconPath: string
}

/**
 * The tab bar's colours and its tabs in display order. The position in `list` is the number
 * tabIndex returns, so home is 0, community 1 and the user page 4; moving or inserting a tab
 * shifts those numbers. The five tab pages are registered with customBar and white barText, which
 * a page added here may need as well.
 */
export const tabBar = {
  color: '#312F4B',
  selectedColor: '#5C76FF',
  backgroundColor: '#FFFFFF',
  borderStyle: 'black' as const,
  list: [
    {
      text: '首页',
      pagePath: 'pages/home/home3_0',
      iconPath: '/static/img/home/home-tab-first-normal.png',
      selectedIconPath: '/static/img/home/home-tab-first-selected.png',
    },
    {
      text: '社区',
      pagePath: 'pages/community/community',
      iconPath: '/static/img/home/home-tab-sq.png',
      selectedIconPath: '/static/img/home/home-tab-sqselected.png',
    },
    {
      text: '口碑',
      pagePath: 'pages/home/investigate/investigateIndex',
      iconPath: '/static/img/home/home-tab-product-normal.png',
      selectedIconPath: '/static/img/home/home-tab-product-selected.png',
    },
    {
      text: '法援',
      pagePath: 'pages/home/activity-post/activity-post',
      iconPath: '/static/img/home/home-tab-activity-normal.png',
      selectedIconPath: '/static/img/home/home-tab-activity-selected.png',
    },
    {
      text: '我的',
      pagePath: 'pages/user/user',
      iconPath: '/static/img/home/home-tab-user-normal.png',
      selectedIconPath: '/static/img/home/home-tab-user-selected.png',
    },
  ] as readonly TabEntry[],
}

/**
 * Index of the registry by route, built once when the module loads. The key type is widened to
 * string so that any text can be looked up, and the value type to PageEntry so that optional
 * fields can be read on every row. Two rows with the same route would compile, and the later one
 * would win here.
 */
const byRoute = new Map<string, PageEntry>(pages.map((p) => [p.route, p]))

/** The registry entry of a route ("pages/..." or "/pages/..."), if registered. */
export function pageEntry(route: string): PageEntry | undefined {
  // Removes one leading slash, so "/pages/tag/tag" and "pages/tag/tag" find the same row. A query
  // is not cut off: "pages/tag/tag?id=1" matches no key and gives undefined, so callers pass the
  // bare path.
  return byRoute.get(route.replace(/^\//, ''))
}

/**
 * Position of a route in the tab bar, or -1 when the page is no tab, even if it is registered:
 * "/pages/user/user" gives 4, "pages/home/search" gives -1. Compare the result with -1 and do not
 * test it for truth, because the home tab is 0.
 */
export function tabIndex(route: string): number {
  // The same slash rule as in pageEntry, so both functions take either form of a route.
  const r = route.replace(/^\//, '')
  // The whole path must be equal. A prefix test would take "pages/user/userCenter/userCenter" for
  // the tab "pages/user/user".
  return tabBar.list.findIndex((t) => t.pagePath === r)
}
