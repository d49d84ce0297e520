export { default as RedeemPage } from './RedeemPage.vue'
export { default as RedemptionsPage } from './RedemptionsPage.vue'
export * from './voucher'
