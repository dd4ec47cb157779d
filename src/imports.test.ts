/*
 * Checks the import reader on small sources and a hand-made graph, then applies it to the real src
 * folder. The app's graph is read once, when the tests load, and both rules on the folders use it.
 */
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'
import { importCircles, importSpecifiers, readImportGraph, type ImportGraph } from './testing/importGraph'

/**
 * Taken from the working directory, so the tests have to start in the project's root.
 */
const SRC = join(process.cwd(), 'src')
const graph = readImportGraph(SRC)

// The folders depend one way; the composition root (main.ts, plugins/) wires them together.
const ABOVE_PLATFORM =
  /^(pages|components|composables|plugins|stores|api)\/|^(main|entryRoute|routeTable)\.ts$|^App\.vue$/

describe('import reader', () => {
  it.each([
    ["import { a } from './a'", ['./a']],
    ["import type { A } from './a'", []],
    ["import { type A, type B } from './a'", []],
    ["import { type A, b } from './a'", ['./a']],
    ["import './style.css'", ['./style.css']],
    ["export { a } from './a'", ['./a']],
    ["export type { A } from './a'", []],
    ["const load = () => import('./lazy')", ['./lazy']],
    ["let m: typeof import('./kit') | undefined", []],
    ["// import { a } from './commented'", []],
    ["import.meta.glob(['../pages/**/*.vue', '!../pages/x.vue'])", ['../pages/**/*.vue', '!../pages/x.vue']],
  ])('%s', (source, specifiers) => {
    // Type-only imports expect an empty list: they are erased at build time and cannot form a
    // circle at run time.
    expect(importSpecifiers(source).map((s) => s.specifier)).toEqual(specifiers)
  })

  it('finds a circle through a lazy import and none in a tree', () => {
    const g: ImportGraph = new Map([
      ['a.ts', new Set(['b.ts'])],
      ['b.ts', new Set(['c.ts'])],
      ['c.ts', new Set(['a.ts'])],
      ['d.ts', new Set(['a.ts'])],
    ])
    // d.ts leads into the circle, but nothing leads back to it, so it is not listed.
    expect(importCircles(g)).toEqual([['a.ts', 'b.ts', 'c.ts']])
    g.set('c.ts', new Set())
    expect(importCircles(g)).toEqual([])
  })
})

describe('the import graph of the app', () => {
  it('has no import circle', () => {
    expect(importCircles(graph)).toEqual([])
  })

  it('keeps the platform layer at the bottom', () => {
    // Collects the offending edges as text, so a failure names both the importing file and its
    // target.
    const upward = [...graph]
      .filter(([file]) => file.startsWith('platform/'))
      .flatMap(([file, targets]) => [...targets].filter((t) => ABOVE_PLATFORM.test(t)).map((t) => `${file} -> ${t}`))
    expect(upward).toEqual([])
  })
})
