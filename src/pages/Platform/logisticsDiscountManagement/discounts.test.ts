/*
 * Plays the courier discount list and its editor in the mounted app, with expected values taken
 * from the mock db. A test opens the list, enters the editor from a named card, changes fields and
 * then checks the toast, the route and the recorded bodies. Overrides through server.use stand in
 * for a refused save or a failed read, and are set just before the step that should meet them.
 */
import { describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { db } from '@mock/db'
import { mountApp, settle, type TestApp } from '@/test/app'
import { el, recordRequests, tap, top } from '../test-helpers'
import { type } from '@/test/user'

const LIST = 'pages/Platform/logisticsDiscountManagement/LogisticsdiscountManagement'
const EDIT = 'pages/Platform/logisticsDiscountManagement/EditDiscount'

const asked = recordRequests()
const cards = (app: TestApp) => [...app.top().querySelectorAll<HTMLElement>('[data-test="discount"]')]
const cardOf = (app: TestApp, name: string) => cards(app).find((c) => c.textContent?.includes(name))!
/**
 * Strips all whitespace, so that the comparisons depend on the texts and their order and not on
 * the template's line breaks.
 */
const flat = (e: Element | null | undefined) => (e?.textContent ?? '').replace(/\s+/g, '')
const systemToast = () => document.body.querySelector('.app-toast')?.textContent?.trim()

async function openList(): Promise<TestApp> {
  const app = await mountApp('/' + LIST)
  // The whole db count is expected at once, because the list asks for a single page.
  await vi.waitFor(() => expect(cards(app)).toHaveLength(db.discounts.length), { timeout: 5000 })
  return app
}

/**
 * Needs the list on top, since the row reaches the editor through the card's edit button.
 */
async function openEditor(app: TestApp, name: string): Promise<void> {
  await tap(cardOf(app, name).querySelector('[data-test="edit"]'))
  await vi.waitFor(() => expect(top().route).toBe(EDIT), { timeout: 5000 })
  await settle()
}

const discountField = (app: TestApp) => app.top().querySelector<HTMLInputElement>('[data-test="discount"] input')!
const copyField = (app: TestApp) => app.top().querySelector<HTMLTextAreaElement>('[data-test="remark"]')!

describe('courier discounts', () => {
  it('asks for one page of 99 and shows each card; 0 shows before 折', async () => {
    const app = await openList()
    expect(asked('/product/get_logistics_discount_page_list')[0]).toEqual({ sign: '', pageIndex: 1, pageSize: 99 })
    expect(flat(cardOf(app, '闪送同城'))).toBe('闪送同城折扣文案：平台补贴，闪送运费8折折扣：8折状态：已启用编辑')
    expect(flat(cardOf(app, '顺丰快递'))).toContain('折扣：0折状态：已禁用')
  })

  it('edits copy, discount and switch, sends the whole row with the discount as text, and the list shows it on return', async () => {
    const flash = db.discounts.find((d) => d.logisticsName === '闪送同城')!
    // Adds two fields to the db row before the list reads it. The cards do not show them, so
    // finding them in the save body proves that the whole row travels through the editor and back.
    Object.assign(flash, { sort: 2, remark: '平台运营' })
    const app = await openList()
    await openEditor(app, '闪送同城')
    expect(app.top().querySelector('.title-bar__title')?.textContent?.trim()).toBe('闪送同城')
    expect([copyField(app).value, discountField(app).value, el(app, 'enable')!.classList.contains('van-switch--on')]).toEqual(['平台补贴，闪送运费8折', '8', true])

    await type(copyField(app), '限时七五折')
    await type(discountField(app), '7.5')
    await tap(el(app, 'enable'))
    // Switched on before the save, so that the timer which leaves the editor starts on the fake
    // clock. While it is on, vi.waitFor moves that clock forward itself at each try.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await tap(el(app, 'save'))
    await vi.waitFor(() => expect(systemToast()).toBe('修改折扣成功'))
    // The discount goes as the text '7.5', while the switch goes as the number 0.
    expect(asked('/product/edit_logistics_discount')).toEqual([
      { id: flash.id, logisticsId: flash.logisticsId, logisticsName: '闪送同城', sort: 2, remark: '平台运营', copywriting: '限时七五折', discount: '7.5', isEnable: 0 },
    ])
    // Covers what is left of the wait before the editor closes; the real clock must be back for
    // the list's own loading.
    vi.advanceTimersByTime(1000)
    vi.useRealTimers()
    await vi.waitFor(() => expect(top().route).toBe(LIST))
    await vi.waitFor(() => expect(flat(cardOf(app, '闪送同城'))).toContain('折扣文案：限时七五折折扣：7.5折状态：已禁用'))
  })

  it.each([['10'], ['12'], ['9.95']])('a discount of %s is refused on blur and the field emptied', async (text) => {
    const app = await openList()
    await openEditor(app, '闪送同城')
    await type(discountField(app), text)
    // Typing alone does not trigger the range check, so leaving the field is simulated with a blur
    // event.
    discountField(app).dispatchEvent(new Event('blur'))
    await settle()
    expect([systemToast(), discountField(app).value]).toEqual(['请输入0-9.9折', ''])
  })

  // In each case one field is empty and the other valid, so the message can come only from the
  // empty one.
  it.each([
    ['', '8', '请填写折扣文案'],
    ['八折', '', '请填写折扣'],
  ])('save with copy %j and discount %j is refused with %s and sends nothing', async (copy, discount, why) => {
    const app = await openList()
    await openEditor(app, '闪送同城')
    await type(copyField(app), copy)
    await type(discountField(app), discount)
    await tap(el(app, 'save'))
    expect(systemToast()).toBe(why)
    expect(asked('/product/edit_logistics_discount')).toEqual([])
    expect(top().route).toBe(EDIT)
  })

  it('the copy text stops at 50 characters', async () => {
    const app = await openList()
    await openEditor(app, '闪送同城')
    // Of the 60 characters typed, 50 stay, and the counter shows the kept length.
    await type(copyField(app), '惠'.repeat(60))
    expect([copyField(app).value.length, flat(app.top().querySelector('.remark-area'))]).toEqual([50, '50/50'])
  })

  it('a refused save keeps the editor and what was typed; a failed list read keeps the cards', async () => {
    const app = await openList()
    await openEditor(app, '顺丰快递')
    server.use(http.post('*/api/product/edit_logistics_discount', () => HttpResponse.json({ isSuccess: false, messageCode: 1, messageContent: '保存失败', data: null })))
    await type(copyField(app), '顺丰九折')
    await type(discountField(app), '9')
    await tap(el(app, 'save'))
    // Waits until the request is recorded and then lets the page handle the answer; checking
    // earlier would pass before the refusal had any effect.
    await vi.waitFor(() => expect(asked('/product/edit_logistics_discount')).toHaveLength(1))
    await settle()
    expect([top().route, copyField(app).value, discountField(app).value]).toEqual([EDIT, '顺丰九折', '9'])

    // Set while the editor is still open, so that the read on returning to the list is the one
    // that fails.
    server.use(http.post('*/api/product/get_logistics_discount_page_list', () => HttpResponse.json({ isSuccess: false, messageCode: 1, messageContent: '读取失败', data: null })))
    await tap(app.top().querySelector('.title-bar__back') ?? undefined)
    await vi.waitFor(() => expect(top().route).toBe(LIST))
    await vi.waitFor(() => expect(el(app, 'load-error')?.textContent).toContain('读取失败'))
    // The error stands beside the cards of the earlier read and does not replace them.
    expect(cards(app)).toHaveLength(db.discounts.length)
  })
})
