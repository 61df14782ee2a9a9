import { defineAsyncComponent } from 'vue'

/** The region picker, loaded with its region data on first use. */
export const LazyRegionPicker = defineAsyncComponent(() => import('./region-picker.vue'))
