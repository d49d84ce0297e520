export { default as CheckoutPage } from './CheckoutPage.vue'
export { default as PaidPage } from './PaidPage.vue'
