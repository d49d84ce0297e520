export { default as DepositItemPage } from './DepositItemPage.vue'
export { default as DepositShopPage } from './DepositShopPage.vue'
