// Local shapes of the hand-over values; the shared records in src/types
// carry the same fields.
export interface ProductUnit {
  unitId: string
  unitName: string
  number: number | string
  type: number
}

export interface ShopStock {
  shopId: string
  number: number | string
  shopName: string
}

export interface MenuGrant {
  menuId: string
  operations: { operationId: string }[]
}
