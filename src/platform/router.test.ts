/*
 * Exercises page navigation from the outside: an app is mounted on a start page with small test
 * pages, router functions or DOM events move it, and the results are read from the page stack, the
 * rendered page and a shared log. The test pages write their hooks and taps into that log, so its
 * order is the order in which they were called. It is emptied before each test and often again
 * after the opening steps, so that an expectation covers just the step in question. Settling lets
 * rendering and later hooks finish before anything is read.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, reactive, ref, watch } from 'vue'
import { Popup } from 'vant'
import { mountApp, settle } from '@/test/app'
import {
  definePageApi,
  onBackPress,
  onHide,
  onLoad,
  onPullDownRefresh,
  onReachBottom,
  onReady,
  onShow,
  onTitleButtonTap,
  onUnload,
  usePageContext,
} from './page'
import {
  getCurrentPages,
  navigateBack,
  navigateTo,
  redirectTo,
  registerPage,
  reLaunch,
  requestBack,
  setExitHandler,
  setPageButton,
  switchTab,
  tapTitleButton,
} from './router'

const log: string[] = []
beforeEach(() => {
  // Emptied in place, since the page components hold on to this same array.
  log.length = 0
})

// a page that writes its life-cycle into the log as "<name>:<hook>"
function logged(name: string) {
  return defineComponent({
    setup() {
      // The query is added only when it has keys: a plain opening logs "list:load", one with a
      // query "list:load{...}".
      onLoad((q) => log.push(`${name}:load${Object.keys(q).length ? JSON.stringify(q) : ''}`))
      onShow(() => log.push(`${name}:show`))
      onReady(() => log.push(`${name}:ready`))
      onHide(() => log.push(`${name}:hide`))
      onUnload(() => log.push(`${name}:unload`))
      return () => h('p', name)
    },
  })
}

/**
 * Keys are routes without the leading slash that the urls carry. The two index pages are tabs,
 * opened with switchTab; the others are ordinary pages.
 */
const pages = {
  'pages/HomePage/index': logged('home'),
  'pages/Sales/index': logged('sales'),
  'pages/Sales/OrderList/OrderList': logged('list'),
  'pages/Sales/OrderList/EditorOrder': logged('editor'),
  'pages/Sales/OrderList/drafts': logged('drafts'),
  'pages/Login/AccountLogin': logged('login'),
}

/**
 * Keeps the last part of each route, bottom page first. Both tabs read as "index", so a switch
 * between them shows in the hooks and not in the stack.
 */
const routes = () => getCurrentPages().map((p) => p.route.split('/').slice(-1)[0])

describe('page stack', () => {
  // Steps are functions so that nothing navigates before the app is mounted. The hooks tell
  // covering from closing: a covered page logs hide, while a closed top page goes straight to
  // unload. In the tab case the return to home logs show without load, because that page stayed
  // mounted. With a delta of 5 the pages unload from the top down, and the list logs no second
  // hide, being covered already.
  it.each([
    {
      name: 'push covers the page below',
      steps: [() => navigateTo({ url: '/pages/Sales/OrderList/OrderList' })],
      stack: ['index', 'OrderList'],
      hooks: ['home:hide', 'list:load', 'list:show', 'list:ready'],
    },
    {
      name: 'back unloads the top and shows the one below',
      steps: [() => navigateTo({ url: '/pages/Sales/OrderList/OrderList' }), () => navigateBack()],
      stack: ['index'],
      hooks: ['home:hide', 'list:load', 'list:show', 'list:ready', 'list:unload', 'home:show'],
    },
    {
      name: 'redirect replaces the top',
      steps: [() => navigateTo({ url: '/pages/Sales/OrderList/OrderList' }), () => redirectTo({ url: '/pages/Sales/OrderList/drafts' })],
      stack: ['index', 'drafts'],
      hooks: ['home:hide', 'list:load', 'list:show', 'list:ready', 'list:unload', 'drafts:load', 'drafts:show', 'drafts:ready'],
    },
    {
      name: 'back by a delta larger than the stack keeps the root',
      steps: [
        () => navigateTo({ url: '/pages/Sales/OrderList/OrderList' }),
        () => navigateTo({ url: '/pages/Sales/OrderList/drafts' }),
        () => navigateBack({ delta: 5 }),
      ],
      stack: ['index'],
      hooks: ['home:hide', 'list:load', 'list:show', 'list:ready', 'list:hide', 'drafts:load', 'drafts:show', 'drafts:ready', 'drafts:unload', 'list:unload', 'home:show'],
    },
    {
      name: 'switching tabs closes every non-tab page and keeps the old tab mounted',
      steps: [() => navigateTo({ url: '/pages/Sales/OrderList/OrderList' }), () => switchTab({ url: '/pages/Sales/index' }), () => switchTab({ url: '/pages/HomePage/index' })],
      stack: ['index'],
      hooks: ['home:hide', 'list:load', 'list:show', 'list:ready', 'list:unload', 'sales:load', 'sales:show', 'sales:ready', 'sales:hide', 'home:show'],
    },
    {
      name: 'relaunch unloads everything, parked tabs too',
      steps: [() => switchTab({ url: '/pages/Sales/index' }), () => reLaunch({ url: '/pages/Login/AccountLogin' })],
      stack: ['AccountLogin'],
      hooks: ['home:hide', 'sales:load', 'sales:show', 'sales:ready', 'sales:unload', 'home:unload', 'login:load', 'login:show', 'login:ready'],
    },
  ])('$name', async ({ steps, stack, hooks }) => {
    await mountApp('/pages/HomePage/index', pages)
    // Taking the entries out with splice both checks the start page's hooks and clears them, so
    // the later comparison begins at the first step.
    expect(log.splice(0)).toEqual(['home:load', 'home:show', 'home:ready'])
    // One step at a time, each settled, so that a page has logged its ready hook before the next
    // step covers or closes it.
    for (const step of steps) {
      await step()
      await settle()
    }
    expect(routes()).toEqual(stack)
    expect(log.splice(0)).toEqual(hooks)
  })

  it('hands the query to onLoad decoded once, tolerating an empty pair', async () => {
    await mountApp('/pages/HomePage/index', pages)
    log.length = 0
    // The "?&" makes the empty pair. The pairs must be split before they are decoded: "A%26id%3DB"
    // is one value, "A&id=B", and decoding first would break it into art=A and id=B.
    await navigateTo({ url: '/pages/Sales/OrderList/OrderList?&OrderId=7&title=%E6%96%B0%E5%BB%BA&art=A%26id%3DB' })
    await settle()
    // Values stay strings: OrderId arrives as "7", not as a number.
    expect(log.find((l) => l.startsWith('list:load'))).toBe('list:load{"OrderId":"7","title":"新建","art":"A&id=B"}')
  })

  it('refuses to push a tab page', async () => {
    await mountApp('/pages/HomePage/index', pages)
    // The refusal comes as a rejected promise, and the stack must be untouched after it.
    await expect(navigateTo({ url: '/pages/Sales/index' })).rejects.toThrow()
    expect(routes()).toEqual(['index'])
  })
})

describe('picker road', () => {
  const Opener = defineComponent({
    setup() {
      const formData = reactive({ stores: '', storesId: '' })
      // A plain array, so pushing to it renders nothing by itself. The new count appears because
      // the write to formData.stores that follows triggers the render.
      const got: unknown[] = []
      definePageApi({ formData, shopData: (lines: unknown[]) => got.push(...lines) })
      // The watcher must still run while the opener lies under the picker or has just come back,
      // or a picked store would go unnoticed.
      watch(
        () => formData.storesId,
        (id) => log.push(`watch:${id}`),
      )
      return () => h('p', `opener ${formData.stores} ${got.length}`)
    },
  })
  const Picker = defineComponent({
    setup() {
      const held = { value: true }
      // Returning true holds the page. The flag is read at each press, so a release takes effect
      // at the next one.
      onBackPress(() => held.value)
      definePageApi({ release: () => (held.value = false) })
      return () => h('p', 'picker')
    },
  })

  it('goes back, then calls the opener and writes its form data', async () => {
    const app = await mountApp('/pages/Sales/OrderList/EditorOrder', {
      'pages/Sales/OrderList/EditorOrder': Opener,
      'pages/Sales/OrderList/GoShopList': Picker,
    })
    log.length = 0
    await navigateTo({ url: '/pages/Sales/OrderList/GoShopList' })
    await settle()
    // Taken while the picker is still on top. After the back the opener is the last page, and
    // at(-2) would find nothing in this two-page stack.
    const opener = getCurrentPages().at(-2)
    // The picker is still holding back presses here, yet it closes: navigateBack does not ask
    // onBackPress, unlike requestBack.
    await navigateBack()
    ;(opener?.api.shopData as (l: unknown[]) => void)([{ id: 1 }, { id: 2 }])
    // The api hands out the opener's own reactive object, so plain assignments from outside reach
    // its watcher and its template.
    const form = opener?.api.formData as { stores: string; storesId: string }
    form.stores = '一号店'
    form.storesId = '11'
    await settle()
    // One write to storesId gives one entry; the write to stores is not watched.
    expect(log).toEqual(['watch:11'])
    expect(app.top().textContent).toContain('opener 一号店 2')
  })

  it('a page holding back press stays; released, back pops it', async () => {
    await mountApp('/pages/Sales/OrderList/EditorOrder', {
      'pages/Sales/OrderList/EditorOrder': Opener,
      'pages/Sales/OrderList/GoShopList': Picker,
    })
    await navigateTo({ url: '/pages/Sales/OrderList/GoShopList' })
    await settle()
    // The hold is asked about on this road, so the picker stays on top and the stack keeps both
    // pages.
    await requestBack()
    expect(routes()).toEqual(['EditorOrder', 'GoShopList'])
    ;(getCurrentPages().at(-1)?.api.release as () => void)()
    await requestBack()
    expect(routes()).toEqual(['EditorOrder'])
  })
})

describe('title bar', () => {
  const Buttons = defineComponent({
    setup() {
      const ctx = usePageContext()
      onTitleButtonTap((i) => log.push(`tap:${i}`))
      // Blank text and zero width make the button invisible but leave it in slot 0, so the indexes
      // of the buttons do not shift.
      onLoad(() => ctx.setTitleButton(0, { text: ' ', width: '0px' }))
      return () => h('p', 'confirm')
    },
  })

  it('a restyled button keeps its index; the title comes from the registry or the query', async () => {
    const app = await mountApp('/pages/HomePage/index', { ...pages, 'pages/Sales/OrderList/ConfirmOrder': Buttons })
    // This url carries its own title, which the bar shows. The ConfirmOrder url below carries
    // none, so its title comes from the registry.
    await navigateTo({ url: '/pages/Sales/OrderList/EditorOrder?title=编辑销售单' })
    await settle()
    expect(app.top().querySelector('.title-bar__title')?.textContent).toBe('编辑销售单')
    await navigateTo({ url: '/pages/Sales/OrderList/ConfirmOrder?&OrderId=1&jumpType=1' })
    await settle()
    const page = getCurrentPages().at(-1)
    expect(page?.ui.buttons[0]).toMatchObject({ text: ' ', width: '0px' })
    log.length = 0
    ;(app.top().querySelector('[data-index="0"]') as HTMLElement).click()
    // No settling is needed: the click reaches the page's handler before click() returns.
    expect(log).toEqual(['tap:0'])
    expect(app.top().querySelector('.title-bar__title')?.textContent).toBe('待确认订单')
  })

  it('a disabled button shows dimmed and reports no tap until it is enabled again', async () => {
    const app = await mountApp('/pages/HomePage/index', { ...pages, 'pages/Sales/OrderList/ConfirmOrder': Buttons })
    await navigateTo({ url: '/pages/Sales/OrderList/ConfirmOrder?OrderId=1' })
    await settle()
    const page = getCurrentPages().at(-1)!
    // Looked up afresh on each call, so the state read is that of the button now on screen.
    const button = () => app.top().querySelector<HTMLButtonElement>('[data-index="0"]')!
    log.length = 0
    setPageButton(page, 0, { disabled: true })
    await settle()
    expect(button().disabled).toBe(true)
    // Calls the router directly, past the disabled attribute of the element, to show that the
    // router itself drops the tap.
    tapTitleButton(page, 0)
    expect(log).toEqual([])
    setPageButton(page, 0, { disabled: false })
    await settle()
    button().click()
    expect(log).toEqual(['tap:0'])
  })

  it('home bar: a tap on any button reports its own index', async () => {
    const app = await mountApp('/pages/HomePage/index', {
      'pages/HomePage/index': defineComponent({
        setup() {
          onTitleButtonTap((i) => log.push(`home:${i}`))
          return () => h('p', 'home')
        },
      }),
    })
    log.length = 0
    // The buttons come in document order, so three clicks must report 0, 1 and 2.
    for (const b of app.top().querySelectorAll<HTMLElement>('.title-bar__button')) b.click()
    expect(log).toEqual(['home:0', 'home:1', 'home:2'])
  })
})

describe('back press over a modal', () => {
  it('closes the modal unanswered and keeps the page', async () => {
    const { showModal } = await import('./dialogs')
    await mountApp('/pages/HomePage/index', pages)
    await navigateTo({ url: '/pages/Sales/OrderList/OrderList' })
    await settle()
    // The promise is kept and not awaited here; waiting now would hang, as nothing has closed the
    // modal yet.
    const answer = showModal({ title: '删除提示', content: '是否删除该订单信息？' })
    await settle()
    await requestBack()
    // Both flags are false: a back press is neither a confirmation nor a tap on cancel, and
    // callers must allow for this third answer.
    expect(await answer).toEqual({ confirm: false, cancel: false })
    expect(routes()).toEqual(['index', 'OrderList'])
    // With the modal gone, the same call now reaches the page and pops it.
    await requestBack()
    expect(routes()).toEqual(['index'])
  })
})

describe('titles from the query and when editing', () => {
  // Each row is a url and the title the bar must show. The two address forms count as editing only
  // when customerId is present, an id alone not being enough for addCustomerAddress, while
  // addCustomer goes by id. PaymentOrder keeps its registry title even when the query brings
  // another. Titles may come percent-encoded or as plain characters.
  it.each([
    ['/pages/MyPart/goodsManagement/EditorClassification?title=%E9%A5%AE%E6%96%99', '饮料'],
    ['/pages/MyPart/goodsManagement/EditorClassification', ''],
    ['/pages/Sales/OrderList/addAddress?title=编辑地址&customerId=3', '编辑地址'],
    ['/pages/Sales/OrderList/addAddress?title=编辑地址', '新建地址'],
    ['/pages/Sales/customerManagement/addCustomer?id=5', '修改客户'],
    ['/pages/Sales/customerManagement/addCustomerAddress?id=5', '添加地址'],
    ['/pages/Sales/customerManagement/addCustomerAddress?id=5&customerId=2', '修改地址'],
    ['/pages/Sales/OrderList/PaymentOrder?title=支付订单', '待付款订单'],
  ])('%s is titled "%s"', async (url, title) => {
    // Turns the url into a registry key: "/pages/A/B?id=5" becomes "pages/A/B".
    const route = url.slice(1).split('?')[0] ?? ''
    const app = await mountApp('/pages/HomePage/index', { ...pages, [route]: logged('form') })
    await navigateTo({ url })
    await settle()
    expect(app.top().querySelector('.title-bar__title')?.textContent).toBe(title)
  })

  it('a page opened again starts from its registry entry', async () => {
    const Retitled = defineComponent({
      setup() {
        const ctx = usePageContext()
        onLoad(() => {
          ctx.setTitle('别的标题')
          ctx.setTitleButton(0, { text: ' ' })
        })
        return () => h('p', 'detail')
      },
    })
    await mountApp('/pages/HomePage/index', { ...pages, 'pages/Sales/customerManagement/customerDetail': Retitled })
    await navigateTo({ url: '/pages/Sales/customerManagement/customerDetail' })
    await settle()
    // Makes sure the changes took hold first; otherwise the check after reopening would prove
    // nothing.
    expect(getCurrentPages().at(-1)?.ui).toMatchObject({ title: '别的标题', buttons: [{ text: ' ' }] })
    await navigateBack()
    // The second opening uses a component that leaves the bar alone, so a leftover title or button
    // could come only from the first opening.
    registerPage('pages/Sales/customerManagement/customerDetail', logged('detail'))
    await navigateTo({ url: '/pages/Sales/customerManagement/customerDetail' })
    await settle()
    // The registry's values are back, so changes made by an open page must not be written into its
    // registry entry.
    expect(getCurrentPages().at(-1)?.ui).toMatchObject({ title: '客户详情', buttons: [{ text: '\ue600' }] })
  })
})

describe('tab pages', () => {
  it.each([
    ['navigateTo', () => navigateTo({ url: '/pages/Sales/index' })],
    ['redirectTo', () => redirectTo({ url: '/pages/MyPart/index' })],
  ])('%s refuses a tab page', async (_, open) => {
    await mountApp('/pages/HomePage/index', pages)
    // An ordinary page goes on top first, so that redirectTo has something it could replace and
    // the stack check would show it.
    await navigateTo({ url: '/pages/Sales/OrderList/OrderList' })
    await expect(open()).rejects.toThrow()
    expect(routes()).toEqual(['index', 'OrderList'])
  })

  it('back on a tab page leaves the app: the stack stays', async () => {
    const exit = vi.fn()
    setExitHandler(exit)
    await mountApp('/pages/HomePage/index', pages)
    await requestBack()
    expect(routes()).toEqual(['index'])
    expect(exit).toHaveBeenCalledOnce()
    // The handler outlives this test, so a function that does nothing takes the place of the mock.
    setExitHandler(() => undefined)
  })
})

describe('pull-down refresh and reach-bottom', () => {
  function touch(el: Element, type: string, y: number): void {
    const e = new Event(type, { bubbles: true, cancelable: true })
    const t = [{ clientX: 100, clientY: y }]
    // A plain event given the touch lists by hand. At touchend no finger is left in touches, while
    // changedTouches still names the one that was lifted.
    Object.assign(e, { touches: type === 'touchend' ? [] : t, targetTouches: t, changedTouches: t })
    el.dispatchEvent(e)
  }
  async function pull(app: Awaited<ReturnType<typeof mountApp>>): Promise<void> {
    const track = app.top().querySelector('.van-pull-refresh__track')
    // Without a pull area there is nothing to drag and the call ends quietly, so a test that
    // expects no refresh should also check that the area is absent.
    if (!track) return
    touch(track, 'touchstart', 100)
    // The finger moves 30, 70 and then 120 px below its start, settling between moves so that the
    // component can follow.
    for (const y of [130, 170, 220]) {
      touch(track, 'touchmove', y)
      await settle()
    }
    touch(track, 'touchend', 220)
    await settle()
  }
  const Refreshing = defineComponent({
    setup() {
      const ctx = usePageContext()
      onPullDownRefresh(() => {
        log.push('refresh')
        // The stop comes 10 ms later, which leaves a moment in which the indicator can be seen
        // running.
        setTimeout(() => ctx.stopPullDownRefresh(), 10)
      })
      onReachBottom(() => log.push('bottom'))
      return () => h('p', 'stores')
    },
  })

  it('a page marked R reloads on a pull and ends the indicator with the stop call', async () => {
    const app = await mountApp('/pages/MyPart/storeManagement/storeManagement', { 'pages/MyPart/storeManagement/storeManagement': Refreshing })
    await pull(app)
    expect(log).toEqual(['refresh'])
    expect(getCurrentPages().at(-1)?.ui.refreshing).toBe(true)
    // Waits longer than the 10 ms after which the page stops the refresh.
    await new Promise((r) => setTimeout(r, 20))
    expect(getCurrentPages().at(-1)?.ui.refreshing).toBe(false)
  })

  it('a page not marked R never receives a pull', async () => {
    const app = await mountApp('/pages/MyPart/clerkManagement/characterManagement', { 'pages/MyPart/clerkManagement/characterManagement': Refreshing })
    // The component does register a refresh handler, so the empty log below is owed to the page
    // having no pull area.
    expect(app.top().querySelector('.van-pull-refresh')).toBeNull()
    await pull(app)
    expect(log).toEqual([])
  })

  it('reach-bottom fires once each time the end of the page comes within reach', async () => {
    const app = await mountApp('/pages/MyPart/clerkManagement/characterManagement', { 'pages/MyPart/clerkManagement/characterManagement': Refreshing })
    const body = app.top().querySelector('.page-frame__body') as HTMLElement
    Object.defineProperty(body, 'scrollHeight', { configurable: true, value: 2000 })
    // The position is set before the event goes out, so a listener already finds the new value.
    const scrollTo = (top: number) => {
      body.scrollTop = top
      body.dispatchEvent(new Event('scroll'))
    }
    // 812 shown of 2000: the end is within 50 px from 1138 on
    for (const top of [500, 1140, 1180, 600, 1188]) scrollTo(top)
    // 500 is out of reach, 1140 fires, 1180 is still within reach and stays silent, 600 leaves it,
    // and 1188 fires again.
    expect(log).toEqual(['bottom', 'bottom'])
  })

  it('reach-bottom fires again at an end that a few added rows moved, without leaving its reach', async () => {
    const app = await mountApp('/pages/MyPart/clerkManagement/characterManagement', { 'pages/MyPart/clerkManagement/characterManagement': Refreshing })
    const body = app.top().querySelector('.page-frame__body') as HTMLElement
    // Must be configurable: the height is defined twice on the same element, and a second
    // definition would otherwise throw.
    const grow = (height: number) => Object.defineProperty(body, 'scrollHeight', { configurable: true, value: height })
    const scrollTo = (top: number) => {
      body.scrollTop = top
      body.dispatchEvent(new Event('scroll'))
    }
    grow(2000)
    scrollTo(1188)
    // one more row, 40 px: the end moved but stays within reach
    grow(2040)
    scrollTo(1228)
    // nothing more added: still the same end
    scrollTo(1220)
    // At height 2000 the position 1188 is the very end and fires. At 2040 reach begins at 1178, so
    // 1188 never left it, yet 1228 fires because the height has changed. 1220 is silent, the
    // height being the same.
    expect(log).toEqual(['bottom', 'bottom'])
  })
})

describe('title-bar taps', () => {
  it('a page whose entry lists no buttons shows none and never receives a tap', async () => {
    const app = await mountApp('/pages/HomePage/index', {
      ...pages,
      'pages/Sales/OrderList/drafts': defineComponent({
        setup() {
          onTitleButtonTap((i) => log.push(`tap:${i}`))
          return () => h('p', 'drafts')
        },
      }),
    })
    await navigateTo({ url: '/pages/Sales/OrderList/drafts' })
    await settle()
    expect(app.top().querySelectorAll('.title-bar__button')).toHaveLength(0)
    const page = getCurrentPages().at(-1)
    // With no button to click, the tap goes straight to the router, which must drop an index the
    // page does not have.
    if (page) tapTitleButton(page, 0)
    // The log still holds the home page's hooks, so it is searched for the tap and not compared
    // with an empty list.
    expect(log).not.toContain('tap:0')
  })
})

describe('back press over a bottom popup', () => {
  it('closes the popup first and keeps the page', async () => {
    const WithSheet = defineComponent({
      setup() {
        const open = ref(true)
        // The popup asks to be closed through onUpdate:show, and writing the ref is what closes
        // it. Teleported to the body, it lies outside the page's own element, and a back press
        // must find it there too.
        return () => h('div', [h(Popup, { show: open.value, position: 'bottom', teleport: 'body', 'onUpdate:show': (v: boolean) => (open.value = v) }, () => h('p', 'sheet'))])
      },
    })
    await mountApp('/pages/HomePage/index', { ...pages, 'pages/Sales/OrderList/drafts': WithSheet })
    await navigateTo({ url: '/pages/Sales/OrderList/drafts' })
    await settle()
    // A closed popup can stay in the document with display none, so the visible ones are counted
    // and not the elements.
    const shown = () => [...document.querySelectorAll<HTMLElement>('.van-popup')].filter((el) => el.style.display !== 'none').length
    expect(shown()).toBe(1)
    await requestBack()
    await settle()
    expect(routes()).toEqual(['index', 'drafts'])
    // The popup is hidden only when its closing transition ends, so the count is polled.
    await vi.waitFor(() => expect(shown()).toBe(0))
    await requestBack()
    expect(routes()).toEqual(['index'])
  })

  it('a popup left open on the page underneath does not hold the page on top', async () => {
    const WithSheet = defineComponent({
      setup() {
        const open = ref(true)
        // Not teleported this time: the popup stays inside its own page and is covered along with
        // it.
        return () => h('div', [h(Popup, { show: open.value, position: 'bottom', 'onUpdate:show': (v: boolean) => (open.value = v) }, () => h('p', 'sheet'))])
      },
    })
    await mountApp('/pages/HomePage/index', { ...pages, 'pages/Sales/OrderList/drafts': WithSheet })
    await navigateTo({ url: '/pages/Sales/OrderList/drafts' })
    await navigateTo({ url: '/pages/Sales/OrderList/OrderList' })
    await settle()
    await requestBack()
    await settle()
    // The back press popped the list at once; the open popup below neither took the press nor lost
    // its page.
    expect(routes()).toEqual(['index', 'drafts'])
  })
})
