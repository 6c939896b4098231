// The rows the demo state holds (comments, complaints, ledger rows, traces): plain records that
// import nothing, so the state (model.ts) and the modules that keep the rows need not import each other.

export interface DemoReply {
  commentId: number
  userSerial: string
  text: string
  /** Serial of the user this reply answers; '' when it answers the comment itself. */
  replyTo: string
  createdAt: number
  likedBy: Set<string>
}

export interface DemoComment {
  commentId: number
  contentId: number
  contentType: number
  userSerial: string
  text: string
  /** 1 shown, 2 deleted. */
  status: number
  createdAt: number
  likedBy: Set<string>
  replies: DemoReply[]
}

export interface Complaint {
  contentId: number | string
  contentType: number
  remark: string
  userSerial: string
}

/** Income (1) or expense (2) for the user the row belongs to. */
export type PayType = 1 | 2

/** One ledger row of one user, as the wallet lists it. */
export interface LedgerRow {
  orderId: number
  userSerial: string
  /** 1 recharge, 2 withdrawal, any other number another movement (tip, paid view, reward …). */
  type: number
  payType: PayType
  /** Coins moved, without sign. */
  coinNumber: number
  contentTitle: string
  description: string
  createdAt: number
  /** The content it concerns (1 question, 2 answer, 3 article, 4 reputation item, 5 review), or 0. */
  rewardContentType: number
  rewardContentId: number | null
  /** The question of an answer, the reputation item of a review. */
  contentId: number | null
}

/** `ContentType` of the items a trace points at: 1 question, 3 article, 4 reputation item, 7 activity. */
export type TraceKind = 1 | 3 | 4 | 7

export interface Trace {
  kind: TraceKind
  id: number
  /** When it was collected, or last viewed (ms). */
  at: number
}
