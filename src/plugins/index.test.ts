import { describe, expect, it, vi } from 'vitest'
import { createApp } from 'vue'

// Fresh copies of the plugin list and the stores for each case: both keep their state per run.
async function freshStart() {
  vi.resetModules()
  const plugins = await import('@/plugins')
  const app = createApp({ render: () => null })
  return { plugins, app }
}

describe('the store module', () => {
  it.each([
    ['start-up comes first', true],
    ['its code comes first', false],
  ])('is installed once on the app of the run when %s', async (_case, appFirst) => {
    const { plugins, app } = await freshStart()
    const install = vi.fn()
    if (appFirst) plugins.installPluginModules(app)
    plugins.storeModuleLoaded({ name: 'store', install })
    if (!appFirst) {
      expect(install).not.toHaveBeenCalled()
      plugins.installPluginModules(app)
    }
    plugins.installPluginModules(app)
    expect(install).toHaveBeenCalledTimes(1)
    expect(install).toHaveBeenCalledWith(app)
  })

  it('is in place, with the expired-login hook, once the route table has loaded', async () => {
    const { plugins, app } = await freshStart()
    plugins.installPluginModules(app)
    const { appStore } = await import('@/stores')
    expect(app.config.globalProperties.$pinia).toBeUndefined()

    await import('@/platform/navigation/routeTable')
    expect(app.config.globalProperties.$pinia).toBe(appStore())

    const { useUserStore } = await import('@/stores/user')
    const { storageCache, accessTokenKey } = await import('@/stores/storageCache')
    const { forgetExpiredLogin } = await import('@/api/loginExpiry')
    const user = useUserStore(appStore())
    user.login('tok-1')
    user.userInfo = { id: '7' }
    forgetExpiredLogin()
    expect(user.userInfo).toEqual({})
    expect(storageCache.get(accessTokenKey)).toBeUndefined()
  })
})
