/*
 * Checks the display filters mostly through tables of raw values and expected texts, then mounts
 * small components to see how the filters reach templates. The profit masks also depend on a
 * stored switch, so those tests write it before calling and remove it afterwards. The other
 * filters are called directly with no setup.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import { removeStorageSync, setStorageSync } from '@/platform/storage'
import {
  IphoneAsterisk,
  IsMoney,
  IsShielding,
  IsShieldings,
  MoneyTwo,
  MoneyTwo2,
  MoneyUnit,
  Time,
  YearMonth,
  bankAccountType,
  dateFilter,
  getTime,
  installFilters,
  legalLicenceType,
  netInStatus,
  numberMark,
  sellingPrice,
  storeState,
  threeStatus,
  unitsF,
  unitsS,
  useFilters,
} from './index'

describe('date filters', () => {
  // All of these count as an empty date, including the number 0, which would otherwise format as a
  // day in 1970. The casts let one table mix values of different types.
  it.each([['0001-01-01T00:00:00'], [''], [null], [undefined], [0]])('%s shows ——', (v) => {
    expect(Time(v as never)).toBe('——')
    expect(getTime(v as never)).toBe('——')
    expect(YearMonth(v as never)).toBe('——')
  })

  it('writes a server date by each pattern', () => {
    expect(Time('2024-03-05T08:07:06')).toBe('2024-03-05 08:07:06')
    expect(getTime('2024-03-05T08:07:06')).toBe('2024/03/05')
    expect(YearMonth('2024-03-05T08:07:06')).toBe('2024年03月05日')
  })

  it('shows a text that is no date as it came', () => {
    expect(Time('明天')).toBe('明天')
  })
})

describe('money filters', () => {
  // Halves round away from zero, so 0.125 gives 0.13 and -0.125 gives -0.13. 1.005 gives 1.00
  // because its binary value lies just below 1.005. IsMoney doesn't round: it puts the unit after
  // the value as it came.
  it.each([
    [0, '￥0', '0.00', '0'],
    ['0', '￥0', '0.00', '0'],
    ['', '￥0', '0.00', '0'],
    [null, '￥0', '0.00', '0'],
    [12, '￥12.00', '12.00', '12元'],
    [-5.5, '￥-5.50', '-5.50', '-5.5元'],
    [3.456, '￥3.46', '3.46', '3.456元'],
    [0.125, '￥0.13', '0.13', '0.125元'],
    [-0.125, '￥-0.13', '-0.13', '-0.125元'],
    [1.005, '￥1.00', '1.00', '1.005元'],
    ['125', '￥125.00', '125.00', '125元'],
  ])('%s: MoneyUnit %s, MoneyTwo %s, IsMoney %s', (v, unit, two, money) => {
    expect(MoneyUnit(v)).toBe(unit)
    expect(MoneyTwo(v)).toBe(two)
    expect(MoneyTwo2(v)).toBe(two)
    expect(IsMoney(v)).toBe(money)
  })

  // A missing price counts as 0. Two zeros show nothing, and equal ends collapse into one price.
  it.each([
    [{ minSellingPrice: 10, maxSellingPrice: 12.5 }, '￥10 - ￥12.5'],
    [{ minSellingPrice: 8, maxSellingPrice: 8 }, '￥8'],
    [{ minSellingPrice: 0, maxSellingPrice: 0 }, ''],
    [{}, ''],
    [null, ''],
  ])('sellingPrice of %o is %s', (p, text) => {
    expect(sellingPrice(p)).toBe(text)
  })
})

describe('profit masking', () => {
  // The switch lives in shared storage, and the row with nothing stored needs it to be absent.
  afterEach(() => removeStorageSync('profitDataShielding'))

  // The switch is compared as text, so 1 and '1' act alike. The two masks differ on blanks: with 2
  // stored, IsShielding gives *** before looking at the value, while IsShieldings returns an empty
  // text first.
  it.each([
    // stored, value, IsShielding, IsShieldings
    [1, 120.5, '￥120.50', '120.5'],
    ['1', 120, '￥120.00', '120'],
    [1, -3, '￥-3.00', '-3'],
    [1, 0, '0', '0'],
    [1, null, '0', ''],
    [2, 120.5, '***', '***'],
    ['2', -3, '***', '***'],
    [2, '', '***', ''],
    [3, 120.5, '', ''],
    [undefined, 120.5, '', ''],
  ])('stored %s: %s shows %s / %s', (stored, v, shielded, shieldedText) => {
    if (stored !== undefined) setStorageSync('profitDataShielding', stored)
    expect(IsShielding(v)).toBe(shielded)
    expect(IsShieldings(v === null ? v : v === '' ? '' : String(v))).toBe(shieldedText)
  })

  // Guards against caching: a switch changed between two calls must take effect in the second.
  it('reads the stored switch at every call', () => {
    setStorageSync('profitDataShielding', 1)
    expect(IsShielding(5)).toBe('￥5.00')
    setStorageSync('profitDataShielding', 2)
    expect(IsShielding(5)).toBe('***')
  })
})

describe('marks, units and codes', () => {
  // parseInt cuts toward zero, so 3.9 gives +3 and -2.5 gives -2. Only positive numbers get a sign
  // added.
  it.each([
    [0, '0'],
    [5, '+5'],
    [3.9, '+3'],
    [-2.5, '-2'],
    ['件', ''],
    ['', ''],
  ])('numberMark(%s) is %s', (v, text) => {
    expect(numberMark(v)).toBe(text)
  })

  // Type 1 marks the base unit; the others say how many base units they hold, so a 箱 is 12 瓶.
  const bottle = { unitId: 'u1', unitName: '瓶', number: 1, type: 1 }
  const box = { unitId: 'u2', unitName: '箱', number: 12, type: 2 }
  const pack = { unitId: 'u3', unitName: '提', number: 6, type: 2 }

  // The base unit is found by its type, not its place, as the third row shows. unitsF puts a blank
  // before each entry, while unitsS ends each with a line break and indents those after the first
  // by nine no-break spaces.
  it.each([
    [[bottle], '瓶', '瓶'],
    [[bottle, box], ' 1箱12瓶', '1箱12瓶\n'],
    [[box, bottle, pack], ' 1箱12瓶 1提6瓶', '1箱12瓶\n\u00a0\u00a0\u00a0\u00a0\u00a0\u00a0\u00a0\u00a0\u00a01提6瓶\n'],
    [[], '', ''],
    [null, '', ''],
  ])('units %#', (units, line, lines) => {
    expect(unitsF(units)).toBe(line)
    expect(unitsS(units)).toBe(lines)
  })

  // Eleven digits in a row are needed, so ten stay as they are. Of thirteen, the first eleven are
  // masked and the last two, 90, follow unchanged.
  it.each([
    ['13812345678', '138 **** 5678'],
    ['电话13812345678转1', '电话138 **** 5678转1'],
    ['1381234567', '1381234567'],
    ['1381234567890', '138 **** 567890'],
    ['', ''],
  ])('IphoneAsterisk(%s) is %s', (v, text) => {
    expect(IphoneAsterisk(v)).toBe(text)
  })

  // Integer tables cut 1.5 to 1, while text tables need the exact case. The constructor row checks
  // that names inherited from Object.prototype aren't taken for codes.
  it.each([
    [storeState, 1, '启用中'],
    [storeState, '2', '停用中'],
    [storeState, 1.5, '启用中'],
    [storeState, 3, ''],
    [threeStatus, '3', '撤销'],
    [netInStatus, 'COMPLETED', '已入网'],
    [netInStatus, 'completed', ''],
    [legalLicenceType, 'HM_VISITORPASS', '港澳居民往来内地通行证'],
    [bankAccountType, 'constructor', ''],
    [bankAccountType, null, ''],
  ])('code table %#: %s shows %s', (filter, v, text) => {
    expect((filter as (x: unknown) => string)(v)).toBe(text)
  })
})

describe('registration', () => {
  // Asks for the filters without passing any of its own, so what it prints shows which set it got
  // from above.
  const Child = defineComponent({
    setup() {
      const f = useFilters()
      return () => h('i', f.Time('2024-03-05T08:07:06'))
    },
  })

  it('gives every template $f and lets a page use its own filter under a global name', () => {
    const Page = defineComponent({
      setup() {
        // Replaces Time for this page, and the child's date below shows that the replacement
        // reaches its descendants as well.
        const f = useFilters({ Time: dateFilter('yyyy-MM-dd') })
        return () => h('div', [h('b', f.Time('2024-03-05T08:07:06')), h(Child)])
      },
    })
    const Other = defineComponent({
      template: '<p>{{ $f.Time("2024-03-05T08:07:06") }}</p><Child />',
      components: { Child },
    })
    const opts = { global: { plugins: [{ install: installFilters }] } }
    const page = mount(Page, opts)
    expect(page.find('b').text()).toBe('2024-03-05')
    expect(page.find('i').text()).toBe('2024-03-05')
    // Mounted after the page with its own Time, this one must still show the global pattern, so
    // the replacement stays within that page's tree.
    const other = mount(Other, opts)
    expect(other.find('p').text()).toBe('2024-03-05 08:07:06')
    expect(other.find('i').text()).toBe('2024-03-05 08:07:06')
  })
})
