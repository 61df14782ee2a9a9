// The phone change: the number is checked by the app's mobile rule before it goes out.
import { isMobile } from '@/components/address-block/addressRule'

export const PhoneMessages = {
  noMobile: '请输入手机号码',
  badMobile: '请输入正确的手机号码',
} as const

/** Why the typed number cannot be sent, or null when it can. */
export function phoneProblem(mobile: string): string | null {
  if (mobile.trim() === '') return PhoneMessages.noMobile
  if (!isMobile(mobile)) return PhoneMessages.badMobile
  return null
}
