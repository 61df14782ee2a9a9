/*
 * Checks the delivery form's rules without mounting a page. `fill` replays a user's steps on one
 * mutable form and returns the record handed back, which is compared with the empty choice plus
 * the expected differences. Some of those records go on into the order editor's `takeChoice` and
 * `withDiscount`, so the agreement between the two modules is tested too. The remaining groups
 * cover the visible rows, the save checks, the quote request, reopening a stored choice and
 * filling the receiver.
 */
import { describe, expect, it } from 'vitest'
import type { LogisticsInfo } from '@/types'
import { takeChoice, withDiscount } from './EditorOrder.logic'
import {
  carriersFor,
  checkChoice,
  checkedWeight,
  chooseCarrier,
  chooseSendMode,
  deliveryList,
  DeliveryMessages,
  emptyChoice,
  handedChoice,
  needsQuote,
  openChoice,
  quoteFields,
  quoteRequest,
  receiverFromAddress,
  receiverFromText,
  rowsForCarrier,
  rowsForStored,
  storesLocation,
  type DeliveryForm,
} from './DeliveryWay.logic'

/**
 * The default company id equals `PLATFORM_COMPANY`, so a carrier made here counts as a platform
 * courier unless another id is passed, as `ZTO` does with 'C1'.
 */
const carrier = (name: string, sendMode: string, companyId = '0000', id = name): LogisticsInfo => ({
  id,
  name,
  title: name,
  remark: '',
  status: '1',
  sendMode,
  webApi: '',
  companyId,
})

const SF = carrier('顺丰快递', '1', '0000', 'L-sf')
const FLASH = carrier('闪送同城', '2', '0000', 'L-flash')
const SF_CITY = carrier('顺丰同城', '2', '0000', 'L-sfcity')
const ZTO = carrier('中通快递', '1', 'C1', 'L-zto')

/**
 * Serves both as a patch for the form and as the expected result of `receiverFromAddress`, so its
 * keys have to stay those of the form, not those of a customer address.
 */
const RECEIVER = {
  id: 'D1',
  latitude: 30.25,
  longitude: 120.17,
  receiptName: '张建华',
  receiptMobile: '13700000001',
  provinceName: '浙江省',
  cityName: '杭州市',
  regionName: '上城区',
  receiptaccount: '清泰街360号',
}

/**
 * Written out by hand instead of derived from `emptyChoice`, so that adding or dropping a field of
 * the record fails a test until this list is changed too.
 */
const FIELDS = [
  'id',
  'latitude',
  'longitude',
  'sendMode',
  'sendModeName',
  'logisticsName',
  'logisticsId',
  'goodType',
  'goodTypeName',
  'expressType',
  'expressTypeName',
  'weight',
  'oddNumber',
  'receiptName',
  'receiptMobile',
  'provinceName',
  'cityName',
  'regionName',
  'receiptaccount',
  'addressInfo',
  'orderId',
  'thirdLogisticsCost',
]

// what a user does on the form, step by step, as the page does it
function fill(steps: ((f: DeliveryForm) => void)[]): DeliveryForm {
  // Each step mutates the same form, so their order matters: `chooseSendMode` clears the carrier,
  // and a mode set after a carrier leaves none.
  const f = openChoice(null)
  for (const step of steps) step(f)
  return handedChoice(f)
}
const mode = (value: string, label: string) => (f: DeliveryForm) => chooseSendMode(f, { value, label })
const pick = (c: LogisticsInfo) => (f: DeliveryForm) => void chooseCarrier(f, c)
/**
 * Assigns straight to the form, past the choose functions, so nothing is cleared or preset. It
 * must follow `pick` for any field that `chooseCarrier` resets, such as `oddNumber` or `weight`.
 */
const set = (patch: Partial<DeliveryForm>) => (f: DeliveryForm) => void Object.assign(f, patch)

describe('the delivery choice handed back', () => {
  // The last column lists only what differs from `emptyChoice`. In the flash case the goods type
  // '3' and weight 1 come from the preset in `chooseCarrier`, not from a step; in the SF_CITY case
  // the typed '3' replaces the preset weight 1.
  it.each([
    ['self-pickup (untouched form)', [], { sendMode: '3', sendModeName: '自提' }],
    [
      'logistics by an own carrier with a tracking number',
      [mode('1', '物流'), pick(ZTO), set({ oddNumber: 'ZT123' }), set(RECEIVER)],
      { ...RECEIVER, sendMode: '1', sendModeName: '物流', logisticsId: 'L-zto', logisticsName: '中通快递', oddNumber: 'ZT123' },
    ],
    [
      'logistics by SF Express with a product type',
      [mode('1', '物流'), pick(SF), set({ expressType: 1, expressTypeName: '顺丰标快' })],
      { sendMode: '1', sendModeName: '物流', logisticsId: 'L-sf', logisticsName: '顺丰快递', expressType: 1, expressTypeName: '顺丰标快' },
    ],
    [
      'same-city by the flash courier, quoted',
      [mode('2', '同城'), pick(FLASH), set(RECEIVER), set(quoteFields({ orderId: 'XS1', thirdLogisticsCost: 18.5 }))],
      {
        ...RECEIVER,
        sendMode: '2',
        sendModeName: '同城',
        logisticsId: 'L-flash',
        logisticsName: '闪送同城',
        goodType: '3',
        goodTypeName: '电子产品',
        weight: 1,
        orderId: 'XS1',
        thirdLogisticsCost: 18.5,
      },
    ],
    [
      'same-city by SF same-city',
      [mode('2', '同城'), pick(SF_CITY), set({ expressType: 2, expressTypeName: '顺丰特快', weight: '3' })],
      { sendMode: '2', sendModeName: '同城', logisticsId: 'L-sfcity', logisticsName: '顺丰同城', expressType: 2, expressTypeName: '顺丰特快', weight: '3' },
    ],
    [
      'self-pickup after a carrier: the carrier goes, the hidden receiver stays',
      [mode('1', '物流'), pick(ZTO), set({ oddNumber: 'ZT123' }), set(RECEIVER), mode('3', '自提')],
      { ...RECEIVER, sendMode: '3', sendModeName: '自提' },
    ],
  ])('%s', (_case, steps, expected) => {
    const choice = fill(steps)
    // `toEqual` treats a key holding undefined like an absent one, so the key names are compared
    // on their own first.
    expect(Object.keys(choice).sort()).toEqual([...FIELDS].sort())
    expect(choice).toEqual({ ...emptyChoice(), ...expected })
  })

  it('is a plain copy that later edits of the form do not reach', () => {
    const f = openChoice(null)
    const choice = handedChoice(f)
    f.oddNumber = 'later'
    expect(choice.oddNumber).toBe('')
  })

  describe('as the editor takes it', () => {
    // The expected figures below read the discount 8 as eight tenths: of a fee of 20, 16 remains
    // to pay and 4.00 is taken off.
    const discount = { id: 'Z1', logisticsId: 'L-flash', logisticsName: '闪送同城', copywriting: '8折', discount: 8, isEnable: 1 }

    it('only the flash courier brings its quote, the order id and a discount', () => {
      const choice = fill([mode('2', '同城'), pick(FLASH), set(quoteFields({ orderId: 'XS1', thirdLogisticsCost: 20 }))])
      const taken = takeChoice(choice, { Orderid: '' })
      expect(taken.lookUpDiscount).toBe(true)
      expect(taken.Orderid).toBe('XS1')
      expect(taken.courier.thirdLogisticsCost).toBe(20)
      expect(withDiscount(taken.courier, discount)).toMatchObject({ showDiscount: true, DiscountMoney: '4.00', Discountlogistics: 16 })
      // The same discount with `isEnable` 0 leaves the full fee of 20.
      expect(withDiscount(taken.courier, { ...discount, isEnable: 0 })).toMatchObject({ showDiscount: false, Discountlogistics: 20 })
    })

    // The second case matters most: `chooseSendMode` clears the carrier's fields but not `orderId`
    // or `thirdLogisticsCost`, so the record still holds the fee of 20 from the earlier quote.
    // `takeChoice` has to drop it because the carrier is no longer the flash courier.
    it.each([
      ['SF same-city', [mode('2', '同城'), pick(SF_CITY)]],
      ['logistics after a flash quote', [mode('2', '同城'), pick(FLASH), set(quoteFields({ orderId: 'XS1', thirdLogisticsCost: 20 })), mode('1', '物流'), pick(ZTO)]],
      ['self-pickup', []],
    ])('%s carries no courier fee onto the order', (_case, steps) => {
      const taken = takeChoice(fill(steps), { Orderid: 'O1' })
      expect(taken.lookUpDiscount).toBe(false)
      expect(taken.courier.thirdLogisticsCost).toBe(0)
      expect(taken.courier.showForecast).toBe(false)
    })
  })
})

describe('send modes and carriers', () => {
  it('same-city is offered on the collection account only', () => {
    expect(deliveryList('1').map((d) => d.label)).toEqual(['物流', '同城', '自提'])
    expect(deliveryList('0').map((d) => d.label)).toEqual(['物流', '自提'])
    // An unknown account type counts as an ordinary one: only the exact string '1' adds the
    // same-city entry.
    expect(deliveryList(undefined).map((d) => d.value)).toEqual(['1', '3'])
  })

  it('offers the carriers of the chosen mode in the order received, by value', () => {
    // One carrier has its send mode as the number 2. `carriersFor` compares both sides as strings,
    // so it is still offered for '2'.
    const list = [SF, FLASH, ZTO, { ...SF_CITY, sendMode: 2 as unknown as string }]
    expect(carriersFor(list, '1').map((c) => c.id)).toEqual(['L-sf', 'L-zto'])
    expect(carriersFor(list, '2').map((c) => c.id)).toEqual(['L-flash', 'L-sfcity'])
  })

  // The four flags stand for goods type, product type, weight and tracking number, in that order.
  // The special rows need both the platform's company id and a known name.
  it.each([
    [SF, [false, true, false, false]],
    [FLASH, [true, false, true, false]],
    [SF_CITY, [false, true, true, false]],
    [ZTO, [false, false, false, true]],
    // a merchant's own carrier of the same name is an ordinary carrier
    [carrier('闪送同城', '2', 'C1'), [false, false, false, true]],
  ])('rows for %o', (c, [goods, product, weight, odd]) => {
    expect(rowsForCarrier(c)).toEqual({ ShowGoodType: goods, ShowExpressType: product, ShowWeight: weight, ShowOddNumber: odd })
  })

  // A stored choice has no company id, so mode and name must fit together instead. The flash name
  // under mode '1' is not a known pair and falls back to the tracking number row alone. The third
  // column names only the flags that differ from that fallback.
  it.each([
    ['1', '顺丰快递', { ShowExpressType: true, ShowOddNumber: false }],
    ['2', '闪送同城', { ShowGoodType: true, ShowWeight: true, ShowOddNumber: false }],
    ['2', '顺丰同城', { ShowExpressType: true, ShowWeight: true, ShowOddNumber: false }],
    ['1', '闪送同城', {}],
    ['2', '顺丰快递', {}],
    ['1', '中通快递', {}],
  ])('a stored choice %s / %s shows its rows', (sendMode, name, shown) => {
    expect(rowsForStored(sendMode, name)).toEqual({ ShowGoodType: false, ShowExpressType: false, ShowWeight: false, ShowOddNumber: true, ...shown })
  })

  // `chooseCarrier` clears before it presets. FLASH leaves goods type '3' and weight 1; SF_CITY
  // then empties both and sets only the weight to 1 again.
  it('a new carrier starts its fields over', () => {
    const f = openChoice(null)
    chooseSendMode(f, { value: '2', label: '同城' })
    chooseCarrier(f, FLASH)
    chooseCarrier(f, SF_CITY)
    expect(f).toMatchObject({ goodType: '', goodTypeName: '', weight: 1, logisticsName: '顺丰同城' })
  })
})

describe('save checks', () => {
  const base = (patch: Partial<DeliveryForm>): DeliveryForm => ({ ...emptyChoice(), ...patch })

  // Both halves of a courier's check are tried separately, since either one missing gives the same
  // message. A weight of '0' counts as missing, because only a number above 0 passes. Self-pickup
  // needs no carrier, and an ordinary carrier passes without a tracking number.
  it.each([
    [{ sendMode: '1' }, DeliveryMessages.noCarrier],
    [{ sendMode: '2' }, DeliveryMessages.noCarrier],
    [{ sendMode: '1', logisticsId: 'L-sf', logisticsName: '顺丰快递' }, DeliveryMessages.sf],
    [{ sendMode: '2', logisticsId: 'L-flash', logisticsName: '闪送同城', goodType: '3', weight: '' }, DeliveryMessages.flash],
    [{ sendMode: '2', logisticsId: 'L-flash', logisticsName: '闪送同城', goodType: '', weight: 1 }, DeliveryMessages.flash],
    [{ sendMode: '2', logisticsId: 'L-flash', logisticsName: '闪送同城', goodType: '3', weight: '0' }, DeliveryMessages.flash],
    [{ sendMode: '2', logisticsId: 'L-sfcity', logisticsName: '顺丰同城', expressType: 1, weight: '' }, DeliveryMessages.sfCity],
    [{ sendMode: '2', logisticsId: 'L-sfcity', logisticsName: '顺丰同城', expressType: '', weight: 1 }, DeliveryMessages.sfCity],
    [{ sendMode: '3' }, null],
    [{ sendMode: '1', logisticsId: 'L-zto', logisticsName: '中通快递' }, null],
    [{ sendMode: '1', logisticsId: 'L-sf', logisticsName: '顺丰快递', expressType: 1 }, null],
    [{ sendMode: '2', logisticsId: 'L-flash', logisticsName: '闪送同城', goodType: '3', weight: 1 }, null],
  ])('%o → %s', (patch, message) => {
    expect(checkChoice(base(patch))).toBe(message)
  })

  // The limit itself is allowed: 50 stays and 51 is emptied. A value within the limit is returned
  // as it came, so the number 1 does not turn into text.
  it.each([
    ['50', '50'],
    ['51', ''],
    ['60', ''],
    ['', ''],
    [1, 1],
  ])('a weight of %o is left as %o', (typed, kept) => {
    expect(checkedWeight(typed)).toBe(kept)
  })
})

describe('the flash courier quote', () => {
  it('asks with the receiver, the carrier and the query store and order', () => {
    const f = fill([mode('2', '同城'), pick(FLASH), set(RECEIVER)])
    expect(needsQuote(f)).toBe(true)
    // The receiver has real coordinates, yet the request carries 0 for both, as `quoteRequest`
    // sends fixed zeros. The form's `receiptaccount` travels as `address`, and the receiver's name
    // and mobile as `contacts` and `mobile`.
    expect(quoteRequest(f, { shopId: 'S1', orderId: '' })).toEqual({
      shopId: 'S1',
      orderId: '',
      orderDeliveryAddress: {
        id: 'D1',
        provinceName: '浙江省',
        cityName: '杭州市',
        regionName: '上城区',
        address: '清泰街360号',
        longitude: 0,
        latitude: 0,
        contacts: '张建华',
        mobile: '13700000001',
        sendStartTime: '',
      },
      orderLogistics: { logisticsId: 'L-flash', goodType: '3', weight: 1, logisticsCode: '' },
    })
  })

  // Mode and name must both match; either one alone asks for no quote.
  it.each([
    [{ sendMode: '2', logisticsName: '顺丰同城' }, false],
    [{ sendMode: '1', logisticsName: '闪送同城' }, false],
    [{ sendMode: '2', logisticsName: '闪送同城' }, true],
  ])('%o asks for a quote: %s', (f, asks) => {
    expect(needsQuote(f)).toBe(asks)
  })
})

describe('opening and the receiver', () => {
  it('takes a stored choice whole, the weight as text, the pasted text emptied', () => {
    // The stored weight is the number 1 and comes back as '1', while the fee of 18 stays a number.
    // `addressInfo` is emptied whatever was stored.
    const stored = { ...emptyChoice(), sendMode: '2', logisticsName: '闪送同城', weight: 1, addressInfo: '张三 138', thirdLogisticsCost: 18 }
    expect(openChoice(stored)).toEqual({ ...stored, weight: '1', addressInfo: '' })
  })

  it('fills what a choice rebuilt from an order lacks with the start values', () => {
    const rebuilt = { sendMode: '1', sendModeName: '物流', logisticsId: 'L-zto', logisticsName: '中通快递', oddNumber: 'ZT1', weight: '', orderId: 'O1', junk: 1 }
    const f = openChoice(rebuilt)
    expect(f).toEqual({ ...emptyChoice(), ...rebuilt, junk: undefined })
    // The comparison above would also accept a `junk` key holding undefined, so its absence is
    // tested by name. `openChoice` reads only the fields it knows.
    expect('junk' in f).toBe(false)
  })

  // An array is an object to `typeof`, as null is, so `openChoice` rules out both explicitly
  // before reading any fields.
  it.each([null, '', 'text', [1]])('opens a fresh form from %o', (stored) => {
    expect(openChoice(stored)).toEqual(emptyChoice())
  })

  // A city named like its province is shown once, so the first case has two parts and not three.
  it.each([
    [{ provinceName: '北京市', cityName: '北京市', regionName: '朝阳区' }, '北京市朝阳区'],
    [{ provinceName: '浙江省', cityName: '杭州市', regionName: '西湖区' }, '浙江省杭州市西湖区'],
    [{ provinceName: '', cityName: '', regionName: '' }, ''],
  ])('shows the region %o as %s', (r, text) => {
    expect(storesLocation(r)).toBe(text)
  })

  it('a saved address fills the receiver and its id; one without id changes nothing', () => {
    expect(
      receiverFromAddress({ id: 'D1', contacts: '张建华', mobile: '13700000001', provinceName: '浙江省', cityName: '杭州市', regionName: '上城区', address: '清泰街360号', latitude: 30.25, longitude: 120.17 }),
    ).toEqual(RECEIVER)
    // The result is null and not a patch of empty strings, which would wipe the receiver already
    // on the form if it were assigned.
    expect(receiverFromAddress({ contacts: '张建华' })).toBeNull()
  })

  // The patch has no `id` key at all, so assigning it keeps the form's address id. The missing
  // mobile and street do come as '', and so overwrite what stood there.
  it('a recognised text fills the receiver, missing parts empty, the id untouched', () => {
    const patch = receiverFromText({ name: '李四', province: '上海市', city: '上海市', area: '浦东新区' })
    expect(patch).toEqual({ receiptName: '李四', receiptMobile: '', provinceName: '上海市', cityName: '上海市', regionName: '浦东新区', receiptaccount: '' })
    expect('id' in patch).toBe(false)
  })
})
