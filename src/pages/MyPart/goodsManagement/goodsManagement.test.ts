/*
 * Drives the mounted attribute page against mocked endpoints, from sign-in rights through taps to
 * the requests that result. Most tests start with open(), which returns once a brand row is on
 * screen, and switch with classTab() when they need classes. Request lists from asked() are
 * counted to prove that a reload did or did not happen, so an extra list read anywhere in a test
 * changes its expected length. Handlers added with server.use replace the usual answer for failure
 * and empty cases.
 */
import { describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { db } from '@mock/db'
import { recordRequests, signInWith } from '../test-helpers'
import { mountApp, settle, type TestApp } from '@/test/app'
import { tap } from '@/test/user'
import { firePullDownRefresh, navigateBack, router, tapTitleButton } from '@/platform/router'

const ATTR = 'pages/MyPart/goodsManagement/goodsManagement'
const signIn = (ops = ['add', 'edit', 'delete']) => signInWith(ATTR, ops)
const { asked } = recordRequests(() => signIn())

const top = () => router.stack.at(-1)!
/**
 * Gives '' when no toast is in the document, so expecting '' means that nothing is being said.
 */
const toastText = () => document.body.querySelector('[data-test="aui-toast"]')?.textContent?.trim() ?? ''

/**
 * Waiting for a brand row makes this unusable where the first read fails, hangs or is empty; those
 * tests call mountApp themselves.
 */
async function open(): Promise<TestApp> {
  const app = await mountApp('/' + ATTR)
  await vi.waitFor(() => expect(app.top().querySelector('[data-test="brand-row"]')).not.toBeNull())
  return app
}

/**
 * Matches the whole trimmed name and throws when there is none, so a missing row fails by name.
 * Inside vi.waitFor the throw simply causes another try.
 */
function rowByName(app: TestApp, test: string, name: string): HTMLElement {
  const row = [...app.top().querySelectorAll<HTMLElement>(`[data-test="${test}"]`)].find(
    (r) => r.querySelector('.attributes__name')?.textContent?.trim() === name,
  )
  if (!row) throw new Error(`no ${test} ${name}`)
  return row
}

/** the icons a row shows, in order */
const icons = (row: Element) =>
  [...row.querySelectorAll(':scope > .attributes__icons img, :scope > .attributes__row > .attributes__icons img')].map((i) => i.getAttribute('data-test'))

/**
 * The class rows appear after the tab is tapped, so callers must await this before looking up a
 * class.
 */
async function classTab(app: TestApp): Promise<void> {
  await tap([...app.top().querySelectorAll('.van-tab')].find((t) => t.textContent?.includes('分类')))
  await vi.waitFor(() => expect(app.top().querySelector('[data-test="class-row"]')).not.toBeNull())
}

describe('the attribute page', () => {
  it('shows the platform brands and classes without edit, delete or add-sub-class, whatever the rights', async () => {
    const app = await open()
    expect(asked('/product/get_product_property_list')).toEqual([{ type: 0, key: '' }])
    // Full rights are signed in here, so the empty icon list comes from the brand belonging to the
    // platform, not from a missing permission.
    expect(icons(rowByName(app, 'brand-row', '清源'))).toEqual([])
    expect(icons(rowByName(app, 'brand-row', '晨露'))).toEqual([])
    expect(icons(rowByName(app, 'brand-row', '蓝月'))).toEqual(['edit', 'delete'])

    await classTab(app)
    expect(asked('/product/get_product_class_list')).toEqual([{ type: 0, key: '' }])
    const drinks = rowByName(app, 'class-row', '饮品')
    expect(icons(drinks)).toEqual([])
    // Classes start collapsed; tapping the main part opens this one, and its sub-rows can then be
    // read.
    await tap(drinks.querySelector('[data-test="class-main"]'))
    const subs = [...drinks.querySelectorAll('[data-test="sub-row"]')]
    expect(subs.map((s) => s.querySelector('.attributes__name')?.textContent?.trim())).toEqual(['矿泉水', '乳制品'])
    expect(subs.flatMap((s) => [...s.querySelectorAll('img')])).toEqual([])
    expect(drinks.querySelector('[data-test="arrow"]')?.classList.contains('attributes__arrow--open')).toBe(true)

    const daily = rowByName(app, 'class-row', '日化')
    // The child selectors in icons() stop at the row's own icon holder, so icons of sub-rows
    // nested inside the class are not mixed into this list.
    expect(icons(daily)).toEqual(['add-sub', 'edit', 'delete'])
    await tap(daily.querySelector('[data-test="class-main"]'))
    for (const s of daily.querySelectorAll('[data-test="sub-row"]')) expect([...s.querySelectorAll('img')].map((i) => i.dataset.test)).toEqual(['edit', 'delete'])
  })

  it('a class without sub-classes has no arrow and opens nothing', async () => {
    const app = await open()
    await classTab(app)
    const stationery = rowByName(app, 'class-row', '文具')
    expect(stationery.querySelector('[data-test="arrow"]')).toBeNull()
    await tap(stationery.querySelector('[data-test="class-main"]'))
    expect(stationery.querySelector('[data-test="sub-row"]')).toBeNull()
  })

  it('without rights shows no icons, and the add button only says so', async () => {
    // The rights are replaced before the page mounts, so it is built without any of the three
    // operations.
    signIn([])
    const app = await open()
    expect(icons(rowByName(app, 'brand-row', '蓝月'))).toEqual([])
    tapTitleButton(top(), 0)
    await settle()
    expect(top().route).toBe(ATTR)
    expect(toastText()).toBe('您无权限添加')
    // The refusal is plain text, unlike the refresh toast, which carries a success picture.
    expect(document.body.querySelector('[data-test="aui-toast"] img')).toBeNull()
  })

  it('opens the forms with their titles and queries', async () => {
    const app = await open()
    const opened: [string, Record<string, string>][] = []
    // Records the route and a copy of its options while the form is on top, then returns. The
    // final settle lets the attribute page come back before the next tap looks for its rows.
    const openAndBack = async (act: () => unknown) => {
      await act()
      await vi.waitFor(() => expect(top().route).not.toBe(ATTR))
      opened.push([top().route, { ...top().options }])
      await navigateBack()
      await settle()
    }
    // The id is read from the mock data, so the expected query follows whatever id the brand has
    // there.
    const lanyue = db.brands.find((b) => b.name === '蓝月')!
    await openAndBack(() => tapTitleButton(top(), 0))
    await openAndBack(() => tap(rowByName(app, 'brand-row', '蓝月').querySelector('[data-test="edit"]')))
    await classTab(app)
    await openAndBack(() => tapTitleButton(top(), 0))
    const daily = db.classes.find((c) => c.name === '日化')!
    // A new sub-class form is titled with its parent's name and carries the parent's id, while a
    // top-level class gets the fixed title and no parentId.
    await openAndBack(() => tap(rowByName(app, 'class-row', '日化').querySelector('[data-test="add-sub"]')))
    expect(opened).toEqual([
      ['pages/MyPart/goodsManagement/EditorBrand', { title: '添加品牌' }],
      ['pages/MyPart/goodsManagement/EditorBrand', { title: '修改品牌', id: lanyue.id }],
      ['pages/MyPart/goodsManagement/EditorClassification', { title: '添加分类' }],
      ['pages/MyPart/goodsManagement/EditorClassification', { title: '日化', parentId: daily.id }],
    ])
  })

  it('deletes after the question and reloads; a refused delete keeps the row', async () => {
    const app = await open()
    await tap(rowByName(app, 'brand-row', '洁丽').querySelector('[data-test="delete"]'))
    expect(document.querySelector('.van-dialog__header')).toBeNull()
    expect(document.querySelector('.van-dialog__message')?.textContent).toBe('你确定要删除当前的品牌吗？')
    await tap(document.querySelector('.van-dialog__confirm'))
    await vi.waitFor(() => expect(toastText()).toBe('删除成功'))
    // One read came from opening the page and the second from the reload after the delete.
    await vi.waitFor(() => expect(asked('/product/get_product_property_list')).toHaveLength(2))
    await settle()
    expect(app.top().textContent).not.toContain('洁丽')

    // 蓝月 names products
    await tap(rowByName(app, 'brand-row', '蓝月').querySelector('[data-test="delete"]'))
    await tap(document.querySelector('.van-dialog__confirm'))
    await settle()
    // Still two reads: a refused delete must not trigger a reload.
    expect(asked('/product/get_product_property_list')).toHaveLength(2)
    expect(rowByName(app, 'brand-row', '蓝月')).toBeTruthy()
  })

  it('a failed reload keeps the rows it had', async () => {
    const app = await open()
    server.use(http.post('*/api/product/get_product_property_list', () => new HttpResponse(null, { status: 500 })))
    // The brand tab is already showing; tapping it again is what sends the second read, which now
    // gets the 500.
    await tap([...app.top().querySelectorAll('.van-tab')].find((t) => t.textContent?.includes('品牌')))
    await vi.waitFor(() => expect(asked('/product/get_product_property_list')).toHaveLength(2))
    await settle()
    expect(rowByName(app, 'brand-row', '蓝月')).toBeTruthy()
  })

  it.each([
    ['a refusal', () => HttpResponse.json({ isSuccess: false, messageCode: 1, messageContent: '服务繁忙', data: null }), '服务繁忙'],
    ['a lost connection', () => HttpResponse.error(), '加载失败'],
  ])('a failed first read (%s) says why with a retry, and the retry shows the rows', async (_name, reply, reason) => {
    // With once, this reply is used up by the first read, so the retry reaches the usual handler
    // and gets rows.
    server.use(http.post('*/api/product/get_product_property_list', reply, { once: true }))
    const app = await mountApp('/' + ATTR)
    const failed = () => app.top().querySelector('[data-test="load-error"]')
    await vi.waitFor(() => expect(failed()?.textContent).toContain('点击重试'))
    expect(failed()?.textContent).toContain(reason)
    // A failed first read must show neither rows nor the no-data picture, since nothing is known
    // about the list yet.
    expect(app.top().querySelector('[data-test="brand-row"], [data-test="empty"]')).toBeNull()
    await tap(failed())
    await vi.waitFor(() => expect(rowByName(app, 'brand-row', '蓝月')).toBeTruthy())
    expect(failed()).toBeNull()
  })

  it('shows the no-data picture only for an answer without rows: not while reading, not for a failed read', async () => {
    const empty = (app: TestApp) => app.top().querySelector('[data-test="empty"]')
    // Stays a no-op until the handler runs and stores its resolver here. The request must
    // therefore have arrived before answer() is called, or the reply would be lost and the read
    // would stay pending.
    let answer: (reply: Response) => void = () => undefined
    server.use(http.post('*/api/product/get_product_property_list', () => new Promise<Response>((r) => (answer = r))))
    const app = await mountApp('/' + ATTR)
    await settle()
    expect(empty(app)).toBeNull()
    answer(new HttpResponse(null, { status: 500 }))
    await vi.waitFor(() => expect(asked('/product/get_product_property_list')).toHaveLength(1))
    await settle()
    expect(empty(app)).toBeNull()

    // A handler added later is matched first, so the pull-down gets this empty list instead of
    // another pending promise.
    server.use(http.post('*/api/product/get_product_property_list', () => HttpResponse.json({ isSuccess: true, messageCode: 0, messageContent: '', data: [] })))
    firePullDownRefresh(top())
    await vi.waitFor(() => expect(empty(app)).not.toBeNull())
  })

  it('says "刷新成功" a second after a pull-down, and not after coming back from a form', async () => {
    await open()
    // Faked after open(), so the first load runs on real timers. Just the two timeout functions
    // are replaced.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    firePullDownRefresh(top())
    await settle()
    // 999 ms is still silent and one more makes the full 1000, which pins the delay from both
    // sides.
    vi.advanceTimersByTime(999)
    expect(toastText()).toBe('')
    vi.advanceTimersByTime(1)
    await settle()
    expect(toastText()).toBe('刷新成功')
    expect(document.body.querySelector('[data-test="aui-toast"] img')?.getAttribute('src')).toContain('success')
    vi.advanceTimersByTime(2000)
    await settle()
    expect(toastText()).toBe('')

    tapTitleButton(top(), 0)
    await vi.waitFor(() => expect(top().route).not.toBe(ATTR))
    await navigateBack()
    await settle()
    // 1500 ms is past the 1000 ms delay but short of the toast's disappearance, so a wrongly
    // scheduled message would be visible now.
    vi.advanceTimersByTime(1500)
    await settle()
    // Three reads: the opening, the pull-down and the return from the form. The return reloads
    // too, but silently.
    expect(asked('/product/get_product_property_list')).toHaveLength(3)
    expect(toastText()).toBe('')
  })
})
