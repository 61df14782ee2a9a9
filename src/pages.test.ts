/*
 * Checks the finished registry rather than the table it is built from: it reads entries through
 * pages and pageEntry, so the row parsing, the bar styles and the button rules are exercised
 * together. The first group pins the size of the registry, its order and its flags. The second
 * takes sample routes for the branches of the button styling and for the bar colours. Adding or
 * removing a page, or giving one another bar style, means changing the counts here too.
 */
import { describe, expect, it } from 'vitest'
import { appSettings, pages, tabBar, pageEntry } from './pages'

describe('page registry', () => {
  it('holds 130 unique routes with the entry page first and the four tabs in order', () => {
    expect(pages).toHaveLength(130)
    // The lookup map is keyed by route, so a repeated route would silently replace the earlier
    // entry; the set's size exposes that.
    expect(new Set(pages.map((p) => p.route)).size).toBe(130)
    expect(pages[0]?.route).toBe(appSettings.entryPage)
    expect(tabBar.list.map((t) => t.text)).toEqual(['首页', '销售', '资金', '我的'])
    // The tab flag in the table and the tab bar's list are written separately, and this keeps them
    // in step. Both sides are sorted because table order differs from tab order.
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
    // The eight counts add up to 130, so no page falls outside these styles.
    expect([count('B'), count('N'), count('W'), count('L'), count('G'), count('H'), count('X'), count('C')]).toEqual([64, 41, 4, 10, 6, 1, 3, 1])
  })
})

describe('title-bar buttons', () => {
  // Repeated here because the registry keeps its own helper private; the two must produce the same
  // string, character for character.
  const rpx = (n: number) => `calc(min(100vw, 960px) * ${n} / 750)`
  it.each([
    // glyphs: 38rpx in a 48px slot, the second of two by its text
    ['pages/Sales/customerManagement/customerManagement', 0, { text: '\ue600', fontSize: rpx(38), width: '48px' }],
    ['pages/Sales/customerManagement/customerManagement', 1, { text: '\ue630', fontSize: rpx(38), width: '' }],
    ['pages/Goods/ChildPages/MoneyStatistics', 1, { text: '\ue600', fontSize: rpx(38), width: '' }],
    // the add glyph at 20px in a 50px slot
    ['pages/MyPart/goodsManagement/goodsManagement', 0, { text: '\ue600', fontSize: '20px', width: '50px' }],
    ['pages/MyPart/logisticsManagement/logisticsManagement', 0, { fontSize: '20px', width: '50px' }],
    ['pages/Sales/ShoppingAllocating/Allocating', 0, { fontSize: '20px', width: '50px' }],
    ['pages/MyPart/storeManagement/storeManagement', 0, { fontSize: rpx(38), width: '48px' }],
    ['pages/Sales/OrderList/OrderList', 0, { fontSize: '20px', width: '50px', color: '#ffffff' }],
    // words
    ['pages/Sales/customerManagement/addCustomer', 0, { text: '保存', fontSize: rpx(32), width: '60px' }],
    ['pages/MyPart/storeManagement/findClerk', 0, { text: '添加', fontSize: rpx(32), width: '60px', color: '#000000' }],
    ['pages/Goods/ChildPages/ModifyBankCard', 0, { text: '保存', fontSize: '16px', width: '70px' }],
    ['pages/Sales/OrderList/SelectCustomer', 0, { text: '确定', fontSize: '16px', width: '70px' }],
    ['pages/Sales/commodityManagement/addCommodity', 0, { text: '商品目录', fontSize: '16px', width: '100px' }],
    ['pages/Goods/ChildPages/yeepayStatistics', 0, { text: '结算管理', fontSize: '16px', width: '100px' }],
    // the home bar: two buttons float left, all by their text
    ['pages/HomePage/index', 0, { text: '  切换门店 ', width: '', float: 'left', color: '#fff' }],
    ['pages/HomePage/index', 1, { text: '\ue649', width: '', float: 'left' }],
    ['pages/HomePage/index', 2, { text: '全部门店  ', width: '', float: undefined }],
  ])('%s button %i', (route, index, style) => {
    // A partial match: a row lists just the properties it cares about, and an unregistered route
    // fails because undefined matches no object.
    expect(pageEntry(route)?.buttons[index]).toMatchObject(style)
  })

  it.each([
    ['pages/Sales/index', '#0277FF', '#FFFFFF'],
    ['pages/Sales/OrderList/OrderList', '#0377FF', '#FFFFFF'],
    ['pages/Goods/ChildPages/accountManagement', '#0377FE', '#FFFFFF'],
    ['pages/MyPart/ChildPages/aboutUs', '#FFFFFF', '#000000'],
    ['pages/Goods/ChildPages/ChargeCode', '#ffffff', '#000000'],
    ['pages/Goods/index', '#fff', '#000000'],
    ['pages/Login/ForgotPassword', '#F5F5F7', '#000000'],
    ['pages/HomePage/index', '#0377FF', '#fff'],
  ])('%s: bar %s, title %s', (route, barColor, titleColor) => {
    // Colours are compared as text, so '#fff', '#ffffff' and '#FFFFFF' count as different values.
    expect(pageEntry(route)).toMatchObject({ barColor, titleColor })
  })
})
