import type { DragState, NavCategory } from './types'

/** Gap between two entries, in pixels; part of the slot a drag moves through. */
export const ENTRY_GAP = 16
/** How long a touch rests on an entry before it is picked up. */
export const LONG_PRESS_MS = 350
/** A touch that travels further than this before the long press is a scroll, not a press. */
export const PRESS_SLOP = 10

export function hasId(id: unknown): boolean {
  return id !== undefined && id !== null && id !== ''
}

/** The id highlighted when the column is made. */
export function initialActiveId<T extends NavCategory>(
  activeId: T['id'] | '' | undefined,
  categories: readonly T[] | undefined,
): T['id'] | '' {
  if (hasId(activeId)) return activeId as T['id']
  return categories?.[0]?.id ?? ''
}

export function idleDrag(): DragState {
  return { dragIndex: -1, targetIndex: -1, startY: 0, currentY: 0, slotHeight: 0 }
}

export function isDragging(drag: DragState): boolean {
  return drag.dragIndex !== -1
}

export function startDrag(index: number, y: number, entryHeight: number): DragState {
  return { dragIndex: index, targetIndex: -1, startY: y, currentY: y, slotHeight: entryHeight + ENTRY_GAP }
}

/** Whole slots between start and now, halves rounded upward. */
export function slotsMoved(startY: number, currentY: number, slotHeight: number): number {
  if (!(slotHeight > 0)) return 0
  return Math.round((currentY - startY) / slotHeight) || 0
}

/** The drag after a touch move: a target outside the column keeps the last one inside it. */
export function moveDrag(drag: DragState, y: number, length: number): DragState {
  if (!isDragging(drag)) return drag
  const target = drag.dragIndex + slotsMoved(drag.startY, y, drag.slotHeight)
  return { ...drag, currentY: y, targetIndex: target >= 0 && target < length ? target : drag.targetIndex }
}

/**
 * The column after the drag is dropped: the dragged entry taken out and put in at the target,
 * every record copied with `sort` renumbered from 1. Undefined when nothing moves.
 */
export function dropDrag<T extends NavCategory>(list: readonly T[], drag: DragState): T[] | undefined {
  const { dragIndex: from, targetIndex: to } = drag
  if (to === -1 || to === from || from < 0 || from >= list.length || to >= list.length) return undefined
  const next = list.slice()
  const [moved] = next.splice(from, 1)
  next.splice(to, 0, moved)
  return next.map((record, i) => ({ ...record, sort: i + 1 }))
}
