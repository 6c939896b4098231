import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { router } from '@/platform/router'
import { clearStorage, getStorage, setStorage } from '@/platform/storage'
import ActivityDetail from './activityDetail.vue'

// The invitation's two buttons, as the real dialog emits them.
const LOGIN_STUB = {
  template:
    '<div class="login-invite"><button class="login-invite__go" @click="$emit(\'diologLogin\')" /><button class="login-invite__close" @click="$emit(\'diologClose\')" /></div>',
}

vi.mock('@/platform/router', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/router')>()),
  router: { open: vi.fn() },
}))

const ME = { userSerial: '10001', userName: '林晓', headimg: '' }
const PUBLISHER = { userSerial: '10003', userName: '陈静', headimg: 'https://x/h.png' }

const contract = (n: number) => ({ mediaUrl: `https://x/c${n}.png`, mediaType: 1 })
const office = (n: number) => ({ mediaUrl: `https://x/o${n}.png`, mediaType: '2' })

interface Options {
  hasLogin?: boolean
  viewer?: string
}

function card(props: Record<string, unknown>, { hasLogin = true, viewer = '10001' }: Options = {}) {
  return mount(ActivityDetail, {
    props: { isNotShowContract: '1', user: PUBLISHER, ...props },
    global: { mocks: { $store: { hasLogin, zmoUserInfo: hasLogin ? { userSerial: viewer } : {} } }, stubs: { 'login-diolog': LOGIN_STUB } },
  })
}

type Card = ReturnType<typeof card>
const words = (w: Card) => w.findAll('.act-facts__line > span').map((s) => s.text())
const stamps = (w: Card) => w.findAll('.act-facts__stamp').map((s) => s.attributes('src')!.replace(/^.*\/act\/|\.svg$/g, ''))
const rows = (w: Card) => Object.fromEntries(w.findAll('.act-facts__row').map((r) => [r.find('dt').text(), r.find('dd').text()]))
const blocks = (w: Card) =>
  ['contract', 'office', 'all']
    .filter((b) => w.find(`.act-files--${b}`).exists())
    .concat(w.find('.act-files__empty').exists() ? ['empty'] : [])

beforeEach(() => {
  clearStorage()
  vi.mocked(router.open).mockClear()
})

describe('the person line and the stamps over the status grid', () => {
  // rec: the card's own record (activity, or the registration with isJoinAct 1); reg: the viewer's registration.
  it.each([
    [
      'activity under review, own fee paid',
      { status: 1, orderStatus: 2, createTime: '2024-05-01 09:30' },
      { activityReplyId: 9, status: 1, orderStatus: 2 },
      {},
      ['发布时间 2024-05-01 09:30'],
      ['icon_exam_ing'],
    ],
    ['under review, own fee unpaid (null)', { status: 1, orderStatus: null }, {}, {}, ['等待付款报名'], []],
    [
      'review failed, own fee paid',
      { status: 3, orderStatus: 2, createTime: 'T' },
      { activityReplyId: 9, orderStatus: 2 },
      {},
      ['审核失败', '发布时间 T'],
      ['icon_sign_error'],
    ],
    [
      'open, my registration under review',
      { status: 2, orderStatus: 2 },
      { activityReplyId: 9, status: 1, orderStatus: 2 },
      {},
      ['审核中'],
      ['icon_exam_ing'],
    ],
    [
      'open, my registration approved and paid',
      { status: 2 },
      { activityReplyId: 9, status: 2, orderStatus: 2 },
      {},
      ['报名审核通过'],
      ['icon_sign_success'],
    ],
    [
      'open, my registration approved but unpaid: the label once',
      { status: 2 },
      { activityReplyId: 9, status: 2, orderStatus: 1 },
      {},
      ['等待付款报名'],
      [],
    ],
    ['open, signed out', { status: 2 }, {}, { hasLogin: false }, ['等待付款报名'], ['icon_sign_ing']],
    ['payment failed on the activity', { status: 2, orderStatus: 3 }, {}, { viewer: '10003' }, [], ['icon_sign_error']],
    [
      'my registration cancelled',
      { status: 2 },
      { activityReplyId: 9, status: 4, orderStatus: 2 },
      {},
      ['报名已撤销'],
      ['icon_sign_reset'],
    ],
    [
      'activity revoked, seen by its registrant',
      { status: 4, createTime: 'T' },
      { activityReplyId: 9, status: 2, orderStatus: 2, isJoinActivity: '1' },
      {},
      ['报名时间 T'],
      ['icon_sign_success', 'icon_sign_reset'],
    ],
    [
      'activity ended, registration over',
      { status: 5 },
      { activityReplyId: 9, status: 5, orderStatus: 2 },
      {},
      ['报名审核通过'],
      ['icon_sign_over'],
    ],
    [
      'taken down, registration taken down',
      { status: 6 },
      { activityReplyId: 9, status: 6, orderStatus: 2 },
      {},
      ['报名审核通过'],
      ['icon_sign_over'],
    ],
  ])('%s', (_name, rec, reg, who, expectedWords, expectedStamps) => {
    const { isJoinActivity, ...reply } = reg as Record<string, unknown>
    const w = card({ activeDetail: { activityId: 1, ...rec }, activityReply: reply, isJoinActivity: isJoinActivity ?? '' }, who)
    expect(words(w)).toEqual(expectedWords)
    expect(stamps(w)).toEqual(expectedStamps)
  })

  it.each([
    ['a paid, approved registration', { status: 2, orderStatus: 2 }, [], ['icon_sign_success']],
    ['an unpaid registration', { status: 2, orderStatus: null }, ['等待付款报名'], []],
    ['a cancelled registration: not waiting for payment', { status: 4, orderStatus: 2 }, [], ['icon_sign_reset']],
  ])('on the registration page (isJoinAct 1): %s', (_name, rec, expectedWords, expectedStamps) => {
    const w = card({ activeDetail: { activityReplyId: 5, activityId: 1, ...rec }, isJoinAct: 1, user: ME })
    expect(words(w)).toEqual(expectedWords)
    expect(stamps(w)).toEqual(expectedStamps)
  })

  it('"报名已撤销" on the registration page only for its own registrant', () => {
    const props = {
      activeDetail: { activityReplyId: 5, status: 2, orderStatus: 2 },
      activityReply: { activityReplyId: 5, status: 4 },
      isJoinAct: 1,
    }
    expect(words(card({ ...props, user: ME }))).toContain('报名已撤销')
    expect(words(card({ ...props, user: PUBLISHER }))).not.toContain('报名已撤销')
  })

  it('draws the person with the default head when none is sent', () => {
    const w = card({ activeDetail: { status: 2 }, user: ME })
    expect(w.find('.act-facts__name').text()).toBe('林晓')
    expect(w.find('.act-facts__avatar').attributes('src')).toContain('male.system.png')
  })
})

describe('the facts rows', () => {
  const activity = {
    activityId: 1,
    status: 2,
    manager: 'M',
    amount: '50,000',
    beginDate: '2023-01-01',
    endDate: '2024-01-01',
    productStatus: 3,
    content: '活动描述',
  }
  const reply = {
    activityReplyId: 9,
    status: 2,
    orderStatus: 2,
    amount: '8,000',
    beginDate: '2023-06-01',
    endDate: '2024-06-01',
    productStatus: 4,
    content: '报名描述',
  }

  it.each([
    ['5,000', '5000元'],
    ['9,999', '9999元'],
    ['10,000', '1万元'],
    ['99,999', '10万元'],
    ['100,000', '10万元'],
    [7200, '7200元'],
    [undefined, '元'],
    ['', '元'],
  ])('amount %s shows %s', (amount, shown) => {
    expect(rows(card({ activeDetail: { status: 2, amount }, isFirst: 'true' }))['购买金额']).toBe(shown)
  })

  it.each([
    [
      'the held registration',
      {},
      reply,
      { 购买金额: '8000元', 购买时间: '2023-06-01', 到期时间: '2024-06-01', 产品状态: '延期兑付', 问题描述: '报名描述' },
    ],
    [
      'the activity right after publishing',
      { isFirst: 'true' },
      reply,
      { 购买金额: '5万元', 购买时间: '2023-01-01', 到期时间: '2024-01-01', 产品状态: '已逾期 未兑付', 问题描述: '活动描述' },
    ],
    [
      'the activity while no registration is held',
      {},
      {},
      { 购买金额: '5万元', 购买时间: '2023-01-01', 到期时间: '2024-01-01', 产品状态: '已逾期 未兑付', 问题描述: '活动描述' },
    ],
    [
      'nothing of a locked visitor but state and description',
      { isInvitation: '1', isJoinActivity: '' },
      {},
      { 产品状态: '已逾期 未兑付', 问题描述: '活动描述' },
    ],
    [
      'everything once the invited visitor has registered',
      { isInvitation: 1, isJoinActivity: 1 },
      reply,
      { 购买金额: '8000元', 购买时间: '2023-06-01', 到期时间: '2024-06-01', 产品状态: '延期兑付', 问题描述: '报名描述' },
    ],
  ])('read from %s', (_name, flags, activityReply, expected) => {
    expect(rows(card({ activeDetail: activity, activityReply, ...flags }))).toEqual(expected)
  })

  it('shows the title and the manager only while the activity is under review', () => {
    const w = card({ activeDetail: { ...activity, status: 1, title: '北辰宝维权' } })
    expect(w.find('.act-facts__title').text()).toBe('北辰宝维权')
    expect(rows(w)['管理方']).toBe('M')
    expect(card({ activeDetail: activity }).find('.act-facts__title').exists()).toBe(false)
  })

  it.each([
    [0, '请选择产品状态'],
    [1, '收益中 未分红'],
    ['2', '已到期 未兑付'],
    [4, '延期兑付'],
    [5, ''],
    [null, ''],
  ])('product state %s reads %s', (code, word) => {
    expect(rows(card({ activeDetail: { status: 2, productStatus: code }, isFirst: 'true' }))['产品状态']).toBe(word)
  })

  it('hides the header and the rows unless the host asks for the content part', () => {
    const w = card({ activeDetail: activity, isNotShowContract: '2' })
    expect(w.find('.act-facts__person').exists()).toBe(false)
    expect(w.find('.act-facts__rows').exists()).toBe(false)
  })
})

describe('folding the description', () => {
  const fold = (content: string, flags: Record<string, unknown> = {}) =>
    card({ activeDetail: { status: 2, content }, isFirst: 'true', ...flags })

  it.each([
    [50, false],
    [51, true],
  ])('%i UTF-16 units: arrow and fade %s', (units, folds) => {
    const w = fold('维'.repeat(units - 2) + '😀')
    expect(w.find('.act-facts__fold').exists()).toBe(folds)
    expect(w.find('.act-facts__fade').exists()).toBe(folds)
    expect(w.find('.act-facts__desc--folded').exists()).toBe(true)
  })

  it('unfolds and folds again; a locked visitor is offered registration instead', async () => {
    const w = fold('长'.repeat(60))
    await w.find('.act-facts__fold-btn').trigger('click')
    expect(w.find('.act-facts__desc--folded').exists()).toBe(false)
    expect(w.find('.act-facts__fade').exists()).toBe(false)
    await w.find('.act-facts__fold-btn').trigger('click')
    expect(w.find('.act-facts__desc--folded').exists()).toBe(true)

    const locked = fold('长'.repeat(60), { isInvitation: '1' })
    await locked.find('.act-facts__fold-btn').trigger('click')
    expect(locked.emitted('goJoinActtiivity')).toHaveLength(1)
    expect(locked.find('.act-facts__desc--folded').exists()).toBe(true)
  })
})

describe('media sections', () => {
  const media = [contract(1), office(1), contract(2), office(2)]

  it.each([
    ['contract pages while not open', { status: 1 }, {}, ['contract']],
    ['back-office files while open', { status: 2 }, {}, ['office']],
    ['the empty notice while open without back-office files', { status: 2 }, { activityMediaList: [contract(1)] }, ['empty']],
    ['nothing typed for an invited visitor', { status: 2 }, { isInvitation: '1' }, []],
    ['nothing typed without isShowContract', { status: 1 }, { isShowContract: '' }, []],
    [
      'the whole list, and no empty notice, with isLookOurInfo',
      { status: 2 },
      { activityMediaList: [contract(1)], isLookOurInfo: '1' },
      ['all'],
    ],
    [
      'the whole list on the registration page',
      { status: 2, activityReplyId: 3 },
      { isJoinAct: 1, activityMediaList: [] },
      ['all', 'empty'],
    ],
    [
      'the registration page’s pictures once, under review',
      { status: 1, activityReplyId: 3 },
      { isJoinAct: 1, activityMediaList: [contract(1), contract(2)] },
      ['all'],
    ],
    ['the registration page’s pictures once, approved', { status: 2, activityReplyId: 3 }, { isJoinAct: 1 }, ['all']],
  ])('%s', (_name, rec, flags, expected) => {
    expect(blocks(card({ activeDetail: rec, activityMediaList: media, isShowContract: '1', ...flags }))).toEqual(expected)
  })

  it('follows a media list the host replaces after creating the card', async () => {
    const w = card({ activeDetail: { status: 2 }, activityMediaList: [], isShowContract: '1' })
    expect(blocks(w)).toEqual(['empty'])
    await w.setProps({ activityMediaList: media })
    expect(blocks(w)).toEqual(['office'])
    expect(w.findAll('.act-files--office .act-files__img').map((i) => i.attributes('src'))).toEqual([
      'https://x/o1.png?x-oss-process=style/mid',
      'https://x/o2.png?x-oss-process=style/mid',
    ])
  })

  it('a tile hands the whole list to the viewer with the tapped item marked', async () => {
    const w = card({ activeDetail: { status: 2 }, activityMediaList: media.map((m) => ({ ...m })), isShowContract: '1' })
    setStorage('imageArr', [{ mediaUrl: 'old' }])
    await w.findAll('.act-files--office .act-files__tile')[1].trigger('click')
    expect(getStorage('imageArr')).toEqual([
      { ...contract(1), isChecked: false },
      { ...office(1), isChecked: false },
      { ...contract(2), isChecked: false },
      { ...office(2), isChecked: true },
    ])
    expect(vi.mocked(router.open).mock.calls).toEqual([['/pages/product/preview-img']])
  })

  it('signed out, a tile shows the login invitation and stores nothing; its buttons hide it', async () => {
    const w = card({ activeDetail: { status: 1 }, activityMediaList: media, isShowContract: '1' }, { hasLogin: false })
    await w.find('.act-files__tile').trigger('click')
    expect(w.find('.login-invite').exists()).toBe(true)
    expect(getStorage('imageArr')).toBeUndefined()
    expect(router.open).not.toHaveBeenCalled()
    await w.get('.login-invite__close').trigger('click')
    await w.vm.$nextTick()
    expect(w.find('.login-invite').exists()).toBe(false)
    await w.find('.act-files__tile').trigger('click')
    await w.get('.login-invite__go').trigger('click')
    await w.vm.$nextTick()
    expect(w.find('.login-invite').exists()).toBe(false)
    expect(vi.mocked(router.open).mock.calls).toEqual([['/pages/login/login']])
  })
})

describe('"我的报名"', () => {
  const ROW = '.act-facts__mine'
  const BM_VIEW =
    '/pages/activity/activity-detail/activity-detail?isShowDetail=2&isNotShowContract=1&isShowContract=1&isShowBmInfo=1&isJoinActivity=1'

  it.each([
    [
      'the held approved registration: its registration view',
      { activityId: 603, status: 2 },
      { activityReplyId: 702, status: 2 },
      0,
      `${BM_VIEW}&activityId=603&isLookOurInfo=1&activityReplyId=702`,
    ],
    [
      'the held registration under review: its page',
      { activityId: 603, status: 2 },
      { activityReplyId: 701, status: 1 },
      0,
      '/pages/activity/activity-detail/join-detail?isFirst=false&isShowDetail=2&isNotShowContract=1&isShowContract=1&isJoinActivity=1&activityReplyId=701',
    ],
    [
      "the card's own registration on the registration page",
      { activityReplyId: 702, activityId: 603, status: 2 },
      {},
      1,
      `${BM_VIEW}&activityId=603&isLookOurInfo=1&activityReplyId=702`,
    ],
    ['no registration held: no link', { activityId: 603, status: 2 }, {}, 0, null],
  ])('%s', async (_name, activeDetail, activityReply, isJoinAct, url) => {
    const w = card({ activeDetail, activityReply, isJoinAct })
    expect(w.find(ROW).exists()).toBe(true)
    const more = w.find('.act-facts__more')
    expect(more.exists()).toBe(url !== null)
    if (url) {
      await more.trigger('click')
      expect(vi.mocked(router.open).mock.calls).toEqual([[url]])
    }
  })

  it('is not offered while the activity is not open, nor when the host already shows the registration', () => {
    expect(
      card({ activeDetail: { status: 1 }, activityReply: { activityReplyId: 1, status: 2 } })
        .find(ROW)
        .exists(),
    ).toBe(false)
    expect(
      card({ activeDetail: { status: 2 }, activityReply: { activityReplyId: 1, status: 2 }, isShowBmInfo: 1 })
        .find(ROW)
        .exists(),
    ).toBe(false)
  })
})
