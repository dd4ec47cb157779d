import { createApp, defineAsyncComponent } from 'vue'
import App from './App.vue'
import { installPluginModules } from './plugins'
import { uiKit } from './plugins/uiKit'
import { installHistory, setPlaceholderPage, startPageStack } from './platform/navigation'
import './styles/app.css'

const loadFramework = () => import('./components/Framework/Framework.vue')
const loadFooterBotton = () => import('./components/FooterBotton/FooterBotton.vue')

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
  installHistory()
  await startPageStack()

  const idle = globalThis.requestIdleCallback ?? ((cb: () => void) => setTimeout(cb, 200))
  idle(() => {
    void loadFramework()
    void loadFooterBotton()
  })
}

void start()
