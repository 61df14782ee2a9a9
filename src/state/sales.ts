// Hand-over store: small values passed from a form to its sub-page (and the
// rights of a new role back to its form). Memory only, never persisted.
import { defineStore } from 'pinia'
import './pinia'
import type { MenuGrant, ProductUnit, ShopStock } from './handover-types'

export interface SalesState {
  unitList: ProductUnit[]
  shopNumber: ShopStock[]
  shops: { id: string; name: string }[]
  rejectResult: string
  roleList: MenuGrant[]
}

export const useSalesStore = defineStore('Sales', {
  state: (): SalesState => ({
    unitList: [],
    shopNumber: [],
    shops: [],
    rejectResult: 'XXXXXXX',
    roleList: [],
  }),
  getters: {
    unitListS: (s): ProductUnit[] => s.unitList,
  },
  actions: {
    // each replaces its field with the value as given: nothing merged or copied
    setUnitList(value: ProductUnit[]) {
      this.unitList = value
    },
    setShopNumber(value: ShopStock[]) {
      this.shopNumber = value
    },
    setShops(value: { id: string; name: string }[]) {
      this.shops = value
    },
    setRejectResult(value: string) {
      this.rejectResult = value
    },
    setRole(value: MenuGrant[]) {
      this.roleList = value
    },
  },
})

type SalesStore = ReturnType<typeof useSalesStore>
type ActionName = 'setUnitList' | 'setShopNumber' | 'setShops' | 'setRejectResult' | 'setRole'

/**
 * The store as pages meet it: `dispatch('Sales/setShops', shops)` and the
 * getters `unitListS`, `shopNumber`, `shops`, `rejectResult`, `roleList`.
 */
export function handoverStore(store: SalesStore = useSalesStore()) {
  return {
    dispatch<K extends ActionName>(type: `Sales/${K}`, value: Parameters<SalesStore[K]>[0]): void {
      const name = type.slice('Sales/'.length) as K
      ;(store[name] as (v: unknown) => void)(value)
    },
    getters: {
      get unitListS() {
        return store.unitListS
      },
      get shopNumber() {
        return store.shopNumber
      },
      get shops() {
        return store.shops
      },
      get rejectResult() {
        return store.rejectResult
      },
      get roleList() {
        return store.roleList
      },
    },
  }
}

export type HandoverStore = ReturnType<typeof handoverStore>
