// The demo's stand-in for the payment provider. The demo build's payment sheet confirms a payment
// here, as a person would on the provider's own screen; the provider then sends the API its signed
// notice for the order's recorded amount. It is no endpoint of the app's API and holds no data.
import type { IncomingMessage, ServerResponse } from 'node:http'
import { settleDueFees } from './activity-fees.ts'
import { Refusal } from './context.ts'
import type { DemoState } from './model.ts'
import { JSON_LIMIT, parseJson, readBody, sendJson } from './reply.ts'
import { acceptNotice, ordersOf, signedNotice } from './routes/wallet.ts'
import { text } from './util.ts'

/**
 * Pays order `prepayid` at the provider: its notice reaches the API, which first settles what fell
 * due, as before every request (a registration that lapsed meanwhile takes no payment).
 */
export function confirmPayment(state: DemoState, prepayid: string, now: number): { paid: true } {
  const order = ordersOf(state).get(prepayid)
  if (!order) throw new Refusal('订单不存在')
  settleDueFees(state, now)
  return acceptNotice(state, { ...signedNotice(order.prepayid, order.fen) }, now)
}

export async function handlePayProvider(
  state: DemoState,
  now: number,
  req: IncomingMessage,
  res: ServerResponse,
  origin: string,
): Promise<void> {
  if (req.method !== 'POST') {
    sendJson(res, 405, { error: 'POST only' }, origin)
    return
  }
  const body = parseJson(await readBody(req, JSON_LIMIT)) ?? {}
  try {
    sendJson(res, 200, confirmPayment(state, text(body.prepayid), now), origin)
  } catch (e) {
    if (!(e instanceof Refusal)) throw e
    sendJson(res, 400, { error: e.message }, origin)
  }
}
