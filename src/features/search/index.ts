export { default as SearchPage } from './SearchPage.vue'
export { default as SearchResultsPage } from './SearchResultsPage.vue'
