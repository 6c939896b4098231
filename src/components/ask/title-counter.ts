// The live counter under a writing form's title or name field: its state after each keystroke and
// the line it shows. The question form allows 60 characters, the reputation form 30.
export const TITLE_MIN = 5

export interface CounterState {
  errorStatus: boolean
  okStatus: boolean
}

/** The counter's state after a keystroke that leaves `n` characters (UTF-16 units). */
export function counterAfterKeystroke(n: number, max: number): CounterState {
  if (n === 0) return { errorStatus: false, okStatus: false }
  if (n < TITLE_MIN || n > max) return { errorStatus: true, okStatus: false }
  return { errorStatus: false, okStatus: true }
}

/** The line under the field: its text, red in the error state; '' shows nothing. */
export function counterText(n: number, state: CounterState, max: number): string {
  if (!state.errorStatus && !state.okStatus) return ''
  if (n > max) return `输入超长${n - max}个字`
  if (state.errorStatus && n < TITLE_MIN) return '请至少输入 5 个字'
  if (n === max) return '已到达上线'
  return `还能输入${max - n}个字`
}
