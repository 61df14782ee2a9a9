/*
 * Drives the brand and class page through its rendered DOM, with the mock database answering its
 * requests. The owner's sign-in comes before the mount in each test, and elements are found by
 * data-test on the top page of the stack. The tests then compare the screen with the router stack,
 * the toasts and the database itself.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { db } from '@mock/db'
import { mountApp, settle, type TestApp } from '@/test/app'
import { navigateBack, router, tapTitleButton } from '@/platform/router'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { pageToast, signInDemoOwner, systemToast } from '@/pages/Login/test-helpers'

const PAGE = 'pages/Platform/productClassManagement/productClassManagement'
const CLASS_FORM = 'pages/MyPart/goodsManagement/EditorClassification'

beforeEach(async () => {
  await signInDemoOwner()
})

const top = () => router.stack.at(-1)!
const $$ = (app: TestApp, test: string) => [...app.top().querySelectorAll<HTMLElement>(`[data-test="${test}"]`)]
/**
 * Matches by contained text and returns the first hit. The non-null assertion only quiets the type
 * checker: a missing row still comes back as undefined, which the delete test relies on.
 */
const rowOf = (app: TestApp, test: string, name: string) => $$(app, test).find((r) => r.textContent?.includes(name))!

async function click(el: Element | null | undefined): Promise<void> {
  ;(el as HTMLElement).click()
  await settle()
}

/**
 * Classes are on the second tab. Waiting for a first row keeps callers from querying a list that
 * has not rendered yet.
 */
async function classTab(app: TestApp): Promise<void> {
  await click([...app.top().querySelectorAll('.van-tab')][1])
  await vi.waitFor(() => expect($$(app, 'class-row').length).toBeGreaterThan(0))
}

describe('catalogue attributes', () => {
  it('deletes a platform brand after asking, and reads the brands again', async () => {
    const app = await mountApp('/' + PAGE)
    await vi.waitFor(() => expect(rowOf(app, 'brand-row', '晨露')).toBeTruthy())
    await click(rowOf(app, 'brand-row', '晨露').querySelector('[data-test="delete"]'))
    expect(document.querySelector('.van-dialog__message')?.textContent).toBe('你确定要删除当前的品牌吗？')
    await click(document.querySelector('.van-dialog__confirm'))
    await vi.waitFor(() => expect(pageToast()).toMatchObject({ msg: '删除成功', icon: 'success' }))
    await vi.waitFor(() => expect(rowOf(app, 'brand-row', '晨露')).toBeUndefined())
    expect(db.brands.some((b) => b.name === '晨露')).toBe(false)
  })

  it('a class opens its children by its name; a child class is added in platform scope under the parent title; back reloads the classes closed', async () => {
    const app = await mountApp('/' + PAGE)
    await classTab(app)
    // Kept as a function so that each use queries the DOM again; after the page reloads, a stored
    // element could be a detached one still showing the old children.
    const grain = () => rowOf(app, 'class-row', '粮油')
    await click(grain().querySelector('[data-test="class-main"]'))
    expect(grain().querySelectorAll('[data-test="sub-row"]')).toHaveLength(2)
    // no children: the name toggles nothing
    const snacks = rowOf(app, 'class-row', '零食')
    expect(snacks.querySelector('[data-test="arrow"]')).toBeNull()
    await click(grain().querySelector('[data-test="add-sub"]'))
    await vi.waitFor(() => expect(top().route).toBe(CLASS_FORM))
    // The parent travels as both title and id, and the id is looked up in the mock database rather
    // than hard-coded.
    expect(top().options).toMatchObject({ title: '粮油', type: '1', parentId: db.classes.find((c) => c.name === '粮油')!.id })
    await navigateBack()
    await settle()
    await vi.waitFor(() => expect(grain().querySelectorAll('[data-test="sub-row"]')).toHaveLength(0))
  })

  it('without the rights: no icons, and the title button answers "您无权限添加"', async () => {
    // Working on the serialized tree reaches every nesting level at once: "code":"add" becomes
    // "code":"none" wherever it sits, while other codes stay. It has to be stored before the mount
    // for the page to start with the reduced rights.
    const tree = JSON.stringify(getStorageSync('jurisdiction')).replace(/"code":"(add|edit|delete)"/g, '"code":"none"')
    setStorageSync('jurisdiction', JSON.parse(tree) as unknown)
    const app = await mountApp('/' + PAGE)
    await vi.waitFor(() => expect($$(app, 'brand-row').length).toBeGreaterThan(0))
    expect(app.top().querySelectorAll('[data-test="edit"], [data-test="delete"]')).toHaveLength(0)
    tapTitleButton(top(), 0)
    await settle()
    expect(systemToast()).toContain('您无权限添加')
  })
})
