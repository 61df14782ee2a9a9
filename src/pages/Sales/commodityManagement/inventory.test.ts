/*
 * Drives the initial-stock form through the mounted app, from an opener page that records what is
 * handed back to it. openForm mounts the opener, puts the earlier list in the store and navigates
 * to the form; a test then types or presses batch keys, and save taps the title button and waits
 * for the opener to return. The lists land in `handed` and the store-list request bodies in
 * `asked`, both renewed before each test. Failure cases replace the server's answer for one
 * request before the form opens.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { db } from '@mock/db'
import { DEMO_OWNER } from '@mock/seed'
import { mountApp, settle, type TestApp } from '@/test/app'
import { definePageApi } from '@/platform/page'
import { buildUrl, navigateTo, requestBack, router, tapTitleButton } from '@/platform/router'
import { handoverStore } from '@/state/sales'
import type { ShopStock } from '@/types'
import { capture } from '@/test/requests'
import { signIn } from '@/test/session'

type Body = Record<string, unknown>
const FORM = 'pages/Sales/commodityManagement/inventory'
const OPENER = 'pages/Platform/productCatalogue/addProductCatalogue'

/**
 * One element per numberAssignment call. An empty array means nothing was handed back, which
 * differs from a call carrying an empty list, [[]].
 */
let handed: ShopStock[][]
const Opener = defineComponent({
  setup() {
    definePageApi({ numberAssignment: (list: ShopStock[]) => handed.push(list) })
    return () => h('div', 'form')
  },
})

let asked: Body[]
const owner = () => db.users.find((u) => u.mobile === DEMO_OWNER.mobile)!
const shopId = (name: string) => db.shops.find((s) => s.name === name)!.id
// every store of the owner's company, in the list's order (a stopped one too)
const stores = () => db.shops.filter((s) => s.companyId === owner().companyId)

beforeEach(() => {
  signIn(owner(), { withType: true })
  handed = []
  asked = capture('/shop/get_user_shop_list')
})
// Listeners on the shared server's events stay until removed, so they are dropped here rather than
// carried into the next test.
afterEach(() => server.events.removeAllListeners())

const top = () => router.stack.at(-1)!
const $ = (app: TestApp, test: string) => app.top().querySelector<HTMLElement>(`[data-test="${test}"]`)
const fields = (app: TestApp) => [...app.top().querySelectorAll<HTMLInputElement>('[data-test="stock-input"] input')]

/**
 * The opener goes first so that a page lies below the form to receive the list. The earlier list
 * is dispatched before navigating, because the tests expect its numbers in the fields as soon as
 * this returns.
 */
async function openForm(earlier: ShopStock[] = []): Promise<TestApp> {
  const app = await mountApp('/' + OPENER, { [OPENER]: Opener })
  handoverStore().dispatch('Sales/setShopNumber', earlier)
  await navigateTo({ url: buildUrl(FORM) })
  await vi.waitFor(() => expect(top().route).toBe(FORM))
  await settle()
  return app
}

/**
 * Resolves once the opener is the top page again; callers read `handed` straight after it.
 */
async function save(): Promise<void> {
  tapTitleButton(top(), 0)
  await vi.waitFor(() => expect(top().route).toBe(OPENER))
}

/**
 * Assigning value from script fires no event, so the input event is sent by hand for the page to
 * notice the text.
 */
function type(input: HTMLInputElement, text: string): void {
  input.value = text
  input.dispatchEvent(new Event('input'))
}

/**
 * Settles after every press so the next key acts on the updated value. The blank key is reachable
 * too: '' selects data-key="".
 */
async function keys(app: TestApp, ...pressed: string[]): Promise<void> {
  for (const k of pressed) {
    app.top().querySelector<HTMLElement>(`[data-test="batch-popup"] [data-key="${k}"]`)!.click()
    await settle()
  }
}

describe('the initial-stock form', () => {
  it('lists the user\'s stores; saving untouched hands back one 0 per store', async () => {
    const app = await openForm()
    expect(asked).toEqual([{ userId: owner().id }])
    expect(stores().length).toBeGreaterThan(1)
    // An input's value and placeholder are not part of textContent, so a row's text is compared
    // with the bare store name.
    expect([...app.top().querySelectorAll('[data-test="store-stock"]')].map((r) => r.textContent?.trim())).toEqual(stores().map((s) => s.name))
    expect(fields(app).every((f) => f.placeholder === '请输入库存数量,默认为0')).toBe(true)
    await save()
    expect(handed).toEqual([stores().map((s) => ({ shopId: s.id, number: 0, shopName: s.name }))])
  })

  it('opened again shows the saved numbers, a saved 0 as "0"', async () => {
    const app = await openForm([
      { shopId: shopId('东门店'), number: 0, shopName: '东门店' },
      { shopId: shopId('西湖店'), number: '12', shopName: '西湖店' },
    ])
    // The first two stores have earlier entries, and the number 0 shows as '0'. The remaining
    // stores had none and stay ''.
    expect(fields(app).map((f) => f.value)).toEqual(['0', '12', ...stores().slice(2).map(() => '')])
  })

  it('the batch keypad sets every store; a field may then be typed by hand, leading zeros kept', async () => {
    const app = await openForm()
    $(app, 'batch')!.click()
    await settle()
    expect($(app, 'batch-popup')?.textContent).toContain('批量设置库存')
    // Step by step: 0, then 5 replaces it, blank leaves 5, 0 gives 50, the deletes give 5, empty
    // and still empty, then 0, 0 again, and 3 replaces the zero. The next 0 makes 30.
    await keys(app, '0', '5', '', '0', '删除', '删除', '删除', '0', '0', '3')
    expect($(app, 'batch-value')?.textContent).toBe('3')
    await keys(app, '0')
    $(app, 'batch-ok')!.click()
    await settle()
    expect(fields(app).map((f) => f.value)).toEqual(stores().map(() => '30'))
    // Typing by hand after the batch changes one store alone. The field's text is not normalised
    // as the keypad's is, so 007 is handed back as the string '007'.
    type(fields(app)[1]!, '007')
    await settle()
    await save()
    expect(handed[0]!.map((s) => s.number).slice(0, 2)).toEqual(['30', '007'])
  })

  it('"确定" with nothing typed empties every field, which saves as 0', async () => {
    // Starts with an 8 in one store; if all fields began empty, the check after "确定" could not
    // tell clearing from doing nothing.
    const app = await openForm([{ shopId: shopId('东门店'), number: '8', shopName: '东门店' }])
    $(app, 'batch')!.click()
    await settle()
    $(app, 'batch-ok')!.click()
    await settle()
    expect(fields(app).map((f) => f.value)).toEqual(stores().map(() => ''))
    await save()
    expect(handed[0]!.map((s) => s.number)).toEqual(stores().map(() => 0))
  })

  it('leaving by the back button hands nothing back', async () => {
    const app = await openForm()
    type(fields(app)[0]!, '9')
    await settle()
    await requestBack()
    await vi.waitFor(() => expect(top().route).toBe(OPENER))
    expect(handed).toEqual([])
  })

  it('a failed store list says why, and "保存" then leaves the editor\'s list as it was', async () => {
    // With `once`, this answer serves a single request, the form's first read. Saving then must
    // not hand back an empty list, which would replace the 8 the editor already holds.
    server.use(http.post('*/api/shop/get_user_shop_list', () => HttpResponse.json({ isSuccess: false, messageCode: 500, messageContent: '门店读取失败', data: null }), { once: true }))
    const app = await openForm([{ shopId: shopId('东门店'), number: '8', shopName: '东门店' }])
    expect($(app, 'load-failed')?.textContent).toContain('门店读取失败')
    await save()
    expect(handed).toEqual([])
  })

  it('a failed store list is read again on a tap', async () => {
    // A network error rather than a refusal with a message, so this covers the retry when no reply
    // arrives at all. The tap's request reaches the usual handler because `once` has been used up.
    server.use(http.post('*/api/shop/get_user_shop_list', () => HttpResponse.error(), { once: true }))
    const app = await openForm()
    $(app, 'load-failed')!.click()
    await vi.waitFor(() => expect(fields(app)).toHaveLength(stores().length))
  })
})
