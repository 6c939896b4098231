// The app's defaults for the pull-to-refresh list control, and how a placement's options combine
// with them: entry by entry, also inside the nested groups.
import { settings } from '@/settings'

/** The empty state, or the load-failure state, of a list. */
export interface ListStateOptions {
  /** false: the state is never shown. */
  use: boolean
  /** Picture above the tip; "" shows none. */
  icon: string
  tip: string
  /** Caption of the button under the tip; no button when unset. */
  btnText?: string
}

export interface ListToTopOptions {
  src: string
  offset: number
  duration: number
}

export interface ListDownOptions {
  /** false switches pulling down off. */
  use?: boolean
  /** Unset or true: the control runs one pull-down by itself when it is created. */
  auto?: boolean
  /** Pull distance in px that starts a refresh. */
  offset: number
}

export interface ListUpOptions {
  /** false switches loading further pages off. */
  use?: boolean
  /** Unset or true: page 1 is asked for when the control is created (unless a pull-down runs). */
  auto?: boolean
  /** Page size handed to the page with each load; 10 when unset. */
  size?: number
  textLoading: string
  textNoMore: string
  toTop: ListToTopOptions
  empty: ListStateOptions
  netError: ListStateOptions
}

export interface RefreshListOptions {
  down: ListDownOptions
  up: ListUpOptions
}

type Partial2<T> = { [K in keyof T]?: T[K] extends object ? Partial<T[K]> : T[K] }

/** What a placement gives: any entry may be left out. */
export interface RefreshListPlacement {
  down?: Partial<ListDownOptions>
  up?: Partial2<ListUpOptions>
}

function deepFreeze<T>(value: T): T {
  if (value && typeof value === 'object') {
    for (const v of Object.values(value)) deepFreeze(v)
    Object.freeze(value)
  }
  return value
}

// Frozen: one shared record must not be changed by a placement that spreads or assigns it.
export const RefreshListDefaults: Readonly<RefreshListOptions> = deepFreeze({
  down: {
    offset: 80,
  },
  up: {
    textLoading: '加载中 ...',
    textNoMore: '没有更多了',
    // The back-to-top button is never shown (see the list styles); its picture is a setting.
    toTop: { src: settings.staticFileHost + 'image/zmo/icon/static/img/to-top.png', offset: 1000, duration: 300 },
    empty: { use: true, icon: '', tip: '暂无数据' },
    netError: { use: true, icon: '', tip: '加载失败' },
  },
})

function isPlainObject(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v)
}

// Entries left out (or given as undefined) keep the default; nested groups merge the same way.
function mergeEntries(base: Record<string, unknown>, over: Record<string, unknown> | undefined): Record<string, unknown> {
  const out: Record<string, unknown> = {}
  for (const [key, value] of Object.entries(base)) out[key] = isPlainObject(value) ? mergeEntries(value, undefined) : value
  if (!over) return out
  for (const [key, value] of Object.entries(over)) {
    if (value === undefined) continue
    const prev = base[key]
    out[key] = isPlainObject(prev) && isPlainObject(value) ? mergeEntries(prev, value) : value
  }
  return out
}

/** A placement's options over the defaults; the result is a fresh record, the inputs stay as they are. */
export function mergeListOptions(defaults: Readonly<RefreshListOptions>, placement: RefreshListPlacement = {}): RefreshListOptions {
  return {
    down: mergeEntries(defaults.down as unknown as Record<string, unknown>, placement.down) as unknown as ListDownOptions,
    up: mergeEntries(defaults.up as unknown as Record<string, unknown>, placement.up) as unknown as ListUpOptions,
  }
}
