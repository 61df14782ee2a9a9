import { describe, expect, it } from 'vitest'
import { stockText } from './stockUnits'

const bottle = { unitId: 'b', unitName: '瓶', number: 1, type: 1 }
const box = { unitId: 'x', unitName: '箱', number: 12, type: 2 }
const pack = { unitId: 'p', unitName: '提', number: '6', type: 2 }
const case24 = { unitId: 'c', unitName: '件', number: 24, type: 2 }
const pallet = { unitId: 'f', unitName: '托', number: 48, type: 2 }

describe('stockText', () => {
  it.each<[string, number | string, object[], string | 0]>([
    ['the box first, the rest in bottles', 27, [bottle, box], '2箱3瓶'],
    ['whole boxes only', 24, [bottle, box], '2箱'],
    ['zero stays the number 0', 0, [bottle, box], 0],
    ['a negative stock keeps its sign', -27, [bottle, box], '-2箱3瓶'],
    ['no auxiliary unit: the base unit alone', 7, [bottle], '7瓶'],
    ['auxiliary units sorted largest first, whatever the list order', 39, [bottle, pack, box], '3箱3瓶'],
    ['every auxiliary unit takes part, a fourth one too', 134, [bottle, pack, box, case24, pallet], '2托1件1箱2瓶'],
    ['a middle unit between them', 45, [pack, bottle, box], '3箱1提3瓶'],
  ])('%s', (_name, quantity, units, expected) => {
    expect(stockText(quantity, units as never)).toBe(expected)
  })
})
