export { default as ApplicationPage } from './ApplicationPage.vue'
export { default as OwnProductsPage } from './OwnProductsPage.vue'
export { default as ProductFormBody } from './ProductFormBody.vue'
export * from './useProductForm'
