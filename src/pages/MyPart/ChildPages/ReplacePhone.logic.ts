import type { StorageKey } from '@/platform/storage'

/** A well-formed number: eleven digits beginning with 1. */
export function isWellFormedNumber(text: string): boolean {
  return /^1\d{10}$/.test(text)
}

/** What a changed number takes away, in this order: the next sign-in writes them anew. */
export const PHONE_CHANGE_REMOVES: readonly StorageKey[] = ['access_token', 'shop-info', 'userInfo']
