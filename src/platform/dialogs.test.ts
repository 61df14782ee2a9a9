import { describe, expect, it } from 'vitest'
import { settle } from '@/test/app'
import { hideLoading, showLoading, showModal, showToast } from './dialogs'

// what the user sees: the toasts on screen, newest last
function shown(): string[] {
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

  it.each([
    ['confirm', '.van-dialog__confirm', { confirm: true, cancel: false }],
    ['cancel', '.van-dialog__cancel', { confirm: false, cancel: true }],
  ])('a modal answers %s with its own texts and colours', async (_, button, answer) => {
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
