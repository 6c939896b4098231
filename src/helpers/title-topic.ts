// A title may open with a topic, "#" + topic + "#", the topic a run of characters without blanks.
// The topic shows as a blue subtitle in front of the rest of the title.
import type { ContentItem } from '@/types/content'

export interface TitleTopic {
  /** The topic with its two "#" signs, or "" when the title opens with none. */
  subTitle: string
  /** The title without the topic; the whole title when there is none. */
  title: string
}

// Greedy: the longest blank-free run after the opening "#" that is itself followed by "#",
// so "#a#b#rest" gives the topic "a#b" and "##rest" the empty topic.
const LEADING_TOPIC = /^#(\S*)#/

/** Splits a leading topic off a title; a title that does not begin with one stays whole. */
export function splitTitleTopic(title: string | null | undefined): TitleTopic {
  const text = title ?? ''
  const m = LEADING_TOPIC.exec(text)
  if (!m) return { subTitle: '', title: text }
  return { subTitle: m[0], title: text.slice(m[0].length) }
}

/** Rows whose title leads with a topic show it apart from the title; the others stay as they are. */
export function withTitleTopics(rows: ContentItem[]): ContentItem[] {
  return rows.map((row) => {
    const { subTitle, title } = splitTitleTopic(row.content.title)
    return subTitle ? { ...row, content: { ...row.content, subTitle, title } } : row
  })
}
