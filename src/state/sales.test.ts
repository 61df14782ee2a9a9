/*
 * Checks that the hand-over store starts from fixed values, replaces fields whole and writes
 * nothing to storage. Each test activates a fresh pinia first, because handoverStore and
 * useSalesStore pick up the active one and would otherwise see state left by an earlier test.
 */
import { describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { toRaw } from 'vue'
import { storageKeys } from '@/platform/storage'
import { handoverStore, useSalesStore } from './sales'

describe('hand-over store', () => {
  it('starts empty, with the reject reason placeholder', () => {
    setActivePinia(createPinia())
    const { getters } = handoverStore()
    expect(getters.rejectResult).toBe('XXXXXXX')
    expect([getters.unitListS, getters.shopNumber, getters.shops, getters.roleList]).toEqual([[], [], [], []])
  })

  it('each action replaces its field with the value as given and nothing is persisted', () => {
    setActivePinia(createPinia())
    const store = handoverStore()
    // Kept in a variable so identity can be compared later; the store gives back a reactive proxy,
    // which toRaw unwraps.
    const shops = [{ id: '1', name: '东门店' }, { id: '9', name: 'unknown' }]
    store.dispatch('Sales/setShops', shops)
    store.dispatch('Sales/setUnitList', [{ unitId: 'u1', unitName: '瓶', number: 1, type: 1 }])
    store.dispatch('Sales/setRejectResult', '资料不清晰')
    // the very list the form put, not a copy
    expect(toRaw(store.getters.shops)).toBe(shops)
    expect(store.getters.unitListS).toHaveLength(1)
    expect(store.getters.rejectResult).toBe('资料不清晰')
    // An empty list must clear the two shops; a merge would keep them.
    store.dispatch('Sales/setShops', [])
    expect(store.getters.shops).toEqual([])
    expect(storageKeys()).toEqual([])
  })

  it('a new app start begins from the initial values', () => {
    setActivePinia(createPinia())
    useSalesStore().setRole([{ menuId: 'm1', operations: [{ operationId: 'o1' }] }])
    // A second pinia stands for the new start: the role set above stays in the first one.
    setActivePinia(createPinia())
    expect(useSalesStore().roleList).toEqual([])
  })
})
