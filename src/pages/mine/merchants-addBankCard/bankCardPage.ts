// What the add-bank-card page takes from its query, as a pure function its tests call.
import { readQuery, type PageQuery } from '@/platform/navigation'
import { formKindOf, type MerchantFormKind } from '../merchant-info/merchantInfo'

export interface BankCardPageSetup {
  /** the merchant the account belongs to */
  merchantId: string
  /** fixed: the merchant's type, "0" when the query has none */
  userType: string
  formKind: MerchantFormKind | null
  viewMode: boolean
}

export function bankCardPageSetup(query: PageQuery | Record<string, unknown> | undefined): BankCardPageSetup {
  const userType = readQuery(query, 'userType') || '0'
  return {
    merchantId: readQuery(query, 'id'),
    userType,
    formKind: formKindOf(userType),
    viewMode: readQuery(query, 'type') === 'view',
  }
}
