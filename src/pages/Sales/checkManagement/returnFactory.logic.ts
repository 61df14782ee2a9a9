// The exchanges of one product: which icon a card offers and the question
// before a delete.
import { sameCode } from '@/components/order-summary/orderDisplay'
import { DocumentStatus } from '@/types/codes'
import { palette } from '@/styles/palette'

export const RELOAD_AFTER_MS = 1000

export const DELETE_MODAL = {
  content: '确定要删除该采返厂吗',
  cancelText: '取消',
  cancelColor: palette.textHint,
  confirmText: '删除',
  confirmColor: palette.primary,
} as const

/** A completed exchange may be revoked; a draft or a revoked one deleted. No right is tested. */
export function exchangeActions(status: unknown): { revoke: boolean; delete: boolean } {
  const s = status as number | string | null | undefined
  return {
    revoke: sameCode(s, DocumentStatus.Completed),
    delete: sameCode(s, DocumentStatus.Draft) || sameCode(s, DocumentStatus.Revoked),
  }
}
