// The entry page's chunk is loaded lazily like every page, so without help the browser learns of it
// only once the entry script has run. After the build this reads the manifest and adds preload links
// for that page's chunk, the chunks it imports and their CSS to index.html; other pages stay lazy.
import { readFileSync, writeFileSync } from 'node:fs'
import { join } from 'node:path'
import type { Plugin } from 'vite'

export interface ManifestChunk {
  file: string
  isEntry?: boolean
  imports?: string[]
  css?: string[]
}
export type Manifest = Record<string, ManifestChunk>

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

/** Link tags for the page's chunk and what it needs beyond the entry (which the document loads already). */
export function preloadTags(manifest: Manifest, pageKey: string, base: string): string[] {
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
  // crossorigin matches the requests Vite's loader makes later, so the preloaded files are reused.
  return [
    ...scripts.map((f) => `<link rel="modulepreload" crossorigin href="${base}${f}">`),
    ...[...new Set(styles)].map((f) => `<link rel="preload" as="style" crossorigin href="${base}${f}">`),
  ]
}

export function entryPreload(pageKey: string): Plugin {
  let base = '/'
  return {
    name: 'zmo-entry-preload',
    apply: 'build',
    configResolved(config) {
      base = config.base
    },
    writeBundle(options) {
      const dir = options.dir ?? 'dist'
      const manifest = JSON.parse(readFileSync(join(dir, '.vite/manifest.json'), 'utf8')) as Manifest
      const htmlFile = join(dir, 'index.html')
      const html = readFileSync(htmlFile, 'utf8')
      const tags = preloadTags(manifest, pageKey, base)
      writeFileSync(htmlFile, html.replace(/\n([ \t]*)<\/head>/, (_, ind: string) => tags.map((t) => `\n${ind}  ${t}`).join('') + `\n${ind}</head>`))
    },
  }
}
