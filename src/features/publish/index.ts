export { default as PublishPage } from './PublishPage.vue'
