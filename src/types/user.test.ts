import { describe, expect, it } from 'vitest'
import { payload } from '@/helpers/reader'
import { readUserInfo } from './user'

const envelope = (data: unknown) => ({ statusCode: 200, data: { rescode: 200, data } })

describe('user records', () => {
  it('keeps a good record as sent', () => {
    const rec = { userSerial: '10001', phone: '13800000001', token: 'T', userName: '张三', userTags: [{ tagId: 1, tag: '理财' }], baseinfo: { sex: '1', userSets: [1, 0] } }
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
    expect(readUserInfo(payload(res))).toEqual(expected)
  })
})
