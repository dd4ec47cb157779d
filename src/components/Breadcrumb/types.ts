export interface BreadcrumbItem {
  text: string
  path?: string
}

/** Only an item before the last one that has a path can be tapped. */
export function isBreadcrumbLink(items: readonly BreadcrumbItem[], index: number): boolean {
  const item = items[index]
  return index < items.length - 1 && typeof item?.path === 'string' && item.path !== ''
}
