// The approved applicant chosen for a store's new application, handed from
// the applicant list to the store-information form. It holds ID and bank
// numbers, so it stays in memory, never in storage: the form takes it once,
// and logout drops whatever is still waiting.
import type { YibaoApply } from '@/types'

export interface ApplicantHandover {
  /** the store the application is for; "" when none was handed */
  shopId: string
  applicant: YibaoApply
}

let slot: ApplicantHandover | null = null

export function handApplicant(handover: ApplicantHandover): void {
  slot = { shopId: handover.shopId, applicant: { ...handover.applicant } }
}

/** The waiting hand-over, once: a second take finds none. */
export function takeApplicant(): ApplicantHandover | null {
  const taken = slot
  slot = null
  return taken
}

export function clearApplicantReuse(): void {
  slot = null
}
