// Which links the article import takes: WeChat public-account article pages only. Both the app
// (before it sends a link) and the server (before it reads one) keep this rule. The prefix itself
// is in wechat-prefix.ts, so that the app's settings carry it without this code.

/**
 * A link the import may read: it begins with `prefix` exactly (case and leading blanks count), the
 * host ends right there, and the parsed address is that host over https with no user, password
 * or port. "https://host.attacker.example/" and "https://host@attacker.example/" begin with the
 * prefix as text and are refused here.
 */
export function isWechatArticleLink(link: string, prefix: string): boolean {
  if (prefix === '' || !link.startsWith(prefix)) return false
  const after = link.charAt(prefix.length)
  if (after !== '' && after !== '/' && after !== '?' && after !== '#') return false
  let url: URL
  let base: URL
  try {
    url = new URL(link)
    base = new URL(prefix)
  } catch {
    return false
  }
  return (
    url.protocol === 'https:' &&
    base.protocol === 'https:' &&
    url.username === '' &&
    url.password === '' &&
    url.port === '' &&
    url.hostname === base.hostname
  )
}
