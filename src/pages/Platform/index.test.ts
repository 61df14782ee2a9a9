/*
 * Mounts the hub with a permission tree put in storage and reads back the rows it draws. The cases
 * cover which entries a tree opens and in what order, the navigation on a tap, and the icon files
 * on disk.
 */
import { existsSync } from 'node:fs'
import { join } from 'node:path'
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mountApp, settle } from '@/test/app'
import { currentRoute } from '@/platform/router'
import { setStorageSync } from '@/platform/storage'
import { HUB_ENTRIES } from './index.logic'

/**
 * operations stays empty, as the hub is tested on routes alone.
 */
const node = (url: string, childrens: unknown[] = []) => ({ url, operations: [], childrens })

const TARGET = 'pages/Platform/productClassManagement/productClassManagement'
// the opened page stands in as a stub: the hub only navigates
const Target = defineComponent({ setup: () => () => h('div', 'target') })

/**
 * Without a tree the storage key is left unset, which is the "no tree" case. `rows` queries at
 * each call, so it reads the page as it then stands.
 */
async function openHub(tree?: unknown) {
  if (tree !== undefined) setStorageSync('jurisdiction', tree)
  const app = await mountApp('/pages/Platform/index', { [TARGET]: Target })
  const rows = () => [...app.top().querySelectorAll<HTMLElement>('[data-test="hub-row"]')]
  return { app, rows, titles: () => rows().map((r) => r.textContent?.trim()) }
}

describe('platform hub', () => {
  it.each([
    ['no tree', undefined, []],
    ['none of the routes', [node('pages/Sales/index')], []],
    ['only the statistics, deep in the tree', [node('pages/x', [node('pages/y', [node('pages/Platform/platformData/platformData')])])], ['平台数据报表']],
    ['a route written with a leading "/"', [node('/pages/Platform/platformData/platformData')], []],
    [
      'several, in the hub order whatever the tree order',
      [node('pages/Platform/systemManagement/systemManagement'), node('pages/Platform/productCatalogue/productCatalogue')],
      ['商品目录管理', '系统用户管理'],
    ],
  ])('entries with %s', async (_name, tree, titles) => {
    const { titles: shown, app } = await openHub(tree)
    expect(shown()).toEqual(titles)
    // With no entry to show, the hub must hold no text at all, not even a placeholder.
    if (!titles.length) expect(app.top().querySelector('.hub')?.textContent?.trim()).toBe('')
  })

  it('a row opens its page', async () => {
    const { rows } = await openHub([node(TARGET)])
    rows()[0]!.click()
    await settle()
    await vi.waitFor(() => expect(currentRoute()).toBe(TARGET))
  })

  it('every row shows its own picture, a file the app ships', async () => {
    const { rows } = await openHub(HUB_ENTRIES.map((e) => node(e.url)))
    // Cuts whatever stands before "static/", so '/static/img/my/template.png' becomes
    // 'static/img/my/template.png' and can be joined to the public folder.
    const pictures = rows().map((r) => r.querySelector('.hub__icon')!.getAttribute('src')!.replace(/^.*?(?=static\/)/, ''))
    // Positions 4 and 6 are the poster templates and the platform report in the hub's order;
    // inserting an entry before them shifts both.
    expect([pictures[4], pictures[6]]).toEqual(['static/img/my/template.png', 'static/img/my/statement.png'])
    for (const picture of pictures) expect(existsSync(join(import.meta.dirname, '../../../public', picture)), picture).toBe(true)
  })
})
