// The legal-aid fee rule and the payment provider's address, which the app and the demo API both keep:
// the app asks for the fee the record states, and the server charges and refunds that same fee.
// This module imports nothing, so the dev server's config (which loads the demo API) reads it as it is.

/** The fee, in yuan, of a record that names none. */
export const DEFAULT_FEE_YUAN = 100

/** A registration fee in yuan: a number other than 0 is the fee; null, absent, "" and 0 stand for 100 yuan. */
export function feeYuan(replyFee: unknown): number {
  return typeof replyFee === 'number' && Number.isFinite(replyFee) && replyFee !== 0 ? replyFee : DEFAULT_FEE_YUAN
}

/** Yuan in whole fen, as a payment order takes them (19.9 yuan is 1990 fen). */
export function yuanToFen(yuan: number): number {
  return Math.round(yuan * 100)
}

/** The fee a record states, in whole fen. */
export function feeFen(replyFee: unknown): number {
  return yuanToFen(feeYuan(replyFee))
}

/**
 * The provider's stand-in beside the API, where the demo build's payment sheet confirms a payment;
 * the provider then sends the API its signed notice.
 */
export const PAY_PROVIDER_PATH = '__demo/pay'
