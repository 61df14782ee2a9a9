/*
 * Opens the merchant-type page with different queries and follows where its cards and its reuse
 * dialog lead. The store id and name arrive in the query, and Status decides whether the dialog is
 * offered first. The store then travels on in two ways: as options to the wizards and to a
 * repeated choice, and through storage to the applicant list.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mountApp, type TestApp } from '@/test/app'
import { router } from '@/platform/router'
import { readStorage } from '@/platform/storage'
import { all, q, signIn, tap, text, top } from '../test-helpers'

const ROUTE = 'pages/Goods/ChildPages/chooseCommercialType'

beforeEach(() => signIn())

async function open(query: string): Promise<TestApp> {
  const app = await mountApp(`/${ROUTE}?${query}`)
  await vi.waitFor(() => expect(q(app, 'person')).not.toBeNull())
  return app
}

describe('the merchant-type page', () => {
  it.each([
    ['person', 'pages/Goods/ChildPages/openPaymentAccountPerson'],
    ['enterprise', 'pages/Goods/ChildPages/openPaymentAccountCommercial'],
  ])('the %s card opens its wizard for the store, new', async (card, route) => {
    const app = await open('shopId=s9&shopName=西湖店&Status=false')
    expect(q(app, 'reuse-dialog')).toBeNull()
    // The store id is already in storage before a card is tapped, so opening the page is what
    // writes it.
    expect(readStorage('shopId')).toBe('s9')
    await tap(app, q(app, card))
    // the wizard's code comes on the first opening
    await vi.waitFor(() => expect(top().route).toBe(route), { timeout: 5000 })
    // Status is not handed on; the wizard is told by isedit that this is a new application.
    expect(top().options).toEqual({ shopId: 's9', isedit: 'false', shopName: '西湖店' })
  })

  it('shows the cards with their lines and pictures', async () => {
    const app = await open('shopId=s9&shopName=西湖店')
    expect(text(q(app, 'person'))).toBe('个人商户个人形式商户')
    expect(text(q(app, 'enterprise'))).toBe('企业商户已注册公司、组织的商户')
    expect(all(app, 'person')[0]!.querySelector('img')?.getAttribute('src')).toBe('/static/img/Yeepay/person.png')
    expect(all(app, 'enterprise')[0]!.querySelector('img')?.getAttribute('src')).toBe('/static/img/Yeepay/signed.png')
  })

  it('offers reuse: "否" opens the choice again without the dialog', async () => {
    const app = await open('shopId=s9&shopName=西湖店&Status=true')
    // The text runs title, message and both buttons together, which also fixes their order, with
    // "否" before "是".
    expect(text(q(app, 'reuse-dialog'))).toBe('开通提示检测到您已有开通的易宝账户（个人）是否使用该易宝账户的认证资料否是')
    await tap(app, q(app, 'reuse-no'))
    // The choice is pushed as a second page over the first, so two instances of the same route
    // exist from here on.
    await vi.waitFor(() => expect(router.stack).toHaveLength(2))
    expect(top().route).toBe(ROUTE)
    // Without Status in its options the new instance has no reason to offer the dialog again.
    expect(top().options).toEqual({ shopId: 's9', shopName: '西湖店' })
    await app.settle()
    expect(q(app, 'reuse-dialog')).toBeNull()
    // the page below closed its dialog too
    expect(document.querySelectorAll('[data-test="reuse-dialog"]')).toHaveLength(0)
  })

  it('offers reuse: "是" opens the applicant list, the store travelling in storage', async () => {
    const app = await open('shopId=s9&shopName=西湖店&Status=true')
    await tap(app, q(app, 'reuse-yes'))
    await vi.waitFor(() => expect(top().route).toBe('pages/Goods/ChildPages/OpeningInformationSelection'))
    // Nothing is passed in the options, so the list depends on the stored id checked next.
    expect(top().options).toEqual({})
    expect(readStorage('shopId')).toBe('s9')
  })
})
