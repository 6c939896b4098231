// Verification records ("api/user/getCert"): the real-name check and the expert application, with
// their codes. Codes are compared by value, so 1 and "1" read alike; of several records of one type
// the last in the list is the one that counts.
import { id, list, num, optional, optionalList, record, str, text, type Reader } from './reader'
import { same } from './flags'
import { CERT_PASSED } from './user'

/** Which verification a record holds. */
export const CertificateType = {
  RealName: '1',
  Expert: '2',
} as const
export type CertificateType = (typeof CertificateType)[keyof typeof CertificateType]

/** The review state; any value other than these two is a failure. */
export const CertificateStatus = {
  UnderReview: '1',
  Passed: CERT_PASSED,
} as const
export type CertificateStatus = (typeof CertificateStatus)[keyof typeof CertificateStatus]

/** An expert record's proof image: `imgOrder` 1 a business card, 2 a social-platform screenshot. */
export interface CertificateImg {
  imgUrl?: string
  imgOrder?: number
}

export interface Certificate {
  /** Sent back unchanged in "api/user/updateCert". */
  certificateId?: number | string
  /** `CertificateType`, as sent. */
  type?: string
  /** `CertificateStatus`, as sent. */
  status?: string
  /** A failed record's reason; an expert record's fields line. */
  remark?: string
  cardType?: string
  /** Real name: the holder's name and the ID number. */
  cardOwner?: string
  cardNo?: string
  userCertificateImgList?: CertificateImg[]
}

export const readCertificateImg = record<CertificateImg>({ imgUrl: optional(str), imgOrder: optional(num) })

export const readCertificate: Reader<Certificate> = record<Certificate>({
  certificateId: optional(id),
  type: optional(text),
  status: optional(text),
  remark: optional(str),
  cardType: optional(text),
  cardOwner: optional(str),
  cardNo: optional(text),
  userCertificateImgList: optionalList(readCertificateImg),
})

export const readCertificates = list(readCertificate)

/** Where a verification stands: no record, under review, passed, failed. */
export type CertState = 'none' | 'review' | 'passed' | 'failed'

export function certState(rec: Certificate | undefined | null): CertState {
  if (!rec) return 'none'
  if (same(rec.status, CertificateStatus.UnderReview)) return 'review'
  if (same(rec.status, CertificateStatus.Passed)) return 'passed'
  return 'failed'
}

/** The last record of `type` in list order, or undefined. */
export function lastOfType(records: readonly Certificate[], type: CertificateType): Certificate | undefined {
  let last: Certificate | undefined
  for (const r of records) if (same(r.type, type)) last = r
  return last
}

/** Whether the list's real-name check has passed (the legal-aid form's gate). */
export function hasPassedRealName(records: readonly Certificate[]): boolean {
  return certState(lastOfType(records, CertificateType.RealName)) === 'passed'
}

/** A proof image as the expert pages hold it: 1 a business card, 2 a social-platform screenshot. */
export interface ProofImage {
  mediaUrl: string
  type: ProofKind
}
export type ProofKind = 1 | 2

export const ProofKinds: readonly ProofKind[] = [1, 2]

function proofKind(v: unknown): ProofKind | undefined {
  return ProofKinds.find((k) => same(k, v))
}

/** The proof images of an expert record, in list order; rows of another order, or without an address, are skipped. */
export function proofImagesOf(rec: Certificate): ProofImage[] {
  const out: ProofImage[] = []
  for (const row of rec.userCertificateImgList ?? []) {
    const kind = proofKind(row.imgOrder)
    if (kind !== undefined && typeof row.imgUrl === 'string' && row.imgUrl !== '') out.push({ mediaUrl: row.imgUrl, type: kind })
  }
  return out
}

/** The expert application so far, handed to the tag page under `k_storageVParams`. */
export interface StoredVParams {
  userTitles?: string
  mediaList?: { mediaUrl?: string; type?: number }[]
}

export const readVParams: Reader<StoredVParams> = record<StoredVParams>({
  userTitles: optional(str),
  mediaList: optionalList(record({ mediaUrl: optional(str), type: optional(num) })),
})

/** The proof images of the body: `imgOrder` by kind, entries of another kind or without an address left out. */
export function certificateImgList(mediaList: StoredVParams['mediaList']): { imgUrl: string; imgOrder: ProofKind }[] {
  const out: { imgUrl: string; imgOrder: ProofKind }[] = []
  for (const m of mediaList ?? []) {
    const kind = proofKind(m.type)
    if (kind !== undefined && typeof m.mediaUrl === 'string' && m.mediaUrl !== '') out.push({ imgUrl: m.mediaUrl, imgOrder: kind })
  }
  return out
}
