import { entryRoute, loadEntryPage } from '@/entryRoute'
import { configurePageStack } from '@/platform/navigation'

// The page stack knows no page of its own: start-up hands it the entry page, which is part of the
// start-up code, and the loader of the route table, a chunk of its own (routeTable.ts).
export function givePageStackItsPages(): void {
  configurePageStack({ entryRoute, loadEntryPage, loadRouteTable: () => import('./routeTable') })
}
