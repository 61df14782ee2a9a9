/*
 * Checks the about page and the account information page through the mounted app. Taps on the
 * about page either call the market, do nothing, or open a legal text from which back returns. The
 * account page is fed through the stored userInfo, once readable and once broken.
 */
import { describe, expect, it, vi } from 'vitest'
import { mountApp, settle } from '@/test/app'
import { navigateBack } from '@/platform/router'
import { openMarket } from '@/platform/market'
import { setStorageSync } from '@/platform/storage'
import { tap, text, waitForRoute } from '@/pages/Login/test-helpers'

// Replaces the market module for this whole test file, so the tap is seen as a call and opens no
// real market. The mock returns true.
vi.mock('@/platform/market', () => ({ openMarket: vi.fn(() => true) }))

describe('about page and account information', () => {
  it('rates the app in the market; the two rows without a page do nothing', async () => {
    const app = await mountApp('/pages/MyPart/ChildPages/aboutUs')
    expect(app.top().textContent).toContain('Version1.0.0')
    await tap(app, 'rate')
    expect(openMarket).toHaveBeenCalledOnce()
    await tap(app, 'features')
    await tap(app, 'contact')
    expect(app.top().dataset.route).toBe('pages/MyPart/ChildPages/aboutUs')
  })

  it.each([
    ['agreement', 'pages/Login/ServiceAgreement', '软件许可及服务协议'],
    ['policy', 'pages/Login/PrivacyPolicy', '隐私保护政策'],
  ])('"%s" opens its legal text, and back returns to the about page', async (link, route, title) => {
    const app = await mountApp('/pages/MyPart/ChildPages/aboutUs')
    await tap(app, link)
    await waitForRoute(app, route)
    expect(app.top().querySelector('h2')?.textContent).toContain(title)
    await navigateBack()
    // Lets the page change finish rendering before the top page is read again.
    await settle()
    expect(app.top().dataset.route).toBe('pages/MyPart/ChildPages/aboutUs')
  })

  it('account information shows the stored user, and nothing when none is readable', async () => {
    setStorageSync('userInfo', JSON.stringify({ account: '13800000001', name: '王立新', mobile: '13800000001' }))
    const app = await mountApp('/pages/MyPart/ChildPages/MyAccountInformation')
    expect(text(app, 'account')).toBe('账号13800000001')
    expect(text(app, 'name')).toBe('姓名王立新')
    await tap(app, 'change-password')
    await waitForRoute(app, 'pages/MyPart/ChildPages/ChangePassword')

    setStorageSync('userInfo', '{broken')
    const again = await mountApp('/pages/MyPart/ChildPages/MyAccountInformation')
    // '{broken' is not valid JSON, so parsing it fails. The page still opens, and the row holds
    // its label with no number after it.
    expect(text(again, 'mobile')).toBe('手机号码')
  })
})
