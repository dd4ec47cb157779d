import { ref } from 'vue'
import { navigateTo } from '@/platform/navigation'
import { showToast } from '@/platform/feedback'
import { fetchMineMenu } from './api'
import { tilePath, toMenuGroups, type MenuGroup, type MenuItem } from './menu'

function failureText(err: unknown): string {
  if (typeof err === 'object' && err !== null) {
    const e = err as { msg?: unknown; message?: unknown }
    if (typeof e.msg === 'string' && e.msg) return e.msg
    if (typeof e.message === 'string' && e.message) return e.message
  }
  if (typeof err === 'string' && err) return err
  return '菜单加载失败'
}

/** The management menu of the signed-in user and the opening of its tiles. */
export function useMineMenu() {
  const groups = ref<MenuGroup[]>([])

  async function loadMenu(): Promise<void> {
    try {
      groups.value = toMenuGroups(await fetchMineMenu())
    } catch (err) {
      groups.value = []
      showToast({ title: failureText(err), icon: 'none' })
    }
  }

  /** Opens the tile's page through the page stack; a path that names no page opens nothing. */
  function openTile(tile: MenuItem): void {
    console.info('[mine] 菜单', tile.id, tile.name)
    const url = tilePath(tile.path)
    if (!url) return
    navigateTo(url).catch(() => {
      // the server named a page this app does not have
    })
  }

  return { groups, loadMenu, openTile }
}
