// The refund's four steps, newest first, with the times the server's refund record gives. The
// current step is the furthest one reached; a step not reached yet shows no time.
import type { FeeRefund } from '@/types/activity'

/** What the page writes for a time or a value it does not know. */
export const UNKNOWN = '—'

export interface RefundStep {
  text: string
  time: string
  current: boolean
}

export function refundSteps(appName: string, servicePhone: string, refund: FeeRefund): RefundStep[] {
  const rows: [string, string | undefined][] = [
    ['成功退款至微信', refund.refundTime],
    [`${appName}提交微信处理，如有疑问可咨询微信客服，电话${servicePhone}`, refund.submitTime],
    [`${appName}受理自动退款`, refund.acceptTime],
    ['订单已取消', refund.cancelTime],
  ]
  const reached = rows.findIndex(([, time]) => !!time)
  // A record without any time is at least cancelled: that is what made it.
  const current = reached < 0 ? rows.length - 1 : reached
  return rows.map(([text, time], i) => ({ text, time: i >= current ? time || UNKNOWN : '', current: i === current }))
}

/** The money is back once the provider paid the refund. */
export function refundDone(refund: FeeRefund): boolean {
  return !!refund.refundTime
}
