/*
 * Checks that the recommended rows lose the item on screen and have a leading topic split off
 * their titles.
 */
import { describe, expect, it } from 'vitest'
import type { ContentItem } from '@/types/content'
import { recommendedRows } from './recommended'

const row = (contentId: number | string, title: string): ContentItem =>
  ({
    contentId,
    userSerial: '1',
    user: { userSerial: '1', userName: 'a', headimg: '' },
    content: { type: 3, title, createTime: '' },
    company: null,
    dynamicBean: null,
    tags: '',
  }) as ContentItem

describe('recommended reading', () => {
  it('leaves the item on screen out by value and splits topics off the others', () => {
    // Number 350 matches the string '350', so that row goes. '#B#别的' splits into topic and title,
    // while '#C D#整个', with a space in its topic, stays whole and gets no `subTitle`.
    const rows = recommendedRows([row(350, '#A#自己'), row('351', '#B#别的'), row(352, '#C D#整个')], '350')
    expect(rows.map((r) => [r.contentId, r.content.subTitle, r.content.title])).toEqual([
      ['351', '#B#', '别的'],
      [352, undefined, '#C D#整个'],
    ])
    expect(recommendedRows([row(7, 'x')], 7)).toEqual([])
  })
})
