// What ends a session, in one place: the user's sign-out and the server's
// refusal of the token both leave nothing of the previous user behind.
import { removeStorage, type StorageKey } from '@/platform/storage'
import { clearApplicantReuse } from './applicantReuse'

/** What an ended session removes, in this order; the profit switch, the launch flag and the remembered login stay. */
export const SESSION_KEYS: readonly StorageKey[] = [
  'access_token',
  'shop-info',
  'userInfo',
  'jurisdiction',
  'yeepay',
  'SuccessData',
  'PickData',
  'logisticsData',
  'default-purchase-data',
]

export function endSession(): void {
  for (const key of SESSION_KEYS) removeStorage(key)
  clearApplicantReuse()
  // the role hand-over lives in pinia, which the first screen loads later
  // (and a bare client call may run without)
  void Promise.all([import('pinia'), import('./sales')]).then(([{ getActivePinia }, { useSalesStore }]) => {
    if (getActivePinia()) useSalesStore().setRole([])
  })
}
