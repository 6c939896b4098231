/*
 * Runs raw replies, good and malformed, through `payload` and the readers, then checks the
 * counters, the profile texts and the save body built from such records. Most cases are table
 * rows, so a new case is usually one more row. Reading drops what it can't use, display turns an
 * untold value into 保密, and saving leaves that 保密 out again.
 */
import { describe, expect, it } from 'vitest'
import { payload } from './reader'
import { baseInfoTexts, buildUserUpdate, getUserCount, readUserCountInfo, readUserInfo, tagsText, type ProfileForm } from './user'

/**
 * Two layers, as `payload` unwraps them: the HTTP status outside, `rescode` and the record inside.
 * The "not JSON" and "HTML" rows bypass this helper because their body is plain text.
 */
const envelope = (data: unknown) => ({ statusCode: 200, data: { rescode: 200, data } })

describe('user records', () => {
  it('keeps a good record as sent', () => {
    const rec = {
      userSerial: '10001',
      phone: '13800000001',
      token: 'T',
      userName: '张三',
      userTags: [{ tagId: 1, tag: '理财' }],
      baseinfo: { sex: '1', userSets: [1, 0] },
    }
    expect(readUserInfo(payload(envelope(rec)))).toEqual(rec)
  })

  it.each([
    ['not JSON', { statusCode: 200, data: 'oops' }, undefined],
    ['HTML', { statusCode: 502, data: '<html></html>' }, undefined],
    ['data: null', envelope(null), undefined],
    ['a number', envelope(12), undefined],
    ['missing fields', envelope({}), {}],
    [
      'wrong types and bad rows',
      envelope({ token: {}, userTitles: 5, userTags: [null, 3, { tagId: 2, tag: '保险' }], baseinfo: 'x', phone: 13800000001 }),
      { userTags: [{ tagId: 2, tag: '保险' }], phone: '13800000001' },
    ],
  ])('%s', (_name, res, expected) => {
    // A refused field costs only itself: the object `token` vanishes while the numeric phone
    // survives as text. A reply that is no record at all gives undefined, unlike `{}`, which gives
    // an empty record.
    expect(readUserInfo(payload(res))).toEqual(expected)
  })
})

describe('counters', () => {
  it.each([
    [[], 0, 0],
    [[3, 1, 2], 1, 1],
    [[3, 1, 2], 8, 0],
    [[0, 0, 0, 0, 0, '', null, '4', 6], 5, 0],
    [[0, 0, 0, 0, 0, '', null, '4', 6], 7, 4],
    [[0, 0, 0, 0, 0, '', null, '4', 6], 8, 6],
    ['nope', 0, 0],
  ])('%j at %i gives %i', (data, index, n) => {
    // Zero has two sources: '' at index 5 is replaced while reading, and index 8 of a three-entry
    // list is past the end, caught by `getUserCount`.
    expect(getUserCount(readUserCountInfo(data), index)).toBe(n)
  })
})

describe('profile texts', () => {
  it.each([
    ['nothing told', undefined, { sexText: '保密', birthdayText: '保密', areaText: '保密', descriptionText: '' }],
    [
      'all told',
      { sex: '1', birthday: '1990-05-04 00:00:00', province: '浙江省', city: '杭州市', district: '西湖区', userProfile: '你好' },
      { sexText: '男', birthdayText: '1990-05-04', areaText: '浙江省-杭州市-西湖区', descriptionText: '你好' },
    ],
    [
      'female by any other value, no province hides the city',
      { sex: '2', birthday: '', city: '杭州市' },
      { sexText: '女', birthdayText: '保密', areaText: '保密', descriptionText: '' },
    ],
  ])('%s', (_name, info, texts) => {
    // The area depends on the province alone, so 杭州市 without one still shows 保密.
    expect(baseInfoTexts(info)).toEqual(texts)
  })

  // Goes through the reader on purpose: `baseInfoTexts` compares strictly with '1', so an unread
  // number 1 would show as 女.
  it('reads a numeric sex 1 as male', () => {
    expect(baseInfoTexts(readUserInfo({ baseinfo: { sex: 1 } })?.baseinfo).sexText).toBe('男')
  })

  it('joins interests in their order', () => {
    expect(
      tagsText([
        { tagId: 1, tag: '理财' },
        { tagId: 2, tag: '保险' },
        { tagId: 3, tag: '基金' },
      ]),
    ).toBe('理财、保险、基金')
    expect(tagsText([])).toBe('')
  })
})

describe('the save body', () => {
  // The patch is spread last, so each row names only what differs from an untold profile.
  const form = (patch: Partial<ProfileForm>): ProfileForm => ({
    nameText: '',
    headImgPath: 'https://x/a.png',
    needUploadAvatar: false,
    sexText: '保密',
    birthdayText: '保密',
    areaText: '保密',
    descriptionText: '',
    ...patch,
  })
  it.each([
    ['nothing told and nothing typed sends nothing', form({}), {}],
    [
      'a profile that never loaded wipes nothing',
      form({ sexText: '', birthdayText: '', areaText: '', nameText: '李四' }),
      { userName: '李四' },
    ],
    [
      'every field, in order',
      form({
        nameText: '李四',
        sexText: '女',
        birthdayText: '2016-02-29',
        areaText: '浙江省-杭州市-西湖区',
        needUploadAvatar: true,
        descriptionText: '简介',
      }),
      {
        userName: '李四',
        sex: '2',
        birthday: '2016-02-29',
        province: '浙江省',
        city: '杭州市',
        district: '西湖区',
        headimg: 'https://x/a.png',
        userProfile: '简介',
      },
    ],
    ['male', form({ sexText: '男' }), { sex: '1' }],
  ])('%s', (_name, f, body) => {
    const built = buildUserUpdate(f)
    expect(built).toEqual(body)
    // `toEqual` ignores key order and keys holding undefined; comparing the key lists catches
    // both.
    expect(Object.keys(built)).toEqual(Object.keys(body))
  })
})
