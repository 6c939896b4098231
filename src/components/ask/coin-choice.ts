// The amount chooser shared by the reward dialog and the tip dialog: preset chips, the custom amount
// field (digits only, at most five, committed on the confirm key and on leaving the field), the
// "去充值" chip and the short error tip. A dialog holds it as `choice: createCoinChoice(...)` and
// adds its own rules (a refusal it passes to `select` and `commit`) and its confirm checks.
import { router } from '@/platform/router'
import { walletRechargeRoute } from '@/routes/wallet'
import { amountOf, customAmountText, customAmountValue } from '@/helpers/reward'
import { createTip, type Tip } from '@/helpers/tip'

/** Shown when the custom field holds anything but whole digits (only a pasted or scripted value can). */
export const NOT_WHOLE_TEXT = '请输入整数金额'

/** A dialog's own refusal of an amount, checked before the custom minimum; '' lets it pass. */
export type AmountRefusal = (value: number) => string

const noRefusal: AmountRefusal = () => ''

export interface CoinChoice {
  readonly presets: readonly number[]
  /** The chosen amount as it will be reported: a preset's number or the typed digits; 0 = none. */
  rewardMoneyValue: number | string
  slefInputing: boolean
  /** The last accepted custom amount that is not a preset; 0 = none. */
  slefCoinValue: number | string
  isCustonMoney: string
  tip: Tip
  readonly amount: number
  readonly hasCustomAmount: boolean
  readonly customMarked: boolean
  selectCoinValue(p: number, refusal?: AmountRefusal): void
  selfInput(): void
  onCustomInput(typed: string): void
  setSelfValue(refusal?: AmountRefusal): void
  /** The custom field is open and its text is below `min` (empty counts as 0, non-digits as below). */
  customOpenBelow(min: number): boolean
  toRecharge(): void
}

/** `start`: the starting amount, a number or the digits of a custom amount handed back by the host. */
export function createCoinChoice(presets: readonly number[], minCustom: number, start: number | string = 0): CoinChoice {
  return {
    presets,
    rewardMoneyValue: start,
    slefInputing: false,
    slefCoinValue: 0,
    isCustonMoney: '',
    tip: createTip(),
    get amount() {
      return amountOf(this.rewardMoneyValue)
    },
    get hasCustomAmount() {
      return amountOf(this.slefCoinValue) !== 0
    },
    get customMarked() {
      return !this.slefInputing && this.hasCustomAmount && this.amount === amountOf(this.slefCoinValue)
    },
    selectCoinValue(p, refusal = noRefusal) {
      const refused = refusal(p)
      if (refused) return this.tip.show(refused)
      this.rewardMoneyValue = p
      this.slefInputing = false
    },
    selfInput() {
      if (this.slefInputing) return
      this.rewardMoneyValue = 0
      this.slefInputing = true
    },
    onCustomInput(typed) {
      this.isCustonMoney = customAmountText(typed)
    },
    setSelfValue(refusal = noRefusal) {
      if (!this.slefInputing) return
      const text = this.isCustonMoney
      const value = customAmountValue(text)
      if (Number.isNaN(value)) return this.tip.show(NOT_WHOLE_TEXT)
      const refused = refusal(value)
      if (refused) return this.tip.show(refused)
      if (value < minCustom) return this.tip.show(`最低${minCustom}币`)
      this.rewardMoneyValue = text
      this.slefInputing = false
      this.slefCoinValue = presets.includes(value) ? 0 : text
    },
    customOpenBelow(min) {
      if (!this.slefInputing) return false
      const value = customAmountValue(this.isCustonMoney)
      return !(value >= min)
    },
    toRecharge() {
      void router.open(walletRechargeRoute())
    },
  }
}
