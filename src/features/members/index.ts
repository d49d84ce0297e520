export { default as MemberDetailPage } from './MemberDetailPage.vue'
export { default as MemberListPage } from './MemberListPage.vue'
