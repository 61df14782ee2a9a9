/*
 * Runs the tracking view on plain data, without a map or a page. The cases go down the order in
 * which a map centre is chosen: receiver, courier, stored fix, default. They also check that
 * markers appear only for positions really known, and that a reply without steps counts as no
 * data.
 */
import { describe, expect, it } from 'vitest'
import type { ThirdPartyLogistics } from '@/types'
import { COURIER_ICON, currentStatus, DEFAULT_CENTER, RECEIVER_ICON, storedFix, trackingView } from './ishansong.logic'

const steps = [
  { orderStatusDesc: '订单已提交', serviceTimes: '2024-05-01 10:00:00' },
  { orderStatusDesc: '闪送员已接单', serviceTimes: '2024-05-01 10:04:00' },
]
/**
 * The patch is spread last, so a case overrides single fields of an otherwise complete reply.
 */
const tracking = (patch: Partial<ThirdPartyLogistics> = {}): ThirdPartyLogistics => ({
  orderHistoricalStatus: steps,
  receivingLatitude: 30.25,
  receivingLongitude: 120.17,
  latitude: 30.26,
  longitude: 120.16,
  estimateDeliveryTimeTip: '预计30分钟内送达',
  oeratorNme: '刘师傅',
  oeratorPhone: '13500000009',
  ...patch,
})
/**
 * Lies far from the receiver and the courier, so a centre taken from the wrong source shows at
 * once.
 */
const fix = { latitude: 31.23, longitude: 121.47 }

describe('tracking view', () => {
  it('follows the courier: centred on the receiver, receiver and courier marked', () => {
    expect(trackingView(tracking(), fix)).toEqual({
      latitude: 30.25,
      longitude: 120.17,
      covers: [
        { latitude: 30.25, longitude: 120.17, iconPath: RECEIVER_ICON },
        { latitude: 30.26, longitude: 120.16, iconPath: COURIER_ICON },
      ],
      stepList: steps,
      dataOBj: tracking(),
      NoDate: false,
    })
  })

  it.each([
    ['no step yet', tracking({ orderHistoricalStatus: [] })],
    ['no tracking (none sent, a refused reply or a failed call)', null],
  ])('%s: no data, over the stored location fix', (_case, data) => {
    // The first case still carries receiver and courier positions, yet the fix wins: without steps
    // they are ignored.
    const view = trackingView(data, fix)
    expect(view).toMatchObject({ ...fix, covers: [{ ...fix, iconPath: RECEIVER_ICON }], stepList: [], NoDate: true })
  })

  it.each([
    ['nothing stored', ''],
    ['an unreadable fix', 'x'],
    ['a fix without coordinates', { accuracy: 5 }],
    ['a fix out of range', { latitude: 200, longitude: 10 }],
  ])('%s: the default centre and no marker', (_case, stored) => {
    // The bad values fail at different points: `x` is not JSON, `{ accuracy: 5 }` has no
    // coordinates, and latitude 200 exceeds the limit of 90.
    expect(trackingView(null, stored)).toMatchObject({ ...DEFAULT_CENTER, covers: [], NoDate: true })
  })

  it('a receiver without a position is centred on the courier and not marked', () => {
    const view = trackingView(tracking({ receivingLatitude: undefined as unknown as number }), fix)
    // `NoDate` stays false because it depends on the steps, not on the positions.
    expect(view).toMatchObject({ latitude: 30.26, longitude: 120.16, NoDate: false })
    expect(view.covers.map((c) => c.iconPath)).toEqual([COURIER_ICON])
  })

  it('reads a fix kept as text', () => {
    // Storage may hold the fix as an object or as JSON text; both give the same point.
    expect(storedFix(JSON.stringify(fix))).toEqual(fix)
  })

  it('the current status is the last step', () => {
    // Steps run from oldest to newest, so cutting the list to its first entry moves the status
    // back to 订单已提交.
    expect(currentStatus(steps)).toBe('闪送员已接单')
    expect(currentStatus(steps.slice(0, 1))).toBe('订单已提交')
    expect(currentStatus([])).toBe('')
  })
})
