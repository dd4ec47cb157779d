import { setupWorker } from 'msw/browser'
import { config } from '@/config'
import { handlers } from './handlers'
import { clearLog, requests } from './log'
import { resetDb } from './db'
import { clearFaults, heldCount, releaseHeld, setFault } from './faults'
import { setRequestTimeoutOverride } from '@/platform/network'
import * as navigation from '@/platform/navigation'
import { appStore } from '@/stores'
import { useUserStore } from '@/stores/user'
import { storageCache } from '@/stores/storageCache'
import { getDb } from './db'
import { markPackOrderPaid } from './pack-store'
import { issueToken } from './session'
import { installTestMounts, testMounts } from './mounts'
import type { SampleWebCompany } from './seed'
import { hubNavigation } from '@/components/leftTabBar/useHubSwitch'
import { NavigationError } from '@/platform/navigation'
import { giveContractIds } from './handlers/kelm-order'
import { answerBareCategoryLists, putEmptyCategoryFirst, storeZeroPieceLine } from './catalogue-variants'

declare global {
  interface Window {
    __sampleApi?: {
      requests: typeof requests
      clearLog: typeof clearLog
      resetDb: typeof resetDb
      signIn: typeof signIn
      setFault: typeof setFault
      clearFaults: typeof clearFaults
      releaseHeld: typeof releaseHeld
      heldCount: typeof heldCount
      setRequestTimeout: typeof setRequestTimeoutOverride
      setWebsiteTemplate: typeof setWebsiteTemplate
      failNextHubPush: typeof failNextHubPush
      giveContractIds: typeof giveContractIds
      clearPayQrcodes: typeof clearPayQrcodes
      markPackOrderPaid: typeof markPackOrderPaid
      putEmptyCategoryFirst: typeof putEmptyCategoryFirst
      answerBareCategoryLists: typeof answerBareCategoryLists
      storeZeroPieceLine: typeof storeZeroPieceLine
    } & typeof testMounts
    __pavo?: {
      navigateTo: typeof navigation.navigateTo
      redirectTo: typeof navigation.redirectTo
      reLaunch: typeof navigation.reLaunch
      navigateBack: typeof navigation.navigateBack
      getCurrentPages: typeof navigation.getCurrentPages
    }
  }
}

/**
 * Signs a sample user in as the login page would (token, tenant, user record) and relaunches
 * the given page, so a browser test can start on any page of a signed-in app.
 */
async function signIn(url = '/pages/index/index', phone = getDb().users[0].phone): Promise<void> {
  const user = getDb().users.find((u) => u.phone === phone)
  if (!user) throw new Error(`no sample user with phone ${phone}`)
  storageCache.set('tenantId', user.tenantId)
  const store = useUserStore(appStore())
  store.login(issueToken(user))
  await store.getUser()
  await navigation.reLaunch(url)
}

/** Puts a website template in use for the sample merchant, or none (null). */
function setWebsiteTemplate(template: SampleWebCompany | null): void {
  getDb().webCompany = template
}

/** The next hub push of a tab bar is refused, as a platform can refuse one. */
function failNextHubPush(): void {
  const push = hubNavigation.push
  hubNavigation.push = () => {
    hubNavigation.push = push
    return Promise.reject(new NavigationError('navigateTo', 'refused by the sample build'))
  }
}

/** The merchant keeps no collection codes from now on (a first set-up). */
function clearPayQrcodes(): void {
  getDb().payQrcodes.splice(0)
}

/** Starts the in-browser sample server; sample builds only. */
export async function startSampleApi(): Promise<void> {
  const worker = setupWorker(...handlers)
  await worker.start({
    onUnhandledRequest: 'bypass',
    quiet: true,
    // the worker answers the API's address only; the app's own files bypass it
    serviceWorker: {
      url: `${import.meta.env.BASE_URL}sampleWorker.js?api=${encodeURIComponent(new URL(config.apiBaseUrl, location.href).pathname)}`,
    },
  })
  // Seams for the browser tests: read what the server received, sign in, drive the page stack,
  // mount a widget on a bare test page.
  window.__sampleApi = {
    requests,
    clearLog,
    resetDb,
    signIn,
    setFault,
    clearFaults,
    releaseHeld,
    heldCount,
    setRequestTimeout: setRequestTimeoutOverride,
    setWebsiteTemplate,
    failNextHubPush,
    giveContractIds,
    clearPayQrcodes,
    markPackOrderPaid,
    putEmptyCategoryFirst,
    answerBareCategoryLists,
    storeZeroPieceLine,
    ...testMounts,
  }
  window.__pavo = {
    navigateTo: navigation.navigateTo,
    redirectTo: navigation.redirectTo,
    reLaunch: navigation.reLaunch,
    navigateBack: navigation.navigateBack,
    getCurrentPages: navigation.getCurrentPages,
  }
  installTestMounts()
}
