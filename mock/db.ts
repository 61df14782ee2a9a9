// In-memory tables of the stand-in back end. `resetDb()` puts the seed
// company back; tests call it before each case.
import { resetIds } from './lib'
import type { Tables } from './rows'
import { seed } from './seed'

export type * from './rows'

export const db = {} as Tables

export function resetDb(): void {
  resetIds()
  Object.assign(db, seed())
}

resetDb()
