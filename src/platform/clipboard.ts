// The clipboard. Reading may be refused (no permission, no secure page, no focus): that reads as
// an empty clipboard, never as a failure the page has to handle.

/** The clipboard's text; '' when it is empty or cannot be read. */
export async function getClipboardData(): Promise<string> {
  const clip = typeof navigator !== 'undefined' ? navigator.clipboard : undefined
  if (!clip || typeof clip.readText !== 'function') return ''
  try {
    const data = await clip.readText()
    return typeof data === 'string' ? data : ''
  } catch {
    return ''
  }
}
