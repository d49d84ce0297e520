import { handOver } from '@/services/appState'

/** The referral rules text (HTML) the invite page last fetched, for the rules page. */
export const rulesText = handOver('')
