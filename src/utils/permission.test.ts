/*
 * Runs hasPage and has against a small permission tree written to storage under `jurisdiction`.
 * hasPage asks only whether a route stands in the tree, while has also needs the code among the
 * operations of the node it settles on. Table rows name their route; a separate test moves through
 * registered pages to cover the default route.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { setStorageSync } from '@/platform/storage'
import { navigateTo, registerPage, reLaunch } from '@/platform/router'
import { has, hasPage } from './permission'

/**
 * Leaving codes out omits the operations key altogether, while an empty array keeps it as an empty
 * list, so the tree can hold both cases.
 */
const node = (url: string, codes?: string[], childrens?: unknown[]) => ({
  url,
  ...(codes ? { operations: codes.map((code) => ({ code })) } : {}),
  ...(childrens ? { childrens } : {}),
})

const tree = [
  node('pages/Sales/index', ['add'], [
    node('pages/Sales/OrderList/OrderList', ['add', 'view'], [node('pages/Sales/OrderList/EditorOrder', [], [])]),
    node('pages/Sales/OrderList/drafts'),
  ]),
  node('pages/MyPart/index', [], [node('pages/MyPart/clerkManagement/clerkManagement', ['edit'], [node('pages/Deep/only', ['view'])])]),
  // a route twice: the walk goes on after a match inside a sub-list, so the
  // later top-level node is the last match reached
  node('pages/Other', [], [node('pages/Twice', ['add'])]),
  node('pages/Twice', ['delete'], []),
]

describe('permission tests', () => {
  it.each([
    ['no tree', undefined, 'pages/Sales/index', false],
    ['empty text', '', 'pages/Sales/index', false],
    ['not a list', { url: 'pages/Sales/index' }, 'pages/Sales/index', false],
    ['top-level node', tree, 'pages/Sales/index', true],
    ['route deep in the tree', tree, 'pages/Deep/only', true],
    ['node without operations', tree, 'pages/Sales/OrderList/drafts', true],
    ['absent route', tree, 'pages/Nowhere', false],
  ])('hasPage: %s', (_name, stored, route, expected) => {
    // The undefined row writes nothing and so depends on the entry being absent when it runs.
    if (stored !== undefined) setStorageSync('jurisdiction', stored)
    expect(hasPage(route)).toBe(expected)
  })

  // The drafts node passes hasPage but fails here, because without operations there is no list to
  // search. For pages/Twice the walk first takes ['add'] from the nested node, then overwrites it
  // with ['delete'] from the top-level one.
  it.each([
    ['listed code', 'add', 'pages/Sales/OrderList/OrderList', true],
    ['unlisted code', 'delete', 'pages/Sales/OrderList/OrderList', false],
    ['node without operations', 'view', 'pages/Sales/OrderList/drafts', false],
    ['empty operations', 'add', 'pages/Sales/OrderList/EditorOrder', false],
    ['route only deep in the tree', 'view', 'pages/Deep/only', true],
    ['route twice: the last match wins', 'delete', 'pages/Twice', true],
    ['route twice: the earlier one is replaced', 'add', 'pages/Twice', false],
  ])('has: %s', (_name, code, route, expected) => {
    setStorageSync('jurisdiction', tree)
    expect(has(code, route)).toBe(expected)
  })

  it('has without a route tests the page on top, whoever asks', async () => {
    setStorageSync('jurisdiction', tree)
    const blank = defineComponent({ render: () => h('p') })
    registerPage('pages/Sales/OrderList/OrderList', blank)
    registerPage('pages/MyPart/clerkManagement/clerkManagement', blank)
    // The navigation url starts with a slash but the tree's urls do not, and has compares
    // currentRoute() unstripped, so the current route must come back without the slash.
    await reLaunch({ url: '/pages/Sales/OrderList/OrderList' })
    expect(has('add')).toBe(true)
    await navigateTo({ url: '/pages/MyPart/clerkManagement/clerkManagement' })
    expect(has('edit')).toBe(true)
    // The same call was true one page earlier; the page now on top lists only edit.
    expect(has('add')).toBe(false)
  })

  it('reads the tree afresh at every call', () => {
    setStorageSync('jurisdiction', tree)
    expect(hasPage('pages/Sales/index')).toBe(true)
    // Storing null takes the tree away between two identical calls; a remembered tree would still
    // answer true.
    setStorageSync('jurisdiction', null)
    expect(hasPage('pages/Sales/index')).toBe(false)
  })
})
