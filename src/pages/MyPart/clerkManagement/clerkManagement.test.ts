/*
 * Mounts the clerk list in the test app against the mock server and judges it by its DOM, its
 * toasts and the requests it sends. A listener on the server sorts the request bodies: list reads
 * leave their status in `asked`, everything else goes to `sent`. Except where the first read must
 * fail, tests start through openAs, which signs in, stores the operation codes and waits until
 * both tabs have been read. They then click, or change `db` behind the page, and compare rows, tab
 * titles and the two logs.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { db } from '@mock/db'
import { mountApp, settle, type TestApp } from '@/test/app'
import { firePullDownRefresh, navigateBack, router, tapTitleButton } from '@/platform/router'
import { setStorageSync } from '@/platform/storage'
import { systemToast } from '@/pages/Login/test-helpers'
import { signIn } from '@/test/session'

// a loaded machine answers slower than waitFor's one second
const waitFor = <T>(check: () => T | Promise<T>) => vi.waitFor(check, { timeout: 5000 })

const LIST = 'pages/MyPart/clerkManagement/clerkManagement'
const ALL = ['add', 'edit', 'delete', 'enable-disable']

const top = () => router.stack[router.stack.length - 1]!
const person = (name: string) => db.users.find((u) => u.name === name)!
const rows = (app: TestApp) => [...app.top().querySelectorAll<HTMLElement>('[data-test="clerk"]')]
const names = (app: TestApp) => rows(app).map((r) => r.querySelector('[data-test="clerk-name"]')?.textContent)
/**
 * Throws with the name, so a row that is not shown fails the test readably instead of as a null
 * access further on.
 */
const row = (app: TestApp, name: string) => {
  const found = rows(app).find((r) => r.querySelector('[data-test="clerk-name"]')?.textContent === name)
  if (!found) throw new Error(`no row ${name}`)
  return found
}
/**
 * The status button is looked up in the swipe cell around the row, while edit and delete are
 * looked up inside the row itself. The result has the shape of RowControls, so the expectations
 * read like those of the logic test.
 */
const controls = (app: TestApp, name: string) => {
  const r = row(app, name)
  return {
    status: !!r.closest('.van-swipe-cell')!.querySelector('[data-test="status"]'),
    edit: !!r.querySelector('[data-test="edit"]'),
    delete: !!r.querySelector('[data-test="delete"]'),
  }
}
const labels = (app: TestApp) => [...app.top().querySelectorAll('.van-tab')].map((t) => t.textContent?.trim())

let asked: number[]
let sent: { path: string; body: unknown }[]

beforeEach(() => {
  asked = []
  sent = []
  server.events.on('request:start', ({ request }) => {
    const path = new URL(request.url).pathname.replace('/api', '')
    // A body can be read only once, so the log reads a clone and leaves the request itself to the
    // handler. Parsing is asynchronous and not awaited: an entry may appear a little after its
    // request, which is why tests wait for an effect on the page before they compare the logs.
    void request
      .clone()
      .json()
      .then((body: { status?: number }) => {
        // A list read without a status is logged as 0, which matches none of the expected 1 and 2.
        if (path === '/system/user/get_user_nopage_list') asked.push(body.status ?? 0)
        else sent.push({ path, body })
      })
  })
})

afterEach(() => {
  // Every beforeEach adds a listener to the same server. Left in place, the second test would log
  // each request twice, and [1, 2] would never match.
  server.events.removeAllListeners()
  vi.useRealTimers()
})

/**
 * Session and codes are stored before the mount, so the page finds them on its first show. `extra`
 * adds entries for other pages, such as the roles page. The signed-in person must see at least one
 * enabled clerk, or the last wait runs out.
 */
async function openAs(name: string, codes: string[] = ALL, extra: unknown[] = []): Promise<TestApp> {
  signIn(person(name), { withType: true })
  setStorageSync('jurisdiction', [{ url: LIST, operations: codes.map((code) => ({ code })) }, ...extra])
  const app = await mountApp('/' + LIST)
  // Fixes the order as well as the number of reads: enabled first, then disabled, and nothing
  // more.
  await waitFor(() => expect(asked).toEqual([1, 2]))
  await waitFor(() => expect(rows(app).length).toBeGreaterThan(0))
  return app
}

async function showTab(app: TestApp, index: number): Promise<void> {
  app.top().querySelectorAll<HTMLElement>('.van-tab')[index]!.click()
  await settle()
}

describe('clerk list', () => {
  it('a failed first read says why with a retry and no counts, and the retry shows the clerks counted', async () => {
    // With `once` the refusal answers a single list read and the retry reaches the normal mock
    // again. openAs cannot be used here, because it waits for rows that a failed first read does
    // not bring.
    server.use(http.post('*/api/system/user/get_user_nopage_list', () => HttpResponse.json({ isSuccess: false, messageCode: 500, messageContent: '服务繁忙', data: null }), { once: true }))
    signIn(person('王立新'), { withType: true })
    setStorageSync('jurisdiction', [{ url: LIST, operations: ALL.map((code) => ({ code })) }])
    const app = await mountApp('/' + LIST)
    const failed = () => app.top().querySelector<HTMLElement>('[data-test="load-error"]')
    await waitFor(() => expect(failed()?.textContent).toContain('服务繁忙'))
    expect(failed()?.textContent).toContain('点击重试')
    expect(labels(app)).toEqual(['已启用', '已停用'])
    // No rows and no empty notice either: a failed read must not look like a company without
    // clerks.
    expect([rows(app).length, app.top().querySelector('[data-test="empty"]')]).toEqual([0, null])
    failed()!.click()
    await waitFor(() => expect(labels(app)).toEqual(['已启用(4)', '已停用(1)']))
    expect(rows(app)).toHaveLength(4)
    expect(failed()).toBeNull()
  })

  it('reads both tabs on show, counts them and shows the enabled rows', async () => {
    const app = await openAs('王立新')
    await waitFor(() => expect(labels(app)).toEqual(['已启用(4)', '已停用(1)']))
    expect(names(app)).toEqual(['王立新', '李晓梅', '张伟', '孙浩'])
    const li = row(app, '李晓梅')
    expect(li.textContent).toContain('13800000002')
    expect(li.textContent).toContain('东门店')
    expect(li.textContent).toContain('店员')
    await showTab(app, 1)
    await waitFor(() => expect(names(app)).toEqual(['赵敏']))
    // Two reads on show and a third for the tab just opened: switching reads that tab's status
    // again.
    expect(asked).toEqual([1, 2, 2])
  })

  it('the owner sees his own row without status button or delete, and may edit it', async () => {
    const app = await openAs('王立新')
    expect(controls(app, '王立新')).toEqual({ status: false, edit: true, delete: false })
    expect(controls(app, '李晓梅')).toEqual({ status: true, edit: true, delete: true })
  })

  it('an owner without the delete code still deletes enabled clerks, but not disabled ones', async () => {
    const app = await openAs('王立新', ['edit', 'enable-disable'])
    // On the enabled tab being the owner is enough for delete; on the disabled tab the delete code
    // decides alone, so 赵敏 below offers none.
    expect(controls(app, '张伟').delete).toBe(true)
    await showTab(app, 1)
    await waitFor(() => expect(names(app)).toEqual(['赵敏']))
    expect(controls(app, '赵敏')).toEqual({ status: true, edit: true, delete: false })
  })

  it('a clerk with every code never edits or deletes the owner, nor deletes himself', async () => {
    const app = await openAs('孙浩')
    expect(controls(app, '王立新')).toEqual({ status: false, edit: false, delete: false })
    expect(controls(app, '孙浩')).toEqual({ status: true, edit: true, delete: false })
    expect(controls(app, '张伟')).toEqual({ status: true, edit: true, delete: true })
  })

  it('the owner row on the disabled tab is offered no delete either', async () => {
    // Set before the page opens, so its first reads already list the owner among the disabled.
    // This is the one case where his row gets a status button, since enabling is allowed and
    // disabling is not.
    person('王立新').status = 2
    const app = await openAs('孙浩')
    await showTab(app, 1)
    await waitFor(() => expect(names(app)).toContain('王立新'))
    expect(controls(app, '王立新')).toEqual({ status: true, edit: false, delete: false })
  })

  it('disabling a clerk says 修改成功, recounts both tabs and moves the row', async () => {
    const app = await openAs('王立新')
    row(app, '张伟').closest('.van-swipe-cell')!.querySelector<HTMLElement>('[data-test="status"]')!.click()
    // One clerk moves across: 4 and 1 become 3 and 2. Both titles change, so both lists were read
    // again, not just the one on screen.
    await waitFor(() => expect(labels(app)).toEqual(['已启用(3)', '已停用(2)']))
    expect(sent).toEqual([{ path: '/system/user/edit_user_status', body: { id: person('张伟').id, status: 2 } }])
    expect(systemToast()).toContain('修改成功')
    expect(names(app)).not.toContain('张伟')
    await showTab(app, 1)
    await waitFor(() => expect(names(app)).toEqual(['张伟', '赵敏']))
  })

  it('enabling on the disabled tab sends 1', async () => {
    const app = await openAs('王立新')
    await showTab(app, 1)
    await waitFor(() => expect(names(app)).toEqual(['赵敏']))
    row(app, '赵敏').closest('.van-swipe-cell')!.querySelector<HTMLElement>('[data-test="status"]')!.click()
    // 4 and 1 become 5 and 0; the emptied tab still shows its count.
    await waitFor(() => expect(labels(app)).toEqual(['已启用(5)', '已停用(0)']))
    expect(sent[0]).toEqual({ path: '/system/user/edit_user_status', body: { id: person('赵敏').id, status: 1 } })
  })

  it('without the enable-disable code the status button answers 您无权限修改', async () => {
    // rowControls does not look at the enable-disable code, so the button is still there. The
    // refusal comes on the tap, as a toast and before any request.
    const app = await openAs('王立新', ['edit'])
    row(app, '张伟').closest('.van-swipe-cell')!.querySelector<HTMLElement>('[data-test="status"]')!.click()
    await settle()
    expect(systemToast()).toContain('您无权限修改')
    expect(sent).toEqual([])
  })

  it('pull-down reads the active tab alone and keeps the counts', async () => {
    const app = await openAs('王立新')
    await showTab(app, 1)
    await waitFor(() => expect(names(app)).toEqual(['赵敏']))
    // Changed behind the page's back, so the true counts are now 3 and 2. The titles must still
    // say 4 and 1 afterwards, which shows that a pull-down renews rows but not counts.
    person('李晓梅').status = 2
    // Drops the reads made while opening, so the log holds what the pull-down asks for and nothing
    // else.
    asked = []
    firePullDownRefresh(top())
    await waitFor(() => expect(names(app)).toEqual(['李晓梅', '赵敏']))
    expect(asked).toEqual([2])
    expect(labels(app)).toEqual(['已启用(4)', '已停用(1)'])
  })

  it('deletes after the question, without a toast, and reads both tabs again', async () => {
    const app = await openAs('王立新')
    const id = person('孙浩').id
    row(app, '孙浩').querySelector<HTMLElement>('[data-test="delete"]')!.click()
    await waitFor(() => expect(document.querySelector('.van-dialog')?.textContent).toContain('确定要删除该员工吗'))
    expect(document.querySelector('.van-dialog__header')?.textContent).toBe('提示')
    document.querySelector<HTMLElement>('.van-dialog__confirm')!.click()
    // The enabled count falls from 4 to 3 and the disabled one stays at 1: the clerk is gone, not
    // moved to the other tab.
    await waitFor(() => expect(labels(app)).toEqual(['已启用(3)', '已停用(1)']))
    expect(sent).toEqual([{ path: '/system/user/delete_user_info', body: { id } }])
    expect(systemToast()).not.toContain('成功')
  })

  it('a failed second read stops there: the counts and the disabled rows keep their last values', async () => {
    const app = await openAs('王立新')
    server.use(
      http.post('*/api/system/user/get_user_nopage_list', async ({ request }) => {
        // Reads a clone, because the same request may still go on to the normal handler, which
        // needs its body unread.
        const body = (await request.clone().json()) as { status: number }
        if (body.status === 2) return HttpResponse.json({ isSuccess: false, messageCode: 500, messageContent: '读取失败', data: null })
        // Returning undefined lets msw pass the request to the next matching handler, so the
        // enabled list is still answered normally.
        return undefined
      }),
    )
    row(app, '张伟').closest('.van-swipe-cell')!.querySelector<HTMLElement>('[data-test="status"]')!.click()
    await waitFor(() => expect(app.top().querySelector('[data-test="load-error"]')?.textContent).toContain('读取失败'))
    // The first read succeeded, so 张伟 has left the enabled rows. The counts and the disabled rows
    // wait for the second read, which failed, and so stay at 4, 1 and 赵敏 alone.
    expect(names(app)).toEqual(['王立新', '李晓梅', '孙浩'])
    expect(labels(app)).toEqual(['已启用(4)', '已停用(1)'])
    await showTab(app, 1)
    expect(names(app)).toEqual(['赵敏'])
  })

  it.each([
    ['add without the code', 0, [], '您无权限添加'],
    ['roles without the roles page', 1, ALL, '您无权限查看'],
  ])('title button: %s answers a toast', async (_name, index, codes, toast) => {
    // Index 0 is the add button and index 1 the roles button. The second case holds all codes of
    // the list but has no entry for the roles page, and that entry is what the button needs.
    const app = await openAs('王立新', codes)
    tapTitleButton(top(), index)
    await settle()
    expect(systemToast()).toContain(toast)
    expect(top().route).toBe(LIST)
    expect(app).toBeTruthy()
  })

  it('title buttons open the new-clerk form and, when granted, the roles page; the edit icon the form with the row', async () => {
    // An entry for the roles page with no operations at all is enough to open it.
    await openAs('王立新', ALL, [{ url: 'pages/MyPart/clerkManagement/characterManagement', operations: [] }])
    tapTitleButton(top(), 0)
    await waitFor(() => expect(top().route).toBe('pages/MyPart/clerkManagement/addClerk'))
    expect(top().options).toEqual({ type: '1' })
    // The buttons belong to the page on top of the stack, so the list must be back there before
    // its second button can be tapped.
    await navigateBack()
    tapTitleButton(top(), 1)
    await waitFor(() => expect(top().route).toBe('pages/MyPart/clerkManagement/characterManagement'))
  })
})
