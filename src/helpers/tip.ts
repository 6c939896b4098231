// The short tip a page or dialog shows (through `diolog-tips` or its own box): it shows at once and
// goes by itself. Each tip keeps its own time from its own start: a newer tip is never hidden by
// the timer of an older one.
//
//   data: () => ({ tip: createTip() })
//   this.tip.show('已收藏')                      template: :is-show="tip.shown" :diolog-tips="tip.text"

/** How long a tip stays. */
export const TIP_MS = 1500

type Timer = ReturnType<typeof setTimeout>

export interface TipOptions {
  /** How long this tip stays, when not the tip's own time (a tip the next page waits for). */
  ms?: number
  /** Runs as this tip's time ends, whether or not a newer tip shows by then. */
  then?: () => void
  /** A tip that reports refused input (the error icon instead of the success tick). */
  error?: boolean
  /** Drops the `then` of earlier tips still waiting. */
  replace?: boolean
}

export interface Tip {
  shown: boolean
  text: string
  error: boolean
  show(text: string, options?: TipOptions): void
  /** Hides the tip at once; no waiting `then` runs. */
  hide(): void
}

export function createTip(ms: number = TIP_MS): Tip {
  const timers = new Set<Timer>()
  let latest = 0
  return {
    shown: false,
    text: '',
    error: false,
    show(text: string, options: TipOptions = {}) {
      if (options.replace) clearAll(timers)
      const ticket = ++latest
      this.text = text
      this.error = options.error ?? false
      this.shown = true
      const timer = setTimeout(() => {
        timers.delete(timer)
        if (ticket === latest) this.shown = false
        options.then?.()
      }, options.ms ?? ms)
      timers.add(timer)
    },
    hide() {
      clearAll(timers)
      latest++
      this.shown = false
    },
  }
}

function clearAll(timers: Set<Timer>): void {
  for (const t of timers) clearTimeout(t)
  timers.clear()
}
