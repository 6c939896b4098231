// Keys for feed rows in keyed lists. Content ids repeat across rows (a question and its answers
// share one), so the key follows the row object itself for as long as it lives.
let nextKey = 1
const keys = new WeakMap<object, number>()

export function rowKey(row: object): number {
  let k = keys.get(row)
  if (k === undefined) {
    k = nextKey++
    keys.set(row, k)
  }
  return k
}
