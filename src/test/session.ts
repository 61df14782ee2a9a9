// A seeded user signed in the way the sign-in pages leave the storage, so a
// page test starts past the sign-in.
import { db, type UserRow } from '@mock/db'
import { demoToken, tokenFor } from '@mock/api'
import { DEMO_OWNER } from '@mock/seed'
import { setStorageSync } from '@/platform/storage'

export const demoOwner = (): UserRow => db.users.find((u) => u.mobile === DEMO_OWNER.mobile)!

/** Stores the user's token and record (id and name, and its type for pages that read it); gives the user back. */
export function signIn(user: UserRow = demoOwner(), { withType = false } = {}): UserRow {
  setStorageSync('access_token', tokenFor(user))
  setStorageSync('userInfo', JSON.stringify(withType ? { id: user.id, name: user.name, type: user.type } : { id: user.id, name: user.name }))
  return user
}

/** The demo owner's token alone, for pages that read no user record. */
export function signInToken(): void {
  setStorageSync('access_token', demoToken())
}

/** A permission tree holding, under one root, each route of `pages` with its operation codes. */
export function grant(pages: Record<string, readonly string[]>, root = ''): void {
  const childrens = Object.entries(pages).map(([url, codes]) => ({ url, childrens: [], operations: codes.map((code) => ({ code })) }))
  setStorageSync('jurisdiction', [{ url: root, operations: [], childrens }])
}
