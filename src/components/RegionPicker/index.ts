export { default } from './RegionPicker.vue'
export type { RegionChoice } from './RegionPicker.vue'
