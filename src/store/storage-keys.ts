// Storage keys shared between pages. `logout` clears all of them.
export const StorageKeys = {
  userInfo: 'zmo_user_info',
  agreementAccepted: 'k_isShowAppProtocal',
  guessLikes: 'k_guess_likes',
  communitySwitchIndex: 'k_community_switchIndex',
  // The video row a community video card hands to the video page.
  communityVideoData: 'k_community_video-data',
  searchKey: 'zmo_search_key',
  addSearchFriendKey: 'add_search_friend_key',
  // Hand-over between the publishing forms and the tag page.
  storageAsk: 'storageAsk',
  storageArticle: 'storageArticle',
  storageProduct: 'storageProduct',
  productDetail: 'productDetail',
  productImg: 'productImg',
  tags: 'tags',
  researchQuestionList: 'researchQuestionList',
  htCompany: 'HtCompany',
  screenObj: 'screenObj',
  // Set once the wallet was opened from the My tab: its "new" mark is gone.
  walletNew: 'k_isWalletNew',
  vuserInfo: 'vuserInfo',
  imageArr: 'imageArr',
  // The item the invite page shares: its route with query, and its title.
  shareUrl: 'URL',
  shareTitle: 'TITLE',
  // The review writer's chosen questions and the item's title, from step 1 to step 2.
  storageArrReserchList: 'storageArrReserchList',
  storageTitle: 'storageTitle',
  // The imported article's title and body, from the import page to the article writer.
  transpondArticleTitle: 'transpond_article_title',
  transpondArticleContent: 'transpond_article_content',
  // The company record the company page hands to its facts page.
  companyBasicInfo: 'companyBasicInfo',
  // The expert application: the chosen fields, then the fields and proof images for the tag step.
  vSelectField: 'k_V-select-field',
  storageVParams: 'k_storageVParams',
  // The contract pages the legal-aid form just sent, and the activity they belong to.
  activityMediaList: 'activityMediaList',
  activityMediaListFor: 'activityMediaListFor',
} as const
