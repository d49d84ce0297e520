export { default as OneTapLoginPage } from './OneTapLoginPage.vue'
export { default as SmsLoginPage } from './SmsLoginPage.vue'
export * from './phoneBinding'
