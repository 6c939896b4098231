// The home tab's first request, sent by start-up while the tab's chunk loads (see helpers/early-request).
export const MAIN_PAGE_PATH = 'api/content/toMainPage'
export const MAIN_PAGE_BODY: Readonly<Record<string, never>> = Object.freeze({})
