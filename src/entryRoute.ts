import type { Component } from 'vue'
import type { RouteRecord } from './routes'
import LoginPage from './pages/login/login.vue'

// The first line of the route table, known to start-up without the whole table, so the login
// page opens without waiting for the table and the page loaders (a test keeps the two equal).
export const entryRoute: RouteRecord = {
  path: 'pages/login/login',
  title: '登录',
  customBar: true,
  entry: true,
  quit: true,
}

// The entry page is part of the start-up code: the first screen is one script, fetched at once,
// rather than a chain of chunks the browser discovers one after another.
const entryPage = { default: LoginPage as Component }

export function loadEntryPage(): Promise<{ default: Component }> {
  return Promise.resolve(entryPage)
}
