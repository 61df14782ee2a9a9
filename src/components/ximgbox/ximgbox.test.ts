import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h, nextTick, ref } from 'vue'
import { setStorageSync } from '@/platform/storage'
import { http, HttpResponse } from 'msw'
import { BaseUrl } from '@/services/baseUrl'
import { server } from '@mock/node'
import { demoToken } from '@mock/api'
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
let token = ''
beforeEach(() => {
  token = demoToken()
  vi.mocked(chooseImage).mockReset().mockResolvedValue(picture)
  vi.mocked(previewImage).mockReset()
  setStorageSync('access_token', token)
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

const json = (body: unknown, status = 200) => HttpResponse.json(body as never, { status })
const lastToastEl = () => [...document.body.querySelectorAll('.van-toast')].at(-1)
const lastToast = () => lastToastEl()?.textContent ?? ''
const tiles = (w: VueWrapper) => w.findAll('[data-test="picture"]').length
const hasAdd = (w: VueWrapper) => w.find('[data-test="add"]').exists()

/** Answers the next upload with the given reply instead of the stand-in's. */
function replyWith(reply: () => Response) {
  server.use(http.post('*/system/file/upload_img', () => reply(), { once: true }))
}

/** Records each upload request and lets the stand-in answer it. */
function recordUploads(path = '/system/file/upload_img') {
  const seen: { url: string; auth: string | null; form: FormData }[] = []
  server.use(
    http.post(`*${path}`, async ({ request }) => {
      seen.push({ url: request.url, auth: request.headers.get('Authorization'), form: await request.clone().formData() })
    }),
  )
  return seen
}

async function tapAdd(w: VueWrapper) {
  await w.find('[data-test="add"]').trigger('click')
  await vi.waitFor(() => expect(hideLoading).toHaveBeenCalled())
  await flushPromises()
}

describe('ximgbox upload', () => {
  beforeEach(() => {
    vi.mocked(showLoading).mockClear()
    vi.mocked(hideLoading).mockClear()
  })

  it('uploads the picture alone as "file" with the bearer token and adds the returned address', async () => {
    const seen = recordUploads()
    const { photoList, w } = page([], { isMore: true })
    await tapAdd(w)
    expect(seen).toHaveLength(1)
    expect(seen[0]!.url).toBe(new URL(`${BaseUrl}/system/file/upload_img`, location.href).href)
    expect(seen[0]!.auth).toBe(`Bearer ${token}`)
    expect([...seen[0]!.form.keys()]).toEqual(['file'])
    expect(photoList.value).toHaveLength(1)
    expect(photoList.value[0]).not.toBe('')
    expect(tiles(w)).toBe(1)
    expect(showLoading).toHaveBeenCalledWith({ title: '', mask: true })
  })

  it('shows the server\'s refusal without an icon and adds nothing', async () => {
    // the stand-in refuses a file that is not a picture
    vi.mocked(chooseImage).mockResolvedValue({ file: new Blob(['%PDF'], { type: 'application/pdf' }), name: 'a.pdf' })
    const { photoList, w } = page(['https://img/old.png'], { isMore: true })
    await tapAdd(w)
    expect(photoList.value).toEqual(['https://img/old.png'])
    expect(lastToast()).toContain('仅支持上传图片')
    expect(lastToastEl()?.querySelector('.van-toast__icon')).toBeNull()
  })

  it.each([
    ['messageCode not 0', '文件过大', () => json({ isSuccess: false, messageCode: 500, messageContent: '文件过大', data: null })],
    ['HTTP 500', '上传失败!', () => json({ messageCode: 0, data: 'x' }, 500)],
    ['a body that is no JSON', '上传失败!', () => new HttpResponse('<html>bad gateway</html>', { status: 200 })],
    ['JSON that is no envelope', '上传失败!', () => json(['x'])],
    ['success without an address', '上传失败!', () => json({ isSuccess: true, messageCode: 0, data: null })],
    ['a failed transfer', '上传失败!', () => HttpResponse.error()],
  ])('%s adds nothing and shows %s', async (_name, message, reply) => {
    replyWith(reply)
    const { photoList, w } = page(['https://img/old.png'], { isMore: true })
    await tapAdd(w)
    expect(photoList.value).toEqual(['https://img/old.png'])
    expect(lastToast()).toContain(message)
    // the error icon belongs to 上传失败! only
    expect(lastToastEl()?.querySelector('.van-toast__icon') !== null).toBe(message === '上传失败!')
    expect(showLoading).toHaveBeenCalledTimes(1)
  })

  it('ends in 上传失败! when no token is stored (the stand-in answers 401)', async () => {
    setStorageSync('access_token', '')
    const seen = recordUploads()
    const { photoList, w } = page([])
    await tapAdd(w)
    expect(seen[0]!.auth).toBe('Bearer ')
    expect(photoList.value).toEqual([])
    expect(lastToast()).toContain('上传失败!')
  })

  it('sends nothing when the chooser is cancelled', async () => {
    vi.mocked(chooseImage).mockResolvedValue(null)
    const seen = recordUploads()
    const { photoList, w } = page([])
    await w.find('[data-test="add"]').trigger('click')
    await flushPromises()
    expect(seen).toEqual([])
    expect(showLoading).not.toHaveBeenCalled()
    expect(photoList.value).toEqual([])
  })

  it('sends the extra fields to the given path', async () => {
    const seen = recordUploads('/payment/upload_card_file')
    const { photoList, w } = page([], { apiUrl: '/payment/upload_card_file', formData: { side: 'front' } })
    await tapAdd(w)
    expect(seen[0]!.url).toBe(new URL(`${BaseUrl}/payment/upload_card_file`, location.href).href)
    expect(seen[0]!.form.get('side')).toBe('front')
    expect(photoList.value).toHaveLength(1)
  })
})

describe('ximgbox tiles', () => {
  it('offers one picture without isMore: the add tile goes and comes back on delete', async () => {
    const { photoList, ximg, w } = page([])
    expect(hasAdd(w)).toBe(true)
    await tapAdd(w)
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
