// The expert field picker's choice, kept pure: names in the order chosen, at most three.
export const MAX_FIELDS = 3
export const TOO_MANY_FIELDS = '最多只能选择3个认证领域'
export const NO_FIELD = '请至少选择1个认证领域'

export type Toggle = { kind: 'full' } | { kind: 'changed'; chosen: string[] }

/** A tap on a chip: a chosen name leaves, another joins at the end unless three are chosen. */
export function toggleField(chosen: readonly string[], name: string): Toggle {
  if (chosen.includes(name)) return { kind: 'changed', chosen: chosen.filter((n) => n !== name) }
  if (chosen.length >= MAX_FIELDS) return { kind: 'full' }
  return { kind: 'changed', chosen: [...chosen, name] }
}

/** The fields line stored for the application: the names joined by "、" in the order chosen. */
export function fieldsLine(chosen: readonly string[]): string {
  return chosen.join('、')
}
