export { default as RefreshList } from './RefreshList.vue'
export type { RefreshListHandle } from './types'
export { configureRefreshList, mergeListOptions } from './options'
export type {
  ListDownOptions,
  ListStateOptions,
  ListToTopOptions,
  ListUpOptions,
  RefreshListConfig,
  RefreshListOptions,
  RefreshListPlacement,
} from './options'
