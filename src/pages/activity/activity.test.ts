/*
 * Drives the mounted legal-aid form through clicks and lifecycle calls and checks what comes out:
 * request bodies, page moves, toasts and stored contract pages. Replies are scripted by request
 * path, as one reply, a list used in turn, or a function whose promise the test settles itself.
 * The usual order is mount, preset storage, load with a query, show, then fill and submit. Storage
 * is shared between the tests, so mounting first resets the two contract-page keys.
 */
import { describe, expect, it, vi } from 'vitest'
import { mountPage, ok, refuse, type FakeReply, type ReplySource } from '@/test/page-harness'
import { getStorage, setStorage } from '@/platform/storage'
import { StorageKeys } from '@/store/storage-keys'
import { feedbackLog } from '@/platform/feedback'
import ActivityForm from './activity.vue'

const USER = { userSerial: '10001', phone: '13800000001', token: 't-1' }
const PASSED = ok([{ certificateId: 7001, type: '1', status: '2' }])
/**
 * "as const" keeps mediaType the literal 1 that FormMedia asks for; without it the type would
 * widen to number.
 */
const PAGE = { mediaUrl: 'https://oss.test/p.png', mediaType: 1 as const }

/**
 * The caller's replies are spread last, so a test can replace the passed real-name record with its
 * own answer.
 */
function mountForm(replies: Record<string, ReplySource> = {}) {
  setStorage(StorageKeys.activityMediaList, null)
  setStorage(StorageKeys.activityMediaListFor, null)
  return mountPage(ActivityForm, {
    store: { hasLogin: true, zmoUserInfo: { ...USER } },
    replies: { 'api/user/getCert': PASSED, ...replies },
  })
}

type Form = ReturnType<typeof mountForm>

/** Every field valid, as a user would have filled them. */
function fill(page: Form) {
  // Writes the fields straight into the page, past its pickers and inputs. The values satisfy
  // firstFault together: the amount is under the limit, the end date is after the begin date, and
  // index 3 is a chosen status.
  Object.assign(page.vm, {
    amount: '1,000',
    beginDate: '2023-01-05',
    endDate: '2024-01-05',
    index: 3,
    content: '逾期未兑付',
    isAnony: true,
    imgArr: [{ ...PAGE }],
  })
  // In registration mode the title and manager come from the query and must survive, so fill has
  // to run after load has set the mode.
  if (page.vm.isJoinActivity !== '1') Object.assign(page.vm, { title: '鑫汇贷·月月盈', manager: '鑫汇贷', companyId: 1 })
}

const next = (page: Form) => page.wrapper.find('.af-next').trigger('click')
/**
 * Keeps only the order of showing and hiding, so a test can see that each loading box was closed
 * once.
 */
const loading = () => feedbackLog.filter((e) => e.kind === 'loading' || e.kind === 'hideLoading').map((e) => e.kind)

describe('the real-name gate', () => {
  it('covers the form until the check passes; a failed check offers to ask again', async () => {
    const page = mountForm({ 'api/user/getCert': [refuse('服务繁忙'), PASSED] })
    await page.load()
    expect(page.wrapper.find('.af-cover').exists()).toBe(true)
    await page.show()
    expect(page.wrapper.find('.af-cover').text()).toContain('实名认证状态获取失败')
    await page.wrapper.find('.af-cover__retry').trigger('click')
    await page.settle()
    // One request was sent by the end of the first show and one by the retry, which needs no
    // further show.
    expect(page.requests('api/user/getCert')).toHaveLength(2)
    expect(page.wrapper.find('.af-cover').exists()).toBe(false)
  })

  it('without a passed record raises the real-name box; its 取消 leaves at once; a pass on the next show lowers it', async () => {
    const page = mountForm({ 'api/user/getCert': [ok([{ type: '1', status: '1' }]), PASSED] })
    await page.load()
    await page.show()
    expect(page.wrapper.text()).toContain('实名认证特权')
    expect(page.wrapper.find('.af-desc__box--plain').exists()).toBe(true)
    await page.wrapper.find('.diolog-tips__btn--line').trigger('click')
    // Checked without settling first: the move is made within the click. The harness records it
    // and the page stays mounted, so it can be shown again below.
    expect(page.moves()).toEqual([['back', 1]])
    await page.show()
    expect(page.wrapper.text()).not.toContain('实名认证特权')
    expect(page.wrapper.find('textarea').exists()).toBe(true)
  })
})

describe('product hints', () => {
  it('act only for the text still in the box; typing away from a picked hint drops its id', async () => {
    const answers: ((r: FakeReply) => void)[] = []
    // Collects the resolver of each search, so that the replies can arrive in the opposite order
    // to the requests.
    const page = mountForm({ 'api/research/search': () => new Promise<FakeReply>((r) => answers.push(r)) })
    await page.load()
    await page.show()
    const box = page.wrapper.find('#af-title')
    await box.setValue('鑫')
    await box.setValue('鑫汇')
    expect(page.requests('api/research/search').map((r) => r.body)).toEqual([
      { pageNo: 1, pageSize: 10, queryMap: { key: '鑫' } },
      { pageNo: 1, pageSize: 10, queryMap: { key: '鑫汇' } },
    ])
    answers[1](ok([{ contentId: 419, content: { title: '鑫汇贷·季度盈' } }]))
    await page.settle()
    // The reply for "鑫" comes after the one for "鑫汇", which is the text now in the box. It must
    // not replace the newer hints.
    answers[0](ok([{ contentId: 1, content: { title: '旧的' } }]))
    await page.settle()
    expect(page.wrapper.findAll('.af-hints__row').map((r) => r.text())).toEqual(['鑫汇贷·季度盈'])
    await page.wrapper.find('.af-hints__row').trigger('click')
    expect([page.vm.title, page.vm.productNameId, page.vm.productNameStatus]).toEqual(['鑫汇贷·季度盈', 419, false])
    // A product id belongs to the exact name picked. If it stayed after this edit, the publish
    // body would pair the new name with product 419.
    await box.setValue('鑫汇贷·季度盈2')
    expect(page.vm.productNameId).toBe('')
  })
})

describe('the registration form', () => {
  it('keeps the activity shown: no name or manager rows, a stored company ignored, the query in the body', async () => {
    const page = mountForm({ 'api/activity/reply': ok({ activityId: 601, activityReplyId: 801 }) })
    // Set after mounting and before loading, as a company chosen elsewhere would be. The empty
    // companyId in the body below shows that it was not taken over.
    setStorage(StorageKeys.htCompany, { companyId: 9, companyNameShort: '别的公司' })
    await page.load({ isJoinActivity: '1', activityId: '601', title: '鑫汇贷·月月盈逾期法律援助', manager: '鑫汇贷' })
    await page.show()
    expect(page.wrapper.find('#af-title').exists()).toBe(false)
    expect(page.wrapper.text()).not.toContain('管理方')
    fill(page)
    await next(page)
    await page.settle()
    // The amount is followed from the box to the body: "1,000" loses its comma, and 1000 万元 times
    // 10000 gives 10000000 yuan.
    expect(page.requests('api/activity/reply').map((r) => r.body)).toEqual([
      expect.objectContaining({
        activityId: '601',
        title: '鑫汇贷·月月盈逾期法律援助',
        manager: '鑫汇贷',
        companyId: '',
        productId: '',
        amount: 10000000,
      }),
    ])
    expect(page.moves()).toEqual([
      [
        'replace',
        '/pages/activity/activity-detail/join-detail?isFirst=true&isShowDetail=2&isNotShowContract=1&isShowContract=1&isJoinActivity=1&activityReplyId=801',
      ],
    ])
    expect(getStorage(StorageKeys.activityMediaList)).toEqual([PAGE])
    // The number 601 comes from the reply; the query held the text "601", which toBe would reject.
    expect(getStorage(StorageKeys.activityMediaListFor)).toBe(601)
  })
})

describe('publishing', () => {
  it('one request for taps while it runs; the activity page replaces the form; its pages stored with its id', async () => {
    let answer: (r: FakeReply) => void = () => {}
    const page = mountForm({ 'api/activity/add': () => new Promise<FakeReply>((r) => (answer = r)) })
    setStorage(StorageKeys.htCompany, { companyId: 3, companyNameShort: '澜石理财' })
    // A publish form may be opened with an activityId in its query. Only registration mode copies
    // that id into the body, so it must be absent from the request below.
    await page.load({ activityId: '611' })
    await page.show()
    fill(page)
    // fill has just written company 1 and its manager, so the stored company's values are put back
    // over them.
    page.vm.companyId = 3
    page.vm.manager = '澜石理财'
    await next(page)
    await next(page)
    await page.settle()
    expect(page.requests('api/activity/add')).toHaveLength(1)
    expect(page.requests('api/activity/add')[0].body).not.toHaveProperty('activityId')
    expect(loading()).toEqual(['loading'])
    // The pages are stored only after the server has accepted the form; while the reply is pending
    // the key is still null.
    expect(getStorage(StorageKeys.activityMediaList)).toBeNull()
    answer(ok({ activityId: 905, activityReplyId: 9905 }))
    await page.settle()
    expect(loading()).toEqual(['loading', 'hideLoading'])
    expect(page.moves()).toEqual([
      [
        'replace',
        '/pages/activity/activity-detail/activity-detail?isFirst=true&isShowDetail=2&isNotShowContract=1&isShowContract=1&activityId=905&activityReplyId=9905',
      ],
    ])
    // The pages are filed under the new id 905 from the reply, not under 611 from the query;
    // formMediaFor finds them by this id.
    expect(getStorage(StorageKeys.activityMediaListFor)).toBe(905)
  })

  it('a refusal keeps every input, stores nothing and lets the user send again', async () => {
    const page = mountForm({ 'api/activity/add': [refuse('请先进行实名认证'), ok({ activityId: 906, activityReplyId: 9906 })] })
    await page.load()
    await page.show()
    fill(page)
    await next(page)
    await page.settle()
    expect(page.lastToast()?.title).toBe('请先进行实名认证')
    expect(page.moves()).toEqual([])
    expect(getStorage(StorageKeys.activityMediaList)).toBeNull()
    expect([page.vm.title, page.vm.amount, page.vm.imgArr.length]).toEqual(['鑫汇贷·月月盈', '1,000', 1])
    // The second tap must send again, which shows that the refusal also released the guard against
    // repeated taps.
    await next(page)
    await page.settle()
    expect(page.requests('api/activity/add')).toHaveLength(2)
  })

  it('a failing check shows its tip for 1500 ms and sends nothing', async () => {
    // Installed before mounting, so that the timer which hides the tip is a fake one.
    vi.useFakeTimers()
    try {
      const page = mountForm()
      await page.load()
      await page.show()
      fill(page)
      // Both fields are empty, but firstFault returns at the first failing check, and the title is
      // checked before the amount.
      page.vm.title = ''
      page.vm.amount = ''
      await next(page)
      expect(page.wrapper.find('.diolog-tips-tip').text()).toBe('请输入产品名称')
      await vi.advanceTimersByTimeAsync(1500)
      expect(page.wrapper.find('.diolog-tips-tip').exists()).toBe(false)
      expect(page.requests('api/activity/add')).toEqual([])
    } finally {
      // Runs even when an expectation throws; otherwise the fake clock would leak into the next
      // test.
      vi.useRealTimers()
    }
  })

  it('the back key asks first; 取消 keeps the form, 确定 leaves', async () => {
    const page = mountForm()
    await page.load()
    await page.show()
    fill(page)
    const hooks = page.vm.$options as { onBackPress: () => boolean }
    // True tells the caller that the page handles the key itself, here by asking first.
    expect(hooks.onBackPress.call(page.vm)).toBe(true)
    await page.settle()
    expect(page.wrapper.find('.common-diolog').text()).toContain('您确认要放弃发布法援？退出后法援不保存')
    // The filled button is 取消 and the outlined one is 确定, so this click stays on the form and the
    // later one leaves it.
    await page.wrapper.find('.common-diolog__btn--fill').trigger('click')
    expect(page.moves()).toEqual([])
    expect(page.vm.amount).toBe('1,000')
    hooks.onBackPress.call(page.vm)
    await page.settle()
    await page.wrapper.find('.common-diolog__btn--line').trigger('click')
    expect(page.moves()).toEqual([['back', 1]])
  })
})
