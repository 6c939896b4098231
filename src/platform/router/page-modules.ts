// Every page's loader. The map grows with each page, so it stays out of the entry: the stack asks
// for it when it opens its first page, and the start script preloads it beside that page.
import type { Component } from 'vue'

export type PageLoader = () => Promise<{ default: Component }>

export const pageModules: Record<string, PageLoader> = import.meta.glob<{ default: Component }>('/src/pages/**/*.vue')
