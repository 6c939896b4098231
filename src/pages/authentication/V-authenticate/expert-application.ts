// The expert application's first step, kept pure: what the records give it, and the checks of 下一步.
import { same } from '@/types/flags'
import { CertificateType, proofImagesOf, type Certificate, type ProofImage, type StoredVParams } from '@/types/certificate'

export const NO_PROOF = '请至少上传一种材料'
export const NO_FIELDS = '请选择认证领域'

export interface FromRecords {
  /** The last expert record: its id goes to the tag step, its remark is the fields line. */
  record: Certificate
  fieldTags: string
  /** The proof images of every expert record, in list order. */
  images: ProofImage[]
}

/** What the load reply gives the page; null when it holds no expert record. */
export function fromExpertRecords(records: readonly Certificate[]): FromRecords | null {
  let last: Certificate | undefined
  const images: ProofImage[] = []
  for (const rec of records) {
    if (!same(rec.type, CertificateType.Expert)) continue
    last = rec
    images.push(...proofImagesOf(rec))
  }
  return last ? { record: last, fieldTags: last.remark ?? '', images } : null
}

/** The first failed check of 下一步 (images first), or null. */
export function nextProblem(images: readonly ProofImage[], fieldTags: string): string | null {
  if (images.length === 0) return NO_PROOF
  if (fieldTags === '') return NO_FIELDS
  return null
}

/** The application handed to the tag step. */
export function storedParams(fieldTags: string, images: readonly ProofImage[]): StoredVParams {
  return { userTitles: fieldTags, mediaList: images.map((m) => ({ mediaUrl: m.mediaUrl, type: m.type })) }
}
