export { default as HubScreen } from './HubScreen.vue'
export { default as LandHubPage } from './LandHubPage.vue'
export * from './hub'
export * from './useHub'
