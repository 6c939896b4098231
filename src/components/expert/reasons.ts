// Why a user is offered for an invitation: the lines under the name.

/** Tab 0 (recommended users) explains by the user's field; any other tab (friends) says only one thing. */
export function reasonLinesOf(tabIndex2: number, tags: string | null | undefined): string[] {
  const lines: string[] = []
  if (Number(tabIndex2) === 0 && tags) lines.push("关于'" + tags + "'有过类似的回答")
  lines.push(Number(tabIndex2) === 0 && tags === '' ? '最近回答过该领域问题' : '对你的问题似乎感兴趣')
  return lines
}
