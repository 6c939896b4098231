// Page chunks load lazily, so without help the browser learns of the first page's files only once
// the entry script has run. The document cannot know which page comes first (a shared link names
// its own) and the content policy allows no inline script, so after the build this writes a small
// start script of our own: it reads the hash and preloads the first page's chunk, the chunks it
// imports and their CSS (the entry page's when the hash names no other page). It is a hint only:
// the router loads the same files either way.
import { readFileSync, writeFileSync } from 'node:fs'
import { basename, join } from 'node:path'
import type { Plugin } from 'vite'

export interface ManifestChunk {
  file: string
  isEntry?: boolean
  imports?: string[]
  css?: string[]
}
export type Manifest = Record<string, ManifestChunk>

export const START_SCRIPT = 'start.js'

/** The module holding every page's loader (the stack imports it lazily). */
export const PAGE_MAP = 'src/platform/router/page-modules.ts'

function reachable(manifest: Manifest, from: string[]): Set<string> {
  const seen = new Set<string>()
  const walk = (key: string) => {
    if (seen.has(key) || !manifest[key]) return
    seen.add(key)
    for (const dep of manifest[key].imports ?? []) walk(dep)
  }
  from.forEach(walk)
  return seen
}

export interface PageFiles {
  scripts: string[]
  styles: string[]
}

/** The page's chunk and what it needs beyond the entry (which the document loads already). */
export function pageFiles(manifest: Manifest, pageKey: string): PageFiles {
  if (!manifest[pageKey]) throw new Error(`${pageKey} is not in the build manifest`)
  const entries = Object.keys(manifest).filter((k) => manifest[k].isEntry)
  const loaded = reachable(manifest, entries)
  const scripts: string[] = []
  const styles: string[] = []
  for (const key of reachable(manifest, [pageKey])) {
    if (loaded.has(key)) continue
    scripts.push(manifest[key].file)
    styles.push(...(manifest[key].css ?? []))
  }
  return { scripts, styles: [...new Set(styles)] }
}

/** Route of a page module ("src/pages/a/b.vue" gives "pages/a/b"), or null for any other module. */
function routeOf(key: string): string | null {
  const m = /^src\/(pages\/.+)\.vue$/.exec(key)
  return m ? m[1] : null
}

/**
 * The start script: a table of every built page's files (each file named once) and a few lines that
 * add the preload links of the page the hash names, or of `entryRoute` without one.
 */
export function startScript(manifest: Manifest, entryRoute: string, base: string, mapKey = PAGE_MAP, firstRequests = ''): string {
  const files: string[] = []
  const indexOf = (f: string) => {
    const at = files.indexOf(f)
    return at >= 0 ? at : files.push(f) - 1
  }
  // The stack reads the page map before any page: it goes with every page.
  const map = manifest[mapKey] ? pageFiles(manifest, mapKey) : { scripts: [], styles: [] }
  const pages: Record<string, [number[], number[]]> = {}
  for (const key of Object.keys(manifest).sort()) {
    const route = routeOf(key)
    if (!route) continue
    const { scripts, styles } = pageFiles(manifest, key)
    pages[route] = [[...new Set([...map.scripts, ...scripts])].map(indexOf), [...new Set([...map.styles, ...styles])].map(indexOf)]
  }
  if (!pages[entryRoute]) throw new Error(`the entry page ${entryRoute} is not in the build manifest`)
  // crossorigin matches the requests Vite's loader makes later, so the preloaded files are reused.
  // The first screen's requests leave from their own small chunk, which needs nothing of the entry:
  // imported now, they go out while the entry downloads (the entry imports the same module, so it runs once).
  const first = firstRequests ? `\n  import(${JSON.stringify(base + firstRequests)}).catch(function () {})` : ''
  return `(function () {${first}
  var files = ${JSON.stringify(files)}
  var pages = ${JSON.stringify(pages)}
  var route = location.hash.replace(/^#\\/?/, '').split('?')[0] || ${JSON.stringify(entryRoute)}
  var page = pages[route]
  if (!page) return
  function add(rel, file, as) {
    var link = document.createElement('link')
    link.rel = rel
    if (as) link.as = as
    link.crossOrigin = ''
    link.href = ${JSON.stringify(base)} + file
    document.head.appendChild(link)
  }
  page[0].forEach(function (i) { add('modulepreload', files[i]) })
  page[1].forEach(function (i) { add('preload', files[i], 'style') })
})()
`
}

/** `firstRequests`: the module of the first screen's requests, which the start script imports at once. */
export function entryPreload(entryRoute: string, firstRequests?: string): Plugin {
  let base = '/'
  return {
    name: 'zmo-entry-preload',
    apply: 'build',
    configResolved(config) {
      base = config.base
    },
    writeBundle(options, bundle) {
      const dir = options.dir ?? 'dist'
      const manifest = JSON.parse(readFileSync(join(dir, '.vite/manifest.json'), 'utf8')) as Manifest
      // The page map may share a chunk with other modules: the manifest then names that chunk by its file.
      const holder = Object.values(bundle).find(
        (c) => c.type === 'chunk' && c.moduleIds.some((id) => id.replace(/\\/g, '/').endsWith('/' + PAGE_MAP)),
      )
      const mapKey = holder && !manifest[PAGE_MAP] ? '_' + basename(holder.fileName) : PAGE_MAP
      const holding = (module: string) =>
        Object.values(bundle).find((c) => c.type === 'chunk' && c.moduleIds.some((id) => id.replace(/\\/g, '/').endsWith('/' + module)))
      const requests = firstRequests ? holding(firstRequests) : undefined
      if (firstRequests && !requests) throw new Error(`${firstRequests} is not in the build`)
      writeFileSync(join(dir, START_SCRIPT), startScript(manifest, entryRoute, base, mapKey, requests?.fileName))
      const htmlFile = join(dir, 'index.html')
      const html = readFileSync(htmlFile, 'utf8')
      // Async: it only adds hints, and must hold up neither the parser nor the first paint.
      const tag = `<script async src="${base}${START_SCRIPT}"></script>`
      writeFileSync(
        htmlFile,
        html.replace(/\n([ \t]*)<\/head>/, (_, ind: string) => `\n${ind}  ${tag}\n${ind}</head>`),
      )
    },
  }
}
