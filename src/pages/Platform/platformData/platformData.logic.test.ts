/*
 * Checks the statistics rules without mounting a page: preset tabs become date ranges, raw
 * payloads become points, rows and retention figures, and these fill the chart records. Payload
 * cases go through dimensionOf(index).read, so the reader under test is the one that the dimension
 * carries. The line chart cases fill one record twice, because what an earlier fill leaves behind
 * is what they look for. The period cases pin the clock, and afterEach gives the real one back.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { dimensionOf, fillFunnel, fillLine, makeFunnelOption, makeOption, periodOf } from './platformData.logic'

afterEach(() => {
  vi.useRealTimers()
})

describe('periods', () => {
  it.each([
    // "近7天" reaches 7 days back: 8 calendar days with today
    ['2026-03-03T10:00:00', 0, '2026/02/24', '2026/03/03'],
    ['2026-03-03T10:00:00', 1, '2026/02/01', '2026/03/03'],
    ['2025-01-03T00:00:01', 0, '2024/12/27', '2025/01/03'],
    ['2024-03-01T23:59:59', 1, '2024/01/31', '2024/03/01'],
  ])('on %s tab %i asks %s to %s', (now, tab, startDate, endDate) => {
    // The clock must be set before periodOf runs, since today is read at the call. The last case
    // crosses a leap February: 30 days before 2024-03-01 is 2024-01-31.
    vi.useFakeTimers({ now: new Date(now) })
    expect(periodOf(tab)).toEqual({ startDate, endDate })
  })

  it('"自定义" sets no period by itself', () => {
    expect(periodOf(2)).toBeNull()
  })
})

describe('replies', () => {
  it.each([
    [0, { userStatistics: [{ addTime: 'a', num: 2 }], addUsers: [{ name: 'x' }] }, [{ addTime: 'a', value: 2 }], 1],
    [2, { capitalFlowStatistics: [{ addTime: 'a', amount: 9.5 }], addCapitalFlows: [] }, [{ addTime: 'a', value: 9.5 }], 0],
    [3, [{ provinceName: '浙江省', num: 3 }], null, 1],
    [4, [{ addTime: 'a', percentage: 40 }, { addTime: 'b', percentage: 41 }], [{ addTime: 'a', value: 40 }, { addTime: 'b', value: 41 }], 2],
    // a malformed reply paints empty, never throws
    [1, null, [], 0],
  ])('dimension %i reads its points and rows', (index, data, points, rows) => {
    const painted = dimensionOf(index).read(data)
    expect(painted.points).toEqual(points)
    expect(painted.rows).toHaveLength(rows)
  })

  it('retention keeps its three figures in stage order over the fixed background', () => {
    const painted = dimensionOf(5).read({ firstDay: 62.5, secoendDay: 48.3, threeDay: 40.1 })
    expect(painted.retention).toEqual([62.5, 48.3, 40.1])
    const f = makeFunnelOption()
    expect(f.series[1].data.map((d) => d.value)).toEqual([30, 10, 5])
    fillFunnel(f, painted.retention!)
    expect(f.series[1].data).toEqual([
      { name: '首日登录留存', value: 62.5 },
      { name: '次日留存', value: 48.3 },
      { name: '3日留存', value: 40.1 },
    ])
    // Filling touches the second series only, so the background keeps its fixed widths.
    expect(f.series[0].data.map((d) => d.value)).toEqual([100, 66, 33])
    expect(f.series.every((s) => s.sort === 'none')).toBe(true)
  })

  it('refills the line record in place', () => {
    const o = makeOption()
    const xs = o.xAxis.data
    fillLine(o, [{ addTime: 'a', value: 1 }])
    fillLine(o, [{ addTime: 'b', value: 2 }, { addTime: 'c', value: 3 }])
    // toBe compares identity: the label array must be the same object after two fills, not an
    // equal copy.
    expect(o.xAxis.data).toBe(xs)
    expect(xs).toEqual(['b', 'c'])
    expect(o.series[0].data).toEqual([2, 3])
    expect(o.yAxis.name).toBe('人数(人)')
  })

  it.each([
    [0, 1],
    [1, 1],
    [2, undefined],
    [4, undefined],
  ])('the line of dimension %i steps its axis by %s', (index, step) => {
    const o = makeOption()
    // whatever the line before it drew
    fillLine(o, [], true)
    // The fill above left minInterval at 1, so undefined for dimensions 2 and 4 proves that the
    // key is removed again.
    fillLine(o, [{ addTime: 'a', value: 1 }], dimensionOf(index).counts)
    expect(o.yAxis.minInterval).toBe(step)
  })
})
