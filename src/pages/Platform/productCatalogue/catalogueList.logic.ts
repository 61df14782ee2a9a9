// What the catalogue list and the import picker share: the list request, the
// class tree with "不分类" first, and the lines of a card.
import type { CatalogueQuery, ProductClass } from '@/types'

export const PAGE_SIZE = 10
export const CATALOGUE_LIST = 'pages/Platform/productCatalogue/productCatalogue'

export interface ClassNode {
  id: string
  name: string
  childrens: { id: string; name: string }[]
  open: boolean
}

export const NO_CLASS: ClassNode = { id: '', name: '不分类', childrens: [], open: false }

export function classTree(data: unknown): ClassNode[] {
  const tops = Array.isArray(data) ? (data as ProductClass[]) : []
  return [
    { ...NO_CLASS },
    ...tops.map((c) => ({
      id: String(c.id),
      name: c.name,
      childrens: (c.childrens ?? []).map((k) => ({ id: String(k.id), name: k.name })),
      open: false,
    })),
  ]
}

export interface CatalogueFilters {
  key: string
  productClassId: string
  brandId: string
}

export function catalogueQuery(f: CatalogueFilters, pageIndex: number, pageSize = PAGE_SIZE): CatalogueQuery {
  return { sign: '', pageIndex, pageSize, key: f.key, productClassId: f.productClassId, brandId: f.brandId }
}

const DEFAULT_PICTURE = 'static/img/defaultshopImg.png'

/** The card's picture: the first of `url`, the default product picture when there is none. */
export function pictureOf(url: string | null | undefined, base: string): string {
  const first = (url ?? '').split(',')[0] ?? ''
  return first || base + DEFAULT_PICTURE
}
