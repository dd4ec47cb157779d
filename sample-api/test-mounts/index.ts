// A list page built the way list screens build theirs (search box, status tabs, paged loader,
// one component per row), mounted on its own so the browser tests and the long-list benchmark can
// drive it without a real screen. Sample builds only.
import { computed, createApp, defineComponent, h, markRaw, nextTick, ref } from 'vue'
import { createPagedListLoader, type ListQuery } from '@/composables/pagedListLoader'
import SearchBox from '@/components/SearchBox/SearchBox.vue'
import Tabs from '@/components/Tabs/Tabs.vue'
import { request } from '@/platform/network'
import { apiPath } from '../define'
import { SAMPLE_ROWS_PATH } from '../handlers/sampleList'
import Row, { type SampleRow } from './SampleListRow'
import { rejectionText } from '@/platform/feedback'

export type { SampleRow }

export interface LongListOptions {
  /** 'memory' (default) answers at once without HTTP, so only rendering is measured;
   *  'server' asks the sample server's paged list through the platform request */
  source?: 'memory' | 'server'
  /** rows the memory source holds (2000) */
  total?: number
  pageSize?: number
}

export interface LongListHandle {
  /** each resolves once the page shows the outcome */
  refresh(): Promise<void>
  loadMore(): Promise<void>
  /** puts `count` rows in the list as if that many had been loaded page by page */
  fill(count: number): Promise<void>
  rowCount(): number
  unmount(): void
}

const STATUS_TABS = [
  '全部',
  '建档',
  '预约',
  '洽谈中',
  '进行中',
  '已完成',
  '已取消',
  '已退款',
  '待回访',
  '已回访',
  '已流失',
  '其他',
].map((name, i) => ({ name, status: i === 0 ? '' : String(i - 1) }))

function memoryRow(i: number): SampleRow {
  return {
    id: String(i),
    name: `客户${i}`,
    phone: `138${String(i).padStart(8, '0')}`,
    createTime: '2024-05-01 10:00:00',
  }
}

function memorySource(total: number) {
  return (query: ListQuery): Promise<unknown> => {
    const start = (query.current - 1) * query.size
    const records = Array.from({ length: Math.max(0, Math.min(query.size, total - start)) }, (_, k) =>
      memoryRow(start + k + 1),
    )
    return Promise.resolve({
      code: 0,
      ok: true,
      msg: 'success',
      data: { records, total, size: query.size, current: query.current, pages: Math.ceil(total / query.size) },
    })
  }
}

async function serverSource(query: ListQuery): Promise<unknown> {
  return (await request({ url: apiPath(SAMPLE_ROWS_PATH), data: query })).data
}

export function mountLongList(container: HTMLElement, options: LongListOptions = {}): LongListHandle {
  const loader = createPagedListLoader<SampleRow, SampleRow, { status: string }>({
    request: options.source === 'server' ? serverSource : memorySource(options.total ?? 2000),
    pageSize: options.pageSize ?? 10,
    params: { status: '' },
  })
  // the footer tells a failed page; the loader keeps its error
  const failure = computed(() => (loader.state.value === 'error' ? rejectionText(loader.error.value) : ''))
  const settle = async (load: Promise<boolean>): Promise<void> => {
    await load
    await nextTick()
  }

  const Page = defineComponent({
    name: 'SampleListPage',
    setup() {
      const tab = ref(0)
      const onTab = (index: number, item: Record<string, unknown>) => {
        tab.value = index
        loader.setParams({ status: String(item.status ?? '') })
        void settle(loader.refresh())
      }
      return () =>
        h('div', { class: 'sample-list' }, [
          h(SearchBox, {
            disabled: false,
            enableJump: false,
            placeholder: '请输入客户姓名',
            keyword: loader.searchInfo.keyword,
            'onUpdate:keyword': (text: string) => (loader.searchInfo.keyword = text),
            onSearch: () => void settle(loader.refresh()),
            onChange: () => void settle(loader.refresh()),
          }),
          h(Tabs, { list: STATUS_TABS, current: tab.value, onChange: onTab }),
          h(
            'ul',
            { class: 'sample-list__rows' },
            loader.list.value.map((row) => h(Row, { key: row.id, row })),
          ),
          h('p', { class: 'sample-list__footer' }, [
            failure.value
              ? failure.value
              : loader.loading.value
                ? '加载中...'
                : loader.noMore.value
                  ? '没有更多了'
                  : h(
                      'button',
                      { type: 'button', class: 'sample-list__more', onClick: () => void settle(loader.loadMore()) },
                      '加载更多',
                    ),
          ]),
        ])
    },
  })

  const app = createApp(Page)
  app.mount(container)
  return {
    refresh: () => settle(loader.refresh()),
    loadMore: () => settle(loader.loadMore()),
    async fill(count) {
      loader.list.value = Array.from({ length: count }, (_, i) => markRaw(memoryRow(i + 1)))
      loader.setParams({ current: Math.max(1, Math.ceil(count / loader.searchInfo.size)) }, false)
      await nextTick()
    },
    rowCount: () => container.querySelectorAll('.sample-list__row').length,
    unmount: () => app.unmount(),
  }
}
