// The share targets' icons. They are inlined into whichever chunk imports them, so they live apart
// from the pictures of every screen (assets.ts): only the pages and sheets that share carry them.
const files = import.meta.glob<string>('/src/static/img/app/share-*', { eager: true, query: '?url', import: 'default' })

/** The icon of a share target by its app path ("/static/img/app/share-qq.png"); any extension finds the drawing. */
export function shareIcon(path: string): string {
  const stem = ('/src' + (path.startsWith('/') ? path : '/' + path)).replace(/\.[a-z0-9]+$/i, '')
  const hit = Object.keys(files).find((f) => f.replace(/\.[a-z0-9]+$/i, '') === stem)
  return hit ? files[hit] : path
}
