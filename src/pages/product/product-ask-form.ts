// The reputation form's rules, kept pure: the state each opening leaves, what an edited item puts
// back into the form, the checks of "下一步" on the facts step in their order, and the draft.
import { isEmojiCharacter } from '@/helpers/format'
import { rewardNumForMoney } from '@/helpers/reward'
import { DIRECTED_FEE, TopBar } from '@/components/ask/reward-bar'
import { editedItemExpert } from '@/components/ask/directed-expert'
import type { EditLoad } from '@/components/rich-editor/writing'
import type { Id, UserSummary } from '@/types/content'
import type { DirectedExpert } from '@/types/publish'
import {
  PRODUCT_RATE_OPTIONS,
  PRODUCT_TERM_OPTIONS,
  productRateOf,
  productTermOf,
  type Research,
  type ResearchPost,
} from '@/types/research'

/** The product name: at most this many characters (UTF-16 units). */
export const NAME_MAX = 30

/** The reward as it will go into the draft, with the bar and the dialog that show it. */
export interface RewardState {
  topBarType: number
  rewardType: number
  /** Coins; a custom amount stays the text of its digits. */
  rewardMoney: number | string
  rewardNum: number
  rewardUserSerial: string
  showSetRewardDialog: boolean
}

export interface Opening extends RewardState {
  researchId: string
  editLoad: EditLoad
  /** Ask for the coin balance now. */
  askCoin: boolean
  /** The expert's serial whose stored record (`vuserInfo`) the bar may show. */
  expertSerial: string
}

export interface OpeningQuery {
  researchId?: string
  rewardType?: string
  vuserid?: string
}

/** The state an opening leaves, by its query: new, reward, directed to an expert, editing. */
export function openingState(query: OpeningQuery): Opening {
  const s: Opening = {
    topBarType: TopBar.Free,
    rewardType: 0,
    rewardMoney: 0,
    rewardNum: 1,
    rewardUserSerial: '',
    showSetRewardDialog: false,
    researchId: '',
    editLoad: 'none',
    askCoin: false,
    expertSerial: '',
  }
  if (query.researchId) {
    s.researchId = query.researchId
    s.editLoad = 'waiting'
  }
  if (query.rewardType) {
    s.topBarType = TopBar.RewardOffered
    if (query.rewardType === '2') s.showSetRewardDialog = true
    s.askCoin = true
  }
  if (query.vuserid) {
    s.rewardType = 3
    s.rewardMoney = DIRECTED_FEE
    s.rewardUserSerial = query.vuserid
    s.topBarType = TopBar.Directed
    s.expertSerial = query.vuserid
    s.askCoin = true
  }
  return s
}

export interface EditedReward extends RewardState {
  vUserInfo: DirectedExpert | null
  /** Ask for the coin balance now (a rewarded item's bar opens the dialog, which needs it). */
  askCoin: boolean
}

/**
 * The reward of an edited item. An edit keeps the item's reward: its kind and coins, and for a red
 * packet the answers its amount opens, so the rule box counts right and the server is never asked to
 * lower it. A directed item shows and pays the item's own expert.
 */
export function editedReward(
  current: RewardState & { vUserInfo: DirectedExpert | null },
  item: Research,
  rewardUser: Partial<UserSummary> | undefined,
  coinAsked: boolean,
): EditedReward {
  const out: EditedReward = { ...current, askCoin: false }
  const type = item.rewardType ?? 0
  if (type !== 3) out.showSetRewardDialog = false
  if (type === 0) return out
  out.rewardType = type
  out.rewardMoney = item.rewardMoney ?? 0
  if (type === 3) {
    out.topBarType = TopBar.Directed
    Object.assign(out, editedItemExpert(current.vUserInfo, current.rewardUserSerial, rewardUser))
  } else {
    out.topBarType = TopBar.RewardSet
    out.rewardNum = rewardNumForMoney(out.rewardMoney)
    out.askCoin = !coinAsked
  }
  return out
}

export interface Facts {
  title: string
  manager: string
  /** 业绩基准, 产品类型, 投资期限, 投资领域, 地域. */
  index: number
  index2: number
  index1: number
  index3: number
  index4: number
}

export type FactsCheck = { ok: true } | { ok: false; tip: string; error: boolean }

/** The checks of "下一步" on the facts step, in the order of the screen; the first refusal ends them. */
export function checkFacts(f: Facts): FactsCheck {
  const refuse = (tip: string, error = false): FactsCheck => ({ ok: false, tip, error })
  if (f.title === '') return refuse('请输入产品名称', true)
  if (f.title.length > NAME_MAX) return refuse(`问题超长${f.title.length - NAME_MAX}个字`, true)
  if (isEmojiCharacter(f.title)) return refuse('不能输入表情')
  if (f.manager === '') return refuse('请选择管理方')
  if (f.index === 0) return refuse('请选择业绩基准')
  if (f.index2 === 0) return refuse('请选择产品类型')
  if (f.index1 === 0) return refuse('请选择投资期限')
  if (f.index3 === 0) return refuse('请选择投资领域')
  if (f.index4 === 0) return refuse('请选择地域')
  return { ok: true }
}

export interface DraftSource extends Facts {
  companyId: Id | ''
  rewardType: number
  rewardMoney: number | string
  rewardUserSerial: string
  rewardNum: number
}

/** The draft the questions step writes under `storageProduct`: thirteen fields, in their order and encodings. */
export function researchDraft(s: DraftSource, questionIds: Id[]): ResearchPost {
  return {
    title: s.title,
    questionIds,
    rewardType: s.rewardType,
    rewardMoney: s.rewardMoney,
    rewardUserSerial: s.rewardUserSerial,
    rewardNum: s.rewardNum,
    companyId: s.companyId,
    manager: s.manager,
    productType: s.index2,
    productRate: productRateOf(PRODUCT_RATE_OPTIONS[s.index] ?? ''),
    productTerm: productTermOf(PRODUCT_TERM_OPTIONS[s.index1] ?? ''),
    investmentField: s.index3,
    region: s.index4,
  }
}
