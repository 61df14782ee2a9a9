/*
 * Follows the confirmation page from opening to leaving, with list, editor and payment replaced by
 * plain components so that only this page's own behaviour runs. The central subject is the router
 * stack: jumpType decides whether back closes the page or opens the editor, and earlier steps can
 * change that answer. Each test starts with the list at the bottom, opens the confirmation page on
 * it and checks which routes remain. Deletion is tested through its dialog, including cancelling
 * and refusal.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { db } from '@mock/db'
import { demoToken } from '@mock/api'
import { mountApp, settle } from '@/test/app'
import { buildUrl, navigateBack, navigateTo, requestBack, router } from '@/platform/router'
import { setStorageSync } from '@/platform/storage'

const CONFIRM = 'pages/Sales/OrderList/ConfirmOrder'
const EDITOR = 'pages/Sales/OrderList/EditorOrder'
const PAYMENT = 'pages/Sales/OrderList/PaymentOrder'
const LIST = 'pages/Sales/OrderList/OrderList'
const stub = (text: string) => defineComponent({ setup: () => () => h('div', text) })
const STUBS = { [LIST]: stub('list'), [EDITOR]: stub('editor'), [PAYMENT]: stub('payment') }

/**
 * Returns the live database record, not a copy, so a test can change it and have the next read
 * deliver the change.
 */
const pending = () => db.orders.find((o) => o.status === 2)!

async function openConfirm(query: Record<string, string>) {
  const app = await mountApp('/' + LIST, STUBS)
  await navigateTo({ url: buildUrl(CONFIRM, query) })
  await settle()
  return app
}

const top = () => router.stack.at(-1)!
const routes = () => router.stack.map((p) => p.route)
const tapDelete = async () => {
  // Looks inside the confirmation page's own frame, because other pages in the stack can have
  // title buttons too.
  document.querySelector<HTMLElement>(`[data-route="${CONFIRM}"] .title-bar__right .title-bar__button`)?.click()
  await settle()
}
const confirmModal = async () => {
  document.querySelector<HTMLElement>('.van-dialog__confirm')?.click()
  await settle()
}

beforeEach(() => {
  setStorageSync('access_token', demoToken())
})

describe('the confirmation page', () => {
  it('shows the order for a last look', async () => {
    const o = pending()
    const app = await openConfirm({ OrderId: o.id, jumpType: '2' })
    const text = app.top().textContent ?? ''
    expect(text).toContain('请确认订单')
    expect(text).toContain('物流费用：')
    expect(text).toContain(o.id)
    expect(text).toContain(o.customerName)
  })

  it('opened by the editor: no delete button, and back opens the editor on the order', async () => {
    const o = pending()
    // the editor builds the address with an empty pair in front
    await mountApp('/' + LIST, STUBS)
    await navigateTo({ url: `/${CONFIRM}?&OrderId=${o.id}&jumpType=1` })
    await settle()
    // Hiding leaves the button in its slot, blanked and with zero width, rather than removing it
    // from the list.
    expect(top().ui.buttons[0]).toMatchObject({ text: ' ', width: '0px' })
    await requestBack()
    await settle()
    // Back adds the editor on top and keeps the confirmation page underneath, instead of closing
    // it.
    expect(routes()).toEqual([LIST, CONFIRM, EDITOR])
    expect(top().options).toEqual({ title: '编辑销售单', Orderid: o.id })
  })

  it('opened by the editor: once the editor is left unsaved, the next back returns to the list', async () => {
    await openConfirm({ OrderId: pending().id, jumpType: '1' })
    await requestBack()
    await settle()
    expect(routes()).toEqual([LIST, CONFIRM, EDITOR])
    // the editor, declining the draft, goes back by itself
    await navigateBack()
    await settle()
    // The first back opened the editor; this second one must close the page. Repeating the first
    // answer would send the user round between the two pages without reaching the list.
    await requestBack()
    await settle()
    expect(routes()).toEqual([LIST])
  })

  // Only "2" exempts a page from leading back to the editor, so a missing value and an unknown one
  // such as "3" behave like "1".
  it.each([[{}], [{ jumpType: '3' }]])('with jumpType %j back also opens the editor', async (extra) => {
    await openConfirm({ OrderId: pending().id, ...extra })
    await requestBack()
    await settle()
    expect(routes().at(-1)).toBe(EDITOR)
  })

  it('opened from the list: back returns to the list', async () => {
    await openConfirm({ OrderId: pending().id, jumpType: '2' })
    expect(top().ui.buttons[0]?.width).not.toBe('0px')
    await requestBack()
    await settle()
    expect(routes()).toEqual([LIST])
  })

  // The query builders pin the different key spellings: Orderid for the editor, OrderId for
  // payment.
  it.each([
    ['edit', EDITOR, (id: string) => ({ title: '编辑销售单', Orderid: id })],
    ['confirm', PAYMENT, (id: string) => ({ title: '支付订单', OrderId: id })],
  ])('the %s button opens its page on top', async (button, route, query) => {
    const o = pending()
    const app = await openConfirm({ OrderId: o.id, jumpType: '2' })
    app.top().querySelector<HTMLElement>(`[data-test="${button}"]`)?.click()
    await settle()
    expect(routes()).toEqual([LIST, CONFIRM, route])
    expect(top().options).toEqual(query(o.id))
    // Opening either page must not by itself move the order out of its pending status.
    expect(o.status).toBe(2)
  })

  it('back from the editor, shows the order as it was saved there', async () => {
    const o = pending()
    const app = await openConfirm({ OrderId: o.id, jumpType: '2' })
    app.top().querySelector<HTMLElement>('[data-test="edit"]')?.click()
    await settle()
    // Plays the part of a save in the editor by altering the stored record. The confirmation page
    // stayed mounted below, so it shows the new name only if it reads again when it returns to the
    // top.
    o.customerName = '改过的客户'
    await navigateBack()
    await settle()
    expect(app.top().textContent).toContain('改过的客户')
  })

  it('deletes after asking, then closes', async () => {
    const o = pending()
    let sent: unknown
    server.use(
      http.post('*/api/order/delete_order_info', async ({ request }) => {
        // Reads a clone because the request then falls through to the default delete handler,
        // which still needs the original body.
        sent = await request.clone().json()
        return undefined
      }),
    )
    await openConfirm({ OrderId: o.id, jumpType: '2' })
    await tapDelete()
    const dialog = document.querySelector('.van-dialog')?.textContent ?? ''
    expect(dialog).toContain('删除提示')
    expect(dialog).toContain('是否删除该订单信息？')
    await confirmModal()
    expect(sent).toEqual({ id: o.id })
    expect(routes()).toEqual([LIST])
    expect(document.querySelector('.van-toast')?.textContent).toContain('删除成功')
  })

  it('keeps the order when the modal is cancelled', async () => {
    const o = pending()
    await openConfirm({ OrderId: o.id, jumpType: '2' })
    await tapDelete()
    document.querySelector<HTMLElement>('.van-dialog__cancel')?.click()
    await settle()
    expect(routes().at(-1)).toBe(CONFIRM)
    // For arrays toContain compares by identity, so this demands the very same record, not an
    // equal one.
    expect(db.orders).toContain(o)
  })

  it('stays after a refused delete, and back then simply closes', async () => {
    server.use(http.post('*/api/order/delete_order_info', () => HttpResponse.json({ isSuccess: false, messageCode: 500, messageContent: '不能删除', data: null })))
    // No jumpType is given, so back would normally open the editor; after the refused delete it
    // must instead return straight to the list.
    await openConfirm({ OrderId: pending().id })
    await tapDelete()
    await confirmModal()
    expect(routes().at(-1)).toBe(CONFIRM)
    await requestBack()
    await settle()
    expect(routes()).toEqual([LIST])
  })
})
