import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import type { DrawPosterOptions } from '@/platform/poster'
import ShareSheet from './share-sheet.vue'
import { PosterFailure, type PosterPlan, type PosterSource } from './types'

const drawn: DrawPosterOptions[] = []
const drawPoster = vi.fn(async (o: DrawPosterOptions) => {
  drawn.push(o)
  o.onLayout?.({ width: 375, height: o.height })
  return { url: `blob:poster-${drawn.length}`, blob: new Blob(['png']), width: 375, height: o.height }
})
vi.mock('@/platform/poster', () => ({ drawPoster: (o: DrawPosterOptions) => drawPoster(o), releasePoster: () => undefined }))

const shareImageToChat = vi.fn()
const saveImageToAlbum = vi.fn()
vi.mock('@/platform/share', () => ({
  shareImageToChat: (...a: unknown[]) => shareImageToChat(...a) as unknown,
  saveImageToAlbum: (...a: unknown[]) => saveImageToAlbum(...a) as unknown,
}))

const showToast = vi.fn()
vi.mock('@/platform/dialogs', async (original) => ({
  ...(await original<typeof import('@/platform/dialogs')>()),
  showToast: (o: { title: string }) => showToast(o.title),
}))

const ITEMS = [
  { name: '微信好友', img: '/static/img/bg/wxBg.png' },
  { name: '保存到相册', img: '/static/img/bg/imgBg.png' },
]
const plan = (height: number): PosterPlan => ({ items: [{ type: 'text', text: String(height), x: 0, y: 0 }], height })
const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms))

function mountSheet(source: PosterSource | null = () => Promise.resolve(plan(850))) {
  return mount(ShareSheet, { props: { title: '分享到', items: ITEMS, cancel: '取消', source }, attachTo: document.body })
}
type Sheet = ReturnType<typeof mountSheet>
const api = (w: Sheet) => w.vm as unknown as { show(): Promise<void>; hide(): Promise<void>; shareVX(): Promise<string>; saveImage(): Promise<boolean> }
const toastText = () => (showToast.mock.calls.at(-1)?.[0] as string | undefined) ?? ''

async function shown(source?: PosterSource | null): Promise<Sheet> {
  const w = mountSheet(source)
  await api(w).show()
  await flushPromises()
  return w
}

beforeEach(() => {
  drawn.length = 0
  drawPoster.mockClear()
  shareImageToChat.mockReset()
  saveImageToAlbum.mockReset()
  showToast.mockReset()
})
afterEach(() => {
  document.body.querySelectorAll('[data-test="share-sheet"]').forEach((n) => n.remove())
})

describe('showing and drawing', () => {
  it('draws the plan when shown, once however often it is shown', async () => {
    const source = vi.fn(() => Promise.resolve(plan(850)))
    const w = await shown(source)
    await api(w).show()
    await flushPromises()
    expect(source).toHaveBeenCalledTimes(1)
    expect(drawn.map((d) => [d.height, d.width, d.background])).toEqual([[850, 375, '#FFFFFF']])
    expect(w.find('[data-test="poster"]').attributes('src')).toBe('blob:poster-1')
    expect(w.find('[data-test="menu"]').text()).toContain('分享到')
    w.unmount()
  })

  it('draws afresh on every showing', async () => {
    const source = vi.fn(() => Promise.resolve(plan(600)))
    const w = await shown(source)
    await api(w).hide()
    await sleep(120)
    await api(w).show()
    await flushPromises()
    expect(source).toHaveBeenCalledTimes(2)
    w.unmount()
  })

  it('keeps only the latest showing when an earlier one answers late', async () => {
    let releaseFirst: (p: PosterPlan) => void = () => undefined
    const plans = [new Promise<PosterPlan>((r) => (releaseFirst = r)), Promise.resolve(plan(750))]
    const w = await shown(() => plans.shift() ?? Promise.resolve(null))
    await api(w).hide()
    await sleep(120)
    await api(w).show()
    await flushPromises()
    releaseFirst(plan(850))
    await flushPromises()
    expect(drawn.map((d) => d.height)).toEqual([750])
    w.unmount()
  })

  it.each<[string, () => void, PosterSource, string]>([
    ['a request failed', () => undefined, () => Promise.reject(new Error('500')), '图片生成失败'],
    ['the plan cannot be drawn as it must', () => undefined, () => Promise.reject(new PosterFailure('收款码获取失败')), '收款码获取失败'],
    ['the drawing failed', () => drawPoster.mockRejectedValueOnce(new Error('tainted')), () => Promise.resolve(plan(600)), '图片生成失败'],
  ])('when %s the preview says so, no row is offered, and a tap draws again', async (_name, arrange, first, said) => {
    arrange()
    let attempt = 0
    const w = await shown(() => (attempt++ === 0 ? first() : Promise.resolve(plan(600))))
    expect(w.find('[data-test="poster"]').exists()).toBe(false)
    expect(w.text()).not.toContain('生成中...')
    expect(w.find('[data-test="poster-failure"]').text()).toBe(`${said}点击重试`)
    const rows = w.findAll('[data-test="item"]')
    expect(rows.map((r) => r.attributes('aria-disabled'))).toEqual(['true', 'true'])
    await rows[1]?.trigger('click')
    await sleep(150)
    expect(w.emitted('callback')).toBeUndefined()
    expect(w.find('[data-test="share-sheet"]').exists()).toBe(true)

    await w.find('[data-test="poster-failure"]').trigger('click')
    await flushPromises()
    expect(w.find('[data-test="poster"]').exists()).toBe(true)
    expect(w.find('[data-test="poster-failure"]').exists()).toBe(false)
    expect(w.findAll('[data-test="item"]').map((r) => r.attributes('aria-disabled'))).toEqual(['false', 'false'])
    w.unmount()
  })

  it('says "生成中..." from the first request until the picture is there, and hands the plan\'s fit over', async () => {
    let answer: (p: PosterPlan) => void = () => undefined
    const w = await shown(() => new Promise<PosterPlan>((r) => (answer = r)))
    expect(w.find('[data-test="preview"]').text()).toBe('生成中...')
    answer({ ...plan(725), fit: 'grow' })
    await flushPromises()
    expect(drawn.map((d) => [d.height, d.fit])).toEqual([[725, 'grow']])
    expect(w.find('[data-test="preview"]').text()).toBe('')
    expect(w.find('[data-test="poster"]').exists()).toBe(true)
    w.unmount()
  })
})

describe('rows', () => {
  it.each([
    ['the first entry', 0, { status: 0, msg: '微信好友', index: 1 }],
    ['the second entry', 1, { status: 0, msg: '保存到相册', index: 2 }],
  ])('%s closes the sheet, then reports', async (_name, at, event) => {
    const w = await shown()
    await w.findAll('[data-test="item"]')[at]?.trigger('click')
    expect(w.emitted('callback')).toBeUndefined()
    await sleep(150)
    expect(w.emitted('callback')).toEqual([[event]])
    expect(w.find('[data-test="share-sheet"]').exists()).toBe(false)
    w.unmount()
  })

  it('reports the cancel row as index 0', async () => {
    const w = await shown()
    await w.find('[data-test="cancel"]').trigger('click')
    await sleep(150)
    expect(w.emitted('callback')).toEqual([[{ status: 0, msg: '取消', index: 0 }]])
    w.unmount()
  })

  it('closes on the dimming layer without reporting', async () => {
    const w = await shown()
    await w.find('[data-test="mask"]').trigger('click')
    await sleep(150)
    expect(w.find('[data-test="share-sheet"]').exists()).toBe(false)
    expect(w.emitted('callback')).toBeUndefined()
    w.unmount()
  })
})

describe('sharing and saving', () => {
  it.each<[string, string, string]>([
    ['a share that went out', 'shared', '分享成功'],
    ['a failed share', 'failed', '分享失败'],
    ['a share the user closed', 'cancelled', ''],
  ])('%s', async (_name, outcome, toast) => {
    shareImageToChat.mockResolvedValue(outcome)
    const w = await shown()
    expect(await api(w).shareVX()).toBe(outcome)
    expect(shareImageToChat).toHaveBeenCalledWith(expect.objectContaining({ url: 'blob:poster-1' }))
    expect(toastText()).toBe(toast)
    w.unmount()
  })

  it.each<[string, PosterSource | null]>([
    ['before any picture was drawn', null],
    ['after a failed drawing', () => Promise.reject(new Error('timeout'))],
  ])('sends nothing %s', async (_name, source) => {
    const w = await shown(source)
    expect(await api(w).shareVX()).toBe('failed')
    expect(await api(w).saveImage()).toBe(false)
    expect(shareImageToChat).not.toHaveBeenCalled()
    expect(saveImageToAlbum).not.toHaveBeenCalled()
    expect(toastText()).toBe('分享失败')
    w.unmount()
  })

  it('does not share the previous picture once a new drawing failed', async () => {
    drawPoster.mockImplementationOnce(async (o) => {
      drawn.push(o)
      return { url: 'blob:old', blob: new Blob(['png']), width: 375, height: o.height }
    })
    const w = await shown()
    await api(w).hide()
    await sleep(120)
    drawPoster.mockRejectedValueOnce(new Error('tainted'))
    await api(w).show()
    await flushPromises()
    expect(await api(w).shareVX()).toBe('failed')
    expect(shareImageToChat).not.toHaveBeenCalled()
    w.unmount()
  })

  it('waits for the drawing under way', async () => {
    let release: (p: PosterPlan) => void = () => undefined
    shareImageToChat.mockResolvedValue('shared')
    const w = await shown(() => new Promise((r) => (release = r)))
    const sharing = api(w).shareVX()
    release(plan(600))
    expect(await sharing).toBe('shared')
    w.unmount()
  })

  it.each([
    [true, '保存成功'],
    [false, ''],
  ])('saving that reports %s', async (saved, toast) => {
    saveImageToAlbum.mockResolvedValue(saved)
    const w = await shown()
    expect(await api(w).saveImage()).toBe(saved)
    expect(toastText()).toBe(toast)
    w.unmount()
  })
})
