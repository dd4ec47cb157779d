import { createApp, defineAsyncComponent } from 'vue'
import App from './App.vue'
import { installPluginModules } from './plugins'
import { uiKit } from './plugins/uiKit'
import {
  installHistory,
  onStackChange,
  preloadPage,
  preloadRouteTable,
  setPlaceholderPage,
  startPageStack,
} from './platform/navigation'
import { onFirstInteraction, runWhenIdle } from './platform/idle'
import { installMouseAndPenTouches } from './platform/gestures'
import { preloadModal, preloadToasts } from './platform/feedback'
import { entryRoute } from './entryRoute'
import './styles/app.css'

const loadFramework = () => import('./components/Framework/Framework.vue')
const loadFooterBotton = () => import('./components/FooterBotton/FooterBotton.vue')

/**
 * Once the clerk is past the login page, while the browser is idle, the frame, every hub and the
 * dialog are fetched ahead, so the first tap on a hub only has to draw it.
 */
async function afterSignIn(): Promise<void> {
  const { HUB_ENTRIES } = await import('./components/leftTabBar/entries')
  await runWhenIdle([
    loadFramework,
    loadFooterBotton,
    ...HUB_ENTRIES.map((hub) => () => preloadPage(hub.page)),
    preloadModal,
  ])
}

async function start(): Promise<void> {
  // 1. the root, whose launch hook restores nothing
  const app = createApp(App)
  // 2. the store module first, then the rest
  installPluginModules(app)
  // 3. the UI kit
  app.use(uiKit)
  // 4. components every page may use without importing them; loaded on first use so the
  //    login screen does not carry them
  app.component('Framework', defineAsyncComponent(loadFramework))
  app.component('FooterBotton', defineAsyncComponent(loadFooterBotton))

  // Written out in full so a production build drops the sample server entirely.
  if (import.meta.env.VITE_SAMPLE_API === 'true') {
    const { startSampleApi } = await import('../sample-api/browser')
    await startSampleApi()
  }

  // 5. mount; the page stack opens the entry page
  setPlaceholderPage(() => import('./components/PlaceholderPage/PlaceholderPage.vue'))
  app.mount('#app')
  installMouseAndPenTouches()
  installHistory()
  // the clerk's first press or focus on the login page starts loading what signing in needs next: the
  // toasts, the route table (with the stores), the sign-in road and the user service
  onFirstInteraction(() => {
    void preloadRouteTable()
    void preloadToasts()
    void import('./pages/login/signIn')
    void import('./api/auth')
    void import('./api/admin')
  })
  const stopWatching = onStackChange((top) => {
    if (!top || top.route === entryRoute.path) return
    stopWatching()
    void afterSignIn()
  })
  await startPageStack()
}

void start()
