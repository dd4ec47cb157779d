// Reads over the florist network of the sample server, as the florist lists report it.
import { getDb } from './db'
import type { StoredCooperation, StoredFlorist } from './flower-seed'

/** The cooperation between a company and a florist, if any. */
export function cooperationOf(companyId: string, shopId: string): StoredCooperation | undefined {
  return getDb().funeralFlowers.find((c) => c.companyId === companyId && c.shopId === shopId)
}

/**
 * The cooperation state a list reports for the company: "1" once both sides agreed, "0" while
 * the company's invitation awaits the florist, none otherwise.
 */
export function ostatusOf(cooperation: StoredCooperation | undefined): string | undefined {
  if (!cooperation || cooperation.fstatus !== '1') return undefined
  return cooperation.from === 'shop' || cooperation.shopConfirmed ? '1' : '0'
}

/** A florist as the lists answer it, with the company's cooperation state when there is one. */
export function listedFlorist(florist: StoredFlorist, companyId: string): Record<string, unknown> {
  const ostatus = ostatusOf(cooperationOf(companyId, florist.id))
  const out: Record<string, unknown> = { ...florist }
  if (ostatus !== undefined) out.ostatus = ostatus
  return out
}

/** Florists whose name holds the search text (all of them without one). */
export function byShopName(florists: StoredFlorist[], shopName: string | undefined): StoredFlorist[] {
  const text = (shopName ?? '').trim()
  return text ? florists.filter((f) => f.name.includes(text)) : florists
}
