// A company as the company list gives it (a row of "api/company/listByName"), with its reader.
import { bool, id, keepingSent, num, optional, record, str, withDefault, type Reader } from '@/helpers/reader'
import type { Id } from './content'

export interface CompanyItem {
  /** Passed back to the server unchanged (`compayId` of the track request, the company page's query). */
  companyId?: Id
  companyNameShort: string
  /** Address of the logo, used unchanged. */
  companyImg: string
  isExposure: boolean
  hasActivity: boolean
  /** 0 to 5; kept as sent, since its decimal text decides the half icon ("3.0" stays "3.0"). */
  scoreAvg?: number | string
  researchCount: number
  attentionCount: number
  /** The signed-in user tracks the company; the only field the app changes. */
  isAttention: boolean
}

/** A score as a number, or numeric text kept as written; anything else is absent. */
const score: Reader<number | string> = (v) => (typeof v === 'string' ? (num(v) === undefined ? undefined : v.trim()) : num(v))

const count = withDefault(num, 0)
const flag = withDefault(bool, false)

// A row may be handed to a form under `HtCompany`, as the reply gave it.
export const readCompanyItem: Reader<CompanyItem> = keepingSent(record<CompanyItem>({
  companyId: optional(id),
  companyNameShort: withDefault(str, ''),
  companyImg: withDefault(str, ''),
  isExposure: flag,
  hasActivity: flag,
  scoreAvg: optional(score),
  researchCount: count,
  attentionCount: count,
  isAttention: flag,
}))

/** `AttentionType`: 1 track, 2 untrack. */
export const AttentionType = { Track: 1, Untrack: 2 } as const
export type AttentionTypeCode = (typeof AttentionType)[keyof typeof AttentionType]

/** What the company row reports when its track button is tapped. */
export interface ChangeAttention {
  index: number
  type: AttentionTypeCode
  companyId?: Id
}
