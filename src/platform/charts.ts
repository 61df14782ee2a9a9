// Charts drawn in the view from an option record that the page keeps up to
// date (ECharts-shaped). ECharts is large, so the chart component loads on
// first use: only the pages that chart pay for it.
import { defineAsyncComponent } from 'vue'
import type { ComposeOption } from 'echarts/core'
import type { BarSeriesOption, FunnelSeriesOption, LineSeriesOption } from 'echarts/charts'
import type { GridComponentOption, LegendComponentOption, TooltipComponentOption } from 'echarts/components'

export type ChartOption = ComposeOption<
  BarSeriesOption | LineSeriesOption | FunnelSeriesOption | GridComponentOption | LegendComponentOption | TooltipComponentOption
>

/**
 * `<EChart :option="option" />`: draws the record when first shown and again
 * whenever the page changes it (also in place). Size it with CSS.
 */
export const EChart = defineAsyncComponent(() => import('./EChart.vue'))
