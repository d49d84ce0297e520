import { onTestFinished, vi } from 'vitest'
import type { Component } from 'vue'
import { globalData, resetGlobalData } from '@/services/globalData'
import { mountPage } from '@/test/mountPage'
import { useStandIn, type StandIn } from '@/test/platform'

/**
 * For a beforeEach: fresh app state and a fresh stand-in under fake timers,
 * with `token` logged in when one is given; real timers come back when the
 * test ends.
 */
export function freshStandIn({ token, ...options }: Parameters<typeof useStandIn>[0] & { token?: string } = {}): StandIn {
  vi.useFakeTimers()
  onTestFinished(() => {
    vi.useRealTimers()
  })
  resetGlobalData()
  document.body.innerHTML = ''
  const s = useStandIn(options)
  if (token !== undefined) globalData.token = token
  return s
}

/** A fresh stand-in with the seed user logged in, under fake timers. */
export function standInAsUser(): StandIn {
  const s = freshStandIn({ token: 'tok-user' })
  globalData.user = { id: 10001 } as typeof globalData.user
  return s
}

/** Mounts the page (see mountPage) and lets its load pass; it is unmounted when the test ends. */
export async function mountLoaded(...args: Parameters<typeof mountPage>) {
  const page = await mountPage(...args)
  onTestFinished(() => {
    if (!page.wrapper.vm.$.isUnmounted) page.wrapper.unmount()
  })
  await vi.advanceTimersByTimeAsync(0)
  return page
}

/** Mounts the page and lets its load (and the loading indicator's delay) pass. */
export async function openPage(page: Component, route: string, settleMs = 0) {
  const { wrapper } = await mountPage(page, { route, mount: { attachTo: document.body } })
  await vi.advanceTimersByTimeAsync(settleMs)
  return wrapper
}
