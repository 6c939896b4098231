// The amount chooser shared by the reward dialog and the tip dialog: preset chips, the custom amount
// field (digits only, at most five, committed on the confirm key and on leaving the field), the
// "去充值" chip and the short error tip. Each dialog adds its own rules and its confirm checks.
import { defineComponent } from 'vue'
import { router } from '@/platform/router'
import { walletRechargeRoute } from '@/routes/wallet'
import { amountOf, customAmountText, customAmountValue } from '@/helpers/reward'

/** The short tip hides this long after it shows. */
export const TIP_MS = 1500

/** Shown when the custom field holds anything but whole digits (only a pasted or scripted value can). */
export const NOT_WHOLE_TEXT = '请输入整数金额'

type TipTimer = ReturnType<typeof setTimeout>

export function coinChoice(presets: readonly number[], minCustom: number) {
  return defineComponent({
    props: {
      /** The starting amount: a number, or the digits of a custom amount handed back by the host. */
      rewardMoney: { type: [Number, String], default: 0 },
      /** The user's coin balance, read when "确定" is tapped. */
      surplusMoney: { type: [Number, String], default: 0 },
    },
    data() {
      return {
        /** The chosen amount as it will be reported: a preset's number or the typed digits; 0 = none. */
        rewardMoneyValue: this.rewardMoney as number | string,
        slefInputing: false,
        /** The last accepted custom amount that is not a preset; 0 = none. */
        slefCoinValue: 0 as number | string,
        isCustonMoney: '',
        isShowTip: false,
        tipText: '',
        tipTimer: null as TipTimer | null,
      }
    },
    computed: {
      presets(): readonly number[] {
        return presets
      },
      amount(): number {
        return amountOf(this.rewardMoneyValue)
      },
      hasCustomAmount(): boolean {
        return amountOf(this.slefCoinValue) !== 0
      },
      customMarked(): boolean {
        return !this.slefInputing && this.hasCustomAmount && this.amount === amountOf(this.slefCoinValue)
      },
      balance(): number {
        return amountOf(this.surplusMoney)
      },
    },
    beforeUnmount() {
      if (this.tipTimer !== null) clearTimeout(this.tipTimer)
      this.tipTimer = null
    },
    methods: {
      /** A dialog's own refusal of an amount before the custom minimum; '' lets it pass. */
      amountRefusal(_value: number): string {
        return ''
      },
      selectCoinValue(p: number) {
        const refusal = this.amountRefusal(p)
        if (refusal) return this.showTip(refusal)
        this.rewardMoneyValue = p
        this.slefInputing = false
      },
      selfInput() {
        if (this.slefInputing) return
        this.rewardMoneyValue = 0
        this.slefInputing = true
      },
      onCustomInput(typed: string) {
        this.isCustonMoney = customAmountText(typed)
      },
      setSelfValue() {
        if (!this.slefInputing) return
        const text = this.isCustonMoney
        const value = customAmountValue(text)
        if (Number.isNaN(value)) return this.showTip(NOT_WHOLE_TEXT)
        const refusal = this.amountRefusal(value)
        if (refusal) return this.showTip(refusal)
        if (value < minCustom) return this.showTip(`最低${minCustom}币`)
        this.rewardMoneyValue = text
        this.slefInputing = false
        this.slefCoinValue = presets.includes(value) ? 0 : text
      },
      /** The custom field is open and its text is below `min` (empty counts as 0, non-digits as below). */
      customOpenBelow(min: number): boolean {
        if (!this.slefInputing) return false
        const value = customAmountValue(this.isCustonMoney)
        return !(value >= min)
      },
      showTip(text: string) {
        if (this.tipTimer !== null) clearTimeout(this.tipTimer)
        this.tipText = text
        this.isShowTip = true
        this.tipTimer = setTimeout(() => {
          this.isShowTip = false
          this.tipTimer = null
        }, TIP_MS)
      },
      toRecharge() {
        void router.open(walletRechargeRoute())
      },
    },
  })
}
