// Coins, rewards and paid views: the records the reward dialogs, the author card, the paywall and
// the reward status block read, with their lenient readers.
import { list, num, optional, record, str, text, type Reader } from './reader'
import type { Id } from './content'

export { RewardStatus, RewardType } from './content'

/** The reward fields of a question or a reputation item. */
export interface RewardInfo {
  /** `RewardType`: 0 free, 1 random red packet, 2 best-answer red packet, 3 directed to one expert. */
  rewardType?: number
  /** Coins; a custom amount may arrive as its digits. */
  rewardMoney?: number | string
  /** Answers needed before the packet opens (`rewardNumForMoney`). */
  rewardNum?: number
  /** `RewardStatus`: 0 open, 1 paid out. */
  rewardStatus?: number
  /** The moment of the split, "YYYY-MM-DD hh:mm:ss" local time; empty while not set. */
  rewardTime?: string
}

/** One user paid from an item's reward. */
export interface RewardedUser {
  userSerial?: string
  userName?: string
  /** May be empty: the default head shows. */
  headimg?: string
  rewardCoin?: number
}

/** The viewer's own share of an item's reward. */
export interface MyReward {
  /** 2 = a share received whose notice has not been seen. */
  rewardStatus?: number
  rewardCoin?: number
}

/** `rewardStatus` of `MyReward` while its notice is unseen. */
export const MY_REWARD_UNSEEN = 2

/** One row of the tippers' or the paid viewers' list. */
export interface CoinPayer {
  userSerial?: string
  userName?: string
  headimg?: string
  /** "YYYY-MM-DD hh:mm:ss"; may be missing. */
  createTime?: string
  /** Coins of a tip (tippers' rows only). */
  rewardCoin?: number
}

/** `type` of a coin payment for a content. */
export const CoinViewType = {
  /** Pay to read an expert's directed answer or review. */
  View: 1,
  /** Tip the expert author. */
  Tip: 2,
} as const

/** The body of "/api/content/coinView", fields in the order sent. */
export interface CoinViewRequest {
  contentType: number
  contentId: Id
  /** The payment code as typed. */
  smscode: string
  type: (typeof CoinViewType)[keyof typeof CoinViewType]
  /** Tips only: the amount as the tip dialog reported it. */
  viewCoin?: number | string
}

/** `businessKey` of a payment confirmation code. */
export const BUSINESS_KEY_PAYMENT = '4'

/** Coins one paid view costs. */
export const VIEW_PRICE = 10

export const readCoinPayer: Reader<CoinPayer> = record<CoinPayer>({
  userSerial: optional(text),
  userName: optional(str),
  headimg: optional(str),
  createTime: optional(str),
  rewardCoin: optional(num),
})

export const readCoinPayers = list(readCoinPayer)

export const readRewardedUser: Reader<RewardedUser> = record<RewardedUser>({
  userSerial: optional(text),
  userName: optional(str),
  headimg: optional(str),
  rewardCoin: optional(num),
})

export const readRewardedUsers = list(readRewardedUser)

export const readMyReward: Reader<MyReward> = record<MyReward>({
  rewardStatus: optional(num),
  rewardCoin: optional(num),
})

const amount: Reader<number | string> = (v) => (typeof v === 'string' ? (num(v) === undefined ? undefined : v) : num(v))

export const readRewardInfo: Reader<RewardInfo> = record<RewardInfo>({
  rewardType: optional(num),
  rewardMoney: optional(amount),
  rewardNum: optional(num),
  rewardStatus: optional(num),
  rewardTime: optional(str),
})

/** The body of the tippers' and paid viewers' lists: every row of one content on one page. */
export function payersQuery(contentType: number, contentId: Id) {
  return { pageNo: 1, pageSize: 10000, queryMap: { contentType, contentId } }
}
