// The store's collection-code poster: what its QR code says and the eight
// items drawn on a 270 × 400 canvas, all centred.
import type { DrawingItem } from '@/platform/poster.layout'
import { ProviderQrUrl } from '@/services/baseUrl'

export const POSTER_WIDTH = 270
export const POSTER_HEIGHT = 400
export const BLUE = '#0377FF'
export const NO_MERCHANT_NO = '该门店暂无易宝商户编号，无法生成收钱码'

/** A missing or empty query value stands as one blank. */
export function queryValue(value: string | undefined): string {
  return value ? value : ' '
}

/** The provider's QR payment address followed by "/sqr/" and the merchant number. */
export function collectionCodeText(merchantNo: string, base: string = ProviderQrUrl): string {
  return `${base}/sqr/${merchantNo}`
}

/** A code is drawn only for a store that has its merchant number. */
export function hasMerchantNo(merchantNo: string): boolean {
  return merchantNo.trim() !== ''
}

const band = (y: number, w: number, h: number, color: string): DrawingItem => ({
  type: 'rect',
  y,
  w,
  h,
  color,
  alpha: 1,
  r: 0,
  zIndex: 0,
  windowAlign: 'center',
})

const text = (y: number, content: string, color: string, size: number, lineHeight: number): DrawingItem => ({
  type: 'text',
  y,
  w: POSTER_WIDTH,
  text: content,
  color,
  font: { size },
  line: { num: 1, height: lineHeight },
  textAlign: 'center',
  windowAlign: 'center',
  zIndex: 1,
})

export function collectionPoster(qrText: string, shopName: string): DrawingItem[] {
  return [
    band(0, POSTER_WIDTH, 60, '#ffffff'),
    text(20, 'Orvanta收款码', BLUE, 24, 60),
    band(70, POSTER_WIDTH, 340, BLUE),
    band(90, 190, 230, '#ffffff'),
    {
      type: 'qrcode',
      y: 110,
      size: 150,
      text: qrText,
      // dark modules on a light ground: what every scanner reads
      background: '#ffffff',
      foreground: '#000000',
      pdground: '#000000',
      lv: 3,
      image: { src: '/static/img/logo.png', size: 20, r: 0, borderWidth: 4, borderColor: '#ffffff' },
      windowAlign: 'center',
      zIndex: 1,
    },
    text(290, shopName, '#323233', 16, 24),
    text(340, '扫一扫  码上支付', '#FFFFFF', 24, 24),
    text(375, '本平台支付码由易宝支付提供', '#FFFFFF', 12, 12),
  ]
}
