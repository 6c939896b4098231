// api/message/addInvite, api/message/inviteList, api/user/listRecommendFriend: who was invited to
// answer a question or a reputation item or to join a legal-aid activity, and the viewer's friends
// to invite. An invitation names the item by `subType` and `keyId`; one user is invited once per item.
// The notice's title and reward are the item's own, never what the inviter sent, and only an item
// the inviter may see can be shared; each sender has an hourly allowance.
import { Refusal, viewerOf, type Endpoint } from '../context.ts'
import { activityVisible, findUser, page, userSummary } from '../feed.ts'
import type { DemoState, DemoUser } from '../model.ts'
import { HOUR, int, isRecord, same } from '../util.ts'

/** Invitations one account may send within an hour. */
export const INVITES_PER_HOUR = 30
export const INVITES_TOO_OFTEN_TEXT = '邀请过于频繁，请稍后再试'

export interface Invitation {
  subType: number
  keyId: number
  userSerial: string
  inviter: string
  title: string
  /** A directed question's fee, when its asker invites the expert. */
  rewardMoney?: number
  at: number
}

// Kept beside the state it belongs to, so that a reset forgets it with the rest of the data.
const invitations = new WeakMap<DemoState, Invitation[]>()

export function invitationsOf(state: DemoState): Invitation[] {
  let rows = invitations.get(state)
  if (!rows) {
    rows = []
    invitations.set(state, rows)
  }
  return rows
}

const SUB_TYPES = [1, 4, 7]

/** What an invitation tells of its item: the item's title, and the fee of a directed one. */
interface Shared {
  title: string
  rewardMoney?: number
}

/** The item as `viewer` may see it, or null when it is unknown or not theirs to see. */
function sharedItem(state: DemoState, subType: number, keyId: number, viewer: DemoUser | null): Shared | null {
  const fee = (rewardType: number, rewardMoney: number) => (rewardType === 3 ? { rewardMoney } : {})
  if (subType === 1) {
    const q = state.questions.find((x) => x.questionId === keyId)
    // A question still under review shows to its asker alone.
    if (!q || ((q.status ?? 2) !== 2 && q.userSerial !== viewer?.userSerial)) return null
    return { title: q.title, ...fee(q.rewardType, q.rewardMoney) }
  }
  if (subType === 4) {
    const r = state.research.find((x) => x.researchId === keyId)
    return r ? { title: r.title, ...fee(r.rewardType, r.rewardMoney) } : null
  }
  if (subType === 7) {
    const a = state.activities.find((x) => x.activityId === keyId)
    return a && activityVisible(state, a.activityId, viewer) ? { title: a.title } : null
  }
  return null
}

/** Whether `serial` has been invited to the item (by anyone). */
export function isInvited(state: DemoState, subType: unknown, keyId: unknown, serial: string): boolean {
  return invitationsOf(state).some((i) => same(i.subType, subType) && same(i.keyId, keyId) && i.userSerial === serial)
}

function itemOf(body: Record<string, unknown>): { subType: number; keyId: number } {
  const src = isRecord(body.queryMap) ? body.queryMap : body
  return { subType: int(src.subType, 0), keyId: int(src.keyId, 0) }
}

/** An invitable row: the user with the field of their similar answers and the item's mark. */
function invitableRow(state: DemoState, u: DemoUser, viewer: DemoUser | null, item: { subType: number; keyId: number }) {
  return {
    ...userSummary(state, u.userSerial, viewer),
    tags: u.expertTags,
    isInvited: isInvited(state, item.subType, item.keyId, u.userSerial) ? 1 : 0,
  }
}

export const inviteEndpoints: Record<string, Endpoint> = {
  'api/message/addInvite': {
    auth: true,
    handler: (ctx) => {
      const me = viewerOf(ctx)
      const { subType, keyId } = itemOf(ctx.body)
      const item = SUB_TYPES.includes(subType) ? sharedItem(ctx.state, subType, keyId, me) : null
      if (!item) throw new Refusal('邀请的内容不存在')
      const invitee = findUser(ctx.state, ctx.body.userSerial)
      if (!invitee) throw new Refusal('用户不存在')
      if (invitee === me) throw new Refusal('不能邀请自己')
      if (isInvited(ctx.state, subType, keyId, invitee.userSerial)) throw new Refusal('已邀请过该用户')
      const sent = invitationsOf(ctx.state).filter((i) => i.inviter === me.userSerial && ctx.now - i.at < HOUR)
      if (sent.length >= INVITES_PER_HOUR) throw new Refusal(INVITES_TOO_OFTEN_TEXT)
      invitationsOf(ctx.state).push({ subType, keyId, userSerial: invitee.userSerial, inviter: me.userSerial, ...item, at: ctx.now })
      return null
    },
  },

  'api/message/inviteList': {
    handler: ({ state, body, viewer }) => {
      const item = itemOf(body)
      // Who was invited to an item is as private as the item.
      if (!sharedItem(state, item.subType, item.keyId, viewer)) return []
      const rows = invitationsOf(state)
        .filter((i) => i.subType === item.subType && i.keyId === item.keyId)
        .reverse()
        .flatMap((i) => {
          const u = findUser(state, i.userSerial)
          return u ? [invitableRow(state, u, viewer, item)] : []
        })
      return page(rows, body)
    },
  },

  'api/user/listRecommendFriend': {
    auth: true,
    handler: (ctx) => {
      const me = viewerOf(ctx)
      const item = itemOf(ctx.body)
      const friends = ctx.state.users.filter((u) => me.follows.has(u.userSerial))
      return page(
        friends.map((u) => invitableRow(ctx.state, u, me, item)),
        ctx.body,
      )
    },
  },
}
