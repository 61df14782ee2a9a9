import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { db } from '@mock/db'
import { demoToken } from '@mock/api'
import { mountApp, settle, type TestApp } from '@/test/app'
import { tap } from '@/test/user'
import { definePageApi } from '@/platform/page'
import { buildUrl, getCurrentPages, navigateTo, router } from '@/platform/router'
import { setStorageSync } from '@/platform/storage'

const DELIVERY = 'pages/Sales/OrderList/DeliveryWay'
const LIST = 'pages/Sales/OrderList/AddressManagement'

let handed: unknown[]
/**
 * Exposes only setobj, the method through which the list passes back the chosen address, and
 * pushes each argument into handed for the test to inspect.
 */
const Delivery = defineComponent({
  setup() {
    definePageApi({ setobj: (a: unknown) => handed.push(a) })
    return () => h('div', 'delivery')
  },
})

let recentUse: unknown[]

beforeEach(() => {
  handed = []
  recentUse = []
  setStorageSync('access_token', demoToken())
  // Records the body and answers success itself, so the request does not reach the default handler
  // and the mock data keeps its original last-used mark.
  server.use(
    http.post('*/api/customer/edit_customer_address_recent_use', async ({ request }) => {
      recentUse.push(await request.json())
      return HttpResponse.json({ isSuccess: true, messageCode: 0, messageContent: '', data: null })
    }),
  )
})

/**
 * Throws when no customer has the name, so a changed data set fails here rather than with an empty
 * list later.
 */
const customerId = (name = '张建华') => db.customers.find((c) => c.name === name)!.id

/**
 * Builds a two-page stack, delivery below and list above. Mounting the list directly would leave
 * confirm nothing to go back to.
 */
async function openList(name?: string): Promise<TestApp> {
  const app = await mountApp('/' + DELIVERY, { [DELIVERY]: Delivery })
  await navigateTo({ url: buildUrl(LIST, { CustomerId: customerId(name) }) })
  await settle()
  return app
}

const rows = (app: TestApp) => [...app.top().querySelectorAll<HTMLElement>('[data-test="address-row"]')]
const onTop = () => router.stack.at(-1)?.route
const pageToast = () => document.querySelector('[data-test="aui-toast"]')?.textContent?.trim() ?? ''

describe('address list', () => {
  it("shows the customer's addresses in the order received, the last used one marked", async () => {
    const app = await openList()
    // Flattens each row into four trimmed strings; an absent part becomes an empty string, which
    // is how the second row shows that it carries no last-used mark.
    const shown = rows(app).map((r) =>
      ['who', 'region', 'line', 'recent'].map((part) => r.querySelector(`.addresses__${part}`)?.textContent?.trim() ?? ''),
    )
    expect(shown).toEqual([
      ['张建华 13700000001', '浙江省 杭州市 上城区', '清泰街360号2单元501', '上次使用'],
      ['张建华 13700000001', '浙江省 杭州市 拱墅区', '湖墅南路111号', ''],
    ])
    // Being last used is only a label: no row starts out selected.
    expect(rows(app).map((r) => r.getAttribute('aria-checked'))).toEqual(['false', 'false'])
  })

  it('a marked address is remembered as last used and handed back whole', async () => {
    const app = await openList()
    await tap(rows(app)[0])
    // Tapping the second row after the first must move the mark, since only one address can be
    // chosen at a time.
    await tap(rows(app)[1])
    expect(rows(app).map((r) => r.getAttribute('aria-checked'))).toEqual(['false', 'true'])
    await tap(app.top().querySelector('[data-test="confirm"]'))
    // Filtering keeps database order, which is also the display order, so index 1 is the row
    // tapped above.
    const second = db.addresses.filter((a) => a.customerId === customerId())[1]!
    expect(recentUse).toEqual([{ id: second.id }])
    expect(onTop()).toBe(DELIVERY)
    // Compares against the full record, so handing back only an id or a few display fields would
    // fail.
    expect(handed).toEqual([{ ...second }])
  })

  it('edit and delete pictures do not mark the row; edit opens the address page', async () => {
    const app = await openList()
    await tap(rows(app)[0]!.querySelector('[data-test="edit"]'))
    await vi.waitFor(() => expect(onTop()).toBe('pages/Sales/OrderList/addAddress'), { timeout: 3000 })
    const first = db.addresses.find((a) => a.customerId === customerId())!
    expect(getCurrentPages().at(-1)?.options).toEqual({ title: '编辑地址', customerId: customerId(), id: first.id })
    // The list must stay loaded beneath the address page, ready to be returned to.
    expect(router.stack.at(-2)?.ui.loaded).toBe(true)
  })

  it('a customer without addresses shows the no-data picture and asks to choose one', async () => {
    const app = await openList('杨晓东')
    expect(rows(app)).toEqual([])
    expect(app.top().querySelector('[data-test="no-data"] img')?.getAttribute('src')).toBe('/static/img/NoDate.png')
    await tap(app.top().querySelector('[data-test="confirm"]'))
    expect(pageToast()).toBe('请至少选择一个地址')
    expect(onTop()).toBe(LIST)
    // The choice is checked before anything is sent: no last-used request goes out and the list
    // stays on top.
    expect(recentUse).toEqual([])
  })

  it('deletes after asking, then reloads the list', async () => {
    const app = await openList()
    await tap(rows(app)[1]!.querySelector('[data-test="delete"]'))
    // If the tap on the picture also counted as a tap on the row, this would read true.
    expect(rows(app)[1]!.getAttribute('aria-checked')).toBe('false')
    expect(document.querySelector('.van-dialog__message')?.textContent).toBe('确定要删除该地址吗')
    expect(document.querySelector('.van-dialog__header')).toBeNull()
    expect(document.querySelector('.van-dialog__confirm')?.textContent).toContain('删除')
    await tap(document.querySelector<HTMLElement>('.van-dialog__confirm'))
    await vi.waitFor(() => expect(rows(app)).toHaveLength(1))
    expect(document.body.textContent).toContain('删除成功')
  })

  it('a refused delete keeps the row', async () => {
    // The refusal replaces the default handler, so the record stays in the database. Both rows
    // must remain, and the loading toast must be gone even though the call failed.
    server.use(
      http.post('*/api/customer/delete_customer_address', () =>
        HttpResponse.json({ isSuccess: false, messageCode: 1001, messageContent: '地址已被使用', data: null }),
      ),
    )
    const app = await openList()
    await tap(rows(app)[0]!.querySelector('[data-test="delete"]'))
    await tap(document.querySelector<HTMLElement>('.van-dialog__confirm'))
    expect(rows(app)).toHaveLength(2)
    expect(document.querySelector('.van-toast--loading')).toBeNull()
  })

  it('the add button opens a new address page for this customer', async () => {
    const app = await openList()
    await tap(app.top().querySelector<HTMLElement>('.title-bar__button[data-index="0"]'))
    await vi.waitFor(() => expect(onTop()).toBe('pages/Sales/OrderList/addAddress'), { timeout: 3000 })
    // An exact match: unlike the edit case there is no id among the options, only the customer the
    // new address belongs to.
    expect(getCurrentPages().at(-1)?.options).toEqual({ title: '新建地址', customerId: customerId() })
  })

  it('reloads when the address page asks it to', async () => {
    const app = await openList()
    // Adds the record behind the page's back, copying an existing address of the same customer so
    // that it passes the customer filter. Nothing changes on screen until the page reads again.
    db.addresses.push({ ...db.addresses.find((a) => a.customerId === customerId())!, id: 'D-new', address: '新地址1号', recentUse: 0 })
    // Calls the reload through the page's published api, the same route another page in the stack
    // can use. Renaming that member would break such callers.
    const reload = getCurrentPages().at(-1)!.api.getCustomerAddressList as () => Promise<void>
    await reload()
    await settle()
    expect(rows(app).map((r) => r.textContent)).toEqual([expect.any(String), expect.any(String), expect.stringContaining('新地址1号')])
  })

  it('a failed read shows why with a retry instead of the no-data picture', async () => {
    // Only the first read fails; the tap on the message below then gets the normal answer with two
    // rows.
    server.use(
      http.post('*/api/customer/get_customer_address_list', () => HttpResponse.json({ isSuccess: false, messageCode: 1001, messageContent: '地址读取失败', data: null }), { once: true }),
    )
    const app = await openList()
    expect(app.top().querySelector('[data-test="load-failed"]')?.textContent).toContain('地址读取失败')
    // A failed read must not look like a customer who simply has no addresses.
    expect(app.top().querySelector('[data-test="no-data"]')).toBeNull()
    await tap(app.top().querySelector('[data-test="load-failed"]'))
    await vi.waitFor(() => expect(rows(app)).toHaveLength(2))
    expect(app.top().querySelector('[data-test="load-failed"]')).toBeNull()
  })
})
