/*
 * Runs the carrier list and its form as a mounted app against a mock server and compares three
 * things: what the page shows, what the requests carried, and what the mock `db` holds. `signIn`
 * sets the rights and has to run before `openList` when a test wants fewer of them. `openList`
 * waits until both pages of carriers are on screen, and `openForm` stacks the form on that list,
 * so that going back lands on a list that can read again. Request bodies are read through `asked`,
 * by path. Tests that need a refusal replace one handler through `server.use`.
 */
import { describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { db } from '@mock/db'
import { recordRequests, signInWith } from '../test-helpers'
import { mountApp, settle, type TestApp } from '@/test/app'
import { tap } from '@/test/user'
import { buildUrl, navigateBack, navigateTo, router, tapTitleButton } from '@/platform/router'

/**
 * Written without a leading slash because `top().route` is compared with them directly; `mountApp`
 * gets the slash put in front.
 */
const LIST = 'pages/MyPart/logisticsManagement/logisticsManagement'
const FORM = 'pages/MyPart/logisticsManagement/EditorLogistics'
/**
 * Grants all three rights by default. The rights test calls it again with a shorter list before
 * the page is mounted.
 */
const signIn = (ops = ['add', 'edit', 'delete']) => signInWith(LIST, ops)
/**
 * The sign-in is wrapped so that it runs without arguments and therefore with the full default
 * rights.
 */
const { asked } = recordRequests(() => signIn())

/**
 * A function, not a constant: the stack changes with navigation, so the page on top must be read
 * anew after each move.
 */
const top = () => router.stack.at(-1)!
/**
 * Searched in the whole body, not inside the top page; null while no toast is shown.
 */
const toast = () => document.body.querySelector('[data-test="aui-toast"]')
/**
 * Gives the record held by `db` itself, not a copy, so writing to it changes what the mock data
 * contains. A test that needs the old values must spread it first.
 */
const carrier = (name: string) => db.logistics.find((l) => l.name === name)!

async function openList(): Promise<TestApp> {
  const app = await mountApp('/' + LIST)
  // The rows to expect are this user's company's own carriers plus the platform ones under '0000';
  // both conditions mirror what the list may show.
  const owner = db.users.find((u) => u.mobile === '13800000001')!
  const all = db.logistics.filter((l) => l.companyId === owner.companyId || l.companyId === '0000').length
  // more than a page: the list widget asks for the second itself
  expect(all).toBeGreaterThan(10)
  // Waiting for the exact total means that the second page has arrived, so a later `rowOf` cannot
  // miss a row that is merely still loading.
  await vi.waitFor(() => expect(app.top().querySelectorAll('[data-test="carrier"]').length).toBe(all))
  return app
}

/**
 * Finds the row by the id from `db` and throws with the carrier's name when it is not on screen.
 * Call it again after a change instead of keeping the element, since the list may have been drawn
 * anew.
 */
function rowOf(app: TestApp, name: string): HTMLElement {
  const row = app.top().querySelector<HTMLElement>(`[data-test="carrier"][data-id="${carrier(name).id}"]`)
  if (!row) throw new Error(`no row ${name}`)
  return row
}
/**
 * Names come in document order, so the comparisons below fix the order of the icons as well as
 * their presence.
 */
const iconsOf = (row: HTMLElement) => [...row.querySelectorAll('img')].map((i) => i.dataset.test)
/**
 * Null means that there is no tag element at all; an element without text would give '' instead,
 * so the two cases stay apart.
 */
const tagOf = (row: HTMLElement) => row.querySelector('[data-test="tag"]')?.textContent?.trim() ?? null

describe('the carrier list', () => {
  it('pages by ten and shows each carrier\'s icons and tag by its status, scope and the rights', async () => {
    const app = await openList()
    // The first request asks for page 1 and the next for page 2 with the same size and search key;
    // later requests, if there are any, are left out by the slice.
    expect(asked('/product/get_logistics_list').slice(0, 2)).toEqual([
      { key: '', pageIndex: 1, pageSize: 10 },
      { key: '', pageIndex: 2, pageSize: 10 },
    ])
    expect([iconsOf(rowOf(app, '中通快递')), tagOf(rowOf(app, '中通快递'))]).toEqual([['stop', 'edit', 'delete'], '合作中'])
    expect([iconsOf(rowOf(app, '德邦物流')), tagOf(rowOf(app, '德邦物流'))]).toEqual([['start', 'edit', 'delete'], '停止合作'])
    // A cooperating platform courier keeps its tag but has no icons even with full rights, because
    // `actionsOf` returns before it looks at them.
    expect([iconsOf(rowOf(app, '顺丰快递')), tagOf(rowOf(app, '顺丰快递'))]).toEqual([[], '合作中'])
    expect(rowOf(app, '中通快递').textContent).toContain('首重8元，续重2元/kg')
  })

  it('a stopped platform courier shows neither icon nor tag; without "edit" no switch and no edit icon', async () => {
    // Written into `db` before the list is mounted, so the very first read delivers the courier as
    // stopped. For status '2' with a platform id `tagOf` gives '', which the row shows as no tag.
    carrier('闪送同城').status = '2'
    signIn(['delete'])
    const app = await openList()
    expect([iconsOf(rowOf(app, '闪送同城')), tagOf(rowOf(app, '闪送同城'))]).toEqual([[], null])
    // Stopping, starting and editing all hang on the "edit" right, so both a cooperating and a
    // stopped carrier are left with the delete icon.
    expect(iconsOf(rowOf(app, '中通快递'))).toEqual(['delete'])
    expect(iconsOf(rowOf(app, '德邦物流'))).toEqual(['delete'])
    // The title button leads to the add form; without "add" the list stays on top and a toast says
    // why.
    tapTitleButton(top(), 0)
    await settle()
    expect([top().route, toast()?.textContent?.trim()]).toEqual([LIST, '您无权限添加'])
  })

  it('refuses to delete a cooperating carrier without asking or sending', async () => {
    const app = await openList()
    // The delete icon is offered on a cooperating row too; the refusal comes at the tap.
    await tap(rowOf(app, '中通快递').querySelector('[data-test="delete"]'))
    // The fallback to '' lets this hold both when no dialog exists and when one exists with
    // another text.
    expect(document.querySelector('.van-dialog__message')?.textContent ?? '').not.toContain('删除')
    expect(toast()?.textContent?.trim()).toBe('当前物流正在使用中，无法删除')
    expect(toast()?.querySelector('img')?.getAttribute('src')).toContain('prompt')
    expect(asked('/product/delete_logistics')).toEqual([])
  })

  it('deletes a stopped carrier with its whole record after the question, then reads again', async () => {
    const app = await openList()
    // Copied before the deletion, because afterwards the carrier can no longer be looked up by
    // name and its id and fields are still needed below.
    const debon = { ...carrier('德邦物流') }
    await tap(rowOf(app, '德邦物流').querySelector('[data-test="delete"]'))
    expect(document.querySelector('.van-dialog__header')).toBeNull()
    expect(document.querySelector('.van-dialog__message')?.textContent).toBe('你确定要删除当前的物流方式吗')
    // Counted before the confirmation, so a higher number later can come only from a read that
    // followed it.
    const lists = asked('/product/get_logistics_list').length
    await tap(document.querySelector('.van-dialog__confirm'))
    await vi.waitFor(() => expect(toast()?.textContent?.trim()).toBe('删除成功'))
    // The body is the full record, not just its id.
    expect(asked('/product/delete_logistics')).toEqual([debon])
    await vi.waitFor(() => expect(asked('/product/get_logistics_list').length).toBeGreaterThan(lists))
    await settle()
    expect(app.top().querySelector(`[data-id="${debon.id}"]`)).toBeNull()
  })

  it('stops a carrier with the status as a number; a refusal shows the server\'s words', async () => {
    const app = await openList()
    await tap(rowOf(app, '中通快递').querySelector('[data-test="stop"]'))
    expect(document.querySelector('.van-dialog__header')?.textContent).toBe('变更状态')
    expect(document.querySelector('.van-dialog__message')?.textContent).toBe('暂停合作后该配送方式无法选择哦')
    await tap(document.querySelector('.van-dialog__confirm'))
    await vi.waitFor(() => expect(toast()?.textContent?.trim()).toBe('变更状态成功'))
    // `toEqual` tells 2 from '2', so this pins the numeric status. The spread supplies the other
    // fields, and the explicit `status` holds whatever `db` has stored by now.
    expect(asked('/product/edit_logistics_info')).toEqual([{ ...carrier('中通快递'), status: 2 }])
    await vi.waitFor(() => expect(iconsOf(rowOf(app, '中通快递'))).toEqual(['start', 'edit', 'delete']))

    // The refusal is an ordinary HTTP answer with `isSuccess: false`, which is how the server's
    // own words reach the toast. It replaces the handler only now, after the successful switch
    // above.
    server.use(http.post('*/api/product/edit_logistics_info', () => HttpResponse.json({ isSuccess: false, messageCode: 1, messageContent: '该物流有未完成的订单', data: null })))
    await tap(rowOf(app, '韵达快递').querySelector('[data-test="start"]'))
    await tap(document.querySelector('.van-dialog__confirm'))
    await vi.waitFor(() => expect(toast()?.textContent?.trim()).toBe('该物流有未完成的订单'))
    expect(toast()?.querySelector('img')?.getAttribute('src')).toContain('error')
    // The refused switch leaves the row as it was, still stopped.
    expect(tagOf(rowOf(app, '韵达快递'))).toBe('停止合作')
  })
})

describe('the carrier form', () => {
  // Goes through the list first, so the form has a page beneath it to return to. Afterwards
  // `app.top()` means the form, and the last settle gives a loaded carrier time to fill the
  // fields.
  async function openForm(query: Record<string, string>): Promise<TestApp> {
    const app = await openList()
    await navigateTo({ url: buildUrl(FORM, query) })
    await vi.waitFor(() => expect(top().route).toBe(FORM))
    await settle()
    return app
  }
  const field = (app: TestApp, test: string) => app.top().querySelector<HTMLInputElement>(`[data-test="${test}"] input`)!
  // Setting `value` from script fires no event, so the page learns of the text only through the
  // dispatched one. That event does not bubble and must be sent to the input element itself.
  function type(app: TestApp, el: HTMLInputElement | HTMLTextAreaElement, text: string): void {
    el.value = text
    el.dispatchEvent(new Event('input'))
  }
  async function pick(app: TestApp, row: string, label: string): Promise<void> {
    await tap(app.top().querySelector(`[data-test="${row}"]`))
    // Several popups can be in the document at once, the closed ones hidden by `display: none`;
    // the first one not hidden is the one just opened.
    const popup = [...document.querySelectorAll<HTMLElement>('.van-popup')].find((p) => p.style.display !== 'none')!
    const options = [...popup.querySelectorAll<HTMLElement>('.van-picker-column__item')]
    await tap(options.find((o) => o.textContent?.trim() === label))
    await tap(popup.querySelector('.van-picker__confirm'))
  }

  it('with only a name says every starred field is needed', async () => {
    const app = await openForm({ title: '新增物流' })
    expect(top().ui.title).toBe('新增物流')
    // The note, the send mode and the status stay empty, which is enough for the refusal.
    type(app, field(app, 'name'), '顺心捷达')
    tapTitleButton(top(), 0)
    await settle()
    expect(toast()?.textContent?.trim()).toBe('请填写完整带*必填字段')
    expect(asked('/product/add_logistics_info')).toEqual([])
  })

  it('takes at most 500 characters of freight note', async () => {
    const app = await openForm({ title: '新增物流' })
    // A value set from script is not held back by a `maxlength` attribute, so the cut from 520 to
    // 500 has to come from the page's reaction to the input.
    type(app, app.top().querySelector('textarea')!, '运'.repeat(520))
    await settle()
    expect(app.top().querySelector('textarea')!.value).toHaveLength(500)
    expect(app.top().querySelector('[data-test="remark-count"]')?.textContent).toBe('500/500')
  })

  it('adds a carrier, waits for its message, goes back and the list shows it', async () => {
    const app = await openForm({ title: '新增物流' })
    type(app, field(app, 'name'), '顺心捷达')
    type(app, app.top().querySelector('textarea')!, '首重5元')
    await pick(app, 'send-mode', '同城')
    await pick(app, 'status', '合作中')
    expect([field(app, 'send-mode').value, field(app, 'status').value]).toEqual(['同城', '合作中'])
    // Faked only after the picks, so that opening and confirming the popups runs on the real
    // clock, while the wait after the save can be stepped by hand.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    tapTitleButton(top(), 0)
    // The second tap falls while the first save is under way; the single body expected below shows
    // that it sends nothing.
    tapTitleButton(top(), 0)
    await settle()
    // Codes go out as text together with their labels: '1' with 合作中 and '2' with 同城. The list's
    // switch differs in sending its status as a number.
    expect(asked('/product/add_logistics_info')).toEqual([
      { name: '顺心捷达', remark: '首重5元', webApi: '', status: '1', statusrel: '合作中', sendMode: '2', sendModeName: '同城' },
    ])
    expect(toast()?.textContent?.trim()).toBe('添加商品物流成功')
    // The form stays for 2000 ms after the message: at 1999 it is still on top, and one more
    // millisecond takes it back.
    vi.advanceTimersByTime(1999)
    await settle()
    expect(top().route).toBe(FORM)
    vi.advanceTimersByTime(1)
    // Real timers return before the waiting starts, since the list's reading and drawing should
    // run on the real clock.
    vi.useRealTimers()
    await vi.waitFor(() => expect(top().route).toBe(LIST))
    const added = db.logistics.find((l) => l.name === '顺心捷达')!
    await vi.waitFor(() => expect(app.top().querySelector(`[data-id="${added.id}"]`)).not.toBeNull())
  })

  it('reads a stopped carrier as "暂停合作" and sends that label back unless picked again', async () => {
    const debon = carrier('德邦物流')
    const app = await openForm({ title: '修改物流', id: debon.id })
    expect(asked('/product/get_logistics_info')).toEqual([{ id: debon.id }])
    // The form words a loaded status 2 as 暂停合作, whereas the list's tag and the picker's option say
    // 停止合作.
    expect([field(app, 'status').value, field(app, 'send-mode').value]).toEqual(['暂停合作', '物流'])

    server.use(http.post('*/api/product/edit_logistics_info', () => HttpResponse.json({ isSuccess: false, messageCode: 1, messageContent: '请稍后再试', data: null })))
    tapTitleButton(top(), 0)
    await settle()
    // A refused save leaves the record in `db` unchanged, so `debon` still describes what was
    // loaded; just the two labels are added.
    expect(asked('/product/edit_logistics_info').at(-1)).toEqual({ ...debon, statusrel: '暂停合作', sendModeName: '物流' })
    expect(top().route).toBe(FORM)

    // Drops the refusing handler, so the next save from the same open form reaches the mock's
    // usual one.
    server.resetHandlers()
    await pick(app, 'status', '停止合作')
    tapTitleButton(top(), 0)
    await settle()
    // Picking again changes the label and keeps the code '2'.
    expect(asked('/product/edit_logistics_info').at(-1)).toMatchObject({ status: '2', statusrel: '停止合作' })
    expect(toast()?.textContent?.trim()).toBe('修改商品物流成功')
  })

  it('left by hand during the wait after a save, the list still reads again', async () => {
    const app = await openForm({ title: '新增物流' })
    type(app, field(app, 'name'), '顺心捷达')
    type(app, app.top().querySelector('textarea')!, '首重5元')
    await pick(app, 'send-mode', '物流')
    await pick(app, 'status', '停止合作')
    tapTitleButton(top(), 0)
    await vi.waitFor(() => expect(toast()?.textContent?.trim()).toBe('添加商品物流成功'))
    // Taken while the form still waits to close, so the growth checked below belongs to the return
    // to the list.
    const lists = asked('/product/get_logistics_list').length
    // Leaves before the two seconds are over, so the reload cannot depend on the form's own way
    // back.
    await navigateBack()
    await vi.waitFor(() => expect(asked('/product/get_logistics_list').length).toBeGreaterThan(lists))
    const added = db.logistics.find((l) => l.name === '顺心捷达')!
    await vi.waitFor(() => expect(app.top().querySelector(`[data-id="${added.id}"]`)).not.toBeNull())
  })
})
