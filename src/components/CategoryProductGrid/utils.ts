// The product grid's pure rules: the card record and the focus that follows the list.
import { asList, asRecord, asText, isRecord, type Rec } from '@/utils/records'

export type ProductCard = Rec & {
  id: string
  image: string
  name: string
  suitablePeople: string
  price: string
}

/** A product as a card: the list record with `id`, `image`, `name`, `suitablePeople` and `price` set over it. */
export function productCard(record: unknown): ProductCard {
  const r = asRecord(record)
  const first = asRecord(asList(r.mainImages)[0])
  const price = asText(r.retailPrice).trim()
  return {
    ...r,
    id: asText(r.id).trim(),
    image: asText(first.imageUrl),
    name: asText(r.name).trim() || asText(r.productName).trim(),
    suitablePeople: asText(r.suitablePeople).trim(),
    price: price === '' ? '' : price.includes('¥') ? price : `¥${price}`,
  }
}

/** The focused id after the list changed: the first entry when nothing is focused yet. */
export function nextFocus(focused: string, list: readonly { id: string }[]): string {
  if (focused === '' && list.length > 0) return list[0].id
  return focused
}

/** The record the panel shows: the focused entry, else an empty record. */
export function focusedRecord(focused: string, list: readonly ProductCard[]): Rec {
  if (!focused) return {}
  return list.find((c) => c.id === focused) ?? {}
}

export function isProduct(value: unknown): value is Rec {
  return isRecord(value) && asText(value.id).trim() !== ''
}
