/*
 * Checks the functions behind the product form on plain objects, with no page mounted: the text of
 * the unit and stock rows, the checks before a save, the records sent, the filling of the form and
 * the guide flag. form() and definition() give a complete base that each case overrides in a few
 * fields, so a result can be put down to those fields.
 */
import { describe, expect, it } from 'vitest'
import type { ProductByArtNo, ProductRow } from '@/types'
import {
  createRecord,
  decimalText,
  editRecord,
  emptyForm,
  formOfDefinition,
  formOfMatch,
  formValidation,
  guideDue,
  Messages,
  shopStock,
  unitType,
  type ProductForm,
  type UnitLine,
} from './addCommodity.logic'

const bottle: UnitLine = { unitId: 'u1', unitName: '瓶', number: 1, type: 1 }
/**
 * The number is text here and numeric in bottle, since a unit line may hold either.
 */
const box: UnitLine = { unitId: 'u2', unitName: '箱', number: '12', type: 2 }
/**
 * The base passes formValidation as it stands, and overrides are spread last so they win. A case
 * that expects a message therefore has to break the field itself.
 */
const form = (f: Partial<ProductForm> = {}): ProductForm => ({ ...emptyForm(), name: '矿泉水', assistUnitList: [bottle], purchasePrice: '1', sellingPrice: '2', ...f })

/**
 * The lowest and highest selling prices differ, so the 4.5 expected later shows which of them the
 * form takes.
 */
const definition = (d: Partial<ProductByArtNo> = {}): ProductByArtNo => ({
  name: '禾丰纯牛奶',
  artNo: 'A1002',
  url: 'a.png,b.png',
  brandId: 'B1',
  brandName: '禾丰',
  productClassId: 'K2',
  productClassName: '乳制品',
  units: [{ unitId: 'u3', unitName: '盒', number: 1, type: 1 }],
  remark: null,
  purchasePrice: 2.5,
  minSellingPrice: 4.5,
  maxSellingPrice: 5,
  earlyWarning: 24,
  ...d,
})

describe('the lines of the unit and initial-stock rows', () => {
  // The base unit's name comes first, then a blank and the name for each auxiliary unit. With no
  // base unit its place stays empty, which is why 箱 alone reads with a leading blank.
  it.each([
    [[], ''],
    [[bottle], '瓶'],
    [[bottle, box], '瓶 箱'],
    // an auxiliary unit listed before the base unit still follows it
    [[box, bottle], '瓶 箱'],
    [[box], ' 箱'],
  ])('units %j read "%s"', (units, line) => {
    expect(unitType(units)).toBe(line)
  })

  it('names every store with its number, zeros included', () => {
    expect(shopStock([])).toBe('')
    // Each store's part starts with its own blank, so the line does too, and the number may be
    // numeric or text.
    expect(
      shopStock([
        { shopId: 's1', number: 0, shopName: '东门店' },
        { shopId: 's2', number: '12', shopName: '西湖店' },
      ]),
    ).toBe(' 东门店库存为0 西湖店库存为12')
  })
})

describe('the checks before a save', () => {
  // A null message means the form may be saved. The prices differ at zero: a purchase price of 0
  // passes, while a selling price that comes to nothing ("0", "0.00", ".") gets the same message
  // as an empty one. Malformed text such as "1e2" gets a separate message.
  it.each<[string, Partial<ProductForm>, string | null]>([
    ['no name', { name: '' }, Messages.name],
    ['no units', { assistUnitList: [] }, Messages.units],
    ['an empty purchase price', { purchasePrice: '' }, Messages.purchasePrice],
    ['a typed purchase price of 0', { purchasePrice: '0' }, null],
    ['a loaded purchase price of 0', { purchasePrice: 0 }, null],
    ['an empty selling price', { sellingPrice: '' }, Messages.sellingPrice],
    ['a selling price of "0"', { sellingPrice: '0' }, Messages.sellingPrice],
    ['a selling price of "0.00"', { sellingPrice: '0.00' }, Messages.sellingPrice],
    ['a selling price of a lone point', { sellingPrice: '.' }, Messages.sellingPrice],
    ['a selling price of "0.01"', { sellingPrice: '0.01' }, null],
    // more than two decimals, a sign or letters are refused as typed
    ['a purchase price of "12.345"', { purchasePrice: '12.345' }, Messages.badPurchasePrice],
    ['a purchase price of "-1"', { purchasePrice: '-1' }, Messages.badPurchasePrice],
    ['a loaded purchase price of 0.8', { purchasePrice: 0.8 }, null],
    ['a selling price of "19.999"', { sellingPrice: '19.999' }, Messages.badSellingPrice],
    ['a selling price of "1e2"', { sellingPrice: '1e2' }, Messages.badSellingPrice],
    ['a selling price of "3.5a.1"', { sellingPrice: '3.5a.1' }, Messages.badSellingPrice],
    ['a selling price of "19.99"', { sellingPrice: '19.99' }, null],
    // the first failing rule speaks
    ['no name and no prices', { name: '', purchasePrice: '', sellingPrice: '' }, Messages.name],
  ])('%s', (_, change, message) => {
    expect(formValidation(form(change))).toBe(message)
  })

  it('leaves digits and one point of a typed price', () => {
    // The first point is kept and later ones dropped, so 1.2.3 becomes 1.23. The result stays
    // text: 0.00 is not shortened to 0.
    expect(['12.5', '1a2', '1.2.3', '-3', '0.00'].map(decimalText)).toEqual(['12.5', '12', '1.23', '3', '0.00'])
  })
})

describe('the records sent', () => {
  // A stock of 0 and the text 007 are both expected back unchanged: the record does not drop zeros
  // or tidy typed numbers.
  const stock = [
    { shopId: 's1', number: 0, shopName: '东门店' },
    { shopId: 's2', number: '007', shopName: '西湖店' },
  ]

  it.each<[string, Partial<ProductForm>, string[], Record<string, unknown>]>([
    [
      'the bare minimum: empty numbers as 0, no art number, brand, class or stock',
      { purchasePrice: '0', earlyWarning: '' },
      [],
      { artNo: '', brandId: '', productClassId: '', purchasePrice: '0', earlyWarning: 0, sellingPrice: '2', url: '', shopStockList: [], assistUnitList: [bottle] },
    ],
    [
      'a box unit, initial stock in two stores and two pictures',
      { artNo: 'X1', brandId: 'B1', productClassId: 'K1', assistUnitList: [bottle, box], shopStockList: stock, earlyWarning: '10', remark: '整箱' },
      ['a.png', 'b.png'],
      { artNo: 'X1', brandId: 'B1', productClassId: 'K1', assistUnitList: [bottle, box], shopStockList: stock, earlyWarning: '10', remark: '整箱', url: 'a.png,b.png' },
    ],
  ])('a new product: %s', (_, change, pictures, expected) => {
    const sent = createRecord(form(change), pictures)
    expect(sent).toMatchObject({ name: '矿泉水', ...expected })
    // toMatchObject lets extra fields pass, so the key list is compared as well; sorting both
    // sides leaves their order out of it.
    expect(Object.keys(sent).sort()).toEqual(
      ['name', 'artNo', 'productClassId', 'brandId', 'sellingPrice', 'earlyWarning', 'remark', 'url', 'assistUnitList', 'shopStockList', 'purchasePrice'].sort(),
    )
  })

  it('a change names the art number it was opened for and carries no units or stock', () => {
    // The art number typed in the form loses to the second argument, A1002. An empty warning level
    // goes out as 0, and the units and stock held by the form must not appear in the record.
    const sent = editRecord(form({ artNo: 'typed', purchasePrice: 0, sellingPrice: '4.5', earlyWarning: '', shopStockList: stock }), 'A1002', ['a.png'])
    expect(sent).toEqual({
      name: '矿泉水',
      artNo: 'A1002',
      productClassId: '',
      brandId: '',
      sellingPrice: '4.5',
      earlyWarning: 0,
      purchasePrice: 0,
      url: 'a.png',
      remark: '',
    })
  })
})

describe('filling the form', () => {
  it('from a found product: its lowest price and warning as text, 0 as empty, a null description as ""', () => {
    expect(formOfDefinition(definition())).toMatchObject({ sellingPrice: '4.5', earlyWarning: '24', purchasePrice: 2.5, remark: '', url: 'a.png,b.png' })
    // Zero is treated by field: a selling price or warning level of 0 becomes empty text, while a
    // purchase price of 0 stays the number 0. formValidation accepts that 0 but asks for a selling
    // price when it is empty.
    expect(formOfDefinition(definition({ minSellingPrice: 0, earlyWarning: 0, purchasePrice: 0 }))).toMatchObject({ sellingPrice: '', earlyWarning: '', purchasePrice: 0 })
  })

  it('from a name match: the definition without purchase price or warning level', () => {
    const row = { ...definition(), status: 1, stockNumber: 3 } as unknown as ProductRow
    const taken = formOfMatch(row)
    expect(taken).toMatchObject({ name: '禾丰纯牛奶', artNo: 'A1002', brandId: 'B1', productClassName: '乳制品', sellingPrice: '4.5' })
    // The key itself must be missing, not merely undefined: spread over an existing form, an
    // undefined value would wipe out what was there.
    expect(taken).not.toHaveProperty('purchasePrice')
    expect(taken).not.toHaveProperty('earlyWarning')
    // the form's units are its own copy
    expect(taken.assistUnitList[0]).not.toBe(row.units[0])
  })
})

// Only a record whose num is 0 makes the guide due. A missing record or one without num does not
// count as zero.
it.each([
  [null, false],
  [undefined, false],
  [{}, false],
  [{ num: 0 }, true],
  [{ num: 1 }, false],
])('the catalogue guide for the record %j: %s', (info, due) => {
  expect(guideDue(info)).toBe(due)
})
