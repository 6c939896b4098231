import { describe, expect, it } from 'vitest'
import { readCompanyView, readTrackerRow } from './company'

describe('company view reader', () => {
  it.each([
    ['absent', undefined, [0, 0, 0, 0]],
    ['short', [4.25], [4.25, 0, 0, 0]],
    ['with text and junk', ['3.96', null, 'x', {}], [3.96, 0, 0, 0]],
  ])('a %s starList counts each missing or non-number score as 0', (_case, starList, scores) => {
    expect(readCompanyView({ starList })!.starList).toEqual(scores)
  })

  it('keeps each count in its place, as sent, and every list read row by row', () => {
    const v = readCompanyView({
      countList: [12000, '3', null],
      articleList: [{ contentId: 1, content: { type: 3, title: 't' } }, 'x'],
      questionList: {},
    })!
    expect(v.countList).toEqual(['12000', '3', '', '', '', ''])
    expect(v.articleList).toHaveLength(1)
    expect(v.questionList).toEqual([])
    expect(v.company).toMatchObject({ companyNameShort: '', isAttention: false })
    expect(readCompanyView(null)).toBeUndefined()
  })

  it('reads a number capital as its digits and profiles as text only', () => {
    expect(readCompanyView({ company: { registeredCapital: 5000, companyProfile: 7, isAttention: 1 } })!.company).toMatchObject({
      registeredCapital: '5000',
      companyProfile: '',
      isAttention: true,
    })
  })

  it('a tracker keeps its tracking time when it is text', () => {
    expect(readTrackerRow({ userSerial: 1, userName: 'a', headimg: '', createTime: '2024-05-01 09:30:15' })).toMatchObject({
      userSerial: '1',
      createTime: '2024-05-01 09:30:15',
    })
    expect(readTrackerRow({ userSerial: '2', createTime: 5 })).not.toHaveProperty('createTime')
  })
})
