// The income statement's periods and status choices.
import { Format } from '@/filters'

export interface Preset {
  label: string
  statrTime: string
  endTime: string
}

const day = (d: Date, offset: number): string => {
  const x = new Date(d.getFullYear(), d.getMonth(), d.getDate() + offset)
  return Format(x, 'yyyy-MM-dd')
}

/** The four tabs from the given day: "近7天" spans 7 calendar days, "近30天" 31. */
export function presetsOf(today: Date): Preset[] {
  return [
    { label: '今天', statrTime: day(today, 0), endTime: day(today, 0) },
    { label: '昨天', statrTime: day(today, -1), endTime: day(today, -1) },
    { label: '近7天', statrTime: day(today, -6), endTime: day(today, 0) },
    { label: '近30天', statrTime: day(today, -30), endTime: day(today, 0) },
  ]
}

export const START_TAB = 2

export const statusChoices = [
  { name: '已付款', value: 'SUCCESS' },
  { name: '已撤销', value: 'BACK' },
] as const

export interface FilterForm {
  statusName: string
  status: string
  statrTime: string
  endTime: string
}
