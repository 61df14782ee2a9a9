/*
 * Covers the purchase form's calculations and records as plain functions: prices and totals,
 * grouping of picked or saved lines, save checks, the record sent, and the search for a note whose
 * answer never came. Prices are kept as text in the form and turned into numbers in the record, so
 * many cases pin down what an empty or malformed text counts as. Small builders supply complete
 * lines, groups and forms, and each case changes just what it is about.
 */
import { describe, expect, it } from 'vitest'
import type { PurchaseDetailRead, PurchaseRow } from '@/types'
import type { PickedLine } from '../OrderList/GoShopList.logic'
import {
  buildEdit,
  buildPurchase,
  checkPurchase,
  defaultUnitPrice,
  emptyForm,
  findSentPurchase,
  groupsFromPicked,
  groupsFromRead,
  Messages,
  paidText,
  payable,
  pickedBillTime,
  readDefaults,
  sentPurchase,
  shownPayable,
  type FormGroup,
  type PurchaseForm,
} from './addPurchase.logic'

/**
 * `id` and `unitId` are required because grouping depends on them; the rest has defaults that a
 * case may override.
 */
function picked(p: Partial<PickedLine> & Pick<PickedLine, 'id' | 'unitId'>): PickedLine {
  return {
    name: '清源天然矿泉水',
    sellingPrice: 2,
    artNo: 'A1001',
    selectNumber: 1,
    unitsellingPrice: 2,
    stockNumber: 0,
    unitName: '瓶',
    number: 1,
    type: 1,
    selectTotalNumber: 1,
    TotalPrice: 2,
    units: [],
    purchasePrice: 0.8,
    ...p,
  }
}

/**
 * Builds one product with a line per pair of price text and count. Unit ids follow the position,
 * `u0`, `u1` and so on, which the record cases below rely on.
 */
const group = (lines: [price: string, count: number][]): FormGroup => ({
  name: 'p',
  artNo: 'a',
  child: lines.map(([purchasePriceUnit, selectNumber], i) => ({ id: 'p', unitId: `u${i}`, unitName: '', selectNumber, purchasePriceUnit })),
})

describe('amounts', () => {
  it.each([
    ['a box of 12 at 2.55', { number: 12, purchasePrice: 2.55 }, '30.60'],
    ['one base unit', { number: 1, purchasePrice: 0.8 }, '0.80'],
    ['a case of 24 at 0.8', { number: 24, purchasePrice: 0.8 }, '19.20'],
    ['a product without purchase price', { number: 6, purchasePrice: undefined }, '0.00'],
    ['0.1 × 3 without drift', { number: 3, purchasePrice: 0.1 }, '0.30'],
  ])('default unit price of %s', (_, line, price) => {
    // The purchase price is per base unit and gets multiplied by the units in the pack: 12 × 2.55
    // gives `30.60`. The result is text with two decimals, and a missing price becomes `0.00`.
    expect(defaultUnitPrice(line)).toBe(price)
  })

  it.each([
    ['two boxes at 30, three pieces at 2.5, freight 5', [group([['30', 2], ['2.5', 3]])], '5', 72.5],
    ['freight 6 instead', [group([['30', 2], ['2.5', 3]])], '6', 73.5],
    ['empty freight counts 0', [group([['30.60', 12]])], '', 367.2],
    ['no lines: the freight alone', [], '8.5', 8.5],
    ['nothing at all', [], '', 0],
    ['cents add up without drift', [group([['0.1', 1], ['0.2', 1]])], '0.7', 1],
    ['a price that is no amount counts 0', [group([['abc', 2], ['1.5', 2]])], '', 3],
  ])('payable: %s', (_, groups, freight, total) => {
    // Count times price per line, plus freight: 2 × 30 + 3 × 2.5 + 5 = 72.5. A text that is no
    // amount adds 0 rather than spoiling the sum, so `abc` beside 2 × 1.5 leaves 3.
    expect(payable(groups, freight)).toBe(total)
  })

  it.each([
    ['plain figures', [group([['30', 2]])], ' 5 ', 65],
    ['freight with a third decimal', [group([['30', 2]])], '1.005', null],
    ['freight with letters', [group([['30', 2]])], 'abc', null],
    ['a negative freight', [], '-1', null],
    ['a price that is no amount', [group([['abc', 2], ['1.5', 2]])], '', null],
  ])('the payable shown: %s', (_, groups, freight, total) => {
    // Stricter than `payable`: the same `abc` line that counts 0 there gives null here, so no
    // misleading total is shown. Spaces around a figure are accepted, as ` 5 ` still makes 60 + 5
    // = 65.
    expect(shownPayable(groups, freight)).toBe(total)
  })

  it('writes the paid amount as the payable’s shortest text', () => {
    // No padding to two decimals here, unlike the unit prices: 72.5 stays `72.5`.
    expect(paidText(72.5)).toBe('72.5')
    expect(paidText(payable([group([['30.60', 12]])], ''))).toBe('367.2')
  })
})

describe('product groups', () => {
  // The third line is the first product again in another unit. It joins that group instead of
  // opening a new one, and the order of the groups does not change.
  it('groups picked lines per product in order of first appearance, each at its default price', () => {
    const groups = groupsFromPicked([
      picked({ id: 'w', unitId: 'bottle', name: '水', artNo: 'A1', number: 1, purchasePrice: 0.8 }),
      picked({ id: 'm', unitId: 'box', name: '奶', artNo: 'A2', unitName: '提', number: 12, purchasePrice: 2.55 }),
      picked({ id: 'w', unitId: 'case', name: '水', artNo: 'A1', unitName: '箱', number: 24, purchasePrice: 0.8 }),
    ])
    // Defaults come from pack size times base price: 24 × 0.8 = 19.20 for the case, 12 × 2.55 =
    // 30.60 for the box.
    expect(groups.map((g) => [g.name, g.artNo, g.child.map((l) => [l.unitId, l.purchasePriceUnit])])).toEqual([
      ['水', 'A1', [['bottle', '0.80'], ['case', '19.20']]],
      ['奶', 'A2', [['box', '30.60']]],
    ])
    expect(groupsFromPicked([])).toEqual([])
  })

  it('groups a saved note’s lines by product, lines apart in the reply joining their product', () => {
    const read = (productId: string, unitId: string, purchasePrice: number): PurchaseDetailRead => ({
      productId,
      productName: `名${productId}`,
      productArtNo: `号${productId}`,
      number: 2,
      unitId,
      unitName: unitId,
      purchasePrice,
    })
    // A saved price already belongs to its unit, so it is only written with two decimals, 19.2 as
    // `19.20`, and not multiplied again. `number` from the reply becomes `selectNumber`.
    const groups = groupsFromRead([read('a', '瓶', 0.8), read('b', '盒', 2.5), read('a', '箱', 19.2)])
    expect(groups).toEqual([
      {
        name: '名a',
        artNo: '号a',
        child: [
          { id: 'a', unitId: '瓶', unitName: '瓶', selectNumber: 2, purchasePriceUnit: '0.80' },
          { id: 'a', unitId: '箱', unitName: '箱', selectNumber: 2, purchasePriceUnit: '19.20' },
        ],
      },
      { name: '名b', artNo: '号b', child: [{ id: 'b', unitId: '盒', unitName: '盒', selectNumber: 2, purchasePriceUnit: '2.50' }] },
    ])
  })
})

describe('save checks', () => {
  // Passes all checks as it stands; the change is spread last, so each case breaks a chosen field.
  const full = (change: Partial<PurchaseForm> = {}): PurchaseForm => ({
    ...emptyForm(),
    supplierId: 's',
    shopId: 'shop',
    actualPay: '10',
    accountId: 'acc',
    ...change,
  })
  const lines = [group([['5', 2]])]

  // With both supplier and store missing, the supplier message is the one returned, so that check
  // comes first. A group with no lines counts as no goods at all. An empty paid amount and a
  // negative one have separate messages, while an empty price is accepted as 0.
  it.each([
    ['neither supplier nor store', { supplierId: '', shopId: '' }, lines, Messages.noSupplier],
    ['no store (all stores)', { shopId: '' }, lines, Messages.noStore],
    ['no line', {}, [], Messages.noLines],
    ['a group without lines', {}, [group([])], Messages.noLines],
    ['no paid amount', { actualPay: '' }, lines, Messages.noPaid],
    ['no account', { accountId: '' }, lines, Messages.noAccount],
    ['freight with letters', { logisticsCost: '5元' }, lines, Messages.badFreight],
    ['a price with three decimals', {}, [group([['2.555', 1]])], Messages.badPrice],
    ['a negative paid amount', { actualPay: '-3' }, lines, Messages.badPaid],
    ['all there', {}, lines, null],
    ['an empty price counts 0 and passes', {}, [group([['', 1]])], null],
  ])('%s', (_, change, groups, message) => {
    expect(checkPurchase(full(change), groups)).toBe(message)
  })
})

describe('the record', () => {
  // The paid amount of 70 differs on purpose from the payable of 67.5, so a mix-up of the two
  // would show in the record.
  const form: PurchaseForm = {
    ...emptyForm(),
    shopId: 'shop',
    supplierId: 'sup',
    actualPay: '70',
    logisticsCost: '',
    accountId: 'acc',
    remark: '到货',
    billTime: '2026/03/05 09:30',
    userId: 'u',
  }
  const groups = [group([['30', 2], ['2.5', 3]])]

  it('sends the fields in order, freight 0 as a number, lines flattened in group order', () => {
    const record = buildPurchase({ form, groups, pictures: ['/a.png', '/b.png'], status: 1 })
    // Compares the keys as a list, because an object comparison would ignore their order.
    expect(Object.keys(record)).toEqual([
      'shopId',
      'supplierId',
      'shouldPay',
      'logisticsCost',
      'actualPay',
      'accountId',
      'attach',
      'remark',
      'billTime',
      'userId',
      'status',
      'purchaseDetails',
    ])
    // The payable is 2 × 30 + 3 × 2.5 = 67.5 with empty freight sent as the number 0. Pictures are
    // joined by commas into one text, and the paid amount turns from text into a number.
    expect(record).toMatchObject({ shouldPay: 67.5, logisticsCost: 0, actualPay: 70, attach: '/a.png,/b.png', status: 1 })
    // Each line carries its own total, 60 and 7.5, which together make the payable.
    expect(record.purchaseDetails).toEqual([
      { productId: 'p', unitId: 'u0', number: 2, purchasePrice: 30, total: 60 },
      { productId: 'p', unitId: 'u1', number: 3, purchasePrice: 2.5, total: 7.5 },
    ])
  })

  it('sends a typed freight as its text; an edit puts the id first', () => {
    // The freight stays the text `5` in the record but is still added as a number: 67.5 + 5 =
    // 72.5. No pictures give an empty `attach`.
    const record = buildEdit('CG1', { form: { ...form, logisticsCost: '5' }, groups, pictures: [], status: 2 })
    expect(Object.keys(record)[0]).toBe('id')
    expect(record).toMatchObject({ id: 'CG1', logisticsCost: '5', shouldPay: 72.5, attach: '', status: 2 })
  })

  it('finds the note an unanswered create saved by its minute and amounts', () => {
    // The search works on what was sent, since an unanswered create gives back no id to look for.
    const sent = sentPurchase(buildPurchase({ form, groups, pictures: [], status: 2 }))
    const row = (id: string, billTime: string, actualPay: number): PurchaseRow => ({ id, shopName: '', status: 2, productNumber: 0, shouldPay: 67.5, actualPay, billTime })
    // The form's `2026/03/05 09:30` matches `2026-03-05 09:30:00` despite the other separators and
    // the seconds. Row `x` has the right amounts but lies one minute later, so it is passed over.
    expect(findSentPurchase([row('x', '2026-03-05 09:31:00', 70), row('y', '2026-03-05 09:30:00', 70)], sent)?.id).toBe('y')
    // The minute fits but 60 was paid instead of 70, so nothing is found.
    expect(findSentPurchase([row('z', '2026-03-05 09:30:00', 60)], sent)).toBeNull()
  })
})

describe('small helpers', () => {
  it('joins the picker’s date parts without seconds', () => {
    // The parts are joined as they come, leading zeros included, in the same slash form that the
    // record's `billTime` uses.
    expect(pickedBillTime({ year: '2026', month: '03', day: '05', hour: '09', minute: '07' })).toBe('2026/03/05 09:07')
  })

  it.each([
    ['a record', { supplierId: 's', supplierName: '禾丰', shopId: 1, shopName: '东门店', accountId: 'a', accountName: '现金' }, { supplierId: 's', supplierName: '禾丰', shopId: '1', shopName: '东门店', accountId: 'a', accountName: '现金' }],
    ['nothing', '', null],
    ['a list', [1], null],
  ])('reads stored defaults: %s', (_, stored, read) => {
    // Ids come back as text, so a stored shop id of 1 becomes `'1'`. A value that is not a record,
    // such as a list, gives null rather than half-filled defaults.
    expect(readDefaults(stored)).toEqual(read)
  })
})
