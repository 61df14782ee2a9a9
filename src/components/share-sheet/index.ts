// The share sheet shell and its drawing strategies.
export { default as ShareSheet } from './share-sheet.vue'
export * from './types'
export { buildOrderPoster, orderPosterSource, ORDER_POSTER_BASE_HEIGHT } from './orderPoster'
export { buildStockPoster, stockPosterSource, stockPosterHeight, type StockPosterBrand, type StockPosterClass } from './stockPoster'
