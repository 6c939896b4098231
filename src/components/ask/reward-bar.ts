// The reward bar at the top of the two asking forms (a question, a reputation item): its four states.
/** Which bar shows: free, a reward to be set, a reward set, directed to one expert. */
export const TopBar = { Free: 1, RewardOffered: 2, RewardSet: 3, Directed: 4 } as const

/** The fee of a question put to one expert. */
export const DIRECTED_FEE = 888
