// The company topic at the head of a writing form's title (questions, articles), and what a
// keystroke in the title changes: the counter, and whether the picked company is let go.
import { counterAfterKeystroke, TITLE_MIN, type CounterState } from './title-counter'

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

export interface TitleKeystroke extends CounterState {
  /** The title's length (UTF-16 units), which the counter line shows. */
  alreadyNum: number
  /** A typed title of 5 or more characters without a topic lets the picked company go. */
  forgetsCompany: boolean
}

/** What a keystroke that leaves `title` in a field of at most `max` characters changes. */
export function titleKeystroke(title: string, max: number): TitleKeystroke {
  const n = title.length
  return { alreadyNum: n, ...counterAfterKeystroke(n, max), forgetsCompany: n >= TITLE_MIN && !hasTopic(title) }
}
