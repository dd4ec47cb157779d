// Rewrites the README's "not built yet" list from the route table and the page files.
import { readFileSync, writeFileSync, existsSync } from 'node:fs'

const routes = [...readFileSync('src/routes.ts', 'utf8').matchAll(/path: '([^']+)', title: '([^']*)'/g)]
const missing = routes.filter(([, path]) => !existsSync(`src/${path}.vue`))
const list = missing.map(([, path, title]) => `- \`${path}\`${title ? ` ${title}` : ''}`).join('\n')
const readme = readFileSync('README.md', 'utf8')
const next = readme.replace(
  /<!-- not-built:start -->[\s\S]*<!-- not-built:end -->/,
  `<!-- not-built:start -->\n${list || '(none)'}\n<!-- not-built:end -->`,
)
writeFileSync('README.md', next)
console.log(`${missing.length} routes not built yet`)
