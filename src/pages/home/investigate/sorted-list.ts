// What the area's two sorted lists (reputation items, companies) draw alike: the sort pictures by
// state (0 off, 1 and 2 the two directions) and the list control's texts and states (shared with
// the company area's trackers list).
import { iconImg } from '@/helpers/pictures'

export const SORT_ICON = [iconImg('3_0/company/icon_sort_m.svg'), iconImg('3_0/company/icon_sort_t.svg'), iconImg('3_0/company/icon_sort_b.svg')]

export { PAGED_LIST_UP as UP_OPTION } from '@/helpers/list-defaults'
