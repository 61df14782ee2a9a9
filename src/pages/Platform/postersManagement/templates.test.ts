/*
 * Runs the two template pages inside the mounted app against a mock server and reads back the edit
 * requests they sent. A page fetches its template on opening, so a test that needs its own record
 * or a failure installs that handler first. It then taps switches and 保存 and compares the recorded
 * body with the record received. Saves without an override reach the mock server's own handler,
 * whose `db` can be checked as well.
 */
import { describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { db } from '@mock/db'
import { mountApp, settle, type TestApp } from '@/test/app'
import { navigateTo } from '@/platform/router'
import { el, recordRequests, tap, top, type Body } from '../test-helpers'

const LIST = 'pages/Platform/postersManagement/postersList'
const ORDER = 'pages/Platform/postersManagement/orderTemplate'
const PRODUCT = 'pages/Platform/postersManagement/shopTemplate'

/**
 * Returns the recorded request bodies for a path, so an empty array means that nothing was sent.
 */
const asked = recordRequests()
const isOnSwitch = (app: TestApp, flag: string) => el(app, flag)!.classList.contains('van-switch--on')
const toast = () => document.body.querySelector('[data-test="aui-toast"]')

/**
 * Goes in through the list page, so that there is a page to return to after a save, and checks the
 * list's two entries on the way.
 */
async function openFromList(entry: string, route: string): Promise<TestApp> {
  const app = await mountApp('/' + LIST)
  const rows = [...app.top().querySelectorAll('[data-test="entry"]')]
  expect(rows.map((r) => r.textContent?.trim())).toEqual(['订单模板', '商品模板'])
  await tap(rows.find((r) => r.textContent?.includes(entry)))
  // The page change is not finished when the tap returns, so the route is polled for up to 5
  // seconds.
  await vi.waitFor(() => expect(top().route).toBe(route), { timeout: 5000 })
  await settle()
  return app
}

/**
 * Answers with exactly the given record in a success envelope; used to add fields that the page
 * does not know.
 */
const withExtra = (path: string, extra: Body) =>
  http.get(`*/api${path}`, () => HttpResponse.json({ isSuccess: true, messageCode: 0, messageContent: '', data: { ...extra } }))

describe('the order template', () => {
  it('shows the received switches, and a save sends the record back whole with the QR block off and its hint kept', async () => {
    // `remark` and `version` have no row on the page and must still come back in the save. isShop
    // is 0 so that one switch differs from the rest.
    const received = { ...db.orderTemplate, isShop: 0, remark: '平台统一', version: 7 }
    server.use(withExtra('/platform/get_order_template', received))
    const app = await openFromList('订单模板', ORDER)
    expect(['isReceiving', 'isShop', 'isSendMethod', 'isLogistics', 'isLogisticsId', 'isQRCode'].map((f) => isOnSwitch(app, f))).toEqual([true, false, true, true, true, true])
    expect((el(app, 'message') as HTMLTextAreaElement).value).toBe(received.message)

    await tap(el(app, 'isQRCode'))
    // The hint box leaves the page along with its switch, yet the body compared below must still
    // hold the hint.
    expect(el(app, 'message')).toBeNull()
    // Faked after the page has opened but before the save, so the delay before going back starts
    // on the fake clock.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await tap(el(app, 'save'))
    await vi.waitFor(() => expect(toast()?.textContent?.trim()).toBe('保存成功'))
    expect(asked('/platform/edit_order_template')).toEqual([{ ...received, isQRCode: 0 }])
    // Brackets the delay: still on the page after 1999 ms, and one more millisecond sends it back
    // to the list.
    vi.advanceTimersByTime(1999)
    expect(top().route).toBe(ORDER)
    vi.advanceTimersByTime(1)
    vi.useRealTimers()
    await vi.waitFor(() => expect(top().route).toBe(LIST))
  })

  it('the hint takes at most 500 characters', async () => {
    const app = await openFromList('订单模板', ORDER)
    const box = el(app, 'message') as HTMLTextAreaElement
    expect(box.maxLength).toBe(500)
    // maxLength limits typing but not a value set by script, so all 520 characters reach the input
    // event and the page itself has to cut them to 500.
    box.value = '码'.repeat(520)
    box.dispatchEvent(new Event('input'))
    await settle()
    await tap(el(app, 'save'))
    await vi.waitFor(() => expect(asked('/platform/edit_order_template')).toHaveLength(1))
    expect(String(asked('/platform/edit_order_template')[0]!.message)).toHaveLength(500)
  })

  it('a failed load says why and keeps 保存 off until a retry loads the template', async () => {
    // Read at each request. Once it is false the handler returns undefined, which makes msw pass
    // the request on to the ordinary handler, so the retry loads a template.
    let fail = true
    server.use(
      http.get('*/api/platform/get_order_template', () =>
        fail ? HttpResponse.json({ isSuccess: false, messageCode: 1, messageContent: '模板读取失败', data: null }) : undefined,
      ),
    )
    const app = await openFromList('订单模板', ORDER)
    expect(el(app, 'load-error')?.textContent).toContain('模板读取失败')
    expect(el(app, 'save')!.hasAttribute('disabled')).toBe(true)
    expect(isOnSwitch(app, 'isQRCode')).toBe(false)
    // Tapping a switch and then 保存 must send nothing while no template is loaded; a save now would
    // have no received record to return.
    await tap(el(app, 'isShop'))
    await tap(el(app, 'save'))
    expect(asked('/platform/edit_order_template')).toEqual([])

    fail = false
    await tap(el(app, 'load-error'))
    await vi.waitFor(() => expect(el(app, 'save')!.hasAttribute('disabled')).toBe(false))
    expect(el(app, 'load-error')).toBeNull()
    expect(isOnSwitch(app, 'isQRCode')).toBe(true)
  })

  it('a refused save stays with what was switched', async () => {
    server.use(http.post('*/api/platform/edit_order_template', () => HttpResponse.json({ isSuccess: false, messageCode: 1, messageContent: '保存失败了', data: null })))
    const app = await openFromList('订单模板', ORDER)
    await tap(el(app, 'isLogistics'))
    await tap(el(app, 'save'))
    await vi.waitFor(() => expect(asked('/platform/edit_order_template')).toHaveLength(1))
    await settle()
    // The page stays open and keeps the switch off, so the user can save again without redoing the
    // change.
    expect([top().route, isOnSwitch(app, 'isLogistics')]).toEqual([ORDER, false])
    // The refusing handler answered in place of the mock server's own, so the stored template is
    // unchanged.
    expect(db.orderTemplate.isLogistics).toBe(1)
  })

  it('预览 opens over the page and a tap on the mask closes it', async () => {
    const app = await openFromList('订单模板', ORDER)
    await tap(el(app, 'preview-button'))
    const mask = app.top().querySelector<HTMLElement>('[data-test="preview"]')!
    expect(mask).not.toBeNull()
    await tap(mask)
    expect(app.top().querySelector('[data-test="preview"]')).toBeNull()
  })
})

describe('the product template', () => {
  it('switches the unit price off and saves the whole record; the stand-in keeps it', async () => {
    const received = { ...db.productTemplate, note: '两列排版' }
    server.use(withExtra('/platform/get_product_template', received))
    const app = await openFromList('商品模板', PRODUCT)
    // The selector matches any data-test starting with "row", so rows without a switch are counted
    // too, in the order of PRODUCT_ROWS.
    expect([...app.top().querySelectorAll('[data-test^="row"]')].map((r) => r.textContent?.trim())).toEqual(['门店名称信息', '商品名称信息', '数量（库存）信息', '单价信息'])
    expect(isOnSwitch(app, 'isSellingPrice')).toBe(true)
    await tap(el(app, 'isSellingPrice'))
    await tap(el(app, 'save'))
    await vi.waitFor(() => expect(toast()?.textContent?.trim()).toBe('保存成功'))
    // `note` is unknown to the page and has to return untouched beside the changed flag.
    expect(asked('/platform/edit_product_template')).toEqual([{ ...received, isSellingPrice: 0 }])
    expect(db.productTemplate.isSellingPrice).toBe(0)
  })

  it('before the template has loaded nothing can be saved', async () => {
    // A broken connection instead of a refusal: there is no reply body at all to take a template
    // from.
    server.use(http.get('*/api/platform/get_product_template', () => HttpResponse.error()))
    const app = await mountApp('/' + LIST)
    await navigateTo({ url: '/' + PRODUCT })
    await vi.waitFor(() => expect(top().route).toBe(PRODUCT))
    await settle()
    expect(el(app, 'save')!.hasAttribute('disabled')).toBe(true)
    expect(el(app, 'load-error')).not.toBeNull()
    // Tapped in spite of the disabled state, to prove that no request gets out.
    await tap(el(app, 'save'))
    expect(asked('/platform/edit_product_template')).toEqual([])
  })
})
