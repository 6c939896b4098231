// @vitest-environment node
// No module of the app or the demo API imports itself through others, type imports included: a
// circle makes the order of evaluation matter and the layers unreadable.
import { readdirSync, readFileSync, statSync } from 'node:fs'
import { dirname, join, normalize, relative } from 'node:path'
import { describe, expect, it } from 'vitest'

/**
 * Resolves to the directory above `scripts/`, with a trailing slash, so the test does not depend
 * on the working directory.
 */
const root = new URL('..', import.meta.url).pathname
/**
 * Group 1 is the module of an `import` or `export … from`, group 2 that of a bare `import 'x'`.
 * `[^'"]*?` also crosses line ends, so an import list spread over several lines still matches.
 * `matchAll` throws without the `g` flag.
 */
const IMPORT = /^\s*(?:import|export)\s[^'"]*?from\s+['"]([^'"]+)['"]|^\s*import\s+['"]([^'"]+)['"]/gm

function sources(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name)
    if (statSync(path).isDirectory()) return sources(path)
    return /\.(ts|vue)$/.test(name) && !name.endsWith('.test.ts') ? [path] : []
  })
}

/**
 * Turns an import into the path of a file, in the same form `sources` yields, so that it can match
 * a key of the graph. `@/a/b` is looked up under `src/a/b`; a bare package name gives null.
 */
function resolve(from: string, spec: string): string | null {
  const base = spec.startsWith('@/') ? join(root, 'src', spec.slice(2)) : spec.startsWith('.') ? normalize(join(dirname(from), spec)) : null
  if (!base) return null
  for (const candidate of [base, base + '.ts', base + '.vue', join(base, 'index.ts')]) {
    try {
      // `statSync` throws for a missing path, which moves on to the next candidate. `isFile`
      // rejects a directory, so an import of a folder falls through to its `index.ts`.
      if (statSync(candidate).isFile()) return candidate
    } catch {
      // not this one
    }
  }
  return null
}

/** The groups of modules that import each other (Tarjan's strongly connected components). */
export function circles(graph: Map<string, string[]>): string[][] {
  let next = 0
  const index = new Map<string, number>()
  const low = new Map<string, number>()
  const stack: string[] = []
  const found: string[][] = []
  const visit = (v: string) => {
    index.set(v, next)
    low.set(v, next++)
    stack.push(v)
    for (const w of graph.get(v) ?? []) {
      // Imports of files outside the graph cannot be part of a circle found here.
      if (!graph.has(w)) continue
      if (!index.has(w)) {
        visit(w)
        low.set(v, Math.min(low.get(v)!, low.get(w)!))
      } else if (stack.includes(w)) low.set(v, Math.min(low.get(v)!, index.get(w)!))
    }
    // `v` reaches nothing older that is still on the stack, so it and all above it form one group.
    if (low.get(v) === index.get(v)) {
      const group: string[] = []
      let w: string
      do {
        w = stack.pop()!
        group.push(w)
      } while (w !== v)
      // A module in no circle is a group of one and is dropped. Sorting makes the result
      // independent of where the walk entered the circle.
      if (group.length > 1) found.push(group.sort())
    }
  }
  for (const v of graph.keys()) if (!index.has(v)) visit(v)
  return found
}

describe('imports', () => {
  it('finds a circle, also one of type imports only', () => {
    const graph = new Map([
      ['a', ['b']],
      ['b', ['c']],
      ['c', ['a']],
      ['d', ['a']],
    ])
    // `d` imports into the circle, but nothing imports `d`, so it stays out.
    expect(circles(graph)).toEqual([['a', 'b', 'c']])
  })

  it('form no circle in the app, the demo API or the shared rules', () => {
    const graph = new Map<string, string[]>()
    for (const file of ['src', 'demo-api', 'shared'].flatMap((d) => sources(join(root, d)))) {
      const text = readFileSync(file, 'utf8')
      graph.set(
        file,
        [...text.matchAll(IMPORT)].map((m) => resolve(file, m[1] ?? m[2])).filter((f): f is string => !!f),
      )
    }
    // Without this, a wrong root or filter that found few files would let the next check pass on a
    // nearly empty graph.
    expect(graph.size).toBeGreaterThan(100)
    expect(circles(graph).map((g) => g.map((f) => relative(root, f)))).toEqual([])
  })
})
