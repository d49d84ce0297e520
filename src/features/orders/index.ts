export { default as OrderLineRow } from './OrderLineRow.vue'
export { default as OrderPage } from './OrderPage.vue'
export { default as OrdersPage } from './OrdersPage.vue'
export * from './line'
