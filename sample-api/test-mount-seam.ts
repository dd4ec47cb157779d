import type { LongListHandle, LongListOptions } from './test-mounts'
import type { CategoryMenuHandle } from './test-mounts/categoryMenu'

declare global {
  interface Window {
    /** Mounts sample screens built from shared parts, for the browser tests and the benchmark. */
    __sampleMounts?: {
      mountLongList(container: HTMLElement, options?: LongListOptions): Promise<LongListHandle>
      /** the category menu column with the category it chose; it loads the tree at once */
      mountCategoryMenu(container: HTMLElement): Promise<CategoryMenuHandle>
    }
  }
}

/** Loaded on first use, so the sample app's start-up does not carry the list page. */
export function installTestMounts(): void {
  window.__sampleMounts = {
    async mountLongList(container, options) {
      const { mountLongList } = await import('./test-mounts')
      return mountLongList(container, options)
    },
    async mountCategoryMenu(container) {
      const { mountCategoryMenu } = await import('./test-mounts/categoryMenu')
      return mountCategoryMenu(container)
    },
  }
}
