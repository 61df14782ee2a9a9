/*
 * Opens a form page over a list page and checks when a back press asks, is held or goes straight
 * through. The form's setup stores its guard in form, and the guard reads busy through a callback,
 * so a test can change either case after mounting. Which page is on top afterwards tells whether
 * the form was left.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import * as dialogs from '@/platform/dialogs'
import { getCurrentPages, navigateBack, navigateTo, requestBack } from '@/platform/router'
import { mountApp, settle } from '@/test/app'
import { useLeaveConfirm, type LeaveConfirm } from './leaveConfirm'

const LIST = 'pages/Sales/OrderList/OrderList'
const FORM = 'pages/Sales/OrderList/EditorOrder'

let form: LeaveConfirm
let busy = false
const Form = defineComponent({
  setup() {
    form = useLeaveConfirm('确定放弃编辑吗？', { back: () => navigateBack(), busy: () => busy })
    return () => h('p', 'form')
  },
})
const List = defineComponent({ setup: () => () => h('p', 'list') })

async function openForm() {
  await mountApp(`/${LIST}`, { [LIST]: List, [FORM]: Form })
  await navigateTo({ url: `/${FORM}` })
  await settle()
}
const onTop = () => getCurrentPages().at(-1)?.route

afterEach(() => {
  // The flag is shared by the tests; left true, it would hold the back presses of later ones.
  busy = false
})

describe('useLeaveConfirm', () => {
  it.each([
    ['confirmed, the form goes', true, LIST],
    ['cancelled, the form stays', false, FORM],
  ] as const)('a back press asks first; %s', async (_name, confirm, after) => {
    const modal = vi.spyOn(dialogs, 'showModal').mockResolvedValue({ confirm, cancel: !confirm })
    await openForm()
    await requestBack()
    await settle()
    expect(modal).toHaveBeenCalledWith({ content: '确定放弃编辑吗？' })
    expect(onTop()).toBe(after)
    // A confirmed leave disarms the guard, while a cancelled one keeps it armed for the next back
    // press.
    expect(form.armed).toBe(!confirm)
  })

  it('holds the back press without asking while a save is on its way', async () => {
    const modal = vi.spyOn(dialogs, 'showModal')
    await openForm()
    busy = true
    await requestBack()
    await settle()
    expect([modal.mock.calls.length, onTop()]).toEqual([0, FORM])
  })

  it('after release, or leave, the form goes without asking', async () => {
    const modal = vi.spyOn(dialogs, 'showModal')
    await openForm()
    form.release()
    await requestBack()
    await settle()
    expect(onTop()).toBe(LIST)

    // Opening the form again runs its setup anew, so leave is tried on a new guard and not on the
    // released one.
    await navigateTo({ url: `/${FORM}` })
    await settle()
    form.leave()
    await settle()
    expect([modal.mock.calls.length, onTop()]).toEqual([0, LIST])
  })

  it('a question answered after the form was released leaves it to whoever released it', async () => {
    let answer!: (r: dialogs.ModalResult) => void
    // The promise stays open until the test calls answer, so the form can be released while the
    // question is still waiting.
    vi.spyOn(dialogs, 'showModal').mockReturnValue(new Promise((r) => (answer = r)))
    await openForm()
    await requestBack()
    form.release()
    answer({ confirm: true, cancel: false })
    await settle()
    // The late confirmation does not navigate: the form stays on top although the answer was yes.
    expect(onTop()).toBe(FORM)
  })
})
