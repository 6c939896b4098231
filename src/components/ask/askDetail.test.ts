/*
 * Covers the detail header in two layers. The rule functions are first checked as plain tables
 * over a header state, then the mounted component is checked for the buttons, stored values,
 * routes and events that follow from them. Mounted tests stub the router, and unless told
 * otherwise they run as the signed-in viewer with serial 10001.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { router } from '@/platform/router'
import * as storage from '@/platform/storage'
import AskDetail from './askDetail.vue'
import {
  isFoldable,
  markChosen,
  productEditSuffix,
  showActionBar,
  showBody,
  showEdit,
  showStar,
  showViewAll,
  tilesOf,
  type HeaderState,
  type MediaEntry,
} from './ask-detail-rules'
import { signedIn, signedOut } from './fixtures/requests'

/**
 * The base state is a question that has passed review and has no answers, in one-answer mode. Star
 * and body both show for it, so a table row needs to name just the field that changes the outcome.
 */
const q = (over: Partial<HeaderState> = {}): HeaderState => ({
  isProduct: '',
  allShow: '2',
  isFirst: 'false',
  replyNum: 0,
  status: 2,
  content: '<p>x</p>',
  ...over,
})
/**
 * Status is left undefined because the body rule does not read it in reputation mode.
 */
const p = (over: Partial<HeaderState> = {}) => q({ isProduct: '1', isFirst: '', status: undefined, ...over })

describe('header rules', () => {
  // Status matters only to the body in one-answer mode: under review the star stays while the body
  // goes, yet in all-answers mode status 1 still shows the body. The first-visit flag hides both
  // for a question and neither for a reputation item.
  it.each([
    ['question, one answer mode, answers', q({ replyNum: 3 }), false, false],
    ['question, all answers', q({ allShow: '1', replyNum: 3, status: 1 }), true, true],
    ['question, no answers, passed review', q(), true, true],
    ['question, no answers, under review', q({ status: 1 }), true, false],
    ['question right after publishing', q({ isFirst: 'true' }), false, false],
    ['question, empty body', q({ content: '' }), true, false],
    ['reputation, one review mode, none yet, right after publishing', p({ isFirst: 'true' }), true, true],
    ['reputation, one review mode, reviews', p({ replyNum: 2 }), false, false],
    ['reputation, all reviews', p({ allShow: '1', replyNum: 2 }), true, true],
  ])('%s: star %s, body %s', (_n, s, star, body) => {
    expect(showStar(s)).toBe(star)
    expect(showBody(s)).toBe(body)
  })

  // The length limit is exclusive, so 80 characters never fold and 81 may. Both conditions must
  // hold: 81 characters at a height of 150 stay open against the limit of 200. The height of 600
  // is the one used when the body cannot be measured, and it counts as tall.
  it.each([
    ['question, 80 characters, tall', q({ content: 'x'.repeat(80) }), 900, false],
    ['question, 81 characters, tall', q({ content: 'x'.repeat(81) }), 900, true],
    ['question, 81 characters, short', q({ content: 'x'.repeat(81) }), 150, false],
    ['question, long but hidden', q({ content: 'x'.repeat(300), replyNum: 1 }), 900, false],
    ['reputation, 141 characters, unmeasured', p({ content: 'x'.repeat(141) }), 600, true],
    ['reputation, 140 characters', p({ content: 'x'.repeat(140) }), 600, false],
  ])('fold: %s', (_n, s, height, folds) => {
    expect(isFoldable(s, height, 200)).toBe(folds)
  })

  // Reward 3 is the directed kind, which hides the link even when there are answers.
  it.each([
    [0, '2', 2, true],
    [3, '2', 2, false],
    [1, '1', 2, false],
    [2, '2', 0, false],
  ])('"查看问题" with reward %s, allShow %s, %s answers: %s', (rewardType, allShow, n, shown) => {
    expect(showViewAll(rewardType, allShow, n)).toBe(shown)
  })

  // Serials are compared as strings, so 10002 matches '10002'. Two missing serials do not match
  // each other; without that rule a signed-out viewer would pass as the expert of an item that has
  // none.
  it.each([
    [0, undefined, undefined, true],
    [3, '10002', '10001', false],
    [3, '10002', '10002', true],
    [3, 10002, '10002', true],
    [3, undefined, undefined, false],
  ])('action bar: reward %s, expert %s, viewer %s: %s', (rewardType, expert, viewer, shown) => {
    expect(showActionBar(rewardType, expert, viewer)).toBe(shown)
  })

  it('offers editing only to the owner on the route that asks for it', () => {
    expect(showEdit('1', true)).toBe(true)
    expect(showEdit('1', false)).toBe(false)
    expect(showEdit('', true)).toBe(false)
  })

  // Kinds 1 and 2 both become 2 in the route. A directed item sends the expert's serial instead of
  // a reward type.
  it('builds the reputation editor suffix by reward kind', () => {
    expect(productEditSuffix(0, 'x')).toEqual({})
    expect(productEditSuffix(1, 'x')).toEqual({ rewardType: 2 })
    expect(productEditSuffix(2, 'x')).toEqual({ rewardType: 2 })
    expect(productEditSuffix(3, '10002')).toEqual({ vuserid: '10002' })
  })

  it('draws three tiles and "查看全部" past three; marks the chosen entry', () => {
    // Type 3 alone makes an entry drawable, as no mediaType is set here.
    const five: MediaEntry[] = Array.from({ length: 5 }, (_, i) => ({ mediaUrl: `https://o/${i}.png`, type: 3 }))
    const t = tilesOf(five)
    expect(t.tiles.map((x) => x.caption)).toEqual(['合同图片1', '合同图片2', '合同图片3'])
    expect(t.tiles[0].picture).toBe('https://o/0.png?x-oss-process=image/auto-orient,1')
    expect(t).toMatchObject({ more: true, total: 5 })
    expect(tilesOf(five.slice(0, 3)).more).toBe(false)
    // A media type of 2 without a file type draws no picture, but the entry keeps its tile.
    expect(tilesOf([{ mediaUrl: 'https://o/v.mp4', mediaType: 2 }]).tiles[0].picture).toBe('')
    // The marks are written on the entries passed in, so the array five is changed from here on.
    expect(markChosen(five, 2).map((e) => e.isChecked)).toEqual([false, false, true, false, false])
  })
})

const question = { questionId: 7, title: '标题', subTitle: '#鑫汇贷#', content: '<p>正文</p>', status: 2, companyId: 1, rewardType: 0 }

/**
 * The props are spread last, so a test can replace a whole record. The store defaults to a
 * signed-in viewer.
 */
function header(props: Record<string, unknown>, $store: object = signedIn()) {
  return mount(AskDetail, {
    props: {
      questionDetail: question,
      questionDynamic: { replyNum: 0, readNum: 5 },
      allShow: '2',
      isFirst: 'false',
      nodes: '<p>正文</p>',
      ...props,
    },
    global: { mocks: { $store } },
  })
}

describe('ask-detail', () => {
  beforeEach(() => {
    vi.spyOn(router, 'open').mockResolvedValue()
  })

  it('offers "编辑问题" on the edit route to the asker only; anyone else may answer', () => {
    // The serial equals the viewer's, which makes them the asker. The second header has the same
    // route flag but another owner, and falls back to the ordinary answer button.
    const asker = header({ isEdit: '1', user: { userSerial: '10001' } })
    expect(asker.text()).toContain('编辑问题')
    const other = header({ isEdit: '1', user: { userSerial: '10021' } })
    expect(other.text()).not.toContain('编辑问题')
    expect(other.text()).toContain('写回答')
  })

  it('shows "修改回答" to a viewer who answered, and reports it', async () => {
    const w = header({ isReply: true })
    await w.get('.ask-detail__action:last-child').trigger('click')
    expect(w.emitted('editAnswer')).toHaveLength(1)
    expect(router.open).not.toHaveBeenCalled()
  })

  it('stores the page’s own route without the author’s first-visit flags before inviting', async () => {
    const set = vi.spyOn(storage, 'setStorage')
    // The route carries isFirst and isEdit, which belong to the author's first visit. Both must be
    // missing from the stored address, while the empty isProduct is kept.
    const w = header({ urlParam: { allShow: '2', isFirst: 'true', questionId: '7', isProduct: '', isEdit: '1' } })
    await w.findAll('.ask-detail__action')[0].trigger('click')
    expect(set).toHaveBeenCalledWith('URL', '/pages/ask-detail/ask-detail?&allShow=2&questionId=7&isProduct=')
    expect(set).toHaveBeenCalledWith('TITLE', '标题')
    // The title is percent-encoded inside the route but stored as plain text above.
    expect(router.open).toHaveBeenCalledWith('/pages/ask-detail/ask-share?subType=1&title=%E6%A0%87%E9%A2%98&keyId=7')
  })

  it('signed out, invite and write show the login invitation and open nothing', async () => {
    const w = header({}, signedOut())
    for (const b of w.findAll('.ask-detail__action')) {
      await b.trigger('click')
      expect(w.find('.login-diolog').exists()).toBe(true)
      // Closing the dialog before the next button matters: left open, it would satisfy the check
      // for the following tap whether or not that tap did anything.
      await w.get('.login-diolog__close').trigger('click')
    }
    expect(router.open).not.toHaveBeenCalled()
  })

  it('the topic opens its company; the star reports collecting', async () => {
    const w = header({})
    await w.get('.ask-detail__topic').trigger('click')
    expect(router.open).toHaveBeenCalledWith('/pages/company/company?companyId=1')
    await w.get('.ask-detail__star').trigger('click')
    expect(w.emitted('attentionQuestion')).toHaveLength(1)
  })

  it('a directed question shows its bar to the expert alone, with one button', () => {
    const directed = { ...question, rewardType: 3 }
    // The expert's serial 10021 differs from the viewer's 10001, so the whole bar is absent, not
    // just its buttons.
    expect(
      header({ questionDetail: directed, allDataDetail: { rewardUser: { userSerial: '10021' } } })
        .find('.ask-detail__bar')
        .exists(),
    ).toBe(false)
    const bar = header({ questionDetail: directed, allDataDetail: { rewardUser: { userSerial: '10001' } } }).get('.ask-detail__bar')
    expect(bar.findAll('.ask-detail__action').map((b) => b.text())).toEqual(['写回答'])
  })
})

describe('ask-detail head before and after its record', () => {
  // The question id decides whether there is a record; missing or empty content must not hide the
  // title. In the last case the read count of 5 is still passed in, so its absence from the text
  // shows that the head itself is not drawn.
  it.each([
    ['a question without its description', { content: '' }, true],
    ['a question with its description', {}, true],
    ['a description the reader dropped', { content: undefined }, true],
    ['no record yet', { questionId: undefined, content: undefined }, false],
  ])('%s: title drawn %s', (_, over, drawn) => {
    const w = mount(AskDetail, {
      props: { questionDetail: { ...question, ...over }, questionDynamic: { replyNum: 0, readNum: 5 }, allShow: '2', isFirst: 'false' },
      global: { mocks: { $store: signedOut() } },
    })
    expect(w.find('.ask-detail__title').exists()).toBe(drawn)
    expect(w.text().includes('5人阅读')).toBe(drawn)
  })
})
