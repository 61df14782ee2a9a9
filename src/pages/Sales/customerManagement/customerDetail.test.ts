/*
 * Opens the customer detail above a stub list and follows its two tabs: basic data and addresses.
 * Requests go to the mock database unless a test puts its own handler in front, so added and
 * deleted addresses show up when the page reads again. The type in the query selects the first
 * tab, and the title button changes with the tab, so tests read it again after each switch.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { db } from '@mock/db'
import { demoToken } from '@mock/api'
import { mountApp, settle, type TestApp } from '@/test/app'
import { tap } from '@/test/user'
import { buildUrl, navigateBack, navigateTo, router, tapTitleButton } from '@/platform/router'
import { setStorageSync } from '@/platform/storage'

const LIST = 'pages/Sales/customerManagement/customerManagement'
const DETAIL = 'pages/Sales/customerManagement/customerDetail'
const ADDRESS = 'pages/Sales/customerManagement/addCustomerAddress'
/**
 * The reply envelope for success; the refusals below use the same fields with isSuccess false and
 * a message.
 */
const ok = (data: unknown) => HttpResponse.json({ isSuccess: true, messageCode: 0, messageContent: '', data })

const Stub = defineComponent({ setup: () => () => h('div', 'stub') })
const customer = (name: string) => db.customers.find((c) => c.name === name)!

beforeEach(() => {
  setStorageSync('access_token', demoToken())
})

/**
 * The address page is a stub too, so tests can check where a tap leads and with which options,
 * without running that form.
 */
async function open(query: Record<string, string | number>): Promise<TestApp> {
  const app = await mountApp('/' + LIST, { [LIST]: Stub, [ADDRESS]: Stub })
  await navigateTo({ url: buildUrl(DETAIL, query) })
  await settle()
  return app
}

const el = (app: TestApp, test: string) => app.top().querySelector<HTMLElement>(`[data-test="${test}"]`)
/**
 * Takes the text from the router's page entry and not from the DOM. An icon is a character in this
 * text, and a single space stands for no icon.
 */
const button = () => router.stack.at(-1)!.ui.buttons[0]!.text
const top = () => router.stack.at(-1)!

describe('the customer detail', () => {
  it('opened from a card: the basic tab without a title icon; the address tab brings the add icon', async () => {
    const c = customer('张建华')
    // Type 0 opens the basic tab and type 1 the addresses; without a type the page also opens on
    // the addresses.
    const app = await open({ id: c.id, type: 0 })
    await vi.waitFor(() => expect(el(app, 'name')?.textContent).toBe('张建华'))
    expect([el(app, 'phone')?.textContent, el(app, 'shop')?.textContent, el(app, 'type')?.textContent]).toEqual(['13700000001', '东门店', '零售客户'])
    expect(button()).toBe(' ')
    // The button can still be tapped while it is blank, so the test makes sure that this opens
    // nothing.
    tapTitleButton(top(), 0)
    await settle()
    expect(top().route).toBe(DETAIL)

    await tap(app.top().querySelectorAll('.van-tab')[1])
    expect(button()).toBe('\ue600')
    tapTitleButton(top(), 0)
    await settle()
    // Adding passes the customer's id alone; editing, in the next test, passes the address id as
    // well.
    expect([top().route, top().options]).toEqual([ADDRESS, { customerId: c.id }])
    await navigateBack()
    await settle()
    // Going back to the basic tab must take the icon away again, or the add action would remain
    // there.
    await tap(app.top().querySelectorAll('.van-tab')[0])
    expect(button()).toBe(' ')
  })

  it('opened without a type: the address tab, one entry per address, 上次使用 on the last one used', async () => {
    const c = customer('张建华')
    const app = await open({ id: c.id })
    await vi.waitFor(() => expect(app.top().querySelectorAll('[data-test="address"]')).toHaveLength(2))
    const entries = [...app.top().querySelectorAll<HTMLElement>('[data-test="address"]')]
    expect(entries[0]!.textContent).toContain('张建华 13700000001')
    expect(entries[0]!.textContent).toContain('浙江省 杭州市 上城区')
    expect(entries[0]!.textContent).toContain('清泰街360号2单元501')
    // One flag per entry in display order: the first address carries the mark and the second does
    // not.
    expect(entries.map((e) => !!e.querySelector('[data-test="recent"]'))).toEqual([true, false])

    await tap(entries[1]!.querySelector('[data-test="edit"]'))
    expect([top().route, top().options]).toEqual([ADDRESS, { customerId: c.id, id: entries[1]!.dataset.id }])
  })

  it('a customer without addresses shows the empty picture only', async () => {
    const app = await open({ id: customer('杨晓东').id, type: 1 })
    await vi.waitFor(() => expect(el(app, 'empty')).not.toBeNull())
    expect(app.top().querySelectorAll('[data-test="address"]')).toHaveLength(0)
  })

  it('reads again on every show, so an address added meanwhile shows on return', async () => {
    const c = customer('杨晓东')
    const app = await open({ id: c.id, type: 1 })
    await vi.waitFor(() => expect(el(app, 'empty')).not.toBeNull())
    await navigateTo({ url: buildUrl(ADDRESS, { customerId: c.id }) })
    // Written straight to the database because the page on top is a stub and saves nothing. The
    // detail still holds its old, empty list at this moment, so the new street can appear only
    // through another read.
    db.addresses.push({ ...db.addresses[0]!, id: 'D-new', customerId: c.id, address: '天目山路148号', recentUse: 0 })
    await navigateBack()
    await vi.waitFor(() => expect(app.top().querySelector('[data-test="address"]')?.textContent).toContain('天目山路148号'))
  })

  it('deletes an address after the question and reads the list again', async () => {
    const c = customer('张建华')
    const app = await open({ id: c.id, type: 1 })
    await vi.waitFor(() => expect(app.top().querySelectorAll('[data-test="address"]')).toHaveLength(2))
    // Kept from before the delete: its data-id stays readable after the element has left the page,
    // and the last line needs it.
    const second = app.top().querySelectorAll<HTMLElement>('[data-test="address"]')[1]!
    await tap(second.querySelector('[data-test="delete"]'))
    expect(document.querySelector('.van-dialog')?.textContent).toContain('确定要删除该地址吗')
    await tap(document.querySelector('.van-dialog__confirm'))
    await vi.waitFor(() => expect(app.top().querySelectorAll('[data-test="address"]')).toHaveLength(1))
    expect(document.querySelector('.van-toast')?.textContent).toContain('删除成功')
    // Checks the stored rows too, since a shorter list on screen does not prove that the server
    // deleted anything.
    expect(db.addresses.some((a) => a.id === second.dataset.id)).toBe(false)
  })

  it('a refused delete keeps the address', async () => {
    server.use(http.post('*/api/customer/delete_customer_address', () => HttpResponse.json({ isSuccess: false, messageCode: 1, messageContent: '不能删除', data: null })))
    const app = await open({ id: customer('吴芳').id, type: 1 })
    await vi.waitFor(() => expect(app.top().querySelectorAll('[data-test="address"]')).toHaveLength(1))
    await tap(app.top().querySelector('[data-test="address"] [data-test="delete"]'))
    await tap(document.querySelector('.van-dialog__confirm'))
    // Lets the refusal arrive first; otherwise the entry would still be there simply because
    // nothing had happened yet.
    await settle()
    expect(app.top().querySelectorAll('[data-test="address"]')).toHaveLength(1)
    expect(document.querySelector('.van-toast')?.textContent).toContain('不能删除')
  })

  it('a failed address read says why and keeps the tab usable', async () => {
    // Read at each request, so the same handler refuses first and answers later.
    let fail = true
    // The later answer is an empty list, although 吴芳 has an address in the database. That is why
    // the retry ends with the empty picture.
    server.use(http.post('*/api/customer/get_customer_address_list', () => (fail ? HttpResponse.json({ isSuccess: false, messageCode: 1, messageContent: '服务繁忙', data: null }) : ok([]))))
    const app = await open({ id: customer('吴芳').id, type: 1 })
    await vi.waitFor(() => expect(el(app, 'load-error')?.textContent).toContain('服务繁忙'))
    fail = false
    await tap(el(app, 'load-error'))
    await vi.waitFor(() => expect(el(app, 'empty')).not.toBeNull())
  })
})
