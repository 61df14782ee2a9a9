/*
 * Drives the supplier list and its form through the mounted app, with msw answering the requests
 * and the mock db giving the expected values. A sign-in holding add, edit and delete runs before
 * each test; a test that needs fewer rights signs in again before it mounts. List tests start from
 * openList, form tests from openForm, which puts another page below the form so that going back
 * has a target. Assertions then compare three things: what the page shows, which route is on top,
 * and which bodies were sent.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { db } from '@mock/db'
import { recordRequests, signInWith, type Body } from '../test-helpers'
import { mountApp, settle, type TestApp } from '@/test/app'
import { tap } from '@/test/user'
import { buildUrl, navigateTo, router, tapTitleButton } from '@/platform/router'

const LIST = 'pages/MyPart/supplierManagement/supplierManagement'
const FORM = 'pages/MyPart/supplierManagement/EditorSupplier'
const PICKER = 'pages/Sales/purchaseNote/selectSupplier'
const signIn = (ops = ['add', 'edit', 'delete']) => signInWith(LIST, ops)
const { asked } = recordRequests(() => signIn())

const top = () => router.stack.at(-1)!
const toast = () => document.body.querySelector('[data-test="aui-toast"]')
const supplier = (name: string) => db.suppliers.find((s) => s.name === name)!
/**
 * Takes the company from the user with this mobile, so the expected row count follows the mock
 * data and is not a fixed number.
 */
const ownSuppliers = () => db.suppliers.filter((s) => s.companyId === db.users.find((u) => u.mobile === '13800000001')!.companyId)

/**
 * Resolves only when the rows of further pages are in too, so a test may look up a supplier
 * wherever it stands in the list.
 */
async function openList(): Promise<TestApp> {
  const app = await mountApp('/' + LIST)
  const all = ownSuppliers().length
  // With 10 rows a page, more than 10 suppliers force a second request; the paging tests rest on
  // this.
  expect(all).toBeGreaterThan(10)
  await vi.waitFor(() => expect(app.top().querySelectorAll('[data-test="supplier"]').length).toBe(all))
  return app
}

/**
 * Finds the row by the id the db holds for the name at the time of the call, so the name must
 * still be in the db. The page is queried afresh, which keeps the result valid after the list is
 * drawn again.
 */
const rowOf = (app: TestApp, name: string) => app.top().querySelector<HTMLElement>(`[data-test="supplier"][data-id="${supplier(name).id}"]`)!
const iconsOf = (row: HTMLElement) => [...row.querySelectorAll('img')].map((i) => i.dataset.test)

/**
 * Setting value from script fires no event, so the input event is sent by hand for the form to
 * take the text over.
 */
function type(app: TestApp, test: string, text: string): void {
  const el = app.top().querySelector<HTMLInputElement>(`[data-test="${test}"] input`)!
  el.value = text
  el.dispatchEvent(new Event('input'))
}

describe('the supplier list', () => {
  it('asks its first page without sign and the next with it; rows show name, contact and icons', async () => {
    const app = await openList()
    // Only the first two bodies are compared, as more than 20 suppliers would bring further pages.
    expect(asked('/product/get_supplier_list').slice(0, 2)).toEqual([
      { key: '', pageIndex: 1, pageSize: 10 },
      { sign: '', key: '', pageIndex: 2, pageSize: 10 },
    ])
    const row = rowOf(app, '禾丰粮油贸易商行')
    expect(row.textContent).toContain('13600000021')
    expect(iconsOf(row)).toEqual(['edit', 'delete'])
  })

  it('without rights: rows without icons, and the add button only says so', async () => {
    // Replaces the full rights from the sign-in before the test; it has to come before the mount,
    // so that the page opens without them.
    signIn([])
    const app = await openList()
    expect(iconsOf(rowOf(app, '禾丰粮油贸易商行'))).toEqual([])
    tapTitleButton(top(), 0)
    await settle()
    expect([top().route, toast()?.textContent?.trim()]).toEqual([LIST, '您无权限添加'])
  })

  it('deletes after the question and reads again; a refusal shows the server\'s words and keeps the row', async () => {
    const app = await openList()
    // Copies the supplier before it is deleted: the later checks need its id when the name may no
    // longer be found. companyId is dropped because the expected request body does not have it.
    const { companyId: _, ...spare } = supplier('建德饮用水厂')
    await tap(rowOf(app, '建德饮用水厂').querySelector('[data-test="delete"]'))
    expect(document.querySelector('.van-dialog__message')?.textContent).toBe('你确定要删除当前的供应商方式吗')
    await tap(document.querySelector('.van-dialog__confirm'))
    await vi.waitFor(() => expect(toast()?.textContent?.trim()).toBe('删除成功'))
    expect(asked('/product/delete_supplier_info')).toEqual([spare])
    await vi.waitFor(() => expect(app.top().querySelector(`[data-id="${spare.id}"]`)).toBeNull())

    // this one has purchase notes
    await tap(rowOf(app, '禾丰粮油贸易商行').querySelector('[data-test="delete"]'))
    await tap(document.querySelector('.van-dialog__confirm'))
    await vi.waitFor(() => expect(toast()?.textContent?.trim()).toBe('该供应商已有采购单，不能删除'))
    expect(toast()?.querySelector('img')?.getAttribute('src')).toContain('error')
    // The `!` in rowOf exists for the type checker alone, so a row that had vanished would arrive
    // here as null and fail the test.
    expect(rowOf(app, '禾丰粮油贸易商行')).not.toBeNull()
  })

  it('a failed first read says why with a retry, shows no empty picture, and the retry shows the suppliers', async () => {
    // With `once`, the failing answer serves one request; the retry then reaches the ordinary
    // handler and succeeds.
    server.use(http.post('*/api/product/get_supplier_list', () => HttpResponse.json({ isSuccess: false, messageCode: 500, messageContent: '服务繁忙', data: null }), { once: true }))
    const app = await mountApp('/' + LIST)
    const failed = () => app.top().querySelector<HTMLElement>('.van-list__error-text')
    // The server's message stands before the retry words. The next test answers with a bare status
    // 500, which has no message, and gets the general text.
    await vi.waitFor(() => expect(failed()?.textContent).toBe('服务繁忙，点击重试'))
    expect([app.top().querySelectorAll('[data-test="supplier"]').length, app.top().querySelector('[data-test="empty"]')]).toEqual([0, null])
    await tap(failed())
    await vi.waitFor(() => expect(app.top().querySelectorAll('[data-test="supplier"]')).toHaveLength(ownSuppliers().length))
  })

  it('a failed next page keeps the rows and offers to try again', async () => {
    // Returning undefined passes the request on to the next matching handler, so page 1 is
    // answered as usual and page 2 fails. The body is read from a clone because a request body can
    // be read only once.
    server.use(http.post('*/api/product/get_supplier_list', async ({ request }) => {
      const body = (await request.clone().json()) as Body
      return body.pageIndex === 2 ? new HttpResponse(null, { status: 500 }) : undefined
    }))
    const app = await mountApp('/' + LIST)
    await vi.waitFor(() => expect(app.top().querySelector('.van-list__error-text')?.textContent).toBe('加载失败，点击重试'))
    expect(app.top().querySelectorAll('[data-test="supplier"]')).toHaveLength(10)
    // Drops the override, so that the tap below asks for page 2 from the ordinary handler.
    server.resetHandlers()
    await tap(app.top().querySelector('.van-list__error-text'))
    await vi.waitFor(() => expect(app.top().querySelectorAll('[data-test="supplier"]')).toHaveLength(ownSuppliers().length))
  })
})

describe('the supplier form', () => {
  async function openForm(query: Record<string, string>, below?: string): Promise<TestApp> {
    // With `below`, a stub takes the place of that page: the form only needs something to return
    // to, not the real picker.
    const app = below ? await mountApp('/' + below, { [below]: defineComponent({ setup: () => () => h('div', 'picker') }) }) : await openList()
    await navigateTo({ url: buildUrl(FORM, query) })
    await vi.waitFor(() => expect(top().route).toBe(FORM))
    await settle()
    return app
  }

  it('keeps only the digits of the contact', async () => {
    const app = await openForm({ title: '新增供应商' }, PICKER)
    type(app, 'contact', '138abc00-00')
    await settle()
    expect(app.top().querySelector<HTMLInputElement>('[data-test="contact"] input')!.value).toBe('1380000')
  })

  it('checks the name first, then the contact', async () => {
    const app = await openForm({ title: '新增供应商' }, PICKER)
    tapTitleButton(top(), 0)
    await settle()
    expect(toast()?.textContent?.trim()).toBe('请填写供应商名称')
    type(app, 'name', '拱墅粮油')
    tapTitleButton(top(), 0)
    await settle()
    expect(toast()?.textContent?.trim()).toBe('请填写联系方式')
    // Covers both refusals above: neither tap sent a request.
    expect(asked('/product/add_supplier_info')).toEqual([])
  })

  it('added from the purchase picker, goes back half a second after its message', async () => {
    const app = await openForm({ title: '新增供应商' }, PICKER)
    expect(top().ui.title).toBe('新增供应商')
    type(app, 'name', '拱墅粮油')
    type(app, 'contact', '13611112222')
    await settle()
    // Faked only after the form is filled, and only these two functions, so that the wait before
    // going back can be stepped by hand.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    tapTitleButton(top(), 0)
    // The second tap comes before the first save is answered; the single body expected below shows
    // that it sends nothing.
    tapTitleButton(top(), 0)
    await settle()
    expect(asked('/product/add_supplier_info')).toEqual([{ name: '拱墅粮油', contactMode: '13611112222' }])
    expect(document.querySelector('.van-toast')?.textContent).toContain('添加供应商成功')
    // The form goes back at 500 ms: at 499 it must still be on top, and the one further
    // millisecond releases it.
    vi.advanceTimersByTime(499)
    await settle()
    expect(top().route).toBe(FORM)
    vi.advanceTimersByTime(1)
    vi.useRealTimers()
    await vi.waitFor(() => expect(top().route).toBe(PICKER))
    expect(supplier('拱墅粮油')).toBeTruthy()
  })

  it('edits the loaded supplier and the list shows the change', async () => {
    const app = await openList()
    // A copy, so that the expected id and name stay as they were even if the save changes the db
    // row in place.
    const heFeng = { ...supplier('禾丰粮油贸易商行') }
    await tap(rowOf(app, '禾丰粮油贸易商行').querySelector('[data-test="edit"]'))
    await vi.waitFor(() => expect(top().route).toBe(FORM))
    expect(top().options).toEqual({ title: '编辑供应商', id: heFeng.id })
    // Waits for the loaded name before typing, since a load arriving later could overwrite the
    // typed contact.
    await vi.waitFor(() => expect(app.top().querySelector<HTMLInputElement>('[data-test="name"] input')!.value).toBe('禾丰粮油贸易商行'))
    type(app, 'contact', '13900000000')
    tapTitleButton(top(), 0)
    await vi.waitFor(() => expect(top().route).toBe(LIST))
    expect(asked('/product/edit_supplier_info')).toEqual([{ id: heFeng.id, name: heFeng.name, contactMode: '13900000000' }])
    await vi.waitFor(() => expect(rowOf(app, '禾丰粮油贸易商行').textContent).toContain('13900000000'))
  })
})
