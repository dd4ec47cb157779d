/*
 * Holds the refs a dashboard renders and one loadAll that fills them through seven requests
 * started together. Five of them go through strictTile, which passes the answer's data to a reader
 * only after the strict test; the customer count and the package figures have loaders of their own
 * because they treat failure differently. A ref is assigned only once its answer is accepted, so a
 * refused load leaves what the tile last showed.
 */
import { ref } from 'vue'
import { funeralProductApi, productPackageApi } from '@/api/kelm/catalogue'
import { getCustomerStatusCount } from '@/api/kelm/customer'
import { config } from '@/config'
import { reportFailure } from '@/platform/feedback'
import { isLenientSuccess, isStrictSuccess } from '@/utils/answer'
import { getSupplierStatistics, getUserStatistics } from './statisticsCalls'
import {
  readCustomerTile,
  readEmployeeTile,
  readPackageFigures,
  readPackages,
  readProductFigures,
  readStock,
  readSupplierTile,
  stampOf,
  type CustomerTile,
  type EmployeeEntry,
  type ProductFigures,
  type StockEntry,
  type SupplierEntry,
} from './tiles'

const NETWORK = '网络错误，请稍后重试'

function dataOf(answer: unknown): unknown {
  return (answer as { data?: unknown }).data
}

/**
 * A tile whose answer must pass the strict test: a refused call says the network failed, a
 * failed test says the answer's msg or the tile's own text. Either way the tile keeps its zeros.
 */
async function strictTile(
  call: () => Promise<unknown>,
  failText: string,
  fill: (data: unknown) => void,
): Promise<void> {
  let answer: unknown
  try {
    answer = await call()
  } catch (err) {
    console.error('[billboard]', failText, err)
    // A refused call ends here instead of being rethrown, so one dead endpoint does not reject the
    // Promise.all in loadAll.
    reportFailure(err, NETWORK)
    return
  }
  if (!isStrictSuccess(answer, { withData: true })) {
    reportFailure(answer, { fallback: failText })
    return
  }
  fill(dataOf(answer))
}

/** The dashboard's tiles; each loads and fails on its own. */
export function useBillboard() {
  // The reader builds its own starting value from null, so the tile has the reader's shape before
  // the first answer arrives.
  const customers = ref<CustomerTile>(readCustomerTile(null))
  const employees = ref<{ total: number; entries: EmployeeEntry[] }>({ total: 0, entries: [] })
  const suppliers = ref<{ total: number; entries: SupplierEntry[] }>({ total: 0, entries: [] })
  const products = ref<ProductFigures>({ online: 0, total: 0, categories: [] })
  const packageFigures = ref({ online: 0, total: 0 })
  const packages = ref<{ id: string; name: string; price: number }[]>([])
  const stock = ref<StockEntry[]>([])
  const stockTime = ref('')

  async function loadCustomers(): Promise<void> {
    const FAIL = '查询客户数量失败'
    try {
      const answer = await getCustomerStatusCount()
      // This count passes on the lenient test, and a refused call reports the same fallback text
      // as a failed test, unlike in strictTile.
      if (!isLenientSuccess(answer)) {
        reportFailure(answer, { fallback: FAIL })
        return
      }
      customers.value = readCustomerTile(dataOf(answer))
    } catch (err) {
      reportFailure(err, { fallback: FAIL })
    }
  }

  // Failure is only logged to the console and the user sees no message; the figures stay as they
  // were.
  async function loadPackageFigures(): Promise<void> {
    try {
      const answer = await productPackageApi().getStatistics()
      if (isStrictSuccess(answer, { withData: true })) packageFigures.value = readPackageFigures(answer.data)
      else console.warn('[billboard] 套餐统计失败', answer)
    } catch (err) {
      console.warn('[billboard] 套餐统计失败', err)
    }
  }

  function loadAll(): Promise<unknown> {
    return Promise.all([
      strictTile(
        () => funeralProductApi().getStatistics(),
        '获取统计数据失败',
        (d) => (products.value = readProductFigures(d)),
      ),
      loadPackageFigures(),
      strictTile(
        () => productPackageApi().page({ current: 1, size: 4 }),
        '获取套餐列表失败',
        (d) => (packages.value = readPackages(d)),
      ),
      strictTile(
        () => funeralProductApi().page({ storeFlag: '1', noNeedImage: true, current: 1, size: 8 }),
        '获取库存列表失败',
        (d) => {
          stock.value = readStock(d)
          // The stamp is the device's clock at the moment the rows are accepted. It is set
          // together with them, so after a failed reload the old time still stands beside the old
          // rows.
          stockTime.value = stampOf(new Date())
        },
      ),
      strictTile(getSupplierStatistics, '获取供应商统计数据失败', (d) => (suppliers.value = readSupplierTile(d))),
      strictTile(
        getUserStatistics,
        '获取员工统计数据失败',
        (d) => (employees.value = readEmployeeTile(d, config.dashboardPlaceholderAvatar)),
      ),
      loadCustomers(),
    ])
  }

  return { customers, employees, suppliers, products, packageFigures, packages, stock, stockTime, loadAll }
}
