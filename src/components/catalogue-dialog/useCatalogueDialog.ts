import { ref, shallowRef, watch } from 'vue'
import { reportFailure } from '@/platform/feedback'
import { catalogueOf } from './utils'

/** What every catalogue dialog emits besides its own confirmation. */
export interface CatalogueDialogEmit {
  (event: 'update:show', value: false): void
  (event: 'cancel'): void
}

export interface CatalogueDialogOptions<C> {
  show: () => boolean
  /** the operator's catalogue, fetched again at every opening */
  fetch: () => Promise<unknown>
  /** the toast of a failed or unreadable catalogue */
  failureText: string
  /** resets the dialog's own choice; runs at each opening, before the catalogue is asked for */
  onOpen: () => void
  /** runs once the catalogue's answer is in, failed or not, with the categories now shown */
  onLoaded?: (catalogue: C[]) => void
}

/**
 * The opening, loading and closing both catalogue dialogs share. A failed load keeps the
 * categories of the previous opening on screen.
 */
export function useCatalogueDialog<C>(options: CatalogueDialogOptions<C>, emit: CatalogueDialogEmit) {
  const open = ref(false)
  const loading = ref(false)
  const active = ref(0)
  const catalogue = shallowRef<C[]>([])

  async function load(): Promise<void> {
    loading.value = true
    try {
      const categories = catalogueOf<C>(await options.fetch())
      if (categories) catalogue.value = categories
      else reportFailure(undefined, options.failureText)
    } catch (err) {
      reportFailure(err, options.failureText)
    } finally {
      loading.value = false
    }
    options.onLoaded?.(catalogue.value)
  }

  watch(
    options.show,
    (show) => {
      if (!show) {
        open.value = false
        return
      }
      open.value = true
      active.value = 0
      options.onOpen()
      void load()
    },
    { immediate: true },
  )

  /** "取消", the cross or the overlay. */
  function cancel(): void {
    open.value = false
    emit('update:show', false)
    emit('cancel')
  }

  /** Closes after the dialog has emitted its confirmation. */
  function finish(): void {
    open.value = false
    emit('update:show', false)
  }

  return { open, loading, active, catalogue, cancel, finish }
}
