// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { signedIn, useTestServer } from '../test-server.ts'

/**
 * Follows verification records from application to verdict and checks that the account's profile
 * keeps step with them. Applications go through the user endpoints with a session, while a
 * separate demo control plays the reviewer and sets a record's state by phone and type. A
 * real-name application passes at once; an expert one needs a passed real-name record first and
 * then waits for the control. After each step the tests read the record list, the full profile or
 * both.
 */
const api = useTestServer()
const { signIn, demo } = api
type Row = Record<string, unknown>
const post = (path: string, body: unknown = {}) => api.call<Row[]>(path, body)
/**
 * Posts straight to the demo control with fetch, outside the API helper and without a session; the
 * account is named by phone in the body.
 */
const control = async (body: Row) =>
  (await fetch(`${api.base}/__demo/cert`, { method: 'POST', body: JSON.stringify(body) })).json() as Promise<Row>

/**
 * Status '1', under review, is the state an application has to send, though a real-name record is
 * stored as '2', passed.
 */
const REAL = { cardType: '1', type: '1', status: '1', cardOwner: '张小鱼', cardNo: '11010119900307002X' }
const IMG = 'http://x/oss/app/zmo/20240501/card.png'
/**
 * The titles sent here come back as the record's remark while it is under review or passed.
 */
const EXPERT = { type: '2', status: '1', userTitles: '网贷、私募', userCertificateImgList: [{ imgUrl: IMG, imgOrder: 1 }], tagIds: [1, 10] }

describe('certificates', () => {
  it('lists only the own records: a verified account holds a passed real-name record, an expert also a passed expert record', async () => {
    const lin = await signIn('13800000001')
    expect((await post('/api/user/getCert', signedIn(lin))).data).toEqual([
      expect.objectContaining({ type: '1', status: '2', cardType: '1', cardOwner: '林晓' }),
    ])
    const wang = await signIn('13800000002')
    const rows = (await post('/api/user/getCert', signedIn(wang))).data
    // The real-name record comes before the expert one. Later tests rely on this order when they
    // read the expert record at index 1.
    expect(rows.map((r) => [r.type, r.status])).toEqual([
      ['1', '2'],
      ['2', '2'],
    ])
    expect(rows[1]).toMatchObject({ remark: '资深风控专家、注册会计师', userCertificateImgList: [{ imgOrder: 1 }] })
    // An account that never applied gets an empty list, while a request without a session is
    // refused with 499.
    expect((await post('/api/user/getCert', signedIn(await signIn('13800000022')))).data).toEqual([])
    expect(await post('/api/user/getCert')).toMatchObject({ rescode: 499 })
  })

  it('a real-name application passes at once and the account follows; an update replaces the same record', async () => {
    const me = await signIn('13800000022')
    expect(await post('/api/user/addCert', signedIn(me, REAL))).toMatchObject({ rescode: 200 })
    const [rec] = (await post('/api/user/getCert', signedIn(me))).data
    expect(rec).toMatchObject({ type: '1', status: '2', cardOwner: '张小鱼', cardNo: '11010119900307002X' })
    expect((await post('/api/user/getUserFullInfo', signedIn(me))).data).toMatchObject({ idCertType: '2' })

    // The control turns the passed record into a failed one, and the profile's idCertType must
    // follow from '2' to '3'.
    await control({ phone: me.phone, type: '1', status: '3', remark: '身份证号与姓名不符' })
    expect((await post('/api/user/getUserFullInfo', signedIn(me))).data).toMatchObject({ idCertType: '3' })
    expect(
      await post('/api/user/updateCert', signedIn(me, { certificateId: rec.certificateId, ...REAL, cardOwner: '张晓宇' })),
    ).toMatchObject({ rescode: 200 })
    const after = (await post('/api/user/getCert', signedIn(me))).data
    // The list still has one entry with the same id: the update replaced the failed record, passed
    // again and cleared the reason for the failure.
    expect(after).toEqual([expect.objectContaining({ certificateId: rec.certificateId, status: '2', cardOwner: '张晓宇', remark: '' })])
  })

  // Each row but the last changes one field of a valid application, so the message can be traced
  // to that field. The last is a complete expert application from an account with no real-name
  // record.
  it.each([
    ['an empty name', { ...REAL, cardOwner: '  ' }, '请输入姓名'],
    ['a short ID number', { ...REAL, cardNo: '1234' }, '身份证号格式不正确'],
    ['another document kind', { ...REAL, cardType: '2' }, '证件类型错误'],
    ['a state other than under review', { ...REAL, status: '2' }, '参数错误'],
    ['an unknown type', { ...REAL, type: '3' }, '认证类型错误'],
    ['an expert application without a passed real-name record', EXPERT, '请先进行实名认证'],
  ])('refuses %s', async (_name, body, msg) => {
    const me = await signIn('13800000022')
    expect(await post('/api/user/addCert', signedIn(me, body))).toMatchObject({ rescode: 500, msg })
    // A refused application must leave no record behind.
    expect((await post('/api/user/getCert', signedIn(me))).data).toEqual([])
  })

  // The extras override single fields of a valid expert application. Tags must be distinct and at
  // most three, so [1, 1] gets the same message as four tags.
  it.each([
    ['no fields', { userTitles: '' }, '请选择认证领域'],
    ['no image', { userCertificateImgList: [] }, '请至少上传一种材料'],
    ['an image of another kind', { userCertificateImgList: [{ imgUrl: IMG, imgOrder: 3 }] }, '材料图片无效'],
    ['an image that is no web address', { userCertificateImgList: [{ imgUrl: 'javascript:alert(1)', imgOrder: 1 }] }, '材料图片无效'],
    ['four tags', { tagIds: [1, 2, 3, 4] }, '最多选择3个不同的标签'],
    ['a tag twice', { tagIds: [1, 1] }, '最多选择3个不同的标签'],
    ['an unknown tag', { tagIds: [999] }, '标签不存在'],
  ])('refuses an expert application with %s', async (_name, extra, msg) => {
    // This account already holds a passed real-name record, so the refusals come from the expert
    // checks and not from that precondition.
    const me = await signIn('13800000001')
    expect(await post('/api/user/addCert', signedIn(me, { ...EXPERT, ...extra }))).toMatchObject({ rescode: 500, msg })
  })

  it('an expert application waits for its review; a pass makes the account an expert with its fields', async () => {
    const me = await signIn('13800000001')
    // Tags are optional: an empty list is accepted.
    expect(await post('/api/user/addCert', signedIn(me, { ...EXPERT, tagIds: [] }))).toMatchObject({ rescode: 200 })
    const rec = (await post('/api/user/getCert', signedIn(me))).data[1]
    expect(rec).toMatchObject({ type: '2', status: '1', remark: '网贷、私募', userCertificateImgList: [{ imgUrl: IMG, imgOrder: 1 }] })
    // Applying alone does not make an expert: bigv stays 0 while bigvCertType shows the record
    // under review.
    expect((await post('/api/user/getUserFullInfo', signedIn(me))).data).toMatchObject({ bigv: 0, bigvCertType: '1' })

    await control({ phone: me.phone, type: '2', status: '3', remark: '材料不清晰' })
    // After a failure the remark holds the reviewer's reason in place of the fields.
    expect((await post('/api/user/getCert', signedIn(me))).data[1]).toMatchObject({ status: '3', remark: '材料不清晰' })
    // Another account cannot replace it.
    const other = await signIn('13800000021')
    // The foreign session is told that the record does not exist, not that it belongs to someone
    // else.
    expect(await post('/api/user/updateCert', signedIn(other, { certificateId: rec.certificateId, ...REAL }))).toMatchObject({
      msg: '认证记录不存在',
    })
    // The owner finds the record but cannot change its type: an expert record takes no real-name
    // application.
    expect(await post('/api/user/updateCert', signedIn(me, { certificateId: rec.certificateId, ...REAL }))).toMatchObject({
      msg: '认证类型错误',
    })
    expect(
      await post('/api/user/updateCert', signedIn(me, { certificateId: rec.certificateId, ...EXPERT, userTitles: '基金' })),
    ).toMatchObject({ rescode: 200 })
    // Resubmitting keeps the id, puts the record back under review and overwrites the failure
    // reason with the new fields.
    expect((await post('/api/user/getCert', signedIn(me))).data[1]).toMatchObject({
      certificateId: rec.certificateId,
      status: '1',
      remark: '基金',
    })

    // The pass names no titles, so the profile's '基金' comes from the resubmitted application.
    await control({ phone: me.phone, type: '2', status: '2' })
    expect((await post('/api/user/getUserFullInfo', signedIn(me))).data).toMatchObject({ bigv: 1, bigvCertType: '2', userTitles: '基金' })
    // Reads the server's state directly, to show that the user itself changed and not just the
    // reply.
    expect(demo.state.users.find((u) => u.userSerial === '10001')?.bigv).toBe(1)
  })

  it('the state control adds a record where none is, or a second one with append; of two the account follows the last', async () => {
    const me = await signIn('13800000022')
    await control({ phone: me.phone, type: '1', status: '2', cardOwner: '小鱼', cardNo: '110101199003070011' })
    // With append a second record of the same type is added. Without it the control changes the
    // existing one, as in the test above where a single record remained.
    await control({ phone: me.phone, type: '1', status: '3', remark: '照片模糊', append: true })
    const rows = (await post('/api/user/getCert', signedIn(me))).data
    expect(rows.map((r) => [r.type, r.status, r.remark])).toEqual([
      ['1', '2', ''],
      ['1', '3', '照片模糊'],
    ])
    // The earlier record is passed, but the later failed one decides.
    expect((await post('/api/user/getUserFullInfo', signedIn(me))).data).toMatchObject({ idCertType: '3' })
    // The control reports an unknown type through the HTTP status, not through a rescode.
    const bad = await fetch(`${api.base}/__demo/cert`, {
      method: 'POST',
      body: JSON.stringify({ phone: me.phone, type: '5', status: '1' }),
    })
    expect(bad.status).toBe(400)
  })

  it('lists the fields of expertise', async () => {
    const rows = (await post('/api/user/getTitleList')).data as unknown as string[]
    expect(rows.length).toBeGreaterThan(3)
    expect(rows.every((r) => typeof r === 'string')).toBe(true)
  })
})
