// The list control's options: what a placement may give, and how it combines with the defaults
// the app installs once (entry by entry, also inside the nested groups).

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

export interface RefreshListConfig {
  /** The app's defaults, under every placement's options. */
  defaults: Readonly<RefreshListOptions>
  /** The animated picture shown while pulling and refreshing. */
  logo: string
}

// Until the app installs its own: no texts, no states, no picture.
let config: RefreshListConfig = {
  defaults: {
    down: { offset: 80 },
    up: {
      textLoading: '',
      textNoMore: '',
      toTop: { src: '', offset: 0, duration: 0 },
      empty: { use: false, icon: '', tip: '' },
      netError: { use: false, icon: '', tip: '' },
    },
  },
  logo: '',
}

/** Installs the app's defaults and picture; called once at start-up. */
export function configureRefreshList(next: RefreshListConfig): void {
  config = next
}

export function refreshListConfig(): Readonly<RefreshListConfig> {
  return config
}
