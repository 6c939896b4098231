// What the server holds until a deadline (reward pots, unpaid registrations) is settled in one step:
// before every request reads it, on a step of the demo clock, and on the fresh sample data.
import { settleDueFees } from './activity-fees.ts'
import type { DemoState } from './model.ts'
import { settleDueRewards } from './rewards.ts'

/** Settles the rewards and the unpaid registrations that have fallen due by `now`. */
export function settleDue(state: DemoState, now: number): void {
  settleDueRewards(state, now)
  settleDueFees(state, now)
}
