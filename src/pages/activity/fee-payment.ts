// The registration fee payment, one for the registration page and the activity page: the prepay
// for the fee the record states, WeChat Pay, then "支付成功" for 1000 ms and the paid registration's
// page in place of the one that paid. A payment counts only once the provider's notice reached the
// server; the app learns of it from the payment's report.
//
//   data: () => ({ payment: createFeePayment() })
//   goPay() { this.payment.pay(this.activeDetail, { showTip: (on) => (this.isShow = on), paid: () => router.replace(...) }) }
//   onUnload() { this.payment.leave() }
import { createLatest, type IsCurrent } from '@/helpers/paging'
import { payload } from '@/types/reader'
import { zmoRequest } from '@/helpers/request'
import { hideLoading, showLoading, toast } from '@/platform/feedback'
import { requestPayment } from '@/platform/payment'
import type { ReplyFee } from '@/types/activity'
import type { Id } from '@/types/content'
import { readPrePayReply, toOrderInfo, type PrePayRequest } from '@/types/wallet'
import { feeFen } from '../../../shared/fee-payment'

export { feeFen }

/** How long "支付成功" stands before the next page opens. */
export const PAID_TIP_MS = 1000

/** A record whose fee is paid: a registration, or the publisher's activity. */
export interface FeeRecord {
  activityId?: Id | null
  replyFee?: ReplyFee
}

/** The prepay body, or null for a record that names no activity (nothing to pay for). */
export function prePayBody(record: FeeRecord): PrePayRequest | null {
  const contentId = record.activityId
  if (contentId === undefined || contentId === null || contentId === '') return null
  return { money: feeFen(record.replyFee), contentId, contentType: 7 }
}

export interface PayHandlers {
  /** Shows or hides the tip "支付成功". */
  showTip(shown: boolean): void
  /** After the tip: the page of the paid registration. */
  paid(): void
}

export interface FeePayment {
  /** Pays the record's fee; ignored while a payment of this page is under way or after leaving. */
  pay(record: FeeRecord, handlers: PayHandlers): void
  /** The page has gone: a late reply, report or delay changes nothing. */
  leave(): void
  /** A payment is under way: from the prepay until its report. */
  readonly busy: boolean
}

export function createFeePayment(): FeePayment {
  let left = false
  let busy = false
  // The payment whose report still counts.
  const current = createLatest()
  let timer: ReturnType<typeof setTimeout> | undefined

  function reported(payment: IsCurrent, ok: boolean, h: PayHandlers) {
    if (!payment() || left) return
    busy = false
    if (!ok) {
      toast({ title: '支付失败！', icon: 'none' })
      return
    }
    h.showTip(true)
    timer = setTimeout(() => {
      timer = undefined
      if (left) return
      h.showTip(false)
      h.paid()
    }, PAID_TIP_MS)
  }

  return {
    get busy() {
      return busy
    },
    pay(record, h) {
      if (busy || left || timer !== undefined) return
      const body = prePayBody(record)
      if (!body) return
      busy = true
      showLoading({ title: '加载中', mask: true })
      zmoRequest(
        'api/weixinPay/prePay',
        body,
        (res) => {
          hideLoading()
          if (left) return
          const order = readPrePayReply(payload(res))
          if (!order) {
            busy = false
            toast({ title: '支付失败！', icon: 'none' })
            return
          }
          const payment = current.start()
          requestPayment({ provider: 'wxpay', orderInfo: toOrderInfo(order) }).then(
            () => reported(payment, true, h),
            () => reported(payment, false, h),
          )
        },
        () => {
          hideLoading()
          busy = false
        },
      )
    },
    leave() {
      if (left) return
      left = true
      current.cancel()
      if (timer !== undefined) clearTimeout(timer)
      timer = undefined
      if (busy) hideLoading()
    },
  }
}
