/*
 * Pins the first and last day of the period tabs for fixed dates, including steps back over a
 * month and a year end.
 */
import { describe, expect, it } from 'vitest'
import { presetsOf } from './IncomeStatements.logic'

describe('income periods', () => {
  // Going back 6 days from 3 March 2026 gives 25 February.
  it.each([
    // today, tab, start, end: "近7天" 7 days with today, "近30天" 31
    [new Date(2026, 2, 3, 10), 0, '2026-03-03', '2026-03-03'],
    [new Date(2026, 2, 3, 10), 1, '2026-03-02', '2026-03-02'],
    [new Date(2026, 2, 3, 10), 2, '2026-02-25', '2026-03-03'],
    [new Date(2026, 2, 3, 10), 3, '2026-02-01', '2026-03-03'],
    [new Date(2025, 0, 1, 0, 0, 1), 1, '2024-12-31', '2024-12-31'],
  ])('on %s tab %i is %s to %s', (today, tab, statrTime, endTime) => {
    expect(presetsOf(today)[tab]).toMatchObject({ statrTime, endTime })
  })
})
