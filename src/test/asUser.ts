import { vi } from 'vitest'
import type { Component } from 'vue'
import { globalData, resetGlobalData } from '@/services/globalData'
import { mountPage } from '@/test/mountPage'
import { useStandIn, type StandIn } from '@/test/platform'

/** A fresh stand-in with the seed user logged in, under fake timers. */
export function standInAsUser(): StandIn {
  vi.useFakeTimers()
  resetGlobalData()
  document.body.innerHTML = ''
  const s = useStandIn()
  globalData.token = 'tok-user'
  globalData.user = { id: 10001 } as typeof globalData.user
  return s
}

/** Mounts the page and lets its load (and the loading indicator's delay) pass. */
export async function openPage(page: Component, route: string, settleMs = 0) {
  const { wrapper } = await mountPage(page, { route, mount: { attachTo: document.body } })
  await vi.advanceTimersByTimeAsync(settleMs)
  return wrapper
}
