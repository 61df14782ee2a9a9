/*
 * Mounts the onboarding store list against the mock server and follows taps from it to the next
 * page. Applications are changed in the mock database through `stored`, while `answer` replaces
 * the reply of the list endpoint altogether. The page reads the list at load and again whenever it
 * is shown, and several tests depend on which of the two reads brings a value.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { db } from '@mock/db'
import { mountApp, type TestApp } from '@/test/app'
import { navigateBack, navigateTo, router } from '@/platform/router'
import { useSalesStore } from '@/state/sales'
import type { ApplyStoreRow } from '@/types'
import { all, capture, east, q, signIn, tap, text, top, west } from '../test-helpers'

const ROUTE = 'pages/Goods/ChildPages/OpenCodeStores'
const LIST = '/payment/get_yibao_apply_list'

afterEach(() => server.events.removeAllListeners())
beforeEach(() => signIn())

/**
 * Accepts whichever outcome comes first, a store, the empty picture or an error. A reply that
 * leads to none of them would time out here, so that case mounts the page directly.
 */
async function open(): Promise<TestApp> {
  const app = await mountApp(`/${ROUTE}?Status=false`)
  await vi.waitFor(() => expect(all(app, 'store').length + all(app, 'empty').length + all(app, 'load-error').length).toBeGreaterThan(0))
  await app.settle()
  return app
}

/**
 * Matches the exact shop name, not a part of the row's text.
 */
const row = (app: TestApp, name: string) => all(app, 'store').find((r) => text(r.querySelector('[data-test="shop-name"]')) === name)!
const label = (app: TestApp, name: string) => text(row(app, name).querySelector('[data-test="label"]'))

/**
 * A refusal is an ordinary HTTP 200 whose body says `isSuccess: false`. The override stays in
 * force until the handlers are reset.
 */
function answer(rows: Partial<ApplyStoreRow>[] | null, isSuccess = true) {
  server.use(http.post(`*/api${LIST}`, () => HttpResponse.json({ isSuccess, messageCode: isSuccess ? 0 : 500, messageContent: isSuccess ? '' : '门店列表暂不可用', data: rows })))
}

/**
 * Sets the application state of a store in the mock database. An existing record is changed in
 * place; otherwise the first record is copied under the new shop's id, so the database must
 * already hold at least one application.
 */
const stored = (shopId: string, status: string, remark = '') => {
  const a = db.applies.find((x) => x.shopId === shopId)
  if (a) Object.assign(a.record, { status, remark })
  else db.applies.push({ shopId, record: { ...db.applies[0]!.record, id: 'YB' + shopId, shopId, status, remark } })
}

describe('the onboarding store list', () => {
  it('asks for every store at load and again on show, and lists the enabled ones with their state', async () => {
    const sent = capture(LIST)
    const app = await open()
    // Opening the page makes two equal requests, one for the load and one for the show.
    expect(sent).toEqual([
      { shopId: '', key: '' },
      { shopId: '', key: '' },
    ])
    // 城北店 is closed: not listed
    expect(all(app, 'shop-name').map(text)).toEqual(['东门店', '西湖店'])
    expect([label(app, '东门店'), label(app, '西湖店')]).toEqual(['申请已完成', '申请开通'])
    expect(row(app, '西湖店').querySelector('img')?.getAttribute('src')).toBe('/static/img/greyjiantou.png')
  })

  it.each([
    ['NoApply', 'pages/Goods/ChildPages/chooseCommercialType', (id: string) => ({ shopId: id, shopName: '西湖店', Status: 'true' })],
    ['REVIEWING', 'pages/Goods/ChildPages/yeepayResult', () => ({ type: '0' })],
    ['REVIEW_BACK', 'pages/Goods/ChildPages/yeepayResult', (id: string) => ({ type: '1', shopId: id })],
    ['AGREEMENT_SIGNING', 'pages/Goods/ChildPages/yeepayResult', () => ({ type: '2' })],
    ['BUSINESS_OPENING', 'pages/Goods/ChildPages/yeepayResult', () => ({ type: '3' })],
    ['COMPLETED', 'pages/Goods/ChildPages/netInformation', (id: string) => ({ id })],
  ])('a store whose application is %s leads to %s', async (status, route, query) => {
    // 西湖店 starts without an application, so the first case stores nothing. Its reuse flag is true
    // because 东门店 starts out completed.
    if (status !== 'NoApply') stored(west().id, status, '证件照片模糊')
    const app = await open()
    // the name does not react
    await tap(app, row(app, '西湖店').querySelector<HTMLElement>('[data-test="shop-name"]'))
    expect(router.stack).toHaveLength(1)
    await tap(app, row(app, '西湖店').querySelector<HTMLElement>('[data-test="open"]'))
    await vi.waitFor(() => expect(top().route).toBe(route))
    expect(top().options).toEqual(query(west().id))
    // The reason goes through the sales store and is not among the page's options.
    if (status === 'REVIEW_BACK') expect(useSalesStore().rejectResult).toBe('证件照片模糊')
  })

  it('reuse: false until a completed application is seen at load, hidden stores included; not computed again', async () => {
    const north = db.shops.find((s) => s.name === '城北店')!
    // With 东门店 back under review, the closed 城北店 holds the completed application that allows
    // reuse, although it is not listed.
    stored(east().id, 'REVIEWING')
    stored(north.id, 'COMPLETED')
    const app = await open()
    expect(all(app, 'shop-name').map(text)).not.toContain('城北店')
    await tap(app, row(app, '西湖店').querySelector<HTMLElement>('[data-test="open"]'))
    await vi.waitFor(() => expect(top().options.Status).toBe('true'))

    await navigateBack()
    // Neither 东门店 nor 城北店 is completed any more, yet the second tap still carries the value worked
    // out at load.
    stored(north.id, 'REVIEWING')
    await app.settle()
    await tap(app, row(app, '西湖店').querySelector<HTMLElement>('[data-test="open"]'))
    await vi.waitFor(() => expect(top().route).toBe('pages/Goods/ChildPages/chooseCommercialType'))
    expect(top().options.Status).toBe('true')
  })

  it('a tap before the load answered carries no reuse', async () => {
    let release!: () => void
    const held = new Promise<void>((r) => (release = r))
    let first = true
    // The first request, made by the load, is held back. Returning undefined passes a request on
    // to the next matching handler, so the second one, made by the show, is answered normally and
    // there are rows to tap while the load is still waiting.
    server.use(
      http.post(`*/api${LIST}`, async () => {
        if (!first) return undefined
        first = false
        await held
        return undefined
      }),
    )
    const app = await open()
    await tap(app, row(app, '西湖店').querySelector<HTMLElement>('[data-test="open"]'))
    // The list page was itself opened with `Status=false`, so the option proves something only
    // once the route has changed.
    await vi.waitFor(() => expect(top().route).toBe('pages/Goods/ChildPages/chooseCommercialType'))
    expect(top().options.Status).toBe('false')
    // Lets the held request finish instead of leaving it pending after the test.
    release()
  })

  it('a state it does not know shows no label and leads nowhere', async () => {
    answer([{ shopId: 'x1', shopName: '新店', status: 1, applyStatus: 'FROZEN', remark: '' }])
    const app = await open()
    expect(label(app, '新店')).toBe('')
    await tap(app, q(app, 'open'))
    expect(router.stack).toHaveLength(1)
  })

  // The picture depends on the reply and not on the rows left to show: an empty list brings it,
  // but a list of closed stores or a null does not.
  it.each([
    ['an empty list', [], true],
    ['only closed stores', [{ shopId: 'x', shopName: '闭店', status: 2, applyStatus: 'NoApply', remark: '' }], false],
    ['no list at all', null, false],
  ])('%s: the empty picture shows: %s', async (_, rows, picture) => {
    answer(rows)
    const app = await mountApp(`/${ROUTE}`)
    // Two of these cases draw nothing to wait for, so the page's loaded flag is used.
    await vi.waitFor(() => expect(router.stack[0]?.ui.loaded).toBe(true))
    await app.settle()
    expect(all(app, 'store')).toHaveLength(0)
    expect(!!q(app, 'empty')).toBe(picture)
    if (picture) expect(q(app, 'empty')?.querySelector('img')?.getAttribute('src')).toBe('/static/img/NoDate.png')
  })

  it('reads again when shown: a return from a page above shows the current states', async () => {
    const app = await open()
    await navigateTo({ url: '/pages/Goods/ChildPages/yeepayResult?type=0' })
    await vi.waitFor(() => expect(top().route).toBe('pages/Goods/ChildPages/yeepayResult'))
    // Changed while another page covers the list, so the new label can come only from a read made
    // on return.
    stored(west().id, 'AGREEMENT_SIGNING')
    await navigateBack()
    await vi.waitFor(() => expect(label(app, '西湖店')).toBe('协议待签署'))
  })

  it('a failed read keeps the rows it had and says why; a tap tries again', async () => {
    const app = await open()
    // Installed after the first load succeeded, so there are rows to keep when the read on return
    // fails.
    answer(null, false)
    await navigateTo({ url: '/pages/Goods/ChildPages/yeepayResult?type=0' })
    await vi.waitFor(() => expect(top().route).toBe('pages/Goods/ChildPages/yeepayResult'))
    await navigateBack()
    await vi.waitFor(() => expect(text(q(app, 'load-error'))).toContain('门店列表暂不可用'))
    expect(all(app, 'shop-name').map(text)).toEqual(['东门店', '西湖店'])
    // Drops the failing override, so the tap reaches the ordinary handler again.
    server.resetHandlers()
    await tap(app, q(app, 'load-error'))
    await vi.waitFor(() => expect(q(app, 'load-error')).toBeNull())
  })
})
