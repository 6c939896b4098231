// Local pictures under src/static/img, addressed as the app names them ("/static/img/...").
// Our drawings are SVG; a name given with another extension finds the drawing of the same name.
// The share targets' icons are not among them: share-icons.ts, carried only by what shares.
const files = import.meta.glob<string>(['/src/static/img/**/*', '!/src/static/img/app/share-*'], {
  eager: true,
  query: '?url',
  import: 'default',
})

const byName = new Map<string, string>()
for (const [file, url] of Object.entries(files)) {
  const name = file.replace(/^\/src/, '')
  byName.set(name, url)
  byName.set(name.replace(/\.[a-z0-9]+$/i, ''), url)
}

// Addresses already complete (an inlined data: picture, a built asset on a host, a blob of a chosen
// file) are not app paths: they pass through untouched.
const COMPLETE = /^(?:[a-z][a-z0-9+.-]*:|\/\/)/i

export function localImg(path: string): string {
  if (COMPLETE.test(path)) return path
  const p = path.startsWith('/') ? path : '/' + path
  return byName.get(p) ?? byName.get(p.replace(/\.[a-z0-9]+$/i, '')) ?? p
}
