// Vant's icon CSS inlines its font (about 26 KB gzip) into the render-blocking stylesheet and names an
// outside fallback address that the content policy blocks. This moves the font into a same-origin
// file, fetched only when a page first draws an icon, and drops the outside address.
import { mkdirSync, readFileSync, writeFileSync, existsSync } from 'node:fs'
import { dirname, join, relative } from 'node:path'
import type { Plugin } from 'vite'

const FONT_FACE = /@font-face\s*{[^}]*font-family:\s*vant-icon[^}]*}/
const INLINE_WOFF2 = /url\(\s*["']?data:font\/woff2;[^,]*base64,([A-Za-z0-9+/=]+)["']?\s*\)/

/** The font-face rule with its source set to `url`, or null when the CSS has no inlined icon font. */
export function moveIconFont(css: string, url: string): { css: string; font: Buffer } | null {
  const face = FONT_FACE.exec(css)
  const data = face && INLINE_WOFF2.exec(face[0])
  if (!face || !data) return null
  // Each source is url(...) plus an optional format(...); the data address itself holds semicolons.
  const rule = face[0].replace(/src:\s*(?:url\([^)]*\)\s*(?:format\([^)]*\))?\s*,?\s*)+/, `src:url("${url}") format("woff2")`)
  return { css: css.replace(face[0], rule), font: Buffer.from(data[1], 'base64') }
}

export function vantIconFont(): Plugin {
  let cacheDir = ''
  return {
    name: 'zmo-vant-icon-font',
    enforce: 'pre',
    configResolved(config) {
      cacheDir = config.cacheDir
    },
    transform(code, id) {
      if (!/[\\/]vant[\\/].*\.css$/.test(id.split('?')[0])) return null
      const file = join(cacheDir, 'vant-icon.woff2')
      const moved = moveIconFont(
        code,
        relative(dirname(id.split('?')[0]), file)
          .split('\\')
          .join('/'),
      )
      if (!moved) return null
      if (!existsSync(file) || !readFileSync(file).equals(moved.font)) {
        mkdirSync(cacheDir, { recursive: true })
        writeFileSync(file, moved.font)
      }
      return { code: moved.css, map: null }
    },
  }
}
