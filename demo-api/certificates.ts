// Verification records: the real-name check and the expert application of each account. The
// account's flags (`idCertType`, `bigvCertType`, `bigv`) follow the last record of each type.
import { Refusal } from './context.ts'
import type { DemoCertificate, DemoState, DemoUser } from './model.ts'
import { FIELD_LIMITS, bounded, charCount, cleanName, dayOf, idList, isBlank, isIdNumber } from './fields.ts'
import { OSS, isRecord, same, text } from './util.ts'

export const REAL_NAME = '1'
export const EXPERT = '2'
export const UNDER_REVIEW = '1'
export const PASSED = '2'
export const FAILED = '3'

/** The most proof images one expert application holds. */
const MAX_PROOF_IMAGES = 30

export function certificatesOf(state: DemoState, user: DemoUser): DemoCertificate[] {
  return state.certificates.filter((c) => c.userSerial === user.userSerial)
}

function lastOf(state: DemoState, user: DemoUser, type: string): DemoCertificate | undefined {
  return certificatesOf(state, user)
    .filter((c) => c.type === type)
    .at(-1)
}

export function hasPassedRealName(state: DemoState, user: DemoUser): boolean {
  return lastOf(state, user, REAL_NAME)?.status === PASSED
}

/** The account's flags from its last records; a passed expert record makes the account an expert with its fields. */
export function syncCertFlags(state: DemoState, user: DemoUser): void {
  const id = lastOf(state, user, REAL_NAME)
  const v = lastOf(state, user, EXPERT)
  user.idCertType = id?.status ?? ''
  user.bigvCertType = v?.status ?? ''
  user.bigv = v?.status === PASSED ? 1 : 0
  if (v?.status === PASSED && v.userTitles) user.userTitles = v.userTitles
}

function push(state: DemoState, c: Omit<DemoCertificate, 'certificateId'>): DemoCertificate {
  state.certificateCounter += 1
  const rec = { certificateId: 7000 + state.certificateCounter, ...c }
  state.certificates.push(rec)
  return rec
}

/** Verified accounts hold a passed real-name record; experts also a passed expert record. */
export function seedCertificates(state: DemoState): void {
  state.users.forEach((u, i) => {
    if (u.idCertType === PASSED) {
      const cardNo = `11010119900101${1000 + i}`
      push(state, { userSerial: u.userSerial, type: REAL_NAME, status: PASSED, remark: '', cardType: '1', cardOwner: u.userName, cardNo })
    }
    if (u.bigvCertType === PASSED) {
      push(state, {
        userSerial: u.userSerial,
        type: EXPERT,
        status: PASSED,
        remark: u.userTitles,
        userTitles: u.userTitles,
        tagIds: [],
        images: [{ imgUrl: `${OSS}image/zmo/cover/card-${u.userSerial}.png`, imgOrder: 1 }],
      })
    }
  })
}

/** A record as "api/user/getCert" lists it. */
export function certificateView(c: DemoCertificate): Record<string, unknown> {
  const base = { certificateId: c.certificateId, type: c.type, status: c.status, remark: c.remark }
  if (c.type === REAL_NAME) return { ...base, cardType: c.cardType ?? '1', cardOwner: c.cardOwner ?? '', cardNo: c.cardNo ?? '' }
  return { ...base, userTitles: c.userTitles ?? '', userCertificateImgList: (c.images ?? []).map((m) => ({ ...m })) }
}

type Fields = Omit<DemoCertificate, 'certificateId' | 'userSerial'>

/**
 * True when another account holds `cardNo` in a live real-name record (passed or under review),
 * whichever of its records that is: an account that added a second identity still holds the first.
 * One person is one account.
 */
function identityTaken(state: DemoState, user: DemoUser, cardNo: string): boolean {
  return state.certificates.some(
    (c) =>
      c.userSerial !== user.userSerial && c.type === REAL_NAME && c.cardNo === cardNo && (c.status === PASSED || c.status === UNDER_REVIEW),
  )
}

/** The record a write body gives, checked as the server judges it. */
function fieldsOf(state: DemoState, user: DemoUser, body: Record<string, unknown>, now: number): Fields {
  const type = text(body.type)
  if (type !== REAL_NAME && type !== EXPERT) throw new Refusal('认证类型错误')
  if (!same(body.status, UNDER_REVIEW)) throw new Refusal('参数错误')
  if (type === REAL_NAME) {
    const cardOwner = cleanName(text(body.cardOwner)).trim()
    const cardNo = text(body.cardNo).trim().toUpperCase()
    if (!same(body.cardType, 1)) throw new Refusal('证件类型错误')
    if (isBlank(cardOwner)) throw new Refusal('请输入姓名')
    bounded(cardOwner, FIELD_LIMITS.realName, `姓名最多${FIELD_LIMITS.realName}个字`)
    if (!isIdNumber(cardNo, dayOf(now))) throw new Refusal('身份证号格式不正确')
    if (identityTaken(state, user, cardNo)) throw new Refusal('该身份证号已被认证')
    // The demo's check passes at once.
    return { type, status: PASSED, remark: '', cardType: '1', cardOwner, cardNo }
  }
  if (!hasPassedRealName(state, user)) throw new Refusal('请先进行实名认证')
  const userTitles = cleanName(text(body.userTitles)).trim()
  if (isBlank(userTitles)) throw new Refusal('请选择认证领域')
  if (userTitles.split('、').length > 3 || charCount(userTitles) > FIELD_LIMITS.expertFields) throw new Refusal('最多只能选择3个认证领域')
  const rows = Array.isArray(body.userCertificateImgList) ? body.userCertificateImgList : []
  const images = rows.filter(isRecord).map((r) => ({ imgUrl: text(r.imgUrl), imgOrder: Number(r.imgOrder) }))
  if (images.length === 0) throw new Refusal('请至少上传一种材料')
  if (images.length > MAX_PROOF_IMAGES) throw new Refusal(`最多上传${MAX_PROOF_IMAGES}张材料`)
  if (images.some((m) => !/^https?:\/\//i.test(m.imgUrl) || (m.imgOrder !== 1 && m.imgOrder !== 2))) throw new Refusal('材料图片无效')
  const ids = idList(body.tagIds) ?? []
  if (ids.length > 3 || new Set(ids.map(String)).size !== ids.length) throw new Refusal('最多选择3个不同的标签')
  const tagIds = ids.map((t) => state.tags.find((x) => same(x.tagId, t))?.tagId)
  if (tagIds.some((t) => t === undefined)) throw new Refusal('标签不存在')
  // The expert record keeps its fields line as its remark until a review writes a reason there.
  return { type, status: UNDER_REVIEW, remark: userTitles, userTitles, tagIds: tagIds as number[], images }
}

export function addCertificate(state: DemoState, user: DemoUser, body: Record<string, unknown>, now: number): void {
  const fields = fieldsOf(state, user, body, now)
  // An application under review is changed through its own record, never doubled.
  if (fields.type === EXPERT && lastOf(state, user, EXPERT)?.status === UNDER_REVIEW) throw new Refusal('认证审核中，请勿重复提交')
  push(state, { userSerial: user.userSerial, ...fields })
  syncCertFlags(state, user)
}

/**
 * Replaces one of the user's own records, of the same type. A passed identity that changes goes
 * back to review: the check it passed was of the name and number it held.
 */
export function updateCertificate(state: DemoState, user: DemoUser, body: Record<string, unknown>, now: number): void {
  const rec = state.certificates.find((c) => same(c.certificateId, body.certificateId) && c.userSerial === user.userSerial)
  if (!rec) throw new Refusal('认证记录不存在')
  const fields = fieldsOf(state, user, body, now)
  if (fields.type !== rec.type) throw new Refusal('认证类型错误')
  if (rec.type === REAL_NAME && rec.status === PASSED && (fields.cardOwner !== rec.cardOwner || fields.cardNo !== rec.cardNo))
    fields.status = UNDER_REVIEW
  for (const k of ['cardType', 'cardOwner', 'cardNo', 'userTitles', 'tagIds', 'images'] as const) delete rec[k]
  Object.assign(rec, fields)
  syncCertFlags(state, user)
}

/**
 * The test control: sets the state (and remark) of a user's record, by `certificateId` or the last of
 * `type`; with `append`, or when the user has none of that type, adds one with the given fields.
 */
export function setCertificate(state: DemoState, user: DemoUser, b: Record<string, unknown>): DemoCertificate | null {
  const type = text(b.type)
  const status = text(b.status)
  if ((type !== REAL_NAME && type !== EXPERT) || status === '') return null
  let rec =
    b.certificateId !== undefined
      ? state.certificates.find((c) => same(c.certificateId, b.certificateId) && c.userSerial === user.userSerial)
      : undefined
  if (!rec && b.certificateId !== undefined) return null
  if (!rec && b.append !== true) rec = lastOf(state, user, type)
  if (!rec) {
    const images = Array.isArray(b.userCertificateImgList)
      ? b.userCertificateImgList.filter(isRecord).map((r) => ({ imgUrl: text(r.imgUrl), imgOrder: Number(r.imgOrder) }))
      : []
    rec =
      type === REAL_NAME
        ? push(state, {
            userSerial: user.userSerial,
            type,
            status,
            remark: '',
            cardType: '1',
            cardOwner: text(b.cardOwner),
            cardNo: text(b.cardNo),
          })
        : push(state, {
            userSerial: user.userSerial,
            type,
            status,
            remark: text(b.userTitles),
            userTitles: text(b.userTitles),
            tagIds: [],
            images,
          })
  }
  rec.status = status
  if (typeof b.remark === 'string') rec.remark = b.remark
  syncCertFlags(state, user)
  return rec
}
