/*
 * Runs the brand form and the class form as real pages above a bare picker, against the mock
 * server. Tests open a form with a query, type, tap the title button and check the body sent, the
 * toast and the mock database. The route falling back to the picker and the `refreshed` counter
 * show that the page below was told to read again. The query picks the mode: an id loads and edits
 * an entry, type '1' means platform scope, and parentId places a new sub-class.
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
const BRAND_PICKER = 'pages/Sales/commodityManagement/selectBrand'
const CLASS_PICKER = 'pages/Sales/commodityManagement/selectClass'

// a picker below the form that reads again when asked
let refreshed: number
const Picker = defineComponent({
  setup() {
    definePageApi({ refresh: () => refreshed++ })
    return () => h('div', 'picker')
  },
})

let sent: { path: string; body: Body }[]
beforeEach(() => {
  setStorageSync('access_token', demoToken())
  refreshed = 0
  sent = recordRequests()
})
afterEach(() => server.events.removeAllListeners())

const top = () => router.stack.at(-1)!
/**
 * The bodies sent to one path, in the order they went out, so loads and other calls do not disturb
 * the comparison. Refused requests are included.
 */
const asked = (path: string) => sent.filter((s) => s.path === path).map((s) => s.body)

/**
 * The page below is mounted first with the bare picker in its place, so the form has somewhere to
 * go back to and a refresh to call.
 */
async function openForm(route: Route, query: Record<string, string>, below = BRAND_PICKER): Promise<TestApp> {
  const app = await mountApp('/' + below, { [below]: Picker })
  await navigateTo({ url: buildUrl(route, query) })
  await vi.waitFor(() => expect(top().route).toBe(route))
  await settle()
  return app
}

function type(app: TestApp, test: string, text: string): void {
  // The marker sits either on a wrapper around an input or on the textarea itself; the selector
  // takes both.
  const el = app.top().querySelector<HTMLInputElement | HTMLTextAreaElement>(`[data-test="${test}"] input, textarea[data-test="${test}"]`)!
  el.value = text
  // Setting the value from code fires no event, so the form would not notice the text without this
  // one.
  el.dispatchEvent(new Event('input'))
}

async function save(): Promise<void> {
  tapTitleButton(top(), 0)
  await settle()
}

describe('the brand form', () => {
  it('adds a merchant brand from the picker, says so, goes back and has the picker read again', async () => {
    const app = await openForm('pages/MyPart/goodsManagement/EditorBrand', { title: '添加品牌' })
    expect(top().ui.title).toBe('添加品牌')
    type(app, 'name', '山泉')
    await settle()
    // Two taps without a pause in between; the single body expected below shows that the second
    // one adds nothing.
    tapTitleButton(top(), 0)
    tapTitleButton(top(), 0)
    await vi.waitFor(() => expect(top().route).toBe(BRAND_PICKER))
    await settle()
    expect(asked('/product/add_product_property')).toEqual([{ type: 1, name: '山泉', remark: '' }])
    expect(document.querySelector('.van-toast')?.textContent).toContain('添加品牌成功')
    expect(refreshed).toBe(1)
    const owner = db.users.find((u) => u.mobile === '13800000001')!
    // The body named no company, so the mock server filed the brand under that of the signed-in
    // owner.
    expect(db.brands.find((b) => b.name === '山泉')?.companyId).toBe(owner.companyId)
  })

  it('in platform scope marks the brand as the platform\'s', async () => {
    const app = await openForm('pages/MyPart/goodsManagement/EditorBrand', { title: '添加品牌', type: '1' })
    type(app, 'name', '平台新品牌')
    type(app, 'remark', '平台')
    await save()
    await vi.waitFor(() => expect(top().route).toBe(BRAND_PICKER))
    // The same add as for a merchant plus a companyId, which is left out altogether in the
    // merchant's scope.
    expect(asked('/product/add_product_property')).toEqual([{ type: 1, name: '平台新品牌', remark: '平台', companyId: '0000' }])
  })

  it('refuses an empty name with the page toast and sends nothing', async () => {
    await openForm('pages/MyPart/goodsManagement/EditorBrand', { title: '添加品牌' })
    await save()
    expect(document.body.querySelector('[data-test="aui-toast"]')?.textContent?.trim()).toBe('请填写品牌名称')
    expect(asked('/product/add_product_property')).toEqual([])
  })

  it('cuts a remark of 120 characters to 100 when its field is left', async () => {
    const app = await openForm('pages/MyPart/goodsManagement/EditorBrand', { title: '添加品牌' })
    // Typing past the limit is allowed and the counter shows it as 120/100; the text is cut when
    // the field loses focus, not while typing.
    type(app, 'remark', '备'.repeat(120))
    await settle()
    expect(app.top().querySelector('[data-test="remark-count"]')?.textContent).toBe('120/100')
    app.top().querySelector('textarea')!.dispatchEvent(new Event('blur'))
    await settle()
    expect(app.top().querySelector('textarea')!.value).toBe('备'.repeat(100))
    expect(app.top().querySelector('[data-test="remark-count"]')?.textContent).toBe('100/100')
  })

  it('edits the loaded brand; a refused save keeps the form open with what was typed', async () => {
    const lanyue = db.brands.find((b) => b.name === '蓝月')!
    const app = await openForm('pages/MyPart/goodsManagement/EditorBrand', { title: '修改品牌', id: lanyue.id })
    expect(asked('/product/get_product_property')).toEqual([{ id: lanyue.id }])
    expect(app.top().querySelector<HTMLInputElement>('[data-test="name"] input')!.value).toBe('蓝月')

    // Stays in force until resetHandlers below, so that the first save is refused and the second
    // reaches the normal mock.
    server.use(
      http.post('*/api/product/edit_product_property', () => HttpResponse.json({ isSuccess: false, messageCode: 1, messageContent: '该品牌已存在', data: null })),
    )
    type(app, 'name', '清源')
    await save()
    await settle()
    expect(top().route).toBe('pages/MyPart/goodsManagement/EditorBrand')
    // Still the typed name, not the loaded 蓝月: a refusal neither closes the form nor loads the
    // record again.
    expect(app.top().querySelector<HTMLInputElement>('[data-test="name"] input')!.value).toBe('清源')

    server.resetHandlers()
    type(app, 'name', '蓝月亮')
    await save()
    await vi.waitFor(() => expect(top().route).toBe(BRAND_PICKER))
    // The last of two edits, as the refused one was recorded too. The loaded fields go back
    // unchanged around the new name.
    expect(asked('/product/edit_product_property').at(-1)).toEqual({ ...lanyue, name: '蓝月亮', type: 1 })
    expect(document.querySelector('.van-toast')?.textContent).toContain('修改品牌成功')
  })
})

describe('the class form', () => {
  it('adds a top-level class from the class picker and has it read again', async () => {
    const app = await openForm('pages/MyPart/goodsManagement/EditorClassification', { title: '添加分类' }, CLASS_PICKER)
    // Tapped with the name still empty to get the refusal in the class form's own wording. It
    // sends nothing, so the add list further down holds one body.
    await save()
    expect(document.body.querySelector('[data-test="aui-toast"]')?.textContent?.trim()).toBe('请填写分类名称')
    type(app, 'name', '宠物用品')
    await save()
    await vi.waitFor(() => expect(top().route).toBe(CLASS_PICKER))
    expect(asked('/product/add_product_class')).toEqual([{ parentId: '', name: '宠物用品', remark: '' }])
    expect(document.querySelector('.van-toast')?.textContent).toContain('添加分类成功')
    expect(refreshed).toBe(1)
  })

  it('adds a sub-class under the class of the parentId query', async () => {
    const daily = db.classes.find((c) => c.name === '日化')!
    const app = await openForm('pages/MyPart/goodsManagement/EditorClassification', { title: '日化', parentId: daily.id })
    expect(top().ui.title).toBe('日化')
    type(app, 'name', '牙具')
    await save()
    await vi.waitFor(() => expect(top().route).toBe(BRAND_PICKER))
    expect(asked('/product/add_product_class')).toEqual([{ parentId: daily.id, name: '牙具', remark: '' }])
    expect(db.classes.find((c) => c.name === '牙具')?.parentId).toBe(daily.id)
  })

  it('edits a sub-class: every loaded field goes back, its parent included, with the new name and remark', async () => {
    const paper = db.classes.find((c) => c.name === '纸品')!
    // The parentId in this query is a decoy: when an entry is edited, its parent comes from the
    // loaded record.
    const app = await openForm('pages/MyPart/goodsManagement/EditorClassification', { title: '修改分类', id: paper.id, parentId: 'ignored' })
    type(app, 'name', '纸巾')
    type(app, 'remark', '抽纸与卷纸')
    await save()
    await vi.waitFor(() => expect(top().route).toBe(BRAND_PICKER))
    // Spreading the database row puts its real parentId in the expected body, so a parent taken
    // from the query would fail here. Losing a loaded field such as `childrens` would fail as
    // well.
    expect(asked('/product/edit_product_class')).toEqual([{ ...paper, childrens: [], name: '纸巾', remark: '抽纸与卷纸' }])
    expect(document.querySelector('.van-toast')?.textContent).toContain('修改分类成功')
  })
})
