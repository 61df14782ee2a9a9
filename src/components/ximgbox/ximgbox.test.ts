import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h, nextTick, ref } from 'vue'
import { setStorageSync } from '@/platform/storage'
import { BaseUrl } from '@/services/baseUrl'
import { chooseImage, previewImage } from '@/platform/pictures'
import { hideLoading, showLoading } from '@/platform/dialogs'
import Ximgbox from './ximgbox.vue'

vi.mock('@/platform/dialogs', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/platform/dialogs')>()
  return { ...real, showLoading: vi.fn(real.showLoading), hideLoading: vi.fn(real.hideLoading) }
})
vi.mock('@/platform/pictures', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/pictures')>()),
  chooseImage: vi.fn(),
  previewImage: vi.fn(),
}))

const picture = { file: new Blob(['png'], { type: 'image/png' }), name: 'a.png' }

let wrapper: VueWrapper | undefined
beforeEach(() => {
  vi.mocked(chooseImage).mockReset().mockResolvedValue(picture)
  vi.mocked(previewImage).mockReset()
  setStorageSync('access_token', 'tok-1')
})
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
})

/** A page holding the box with its own list, as the pages do. */
function page(list: string[], props: Record<string, unknown> = {}) {
  const photoList = ref(list)
  const ximg = ref<{ getImageArr(): string[] }>()
  const Host = defineComponent({
    setup: () => () => h(Ximgbox, { ref: ximg, defaultImg: photoList.value, ...props }),
  })
  wrapper = mount(Host, { attachTo: document.body })
  return { photoList, ximg, w: wrapper }
}

function replyWith(response: Response | Error) {
  return vi.spyOn(globalThis, 'fetch').mockImplementation(() =>
    response instanceof Error ? Promise.reject(response) : Promise.resolve(response),
  )
}

const json = (body: unknown, status = 200) => new Response(JSON.stringify(body), { status })
const lastToast = () => [...document.body.querySelectorAll('.van-toast')].at(-1)?.textContent ?? ''
const tiles = (w: VueWrapper) => w.findAll('[data-test="picture"]').length
const hasAdd = (w: VueWrapper) => w.find('[data-test="add"]').exists()

describe('ximgbox upload', () => {
  it('uploads the picture alone as "file" with the bearer token and adds the returned address', async () => {
    const fetch = replyWith(json({ isSuccess: true, messageCode: 0, messageContent: '', data: 'https://img/1.png' }))
    const { photoList, w } = page([], { isMore: true })
    await w.find('[data-test="add"]').trigger('click')
    await flushPromises()
    const [url, init] = fetch.mock.calls[0]!
    expect(url).toBe(`${BaseUrl}/system/file/upload_img`)
    expect(init?.method).toBe('POST')
    expect(init?.headers).toEqual({ Authorization: 'Bearer tok-1' })
    const body = init?.body as FormData
    expect([...body.keys()]).toEqual(['file'])
    expect(body.get('file')).toBeInstanceOf(Blob)
    expect(photoList.value).toEqual(['https://img/1.png'])
    expect(tiles(w)).toBe(1)
  })

  it.each([
    ['messageCode not 0', '文件过大', () => json({ isSuccess: false, messageCode: 500, messageContent: '文件过大' })],
    ['HTTP 500', '上传失败!', () => json({ messageCode: 0, data: 'x' }, 500)],
    ['a body that is no JSON', '上传失败!', () => new Response('<html>bad gateway</html>', { status: 200 })],
    ['JSON that is no envelope', '上传失败!', () => json(['x'])],
    ['success without an address', '上传失败!', () => json({ isSuccess: true, messageCode: 0, data: null })],
    ['a failed transfer', '上传失败!', () => new TypeError('Failed to fetch')],
  ])('%s adds nothing and shows %s', async (_name, message, reply) => {
    vi.mocked(showLoading).mockClear()
    vi.mocked(hideLoading).mockClear()
    replyWith(reply())
    const { photoList, w } = page(['https://img/old.png'], { isMore: true })
    await w.find('[data-test="add"]').trigger('click')
    await flushPromises()
    expect(photoList.value).toEqual(['https://img/old.png'])
    expect(lastToast()).toContain(message)
    expect(showLoading).toHaveBeenCalledTimes(1)
    expect(hideLoading).toHaveBeenCalled()
  })

  it('sends nothing when the chooser is cancelled', async () => {
    vi.mocked(chooseImage).mockResolvedValue(null)
    const fetch = replyWith(json({ messageCode: 0, data: 'x' }))
    const { photoList, w } = page([])
    await w.find('[data-test="add"]').trigger('click')
    await flushPromises()
    expect(fetch).not.toHaveBeenCalled()
    expect(photoList.value).toEqual([])
  })

  it('sends the extra fields and the token even when none is stored', async () => {
    setStorageSync('access_token', '')
    const fetch = replyWith(json({ messageCode: 0, data: 'https://img/2.png' }))
    const { w } = page([], { apiUrl: '/payment/upload_card_file', formData: { side: 'front' } })
    await w.find('[data-test="add"]').trigger('click')
    await flushPromises()
    const [url, init] = fetch.mock.calls[0]!
    expect(url).toBe(`${BaseUrl}/payment/upload_card_file`)
    expect(init?.headers).toEqual({ Authorization: 'Bearer ' })
    expect((init?.body as FormData).get('side')).toBe('front')
  })
})

describe('ximgbox tiles', () => {
  it('offers one picture without isMore: the add tile goes and comes back on delete', async () => {
    replyWith(json({ messageCode: 0, data: 'https://img/1.png' }))
    const { photoList, ximg, w } = page([])
    expect(hasAdd(w)).toBe(true)
    await w.find('[data-test="add"]').trigger('click')
    await flushPromises()
    expect(hasAdd(w)).toBe(false)
    await w.find('[data-test="delete"]').trigger('click')
    expect(previewImage).not.toHaveBeenCalled()
    expect(photoList.value).toEqual([])
    expect(ximg.value?.getImageArr()).toEqual([])
    expect(hasAdd(w)).toBe(true)
  })

  it.each([
    [2, true],
    [3, false],
  ])('with isMore and defaultMore 3, %i pictures leave the add tile: %s', (count, add) => {
    const { w } = page(Array.from({ length: count }, (_, i) => `u${i}`), { isMore: true, defaultMore: 3 })
    expect(hasAdd(w)).toBe(add)
  })

  it('shows nothing at all read-only and empty; pictures without delete marks otherwise', async () => {
    const empty = page([], { isExhibition: true, isTip: true })
    expect(empty.w.find('.ximgbox').exists()).toBe(false)
    empty.w.unmount()
    const { w } = page(['a', 'b'], { isExhibition: true })
    expect(tiles(w)).toBe(2)
    expect(w.find('[data-test="delete"]').exists()).toBe(false)
    expect(hasAdd(w)).toBe(false)
  })

  it('shows the tip beside the add tile while empty', () => {
    const { w } = page([], { isTip: true })
    expect(w.text()).toContain('最多可上传1张,上传格式仅限图片,不超过10M')
  })

  it('previews from the tapped picture and follows a list the page loads later', async () => {
    const { photoList, ximg, w } = page([])
    photoList.value = 'https://img/a.png,https://img/b.png'.split(',')
    await nextTick()
    expect(tiles(w)).toBe(2)
    await w.findAll('[data-test="picture"]')[1]!.trigger('click')
    expect(previewImage).toHaveBeenCalledWith({ urls: ['https://img/a.png', 'https://img/b.png'], current: 1 })
    expect(ximg.value?.getImageArr().join(',')).toBe('https://img/a.png,https://img/b.png')
  })
})
