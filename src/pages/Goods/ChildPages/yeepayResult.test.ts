/*
 * Runs the result page in the mounted app against the mock server. Each case opens it on top of
 * the store list, with the state in the query and a rejection's reason in the sales store. The
 * later cases tap the resubmit link and look at which route ends up on top.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { db } from '@mock/db'
import { mountApp, type TestApp } from '@/test/app'
import { navigateTo } from '@/platform/router'
import { useSalesStore } from '@/state/sales'
import { east, q, signIn, systemToastText, tap, text, top, west } from '../test-helpers'

const ROUTE = 'pages/Goods/ChildPages/yeepayResult'

beforeEach(() => signIn())

/**
 * The reason is stored before navigating, so it is in place when the page opens. Leaving it out
 * keeps the store's initial value, whereas '' is written as an empty reason.
 */
async function open(query: string, reason?: string): Promise<TestApp> {
  const app = await mountApp(`/pages/Goods/ChildPages/OpenCodeStores`)
  if (reason !== undefined) useSalesStore().setRejectResult(reason)
  await navigateTo({ url: `/${ROUTE}?${query}` })
  await vi.waitFor(() => expect(top().route).toBe(ROUTE))
  await app.settle()
  return app
}

describe('the result page', () => {
  it.each([
    ['type=0', '申请审核中！', '/static/img/Yeepay/review.png'],
    ['type=2', '协议待签署！', '/static/img/Yeepay/agreement.png'],
    ['type=3', '业务开通中！', '/static/img/Yeepay/opening.png'],
    ['', '申请审核中！', '/static/img/Yeepay/review.png'],
  ])('%s shows %s without a way to resubmit', async (query, title, picture) => {
    const app = await open(query)
    expect(text(q(app, 'title'))).toBe(title)
    expect(q(app, 'picture')?.getAttribute('src')).toBe(picture)
    expect(q(app, 'resubmit')).toBeNull()
  })

  // The text is put together as description, reason, `after` and the link's words, so an empty
  // reason leaves '##' in the middle.
  it.each([
    ['证件照片模糊', '您的审核被驳回，驳回原因#证件照片模糊#请您检查后再次提交'],
    ['', '您的审核被驳回，驳回原因##请您检查后再次提交'],
  ])('a rejection shows the handed-over reason %j', async (reason, description) => {
    const app = await open(`type=1&shopId=${west().id}`, reason)
    expect(text(q(app, 'title'))).toBe('申请已驳回！')
    expect(text(q(app, 'description'))).toBe(description)
  })

  it('without a handed-over reason shows the store\'s initial value', async () => {
    const app = await open(`type=1&shopId=${west().id}`)
    expect(text(q(app, 'description'))).toContain('#XXXXXXX#')
  })

  it.each([
    [1, 'pages/Goods/ChildPages/openPaymentAccountCommercial'],
    [2, 'pages/Goods/ChildPages/openPaymentAccountPerson'],
    [5, 'pages/Goods/ChildPages/openPaymentAccountPerson'],
  ])('"再次提交" for an application of type %i opens %s to edit it', async (type, route) => {
    // West has no application of its own, so it gets a copy of east's. The spread makes a new
    // object, and the later keys replace the store, type and status without touching east's
    // record.
    const record = { ...db.applies.find((a) => a.shopId === east().id)!.record, shopId: west().id, type, status: 'REVIEW_BACK' }
    db.applies.push({ shopId: west().id, record })
    const app = await open(`type=1&shopId=${west().id}`, '照片模糊')
    await tap(app, q(app, 'resubmit'))
    // The route changes only after the application has been read and the wizard opened, hence the
    // longer wait.
    await vi.waitFor(() => expect(top().route).toBe(route), { timeout: 5000 })
    expect(top().options).toEqual({ shopId: west().id, isedit: 'true' })
  })

  it('"再次提交" opens nothing when the application cannot be read, and says so when there is none', async () => {
    // `once` makes this failure answer the first tap only; the second reaches the regular mock
    // handler.
    server.use(http.post('*/api/payment/get_yibao_apply', () => HttpResponse.json({ isSuccess: false, messageCode: 500, messageContent: '服务繁忙', data: null }), { once: true }))
    const app = await open(`type=1&shopId=${west().id}`, '照片模糊')
    await tap(app, q(app, 'resubmit'))
    // Lets the failed read finish first. Checked straight after the tap, the route would be
    // unchanged whatever the page did with the answer.
    await app.settle()
    expect(top().route).toBe(ROUTE)
    // west has no application in the seed
    await tap(app, q(app, 'resubmit'))
    await vi.waitFor(() => expect(systemToastText()).toContain('未找到该门店的开通申请'))
    expect(top().route).toBe(ROUTE)
  })
})
