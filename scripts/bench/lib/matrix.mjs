// The browser tests' route list (e2e/faults/matrix.ts, one row per page) for the benchmark: the
// rows are compiled to plain modules under .bench/ and imported, so both walk the same pages.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath, pathToFileURL } from 'node:url'
import ts from 'typescript'

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '../../..')
const FILES = ['e2e/faults/matrix.ts', 'e2e/steps.ts', 'e2e/support.ts']

/** The rows: route, name, url, onTop, signedIn (and what the tests do with them, unused here). */
export async function matrixRows() {
  for (const file of FILES) {
    const { outputText } = ts.transpileModule(readFileSync(join(ROOT, file), 'utf8'), {
      compilerOptions: { module: ts.ModuleKind.ESNext, target: ts.ScriptTarget.ES2022, verbatimModuleSyntax: false },
    })
    // relative imports name the compiled files
    const code = outputText.replace(/from '(\.{1,2}\/[^']+)'/g, "from '$1.mjs'")
    const out = join(ROOT, '.bench', file.replace(/\.ts$/, '.mjs'))
    mkdirSync(dirname(out), { recursive: true })
    writeFileSync(out, code)
  }
  const mod = await import(pathToFileURL(join(ROOT, '.bench/e2e/faults/matrix.mjs')).href)
  return mod.matrix
}
