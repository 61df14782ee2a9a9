import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mountApp, settle, type TestApp } from '@/test/app'
import { definePageApi } from '@/platform/page'
import { navigateTo, requestBack, router } from '@/platform/router'
import { setStorageSync } from '@/platform/storage'
import { type as typeInto } from '@/test/user'

const OPENER = 'pages/Sales/OrderList/EditorOrder'
const line = {
  name: '电动牙刷',
  artNo: 'A-001',
  sellingPrice: 2.5,
  selectNumber: 3,
  unitsellingPrice: 30,
  unitName: '箱',
  number: 12,
  id: 'p1',
  unitId: 'u2',
  TotalPrice: 90,
}

/**
 * Replaced before each test. The opener looks the variable up at call time, so one component
 * definition serves every test without carrying lines over.
 */
let received: Record<string, unknown>[]
const Opener = defineComponent({
  setup() {
    definePageApi({ EditPriceHome: (l: Record<string, unknown>) => received.push(l) })
    return () => h('div', 'opener')
  },
})

async function openEditor(stored: unknown = line): Promise<TestApp> {
  // Stored before the navigation, because the url carries no line. The opener is mounted first, so
  // there is a page to return to.
  setStorageSync('shopPrice', stored)
  const app = await mountApp('/' + OPENER, { [OPENER]: Opener })
  await navigateTo({ url: '/pages/Sales/OrderList/DiscountPrice' })
  await settle()
  return app
}

/**
 * Searches the top page alone, so the opener beneath is never matched. A field that is not there
 * comes back as null despite the `!` and fails at its first use.
 */
const field = (app: TestApp, name: string) => app.top().querySelector<HTMLInputElement>(`[data-test="${name}"] input`)!
const type = (app: TestApp, name: string, text: string) => typeInto(field(app, name), text)
const save = async (app: TestApp) => {
  app.top().querySelector<HTMLElement>('.title-bar__right .title-bar__button')!.click()
  await settle()
}
/**
 * Routes on the stack have no leading slash, unlike the url given to `navigateTo`.
 */
const topRoute = () => router.stack.at(-1)?.route

beforeEach(() => {
  received = []
  // Fakes just the two timeout functions the recalculation wait needs; promises, dates and the
  // other timers keep running as usual.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
})
afterEach(() => {
  vi.useRealTimers()
})

describe('the price editor', () => {
  it('shows the line and hands it back unchanged at full price', async () => {
    const app = await openEditor()
    expect(app.top().textContent).toContain('商品名称：电动牙刷')
    expect(app.top().textContent).toContain('货号：A-001')
    expect(field(app, 'unit-price').value).toBe('30')
    expect(field(app, 'discount').value).toBe('100')
    expect(field(app, 'discount-price').value).toBe('30')
    expect(field(app, 'count').value).toBe('3箱')
    await save(app)
    expect(topRoute()).toBe(OPENER)
    // Fields the editor has no use for, such as `unitId` and `sellingPrice`, have to come back
    // too. `TotalPrice` also stays at 90, as the editor does not work it out again.
    expect(received).toEqual([{ ...line, discount: '100', discountPrice: 30 }])
  })

  it('derives the discounted price 2000 ms after the last keystroke', async () => {
    const app = await openEditor()
    await type(app, 'discount', '8')
    vi.advanceTimersByTime(1000)
    await type(app, 'discount', '85')
    vi.advanceTimersByTime(1999)
    await settle()
    // At 2999 ms after the '8' but 1999 ms after the '85' the price is still the old one; one more
    // millisecond gives 85 % of 30, which is 25.5.
    expect(field(app, 'discount-price').value).toBe('30')
    vi.advanceTimersByTime(1)
    await settle()
    expect(field(app, 'discount-price').value).toBe('25.5')
  })

  it('derives the discount from a typed price', async () => {
    const app = await openEditor()
    await type(app, 'discount-price', '24')
    vi.advanceTimersByTime(2000)
    await settle()
    expect(field(app, 'discount').value).toBe('80')
    await save(app)
    // 24 of 30 is a whole percentage, so the discount goes back as the number 80. The price was
    // typed as text and goes back as a number as well.
    expect(received[0]).toMatchObject({ discount: 80, discountPrice: 24 })
  })

  it('a save within 2000 ms of the last keystroke hands back the completed recalculation', async () => {
    const app = await openEditor()
    await type(app, 'discount', '85')
    // The clock is not moved here, so the price of 25.5 can only come from the save finishing the
    // waiting job.
    await save(app)
    expect(received).toEqual([{ ...line, discount: '85', discountPrice: 25.5 }])
  })

  it('refuses to save a missing value and stays', async () => {
    const app = await openEditor()
    await type(app, 'discount-price', '')
    await save(app)
    // The toast is looked up in the body, not inside the top page.
    expect(document.body.querySelector('[data-test="aui-toast"]')?.textContent?.trim()).toBe('请填写完*必填项')
    expect(topRoute()).toBe('pages/Sales/OrderList/DiscountPrice')
    expect(received).toEqual([])
  })

  it('shows a derived price to the fen and hands back the price shown', async () => {
    const app = await openEditor({ ...line, unitsellingPrice: 19.9 })
    await type(app, 'discount', '33.333333')
    vi.advanceTimersByTime(2000)
    await settle()
    expect(field(app, 'discount-price').value).toBe('6.63')
    await save(app)
    expect(received[0]).toMatchObject({ discount: '33.333333', discountPrice: 6.63 })
  })

  it.each([
    ['discount', '-5', '折扣须为大于0的数字'],
    ['discount', '0x10', '折扣须为大于0的数字'],
    ['discount-price', '0', '折后价不能低于0.01元'],
    ['discount-price', '-5', '折后价不能低于0.01元'],
    ['discount-price', '0.001', '折后价不能低于0.01元'],
    ['discount-price', '6.633', '请输入正确的折后价（最多两位小数，小于1亿元）'],
    ['discount-price', '123456789', '请输入正确的折后价（最多两位小数，小于1亿元）'],
  ])('refuses %s %j with a prompt, keeping the field', async (name, text, message) => {
    const app = await openEditor()
    await type(app, name, text)
    // a refused price stands for no discount
    vi.advanceTimersByTime(2000)
    await settle()
    // Checked for the price field only. A refused discount takes the other path: it puts the full
    // price back and leaves the refused text where it was typed.
    if (name === 'discount-price') expect(field(app, 'discount').value).toBe('100')
    await save(app)
    const toast = document.body.querySelector('[data-test="aui-toast"]')
    expect(toast?.textContent?.trim()).toBe(message)
    expect(toast?.querySelector('img')?.getAttribute('src')).toContain('prompt')
    expect(field(app, name).value).toBe(text)
    expect(topRoute()).toBe('pages/Sales/OrderList/DiscountPrice')
    expect(received).toEqual([])
  })

  it('the back key hands nothing back, and a waiting recalculation does not run', async () => {
    const app = await openEditor()
    await type(app, 'discount', '50')
    await requestBack()
    await settle()
    // Moves past the full wait after the page has gone, when a job left behind would have had time
    // to run.
    vi.advanceTimersByTime(2000)
    await settle()
    expect(topRoute()).toBe(OPENER)
    expect(received).toEqual([])
    expect(app.top().textContent).toContain('opener')
  })

  it('a line whose unit price is 0 cannot be saved', async () => {
    const app = await openEditor({ ...line, unitsellingPrice: 0 })
    await save(app)
    expect(topRoute()).toBe('pages/Sales/OrderList/DiscountPrice')
    expect(received).toEqual([])
  })
})
