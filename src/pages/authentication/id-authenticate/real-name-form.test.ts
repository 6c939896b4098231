/*
 * Checks the form's two pure functions: which empty input is named first, and which path and body
 * an application gets from the held record.
 */
import { describe, expect, it } from 'vitest'
import { missingInput, realNameApplication } from './real-name-form'

describe('the real-name form', () => {
  // Only the empty string counts as missing, so a single blank passes, and the number's format is
  // not judged here.
  it.each([
    ['', '', '请输入姓名'],
    ['', '110101199003070011', '请输入姓名'],
    ['张三', '', '请输入身份证号'],
    [' ', ' ', null],
    ['张三', '1', null],
  ])('name %j and number %j: %s', (name, no, tip) => {
    expect(missingInput(name, no)).toBe(tip)
  })

  it('adds without a held record and replaces a held one by its id, the inputs as typed', () => {
    const fields = { cardType: '1', type: '1', status: '1', cardOwner: ' 张三 ', cardNo: 'x1' }
    expect(realNameApplication(null, ' 张三 ', 'x1')).toEqual({ path: 'api/user/addCert', body: fields })
    // A held record without an id cannot be replaced, so it is added.
    expect(realNameApplication({ type: '1', status: '3' }, ' 张三 ', 'x1').path).toBe('api/user/addCert')
    const update = realNameApplication({ certificateId: 7001, type: '1', status: '3' }, ' 张三 ', 'x1')
    expect(update).toEqual({ path: 'api/user/updateCert', body: { certificateId: 7001, ...fields } })
    // toEqual ignores key order, so the id's first place needs a check of its own.
    expect(Object.keys(update.body)[0]).toBe('certificateId')
  })
})
