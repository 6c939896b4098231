// What the verification pages show for a record's state: the centre's rows and the result pages.
import { iconImg, staticFile } from '@/helpers/pictures'
import { certState, type Certificate } from '@/types/certificate'

export const GREY = '#AAAAAA'
export const RED = '#FF6565'

export const ID_DESCRIPTION = '用户真实身份的认证'
export const V_DESCRIPTION = '金融领域有专业分析产品优势及劣势的用户'
/** A failed record without a reason of its own. */
export const FAILED_NO_REMARK = '审核失败'
export const NEED_REAL_NAME = '请先进行实名认证！'

export interface CentreRow {
  detail: string
  color: string
  /** The action's word; "已认证" is drawn filled. */
  action: '去认证' | '查看' | '重新认证' | '已认证'
  filled: boolean
}

/** One row of the centre for the record last found of its type (or none). */
export function centreRow(rec: Certificate | undefined | null, description: string): CentreRow {
  switch (certState(rec)) {
    case 'none':
      return { detail: description, color: GREY, action: '去认证', filled: false }
    case 'review':
      return { detail: '审核中', color: GREY, action: '查看', filled: false }
    case 'passed':
      return { detail: description, color: GREY, action: '已认证', filled: true }
    case 'failed':
      return { detail: rec?.remark || FAILED_NO_REMARK, color: RED, action: '重新认证', filled: false }
  }
}

/** Under review or passed: the action opens the result page rather than the form. */
export function opensResult(rec: Certificate | undefined | null): boolean {
  const s = certState(rec)
  return s === 'review' || s === 'passed'
}

export interface ResultState {
  text: string
  img: string
}

const authImg = (name: string) => iconImg('auth/' + name)

/** The result pages' state; `passedText` differs between the real-name and the expert page. */
export function resultState(rec: Certificate | undefined | null, passedText: string): ResultState {
  switch (certState(rec)) {
    case 'passed':
      return { text: passedText, img: authImg('auth-003.svg') }
    case 'failed':
      return { text: '审核失败', img: authImg('auth-009.svg') }
    default:
      return { text: '审核中', img: authImg('auth-010.svg') }
  }
}

export const centreBackground = (): string => staticFile('wxminiapp/zmo/auth-000.svg')
export { authImg }
