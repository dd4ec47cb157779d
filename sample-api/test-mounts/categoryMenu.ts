// The category menu on a bare screen, as a product-browsing page holds it (the menu column and
// the category it chose), so a browser test can drive it before any page uses it. Sample builds
// only.
import { createApp, defineComponent, h, onMounted, ref } from 'vue'
import { appStore } from '@/stores'
import TreeSortingMenu from '@/components/TreeSortingMenu/TreeSortingMenu.vue'
import type { MenuChild, MenuNode, TreeSortingMenuExpose } from '@/components/TreeSortingMenu/types'

export interface CategoryMenuEvent {
  name: string
  args: unknown[]
}

export interface CategoryMenuHandle {
  /** what the menu emitted, in order */
  events(): CategoryMenuEvent[]
  /** loads the tree again and resolves when it is shown */
  refresh(): Promise<void>
  unmount(): void
}

export function mountCategoryMenu(container: HTMLElement): CategoryMenuHandle {
  const events: CategoryMenuEvent[] = []
  const record =
    (name: string) =>
    (...args: unknown[]) =>
      events.push({ name, args: JSON.parse(JSON.stringify(args)) as unknown[] })
  const menu = ref<TreeSortingMenuExpose>()

  const Screen = defineComponent({
    name: 'SampleCategoryScreen',
    setup() {
      const chosen = ref('')
      onMounted(() => menu.value?.loadMenuData())
      return () =>
        h('div', { class: 'sample-category-screen', style: 'display:flex;height:100%;background:#f8f8f8' }, [
          h('div', { style: 'width:320px;height:100%;flex:none' }, [
            h(TreeSortingMenu, {
              ref: menu,
              onSelect: (node: MenuNode | MenuChild, parent?: MenuNode) => {
                chosen.value = node.name
                record('select')(node, parent)
              },
              onLoad: record('load'),
              onError: record('error'),
              'onAdd-category': record('add-category'),
              'onEdit-category': record('edit-category'),
            }),
          ]),
          h('p', { class: 'sample-category-screen__chosen', style: 'margin:16px' }, `当前分类：${chosen.value}`),
        ])
    },
  })

  const app = createApp(Screen)
  app.use(appStore())
  app.mount(container)
  return {
    events: () => events.slice(),
    refresh: () => menu.value?.refresh() ?? Promise.resolve(),
    unmount: () => app.unmount(),
  }
}
