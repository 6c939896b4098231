// The main-page records the home tab and its banner read live in the shared types.
export type { AdvertRow, HotSearchRow, WeeklyReport } from '@/types/home'
