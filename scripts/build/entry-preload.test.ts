// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { preloadTags, type Manifest } from './entry-preload'

const manifest: Manifest = {
  'index.html': { file: 'assets/index.js', isEntry: true, imports: ['_shared.js'], css: ['assets/index.css'] },
  '_shared.js': { file: 'assets/shared.js' },
  'src/pages/home/home.vue': { file: 'assets/home.js', imports: ['index.html', '_shared.js', '_cards.js'], css: ['assets/home.css'] },
  '_cards.js': { file: 'assets/cards.js', imports: ['index.html', '_util.js'], css: ['assets/cards.css'] },
  '_util.js': { file: 'assets/util.js', imports: ['_cards.js'], css: ['assets/cards.css'] },
  'src/pages/other.vue': { file: 'assets/other.js', imports: ['_other-only.js'] },
  '_other-only.js': { file: 'assets/other-only.js' },
}

describe('preloadTags', () => {
  it("preloads the page's chunk, its own imports and their CSS once each, nothing of the entry or other pages", () => {
    expect(preloadTags(manifest, 'src/pages/home/home.vue', './')).toEqual([
      '<link rel="modulepreload" crossorigin href="./assets/home.js">',
      '<link rel="modulepreload" crossorigin href="./assets/cards.js">',
      '<link rel="modulepreload" crossorigin href="./assets/util.js">',
      '<link rel="preload" as="style" crossorigin href="./assets/home.css">',
      '<link rel="preload" as="style" crossorigin href="./assets/cards.css">',
    ])
  })

  it('fails the build when the page is not in the manifest', () => {
    expect(() => preloadTags(manifest, 'src/pages/missing.vue', '/')).toThrow(/missing/)
  })
})
