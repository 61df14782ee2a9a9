/*
 * Checks the cancelled-order page and then the failed first read that three order pages handle
 * alike. Each test signs in, opens a page directly by its address and reads the rendered text. The
 * editor is replaced by a plain component, so reordering can be judged from the router stack
 * alone.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { db } from '@mock/db'
import { demoToken } from '@mock/api'
import { mountApp, settle } from '@/test/app'
import { router } from '@/platform/router'
import { setStorageSync } from '@/platform/storage'

const EDITOR = 'pages/Sales/OrderList/EditorOrder'
const STUBS = { [EDITOR]: defineComponent({ setup: () => () => h('div', 'editor') }) }

beforeEach(() => {
  setStorageSync('access_token', demoToken())
})

describe('the cancelled-order page', () => {
  it('shows the order and places it again under its own id', async () => {
    // Status 4 selects the order used as cancelled throughout this file.
    const o = db.orders.find((x) => x.status === 4)!
    const app = await mountApp(`/pages/Sales/OrderList/CancelOrder?OrderId=${o.id}`, STUBS)
    expect(app.top().querySelector('.title-bar__title')?.textContent).toBe('已取消订单')
    expect(app.top().textContent).toContain('已取消该订单')
    expect(app.top().textContent).toContain(o.id)
    app.top().querySelector<HTMLElement>('[data-test="reorder"]')?.click()
    await settle()
    expect(router.stack.at(-1)?.route).toBe(EDITOR)
    // The original order id is passed on unchanged under the key Orderid, spelled differently from
    // the OrderId this page receives.
    expect(router.stack.at(-1)?.options).toEqual({ title: '新建销售单', Orderid: o.id })
  })

  it('without an order id asks nothing and stays empty', async () => {
    let asked = false
    // Returning undefined lets the request fall through to the default handler, so this override
    // merely observes whether a read happened.
    server.use(
      http.post('*/api/order/get_order_info', () => {
        asked = true
        return undefined
      }),
    )
    const app = await mountApp('/pages/Sales/OrderList/CancelOrder', STUBS)
    expect(asked).toBe(false)
    expect(app.top().querySelector('[data-test="record"]')?.textContent).toContain('销售单号')
  })
})

describe('the order record pages after a failed first read', () => {
  // Each row gives the page, its query key and a heading that stays visible on failure.
  // OrderDetails receives the order id under shopId.
  it.each([
    ['CancelOrder', 'OrderId', '已取消该订单'],
    ['ConfirmOrder', 'OrderId', '请确认订单'],
    ['OrderDetails', 'shopId', '销售单号'],
  ] as const)('%s says why with a retry, shows no amount, and shows the order once read again', async (page, key, heading) => {
    const o = db.orders.find((x) => x.status === 4)!
    let fail = true
    server.use(
      http.post('*/api/order/get_order_info', () =>
        fail ? HttpResponse.json({ isSuccess: false, messageCode: 1, messageContent: '服务繁忙', data: null }) : undefined,
      ),
    )
    const app = await mountApp(`/pages/Sales/OrderList/${page}?${key}=${o.id}`, STUBS)
    const error = () => app.top().querySelector<HTMLElement>('[data-test="load-error"]')
    expect(app.top().textContent).toContain(heading)
    expect(error()?.textContent).toBe('服务繁忙点击重试')
    // Neither a currency sign nor the order id may appear, so a failed read cannot pass for an
    // order with a zero amount.
    expect(app.top().textContent).not.toContain('￥')
    expect(app.top().textContent).not.toContain(o.id)

    fail = false
    error()!.click()
    await settle()
    expect(error()).toBeNull()
    expect(app.top().textContent).toContain(o.id)
  })
})
