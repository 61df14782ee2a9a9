/*
 * Drives the mounted return-to-factory exchange form through taps, typed input and the page stack,
 * and checks toasts, the requests sent and the mock data. A test calls openForm, which puts the
 * form on top of a stub list page, then fills a section with pick, which replaces the picker's own
 * screen by a direct call to the form's shopData. Requests collect in adds and calls to the list's
 * refresh in refreshed, both renewed before each test. The signed-in user and the stored shop have
 * to be in place before openForm, because a new form starts from them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { delay, http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { db, type ExchangeRow } from '@mock/db'
import { mountApp, settle, type TestApp } from '@/test/app'
import { tap, toasts } from '@/test/user'
import { definePageApi } from '@/platform/page'
import { buildUrl, navigateBack, navigateTo, requestBack, router } from '@/platform/router'
import { setStorageSync } from '@/platform/storage'
import type { PickedLine } from '../OrderList/GoShopList.logic'
import { signIn } from '@/test/session'
import { pickedLines } from '@/test/picked'
import { capture } from '@/test/requests'

const STOCK = 'pages/Sales/checkManagement/afterInventory'
const FORM = 'pages/Sales/checkManagement/addAfter'
const PICKER = 'pages/Sales/OrderList/GoShopList'
const STORES = 'pages/Sales/OrderList/SelectStores'
type Body = Record<string, unknown>

/**
 * Stands in for the list's refresh, so a test can count how often the form asked the page below it
 * to read again.
 */
const refreshed = vi.fn()
const List = defineComponent({
  setup() {
    definePageApi({ refresh: refreshed })
    return () => h('div', 'list')
  },
})
const Stub = defineComponent({ setup: () => () => h('div', 'stub') })

const east = () => db.shops.find((s) => s.name === '东门店')!
const west = () => db.shops.find((s) => s.name === '西湖店')!
/**
 * Matches artNo together with shopId, so the row belongs to the wanted store. It is the live db
 * row, not a copy: changes the mock server makes show up in it.
 */
const product = (artNo: string, shopId = east().id) => db.products.find((p) => p.artNo === artNo && p.shopId === shopId)!

/** What the picker hands back for `counts` per unit name; `stock` as the picker read it. */
function picked(artNo: string, counts: Record<string, number>, stock: number, shopId = east().id): PickedLine[] {
  // the after-sales picker leaves the purchase price out
  return pickedLines(shopId, artNo, counts).map(({ purchasePrice: _none, ...line }) => ({ ...line, stockNumber: stock }))
}

let adds: Body[]
beforeEach(() => {
  // Clears the call count, which the tests check as exactly one per save.
  refreshed.mockReset()
  signIn()
  // Gives the form its initial store. A test that needs a form without one overwrites this before
  // calling openForm.
  setStorageSync('shop-info', { shopId: east().id, shopName: '东门店' })
  adds = capture('/product/add_aftermarket_exchange')
})
// Runs after a failed test too, so neither request listeners nor the fake timers of the save test
// leak into the next one.
afterEach(() => {
  server.events.removeAllListeners()
  vi.useRealTimers()
})

const top = () => router.stack.at(-1)!
/**
 * Searches the whole stack and not just its top, since the form lies beneath the picker when pick
 * needs it.
 */
const form = () => router.stack.find((p) => p.route === FORM)!
/**
 * Looks only inside the top page. Dialogs and popups are searched for on document instead.
 */
const q = (app: TestApp, sel: string) => app.top().querySelector<HTMLElement>(sel)
/**
 * Collapses runs of white space, so line breaks in a template do not affect the compared texts.
 */
const texts = (app: TestApp, sel: string) => [...app.top().querySelectorAll<HTMLElement>(sel)].map((e) => e.textContent!.replace(/\s+/g, ' ').trim())

async function openForm(): Promise<TestApp> {
  // The list, the picker and the store page are replaced by stubs; the form's route is not, so the
  // form itself is what gets mounted by the navigation below.
  const app = await mountApp('/' + STOCK, { [STOCK]: List, [PICKER]: Stub, [STORES]: Stub })
  await navigateTo({ url: buildUrl(FORM) })
  await settle()
  return app
}

/** Taps "选择商品" of a section and hands back `lines` as the picker would; gives the picker's query. */
async function pick(app: TestApp, section: 'returned' | 'received', lines: PickedLine[]): Promise<Record<string, string>> {
  await tap(q(app, `[data-test="${section}"] [data-test="pick"]`))
  await vi.waitFor(() => expect(top().route).toBe(PICKER))
  // Copied while the picker is still on top; after navigateBack, top() is the form.
  const query = { ...top().options } as Record<string, string>
  // The form's api is taken from its stack entry, and shopData is called only once the form is on
  // top again.
  const api = form().api as { shopData(l: PickedLine[]): void }
  await navigateBack()
  api.shopData(lines)
  await settle()
  return query
}

/**
 * Types into the input at position entry among the section's count boxes, starting from 0. Setting
 * value from a script fires no event, so input and blur are dispatched by hand, as a user typing
 * and then leaving the box would cause.
 */
async function typeCount(app: TestApp, section: string, entry: number, value: string): Promise<void> {
  const box = app.top().querySelectorAll(`[data-test="${section}"] [data-test="count"] input`)[entry] as HTMLInputElement
  box.value = value
  box.dispatchEvent(new Event('input'))
  box.dispatchEvent(new Event('blur'))
  await settle()
}

describe('a new return-to-factory exchange', () => {
  it('starts from the chosen store, the signed-in user and now, and opens the picker per section', async () => {
    const app = await openForm()
    expect(top().ui.title).toBe('返厂更换')
    expect(q(app, '[data-test="store"]')!.textContent).toBe('东门店')
    expect(q(app, '[data-test="user"]')!.textContent).toBe('王立新')
    expect(q(app, '[data-test="bill-time"]')!.textContent).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/)
    expect(texts(app, '[data-test="tip"]')).toEqual(['完成后将自动减少售后库存', '此处换新商品将自动添加到商品库存'])
    expect(q(app, 'textarea')!.getAttribute('placeholder')).toBe('请输入备注')
    expect(q(app, '[data-test="remark-count"]')!.textContent).toBe('0/500')

    // Handing back no lines is enough here, as only the query counts. The two sections must differ
    // in both isVerify and type, and toEqual also fails on an additional parameter.
    expect(await pick(app, 'returned', [])).toEqual({ shopId: east().id, isVerify: '2', type: '1' })
    expect(await pick(app, 'received', [])).toEqual({ shopId: east().id, isVerify: '1', type: '2' })
  })

  it('without a stored store asks for one before picking and before saving', async () => {
    setStorageSync('shop-info', null)
    const app = await openForm()
    expect(q(app, '[data-test="store"]')!.textContent).toBe('请选择门店')
    // Tapped directly rather than through pick, which would wait for a picker that must not open.
    await tap(q(app, '[data-test="returned"] [data-test="pick"]'))
    expect(top().route).toBe(FORM)
    expect(toasts()).toContain('请先选择门店')
    await tap(q(app, '[data-test="submit"]'))
    // Picking and saving have different wordings, so the toast from the pick above cannot satisfy
    // this check.
    expect(toasts()).toContain('请选择门店')
    expect(adds).toHaveLength(0)
  })

  it('caps goods sent back at the after-sales stock, the boxes showing what is saved; new goods are not capped', async () => {
    const app = await openForm()
    // 2 boxes of 24 and 3 bottles, against an after-sales stock of 20
    await pick(app, 'returned', picked('A1001', { 瓶: 3, 箱: 2 }, 20))
    expect(toasts()).toContain('超出库存, 库存总数为20')
    // 2 × 24 + 3 = 51 bottles exceed 20, so the count becomes 20. That is less than one box, hence
    // 20 bottles and 0 boxes.
    expect(texts(app, '[data-test="returned"] [data-test="count-text"]')).toEqual(['20 瓶', '0 箱'])
    // The same 51 bottles against the same stock figure stay as picked, because the limit applies
    // to the returned section alone.
    await pick(app, 'received', picked('A1001', { 瓶: 3, 箱: 2 }, 20))
    expect(texts(app, '[data-test="received"] [data-test="count-text"]')).toEqual(['3 瓶', '2 箱'])

    // typing above the stock in a box: the box shows the capped figure
    await tap(q(app, '[data-test="returned"] [data-test="edit"]'))
    // Entry 1 is the box unit: 20 bottles plus 1 box make 44, which is cut back to 20, so the box
    // input has to return to 0.
    await typeCount(app, 'returned', 1, '1')
    const boxes = [...app.top().querySelectorAll<HTMLInputElement>('[data-test="returned"] [data-test="count"] input')].map((i) => i.value)
    expect(boxes).toEqual(['20', '0'])
  })

  it('checks that both sections hold goods, in order', async () => {
    const app = await openForm()
    // With both sections empty, only the first missing one is reported; filling it brings up the
    // message for the other.
    await tap(q(app, '[data-test="submit"]'))
    expect(toasts()).toContain('请选择售后商品')
    await pick(app, 'returned', picked('A1002', { [product('A1002').units[0]!.unitName!]: 1 }, 16))
    await tap(q(app, '[data-test="submit"]'))
    expect(toasts()).toContain('请选择返厂商品')
    expect(adds).toHaveLength(0)
  })

  it('saves, goes back and asks the list to read again; the stand-in moves the goods', async () => {
    // Fakes just the timeouts, leaving Date and promises real, and does so before the form is
    // mounted. While timers are faked, vi.waitFor advances them at each poll, so a delayed step
    // back to the list needs no real waiting.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const water = product('A1001')
    // Plain numbers are kept because the mock server changes water itself when the exchange is
    // saved.
    const before = { after: water.afterStock, stock: water.stockNumber }
    const app = await openForm()
    await pick(app, 'returned', picked('A1001', { 瓶: 5 }, before.after))
    await pick(app, 'received', picked('A1001', { 箱: 1 }, before.stock))
    const area = q(app, 'textarea') as HTMLTextAreaElement
    area.value = '瓶身破损返厂'
    area.dispatchEvent(new Event('input'))
    await settle()
    await tap(q(app, '[data-test="submit"]'))
    await vi.waitFor(() => expect(top().route).toBe(STOCK))
    expect(adds).toHaveLength(1)
    // Both lists are sent in the product's first unit: 5 bottles stay 5, and 1 box becomes 24. The
    // stores fields are empty because the store came from storage and was not chosen in the form.
    expect(adds[0]).toMatchObject({
      shopId: east().id,
      shopName: '东门店',
      stores: '',
      storesId: '',
      remark: '瓶身破损返厂',
      aftermarketStockList: [{ productId: water.id, unitId: water.units[0]!.unitId, productNumber: 5 }],
      stockList: [{ productId: water.id, unitId: water.units[0]!.unitId, productNumber: 24 }],
    })
    expect(toasts()).toContain('完成更换')
    expect(refreshed).toHaveBeenCalledTimes(1)
    expect([water.afterStock, water.stockNumber]).toEqual([before.after - 5, before.stock + 24])
  })

  it('ignores taps while a save runs, and keeps everything when the save fails', async () => {
    server.use(
      http.post('*/api/product/add_aftermarket_exchange', async () => {
        // Keeps the first save running long enough for the second click to fall within it.
        await delay(50)
        return HttpResponse.json({ isSuccess: false, messageCode: 1, messageContent: '售后库存不足', data: null })
      }),
    )
    const app = await openForm()
    await pick(app, 'returned', picked('A1001', { 瓶: 2 }, 9))
    await pick(app, 'received', picked('A1002', { [product('A1002').units[0]!.unitName!]: 1 }, 9))
    // Two plain clicks without an await between them, so the second arrives before the first save
    // can be answered.
    q(app, '[data-test="submit"]')!.click()
    q(app, '[data-test="submit"]')!.click()
    await vi.waitFor(() => expect(adds).toHaveLength(1))
    // Outlasts the 50 ms answer, so a second request would have been captured by the time the
    // count is checked again.
    await new Promise((r) => setTimeout(r, 100))
    await settle()
    expect(adds).toHaveLength(1)
    expect(top().route).toBe(FORM)
    expect(texts(app, '[data-test="returned"] [data-test="caption"]')).toHaveLength(1)
    expect(texts(app, '[data-test="received"] [data-test="caption"]')).toHaveLength(1)
    expect((q(app, '[data-test="submit"]') as HTMLButtonElement).disabled).toBe(false)
  })

  it('after a save whose answer was lost, finds what it saved and opens it instead of saving twice', async () => {
    // Fails as a network error, unlike the refusal in the test above, so the form cannot know
    // whether the save went through. With once, later requests reach the ordinary handler again.
    server.use(http.post('*/api/product/add_aftermarket_exchange', () => HttpResponse.error(), { once: true }))
    const app = await openForm()
    await pick(app, 'returned', picked('A1001', { 瓶: 2 }, 9))
    await pick(app, 'received', picked('A1001', { 箱: 1 }, 9))
    await tap(q(app, '[data-test="submit"]'))
    await vi.waitFor(() => expect(adds).toHaveLength(1))
    await settle()
    expect(top().route).toBe(FORM)
    // the server had saved it all the same
    const body = adds[0]!
    // Built from the body that was really sent, so the stored row agrees with what the form looks
    // for on the next submit.
    db.exchanges.push({ ...body, id: 'FC-LOST', companyId: east().companyId, status: 2 } as unknown as ExchangeRow)

    await tap(q(app, '[data-test="submit"]'))
    await vi.waitFor(() => expect(document.querySelector('.van-dialog__message')?.textContent).toContain('可能已经保存成功'))
    await tap(document.querySelector('.van-dialog__confirm'))
    await vi.waitFor(() => expect([top().route, top().options]).toEqual(['pages/Sales/checkManagement/afterDetail', { id: 'FC-LOST' }]), { timeout: 5000 })
    // Still one request: the second submit led to the found exchange and sent nothing new.
    expect(adds).toHaveLength(1)
    expect(refreshed).toHaveBeenCalledTimes(1)
  })

  it('chooses the person among the enabled staff, and the date to the minute', async () => {
    const app = await openForm()
    await tap(q(app, '[data-test="user-row"]'))
    // Other popups may be in the document as well, so the right one is told by its title text and
    // by not being hidden.
    const popup = await vi.waitFor(() => [...document.querySelectorAll<HTMLElement>('.van-popup')].find((p) => p.textContent?.includes('更换人') && p.style.display !== 'none')!)
    const items = [...popup.querySelectorAll<HTMLElement>('.van-picker-column__item')]
    expect(items.map((e) => e.textContent?.trim())).not.toContain('赵敏')
    await tap(items.find((e) => e.textContent?.trim() === '李晓梅'))
    await tap(popup.querySelector('.van-picker__confirm'))
    expect(q(app, '[data-test="user"]')!.textContent).toBe('李晓梅')

    await tap(q(app, '[data-test="date-row"]'))
    // the day ("下一步"), then the time to the minute
    const picker = [...document.querySelectorAll<HTMLElement>('.van-picker-group')].at(-1)!
    await tap(picker.querySelector('.van-picker__confirm'))
    await tap(picker.querySelector('.van-picker__confirm'))
    // The picker stops at the minute, so the seconds read 00, whereas a new form shows the current
    // second.
    expect(q(app, '[data-test="bill-time"]')!.textContent).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:00$/)
  })

  it('another store clears the picked goods; the same store written again keeps them', async () => {
    const app = await openForm()
    await pick(app, 'returned', picked('A1001', { 瓶: 2 }, 9))
    // Writes to formData directly instead of going through the store page. The id equals the one
    // from storage, so the effective store does not change and the picked line stays.
    Object.assign(form().api.formData as object, { stores: '东门店', storesId: east().id })
    await settle()
    expect(texts(app, '[data-test="returned"] [data-test="caption"]')).toHaveLength(1)
    Object.assign(form().api.formData as object, { stores: '西湖店', storesId: west().id })
    await settle()
    expect(q(app, '[data-test="store"]')!.textContent).toBe('西湖店')
    expect(app.top().querySelectorAll('[data-test="line"]')).toHaveLength(0)
  })

  it('asks before leaving by the back key, even untouched; "取消" leaves without asking', async () => {
    await openForm()
    // Not awaited, because the dialog it raises is answered further down in this test.
    void requestBack()
    await settle()
    expect(document.body.textContent).toContain('你确定要退出当前页面吗')
    expect(top().route).toBe(FORM)
    ;(document.querySelector('.van-dialog__confirm') as HTMLElement).click()
    await vi.waitFor(() => expect(top().route).toBe(STOCK))

    const app = await openForm()
    // Reaches the list although no dialog is confirmed here, unlike the back key above.
    await tap(q(app, '[data-test="cancel"]'))
    await vi.waitFor(() => expect(top().route).toBe(STOCK))
  })
})
