import { endpoint } from '../define'
import { fail, paged } from '../respond'

// A plain paged list with no business meaning, for exercising list plumbing (the paged loader's
// tests) against real HTTP answers in the server's shape.
export const SAMPLE_ROWS_PATH = '/sample/rows/page'
export const SAMPLE_ROW_COUNT = 35

const rows = Array.from({ length: SAMPLE_ROW_COUNT }, (_, i) => ({
  id: String(i + 1),
  name: `${['张', '李', '王', '赵', '陈'][i % 5]}客户${i + 1}`,
}))

export const sampleListHandlers = [
  endpoint('get', SAMPLE_ROWS_PATH, ({ request }) => {
    const query = Object.fromEntries(new URL(request.url).searchParams)
    if (!/^[1-9]\d*$/.test(query.current ?? '') || !/^[1-9]\d*$/.test(query.size ?? '')) {
      return fail('current 和 size 必须是正整数')
    }
    const keyword = (query.keyword ?? '').trim()
    return paged(keyword ? rows.filter((r) => r.name.includes(keyword)) : rows, query)
  }),
]
