/*
 * Feeds the review writer's readers partly malformed replies and checks that they repair or drop
 * the bad parts instead of rejecting the whole. An unusable field falls back to its default, an
 * unusable list row disappears, and a list that is not an array becomes empty.
 */
import { describe, expect, it } from 'vitest'
import { readWriterReply, readWriterView } from './review-writer'

describe('the item view and a review as the review writer reads them', () => {
  it('keeps unknown question fields, reads levels 1 to 5 as stars and anything else as a plain tag', () => {
    const view = readWriterView({
      research: { title: '稳盈宝', manager: 7, productRate: '8.5' },
      company: 'none',
      researchQuestionList: [
        {
          researchQuestionId: 3,
          questionContent: '收益？',
          type: 1,
          sort: 2,
          questionTagsList: [{ tagId: 1, tag: '好', startLevel: '4' }, { tagId: 2, tag: '稳', startLevel: 0 }, 'x'],
        },
        null,
      ],
    })
    expect(view?.company).toBeNull()
    // str refuses the number 7, so manager falls back to "", while num turns the text "8.5" into
    // 8.5.
    expect(view?.research).toEqual({ title: '稳盈宝', manager: '', productRate: 8.5 })
    expect(view?.researchQuestionList).toHaveLength(1)
    // toMatchObject still compares array lengths, so this also shows that the tag 'x' was dropped.
    expect(view?.researchQuestionList[0]).toMatchObject({
      sort: 2,
      questionTagsList: [
        { tagId: 1, tag: '好', startLevel: 4 },
        { tagId: 2, tag: '稳', startLevel: null },
      ],
    })
  })

  it('an absent research is an empty item; a review drops pictures without an address', () => {
    // With no research record the view reads {} in its place, which yields just the two text
    // defaults.
    expect(readWriterView({ company: { companyId: 7, companyNameShort: '恒岳信托' } })).toEqual({
      research: { title: '', manager: '' },
      company: { companyId: 7, companyNameShort: '恒岳信托' },
      researchQuestionList: [],
    })
    const reply = readWriterReply({
      researchQuestionReplyViewList: [{ question: 'q', researchQuestionReplyMediaList: [{ mediaUrl: '' }, { mediaUrl: 'a' }] }],
      researchReplyMediaList: 3,
    })
    expect(reply?.researchQuestionReplyViewList[0]).toEqual({
      question: 'q',
      content: '',
      rqrtList: [],
      researchQuestionReplyMediaList: [{ mediaUrl: 'a', remark: '' }],
    })
    expect(reply?.researchReplyMediaList).toEqual([])
  })
})
