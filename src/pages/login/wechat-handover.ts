// Hand-over of a WeChat union id from the sign-in page to the phone binding page.
// The binding route carries the id in its query, but a link can carry any id: the binding page
// binds only an id the sign-in page handed over in this run of the app. Memory only, taken once.

let pending: string | null = null

/** The sign-in page: the WeChat sign-in found no number bound to this union id. */
export function handOverUnionId(unionId: string): void {
  pending = unionId ? unionId : null
}

/**
 * The binding page: the handed-over id when it equals the id in the route, else null.
 * Either way the hand-over is used up.
 */
export function takeUnionId(fromRoute: string | undefined): string | null {
  const id = pending
  pending = null
  return id !== null && id === fromRoute ? id : null
}
