// Route strings: "/" + path + optional "?" + key=value pairs joined by "&".
import type { RoutePath } from '@/app-config'

/** A route of a registered page, as the router's calls take it. */
export type RouteUrl = `/${RoutePath}` | `/${RoutePath}?${string}`

export type Query = Record<string, string>

export interface ParsedRoute {
  /** Path without leading "/", e.g. "pages/home/home3_0". */
  path: string
  query: Query
}

function decodeOnce(value: string): string {
  try {
    return decodeURIComponent(value)
  } catch {
    // A stray "%" stays as written rather than losing the value.
    return value
  }
}

/** Keeps key order and empty values, skips empty pairs, decodes each value once. */
export function parseRoute(url: string): ParsedRoute {
  const at = url.indexOf('?')
  const rawPath = at < 0 ? url : url.slice(0, at)
  const search = at < 0 ? '' : url.slice(at + 1)
  const query: Query = {}
  for (const pair of search.split('&')) {
    if (!pair) continue
    const eq = pair.indexOf('=')
    const key = decodeOnce(eq < 0 ? pair : pair.slice(0, eq))
    if (!key) continue
    query[key] = eq < 0 ? '' : decodeOnce(pair.slice(eq + 1))
  }
  return { path: rawPath.replace(/^\/+/, ''), query }
}

/**
 * The route a location's hash links to, or "" when it names no page: an empty hash, "#" or "#/"
 * (with or without a query) is a start on the entry page, not a route to be found.
 */
export function linkedRoute(hash: string): string {
  const linked = hash.replace(/^#/, '')
  return parseRoute(linked).path === '' ? '' : linked
}

export type QueryInput = Record<string, string | number | boolean | null | undefined>

/** Builds "/path?k=v&..." of any path; values are encoded, null and undefined give "k=". */
export function formatRoute(path: string, query: QueryInput = {}): string {
  const p = '/' + path.replace(/^\/+/, '')
  const pairs = Object.entries(query).map(
    ([k, v]) => `${encodeURIComponent(k)}=${v === null || v === undefined ? '' : encodeURIComponent(String(v))}`,
  )
  return pairs.length ? `${p}?${pairs.join('&')}` : p
}

/** The route of a registered page with its query. */
export function buildRoute(path: RoutePath, query: QueryInput = {}): RouteUrl {
  return formatRoute(path, query) as RouteUrl
}
