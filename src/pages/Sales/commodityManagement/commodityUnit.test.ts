/*
 * Drives the unit editor and the unit picker as pages on a real page stack, with a stub opener
 * underneath that records what is handed back. The unit list travels through the sales store on
 * the way in and through the opener's unitAssignment method on the way out. Tests therefore mount
 * the opener first, fill the store and then navigate. Most checks look at the recorded lists, the
 * current route and the requests sent, since a refused save must leave the editor open and the
 * opener untouched.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { server } from '@mock/node'
import { demoToken } from '@mock/api'
import { db } from '@mock/db'
import { mountApp, settle, type TestApp } from '@/test/app'
import { definePageApi } from '@/platform/page'
import { buildUrl, navigateTo, router, tapTitleButton } from '@/platform/router'
import { setStorageSync } from '@/platform/storage'
import { handoverStore } from '@/state/sales'
import type { UnitLine as ProductUnit } from './addCommodity.logic'
import { recordRequests } from '@/test/requests'

type Body = Record<string, unknown>
const EDITOR = 'pages/Sales/commodityManagement/commodityUnit'
const PICKER = 'pages/Sales/commodityManagement/selectUnit'
const OPENER = 'pages/Platform/productCatalogue/addProductCatalogue'

let handed: ProductUnit[][]
const Opener = defineComponent({
  setup() {
    // Stands in for the form that opened the editor. Each call adds one list, so the tests see how
    // often something was handed back as well as what.
    definePageApi({ unitAssignment: (units: ProductUnit[]) => handed.push(units) })
    return () => h('div', 'form')
  },
})

let sent: { path: string; body: Body }[]
beforeEach(() => {
  setStorageSync('access_token', demoToken())
  handed = []
  sent = recordRequests()
})
afterEach(() => server.events.removeAllListeners())

const top = () => router.stack.at(-1)!
const unitId = (name: string) => db.units.find((u) => u.name === name)!.id
const $ = (app: TestApp, test: string) => app.top().querySelector<HTMLElement>(`[data-test="${test}"]`)
const $$ = (app: TestApp, test: string) => [...app.top().querySelectorAll<HTMLElement>(`[data-test="${test}"]`)]
const toast = () => [...document.querySelectorAll('.van-toast')].at(-1)

async function openEditor(units: ProductUnit[], isupdate = 'false'): Promise<TestApp> {
  const app = await mountApp('/' + OPENER, { [OPENER]: Opener })
  // The list has to be in the store before navigating, as the editor takes it from there when it
  // opens. The update flag goes separately, as text in the URL.
  handoverStore().dispatch('Sales/setUnitList', units)
  await navigateTo({ url: buildUrl(EDITOR, { isupdate }) })
  await vi.waitFor(() => expect(top().route).toBe(EDITOR))
  await settle()
  return app
}

async function save(app: TestApp): Promise<void> {
  tapTitleButton(top(), 0)
  // Lets the page react to the title button. Whether the save went through is left to the caller,
  // because several tests expect a refusal.
  await settle()
  void app
}

async function pickUnit(app: TestApp, tap: HTMLElement, name: string): Promise<void> {
  tap.click()
  await vi.waitFor(() => expect(top().route).toBe(PICKER))
  // The rows arrive with a request, so the lookup is repeated until the name is there. The failing
  // expect inside is what makes the wait try again.
  const row = await vi.waitFor(() => {
    const r = $$(app, 'pick-row').find((el) => el.textContent?.trim() === name)
    expect(r).toBeTruthy()
    return r!
  })
  row.click()
  await settle()
  $(app, 'pick-confirm')!.click()
  // Confirming returns to the editor; without this wait the next lookup could still run on the
  // picker.
  await vi.waitFor(() => expect(top().route).toBe(EDITOR))
  await settle()
}

function typeRatio(app: TestApp, index: number, text: string): void {
  const input = $$(app, 'ratio')[index]!.querySelector('input')!
  // Setting the value alone notifies nobody, so the input event has to follow for the editor to
  // take the text over.
  input.value = text
  input.dispatchEvent(new Event('input'))
}

const bottle = (): ProductUnit => ({ unitId: unitId('瓶'), unitName: '瓶', number: 1, type: 1 })
const box = (): ProductUnit => ({ unitId: unitId('箱'), unitName: '箱', number: 24, type: 2 })

describe('the unit editor', () => {
  it('opened with an empty list asks for a base unit, switch off; saving says so with the error picture', async () => {
    const app = await openEditor([])
    expect($(app, 'base-name')?.textContent).toBe('请选择基本单位')
    // The switch follows the handed list: with no auxiliary unit in it there are no blocks and the
    // switch is off.
    expect($(app, 'multi')?.classList.contains('van-switch--on')).toBe(false)
    expect($$(app, 'assist')).toHaveLength(0)
    await save(app)
    expect(toast()?.textContent).toContain('请选择基本单位')
    expect(toast()?.querySelector('img')?.getAttribute('src')).toBe('/static/img/errToasticon.png')
    expect(handed).toEqual([])
  })

  it('opened with an auxiliary unit shows the switch on with its block; the opener\'s list stays its own', async () => {
    const units = [bottle(), box()]
    const app = await openEditor(units)
    expect($(app, 'base-name')?.textContent).toBe('瓶')
    expect($(app, 'multi')?.classList.contains('van-switch--on')).toBe(true)
    expect($$(app, 'assist-name').map((e) => e.textContent)).toEqual(['箱'])
    typeRatio(app, 0, '12')
    await settle()
    // The editor works on copies, so typing 12 leaves the opener's 24 alone until the save hands a
    // new list back.
    expect(units[1]!.number).toBe(24)
    await save(app)
    // a reloaded base unit counts "1"
    expect(handed).toEqual([[{ ...bottle(), number: '1' }, { ...box(), number: '12' }]])
  })

  it('chooses units through the picker, each for the row it was opened from', async () => {
    const app = await openEditor([])
    await pickUnit(app, $(app, 'base-row')!, '瓶')
    expect(sent.filter((s) => s.path === '/product/get_unit_list').map((s) => s.body)).toEqual([{ key: '' }])
    $(app, 'multi')!.click()
    await settle()
    // Turning the switch on gives one blank row, and this button adds the second.
    $(app, 'add-assist')!.click()
    await settle()
    // The second row is filled before the first, so a pick that landed in the wrong row would show
    // up in the order of the names.
    await pickUnit(app, $$(app, 'assist-row')[1]!, '提')
    await pickUnit(app, $$(app, 'assist-row')[0]!, '箱')
    expect($(app, 'base-name')?.textContent).toBe('瓶')
    expect($$(app, 'assist-name').map((e) => e.textContent)).toEqual(['箱', '提'])
    typeRatio(app, 0, '24')
    typeRatio(app, 1, '6')
    await settle()
    await save(app)
    expect(top().route).toBe(OPENER)
    // The base unit chosen here has the numeric 1 of a blank base, whereas one read from a handed
    // list comes back as the text '1'. Typed ratios stay text.
    expect(handed).toEqual([
      [
        { unitId: unitId('瓶'), unitName: '瓶', number: 1, type: 1 },
        { unitId: unitId('箱'), unitName: '箱', number: '24', type: 2 },
        { unitId: unitId('提'), unitName: '提', number: '6', type: 2 },
      ],
    ])
  })

  it.each([
    ['an untouched row', null, '', '请补全副单位'],
    ['a unit without a number', '箱', '', '请补全兑换比例'],
    ['a number of 0', '箱', '0', '请补全兑换比例'],
  ])('refuses %s', async (_, unit, ratio, message) => {
    const app = await openEditor([bottle()])
    $(app, 'multi')!.click()
    await settle()
    if (unit) await pickUnit(app, $$(app, 'assist-row')[0]!, unit)
    // '0' is a non-empty string and so counts as true, which means it is typed; just the '' cases
    // skip this step.
    if (ratio) typeRatio(app, 0, ratio)
    await settle()
    await save(app)
    expect(toast()?.textContent).toContain(message)
    expect(top().route).toBe(EDITOR)
    expect(handed).toEqual([])
  })

  it('turning the switch off and on drops the rows; off hands back the base unit alone', async () => {
    const app = await openEditor([bottle(), box(), { ...box(), unitName: '提' }])
    expect($$(app, 'assist')).toHaveLength(2)
    $(app, 'multi')!.click()
    await settle()
    $(app, 'multi')!.click()
    await settle()
    // Both earlier rows are gone, and switching on again starts with a single blank one that shows
    // the placeholder.
    expect($$(app, 'assist-name').map((e) => e.textContent)).toEqual(['请选择副单位'])
    $(app, 'remove')!.click()
    await settle()
    expect($$(app, 'assist')).toHaveLength(0)
    $(app, 'multi')!.click()
    await settle()
    await save(app)
    // A blank row would have refused the save, so this hand-back also shows that none was left
    // behind.
    expect(handed).toEqual([[{ ...bottle(), number: '1' }]])
  })

  it('for a product being changed shows the units only, says why, and hands nothing back', async () => {
    const app = await openEditor([bottle(), box()], 'true')
    expect(toast()?.textContent).toContain('商品的修改无法修改主单位')
    expect($(app, 'base-name')?.textContent).toBe('瓶')
    expect(app.top().querySelector('[data-test="base-row"] [data-test="arrow"]')).toBeNull()
    expect($(app, 'ratio-text')?.textContent).toBe('24')
    // The ratio is plain text here and its input is absent, along with the buttons that add or
    // remove rows.
    expect([$(app, 'remove'), $(app, 'add-assist'), $(app, 'ratio')]).toEqual([null, null, null])
    expect($(app, 'multi')?.classList.contains('van-switch--disabled')).toBe(true)
    // The rows are still on screen and can be clicked, but neither click may open the picker.
    $(app, 'base-row')!.click()
    $(app, 'assist-row')!.click()
    await settle()
    expect(top().route).toBe(EDITOR)
    await save(app)
    expect(top().route).toBe(OPENER)
    // Saving goes back to the opener without calling its method, so the opener keeps the list it
    // had.
    expect(handed).toEqual([])
  })
})

describe('the unit picker', () => {
  async function openPicker(): Promise<TestApp> {
    const app = await openEditor([bottle()])
    $(app, 'base-row')!.click()
    await vi.waitFor(() => expect(top().route).toBe(PICKER))
    // Waits for the list request to be answered, so that tests begin with rows to choose from.
    await vi.waitFor(() => expect($$(app, 'pick-row').length).toBeGreaterThan(0))
    return app
  }

  function typeName(app: TestApp, text: string): void {
    const input = $(app, 'unit-name')!.querySelector('input')!
    input.value = text
    input.dispatchEvent(new Event('input'))
  }

  it('"保存" without a tap hands back nothing chosen: the row is left without a unit', async () => {
    const app = await openPicker()
    $(app, 'pick-confirm')!.click()
    await vi.waitFor(() => expect(top().route).toBe(EDITOR))
    await settle()
    // The base unit was 瓶 when the picker opened. Returning without a choice overwrites it and
    // does not keep the old one.
    expect($(app, 'base-name')?.textContent).toBe('请选择基本单位')
  })

  it('adds a unit name: the list is read again with it, not chosen; a refused name keeps the popup and its text', async () => {
    const app = await openPicker()
    tapTitleButton(top(), 0)
    await settle()
    expect(app.top().querySelector('.unit-name')?.textContent).toContain('输入单位名称')

    // an empty name is not sent
    $(app, 'unit-save')!.click()
    await settle()
    expect(sent.some((s) => s.path === '/product/add_unit_info')).toBe(false)

    typeName(app, '瓶')
    await settle()
    $(app, 'unit-save')!.click()
    await settle()
    // 瓶 already exists, so the mock refuses it. The single recorded request also confirms that the
    // empty name was held back.
    expect(sent.filter((s) => s.path === '/product/add_unit_info').map((s) => s.body)).toEqual([{ name: '瓶' }])
    expect(app.top().querySelector<HTMLElement>('.unit-name')?.style.display).not.toBe('none')
    expect($(app, 'unit-name')!.querySelector('input')!.value).toBe('瓶')

    typeName(app, '罐')
    await settle()
    $(app, 'unit-save')!.click()
    await vi.waitFor(() => expect($$(app, 'pick-row').map((r) => r.textContent?.trim())).toContain('罐'))
    // One read when the picker opened and one after 罐 was accepted; the refused name caused none.
    expect(sent.filter((s) => s.path === '/product/get_unit_list')).toHaveLength(2)
    expect(app.top().querySelectorAll('.pick-list__row--on')).toHaveLength(0)
    tapTitleButton(top(), 0)
    await settle()
    // The popup opens blank after a successful save, and further down also after a cancel, so no
    // earlier text is carried over.
    expect($(app, 'unit-name')!.querySelector('input')!.value).toBe('')

    typeName(app, '袋子')
    await settle()
    $(app, 'unit-cancel')!.click()
    await settle()
    tapTitleButton(top(), 0)
    await settle()
    expect($(app, 'unit-name')!.querySelector('input')!.value).toBe('')
    expect(db.units.some((u) => u.name === '袋子')).toBe(false)
  })
})
