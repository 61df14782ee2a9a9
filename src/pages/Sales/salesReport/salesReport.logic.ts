// The sales report's rules: periods, groupings, rows and the top-ten chart.
import { Format } from '@/filters'
import { get_date } from '@/utils/CustomValidation'
import type { ChartOption } from '@/platform/charts'
import type { OrderReport } from '@/types'
import { chartColours } from '@/styles/palette'

export const tabs = ['今天', '近7天', '近30天', '自定义'] as const
export const CUSTOM_TAB = 3
export const TOP_N = 10

export interface Period {
  startDate: string
  endDate: string
}

/** The period of a date tab ("近7天" starts 7 days back: 8 calendar days); null for "自定义". */
export function periodOf(tab: number): Period | null {
  const today = get_date(0)
  if (tab === 0) return { startDate: today, endDate: today }
  if (tab === 1) return { startDate: get_date(-7), endDate: today }
  if (tab === 2) return { startDate: get_date(-30), endDate: today }
  return null
}

/** The period of a confirmed range of the date-range picker. */
export function periodOfRange(start: Date, end: Date): Period {
  return { startDate: Format(start, 'yyyy/MM/dd'), endDate: Format(end, 'yyyy/MM/dd') }
}

export type ReportRow = Partial<
  OrderReport['getOrderReportShopList'][number] &
    OrderReport['getOrderReportCustomerList'][number] &
    OrderReport['getOrderReportProductList'][number]
>

type ListKey = 'getOrderReportShopList' | 'getOrderReportCustomerList' | 'getOrderReportProductList'
type NameKey = 'shopName' | 'customerName' | 'productName'
type RevenueKey = 'shopRevenue' | 'customerRevenue' | 'productRevenue'

export interface Grouping {
  index: number
  name: string
  list: ListKey
  nameField: NameKey
  revenueField: RevenueKey
  countLabel: string
  countField: 'orderNumber' | 'productNumber'
  profitField: 'shopGrossProfit' | 'customerGrossProfit'
}

export const selectList: readonly Grouping[] = [
  {
    index: 0,
    name: '按照门店进行统计',
    list: 'getOrderReportShopList',
    nameField: 'shopName',
    revenueField: 'shopRevenue',
    countLabel: '订单数:',
    countField: 'orderNumber',
    profitField: 'shopGrossProfit',
  },
  {
    index: 1,
    name: '按照客户进行统计',
    list: 'getOrderReportCustomerList',
    nameField: 'customerName',
    revenueField: 'customerRevenue',
    countLabel: '订单数:',
    countField: 'orderNumber',
    profitField: 'customerGrossProfit',
  },
  {
    index: 2,
    name: '按照商品进行统计',
    list: 'getOrderReportProductList',
    nameField: 'productName',
    revenueField: 'productRevenue',
    countLabel: '销售数:',
    countField: 'productNumber',
    // product rows carry the store rows' field name
    profitField: 'shopGrossProfit',
  },
]

export function groupingOf(index: number): Grouping {
  return selectList[index] ?? (selectList[0] as Grouping)
}

/** Rows of a grouping from the last reply's data; none before the first reply. */
export function rowsOf(data: { [K in ListKey]?: unknown } | null, index: number): ReportRow[] {
  const list: unknown = data?.[groupingOf(index).list]
  return Array.isArray(list) ? (list as ReportRow[]) : []
}

function present(v: unknown): v is string | number {
  return (typeof v === 'string' && v !== '') || typeof v === 'number'
}

/** A row's name: customer, store and product names one after another, absent ones left out. */
export function rowName(row: ReportRow): string {
  return [row.customerName, row.shopName, row.productName].filter(present).join('')
}

/** The top-ten chart record: a horizontal bar chart of the row revenues. */
export type ReportChart = {
  color: string[]
  tooltip: { trigger: 'item'; axisPointer: { type: 'shadow' } }
  grid: { left: string; right: string; bottom: string; outerBoundsMode: 'same'; outerBoundsContain: 'axisLabel' }
  xAxis: { type: 'value'; show: boolean; boundaryGap: [number, number] }
  yAxis: { type: 'category'; data: string[] }
  series: [{ type: 'bar'; data: number[]; tooltip: { formatter: string } }]
}

/** The chart record; only its category data and its series data change afterwards. */
export function makeOption(): ReportChart {
  return {
    color: [chartColours.sales],
    tooltip: { trigger: 'item', axisPointer: { type: 'shadow' } },
    // the axis labels stay inside the plot (the old containLabel)
    grid: { left: '3%', right: '20%', bottom: '3%', outerBoundsMode: 'same', outerBoundsContain: 'axisLabel' },
    xAxis: { type: 'value', show: false, boundaryGap: [0, 0.01] },
    yAxis: { type: 'category', data: [] },
    series: [{ type: 'bar', data: [], tooltip: { formatter: '{b}: {c}' } }],
  }
}

// the record must stay drawable by the chart element
export const asChartOption = (o: ReportChart): ChartOption => o

/** Refills the chart record in place with the first ten names and revenues of the rows. */
export function processing(option: ReportChart, rows: readonly ReportRow[], index: number): void {
  const g = groupingOf(index)
  const top = rows.slice(0, TOP_N)
  const names = option.yAxis.data
  const values = option.series[0].data
  names.splice(0, names.length, ...top.map((r) => String(r[g.nameField] ?? '')))
  values.splice(0, values.length, ...top.map((r) => Number(r[g.revenueField] ?? 0)))
}
