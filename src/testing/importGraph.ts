import { readdirSync, readFileSync, statSync } from 'node:fs'
import { dirname, join, relative, resolve } from 'node:path'

// The imports of the app's own files, read from their sources as the bundler sees them: static and
// lazy imports and lazily loaded file sets count; type-only imports are erased and do not.

export type ImportGraph = Map<string, Set<string>>

const EXTENSIONS = ['', '.ts', '.vue', '/index.ts']

function listFiles(dir: string): string[] {
  const out: string[] = []
  for (const name of readdirSync(dir)) {
    const path = join(dir, name)
    if (statSync(path).isDirectory()) out.push(...listFiles(path))
    else if (/\.(ts|vue)$/.test(name) && !/\.(test|spec)\.ts$/.test(name) && !name.endsWith('.d.ts')) out.push(path)
  }
  return out
}

/** True for `{ type A, type B }`: every name of the list is a type, so the import is erased. */
function onlyTypes(clause: string): boolean {
  const list = /\{([^}]*)\}/.exec(clause)
  if (!list || /^\s*[\w$]+\s*,/.test(clause) || /\*\s+as/.test(clause)) return false
  const names = list[1]
    .split(',')
    .map((s) => s.trim())
    .filter(Boolean)
  return names.length > 0 && names.every((n) => n.startsWith('type '))
}

// A comment starts at a line's start or after a blank, so "/**/" inside a glob's text stays.
function withoutComments(source: string): string {
  return source.replace(/(^|\s)\/\*[\s\S]*?\*\//g, '$1').replace(/(^|\s)\/\/.*$/gm, '$1')
}

/** The module specifiers a source file loads (statically or lazily), type-only ones left out. */
export function importSpecifiers(source: string): { specifier: string; glob: boolean }[] {
  const code = withoutComments(source)
  const found: { specifier: string; glob: boolean }[] = []
  const statement = /(?:^|[;\s])(import|export)\s+(type\s+)?([^'"`;]*?)\s*from\s*['"]([^'"]+)['"]/g
  for (const m of code.matchAll(statement)) {
    if (m[2] || onlyTypes(m[3])) continue
    found.push({ specifier: m[4], glob: false })
  }
  for (const m of code.matchAll(/(?:^|[;\s])import\s*['"]([^'"]+)['"]/g)) found.push({ specifier: m[1], glob: false })
  for (const m of code.matchAll(/(typeof\s+)?\bimport\(\s*['"]([^'"]+)['"]\s*\)/g)) {
    if (!m[1]) found.push({ specifier: m[2], glob: false })
  }
  for (const m of code.matchAll(/import\.meta\.glob(?:<[^>]*>)?\(\s*(\[[^\]]*\]|['"][^'"]+['"])/g)) {
    for (const p of m[1].matchAll(/['"]([^'"]+)['"]/g)) found.push({ specifier: p[1], glob: true })
  }
  return found
}

function globToRegExp(pattern: string): RegExp {
  const body = pattern
    .split('**/')
    .map((part) => part.replace(/[.+^${}()|[\]\\]/g, '\\$&').replace(/\*/g, '[^/]*'))
    .join('(?:.*/)?')
  return new RegExp(`^${body}$`)
}

/** Reads the import graph of every source file under `root`, keyed by paths relative to it. */
export function readImportGraph(root: string): ImportGraph {
  const files = listFiles(root)
  const known = new Set(files)
  const graph: ImportGraph = new Map()
  const resolveFile = (from: string, spec: string): string | undefined => {
    const base = spec.startsWith('@/')
      ? join(root, spec.slice(2))
      : spec.startsWith('.')
        ? resolve(dirname(from), spec)
        : ''
    if (!base) return undefined
    for (const ext of EXTENSIONS) if (known.has(base + ext)) return base + ext
    return undefined
  }
  for (const file of files) {
    const edges = new Set<string>()
    const globs = { include: [] as RegExp[], exclude: [] as RegExp[] }
    for (const { specifier, glob } of importSpecifiers(readFileSync(file, 'utf8'))) {
      if (!glob) {
        const target = resolveFile(file, specifier)
        if (target) edges.add(relative(root, target))
        continue
      }
      const negated = specifier.startsWith('!')
      const spec = negated ? specifier.slice(1) : specifier
      const base = spec.startsWith('@/') ? join(root, spec.slice(2)) : resolve(dirname(file), spec)
      ;(negated ? globs.exclude : globs.include).push(globToRegExp(base))
    }
    for (const candidate of files) {
      if (globs.include.some((r) => r.test(candidate)) && !globs.exclude.some((r) => r.test(candidate))) {
        edges.add(relative(root, candidate))
      }
    }
    graph.set(relative(root, file), edges)
  }
  return graph
}

/** The circles of the graph: every strongly connected set of two or more files, or a file that imports itself. */
export function importCircles(graph: ImportGraph): string[][] {
  let index = 0
  const order = new Map<string, number>()
  const low = new Map<string, number>()
  const onStack = new Set<string>()
  const stack: string[] = []
  const circles: string[][] = []
  const visit = (node: string): void => {
    order.set(node, index)
    low.set(node, index++)
    stack.push(node)
    onStack.add(node)
    for (const next of graph.get(node) ?? []) {
      if (!order.has(next)) {
        visit(next)
        low.set(node, Math.min(low.get(node)!, low.get(next)!))
      } else if (onStack.has(next)) {
        low.set(node, Math.min(low.get(node)!, order.get(next)!))
      }
    }
    if (low.get(node) !== order.get(node)) return
    const members: string[] = []
    let member: string
    do {
      member = stack.pop()!
      onStack.delete(member)
      members.push(member)
    } while (member !== node)
    if (members.length > 1 || graph.get(node)?.has(node)) circles.push(members.sort())
  }
  for (const node of [...graph.keys()].sort()) if (!order.has(node)) visit(node)
  return circles
}
