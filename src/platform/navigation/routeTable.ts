// The route table and the page loaders, one chunk loaded after the first screen is up: the
// entry page alone is known to start-up (entryRoute.ts). The kit's language comes with it, so
// it is set before any page that shows the kit's texts is drawn.
import '@/plugins/uiKitLanguage'
export { findRoute } from '@/routes'
export { loadPage, hasPageFile } from './pages'
