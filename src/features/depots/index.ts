export { default as DepotFormPage } from './DepotFormPage.vue'
export { default as DepotPage } from './DepotPage.vue'
export * from './depot'
export * from './useDepotForm'
