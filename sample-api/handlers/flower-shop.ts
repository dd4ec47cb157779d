// The florist network: "/flower/flowerShop", "/flower/flowerSpu", "/flower/funeralFlower".
import { getDb } from '../db'
import { refuse, signedEndpoint, type Call } from '../check'
import { byShopName, cooperationOf, listedFlorist, ostatusOf } from '../flower-store'
import { ok, paged } from '../respond'

/** The company a list is asked for: required, and only the signed-in user's own. */
function companyOf({ query, user }: Call): string {
  const companyId = (query.companyId ?? '').trim()
  if (!companyId) refuse('companyId不能为空')
  if (companyId !== user.companyId) refuse('无权查看该公司的花店')
  return companyId
}

function requireText(query: Record<string, string>, key: string): string {
  const value = (query[key] ?? '').trim()
  if (!value) refuse(`${key}不能为空`)
  return value
}

export const flowerShopHandlers = [
  // the company's cooperating florists, for the basket choice
  signedEndpoint('get', '/flower/flowerShop/getShopListInFuneral', (call) => {
    const companyId = companyOf(call)
    const shops = byShopName(getDb().flowerShops, call.query.shopName).filter(
      (s) => s.status === '1' && ostatusOf(cooperationOf(companyId, s.id)) === '1',
    )
    return paged(
      shops.map((s) => listedFlorist(s, companyId)),
      call.query,
    )
  }),

  // every florist on the network, with the company's state, to invite
  signedEndpoint('get', '/flower/flowerShop/getShopListForFuneral', ({ query, user }) => {
    requireText(query, 'fstatus')
    const status = requireText(query, 'status')
    const shops = byShopName(getDb().flowerShops, query.shopName).filter((s) => s.status === status)
    return paged(
      shops.map((s) => listedFlorist(s, user.companyId)),
      query,
    )
  }),

  // a florist's goods, as the flower-basket pages offer them
  signedEndpoint('get', '/flower/flowerSpu/getGoodsListForObi', ({ query }) => {
    const shopId = requireText(query, 'shopId')
    const status = (query.status ?? '').trim()
    if (!getDb().flowerShops.some((s) => s.id === shopId)) refuse('花店不存在')
    return ok(getDb().flowerGoods.filter((g) => g.shopId === shopId && (!status || g.status === status)))
  }),

  // the florists the company has agreed to cooperate with
  signedEndpoint('get', '/flower/funeralFlower/getFlowerByCompanyId', (call) => {
    const companyId = companyOf(call)
    const fstatus = requireText(call.query, 'fstatus')
    const status = requireText(call.query, 'status')
    const shops = byShopName(getDb().flowerShops, call.query.shopName).filter(
      (s) => s.status === status && cooperationOf(companyId, s.id)?.fstatus === fstatus,
    )
    return paged(
      shops.map((s) => listedFlorist(s, companyId)),
      call.query,
    )
  }),
]
