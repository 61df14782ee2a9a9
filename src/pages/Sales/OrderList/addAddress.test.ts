/*
 * Checks the page that adds or edits a delivery address, from filling in its fields to the return
 * to the list. A stub list page lies beneath and counts how often it is told to reload, while
 * replaced server handlers log each saved address in `sent` and answer with success. The helpers
 * fill the page as a user would, by typing, by the digit keypad and by the region picker, and most
 * checks follow a tap on the save button. An `id` in the query makes it an edit; without one the
 * address is new.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { delay, http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { db } from '@mock/db'
import { demoToken } from '@mock/api'
import { mountApp, settle, type TestApp } from '@/test/app'
import { definePageApi } from '@/platform/page'
import { buildUrl, navigateBack, navigateTo, router } from '@/platform/router'
import { setStorageSync } from '@/platform/storage'
import { type } from '@/test/user'

const LIST = 'pages/Sales/OrderList/AddressManagement'
const PAGE = 'pages/Sales/OrderList/addAddress'

let reloads: number
const List = defineComponent({
  setup() {
    // The address page calls this by name on the page beneath it; the stub only counts the calls.
    definePageApi({ getCustomerAddressList: () => reloads++ })
    return () => h('div', 'list')
  },
})

let sent: { path: string; body: unknown }[]

beforeEach(() => {
  reloads = 0
  sent = []
  setStorageSync('access_token', demoToken())
  for (const path of ['add_customer_address', 'edit_customer_address']) {
    // A handler added later is tried first, so a test that sets its own answer for one of these
    // paths bypasses the log in `sent`.
    server.use(
      http.post(`*/api/customer/${path}`, async ({ request }) => {
        sent.push({ path, body: await request.json() })
        return HttpResponse.json({ isSuccess: true, messageCode: 0, messageContent: '', data: 'D-new' })
      }),
    )
  }
})

/**
 * Functions rather than constants, so that the id is looked up in the mock data when a test needs
 * it, not when the file loads.
 */
const customerId = () => db.customers.find((c) => c.name === '张建华')!.id
const firstAddress = () => db.addresses.find((a) => a.customerId === customerId())!

async function openPage(query: Record<string, string>): Promise<TestApp> {
  const app = await mountApp('/' + LIST, { [LIST]: List })
  await navigateTo({ url: buildUrl(PAGE, query) })
  await settle()
  return app
}

const field = (app: TestApp, test: string) => app.top().querySelector<HTMLElement>(`[data-test="${test}"]`)!
/**
 * A loading message has the same base class, so it is left out here; otherwise "正在保存" could be
 * read as the result.
 */
const toastText = () => document.querySelector('.van-toast:not(.van-toast--loading)')?.textContent?.trim() ?? ''
/**
 * Gives null when no loading message is shown, which the tests wait for as the sign that it was
 * closed.
 */
const loadingText = () => document.querySelector('.van-toast--loading')?.textContent?.trim() ?? null
const onTop = () => router.stack.at(-1)?.route

const typeIn = (app: TestApp, test: string, text: string) => type(field(app, test).querySelector('input'), text)

async function keypad(app: TestApp, digits: string): Promise<void> {
  field(app, 'mobile').click()
  await settle()
  // The keys are looked up in the whole document, not in the page, and each tap gets a tick so
  // that one digit is taken in before the next.
  for (const k of digits) {
    document.querySelector<HTMLElement>(`.digit-keyboard [data-key="${k}"]`)!.click()
    await nextTick()
  }
  document.querySelector<HTMLElement>('.digit-keyboard [data-test="done"]')!.click()
  await settle()
}

async function region(app: TestApp): Promise<void> {
  field(app, 'region').click()
  await vi.waitFor(() => expect(document.querySelector('[data-test="region-picker"]')).not.toBeNull())
  await settle()
  // Confirms without turning the wheels, so the picker's preset region is taken; in the test for
  // adding that is 北京市, 北京市, 东城区.
  document.querySelector<HTMLElement>('[data-test="region-picker"] .van-picker__confirm')!.click()
  await settle()
}

async function save(app: TestApp): Promise<void> {
  app.top().querySelector<HTMLElement>('.title-bar__button[data-index="0"]')!.click()
  await settle()
}

describe('delivery address page', () => {
  it('takes its title from the query', async () => {
    const app = await openPage({ title: '新建地址', customerId: customerId() })
    expect(app.top().querySelector('.title-bar__title')?.textContent).toBe('新建地址')
  })

  it('checks the address rule in order, with the error picture, and sends nothing', async () => {
    const app = await openPage({ title: '新建地址', customerId: customerId() })
    // Nothing is filled in yet, so several fields are missing at once; the message names the
    // contact, which shows that it is checked first.
    await save(app)
    expect(toastText()).toBe('请填写联系人')
    expect(document.querySelector('.van-toast img')?.getAttribute('src')).toBe('/static/img/errToasticon.png')
    await typeIn(app, 'contacts', '李四')
    await save(app)
    expect(toastText()).toBe('请填写联系电话')
    await keypad(app, '13912345678')
    // The street address is filled in while the region is still missing, so the next message can
    // only be about the region.
    await typeIn(app, 'address', '文三路1号')
    await save(app)
    expect(toastText()).toBe('请选择地区')
    expect(sent).toEqual([])
  })

  it('adds the address with default 1, then goes back 2000 ms later and has the list reload', async () => {
    const app = await openPage({ title: '新建地址', customerId: customerId() })
    await typeIn(app, 'contacts', '李四')
    await keypad(app, '13912345678')
    await region(app)
    await typeIn(app, 'address', '文三路1号')
    // Switched on after the fields are filled, because the region picker is awaited in real time,
    // and before saving, so that the delay before going back runs on the fake clock.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    try {
      await save(app)
      // The region picked in one step is sent as three separate names, and a new address gets
      // default 1 without the user choosing it.
      expect(sent).toEqual([
        {
          path: 'add_customer_address',
          body: { customerId: customerId(), provinceName: '北京市', cityName: '北京市', regionName: '东城区', address: '文三路1号', contacts: '李四', mobile: '13912345678', default: 1 },
        },
      ])
      expect(toastText()).toBe('添加成功')
      // At 1999 ms the page is still open and the list untouched; the next millisecond completes
      // 2000 and triggers both. The async variant also lets promises run while time moves.
      await vi.advanceTimersByTimeAsync(1999)
      expect(onTop()).toBe(PAGE)
      expect(reloads).toBe(0)
      await vi.advanceTimersByTimeAsync(1)
      await settle()
      expect(onTop()).toBe(LIST)
      expect(reloads).toBe(1)
    } finally {
      // In `finally`, since no hook in this file restores the clock: a failed check would
      // otherwise leave fake timers to the tests that follow.
      vi.useRealTimers()
    }
  })

  it('shows "正在保存" while the address is sent and closes it when the call fails', async () => {
    server.use(
      http.post('*/api/customer/add_customer_address', async () => {
        // Holds the reply back for 50 ms, long enough for the loading message to be seen.
        await delay(50)
        return new HttpResponse(null, { status: 500 })
      }),
    )
    const app = await openPage({ title: '新建地址', customerId: customerId() })
    await typeIn(app, 'contacts', '李四')
    await keypad(app, '13912345678')
    await region(app)
    await typeIn(app, 'address', '文三路1号')
    // Clicks directly instead of calling `save`, whose settling might last until the reply has
    // come and the message is gone.
    app.top().querySelector<HTMLElement>('.title-bar__button[data-index="0"]')!.click()
    await nextTick()
    expect(loadingText()).toBe('正在保存')
    await vi.waitFor(() => expect(loadingText()).toBeNull())
    expect(onTop()).toBe(PAGE)
    // After a failed call the page stays open with its input, so the user can save again without
    // retyping.
    expect(field(app, 'contacts').querySelector('input')?.value).toBe('李四')
  })

  it('edits a loaded address: region joined, sent back with the id and the default it had', async () => {
    const a = firstAddress()
    // Changed before the page loads the address. A default of 0 differs from the 1 of a new
    // address, so the check below shows that the loaded value is sent back.
    a.default = 0
    // With no city the joined region is 浙江省 directly followed by 上城区, without a gap or
    // placeholder.
    a.cityName = ''
    const app = await openPage({ title: '编辑地址', customerId: customerId(), id: a.id })
    expect(app.top().querySelector('.title-bar__title')?.textContent).toBe('编辑地址')
    expect(field(app, 'region').textContent).toContain('浙江省上城区')
    expect(field(app, 'contacts').querySelector('input')?.value).toBe('张建华')
    await typeIn(app, 'address', '清泰街1号')
    await save(app)
    // Only the street was typed. Everything else comes from the loaded address, the empty city
    // included, and the id goes along in place of the customer's id.
    expect(sent).toEqual([
      {
        path: 'edit_customer_address',
        body: { id: a.id, provinceName: '浙江省', cityName: '', regionName: '上城区', address: '清泰街1号', contacts: '张建华', mobile: '13700000001', default: 0 },
      },
    ])
    expect(toastText()).toBe('修改成功')
  })

  it('shows "正在修改" for a change and keeps the page when it is refused', async () => {
    server.use(
      http.post('*/api/customer/edit_customer_address', async () => {
        await delay(50)
        // A refusal inside a successful HTTP reply, the other way to fail besides a status of 500;
        // it must close the loading message too.
        return HttpResponse.json({ isSuccess: false, messageCode: 1001, messageContent: '请填写完整地址', data: null })
      }),
    )
    const app = await openPage({ title: '编辑地址', customerId: customerId(), id: firstAddress().id })
    app.top().querySelector<HTMLElement>('.title-bar__button[data-index="0"]')!.click()
    await nextTick()
    expect(loadingText()).toBe('正在修改')
    await vi.waitFor(() => expect(loadingText()).toBeNull())
    await settle()
    expect(onTop()).toBe(PAGE)
  })

  it('a user who left during the wait is not taken back a second time; the list still reloads', async () => {
    const app = await openPage({ title: '编辑地址', customerId: customerId(), id: firstAddress().id })
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    try {
      await save(app)
      // The user goes back before the delay is over, so the list is already on top when the timer
      // fires.
      await navigateBack()
      await vi.advanceTimersByTimeAsync(2000)
      await settle()
      // The list alone is left on the stack, so the timer must not go back again, yet it still
      // asks for the reload exactly once.
      expect(router.stack.map((p) => p.route)).toEqual([LIST])
      expect(reloads).toBe(1)
    } finally {
      vi.useRealTimers()
    }
  })
})
