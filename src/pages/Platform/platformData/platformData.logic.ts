// The platform statistics' rules: the periods, the six dimensions and how a
// reply of each fills the line chart, the list and the retention funnel.
import { Format } from '@/filters'
import { get_date } from '@/utils/CustomValidation'
import type { ChartOption } from '@/platform/charts'
import {
  CapitalFlowStatistics,
  DailyLifeStatistics,
  DistributionStatistics,
  RetainedStatistics,
  ShopStatistics,
  UserStatistics,
} from '@/services/platform'
import type { HttpReply } from '@/services/http'
import type { PeriodQuery } from '@/types'
import { chartColours, palette } from '@/styles/palette'

/**
 * A tab's position is the number periodOf takes, so reordering these means changing periodOf and
 * CUSTOM_TAB too.
 */
export const tabs = ['近7天', '近30天', '自定义'] as const
/**
 * Position of "自定义" in tabs; periodOf answers null for it, so its dates have to come from
 * elsewhere.
 */
export const CUSTOM_TAB = 2
/**
 * Position of the retention entry in dimensions, the one whose read fills `retention`.
 */
export const RETENTION = 5

export interface Period {
  startDate: string
  endDate: string
}

/** A preset tab's period: "近7天" starts 7 days back, so it spans 8 calendar days. */
export function periodOf(tab: number): Period | null {
  // With today at 2026-03-03, tab 0 gives 2026/02/24 to 2026/03/03 and tab 1 starts at 2026/02/01.
  if (tab === 0) return { startDate: get_date(-7), endDate: get_date(0) }
  if (tab === 1) return { startDate: get_date(-30), endDate: get_date(0) }
  return null
}

/**
 * Gives the same slash form as the preset periods, for example 2026/03/03.
 */
export const dayText = (d: Date): string => Format(d, 'yyyy/MM/dd')

export interface Point {
  addTime: string
  value: number
}

export type Row = Record<string, unknown>

/** What one reply brings for the screen; `retention` only in the retention dimension. */
export interface Painted {
  /**
   * null means the dimension has no line at all (regions and retention); an empty array means a
   * line with nothing to draw.
   */
  points: Point[] | null
  rows: Row[]
  retention?: [number, number, number]
}

export interface Dimension {
  index: number
  label: string
  listName: string
  listDate: string
  /** the list's left and right cell fields; a right `addTime` shows as a date */
  left: string
  right: string
  query(q: PeriodQuery): Promise<HttpReply<unknown>>
  read(data: unknown): Painted
  /** its line counts people or stores: the axis takes whole steps */
  counts?: boolean
}

/**
 * Anything that is not an array, null and undefined included, counts as no rows, which is how a
 * malformed reply ends up painting empty.
 */
const list = (v: unknown): Row[] => (Array.isArray(v) ? (v as Row[]) : [])
/**
 * Looks a key up without throwing on null or a plain value. The truth test comes first because
 * typeof null is also 'object'.
 */
const field = (data: unknown, key: string): unknown => (data && typeof data === 'object' ? (data as Row)[key] : undefined)
/**
 * A missing or null addTime becomes an empty text and a missing number 0, so each row still yields
 * one point and labels stay level with values.
 */
const pointsOf = (rows: Row[], y: string): Point[] => rows.map((r) => ({ addTime: String(r.addTime ?? ''), value: Number(r[y] ?? 0) }))

/**
 * Builds the dimensions whose reply is one object holding two arrays: `pointsKey` names the array
 * for the line, with `y` as its number field, and `rowsKey` names the array for the list.
 */
function lineDimension(
  index: number,
  label: string,
  op: Dimension['query'],
  pointsKey: string,
  y: string,
  rowsKey: string,
  left: string,
  listName: string,
  counts = false,
): Dimension {
  return {
    counts,
    index,
    label,
    listName,
    listDate: '新增日期',
    left,
    right: 'addTime',
    query: op,
    // For dimension 2, { capitalFlowStatistics: [{ addTime: 'a', amount: 9.5 }], addCapitalFlows:
    // [] } gives one point of 9.5 and no rows; null gives two empty arrays.
    read: (data) => ({ points: pointsOf(list(field(data, pointsKey)), y), rows: list(field(data, rowsKey)) }),
  }
}

/**
 * Each entry must stand at the position its `index` states, since dimensionOf looks up by
 * position. hasLineChart and RETENTION rely on the same numbers.
 */
export const dimensions: readonly Dimension[] = [
  lineDimension(0, '切换统计维度(新增用户数)', (q) => UserStatistics(q), 'userStatistics', 'num', 'addUsers', 'name', '用户名称', true),
  lineDimension(1, '切换统计维度(新增门店数)', (q) => ShopStatistics(q), 'shopStatistics', 'num', 'addShops', 'name', '门店', true),
  lineDimension(2, '切换统计维度(平台流水)', (q) => CapitalFlowStatistics(q), 'capitalFlowStatistics', 'amount', 'addCapitalFlows', 'amount', '流水'),
  {
    index: 3,
    label: '切换统计维度(门店分布区域图)',
    listName: '地区',
    listDate: '门店数量',
    left: 'provinceName',
    right: 'num',
    query: (q) => DistributionStatistics(q),
    // Here the reply is itself the array of regions, so no key is looked up.
    read: (data) => ({ points: null, rows: list(data) }),
  },
  {
    index: 4,
    label: '切换统计维度(日活)',
    listName: '活跃度',
    listDate: '新增日期',
    left: 'percentage',
    right: 'addTime',
    query: (q) => DailyLifeStatistics(q),
    // One array feeds both the line and the list, so two days give two points and two rows.
    read: (data) => ({ points: pointsOf(list(data), 'percentage'), rows: list(data) }),
  },
  {
    index: 5,
    label: '切换统计维度(新用户3日留存)',
    listName: '阶段',
    listDate: '留存率',
    left: '',
    right: '',
    query: (q) => RetainedStatistics(q),
    // The three keys are spelled as the reply spells them, `secoendDay` included; another spelling
    // here would read undefined and show 0. The tuple order is the order of STAGES.
    read: (data) => ({
      points: null,
      rows: [],
      retention: [Number(field(data, 'firstDay') ?? 0), Number(field(data, 'secoendDay') ?? 0), Number(field(data, 'threeDay') ?? 0)],
    }),
  },
]

export function dimensionOf(index: number): Dimension {
  // An index without an entry, such as 6 or -1, falls back to new users, so callers get a usable
  // dimension in any case.
  return dimensions[index] ?? (dimensions[0] as Dimension)
}

/**
 * Must agree with the readers: 0, 1, 2 and 4 return points, while 3 and 5 return null.
 */
export const hasLineChart = (index: number): boolean => index <= 2 || index === 4

/**
 * Paired by position with the retention figures, so both orders have to change together.
 */
export const STAGES = ['首日登录留存', '次日留存', '3日留存'] as const

export type LineOption = {
  tooltip: { trigger: 'axis'; axisPointer: { type: 'cross'; label: { backgroundColor: string } } }
  grid: { left: number }
  xAxis: { type: 'category'; data: string[] }
  yAxis: { name: string; type: 'value'; minInterval?: number }
  series: [{ type: 'line'; color: string; data: number[] }]
  backgroundColor: string
}

/**
 * Builds new arrays on each call. fillLine changes them in place, so two charts sharing one record
 * would overwrite each other.
 */
export function makeOption(): LineOption {
  return {
    tooltip: { trigger: 'axis', axisPointer: { type: 'cross', label: { backgroundColor: chartColours.pointerLabel } } },
    grid: { left: 60 },
    xAxis: { type: 'category', data: [] },
    yAxis: { name: '人数(人)', type: 'value' },
    series: [{ type: 'line', color: chartColours.newUsers, data: [] }],
    backgroundColor: palette.surface,
  }
}

/** Refills the line record in place, point by point in reply order; a line of counts steps by whole ones. */
export function fillLine(option: LineOption, points: readonly Point[], counts = false): void {
  // The record is reused between dimensions. Without the delete, going from new users to daily
  // activity would leave whole steps on a line of percentages.
  if (counts) option.yAxis.minInterval = 1
  else delete option.yAxis.minInterval
  // Removes all old labels and inserts the new ones in the same array, so whoever holds that array
  // sees the change: ['a'] becomes ['b', 'c'].
  option.xAxis.data.splice(0, option.xAxis.data.length, ...points.map((p) => p.addTime))
  // Filled from the same points as the labels, so the value at position i belongs to the label at
  // position i.
  option.series[0].data.splice(0, option.series[0].data.length, ...points.map((p) => p.value))
}

type FunnelItem = { value: number; name: string }
type FunnelSeries = {
  name: string
  type: 'funnel'
  left: string
  width: string
  maxSize?: string
  z?: number
  sort: 'none'
  itemStyle?: { opacity: number }
  label: { show: boolean; position?: 'inside'; color?: string; formatter?: string }
  emphasis: { label: { show: boolean; position?: 'inside'; formatter?: string } }
  data: FunnelItem[]
}

/**
 * The order of the pair matters: the first series is the faded background and the second carries
 * the figures that fillFunnel replaces.
 */
export type FunnelOption = {
  legend: { data: string[] }
  color: string[]
  series: [FunnelSeries, FunnelSeries]
}

/**
 * Yields one item per stage whatever the input length; a figure that is absent becomes 0.
 */
const stages = (values: readonly number[]): FunnelItem[] => STAGES.map((name, i) => ({ name, value: values[i] ?? 0 }))

/** Stages stay in their given order (first day on top), never re-sorted by value. */
export function makeFunnelOption(): FunnelOption {
  // Both series share left and width. The second is capped at 80% and given a z of 100 to lie over
  // the first, and its 30, 10 and 5 hold until fillFunnel runs.
  return {
    legend: { data: [...STAGES] },
    color: [...chartColours.storeKinds],
    series: [
      {
        name: '',
        type: 'funnel',
        left: '10%',
        width: '80%',
        sort: 'none',
        itemStyle: { opacity: 0.7 },
        label: { show: false },
        emphasis: { label: { show: false } },
        data: stages([100, 66, 33]),
      },
      {
        name: '',
        type: 'funnel',
        left: '10%',
        width: '80%',
        maxSize: '80%',
        z: 100,
        sort: 'none',
        label: { show: true, position: 'inside', color: '#fff', formatter: '{c}%' },
        emphasis: { label: { show: true, position: 'inside', formatter: '{b}: {c}%' } },
        data: stages([30, 10, 5]),
      },
    ],
  }
}

export function fillFunnel(option: FunnelOption, values: readonly [number, number, number]): void {
  // Puts in a new array, unlike fillLine, so a reference to the former data does not see the new
  // figures.
  option.series[1].data = stages(values)
}

// the records must stay drawable by the chart element
export const asChartOption = (o: LineOption | FunnelOption): ChartOption => o as ChartOption
