import { vi } from 'vitest'
import { globalData, resetGlobalData } from '@/services/globalData'
import { useStandIn, type StandIn } from '@/test/platform'

export const WALLET_USER = { id: 10001, token: 'tok-user' }

/** Fake timers, the stand-in, and the seed user logged in at a known place. */
export function startWalletTest(): StandIn {
  vi.useFakeTimers()
  resetGlobalData()
  const s = useStandIn()
  globalData.token = WALLET_USER.token
  globalData.user = { id: WALLET_USER.id }
  globalData.hasUserInfo = 1
  globalData.adcode = 410105
  globalData.jmadcode = '4101'
  return s
}
