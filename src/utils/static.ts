// Files under src/static are addressed as "/static/..." by pages and server-independent defaults.
const files = import.meta.glob<string>('../static/**/*', { eager: true, query: '?url', import: 'default' })

const byPath = new Map(Object.entries(files).map(([file, url]) => [file.replace(/^\.\.\/static\//, '/static/'), url]))

/** The served address of a "/static/..." path; other addresses pass through. */
export function resolveStatic(path: string): string {
  return byPath.get(path) ?? path
}
