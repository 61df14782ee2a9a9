// Templates: {{ $f.Time(row.addTime) }}, registered for every template by installFilters(app).
// A page with its own filter: const f = useFilters({ Time: (v) => ... }), then {{ f.Time(x) }}.
// Components that may sit on such a page take the page's set with useFilters() and use f too.
import { inject, provide, type App, type InjectionKey } from 'vue'
import * as all from './filters'

export { Format, toDate, type DateInput } from './Format'
export * from './filters'

export const filters = {
  Time: all.Time,
  getTime: all.getTime,
  YearMonth: all.YearMonth,
  MoneyUnit: all.MoneyUnit,
  MoneyTwo: all.MoneyTwo,
  MoneyTwo2: all.MoneyTwo2,
  IsMoney: all.IsMoney,
  sellingPrice: all.sellingPrice,
  IsShielding: all.IsShielding,
  IsShieldings: all.IsShieldings,
  numberMark: all.numberMark,
  unitsF: all.unitsF,
  unitsS: all.unitsS,
  IphoneAsterisk: all.IphoneAsterisk,
  storeState: all.storeState,
  threeStatus: all.threeStatus,
  commercialType: all.commercialType,
  netInStatus: all.netInStatus,
  signType: all.signType,
  legalLicenceType: all.legalLicenceType,
  settlementDirection: all.settlementDirection,
  bankAccountType: all.bankAccountType,
} as const

export type Filters = { readonly [K in keyof typeof filters]: (typeof filters)[K] }

const FILTERS_KEY: InjectionKey<Filters> = Symbol('filters')

export function installFilters(app: App): void {
  app.config.globalProperties.$f = filters
  app.provide(FILTERS_KEY, filters)
}

/**
 * The filters for this component: the set of the page it sits on, with the
 * given filters of its own in place of the global ones of the same name, for
 * this component and everything inside it.
 */
export function useFilters(overrides?: Partial<Filters>): Filters {
  const inherited = inject(FILTERS_KEY, filters)
  if (!overrides) return inherited
  const own: Filters = { ...inherited, ...overrides }
  provide(FILTERS_KEY, own)
  return own
}

declare module 'vue' {
  interface ComponentCustomProperties {
    $f: Filters
  }
}
