// The real-name form, kept pure: which input is missing, and the application to send.
import { CertificateType, type Certificate } from '@/types/certificate'

/** The confirm dialog's message for the first empty input (the name first), or null. Inputs go as typed: blanks count. */
export function missingInput(name: string, idNo: string): string | null {
  if (name === '') return '请输入姓名'
  if (idNo === '') return '请输入身份证号'
  return null
}

export interface Application {
  path: 'api/user/addCert' | 'api/user/updateCert'
  body: Record<string, unknown>
}

/** A held real-name record is replaced by its id; without one a record is added. */
export function realNameApplication(held: Certificate | null | undefined, name: string, idNo: string): Application {
  const replaces = held?.certificateId !== undefined && held.certificateId !== ''
  const body: Record<string, unknown> = {}
  if (replaces) body.certificateId = held.certificateId
  Object.assign(body, { cardType: '1', type: CertificateType.RealName, status: '1', cardOwner: name, cardNo: idNo })
  return { path: replaces ? 'api/user/updateCert' : 'api/user/addCert', body }
}
