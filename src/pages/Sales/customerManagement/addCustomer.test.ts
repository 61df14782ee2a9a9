/*
 * Mounts the real customer form above a stub list page, works it through DOM events and checks
 * what leaves it: request bodies, mock database rows, toasts and the page on top. Before each
 * test, token, user and store go into storage and a fresh request recorder is set, and open() must
 * come after any change to these. Tests then fill fields, call save() and read the recorder
 * through bodiesOf. The first group creates customers, including refused, lost and repeated saves;
 * the second opens the form with an id and edits.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { db } from '@mock/db'
import { demoToken } from '@mock/api'
import { mountApp, settle, type TestApp } from '@/test/app'
import { tap, toastTrail, type } from '@/test/user'
import { buildUrl, navigateTo, requestBack, router, tapTitleButton } from '@/platform/router'
import { setStorageSync } from '@/platform/storage'
import { recordRequests } from '@/test/requests'

const LIST = 'pages/Sales/customerManagement/customerManagement'
const FORM = 'pages/Sales/customerManagement/addCustomer'
type Body = Record<string, unknown>

const List = defineComponent({ setup: () => () => h('div', 'list') })
const Stub = defineComponent({ setup: () => () => h('div', 'stub') })

/**
 * Filled while the page sends requests, and replaced before each test so that counts start from
 * zero.
 */
let sent: { path: string; body: Body }[]
/**
 * Compares the whole path and keeps the order of sending. A path that was not called gives an
 * empty array, which is how the tests prove that nothing was sent. The result is a snapshot, so
 * call it again after each step.
 */
const bodiesOf = (path: string) => sent.filter((s) => s.path === path).map((s) => s.body)

// Storage has to be filled before open(), because a new form takes its store and its creator from
// there. A test that needs another store overwrites shop-info before it opens the page.
beforeEach(() => {
  const owner = db.users.find((u) => u.mobile === '13800000001')!
  const east = db.shops.find((s) => s.name === '东门店')!
  setStorageSync('access_token', demoToken())
  setStorageSync('userInfo', JSON.stringify({ id: owner.id, name: owner.name }))
  setStorageSync('shop-info', { shopId: east.id, shopName: east.name })
  // The pattern matches any part of the path, so add_customer covers both add_customer_info and
  // add_customer_address. Reads such as get_customer_info are left out and do not disturb the
  // counts.
  sent = recordRequests({ only: /add_customer|edit_customer|get_customer_by_Name/ })
})
// Two tests switch to fake timers and would leave them on if an expectation failed before their
// own switch back, so real timers are restored here as well. The server's event listeners are
// dropped so that none carry over into the next test.
afterEach(() => {
  server.events.removeAllListeners()
  vi.useRealTimers()
})

/**
 * The app starts on the list so that the form has a page below it to return to. The order page is
 * a stub because one test goes there from the purchase box. No query means a new customer; an id
 * means an edit.
 */
async function open(query: Record<string, string> = {}): Promise<TestApp> {
  const app = await mountApp('/' + LIST, { [LIST]: List, 'pages/Sales/customerManagement/customerOrder': Stub })
  await navigateTo({ url: buildUrl(FORM, query) })
  await settle()
  return app
}

/**
 * Searches the top page alone, so an equal mark on the page below cannot match. It gives null when
 * nothing is found, and several tests use that to prove a part is absent. Dialogs, pickers and the
 * keypad are looked up in the whole document instead.
 */
const el = (app: TestApp, test: string) => app.top().querySelector<HTMLElement>(`[data-test="${test}"]`)
/**
 * A function rather than a constant, because the stack changes as pages open and close.
 */
const top = () => router.stack.at(-1)!

const typeIn = (app: TestApp, test: string, text: string) => type(el(app, test)?.querySelector('input'), text)

/**
 * Adds to the number already in the field rather than replacing it. The wait after each key lets
 * Vue update before the next press, and the done key ends the entry.
 */
async function keypad(keys: string): Promise<void> {
  for (const k of keys) {
    document.querySelector<HTMLElement>(`.digit-keyboard [data-key="${k}"]`)!.click()
    await nextTick()
  }
  document.querySelector<HTMLElement>('.digit-keyboard [data-test="done"]')!.click()
  await settle()
}

/**
 * Index 0 is the basic tab and 1 the address tab. Leaving the address tab drops what was typed
 * there, so fill the address last if it is to be saved.
 */
async function chooseTab(app: TestApp, index: number): Promise<void> {
  await tap(app.top().querySelectorAll('.van-tab')[index])
}

/** Fills the address block on the address tab. */
async function fillAddress(app: TestApp, mobile: string): Promise<void> {
  // Lookups stay inside the address tab, apart from the keypad and the region picker, which are
  // found from the document.
  const tab = el(app, 'address-tab')!
  const input = (test: string) => tab.querySelector<HTMLInputElement>(`[data-test="${test}"] input`)!
  input('contacts').value = '吴芳'
  // Setting value from script fires no event, so without this the form would not learn of the
  // text.
  input('contacts').dispatchEvent(new Event('input'))
  await tap(tab.querySelector('[data-test="mobile"]'))
  await keypad(mobile)
  await tap(tab.querySelector('[data-test="region"]'))
  // The picker's confirm button may not exist right after the tap, so wait for it before going on.
  await vi.waitFor(() => expect(document.querySelector('[data-test="region-picker"] .van-picker__confirm')).not.toBeNull())
  await settle()
  // Confirmed without turning a column, which takes the preset region: 北京市, 北京市, 东城区 in the
  // expected request.
  await tap(document.querySelector('[data-test="region-picker"] .van-picker__confirm'))
  input('address').value = '复兴街1号'
  input('address').dispatchEvent(new Event('input'))
  await settle()
}

/**
 * Button 0 of the title bar is 保存. The function returns once the page settles, which does not mean
 * the save has ended: a held request is still running then.
 */
async function save(): Promise<void> {
  tapTitleButton(top(), 0)
  await settle()
}

describe('the customer form, new customer', () => {
  it('starts in the chosen store, made now by the signed-in user, with the tabs and no purchase box', async () => {
    const app = await open()
    expect(app.top().querySelector('.title-bar__title')?.textContent).toBe('新增客户')
    expect(el(app, 'shop')?.textContent).toContain('东门店')
    expect(el(app, 'staff')?.textContent).toContain('王立新')
    // The time is the moment of opening, so the test checks its shape and not its value.
    expect(el(app, 'add-time')?.textContent).toMatch(/\d{4}\/\d{2}\/\d{2}/)
    expect(el(app, 'tabs')).not.toBeNull()
    expect(el(app, 'purchase')).toBeNull()
    expect(el(app, 'type')?.textContent).toContain('请选择客户类型')
  })

  // Covers the order of the two requests: the address carries the id given to the new customer, so
  // it can be built only after the create has answered.
  it('creates the customer, then its address under the new id, and goes back a second later without asking', async () => {
    const app = await open()
    await typeIn(app, 'name', '新客户甲')
    await tap(el(app, 'phone'))
    await keypad('13911112222')
    expect(el(app, 'phone-text')?.textContent).toBe('13911112222')
    await chooseTab(app, 1)
    await fillAddress(app, '13900001111')
    await save()

    const [customer] = bodiesOf('/customer/add_customer_info')
    const east = db.shops.find((s) => s.name === '东门店')!
    const owner = db.users.find((u) => u.mobile === '13800000001')!
    // No type was chosen, so typeId goes out empty. The pattern requires two digits for month,
    // day, hour, minute and second.
    expect(customer).toEqual({ shopId: east.id, name: '新客户甲', contactMode: '13911112222', typeId: '', userId: owner.id, addTime: expect.stringMatching(/^\d{4}\/\d{2}\/\d{2} \d{2}:\d{2}:\d{2}$/), wxNike: '', sex: 1, email: '' })
    const created = db.customers.find((c) => c.name === '新客户甲')!
    expect(bodiesOf('/customer/add_customer_address')).toEqual([
      { customerId: created.id, provinceName: '北京市', cityName: '北京市', regionName: '东城区', address: '复兴街1号', default: 1, contacts: '吴芳', mobile: '13900001111' },
    ])
    expect(toastTrail()).toContain('添加成功')
    // The form is still on top right after the save, since the return is delayed by a second. The
    // wait below gets 2500 ms because the default of 1000 ms would end at about the same moment as
    // the delay.
    expect(top().route).toBe(FORM)
    await vi.waitFor(() => expect(top().route).toBe(LIST), { timeout: 2500 })
    // The fallback to an empty text covers the expected case, in which no dialog exists.
    expect(document.querySelector('.van-dialog')?.textContent ?? '').not.toContain('你确定要退出当前页面吗')
  })

  it('a refused address keeps the new customer: the next save edits it and retries the address', async () => {
    const app = await open()
    await typeIn(app, 'name', '新客户乙')
    await chooseTab(app, 1)
    // Ten digits, one short of a mobile number. The customer is created before the address is
    // checked, so the save ends half done.
    await fillAddress(app, '1390000111')
    await save()
    expect(toastTrail()).toContain('请输入正确电话')
    expect(bodiesOf('/customer/add_customer_info')).toHaveLength(1)
    // The phone is refused in the form itself, so no address request goes out.
    expect(bodiesOf('/customer/add_customer_address')).toEqual([])
    const created = db.customers.filter((c) => c.name === '新客户乙')
    expect(created).toHaveLength(1)
    expect(top().route).toBe(FORM)

    // the phone gets its last digit; the keypad starts from the number shown
    await tap(el(app, 'address-tab')!.querySelector('[data-test="mobile"]'))
    // 1390000111 plus 2 gives 13900001112, the number expected in the address request below.
    await keypad('2')
    await save()
    // Still one create: the form has kept the id from the first save, so the second save goes out
    // as an edit and makes no second customer.
    expect(bodiesOf('/customer/add_customer_info')).toHaveLength(1)
    expect(bodiesOf('/customer/edit_customer_info')).toEqual([
      { id: created[0]!.id, name: '新客户乙', contactMode: '', wxNike: '', sex: 1, email: '', typeId: '', userId: expect.any(String) },
    ])
    expect(bodiesOf('/customer/add_customer_address')).toMatchObject([{ customerId: created[0]!.id, mobile: '13900001112' }])
    expect(db.customers.filter((c) => c.name === '新客户乙')).toHaveLength(1)
    expect(toastTrail()).toContain('保存成功')
  })

  it('a server refusal of the address is retried the same way', async () => {
    // The handler reads this flag at each request, so setting it to false later changes the answer
    // without a new handler. Returning undefined passes the request on to the normal mock handler,
    // which stores the address.
    let refuse = true
    server.use(
      http.post('*/api/customer/add_customer_address', () =>
        refuse ? HttpResponse.json({ isSuccess: false, messageCode: 1, messageContent: '地址服务繁忙', data: null }) : undefined,
      ),
    )
    const app = await open()
    await typeIn(app, 'name', '新客户丙')
    await chooseTab(app, 1)
    await fillAddress(app, '13900001111')
    await save()
    expect(toastTrail()).toContain('地址服务繁忙')
    refuse = false
    await save()
    const created = db.customers.filter((c) => c.name === '新客户丙')
    expect(created).toHaveLength(1)
    expect(bodiesOf('/customer/edit_customer_info').map((b) => b.id)).toEqual([created[0]!.id])
    // One row, because the refused attempt was answered by the override and did not reach the mock
    // database.
    expect(db.addresses.filter((a) => a.customerId === created[0]!.id)).toHaveLength(1)
  })

  it('a create that got no answer is not sent twice: the next save finds it and edits it', async () => {
    // True for the first create only. The flag drops before the first await, so a later create
    // would pass through to the normal handler.
    let lose = true
    server.use(
      http.post('*/api/customer/add_customer_info', async ({ request }) => {
        if (!lose) return undefined
        lose = false
        // the server saves it, but the answer is lost on the way
        const body = (await request.json()) as Body
        // Copies a seed customer for the remaining fields and takes name, store and creation time
        // from the request. Those three are what isSameCreate compares, so changing one here would
        // stop the form from recognising its own customer.
        db.customers.push({ ...db.customers[0]!, id: 'C-lost', name: String(body.name), shopId: String(body.shopId), addTime: String(body.addTime), contactMode: '' })
        // Gives the client a network error instead of a reply, so the form cannot know whether the
        // customer was stored.
        return HttpResponse.error()
      }),
    )
    const app = await open()
    await typeIn(app, 'name', '新客户庚')
    await save()
    expect(bodiesOf('/customer/add_customer_info')).toHaveLength(1)
    expect(top().route).toBe(FORM)
    await save()
    // the form says what it found before it goes on with it
    await vi.waitFor(() => expect(document.querySelector('.van-dialog__message')?.textContent).toContain('可能已经保存成功'))
    await tap(document.querySelector('.van-dialog__confirm'))
    // Checked after the confirmation, to show that going on does not send the create again.
    expect(bodiesOf('/customer/add_customer_info')).toHaveLength(1)
    await vi.waitFor(() => expect(bodiesOf('/customer/edit_customer_info')).toMatchObject([{ id: 'C-lost', name: '新客户庚' }]))
    expect(db.customers.filter((c) => c.name === '新客户庚')).toHaveLength(1)
    // The last request was an edit, yet the message is the one for a new customer. After a refused
    // address the second save says 保存成功 instead.
    expect(toastTrail()).toContain('添加成功')
  })

  it('with all stores chosen at home the store shows as 全部门店 but the customer is not saved without a store', async () => {
    // Replaces the store set before the test. The name is filled but the id is empty, and the id
    // is what the validation tests.
    setStorageSync('shop-info', { shopId: '', shopName: '全部门店' })
    const app = await open()
    expect(el(app, 'shop')?.textContent).toContain('全部门店')
    await typeIn(app, 'name', '新客户丁')
    await save()
    expect(toastTrail()).toContain('请选择所属门店')
    expect(bodiesOf('/customer/add_customer_info')).toEqual([])

    // choosing a store lets it through
    await tap(el(app, 'shop'))
    // Confirmed without turning the column, which lands on 东门店, as the request below shows.
    await tap(document.querySelector('.van-picker__confirm'))
    await save()
    expect(bodiesOf('/customer/add_customer_info')).toMatchObject([{ shopId: db.shops.find((s) => s.name === '东门店')!.id }])
  })

  // The store is already set from storage, so the empty name is the one rule broken here.
  it('an empty name is refused before any request', async () => {
    await open()
    await save()
    expect(toastTrail()).toContain('请填写客户名称')
    expect(bodiesOf('/customer/add_customer_info')).toEqual([])
  })

  // The tab showing at the moment of saving decides whether an address goes along, not whether one
  // was typed.
  it('an address typed, then the basic tab: the customer is saved and no address is sent', async () => {
    const app = await open()
    await typeIn(app, 'name', '新客户戊')
    await chooseTab(app, 1)
    await fillAddress(app, '13900001111')
    await chooseTab(app, 0)
    await save()
    expect(bodiesOf('/customer/add_customer_info')).toHaveLength(1)
    expect(bodiesOf('/customer/add_customer_address')).toEqual([])
  })

  it('the address tab chosen again starts empty', async () => {
    const app = await open()
    await chooseTab(app, 1)
    await fillAddress(app, '13900001111')
    await chooseTab(app, 0)
    await chooseTab(app, 1)
    const tab = el(app, 'address-tab')!
    expect(tab.querySelector<HTMLInputElement>('[data-test="contacts"] input')?.value).toBe('')
    expect(tab.querySelector('[data-test="mobile"]')?.textContent).toContain('请输入手机号')
    expect(tab.querySelector('[data-test="region"]')?.textContent).toContain('请选择地区')
  })

  it('warns a second after typing stops when the name is taken; the warning does not stop the save', async () => {
    const app = await open()
    // Installed after open(), so the page loads in real time. Just these two functions are faked;
    // promises keep working, and the delay can be stepped by hand.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await typeIn(app, 'name', '张建')
    // No time passes between the two inputs, so the second restarts the wait and 张建 is not looked
    // up.
    await typeIn(app, 'name', '张建华')
    // Tests both sides of the limit: nothing at 999 ms, the check at 1000 ms.
    vi.advanceTimersByTime(999)
    expect(bodiesOf('/customer/get_customer_by_Name')).toEqual([])
    vi.advanceTimersByTime(1)
    // The delay is over, so real time returns before the test waits for the answer and the dialog.
    vi.useRealTimers()
    await vi.waitFor(() => expect(document.querySelector('.van-dialog')?.textContent).toContain('该客户名已经存在请更改客户名称作为区分'))
    await vi.waitFor(() => expect(bodiesOf('/customer/get_customer_by_Name')).toEqual([{ name: '张建华' }]))
    expect(document.querySelector('.van-dialog__header')?.textContent).toBe('提示')
    expect([...document.querySelectorAll('.van-dialog__footer button')].map((b) => b.textContent?.trim())).toEqual(['取消', '修改'])
    await tap(document.querySelector('.van-dialog__confirm'))
    await save()
    // Sent with the name unchanged, although the dialog's confirm button reads 修改.
    expect(bodiesOf('/customer/add_customer_info')).toMatchObject([{ name: '张建华' }])
  })

  it('a cleared name is not checked', async () => {
    const app = await open()
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await typeIn(app, 'name', '张')
    // Clearing the field must cancel the check pending for 张 and start none for the empty text.
    await typeIn(app, 'name', '')
    vi.advanceTimersByTime(1000)
    vi.useRealTimers()
    // Gives a wrongly sent request time to be recorded; without it the empty result could come too
    // early.
    await settle()
    expect(bodiesOf('/customer/get_customer_by_Name')).toEqual([])
  })

  it('a second tap on 保存 while the save runs is ignored', async () => {
    // Set inside the promise's constructor, which runs at once, so it has a value before release()
    // is called.
    let release!: () => void
    const held = new Promise<void>((r) => (release = r))
    server.use(
      http.post('*/api/customer/add_customer_info', async () => {
        await held
        return HttpResponse.json({ isSuccess: true, messageCode: 0, messageContent: '', data: 'C-held' })
      }),
    )
    const app = await open()
    await typeIn(app, 'name', '新客户己')
    await save()
    // The first create is still held by the handler, so this tap falls in the middle of the
    // running save.
    await save()
    release()
    await settle()
    expect(bodiesOf('/customer/add_customer_info')).toHaveLength(1)
    // The save has succeeded and the page is waiting to go back. A tap in that second must send
    // neither a create nor an edit.
    await save()
    expect(bodiesOf('/customer/add_customer_info')).toHaveLength(1)
    expect(bodiesOf('/customer/edit_customer_info')).toEqual([])
  })

  // Leaving by the back key brings up the question, while the return after a save does not. Cancel
  // keeps the form and confirm goes to the list.
  it('the back key asks first, on an untouched form too', async () => {
    await open()
    await requestBack()
    await settle()
    expect(document.querySelector('.van-dialog')?.textContent).toContain('你确定要退出当前页面吗')
    await tap(document.querySelector('.van-dialog__cancel'))
    expect(top().route).toBe(FORM)
    await requestBack()
    await settle()
    await tap(document.querySelector('.van-dialog__confirm'))
    await vi.waitFor(() => expect(top().route).toBe(LIST))
  })
})

describe('the customer form, editing from the list', () => {
  // Looks the record up by name on each call, so it no longer finds the customer once a test has
  // renamed it.
  const zhang = () => db.customers.find((c) => c.name === '张建华')!

  it('has no tabs but the purchase box; the store and creation time cannot be changed', async () => {
    const app = await open({ id: zhang().id, isShowAddress: '1' })
    // The customer arrives after the page has settled, so wait for the name before checking the
    // other fields.
    await vi.waitFor(() => expect(el(app, 'name')?.querySelector('input')?.value).toBe('张建华'))
    expect(app.top().querySelector('.title-bar__title')?.textContent).toBe('修改客户')
    expect(el(app, 'tabs')).toBeNull()
    expect(el(app, 'purchase')?.textContent).toContain('上次购买时间')
    expect(el(app, 'last-time')?.textContent).toMatch(/\d{4}\/\d{2}\/\d{2}/)
    expect(el(app, 'shop')?.querySelector('[data-test="arrow"]')).toBeNull()
    expect(el(app, 'add-time')?.querySelector('[data-test="arrow"]')).toBeNull()
    // Taps the rows as well, since a missing arrow alone does not prove that they open nothing.
    await tap(el(app, 'shop'))
    await tap(el(app, 'add-time'))
    // A closed Vant popup can stay in the document with display none, so the selector counts
    // visible ones alone.
    expect(document.querySelector('.van-popup--bottom:not([style*="display: none"]) .van-picker')).toBeNull()

    await tap(el(app, 'orders'))
    expect([top().route, top().options]).toEqual(['pages/Sales/customerManagement/customerOrder', { id: zhang().id, shopId: zhang().shopId, type: '0' }])
  })

  it('a failed read says why with a retry, and no save goes before the customer is on screen', async () => {
    // Used for one request; the retry falls through to the normal handler and loads the customer.
    server.use(http.post('*/api/customer/get_customer_info', () => HttpResponse.json({ isSuccess: false, messageCode: 1, messageContent: '服务繁忙', data: null }), { once: true }))
    const app = await open({ id: zhang().id, isShowAddress: '1' })
    await vi.waitFor(() => expect(el(app, 'load-error')?.textContent).toContain('服务繁忙'))
    expect(el(app, 'load-error')?.textContent).toContain('点击重试')
    // The form has an id but no loaded fields yet. Saving now would overwrite the customer with
    // empty values, so no edit may go out.
    await save()
    expect(bodiesOf('/customer/edit_customer_info')).toEqual([])
    expect(toastTrail()).toContain('服务繁忙')
    expect(toastTrail()).not.toContain('请选择所属门店')
    await tap(el(app, 'load-error'))
    await vi.waitFor(() => expect(el(app, 'name')?.querySelector('input')?.value).toBe('张建华'))
    expect(el(app, 'load-error')).toBeNull()
    await save()
    expect(bodiesOf('/customer/edit_customer_info')).toMatchObject([{ id: zhang().id, name: '张建华' }])
  })

  it('sends the name, phone, type and creator, not the store or the time, and says 保存成功', async () => {
    // A copy, because the mock may change the stored record in place and the later comparison
    // would then test the record against itself.
    const before = { ...zhang() }
    const app = await open({ id: before.id, isShowAddress: '1' })
    await vi.waitFor(() => expect(el(app, 'name')?.querySelector('input')?.value).toBe('张建华'))
    await typeIn(app, 'name', '张建华二')
    await tap(el(app, 'type'))
    const names = [...document.querySelectorAll('.van-picker-column__item')].map((i) => i.textContent?.trim())
    expect(names).toEqual(['零售客户', '批发客户', 'VIP客户', '会员客户'])
    // Index 2 is VIP客户 in the list checked above.
    await tap(document.querySelectorAll('.van-picker-column__item')[2])
    await tap(document.querySelector('.van-picker__confirm'))
    await save()
    const vip = db.customerTypes.find((t) => t.name === 'VIP客户')!
    // An edit carries the untouched phone and creator along with the changed name and type.
    expect(bodiesOf('/customer/edit_customer_info')).toEqual([
      { id: before.id, name: '张建华二', contactMode: '13700000001', wxNike: '', sex: 1, email: '', typeId: vip.id, userId: before.userId },
    ])
    const after = db.customers.find((c) => c.id === before.id)!
    expect([after.shopId, after.addTime]).toEqual([before.shopId, before.addTime])
    expect(toastTrail()).toContain('保存成功')
  })

  // The tabs depend on isShowAddress and not on the id: with an id alone the form edits but keeps
  // them.
  it('opened with an id but without isShowAddress it edits and still offers the address tab', async () => {
    const app = await open({ id: zhang().id })
    await vi.waitFor(() => expect(el(app, 'name')?.querySelector('input')?.value).toBe('张建华'))
    expect(el(app, 'tabs')).not.toBeNull()
    expect(el(app, 'purchase')).toBeNull()
  })
})
