// The fixed cards of the two choice pages of the portrait road.

export interface ModeOption {
  /**
   * Unique only within its own list: both lists count from 1, so an id alone does not tell a mode
   * from a method.
   */
  id: number
  title: string
  desc: string
  icon: string
  color: string
  /**
   * A bare page address without a query; a customer for the retouching pages is added separately,
   * as `withData` does with its `data` value.
   */
  url: string
}

export const MODE_OPTIONS: readonly ModeOption[] = [
  {
    id: 1,
    title: '现有业务遗像制作',
    desc: '基于已有业务记录',
    icon: 'file-text-fill',
    color: '#3c9cff',
    url: '/pages/supplies/deadee/exist-info-select',
  },
  {
    id: 2,
    title: '快速制作遗像',
    desc: '快速创建新遗像',
    icon: 'file-text-fill',
    color: '#ff9500',
    url: '/pages/data-entry/deadee-data-entry',
  },
]

export const METHOD_OPTIONS: readonly ModeOption[] = [
  {
    id: 1,
    title: '自助修图',
    desc: '用户自助修图',
    icon: 'file-text-fill',
    color: '#3c9cff',
    url: '/pages/supplies/deadee/self-service',
  },
  {
    id: 2,
    title: '人工精修',
    desc: '用户提交人工精修请求',
    icon: 'file-text-fill',
    color: '#ff9500',
    url: '/pages/supplies/deadee/manual-refinement',
  },
]
