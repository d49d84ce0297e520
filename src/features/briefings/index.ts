export { default as BriefingScreen } from './BriefingScreen.vue'
export { default as LandBriefingScreen } from './LandBriefingScreen.vue'
export * from './useBriefing'
export * from './useLandBriefing'
