/*
 * Drives the mounted home page against the mock server and reads the outcome from the DOM, the
 * router stack and storage. signIn fills storage before open mounts the page. The default handlers
 * record request bodies in figuresAsked and shopsAsked and answer from FIGURES by store id, so a
 * test sees both what was asked and whose figures are shown. Tests of the early read call
 * startHomeReads before open, since its reply must be held before the page first asks. A test
 * needing another answer registers its own handler before the step that sends the request.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { delay, http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { db } from '@mock/db'
import { mountApp, settle, type TestApp } from '@/test/app'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { router } from '@/platform/router'
import { Format } from '@/filters'
import { closeSplash } from '@/platform/splash'
import { EARLY_READ_MS, firstQuery, readRevenue, startHomeReads } from './firstReads'
import { signIn as signInUser } from '@/test/session'

// Vitest hoists this mock above the imports, so the closeSplash imported above is already the spy
// whose calls are counted here.
vi.mock('@/platform/splash', () => ({ closeSplash: vi.fn(), splashOpen: () => false }))

/**
 * Same order as the home's own menu list, so the full-rights case can expect the tile names in
 * this sequence.
 */
const ALL_TILES = [
  'pages/Sales/OrderList/OrderList',
  'pages/Sales/purchaseNote/purchaseNote',
  'pages/Sales/checkManagement/checkSearch',
  'pages/Sales/customerManagement/customerManagement',
  'pages/Sales/salesReport/salesReport',
  'pages/Sales/checkManagement/ShareStockList',
]

/**
 * The envelope of a successful reply. A refusal in these tests is also HTTP 200 but carries
 * isSuccess false, which is a different failure from a bare status 500.
 */
function ok<T>(data: T) {
  return HttpResponse.json({ isSuccess: true, messageCode: 0, messageContent: '', data })
}

/**
 * One root with an empty url and no operations holds the routes as children, each with the "view"
 * right. An empty route list still gives a stored tree, which is not the same case as no tree at
 * all.
 */
function tree(routes: string[]) {
  return [{ url: '', operations: [], childrens: routes.map((url) => ({ url, childrens: [], operations: [{ code: 'view' }] })) }]
}

interface Figures {
  revenueAmount: number
  orderNum: number
  customerNum: number
  grossProfit: number
  notWithdrawnAmount: number
}

/**
 * Keyed by the shopId of the request, "" being all stores. The three revenues differ, so the text
 * on the card tells which store's reply was drawn; they also cover a fraction (1234.5), a whole
 * amount (1234) and zero.
 */
const FIGURES: Record<string, Figures> = {
  '': { revenueAmount: 1234.5, orderNum: 9, customerNum: 2, grossProfit: 300.1, notWithdrawnAmount: 88 },
  s1: { revenueAmount: 1234, orderNum: 4, customerNum: 1, grossProfit: 100, notWithdrawnAmount: 10 },
  s2: { revenueAmount: 0, orderNum: 0, customerNum: 0, grossProfit: 0, notWithdrawnAmount: 0 },
}

/**
 * Both lists are emptied before each test and filled by the default handlers. A test that replaces
 * a handler gets no entries here unless its own handler pushes them.
 */
let figuresAsked: { shopId: string; dt: string }[]
let shopsAsked: unknown[]

/**
 * Leaves launchFlag unset, so startHomeReads asks nothing after this alone. With no shop given,
 * shop-info is not written, and the first query then falls back to shopId "" if none is stored.
 */
function signIn(extra: { shop?: unknown; routes?: string[]; shielding?: string } = {}): void {
  signInUser(db.users.find((u) => u.type === 1)!)
  setStorageSync('jurisdiction', tree(extra.routes ?? ALL_TILES))
  setStorageSync('profitDataShielding', extra.shielding ?? '1')
  if (extra.shop !== undefined) setStorageSync('shop-info', extra.shop)
}

async function open(): Promise<TestApp> {
  const app = await mountApp('/pages/HomePage/index')
  await shown()
  return app
}

// the page asks 10 ms after it is shown
async function shown(): Promise<void> {
  await new Promise((r) => setTimeout(r, 30))
  await settle()
}

/**
 * Removes all whitespace, so the large and small digits join into one string such as "¥1234.50". A
 * missing element gives "", which no expected figure equals.
 */
function text(app: TestApp, test: string): string {
  return app.top().querySelector(`[data-test="${test}"]`)?.textContent?.replace(/\s+/g, '') ?? ''
}

/**
 * Reads the raw text from the bottom page of the stack, not the DOM, because the two trailing
 * blanks of the label are part of what is checked and text() would strip them.
 */
function button2(): string {
  return router.stack[0]?.ui.buttons[2]?.text ?? ''
}

/**
 * Buttons 0 and 1 open the store list, so the wait applies only to them. When the list stays empty
 * the wait simply runs out, and the caller can then assert that there are no entries.
 */
async function tapButton(app: TestApp, index: number): Promise<void> {
  app.top().querySelector<HTMLElement>(`.title-bar__button[data-index="${index}"]`)?.click()
  await settle()
  // the picker is loaded on the first opening
  if (index < 2) await until(() => !!app.top().querySelector('.van-picker-column__item'))
}

/**
 * Gives up quietly after 50 rounds of at least 20 ms, about a second or more. It does not throw,
 * so the expectation after it has to report a condition that never came true.
 */
async function until(cond: () => boolean): Promise<void> {
  for (let i = 0; i < 50 && !cond(); i++) {
    await new Promise((r) => setTimeout(r, 20))
    await settle()
  }
}

/**
 * Picking an entry takes two steps: the click selects it in the column and the confirm button
 * applies it. An unknown name throws with the entries found, so a wrong list is not mistaken for a
 * choice without effect.
 */
async function choose(app: TestApp, name: string): Promise<void> {
  const items = [...app.top().querySelectorAll<HTMLElement>('.van-picker-column__item')]
  const item = items.find((el) => el.textContent?.trim() === name)
  if (!item) throw new Error(`no entry ${name}: ${items.map((i) => i.textContent).join(',')}`)
  item.click()
  await settle()
  app.top().querySelector<HTMLElement>('.van-picker__confirm')?.click()
  await settle()
}

beforeEach(() => {
  figuresAsked = []
  shopsAsked = []
  vi.mocked(closeSplash).mockClear()
  // Handlers added later with server.use are matched first, so a test can override one of these
  // and leave the other in place.
  server.use(
    http.post('*/api/index/revenue_statistics', async ({ request }) => {
      const body = (await request.json()) as { shopId: string; dt: string }
      figuresAsked.push(body)
      return ok(FIGURES[body.shopId])
    }),
    http.post('*/api/shop/get_user_shop_list', async ({ request }) => {
      shopsAsked.push(await request.json())
      return ok([
        { id: 's1', name: '一店' },
        { id: 's2', name: '二店' },
      ])
    }),
  )
})

describe('home page: the show sequence', () => {
  // The expected strings trace the formatting of the all-stores figures: 1234.5 becomes "1234"
  // plus ".50", and 300.1 becomes "300.10". Revenue and gross profit use two different yen
  // characters, so the signs cannot be swapped in these comparisons.
  it('closes the splash and asks for today of all stores when signed in', async () => {
    signIn()
    const app = await open()
    expect(closeSplash).toHaveBeenCalledTimes(1)
    expect(figuresAsked).toEqual([{ shopId: '', dt: Format(new Date(), 'yyyy/MM/dd') }])
    expect(button2()).toBe('全部门店  ')
    expect(text(app, 'revenue')).toBe('¥1234.50')
    expect(app.top().querySelector('.revenue__fraction')?.textContent).toBe('.50')
    expect(text(app, 'orderNum')).toBe('9')
    expect(text(app, 'grossProfit')).toBe('￥300.10')
    expect(text(app, 'customerNum')).toBe('2')
    expect(text(app, 'withdraw')).toBe('88')
    expect(app.top().textContent).toContain(Format(new Date(), 'yyyy年MM月dd日'))
  })

  // The store name comes from storage, so button 2 is labelled even though no request goes out.
  // The revenue stays "--", which means unknown and not zero.
  it('asks nothing and leaves the splash without a token', async () => {
    setStorageSync('shop-info', { shopId: 's1', shopName: '一店' })
    const app = await open()
    expect(figuresAsked).toEqual([])
    expect(closeSplash).not.toHaveBeenCalled()
    expect(button2()).toBe('一店  ')
    expect(text(app, 'revenue')).toBe('¥--')
  })

  it('starts from the stored store after a restart', async () => {
    signIn({ shop: { shopId: 's1', shopName: '一店' } })
    const app = await open()
    expect(figuresAsked.map((q) => q.shopId)).toEqual(['s1'])
    expect(button2()).toBe('一店  ')
    expect(text(app, 'revenue')).toBe('¥1234.00')
  })

  // Coming back shows the same page again, so shown() is awaited a second time to get past the
  // delay before it asks. The two requests are one from the mount and one from the return.
  it('asks again on every show', async () => {
    signIn()
    await open()
    const { navigateTo, navigateBack } = await import('@/platform/router')
    await navigateTo({ url: '/pages/Sales/salesReport/salesReport' })
    await navigateBack()
    await shown()
    expect(figuresAsked).toHaveLength(2)
  })

  it('follows a store choice that was removed (logout) back to all stores', async () => {
    signIn({ shop: { shopId: 's1', shopName: '一店' } })
    const app = await open()
    // The key is removed behind the page's back, as the page has to notice the missing choice by
    // reading storage again on its next show.
    localStorage.removeItem('shop-info')
    const { navigateTo, navigateBack } = await import('@/platform/router')
    await navigateTo({ url: '/pages/Sales/salesReport/salesReport' })
    await navigateBack()
    await shown()
    expect(button2()).toBe('全部门店  ')
    expect(figuresAsked.at(-1)?.shopId).toBe('')
    expect(text(app, 'revenue')).toBe('¥1234.50')
  })
})

describe('home page: another user', () => {
  // The first user's figures and store list are both loaded before the switch; otherwise there
  // would be nothing old that could wrongly remain.
  it('shows none of the last user\'s figures or stores, even when the new ones do not come', async () => {
    signIn()
    const app = await open()
    await tapButton(app, 0)
    app.top().querySelector<HTMLElement>('.van-picker__cancel')?.click()
    await settle()
    expect(text(app, 'revenue')).toBe('¥1234.50')
    // logout, and a clerk signs in while the server does not answer
    signInUser(db.users.find((u) => u.type !== 1)!)
    // Both reads are refused, so no new data can overwrite the old. An empty card and list can
    // then only come from the page dropping what it held.
    const refused = () => HttpResponse.json({ isSuccess: false, messageCode: 1202, messageContent: '', data: null })
    server.use(http.post('*/api/index/revenue_statistics', refused), http.post('*/api/shop/get_user_shop_list', refused))
    const { navigateTo, navigateBack } = await import('@/platform/router')
    await navigateTo({ url: '/pages/Sales/salesReport/salesReport' })
    await navigateBack()
    await shown()
    expect(text(app, 'revenue')).toBe('¥--')
    // not a day without sales: the figures are unknown and the card says it failed
    expect(text(app, 'orderNum')).toBe('--')
    expect(text(app, 'withdraw')).toBe('--')
    expect(text(app, 'revenue-failed')).toBe('加载失败，点击重试')
    // Not even the all-stores entry is expected, because no store list has been received for this
    // user. The wait inside tapButton runs to its end here.
    await tapButton(app, 0)
    expect(app.top().querySelectorAll('.van-picker-column__item')).toHaveLength(0)
  })
})

// Covers two kinds of failure, a refusal inside a normal reply and an HTTP 500 without a body,
// both for the page's own read and for the one asked at start.
describe('home page: a failed figures read', () => {
  const refused = () => HttpResponse.json({ isSuccess: false, messageCode: 500, messageContent: '', data: null })
  const unanswered = () => new HttpResponse(null, { status: 500 })
  it.each([
    ['refused', refused, false],
    ['unanswered', unanswered, false],
    // asked as the app starts, before the page is there
    ['refused at start', refused, true],
    ['unanswered at start', unanswered, true],
  ])('%s: shows "--" and that it failed, and a tap asks again', async (_name, failure, atStart) => {
    signIn()
    server.use(http.post('*/api/index/revenue_statistics', failure))
    // The failing handler must already be registered, because startHomeReads sends its request at
    // once. The page later takes that failed reply and has to show it like a failure of its own.
    if (atStart) {
      setStorageSync('launchFlag', true)
      startHomeReads()
    }
    const app = await open()
    expect(['revenue', 'orderNum', 'grossProfit', 'customerNum', 'withdraw'].map((t) => text(app, t))).toEqual(['¥--', '--', '--', '--', '--'])
    expect(text(app, 'revenue-failed')).toBe('加载失败，点击重试')

    // The good answer is put in place before the tap, so the figures that follow prove that the
    // tap sent a new request.
    server.use(http.post('*/api/index/revenue_statistics', () => ok(FIGURES[''])))
    app.top().querySelector<HTMLElement>('[data-test="revenue-failed"]')?.click()
    await settle()
    expect(text(app, 'revenue')).toBe('¥1234.50')
    expect(text(app, 'orderNum')).toBe('9')
    expect(app.top().querySelector('[data-test="revenue-failed"]')).toBeNull()
  })
})

describe('home page: the figures asked at a signed-in start', () => {
  const today = () => Format(new Date(), 'yyyy/MM/dd')
  // The order matters: startHomeReads returns without asking unless the token and launchFlag are
  // stored, and it takes the store id from storage at that moment.
  const start = (shop?: unknown) => {
    signIn({ shop })
    setStorageSync('launchFlag', true)
    startHomeReads()
  }

  it('asks once, before the page is there, and the page shows that reply', async () => {
    start({ shopId: 's1', shopName: '一店' })
    // Lets the early request reach the server before the page exists. The count must still be 1
    // after open, which shows that the page reused the reply.
    await settle()
    expect(figuresAsked).toEqual([{ shopId: 's1', dt: today() }])
    const app = await open()
    expect(figuresAsked).toHaveLength(1)
    expect(text(app, 'revenue')).toBe('¥1234.00')
    expect(text(app, 'orderNum')).toBe('4')
  })

  it('shows "--" while the early reply is on its way, then its figures', async () => {
    // The handler stores its resolver here, so the reply stays open until the test calls answer.
    // This keeps the waiting state on screen long enough to be checked.
    let answer: (r: Response) => void = () => undefined
    server.use(http.post('*/api/index/revenue_statistics', () => new Promise<Response>((r) => (answer = r))))
    start()
    const app = await open()
    expect(text(app, 'revenue')).toBe('¥--')
    expect(text(app, 'orderNum')).toBe('--')
    answer(ok(FIGURES['']) as unknown as Response)
    await until(() => text(app, 'revenue') !== '¥--')
    expect(text(app, 'revenue')).toBe('¥1234.50')
  })

  // An empty dt is replaced by today's date below. The revenue of 77 occurs in no entry of
  // FIGURES, so "¥77.00" can only come from the reply placed on window, while "¥1234.00" proves a
  // fresh request for s1.
  it.each([
    ['this store and today: taken, nothing asked again', { shopId: 's1', dt: '' }, '¥77.00', 0],
    ['another store: asked anew, never shown', { shopId: 's2', dt: '' }, '¥1234.00', 1],
    ['another day: asked anew, never shown', { shopId: 's1', dt: '2000/01/01' }, '¥1234.00', 1],
  ])('a reply the page asked before the app ran, for %s', async (_name, asked, revenue, askedAgain) => {
    const body = { isSuccess: true, messageCode: 0, messageContent: '', data: { ...FIGURES.s1, revenueAmount: 77 } }
    window.__firstRead = { query: { shopId: asked.shopId, dt: asked.dt || today() }, response: Promise.resolve(new Response(JSON.stringify(body))) }
    start({ shopId: 's1', shopName: '一店' })
    // The entry is cleared in the rejected cases too, so a reply for another store or day cannot
    // be picked up later.
    expect(window.__firstRead).toBeUndefined()
    const app = await open()
    expect(figuresAsked).toHaveLength(askedAgain)
    expect(text(app, 'revenue')).toBe(revenue)
  })

  // The store changes after the early request for s1 has gone out. The page's query for s2 no
  // longer matches it, so a second request follows and the s1 reply is dropped.
  it('a store chosen since the start is asked anew, never shown with the early figures', async () => {
    start({ shopId: 's1', shopName: '一店' })
    setStorageSync('shop-info', { shopId: 's2', shopName: '二店' })
    const app = await open()
    expect(figuresAsked.map((q) => q.shopId)).toEqual(['s1', 's2'])
    expect(text(app, 'revenue')).toBe('¥0.00')
  })

  // Each case meets one of the two conditions and lacks the other: signIn stores the token without
  // the flag, and the second case sets the flag without a token.
  it.each([
    ['the guide not yet seen', () => signIn()],
    ['no token', () => setStorageSync('launchFlag', true)],
  ])('asks nothing with %s', async (_name, arrange) => {
    arrange()
    startHomeReads()
    await settle()
    expect(figuresAsked).toEqual([])
  })

  // The first start asks once; the first read takes that reply and the second asks again, making
  // 2. The next start makes 3, and the read after the clock moves makes 4.
  it('an early reply is taken once, and not once it is old', async () => {
    start()
    await readRevenue(firstQuery())
    await readRevenue(firstQuery())
    await settle()
    expect(figuresAsked).toHaveLength(2)
    start()
    // The age is then at least EARLY_READ_MS, and the check is a strict "less than", so exactly
    // 10000 ms already counts as old. Only Date.now is replaced; firstQuery uses new Date(), so
    // the day still matches and age alone decides.
    const later = Date.now() + EARLY_READ_MS
    vi.spyOn(Date, 'now').mockReturnValue(later)
    await readRevenue(firstQuery())
    vi.mocked(Date.now).mockRestore()
    await settle()
    expect(figuresAsked).toHaveLength(4)
  })
})

describe('home page: the store switch', () => {
  // Button 2 is tapped first, while nothing has been asked or opened, so an effect of its own
  // could not hide behind the other buttons. The second opening asks for the list again instead of
  // reusing the first.
  it('opens from buttons 0 and 1 with all stores first; button 2 does nothing', async () => {
    signIn()
    const app = await open()
    await tapButton(app, 2)
    expect(shopsAsked).toEqual([])
    expect(app.top().querySelector('.van-picker')).toBeNull()

    await tapButton(app, 1)
    expect(shopsAsked).toEqual([{ userId: db.users.find((u) => u.type === 1)?.id }])
    const names = [...app.top().querySelectorAll('.van-picker-column__item')].map((el) => el.textContent?.trim())
    expect(names).toEqual(['全部门店', '一店', '二店'])
    app.top().querySelector<HTMLElement>('.van-picker__cancel')?.click()
    await settle()
    await tapButton(app, 0)
    expect(shopsAsked).toHaveLength(2)
  })

  it('stores the choice, reloads the card for that store and names it on button 2', async () => {
    signIn()
    const app = await open()
    await tapButton(app, 0)
    await choose(app, '一店')
    expect(getStorageSync('shop-info')).toEqual({ shopId: 's1', shopName: '一店' })
    expect(figuresAsked.at(-1)?.shopId).toBe('s1')
    expect(button2()).toBe('一店  ')
    expect(text(app, 'revenue')).toBe('¥1234.00')
    expect(text(app, 'orderNum')).toBe('4')
  })

  // Starts from s2 so that going to all stores is a real change. The choice is stored as an empty
  // id with its name; the key is not removed.
  it('sends shopId "" for all stores', async () => {
    signIn({ shop: { shopId: 's2', shopName: '二店' } })
    const app = await open()
    await tapButton(app, 0)
    await choose(app, '全部门店')
    expect(getStorageSync('shop-info')).toEqual({ shopId: '', shopName: '全部门店' })
    expect(figuresAsked.at(-1)?.shopId).toBe('')
    expect(button2()).toBe('全部门店  ')
  })

  // The first opening succeeds and supplies the entries, and only the second fails. For the same
  // user the old list is kept, unlike after a change of user.
  it('still opens with the last entries when the store list fails', async () => {
    signIn()
    const app = await open()
    await tapButton(app, 0)
    app.top().querySelector<HTMLElement>('.van-picker__cancel')?.click()
    await settle()
    server.use(http.post('*/api/shop/get_user_shop_list', () => HttpResponse.json({ isSuccess: false, messageCode: 1202, messageContent: '', data: null })))
    await tapButton(app, 0)
    const names = [...app.top().querySelectorAll('.van-picker-column__item')].map((el) => el.textContent?.trim())
    expect(names).toEqual(['全部门店', '一店', '二店'])
  })

  it('drops a figures reply for a store that is no longer chosen', async () => {
    signIn()
    const app = await open()
    server.use(
      http.post('*/api/index/revenue_statistics', async ({ request }) => {
        const body = (await request.json()) as { shopId: string; dt: string }
        figuresAsked.push(body)
        // Only s1 is held back, so its reply arrives after that of s2 although it was asked first.
        // The later wait of 250 ms outlasts this delay, giving the late reply its chance to
        // overwrite the card.
        if (body.shopId === 's1') await delay(150)
        return ok(FIGURES[body.shopId])
      }),
    )
    await tapButton(app, 0)
    await choose(app, '一店')
    await tapButton(app, 0)
    await choose(app, '二店')
    await new Promise((r) => setTimeout(r, 250))
    await settle()
    expect(button2()).toBe('二店  ')
    expect(text(app, 'revenue')).toBe('¥0.00')
    expect(text(app, 'orderNum')).toBe('0')
  })

  // The all-stores figures are on screen first, then the s1 reply is held open and finally fails.
  // Both checks expect "--", so the old 9 orders may not reappear under the new store's name.
  it('shows -- while the chosen store is asked, and after it failed, never the last store\'s figures', async () => {
    signIn()
    const app = await open()
    expect(text(app, 'orderNum')).toBe('9')
    let answer: (reply: Response) => void = () => undefined
    server.use(http.post('*/api/index/revenue_statistics', () => new Promise<Response>((r) => (answer = r))))
    await tapButton(app, 0)
    await choose(app, '一店')
    const figures = () => ['revenue', 'orderNum', 'grossProfit', 'customerNum', 'withdraw'].map((t) => text(app, t))
    expect(figures()).toEqual(['¥--', '--', '--', '--', '--'])
    answer(new HttpResponse(null, { status: 500 }))
    await until(() => !!app.top().querySelector('[data-test="revenue-failed"]'))
    expect(figures()).toEqual(['¥--', '--', '--', '--', '--'])
  })

  it('closes the list when the page is hidden', async () => {
    signIn()
    const app = await open()
    await tapButton(app, 0)
    expect(app.top().querySelector<HTMLElement>('.store-switch')?.style.display).not.toBe('none')
    const { navigateTo, navigateBack } = await import('@/platform/router')
    await navigateTo({ url: '/pages/Sales/salesReport/salesReport' })
    await navigateBack()
    await settle()
    // The list needs time to finish closing before its display is read. The element stays in the
    // page and is hidden by its style, so the check looks at display and not at its absence.
    await new Promise((r) => setTimeout(r, 400))
    expect(app.top().querySelector<HTMLElement>('.store-switch')?.style.display).toBe('none')
  })
})

describe('home page: tiles and masking', () => {
  // The second row lists the report before the orders but expects the orders first: the tree
  // decides which tiles appear, and the menu list decides their order.
  it.each([
    [ALL_TILES, ['销售单', '采购单', '库存查询', '客户管理', '数据报表', '商品分享']],
    [['pages/Sales/salesReport/salesReport', 'pages/Sales/OrderList/OrderList'], ['销售单', '数据报表']],
    [[], []],
  ])('shows the tiles the tree allows', async (routes, names) => {
    signIn({ routes })
    const app = await open()
    expect([...app.top().querySelectorAll('.tile__name')].map((el) => el.textContent)).toEqual(names)
  })

  it('shows no tile without a stored tree', async () => {
    signIn()
    // Removed after signIn because that helper always stores a tree, even for an empty list of
    // routes.
    localStorage.removeItem('jurisdiction')
    const app = await open()
    expect(app.top().querySelectorAll('.tile')).toHaveLength(0)
  })

  it('opens a tile, and refuses one the refreshed tree no longer allows', async () => {
    signIn()
    const app = await open()
    app.top().querySelector<HTMLElement>('.tile[data-route="pages/Sales/salesReport/salesReport"]')?.click()
    await until(() => router.stack.length === 2)
    expect(router.stack.at(-1)?.route).toBe('pages/Sales/salesReport/salesReport')
    const { navigateBack } = await import('@/platform/router')
    await navigateBack()
    await settle()

    // The stored tree changes while the old tiles are still drawn, so the tap has to check the
    // right again at that moment. Afterwards the tiles follow the new tree, which leaves just the
    // one for orders.
    setStorageSync('jurisdiction', tree(['pages/Sales/OrderList/OrderList']))
    app.top().querySelector<HTMLElement>('.tile[data-route="pages/Sales/purchaseNote/purchaseNote"]')?.click()
    await settle()
    expect(router.stack).toHaveLength(1)
    expect(document.querySelector('.van-toast')?.textContent).toContain('您无权限查看')
    expect(app.top().querySelectorAll('.tile')).toHaveLength(1)
  })

  // The other figures are checked in both cases, so a mask that spread beyond the gross profit
  // would fail the "2" row.
  it.each([
    ['2', '***'],
    ['1', '￥300.10'],
  ])('profitDataShielding %s shows the gross profit as %s, never masking the rest', async (shielding, shown) => {
    signIn({ shielding })
    const app = await open()
    expect(text(app, 'grossProfit')).toBe(shown)
    expect(text(app, 'revenue')).toBe('¥1234.50')
    expect(text(app, 'orderNum')).toBe('9')
    expect(text(app, 'withdraw')).toBe('88')
  })
})
