// The writing forms' title rules (questions, articles): the company topic at the head of the
// title and the counter line under it. Lengths are UTF-16 code units, as the fields count them.
export const TITLE_MIN = 5
export const TITLE_MAX = 60

// ---- topic -----------------------------------------------------------------------------------

/** A title has a topic when a "#" is followed later on the same line by another "#". */
export function hasTopic(title: string): boolean {
  return /#[^\r\n]*#/.test(title)
}

// The first "#" followed by a blank-free run that ends in "#", taken as long as possible.
const TOPIC_RUN = /#\S*#/

/**
 * The title with the company's topic in front. An existing topic run is replaced where it stands,
 * so none of the typed text is lost; a title without one gets the topic in front.
 */
export function applyTopic(title: string, companyNameShort: string): string {
  const topic = `#${companyNameShort}#`
  if (title === '') return topic
  const m = hasTopic(title) ? TOPIC_RUN.exec(title) : null
  if (!m) return topic + title
  return topic + title.slice(0, m.index) + title.slice(m.index + m[0].length)
}

// ---- counter ---------------------------------------------------------------------------------

export interface CounterState {
  errorStatus: boolean
  okStatus: boolean
}

/** The counter's state after a keystroke that leaves `n` characters. */
export function counterAfterKeystroke(n: number): CounterState {
  if (n === 0) return { errorStatus: false, okStatus: false }
  if (n < TITLE_MIN || n > TITLE_MAX) return { errorStatus: true, okStatus: false }
  return { errorStatus: false, okStatus: true }
}

/** The line under the title: its text, red in the error state; '' shows nothing. */
export function counterText(n: number, state: CounterState): string {
  if (!state.errorStatus && !state.okStatus) return ''
  if (n > TITLE_MAX) return `输入超长${n - TITLE_MAX}个字`
  if (state.errorStatus && n < TITLE_MIN) return '请至少输入 5 个字'
  if (n === TITLE_MAX) return '已到达上线'
  return `还能输入${TITLE_MAX - n}个字`
}

export interface TitleKeystroke extends CounterState {
  /** The title's length, which the counter line shows. */
  alreadyNum: number
  /** A typed title of 5 or more characters without a topic lets the picked company go. */
  forgetsCompany: boolean
}

/** What a keystroke that leaves `title` in the field changes. */
export function titleKeystroke(title: string): TitleKeystroke {
  const n = title.length
  return { alreadyNum: n, ...counterAfterKeystroke(n), forgetsCompany: n >= TITLE_MIN && !hasTopic(title) }
}
