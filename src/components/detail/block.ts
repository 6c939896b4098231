// The kit's parts carry the class names of the page or view they stand in (`<block>__<part>`),
// beside their own, so that the page's looks and tests keep naming them as before.
import { iconImg } from '@/helpers/pictures'

export function blockClass(block: string, part: string): string {
  return block + '__' + part
}

/** The arrow after "查看全部…". */
export function moreIcon(): string {
  return iconImg('detail/icon_right.svg')
}
