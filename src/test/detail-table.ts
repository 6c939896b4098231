// What a detail page's table says of each action: whether a signed-out viewer is asked to sign in
// first, and whether a second tap waits for the first one's reply. Cases are written by group and
// checked one action at a time.
//
//   it.each(actionFlagCases({ both: ['vote'], signInOnly: ['share'], neither: ['sort'] }))('%s', (action, expected) =>
//     expect(actionFlags(TABLE, action)).toEqual(expected))
import type { DetailAction, DetailTable } from '@/components/detail/detail-table'

export interface ActionFlags {
  signIn: boolean
  guarded: boolean
}

export function actionFlags(table: Pick<DetailTable, 'signIn' | 'guards'>, action: DetailAction): ActionFlags {
  return { signIn: table.signIn.includes(action), guarded: table.guards.includes(action) }
}

export interface ActionGroups {
  both?: readonly DetailAction[]
  signInOnly?: readonly DetailAction[]
  guardedOnly?: readonly DetailAction[]
  neither?: readonly DetailAction[]
}

/** One case an action, with the flags its group stands for. */
export function actionFlagCases(groups: ActionGroups): [DetailAction, ActionFlags][] {
  const of = (actions: readonly DetailAction[] | undefined, flags: ActionFlags) =>
    (actions ?? []).map((a): [DetailAction, ActionFlags] => [a, flags])
  return [
    ...of(groups.both, { signIn: true, guarded: true }),
    ...of(groups.signInOnly, { signIn: true, guarded: false }),
    ...of(groups.guardedOnly, { signIn: false, guarded: true }),
    ...of(groups.neither, { signIn: false, guarded: false }),
  ]
}
