// A search history kept on the device: texts, newest first, each at most once.

/** The stored history: a list of texts; anything of another shape reads as empty. */
export function readHistory(stored: unknown): string[] {
  if (!Array.isArray(stored) || !stored.every((k) => typeof k === 'string')) return []
  return stored.slice()
}

/** The history after a search of `key`: newest first, no repeats; an empty key changes nothing. */
export function addHistory(history: readonly string[], key: string): string[] | undefined {
  if (key === '') return undefined
  return [key, ...history.filter((k) => k !== key)]
}
