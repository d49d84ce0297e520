export { default as FundRecordsPage } from './FundRecordsPage.vue'
export { default as WalletScreen } from './WalletScreen.vue'
export * from './useWallet'
