import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mountApp } from '@/test/app'
import { layoutPoster, type DrawingItem, type QrcodeItem } from '@/platform/poster.layout'
import { collectionCodeText, collectionPoster, hasMerchantNo, NO_MERCHANT_NO, queryValue } from './ChargeCode.logic'
import { q, signIn, systemToastText, tap } from '../test-helpers'

const drawn = vi.hoisted(() => ({ items: [] as DrawingItem[][], fail: false }))
const saved = vi.hoisted(() => ({ files: [] as string[], ok: true }))

vi.mock('@/platform/poster', async (original) => ({
  ...(await original<typeof import('@/platform/poster')>()),
  drawPoster: vi.fn((o: { items: DrawingItem[]; onLayout?: (s: { width: number; height: number }) => void }) => {
    drawn.items.push(o.items)
    if (drawn.fail) return Promise.reject(new Error('no canvas'))
    o.onLayout?.({ width: 270, height: 400 })
    return Promise.resolve({ url: 'blob:poster', blob: new Blob(['png']), width: 270, height: 400 })
  }),
  releasePoster: vi.fn(),
}))

vi.mock('@/platform/share', async (original) => ({
  ...(await original<typeof import('@/platform/share')>()),
  saveImageToAlbum: vi.fn((p: { url: string; name: string }) => {
    saved.files.push(`${p.name}@${p.url}`)
    return Promise.resolve(saved.ok)
  }),
  saveImageFileToAlbum: vi.fn((path: string, name: string) => {
    saved.files.push(`${name}@${path}`)
    return Promise.resolve(saved.ok)
  }),
}))

const qrOf = (items: DrawingItem[]) => items.find((i): i is QrcodeItem => i.type === 'qrcode')!

describe('the collection-code poster', () => {
  it.each([
    ['10086001', 'https://qr.pay.test/sqr/10086001'],
    [queryValue(undefined), 'https://qr.pay.test/sqr/ '],
    [queryValue(''), 'https://qr.pay.test/sqr/ '],
  ])('merchant %j is coded as %j', (merchantNo, coded) => {
    expect(collectionCodeText(merchantNo, 'https://qr.pay.test')).toBe(coded)
  })

  it('draws nothing for a blank merchant number', () => {
    expect([queryValue(undefined), queryValue(''), ' '].map(hasMerchantNo)).toEqual([false, false, false])
    expect(hasMerchantNo('10086001')).toBe(true)
  })

  it('centres every item on the 270 × 400 canvas, texts above the bands', () => {
    const items = collectionPoster('https://qr.pay.test/sqr/1', '东门店')
    const placed = layoutPoster(items, { width: 270, height: 400, measure: (t, f) => Array.from(t).length * f.size })
    const boxes = placed.items.map((p) => ({ type: p.item.type, x: Math.round(p.x), y: p.y }))
    // the bands are drawn first, everything else over them in list order
    expect(boxes.map((b) => b.type)).toEqual(['rect', 'rect', 'rect', 'text', 'qrcode', 'text', 'text', 'text'])
    expect(boxes.filter((b) => b.type !== 'text')).toEqual([
      { type: 'rect', x: 0, y: 0 },
      { type: 'rect', x: 0, y: 70 },
      { type: 'rect', x: 40, y: 90 },
      { type: 'qrcode', x: 60, y: 110 },
    ])
    const qr = qrOf(items)
    // dark modules on a light ground, the logo in the middle
    expect(qr).toMatchObject({ text: 'https://qr.pay.test/sqr/1', size: 150, background: '#ffffff', foreground: '#000000', pdground: '#000000', lv: 3 })
    expect(qr.image).toMatchObject({ src: '/static/img/logo.png', size: 20, borderWidth: 4, borderColor: '#ffffff' })
    expect(items.filter((i) => i.type === 'text').map((i) => (i.type === 'text' ? i.text : ''))).toEqual([
      'Orvanta收款码',
      '东门店',
      '扫一扫  码上支付',
      '本平台支付码由易宝支付提供',
    ])
  })
})

describe('the collection-code page', () => {
  beforeEach(() => {
    signIn()
    drawn.items = []
    drawn.fail = false
    saved.files = []
    saved.ok = true
  })

  it('draws the store code once and saves it to the album', async () => {
    const app = await mountApp('/pages/Goods/ChildPages/ChargeCode?merchantNo=10086001&shopName=%E4%B8%9C%E9%97%A8%E5%BA%97')
    await vi.waitFor(() => expect(q(app, 'poster')).not.toBeNull())
    expect(drawn.items).toHaveLength(1)
    expect(qrOf(drawn.items[0]!).text).toMatch(/\/sqr\/10086001$/)
    expect(q(app, 'poster')?.getAttribute('width')).toBe('270')
    await tap(app, q(app, 'save'))
    expect(saved.files).toEqual(['收钱码.png@blob:poster'])
    expect(systemToastText()).toContain('保存成功')
  })

  it.each([
    ['without a merchant number', '?shopName=A'],
    ['with an empty one', '?merchantNo=&shopName=A'],
  ])('%s says why and offers nothing to save', async (_case, query) => {
    const app = await mountApp(`/pages/Goods/ChildPages/ChargeCode${query}`)
    await app.settle()
    expect(drawn.items).toHaveLength(0)
    expect(q(app, 'no-merchant')?.textContent).toBe(NO_MERCHANT_NO)
    expect(q(app, 'save')?.hasAttribute('disabled')).toBe(true)
    await tap(app, q(app, 'save'))
    expect(saved.files).toEqual([])
  })

  it('keeps no picture when the drawing fails', async () => {
    drawn.fail = true
    const app = await mountApp('/pages/Goods/ChildPages/ChargeCode?merchantNo=1&shopName=A')
    await app.settle()
    expect(q(app, 'poster')).toBeNull()
    await tap(app, q(app, 'save'))
    expect(saved.files).toEqual([])
  })

  it('says nothing when the album refuses the picture', async () => {
    saved.ok = false
    const app = await mountApp('/pages/Goods/ChildPages/ChargeCode?merchantNo=1&shopName=A')
    await vi.waitFor(() => expect(q(app, 'poster')).not.toBeNull())
    await tap(app, q(app, 'save'))
    expect(saved.files).toHaveLength(1)
    expect(systemToastText()).not.toContain('保存成功')
  })
})

describe('the WeChat authorization page', () => {
  beforeEach(() => {
    signIn()
    saved.files = []
    saved.ok = true
  })

  it('saves the authorization picture', async () => {
    const app = await mountApp('/pages/Goods/ChildPages/wxauthorization')
    expect(app.top().textContent).toContain('请扫描二维码完成授权')
    await tap(app, q(app, 'save'))
    expect(saved.files).toEqual(['微信授权码.jpg@/static/img/wxauthorization.jpg'])
    expect(systemToastText()).toContain('保存到相册成功')
  })
})
