import { createApp } from 'vue'
import App from './App.vue'
import { installPluginModules } from './plugins'
import { givePageStackItsPages } from './plugins/pageStack'
import { uiKit } from './plugins/uiKit'
import {
  installHistory,
  onStackChange,
  preloadRouteTable,
  setPlaceholderPage,
  startPageStack,
} from './platform/navigation'
import { onFirstInteraction } from './platform/idle'
import { installMouseAndPenTouches } from './platform/gestures'
import { preloadToasts } from './platform/feedback'
import { entryRoute } from './entryRoute'
import './styles/app.css'

async function start(): Promise<void> {
  // 1. the root, whose launch hook restores nothing
  const app = createApp(App)
  // 2. the store module first, then the rest
  installPluginModules(app)
  // 3. the UI kit
  app.use(uiKit)
  // 4. the components every page may use without importing them (the frame and the footer bar) are
  //    registered as they arrive with the route table (plugins/frame.ts): the login screen uses neither

  // Written out in full so a production build drops the sample server entirely.
  if (import.meta.env.VITE_SAMPLE_API === 'true') {
    const { startSampleApi } = await import('../sample-api/browser')
    await startSampleApi()
  }

  // 5. mount; the page stack opens the entry page
  givePageStackItsPages()
  setPlaceholderPage(() => import('./components/PlaceholderPage/PlaceholderPage.vue'))
  app.mount('#app')
  installMouseAndPenTouches()
  installHistory()
  // the clerk's first press or focus on the login page starts loading what signing in needs next: the
  // toasts, the route table (with the stores), the sign-in road and the user service
  const forgetFirstInteraction = onFirstInteraction(() => {
    void preloadRouteTable()
    void preloadToasts()
    void import('./pages/login/signIn')
    void import('./api/auth')
    void import('./api/admin')
  })
  // signed in without a press on the login page (a kept login, a test): the press would start
  // nothing that is still needed (the toasts come with the idle work after sign-in), so the first
  // tap on a hub does not pay for it
  const stopWatching = onStackChange((top) => {
    if (!top || top.route === entryRoute.path) return
    stopWatching()
    forgetFirstInteraction()
  })
  await startPageStack()
}

void start()
