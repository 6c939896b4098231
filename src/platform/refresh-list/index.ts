export { default as RefreshList } from './RefreshList.vue'
export type { RefreshListHandle } from './types'
