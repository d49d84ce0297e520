export { default as AddressesPage } from './AddressesPage.vue'
export * from './addressBook'
