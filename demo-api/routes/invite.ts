// api/message/addInvite, api/message/inviteList, api/user/listRecommendFriend: who was invited to
// answer a question or a reputation item or to join a legal-aid activity, and the viewer's friends
// to invite. An invitation names the item by `subType` and `keyId`; one user is invited once per item.
import { Refusal, viewerOf, type Endpoint } from '../context.ts'
import { findUser, page, userSummary } from '../feed.ts'
import type { DemoState, DemoUser } from '../model.ts'
import { int, isRecord, same, text } from '../util.ts'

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

function itemExists(state: DemoState, subType: number, keyId: number): boolean {
  if (subType === 1) return state.questions.some((q) => q.questionId === keyId)
  if (subType === 4) return state.research.some((r) => r.researchId === keyId)
  return state.activities.some((a) => a.activityId === keyId)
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
  return { ...userSummary(state, u.userSerial, viewer), tags: u.expertTags, isInvited: isInvited(state, item.subType, item.keyId, u.userSerial) ? 1 : 0 }
}

export const inviteEndpoints: Record<string, Endpoint> = {
  'api/message/addInvite': {
    auth: true,
    handler: (ctx) => {
      const me = viewerOf(ctx)
      const { subType, keyId } = itemOf(ctx.body)
      if (!SUB_TYPES.includes(subType) || !itemExists(ctx.state, subType, keyId)) throw new Refusal('邀请的内容不存在')
      const invitee = findUser(ctx.state, ctx.body.userSerial)
      if (!invitee) throw new Refusal('用户不存在')
      if (invitee === me) throw new Refusal('不能邀请自己')
      if (isInvited(ctx.state, subType, keyId, invitee.userSerial)) throw new Refusal('已邀请过该用户')
      const money = int(ctx.body.rewardMoney, -1)
      invitationsOf(ctx.state).push({
        subType,
        keyId,
        userSerial: invitee.userSerial,
        inviter: me.userSerial,
        title: text(ctx.body.title),
        ...(money >= 0 ? { rewardMoney: money } : {}),
        at: ctx.now,
      })
      return null
    },
  },

  'api/message/inviteList': {
    handler: ({ state, body, viewer }) => {
      const item = itemOf(body)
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
