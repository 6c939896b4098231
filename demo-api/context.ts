// What an endpoint handler receives, and how it refuses.
import type { DemoState, DemoUser } from './model.ts'

export interface Ctx {
  state: DemoState
  /** The request's JSON body (an object; anything else arrives as {}). */
  body: Record<string, unknown>
  /** The signed-in user named by `phone` + `token`, or null. */
  viewer: DemoUser | null
  /** The token the request came with ("" when none). */
  token: string
  /** This server's origin, e.g. "http://127.0.0.1:5301". */
  origin: string
  now: number
  /** Where the request came from (the peer's address), for limits per requester; "" when unknown. */
  client?: string
}

/** A refused call: the envelope carries `rescode` (not 200) and `msg`. */
export class Refusal extends Error {
  constructor(
    msg: string,
    readonly rescode = 500,
  ) {
    super(msg)
  }
}

export const SESSION_EXPIRED = 499

/** A reply written as it is, without the envelope. */
export class Raw {
  constructor(readonly value: unknown) {}
}

export type Handler = (ctx: Ctx) => unknown

export interface Endpoint {
  /** Needs a signed-in user; without one the call is answered 499. */
  auth?: boolean
  handler: Handler
}

export function viewerOf(ctx: Ctx): DemoUser {
  if (!ctx.viewer) throw new Refusal('请先登录', SESSION_EXPIRED)
  return ctx.viewer
}
