/*
 * Runs setClipboardData down its three paths: the browser's clipboard API, the copy command behind
 * it, and the Capacitor plugin of the native shell. The isNative mock and a stubbed navigator
 * choose the path, and the boolean that comes back is checked against what the chosen path was
 * made to do. The execCommand mock is shared by the web tests, so it is wiped after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { Clipboard } from '@capacitor/clipboard'
import { setClipboardData } from './clipboard'
import { isNative } from './native'

vi.mock('./native', () => ({ isNative: vi.fn(() => false) }))
vi.mock('@capacitor/clipboard', () => ({ Clipboard: { write: vi.fn() } }))

const execCommand = vi.fn<(command: string) => boolean>()

function withWebClipboard(writeText: ((text: string) => Promise<void>) | undefined): void {
  // Without a writeText the navigator has no clipboard at all, which sends the code straight to
  // the copy command.
  vi.stubGlobal('navigator', { ...navigator, clipboard: writeText ? { writeText } : undefined })
  // vi.unstubAllGlobals does not undo this property, so the mock behind it needs its own reset in
  // afterEach.
  Object.defineProperty(document, 'execCommand', { configurable: true, value: execCommand })
}

afterEach(() => {
  vi.unstubAllGlobals()
  vi.mocked(isNative).mockReturnValue(false)
  execCommand.mockReset()
})

describe('setClipboardData on the web', () => {
  it('writes through the clipboard API', async () => {
    const writeText = vi.fn(() => Promise.resolve())
    withWebClipboard(writeText)
    expect(await setClipboardData('SF123')).toBe(true)
    expect(writeText).toHaveBeenCalledWith('SF123')
    expect(execCommand).not.toHaveBeenCalled()
  })

  it.each([
    ['the API refuses', () => Promise.reject(new Error('denied'))],
    ['there is no API', undefined],
  ])('falls back to the copy command when %s, and tells its answer', async (_, writeText) => {
    withWebClipboard(writeText)
    execCommand.mockReturnValue(true)
    expect(await setClipboardData('SF123')).toBe(true)
    expect(execCommand).toHaveBeenCalledWith('copy')
    // the helper text area is gone again
    expect(document.querySelector('textarea')).toBeNull()

    // Only the command's answer changes here, so the false must come from it.
    execCommand.mockReturnValue(false)
    expect(await setClipboardData('SF123')).toBe(false)
  })
})

describe('setClipboardData in the native shell', () => {
  it('reports what the plugin did', async () => {
    vi.mocked(isNative).mockReturnValue(true)
    vi.mocked(Clipboard.write).mockResolvedValueOnce(undefined)
    expect(await setClipboardData('SF123')).toBe(true)
    expect(Clipboard.write).toHaveBeenCalledWith({ string: 'SF123' })

    vi.mocked(Clipboard.write).mockRejectedValueOnce(new Error('no'))
    expect(await setClipboardData('SF123')).toBe(false)
  })
})
