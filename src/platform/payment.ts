// The platform's payment service (WeChat Pay, provider "wxpay"). A browser cannot reach WeChat, so
// a plain build fails every payment. The demo build binds a simulator: a sheet on which the person
// pays, fails or cancels; a payment made there is confirmed at the demo server's stand-in for the
// provider, which sends the API its own signed notice, before the app hears of its success. The app
// holds nothing that proves a payment.
import { createApp } from 'vue'
import { settings } from '@/settings'
import type { OrderInfo } from '@/types/wallet'
import { PAY_PROVIDER_PATH } from '../../shared/fee-payment'
import { httpPost, isTransportFailure } from './http'
import { exposeTestHook } from './test-hooks'
import PaySheet, { type SheetChoice } from './pay-sheet.vue'

export type PaymentProvider = 'wxpay'

export interface PaymentOptions {
  provider: PaymentProvider
  orderInfo: OrderInfo
  /**
   * The payment screen is gone but its report has not come (the person is back in the app): a
   * page may now ask how it ended. Never called while the screen is up.
   */
  onPending?: () => void
}

/** What a failed or cancelled payment rejects with, e.g. "requestPayment:fail cancel". */
export interface PaymentFailure {
  errMsg: string
}

/**
 * How the simulator answers: `ask` shows the sheet (the default), `success`, `fail` and `cancel`
 * answer at once, `hold` waits until a test settles it (a late report).
 */
export type PaymentOutcome = 'ask' | SheetChoice | 'hold'

const sim = {
  outcome: 'ask' as PaymentOutcome,
  held: [] as ((choice: SheetChoice) => void)[],
}

/** The orders handed to the payment, oldest first (for tests). */
export const paymentLog: OrderInfo[] = []

function fail(errMsg: string): Promise<never> {
  return Promise.reject<never>({ errMsg } satisfies PaymentFailure)
}

function askSheet(orderInfo: OrderInfo): Promise<SheetChoice> {
  return new Promise((resolve) => {
    const host = document.createElement('div')
    document.body.appendChild(host)
    const app = createApp(PaySheet, {
      orderId: orderInfo.prepayid,
      onChoose: (choice: SheetChoice) => {
        app.unmount()
        host.remove()
        resolve(choice)
      },
    })
    app.mount(host)
  })
}

function choiceFor(orderInfo: OrderInfo, onPending?: () => void): Promise<SheetChoice> {
  if (sim.outcome === 'ask') return askSheet(orderInfo)
  if (sim.outcome === 'hold') {
    // No screen to wait on: only the late report is to come.
    onPending?.()
    return new Promise((resolve) => sim.held.push(resolve))
  }
  return Promise.resolve(sim.outcome)
}

async function reportPaid(orderInfo: OrderInfo): Promise<boolean> {
  const res = await httpPost<{ paid?: unknown }>({
    url: settings.host + PAY_PROVIDER_PATH,
    data: { prepayid: orderInfo.prepayid },
  })
  return !isTransportFailure(res) && res.statusCode === 200 && res.data?.paid === true
}

/** Resolves when the payment went through; rejects with an errMsg when it failed or was cancelled. */
export async function requestPayment({ provider, orderInfo, onPending }: PaymentOptions): Promise<void> {
  if (!settings.demo || provider !== 'wxpay') return fail('requestPayment:fail 当前环境不支持微信支付')
  paymentLog.push({ ...orderInfo })
  const choice = await choiceFor(orderInfo, onPending)
  if (choice === 'cancel') return fail('requestPayment:fail cancel')
  if (choice === 'fail') return fail('requestPayment:fail')
  if (!(await reportPaid(orderInfo))) return fail('requestPayment:fail 支付结果通知失败')
}

export function setPaymentOutcome(outcome: PaymentOutcome): void {
  sim.outcome = outcome
}

/** Ends the payments held by the `hold` outcome as chosen. */
export function settleHeld(choice: SheetChoice): void {
  const held = sim.held.splice(0)
  for (const resolve of held) resolve(choice)
}

exposeTestHook('payment', { paymentLog, setPaymentOutcome, settleHeld })
