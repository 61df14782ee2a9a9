/*
 * Runs the delivery page in a mounted app, on top of a minimal editor page that collects what is
 * handed back in `taken`. The mock server answers the quote and address requests and records their
 * bodies in `quotes` and `addressesAsked`. Tests open the page with `openDelivery`, work its rows
 * and pickers through the DOM, and press the save button with `save`. They then compare the page
 * on top of the stack, the record handed over and the `PickData` kept in storage. The recorders
 * are emptied and the token stored before each test, ahead of any mounting.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { db } from '@mock/db'
import { demoToken } from '@mock/api'
import { mountApp, settle, type TestApp } from '@/test/app'
import { definePageApi } from '@/platform/page'
import { buildUrl, getCurrentPages, navigateTo, router } from '@/platform/router'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import type { DeliveryForm } from './DeliveryWay.logic'
import { type as typeInto } from '@/test/user'

const EDITOR = 'pages/Sales/OrderList/EditorOrder'
const DELIVERY = 'pages/Sales/OrderList/DeliveryWay'

// stands in for the order editor: it only takes what is handed back
let taken: DeliveryForm[]
const Editor = defineComponent({
  setup() {
    definePageApi({ setobj: (c: DeliveryForm) => taken.push(c) })
    return () => h('div', 'editor')
  },
})

let quotes: unknown[]
let addressesAsked: unknown[]

beforeEach(() => {
  taken = []
  quotes = []
  addressesAsked = []
  setStorageSync('access_token', demoToken())
  // Handlers added with `server.use` are tried before the initial ones, and a later call goes
  // ahead of an earlier one. Single tests rely on this to replace the quote's answer.
  server.use(
    http.post('*/api/order/submit_order_address_get_third_logistics_cost', async ({ request }) => {
      quotes.push(await request.json())
      return HttpResponse.json({ isSuccess: true, messageCode: 0, messageContent: '', data: { orderId: 'XS-Q1', thirdLogisticsCost: 18.5 } })
    }),
    http.post('*/api/customer/get_customer_address_list', async ({ request }) => {
      addressesAsked.push(await request.json())
      return HttpResponse.json({ isSuccess: true, messageCode: 0, messageContent: '', data: [{ id: 'D1' }] })
    }),
  )
})

/**
 * Looked up by name when called, so that no test has to know the ids held in the mock database.
 */
const customer = () => db.customers.find((c) => c.name === '张建华')!
const store = () => db.shops.find((s) => s.name === '东门店')!

/**
 * `query` is spread last, so a test can override any default, such as `AccountType`. The defaults
 * describe a collection account, on which the same-city mode is offered.
 */
async function openDelivery(query: Record<string, string> = {}): Promise<TestApp> {
  const app = await mountApp('/' + EDITOR, { [EDITOR]: Editor })
  await navigateTo({
    url: buildUrl(DELIVERY, { title: '发货方式', CustomerId: customer().id, AccountType: '1', shopId: store().id, orderId: '', ...query }),
  })
  await settle()
  return app
}

const row = (app: TestApp, test: string) => app.top().querySelector<HTMLElement>(`[data-test="${test}"]`)
/**
 * Gives '' for a missing row as well as for an empty field, so a check for '' does not prove that
 * the row is shown; tests of visibility use `row`.
 */
const shownValue = (app: TestApp, test: string) => row(app, test)?.querySelector('input')?.value ?? ''

/**
 * Opens the picker by its row, taps the entry and confirms. The popup is searched for in the whole
 * document, not inside the page. Each tap needs a `settle` before the next, since it changes what
 * is rendered, and an unknown entry fails with the list of those on offer.
 */
async function choose(app: TestApp, rowTest: string, entry: string): Promise<void> {
  row(app, rowTest)!.click()
  await settle()
  const items = [...document.querySelectorAll<HTMLElement>('.van-popup--bottom .van-picker-column__item')]
  const item = items.find((el) => el.textContent?.trim() === entry)
  if (!item) throw new Error(`no entry ${entry}: ${items.map((i) => i.textContent?.trim()).join(',')}`)
  item.click()
  await settle()
  document.querySelector<HTMLElement>('.van-popup--bottom .van-picker__confirm')!.click()
  await settle()
}

/**
 * Leaves through the cancel button, so that reading the entries does not choose one.
 */
async function pickerEntries(app: TestApp, rowTest: string): Promise<string[]> {
  row(app, rowTest)!.click()
  await settle()
  const texts = [...document.querySelectorAll('.van-popup--bottom .van-picker-column__item')].map((el) => el.textContent?.trim() ?? '')
  document.querySelector<HTMLElement>('.van-popup--bottom .van-picker__cancel')!.click()
  await settle()
  return texts
}

const type = (app: TestApp, test: string, text: string) => typeInto(row(app, test)?.querySelector('input'), text)

async function save(app: TestApp): Promise<void> {
  app.top().querySelector<HTMLElement>('.title-bar__button[data-index="0"]')!.click()
  await settle()
}

/**
 * Reads the page's own toast, which is a different element from the `.van-toast` that some tests
 * query for the loading state.
 */
const pageToast = () => document.querySelector('[data-test="aui-toast"]')?.textContent?.trim() ?? ''
const onTop = () => router.stack.at(-1)?.route

describe('delivery form', () => {
  it('opens as self-pickup and hands it back unchanged', async () => {
    const app = await openDelivery()
    expect(app.top().querySelector('.title-bar__title')?.textContent).toBe('发货方式')
    expect(shownValue(app, 'send-mode')).toBe('自提')
    expect(row(app, 'carrier')).toBeNull()
    await save(app)
    expect(onTop()).toBe(EDITOR)
    expect(taken).toHaveLength(1)
    expect(taken[0]).toMatchObject({ sendMode: '3', sendModeName: '自提', logisticsId: '', thirdLogisticsCost: 0 })
    // The record goes two ways, to the editor through `setobj` and into storage under `PickData`,
    // and both must agree, because the form reopens from the stored one.
    expect(getStorageSync('PickData')).toEqual(taken[0])
  })

  it('logistics: carrier and tracking number go back to the editor and into PickData', async () => {
    const app = await openDelivery()
    await choose(app, 'send-mode', '物流')
    // Only carriers whose send mode is '1' may appear; the same-city couriers in the mock data are
    // filtered out.
    expect(await pickerEntries(app, 'carrier')).toEqual(['顺丰快递', '中通快递'])
    await choose(app, 'carrier', '中通快递')
    await type(app, 'odd-number', 'ZT7788')
    await type(app, 'receipt-name', '张建华')
    await save(app)
    expect(onTop()).toBe(EDITOR)
    const zto = db.logistics.find((l) => l.name === '中通快递')!
    expect(taken[0]).toMatchObject({ sendMode: '1', sendModeName: '物流', logisticsId: zto.id, logisticsName: '中通快递', oddNumber: 'ZT7788', receiptName: '张建华' })
    expect(getStorageSync('PickData')).toEqual(taken[0])
    // An ordinary carrier closes the form without asking for a price.
    expect(quotes).toEqual([])
  })

  it('an order on an ordinary account offers only 物流 and 自提', async () => {
    const app = await openDelivery({ AccountType: '0' })
    expect(await pickerEntries(app, 'send-mode')).toEqual(['物流', '自提'])
  })

  it('without a carrier the save is refused with the page toast', async () => {
    const app = await openDelivery()
    await choose(app, 'send-mode', '物流')
    await save(app)
    expect(pageToast()).toBe('请填写完整带*物流信息')
    // A refused save must leave the page open and hand nothing to the editor.
    expect(onTop()).toBe(DELIVERY)
    expect(taken).toEqual([])
  })

  it('the flash courier presets its fields, asks for a quote and hands back its order id and fee', async () => {
    const app = await openDelivery()
    await choose(app, 'send-mode', '同城')
    await choose(app, 'carrier', '闪送同城')
    expect(shownValue(app, 'good-type')).toBe('电子产品')
    expect(shownValue(app, 'weight')).toBe('1')
    expect(row(app, 'odd-number')).toBeNull()
    await type(app, 'receipt-mobile', '13700000001')
    await type(app, 'receipt-account', '清泰街360号')
    await save(app)
    expect(quotes).toHaveLength(1)
    // The weight is the number 1 here although the field showed the text '1': the preset is sent
    // as it stands when nobody edits it.
    expect(quotes[0]).toMatchObject({ shopId: store().id, orderId: '', orderLogistics: { goodType: '3', weight: 1, logisticsCode: '' } })
    expect(onTop()).toBe(EDITOR)
    expect(taken[0]).toMatchObject({ logisticsName: '闪送同城', orderId: 'XS-Q1', thirdLogisticsCost: 18.5 })
  })

  it('a refused quote keeps the form open, and it may be saved again', async () => {
    // A refusal arrives as a normal HTTP response with `isSuccess` false, unlike the status 500
    // tested further down.
    server.use(
      http.post('*/api/order/submit_order_address_get_third_logistics_cost', () =>
        HttpResponse.json({ isSuccess: false, messageCode: 1001, messageContent: '请完善收货地址', data: null }),
      ),
    )
    const app = await openDelivery()
    await choose(app, 'send-mode', '同城')
    await choose(app, 'carrier', '闪送同城')
    await save(app)
    expect(onTop()).toBe(DELIVERY)
    expect(taken).toEqual([])
    // A loading toast left behind would still cover the form that the user is meant to correct.
    expect(document.querySelector('.van-toast--loading')).toBeNull()
    // This also removes the handlers from `beforeEach`, so the successful quote has to be
    // registered anew. The second save then proves that the refusal did not leave saving locked.
    server.resetHandlers()
    server.use(
      http.post('*/api/order/submit_order_address_get_third_logistics_cost', () =>
        HttpResponse.json({ isSuccess: true, messageCode: 0, messageContent: '', data: { orderId: 'XS-Q2', thirdLogisticsCost: 12 } }),
      ),
    )
    await save(app)
    expect(taken[0]).toMatchObject({ orderId: 'XS-Q2', thirdLogisticsCost: 12 })
  })

  it('a quote that fails outright closes the loading and keeps the form', async () => {
    // Here the request itself fails and there is no body to read, so the loading has to be closed
    // on the error path too.
    server.use(http.post('*/api/order/submit_order_address_get_third_logistics_cost', () => new HttpResponse(null, { status: 500 })))
    const app = await openDelivery()
    await choose(app, 'send-mode', '同城')
    await choose(app, 'carrier', '闪送同城')
    await save(app)
    expect(onTop()).toBe(DELIVERY)
    expect(document.querySelector('.van-toast--loading')).toBeNull()
  })

  it('SF same-city without weight is refused; a weight above 50 is emptied on leaving', async () => {
    const app = await openDelivery()
    await choose(app, 'send-mode', '同城')
    await choose(app, 'carrier', '顺丰同城')
    // With the product type chosen, the weight is the only thing that can be missing, so the
    // refusal below is due to it.
    await choose(app, 'express-type', '顺丰标快')
    await type(app, 'weight', '60')
    // The limit is applied on leaving the field, not while typing, hence the blur event. 60 is
    // above 50, so the field is emptied, and an empty weight then fails the save check.
    row(app, 'weight')!.querySelector('input')!.dispatchEvent(new Event('blur'))
    await settle()
    expect(shownValue(app, 'weight')).toBe('')
    await save(app)
    expect(pageToast()).toBe('请填写完整带*顺丰同城物流信息')
  })

  it('changing the send mode after the flash courier empties it and hides its rows', async () => {
    const app = await openDelivery()
    await choose(app, 'send-mode', '同城')
    await choose(app, 'carrier', '闪送同城')
    await choose(app, 'send-mode', '物流')
    // The new mode drops the carrier along with its rows, and the form returns to the tracking
    // number row used when no carrier is known.
    expect(shownValue(app, 'carrier')).toBe('')
    expect(row(app, 'good-type')).toBeNull()
    expect(row(app, 'weight')).toBeNull()
    expect(row(app, 'odd-number')).not.toBeNull()
  })

  it('reopens from PickData with its rows; a same-city choice shows even on an ordinary account', async () => {
    // `deliveryList` has no 同城 entry for account type '0', so the label shown can only come from
    // the stored choice. The numeric weight 3 appears as text, and the old pasted text must not
    // return.
    setStorageSync('PickData', { sendMode: '2', sendModeName: '同城', logisticsName: '顺丰同城', logisticsId: 'L9', expressType: 1, expressTypeName: '顺丰标快', weight: 3, provinceName: '北京市', cityName: '北京市', regionName: '朝阳区', addressInfo: 'old' })
    const app = await openDelivery({ AccountType: '0' })
    expect(shownValue(app, 'send-mode')).toBe('同城')
    expect(shownValue(app, 'express-type')).toBe('顺丰标快')
    expect(shownValue(app, 'weight')).toBe('3')
    expect(shownValue(app, 'region')).toBe('北京市朝阳区')
    expect(row(app, 'address-info')?.querySelector('textarea')?.value).toBe('')
  })

  it('asks the customer addresses once and offers the list when there are some', async () => {
    const app = await openDelivery()
    // One request made on opening is enough; its single record, which holds only an id, makes the
    // list worth offering.
    expect(addressesAsked).toEqual([{ customerId: customer().id }])
    await choose(app, 'send-mode', '物流')
    row(app, 'pick-address')!.click()
    // the list page loads on first use
    await vi.waitFor(() => expect(onTop()).toBe('pages/Sales/OrderList/AddressManagement'), { timeout: 3000 })
    expect(getCurrentPages().at(-1)?.options).toEqual({ CustomerId: customer().id })
  })

  it('a picked address fills the receiver; one without id changes nothing', async () => {
    const app = await openDelivery()
    await choose(app, 'send-mode', '物流')
    // Calls the delivery page's published `setobj` directly with an address, so the test does not
    // need to go through the list page.
    const api = getCurrentPages().at(-1)!.api as { setobj(a: unknown): void }
    api.setobj({ contacts: '无id' })
    await settle()
    expect(shownValue(app, 'receipt-name')).toBe('')
    api.setobj({ id: 'D9', contacts: '吴芳', mobile: '13700000005', provinceName: '浙江省', cityName: '杭州市', regionName: '上城区', address: '复兴街57号', latitude: 30.2, longitude: 120.1 })
    await settle()
    expect(shownValue(app, 'receipt-name')).toBe('吴芳')
    expect(shownValue(app, 'region')).toBe('浙江省杭州市上城区')
    // Without a carrier the save would be refused. Choosing one after the address also shows that
    // `chooseCarrier` leaves the receiver alone.
    await choose(app, 'carrier', '中通快递')
    await save(app)
    expect(taken[0]).toMatchObject({ id: 'D9', latitude: 30.2, longitude: 120.1, receiptaccount: '复兴街57号' })
  })

  it('recognises a pasted address', async () => {
    const app = await openDelivery()
    await choose(app, 'send-mode', '物流')
    const box = row(app, 'address-info')!.querySelector('textarea')!
    box.value = '李四 13912345678 上海市浦东新区世纪大道100号'
    // Setting `value` from a script fires no event, so the input event is needed for the page to
    // notice the text.
    box.dispatchEvent(new Event('input'))
    await settle()
    row(app, 'identify')!.click()
    await settle()
    expect(shownValue(app, 'receipt-name')).toBe('李四')
    expect(shownValue(app, 'receipt-mobile')).toBe('13912345678')
    // Province and city are both 上海市 for this address, so the region names it once.
    expect(shownValue(app, 'region')).toBe('上海市浦东新区')
    expect(shownValue(app, 'receipt-account')).toBe('世纪大道100号')
  })

  it('a recognition that finds nothing changes no field', async () => {
    // The answer counts as successful but has null data. The name typed before must survive, and
    // no success message may appear.
    server.use(http.post('*/api/system/guide/analyze_address', () => HttpResponse.json({ isSuccess: true, messageCode: 0, messageContent: '', data: null })))
    const app = await openDelivery()
    await choose(app, 'send-mode', '物流')
    await type(app, 'receipt-name', '张建华')
    const box = row(app, 'address-info')!.querySelector('textarea')!
    box.value = '看不懂的文字'
    box.dispatchEvent(new Event('input'))
    await settle()
    row(app, 'identify')!.click()
    await settle()
    expect(shownValue(app, 'receipt-name')).toBe('张建华')
    expect(document.querySelector('.van-toast')?.textContent ?? '').not.toContain('识别成功')
  })

  it('a second tap on 保存 does not go back twice', async () => {
    const app = await openDelivery()
    // The button is looked up once and clicked twice without a pause, so both clicks reach the
    // delivery page before it has gone. The stack must end with the editor alone, and one record
    // handed over.
    const button = app.top().querySelector<HTMLElement>('.title-bar__button[data-index="0"]')!
    button.click()
    button.click()
    await settle()
    expect(onTop()).toBe(EDITOR)
    expect(router.stack).toHaveLength(1)
    expect(taken).toHaveLength(1)
  })
})
