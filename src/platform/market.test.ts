/*
 * Checks the link built for a platform name: letter case does not matter, and a name other than
 * Android, even "web", gets the App Store link.
 */
import { describe, expect, it } from 'vitest'
import { ANDROID_PACKAGE_ID, APP_STORE_ID, marketLink } from './market'

describe('app-market link', () => {
  it.each([
    ['android', `market://details?id=${ANDROID_PACKAGE_ID}`],
    ['Android', `market://details?id=${ANDROID_PACKAGE_ID}`],
    ['ios', `itms-apps://itunes.apple.com/cn/app/id${APP_STORE_ID}`],
    ['web', `itms-apps://itunes.apple.com/cn/app/id${APP_STORE_ID}`],
  ])('on %s opens %s', (platform, link) => {
    expect(marketLink(platform)).toBe(link)
  })
})
