import { describe, expect, it } from 'vitest'
import { appSettings, pages, tabBar, pageEntry } from './pages'

describe('page registry', () => {
  it('holds 130 unique routes with the entry page first and the four tabs in order', () => {
    expect(pages).toHaveLength(130)
    expect(new Set(pages.map((p) => p.route)).size).toBe(130)
    expect(pages[0]?.route).toBe(appSettings.entryPage)
    expect(tabBar.list.map((t) => t.text)).toEqual(['首页', '销售', '资金', '我的'])
    expect(pages.filter((p) => p.tab).map((p) => p.route).sort()).toEqual(tabBar.list.map((t) => t.pagePath).sort())
  })

  it.each([
    ['pages/HomePage/index', 'H', 3, false],
    ['pages/Sales/OrderList/OrderDetails', 'N', 1, false],
    ['pages/MyPart/clerkManagement/clerkManagement', 'W', 2, true],
    ['pages/MyPart/ChildPages/guide', 'C', 0, false],
    ['pages/Goods/index', 'L', 1, true],
  ])('%s: bar %s, %i buttons, refresh %s', (route, bar, buttons, refresh) => {
    const e = pageEntry(route)
    expect(e).toMatchObject({ bar, refresh })
    expect(e?.buttons).toHaveLength(buttons)
  })

  it('counts the bar styles as registered', () => {
    const count = (b: string) => pages.filter((p) => p.bar === b).length
    expect([count('B'), count('N'), count('W'), count('L'), count('G'), count('H'), count('X'), count('C')]).toEqual([64, 41, 4, 10, 6, 1, 3, 1])
  })
})
