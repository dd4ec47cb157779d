import type { FloristRecord } from '@/api/flower'

/** Where the card stands: what it may show of the cooperation and which actions it offers. */
export type FloralShopMode = 'invite' | 'manage' | 'audit' | (string & {})

export interface FloralShopItemProps {
  data: FloristRecord
  /** "invite" or "manage": the cooperation state with `showStatus`; "audit": reject and accept; else neither */
  mode?: FloralShopMode
  /** a tap selects the card instead of opening it */
  selectable?: boolean
  /** outlines the card */
  selected?: boolean
  showStatus?: boolean
}

export interface FloralShopItemEmits {
  click: [florist: FloristRecord]
  select: [florist: FloristRecord]
  invite: [florist: FloristRecord]
  cancelCooperation: [florist: FloristRecord]
  reject: [florist: FloristRecord]
  accept: [florist: FloristRecord]
}

/** What the card shows of the cooperation and which buttons it carries. */
export interface CardActions {
  /** the state tag at the top right, '' for none */
  tag: '' | '确认中' | '已合作'
  invite: boolean
  cancelCooperation: boolean
  audit: boolean
}
