export {
  navigateTo,
  redirectTo,
  reLaunch,
  navigateBack,
  getCurrentPages,
  setNavigationBarTitle,
  startPageStack,
  preloadRouteTable,
  preloadPage,
  configurePageStack,
  onStackChange,
  pageStack,
  topPage,
  parseUrl,
  NavigationError,
  type PageRecord,
  type PageQuery,
  type BackPressEvent,
  type NavigateOptions,
  type NavigateBackOptions,
  type PageSource,
  type RouteTable,
} from './stack'
export { onLoad, onShow, onHide, onReady, onUnload, onBackPress, usePage, usePageOwnsMain, PAGE_KEY } from './hooks'
export { setPlaceholderPage } from './placeholder'
export { installHistory } from './history'
export { buildPageUrl, readQuery, readQueryNumber, readQueryJson, type QueryValue } from './address'
export { scheduleMove, useDelayedMove, type DelayedMove } from './delayedMove'
export { usePageState, restWhenCovered } from './pageState'
