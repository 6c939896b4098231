// The home tab's request for its lists and its banner, sent by start-up while the tab's chunk loads.
export const MAIN_PAGE_PATH = 'api/content/toMainPage'
export const MAIN_PAGE_BODY: Readonly<Record<string, never>> = Object.freeze({})
