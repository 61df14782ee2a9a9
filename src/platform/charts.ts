// Charts drawn in the view from an option record that the page keeps up to
// date (ECharts-shaped). ECharts is large, so the chart component loads on
// first use: only the pages that chart pay for it.
import { defineAsyncComponent } from 'vue'

export type { ChartOption } from './chartOption'

/**
 * `<EChart :option="option" />`: draws the record when first shown and again
 * whenever the page changes it (also in place). Size it with CSS.
 */
export const EChart = defineAsyncComponent(() => import('./EChart.vue'))
