// The fixed cards of the negotiation hub.
import type { CUSTOMER_COUNT_KEYS } from '@/utils/customerCodes'
import { buildPageUrl } from '@/platform/navigation'

/**
 * The value goes out unchanged as paramType, so renaming a member also changes the address that
 * the entry page receives.
 */
export type ServiceType = 'single' | 'package'

export const SERVICE_CARDS: { type: ServiceType; header: string; icon: string; title: string; description: string }[] =
  [
    {
      type: 'single',
      header: '业务洽谈 - 单选',
      icon: '📞',
      title: '个性化服务选择',
      description: '点击进入查看并筛选所有殡仪服务单项',
    },
    {
      type: 'package',
      header: '业务洽谈 - 套餐',
      icon: '📦',
      title: '省心套餐浏览',
      description: '标准化服务组合，满足不同预算与需求',
    },
  ]

const CUSTOMERS_PAGE = '/pages/mine/customer-management/customer-management'

/**
 * Taken from the elements of the key list, so a card naming a count that isn't in the list fails
 * to compile. The import is type-only and adds nothing at run time.
 */
type CountKey = (typeof CUSTOMER_COUNT_KEYS)[number]

// a card's tab in the customer list is the status code plus one
export const STATUS_CARDS: {
  title: string
  icon: string
  description: string
  /**
   * Must stay in step with the index in url: count0 goes with index=1 and count4 with index=5. The
   * compiler checks the key but not this pairing.
   */
  countKey: CountKey
  tagType: 'success' | 'primary' | 'warning' | 'default'
  url: string
}[] = [
  {
    title: '建档客户',
    icon: '👤',
    description: '录入基本信息',
    countKey: 'count0',
    tagType: 'success',
    url: `${CUSTOMERS_PAGE}?index=1`,
  },
  {
    title: '预约客户',
    icon: '📅',
    description: '待线下沟通',
    countKey: 'count1',
    tagType: 'primary',
    url: `${CUSTOMERS_PAGE}?index=2`,
  },
  {
    title: '洽谈中客户',
    icon: '💬',
    description: '沟通方案与报价',
    countKey: 'count2',
    tagType: 'primary',
    url: `${CUSTOMERS_PAGE}?index=3`,
  },
  {
    title: '进行中客户',
    icon: '⏳',
    description: '服务执行中',
    countKey: 'count3',
    tagType: 'warning',
    url: `${CUSTOMERS_PAGE}?index=4`,
  },
  {
    title: '已完成客户',
    icon: '✅',
    description: '历史服务记录',
    countKey: 'count4',
    tagType: 'default',
    url: `${CUSTOMERS_PAGE}?index=5`,
  },
]

/**
 * For 'single' this gives /pages/data-entry/data-entry?paramType=single.
 */
export function serviceCardUrl(type: ServiceType): string {
  return buildPageUrl('/pages/data-entry/data-entry', { paramType: type })
}
