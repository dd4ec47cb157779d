import type { LongListHandle, LongListOptions } from './test-mounts'

declare global {
  interface Window {
    /** Mounts sample screens built from shared parts, for the browser tests and the benchmark. */
    __sampleMounts?: {
      mountLongList(container: HTMLElement, options?: LongListOptions): Promise<LongListHandle>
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
  }
}
