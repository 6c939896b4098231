// The search page's hot keywords and the user search that the results list and the relation lists share.
import type { Endpoint } from '../context.ts'
import { findUser, page, userSummary } from '../feed.ts'
import type { DemoState, DemoUser } from '../model.ts'
import { isRecord, same, text } from '../util.ts'

/** How many accounts follow `u`. */
function fanCount(state: DemoState, u: DemoUser): number {
  return state.users.filter((x) => x.follows.has(u.userSerial)).length
}

/** A user row as `viewer` sees it: the summary, the fans count and whether the user follows the viewer. */
export function userRow(state: DemoState, u: DemoUser, viewer: DemoUser | null) {
  return {
    ...userSummary(state, u.userSerial, viewer),
    followedCount: fanCount(state, u),
    isFollowMe: viewer && u.follows.has(viewer.userSerial) ? 1 : 0,
  }
}

/** A name matches by part (letters in any case); a phone number only whole. */
function matches(u: DemoUser, name: string): boolean {
  if (u.phone === name) return true
  return u.userName !== '' && u.userName.toLowerCase().includes(name.toLowerCase())
}

/**
 * The users of `queryMap`: with `type` 1 and `isFollowed` 1 those whom `userSerial` (the viewer when
 * absent) follows, the latest follow first; with `type` 2 and `isFollowMe` 1 those who follow that
 * user; `userName` (or the search's `key`) narrows by name. A plain name search leaves out the viewer.
 */
export function searchUsers(state: DemoState, queryMap: unknown, viewer: DemoUser | null): DemoUser[] {
  const qm = isRecord(queryMap) ? queryMap : {}
  const name = text(qm.userName) || text(qm.key)
  const following = same(qm.type, 1) && same(qm.isFollowed, 1)
  const fans = same(qm.type, 2) && same(qm.isFollowMe, 1)
  let users: DemoUser[]
  if (following || fans) {
    const given = qm.userSerial !== undefined && qm.userSerial !== null && qm.userSerial !== ''
    const of = given ? findUser(state, qm.userSerial) : viewer
    if (!of) return []
    users = following
      ? [...of.follows].reverse().flatMap((s) => findUser(state, s) ?? [])
      : state.users.filter((u) => u.follows.has(of.userSerial))
  } else {
    users = state.users.filter((u) => u !== viewer)
  }
  return name ? users.filter((u) => matches(u, name)) : users
}

/**
 * Friend suggestions for the viewer: everyone the viewer does not follow yet (not the viewer), the
 * most friends in common first; a friend in common is someone the viewer follows who follows them.
 */
export function suggestedFriends(state: DemoState, viewer: DemoUser | null) {
  const followed = viewer ? state.users.filter((u) => viewer.follows.has(u.userSerial)) : []
  return state.users
    .filter((u) => u !== viewer && u.userName !== '' && !viewer?.follows.has(u.userSerial))
    .map((u) => ({ u, friendCount: followed.filter((f) => f.follows.has(u.userSerial)).length }))
    .sort((a, b) => b.friendCount - a.friendCount)
}

export const searchEndpoints: Record<string, Endpoint> = {
  'api/user/listFuser': {
    handler: ({ state, body, viewer }) =>
      page(suggestedFriends(state, viewer), body).map(({ u, friendCount }) => ({
        ...userRow(state, u, viewer),
        tags: u.expertTags,
        friendCount,
      })),
  },

  // `queryMap.type` is the category code; absent or "" is 热搜.
  'api/hotsearch/list': {
    handler: ({ state, body }) => {
      const qm = isRecord(body.queryMap) ? body.queryMap : {}
      const code = text(qm.type)
      const names = code === '' ? state.hotSearches : (state.hotSearchesByType[code] ?? [])
      return page(names, body).map((name, i) => ({ name, sort: i + 1 }))
    },
  },

  'api/user/search': {
    handler: ({ state, body, viewer }) => page(searchUsers(state, body.queryMap, viewer), body).map((u) => userRow(state, u, viewer)),
  },
}
