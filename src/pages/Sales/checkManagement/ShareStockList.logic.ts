// The stock share tree: brands, their classes and the classes' products,
// with a tick and an open flag on every brand and class, and the part of it
// that goes to the poster.
import type { ShareProduct, ShareTree } from '@/types'
import type { StockPosterBrand } from '@/components/share-sheet'
import { copy } from '@/utils/CustomValidation'

export const SHARE_STOCK = 'pages/Sales/checkManagement/ShareStockList'

export const DEFAULT_PICTURE = '/static/img/defaultshopImg.png'

/** The first picture of a picture list, or the default product picture. */
export function pictureOf(url: string | null | undefined): string {
  return (url ?? '').split(',')[0]?.trim() || DEFAULT_PICTURE
}

export const ShareMessages = {
  noShare: '您无权限分享',
  nothingTicked: '你未勾选需要分享的库存商品',
} as const

export interface ShareClass {
  className: string
  productList: ShareProduct[]
  isTrueTwo: boolean
  isShowTwo: boolean
}

export interface ShareBrand {
  brandId: string
  brandName: string
  classList: ShareClass[]
  isTrue: boolean
  isShow: boolean
}

/** The reply's brands, every tick and open flag off. */
export function shareTree(data: ShareTree | null | undefined): ShareBrand[] {
  const brands = Array.isArray(data?.brandList) ? data.brandList : []
  return brands.map((b) => ({
    brandId: String(b.brandId ?? ''),
    brandName: b.brandName,
    isTrue: false,
    isShow: false,
    classList: (Array.isArray(b.classList) ? b.classList : []).map((c) => ({
      className: c.className,
      productList: Array.isArray(c.productList) ? c.productList : [],
      isTrueTwo: false,
      isShowTwo: false,
    })),
  }))
}

/** A brand's box: its tick goes to all of its classes. */
export function tickBrand(brand: ShareBrand): void {
  brand.isTrue = !brand.isTrue
  for (const c of brand.classList) c.isTrueTwo = brand.isTrue
}

/** A class's box: the brand is ticked exactly when every class of it is. */
export function tickClass(brand: ShareBrand, cls: ShareClass): void {
  cls.isTrueTwo = !cls.isTrueTwo
  brand.isTrue = brand.classList.every((c) => c.isTrueTwo)
}

/** Select-all sets every tick to its own new value. */
export function tickAll(tree: ShareBrand[], all: boolean): void {
  for (const b of tree) {
    b.isTrue = all
    for (const c of b.classList) c.isTrueTwo = all
  }
}

/**
 * What goes to the poster: every brand with a ticked class, in tree order,
 * as a copy with only its ticked classes (each with all of its products).
 * A new list on every call.
 */
export function selection(tree: readonly ShareBrand[]): StockPosterBrand[] {
  const out: StockPosterBrand[] = []
  for (const b of tree) {
    const classes = b.classList.filter((c) => c.isTrueTwo)
    if (!classes.length) continue
    out.push({
      brandName: b.brandName,
      classList: classes.map((c) => ({ className: c.className, productList: copy(c.productList) })),
    })
  }
  return out
}
