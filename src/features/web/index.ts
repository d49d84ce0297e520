export { default as MemberWebPage } from './MemberWebPage.vue'
export { default as WebPage } from './WebPage.vue'
