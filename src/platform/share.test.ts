/*
 * Checks the outcome strings and side effects of the two picture functions without a real share
 * sheet or download. Each sharing case swaps the global navigator for a stub before calling, since
 * the code under test looks it up at call time, and afterEach puts the real one back. The saving
 * cases watch the anchor click instead.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { saveImageToAlbum, shareImageToChat } from './share'

const picture = () => ({ blob: new Blob(['png'], { type: 'image/png' }), url: 'blob:poster', name: '销售单.png' })

function withShare(canShare: boolean, share: () => Promise<void>) {
  const spy = vi.fn(share)
  vi.stubGlobal('navigator', { ...navigator, canShare: () => canShare, share: spy })
  return spy
}

afterEach(() => {
  vi.unstubAllGlobals()
})

describe('shareImageToChat', () => {
  // Columns after the name: what canShare answers, how share settles, the expected outcome and the
  // number of share calls. A false canShare must end in 'failed' with 0 calls.
  it.each<[string, boolean, () => Promise<void>, string, number]>([
    ['shares the picture as a file', true, () => Promise.resolve(), 'shared', 1],
    ['reports a closed share sheet as cancelled', true, () => Promise.reject(new DOMException('closed', 'AbortError')), 'cancelled', 1],
    ['reports a refused share as failed', true, () => Promise.reject(new DOMException('no', 'NotAllowedError')), 'failed', 1],
    ['fails without sending where files cannot be shared', false, () => Promise.resolve(), 'failed', 0],
  ])('%s', async (_name, can, share, outcome, calls) => {
    const spy = withShare(can, share)
    expect(await shareImageToChat(picture())).toBe(outcome)
    expect(spy).toHaveBeenCalledTimes(calls)
    // With 0 calls there is no mock.calls[0] to unpack, so the file name is checked only when
    // share ran.
    if (calls) {
      const files = (spy.mock.calls[0] as unknown as [{ files: File[] }])[0].files
      expect(files[0]?.name).toBe('销售单.png')
    }
  })

  it('fails where the browser has no share at all', async () => {
    vi.stubGlobal('navigator', { ...navigator, share: undefined, canShare: undefined })
    expect(await shareImageToChat(picture())).toBe('failed')
  })
})

describe('saveImageToAlbum', () => {
  it('hands the picture to the browser as a download', async () => {
    const clicks: { href: string; download: string }[] = []
    // Needs a plain function, because an arrow function would not receive the clicked anchor as
    // this.
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicks.push({ href: this.getAttribute('href') ?? '', download: this.download })
    })
    expect(await saveImageToAlbum(picture())).toBe(true)
    expect(clicks).toEqual([{ href: 'blob:poster', download: '销售单.png' }])
    expect(document.querySelector('a[download]')).toBeNull()
    click.mockRestore()
  })

  it('saves nothing without a picture', async () => {
    expect(await saveImageToAlbum({ ...picture(), url: '' })).toBe(false)
  })
})
