/*
 * Mounts the real-name form with canned replies and drives it through clicks, inputs and its own
 * fields. A run loads the held records, applies, settles the reply and then reads the requests
 * sent and the page moves made. The cases cover replacing a record, adding one, the delayed return
 * when opened from the prompt, and refusals. Those that wait for the tip run on fake timers.
 */
import { describe, expect, it, vi } from 'vitest'
import { mountPage, ok, refuse, type FakeReply, type ReplySource } from '@/test/page-harness'
import IdAuthenticate from './id-authenticate.vue'

const USER = { userSerial: '10022', phone: '13800000022', token: 't-22' }
const FAILED = { certificateId: 7009, type: '1', status: '3', remark: '照片模糊', cardOwner: '小鱼', cardNo: '110101199003070011' }

/**
 * One apply reply serves both the add and the update path, so a test settles the application the
 * same way whichever path the form picks. The path actually taken is checked through the recorded
 * requests.
 */
function mountForm(getCert: FakeReply, apply: ReplySource = ok(null)) {
  const page = mountPage(IdAuthenticate, {
    store: { hasLogin: true, zmoUserInfo: { ...USER } },
    replies: {
      'api/user/getCert': getCert,
      'api/user/addCert': apply,
      'api/user/updateCert': apply,
      'api/user/getUserFullInfo': ok({ ...USER, idCertType: '2' }),
    },
  })
  const apply$ = () => page.wrapper.find('.id-auth__apply').trigger('click')
  return { ...page, apply: apply$ }
}

describe('the real-name form', () => {
  it('fills in the last real-name record and replaces it; one application per reply; the result page after success', async () => {
    // Holds nothing useful until the application is sent: the promise made for that request puts
    // its resolver here, and the test then decides when the reply arrives.
    let answer: (r: FakeReply) => void = () => {}
    // Two of the three records are of type 1. The form must skip the type 2 record between them
    // and take the later one, 7009, not 7001 with the old name.
    const page = mountForm(
      ok([{ ...FAILED, certificateId: 7001, cardOwner: '旧名' }, { type: '2', status: '1' }, FAILED]),
      () => new Promise<FakeReply>((r) => (answer = r)),
    )
    await page.load()
    expect(page.vm.nameText).toBe('小鱼')
    expect(page.vm.idNumText).toBe('110101199003070011')
    await page.apply()
    // A second click while the first reply is still held back must add no request, which is why
    // exactly one update is expected below.
    await page.apply()
    await page.settle()
    // The body is built afresh, not copied from the held record: status goes from 3 back to 1, the
    // old remark is left out, and the held id chooses the update path.
    expect(page.requests('api/user/updateCert')).toEqual([
      {
        path: 'api/user/updateCert',
        body: { certificateId: 7009, cardType: '1', type: '1', status: '1', cardOwner: '小鱼', cardNo: '110101199003070011' },
      },
    ])
    answer(ok(null))
    await page.settle()
    expect(page.moves()).toEqual([['open', '/pages/authentication/id-authenticate/id-auth-result']])
    expect(page.requests('api/user/getUserFullInfo')).toHaveLength(1)
    // The flag that blocked the second click has to be down again once the reply is handled.
    expect(page.vm.applying).toBe(false)
  })

  it.each([
    ['no fromAuthPrompt', {}],
    ['a fromAuthPrompt other than 1', { fromAuthPrompt: '2' }],
  ])('with %s the result page opens', async (_name, query) => {
    // With no record held, the application goes to the add path.
    const page = mountForm(ok([]))
    await page.load(query)
    await page.wrapper.find('input[placeholder="输入真实姓名"]').setValue('张三')
    await page.wrapper.find('input[placeholder="身份证号码"]').setValue('110101199003070011')
    await page.apply()
    await page.settle()
    expect(page.requests('api/user/addCert')).toHaveLength(1)
    expect(page.moves()).toEqual([['open', '/pages/authentication/id-authenticate/id-auth-result']])
  })

  // Opened from the prompt, the form applied and accepted.
  const appliedFromPrompt = async () => {
    const page = mountForm(ok([]))
    await page.load({ fromAuthPrompt: '1' })
    page.vm.nameText = '张三'
    page.vm.idNumText = '110101199003070011'
    await page.apply()
    return page
  }

  it('from the prompt: the success tip, then back one page after 2000 ms', async () => {
    vi.useFakeTimers()
    try {
      const page = await appliedFromPrompt()
      // Advancing by 0 lets the pending replies and their follow-up code run without using up any
      // of the tip's 2000 ms.
      await vi.advanceTimersByTimeAsync(0)
      expect(page.wrapper.text()).toContain('实名认证成功')
      // 1999 ms must still leave the page in place; the single millisecond after it completes 2000
      // and triggers the move back.
      await vi.advanceTimersByTimeAsync(1999)
      expect(page.moves()).toEqual([])
      await vi.advanceTimersByTimeAsync(1)
      expect(page.moves()).toEqual([['back', 1]])
      expect(page.wrapper.text()).not.toContain('实名认证成功')
    } finally {
      // Restored in a finally block so that a failed expectation cannot leave fake timers on for
      // later tests.
      vi.useRealTimers()
    }
  })

  it('from the prompt, left before the tip ends: nothing goes back for it', async () => {
    vi.useFakeTimers()
    try {
      const page = await appliedFromPrompt()
      await vi.advanceTimersByTimeAsync(1000)
      // Proves the tip is still up at 1000 ms, so the unmount below happens while the return is
      // pending.
      expect(page.wrapper.text()).toContain('实名认证成功')
      page.wrapper.unmount()
      await vi.advanceTimersByTimeAsync(5000)
      expect(page.moves()).toEqual([])
    } finally {
      vi.useRealTimers()
    }
  })

  it('a refusal keeps the form, sends no refresh and lets the user apply again; empty inputs stop in the dialog', async () => {
    // The first application is refused and the second accepted.
    const page = mountForm(ok([]), [refuse('身份证号格式不正确'), ok(null)])
    await page.load()
    // Both inputs are empty here, and the name is the one asked for first.
    await page.apply()
    expect(page.wrapper.find('.common-diolog').text()).toContain('请输入姓名')
    await page.wrapper.find('.common-diolog__btn--fill').trigger('click')
    expect(page.wrapper.find('.common-diolog').exists()).toBe(false)
    page.vm.nameText = '张三'
    await page.apply()
    expect(page.wrapper.find('.common-diolog').text()).toContain('请输入身份证号')
    await page.wrapper.find('.common-diolog__btn--line').trigger('click')
    page.vm.idNumText = '123'
    await page.apply()
    await page.settle()
    expect(page.lastToast()?.title).toBe('身份证号格式不正确')
    expect(page.moves()).toEqual([])
    // Read before the second application, so it covers the refused one alone.
    expect(page.requests('api/user/getUserFullInfo')).toEqual([])
    expect([page.vm.nameText, page.vm.idNumText]).toEqual(['张三', '123'])
    await page.apply()
    await page.settle()
    // Four clicks on apply give two requests, because the two clicks with an empty input ended in
    // the dialog.
    expect(page.requests('api/user/addCert')).toHaveLength(2)
  })
})
