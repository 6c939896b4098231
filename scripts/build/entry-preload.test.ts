// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { PAGE_MAP, pageFiles, startScript, type Manifest } from './entry-preload'

/**
 * A hand-made manifest drives both the file lists and the generated script, which the tests run
 * against a fake document. It holds the cases that need care: `_cards.js` and `_util.js` import
 * each other, both name the same CSS, and the home page also imports chunks the entry has already
 * loaded, which must drop out of its list.
 */
const manifest: Manifest = {
  'index.html': { file: 'assets/index.js', isEntry: true, imports: ['_shared.js'], css: ['assets/index.css'] },
  '_shared.js': { file: 'assets/shared.js' },
  'src/pages/home/home.vue': { file: 'assets/home.js', imports: ['index.html', '_shared.js', '_cards.js'], css: ['assets/home.css'] },
  '_cards.js': { file: 'assets/cards.js', imports: ['index.html', '_util.js'], css: ['assets/cards.css'] },
  '_util.js': { file: 'assets/util.js', imports: ['_cards.js'], css: ['assets/cards.css'] },
  'src/pages/other.vue': { file: 'assets/other.js', imports: ['_other-only.js', '_cards.js'] },
  '_other-only.js': { file: 'assets/other-only.js' },
}

/** Runs the start script at this hash and answers the links it added, as "rel as href". */
function linksAt(hash: string): string[] {
  const added: string[] = []
  const document = {
    createElement: () => ({}) as Record<string, string>,
    head: {
      // `as` stays undefined for a modulepreload and is filtered out, while the empty
      // `crossOrigin` is kept. That is the trailing space in the expected links, and it proves the
      // attribute was set.
      appendChild: (l: Record<string, string>) => added.push([l.rel, l.as, l.href, l.crossOrigin].filter((x) => x !== undefined).join(' ')),
    },
  }
  // The parameters shadow the globals of the same names, so the script reads this hash and adds
  // its links to the fake head.
  new Function('location', 'document', startScript(manifest, 'pages/home/home', './'))({ hash }, document)
  return added
}

describe('pageFiles', () => {
  it("lists the page's chunk, its own imports and their CSS once each, nothing of the entry or other pages", () => {
    // The walk is depth first from the page: home, index.html, _shared, _cards, _util. The entry
    // and `_shared.js` are then skipped, and the seen set ends the cycle between the last two.
    expect(pageFiles(manifest, 'src/pages/home/home.vue')).toEqual({
      scripts: ['assets/home.js', 'assets/cards.js', 'assets/util.js'],
      styles: ['assets/home.css', 'assets/cards.css'],
    })
  })

  it('fails the build when the page is not in the manifest', () => {
    expect(() => pageFiles(manifest, 'src/pages/missing.vue')).toThrow(/missing/)
  })
})

describe('the start script', () => {
  // The route is the hash without its leading `#/`, cut at `?`: `#/pages/other?id=3` gives
  // `pages/other`. An empty result falls back to the entry route; an unknown one returns before
  // adding a link.
  it.each([
    [
      'no hash: the entry page',
      '',
      [
        'modulepreload ./assets/home.js ',
        'modulepreload ./assets/cards.js ',
        'modulepreload ./assets/util.js ',
        'preload style ./assets/home.css ',
        'preload style ./assets/cards.css ',
      ],
    ],
    [
      'the entry route with a query',
      '#/pages/home/home?x=1',
      [
        'modulepreload ./assets/home.js ',
        'modulepreload ./assets/cards.js ',
        'modulepreload ./assets/util.js ',
        'preload style ./assets/home.css ',
        'preload style ./assets/cards.css ',
      ],
    ],
    [
      'a linked page: its files only',
      '#/pages/other?id=3',
      [
        'modulepreload ./assets/other.js ',
        'modulepreload ./assets/other-only.js ',
        'modulepreload ./assets/cards.js ',
        'modulepreload ./assets/util.js ',
        'preload style ./assets/cards.css ',
      ],
    ],
    ['a route not in the build: nothing', '#/pages/missing', []],
  ])('%s', (_name, hash, links) => {
    expect(linksAt(hash)).toEqual(links)
  })

  it('fails the build when the entry page is not in the manifest', () => {
    expect(() => startScript(manifest, 'pages/none', './')).toThrow(/pages\/none/)
  })

  it('preloads the page map, which the stack reads first, with every page', () => {
    // The map's own import is the entry, already loaded, so it adds just its one file, ahead of
    // the page's own.
    const withMap: Manifest = { ...manifest, [PAGE_MAP]: { file: 'assets/page-modules.js', imports: ['index.html'] } }
    const script = startScript(withMap, 'pages/home/home', './')
    const added: string[] = []
    const document = {
      createElement: () => ({}) as Record<string, string>,
      head: { appendChild: (l: Record<string, string>) => added.push(l.href) },
    }
    new Function('location', 'document', script)({ hash: '#/pages/other' }, document)
    expect(added).toEqual([
      './assets/page-modules.js',
      './assets/other.js',
      './assets/other-only.js',
      './assets/cards.js',
      './assets/util.js',
      './assets/cards.css',
    ])
  })

  it("imports the first screen's requests before anything else, whatever page the hash names", () => {
    // Checked in the text, since running it would attempt a real import. Standing before the early
    // return, the import also runs for a hash that names no built page.
    const script = startScript(manifest, 'pages/home/home', './', PAGE_MAP, 'assets/start.js')
    expect(script.indexOf('import("./assets/start.js")')).toBeGreaterThan(0)
    expect(script.indexOf('import("./assets/start.js")')).toBeLessThan(script.indexOf('if (!page) return'))
    expect(startScript(manifest, 'pages/home/home', './')).not.toContain('import(')
  })
})
