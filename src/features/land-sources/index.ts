export { default as LandSourceForm } from './LandSourceForm.vue'
export { default as LandSourcesPage } from './LandSourcesPage.vue'
export { default as LandSuccessPage } from './LandSuccessPage.vue'
export * from './useLandSourceForm'
