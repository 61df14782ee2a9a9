// What a store card offers and what its swipe button sets.
import { EnableStatus } from '@/types'

export const STORE_LIST = 'pages/MyPart/storeManagement/storeManagement'

export const StoreListMessages = {
  noAdd: '您无权限添加',
  noView: '您无权限查看',
  noChange: '您无权限更改',
  statusChanged: '状态变更成功',
  deleted: '删除成功',
  deletePrompt: '确定要删除该门店吗',
} as const

const isEnabled = (status: unknown): boolean => Number(status) === EnableStatus.Enabled

/** The status the swipe button sets: an enabled store is disabled, a disabled one enabled, anything else disabled. */
export function nextShopStatus(status: unknown): EnableStatus {
  return Number(status) === EnableStatus.Disabled ? EnableStatus.Enabled : EnableStatus.Disabled
}

/** Blue for an enabled store, red for any other status. */
export function statusTone(status: unknown): 'on' | 'off' {
  return isEnabled(status) ? 'on' : 'off'
}
