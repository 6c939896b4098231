/*
 * Checks the refund's step list as a plain function, then the page that shows it with a scripted
 * server view. The same four times feed both parts, and leaving some out stands for a refund that
 * has not got so far.
 */
import { describe, expect, it } from 'vitest'
import { mountPage, ok } from '@/test/page-harness'
import RefundPage from './refund.vue'
import { refundSteps, UNKNOWN } from './refund-steps'

const TIMES = {
  cancelTime: '2024-05-01 10:00:00',
  acceptTime: '2024-05-01 10:01:00',
  submitTime: '2024-05-01 10:05:00',
  refundTime: '2024-05-01 10:14:00',
}

describe('the refund steps', () => {
  // The third column is the index of the current step, counted newest first. Without refundTime,
  // row 0 has no time and the search stops at row 1, so step 0 stays blank. With no times the
  // search gives -1, which falls back to row 3, and its missing time is written as UNKNOWN.
  it.each([
    ['paid back', TIMES, 0, ['2024-05-01 10:14:00', '2024-05-01 10:05:00', '2024-05-01 10:01:00', '2024-05-01 10:00:00']],
    [
      'handed to the provider',
      { ...TIMES, refundTime: undefined },
      1,
      ['', '2024-05-01 10:05:00', '2024-05-01 10:01:00', '2024-05-01 10:00:00'],
    ],
    ['only cancelled', { cancelTime: TIMES.cancelTime }, 3, ['', '', '', '2024-05-01 10:00:00']],
    ['a record without times', {}, 3, ['', '', '', UNKNOWN]],
  ])('%s: the furthest step reached is current, steps not reached show no time', (_name, refund, current, times) => {
    const steps = refundSteps('Zomira', '95017', refund)
    // Compares all four flags, so a second current step would fail too.
    expect(steps.map((s) => s.current)).toEqual([0, 1, 2, 3].map((i) => i === current))
    expect(steps.map((s) => s.time)).toEqual(times)
    expect(steps[1].text).toBe('Zomira提交微信处理，如有疑问可咨询微信客服，电话95017')
  })
})

describe('the refund page', () => {
  // The fee paid is 100 while the refund below is 88, so the amount shown reveals which of the two
  // the page reads.
  const view = (refund: unknown) => ({
    activityReply: { activityReplyId: 704, activityId: 605, status: 4, orderStatus: 2, replyFee: 100 },
    user: { userSerial: '10001' },
    payOrder: { callbackTime: '2024-04-30 09:00:00', orderSerial: '4200000000704' },
    refund,
    activityReplyMediaList: [],
  })
  const open = async (refund: unknown) => {
    const page = mountPage(RefundPage, {
      store: { hasLogin: true, zmoUserInfo: { userSerial: '10001', phone: '1', token: 't' } as never },
      replies: { 'api/activity/replyView': ok(view(refund)) },
    })
    await page.load({ activityReplyId: '704' })
    return page
  }

  it('shows the server’s refund: its amount, payment and steps', async () => {
    const page = await open({ amount: 88, callbackTime: '2024-04-30 09:00:00', orderSerial: '4200000000704', ...TIMES })
    const text = page.wrapper.text()
    expect(text).toContain('退款成功，款项已退回原处')
    expect(page.wrapper.find('.refund-page__amount').text()).toBe('¥ 88元')
    expect(text).toContain('交易单号：4200000000704')
    expect(page.wrapper.find('.refund-page__step--current').text()).toContain('成功退款至微信')
  })

  // The record still carries a fee and a payment, yet neither may be presented as money returned.
  it('without a refund it claims none', async () => {
    const page = await open(null)
    const text = page.wrapper.text()
    expect(text).toContain('暂无退款')
    expect(text).not.toContain('退款成功')
    expect(page.wrapper.find('.refund-page__amount').exists()).toBe(false)
    expect(page.wrapper.find('.refund-page__steps').exists()).toBe(false)
  })
})
