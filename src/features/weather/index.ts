export { default as WeatherPage } from './WeatherPage.vue'
