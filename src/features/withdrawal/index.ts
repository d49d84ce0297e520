export { default as WithdrawalPopups } from './WithdrawalPopups.vue'
export * from './withdrawal'
