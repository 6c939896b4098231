// The article import page's rule for a back, kept pure.

/**
 * Whether a back asks first: only when it would lose a link the user put in the field (typed,
 * pasted or changed). `prefilled` is what the page itself filled in from the clipboard ("" when it
 * filled nothing); left as it was it loses nothing, the clipboard still holds it. The tick is never
 * kept anyway: every opening starts without it.
 */
export function backAsks(website: string, prefilled: string): boolean {
  return website !== '' && website !== prefilled
}
