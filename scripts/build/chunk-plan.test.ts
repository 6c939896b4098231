// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { planChunks, type ModuleGraph } from './chunk-plan'

/**
 * Root prefix of the module ids. The graph's keys carry it, while the page paths and the start
 * module given to planChunks, like the ids in the tables below, are written without it.
 */
const R = '/app/'
// The entry (main) loads the shell and one route builder; the home and the question page share a
// card, the question and item pages the detail kit; the question page places the answer page as a part.
const imports: Record<string, string[]> = {
  '/app/index.html': ['/app/src/main.ts'],
  '/app/src/main.ts': ['/app/node_modules/vue/index.js', '/app/src/routes/login.ts'],
  '/app/src/routes/login.ts': [],
  '/app/src/platform/router/page-modules.ts': [],
  '/app/node_modules/vue/index.js': [],
  '/app/src/pages/home/home.vue': [
    '/app/node_modules/vue/index.js',
    '/app/src/components/feed.vue',
    '/app/src/components/card.vue',
    '/app/src/routes/ask.ts',
  ],
  '/app/src/components/feed.vue': ['/app/src/helpers/feed-rows.ts'],
  '/app/src/helpers/feed-rows.ts': [],
  '/app/src/components/card.vue': [],
  '/app/src/pages/ask/ask.vue': ['/app/src/components/card.vue', '/app/src/components/detail/kit.ts', '/app/src/pages/ask/answer.vue'],
  '/app/src/pages/ask/answer.vue': ['/app/src/components/answer-body.vue'],
  '/app/src/components/answer-body.vue': [],
  '/app/src/routes/ask.ts': [],
  '/app/src/pages/item/item.vue': ['/app/src/components/detail/kit.ts', '/app/src/components/item-head.vue'],
  '/app/src/components/detail/kit.ts': ['/app/src/routes/login.ts'],
  '/app/src/components/item-head.vue': [],
  '/app/src/pages/wallet/wallet.vue': ['/app/src/components/coins.vue'],
  '/app/src/components/coins.vue': [],
}
/**
 * An id with no entry in the table gives null, while a module that imports nothing gives an empty
 * list, so the two cases stay distinct.
 */
const graph: ModuleGraph = { imports: (id) => imports[id] ?? null, entries: ['/app/index.html'] }
/**
 * The last argument hands over each id of the table. page-modules.ts depends on it: no module here
 * imports it, so following imports from the entry or a page would not find it.
 */
const plan = planChunks(
  graph,
  [
    { name: 'home', pages: ['src/pages/home/home.vue'] },
    { name: 'detail', pages: ['src/pages/ask/ask.vue', 'src/pages/item/item.vue'] },
  ],
  R,
  Object.keys(imports),
)
/**
 * Map.get gives undefined for an id without a chunk; turning that into null lets the second table
 * check with toBeNull. A mistyped id gives null too, so the ids there must match keys of the
 * import table.
 */
const placed = (id: string) => plan.get(R + id) ?? null

describe('the chunk plan', () => {
  // Sharing counts between screens, not pages: kit.ts is imported by ask.vue and item.vue, both
  // listed under detail, so it stays there, while card.vue is reached from home and from detail
  // and moves to routes. ask.ts goes to routes although only home.vue imports it.
  it.each([
    ['src/components/feed.vue', 'home', "a home part goes with the home's parts"],
    ['src/helpers/feed-rows.ts', 'home', 'so do the modules it imports'],
    ['src/components/detail/kit.ts', 'detail', 'the question and the item page share one chunk of parts'],
    ['src/components/item-head.vue', 'detail', 'a page listed with a screen adds its parts'],
    ['src/components/answer-body.vue', 'detail', 'a part of a part page too'],
    ['src/components/card.vue', 'routes', 'what two first screens share goes with the routes'],
    ['src/routes/ask.ts', 'routes', 'route builders go together'],
    ['src/platform/router/page-modules.ts', 'routes', 'with the page map'],
  ])('%s: %s (%s)', (id, chunk) => {
    expect(placed(id)).toBe(chunk)
  })

  // login.ts is reached twice, from main.ts and through kit.ts from the detail pages; the entry's
  // import decides, so it gets no chunk.
  it.each([
    ['src/routes/login.ts', 'a route builder the entry imports stays in the entry'],
    ['node_modules/vue/index.js', 'so does everything else the entry loads'],
    ['src/pages/home/home.vue', 'a page stays a chunk of its own'],
    ['src/pages/ask/answer.vue', 'also a page placed as a part'],
    ['src/components/coins.vue', 'code no first screen reaches is left to the bundler'],
  ])('%s: not placed (%s)', (id) => {
    expect(placed(id)).toBeNull()
  })

  it('gives the start module and everything it imports a chunk of its own, also what the entry imports', () => {
    // Only the home screen is listed, and it doesn't reach kit.ts, so its chunk here can come only
    // from the start argument.
    const withStart = planChunks(
      graph,
      [{ name: 'home', pages: ['src/pages/home/home.vue'] }],
      R,
      Object.keys(imports),
      'src/components/detail/kit.ts',
    )
    expect(withStart.get(R + 'src/components/detail/kit.ts')).toBe('start')
    // The plan above leaves this module unplaced because main.ts imports it; as an import of the
    // start module it is placed after all.
    expect(withStart.get(R + 'src/routes/login.ts')).toBe('start')
    expect(withStart.get(R + 'src/components/feed.vue')).toBe('home')
  })
})
