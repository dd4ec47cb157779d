import { defineAsyncComponent, type App } from 'vue'
import { entryRoute } from '@/entryRoute'
import { preloadModal, preloadToasts } from '@/platform/feedback'
import { runWhenIdle } from '@/platform/idle'
import { onStackChange, preloadPage } from '@/platform/navigation'
import { warmUpSteps } from '@/platform/navigation/warmUp'
import { lateModuleLoaded } from '.'

const loadFramework = () => import('@/components/Framework/Framework.vue')
const loadFooterBotton = () => import('@/components/FooterBotton/FooterBotton.vue')

// The hub whose first drawing costs the most (counters, filters with the first select, the card,
// the list's frame): drawn once ahead, hidden, so its first tap runs code and lays out texts that
// have been run and laid out before.
const WARMED_HUB = 'pages/business/business'

/**
 * Once the clerk is past the login page, while the browser is idle, the frame, every hub, the
 * toasts and the dialog are fetched ahead, so the first tap on a hub only has to draw it.
 */
async function afterSignIn(app: App): Promise<void> {
  const { HUB_ENTRIES } = await import('@/components/leftTabBar/entries')
  await runWhenIdle([
    loadFramework,
    loadFooterBotton,
    ...HUB_ENTRIES.map((hub) => () => preloadPage(hub.page)),
    preloadToasts,
    preloadModal,
    ...warmUpSteps(app, WARMED_HUB),
  ])
}

// The frame and the footer bar, which every page may use without importing them. The login form
// uses neither, so they are registered as this module arrives with the route table, and each is
// loaded on its first use or ahead of it once the clerk is signed in.
lateModuleLoaded({
  name: 'frame',
  install(app: App): void {
    app.component('Framework', defineAsyncComponent(loadFramework))
    app.component('FooterBotton', defineAsyncComponent(loadFooterBotton))
    const stopWatching = onStackChange((top) => {
      if (!top || top.route === entryRoute.path) return
      stopWatching()
      void afterSignIn(app)
    })
  },
})
