// The framework pieces pickers and child components rely on: hooks from
// child components, the double-push guard and the typed hand-back.
import { describe, expect, it } from 'vitest'
import { defineComponent, h, reactive, ref } from 'vue'
import { mountApp, settle } from '@/test/app'
import { definePageApi, onLoad, onShow } from './page'
import { useOpener } from './opener'
import { getCurrentPages, navigateBack, navigateTo } from './router'

/**
 * Filled by the child hooks in the order they run, and emptied in place because the closures hold
 * this very array.
 */
const log: string[] = []

const Child = defineComponent({
  props: { name: { type: String, required: true } },
  setup(props) {
    onLoad((q) => log.push(`${props.name}:load:${q.id ?? ''}`))
    onShow(() => log.push(`${props.name}:show`))
    return () => h('i', props.name)
  },
})

/**
 * Lives outside the component so that a test can add the second child long after the page has had
 * its load and show.
 */
const shown = ref(false)
const Parent = defineComponent({
  setup() {
    return () => h('div', [h(Child, { name: 'always' }), shown.value ? h(Child, { name: 'later' }) : null])
  },
})

const Blank = defineComponent({ setup: () => () => h('p', 'blank') })

describe('page hooks from child components', () => {
  it('a child gets the load and show it missed, and its hooks go with it', async () => {
    log.length = 0
    shown.value = false
    await mountApp('/pages/Sales/OrderList/OrderList?id=7', { 'pages/Sales/OrderList/OrderList': Parent, 'pages/Sales/OrderList/drafts': Blank })
    expect(log).toEqual(['always:load:7', 'always:show'])
    shown.value = true
    await settle()
    // The first two entries belong to the child that was there from the start. The late one gets
    // the page's load, with the same id 7, and then its show, at once on mounting.
    expect(log.slice(2)).toEqual(['later:load:7', 'later:show'])
    // mounted and removed four times: no hooks are left behind
    for (let i = 0; i < 4; i++) {
      // Starting from true, four flips give false, true, false, true, so the late child ends up
      // mounted. A hook left by a removed instance would add another 'later:show' below.
      shown.value = !shown.value
      await settle()
    }
    log.length = 0
    await navigateTo({ url: '/pages/Sales/OrderList/drafts' })
    await navigateBack()
    await settle()
    // Coming back shows the page again without loading it again, so no load entries appear.
    expect(log).toEqual(['always:show', 'later:show'])
  })
})

interface Target {
  formData: { name: string }
  take(v: string): void
}

const openerForm = reactive({ name: '' })
const taken: string[] = []
const Opener = defineComponent({
  setup() {
    // What the page offers to whoever it opens: the live form object and a method, matching
    // Target.
    definePageApi<Target>({ formData: openerForm, take: (v) => taken.push(v) })
    return () => h('p', 'opener')
  },
})

let picker: ReturnType<typeof useOpener<Target>> | undefined
const Picker = defineComponent({
  setup() {
    // Set anew by each picker page's setup, so a test reads it only after the navigation has
    // settled.
    picker = useOpener<Target>()
    return () => h('p', 'picker')
  },
})

describe('hand-back and double taps', () => {
  const pages = { 'pages/Sales/OrderList/EditorOrder': Opener, 'pages/Sales/OrderList/SelectStores': Picker }
  const routes = () => getCurrentPages().map((p) => p.route.split('/').at(-1))

  it('a second push of a page while the first is on its way is ignored', async () => {
    await mountApp('/pages/Sales/OrderList/EditorOrder', pages)
    // Both calls start before either page is on the stack, so a look at the stack alone could not
    // tell the second from the first.
    await Promise.all([
      navigateTo({ url: '/pages/Sales/OrderList/SelectStores' }),
      navigateTo({ url: '/pages/Sales/OrderList/SelectStores' }),
    ])
    // This third call comes when the page is already on top, and it adds nothing either.
    await navigateTo({ url: '/pages/Sales/OrderList/SelectStores' })
    expect(routes()).toEqual(['EditorOrder', 'SelectStores'])
  })

  it('writeThenBack writes the form before going back, once; backThenCall calls after', async () => {
    openerForm.name = ''
    taken.length = 0
    await mountApp('/pages/Sales/OrderList/EditorOrder', pages)
    await navigateTo({ url: '/pages/Sales/OrderList/SelectStores' })
    await settle()
    // Held in a constant because both hand-backs must go through the same picker instance.
    const p = picker!
    let stackWhenWritten = 0
    await Promise.all([
      p.writeThenBack((api) => {
        // Two pages at this moment prove that the write happens while the picker is still on the
        // stack.
        stackWhenWritten = getCurrentPages().length
        api.formData!.name = '东门店'
      }),
      p.writeThenBack((api) => (api.formData!.name = 'twice')),
    ])
    // Had the second hand-back run, the name would read 'twice'; had it gone back on its own, the
    // routes could differ.
    expect([openerForm.name, stackWhenWritten, routes()]).toEqual(['东门店', 2, ['EditorOrder']])

    await navigateTo({ url: '/pages/Sales/OrderList/SelectStores' })
    await settle()
    const q = picker!
    let stackWhenCalled = 0
    await q.backThenCall((api) => {
      // One page left shows the opposite order to writeThenBack: the picker is gone before the
      // opener's method is called.
      stackWhenCalled = getCurrentPages().length
      api.take?.('line')
    })
    expect([taken, stackWhenCalled]).toEqual([['line'], 1])
  })
})
