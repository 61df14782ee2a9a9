// The stand-in's master data refuses what a server refuses: a name used
// twice, a store that still has clerks, a price with more than two decimals.
import { describe, expect, it } from 'vitest'
import { demoToken } from './api'
import { db } from './db'
import { PLATFORM } from './seed'

/**
 * Tests tell a refusal by isSuccess and messageContent; the HTTP status is not looked at.
 */
type Reply = { isSuccess: boolean; messageContent: string; data: unknown }

/**
 * Goes through fetch instead of calling a handler, so the token, the JSON body and the reply are
 * exercised as a page would use them.
 */
async function ask(path: string, body: object): Promise<Reply> {
  const res = await fetch(`/api/${path}`, { method: 'POST', headers: { Authorization: `Bearer ${demoToken()}`, 'Content-Type': 'application/json' }, body: JSON.stringify(body) })
  return (await res.json()) as Reply
}

/**
 * These lookups return the live row, not a copy, so cases spread it before changing a field. The
 * "!" only quiets the type checker: an unknown name gives undefined, and reading its id throws.
 */
const shop = (name: string) => db.shops.find((s) => s.name === name)!
const brand = (name: string) => db.brands.find((b) => b.name === name)!
const klass = (name: string) => db.classes.find((c) => c.name === name)!
/**
 * Roles of type 2 are passed over, so a row of that type with the same name is not picked for an
 * edit.
 */
const role = (name: string) => db.roles.find((r) => r.name === name && r.type !== 2)!
/**
 * A full store form without an id, which suits adding; an edit puts the id, and any field it
 * changes, after the spread so that they win.
 */
const storeFields = (name: string) => ({ name, contactMode: '', provinceName: '浙江省', cityName: '杭州市', regionName: '上城区', address: '解放路1号', status: 1 })

describe('a name already used', () => {
  // [what, operation, body, refusal]
  it.each<[string, string, () => object, string]>([
    ['a store added', 'shop/add_shop_info', () => storeFields('西湖店'), '该门店名称已存在'],
    ['a store edited', 'shop/edit_shop_info', () => ({ ...storeFields('西湖店'), id: shop('东门店').id }), '该门店名称已存在'],
    ['a merchant brand added under a platform brand\'s name', 'product/add_product_property', () => ({ name: '清源', remark: '', type: 1, companyId: '' }), '该品牌已存在'],
    ['a merchant brand edited', 'product/edit_product_property', () => ({ ...brand('蓝月'), name: '清源', type: 1 }), '该品牌已存在'],
    ['a merchant brand edited to its own other brand', 'product/edit_product_property', () => ({ ...brand('蓝月'), name: ' 洁丽 ', type: 1 }), '该品牌已存在'],
    ['a platform brand edited', 'product/edit_product_property', () => ({ ...brand('晨露'), name: '禾丰', type: 1 }), '该品牌已存在'],
    ['a platform brand added', 'product/add_product_property', () => ({ name: '禾丰', remark: '', type: 1, companyId: PLATFORM }), '该品牌已存在'],
    ['a top class added', 'product/add_product_class', () => ({ name: '日化', remark: '', parentId: '', companyId: '' }), '该分类已存在'],
    ['a sub-class added beside its sibling', 'product/add_product_class', () => ({ name: '纸品', remark: '', parentId: klass('日化').id, companyId: '' }), '该分类已存在'],
    ['a class edited', 'product/edit_product_class', () => ({ ...klass('家纺'), name: '日化' }), '该分类已存在'],
    ['a platform class added', 'product/add_product_class', () => ({ name: '粮油', remark: '', parentId: '', companyId: PLATFORM }), '该分类已存在'],
    ['a platform class edited', 'product/edit_product_class', () => ({ ...klass('零食'), name: '饮品' }), '该分类已存在'],
    ['a role added', 'system/user/add_role_info', () => ({ name: '客服', remark: '' }), '该角色名称已存在'],
    ['a role edited', 'system/user/edit_role_info', () => ({ ...role('会计'), name: '客服' }), '该角色名称已存在'],
  ])('is refused on %s and changes nothing', async (_what, path, body, refusal) => {
    // Taken as text because rows may be changed in place, which a kept reference would not reveal.
    // All four tables are compared, so a write to the wrong one shows too.
    const before = JSON.stringify([db.shops, db.brands, db.classes, db.roles])
    // The body is built here and not in the case table, because the table is evaluated while tests
    // are collected; the lookups thus see the rows as they are when the case runs.
    expect(await ask(path, body())).toMatchObject({ isSuccess: false, messageContent: refusal })
    expect(JSON.stringify([db.shops, db.brands, db.classes, db.roles])).toBe(before)
  })

  // The counterpart of the refusals: the name check has to leave out the row being edited. The
  // last function looks the row up again, so it reads the stored value even if the row object was
  // replaced.
  it.each<[string, string, () => object, () => string]>([
    ['a store keeping its own name', 'shop/edit_shop_info', () => ({ ...storeFields('东门店'), address: '新地址', id: shop('东门店').id }), () => shop('东门店').address],
    ['a brand keeping its own name', 'product/edit_product_property', () => ({ ...brand('蓝月'), remark: '新地址', type: 1 }), () => brand('蓝月').remark],
    ['a class keeping its own name', 'product/edit_product_class', () => ({ ...klass('家纺'), remark: '新地址' }), () => klass('家纺').remark],
    ['a role keeping its own name', 'system/user/edit_role_info', () => ({ ...role('会计'), remark: '新地址' }), () => role('会计').remark],
  ])('is accepted on %s', async (_what, path, body, changed) => {
    expect(await ask(path, body())).toMatchObject({ isSuccess: true })
    expect(changed()).toBe('新地址')
  })

  // Class names are unique per parent only: the same name was refused above beside its sibling
  // under 日化.
  it('is accepted for a sub-class under another parent', async () => {
    expect(await ask('product/add_product_class', { name: '纸品', remark: '', parentId: klass('家纺').id, companyId: '' })).toMatchObject({ isSuccess: true })
    // Counts across all parents, the existing row plus the new one, so another class of this name
    // anywhere would upset it.
    expect(db.classes.filter((c) => c.name === '纸品')).toHaveLength(2)
  })
})

describe('a store\'s contact', () => {
  // Eleven digits pass, with or without a leading 86; a plus sign or only ten digits do not.
  it.each([
    ['13800000009', true],
    ['8613800000009', true],
    ['+8613800000009', false],
    ['1380000000', false],
  ])('%s follows the form\'s own mobile rule: accepted %s', async (contactMode, accepted) => {
    // The store keeps its own name, so the name check passes and the contact alone decides.
    const reply = await ask('shop/edit_shop_info', { ...storeFields('东门店'), contactMode, id: shop('东门店').id })
    expect(reply).toMatchObject(accepted ? { isSuccess: true } : { isSuccess: false, messageContent: '请输入正确的联系电话' })
  })
})

describe('deleting a store', () => {
  it('with an enabled clerk attached is refused and keeps the clerk\'s store; without one it goes', async () => {
    // Held as a row, because once the store is deleted a lookup by name finds nothing.
    const north = shop('城北店')
    const li = db.users.find((u) => u.name === '李晓梅')!
    // Attached directly in the table, so the refusal depends on no other operation.
    li.shopIds.push(north.id)
    expect(await ask('shop/delete_shop_info', { id: north.id })).toMatchObject({ isSuccess: false, messageContent: '该门店下还有员工账号，不能删除' })
    // toContain compares objects by identity: the very same row has to be there still, not an
    // equal copy.
    expect(db.shops).toContain(north)
    expect(li.shopIds).toContain(north.id)

    // Only the enabled clerk is detached. The disabled account keeps the store in its list, which
    // is what makes the deletion below a real test of the status rule.
    li.shopIds = li.shopIds.filter((id) => id !== north.id)
    // a disabled account is no one working there
    expect(db.users.some((u) => u.status === 2 && u.shopIds.includes(north.id))).toBe(true)
    expect(await ask('shop/delete_shop_info', { id: north.id })).toMatchObject({ isSuccess: true })
    expect(db.shops).not.toContain(north)
  })
})

describe('a price with more than two decimals', () => {
  // A function, so each call reads the current row. The store is part of the lookup because stores
  // of a company can hold copies under one artNo.
  const product = () => db.products.find((p) => p.shopId === shop('东门店').id && p.artNo === 'A1001')!
  // Sends the product's present values with the given prices spread last, so the price is the only
  // thing that differs.
  const edit = (prices: object) => ({
    artNo: product().artNo,
    name: product().name,
    productClassId: product().productClassId,
    brandId: product().brandId,
    sellingPrice: product().sellingPrice,
    purchasePrice: product().purchasePrice,
    earlyWarning: 0,
    url: '',
    remark: '',
    ...prices,
  })
  // Valid by default, with a single unit of number 1, so a refusal can only come from the price a
  // case puts in.
  const catalogueItem = (prices: object) => ({ name: '测试目录商品', artNo: 'C9001', brandId: '', productClassId: '', url: '', remark: '', unitList: [{ unitId: db.units[0]!.id, unitName: db.units[0]!.name, number: 1, type: 1 }], purchasePrice: 1, sellingPrice: 2, ...prices })

  // Prices come as numbers and as text, at the top level and nested in a list; each has three
  // decimals.
  it.each<[string, string, () => object]>([
    ['a product edited, selling price', 'product/edit_product_info', () => edit({ sellingPrice: 3.555 })],
    ['a product edited, purchase price as text', 'product/edit_product_info', () => edit({ purchasePrice: '1.001' })],
    ['a product added', 'product/add_product_info', () => ({ addProductList: [{ name: '新品', artNo: '', assistUnitList: [{ unitId: db.units[0]!.id, number: 1, type: 1 }], purchasePrice: 1, sellingPrice: 9.999, shopStockList: [] }] })],
    ['a catalogue item added', 'product/add_product_catalogue', () => catalogueItem({ sellingPrice: 2.345 })],
    ['a catalogue item edited', 'product/edit_product_catalogue', () => ({ ...catalogueItem({ purchasePrice: 0.005 }), id: db.catalogue[0]!.id, artNo: db.catalogue[0]!.artNo })],
  ])('is refused on %s, nothing rounded and kept', async (_what, path, body) => {
    // Both tables are watched, so a price rounded and stored despite the refusal would show.
    const before = JSON.stringify([db.products, db.catalogue])
    expect(await ask(path, body())).toMatchObject({ isSuccess: false, messageContent: '价格最多两位小数' })
    expect(JSON.stringify([db.products, db.catalogue])).toBe(before)
  })

  // 0.1 + 0.2 is 0.30000000000000004, yet it has to pass: counting the digits of its text would
  // wrongly refuse it.
  it.each([[19.9], ['3.50'], [0.1 + 0.2], [100]])('is not what %j is', async (price) => {
    expect(await ask('product/edit_product_info', edit({ sellingPrice: price }))).toMatchObject({ isSuccess: true })
    // toBe is strict, so the text "3.50" has to be stored as the number 3.5, and 0.1 + 0.2 as 0.3.
    expect(product().sellingPrice).toBe(Math.round(Number(price) * 100) / 100)
  })
})
