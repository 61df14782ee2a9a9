// The signed-in user as stored under `userInfo` (JSON text). Pages read it
// through here: a missing or broken entry means signed out, never a crash.
import { readStorage, type StorageKey } from '@/platform/storage'
import { UserType, type UserInfo } from '@/types'

export const USER_INFO_KEY = 'userInfo' satisfies StorageKey

function isRecord(v: unknown): v is Record<string, unknown> {
  return v !== null && typeof v === 'object' && !Array.isArray(v)
}

/** Parses a stored user record; anything that is not one gives null. */
export function parseUserInfo(stored: unknown): UserInfo | null {
  let value = stored
  if (typeof value === 'string') {
    if (value.trim() === '') return null
    try {
      value = JSON.parse(value)
    } catch {
      return null
    }
  }
  return isRecord(value) ? (value as unknown as UserInfo) : null
}

/** The stored user, or null when none (or no readable one) is stored. */
export function readUserInfo(): UserInfo | null {
  // kept as JSON text; a record kept whole reads too
  return parseUserInfo(readStorage(USER_INFO_KEY) as unknown)
}

/** The company's owner (as opposed to a clerk). */
export function isOwner(user: { type?: unknown } | null | undefined): boolean {
  return !!user && Number(user.type) === UserType.Owner
}
