/*
 * Checks what becomes of toasts, loadings and modals asked for while the widget kit is still being
 * imported. Each test loads the dialogs over a kit import that waits at a gate, makes its calls,
 * opens the gate and then reads from the document which widgets are visible.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { settle } from '@/test/app'

// the shared setup loads the kit; these start from a fresh module graph in
// which it is still on its way, held back until `arrive()`
async function beforeTheKit() {
  // Makes the imports below evaluate anew, with `widgetKit` back at null and no load begun.
  // `vi.doMock` is not hoisted, so it too has to run before them.
  vi.resetModules()
  let arrive!: () => void
  // A promise executor runs synchronously, so `arrive` is already assigned when the function
  // returns it.
  const gate = new Promise<void>((r) => (arrive = r))
  vi.doMock('./widgets.kit', async () => {
    await gate
    return vi.importActual('./widgets.kit')
  })
  const dialogs = await import('./dialogs')
  const { widgetKit } = await import('./widgets')
  const arrived = () => vi.waitFor(() => expect(widgetKit.value).not.toBeNull())
  return { dialogs, arrive, arrived }
}

function shown(): string[] {
  // Vant may keep a closed widget in the document, hidden or still playing its leave transition;
  // neither counts as shown.
  return [...document.querySelectorAll<HTMLElement>('.van-toast, .van-dialog')]
    .filter((el) => el.style.display !== 'none' && !el.className.includes('leave'))
    .map((el) => (el.classList.contains('van-dialog') ? 'dialog' : `${el.classList.contains('app-loading') ? 'loading' : 'toast'}:${el.textContent?.trim()}`))
}

afterEach(() => {
  vi.doUnmock('./widgets.kit')
})

describe('toasts and dialogs before their code arrived', () => {
  it('show what was asked once it is there, in the order asked', async () => {
    const { dialogs, arrive } = await beforeTheKit()
    dialogs.showLoading({ title: '保存中' })
    dialogs.showToast({ title: '网络异常' })
    dialogs.hideLoading()
    await settle()
    expect(shown()).toEqual([])
    arrive()
    await vi.waitFor(() => expect(shown()).toEqual(['toast:网络异常']))
    dialogs.closeAllToasts()
  })

  it('a loading closed before the code arrived does not stay open', async () => {
    const { dialogs, arrive, arrived } = await beforeTheKit()
    dialogs.showLoading({ title: '登陆中' })
    dialogs.hideLoading()
    arrive()
    await arrived()
    // `widgetKit` is set before the operations chained on the load run, so they need this further
    // turn before the document is read.
    await settle()
    expect(shown()).toEqual([])
  })

  it('a modal dismissed by a back press while its code loads never opens and answers neither', async () => {
    const { dialogs, arrive, arrived } = await beforeTheKit()
    const answer = dialogs.showModal({ content: '是否删除该订单信息？' })
    expect(dialogs.dismissModal()).toBe(true)
    expect(await answer).toEqual({ confirm: false, cancel: false })
    arrive()
    await arrived()
    await settle()
    expect(shown()).toEqual([])
  })
})
