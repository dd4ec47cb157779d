// The route table and the page loaders, one chunk loaded after the first screen is up: the
// entry page alone is known to start-up (entryRoute.ts). The kit's language, the app-wide store and
// the frame's components come with it, so they are in place before any page that uses them is drawn.
import './uiKitLanguage'
import './stores'
import './frame'
export { findRoute } from '@/routes'
export { loadPage, hasPageFile } from './pageFiles'
