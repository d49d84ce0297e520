export { default as LandSourceFormPage } from './LandSourceFormPage.vue'
export { default as LandSourcesPage } from './LandSourcesPage.vue'
export { default as LandSuccessPage } from './LandSuccessPage.vue'
