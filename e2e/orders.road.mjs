/*
 * Drives the sales order list and the draft box through a real page. One test moves a completed
 * order to the revoked status and follows it by id across the list, the detail page and the status
 * filter; the other opens one draft and deletes another. Both pages open the same detail route,
 * where the first title bar button revokes an order but stays hidden for a draft. Locators are
 * looked up again at each use, so an order's id is read before any action that can change the
 * rows, and later checks go by that id.
 */
import { expect, openApp, signedInPhone, test } from './harness.mjs'

const LIST = '.page-frame[data-route="pages/Sales/OrderList/OrderList"]'
const DETAIL = '.page-frame[data-route="pages/Sales/OrderList/OrderDetails"]'

/**
 * Returns the JSON body the page posted, not the answer, so a caller can check which status code a
 * label turned into. Expects the list page to be open with its filter panel closed, and leaves the
 * panel closed again.
 */
async function filterByStatus(page, list, label) {
  await list.locator('[data-test="open-filter"]').click()
  await list.locator('[data-test="filter-status"]').click()
  await list.locator('[data-test="status-choices"] button', { hasText: label }).click()
  // The wait starts before the click; started after it, a quick answer could be missed and the
  // test would hang until timeout.
  const answered = page.waitForResponse((r) => r.url().includes('/order/get_order_list'))
  await list.locator('[data-test="query"]').click()
  const request = (await answered).request().postDataJSON()
  await list.locator('[data-test="filter"]').waitFor({ state: 'hidden' })
  return request
}

test('orders: filter by status, open a completed order, revoke it, find it under 已撤销', async () => {
  const { context, page } = await signedInPhone()
  await openApp(page)

  await page.locator('.tab-bar__item', { hasText: '销售' }).click()
  await page.locator('.hub-tile[data-route="pages/Sales/OrderList/OrderList"]').click()
  const list = page.locator(LIST)
  await list.locator('[data-test="row"]').first().waitFor()
  await list.locator('[data-test="summary"]').waitFor()

  const completed = await filterByStatus(page, list, '已完成')
  // The label 已完成 has to travel as status 5 with sendMode 0. The `in` check rejects a pageIndex
  // key even if its value were null.
  expect(completed.status === 5 && completed.sendMode === 0 && !('pageIndex' in completed), `query ${JSON.stringify(completed)}`)
  // An answered request does not mean redrawn rows, so this polls the page. The length check
  // matters because `every` is true for an empty list. A row with a track element passes whatever
  // its status text says.
  await page.waitForFunction(
    (sel) => {
      const rows = [...document.querySelectorAll(`${sel} [data-test="row"]`)]
      return rows.length > 0 && rows.every((r) => r.querySelector('[data-test="status"]')?.textContent === '已完成' || r.querySelector('[data-test="track"]'))
    },
    LIST,
  )

  // a completed cash sale of today
  const target = list.locator('[data-test="row"]', { hasText: '张建华' }).first()
  // Read before the tap: `target` means "first row with this name", and after the revoke that may
  // be another order.
  const orderId = await target.getAttribute('data-id')
  await target.locator('[data-test="actual-pay"]').click()
  const detail = page.locator(DETAIL)
  await detail.locator('[data-test="order-id"]', { hasText: orderId }).waitFor()
  const revoke = detail.locator('.title-bar__button[data-index="0"]')
  await revoke.waitFor({ state: 'visible' })
  await page.screenshot({ path: 'test-results/order-detail.png' })

  // Nothing is sent until the dialog is confirmed. The wait is set up this early so that the
  // request cannot slip past it.
  const sent = page.waitForRequest((r) => r.url().includes('/order/edit_order_status'))
  await revoke.click()
  const question = page.locator('.van-dialog', { hasText: '你确定要撤销当前订单吗？' })
  await question.waitFor()
  await question.locator('.van-dialog__confirm', { hasText: '撤销' }).click()
  const body = (await sent).postDataJSON()
  // Revoking is an ordinary status edit: the same order id with status 6, the code the filter
  // below must also send for 已撤销.
  expect(body.id === orderId && body.status === 6, `revoke ${JSON.stringify(body)}`)
  await page.locator('.van-toast', { hasText: '撤销成功' }).waitFor()
  // The detail page closes by itself after the revoke; the test presses no back button.
  await detail.waitFor({ state: 'detached' })

  // back on the list: the order has left "已完成" and stands under "已撤销"
  await page.waitForFunction(([sel, id]) => !document.querySelector(`${sel} [data-test="row"][data-id="${id}"]`), [LIST, orderId])
  const revoked = await filterByStatus(page, list, '已撤销')
  expect(revoked.status === 6, `query ${JSON.stringify(revoked)}`)
  // Found by id rather than by customer name, since other revoked orders may carry the same name.
  const row = list.locator(`[data-test="row"][data-id="${orderId}"]`)
  await row.waitFor()
  expect((await row.locator('[data-test="status"]').textContent()) === '已撤销', 'revoked badge')
  await page.screenshot({ path: 'test-results/orders.png' })
  await context.close()
})

test('drafts: expand a draft, open its detail, delete another after the question', async () => {
  const { context, page } = await signedInPhone()
  await openApp(page)

  await page.locator('.tab-bar__item', { hasText: '销售' }).click()
  await page.locator('.hub-tile[data-route="pages/Sales/OrderList/drafts"]').click()
  const box = page.locator('.page-frame[data-route="pages/Sales/OrderList/drafts"]')
  const rows = box.locator('[data-test="row"]')
  await rows.first().waitFor()
  const before = await rows.count()
  // Two drafts are the minimum because the first is opened and the last deleted; with a single
  // draft both would be the same row.
  expect(before >= 2, `drafts shown: ${before}`)
  expect((await box.locator('[data-test="summary"]').count()) === 0, 'no figures in the draft box')

  // the quantity line expands the row in place
  const first = rows.first()
  const firstId = await first.getAttribute('data-id')
  await first.locator('[data-test="qty"]').click()
  await first.locator('[data-test="delivery"]', { hasText: '快递单号：' }).waitFor()
  expect((await first.locator('[data-test="line"]').count()) > 0, 'expanded lines')

  // the top line opens the detail page, without a revoke button for a draft
  await first.locator('[data-test="top"] .list-row__customer').click()
  const detail = page.locator(DETAIL)
  await detail.locator('[data-test="order-id"]', { hasText: firstId }).waitFor()
  // `isVisible` answers at once without waiting, so the order id must have appeared first, or a
  // page still loading would pass this check.
  expect(!(await detail.locator('.title-bar__button[data-index="0"]').isVisible()), 'no revoke on a draft')
  await page.goBack()
  await detail.waitFor({ state: 'detached' })

  // delete the last draft: the question names the action, then the list reloads without it
  const last = rows.last()
  // Once the draft is gone `last` would resolve to the row before it, so the id is kept for the
  // request and for the check that the row has left.
  const lastId = await last.getAttribute('data-id')
  await last.locator('[data-test="delete"]').click()
  const question = page.locator('.van-dialog', { hasText: '删除订单不能再恢复！确认删除？' })
  await question.waitFor()
  expect((await question.locator('.van-dialog__cancel').textContent()).trim() === '取消', 'cancel button')
  const sent = page.waitForRequest((r) => r.url().includes('/order/delete_order_info'))
  await question.locator('.van-dialog__confirm', { hasText: '删除' }).click()
  expect((await sent).postDataJSON().id === lastId, 'deleted id')
  await page.locator('[data-test="aui-toast"]', { hasText: '删除成功' }).waitFor()
  await page.waitForFunction(([id]) => !document.querySelector(`[data-test="row"][data-id="${id}"]`), [lastId])
  // `rows` is counted afresh here: with 5 drafts at the start, 4 must remain.
  expect((await rows.count()) === before - 1, 'one draft fewer')
  await page.screenshot({ path: 'test-results/drafts.png' })
  await context.close()
})
