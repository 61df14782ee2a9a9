/*
 * Checks the transfer form's pure functions without mounting a page or calling a server. Two
 * builders supply picker entries and a filled form, and the cases feed these through line merging,
 * the checks before a save and the building of the record. The last group takes a built record as
 * the one sent and tests how a saved transfer is recognised as its result.
 */
import { describe, expect, it } from 'vitest'
import type { AllocateInfo } from '@/types'
import type { AllocatePickedLine } from '../OrderList/GoShopList2.logic'
import {
  buildRecord,
  candidates,
  checkTransfer,
  emptyForm,
  formFromRecord,
  linesFromPicked,
  linesFromRecord,
  Messages,
  sameLines,
  sentQuery,
  type TransferForm,
  type TransferLine,
} from './EditorAllocating.logic'

/**
 * Builds a picker entry whose total is already in base units: `per` 12 with `count` 2 gives
 * `selectTotalNumber` 24. The unit id stays that of the base unit whatever `per` is, and a `per`
 * of 1 also sets `type` to 1.
 */
function entry(o: { artNo: string; count: number; per?: number; out?: string }): AllocatePickedLine {
  const per = o.per ?? 1
  return {
    productName: `商品${o.artNo}`,
    artNo: o.artNo,
    selectNumber: o.count,
    number: per,
    type: per === 1 ? 1 : 2,
    selectTotalNumber: per * o.count,
    outProductStockNumber: 100,
    unitId: `base-${o.artNo}`,
    unitName: '瓶',
    entyProductId: `in-${o.artNo}`,
    outProductId: o.out ?? `out-${o.artNo}`,
    units: [],
  }
}

/**
 * A form that passes every check by default; a case overrides just the field it wants to break.
 */
function form(o: Partial<TransferForm> = {}): TransferForm {
  return { ...emptyForm(), outShopId: 'S1', outShopName: '东门店', entyShopId: 'S2', entyShopName: '西湖店', userId: 'U1', userName: '王立新', billTime: '2025-03-05 09:20', ...o }
}

describe('the lines from the picker', () => {
  it.each([
    { what: '2 boxes of 12 and 3 pieces of one product make one line of 27', entries: [entry({ artNo: 'A1', count: 2, per: 12 }), entry({ artNo: 'A1', count: 3 })], lines: [['A1', 27]] },
    {
      what: 'products keep the order of their first entry',
      entries: [entry({ artNo: 'B2', count: 1 }), entry({ artNo: 'A1', count: 1, per: 24 }), entry({ artNo: 'B2', count: 2, per: 6 })],
      lines: [
        ['B2', 13],
        ['A1', 24],
      ],
    },
    { what: 'an empty hand-back empties the form', entries: [], lines: [] },
  ])('$what', ({ entries, lines }) => {
    // Entries merge by `artNo`: 2 × 12 + 3 × 1 = 27 for A1. In the second case B2 gets 1 + 2 × 6 =
    // 13 and stays first, because adding to a held line doesn't move it.
    const got = linesFromPicked(entries)
    expect(got.map((l) => [l.artNo, l.number])).toEqual(lines)
    // a line counts in the base unit, whatever unit was counted
    for (const l of got) expect([l.unitId, l.unitName]).toEqual([`base-${l.artNo}`, '瓶'])
  })
})

describe('the record "调拨" sends', () => {
  // Gives A1 with 2 × 12 + 3 = 27 and B2 with 5, hence the total of 32 expected below.
  const lines: TransferLine[] = linesFromPicked([entry({ artNo: 'A1', count: 2, per: 12 }), entry({ artNo: 'A1', count: 3 }), entry({ artNo: 'B2', count: 5 })])

  it('sums the lines into number, always status 2, fields in order', () => {
    const r = buildRecord(form(), lines)
    // Compares the key list because `toEqual` on objects ignores the order of keys.
    expect(Object.keys(r)).toEqual(['outShopId', 'entyShopId', 'number', 'userId', 'status', 'billTime', 'details'])
    expect([r.number, r.status, r.billTime]).toEqual([32, 2, '2025-03-05 09:20'])
    expect(r.details).toEqual([
      { outProductId: 'out-A1', entyProductId: 'in-A1', number: 27, unitId: 'base-A1', immediatelyStock: 100 },
      { outProductId: 'out-B2', entyProductId: 'in-B2', number: 5, unitId: 'base-B2', immediatelyStock: 100 },
    ])
  })

  it('adds the id last when a saved transfer is changed', () => {
    expect(Object.keys(buildRecord(form(), lines, 'DB1')).at(-1)).toBe('id')
  })

  it('sends a loaded transfer’s stock at picking time back unchanged', () => {
    const saved = {
      id: 'DB1',
      billTime: '2025-03-05T09:20:31',
      details: [{ outProductId: 'o', entyProductId: 'i', productName: '水', productArtNo: 'A1', number: 24, unitId: 'u', unitName: '瓶', immediatelyStock: 288 }],
    } as AllocateInfo
    // The seconds are dropped, 09:20:31 becoming 09:20, so an edited transfer has the same minute
    // format as a new one.
    expect(formFromRecord(saved).billTime).toBe('2025-03-05 09:20')
    // The 288 travels through `outProductStockNumber` on the line and comes back as
    // `immediatelyStock`; losing it on either step would overwrite the recorded stock.
    expect(buildRecord(form(), linesFromRecord(saved.details)).details[0]).toEqual({ outProductId: 'o', entyProductId: 'i', number: 24, unitId: 'u', immediatelyStock: 288 })
  })

  it.each([
    { what: 'no out store', form: form({ outShopId: '' }), lines, refused: Messages.incomplete },
    { what: 'no handler', form: form({ userId: '' }), lines, refused: Messages.incomplete },
    { what: 'no date', form: form({ billTime: '' }), lines, refused: Messages.incomplete },
    { what: 'one store as both', form: form({ entyShopId: 'S1' }), lines, refused: Messages.sameStore },
    { what: 'no lines', form: form(), lines: [], refused: Messages.noLines },
    { what: 'complete', form: form(), lines, refused: null },
  ])('checks: $what', ({ form, lines, refused }) => {
    // The checks run in a fixed order and the first broken one wins, so each case breaks a single
    // rule and leaves the others satisfied.
    expect(checkTransfer(form, lines)).toBe(refused)
  })
})

describe('finding what an unanswered create saved', () => {
  // One line of 2 × 12 = 24 at 09:20, the total and minute that the rows below are compared with.
  const sent = buildRecord(form(), linesFromPicked([entry({ artNo: 'A1', count: 2, per: 12 })]))

  it('asks the completed transfers of both stores on the sent day', () => {
    expect(sentQuery(sent)).toMatchObject({ OutShopId: 'S1', EntyShopId: 'S2', status: 2, stDate: '2025-03-05', edDate: '2025-03-05' })
  })

  it('takes rows of the same total and minute, then the one moving the same lines', () => {
    const rows = [
      { id: 'a', outShopName: '', entyShopName: '', status: 2 as const, number: 24, billTime: '2025-03-05 09:20:00' },
      { id: 'b', outShopName: '', entyShopName: '', status: 2 as const, number: 24, billTime: '2025-03-05 09:21:00' },
      { id: 'c', outShopName: '', entyShopName: '', status: 2 as const, number: 12, billTime: '2025-03-05 09:20:00' },
    ]
    // Row b is a minute late and row c has a total of 12, so a alone is left. The seconds in the
    // rows don't count, since both times are cut to the minute.
    expect(candidates(rows, sent).map((r) => r.id)).toEqual(['a'])
    const saved = (outProductId: string) => ({ details: [{ outProductId, entyProductId: 'in-A1', number: 24 }] }) as AllocateInfo
    // Total and minute can agree by chance, so the lines decide: the same 24 taken from another
    // out product is not a match.
    expect([sameLines(saved('out-A1'), sent), sameLines(saved('other'), sent)]).toEqual([true, false])
  })
})
