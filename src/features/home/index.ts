export { default as HomePage } from './HomePage.vue'
export * from './firstView'
export * from './miniProgram'
