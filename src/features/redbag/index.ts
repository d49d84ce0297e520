export { default as PromotionPage } from './PromotionPage.vue'
export { default as RedbagPage } from './RedbagPage.vue'
export { default as RedbagResultPage } from './RedbagResultPage.vue'
