import type { BreadcrumbItem } from '@/components/Breadcrumb/types'

export interface FrameworkProps {
  /** leave room at the top for safeAreaInsets.top */
  showPaddingTop?: boolean
  /** accepted for the pages that pass it; the frame draws no footer */
  showFooterBotton?: boolean
  showSidebar?: boolean
  showBreadcrumb?: boolean
  breadcrumbItems?: BreadcrumbItem[]
  /** a number or "NNrpx" in the responsive unit, or any CSS length */
  sidebarWidth?: number | string
  safeAreaInsets?: { top: number }
}
