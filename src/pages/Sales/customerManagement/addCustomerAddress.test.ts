/*
 * Opens the address page above a stub detail page and checks its title, its loaded fields and the
 * request it sends. The handler set before each test records the body and reports success without
 * storing anything, so expectations rest on sent and not on the database. The stub detail page
 * counts calls to the method it exposes, which shows whether the address page reaches down to it.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { db } from '@mock/db'
import { demoToken } from '@mock/api'
import { mountApp, settle, type TestApp } from '@/test/app'
import { definePageApi } from '@/platform/page'
import { buildUrl, navigateTo, router } from '@/platform/router'
import { setStorageSync } from '@/platform/storage'
import { type } from '@/test/user'

const DETAIL = 'pages/Sales/customerManagement/customerDetail'
const PAGE = 'pages/Sales/customerManagement/addCustomerAddress'

let called: number
/**
 * Offers getCustomerAddressList as a page method, so a call from the page above would be counted
 * instead of failing.
 */
const Detail = defineComponent({
  setup() {
    definePageApi({ getCustomerAddressList: () => called++ })
    return () => h('div', 'detail')
  },
})

let sent: unknown[]
beforeEach(() => {
  called = 0
  sent = []
  setStorageSync('access_token', demoToken())
  // Registered over the normal handler, so an added address leaves the mock database as it was.
  server.use(
    http.post('*/api/customer/add_customer_address', async ({ request }) => {
      sent.push(await request.json())
      return HttpResponse.json({ isSuccess: true, messageCode: 0, messageContent: '', data: 'D-new' })
    }),
  )
})

const customerId = () => db.customers.find((c) => c.name === '吴芳')!.id

async function openPage(query: Record<string, string>): Promise<TestApp> {
  const app = await mountApp('/' + DETAIL, { [DETAIL]: Detail })
  await navigateTo({ url: buildUrl(PAGE, query) })
  await settle()
  return app
}

/**
 * Asserts that the field exists, so a missing one fails at its first use.
 */
const field = (app: TestApp, test: string) => app.top().querySelector<HTMLElement>(`[data-test="${test}"]`)!
const title = (app: TestApp) => app.top().querySelector('.title-bar__title')?.textContent

const typeIn = (app: TestApp, test: string, text: string) => type(field(app, test).querySelector('input'), text)

describe('customer address page', () => {
  it('is titled 添加地址 for a new address', async () => {
    expect(title(await openPage({ customerId: customerId() }))).toBe('添加地址')
  })

  it('is titled 修改地址 and shows the loaded address when it edits', async () => {
    const a = db.addresses.find((x) => x.customerId === customerId())!
    // The id of the address is what turns the page from adding to editing.
    const app = await openPage({ customerId: customerId(), id: a.id })
    expect(title(app)).toBe('修改地址')
    expect(field(app, 'address').querySelector('input')?.value).toBe('复兴街57号')
  })

  it('adds an address and goes straight back, asking nothing of the page below', async () => {
    const app = await openPage({ customerId: customerId() })
    await typeIn(app, 'contacts', '吴芳')
    field(app, 'mobile').click()
    await settle()
    for (const k of '13700000005') {
      document.querySelector<HTMLElement>(`.digit-keyboard [data-key="${k}"]`)!.click()
      // Lets Vue take in one digit before the next is pressed.
      await nextTick()
    }
    document.querySelector<HTMLElement>('.digit-keyboard [data-test="done"]')!.click()
    await settle()
    field(app, 'region').click()
    await vi.waitFor(() => expect(document.querySelector('[data-test="region-picker"] .van-picker__confirm')).not.toBeNull())
    await settle()
    // Takes the preset region without turning a column, hence 东城区 in the request.
    document.querySelector<HTMLElement>('[data-test="region-picker"] .van-picker__confirm')!.click()
    await settle()
    await typeIn(app, 'address', '复兴街1号')
    app.top().querySelector<HTMLElement>('.title-bar__button[data-index="0"]')!.click()
    await settle()
    expect(sent).toEqual([
      { customerId: customerId(), provinceName: '北京市', cityName: '北京市', regionName: '东城区', address: '复兴街1号', contacts: '吴芳', mobile: '13700000005', default: 1 },
    ])
    expect(document.body.textContent).toContain('添加成功')
    // Checked right after settling with no longer wait: unlike the customer form, this page goes
    // back without a one-second delay.
    expect(router.stack.map((p) => p.route)).toEqual([DETAIL])
    // The detail page reads its list whenever it shows, so a call from here would be a second
    // read.
    expect(called).toBe(0)
  })
})
