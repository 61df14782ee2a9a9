/*
 * Runs the customer list against the mock server and checks its figures, store filter, search,
 * rights, navigation and deletion. Before each test a user with full rights is signed in and a
 * recorder starts collecting the list requests. Reads are counted in asked, so a test can tell a
 * fresh read from old content on screen. The neighbouring pages are stubs, and their route and
 * options show where a tap led. Rights and the stored store must be set before the page opens.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { db } from '@mock/db'
import { mountApp, settle, type TestApp } from '@/test/app'
import { tap, toastTrail } from '@/test/user'
import { navigateBack, router, tapTitleButton } from '@/platform/router'
import { setStorageSync } from '@/platform/storage'
import { signIn as signInUser } from '@/test/session'
import { capture } from '@/test/requests'

const LIST = 'pages/Sales/customerManagement/customerManagement'
const TYPES = 'pages/Sales/customerManagement/customerType'
type Body = Record<string, unknown>
const ok = (data: unknown) => HttpResponse.json({ isSuccess: true, messageCode: 0, messageContent: '', data })

const Stub = defineComponent({ setup: () => () => h('div', 'stub') })
/**
 * Keyed by full route, one shared stub for the four pages reachable from the list.
 */
const STUBS = Object.fromEntries(
  ['addCustomer', 'customerDetail', 'customerOrder', 'customerType'].map((p) => [`pages/Sales/customerManagement/${p}`, Stub]),
)

/**
 * Stores the rights as a tree: ops become the operation codes of the list page, extraPages the
 * other pages under 销售 the user may open. A second call writes the same key again and so replaces
 * the rights set before the test.
 */
function signIn(ops: string[], extraPages: string[] = [TYPES]): void {
  signInUser()
  setStorageSync('jurisdiction', [
    {
      url: 'pages/Sales',
      operations: [],
      childrens: [
        { url: LIST, childrens: [], operations: ops.map((code) => ({ code })) },
        ...extraPages.map((url) => ({ url, childrens: [], operations: [] })),
      ],
    },
  ])
}

/**
 * One entry per list request in order of sending; its length serves as the count of reads.
 */
let asked: Body[]
beforeEach(() => {
  signIn(['view', 'add', 'edit', 'delete', 'view-order'])
  asked = capture('/customer/get_customer_manage_list')
})
afterEach(() => {
  server.events.removeAllListeners()
  vi.useRealTimers()
})

/**
 * Waits for the first group, so it fits answers that contain one. Tests with an empty, held or
 * failed first answer mount the app themselves.
 */
async function open(): Promise<TestApp> {
  const app = await mountApp('/' + LIST, STUBS)
  await vi.waitFor(() => expect(app.top().querySelector('[data-test="group"]')).not.toBeNull())
  return app
}

const el = (app: TestApp, test: string) => app.top().querySelector<HTMLElement>(`[data-test="${test}"]`)
const cards = (app: TestApp) => [...app.top().querySelectorAll<HTMLElement>('[data-test="customer"]')]
/**
 * Matches the name anywhere in the card's text. Despite the assertion it gives undefined when no
 * card matches, and the delete test relies on that.
 */
const card = (app: TestApp, name: string) => cards(app).find((c) => c.textContent?.includes(name))!
const top = () => router.stack.at(-1)!

describe('the customer list', () => {
  it('starts on all stores with no figures, then shows the groups and totals of the answer', async () => {
    // Assigned as soon as the promise is built. Until it is called the list request stays open,
    // which gives the test time to look at the waiting state.
    let release!: () => void
    const held = new Promise<void>((r) => (release = r))
    server.use(
      http.post('*/api/customer/get_customer_manage_list', async () => {
        await held
        return ok({
          customerTotal: 7,
          newCustomerTotal: 2,
          shopCustomerManageList: [
            { shopName: '东门店', customerTotal: 7, newCustomerTotal: 2, customerManageInfoList: [{ id: 'C1', shopId: 'S1', name: '甲', contactMode: '138', typeName: 'VIP客户', orderActualPay: 12.5, orderNewBillTime: '2024-05-10 09:30:00' }] },
            { shopName: '西湖店', customerTotal: 0, newCustomerTotal: 0, customerManageInfoList: [] },
          ],
        })
      }),
    )
    // Mounted directly, since open() would wait for a group that cannot come before release().
    const app = await mountApp('/' + LIST, STUBS)
    // on their way the counts are no zeros, and no empty picture stands in for the answer
    expect([el(app, 'all-count')?.textContent, el(app, 'today-count')?.textContent, el(app, 'store-name')?.textContent]).toEqual(['--', '--', '全部门店'])
    expect(el(app, 'empty')).toBeNull()
    release()
    await vi.waitFor(() => expect(el(app, 'all-count')?.textContent).toBe('7'))
    expect(el(app, 'today-count')?.textContent).toBe('2')
    // An empty shopId asks for all stores; the search key is empty as well.
    expect(asked[0]).toEqual({ key: '', shopId: '' })
    // Strips all whitespace, so line breaks in the template do not matter to the comparison.
    const groups = [...app.top().querySelectorAll('[data-test="group"]')].map((g) => g.querySelector('header')?.textContent?.replace(/\s+/g, ''))
    // a store without customers still shows its heading and counts
    expect(groups).toEqual(['东门店总计：7人新增：2人', '西湖店总计：0人新增：0人'])
    const c = card(app, '甲')
    // The amount 12.5 is shown with two decimals as ￥12.50, and the bill time is cut to its date
    // with slashes.
    expect(c.querySelector('[data-test="bought"]')?.textContent).toBe('￥12.50')
    expect(c.querySelector('[data-test="last"]')?.textContent).toBe('2024/05/10')
    expect(c.textContent).toContain('VIP客户')
  })

  it('an empty answer shows the empty picture and no group', async () => {
    server.use(http.post('*/api/customer/get_customer_manage_list', () => ok({ customerTotal: 0, newCustomerTotal: 0, shopCustomerManageList: [] })))
    const app = await mountApp('/' + LIST, STUBS)
    await vi.waitFor(() => expect(el(app, 'empty')).not.toBeNull())
    expect(app.top().querySelector('[data-test="group"]')).toBeNull()
  })

  it('reading again after an empty answer shows no empty picture until it answers', async () => {
    // Starts as a function that does nothing and gets its real value only when the held request
    // reaches the handler below.
    let release: () => void = () => undefined
    server.use(http.post('*/api/customer/get_customer_manage_list', () => ok({ customerTotal: 0, newCustomerTotal: 0, shopCustomerManageList: [] })))
    const app = await mountApp('/' + LIST, STUBS)
    await vi.waitFor(() => expect(el(app, 'empty')).not.toBeNull())
    // Handlers added later are tried first, so this one takes over from the immediate empty answer
    // above.
    server.use(
      http.post('*/api/customer/get_customer_manage_list', async () => {
        await new Promise<void>((r) => (release = r))
        return ok({ customerTotal: 0, newCustomerTotal: 0, shopCustomerManageList: [] })
      }),
    )
    await tap(el(app, 'switch-store'))
    const west = [...document.querySelectorAll<HTMLElement>('.van-picker-column__item')].find((i) => i.textContent?.trim() === '西湖店')
    await tap(west)
    await tap(document.querySelector('.van-picker__confirm'))
    await vi.waitFor(() => expect(el(app, 'store-name')?.textContent).toBe('西湖店'))
    // The earlier answer was empty too. Its picture and its counts must go while the new store is
    // being read, or they would pass for the answer of 西湖店.
    expect(el(app, 'empty')).toBeNull()
    expect(el(app, 'all-count')?.textContent).toBe('--')
    release()
    await vi.waitFor(() => expect(el(app, 'empty')).not.toBeNull())
    // A real zero from the answer, as distinct from the -- shown while reading.
    expect(el(app, 'all-count')?.textContent).toBe('0')
  })

  it('a failed first read says why and reads again on a tap', async () => {
    // Looked up at each request, so turning it off lets the next read succeed through the same
    // handler.
    let fail = true
    server.use(
      http.post('*/api/customer/get_customer_manage_list', () =>
        fail ? HttpResponse.json({ isSuccess: false, messageCode: 1, messageContent: '服务繁忙', data: null }) : ok({ customerTotal: 0, newCustomerTotal: 0, shopCustomerManageList: [] }),
      ),
    )
    const app = await mountApp('/' + LIST, STUBS)
    await vi.waitFor(() => expect(el(app, 'load-error')?.textContent).toContain('服务繁忙'))
    fail = false
    await tap(el(app, 'load-error'))
    await vi.waitFor(() => expect(el(app, 'empty')).not.toBeNull())
  })

  it('the stored store is the filter; a store choice and a search both travel', async () => {
    const east = db.shops.find((s) => s.name === '东门店')!
    const west = db.shops.find((s) => s.name === '西湖店')!
    // Set before open(), because the first request already carries the stored store.
    setStorageSync('shop-info', { shopId: east.id, shopName: '东门店' })
    const app = await open()
    expect(asked[0]).toEqual({ key: '', shopId: east.id })
    expect(el(app, 'store-name')?.textContent).toBe('东门店')

    // Faked after the first load, so that the search delay alone is stepped by hand.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const input = app.top().querySelector<HTMLInputElement>('[data-test="search"] input')!
    input.value = '周'
    input.dispatchEvent(new Event('input'))
    await settle()
    // One millisecond short of the delay: still just the first read. The next step completes 1000
    // ms and sends the search.
    vi.advanceTimersByTime(999)
    expect(asked).toHaveLength(1)
    vi.advanceTimersByTime(1)
    vi.useRealTimers()
    await vi.waitFor(() => expect(asked).toHaveLength(2))
    expect(asked[1]).toEqual({ key: '周', shopId: east.id })

    await tap(el(app, 'switch-store'))
    const names = [...document.querySelectorAll('.van-picker-column__item')].map((i) => i.textContent?.trim())
    // 全部门店 is put before the user's own stores, so the third entry used below is 西湖店.
    expect(names).toEqual(['全部门店', '东门店', '西湖店', '城北店'])
    // pick 西湖店 and confirm
    const column = document.querySelector<HTMLElement>('.van-picker-column__item:nth-child(3)')!
    await tap(column)
    await tap(document.querySelector('.van-picker__confirm'))
    await vi.waitFor(() => expect(asked).toHaveLength(3))
    // Changing the store keeps the search text; both conditions go out together.
    expect(asked[2]).toEqual({ key: '周', shopId: west.id })
    expect(el(app, 'store-name')?.textContent).toBe('西湖店')
    // Waits for the cards as well, because the request is recorded before its answer is on screen.
    await vi.waitFor(() => expect(cards(app).map((c) => c.querySelector('.customers__name')?.textContent)).toEqual(['周明']))
  })

  it('a user without stores gets a store list with no entries at all', async () => {
    server.use(http.post('*/api/shop/get_user_shop_list', () => ok([])))
    const app = await open()
    await tap(el(app, 'switch-store'))
    // With no stores even the 全部门店 entry is left out.
    expect(document.querySelectorAll('.van-picker-column__item')).toHaveLength(0)
  })

  it('reads again on every return to the page', async () => {
    const app = await open()
    const id = card(app, '张建华').dataset.id
    await tap(card(app, '张建华'))
    expect([top().route, top().options]).toEqual(['pages/Sales/customerManagement/customerDetail', { id, type: '0' }])
    // Taken while the detail is on top, so the comparison counts what the return itself causes:
    // exactly one read.
    const before = asked.length
    await navigateBack()
    await vi.waitFor(() => expect(asked.length).toBe(before + 1))
  })

  // The expected options are functions because the ids are known only once the mock database is
  // looked up. Values arrive as text, hence '0' and '1'.
  it.each([
    ['orders', 'pages/Sales/customerManagement/customerOrder', (id: string, shopId: string) => ({ id, shopId, type: '0' })],
    ['addresses', 'pages/Sales/customerManagement/customerDetail', (id: string) => ({ id, type: '1' })],
    ['edit', 'pages/Sales/customerManagement/addCustomer', (id: string) => ({ id, isShowAddress: '1' })],
  ])('the %s icon opens its page and not the detail', async (icon, route, query) => {
    const app = await open()
    const zhang = db.customers.find((c) => c.name === '张建华')!
    await tap(card(app, '张建华').querySelector(`[data-test="${icon}"]`))
    expect([top().route, top().options]).toEqual([route, query(zhang.id, zhang.shopId)])
    // Two pages, the list and the one opened. A third would mean that the tap on the icon also
    // reached the card and opened the detail.
    expect(router.stack).toHaveLength(2)
  })

  it('only "view": the address icon and the detail, no order, edit or delete icon', async () => {
    // Overwrites the full rights from the setup, and has to run before the page opens.
    signIn(['view'])
    const app = await open()
    const c = card(app, '张建华')
    // The flags follow the order of the names: of orders, addresses, edit and delete, the address
    // icon alone shows.
    expect(['orders', 'addresses', 'edit', 'delete'].map((t) => !!c.querySelector(`[data-test="${t}"]`))).toEqual([false, true, false, false])
  })

  it('without the rights: a card, the add and the types buttons say so', async () => {
    // Takes away the list's operations and the right to the types page. The list itself still
    // loads, so its cards can be tapped.
    signIn([], [])
    const app = await open()
    await tap(card(app, '张建华'))
    expect(toastTrail()).toContain('您无权限查看')
    tapTitleButton(top(), 0)
    await settle()
    expect(toastTrail()).toContain('您无权限添加')
    tapTitleButton(top(), 1)
    await settle()
    // The page on top is still the list, so neither the card nor the two buttons opened anything.
    expect(top().route).toBe(LIST)
  })

  it('with the rights the title buttons open the form and the types', async () => {
    await open()
    tapTitleButton(top(), 0)
    await settle()
    // No options go along, and without an id the form starts a new customer.
    expect([top().route, top().options]).toEqual(['pages/Sales/customerManagement/addCustomer', {}])
    await navigateBack()
    await settle()
    tapTitleButton(top(), 1)
    await settle()
    expect(top().route).toBe(TYPES)
  })

  it('deletes after the question, says so and reads the list again', async () => {
    const app = await open()
    const wu = db.customers.find((c) => c.name === '吴芳')!
    // the stand-in refuses customers with orders; this one is let go
    const deleted: Body[] = []
    server.use(
      http.post('*/api/customer/delete_customer_info', async ({ request }) => {
        deleted.push((await request.json()) as Body)
        // Removes the row itself, because this handler replaces the normal one; the read after the
        // delete then no longer returns 吴芳.
        db.customers = db.customers.filter((c) => c.id !== wu.id)
        return ok(null)
      }),
    )
    await tap(card(app, '吴芳').querySelector('[data-test="delete"]'))
    expect(document.querySelector('.van-dialog')?.textContent).toContain('确定要删除该客户吗')
    expect(document.querySelector('.van-dialog__header')).toBeNull()
    await tap(document.querySelector('.van-dialog__cancel'))
    // Cancelling must send nothing, so this is checked before the question is opened again.
    expect(deleted).toEqual([])

    await tap(card(app, '吴芳').querySelector('[data-test="delete"]'))
    // Counted just before the confirmation, so the one extra read belongs to the delete.
    const before = asked.length
    await tap(document.querySelector('.van-dialog__confirm'))
    expect(deleted).toEqual([{ id: wu.id }])
    await vi.waitFor(() => expect(asked.length).toBe(before + 1))
    await settle()
    expect(toastTrail()).toContain('删除成功')
    // The lookup finds no card, which proves that the list on screen was renewed.
    expect(card(app, '吴芳')).toBeUndefined()
    expect(top().route).toBe(LIST)
  })

  it('a refused delete keeps the customer', async () => {
    const app = await open()
    const before = asked.length
    // 张建华 has orders: the stand-in refuses
    await tap(card(app, '张建华').querySelector('[data-test="delete"]'))
    await tap(document.querySelector('.van-dialog__confirm'))
    await settle()
    expect(toastTrail()).toContain('该客户已有销售单，不能删除')
    // A refusal changes nothing on the server, so the list is not read again and the card stays.
    expect(asked.length).toBe(before)
    expect(card(app, '张建华')).toBeDefined()
  })
})
