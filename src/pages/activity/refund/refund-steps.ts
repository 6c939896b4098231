// The refund's four steps, newest first. No reply reports how far a refund has come, so the page
// claims no step past the one it knows: the registration was cancelled, its times unknown.

/** What the page writes for a time or a value it does not know. */
export const UNKNOWN = '—'

export interface RefundStep {
  text: string
  time: string
  current: boolean
}

export function refundSteps(appName: string, servicePhone: string): RefundStep[] {
  return [
    { text: '成功退款至微信', time: UNKNOWN, current: false },
    { text: `${appName}提交微信处理，如有疑问可咨询微信客服，电话${servicePhone}`, time: UNKNOWN, current: false },
    { text: `${appName}受理自动退款`, time: UNKNOWN, current: false },
    { text: '订单已取消', time: UNKNOWN, current: true },
  ]
}
