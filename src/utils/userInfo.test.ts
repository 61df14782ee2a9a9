import { describe, expect, it } from 'vitest'
import { setStorageSync } from '@/platform/storage'
import { parseUserInfo, readUserInfo } from './userInfo'

const user = { id: 'U1', name: '王立新', mobile: '13800000001' }

describe('stored user', () => {
  it.each([
    ['JSON text of a record', JSON.stringify(user), user],
    ['a record stored as is', user, user],
    ['nothing stored', '', null],
    ['broken text', '{"id":', null],
    ['text of a list', '[1,2]', null],
    ['text of null', 'null', null],
    ['a number', 7, null],
  ])('%s', (_name, stored, expected) => {
    expect(parseUserInfo(stored)).toEqual(expected)
  })

  it('reads the key afresh, null when it is missing', () => {
    expect(readUserInfo()).toBeNull()
    setStorageSync('userInfo', JSON.stringify(user))
    expect(readUserInfo()?.name).toBe('王立新')
  })
})
