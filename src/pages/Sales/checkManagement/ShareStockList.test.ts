/*
 * Drives the stock share page in a mounted app against the mock server, from loading and searching
 * the tree to drawing and sharing the poster. The poster and share modules are mocked: each draw
 * is recorded in a shared list, from which the tests read the texts and height, and the chat share
 * is a counted spy. Storage has to be filled before the app is mounted, and the list and spy are
 * reset before each test so that counts start at zero.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { demoToken } from '@mock/api'
import { db } from '@mock/db'
import { mountApp, settle, type TestApp } from '@/test/app'
import { tap } from '@/test/user'
import { setStorageSync } from '@/platform/storage'
import type { DrawPosterOptions } from '@/platform/poster'
import type { TextItem } from '@/platform/poster.layout'
import { pageToast, systemToast } from '@/pages/Login/test-helpers'
import { capture } from '@/test/requests'

/**
 * Holds the options of each drawPoster call in order. The mock only touches it when a poster is
 * drawn, by which time it is initialised, although vi.mock itself is hoisted above this line.
 */
const drawn: DrawPosterOptions[] = []
vi.mock('@/platform/poster', () => ({
  drawPoster: (o: DrawPosterOptions) => {
    drawn.push(o)
    return Promise.resolve({ url: 'blob:stock-poster', blob: new Blob(['png']), width: 375, height: o.height })
  },
  releasePoster: () => undefined,
}))
const shareImageToChat = vi.fn(() => Promise.resolve('shared'))
vi.mock('@/platform/share', () => ({
  // The wrapper looks the spy up when called. Handing over the spy directly would read the
  // constant while the hoisted factory runs, possibly before it is initialised.
  shareImageToChat: () => shareImageToChat(),
  saveImageToAlbum: () => Promise.resolve(true),
}))

const PAGE = 'pages/Sales/checkManagement/ShareStockList'
/**
 * Retries until the check stops throwing, for up to five seconds instead of the one second
 * vi.waitFor allows by default.
 */
const waitFor = <T>(check: () => T | Promise<T>) => vi.waitFor(check, { timeout: 5000 })

let asked: unknown[]
beforeEach(() => {
  // Emptied in place, since the mocked drawPoster keeps pushing to this same array.
  drawn.length = 0
  shareImageToChat.mockClear()
  setStorageSync('access_token', demoToken())
  setStorageSync('shop-info', { shopId: '', shopName: '全部门店' })
  asked = capture('/product/get_product_share_list')
})
afterEach(() => {
  server.events.removeAllListeners()
  // Brings real timers back even when the search test fails before its own call to do so, or later
  // tests would run on frozen timeouts.
  vi.useRealTimers()
})

/**
 * Stores the page's operation codes before mounting, an empty list meaning no right to share. It
 * waits for at least one brand row, so a test whose reply has no brands must mount the app itself.
 */
async function open(codes = ['share']): Promise<TestApp> {
  setStorageSync('jurisdiction', [{ url: PAGE, operations: codes.map((code) => ({ code })) }])
  const app = await mountApp('/' + PAGE)
  await waitFor(() => expect(brands(app).length).toBeGreaterThan(0))
  return app
}

/**
 * Queries the page on each call, so rows asked for after a reload are the current ones and not
 * detached elements.
 */
const brands = (app: TestApp) => [...app.top().querySelectorAll<HTMLElement>('[data-test="brand"]')]
const brand = (app: TestApp, name: string) => brands(app).find((b) => b.textContent?.includes(name))!
const classRow = (app: TestApp, name: string) => [...app.top().querySelectorAll<HTMLElement>('[data-test="class"]')].find((c) => c.textContent?.includes(name))!
const ticked = (row: HTMLElement) => row.querySelector('.van-checkbox__icon--checked') !== null
const share = (app: TestApp) => tap(app.top().querySelector('[data-test="share"]'))
/**
 * Texts of the latest poster only, in the order of its items; an empty list when none was drawn.
 */
const posterTexts = () => (drawn.at(-1)?.items ?? []).filter((i): i is TextItem => i.type === 'text').map((i) => i.text)

describe('the stock share tree', () => {
  it('loads with an empty key; rows open their classes and products, a box ticks without opening', async () => {
    const app = await open()
    expect(asked).toEqual([{ key: '' }])
    expect(app.top().querySelectorAll('[data-test="class"]')).toHaveLength(0)
    await tap(brand(app, '清源').querySelector('[data-test="brand-box"]'))
    expect(ticked(brand(app, '清源'))).toBe(true)
    // Still no class rows: the tap on the box must not reach the row, whose own tap opens the
    // brand.
    expect(app.top().querySelectorAll('[data-test="class"]')).toHaveLength(0)

    await tap(brand(app, '清源'))
    // The class was ticked while its row was not yet shown, so the brand's tick goes to the data
    // and not just to visible rows.
    expect(ticked(classRow(app, '矿泉水'))).toBe(true)
    await tap(classRow(app, '矿泉水'))
    const water = [...app.top().querySelectorAll('[data-test="product"]')].map((p) => p.textContent)
    // The expected stock is summed over all mock rows with this art number, so the page has to
    // show the total and not the figure of one row.
    const bottles = db.products.filter((p) => p.artNo === 'A1001').reduce((n, p) => n + p.stockNumber, 0)
    expect(water.some((t) => t?.includes('清源天然矿泉水550ml') && t.includes('货号：A1001') && t.includes(`库存数量：${bottles} 瓶`))).toBe(true)
  })

  it('a search reloads a second after typing, collapsed and unticked, and select-all keeps its tick', async () => {
    const app = await open()
    await tap(app.top().querySelector('[data-test="all"]'))
    expect(brands(app).every(ticked)).toBe(true)
    // Opens the brand so that the later check for zero class rows proves that the reload collapsed
    // it.
    await tap(brand(app, '清源'))

    // Only the two timeout functions are faked, and only after the page has loaded, so the first
    // request is not held up by them.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const input = app.top().querySelector<HTMLInputElement>('[data-test="search"] input')!
    input.value = '清源'
    input.dispatchEvent(new Event('input'))
    await settle()
    // At 999 ms only the request from opening the page has been made; the one millisecond added
    // below completes the second and sends the search.
    vi.advanceTimersByTime(999)
    await settle()
    expect(asked).toHaveLength(1)
    vi.advanceTimersByTime(1)
    vi.useRealTimers()
    await waitFor(() => expect(asked.at(-1)).toEqual({ key: '清源' }))
    await waitFor(() => expect(brands(app).map((b) => b.textContent?.trim())).toEqual(['清源']))
    expect(ticked(brand(app, '清源'))).toBe(false)
    expect(app.top().querySelectorAll('[data-test="class"]')).toHaveLength(0)
    // The select-all box keeps its own flag: it stays ticked although the reloaded brand is not.
    expect(ticked(app.top().querySelector<HTMLElement>('[data-test="all"]')!)).toBe(true)

    // the first tap only clears the box; the second ticks all
    await tap(app.top().querySelector('[data-test="all"]'))
    expect(ticked(app.top().querySelector<HTMLElement>('[data-test="all"]')!)).toBe(false)
    await tap(app.top().querySelector('[data-test="all"]'))
    expect(ticked(brand(app, '清源'))).toBe(true)
  })

  it('a reply without data shows the empty picture; an empty brand list shows only the bar', async () => {
    server.use(http.post('*/api/product/get_product_share_list', () => HttpResponse.json({ isSuccess: true, messageCode: 0, messageContent: '', data: null })))
    // Mounted directly, because open would wait for a brand row that never comes.
    let app = await mountApp('/' + PAGE)
    await waitFor(() => expect(app.top().querySelector('[data-test="empty"]')).not.toBeNull())
    expect(app.top().querySelector('[data-test="share"]')).toBeNull()
    app.unmount()

    // The newer handler is matched before the null one above. An empty list is still a reply with
    // data, so the bar appears and the empty picture does not.
    server.use(http.post('*/api/product/get_product_share_list', () => HttpResponse.json({ isSuccess: true, messageCode: 0, messageContent: '', data: { brandList: [] } })))
    app = await mountApp('/' + PAGE)
    await waitFor(() => expect(app.top().querySelector('[data-test="share"]')).not.toBeNull())
    expect(app.top().querySelector('[data-test="empty"]')).toBeNull()
    expect(brands(app)).toHaveLength(0)
  })

  it('a refused reload keeps the tree and its ticks, and says why', async () => {
    const app = await open()
    await tap(brand(app, '禾丰').querySelector('[data-test="brand-box"]'))
    // Set after the page has opened, so the first load succeeds and only the reload is refused.
    server.use(http.post('*/api/product/get_product_share_list', () => HttpResponse.json({ isSuccess: false, messageCode: 500, messageContent: '服务繁忙', data: null })))
    const input = app.top().querySelector<HTMLInputElement>('[data-test="search"] input')!
    input.value = 'x'
    input.dispatchEvent(new Event('input'))
    input.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter' }))
    await waitFor(() => expect(app.top().querySelector('[data-test="load-error"]')?.textContent).toContain('服务繁忙'))
    expect(ticked(brand(app, '禾丰'))).toBe(true)
  })
})

describe('sharing the stock', () => {
  it('without the right says so and opens nothing', async () => {
    const app = await open([])
    // Everything is ticked first, so the refusal can only come from the missing right and not from
    // an empty choice.
    await tap(app.top().querySelector('[data-test="all"]'))
    await share(app)
    expect(systemToast()).toContain('您无权限分享')
    expect(app.top().querySelector('[data-test="share-sheet"]')).toBeNull()
  })

  it('with nothing ticked asks for a choice and opens nothing', async () => {
    const app = await open()
    await share(app)
    expect(pageToast()).toMatchObject({ msg: '你未勾选需要分享的库存商品', icon: 'prompt' })
    expect(app.top().querySelector('[data-test="share-sheet"]')).toBeNull()
    expect(drawn).toHaveLength(0)
  })

  it('draws the ticked classes on the poster and shares it to a chat', async () => {
    // Replaces the shop stored in beforeEach before the page opens; its name is expected as the
    // first text of the poster.
    setStorageSync('shop-info', { shopId: 's', shopName: '东门店' })
    const app = await open()
    // The brand has to be opened to reach the class box. Only one of its two classes is then
    // ticked, so the other must be missing from the poster while the brand's name stays.
    await tap(brand(app, '清源'))
    await tap(classRow(app, '食用油').querySelector('[data-test="class-box"]'))
    await share(app)
    expect(app.top().querySelector('[data-test="share-sheet"]')).not.toBeNull()
    await waitFor(() => expect(app.top().querySelector('[data-test="poster"]')?.getAttribute('src')).toBe('blob:stock-poster'))
    const texts = posterTexts()
    expect(texts[0]).toBe('东门店')
    expect(texts).toContain('清源')
    expect(texts).toContain('食用油')
    expect(texts).not.toContain('矿泉水')
    expect(texts).toContain('清源压榨花生油5L')
    expect(texts).toContain(`单价:￥${db.products.find((p) => p.artNo === 'A1004')!.sellingPrice}`)
    // one class of two products
    expect(drawn.at(-1)?.height).toBe(520 + 60 + 30 + 80)

    // The first item of the sheet shares to a chat. The spy answers 'shared', which the page
    // reports with its success toast.
    await tap(app.top().querySelectorAll('[data-test="item"]')[0])
    await new Promise((r) => setTimeout(r, 250))
    await settle()
    expect(shareImageToChat).toHaveBeenCalledTimes(1)
    expect(systemToast()).toContain('分享成功')
  })

  it('with select-all every brand and class goes to the poster, drawn anew on each tap', async () => {
    const app = await open()
    await tap(app.top().querySelector('[data-test="all"]'))
    await share(app)
    await waitFor(() => expect(drawn).toHaveLength(1))
    const texts = posterTexts()
    // Brand names are taken from the page itself, so the check covers however many brands the mock
    // data holds.
    for (const b of brands(app)) expect(texts).toContain(b.textContent?.trim())
    await tap(app.top().querySelector('[data-test="cancel"]'))
    await new Promise((r) => setTimeout(r, 250))
    await share(app)
    // Cancelling the sheet keeps the ticks, and the second tap draws a second poster instead of
    // showing the first again.
    await waitFor(() => expect(drawn).toHaveLength(2))
  })

  it('a template that does not come draws nothing: the sheet says so and shares nothing', async () => {
    // The reply counts as successful but carries no template, so the failure has to be noticed
    // from the null data.
    server.use(http.get('*/api/platform/get_product_template', () => HttpResponse.json({ isSuccess: true, messageCode: 0, messageContent: '', data: null })))
    const app = await open()
    await tap(app.top().querySelector('[data-test="all"]'))
    await share(app)
    await tap(app.top().querySelectorAll('[data-test="item"]')[0])
    await new Promise((r) => setTimeout(r, 250))
    await settle()
    expect(drawn).toHaveLength(0)
    expect(shareImageToChat).not.toHaveBeenCalled()
    // Looked up in the whole document rather than within the top page.
    expect(document.querySelector('[data-test="poster-failure"]')?.textContent).toContain('图片生成失败')
  })
})
