// The order summary view and its parts, shared by the order pages.
//   <OrderSummary :order fee-label="配送费用："> with #heading and #footer slots
//   SummaryCard (title?), SummaryRow (label, value or slot), OrderLine (line, variant),
//   SummaryButton (tone) for the bottom bar
//   orderDisplay: billTime, sendMode, paystatus, statusName and the summary's rules
//   useOrderRecord(): the order read under the loading overlay
export { default as OrderSummary } from './order-summary.vue'
export { default as SummaryCard } from './summary-card.vue'
export { default as SummaryRow } from './summary-row.vue'
export { default as OrderLine } from './order-line.vue'
export { default as SummaryButton } from './summary-button.vue'
export * from './orderDisplay'
export { useOrderRecord, type OrderRecord } from './useOrderRecord'
