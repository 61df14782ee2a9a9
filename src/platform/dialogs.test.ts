/*
 * Drives the toast, loading and modal functions through the real page and reads the outcome from
 * Vant's elements in the document. The toast tests follow one rule: a single toast shows at a
 * time, and a success or masked message holds back a loading until its duration is over. Settling
 * between the steps lets pending work and rendering finish before the screen is read.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { settle } from '@/test/app'
import { hideLoading, showLoading, showModal, showToast } from './dialogs'

// what the user sees: the toasts on screen, newest last
function shown(): string[] {
  // Vant keeps closed toasts in the document, hidden or still in their leave transition, so both
  // kinds are filtered out.
  return [...document.querySelectorAll<HTMLElement>('.van-toast')]
    .filter((el) => el.style.display !== 'none' && !el.className.includes('leave'))
    .map((el) => `${el.classList.contains('app-loading') ? 'loading' : 'toast'}:${el.textContent?.trim()}`)
}

describe('dialogs', () => {
  it('a message toast closes an open loading, and a later hideLoading leaves the message', async () => {
    showLoading({ title: '保存中', mask: true })
    await settle()
    expect(shown()).toEqual(['loading:保存中'])
    showToast({ title: '网络异常', icon: 'none', duration: 2000 })
    // The message has already closed the loading, so this call finds nothing to close and must not
    // take the message with it.
    hideLoading()
    await settle()
    expect(shown()).toEqual(['toast:网络异常'])
  })

  it('a loading opened while a message shows takes its place', async () => {
    showToast({ title: '请输入名称', icon: 'none' })
    await settle()
    showLoading({ title: '加载中' })
    await settle()
    expect(shown()).toEqual(['loading:加载中'])
  })

  describe('a success or masked message, before a list reads again', () => {
    afterEach(() => {
      vi.useRealTimers()
    })

    it('is read to its end: a loading asked for meanwhile opens after it, one hidden meanwhile never opens', async () => {
      // Fake timers move Date.now() along with the timeouts, and the hold needs both: its end is a
      // clock time, the postponed loading a timeout.
      vi.useFakeTimers()
      showToast({ title: '添加成功', icon: 'success', mask: true, duration: 2000 })
      await settle()
      showLoading({ title: '' })
      await settle()
      expect(shown()).toEqual(['toast:添加成功'])
      // At 1000 of 2000 ms the message still holds; the next 1000 ms bring the postponed loading
      // up.
      vi.advanceTimersByTime(1000)
      await settle()
      expect(shown()).toEqual(['toast:添加成功'])
      vi.advanceTimersByTime(1000)
      await settle()
      expect(shown()).toEqual(['loading:'])
      hideLoading()

      showToast({ title: '修改成功', icon: 'success', mask: true, duration: 2000 })
      showLoading({ title: '' })
      vi.advanceTimersByTime(500)
      // Hidden 500 ms into the hold, with the loading still waiting on its timer: hiding has to
      // cancel that timer. Otherwise the loading would open at 2000 ms and, having no duration,
      // stay on screen past the last check.
      hideLoading()
      await settle()
      expect(shown()).toEqual(['toast:修改成功'])
      vi.advanceTimersByTime(2000)
      await settle()
      expect(shown()).toEqual([])
    })

    it('holds without a mask too, when it tells of a success, as a row deleted in a list that reads again', async () => {
      vi.useFakeTimers()
      // No mask here: the success icon alone sets the hold.
      showToast({ title: '删除成功', icon: 'success', duration: 2000 })
      showLoading({ title: '' })
      await settle()
      expect(shown()).toEqual(['toast:删除成功'])
      vi.advanceTimersByTime(2000)
      await settle()
      expect(shown()).toEqual(['loading:'])
      hideLoading()
    })
  })

  it.each([
    ['confirm', '.van-dialog__confirm', { confirm: true, cancel: false }],
    ['cancel', '.van-dialog__cancel', { confirm: false, cancel: true }],
  ])('a modal answers %s with its own texts and colours', async (_, button, answer) => {
    // The promise stays open until a button is clicked, so it is awaited only at the end of the
    // test.
    const result = showModal({ content: '是否删除该订单信息？', cancelText: '取消', cancelColor: '#979799', confirmText: '删除', confirmColor: '#0377FF' })
    await settle()
    const dialog = document.querySelector('.van-dialog') as HTMLElement
    expect(dialog.textContent).toContain('是否删除该订单信息？')
    expect((dialog.querySelector('.van-dialog__cancel') as HTMLElement).style.color).toBe('#979799')
    expect(dialog.querySelector('.van-dialog__confirm')?.textContent).toBe('删除')
    ;(dialog.querySelector(button) as HTMLElement).click()
    expect(await result).toEqual(answer)
  })
})
