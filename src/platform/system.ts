// System information, read from the browser; a WebView shell (or a test) may override fields.
export interface SystemInfo {
  platform: string
  model: string
  screenWidth: number
  screenHeight: number
  windowWidth: number
  windowHeight: number
  statusBarHeight: number
}

const overrides: Partial<SystemInfo> = {}

function detectPlatform(ua: string): string {
  if (/iPhone|iPad|iPod/i.test(ua)) return 'ios'
  if (/Android/i.test(ua)) return 'android'
  return 'web'
}

export function getSystemInfo(): SystemInfo {
  const ua = typeof navigator !== 'undefined' ? navigator.userAgent : ''
  const info: SystemInfo = {
    platform: detectPlatform(ua),
    model: (/\(([^;)]+)/.exec(ua)?.[1] ?? 'browser').trim(),
    screenWidth: typeof screen !== 'undefined' ? screen.width : 375,
    screenHeight: typeof screen !== 'undefined' ? screen.height : 812,
    windowWidth: typeof window !== 'undefined' ? window.innerWidth : 375,
    windowHeight: typeof window !== 'undefined' ? window.innerHeight : 812,
    statusBarHeight: 0,
  }
  return { ...info, ...overrides }
}

/** For the shell and tests: fix fields such as the platform name or the status-bar height. */
export function setSystemInfo(patch: Partial<SystemInfo>): void {
  Object.assign(overrides, patch)
}
