/*
 * Puts the objects of each shell on the window and reads the platform back from them.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { isNative, nativePlatform } from './native'

const marks = ['androidBridge', 'webkit'] as const
afterEach(() => {
  // The cases share one window: an Android bridge left behind would win over the iOS one, since it
  // is looked at first.
  for (const m of marks) Reflect.deleteProperty(window, m)
})

describe('the shell the page runs in', () => {
  it.each([
    ['a browser', {}, 'web', false],
    ['the Android shell', { androidBridge: {} }, 'android', true],
    ['the iOS shell', { webkit: { messageHandlers: { bridge: {} } } }, 'ios', true],
    // Safari's own webkit object has no bridge handler
    ['Safari', { webkit: { messageHandlers: {} } }, 'web', false],
  ])('%s', (_, onWindow, platform, native) => {
    Object.assign(window, onWindow)
    expect(nativePlatform()).toBe(platform)
    expect(isNative()).toBe(native)
  })
})
