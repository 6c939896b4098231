/*
 * Mounts the review view with two comments and checks that it passes events from its children on
 * to the page, adding the comment's position and record. A second group of steps covers what the
 * view does by itself: reporting a comment, and inviting a signed-out viewer to log in. Requests
 * are faked and navigation is stubbed.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { fakeRequests, signedIn, signedOut } from '@/components/ask/fixtures/requests'
import LoginDiolog from '@/components/login-diolog.vue'
import ReportContent from '@/components/reportContent.vue'
import { router } from '@/platform/router'
import CommentList from './commentList.vue'
import ProductAnswer from './productAnswer.vue'
import { commentRows } from './fixtures/comments'

const comments = commentRows(2)

/**
 * The store is the only thing that varies, so signed-in and signed-out runs see the same review,
 * and each mount has its own request list.
 */
function mountReview(store: object) {
  const req = fakeRequests()
  const w = mount(ProductAnswer, {
    props: {
      answerDetail: {
        researchReplyId: 77,
        researchReply: { researchId: 401, createTime: '2024-05-01 10:00:00' },
        researchReplyDynamic: { thumbsupNum: 1, commentNum: 2, collectNum: 0, shareNum: 0 },
        user: { userSerial: '10011', userName: '刘洋' },
        thumbsupType: null,
      },
      productDetail: { researchId: 401, title: '恒岳信托·稳益1号' },
      researchDynamic: { replyNum: 3 },
      nextQNum: 1,
      answerListArr: comments,
    },
    global: { mocks: { $store: store, ...req.mocks } },
  })
  return { w, req }
}

beforeEach(() => {
  // Stubbing the router keeps a tap from really navigating.
  vi.spyOn(router, 'open').mockResolvedValue()
})

describe('review view: the part under the review', () => {
  it('sends the page’s events on with the records chosen', async () => {
    const { w } = mountReview(signedIn())
    // The second thread is used rather than the first, so that a position of 1 in the results
    // proves the view passes the real index and not a constant 0.
    const second = w.findAllComponents(CommentList)[1]
    const reply = { commentId: 777, userSerail: '10004', userName: '周立' }
    second.vm.$emit('isFabChange', 0, reply)
    second.vm.$emit('deleteClick')
    await w.find('.product-answer__field').trigger('click')
    await w.findAll('.answer-pager__step')[0].trigger('click')
    await w.find('.vote-bar__vote').trigger('click')
    // The reply's own position 0 becomes _num, while index is the comment's place in the list; the
    // comment and the reply follow as separate records.
    expect(w.emitted('isFabChange')?.[0]).toEqual([{ index: 1, _num: 0 }, comments[1], reply])
    expect(w.emitted('deleteClick')?.[0]).toEqual([1, comments[1]])
    // A list holding one empty argument list means the event fired exactly once and carried
    // nothing.
    expect(w.emitted('startComment')).toEqual([[]])
    expect(w.emitted('prevDetail')).toEqual([[]])
    expect(w.emitted('behaviorThumb')).toEqual([[{ index: 1, index1: 0 }]])
  })

  it('reports a comment through its own chooser, and signed out the vote bar’s comments invite to sign in', async () => {
    const { w, req } = mountReview(signedIn())
    // The event carries no record, so the view must remember which comment it came from. The first
    // one is chosen, and its id 9001 ends up as the contentId of the complaint.
    w.findAllComponents(CommentList)[0].vm.$emit('reportClick')
    await w.vm.$nextTick()
    w.findComponent(ReportContent).vm.$emit('reportOk', [{ name: '广告', id: 1, isChecked: true }])
    expect(req.take('api/complaint/add').body).toEqual({ contentId: 9001, contentType: 10, remark: '广告' })

    const out = mountReview(signedOut()).w
    await out.find('[aria-label="评论 2"]').trigger('click')
    // The event must be absent as well as the dialog present; otherwise the page would open the
    // comments behind the invitation.
    expect(out.emitted('lookAllComment')).toBeUndefined()
    expect(out.findComponent(LoginDiolog).exists()).toBe(true)
  })
})
