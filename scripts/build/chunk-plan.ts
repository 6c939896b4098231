// How the pages' shared code is cut into files. Left to itself the bundler gives every set of pages
// that shares a module a chunk of its own: a question opened from a link met ~40 files, each a round
// trip on a slow network. Here the first screens a user meets (the home tab, a question or an item
// from a shared link) get a few files each:
//   - `routes`: the page map and every route builder, with the parts two first screens share; the
//     stack asks for it when it opens its first page, so the entry never waits for it;
//   - each first screen's chunk: its page together with the parts it imports statically (pages
//     listed with it, such as the item page beside the question page, add theirs).
// Whatever the entry loads stays in the entry, every other page keeps a chunk of its own, and the
// code no first screen reaches is cut as the bundler likes.
import type { Plugin } from 'vite'

export interface ModuleGraph {
  /** Static imports of a module; null for an id the graph does not know. */
  imports(id: string): readonly string[] | null
  /** The modules the document loads itself. */
  entries: readonly string[]
}

export interface FirstScreen {
  /** The chunk's name. */
  name: string
  /** The page module (path from the project root, "src/pages/..."), then pages whose parts it carries. */
  pages: string[]
}

const ROUTE_MODULE = /[\\/]src[\\/](routes[\\/][^\\/]+\.ts|platform[\\/]router[\\/]page-modules\.ts)$/
// The bundler's own helpers go with the routes: every page chunk needs both, the entry neither.
const RUNTIME = /rolldown[\\/]runtime\.js$/
export const START_CHUNK = 'start'
const PAGE_MODULE = /[\\/]src[\\/]pages[\\/].+\.vue$/

function closure(graph: ModuleGraph, from: readonly string[], stop: Set<string> = new Set()): Set<string> {
  const seen = new Set<string>()
  const todo = from.filter((id) => !stop.has(id))
  while (todo.length) {
    const id = todo.pop()!
    if (seen.has(id)) continue
    seen.add(id)
    for (const dep of graph.imports(id) ?? []) if (!stop.has(dep) && !seen.has(dep)) todo.push(dep)
  }
  return seen
}

/**
 * The chunk name of every module the plan places (modules it leaves to the bundler are absent).
 * `root` is the project folder, so that pages are named as in `screens`.
 */
export function planChunks(
  graph: ModuleGraph,
  screens: FirstScreen[],
  root: string,
  allIds: readonly string[],
  start?: string,
): Map<string, string> {
  // Vant's components come through its index, which the entry imports too: the graph cannot tell
  // them apart, so they are left to the bundler, as is what the entry loads (the entry group takes it).
  const entry = closure(graph, graph.entries)
  const full = (page: string) => (root.replace(/[\\/]$/, '') + '/' + page).replace(/\\/g, '/')
  const norm = (id: string) => id.replace(/\\/g, '/')
  const byPath = new Map(allIds.map((id) => [norm(id), id]))
  const plan = new Map<string, string>()
  // The start chunk: what the start script runs before the entry arrives (the entry imports it too).
  const startId = start && byPath.get(full(start))
  if (startId) for (const id of closure(graph, [startId])) plan.set(id, START_CHUNK)
  for (const id of allIds) if (ROUTE_MODULE.test(id) && !entry.has(id)) plan.set(id, 'routes')
  // Which first screens reach each module beyond the entry.
  const reachedBy = new Map<string, string[]>()
  for (const screen of screens) {
    const starts = screen.pages.map((p) => byPath.get(full(p))).filter((id): id is string => !!id)
    for (const id of closure(graph, starts, entry)) reachedBy.set(id, [...(reachedBy.get(id) ?? []), screen.name])
  }
  for (const [id, names] of reachedBy) {
    // A page stays a chunk of its own (the stack loads it by name), also when a first screen places
    // it as a part.
    if (plan.has(id) || PAGE_MODULE.test(id)) continue
    plan.set(id, names.length > 1 ? 'routes' : names[0])
  }
  return plan
}

/**
 * The plan as a build plugin: it reads the module graph once all modules are known and names each
 * placed module's chunk. The group takes exactly the modules the plan names (their imports follow
 * the plan too), so nothing the entry loads moves out of it.
 */
export function chunkPlan(screens: FirstScreen[], start?: string): Plugin {
  let root = ''
  let plan = new Map<string, string>()
  return {
    name: 'zmo-chunk-plan',
    apply: 'build',
    config: () => ({
      build: {
        rolldownOptions: {
          output: {
            codeSplitting: {
              groups: [
                // The start chunk: the entry imports it, and the start script before the entry arrives.
                {
                  name: (id: string) => (plan.get(id) === START_CHUNK ? START_CHUNK : null),
                  includeDependenciesRecursively: false,
                  priority: 2,
                },
                // The rest of what the entry loads stays in the entry, in one file.
                { name: 'index', tags: ['$initial'], includeDependenciesRecursively: false, priority: 1 },
                { name: (id: string) => plan.get(id) ?? (RUNTIME.test(id) ? 'routes' : null), includeDependenciesRecursively: false },
              ],
            },
          },
        },
      },
    }),
    configResolved(config) {
      root = config.root
    },
    buildEnd() {
      const ids = [...this.getModuleIds()]
      const graph: ModuleGraph = {
        imports: (id) => this.getModuleInfo(id)?.importedIds ?? null,
        entries: ids.filter((id) => this.getModuleInfo(id)?.isEntry),
      }
      plan = planChunks(graph, screens, root, ids, start)
    },
  }
}
