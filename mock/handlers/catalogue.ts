// Brands and classes, and the platform catalogue.
import {
  AddProductCatalogue,
  addProductClass,
  addProductProperty,
  deleteProductClass,
  deleteProductProperty,
  EditProductCatalogue,
  editProductClass,
  editProductProperty,
  GetProductCatalogueByid,
  GetProductCataloguePageList,
  getProductClass,
  getProductClassdet,
  getProductProperty,
  getProductPropertydet,
} from '@/services/product'
import type { CatalogueWrite, PropertyWrite } from '@/types'
import { handle, handlePlatform, platformRefusal } from '../api'
import { db, type ClassRow, type NamedRow, type UserRow } from '../db'
import { fail, has, money, newId, notFound, num, ok, page, pastCents, PRICE_DECIMALS, str, type Sent } from '../lib'
import { brandName, className, PLATFORM, sharedOrOwn } from '../logic'
import { inClass, readUnits } from './productCommon'

/**
 * Returns a ready refusal for the handler to pass on, or null when the fields may stand. It only
 * tests the name, so callers trim it again before comparing or storing it. A remark of exactly 100
 * characters is still accepted.
 */
function checkNamed(body: Sent<Pick<PropertyWrite, 'name' | 'remark'>>, what: string) {
  if (!str(body.name).trim()) return fail(`请填写${what}名称`)
  if (str(body.remark).length > 100) return fail('备注不能超过100个字')
  return null
}

/**
 * Whether a brand or class name is used already by a row seen beside it: the
 * platform's rows and, for a merchant's row, the merchant's own. An edit
 * leaves its own row out.
 */
function nameTaken<T extends { id: string; companyId: string; name: string }>(rows: T[], companyId: string, name: string, except = ''): boolean {
  // The comparison is exact, so callers pass a trimmed name; names that differ in letter case
  // count as different.
  return rows.some((r) => (r.companyId === PLATFORM || r.companyId === companyId) && r.name === name && r.id !== except)
}

// every brand is of type 1 (the form creates them so); an edit sends it back
const brandView = (b: NamedRow) => ({ ...b, type: 1 })
/**
 * Returns the stored row itself, which the edit handler writes to directly. Platform brands can be
 * found here too, so a handler that changes one has to ask platformRefusal first.
 */
const brandOf = (user: UserRow, id: unknown) => sharedOrOwn(db.brands, user).find((b) => b.id === str(id))
const classOf = (user: UserRow, id: unknown) => sharedOrOwn(db.classes, user).find((c) => c.id === str(id))

/** Classes under one parent ('' for the top level): a name need differ only among them. */
const siblings = (parentId: string) => db.classes.filter((c) => c.parentId === parentId)

/**
 * Builds a two-level tree and searches both levels. When a top class matches the key, all its
 * children stay; otherwise only the matching children do, and a top class with no match at either
 * level is dropped. With 饮料 holding 茶 and 咖啡, the key 饮料 keeps both children, while 茶 gives 饮料
 * with 茶 alone.
 */
function classTree(user: UserRow, key: unknown) {
  const all = sharedOrOwn(db.classes, user)
  const node = (c: ClassRow) => ({ id: c.id, name: c.name, remark: c.remark, companyId: c.companyId, parentId: c.parentId })
  return all
    .filter((c) => !c.parentId)
    .map((top) => {
      const kids = all.filter((c) => c.parentId === top.id)
      const matches = has(top.name, key)
      return { ...node(top), childrens: kids.filter((k) => matches || has(k.name, key)).map((k) => ({ ...node(k), childrens: [] })) }
    })
    .filter((top) => has(top.name, key) || top.childrens.length > 0)
}

/**
 * The row must be the very object held in the array. For a copy indexOf gives -1, and splice would
 * then take out the last row instead.
 */
function removeNamed(rows: NamedRow[], row: NamedRow) {
  rows.splice(rows.indexOf(row), 1)
}

/**
 * The units are copied one by one, so changing the reply's units does not change the stored
 * catalogue. The brand and class names are looked up at each read, so they follow a rename.
 */
function catalogueView(c: (typeof db.catalogue)[number]) {
  return { ...c, brandName: brandName(c.brandId), productClassName: className(c.productClassId), unitList: c.unitList.map((u) => ({ ...u })) }
}

// prices are decimals of 0 or more, as the editor checks
function badPrice(body: Sent<Pick<CatalogueWrite, 'purchasePrice' | 'sellingPrice'>>) {
  // Works on the raw body, before readCatalogue passes the prices through num and money and so
  // could hide a bad value. An absent price becomes NaN and is refused. The decimals are checked
  // only after both prices are known to be finite and not negative.
  const prices = [body.purchasePrice, body.sellingPrice].map((v) => Number(v))
  if (prices.some((n) => !Number.isFinite(n) || n < 0)) return fail('请输入正确的价格')
  return pastCents(...prices) ? fail(PRICE_DECIMALS) : null
}

/**
 * Leaves artNo out because only adding sets it. Nothing is refused here: each handler checks the
 * result, and badPrice checks the body, before anything is stored.
 */
function readCatalogue(body: Sent<Omit<CatalogueWrite, 'artNo'>>) {
  return {
    name: str(body.name).trim(),
    brandId: str(body.brandId),
    productClassId: str(body.productClassId),
    purchasePrice: money(num(body.purchasePrice)),
    sellingPrice: money(num(body.sellingPrice)),
    url: str(body.url),
    remark: str(body.remark),
    unitList: readUnits(body.unitList),
  }
}

export const catalogueHandlers = [
  handle(getProductProperty, ({ body, user }) => ok(sharedOrOwn(db.brands, user).filter((b) => has(b.name, body.key)).map(brandView))),
  handle(getProductPropertydet, ({ body, user }) => {
    const b = brandOf(user, body.id)
    return b ? ok(brandView(b)) : notFound('品牌')
  }),
  handle(addProductProperty, ({ body, user }) => {
    const refused = checkNamed(body, '品牌')
    if (refused) return refused
    // Only the platform's id is honoured from the body; any other value falls back to the user's
    // own company. Claiming the platform then has to get past platformRefusal.
    const companyId = str(body.companyId) === PLATFORM ? PLATFORM : user.companyId
    if (companyId === PLATFORM) {
      const refusal = platformRefusal(user)
      if (refusal) return refusal
    }
    const name = str(body.name).trim()
    if (nameTaken(db.brands, companyId, name)) return fail('该品牌已存在')
    const row = { id: newId('B'), companyId, name, remark: str(body.remark) }
    db.brands.push(row)
    return ok(row.id)
  }),
  handle(editProductProperty, ({ body, user }) => {
    const b = brandOf(user, body.id)
    if (!b) return notFound('品牌')
    // A platform brand is editable only if the body names the platform as owner and
    // platformRefusal has no objection. A merchant's form that sends its own companyId is
    // therefore stopped here.
    if (b.companyId === PLATFORM && (str(body.companyId) !== PLATFORM || platformRefusal(user))) return fail('平台品牌不能修改')
    const refused = checkNamed(body, '品牌')
    if (refused) return refused
    // The brand's own id is passed as the exception, or saving a new remark under an unchanged
    // name would be refused as a duplicate.
    if (nameTaken(db.brands, b.companyId, str(body.name).trim(), b.id)) return fail('该品牌已存在')
    b.name = str(body.name).trim()
    b.remark = str(body.remark)
    return ok()
  }),
  handle(deleteProductProperty, ({ body, user }) => {
    const b = brandOf(user, body.id)
    if (!b) return notFound('品牌')
    if (b.companyId === PLATFORM && platformRefusal(user)) return fail('平台品牌不能删除')
    // Looks at the products of every company as well as the catalogue, since a platform brand may
    // be used by many merchants and their rows would be left pointing at nothing.
    if (db.products.some((p) => p.brandId === b.id) || db.catalogue.some((c) => c.brandId === b.id)) return fail('该品牌下还有商品，不能删除')
    removeNamed(db.brands, b)
    return ok()
  }),
  handle(getProductClass, ({ body, user }) => ok(classTree(user, body.key))),
  handle(getProductClassdet, ({ body, user }) => {
    const c = classOf(user, body.id)
    return c ? ok({ ...c, childrens: [] }) : notFound('分类')
  }),
  handle(addProductClass, ({ body, user }) => {
    const refused = checkNamed(body, '分类')
    if (refused) return refused
    const parentId = str(body.parentId)
    // An empty parentId makes a top-level class. Any other parent must be one the user can see.
    if (parentId && !classOf(user, parentId)) return notFound('上级分类')
    const companyId = str(body.companyId) === PLATFORM ? PLATFORM : user.companyId
    if (companyId === PLATFORM) {
      const refusal = platformRefusal(user)
      if (refusal) return refusal
    }
    const name = str(body.name).trim()
    // Only classes under the same parent compete for a name, so 其他 may stand once under 饮料 and
    // again under 零食.
    if (nameTaken(siblings(parentId), companyId, name)) return fail('该分类已存在')
    const row = { id: newId('K'), companyId, name, remark: str(body.remark), parentId }
    db.classes.push(row)
    return ok(row.id)
  }),
  handle(editProductClass, ({ body, user }) => {
    const c = classOf(user, body.id)
    if (!c) return notFound('分类')
    if (c.companyId === PLATFORM && (str(body.companyId) !== PLATFORM || platformRefusal(user))) return fail('平台分类不能修改')
    const refused = checkNamed(body, '分类')
    if (refused) return refused
    // The siblings come from the stored parentId. The body's parentId is not read, so an edit
    // cannot move a class to another parent.
    if (nameTaken(siblings(c.parentId), c.companyId, str(body.name).trim(), c.id)) return fail('该分类已存在')
    c.name = str(body.name).trim()
    c.remark = str(body.remark)
    return ok()
  }),
  handle(deleteProductClass, ({ body, user }) => {
    const c = classOf(user, body.id)
    if (!c) return notFound('分类')
    if (c.companyId === PLATFORM && platformRefusal(user)) return fail('平台分类不能删除')
    // Subclasses are sought in the whole store and not just among those the user sees, because
    // another company's subclass would lose its parent as well.
    if (db.classes.some((x) => x.parentId === c.id)) return fail('请先删除该分类下的子分类')
    if (db.products.some((p) => p.productClassId === c.id) || db.catalogue.some((x) => x.productClassId === c.id)) return fail('该分类下还有商品，不能删除')
    db.classes.splice(db.classes.indexOf(c), 1)
    return ok()
  }),

  handle(GetProductCataloguePageList, ({ body }) => {
    // The key may match the name or the article number. Class and brand narrow the result further,
    // and an empty brandId leaves the brand open.
    const rows = db.catalogue.filter(
      (c) => (has(c.name, body.key) || has(c.artNo, body.key)) && inClass(c, str(body.productClassId)) && (!str(body.brandId) || c.brandId === str(body.brandId)),
    )
    return page(rows.map(catalogueView), body)
  }),
  handle(GetProductCatalogueByid, ({ body }) => {
    const c = db.catalogue.find((x) => x.id === str(body.id))
    return c ? ok(catalogueView(c)) : notFound('目录商品')
  }),
  handlePlatform(AddProductCatalogue, ({ body }) => {
    const fields = readCatalogue(body)
    const artNo = str(body.artNo).trim()
    if (!fields.name) return fail('请填写商品名称')
    if (!artNo) return fail('请填写货号')
    const refused = badPrice(body)
    if (refused) return refused
    // The article number must be unique in the whole catalogue. It was trimmed above, so
    // surrounding spaces do not make it a new one.
    if (db.catalogue.some((c) => c.artNo === artNo)) return fail('该货号已存在')
    if (!fields.unitList.length) return fail('请设置商品单位')
    const row = { id: newId('M'), artNo, ...fields }
    db.catalogue.push(row)
    return ok(row.id)
  }),
  handlePlatform(EditProductCatalogue, ({ body }) => {
    const c = db.catalogue.find((x) => x.id === str(body.id))
    if (!c) return notFound('目录商品')
    const fields = readCatalogue(body)
    if (!fields.name) return fail('请填写商品名称')
    const refused = badPrice(body)
    if (refused) return refused
    // An edit that brings no usable units keeps the stored ones, whereas adding refuses an empty
    // list. Without this line the assignment below would wipe them.
    if (!fields.unitList.length) fields.unitList = c.unitList
    // Neither id nor artNo is among the fields, so a catalogue product keeps both for life.
    Object.assign(c, fields)
    return ok()
  }),
]
