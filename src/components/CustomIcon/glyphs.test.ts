/*
 * Guards the glyph table against the sample menu: each icon name in its tree needs an entry.
 */
import { describe, expect, it } from 'vitest'
import { seed, type MenuNode } from '@sample-api/seed'
import { glyphs } from './glyphs'

function iconsOf(nodes: readonly MenuNode[]): string[] {
  return nodes.flatMap((n) => [...(n.icon ? [n.icon] : []), ...iconsOf(n.children ?? [])])
}

describe('menu icons', () => {
  it('draw every icon name the sample menu sends as its own glyph, not the fallback dot', () => {
    const names = iconsOf(seed().mineMenu)
    // An empty list would let the next check pass without testing anything.
    expect(names.length).toBeGreaterThan(0)
    expect(names.filter((name) => !(name.replace(/^custom-icon-/, '') in glyphs))).toEqual([])
  })
})
