import { beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h, reactive, watch } from 'vue'
import { mountApp, settle } from '@/test/app'
import {
  definePageApi,
  onBackPress,
  onHide,
  onLoad,
  onReady,
  onShow,
  onTitleButtonTap,
  onUnload,
  usePageContext,
} from './page'
import { getCurrentPages, navigateBack, navigateTo, redirectTo, reLaunch, requestBack, switchTab } from './router'

const log: string[] = []
beforeEach(() => {
  log.length = 0
})

// a page that writes its life-cycle into the log as "<name>:<hook>"
function logged(name: string) {
  return defineComponent({
    setup() {
      onLoad((q) => log.push(`${name}:load${Object.keys(q).length ? JSON.stringify(q) : ''}`))
      onShow(() => log.push(`${name}:show`))
      onReady(() => log.push(`${name}:ready`))
      onHide(() => log.push(`${name}:hide`))
      onUnload(() => log.push(`${name}:unload`))
      return () => h('p', name)
    },
  })
}

const pages = {
  'pages/HomePage/index': logged('home'),
  'pages/Sales/index': logged('sales'),
  'pages/Sales/OrderList/OrderList': logged('list'),
  'pages/Sales/OrderList/EditorOrder': logged('editor'),
  'pages/Sales/OrderList/drafts': logged('drafts'),
  'pages/Login/AccountLogin': logged('login'),
}

const routes = () => getCurrentPages().map((p) => p.route.split('/').slice(-1)[0])

describe('page stack', () => {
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
    expect(log.splice(0)).toEqual(['home:load', 'home:show', 'home:ready'])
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
    await navigateTo({ url: '/pages/Sales/OrderList/OrderList?&OrderId=7&title=%E6%96%B0%E5%BB%BA&art=A%26id%3DB' })
    await settle()
    expect(log.find((l) => l.startsWith('list:load'))).toBe('list:load{"OrderId":"7","title":"新建","art":"A&id=B"}')
  })

  it('refuses to push a tab page', async () => {
    await mountApp('/pages/HomePage/index', pages)
    await expect(navigateTo({ url: '/pages/Sales/index' })).rejects.toThrow()
    expect(routes()).toEqual(['index'])
  })
})

describe('picker road', () => {
  const Opener = defineComponent({
    setup() {
      const formData = reactive({ stores: '', storesId: '' })
      const got: unknown[] = []
      definePageApi({ formData, shopData: (lines: unknown[]) => got.push(...lines) })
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
    const opener = getCurrentPages().at(-2)
    await navigateBack()
    ;(opener?.api.shopData as (l: unknown[]) => void)([{ id: 1 }, { id: 2 }])
    const form = opener?.api.formData as { stores: string; storesId: string }
    form.stores = '一号店'
    form.storesId = '11'
    await settle()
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
      onLoad(() => ctx.setTitleButton(0, { text: ' ', width: '0px' }))
      return () => h('p', 'confirm')
    },
  })

  it('a restyled button keeps its index; the title comes from the registry or the query', async () => {
    const app = await mountApp('/pages/HomePage/index', { ...pages, 'pages/Sales/OrderList/ConfirmOrder': Buttons })
    await navigateTo({ url: '/pages/Sales/OrderList/EditorOrder?title=编辑销售单' })
    await settle()
    expect(app.top().querySelector('.title-bar__title')?.textContent).toBe('编辑销售单')
    await navigateTo({ url: '/pages/Sales/OrderList/ConfirmOrder?&OrderId=1&jumpType=1' })
    await settle()
    const page = getCurrentPages().at(-1)
    expect(page?.ui.buttons[0]).toMatchObject({ text: ' ', width: '0px' })
    log.length = 0
    ;(app.top().querySelector('[data-index="0"]') as HTMLElement).click()
    expect(log).toEqual(['tap:0'])
    expect(app.top().querySelector('.title-bar__title')?.textContent).toBe('待确认订单')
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
    const answer = showModal({ title: '删除提示', content: '是否删除该订单信息？' })
    await settle()
    await requestBack()
    expect(await answer).toEqual({ confirm: false, cancel: false })
    expect(routes()).toEqual(['index', 'OrderList'])
    await requestBack()
    expect(routes()).toEqual(['index'])
  })
})
