export interface SearchBoxProps {
  /** hint shown while the field is empty */
  placeholder?: string
  /** the field's text, two-way through `update:keyword` */
  keyword?: string
  /** the field takes no typing: it is a button into the customer search page */
  disabled?: boolean
  /** a tap on a field that takes no typing opens the customer search page */
  enableJump?: boolean
  /** the field takes the input focus when shown */
  focus?: boolean
  /** shows the "搜索" button */
  showAction?: boolean
  /** passes an empty search on instead of refusing it */
  allowEmptySearch?: boolean
  /** the clear control also searches with the empty text */
  searchOnClear?: boolean
}

export interface SearchBoxEmits {
  click: []
  'update:keyword': [text: string]
  /** the trimmed search text */
  search: [text: string]
  /** always the empty text: the field became empty or blanks only */
  change: [text: '']
}

export const SEARCH_PAGE_URL = '/pages/search-page/search-page'
export const DEFAULT_PLACEHOLDER = '输入客户姓名，手机号，联系人等'
export const EMPTY_SEARCH_TOAST = '请输入关键字'
