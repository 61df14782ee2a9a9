/*
 * Exercises the brand and class pickers in the mounted app, from the opening query to the choice
 * received by the page below. openPicker mounts an opener that registers both assignment methods,
 * navigates to a picker and waits for its first rows; confirm taps "确定" and waits for the opener.
 * `handed` keeps the received name and id, while `sent` keeps request paths and bodies so that
 * reads can be counted. Both start afresh before each test. Marks are read from the rows' CSS
 * class, so tests settle after a tap before checking them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { demoToken } from '@mock/api'
import { db } from '@mock/db'
import { mountApp, settle, type TestApp } from '@/test/app'
import { definePageApi } from '@/platform/page'
import { buildUrl, navigateTo, router, tapTitleButton } from '@/platform/router'
import { setStorageSync } from '@/platform/storage'
import type { Route } from '@/pages'
import { recordRequests } from '@/test/requests'

type Body = Record<string, unknown>
const BRANDS: Route = 'pages/Sales/commodityManagement/selectBrand'
const CLASSES: Route = 'pages/Sales/commodityManagement/selectClass'
// a form that opens the pickers and takes their choice
const OPENER = 'pages/Platform/productCatalogue/addProductCatalogue'

/**
 * A missing key means that method was not called. That differs from ['', ''], which is what "确定"
 * without a choice delivers.
 */
let handed: { brand?: [string, string]; class?: [string, string] }
const Opener = defineComponent({
  setup() {
    definePageApi({
      brandAssignment: (name: string, id: string) => (handed.brand = [name, id]),
      classAssignment: (name: string, id: string) => (handed.class = [name, id]),
    })
    return () => h('div', 'form')
  },
})

let sent: { path: string; body: Body }[]
beforeEach(() => {
  setStorageSync('access_token', demoToken())
  handed = {}
  sent = recordRequests()
})
// Real timers are restored here as well as inside the search test, so a failure between its two
// switches cannot leave fake timers to later tests.
afterEach(() => {
  server.events.removeAllListeners()
  vi.useRealTimers()
})

const top = () => router.stack.at(-1)!
const asked = (path: string) => sent.filter((s) => s.path === path).map((s) => s.body)
const rows = (app: TestApp) => [...app.top().querySelectorAll<HTMLElement>('[data-test="pick-row"]')]
/**
 * Compares the whole trimmed text, not a part of it. The `!` is for the type checker alone: an
 * absent row still gives undefined, which the brand-adding test relies on while it waits.
 */
const row = (app: TestApp, name: string) => rows(app).find((r) => r.textContent?.trim() === name)!
const marked = (app: TestApp) => [...app.top().querySelectorAll('.pick-list__row--on')].map((r) => r.textContent?.trim())

/**
 * With false the goods page is still listed in the permission tree but has no operations, so the
 * refusal comes from the missing "add" and not from a missing page.
 */
function allowAdd(on: boolean): void {
  const ops = on ? [{ code: 'add' }] : []
  setStorageSync('jurisdiction', [{ url: '', operations: [], childrens: [{ url: 'pages/MyPart/goodsManagement/goodsManagement', childrens: [], operations: ops }] }])
}

/**
 * Returns after rows are on screen, so the first read has been answered. A test whose first read
 * must fail cannot use this, since it would wait for rows in vain.
 */
async function openPicker(route: Route, query: Record<string, string> = {}): Promise<TestApp> {
  const app = await mountApp('/' + OPENER, { [OPENER]: Opener })
  await navigateTo({ url: buildUrl(route, query) })
  await vi.waitFor(() => expect(top().route).toBe(route))
  await vi.waitFor(() => expect(rows(app).length).toBeGreaterThan(0))
  return app
}

async function confirm(app: TestApp): Promise<void> {
  app.top().querySelector<HTMLElement>('[data-test="pick-confirm"]')!.click()
  await vi.waitFor(() => expect(top().route).toBe(OPENER))
  await settle()
}

function type(app: TestApp, text: string): void {
  const input = app.top().querySelector<HTMLInputElement>('[data-test="search"] input')!
  input.value = text
  input.dispatchEvent(new Event('input'))
}

const brandPath = '/product/get_product_property_list'
const classPath = '/product/get_product_class_list'

describe('the brand picker', () => {
  // Query values arrive as strings: '1' must be sent as the number 1, and an absent type as 0.
  // Comparing the whole array also proves that opening reads just once.
  it.each([
    [{}, 0],
    [{ type: '1' }, 1],
  ])('opened with %j asks with type %s', async (query, kind) => {
    await openPicker(BRANDS, query)
    expect(asked(brandPath)).toEqual([{ type: kind, key: '' }])
  })

  it('searches a second after typing; the new list has no mark but "确定" hands the earlier choice', async () => {
    const app = await openPicker(BRANDS)
    row(app, '蓝月').click()
    await settle()
    row(app, '禾丰').click()
    await settle()
    expect(marked(app)).toEqual(['禾丰'])

    // Faked after the picker has opened but before typing, so the delay started by the input runs
    // on the fake clock. At 999 ms there is still one request; one more millisecond sends the
    // second.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    type(app, '蓝')
    await settle()
    vi.advanceTimersByTime(999)
    expect(asked(brandPath)).toHaveLength(1)
    vi.advanceTimersByTime(1)
    vi.useRealTimers()
    await vi.waitFor(() => expect(rows(app).map((r) => r.textContent?.trim())).toEqual(['蓝月']))
    expect(asked(brandPath)[1]).toEqual({ type: 0, key: '蓝' })
    // The read put fresh, unmarked entries in the list, and 禾丰 is not even among them. The choice
    // is held apart from the rows, so confirming still delivers it.
    expect(marked(app)).toEqual([])

    await confirm(app)
    const hefeng = db.brands.find((b) => b.name === '禾丰')!
    expect(handed.brand).toEqual(['禾丰', hefeng.id])
  })

  it('"确定" without a choice hands empty name and id, which clears the form\'s brand', async () => {
    const app = await openPicker(BRANDS)
    await confirm(app)
    expect(handed.brand).toEqual(['', ''])
  })

  it('a failed read again keeps the list on screen', async () => {
    const app = await openPicker(BRANDS)
    // No `once` here, so each later read of this path fails too.
    server.use(http.post('*/api/product/get_product_property_list', () => HttpResponse.json({ isSuccess: false, messageCode: 500, messageContent: '服务繁忙', data: null })))
    type(app, '蓝')
    // Enter searches at once instead of waiting out the typing delay.
    app.top().querySelector('[data-test="search"] input')!.dispatchEvent(new KeyboardEvent('keypress', { key: 'Enter', bubbles: true }))
    await settle()
    // A successful search for 蓝 leaves a single row, so more than one row shows that the earlier
    // list was kept.
    expect(rows(app).length).toBeGreaterThan(1)
  })

  it('a first read that fails says why and reads again on a tap', async () => {
    server.use(http.post('*/api/product/get_product_property_list', () => HttpResponse.json({ isSuccess: false, messageCode: 500, messageContent: '服务繁忙', data: null }), { once: true }))
    const app = await mountApp('/' + OPENER, { [OPENER]: Opener })
    await navigateTo({ url: buildUrl(BRANDS) })
    const failed = await vi.waitFor(() => {
      const el = app.top().querySelector<HTMLElement>('[data-test="pick-error"]')
      expect(el?.textContent).toContain('服务繁忙')
      return el!
    })
    failed.click()
    await vi.waitFor(() => expect(rows(app).length).toBeGreaterThan(0))
  })

  it('without the right to add brands the add button only says so', async () => {
    allowAdd(false)
    await openPicker(BRANDS)
    tapTitleButton(top(), 0)
    await settle()
    expect(top().route).toBe(BRANDS)
    expect(document.querySelector('.van-toast')?.textContent).toContain('您无权限添加')
  })

  it('adds a brand through its form and shows it on return, read once and unmarked', async () => {
    allowAdd(true)
    const app = await openPicker(BRANDS)
    // Chosen before leaving so that the last check means something: the read on return replaces
    // the entries, and this mark must go with them.
    row(app, '蓝月').click()
    tapTitleButton(top(), 0)
    await vi.waitFor(() => expect(top().route).toBe('pages/MyPart/goodsManagement/EditorBrand'))
    expect(top().options).toEqual({ title: '添加品牌' })
    expect(top().ui.title).toBe('添加品牌')
    await settle()
    const name = app.top().querySelector<HTMLInputElement>('[data-test="name"] input')!
    name.value = '山泉'
    name.dispatchEvent(new Event('input'))
    await settle()
    // The same helper now acts on the brand form, which is the top page, so this tap saves instead
    // of opening a form.
    tapTitleButton(top(), 0)
    await vi.waitFor(() => expect(top().route).toBe(BRANDS))
    await vi.waitFor(() => expect(row(app, '山泉')).toBeTruthy())
    // the return and the form's request to read again are one read
    expect(asked(brandPath)).toHaveLength(2)
    expect(marked(app)).toEqual([])
  })
})

describe('the class picker', () => {
  const cls = (name: string) => db.classes.find((c) => c.name === name)!
  // The name element inside the row. Tapping it opens or closes the class as well as choosing it,
  // while a tap on the row itself just chooses.
  const nameOf = (app: TestApp, name: string) => row(app, name).querySelector<HTMLElement>('[data-test="class-name"]')!

  it('opens a class by its name and chooses it; a tap beside the name only chooses', async () => {
    const app = await openPicker(CLASSES, { type: '1' })
    expect(asked(classPath)).toEqual([{ type: 1, key: '' }])
    // Classes start closed and a closed class contributes no sub-class rows, so 矿泉水 is absent
    // until 饮品 is opened.
    expect(rows(app).map((r) => r.textContent?.trim())).not.toContain('矿泉水')

    nameOf(app, '饮品').click()
    await settle()
    expect(rows(app).map((r) => r.textContent?.trim())).toContain('矿泉水')
    expect(marked(app)).toEqual(['饮品'])

    // Choosing 粮油 moves the mark without closing 饮品, which is why the next tap on the name 饮品
    // closes it rather than opening it.
    row(app, '粮油').click()
    await settle()
    expect(marked(app)).toEqual(['粮油'])
    expect(rows(app).map((r) => r.textContent?.trim())).not.toContain('大米')

    // the second tap on its name closes it again and chooses it
    nameOf(app, '饮品').click()
    await settle()
    expect(rows(app).map((r) => r.textContent?.trim())).not.toContain('矿泉水')
    expect(marked(app)).toEqual(['饮品'])
  })

  it('a sub-class is marked alone and handed back with its own name and id', async () => {
    const app = await openPicker(CLASSES)
    nameOf(app, '饮品').click()
    await settle()
    // Both classes are open at once, so the mark has to move between sub-class rows that are all
    // on screen, and the earlier one must be cleared.
    nameOf(app, '粮油').click()
    await settle()
    row(app, '大米').click()
    await settle()
    expect(marked(app)).toEqual(['大米'])
    row(app, '乳制品').click()
    await settle()
    expect(marked(app)).toEqual(['乳制品'])
    await confirm(app)
    expect(handed.class).toEqual(['乳制品', cls('乳制品').id])
  })

  it('a top-level class chosen after a sub-class clears the sub-class\'s mark', async () => {
    const app = await openPicker(CLASSES)
    nameOf(app, '饮品').click()
    await settle()
    row(app, '矿泉水').click()
    await settle()
    // Taps the row and not the name, so 饮品 stays open. 矿泉水 is therefore still visible, and its
    // mark is seen to be cleared rather than merely hidden.
    row(app, '饮品').click()
    await settle()
    expect(marked(app)).toEqual(['饮品'])
    await confirm(app)
    expect(handed.class).toEqual(['饮品', cls('饮品').id])
  })
})
