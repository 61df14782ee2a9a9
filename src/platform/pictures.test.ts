/*
 * Checks the picture chooser in both its forms and the upload, with no real camera, file dialog or
 * network. The shell check is mocked as false, so the web chooser runs unless a test says
 * otherwise.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { chooseImage, NotAPictureError, uploadFile } from './pictures'
import { isNative } from './native'

vi.mock('./native', () => ({ isNative: vi.fn(() => false) }))
vi.mock('@capacitor/camera', () => ({
  Camera: { getPhoto: vi.fn() },
  CameraResultType: { Uri: 'uri' },
  CameraSource: { Prompt: 'PROMPT' },
}))

afterEach(() => {
  vi.useRealTimers()
  // The native test switches this to true; put back, the next test gets the web chooser again.
  vi.mocked(isNative).mockReturnValue(false)
})

/** Opens the web chooser and answers it with the given files (none: cancel). */
async function chooseOnWeb(files: File[] | null) {
  const click = vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => {})
  const chosen = chooseImage()
  await Promise.resolve()
  // The chooser keeps its input to itself, so it is taken from the receiver of the latest click;
  // one test opens the chooser twice.
  const input = click.mock.contexts.at(-1) as HTMLInputElement | undefined
  expect(input?.accept).toBe('image/*')
  // without capture a phone offers the album as well as the camera
  expect(input?.hasAttribute('capture')).toBe(false)
  if (files) {
    // An own property hides the built-in accessor, which would not take a plain array.
    Object.defineProperty(input, 'files', { value: files })
    input!.dispatchEvent(new Event('change'))
  } else {
    input!.dispatchEvent(new Event('cancel'))
  }
  // A rejection becomes a plain value here, so callers compare pictures, null and errors alike.
  const result = await chosen.catch((e: unknown) => e)
  expect(input?.isConnected).toBe(false)
  return result
}

describe('chooseImage on the web', () => {
  it('gives the chosen picture', async () => {
    const file = new File(['x'], 'a.jpg', { type: 'image/jpeg' })
    expect(await chooseOnWeb([file])).toEqual({ file, name: 'a.jpg' })
  })

  it('gives null when cancelled and refuses a file that is no picture', async () => {
    expect(await chooseOnWeb(null)).toBeNull()
    expect(await chooseOnWeb([new File(['%PDF'], 'a.pdf', { type: 'application/pdf' })])).toBeInstanceOf(NotAPictureError)
  })
})

describe('chooseImage in the native shell', () => {
  it('gives null when the user closes the camera', async () => {
    vi.mocked(isNative).mockReturnValue(true)
    const { Camera } = await import('@capacitor/camera')
    vi.mocked(Camera.getPhoto).mockRejectedValue(new Error('User cancelled photos app'))
    expect(await chooseImage()).toBeNull()
  })
})

describe('uploadFile', () => {
  it('answers the status and the body text', async () => {
    vi.spyOn(globalThis, 'fetch').mockResolvedValue(new Response('not json', { status: 502 }))
    // An error status still resolves, and the body stays text even when it is not JSON.
    const reply = await uploadFile({ url: '/api/x', file: new Blob(['x']), name: 'file' })
    expect(reply).toEqual({ statusCode: 502, data: 'not json' })
  })

  it('gives up after the upload time-out of 60000 ms', async () => {
    vi.useFakeTimers()
    vi.spyOn(globalThis, 'fetch').mockImplementation(
      (_url, init) =>
        new Promise((_resolve, reject) => {
          // This fetch settles on abort alone, so the upload can end only through its own timer.
          init?.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')))
        }),
    )
    const upload = uploadFile({ url: '/api/x', file: new Blob(['x']), name: 'file' })
    const settled = vi.fn()
    // Handling both outcomes now also keeps the later rejection from counting as unhandled.
    upload.then(settled, settled)
    await vi.advanceTimersByTimeAsync(59999)
    expect(settled).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    await expect(upload).rejects.toThrow('aborted')
  })
})
