// Storage keys shared between pages. `logout` clears all of them.
export const StorageKeys = {
  userInfo: 'zmo_user_info',
  appProtocal: 'k_isShowAppProtocal',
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
  vuserInfo: 'vuserInfo',
  imageArr: 'imageArr',
  // The item the invite page shares: its route with query, and its title.
  shareUrl: 'URL',
  shareTitle: 'TITLE',
  // The review writer's chosen questions and the item's title, from step 1 to step 2.
  storageArrReserchList: 'storageArrReserchList',
  storageTitle: 'storageTitle',
  // The company record the company page hands to its facts page.
  companyBasicInfo: 'companyBasicInfo',
} as const
