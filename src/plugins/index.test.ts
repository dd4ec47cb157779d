/*
 * Checks that late modules are installed once on the app of the run, whether start-up or their
 * code comes first. The first block drives installPluginModules and lateModuleLoaded with modules
 * that record their own installation. The second loads the real route table, whose imports
 * register the store and the frame, and follows an expired login into the user store.
 */
import { describe, expect, it, vi } from 'vitest'
import { createApp } from 'vue'

// Fresh copies of the plugin list, the stores and the page stack for each case: each keeps its
// state per run.
async function freshStart() {
  // Only imports made after this reset get new module state, which is why the cases import inside
  // their bodies instead of at the top.
  vi.resetModules()
  const plugins = await import('@/plugins')
  const app = createApp({ render: () => null })
  return { plugins, app }
}

describe('modules that load after start-up', () => {
  it.each([
    ['start-up comes first', true],
    ['their code comes first', false],
  ])('are installed once, in their order, on the app of the run when %s', async (_case, appFirst) => {
    const { plugins, app } = await freshStart()
    const installed: string[] = []
    // Recording "other" for a wrong app makes the final comparison check the target as well as the
    // order and the count.
    const late = (name: string) => ({ name, install: (a: unknown) => installed.push(a === app ? name : 'other') })
    if (appFirst) plugins.installPluginModules(app)
    plugins.lateModuleLoaded(late('store'))
    plugins.lateModuleLoaded(late('frame'))
    if (!appFirst) {
      expect(installed).toEqual([])
      plugins.installPluginModules(app)
    }
    // A repeated start-up adds nothing: the waiting list was emptied when its modules were
    // installed, and the listed "store" entry has no install function.
    plugins.installPluginModules(app)
    expect(installed).toEqual(['store', 'frame'])
  })

  it('put the store, its expired-login hook and the frame in place once the route table has loaded', async () => {
    const { plugins, app } = await freshStart()
    plugins.installPluginModules(app)
    const { appStore } = await import('@/stores')
    expect(app.config.globalProperties.$pinia).toBeUndefined()
    expect(app.component('Framework')).toBeUndefined()

    await import('@/plugins/routeTable')
    expect(app.config.globalProperties.$pinia).toBe(appStore())
    expect(app.component('Framework')).toBeDefined()
    expect(app.component('FooterBotton')).toBeDefined()

    const { useUserStore } = await import('@/stores/user')
    const { storageCache, accessTokenKey } = await import('@/stores/storageCache')
    const { forgetExpiredLogin } = await import('@/api/loginExpiry')
    const user = useUserStore(appStore())
    user.login('tok-1')
    user.userInfo = { id: '7' }
    // The call reaches clearLogin through the callback that registerStoreHooks set when the store
    // module was installed, so it empties both the store and the storage.
    forgetExpiredLogin()
    expect(user.userInfo).toEqual({})
    expect(storageCache.get(accessTokenKey)).toBeUndefined()
  })
})
