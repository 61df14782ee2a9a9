/*
 * Checks the pure rules behind the catalogue item form: which message a faulty form gets, and what
 * record a valid one turns into. The cases start from one complete form and change just the fields
 * they are about, so an unexpected message points at that change. Records are compared for both
 * ways of saving, adding and changing, which differ in the art number and the id.
 */
import { describe, expect, it } from 'vitest'
import { addRecord, catalogueCheck, editRecord, emptyCatalogueForm, Messages, type CatalogueForm } from './addProductCatalogue.logic'

/**
 * A new form on each call, valid under the rules for adding, so cases share no state. The second
 * unit's number is the text '12', which the record must hand on unconverted.
 */
const full = (): CatalogueForm => ({
  ...emptyCatalogueForm(),
  name: '矿泉水',
  artNo: 'P9',
  brandName: '清源',
  brandId: 'B1',
  productClassId: 'K1',
  productClassName: '饮品',
  unitList: [
    { unitId: 'u1', unitName: '瓶', number: 1, type: 1 },
    { unitId: 'u2', unitName: '箱', number: '12', type: 2 },
  ],
  purchasePrice: '1.5',
  sellingPrice: '3',
})

describe('catalogue item check', () => {
  // Columns: title, fields laid over `full()`, whether an existing item is being edited, expected
  // message. With name, artNo and brandId all blank the name message wins, because
  // `catalogueCheck` stops at the first failing rule.
  it.each<[string, Partial<CatalogueForm>, boolean, string | null]>([
    ['complete', {}, false, null],
    ['no name first, before every other rule', { name: '', artNo: '', brandId: '' }, false, Messages.name],
    ['no art number when adding', { artNo: '' }, false, Messages.artNo],
    ['no art number when changing (it is fixed)', { artNo: '' }, true, null],
    ['no brand', { brandId: '' }, false, Messages.brand],
    ['no class', { productClassId: '' }, false, Messages.productClass],
    ['no purchase price', { purchasePrice: '' }, false, Messages.purchasePrice],
    ['no selling price', { sellingPrice: '' }, false, Messages.sellingPrice],
    ['no units', { unitList: [] }, false, Messages.units],
    ['a price of 0 passes', { purchasePrice: '0', sellingPrice: '0' }, false, null],
    ['a negative purchase price', { purchasePrice: '-1' }, false, Messages.badPurchasePrice],
    ['a masked purchase price is never a price', { purchasePrice: '***' }, false, Messages.badPurchasePrice],
    ['a selling price with three decimals', { sellingPrice: '1.005' }, false, Messages.badSellingPrice],
    ['a selling price of "1."', { sellingPrice: '1.' }, false, null],
    ['a name of only spaces', { name: '   ' }, false, Messages.name],
    ['an art number of only spaces', { artNo: ' ' }, false, Messages.artNo],
    ['a purchase price of only spaces', { purchasePrice: '  ' }, false, Messages.purchasePrice],
    ['a price with an exponent', { sellingPrice: '1e12' }, false, Messages.badSellingPrice],
    ['a negative cent', { sellingPrice: '-0.01' }, false, Messages.badSellingPrice],
    ['a price with spaces around it passes', { purchasePrice: ' 2.5 ' }, false, null],
  ])('%s', (_name, change, editing, message) => {
    expect(catalogueCheck({ ...full(), ...change }, editing)).toBe(message)
  })
})

describe('catalogue item records', () => {
  it('adding sends the art number and numbers; changing sends the id and no art number', () => {
    const f = full()
    const added = addRecord(f, ['a.png'])
    expect(added).toEqual({
      name: '矿泉水',
      artNo: 'P9',
      productClassId: 'K1',
      purchasePrice: 1.5,
      sellingPrice: 3,
      brandId: 'B1',
      url: 'a.png',
      remark: '',
      unitList: f.unitList,
    })
    // An empty picture list joins to '', so `url` is still present in the record.
    const edited = editRecord(f, 'M1', [])
    expect(edited).toMatchObject({ id: 'M1', url: '', purchasePrice: 1.5 })
    // `toMatchObject` above ignores extra keys, so the absence of artNo needs a check of its own.
    expect(edited).not.toHaveProperty('artNo')
  })

  it('sends the texts and prices trimmed', () => {
    const f = { ...full(), name: ' 矿泉水 ', artNo: ' P9 ', remark: ' 冷藏 ', purchasePrice: ' 1.5 ' }
    expect(addRecord(f, [])).toMatchObject({ name: '矿泉水', artNo: 'P9', remark: '冷藏', purchasePrice: 1.5 })
  })
})
