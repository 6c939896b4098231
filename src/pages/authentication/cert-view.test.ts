/*
 * Runs one table of records through the centre row, the choice between form and result page, and
 * the result state, so each state's three answers are checked side by side.
 */
import { describe, expect, it } from 'vitest'
import type { Certificate } from '@/types/certificate'
import { GREY, ID_DESCRIPTION, RED, centreRow, opensResult, resultState } from './cert-view'

describe('the centre row and the result page by state', () => {
  it.each<[string, Certificate | undefined, string, string, string, boolean, string, string]>([
    ['no record', undefined, ID_DESCRIPTION, GREY, '去认证', false, '审核中', 'auth-010'],
    ['under review', { status: '1' }, '审核中', GREY, '查看', true, '审核中', 'auth-010'],
    ['passed', { status: '2' }, ID_DESCRIPTION, GREY, '已认证', true, '审核成功', 'auth-003'],
    ['failed with its reason', { status: '3', remark: '姓名与证件不符' }, '姓名与证件不符', RED, '重新认证', false, '审核失败', 'auth-009'],
    ['failed without a reason', { status: '0' }, '审核失败', RED, '重新认证', false, '审核失败', 'auth-009'],
  ])('%s', (_name, rec, detail, color, action, result, text, img) => {
    // The expected fill follows from the action word, so only the passed row expects true.
    expect(centreRow(rec, ID_DESCRIPTION)).toEqual({ detail, color, action, filled: action === '已认证' })
    expect(opensResult(rec)).toBe(result)
    // Without a record this lands in the default branch and reads as under review, although the
    // action leads to the form.
    const state = resultState(rec, '审核成功')
    expect(state.text).toBe(text)
    expect(state.img).toContain(`/auth/${img}.svg`)
  })
})
